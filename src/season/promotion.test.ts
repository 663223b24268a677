// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';
import { createSql } from '../state/schema';
import { G } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { englishTables, setTextSet } from '../lang/texts';
import { topBottom, exchangePositions, PLAYOFF_MARKER } from './promotion';
import { leagueRatings, placeValue, updateAllRatings } from './ratings';

/**
 * Shared by the helpers below. `world` replaces it with a new database on each call, so a test
 * must read through this variable and not keep an older handle.
 */
let db: Database;

beforeEach(async () => {
  setTextSet(englishTables());
  // The engine has to be ready before a database can be opened, so this is awaited first. With
  // `store: null` it is given no store to keep data in.
  await initEngine({ loadSql: loadSqlNode, store: null });
  db = openDatabase('promotion' + Math.random());
  G.db = db;
  localStorage.clear();
});
// Drops the seeded or scripted generator, so that its remaining draws can't decide the outcome of
// a later test.
afterEach(() => setGenerator(null));

/**
 * A game world: 22 clubs in each of divisions 1 to 7 (the player's club, id 1, in division d),
 * 30 amateur clubs, and the finished table of division d with the club at place `place` and the
 * play-off marker on the given places.
 */
async function world(d: number, place: number, markers: number[]): Promise<void> {
  // One test calls this 63 times, and each call creates the same tables, so each needs a database
  // under a new name.
  db = openDatabase('promotion' + Math.random());
  G.db = db;
  db.transaction((tx) => {
    for (const t of ['all_teams', 'league_teams', 'news_items', 'config'] as const) tx.executeSql(createSql(t));
    // Id 1 belongs to the player's club, so the others count from 2.
    let id = 2;
    for (let div = 1; div <= 8; div++) {
      const n = div === 8 ? 30 : 22;
      for (let i = 0; i < n; i++) {
        // The club takes the first of the 22 places in division d, leaving 21 others. Skipping
        // `id++` keeps the ids without a gap: 7 * 22 + 30 = 184 clubs, numbered 1 to 184.
        if (div === d && i === 0) {
          tx.executeSql('INSERT INTO all_teams (id, t_name, t_division, t_rating, t_arrayid) VALUES (1, ?, ?, 50, 0)', ['Own', d]);
          continue;
        }
        // Ratings fall by ten per division and vary by up to six inside it, so division 3 holds 70
        // to 76. The repeats give the ranking ties to deal with.
        tx.executeSql('INSERT INTO all_teams (id, t_name, t_division, t_rating, t_arrayid) VALUES (?, ?, ?, ?, ?)', [id, 'Club ' + id, div, 100 - 10 * div + (i % 7), id - 1]);
        id++;
      }
    }
    // The final table: the other clubs of division d in slots 2 to 22, points falling with the place.
    tx.executeSql(
      "INSERT INTO league_teams (id, lt_id, lt_name, lt_rating, lt_pld, lt_w, lt_d, lt_l, lt_gf, lt_ga, lt_gd, lt_pts) " +
        "SELECT row_number() OVER (ORDER BY id) + 1, id, t_name, t_rating, 42, 0, 0, 0, 0, 0, 0, 0 FROM all_teams WHERE t_division = ? AND id > 1",
      [d],
    );
    // Inserted with 0 points; the next statement gives the club the points of its place and moves
    // the others around it.
    tx.executeSql("INSERT INTO league_teams (id, lt_id, lt_name, lt_rating, lt_pld, lt_pts) VALUES (1, 1, 'Own', 50, 42, 0)");
    // Place p gets 100 - p points: the club is placed by giving it its place's points.
    tx.executeSql('UPDATE league_teams SET lt_pts = 100 - (CASE WHEN id = 1 THEN ? WHEN id - 1 >= ? THEN id ELSE id - 1 END)', [place, place]);
    // Rows are found by points, so this must follow the statement above. With the club at place 5,
    // slots 2 to 5 get 99 to 96 points, the club 95 and slot 6 gets 94; marker 4 then falls on the
    // row with 96. A marker equal to `place` lands on the club itself.
    for (const m of markers) tx.executeSql('UPDATE league_teams SET lt_rating = ? WHERE lt_pts = ?', [PLAYOFF_MARKER, 100 - m]);
  });
  await whenIdle();
  G.cfg_division = d;
  // Differs on purpose from the 50 stored in the table, so a test can tell whether the rating in
  // memory was written back.
  G.cfg_team_rating = 57;
}

/**
 * Division 8 is left out. A division without clubs would be missing from the result instead of
 * counting 0, which also fails the comparison with 22 in each.
 */
async function counts(): Promise<Record<number, number>> {
  const rows = await readRows(db, 'SELECT t_division AS d, count(*) AS n FROM all_teams WHERE t_division <= 7 GROUP BY t_division');
  return Object.fromEntries(rows.map((r) => [Number(r.d), Number(r.n)]));
}

describe('the exchange of clubs between the divisions', () => {
  it('keeps 22 clubs in every division, and moves the club with the others, whatever the table and the draws', async () => {
    const full = { 1: 22, 2: 22, 3: 22, 4: 22, 5: 22, 6: 22, 7: 22 };
    // Each combination gets its own seed, so the draws vary between cases while a failing case
    // repeats exactly.
    let seed = 1;
    for (const d of [1, 4, 7]) {
      for (const place of [1, 2, 3, 5, 12, 20, 22]) {
        for (const markers of [[], [4], [3, 6]]) {
          setGenerator(seeded(seed++));
          await world(d, place, markers);
          // Divisions are noted before the exchange, since the check at the end needs to know
          // where each moved club came from.
          const before = new Map((await readRows(db, 'SELECT id, t_division FROM all_teams')).map((r) => [Number(r.id), Number(r.t_division)]));
          topBottom();
          await whenIdle();
          const label = JSON.stringify({ d, place, markers });
          expect(await counts(), label).toEqual(full);
          // The winner: the last marked row of places 3 to 6, or the third without a marker.
          const winner = markers.length ? Math.max(...markers) : 3;
          // With markers [3, 6] the winner is place 6, so a club at place 3 stays down; with no
          // marker, place 3 goes up. Division 1 has nothing above it.
          const up = d > 1 && (place <= 2 || place === winner);
          const down = d < 7 && place >= 20;
          const [own] = await readRows(db, 'SELECT t_division, t_rating FROM all_teams WHERE id = 1');
          // The rating is 57 and not the stored 50: the exchange also writes the club's rating
          // from memory into its row.
          expect(own, label).toEqual({ t_division: up ? d - 1 : down ? d + 1 : d, t_rating: 57 });
          // Only the division and its neighbours exchange clubs.
          const after = await readRows(db, 'SELECT id, t_division FROM all_teams');
          for (const row of after) {
            const was = before.get(Number(row.id))!;
            // For division 4, a club that moved must have come from division 3, 4 or 5 and have
            // ended in one of them.
            if (was !== row.t_division) expect(Math.abs(was - d) <= 1 && Math.abs(Number(row.t_division) - d) <= 1, label).toBe(true);
          }
        }
      }
    }
  });

  it('draws the three positions distinct, within the ten weakest above and the fifteen strongest below', () => {
    setGenerator(seeded(3));
    for (let i = 0; i < 500; i++) {
      // Positions count from 0, so the ten weakest clubs above are 0 to 9 and the fifteen
      // strongest below are 0 to 14. A repeated position would pick the same club twice and upset
      // the count of 22.
      const up = exchangePositions(true);
      const down = exchangePositions(false);
      expect(new Set(up).size).toBe(3);
      expect(Math.max(...up)).toBeLessThanOrEqual(9);
      expect(new Set(down).size).toBe(3);
      expect(Math.max(...down)).toBeLessThanOrEqual(14);
    }
  });
});

describe('the ratings of the other clubs', () => {
  it('gives the place values by division', () => {
    // The place counts from 0. Below the top division the values run from 105 - 10 * d for the
    // first place to 95 - 10 * d for the last: 35 to 25 in division 7, 85 to 75 in division 2.
    expect([placeValue(7, 0), placeValue(7, 1), placeValue(7, 21)]).toEqual([35, 35, 25]);
    expect([placeValue(2, 0), placeValue(2, 21)]).toEqual([85, 75]);
    // The top division ends at 85 by the same sum, but starts at 97 instead of 95.
    expect([placeValue(1, 0), placeValue(1, 5), placeValue(1, 21)]).toEqual([97, 94, 85]);
  });

  it('re-rates the finished league by score, the play-off winner at the bottom and the club left alone', () => {
    const rows = Array.from({ length: 22 }, (_, i) => ({ id: i + 1 === 4 ? 1 : i + 100, rating: 40 }));
    rows[3] = { id: 1, rating: 40 };
    // The marker stands in the rating field, so this row has no real rating to score. Third in the
    // table, it is still expected to get the value of the last place.
    rows[2] = { id: 102, rating: PLAYOFF_MARKER };
    const out = leagueRatings(rows, 6);
    expect(out.has(1)).toBe(false);
    expect(out.get(102)).toBe(placeValue(6, 21));
    expect(out.get(100)).toBe(placeValue(6, 0));
    // Equal scores keep the table order: places 1 and 2 score alike and keep their values.
    expect(out.get(101)).toBe(placeValue(6, 1));
  });

  it('ranks every division, names the club\'s next division and one surprise, and leaves the club\'s own rating', async () => {
    await world(4, 2, [5]);
    G.cfg_division = 4;
    // Second place in division 4 means promotion, so the club's next division is 3. That is why
    // the renamed club below is taken from division 3.
    G.league_position = 2;
    G.cfg_promotion = '';
    G.divisionNames = ['', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];
    // h = 3 + 1 + 1 = 5, k = 15: a riser in division 5.
    const draws = [0.5, 15.5 / 22];
    // The first two draws choose the surprise and any later draw is 0, which keeps the rest of the
    // run fixed.
    setGenerator(() => draws.shift() ?? 0);
    // A rating of 99 is far above the 70 to 76 of division 3, so this club leads it and must be
    // named in the news. The markup in its name shows whether names are escaped before they enter
    // the story.
    db.transaction((tx) => tx.executeSql("UPDATE all_teams SET t_name = '<i>Top</i>', t_rating = 99 WHERE id = (SELECT min(id) FROM all_teams WHERE t_division = 3)"));
    updateAllRatings();
    await whenIdle();
    const [own] = await readRows(db, 'SELECT t_rating FROM all_teams WHERE id = 1');
    // Still the stored 50, although memory holds 57: re-rating the divisions leaves the club's row
    // untouched.
    expect(own.t_rating).toBe(50);
    const [item] = await readRows(db, 'SELECT news_text FROM news_items');
    expect(String(item.news_text)).toContain('title');
    expect(String(item.news_text)).toContain('&lt;i&gt;Top&lt;/i&gt;');
    const five = await readRows(db, 'SELECT t_rating AS r FROM all_teams WHERE t_division = 5 ORDER BY t_rating DESC');
    // The first two places of division 5 are both worth 105 - 50 = 55, as the equal pair in
    // division 7 suggests, so the third club at 55 is the riser.
    expect(five.filter((r) => r.r === 55)).toHaveLength(3);
  });
});
