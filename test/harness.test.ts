// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from './harness';

describe('harness', () => {
  it('boots the page to its first screen and restarts on the stored image', async () => {
    const h = await boot();
    expect(h.page()).toBe('languages_page');
    expect(h.el('splash')!.hidden).toBe(true);
    const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
    G.db!.transaction((tx) => {
      tx.executeSql('CREATE TABLE probe (v TEXT)');
      tx.executeSql('INSERT INTO probe VALUES (?)', ['kept']);
    });
    await h.settle();

    const h2 = await h.restart();
    const g2 = (await h2.mod<typeof import('../src/state/globals')>('state/globals.ts')).G;
    expect(g2).not.toBe(G);
    let seen = '';
    g2.db!.transaction((tx) => tx.executeSql('SELECT v FROM probe', [], (_t, rs) => (seen = String(rs.rows.item(0).v))));
    await h2.settle();
    expect(seen).toBe('kept');
  });
});
