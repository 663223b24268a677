// Cup ties of the club's match: the first leg carried into the second-leg fixture, extra time,
// the penalty shoot-out and away goals, the tie record and the aggregate box.
import type { Tx } from '../platform/sqldb';
import { r } from '../state/random';
import { replaceText, word } from '../lang/texts';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import { penaltyscores1, penaltyscores2 } from '../season/tables';
import { clubGoal, oppGoal, phaseRow, shuffle, type MatchRun } from './matchRun';

type AggLabel = 'w_aggscore' | 'w_awaygoals' | 'w_penalties';

/** One decision line under the club's result, the home side's value on the left. */
export interface DecisionLine {
  x: number;
  y: number;
  label: AggLabel;
}

/** How the tie stands after the match. */
export interface TieDecision {
  /** "first" a first leg, "none" league, group or other untied match, "tie" a single match or second leg */
  kind: 'first' | 'none' | 'tie';
  /** first-leg goals of the club and the opponent (second legs; 0 otherwise) */
  A1: number;
  B1: number;
  lines: DecisionLine[];
  /** the aggregate box: shown or not, and its two fields in the page's home/away order */
  aggShown: boolean;
  agg: [string, string];
  extraTime: boolean;
}

/** The minutes 91 to 119 without 105: the goal minutes of extra time. */
function extraMinutes(): number[] {
  const out: number[] = [];
  for (let m = 91; m <= 119; m++) if (m !== 105) out.push(m);
  return out;
}

/** A stored first-leg goal count ("-48" is 2): the text plus 50, 0 when it holds none. */
export function firstLeg(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) && text.trim() !== '' && n < 0 ? Math.max(0, n + 50) : 0;
}

/**
 * Settles the tie of the match just decided, adding the extra-time and shoot-out rows to its
 * script. The scores become this match's goals with extra time; `mypen`/`oppen` the shoot-out
 * goals or the away-goals markers (0 for the side through, -1 for the other).
 */
export function resolveTie(run: MatchRun): TieDecision {
  const fx = run.input.fixture;
  const home = fx.home_away === 'home';
  const none: TieDecision = { kind: 'none', A1: 0, B1: 0, lines: [], aggShown: false, agg: ['-', '-'], extraTime: false };
  if (fx.comp === 'L' || fx.comp === 'E' || fx.comp === 'U') return none;
  if (fx.leg === '1') return { ...none, kind: 'first' };
  if (fx.leg !== '0' && fx.leg !== '2') return none;

  const second = fx.leg === '2';
  const A1 = second ? firstLeg(fx.g_f) : 0;
  const B1 = second ? firstLeg(fx.g_a) : 0;
  const awayRule = second && (fx.comp === 'W' || fx.comp === 'S');
  const decision: TieDecision = {
    kind: 'tie',
    A1,
    B1,
    lines: [],
    aggShown: second,
    agg: second ? (home ? [String(A1), String(B1)] : [String(B1), String(A1)]) : ['0', '0'],
    extraTime: false,
  };
  // Values in the results' home-left order.
  const line = (mine: number, theirs: number, label: AggLabel) =>
    decision.lines.push(home ? { x: mine, y: theirs, label } : { x: theirs, y: mine, label });
  const level = () => (second ? A1 + run.myscore === B1 + run.oppscore : run.myscore === run.oppscore);

  if (!level()) {
    if (second) line(A1 + run.myscore, B1 + run.oppscore, 'w_aggscore');
    return decision;
  }
  if (awayRule && run.myscore !== B1) {
    line(A1 + run.myscore, B1 + run.oppscore, 'w_aggscore');
    awayGoals(run, decision, run.fullTime, A1, B1);
    return decision;
  }

  // Extra time.
  decision.extraTime = true;
  let X = r(7);
  let Y = r(7);
  if (X > 4) X = 0;
  if (Y > 4) Y = 0;
  if (run.my_rating > run.opp_rating) X += r(2);
  else if (run.opp_rating > run.my_rating) Y += r(2);
  if (fx.round !== 'F') {
    if (home) X += r(2);
    else if (fx.home_away === 'away') Y += r(2);
  }
  if (run.sentOff > 0) X -= r(3);
  if (run.oppCardMinute > 0) Y -= r(3);
  X = Math.max(0, round(X / 2) - r(2));
  Y = Math.max(0, round(Y / 2) - r(2));

  run.fullTime.goalteam = word('w_extratimereq');
  run.events.push(phaseRow(105, 'HT', word('w_extratime') + ', ' + word('w_halftime').toLowerCase()));
  const endRow = phaseRow(120, 'FT', word('w_fulltime'));
  run.events.push(endRow);
  const minutes = shuffle(extraMinutes());
  for (let i = 0; i < X; i++) clubGoal(run, minutes.shift()!, r(20));
  for (let i = 0; i < Y; i++) oppGoal(run, minutes.shift()!, () => 13 + r(7));
  run.myscore += X;
  run.oppscore += Y;
  if (second) line(A1 + run.myscore, B1 + run.oppscore, 'w_aggscore');

  if (level()) {
    if (!awayRule || run.myscore === B1) {
      const I = r(penaltyscores1.length);
      run.mypen = penaltyscores1[I];
      run.oppen = penaltyscores2[I];
      endRow.goalteam = word('w_penshootout');
      const score = (n: number) => word('w_penscored') + ': ' + n;
      run.events.push({ goaltime: 122, event_type: 'P', event_desc: null, goalteam: run.input.team_name, goalscorer: score(run.mypen), scorerpos: 0, goalface: 0 });
      run.events.push({ goaltime: 124, event_type: 'P', event_desc: null, goalteam: fx.opp_name, goalscorer: score(run.oppen), scorerpos: 0, goalface: 0 });
      line(run.mypen, run.oppen, 'w_penalties');
    } else {
      awayGoals(run, decision, endRow, A1, B1);
    }
  }
  return decision;
}

/** The away-goals decision: markers, the decision line and the phase row's text. */
function awayGoals(run: MatchRun, decision: TieDecision, phase: { goalteam: string }, A1: number, B1: number): void {
  const home = run.input.fixture.home_away === 'home';
  const mine = home ? A1 : run.myscore;
  const theirs = home ? run.oppscore : B1;
  const clubThrough = mine > theirs;
  run.mypen = clubThrough ? 0 : -1;
  run.oppen = clubThrough ? -1 : 0;
  decision.lines.push(home ? { x: run.mypen, y: run.oppen, label: 'w_awaygoals' } : { x: run.oppen, y: run.mypen, label: 'w_awaygoals' });
  const winner = clubThrough ? run.input.team_name : run.input.fixture.opp_name;
  phase.goalteam = word('w_fulltime') + ': ' + replaceText('r_awaygoals', [winner]);
}

/**
 * The tie's writes: after a first leg its goals go into the second-leg fixture (less 50) and the
 * tie record; after a single match or second leg the record is decided. Each value lands on the
 * club's side of its tie row; a competition without a tie row (the friendly) changes nothing.
 */
export function writeTie(tx: Tx, run: MatchRun): void {
  const fx = run.input.fixture;
  const tie = run.tie;
  if (!tie || tie.kind === 'none') return;
  const club = '(team1_id = 1 OR team2_id = 1)';
  // Each pair of columns takes the club's value on its side and the opponent's on the other.
  const pair = (col1: string, col2: string) =>
    `${col1} = CASE WHEN team1_id = 1 THEN ? ELSE ? END, ${col2} = CASE WHEN team1_id = 1 THEN ? ELSE ? END`;
  const values = (mine: number, theirs: number) => [mine, theirs, theirs, mine];
  const rating = 'team1_rat = CASE WHEN team1_id = 1 THEN ? ELSE team1_rat END, team2_rat = CASE WHEN team2_id = 1 THEN ? ELSE team2_rat END';
  if (tie.kind === 'first') {
    tx.executeSql(
      "UPDATE fixtures SET g_f = ?, g_a = ? WHERE comp = ? AND round = ? AND leg = '2'",
      [String(run.myscore - 50), String(run.oppscore - 50), fx.comp, fx.round],
      undefined,
      errorCB,
    );
    tx.executeSql(
      `UPDATE cup_matches SET leg = '2', ${rating}, ${pair('t1_l1', 't2_l1')} WHERE comp = ? AND leg = '1' AND ${club}`,
      [run.my_rating, run.my_rating, ...values(run.myscore, run.oppscore), fx.comp],
      undefined,
      errorCB,
    );
    return;
  }
  tx.executeSql(
    `UPDATE cup_matches SET leg = '3', ${rating}, ${pair('t1_l2', 't2_l2')}, ${pair('t1_p', 't2_p')} WHERE comp = ? AND leg IN ('0', '2') AND ${club}`,
    [run.my_rating, run.my_rating, ...values(run.myscore, run.oppscore), ...values(run.mypen, run.oppen), fx.comp],
    undefined,
    errorCB,
  );
}

/** The aggregate box's shown first-leg goals as `myagg`/`oppagg` for the replay. */
export function aggregateStart(tie: TieDecision | null): [number, number] {
  if (!tie || !tie.aggShown) return [0, 0];
  return [tie.A1, tie.B1];
}

