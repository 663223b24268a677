/*
 * Runs config, memory and booking writes in transactions on a database seeded before each test,
 * then compares the rows with G once the transaction has committed or failed. The step helper
 * captures what the body reads before the outcome is known, which separates the values seen inside
 * a step from those that remain after it.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { initEngine, openDatabase, type Database, type Tx } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';
import { createTable } from './schema';
import { setConfig } from './config';
import { book } from './booking';
import { afterCommit, setMemory } from './memory';
import { G, resetState } from './globals';

describe('memory follows the database', () => {
  let db: Database;
  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('memory');
    createTable(db, 'config');
    createTable(db, 'weekly_finances');
    await readRows(db, 'INSERT INTO config (id, money, fans_exp, backroom_staff) VALUES (1, 1000, 6, ?)', ['0000']);
    await readRows(db, 'INSERT INTO weekly_finances (id, out_ground, in_tickets) VALUES (1, 0, 0)');
    // G repeats the seeded rows (money 1000, fans_exp 6), so a difference found later comes from
    // the step and not from the setup.
    resetState({ db, cfg_money: 1000, cfg_fans_exp: 6, cfg_backroom_staff: '0000', newschoice: -1 });
  });

  /** Runs a step, failing it at its end when asked; resolves with what the step itself read. */
  function step(fail: boolean, body: (tx: Tx) => unknown): Promise<unknown> {
    // Both callbacks resolve, so a failed transaction hands back its reading like a committed one
    // and the test can go on to check what was undone.
    return new Promise((resolve) => {
      let seen: unknown;
      db.transaction(
        (tx) => {
          seen = body(tx);
          // Reading a table that does not exist fails the transaction after the body has issued
          // its writes, so those have to be undone too.
          if (fail) tx.executeSql('SELECT * FROM nosuch');
        },
        () => resolve(seen),
        () => resolve(seen),
      );
    });
  }

  it.each([
    ['commits', false],
    ['fails', true],
  ])('a step that %s: the mirror, marked values and follow-ups agree with the database', async (_name, fail) => {
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next: string[] = [];
    const seen = await step(fail, (tx) => {
      setConfig(tx, { fans_exp: 9, backroom_staff: '0100' });
      setConfig(tx, { fans_exp: 11 });
      setMemory(tx, { newschoice: 2 });
      afterCommit(tx, () => next.push('page switch'));
      return [G.cfg_fans_exp, G.cfg_backroom_staff, G.newschoice];
    });
    // Reads inside the step see the new values either way.
    expect(seen).toEqual([11, '0100', 2]);
    const [row] = await readRows(db, 'SELECT fans_exp, backroom_staff FROM config');
    expect([G.cfg_fans_exp, G.cfg_backroom_staff]).toEqual([row.fans_exp, row.backroom_staff]);
    // The second setConfig wins, so a commit leaves fans_exp at 11, not 9; a failure takes memory
    // back past both writes to 6 and drops the follow-up.
    expect([row.fans_exp, G.newschoice, next]).toEqual(fail ? [6, -1, []] : [11, 2, ['page switch']]);
    errSpy.mockRestore();
  });

  it.each([
    ['an out_ booking takes the money', 'out_ground', 250, false, 750, { out_ground: 250, in_tickets: 0 }],
    ['an in_ booking adds it', 'in_tickets', 400, false, 1400, { out_ground: 0, in_tickets: 400 }],
    ['a failed step books nothing', 'out_ground', 250, true, 1000, { out_ground: 0, in_tickets: 0 }],
  ] as const)('%s, in the row, the accounts and memory alike', async (_n, column, amount, fail, money, accounts) => {
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = await step(fail, (tx) => {
      book(tx, column, amount);
      return G.cfg_money;
    });
    // G.cfg_money moves on commit, so the body still reads 1000 right after booking, even where
    // 750 or 1400 is stored in the end.
    expect(seen).toBe(1000);
    expect((await readRows(db, 'SELECT money FROM config'))[0].money).toBe(money);
    expect((await readRows(db, 'SELECT out_ground, in_tickets FROM weekly_finances'))[0]).toEqual(accounts);
    expect(G.cfg_money).toBe(money);
    errSpy.mockRestore();
  });

  it('a booking survives a later write of the club record and another booking in the queue', async () => {
    // Neither transaction is awaited, so the second queues behind the first. Each booking adds to
    // the stored balance: 1000 - 100 + 30 = 930.
    db.transaction((tx) => book(tx, 'out_ground', 100));
    db.transaction((tx) => {
      setConfig(tx, { fans_exp: 3 });
      book(tx, 'in_tickets', 30);
    });
    const [row] = await readRows(db, 'SELECT money, fans_exp FROM config');
    expect([row.money, G.cfg_money]).toEqual([930, 930]);
  });

  it('books nothing when the week has no accounts row, and says so', async () => {
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await readRows(db, 'DELETE FROM weekly_finances');
    let failed = '';
    // The accounts UPDATE touches 0 rows, so its row check throws, the transaction fails and money
    // stays at 1000; the thrown message reaches this error callback.
    db.transaction((tx) => book(tx, 'in_tickets', 50), (e) => (failed = e.message));
    expect((await readRows(db, 'SELECT money FROM config'))[0].money).toBe(1000);
    expect([failed, G.cfg_money]).toEqual(['booking to in_tickets found no accounts row', 1000]);
    errSpy.mockRestore();
  });

  it('refuses an amount that would put NaN into money', () => {
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A stub transaction is enough here, because the finite check throws before the first
    // statement is issued.
    expect(() => book({ executeSql: () => undefined, onCommit: () => undefined, onRollback: () => undefined }, 'out_ground', NaN)).toThrow(/non-finite/);
    errSpy.mockRestore();
  });
});
