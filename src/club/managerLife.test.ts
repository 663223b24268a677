// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { clubDb, newsRows, oneRow, showFirstItem } from '../../test/club';
import { middleRating } from './candidates';
import { getMgrWage } from './mgrWage';
import {
  acceptApproach,
  approachAnger,
  approachWeek,
  asksForRise,
  departureFansChange,
  leavesOnApproach,
  managerEvents,
  managerRetires,
  mgrWage,
  mgrWagecheck,
  noMgrWage,
  rejectApproach,
  resignationExtraFall,
} from './managerLife';
import '../flow/newsClose'; // the closing step the news sequences end on

let db: Database;

beforeEach(async () => {
  db = await clubDb('managerLife', { fans_chm: 50 });
  document.body.innerHTML = '<section id="news_page" class="page"></section>';
  // The open tenure of the manager in charge: its text stops after the dash, and a departure
  // completes it with the end and a reason in brackets, which the tests below match.
  await read(db, "INSERT INTO managers (mgrs_name, mgrs_face, mgrs_trophies, mgrs_w, mgrs_d, mgrs_l, mgrs_when) VALUES ('R Hale', 5, 0, 0, 0, 0, 'Aug 2023 - ')");
  for (const level of ['log', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // Each name carries its own index, so the club named in an approach shows which index was worked
  // out.
  G.teamNames = Array.from({ length: 200 }, (_, i) => 'Club ' + i);
  // A constant draw of 0.05: r(24) is 1 (the approach's chance), r(60) is 3.
  setGenerator(() => 0.05);
});

afterEach(() => {
  setGenerator(null);
  vi.restoreAllMocks();
  G.db = null;
});

/** Skills adding up to `sum`, written to memory. */
function skillsOf(sum: number): void {
  // The remainder goes to the third skill so that the sum is exact: 290 gives 96, 96 and 98. The
  // rules compare the sum with strict limits, so a lost point could pick another branch.
  const m = Math.floor(sum / 3);
  Object.assign(G, { manager_rating: m, manager_coaching: m, manager_transfers: sum - 2 * m });
}

/**
 * The jobs only queue their transaction and return; the database must be idle before rows or
 * memory are checked.
 */
async function run(job: () => void): Promise<void> {
  job();
  await whenIdle();
}

// His tolerance t is the smaller of 20 and 105 - f: 5 at f 100, 20 at f 85. The rows sit on the
// edges: h 4 is below 5 and resigns, h 5 is not and falls to the next rule, which reaches up to
// 15. Resignation needs no mood half-week, hence week 11; the three mood items do. At h 25 the
// rule for h below 30 holds, so half-week 12 ends there in silence.
describe('the weekly check', () => {
  it.each([
    // [case, fans of him f, his approval h, skill sum above 3L by, half-week, what follows]
    ['f 100 (tolerance 5): h 4 resigns', 100, 4, 10, 11, 'Resigned'],
    ['f 100: h 5 only considers his position, in a mood half-week', 100, 5, 10, 10, 'n_mgrvunhappy'],
    ['f 85 (tolerance 20): h 19 resigns', 85, 19, 10, 11, 'Resigned'],
    ['h below 40 is unhappy', 85, 39, 10, 15, 'n_mgrunhappy'],
    ['a weak manager below tolerance only vows not to quit', 85, 0, 0, 20, 'n_mgrwontquit'],
    ['a rule that holds at half-week 12 does nothing, and no approach is tried', 85, 25, 10, 12, 'nothing'],
    ['a contented manager may be approached', 85, 90, 10, 13, 'n_mgrindemand'],
  ] as const)('%s', async (_case, f, h, above, week, follows) => {
    // Position 5 is within the expected 11 and above tenth, and 200 games exceed 60 + 3, so the
    // approach is open once every mood rule has failed.
    Object.assign(G, { fans_mgr_happy: f, cfg_mgr_chm: h, thisweek: week, league_position: 5, cfg_fans_exp: 11, cfg_manager_games: 200, matchweek: 7 });
    // Counted from the same middle rating L the check uses: 10 above 3L also clears the stricter
    // limit 3(L + 1), while 0 above clears neither.
    skillsOf(3 * middleRating('managerEvents') + above);
    await run(managerEvents);
    const items = await newsRows(db);
    const history = await read(db, 'SELECT mgrs_when FROM managers');
    const texts: Record<string, string> = {
      n_mgrvunhappy: 'considering his position',
      n_mgrunhappy: 'unhappy',
      n_mgrwontquit: 'Not To Quit',
      n_mgrindemand: 'Club ',
    };
    if (follows === 'nothing') expect(items).toEqual([]);
    else if (follows === 'Resigned') {
      // Order matters: the newspaper comes first, then the fans' reaction as an ordinary item.
      expect(items.map((i) => i.v)).toEqual(['paper', '']);
      expect(G.manager_name).toBe('Caretaker');
      expect(String(history[0].mgrs_when)).toMatch(/ \(Resigned\)$/);
    } else {
      expect(items).toHaveLength(1);
      expect(String(items[0].h) + String(items[0].t)).toContain(texts[follows]);
      expect(G.manager_name).toBe('R Hale');
    }
  });

  // At f 80 the parts are -30 / 1.5 = -20 and -30 / 3 = -10, so a resignation costs 30 points in
  // all. At f 40 the fans are glad: 10 / 3 rounds down to 3, with no further fall.
  it.each([
    [80, -20, -10],
    [40, 3, 0],
    [50, 0, 0],
  ])('a resignation with f %i moves the fans by %i and then %i', (f, first, second) => {
    expect(departureFansChange(f)).toBe(first);
    expect(resignationExtraFall(f)).toBe(second);
  });

  // Both ranges are tested at their edges: half-weeks 13 to 102 are open, and rounds 34 to 44 are
  // closed, both ends included.
  it.each([
    [12, 20, false],
    [13, 20, true],
    [102, 20, true],
    [103, 20, false],
    [60, 34, false],
    [60, 44, false],
    [60, 45, true],
    [95, 48, true],
  ])('an approach at half-week %i, round %i: %s', (week, matchweek, can) => expect(approachWeek(week, matchweek)).toBe(can));

  // Approval 0 is below the tolerance of 5 in mood half-week 10, which would bring news at any
  // skill sum, so only the caretaker check at the start keeps the list empty.
  it('nothing happens while the caretaker is in charge', async () => {
    Object.assign(G, { manager_name: 'Caretaker', fans_mgr_happy: 100, cfg_mgr_chm: 0, thisweek: 10 });
    skillsOf(290);
    await run(managerEvents);
    expect(await newsRows(db)).toEqual([]);
  });
});

describe('an approach', () => {
  /** Queues the approach item (the constant draw makes one) and shows it. */
  async function approached(): Promise<void> {
    // With f 80 the tolerance is 20, and h 90 is well past the last mood limit of 40, so the check
    // goes on to the approach.
    Object.assign(G, { fans_mgr_happy: 80, cfg_mgr_chm: 90, thisweek: 30, league_position: 3, cfg_fans_exp: 11, cfg_manager_games: 200, matchweek: 15 });
    skillsOf(60);
    await run(managerEvents);
    await showFirstItem();
    // The draw r(16) is 0 here, so the index is 22 * 6 - 0 = 132 for a club in division 7. The 1
    // is the manager's id, which the answers compare with whoever is in charge.
    expect(G.newsvariables).toBe('Club 132|1');
  }

  it('h = f = 100 (threshold 125): 64 of the 190 draws take him away', () => {
    const draws = Array.from({ length: 190 }, (_, d) => d);
    expect(draws.filter((d) => leavesOnApproach(d, 100, 100)).length).toBe(64);
  });

  it('allowed, he leaves: the other club pays a year of his wage once, the caretaker takes over', async () => {
    await approached();
    // Changed only after the approach is queued, which needs r(24) to be 1. Now r(190) is 188,
    // above 90 + 80 / 4 = 110, and he goes.
    setGenerator(() => 0.99);
    await run(acceptApproach);
    const items = await newsRows(db);
    expect(items.map((i) => i.v)).toEqual(['paper', '']);
    expect(items[0].t).toContain('Club 132');
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ in_transfers: 5200 });
    // 52 weeks at a wage of 100 add 5,200 to the 10,000 in hand. The fans' fall is the 20 points
    // for f 80 alone; the further fall belongs to resignations.
    expect(await oneRow(db, 'config')).toMatchObject({ money: 15200, mgr_name: 'Caretaker', mgr_chm: 80, fans_chm: 50 - 20 });
    expect(String((await read(db, 'SELECT mgrs_when FROM managers'))[0].mgrs_when)).toMatch(/ \(Left\)$/);
  });

  it('allowed, he stays and thinks better of the chairman', async () => {
    await approached();
    // A draw of 0 is not above 110, so he stays, and r(4) is 0 as well: his approval rises by the
    // least amount, 2.
    setGenerator(() => 0);
    await run(acceptApproach);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_name: 'R Hale', mgr_chm: 92, money: 10000 });
    expect((await newsRows(db))[0].t).toContain('Club 132');
  });

  it.each([
    [98, 90, [10, 15, 20]],
    [50, 100, [10, 15, 20]],
    [50, 90, [15, 20, 25, 30]],
  ])('refused at team rating %i with h %i costs one of %j points', (rating, h, costs) => {
    const seen = new Set<number>();
    // Twelve even steps reach every result of both r(3) and r(4), so the set holds each possible
    // cost.
    for (let i = 0; i < 12; i++) {
      setGenerator(() => i / 12);
      seen.add(5 + 5 * approachAnger(rating, h));
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(costs);
  });

  it('refused: his approval falls and he says so, naming the club', async () => {
    await approached();
    await run(rejectApproach);
    // r(4) is 0 at the constant draw, so the degree is 2 and the cost 5 + 5 * 2 = 15.
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_chm: 90 - 15 });
    const [item] = await newsRows(db);
    expect(item.t).toContain('Club 132');
  });

  it('answered after he retired, it changes nothing: no payment, no second close of his tenure', async () => {
    await approached();
    G.cfg_manager_games = 5000;
    await run(managerRetires);
    expect(G.manager_name).toBe('Caretaker');
    // Read after the retirement, so this is the caretaker's wage, which the late answer must leave
    // alone.
    const wage = G.cfg_manager_wage;
    // This draw would take a manager away, so only the id check stands between the answer and a
    // second departure.
    setGenerator(() => 0.99);
    await run(acceptApproach);
    expect(await oneRow(db, 'config')).toMatchObject({ money: 10000, mgr_name: 'Caretaker', mgr_wage: wage });
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ in_transfers: 0 });
    // The digit right before the bracket shows that one reason alone was added to the tenure.
    expect(String((await read(db, 'SELECT mgrs_when FROM managers'))[0].mgrs_when)).toMatch(/\d \(Retired\)$/);
  });
});

describe('the wage demand', () => {
  // The last row is exact equality, 15,400 on both sides. Multiplying 1,400 by 1.1 in floating
  // point gives slightly more than 1,540 and would refuse it.
  it.each([
    [1600, 1400, true],
    [1500, 1400, false],
    [1540, 1400, true],
  ])('a market wage of %i against %i: %s', (W, wage, asks) => expect(asksForRise(W, wage)).toBe(asks));

  it.each([
    ['accepted: the market wage, and 25 points, at most 100', mgrWage, 'market', 100],
    ['rejected: his wage stays and 30 points go', noMgrWage, 100, 50],
  ] as const)('%s', async (_case, answer, wage, chm) => {
    // The wage of 10 is set in memory only, to provoke the demand. A rejection writes no wage, so
    // the stored row still says 100.
    Object.assign(G, { cfg_manager_wage: 10, cfg_mgr_chm: 80 });
    await run(mgrWagecheck);
    const [item] = await newsRows(db);
    expect(item).toMatchObject({ f1: 'mgrWage', f2: 'noMgrWage' });
    await showFirstItem();
    await run(answer);
    const market = getMgrWage(30, 31, 29);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_wage: wage === 'market' ? market : wage, mgr_chm: chm });
    // The answered demand is gone and one follow-up item with a plain continue button has taken
    // its place.
    expect((await newsRows(db)).map((i) => i.f1)).toEqual(['getNews']);
  });

  it('no demand while the wage is near the market', async () => {
    Object.assign(G, { cfg_manager_wage: getMgrWage(30, 31, 29) });
    await run(mgrWagecheck);
    expect(await newsRows(db)).toEqual([]);
  });
});

describe('the retirement', () => {
  it('a long career ends with the newspaper, the legend item and " (Retired)"; the fans of the chairman stay', async () => {
    // The limit is 500 + r(600), at most 1,099, so 1,200 games bring retirement at any draw.
    G.cfg_manager_games = 1200;
    await run(managerRetires);
    const items = await newsRows(db);
    expect(items.map((i) => i.v)).toEqual(['paper', '']);
    // The paper must quote the games read before the departure, which sets the count back to 0.
    expect(items[0].t).toContain('1200');
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_name: 'Caretaker', mgr_games: 0, mgr_chm: 80, fans_chm: 50 });
    expect(String((await read(db, 'SELECT mgrs_when FROM managers'))[0].mgrs_when)).toMatch(/ \(Retired\)$/);
  });

  it('never the caretaker, however many games', async () => {
    Object.assign(G, { manager_name: 'Caretaker', cfg_manager_games: 5000 });
    await run(managerRetires);
    expect(await newsRows(db)).toEqual([]);
  });
});
