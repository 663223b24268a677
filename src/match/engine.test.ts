// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, afterEach } from 'vitest';
import { englishTables, setTextSet, word } from '../lang/texts';
import { seeded, setGenerator } from '../state/random';
import { decideMatch } from './engine';
import { resolveTie } from './cupTie';
import type { MatchPools } from './teamSelection';
import { atmosIcons, atmosVolume, formationGoals, goalFault, matchRatios, weatherIcons } from './tables';
import '../flow/newsClose'; // the closing step the news sequences end on

// The engine writes phase texts into its rows through `word()`, and the expectations below compare
// with the same `word()`, so the tables must be set before the first match is decided.
beforeAll(() => setTextSet(englishTables()));
import { expectedPosition, type Fixture, type MatchInput, type MatchRun } from './matchRun';
import { minBasecrowd, ticketPrices } from '../squad/tables';
// The generator is shared state: one installed by a test would otherwise keep feeding its draws to
// the next.
afterEach(() => setGenerator(null));

/** An eleven of `counts` players per position (1-4-4-2 by default); personality 3 for every `hot`-th starter. */
function eleven(counts = [1, 4, 4, 2], hot = 4): MatchPools {
  // Slot 0 is a filler so that starters count from 1 and `n` indexes the lists directly; the
  // engine keeps 0 in `sentOff` for "nobody".
  const p: MatchPools = { scorerNames: [''], scorerIds: [''], scorerPos: [''], scorerFace: [''], goalScorers: [], redCards: [], redcardplayers: 0 };
  let n = 0;
  counts.forEach((count, pos) => {
    for (let i = 0; i < count; i++) {
      n += 1;
      p.scorerNames[n] = 'P Player' + n;
      p.scorerIds[n] = 100 + n;
      p.scorerPos[n] = pos;
      p.scorerFace[n] = n;
      p.redCards.push(n);
      if (n % hot === 0) {
        // A hot starter ends up with three entries in the card pool instead of one. With the
        // defaults, starters 4 and 8 are hot, so the pool has 11 + 4 = 15 entries.
        p.redcardplayers += 1;
        p.redCards.push(n, n);
      }
      // Entries in the scorer pool by position: none for position 0, then 1, 2 and 5. The default
      // eleven gives 4×1 + 4×2 + 2×5 = 22, while a lone position 0 player leaves the pool empty.
      for (let k = 0; k < [0, 1, 2, 5][pos]; k++) p.goalScorers.push(n);
    }
  });
  return p;
}

/**
 * The default opponent is rated 60 like the club, and '-' in `g_f` and `g_a` stands for no
 * first-leg score.
 */
const fixture = (f: Partial<Fixture> = {}): Fixture => ({
  comp: 'L', round: '', leg: '', opp_name: 'Otherton', opp_rat: 60, opp_arrayid: 7, home_away: 'home', g_f: '-', g_a: '-', ...f,
});

const input = (f: Partial<Fixture>, m: Partial<MatchInput> = {}): MatchInput => ({
  fixture: fixture(f), my_rating: 60, division: 4, league_position: 10, thisweek: 30, matchweek: 15, manager_style: 0, formation: 0,
  team_name: 'Ravensby', pools: eleven(), totalinjuries: 0, seasonredcards: 0, ...m,
});

const COMPS = ['L', 'X', 'P', 'A', 'B', 'F', 'C', 'N', 'J', 'E', 'S', 'U', 'W'];

describe('the match engine over thousands of seeded matches', () => {
  it('keeps every invariant of the score and the script', () => {
    // The inputs have a generator of their own, so the number of draws a match uses up cannot
    // shift the inputs of the matches after it.
    const pick = seeded(99);
    const any = <T,>(list: readonly T[]) => list[Math.floor(pick() * list.length)];
    // The last three shapes are deliberately short, down to an eleven of nobody, to reach the
    // empty scorer and card pools.
    const shapes = [[1, 4, 4, 2], [1, 4, 3, 3], [1, 3, 4, 3], [1, 4, 1, 0], [1, 0, 0, 0], [0, 0, 0, 0]];
    for (let i = 0; i < 4000; i++) {
      setGenerator(seeded(i + 1));
      const comp = any(COMPS);
      const leg = comp === 'L' || comp === 'E' || comp === 'U' ? '' : any(['0', '1', '2']);
      const second = leg === '2';
      // Only a second leg carries first-leg goals, stored as goals minus 50: the draw gives -50 to
      // -46, which is 0 to 4 goals.
      const f: Partial<Fixture> = {
        comp,
        leg,
        round: any(['1', 'QF', 'SF', 'F']),
        home_away: any(['home', 'away', '-']),
        opp_rat: 1 + Math.floor(pick() * 99),
        g_f: second ? String(Math.floor(pick() * 5) - 50) : '-',
        g_a: second ? String(Math.floor(pick() * 5) - 50) : '-',
      };
      const shape = any(shapes);
      const inp = input(f, {
        my_rating: 1 + Math.floor(pick() * 99),
        division: 1 + Math.floor(pick() * 7),
        thisweek: Math.floor(pick() * 88),
        matchweek: Math.floor(pick() * 44),
        seasonredcards: Math.floor(pick() * 4),
        totalinjuries: Math.floor(pick() * 3),
        formation: Math.floor(pick() * 3),
        manager_style: Math.floor(pick() * 2),
        pools: eleven(shape, 1 + Math.floor(pick() * 5)),
      });
      const run = decideMatch(inp);
      // The tie comes second because it starts from the 90-minute score; it can add extra-time
      // goals and rows, so the check must see the run after both steps.
      run.tie = resolveTie(run);
      check(run);
    }
  });
});

function check(run: MatchRun): void {
  const { myscore, oppscore } = run;
  for (const s of [myscore, oppscore]) expect(Number.isInteger(s) && s >= 0).toBe(true);
  // Every goal names a starter; only an eleven of nobody but the sent-off player leaves the name empty.
  const names = new Set(run.input.pools.scorerNames.filter((_, n) => n >= 1 && n !== run.sentOff));
  const goals = run.events.filter((e) => e.event_type === 'G');
  const cards = run.events.filter((e) => e.event_type === 'R');
  // Shoot-out rows have the type "P" and stay out of these counts, so the score must equal the
  // goal rows even after extra time.
  expect(goals.filter((e) => e.goalteam === 'Ravensby')).toHaveLength(myscore);
  expect(goals.filter((e) => e.goalteam === 'Otherton')).toHaveLength(oppscore);
  for (const g of goals) {
    if (names.size > 0) expect(names.has(g.goalscorer)).toBe(true);
    else expect(g.goalscorer).toBe('');
    expect(String(g.goalscorer)).not.toContain('undefined');
  }
  // The player sent off may not score at all, not even before the minute of his card.
  if (run.sentOff > 0) {
    const name = run.input.pools.scorerNames[run.sentOff];
    expect(goals.some((g) => g.goalscorer === name)).toBe(false);
  }
  // Goals and cards may not share a minute: the event table builds the row id `match-action-` from
  // the minute, and two equal ids would make a tap ambiguous.
  const minutes = [...goals, ...cards].map((e) => e.goaltime);
  expect(new Set(minutes).size).toBe(minutes.length);
  // The listed minutes are kept clear of goals and cards; 45 and 90, for example, hold the
  // half-time and full-time rows. Minute 46 passes, 45 and 120 fail.
  for (const m of minutes) expect([0, 45, 90, 105, 120].includes(m) || m < 1 || m > 119).toBe(false);
  // The replay reads shoot-out goals from the last character of this text, so the count must be a
  // single digit: a 10 would be read as 0.
  for (const e of run.events.filter((x) => x.event_type === 'P')) expect(e.goalscorer).toMatch(/: \d$/);
  // On the pre-match row `goalteam` holds the weather index, which has to fit the 16 weather
  // icons.
  const pre = run.events.find((e) => e.goaltime === -1)!;
  expect(Number(pre.goalteam)).toBeGreaterThanOrEqual(0);
  expect(Number(pre.goalteam)).toBeLessThanOrEqual(15);
  if (run.input.fixture.comp === 'X') expect(cards).toHaveLength(0);
  for (const v of [run.my_rating, run.opp_rating, run.mypen, run.oppen]) expect(Number.isFinite(v)).toBe(true);
  // The last row by minute ends the replay.
  const last = Math.max(...run.events.map((e) => e.goaltime));
  // 90 without extra time, 120 with it, and 124 when a shoot-out adds its rows at 122 and 124.
  expect([90, 120, 124]).toContain(last);
}

describe('the expected position of the league rubber band', () => {
  it('in division 1 follows the reference 98, with 98 itself expecting second place', () => {
    // Each point below 98 costs two places, 2 × (98 − rating) + 1: 96 gives 5 and 88 gives 21. 87
    // would give 23 and is held at 22, the last place.
    const E = Array.from({ length: 13 }, (_, i) => [87 + i, expectedPosition(87 + i, 1)]);
    expect(E).toEqual([
      [87, 22], [88, 21], [89, 19], [90, 17], [91, 15], [92, 13], [93, 11], [94, 9], [95, 7], [96, 5], [97, 3], [98, 2], [99, 1],
    ]);
    // The same slope fits a reference of 56 here: 50 gives 2 × 6 + 1 = 13, and 45 gives 23, held
    // at 22.
    expect(expectedPosition(56, 5)).toBe(1);
    expect(expectedPosition(50, 5)).toBe(13);
    expect(expectedPosition(45, 5)).toBe(22);
  });
});

/** A generator that returns the given draws first, then 0. */
function scripted(draws: number[]): () => number {
  let i = 0;
  return () => (i < draws.length ? draws[i++] : 0);
}

/** Settles a tie from a fixed 90-minute score with scripted draws. */
function tieOf(f: Partial<Fixture>, my: number, opp: number, draws: number[] = []): MatchRun {
  // This call only builds a complete run with its minutes, scorers and fixed rows; its score is
  // overwritten below.
  setGenerator(() => 0.999);
  const run = decideMatch(input(f, { my_rating: 60 }));
  // The filter keeps the row objects themselves, so `run.fullTime` is still the row in
  // `run.events`, and a text changed through it shows up in both.
  run.events = run.events.filter((e) => e.event_type !== 'G' && e.event_type !== 'R');
  run.myscore = my;
  run.oppscore = opp;
  // Cards and the league rubber band may have moved the ratings, so both go back to level.
  run.my_rating = 60;
  run.opp_rating = 60;
  run.sentOff = 0;
  run.oppCardMinute = 0;
  // Installed only now, so that the first scripted draw goes to the tie and not to the 90 minutes.
  setGenerator(scripted(draws));
  run.tie = resolveTie(run);
  return run;
}

const text = (run: MatchRun, minute: number) => run.events.find((e) => e.goaltime === minute && e.goalscorer === 'event')?.goalteam;

describe('cup-tie decisions', () => {
  // First-leg goals are stored minus 50, so '-48' to '-50' is a 2-0 first leg, and losing the
  // second 0-1 still wins 2-1. In `pens`, -1 marks the side that went out on away goals. In the
  // case with draws of 0.3, extra time ends 2-2 and the opponent's two away goals beat the club's
  // one.
  it.each([
    // case, fixture, 90-minute score, draws, expected: [scores with extra time, markers, lines, phase texts]
    ['league match: no tie', { comp: 'L' }, [1, 1], [], { kind: 'none', score: [1, 1], pens: [0, 0], lines: [] }],
    ['first leg: carried on', { comp: 'C', leg: '1' }, [2, 1], [], { kind: 'first', score: [2, 1], pens: [0, 0], lines: [] }],
    ['single match won', { comp: 'F', leg: '0' }, [2, 1], [], { kind: 'tie', score: [2, 1], pens: [0, 0], lines: [] }],
    [
      'single match level: extra time, then penalties',
      { comp: 'F', leg: '0' }, [1, 1], [],
      { kind: 'tie', score: [1, 1], pens: [5, 4], lines: ['w_penalties'], t90: 'w_extratimereq', t120: 'w_penshootout' },
    ],
    [
      'second leg not level: aggregate only',
      { comp: 'C', leg: '2', g_f: '-48', g_a: '-50' }, [0, 1], [],
      { kind: 'tie', score: [0, 1], pens: [0, 0], lines: ['w_aggscore'] },
    ],
    [
      'W second leg at home after 1-1, 0-0: through on away goals at 90',
      { comp: 'W', leg: '2', g_f: '-49', g_a: '-49' }, [0, 0], [],
      { kind: 'tie', score: [0, 0], pens: [0, -1], lines: ['w_aggscore', 'w_awaygoals'], t90: 'away' },
    ],
    [
      'W second leg 1-1 after 1-1: extra time, 0-0 then penalties',
      { comp: 'W', leg: '2', g_f: '-49', g_a: '-49' }, [1, 1], [],
      { kind: 'tie', score: [1, 1], pens: [5, 4], lines: ['w_aggscore', 'w_penalties'], t90: 'w_extratimereq', t120: 'w_penshootout' },
    ],
    [
      'W second leg 1-1 after 1-1: extra time 1-1, the opponent through on away goals',
      { comp: 'W', leg: '2', g_f: '-49', g_a: '-49' }, [1, 1], [0.3, 0.3],
      { kind: 'tie', score: [2, 2], pens: [-1, 0], lines: ['w_aggscore', 'w_awaygoals'], t90: 'w_extratimereq', t120: 'away' },
    ],
    [
      'C second leg level with different away goals: extra time all the same',
      { comp: 'C', leg: '2', g_f: '-48', g_a: '-49' }, [0, 1], [],
      { kind: 'tie', score: [0, 1], pens: [5, 4], lines: ['w_aggscore', 'w_penalties'], t90: 'w_extratimereq', t120: 'w_penshootout' },
    ],
  ] as const)('%s', (_name, f, [my, opp], draws, want) => {
    const run = tieOf(f, my, opp, [...draws]);
    expect(run.tie!.kind).toBe(want.kind);
    expect([run.myscore, run.oppscore]).toEqual(want.score);
    expect([run.mypen, run.oppen]).toEqual(want.pens);
    expect(run.tie!.lines.map((l) => l.label)).toEqual(want.lines);
    const phase = (key: string | undefined) =>
      key === 'away' ? expect.stringMatching(/^Full time: .+ Win, Away Goals$/) : key ? word(key as 'w_fulltime') : word('w_fulltime');
    expect(text(run, 90)).toEqual(phase('t90' in want ? want.t90 : undefined));
    if ('t120' in want) expect(text(run, 120)).toEqual(phase(want.t120));
    else expect(text(run, 120)).toBeUndefined();
    // Above 0 means a real shoot-out; the markers 0 and -1 have no shoot-out rows to look for.
    if (want.pens[0] > 0) expect(run.events.filter((e) => e.event_type === 'P').map((e) => e.goaltime)).toEqual([122, 124]);
  });

  it('names the club through on away goals at 90 and shows the first leg in the aggregate box', () => {
    const run = tieOf({ comp: 'W', leg: '2', g_f: '-49', g_a: '-49' }, 0, 0);
    expect(text(run, 90)).toBe('Full time: Ravensby Win, Away Goals');
    expect(run.tie!.aggShown).toBe(true);
    expect(run.tie!.agg).toEqual(['1', '1']);
    // The aggregate box puts the home side first: the club won the first leg 2-0 but plays away
    // now, so its 2 comes second.
    const away = tieOf({ comp: 'S', leg: '2', home_away: 'away', g_f: '-48', g_a: '-50' }, 0, 3);
    expect(away.tie!.agg).toEqual(['0', '2']);
    expect(away.tie!.lines[0]).toEqual({ x: 3, y: 2, label: 'w_aggscore' });
  });
});

describe('the tables the match leaves to us', () => {
  it('has every entry the engine and the match day can read', () => {
    for (const c of COMPS) expect(matchRatios[c]).toBeGreaterThan(0);
    expect(formationGoals).toHaveLength(3);
    // The engine divides the rating gap by this sum and skips the rating bonus when it is not
    // above 0, so a formation value that cancels the ratio would silently drop it.
    formationGoals.forEach((g, i) => expect(matchRatios.L + g, String(i)).toBeGreaterThan(0));
    expect(goalFault).toHaveLength(22);
    for (const n of goalFault) expect(n >= 1 && n <= 11 && Number.isInteger(n)).toBe(true);
    // Levels start below zero, so the tables need entries under negative keys too; a missing icon
    // would leave the atmosphere row with an empty icon class.
    for (let level = -3; level <= 10; level++) {
      expect(atmosVolume[level]).toBeGreaterThanOrEqual(0);
      expect(atmosVolume[level]).toBeLessThanOrEqual(1);
      expect(atmosIcons[level]).toMatch(/^icon-/);
    }
    expect(weatherIcons).toHaveLength(16);
    for (let level = 0; level <= 10; level++) {
      expect(minBasecrowd[level]).toBeGreaterThan(0);
      expect(ticketPrices[level]).toBeGreaterThan(0);
    }
  });
});
