// The pieces of a match as it is decided: the fixture and event rows, the run's record, and the
// draws of minutes, scorers, faults and goals that the engine and the tie decider share.
import type { Row } from '../platform/sqldb';
import { r } from '../state/random';
import { round } from '../state/numbers';
import { goalFault, WEATHER_MAX } from './tables';
import type { MatchPools } from './teamSelection';
import type { TieDecision } from './cupTie';

/** This half-week's fixture row of the club, as the engine reads it. */
export interface Fixture {
  comp: string;
  round: string;
  leg: string;
  opp_name: string;
  opp_rat: number;
  opp_arrayid: number;
  home_away: string;
  g_f: string;
  g_a: string;
}

export function fixtureOf(row: Row): Fixture {
  return {
    comp: String(row.comp ?? ''),
    round: String(row.round ?? ''),
    leg: String(row.leg ?? ''),
    opp_name: String(row.opp_name ?? ''),
    opp_rat: Number(row.opp_rat) || 0,
    opp_arrayid: Number(row.opp_arrayid) || 0,
    home_away: String(row.home_away ?? '-'),
    g_f: String(row.g_f ?? '-'),
    g_a: String(row.g_a ?? '-'),
  };
}

/** One row of the event script. Phase rows carry their text in `goalteam`. */
export interface EventRow {
  goaltime: number;
  event_type: string;
  event_desc: number | null;
  goalteam: string;
  goalscorer: string;
  scorerpos: number;
  goalface: number;
}

/** A change to a starter's squad row, in the order drawn. */
export type SquadOp =
  | { kind: 'formUp' | 'formDown' | 'goal'; id: number }
  | { kind: 'sentOff'; id: number };

/** What the engine needs besides the fixture. */
export interface MatchInput {
  fixture: Fixture;
  my_rating: number;
  division: number;
  league_position: number;
  thisweek: number;
  matchweek: number;
  manager_style: number;
  formation: number;
  team_name: string;
  pools: MatchPools;
  totalinjuries: number;
  seasonredcards: number;
}

/** The match as it is being decided: the scores, the ratings, the cards and the script. */
export interface MatchRun {
  input: MatchInput;
  myscore: number;
  oppscore: number;
  mypen: number;
  oppen: number;
  my_rating: number;
  opp_rating: number;
  /** the club's sent-off player by selection number; 0 for none */
  sentOff: number;
  /** minute of the club's red card; 0 for none */
  myCardMinute: number;
  /** minute of the opponent's red card; 0 for none */
  oppCardMinute: number;
  /** the goal minutes not yet used, shuffled */
  minutes: number[];
  /** the scorer pool not yet used, shuffled */
  scorers: number[];
  events: EventRow[];
  squad: SquadOp[];
  /** the full-time row at 90 */
  fullTime: EventRow;
  /** the expected league position of the rubber band (0 outside the league) */
  expected: number;
  tie: TieDecision | null;
}

/** Shuffles a list in place with the game's random draws. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = r(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The minutes 1 to 89 without 45: the goal and card minutes of the 90 minutes. */
export function normalMinutes(): number[] {
  const out: number[] = [];
  for (let m = 1; m <= 89; m++) if (m !== 45) out.push(m);
  return out;
}

/**
 * The league position the club's strength leads the fans to expect. The reference R is
 * 106 - 10 x division below the top, and 98 in division 1 (not 96), where the top clubs are rated
 * 96 to 99; there a strength of exactly 98 expects second place and 99 first.
 */
export function expectedPosition(myRating: number, division: number): number {
  const R = division === 1 ? 98 : 106 - 10 * division;
  if (division === 1 && myRating === 98) return 2;
  if (myRating >= R) return 1;
  if (myRating >= R - 10) return 1 + 2 * (R - myRating);
  return 22;
}

/** The rubber band of a league match after half-week 20: the opponent's rating change. */
export function rubberBand(position: number, expected: number, thisweek: number): number {
  if (thisweek <= 20) return 0;
  if (position > expected + 7) return -2;
  if (position > expected + 3) return -1;
  if (position < expected - 7) return 2;
  if (position < expected - 3) return 1;
  return 0;
}

/** The weather index of a half-week: 0 (freezing) in midwinter, up to 15 (scorching) in the summer. */
export function weatherIndex(thisweek: number): number {
  return Math.min(WEATHER_MAX, Math.abs(round((thisweek - 44) / 4)) + r(5));
}

/** Whether a selection number names a starter of the eleven. */
export function isStarter(p: MatchPools, n: number): boolean {
  const id = p.scorerIds[n];
  return n >= 1 && id !== '' && id !== undefined;
}

/** The first starter other than the sent-off player, outfield first; 0 when the eleven is empty. */
export function anyStarter(run: MatchRun): number {
  const p = run.input.pools;
  const last = p.scorerIds.length - 1;
  for (let n = 2; n <= last; n++) if (n !== run.sentOff && isStarter(p, n)) return n;
  return isStarter(p, 1) && run.sentOff !== 1 ? 1 : 0;
}

/**
 * The club's next scorer: the next entry of the shuffled pool, the sent-off player's neighbour in
 * his place. An exhausted pool is drawn again; a short eleven without the number falls back to
 * any starter, so every goal names a player of the eleven (0 only when nobody was picked).
 */
export function nextScorer(run: MatchRun): number {
  const p = run.input.pools;
  if (run.scorers.length === 0) run.scorers = shuffle([...p.goalScorers]);
  let n = run.scorers.shift() ?? 0;
  if (n !== 0 && n === run.sentOff) n = run.sentOff === 11 ? 10 : run.sentOff + 1;
  return isStarter(p, n) && n !== run.sentOff ? n : anyStarter(run);
}

/** The club's player at fault for a conceded goal. */
export function atFault(run: MatchRun): number {
  const p = run.input.pools;
  let n = goalFault[r(goalFault.length)];
  if (n === run.sentOff) n = run.sentOff < 8 ? run.sentOff + 1 : 1;
  return isStarter(p, n) && n !== run.sentOff ? n : anyStarter(run);
}

export function playerRow(run: MatchRun, n: number, time: number, type: string, desc: number, team: string): EventRow {
  const p = run.input.pools;
  const ok = isStarter(p, n);
  return {
    goaltime: time,
    event_type: type,
    event_desc: desc,
    goalteam: team,
    goalscorer: ok ? p.scorerNames[n] : '',
    scorerpos: ok ? Number(p.scorerPos[n]) : 0,
    goalface: ok ? Number(p.scorerFace[n]) : 0,
  };
}

export function idOf(run: MatchRun, n: number): number {
  return isStarter(run.input.pools, n) ? Number(run.input.pools.scorerIds[n]) : 0;
}

export function formOp(run: MatchRun, n: number, kind: 'formUp' | 'formDown'): void {
  const id = idOf(run, n);
  if (id > 0) run.squad.push({ kind, id });
}

/** A phase row (half time, full time and the extra-time marks). */
export function phaseRow(time: number, type: 'HT' | 'FT', text: string): EventRow {
  return { goaltime: time, event_type: type, event_desc: null, goalteam: text, goalscorer: 'event', scorerpos: 0, goalface: 0 };
}

/** A club goal at `minute` with description `desc`: the scorer's goal and form follow. */
export function clubGoal(run: MatchRun, minute: number, desc: number): void {
  const n = nextScorer(run);
  run.events.push(playerRow(run, n, minute, 'G', desc, run.input.team_name));
  const id = idOf(run, n);
  if (id > 0) run.squad.push({ kind: 'goal', id });
}

/** An opponent goal at `minute`; `midDesc` draws the description of a midfielder or attacker. */
export function oppGoal(run: MatchRun, minute: number, midDesc: () => number): void {
  const n = atFault(run);
  const pos = isStarter(run.input.pools, n) ? Number(run.input.pools.scorerPos[n]) : 0;
  const desc = pos === 0 ? r(9) : pos === 1 ? 6 + r(13) : midDesc();
  run.events.push(playerRow(run, n, minute, 'G', desc, run.input.fixture.opp_name));
  formOp(run, n, 'formDown');
}

/** Whether the club's red card is shown: the draw meets the injuries and the season's cards allow it. */
export function redCardDue(matchweek: number, seasonCards: number, redcardplayers: number, injuries: number): boolean {
  const D = r(15 - redcardplayers + injuries);
  if (D !== injuries) return false;
  // With no card yet this season the quotient is unbounded: any matchweek from 1 on passes.
  if (seasonCards <= 0) return matchweek >= 1;
  return round(matchweek / seasonCards) > 15 - redcardplayers;
}
