// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';

async function sql(h: Harness, q: string, p: (string | number)[] = []): Promise<Record<string, unknown>[]> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  const out: Record<string, unknown>[] = [];
  G.db!.transaction((tx) =>
    tx.executeSql(q, p, (_t, rs) => {
      for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
    }),
  );
  await h.settle();
  return out;
}

/** A fresh device taken to the first news item of a new game. */
export async function newGame(h: Harness): Promise<void> {
  await h.tap('lang_confirm_button');
  await h.tap('disclaimer_continue');
  await h.tap('welcome_start');
  await h.answerBox(1);
  await h.tap('dp_continue');
  await h.answerBox();
  (h.el('ng_chairman_name') as HTMLInputElement).value = 'Pat Hale';
  (h.el('ng_team_name') as HTMLInputElement).value = 'Ravensby FC';
  (h.el('ng_stadium_name') as HTMLInputElement).value = 'The Nest';
  const s = await h.mod<typeof import('../state/seed')>('state/seed.ts');
  s.resetAll();
  await h.settle();
}

/** Taps Continue through the queue until the summary page. */
async function readAll(h: Harness): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 30 && h.page() === 'news_page'; i++) {
    seen.push(h.text('news_title'));
    await h.tap('newsbut1');
  }
  return seen;
}

describe('news queue and the week', () => {
  it('shows the first pre-season news after a new game and ends on the summary page', async () => {
    const h = await boot();
    await newGame(h);
    expect(h.page()).toBe('news_page');
    const seen = await readAll(h);
    expect(seen.some((t) => t.includes('Ravensby FC'))).toBe(true);
    expect(h.page()).toBe('summary_page');
    expect((await sql(h, 'SELECT savepos FROM config'))[0].savepos).toBe(1);
    expect(await sql(h, 'SELECT * FROM news_items')).toEqual([]);
    expect(h.text('divisionname')).not.toBe('');
  });
});
