/*
 * Runs the schema helpers and the config mirror against a real SQL engine held in memory for the
 * tests. Writes are queued as transactions and read back as rows, so the checks cover what the
 * engine stored, including whether a value came back as text or as a number. The mirror tests
 * follow the same values into the fields of G. Refused rows are checked by the error thrown before
 * a statement is made.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database, type Row } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';
import { expectSqlErrors } from '../../test/sqlErrors';
import { createTable, insertRow, insertRows, rebuildTable, TABLES, columnsOf } from './schema';
import { CONFIG_MIRROR, loadConfigMirror, setConfig } from './config';
import { G } from './globals';


describe('schema', () => {
  let db: Database;
  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('schema');
  });

  it('creates all twenty tables, and creating them again fails nowhere', async () => {
    const failures: string[] = [];
    // The second round meets tables that already exist, which the IF EXISTS and IF NOT EXISTS
    // clauses must allow; rebuildTable then does the drop and create again inside one shared
    // transaction.
    for (let round = 0; round < 2; round++) {
      for (const t of TABLES) createTable(db, t);
      db.transaction((tx) => TABLES.forEach((t) => rebuildTable(tx, t)), (e) => failures.push(e.message));
    }
    // Transactions are queued, so failures is complete only once the queue has run dry.
    await whenIdle();
    expect(failures).toEqual([]);
    expect(TABLES).toHaveLength(20);
    const names = (await readRows(db, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r.name);
    // Both sides are sorted because TABLES is in create order. The key declarations use no
    // AUTOINCREMENT, so SQLite adds no sequence table of its own to this list.
    expect(names).toEqual([...TABLES].sort());
  });

  it('writes many rows in one statement as one insert each would, and fails them together', async () => {
    for (const t of ['stadium_info', 'all_teams'] as const) createTable(db, t);
    const stands = [
      { id: 1, stand: 'North', stand_capacity: 100, stand_built: 2015, stand_ready: 0 },
      { id: 2, stand: "O'Neill \u00e9", stand_capacity: 200, stand_built: 2015, stand_ready: 0 },
    ];
    db.transaction((tx) => insertRows(tx, 'stadium_info', stands));
    db.transaction((tx) => stands.forEach((r) => insertRow(tx, 'all_teams', { id: r.id, t_name: r.stand, t_division: 7, t_rating: r.stand_capacity, t_arrayid: '0' })));
    await whenIdle();
    expect(await readRows(db, 'SELECT id, stand, stand_capacity, stand_built, stand_ready FROM stadium_info ORDER BY id')).toEqual(stands);
    // A clash on the second row leaves the first unwritten too, and fails the transaction.
    const logged = await expectSqlErrors(async () => {
      // Id 9 is free, but id 1 was taken by the first stand above, so the single statement fails
      // as a whole.
      db.transaction((tx) => insertRows(tx, 'all_teams', [{ id: 9, t_name: 'A' }, { id: 1, t_name: 'B' }]));
      await whenIdle();
    });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/UNIQUE constraint failed: all_teams\.id/);
    expect((await readRows(db, 'SELECT id FROM all_teams ORDER BY id')).map((r) => r.id)).toEqual([1, 2]);
    // Rows naming other columns than the first are refused before any SQL is made.
    expect(() => insertRows({ executeSql: () => undefined } as never, 'all_teams', [{ id: 3, t_name: 'C' }, { id: 4, t_rating: 1 } as never])).toThrow(/different columns/);
  });

  it('keeps packed digit texts and codes as text and decimals as numbers', async () => {
    for (const t of ['config', 'cup_matches', 'chairman', 'fixtures'] as const) createTable(db, t);
    db.transaction((tx) => {
      // These columns are declared without a type, so SQLite converts nothing: '0000' keeps its
      // zeros and '100' stays a text.
      tx.executeSql('INSERT INTO config (id, backroom_staff, food, recentform) VALUES (1, ?, ?, ?)', ['0000', '100', '----------']);
      tx.executeSql('INSERT INTO cup_matches (comp, round, leg) VALUES (?, ?, ?)', ['F', '1', '0']);
      // This column is declared INT(4,2), which gives it integer affinity; SQLite still keeps
      // 50.25 as a decimal because turning it into an integer would lose the fraction.
      tx.executeSql('INSERT INTO chairman (chm_fanapproval) VALUES (?)', [50.25]);
      tx.executeSql('INSERT INTO fixtures (week, opp_name) VALUES (?, ?)', [3, '']);
    });
    const [c] = await readRows(db, 'SELECT backroom_staff, food, recentform FROM config WHERE id = 1');
    expect(c).toEqual({ backroom_staff: '0000', food: '100', recentform: '----------' });
    // The text '0' is bound on purpose: in an untyped column SQLite does not treat the number 0 as
    // equal to the text '0'.
    const [m] = await readRows(db, 'SELECT round, leg FROM cup_matches WHERE leg = ?', ['0']);
    expect(m).toEqual({ round: '1', leg: '0' });
    expect((await readRows(db, 'SELECT chm_fanapproval AS a FROM chairman'))[0].a).toBe(50.25);
    // The insert above does not name opp_arrayid, so the column takes the default from its
    // declaration.
    expect((await readRows(db, 'SELECT opp_arrayid FROM fixtures'))[0].opp_arrayid).toBe(-999);
  });

  it('loads every mirrored value from the club record, a completed challenge as 0, and writes changes back', async () => {
    createTable(db, 'config');
    const row: Row = {};
    // Each remaining column gets its own number from its position (week, at index 1, becomes
    // 1001), so a mirror field filled from the wrong column shows up.
    columnsOf('config').forEach((c, i) => (row[c] = c === 'challenge' ? 5 : c === 'backroom_staff' ? '0101' : i + 1000));
    loadConfigMirror(row);
    const g = G as unknown as Record<string, unknown>;
    for (const [col, mirror] of Object.entries(CONFIG_MIRROR)) {
      // The column name is compared along with the value so that a failure says which column is
      // wrong.
      if (col !== 'challenge') expect([col, g[mirror]]).toEqual([col, row[col]]);
    }
    expect(G.cfg_challenge).toBe(0);
    expect(G.cfg_backroom_staff).toBe('0101');

    db.transaction((tx) => {
      // The row is first written with other values, so reading back 12345 and '0010' shows that
      // setConfig changed the stored row; the last check does the same for G.
      tx.executeSql('INSERT INTO config (id, fans_exp, backroom_staff) VALUES (1, 5, ?)', ['0000']);
      setConfig(tx, { fans_exp: 12345, backroom_staff: '0010' });
    });
    expect((await readRows(db, 'SELECT fans_exp, backroom_staff FROM config'))[0]).toEqual({ fans_exp: 12345, backroom_staff: '0010' });
    expect([G.cfg_fans_exp, G.cfg_backroom_staff]).toEqual([12345, '0010']);
  });

  it('reads numbers stored as texts back as numbers, and keeps the packed and coded texts', () => {
    // Both kinds look alike as digits: week '12' must become 12, while food '010' and datapack
    // '12340042' must stay texts, so the choice depends on the column and not on the value.
    loadConfigMirror({ week: '12', savepos: '0', division: '1', money: '-2500', team_rating: ' 40 ', food: '010', backroom_staff: '0000', recentform: '--WDL-----', tfr_budget: 'n', datapack: '12340042', season_fans_rep: '2', mgr_name: 'Caretaker', pitch: 'x' });
    expect([G.thisweek, G.cfg_savepos, G.cfg_division, G.cfg_money, G.cfg_team_rating]).toEqual([12, 0, 1, -2500, 40]);
    expect([G.cfg_food, G.cfg_backroom_staff, G.recent_form, G.cfg_tfr_budget, G.cfg_datapack, G.cfg_season_fans_rep, G.manager_name]).toEqual(['010', '0000', '--WDL-----', 'n', '12340042', '2', 'Caretaker']);
    // A text that is no number is not turned into NaN.
    expect(G.cfg_pitch).toBe('x');
  });
});

describe('typed rows', () => {
  it('inserts only real columns: a key built at run time that is not one throws before any SQL', async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    const db = openDatabase('rows');
    createTable(db, 'stadium_info');
    await whenIdle();
    const made: string[] = [];
    // This stand-alone transaction only collects SQL text, so an empty list afterwards proves that
    // the throw came before any statement was handed over.
    const tx = { executeSql: (sql: string) => made.push(sql), onCommit: () => undefined, onRollback: () => undefined };
    // The key is computed and the row cast to a plain string record, which gets it past the
    // compiler; only the run-time check in insertRow can refuse it. Column names are joined into
    // the SQL text and cannot be bound like values, so that check has to stay ahead of the
    // statement.
    const bad = { id: 1, ['stand' + '; DROP TABLE squad']: 'x' } as Record<string, string | number>;
    expect(() => insertRow(tx, 'stadium_info', bad)).toThrow(/not a column of stadium_info/);
    expect(made).toEqual([]);
    db.transaction((t) => insertRow(t, 'stadium_info', { id: 1, stand: 'North Stand', stand_capacity: 100 }));
    expect(await readRows(db, 'SELECT stand, stand_capacity FROM stadium_info')).toEqual([{ stand: 'North Stand', stand_capacity: 100 }]);
  });
});
