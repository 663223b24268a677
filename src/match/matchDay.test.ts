// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, beforeEach, afterEach } from 'vitest';
import type { Param, Tx } from '../platform/sqldb';
import { englishTables, setTextSet } from '../lang/texts';
import { G } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { matchDay, leagueCrowd, cupCrowd, type CrowdInput } from './matchDay';
import type { Fixture, MatchRun } from './matchRun';
import { runningCosts } from '../squad/tables';
import { outletCapacity, outletDigits } from '../club/facilities';

// The assertions below compare English headlines such as 'Sold Out!', so the English texts must be
// in place before the first match day runs.
beforeAll(() => setTextSet(englishTables()));
// matchDay writes its results back into G and several tests overwrite fields, so each test starts
// from the same club. The record crowd of 100,000 keeps ordinary crowds from producing record news
// unless a test lowers it.
beforeEach(() => {
  setGenerator(seeded(5));
  Object.assign(G, {
    cfg_division: 7, cfg_basecrowd: 500, cfg_stadium_capacity: 5000, cfg_ticket_price: 5, cfg_fans_exp: 11, league_position: 10,
    matchweek: 15, thisweek: 30, fans_mgr_happy: 50, cfg_fans_chm: 50, cfg_mgr_chm: 80, cfg_manager_style: 1, warningweeks: 0,
    pr_confirmed: 0, po_confirmed: 0, cfg_food: '300', cfg_merchandise: '300', cfg_pitch: 60, cfg_team_rating: 40, record_crowd: 100000,
    cfg_rivals_list: '', cfg_team_name: 'Ravensby', cfg_stadium_name: 'The Nest', cfg_year: 2024,
  });
});
afterEach(() => setGenerator(null));

interface Recorded {
  /**
   * Amounts booked to the same column add up. A column that was never booked stays absent, which
   * is why tests look for undefined and not for 0.
   */
  bookings: Record<string, number>;
  news: string[];
  /**
   * Stays null when the step writes no crowd to the fixture, as for away matches and the national
   * semi-final.
   */
  crowd: number | null;
}

/** Runs the match day on a recording transaction: the bookings by column, the news headlines, the stored crowd. */
function day(f: Partial<Fixture>, my = 50, opp = 50): Recorded {
  const out: Recorded = { bookings: {}, news: [], crowd: null };
  const tx: Tx = {
    executeSql(sql: string, params: readonly Param[] = []) {
      // The back-reference demands that the column is increased by itself, so a statement that
      // overwrote an amount would not be counted as a booking.
      const m = /^UPDATE weekly_finances SET (\w+) = \1 \+ \?/.exec(sql);
      if (m) out.bookings[m[1]] = (out.bookings[m[1]] ?? 0) + Number(params[0]);
      if (sql.startsWith('INSERT INTO news_items')) out.news.push(String(params[0]));
      if (sql.startsWith('UPDATE fixtures SET crowd')) out.crowd = Number(params[0]);
    },
    onCommit: () => {},
    onRollback: () => {},
  };
  // Defaults describe a home league match with no score yet. The given fields are spread last, so
  // a test names only what differs.
  const fixture: Fixture = { comp: 'L', round: '', leg: '', opp_name: 'Otherton', opp_rat: opp, opp_arrayid: 7, home_away: 'home', g_f: '-', g_a: '-', ...f };
  // matchDay reads just the fixture and the two ratings from the run, so this partial object is
  // enough and the cast hides the rest.
  matchDay(tx, { input: { fixture }, my_rating: my, opp_rating: opp } as unknown as MatchRun);
  return out;
}

/**
 * The expected basic ground cost, worked out independently of matchDay. With fans_exp 11 it is 0.5
 * + (1 - 0.44) = 1.06 times the division's running costs.
 */
const B = (d: number) => Math.round(0.5 * runningCosts[d] + runningCosts[d] * (1 - 0.04 * G.cfg_fans_exp));

describe('the crowd', () => {
  const base: CrowdInput = {
    comp: 'L', round: '', home: true, derby: false, my_rating: 50, opp_rating: 50, basecrowd: 500, capacity: 5000, division: 7, fans_exp: 11,
    league_position: 11, matchweek: 22, thisweek: 44, fans_mgr: 50, fans_chm: 50, manager_style: 1, warningweeks: 0, pr_confirmed: 1, po_confirmed: 1,
  };

  it('keeps a league crowd from the base crowd even when a weak opponent puts the ceiling below it', () => {
    // Rating 1 in division 7 gives A = (1 - 30) / 35, about -0.83, and a total interest of about
    // -0.46, so the formula falls below 500 and the floor decides. Only the two random draws
    // remain, which differ by at most 19.
    for (let s = 1; s <= 200; s++) {
      setGenerator(seeded(s));
      const { crowd } = leagueCrowd({ ...base, opp_rating: 1 });
      expect(crowd).toBeGreaterThanOrEqual(500 - 19);
      expect(crowd).toBeLessThanOrEqual(500 + 19);
    }
  });

  it('weighs the standing and the expectation so that a club in its expected place draws the same before and after matchweek 22', () => {
    // With a constant generator both draws are equal and cancel out, so the crowds can be compared
    // exactly.
    setGenerator(() => 0);
    const at = (matchweek: number) => leagueCrowd({ ...base, matchweek, fans_exp: 11, league_position: 11 }).crowd;
    // At matchweek 5 the terms are (5/11 × 12 + 17/11 × 12) / 24 = 1, the same as 12 / 12 from
    // matchweek 22 on.
    expect(at(5)).toBe(at(22));
    expect(at(30)).toBe(at(22));
  });

  it('draws 40 % of the cup formula for a friendly', () => {
    setGenerator(() => 0);
    const cup = cupCrowd({ ...base, comp: 'C' });
    expect(cupCrowd({ ...base, comp: 'X' })).toBe(Math.round(0.4 * cup));
    expect(cup).toBe(500 + 500);
  });
});

describe('the money of the match day', () => {
  it('books gate and costs of a home league match, with the crowd stored', () => {
    const r = day({});
    const crowd = r.crowd!;
    expect(crowd).toBeGreaterThan(0);
    // A tenth of the 5,000 places times (8 - 7) for division 7 gives 500.
    const T = Math.round(0.1 * 5000 * 1);
    expect(r.bookings.in_tickets).toBe(crowd * 5);
    expect(r.bookings.out_ground).toBe(Math.round(B(7) + T + 0.15 * crowd * 5));
    expect(r.bookings.in_snacks).toBeGreaterThan(0);
  });

  it('cuts a crowd above the capacity to it, with the sell-out news below the super stadium only', () => {
    G.cfg_basecrowd = 4000;
    G.cfg_stadium_capacity = 1000;
    const full = day({}, 50, 90);
    expect(full.crowd).toBe(1000);
    expect(full.news).toContain('Sold Out!');
    // The base crowd is the floor of a league crowd, so 130,000 is certain to exceed the 120,000
    // places and be cut.
    G.cfg_basecrowd = 130000;
    G.cfg_stadium_capacity = 120000;
    const sup = day({}, 50, 90);
    expect(sup.crowd).toBeGreaterThan(118000);
    expect(sup.crowd).toBeLessThanOrEqual(120000);
    expect(sup.news).not.toContain('Sold Out!');
  });

  it('pays the national semi-final the gate share of the opponent level and 750,000, at any venue, without catering or record', () => {
    // With a record of 0 any counted crowd would beat it, so the unchanged record proves that the
    // semi-final is left out.
    G.record_crowd = 0;
    for (const venue of ['home', 'away', '-']) {
      const pitch = G.cfg_pitch;
      const r = day({ comp: 'F', round: 'SF', leg: '0', home_away: venue }, 50, 72);
      // Level floor((105 - 72) / 10) = 3: 1,500 spectators at 30.
      expect(r.bookings.in_tickets).toBe(Math.round((1500 * 30) / 2) + 750000);
      // The 15 % is taken from the halved gate of 22,500 before the bonus is added, so the 750,000
      // raises no costs.
      expect(r.bookings.out_ground).toBe(Math.round(B(7) / 2 + 0.15 * Math.round((1500 * 30) / 2)));
      expect(r.bookings.in_snacks).toBeUndefined();
      expect(r.crowd).toBeNull();
      expect(G.cfg_pitch).toBe(pitch);
      expect(G.record_crowd).toBe(0);
    }
  });

  it('shares the gate of a home friendly and books only the costs of an away league match', () => {
    setGenerator(() => 0);
    // Equal ratings draw 500 + 500 = 1,000, and a friendly keeps 40 % of that: 400 spectators,
    // whose gate of 2,000 is halved.
    const fr = day({ comp: 'X', round: '0', leg: '1' });
    expect(fr.crowd).toBe(Math.round(0.4 * 1000));
    expect(fr.bookings.in_tickets).toBe(Math.round((400 * 5) / 2));
    const away = day({ home_away: 'away' });
    expect(away.crowd).toBeNull();
    // Comparing the whole object also proves that no gate or catering was booked away from home.
    expect(away.bookings).toEqual({ out_ground: Math.round(B(7) + Math.round(0.1 * 5000) / 2) });
  });

  it('costs the chairman approval without outlets and pays the European fee', () => {
    G.cfg_food = '000';
    G.cfg_merchandise = '000';
    const before = G.cfg_fans_chm;
    const r = day({});
    // Missing food costs 4 and missing merchandise 2. The pitch of 60 stays well above the team
    // rating of 40, so no pitch complaint adds to the loss.
    expect(G.cfg_fans_chm).toBe(before - 6);
    expect(r.news.filter((h) => h === 'No Refreshments On Sale!' || h === 'No Merchandise On Sale!')).toHaveLength(2);
    expect(r.bookings.in_snacks).toBeUndefined();
    const euro = day({ comp: 'W', round: '1', leg: '1', home_away: 'away' });
    expect(euro.bookings.in_income).toBe(4000000);
    // An opponent rated 50 would give level floor((105 - 50) / 10) = 5, but the European fee comes
    // later in the step and sets the level to 1.
    expect(G.match_level).toBe(1);
  });

  it('sets a new record crowd with its news', () => {
    G.record_crowd = 10;
    const r = day({});
    expect(G.record_crowd).toBe(r.crowd);
    expect(r.news).toContain('Record Crowd');
  });

  // The stadium's facilities screen promises what its outlets serve; the match day serves that.
  it.each<[string, string, 'food' | 'merch', 'at' | 'above']>([
    ['010', '001', 'food', 'at'],
    ['010', '001', 'food', 'above'],
    ['001', '004', 'food', 'at'],
    ['400', '010', 'merch', 'at'],
    ['400', '100', 'merch', 'above'],
    ['444', '021', 'merch', 'at'],
  ])('food %s, merchandise %s: the %s outlets serve a crowd %s the capacity the facilities screen shows', (food, merch, type, where) => {
    G.cfg_food = food;
    G.cfg_merchandise = merch;
    const promised = outletCapacity(type, outletDigits(type === 'food' ? food : merch));
    // A sell-out: the crowd is the stadium's capacity.
    G.cfg_basecrowd = 200000;
    // The cut needs a crowd strictly above what the outlets serve, so one extra place is exactly
    // what turns the complaint on.
    G.cfg_stadium_capacity = promised + (where === 'above' ? 1 : 0);
    const r = day({}, 50, 90);
    expect(r.crowd).toBe(G.cfg_stadium_capacity);
    const complaint = 'Fans Complain Of ' + (type === 'food' ? 'Refreshment Queues' : 'Slow Service');
    // The second argument of expect is the failure message: it lists the headlines that did
    // appear.
    expect(r.news.includes(complaint), r.news.join()).toBe(where === 'above');
  });
});
