/*
 * Checks the manager's wage formula on its own, then the caretaker, tenure and start-up id code
 * against a real SQL engine. The second group writes through transactions and reads the rows back,
 * so both the stored columns and the copies in `G` can be compared. `G` is shared by all the
 * tests: the division set there decides wages and caretaker skills, so each group puts it back to
 * 7 afterwards. The database steps are awaited in order, because each check reads what the
 * previous write left.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { createTable } from '../state/schema';
import { G, resetState } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { readRows as read, writeRows } from '../../test/db';
import {
  checkMgrID,
  endTenure,
  getMgrWage,
  installCaretaker,
  newGameManager,
  startTenure,
} from './managers';


const MGR_COLS = 'mgr_id, mgr_name, mgr_face, mgr_wage, mgr_games, mgr_rating, mgr_coaching, mgr_transfers, mgr_formation, mgr_style, fans_mgr, mgr_chm';

describe('getMgrWage', () => {
  afterEach(() => {
    G.cfg_division = 7;
  });

  // Each row is division, three skills and the expected wage. In division 7, skills 26, 26, 26
  // give 39, but 25, 99, 99 give the flat 35, because the formula runs only when every skill is
  // above the floor.
  it.each([
    // the worked values
    [7, 25, 40, 40, 35],
    [7, 30, 30, 30, 45],
    [6, 45, 45, 45, 146],
    [5, 55, 55, 55, 428],
    [4, 65, 65, 65, 1400],
    [3, 75, 75, 75, 5000],
    [1, 93, 93, 94, 80000],
    [1, 99, 99, 99, 250000],
    // just above the floor; one skill at the floor keeps the flat wage whatever the others
    [7, 26, 26, 26, 39],
    [7, 25, 99, 99, 35],
    // the fixed wages of the best take over in any division, at each step
    [7, 93, 93, 94, 80000],
    [5, 95, 94, 94, 100000],
    [2, 95, 95, 96, 120000],
    [1, 96, 96, 97, 150000],
    [1, 98, 97, 97, 200000],
    [1, 99, 98, 98, 250000],
    // the division uplifts: 2 x 1.2, 1 x 1.5, then tidied
    [2, 80, 80, 80, 11000],
    [1, 80, 80, 80, 12000],
  ])('division %i, skills %i %i %i: %i', (d, m, c, t, wage) => {
    G.cfg_division = d;
    expect(getMgrWage(m, c, t)).toBe(wage);
  });

  it('takes digit strings and fractions as whole numbers', () => {
    G.cfg_division = 6;
    expect(getMgrWage('45', '45', '45')).toBe(146);
    // Skills are cut, not rounded: 45.9 counts as 45, so the wage stays 146.
    expect(getMgrWage('45.9', 45.2, '45')).toBe(146);
    G.cfg_division = 7;
    // 25.99 is cut to 25, which is not above the floor, so the 99 beside it does not lift the flat
    // wage.
    expect(getMgrWage('26', '25.99', '99')).toBe(35);
  });
});

describe('the manager record', () => {
  let db: Database;

  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('managers');
    G.db = db;
    createTable(db, 'config');
    createTable(db, 'managers');
    await writeRows(db, (tx) => tx.executeSql('INSERT INTO config (id, mgr_id, mgr_formation, mgr_style, fans_mgr) VALUES (1, 4, 2, 1, 61)'));
    // These values repeat the row just inserted, since the code under test compares and keeps
    // values through `G` as well as the table.
    resetState({ db, manager_id: 4, cfg_manager_formation: 2, cfg_manager_style: 1, fans_mgr_happy: 61, cfg_division: 7 });
  });

  afterEach(() => {
    setGenerator(null);
    G.db = null;
    G.cfg_division = 7;
  });

  it('starts a new game with the caretaker of the team rating', () => {
    expect(newGameManager(30)).toEqual({
      mgr_id: 0,
      mgr_name: 'Caretaker',
      mgr_face: 2,
      mgr_rating: 20,
      mgr_coaching: 21,
      mgr_transfers: 19,
      mgr_wage: 35,
      mgr_games: 0,
      mgr_formation: 0,
      mgr_style: 0,
      fans_mgr: 50,
      mgr_chm: 80,
    });
    // The offsets are fixed: 22 becomes 12, 13 and 11, just as 30 became 20, 21 and 19 above.
    expect(newGameManager(22)).toMatchObject({ mgr_rating: 12, mgr_coaching: 13, mgr_transfers: 11, mgr_wage: 35 });
  });

  it.each([
    [7, 24],
    [4, 54],
    [1, 84],
  ])('installs a caretaker after a departure in division %i (base %i)', async (d, base) => {
    G.cfg_division = d;
    // The skills are random draws below the base, so the bounds are tried with forty repeatable
    // seeds.
    for (let seed = 1; seed <= 40; seed++) {
      setGenerator(seeded(seed));
      await writeRows(db, (tx) => installCaretaker(tx, 44));
      const [row] = await read(db, `SELECT ${MGR_COLS} FROM config`);
      const { mgr_rating: m, mgr_coaching: c, mgr_transfers: t } = row as Record<string, number>;
      expect(m).toBeGreaterThanOrEqual(base - 6);
      expect(c).toBeGreaterThanOrEqual(base - 7);
      expect(t).toBeGreaterThanOrEqual(base - 8);
      expect(Math.max(m, c, t)).toBeLessThanOrEqual(base);
      // id, formation and style stay; games and approval of the chairman start again
      expect(row).toMatchObject({ mgr_id: 4, mgr_name: 'Caretaker', mgr_face: 2, mgr_games: 0, mgr_chm: 80, mgr_formation: 2, mgr_style: 1, fans_mgr: 44 });
      expect(row.mgr_wage).toBe(getMgrWage(m, c, t));
      expect([G.manager_rating, G.manager_coaching, G.manager_transfers, G.cfg_manager_wage]).toEqual([m, c, t, row.mgr_wage]);
      // With base 24 no skill can exceed 24, so the wage formula is not reached.
      if (d === 7) expect(row.mgr_wage).toBe(35);
    }
  });

  it('keeps the fans approval when the departure gives none', async () => {
    // Without a second argument `fans_mgr` is left out of the update, so the 61 from the setup
    // remains.
    await writeRows(db, (tx) => installCaretaker(tx));
    expect((await read(db, 'SELECT fans_mgr FROM config'))[0].fans_mgr).toBe(61);
  });

  it('writes the tenure text in two steps, the departure to the newest row only', async () => {
    Object.assign(G, { thisweek: 5, cfg_year: 2023 });
    await writeRows(db, (tx) => startTenure(tx, 'A Smith', 7));
    Object.assign(G, { thisweek: 60, cfg_year: 2024 });
    await writeRows(db, (tx) => {
      // The old tenure has to be closed first: `endTenure` writes to the highest id, so after the
      // insert "Sacked" would land on B Jones.
      endTenure(tx, 'Sacked');
      startTenure(tx, 'B Jones', 3);
    });
    Object.assign(G, { thisweek: 80, cfg_year: 2025 });
    await writeRows(db, (tx) => endTenure(tx, 'Left'));
    expect(await read(db, 'SELECT * FROM managers ORDER BY id')).toEqual([
      { id: 1, mgrs_name: 'A Smith', mgrs_face: 7, mgrs_trophies: 0, mgrs_w: 0, mgrs_d: 0, mgrs_l: 0, mgrs_when: 'Aug 2023 - Feb 2024 (Sacked)' },
      { id: 2, mgrs_name: 'B Jones', mgrs_face: 3, mgrs_trophies: 0, mgrs_w: 0, mgrs_d: 0, mgrs_l: 0, mgrs_when: 'Feb 2024 - May 2025 (Left)' },
    ]);
  });

  it.each([
    ['no history row', 0, 'A Smith', 4],
    ['newest row ahead of the record', 6, 'A Smith', 6],
    ['newest row equal', 4, 'A Smith', 4],
    ['caretaker in charge', 6, 'Caretaker', 4],
  ])('start-up id check: %s', async (_case, rows, name, expected) => {
    G.manager_name = name;
    await writeRows(db, (tx) => {
      for (let i = 0; i < rows; i++) tx.executeSql("INSERT INTO managers (mgrs_name) VALUES ('M')");
    });
    checkMgrID();
    // `checkMgrID` returns before its query has run, so the test waits for the database before
    // reading.
    await whenIdle();
    expect((await read(db, 'SELECT mgr_id FROM config'))[0].mgr_id).toBe(expected);
    expect(G.manager_id).toBe(expected);
  });
});
