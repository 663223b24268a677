/*
 * Pins the money formulas to worked figures: player values, wages, facility costs, the wage bill
 * and the recommended wage bill. The formulas read the club from G, so the tests first call club()
 * to reset it to a plain mid-season state and then change the few fields that matter. The value,
 * wage and cost tests need no database; the last group creates one with just the tables it uses
 * and checks that results reach both G and the config row. Several expectations reuse calcWage or
 * the value tables, with literal numbers beside them as anchors.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { createSql } from '../state/schema';
import { G, resetState } from '../state/globals';
import { calcPlayerval, calcTraining, calcWage, calcWagebill, calcYouth, doWageRec, numDigits, wageDivision, wageRec } from './wages';
import { ageValues, playerValues, wageValues } from './tables';
import { readRows as read, writeRows } from '../../test/db';


/** A club in mid-season with nothing unusual: the formulas read these. */
function club(division: number, extra: Partial<typeof G> = {}): void {
  // The database handle is passed through the reset, because the last group opens it before club()
  // runs. The extras are spread last so that they override the defaults.
  resetState({
    db: G.db,
    cfg_division: division,
    cfg_year: 2024,
    cfg_start_year: 2023,
    thisweek: 10,
    league_position: 11,
    cfg_promotion: '',
    cfg_basecrowd: 120,
    cfg_fans_exp: 11,
    cfg_ticket_price: 5,
    cfg_stadium_capacity: 600,
    cfg_youth_rating: 20,
    cfg_training_ground: 20,
    cfg_team_rating: 30,
    real_team_rating: 30,
    cfg_worldwide: 0,
    cfg_manager_wage: 35,
    cfg_backroom_staff: '0000',
    ...extra,
  });
}

/** The experience step for a player under 20 with P appearances, on a value before his age factor. */
function young(v: number, age: number, P: number): number {
  // The aged value is rounded first and the two shares are then rounded separately, so folding
  // them into one product could miss the expected figure by one.
  const aged = Math.round(v * ageValues[age]);
  return Math.round(0.25 * aged) + Math.round((aged * P * 3) / 100);
}

describe('calcPlayerval', () => {
  // Division 7 (threshold 15): a player rated 35 is 20 squared points of 20 each, 8,000 before the
  // eleven's share; at 26 his age leaves the value as it is.
  it.each([
    ['in the eleven keeps 0.8', 7, 10, [35, 1, 2027, 26, 100, 0, 100], 6400],
    ['a reserve keeps 0.6 of that', 7, 10, [35, 0, 2027, 26, 100, 0, 100], 3840],
    ['rated at the threshold is worth nothing', 7, 10, [15, 1, 2027, 26, 100, 0, 100], 0],
    ['a value under 100 becomes 0', 7, 10, [16, 1, 2027, 26, 100, 0, 100], 0],
    ['24 appearances at 26 keep 0.75 + 0.24', 7, 10, [35, 1, 2027, 26, 24, 0, 100], 4800 + 1536],
    ['at 19 with 10 appearances: 0.25 + 0.3 of the aged value', 7, 10, [35, 1, 2027, 19, 10, 0, 100], young(6400, 19, 10)],
    ['contract ending this summer, half-week 80: 0.2', 7, 80, [35, 1, 2024, 26, 100, 0, 100], 1280],
    ['contract of next year before half-week 45 ends this summer too', 7, 20, [35, 1, 2025, 26, 100, 0, 100], 5120],
    ['a January contract is not expiring in this sense', 7, 80, [35, 1, 0, 26, 100, 0, 100], 6400],
    ['six digits keep three significant digits', 3, 10, [70, 0, 2027, 26, 100, 0, 100], 259000],
    ['just under 1.5 million becomes 1 million', 1, 10, [85, 0, 2027, 26, 100, 0, 100], 1000000],
    ['over 1.5 million becomes 2 million', 1, 10, [83, 1, 2027, 26, 100, 0, 100], 2000000],
    ['96 counts once', 1, 10, [96, 1, 2027, 26, 100, 0, 100], 10000000],
    ['97 counts one and a half times', 1, 10, [97, 1, 2027, 26, 100, 0, 100], 15000000],
    ['99 counts two and a half times', 1, 10, [99, 1, 2027, 26, 100, 0, 100], 25000000],
    ['5 weeks after a 100,000 signing', 7, 10, [35, 1, 2027, 26, 100, 100000, 5], 1600 + 75000],
    ['a fee counts no more after 20 weeks', 7, 10, [35, 1, 2027, 26, 100, 100000, 20], 6400],
    ['a founding member (fee -3) is valued by the formula', 7, 10, [35, 1, 2027, 26, 100, -3, 0], 6400],
  ] as const)('%s', (_label, division, week, args, expected) => {
    // Two rows in division 1, where the threshold is 75, show the rounding to whole millions: a
    // reserve rated 85 gives 100 x 30,000 x 0.48 = 1,440,000 and becomes 1 million, while 83 in
    // the eleven gives 64 x 30,000 x 0.8 = 1,536,000 and becomes 2 million.
    club(division, { thisweek: week });
    // The order is rating, in the eleven, contract year, age, appearances, fee and weeks since
    // signing. The fee fades out over 20 weeks: after 5 of them a quarter of the formula value,
    // 1600, joins three quarters of the fee, 75,000.
    const [R, X, C, A, P, F, W] = args;
    expect(calcPlayerval(R, X, C, A, P, F, W)).toBe(expected);
  });

  it('an expiring contract at 34 keeps 0.04 before the age factor', () => {
    // Division 1, rated 90: 225 x 30,000 x 0.8 = 5,400,000; x 0.2 x 0.2 = 216,000; x the age factor.
    club(1, { thisweek: 80 });
    // At 26 an expiring contract costs one factor of 0.2; at 34 a second one applies. The literal
    // below fixes the age factor at 0.3, so a changed table can't slip through this line
    // unnoticed.
    expect(calcPlayerval(90, 1, 2024, 34, 100, 0, 100)).toBe(Math.round(216000 * ageValues[34]));
    expect(calcPlayerval(90, 1, 2024, 34, 100, 0, 100)).toBe(64800);
    expect(playerValues[1]).toBe(30000);
  });

  it('numDigits counts the digits of a whole number', () => {
    // 0 counts as one digit, and 9 with 10 and 999999 with 1000000 stand on either side of a step
    // in length.
    expect([0, 9, 10, 999999, 1000000].map(numDigits)).toEqual([1, 1, 2, 6, 7]);
  });
});

describe('calcWage', () => {
  // For a rating of 30 in division 7, 20 x 30/35 x 0.8 is rounded to 14 and then raised by 20 % to
  // 17. A rating of 1 would earn less than 1 and is lifted to 5; the crowd uplift works on that 5
  // and makes it 6.
  it.each([
    // Division 7: base floor(30/30 x 20.48) = 20, curve 30/35, x 0.8, +20 %.
    ['division 7, rated 30, aged 26', 7, 30, 26, {}, 17],
    ['division 7, aged 18 earns the age share', 7, 30, 18, {}, Math.round(1.2 * Math.round(20 * (30 / 35) * 0.8 * wageValues[18]))],
    // Division 2: base 5333, curve (80/85)^6, x 1.8, +10 %.
    ['division 2, rated 80', 2, 80, 26, {}, 7339],
    // Division 1: base 22000, curve (99/95)^7, x 2, x 2.5 for the top rating; no crowd uplift.
    ['division 1, rated 99', 1, 99, 26, { cfg_basecrowd: 60000 }, 146815],
    ['rated 1 never earns below 5', 7, 1, 26, {}, 5],
    ['the crowd uplift comes after the floor (over 25 %)', 7, 1, 26, { cfg_basecrowd: 226 }, 6],
    ['over 20 % of the highest crowd: +10 %', 7, 30, 26, { cfg_basecrowd: 181 }, Math.round(1.1 * 17)],
    ['over 25 %: +20 %', 7, 30, 26, { cfg_basecrowd: 226 }, Math.round(1.2 * 17)],
  ] as const)('%s', (_label, division, R, A, extra, expected) => {
    club(division, extra as Partial<typeof G>);
    // No division is passed, so the wage follows wageDivision; at half-week 10 that is still the
    // club's own.
    expect(calcWage(R, A)).toBe(expected);
  });

  it('after half-week 84 pays the wages of the division the club is heading for', () => {
    club(3, { thisweek: 85, league_position: 2 });
    // Second place in division 3 is heading for division 2. The next line makes sure that the
    // wages of the two divisions differ, without which this equality would prove nothing.
    expect(calcWage(80, 26)).toBe(calcWage(80, 26, 2));
    expect(calcWage(80, 26)).not.toBe(calcWage(80, 26, 3));
    // The shift begins after 84, not at it: the same second place still pays division 3 wages
    // here.
    club(3, { thisweek: 84, league_position: 2 });
    expect(wageDivision(3, 84)).toBe(3);
    // Fifth place alone doesn't show a rise; the promotion mark takes the club up.
    club(3, { thisweek: 90, league_position: 5, cfg_promotion: 'P' });
    expect(wageDivision(3, 90)).toBe(2);
    club(6, { thisweek: 90, league_position: 21 });
    expect(wageDivision(6, 90)).toBe(7);
    // Divisions 7 and 1 are the ends of the scale, so neither last season's 21st place nor a
    // promotion mark leads beyond them.
    club(7, { thisweek: 90, league_position: 21 });
    expect(wageDivision(7, 90)).toBe(7);
    club(1, { thisweek: 90, league_position: 1, cfg_promotion: 'P' });
    expect(wageDivision(1, 90)).toBe(1);
  });
});

describe('facility running costs', () => {
  it.each([
    [1, 20, 23],
    [10, 20, 23],
    [20, 22, 24],
    [50, 502, 393],
    [80, 17033, 6237],
    [96, 134193, 100320],
    [99, 348936, 335093],
  ])('level %i costs %i (academy) and %i (training ground)', (level, youth, training) => {
    // The cost hardly moves at low levels and then climbs steeply: the academy costs 20 at levels
    // 1 and 10, 502 at level 50 and 348,936 at level 99.
    expect(calcYouth(level)).toBe(youth);
    expect(calcTraining(level)).toBe(training);
  });
});

describe('the wage bill and the recommended wage bill', () => {
  let db: Database;
  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('wages');
    // This must come before club(), which hands the handle in G on to the fresh state.
    G.db = db;
    await writeRows(db, (tx) => {
      for (const t of ['config', 'squad', 'stadium_info'] as const) tx.executeSql(createSql(t));
      // The tests read their results back from this row, so it has to be there before a figure is
      // stored.
      tx.executeSql('INSERT INTO config (id, wagebill, wagerec) VALUES (1, 0, 0)');
      // The stands add up to 600 seats, the same as cfg_stadium_capacity in club().
      const stands: Array<[string, number]> = [['North', 100], ['East', 200], ['South', 100], ['West', 200], ['Corners', 0]];
      stands.forEach(([s, c], i) => tx.executeSql('INSERT INTO stadium_info (id, stand, stand_capacity, stand_built, stand_ready) VALUES (?, ?, ?, 2023, 0)', [i + 1, s, c]));
    });
  });

  it('sums the wages, less the borrowing clubs\' share, plus the manager and the staff', async () => {
    club(7, { cfg_manager_wage: 35, cfg_backroom_staff: '1102' });
    await writeRows(db, (tx) => {
      tx.executeSql("INSERT INTO squad (p_name, p_wage, p_unavailable, p_untype) VALUES ('A One', 100, 0, '')");
      tx.executeSql("INSERT INTO squad (p_name, p_wage, p_unavailable, p_untype) VALUES ('B Two', 55, 75, 'L')");
      tx.executeSql("INSERT INTO squad (p_name, p_wage, p_unavailable, p_untype) VALUES ('C Three', 33, 50, 'L')");
      // For an injured player p_unavailable is a time, not a percentage, so his 40 counts in full.
      tx.executeSql("INSERT INTO squad (p_name, p_wage, p_unavailable, p_untype) VALUES ('D Four', 40, 2, 'I')");
    });
    calcWagebill();
    await whenIdle();
    // 228 in wages; lent out: floor(55 x 75 / 100) = 41 and floor(33 x 50 / 100) = 16; 4 staff at 20.
    const expected = 228 - 41 - 16 + 35 + 4 * 20;
    expect(G.cfg_wagebill).toBe(expected);
    expect((await read(db, 'SELECT wagebill FROM config'))[0].wagebill).toBe(expected);
  });

  it('works out a new game\'s recommendation from its gates and costs', async () => {
    // Division 7, base crowd 120 at 5, 600 seats, expectation 11: crowd factor 2.2, income 775
    // a week, academy 22, training 24, ground 333; between the floor 160 and the ceiling 528.
    club(7, { thisweek: -1, league_position: 0 });
    // The recommendation is what the income leaves after the costs: 775 - 22 - 24 - 333 = 396,
    // which lies between the two limits and is therefore not clamped.
    await writeRows(db, (tx) => wageRec(tx, 7));
    expect(G.cfg_wagerec).toBe(396);
    expect((await read(db, 'SELECT wagerec FROM config'))[0].wagerec).toBe(396);
  });

  it('never recommends less than 160 in division 7, and 15 top wages of the division elsewhere', () => {
    // Tiny gates against costly facilities push the result below the floor, so the floor is what
    // comes back.
    const poor = { cfg_basecrowd: 10, cfg_ticket_price: 1, cfg_youth_rating: 60, cfg_training_ground: 60 };
    club(7, poor);
    expect(doWageRec(600, 7, 10)).toBe(160);
    club(6, poor);
    expect(doWageRec(600, 6, 10)).toBe(15 * calcWage(35, 31, 6));
    // The wage of a 31-year-old rated 35 in division 6 is 37, and 15 x 37 = 555.
    expect(doWageRec(600, 6, 10)).toBe(555);
  });

  it('caps a rich club at the ceiling of its division, with three significant digits', () => {
    club(6, { cfg_basecrowd: 400, cfg_ticket_price: 20, cfg_stadium_capacity: 3000, cfg_team_rating: 45 });
    // calcWage(45, 26) in division 6 is 78; x 24 = 1872.
    expect(doWageRec(3000, 6, 10)).toBe(1870);
  });

  it('at a season start after promotion from the top two uses the new division once', async () => {
    // Promoted from 7 to 6: the season start has set division 6 while the half-week and the league
    // place in memory still read last season's end (103, 1st).
    club(6, { thisweek: 103, league_position: 1, cfg_basecrowd: 400, cfg_ticket_price: 20, cfg_stadium_capacity: 3000, cfg_team_rating: 45 });
    // First place at half-week 103 would normally point to division 5, yet the result has to stay
    // at division 6's ceiling, 78 x 24 cut to 1870.
    await writeRows(db, (tx) => wageRec(tx, 6));
    expect(G.cfg_wagerec).toBe(1870);
    // Shifting again would have given the ceiling of division 5: 121 x 24 = 2904.
    expect(doWageRec(3000, 6, 103)).toBe(2900);
  });

  it('in the summer forecasts next season for a club going down', () => {
    // A poor club sits on its floor: 15 wages of a player rated 35, at the division the wages follow.
    club(6, { thisweek: 92, cfg_basecrowd: 10, cfg_ticket_price: 1 });
    expect(doWageRec(600, 6, 92)).toBe(15 * calcWage(35, 31, 6));
    G.league_position = 21;
    // The floor follows the club down to division 7 wages, 15 x 22 = 330. It isn't the fixed 160,
    // because the division passed in is still 6.
    expect(doWageRec(600, 6, 92)).toBe(15 * calcWage(35, 31, 7));
    expect(15 * calcWage(35, 31, 7)).toBe(330);
    // Before half-week 90 the same club is still judged on this season.
    expect(doWageRec(600, 6, 80)).toBe(15 * calcWage(35, 31, 6));
  });
});
