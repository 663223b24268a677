// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from './harness';
import { loadSqlNode } from './nodeSql';
import { gameRows, gameWrite } from './game';
import { expectSqlErrors, takeUnexpected } from './sqlErrors';

describe('harness', () => {
  // The probe row has to travel from the first game's engine through the store into a second boot,
  // so reading it back shows that the restart reopened a stored image and not a shared live
  // database.
  it('boots the page to its first screen and restarts on the stored image, the game before closed', async () => {
    const h = await boot();
    expect(h.page()).toBe('languages_page');
    expect(h.el('splash')!.hidden).toBe(true);
    const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
    G.db!.transaction((tx) => {
      tx.executeSql('CREATE TABLE probe (v TEXT)');
      tx.executeSql('INSERT INTO probe VALUES (?)', ['kept']);
    });
    // Runs the queued transaction and then, once the game is quiet, stores the image. With
    // autoStore off by default, this is the step that puts the probe table where the restart can
    // find it.
    await h.settle();
    const sqldb = await h.mod<typeof import('../src/platform/sqldb')>('platform/sqldb.ts');
    const { DB_NAME } = await h.mod<typeof import('../src/state/dbName')>('state/dbName.ts');
    expect(sqldb.exportImage(DB_NAME).length).toBeGreaterThan(0);

    const h2 = await h.restart();
    const g2 = (await h2.mod<typeof import('../src/state/globals')>('state/globals.ts')).G;
    // Each boot resets the module registry, so the restarted game gets its own globals. State read
    // through the old G says nothing about the new game.
    expect(g2).not.toBe(G);
    // The game before ended with its memory, as on a device: its database is closed.
    expect(() => sqldb.exportImage(DB_NAME)).toThrow();
    let seen = '';
    g2.db!.transaction((tx) => tx.executeSql('SELECT v FROM probe', [], (_t, rs) => (seen = String(rs.rows.item(0).v))));
    await h2.settle();
    expect(seen).toBe('kept');
  });
});

describe('helpers that cannot pass by accident', () => {
  it('rejects a read of a dropped table and a fixture the database refuses', async () => {
    const h = await boot();
    await gameWrite(h, (tx) => tx.executeSql('CREATE TABLE probe (v TEXT)'));
    // An existing but empty table gives an empty list, which is the answer the rejection below
    // must stay distinct from.
    expect(await gameRows(h, 'SELECT * FROM probe')).toEqual([]);
    await gameWrite(h, (tx) => tx.executeSql('DROP TABLE probe'));
    await expect(gameRows(h, 'SELECT * FROM probe')).rejects.toThrow(/no such table: probe/);
    await expect(gameWrite(h, (tx) => tx.executeSql('INSERT INTO probe VALUES (1)'))).rejects.toThrow(/no such table/);
  });

  it('throws from settle when the game never goes quiet', async () => {
    const h = await boot();
    const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
    // A poll that never ends: each answer from storage asks the database again at once.
    let stop = false;
    // Each pass goes from the query's callback through the real setImmediate to a faked
    // setTimeout. The timer that fires raises settle's counter, which puts its count of quiet
    // rounds back to zero, so two in a row are not reached within SETTLE_CAP.
    const poll = (): void => {
      if (stop) return;
      G.db!.transaction((tx) => tx.executeSql('SELECT 1', [], () => setImmediate(() => setTimeout(poll, 0))));
    };
    poll();
    await expect(h.settle()).rejects.toThrow(/did not go quiet/);
    // A pass may still be waiting on its timer. With the flag set it returns before asking the
    // database again, and the next settle can finish.
    stop = true;
    await h.settle();
  });

  // One case for each alternative of BROKEN_TEXT. The error quotes only the matched part, so
  // '{{3card}}' is reported as "{{"; comparing the first two characters ('{{', 'un', 'Na') fits
  // all three cases.
  it.each(['{{3card}}', 'undefined', 'NaN'])('fails a tap after which the page shows %s', async (shown) => {
    const h = await boot();
    const { registerActions } = await h.mod<typeof import('../src/state/registry')>('state/registry.ts');
    // The text goes into the button's own parent, which is on the visible page; text on a hidden
    // page would be left out of the check.
    registerActions({ probeShow: () => (h.el('lang_confirm_button')!.parentElement!.insertAdjacentText('beforeend', 'Fee ' + shown)) });
    const b = h.el('lang_confirm_button')!;
    b.dataset.fn = 'probeShow';
    await expect(h.tap('lang_confirm_button')).rejects.toThrow(new RegExp('shows "' + shown.slice(0, 2)));
  });

  it('fails a tap after which the game looked up an element the page does not have', async () => {
    const h = await boot();
    const { registerActions } = await h.mod<typeof import('../src/state/registry')>('state/registry.ts');
    const { byId } = await h.mod<typeof import('../src/platform/dom')>('platform/dom.ts');
    // The lookup only logs a line starting "No element #". The tap fails because it searches the
    // lines logged since its click.
    registerActions({ probeLookup: () => void byId('no_such_button') });
    h.el('lang_confirm_button')!.dataset.fn = 'probeLookup';
    await expect(h.tap('lang_confirm_button')).rejects.toThrow(/missing element: No element #no_such_button/);
  });

  it('fails a tap after which a statement failed, naming it, and lets a failure meant by the test through for it to assert', async () => {
    const h = await boot();
    const { registerActions } = await h.mod<typeof import('../src/state/registry')>('state/registry.ts');
    const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
    const { errorCB } = await h.mod<typeof import('../src/platform/dbLog')>('platform/dbLog.ts');
    // The handler given to the statement writes the failure line to the console, where the harness
    // notes it for settle to raise.
    registerActions({ probeFail: () => G.db!.transaction((tx) => tx.executeSql('UPDATE nowhere SET v = 1', [], undefined, errorCB)) });
    h.el('lang_confirm_button')!.dataset.fn = 'probeFail';
    const line = 'SQL Error: no such table: nowhere (Code 5) in: UPDATE nowhere SET v = 1';
    await expect(h.tap('lang_confirm_button')).rejects.toThrow('a statement failed: ' + line);
    // A transaction's own failure handler is held to it as well, and so is a line of it logged outside a tap.
    G.db!.transaction((tx) => tx.executeSql('SELECT * FROM nowhere'), errorCB);
    // The message starts with the SELECT line, so the earlier UPDATE failure was cleared when the
    // tap reported it and is not raised twice.
    await expect(h.settle()).rejects.toThrow('a statement failed: SQL Error: no such table: nowhere (Code 5) in: SELECT * FROM nowhere');
    expect(await expectSqlErrors(() => h.tap('lang_confirm_button'))).toEqual([line]);
    // Passes only if the failure collected by expectSqlErrors was not also left for a later
    // settle.
    await h.settle();
  });

  it('notes a failure line a unit test logs outside the harness, which then fails the test at its end', async () => {
    const { openDatabase, initEngine } = await import('../src/platform/sqldb');
    const { errorCB } = await import('../src/platform/dbLog');
    await initEngine({ loadSql: loadSqlNode, store: null });
    const db = openDatabase('probe-guard');
    // Both transaction callbacks resolve, so the wait ends whether or not the failed statement
    // fails the whole transaction.
    await new Promise<void>((r) => db.transaction((tx) => tx.executeSql('SELECT * FROM nowhere', [], undefined, errorCB), () => r(), () => r()));
    // Taking the line here also removes it, so it does not go on to fail this test at its end.
    expect(takeUnexpected()).toEqual(['SQL Error: no such table: nowhere (Code 5) in: SELECT * FROM nowhere']);
  });

  it('lets a name typed on purpose through the shown-text check', async () => {
    const h = await boot();
    // checkShown cuts out each typed text as a whole before it looks for broken text. The later '
    // {{2}}' is not part of the listed name, so it is still caught.
    h.typed.push('{{1x}} Rovers');
    h.el('languages_page')!.insertAdjacentText('beforeend', '{{1x}} Rovers');
    expect(() => h.checkShown()).not.toThrow();
    h.el('languages_page')!.insertAdjacentText('beforeend', ' {{2}}');
    expect(() => h.checkShown()).toThrow(/shows "\{\{"/);
  });
});
