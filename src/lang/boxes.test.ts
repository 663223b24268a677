// @vitest-environment happy-dom
import { describe, it, expect, vi, afterEach } from 'vitest';
import { boot } from '../../test/harness';
import { expectSqlErrors } from '../../test/sqlErrors';

describe('tap guard', () => {
  afterEach(() => vi.useRealTimers());

  it('acts, refuses, refuses, acts for taps at 0, 300, 1300 and 2900 ms; guards are independent', async () => {
    const h = await boot();
    await h.tap('lang_confirm_button');
    const boxes = await h.mod<typeof import('./boxes')>('lang/boxes.ts');
    const dialogs = await h.mod<typeof import('../platform/dialogs')>('platform/dialogs.ts');
    const acted: string[] = [];
    const getMatch = boxes.debounce(() => acted.push('match'), 1500, true);
    const leagueTable = boxes.debounce(() => acted.push('table'), 1500, true);
    const seen: Array<[number, number]> = [];
    let at = 0;
    // The wait counts from the previous call, refused or not: the tap at 1300 comes 1000 ms after
    // the refused one at 300 and is refused too, while 2900 is 1600 ms after 1300, past the 1500
    // ms wait, and acts.
    for (const t of [0, 300, 1300, 2900]) {
      await h.advance(t - at);
      at = t;
      const before = acted.length;
      getMatch();
      seen.push([t, acted.length - before]);
    }
    expect(seen).toEqual([
      [0, 1],
      [300, 0],
      [1300, 0],
      [2900, 1],
    ]);
    expect(h.box()?.title).toBe('Slow down!');
    // Both refused taps raised a box, so boxes are answered until none is left. The other guarded
    // action then acts on its first call, because each call of debounce keeps a timer of its own.
    while (dialogs.currentBox()) await h.answerBox();
    leagueTable();
    expect(acted.at(-1)).toBe('table');

    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.thisos = 'ios';
    getMatch();
    getMatch();
    // Two come from the timed taps at 0 and 2900, two from the back-to-back calls on iOS, where
    // the guard is bypassed.
    expect(acted.filter((a) => a === 'match')).toHaveLength(4);
  });

  it('logs a failed statement twice (statement and transaction) and keeps none of the writes', async () => {
    const h = await boot();
    const boxes = await h.mod<typeof import('../platform/dbLog')>('platform/dbLog.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const lines = await expectSqlErrors(async () => {
      G.db!.transaction(
        (tx) => {
          tx.executeSql('CREATE TABLE w (v)', [], undefined, boxes.errorCB);
          tx.executeSql('INSERT INTO w VALUES (1)', [], undefined, boxes.errorCB);
          tx.executeSql('INSERT INTO nowhere VALUES (2)', [], undefined, boxes.errorCB);
        },
        boxes.errorCB,
      );
      // Settling inside the callback lets the transaction finish while the error lines are still
      // being collected.
      await h.settle();
    });
    const line = 'SQL Error: no such table: nowhere (Code 5) in: INSERT INTO nowhere VALUES (2)';
    // One line comes from the failing INSERT's own handler, the other from the transaction's
    // handler, which receives the same error when the whole transaction is rolled back.
    expect(lines).toEqual([line, line]);
    // Starts at -1, so a query whose callback never ran cannot pass for a count of 0.
    let exists = -1;
    G.db!.transaction((tx) =>
      tx.executeSql("SELECT count(*) AS n FROM sqlite_master WHERE name = 'w'", [], (_t, rs) => (exists = Number(rs.rows.item(0).n))),
    );
    await h.settle();
    expect(exists).toBe(0);
  });

  it('checkConnection: the fixed English box before a language is chosen, the text table after', async () => {
    const h = await boot();
    const boxes = await h.mod<typeof import('./boxes')>('lang/boxes.ts');
    expect(boxes.checkConnection('msg')).toBe('offline');
    expect(h.box()).toEqual({ title: 'No web connection', message: "You don't appear to be connected to the internet.", buttons: ['OK'] });
    await h.answerBox();
    await h.tap('lang_confirm_button');
    expect(boxes.checkConnection()).toBe('offline');
    expect(h.box()).toBeNull();
    const online = await boot({ online: true });
    const b2 = await online.mod<typeof import('./boxes')>('lang/boxes.ts');
    // With a connection the function returns before it looks at the mode, so "msg" makes no
    // difference here.
    expect(b2.checkConnection('msg')).toBeUndefined();
  });
});
