/*
 * Runs the squad and youth generators against a real SQL database with seeded random numbers and
 * checks the rows they store. Each case first sets the game state with `newGame`, because the
 * generators read the club's values from `G`, and then calls `generate`, which fills fresh tables
 * and returns their rows. The assertions mostly check the limits that the draws can reach, or work
 * out wages and values again by formula, so they do not depend on particular names. The
 * `youthBase` cases need only the state and no tables.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { initEngine, openDatabase, type Database, type Row } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { createSql } from '../state/schema';
import { G, resetState } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { pack9Lists } from '../state/pack9';
import { numRounded } from '../state/numbers';
import { createSquad, createYouthSquad, youthBase } from './players';
import { calcPlayerval, calcWage } from './wages';
import { ageValues, playerValues } from './tables';

const START = 2023;

/** The mirror values a generator reads, as a new game sets them. */
function newGame(extra: Partial<typeof G> = {}): void {
  // With `cfg_year` equal to `cfg_start_year` the generators treat this as the first season; a
  // case leaves it by passing a later year. `extra` is spread last so that it overrides these
  // defaults.
  resetState({
    cfg_start_year: START,
    cfg_year: START,
    cfg_division: 7,
    cfg_challenge: 0,
    cfg_team_rating: 30,
    cfg_youth_rating: 20,
    cfg_basecrowd: 120,
    thisweek: -1,
    league_position: 0,
    cfg_promotion: '',
    startingSquad: [1, 4, 4, 2],
    surNames: [...pack9Lists.player_surnames],
    ...extra,
  });
}

/** Runs both generators in one transaction on fresh tables and reads the rows back in id order. */
function generate(db: Database, seed: number): Promise<{ squad: Row[]; youth: Row[] }> {
  // Seeding comes right before the run, so a seed gives the same draws whatever ran earlier. Both
  // generators share the one sequence: an extra draw in `createSquad` would shift all the youths.
  setGenerator(seeded(seed));
  const squad: Row[] = [];
  const youth: Row[] = [];
  return new Promise((resolve, reject) => {
    db.transaction(
      (tx) => {
        // Dropping the tables makes ids start at 1 again for each seed, which the id assertions
        // rely on.
        for (const t of ['squad', 'youth_squad'] as const) {
          tx.executeSql('DROP TABLE IF EXISTS ' + t);
          tx.executeSql(createSql(t));
        }
        createSquad(tx);
        createYouthSquad(tx);
        // The reads are queued after the inserts in the same transaction, so they see the new
        // rows. The promise resolves only in the success callback, when both arrays are filled.
        tx.executeSql('SELECT * FROM squad ORDER BY id', [], (_t, rs) => {
          for (let i = 0; i < rs.rows.length; i++) squad.push(rs.rows.item(i));
        });
        tx.executeSql('SELECT * FROM youth_squad ORDER BY id', [], (_t, rs) => {
          for (let i = 0; i < rs.rows.length; i++) youth.push(rs.rows.item(i));
        });
      },
      (e) => reject(new Error(e.message)),
      () => resolve({ squad, youth }),
    );
  });
}

const num = (row: Row, col: string) => Number(row[col]);

/** Positions of a table's rows in id order, run-length coded: [[position, count], ...]. */
function runs(rows: Row[]): number[][] {
  // Positions 0, 0, 1 give [[0, 2], [1, 1]]. A position that came back later would open a second
  // run, so comparing runs checks the order as well as the counts.
  const out: number[][] = [];
  for (const row of rows) {
    const p = num(row, 'p_pos');
    if (out.length && out[out.length - 1][0] === p) out[out.length - 1][1]++;
    else out.push([p, 1]);
  }
  return out;
}

describe('player generation', () => {
  let db: Database;
  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('players');
  });
  afterEach(() => setGenerator(null));

  it('gives a new game 18 founding players in position order, with every code of a founder', async () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      newGame();
      const { squad } = await generate(db, seed);
      expect(squad.map((p) => num(p, 'id'))).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
      // In the first season the sizes are the founding ones, 2 + 6 + 6 + 4 = 18, without random
      // growth.
      expect(runs(squad)).toEqual([[0, 2], [1, 6], [2, 6], [3, 4]]);
      for (const p of squad) {
        const [age, rating, face] = [num(p, 'p_age'), num(p, 'p_rating'), num(p, 'p_face')];
        expect(age).toBeGreaterThanOrEqual(18);
        expect(age).toBeLessThanOrEqual(34);
        // Division 7 gives 99 - 70 = 29, and the two draws of 0 to 7 move it by at most 7 either
        // way: 22 to 36.
        expect(rating).toBeGreaterThanOrEqual(22);
        expect(rating).toBeLessThanOrEqual(36);
        expect(face).toBeGreaterThanOrEqual(1);
        // Face 21 is kept only from age 26; a younger player who draws it is given a new face from
        // 1 to 20.
        expect(face).toBeLessThanOrEqual(age < 26 ? 20 : 21);
        expect(String(p.p_name)).toMatch(/^[A-Z] \S/);
        // `slice(2)` cuts off the initial and the space, leaving the surname.
        expect(pack9Lists.player_surnames.slice(0, 499)).toContain(String(p.p_name).slice(2));
        expect([START + 1, START + 2]).toContain(num(p, 'p_contract'));
        // Founders here stay far below 99, so the wider personality draw, which can give 5, is not
        // reached.
        expect(num(p, 'p_personality')).toBeLessThanOrEqual(4);
        expect([0, 1]).toContain(num(p, 'p_style'));
        expect(p).toMatchObject({
          p_form: 0, p_fit: 0, p_hap: 0, p_hapweeks: 0, p_hapstatus: 0, p_xi: 0, p_pld: 0, p_gl: 0, p_plds: 0,
          p_gls: 0, p_avs: 0, p_unavailable: 0, p_untype: '', p_wks: 26, p_signed: START, p_sfee: -3, p_list: 0,
        });
        // First season: the prime ages take 85 % of the formula wage, then the wage is tidied.
        const full = calcWage(rating, age);
        expect(num(p, 'p_wage')).toBe(numRounded(age >= 22 && age <= 31 ? Math.floor(0.85 * full) : full));
      }
    }
  });

  it('values every founder by the formula: a reserve without appearances, contract codes as drawn', async () => {
    newGame();
    const { squad } = await generate(db, 11);
    for (const p of squad) {
      const [R, A, C] = [num(p, 'p_rating'), num(p, 'p_age'), num(p, 'p_contract')];
      // Division 7 at half-week -1: a reserve keeps 0.48 of the squared points; a contract ending
      // next summer counts as expiring (x 1.01 at half-week -1, x 0.2 more past 33); then age, then
      // no appearances.
      let v = Math.round(0.8 * Math.round((R - 15) ** 2 * playerValues[7]) * 0.6);
      // The steps round one after another, so their order matters: merging or swapping them could
      // change the result by a unit.
      if (C === START + 1) v = Math.round(1.01 * v);
      if (C === START + 1 && A > 33) v = Math.round(0.2 * v);
      // Keeps three significant digits: 12,345 has five digits, is divided by 100, rounds to 123
      // and becomes 12,300.
      if (v > 999) v = Math.round(v / 10 ** (String(v).length - 3)) * 10 ** (String(v).length - 3);
      v = Math.round(v * ageValues[A]);
      const share = A < 20 ? 0.25 : A < 25 ? 0.5 : 0.75;
      v = Math.round(share * v);
      if (v < 100) v = 0;
      // The id stands on both sides so that a failure shows which player differs.
      expect([p.id, calcPlayerval(R, 0, C, A, 0, -3, 26)]).toEqual([p.id, v]);
    }
  });

  it('grows the squad by division after the first season; a team rated 99 draws 93 to 101, uncapped', async () => {
    const counts: number[][] = [];
    const seen = new Set<number>();
    for (const seed of [21, 22, 23, 24, 25, 26]) {
      // Three years on, the squad grows. In division 1 the goalkeepers gain 0 or 1 and the other
      // positions 1 to 3 each, giving 2 to 3, 7 to 9, 7 to 9 and 5 to 7.
      newGame({ cfg_year: START + 3, cfg_division: 1, cfg_team_rating: 99, thisweek: 10, league_position: 5 });
      const { squad } = await generate(db, seed);
      const sizes = [0, 1, 2, 3].map((pos) => squad.filter((p) => num(p, 'p_pos') === pos).length);
      counts.push(sizes);
      expect(runs(squad).map((r) => r[0])).toEqual([0, 1, 2, 3]);
      for (const p of squad) {
        const [age, rating] = [num(p, 'p_age'), num(p, 'p_rating')];
        // The draw is 99 - 1 = 98, plus 0 to 3, minus 0 to 5: 93 to 101.
        expect(rating).toBeGreaterThanOrEqual(93);
        expect(rating).toBeLessThanOrEqual(101);
        seen.add(rating);
        // No first-season discount; the wage is that of the stored rating.
        expect(num(p, 'p_wage')).toBe(numRounded(calcWage(rating, age)));
        // Only a rating of exactly 99 redraws the personality with the Superstar in the draw.
        expect(num(p, 'p_personality')).toBeLessThanOrEqual(rating === 99 ? 5 : 4);
        expect(num(p, 'p_sfee')).toBe(-3);
      }
    }
    for (const [g, d, m, a] of counts) {
      expect([g, d, m, a].every((n, i) => n >= [2, 7, 7, 5][i] && n <= [3, 9, 9, 7][i])).toBe(true);
    }
    // Makes sure that the seeds really produced a 99, without which the personality limit of 5
    // above would go untried. The next line does the same for ratings over 99.
    expect(seen.has(99)).toBe(true);
    expect(seen.has(100) || seen.has(101)).toBe(true);
  });

  it('keeps the floor of 1 for a team rated 1', async () => {
    const ratings: number[] = [];
    for (const seed of [41, 42]) {
      newGame({ cfg_year: START + 1, cfg_division: 7, cfg_team_rating: 1 });
      ratings.push(...(await generate(db, seed)).squad.map((p) => num(p, 'p_rating')));
    }
    // The raw draw runs from 0 - 5 = -5 to 0 + 3 = 3, so a minimum of exactly 1 shows the floor at
    // work.
    expect(Math.min(...ratings)).toBe(1);
    expect(Math.max(...ratings)).toBeLessThanOrEqual(3);
  });

  it('grows a division-5 to 7 squad by at most one per position', async () => {
    for (const seed of [31, 32, 33, 34]) {
      newGame({ cfg_year: START + 1, cfg_division: 6, cfg_team_rating: 40 });
      const { squad } = await generate(db, seed);
      const sizes = [0, 1, 2, 3].map((pos) => squad.filter((p) => num(p, 'p_pos') === pos).length);
      sizes.forEach((n, i) => expect([[2, 3], [6, 7], [6, 7], [4, 5]][i]).toContain(n));
      // Around the team rating: (40 - 1) + r(4) - r(6).
      for (const p of squad) expect(num(p, 'p_rating')).toBeGreaterThanOrEqual(34);
      for (const p of squad) expect(num(p, 'p_rating')).toBeLessThanOrEqual(42);
    }
  });

  it('rates a first-season squad around the team rating under the challenge -2', async () => {
    // Challenge -2 switches the first season to the team rating formula: 22 - 1 = 21, plus 0 to 3,
    // minus 0 to 5, gives 16 to 24. The squad size does not depend on the challenge and stays 18.
    newGame({ cfg_challenge: -2, cfg_team_rating: 22 });
    const { squad } = await generate(db, 41);
    expect(squad).toHaveLength(18);
    for (const p of squad) {
      expect(num(p, 'p_rating')).toBeGreaterThanOrEqual(16);
      expect(num(p, 'p_rating')).toBeLessThanOrEqual(24);
    }
  });

  it('gives the opening formation eleven youths in position order, six of them 17', async () => {
    for (const seed of [51, 52, 53]) {
      newGame();
      const { youth } = await generate(db, seed);
      expect(youth.map((p) => num(p, 'id'))).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
      expect(runs(youth)).toEqual([[0, 1], [1, 4], [2, 4], [3, 2]]);
      // The first youth of each position is 17, and so is the second among defenders and
      // midfielders; the others are 16.
      expect(youth.map((p) => num(p, 'p_age'))).toEqual([17, 17, 17, 16, 16, 17, 17, 16, 16, 17, 16]);
      // Youth rating 20 in division 7: base 1, spread 21 - 15 = 6.
      for (const p of youth) {
        // A 16-year-old gets 1 plus 0 to 5, at most 6. An older one adds another 0 to 5 and
        // reaches 11, still under the youth rating of 20.
        const top = num(p, 'p_age') === 17 ? 11 : 6;
        expect(num(p, 'p_rating')).toBeGreaterThanOrEqual(1);
        expect(num(p, 'p_rating')).toBeLessThanOrEqual(top);
        expect(num(p, 'p_face')).toBeLessThanOrEqual(20);
        expect(num(p, 'p_personality')).toBeLessThanOrEqual(4);
      }
    }
  });

  it('follows another formation and keeps every youth at or below the youth rating', async () => {
    newGame({ startingSquad: [1, 3, 4, 3], cfg_youth_rating: 70, cfg_team_rating: 75, cfg_division: 3 });
    const { youth } = await generate(db, 61);
    expect(runs(youth)).toEqual([[0, 1], [1, 3], [2, 4], [3, 3]]);
    expect(youth.map((p) => num(p, 'p_age'))).toEqual([17, 17, 17, 16, 17, 17, 16, 16, 17, 16, 16]);
    // Base min(70, 76) - 35 = 35, spread 21: 35 to 55, the 17-year-olds to 60, never above 70.
    for (const p of youth) expect(num(p, 'p_rating')).toBeGreaterThanOrEqual(35);
    for (const p of youth) expect(num(p, 'p_rating')).toBeLessThanOrEqual(num(p, 'p_age') === 17 ? 60 : 55);
  });

  // Traced in order: 30 - 35 = -5 cuts the spread to 16 and lifts the base to 1. The mean of 61
  // and 50 rounds to 56, and 56 - 35 = 21. The cap 106 - 50 = 56 gives 21 as well. Last, 5 - 35 =
  // -30 would make the spread -9, so it is raised to 1.
  it.each([
    ['youth and team rated 30 in division 7', { cfg_youth_rating: 30, cfg_team_rating: 30, cfg_division: 7 }, { base: 1, spread: 16 }],
    ['a youth rating above the team rating takes the mean', { cfg_youth_rating: 61, cfg_team_rating: 50, cfg_division: 4 }, { base: 21, spread: 21 }],
    ['the base is capped at 106 - 10 x division', { cfg_youth_rating: 90, cfg_team_rating: 90, cfg_division: 5 }, { base: 21, spread: 21 }],
    ['a very low base keeps a spread of 1', { cfg_youth_rating: 5, cfg_team_rating: 30, cfg_division: 7 }, { base: 1, spread: 1 }],
  ])('youth base: %s', (_label, values, expected) => {
    newGame(values as Partial<typeof G>);
    expect(youthBase()).toEqual(expected);
  });
});
