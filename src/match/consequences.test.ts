// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, beforeEach, afterEach } from 'vitest';
import type { Param, Tx } from '../platform/sqldb';
import { englishTables, setTextSet } from '../lang/texts';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { matchConsequences } from './consequences';
import { type Fixture, type MatchRun } from './matchRun';

// Runs `matchConsequences` on hand-made results and checks the news, the wages booked and the
// values left in `G`. Every test starts from the same mid-range club state and a generator fixed
// at 0, so expected values can be worked out by hand. The `consequences` helper builds the run,
// records the SQL in place of a database and returns what it saw. State in `G` carries over
// between two calls within one test. The English texts are set first because the cases compare
// whole headlines.
beforeAll(() => setTextSet(englishTables()));
beforeEach(() => {
  setGenerator(() => 0);
  Object.assign(G, {
    recent_form: '----------', cfg_unbeaten: 2, cfg_winless: 0, fans_mgr_happy: 60, cfg_fans_chm: 60, cfg_mgr_chm: 60, cfg_manager_games: 12,
    cfg_fans_exp: 10, cfg_team_rating: 50, manager_rating: 60, manager_coaching: 60, manager_transfers: 60, manager_name: 'J Boss',
    cfg_season_bonus: 0, cfg_wagebill: 1000, cfg_rivals_list: '|7|', cfg_team_name: 'Ravensby', oppid: 4, thisweek: 30, cfg_clubnum: 1,
  });
});
afterEach(() => setGenerator(null));

/**
 * `f` overrides the default league fixture at home. The opponent's id 3 is not in the rivals list
 * '|7|', so a case becomes a derby only by passing 7.
 */
function consequences(f: Partial<Fixture>, my: number, opp: number, myR = 60, oppR = 60) {
  const out = { sql: [] as string[], news: [] as string[], wages: 0 };
  const tx: Tx = {
    executeSql(sql: string, params: readonly Param[] = []) {
      out.sql.push(sql);
      if (sql.startsWith('INSERT INTO news_items')) out.news.push(String(params[0]));
      if (sql.startsWith('UPDATE weekly_finances SET out_wages')) out.wages += Number(params[0]);
    },
    onCommit: () => {},
    onRollback: () => {},
  };
  const fixture: Fixture = { comp: 'L', round: '', leg: '', opp_name: 'Otherton', opp_rat: oppR, opp_arrayid: 3, home_away: 'home', g_f: '-', g_a: '-', ...f };
  // With `tie` null, `writeTie` returns at once and adds no statements. The cast is needed because
  // only the fields read here are filled in.
  const run = { input: { fixture, team_name: 'Ravensby' }, myscore: my, oppscore: opp, mypen: 0, oppen: 0, my_rating: myR, opp_rating: oppR, tie: null };
  matchConsequences(tx, run as unknown as MatchRun);
  return out;
}

describe('the consequences of the result', () => {
  it('moves the form string, the runs and both table rows', () => {
    const won = consequences({}, 2, 0);
    expect(G.recent_form).toBe('---------W');
    expect([G.cfg_unbeaten, G.cfg_winless]).toEqual([3, 0]);
    expect(won.sql.filter((s) => s.startsWith('UPDATE league_teams'))).toHaveLength(2);
    expect(won.sql.some((s) => s.includes('mgrs_w = mgrs_w + 1'))).toBe(true);
    // Continues from the win above: the W moves one place left, the unbeaten run of 3 drops to 0
    // and the winless run starts at 1.
    consequences({}, 0, 1);
    expect(G.recent_form).toBe('--------WL');
    expect([G.cfg_unbeaten, G.cfg_winless]).toEqual([0, 1]);
  });

  // On a wage bill of 1000 each full hundred pays a tenth: 150 gives floor(1.5) / 10 × 1000 = 100,
  // while 99 gives nothing.
  it.each([
    [0, 0],
    [99, 0],
    [150, 100],
    [210, 200],
  ])('pays a win bonus at season bonus %i: %i', (bonus, paid) => {
    G.cfg_season_bonus = bonus;
    expect(consequences({}, 1, 0).wages).toBe(paid);
    expect(consequences({}, 1, 1).wages).toBe(0);
  });

  // The cases sit on the edges of strict comparisons. A rival at 70 is not below 60 + 10, but one
  // at 69 is; a cup side at 64 is below 80 - 15. The drawn first leg stays silent because both
  // shoot-out values are 0.
  it.each([
    ['a rival beaten', { opp_arrayid: 7 }, [2, 1], [60, 90], ['Fans Celebrate Victory Over Rivals']],
    ['a defeat by a rival rated 10 above', { opp_arrayid: 7 }, [0, 1], [60, 70], []],
    ['a defeat by a rival rated 9 above', { opp_arrayid: 7 }, [0, 1], [60, 69], ['Fans Upset By Rivals Defeat']],
    ['a drawn first leg against a far weaker side', { comp: 'C', leg: '1' }, [1, 1], [80, 50], []],
    ['a first leg lost to a side 16 below', { comp: 'C', leg: '1' }, [0, 1], [80, 64], ['Fans Upset By Cup Shock']],
    ['a league defeat to a far weaker side', {}, [0, 1], [80, 50], []],
  ] as const)('%s', (_name, f, [my, opp], [myR, oppR], news) => {
    expect(consequences(f, my, opp, myR, oppR).news).toEqual(news);
  });

  it('keeps the approvals in range and leaves the caretaker without a manager row', () => {
    G.manager_name = 'Caretaker';
    G.fans_mgr_happy = 2;
    G.cfg_fans_chm = 1;
    // The 0-7 defeat takes 7 + 2 - 0 = 9 from the fans' 2, giving -7. That is under 25, so the
    // chairman's 1 loses at least 3 more; both sums end below zero and must be brought back into
    // range.
    const lost = consequences({}, 0, 7);
    expect(lost.sql.some((s) => s.startsWith('UPDATE managers'))).toBe(false);
    expect(G.fans_mgr_happy).toBeGreaterThanOrEqual(0);
    expect(G.cfg_fans_chm).toBe(0);
  });
});
