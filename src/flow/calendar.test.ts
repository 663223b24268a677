// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';
import { createSql } from '../state/schema';
import { G } from '../state/globals';
import { loadConfigMirror } from '../state/config';
import { englishTables, setTextSet } from '../lang/texts';

// Every job the calendar requests is recorded by name (with its argument, and the year in memory
// at the call for the jobs around the new year). The jobs that take the calendar's transaction
// (updateForm, wageRec, tktPrices, blankCupFixtures) are recorded when it runs, after every job
// called directly, in the order they were requested.
const calls = vi.hoisted(() => [] as string[]);
/**
 * Built inside vi.hoisted because the vi.mock factories are lifted above the imports and run
 * before ordinary constants of this module exist. It returns a maker: record('x') gives a mock
 * function that logs under the name x.
 */
const record = vi.hoisted(
  () => (name: string) =>
    vi.fn((...args: unknown[]) => {
      // A primitive first argument becomes part of the entry, so mgrLists called with 3 logs
      // "mgrLists(3)" while updateForm called with a transaction object logs plain "updateForm".
      // Without the type test the transaction would turn up as "[object Object]" in the names.
      calls.push(args.length && typeof args[0] !== 'object' ? `${name}(${String(args[0])})` : name);
    }),
);

// The names come from the real module's exports, so a job added to jobs.ts later is replaced too,
// with no change here. None of the real jobs runs in these tests.
vi.mock('./jobs', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  // The state is imported inside the factory, since the factory is lifted above this module's own
  // imports. The year is read at the moment of the call, so "janExpires@2024" shows that memory
  // had already taken the new year when that job was requested.
  const { G: g } = await import('../state/globals');
  return Object.fromEntries(
    Object.keys(real).map((name) => [
      name,
      ['mgrMonth', 'youthUpdate', 'janExpires', 'transferOut'].includes(name)
        ? vi.fn(() => calls.push(`${name}@${g.cfg_year}`))
        : record(name),
    ]),
  );
});
// This factory returns updateForm alone and does not spread the real module, so code under test
// that needs another export of upkeep would find none. The factories below spread the original and
// replace just the functions they list.
vi.mock('../squad/upkeep', () => ({ updateForm: record('updateForm') }));
vi.mock('../squad/wages', async (o) => ({ ...(await o<object>()), wageRec: record('wageRec') }));
vi.mock('../club/tickets', async (o) => ({ ...(await o<object>()), tktPrices: record('tktPrices') }));
vi.mock('../club/managers', async (o) => ({ ...(await o<object>()), updateManagers: record('updateManagers') }));
vi.mock('../season/fixtures', async (o) => ({ ...(await o<object>()), blankCupFixtures: record('blankCupFixtures'), jptCheck: record('jptCheck') }));
vi.mock('../season/cupDraws', async (o) => ({ ...(await o<object>()), firstRound: record('firstRound') }));
vi.mock('../season/transitionCups', async (o) => ({
  ...(await o<object>()),
  ...Object.fromEntries(['superCup', 'communityCup', 'resetCups', 'worldCup', 'euroChampionship'].map((n) => [n, record(n)])),
}));
vi.mock('../season/promotion', async (o) => ({ ...(await o<object>()), topBottom: record('topBottom') }));
vi.mock('../season/ratings', async (o) => ({ ...(await o<object>()), updateTeamRatings: record('updateTeamRatings'), updateAllRatings: record('updateAllRatings') }));
// getNews is recorded so that the news sequence does not start, while addNews keeps its real code.
// That is why the tests further down can read the queued items from news_items.
vi.mock('../ui/news', async (o) => ({ ...(await o<object>()), getNews: record('getNews') }));

/**
 * Loaded by a dynamic import once the mocks are declared, so the calendar's own imports resolve to
 * the recorders.
 */
const { weeklyEvents, newYearWorldwide, inTransferWindow } = await import('./calendar');

let db: Database;

/**
 * What a case may vary; anything left out gets a default in run(). The defaults are picked to keep
 * the conditional hooks quiet: division 7, position 10, rating 50, no account and no challenge.
 */
interface Setup {
  /** the half-week being left (no match), or the half-week already reached (played) */
  week: number;
  /**
   * Chooses the branch of weeklyEvents. When set, the stored resume point starts at 4 instead of 1
   * and the step leaves the week as it is.
   */
  played?: boolean;
  division?: number;
  /**
   * The value -3 is the transfer embargo; with it the calendar writes the budget "z" and skips
   * tfrBudget.
   */
  challenge?: number;
  caretaker?: boolean;
  rating?: number;
  /**
   * League place. The default 10 lies outside both limits the calendar tests, places 1 to 5 for
   * takeoverType and 1 to 8 for promotionBonus.
   */
  position?: number;
  account?: boolean;
  prConfirmed?: number;
}

/**
 * Plays one half-week step: writes the config row, loads it into memory, calls weeklyEvents, waits
 * for the queued transactions and returns the recorded requests. It leaves news_items and
 * weekly_finances alone, so a test that calls it repeatedly must clear or account for those
 * itself.
 */
async function run(s: Setup): Promise<string[]> {
  db.transaction((tx) => {
    // The row has the fixed id 1, so a second run() in the same test needs the old one gone before
    // the insert.
    tx.executeSql('DELETE FROM config');
    // The team name carries markup so that tests can see it escaped in news texts. Capacity 600,
    // expectation 11 and money 10000 are the figures behind the expected summer ground cost, and
    // the budget starts as "n" so that the embargo's "z" is a visible change.
    tx.executeSql('INSERT INTO config (id, week, savepos, year, money, division, challenge, mgr_name, team_rating, leaguepos, fans_exp, stadium_capacity, basecrowd, worldwide, team_name, tfr_budget) VALUES (1, ?, ?, 2023, 10000, ?, ?, ?, ?, ?, 11, 600, 120, 5, ?, ?)', [
      s.week,
      s.played ? 4 : 1,
      s.division ?? 7,
      s.challenge ?? 0,
      s.caretaker ? 'Caretaker' : 'Sam Boss',
      s.rating ?? 50,
      s.position ?? 10,
      'Hale <b>Town</b>',
      'n',
    ]);
  });
  const rows = await readRows(db, 'SELECT * FROM config');
  loadConfigMirror(rows[0]);
  G.pr_confirmed = s.prConfirmed ?? 0;
  // With the server counted as up, the autosave jobs at 101 and 102 depend on the stored e-mail
  // alone.
  G.serverUp = 1;
  // localStorage outlives a single run, so the address is removed when a case has no account;
  // otherwise an earlier case would switch on checkServer and the autosaves.
  if (s.account) localStorage.setItem('myemail', 'pat@example.com');
  else localStorage.removeItem('myemail');
  G.matchplayed = s.played ? 1 : 0;
  // Emptied in place, because the recorders hold this very array; assigning a new one would leave
  // them writing to the old.
  calls.length = 0;
  weeklyEvents();
  // weeklyEvents returns before its transaction has committed, and the jobs are requested after
  // that commit. Some of them queue further transactions, so reading the list without this wait
  // would miss entries.
  await whenIdle();
  // A copy, since the next run() empties the shared array.
  return [...calls];
}

// Each test gets a newly named database with just the tables the step touches, so a trigger or row
// left by one test does not reach the next. The text set is needed because the news items are
// built from real texts.
beforeEach(async () => {
  setTextSet(englishTables());
  await initEngine({ loadSql: loadSqlNode, store: null });
  db = openDatabase('calendar' + Math.random());
  G.db = db;
  db.transaction((tx) => {
    for (const t of ['config', 'weekly_finances', 'news_items', 'match_goals'] as const) tx.executeSql(createSql(t));
    // The ground cost is booked on this row, and the summer cost test reads it back as the first
    // row, so it has to exist beforehand.
    tx.executeSql('INSERT INTO weekly_finances (id, out_ground) VALUES (1, 0)');
  });
  await whenIdle();
});

/**
 * The four jobs of an odd half-week in the order oddOrEvenJobs calls them; the cases for
 * half-weeks 1 and 5 share it.
 */
const WEEKLY_ODD = ['weeklyFitness', 'weeklyFinances', 'updateChairman', 'updateStadium'];

describe('the half-week calendar', () => {
  // For a case without a match, week is the half-week being left, so { week: 2 } tests the hooks
  // of 3. For a played case it is the half-week already reached. The expected jobs need only
  // appear in this relative order; others may come between them.
  it.each<[string, Setup, string[], string[]]>([
    // [case, setup, jobs requested (in this order), jobs not requested]
    ['no match into the odd half-week 1', { week: 0 }, [...WEEKLY_ODD, 'checkSaved', 'managerEvents', 'randomEvents', 'mgrWagecheck', 'transferOut@2023', 'transferIn', 'updateManagers', 'getNews'], ['updateForm', 'weeklyWages', 'matchEvents']],
    ['no match into the even half-week 2: the cup slots', { week: 1 }, ['weeklyWages', 'checkSaved', 'managerEvents', 'randomEvents', 'checkRetirements', 'transferOut@2023', 'getNews', 'updateForm', 'blankCupFixtures'], ['weeklyFitness', 'transferIn']],
    ['the league cup draw at 3 in division 4', { week: 2, division: 4 }, ['firstRound(C)'], []],
    ['no league cup below division 4', { week: 2, division: 5 }, [], ['firstRound(C)']],
    ['the lower-division trophy at 8 in division 3', { week: 7, division: 3 }, ['jptCheck'], []],
    ['deadline day at 10: the monthly jobs and both transfer ticks', { week: 9 }, ['mgrMonth@2023', 'youthUpdate@2023', 'transferOut@2023', 'transferIn'], []],
    ['the window has shut at 11', { week: 10 }, [], ['transferOut@2023', 'transferIn']],
    ['the national cup draw at 12', { week: 11 }, ['firstRound(F)'], ['transferOut@2023']],
    ['surplus players: position 0 at 36 and 40, 3 at 43', { week: 35 }, ['mgrMonth@2023', 'mgrLists(0)'], []],
    ['surplus players at 43', { week: 42 }, ['mgrLists(3)'], []],
    ['the budget review at 44 and January contracts', { week: 43 }, ['tfrBudget', 'janExpires@2023'], ['transferOut@2023']],
    ['the new year at 45: the month jobs before it, the rest after', { week: 44 }, ['mgrMonth@2023', 'youthUpdate@2023', 'janExpires@2024', 'transferOut@2024', 'transferIn'], []],
    ['January deadline at 54: both ticks', { week: 53 }, ['mgrMonth@2023', 'transferOut@2023', 'transferIn'], []],
    ['the window has shut at 55', { week: 54 }, [], ['transferOut@2023']],
    ['an even window week gives the selling tick only', { week: 45 }, ['transferOut@2023'], ['transferIn']],
    ['promotion bonus at 76 in eighth place', { week: 75, division: 3, position: 8 }, ['promotionBonus'], []],
    ['no promotion bonus in ninth place', { week: 75, division: 3, position: 9 }, [], ['promotionBonus']],
    ['no promotion bonus once settled', { week: 75, division: 3, position: 2, prConfirmed: 1 }, [], ['promotionBonus']],
    ['the division 1 budget review at 83', { week: 82, division: 1 }, ['tfrBudget'], []],
    ['the summer window opens at 84 in division 1', { week: 83, division: 1 }, ['transferOut@2023'], ['summerPitch']],
    ['the budget review at 88 below division 1, the pitch and loans', { week: 87, division: 2 }, ['tfrBudget', 'summerPitch', 'loanExpires'], ['transferOut@2023']],
    ['the summer of 89 in its order', { week: 88, division: 2 }, ['clubHistory', 'loanExpires', 'topBottom', 'eosManager', 'swapTakeoverBonus', 'eosYouth', 'playerDelists', 'summerPitch', 'transferOut@2023', 'transferIn'], []],
    ['the cups reset at 92 with the wage recommendation and surplus players', { week: 91 }, ['warnCtr', 'resetCups', 'eosYouth', 'playerDelists', 'mgrLists(0)', 'summerPitch', 'wageRec'], []],
    ['a top club in fifth place gets the takeover type at 94', { week: 93, division: 1, rating: 95, position: 5 }, ['stadiumNaming', 'takeoverType', 'eosYouth'], []],
    ['in sixth place it does not', { week: 93, division: 1, rating: 95, position: 6 }, ['stadiumNaming'], ['takeoverType']],
    ['no random events from 96', { week: 95 }, ['contractExpires'], ['randomEvents']],
    ['the server check at 99 only with an account', { week: 98, account: true }, ['checkServer', 'worldCup', 'euroChampionship'], []],
    ['no account, no server check', { week: 98 }, ['worldCup'], ['checkServer']],
    ['tickets and ratings at 100', { week: 99 }, ['updateAllRatings', 'tktPrices'], []],
    ['autosave at 102 with an account', { week: 101, account: true }, ['annualYouth', 'mgrNewFormation', 'autoSave2'], ['eosYouth']],
    ['the last summer half-week', { week: 102 }, ['checkChmRecords', 'clubProfit', 'showTakeovers'], ['autoSave2']],
    ['after a match at the even half-week 6: the post-match jobs only', { week: 6, played: true }, ['matchEvents', 'managerEvents', 'weeklyWages', 'transferOut@2023', 'updateManagers', 'getNews'], ['updateForm', 'checkSaved', 'randomEvents', 'weeklyFitness']],
    ['after a match at the odd half-week 5', { week: 5, played: true }, ['matchEvents', 'managerEvents', ...WEEKLY_ODD, 'transferOut@2023', 'transferIn'], ['weeklyWages', 'checkSaved']],
    ['after a match at 4 the takeover teams are cleared', { week: 4, played: true }, ['weeklyWages', 'clearTakeoverTeams'], []],
    ['a caretaker makes no trips and no transfer proposals', { week: 27, caretaker: true }, ['mgrMonth@2023'], ['teamTrip', 'overseasVisit', 'transferOut@2023', 'transferIn']],
    ['a manager takes the team away at 28', { week: 27 }, ['teamTrip'], ['overseasVisit']],
    ['a top side tours overseas at 28 instead', { week: 27, rating: 98 }, ['overseasVisit'], ['teamTrip']],
    ['the embargo: no budget review', { week: 43, challenge: -3 }, ['janExpires@2023'], ['tfrBudget']],
  ])('%s', async (_name, setup, expected, absent) => {
    const seen = await run(setup);
    // indexOf gives the first request of a job, or -1 if it was not requested.
    const order = expected.map((job) => seen.indexOf(job));
    // Missing jobs are checked before the order, because a -1 at the front would still look
    // sorted: [-1, 3, 5] equals its sorted copy.
    expect(order.every((i) => i >= 0), `requested ${seen.join(', ')}`).toBe(true);
    expect(order, `order of ${seen.join(', ')}`).toEqual([...order].sort((a, b) => a - b));
    for (const job of absent) expect(seen).not.toContain(job);
    // The week advances exactly once per cycle: here when the club has not played.
    const [cfg] = await readRows(db, 'SELECT week, savepos FROM config');
    // Leaving 0 stores week 1, while a played half-week 6 stays 6. The resume point ends at 0 in
    // both branches, from 1 or 4 at the start.
    expect(cfg).toEqual({ week: setup.played ? setup.week : setup.week + 1, savepos: 0 });
    expect(G.thisweek).toBe(cfg.week);
  });

  it('stores the new year with the advance to 45: year, fan base and the January item', async () => {
    // The same figure run() writes to the row's basecrowd; with a fan base of 5 it gives the 4
    // expected below.
    G.cfg_basecrowd = 120;
    await run({ week: 44, challenge: -3 });
    const [cfg] = await readRows(db, 'SELECT week, year, worldwide FROM config');
    expect(cfg).toEqual({ week: 45, year: 2024, worldwide: 4 });
    expect([G.cfg_year, G.cfg_worldwide]).toEqual([2024, 4]);
    const items = await readRows(db, 'SELECT id, news_headline, news_text FROM news_items');
    // Exactly one item, because half-week 45 matches none of the calendar's other item conditions
    // (10, 54, and 84 or 89 by division).
    expect(items).toHaveLength(1);
    expect(items[0].id).toBe(-1);
    expect(items[0].news_text).toContain('Because of the ongoing transfer embargo, Hale &lt;b&gt;Town&lt;/b&gt; can only sign');
  });

  // The result depends on both inputs: a base of 5 falls to 4 at a crowd of 120 but rises to 12 at
  // 60000, and 0 stays 0 at 120.
  it.each([
    [5, 120, 4],
    [0, 120, 0],
    [5, 60000, 12],
    [20, 60000, 19],
    [20, 200000, 20],
  ])('the new year takes a fan base of %i (base crowd %i) to %i', (ww, crowd, out) => expect(newYearWorldwide(ww, crowd)).toBe(out));

  it('queues the deadline and window items, the embargo line in the window item', async () => {
    for (const [week, division, headline] of [
      [9, 7, 'Transfer Deadline Day'],
      [53, 7, 'Transfer Deadline Day'],
      [88, 6, 'Transfer Window Open'],
      [83, 1, 'Transfer Window Open'],
    ] as const) {
      // run() does not clear this table, so without the delete the exact comparison below would
      // also see the previous round's item.
      db.transaction((tx) => tx.executeSql('DELETE FROM news_items'));
      await run({ week, division, challenge: -3 });
      const items = await readRows(db, 'SELECT news_headline, news_text FROM news_items');
      expect(items.map((i) => i.news_headline), `at ${week + 1}`).toEqual([headline]);
      // The deadline items are queued without a story argument; only the window items carry the
      // embargo line.
      if (headline === 'Transfer Window Open') expect(items[0].news_text).toContain('<br><br>Because of the ongoing transfer embargo');
    }
    const [cfg] = await readRows(db, 'SELECT tfr_budget FROM config');
    expect(cfg.tfr_budget).toBe('z');
  });

  it('books the summer ground cost when leaving an odd half-week from 85 on, not from an even one', async () => {
    const out = async () => (await readRows(db, 'SELECT out_ground FROM weekly_finances'))[0].out_ground as number;
    // 88 is past the start of the summer cost but even, so nothing is booked and the column keeps
    // its 0.
    await run({ week: 88 });
    expect(await out()).toBe(0);
    await run({ week: 89 });
    // Traced: 110 + 220 × 0.56 = 233.2 gives 233, the capacity part is 60, and half of 293 is
    // 146.5, which rounds to 147.
    const cost = await out();
    // Division 7: runningCosts 220, expectation 11, capacity 600.
    expect(cost).toBe(Math.round((Math.round(110 + 220 * (1 - 0.44)) + Math.round(0.1 * 600 * 1)) / 2));
    expect((await readRows(db, 'SELECT money FROM config'))[0].money).toBe(10000 - cost);
    expect(G.cfg_money).toBe(10000 - cost);
  });

  it('leaves week, money and resume point as stored and requests no job when the advance fails', async () => {
    // The trigger fires on an update of week alone, so run() can still insert its row and only the
    // advance fails. Leaving 89 is chosen because that advance also books the ground cost, which
    // must be undone together with the week.
    db.transaction((tx) => tx.executeSql("CREATE TRIGGER no_week BEFORE UPDATE OF week ON config BEGIN SELECT RAISE(ABORT, 'disk full'); END"));
    const seen = await run({ week: 89 });
    expect(seen).toEqual([]);
    expect(await readRows(db, 'SELECT week, savepos, money FROM config')).toEqual([{ week: 89, savepos: 1, money: 10000 }]);
    expect(await readRows(db, 'SELECT out_ground FROM weekly_finances')).toEqual([{ out_ground: 0 }]);
    // Memory has to match the stored row too: had it moved on by itself, the next step would start
    // from half-week 90.
    expect([G.thisweek, G.cfg_savepos, G.cfg_money]).toEqual([89, 1, 10000]);
  });

  it('marks the post-match jobs started before the first of them is requested', async () => {
    const stored: number[] = [];
    const jobs = await import('./jobs');
    // The one-time implementation replaces the recorder for this call, so it has to log the name
    // itself. Its read is a transaction of its own, requested after the marking commit; run()
    // stored 4, so a 0 can only come from that mark.
    vi.mocked(jobs.matchEvents).mockImplementationOnce(() => {
      calls.push('matchEvents');
      G.db!.transaction((tx) => tx.executeSql('SELECT savepos FROM config', [], (_t, rs) => stored.push(Number(rs.rows.item(0).savepos))));
    });
    const seen = await run({ week: 6, played: true });
    expect(seen[0]).toBe('matchEvents');
    // Any stop once a job's transaction has run finds resume point 0: the restart shows the news
    // and never starts the post-match jobs again.
    expect(stored).toEqual([0]);
  });

  it('has a running cost and a lowest base crowd for every division, so the summer cost is a sum of money', async () => {
    const { runningCosts, minBasecrowd } = await import('../squad/tables');
    const { summerGroundCost } = await import('./calendar');
    for (let d = 1; d <= 7; d++) {
      expect(runningCosts[d]).toBeGreaterThan(0);
      expect(minBasecrowd[d]).toBeGreaterThan(0);
      for (const capacity of [600, 120000]) {
        // summerGroundCost works from memory, so the values are set there directly and no config
        // row is needed.
        Object.assign(G, { cfg_division: d, cfg_stadium_capacity: capacity, cfg_fans_exp: 22 });
        // A missing table entry would make the sum NaN, which isInteger rejects, as it does a cost
        // with a fraction.
        expect(Number.isInteger(summerGroundCost()), `division ${d}`).toBe(true);
      }
    }
  });

  // The rows sit on the edges of each window: 10 and 11, 44 and 45, 54, 101 and 102. Half-week 84
  // appears twice because it is open in division 1 alone.
  it.each([
    [-1, 7, true],
    [10, 7, true],
    [11, 7, false],
    [44, 7, false],
    [45, 7, true],
    [54, 7, true],
    [84, 7, false],
    [84, 1, true],
    [89, 7, true],
    [101, 7, true],
    [102, 1, false],
  ])('half-week %i in division %i lies in a window: %s', (w, d, open) => expect(inTransferWindow(w, d)).toBe(open));
});
