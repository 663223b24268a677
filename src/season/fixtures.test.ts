/*
 * Checks the season calendar at three levels: the pairing table as plain data, the rows that the
 * season and cup steps write to a database, and the European entry rule applied to single history
 * rows. The table checks walk ten overlapping windows of 42 entries, one for each last digit of a
 * year. The row checks need the tables created and G filled before a step runs, then read the
 * result back with SQL. G is shared and not reset between tests, so each of them sets the year and
 * division it depends on.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { initEngine, openDatabase, type Database } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows, writeRows } from '../../test/db';
import { createSql } from '../state/schema';
import { G } from '../state/globals';
import { leaguePairings } from './tables';
import { blankCupFixtures, blankFixtures, clubPairing, euroEntry } from './fixtures';


describe('league pairing table', () => {
  it('makes every window of 42 rounds a double round robin for 22 clubs, the club first in each round', () => {
    // The last window starts at D = 9 and ends at entry 42 + 18 = 60, so 61 entries are needed;
    // entry 0 belongs to no window.
    expect(leaguePairings).toHaveLength(61);
    for (let D = 0; D <= 9; D++) {
      const seen = new Map<string, number>();
      for (let k = 1 + 2 * D; k <= 42 + 2 * D; k++) {
        const pairs = leaguePairings[k].split(',');
        expect(pairs).toHaveLength(11);
        // clubPairing looks only at the first pair and takes club 1 to be in it; with the club in
        // a later pair it would return a wrong opponent without failing.
        expect(pairs[0].split('v').map(Number)).toContain(1);
        const slots = pairs.flatMap((p) => p.split('v').map(Number)).sort((a, b) => a - b);
        expect(slots).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
        for (const p of pairs) seen.set(p, (seen.get(p) ?? 0) + 1);
      }
      // Each ordered pair once: every two clubs meet twice, once at each ground.
      expect(seen.size).toBe(22 * 21);
      for (const [p, n] of seen) {
        // The pair is compared along with its count so that a failure names the pair.
        expect([p, n]).toEqual([p, 1]);
        expect(seen.has(p.split('v').reverse().join('v'))).toBe(true);
      }
    }
  });

  it('never gives a club more than two games in a row at one venue, in any season window, either year parity', () => {
    // Property over every season the table can give (D 0 to 9) and every slot; the club's venues
    // are reversed in even years, which keeps its runs as they are, so both readings are covered.
    for (let D = 0; D <= 9; D++) {
      for (let slot = 1; slot <= 22; slot++) {
        const venues: boolean[] = [];
        for (let k = 1 + 2 * D; k <= 42 + 2 * D; k++) {
          // Slots are compared as numbers, so slot 1 does not match 11 or 21.
          const pair = leaguePairings[k].split(',').find((p) => p.split('v').map(Number).includes(slot))!;
          venues.push(Number(pair.split('v')[0]) === slot);
        }
        // The first round is already a run of one: home, home, away gives runs of 1, 2, 1 and a
        // longest of 2.
        let run = 1;
        let longest = 1;
        for (let i = 1; i < venues.length; i++) {
          run = venues[i] === venues[i - 1] ? run + 1 : 1;
          longest = Math.max(longest, run);
        }
        expect([D, slot, longest <= 2]).toEqual([D, slot, true]);
        expect(venues.filter(Boolean)).toHaveLength(21);
      }
    }
  });
});

describe('season fixtures', () => {
  let db: Database;
  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('fx');
    // blankCupFixtures opens a second transaction through G.db besides the one it is handed, so
    // both must reach this database.
    G.db = db;
    await writeRows(db, (tx) => {
      // The tables the fixture steps read: the club's history, the cup draws and the clubs.
      for (const t of ['fixtures', 'club_history', 'cup_matches', 'all_teams'] as const) tx.executeSql(createSql(t));
    });
  });

  it('writes the friendly, 42 league rounds on the odd half-weeks, the play-offs and the opener', async () => {
    Object.assign(G, { cfg_year: 2023, cfg_division: 7 });
    await writeRows(db, (tx) => blankFixtures(tx));
    const rows = await readRows(db, 'SELECT * FROM fixtures ORDER BY week');
    const league = rows.filter((r) => r.comp === 'L');
    // Round r is stored at week 2r - 1, so the rounds fill weeks 1 to 83 and leave the even
    // half-weeks to other competitions.
    expect(league.map((r) => r.week)).toEqual(Array.from({ length: 42 }, (_, i) => 2 * i + 1));
    expect(league.every((r) => r.round === '' && r.leg === '' && r.opp_rat === 0 && r.opp_arrayid === -999)).toBe(true);
    expect(new Set(league.map((r) => r.opp_name)).size).toBe(21);
    expect(rows.filter((r) => r.comp === 'P').map((r) => [r.week, r.round, r.leg])).toEqual([
      [84, 'SF', '1'],
      [85, 'SF', '2'],
      [87, 'F', '0'],
    ]);
    // The friendly sorts first by its week of -1, ahead of the opener at 0.
    expect(rows[0]).toMatchObject({ week: -1, comp: 'X', round: '0', leg: '1', opp_rat: 25, home_away: 'home' });
    expect(rows.find((r) => r.comp === 'A')).toMatchObject({ week: 0, round: 'F', leg: '0', opp_name: '' });
  });

  it.each([2023, 2024])('puts the club at home where the table lists it first in odd years, away in even years (%i)', async (year) => {
    Object.assign(G, { cfg_year: year, cfg_division: 1 });
    await writeRows(db, (tx) => blankFixtures(tx));
    const league = await readRows(db, "SELECT week, home_away FROM fixtures WHERE comp = 'L' ORDER BY week");
    for (const { week, home_away } of league) {
      // Turns the week back into its round: week 83 gives round 42.
      const { tableHome } = clubPairing((Number(week) + 1) / 2, year);
      expect(home_away).toBe(tableHome === (year % 2 === 1) ? 'home' : 'away');
    }
    // Swapping every venue in even years keeps the balance, as 21 home and 21 away games change
    // places.
    expect(league.filter((r) => r.home_away === 'home')).toHaveLength(21);
    expect(await readRows(db, "SELECT * FROM fixtures WHERE comp = 'P'")).toEqual([]);
  });

  it('makes the cup rows of half-week 2 by division', async () => {
    Object.assign(G, { cfg_year: 2023, cfg_division: 7, cfg_clubnum: 1, cfg_takeover_teams: '*|*' });
    // This row is for the coming season, 2024. The entry check looks for 2023, finds nothing and
    // falls back to the takeover marker, which earns no European place here, so the N rows stay.
    await writeRows(db, (tx) => tx.executeSql("INSERT INTO club_history (h_year, h_division, h_other, h_clubnum) VALUES (2024, 7, '-', 1)"));
    await writeRows(db, (tx) => blankCupFixtures(tx));
    const rows = await readRows(db, 'SELECT comp, week, round, leg FROM fixtures ORDER BY comp, week');
    expect(rows.filter((r) => r.comp === 'F')).toHaveLength(9);
    expect(rows.filter((r) => r.comp === 'N').map((r) => r.week)).toEqual([14, 24, 34, 42, 56, 60, 68]);
    expect(rows.filter((r) => r.comp === 'C')).toEqual([]);
    expect((await readRows(db, 'SELECT h_other FROM club_history'))[0].h_other).toBe('N');
  });

  // The order of the rules matters: fourth place alone would give E, but the top cup win is tested
  // before it and gives U.
  it.each([
    ['champions of division 1', { h_division: 1, h_pos: 'C 1' }, 'U'],
    ['third in division 1', { h_division: 1, h_pos: '3' }, 'U'],
    ['fourth, but won the top cup', { h_division: 1, h_pos: '4', h_oc: 'W', h_other: 'U' }, 'U'],
    ['fifth in division 1', { h_division: 1, h_pos: '5' }, 'E'],
    ['national cup winners in division 6', { h_division: 6, h_pos: '12', h_fc: 'W' }, 'E'],
    ['league cup winners and second', { h_division: 1, h_pos: '2', h_cc: 'W' }, 'U'],
    ['mid-table', { h_division: 1, h_pos: '9' }, null],
  ])('European entry: %s', (_label, row, comp) => {
    expect(euroEntry({ h_oc: '-', h_fc: '-', h_cc: '-', h_other: '-', ...row })).toBe(comp);
  });
});
