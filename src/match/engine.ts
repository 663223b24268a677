// The match result engine: the club's match is decided in full before kick-off. The score, every
// goal, card and phase of the match are drawn here into the event script `match_goals`; the tie,
// the consequences, the match day's money and the close follow in the same transaction.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r, u } from '../state/random';
import { setMemory } from '../state/memory';
import { rebuildTable } from '../state/schema';
import { word } from '../lang/texts';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import { nextWeek } from '../season/week';
import { placeValue } from '../season/ratings';
import { doSuspension } from '../season/jobs';
import { DEFAULT_MATCH_RATIO, formationGoals, goalFault, matchRatios, WEATHER_MAX } from './tables';
import { pools, type MatchPools } from './teamSelection';
import { resolveTie, type TieDecision } from './cupTie';
import { matchConsequences } from './consequences';
import { matchDay } from './matchDay';
import { matchClose } from './matchClose';

/** The 0-based rank of the last club of a division. */
const LAST_RANK = 21;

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
function isStarter(p: MatchPools, n: number): boolean {
  const id = p.scorerIds[n];
  return n >= 1 && id !== '' && id !== undefined;
}

/** The first starter other than the sent-off player, outfield first; 0 when the eleven is empty. */
function anyStarter(run: MatchRun): number {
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

function playerRow(run: MatchRun, n: number, time: number, type: string, desc: number, team: string): EventRow {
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

function idOf(run: MatchRun, n: number): number {
  return isStarter(run.input.pools, n) ? Number(run.input.pools.scorerIds[n]) : 0;
}

function formOp(run: MatchRun, n: number, kind: 'formUp' | 'formDown'): void {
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

/** The 90 minutes: scores, cards, goals and form, drawn in the engine's order. */
export function decideMatch(input: MatchInput): MatchRun {
  const fx = input.fixture;
  const final = fx.round === 'F' || (fx.round === 'SF' && fx.comp === 'F');
  let myscore: number;
  let oppscore: number;
  if (final) {
    myscore = r(3);
    oppscore = r(3);
  } else if (fx.home_away === 'home') {
    myscore = r(4);
    oppscore = r(3);
  } else {
    myscore = r(3);
    oppscore = r(4);
  }
  let my = input.my_rating;
  let opp = fx.opp_rat;
  let expected = 0;
  if (fx.comp === 'L') {
    expected = expectedPosition(my, input.division);
    opp += rubberBand(input.league_position, expected, input.thisweek);
  }
  if (input.division !== 1 && my < opp && input.manager_style === 1) my += r(2);

  const fullTime = phaseRow(90, 'FT', word('w_fulltime'));
  const run: MatchRun = {
    input,
    myscore,
    oppscore,
    mypen: 0,
    oppen: 0,
    my_rating: my,
    opp_rating: opp,
    sentOff: 0,
    myCardMinute: 0,
    oppCardMinute: 0,
    minutes: [],
    scorers: [],
    events: [],
    squad: [],
    fullTime,
    expected,
    tie: null,
  };

  // Fixed rows: the pre-match row (its atmosphere is filled at the close), half and full time.
  run.events.push({ goaltime: -1, event_type: '', event_desc: null, goalteam: String(weatherIndex(input.thisweek)), goalscorer: 'event', scorerpos: 0, goalface: fx.opp_arrayid });
  run.events.push(phaseRow(45, 'HT', word('w_halftime')));
  run.events.push(fullTime);

  // The minutes are shuffled once, before the cards take theirs.
  run.minutes = shuffle(normalMinutes());
  run.scorers = shuffle([...input.pools.goalScorers]);
  const friendly = fx.comp === 'X';
  const cardPool = input.pools.redCards.filter((n) => isStarter(input.pools, n));
  if (!friendly && cardPool.length > 0 && redCardDue(input.matchweek, input.seasonredcards, input.pools.redcardplayers, input.totalinjuries)) {
    const S = shuffle([...cardPool])[0];
    run.sentOff = S;
    const F = run.minutes.shift()!;
    run.myCardMinute = F;
    run.events.push(playerRow(run, S, F, 'R', S === 1 ? 3 : r(10), input.team_name));
    run.squad.push({ kind: 'sentOff', id: idOf(run, S) });
    run.my_rating = round(run.my_rating * (0.89 + 0.01 * round(F / 10)));
  }
  if (!friendly && r(11) === 1) {
    const Gm = run.minutes.shift()!;
    run.oppCardMinute = Gm;
    run.events.push({ goaltime: Gm, event_type: 'R', event_desc: r(10), goalteam: fx.opp_name, goalscorer: 'You', scorerpos: 0, goalface: 0 });
    run.opp_rating = round(run.opp_rating * (0.89 + 0.01 * round(Gm / 10)));
  }

  goalCounts(run);
  formEffects(run);
  goalRows(run);
  return run;
}

/** The goal counts of the 90 minutes, from the base scores and the two ratings. */
function goalCounts(run: MatchRun): void {
  const fx = run.input.fixture;
  const ratio = matchRatios[fx.comp] ?? DEFAULT_MATCH_RATIO;
  const Q = ratio + (formationGoals[run.input.formation] ?? 0);
  let ms = run.myscore;
  let os = run.oppscore;
  const my = run.my_rating;
  const opp = run.opp_rating;
  if (Q > 0) {
    if (opp > my) os += Math.floor((u() * (opp - my)) / Q);
    else if (my > opp) ms += Math.floor((u() * (my - opp)) / Q);
  }
  os -= r(2);
  if (!((fx.comp === 'F' || fx.comp === 'C') && my > 97 && opp < 96)) ms -= r(2);
  const K = 3 + r(3) + r(3) + r(3);
  ms = Math.min(ms, K);
  os = Math.min(os, K);
  const C = r(2);
  if (ms > os) {
    if (ms > 3 && os > 1 && C === 0) {
      ms -= os;
      os = 0;
    } else if (ms > 2 && os === 0 && C === 0) {
      os = r(2);
      ms = os + 1 + r(2);
    }
  } else if (os > ms) {
    if (os > 3 && ms > 1 && C === 0) {
      os -= ms;
      ms = 0;
    } else if (os > 2 && ms === 0 && C === 0) {
      ms = r(2);
      os = ms + 1 + r(2);
    }
  }
  if (ms > 4) ms -= Math.floor(u() * (ms - os));
  if (os > 4) os -= Math.floor(u() * (os - ms));
  if (my > opp + 8 && os > ms + 1) os -= Math.floor(u() * (os - ms));
  else if (opp > my + 8 && ms > os + 1) ms -= Math.floor(u() * (ms - os));
  run.myscore = Math.max(0, ms);
  run.oppscore = Math.max(0, os);
}

/** The result's effect on the form of a few starters. */
function formEffects(run: MatchRun): void {
  const p = run.input.pools;
  if (run.oppscore === 0) formOp(run, 1 + r(3), 'formUp');
  if (run.myscore === 0) {
    const n = 10 + r(2);
    formOp(run, Number(p.scorerPos[n]) === 3 ? n : 11, 'formDown');
  }
  if (run.myscore > run.oppscore) formOp(run, 6 + r(4), 'formUp');
  else if (run.myscore < run.oppscore) formOp(run, 6 + r(4), 'formDown');
}

/** The goal rows of the 90 minutes: the club's first, then the opponent's. */
function goalRows(run: MatchRun): void {
  const F = run.myCardMinute;
  const Gm = run.oppCardMinute;
  for (let i = 0; i < run.myscore; i++) {
    let m = run.minutes.shift()!;
    if ((F > 0 && m > F) || (Gm > 0 && m < Gm)) m = run.minutes.shift()!;
    clubGoal(run, m, r(21));
  }
  for (let i = 0; i < run.oppscore; i++) {
    let m = run.minutes.shift()!;
    if ((Gm > 0 && m > Gm) || (F > 0 && m < F)) m = run.minutes.shift()!;
    oppGoal(run, m, () => 13 + r(8));
  }
}

/** The input of the club's match from memory and the last full selection. */
function inputOf(fixture: Fixture): MatchInput {
  return {
    fixture,
    my_rating: G.my_rating ?? 0,
    division: G.cfg_division,
    league_position: Number(G.league_position ?? 0),
    thisweek: G.thisweek ?? 0,
    matchweek: G.matchweek ?? 0,
    manager_style: G.cfg_manager_style,
    formation: G.cfg_manager_formation,
    team_name: G.cfg_team_name,
    pools,
    totalinjuries: G.totalinjuries,
    seasonredcards: G.seasonredcards,
  };
}

/** Writes the event script and the starters' changes of the match. */
function writeScript(tx: Tx, run: MatchRun): void {
  const week = G.thisweek ?? 0;
  for (const e of run.events) {
    tx.executeSql(
      'INSERT INTO match_goals (event_type, event_desc, goalteam, goalscorer, scorerpos, goalface, goaltime, goalweek) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [e.event_type, e.event_desc, e.goalteam, e.goalscorer, e.scorerpos, e.goalface, e.goaltime, week],
      undefined,
      errorCB,
    );
  }
  for (const op of run.squad) {
    if (op.kind === 'sentOff') {
      tx.executeSql(
        "UPDATE squad SET p_untype = 'S', p_unavailable = 4, p_form = CASE WHEN p_form > -1 THEN p_form - 1 ELSE p_form END WHERE id = ?",
        [op.id],
        undefined,
        errorCB,
      );
      tx.executeSql('SELECT * FROM squad WHERE id = ?', [op.id], doSuspension, errorCB);
    } else if (op.kind === 'goal') {
      tx.executeSql('UPDATE squad SET p_gl = p_gl + 1, p_gls = p_gls + 1, p_form = CASE WHEN p_form < 1 THEN p_form + 1 ELSE p_form END WHERE id = ?', [op.id], undefined, errorCB);
    } else if (op.kind === 'formUp') {
      tx.executeSql('UPDATE squad SET p_form = p_form + 1 WHERE id = ? AND p_form < 1', [op.id], undefined, errorCB);
    } else {
      tx.executeSql('UPDATE squad SET p_form = p_form - 1 WHERE id = ? AND p_form > -1', [op.id], undefined, errorCB);
    }
  }
}

/**
 * The whole match step, in the transaction of the fixture read: the script, the tie, the
 * consequences, the match day and the close. Memory changed here is put back if the transaction
 * fails; the match page opens only once it has committed.
 */
export function getOpp(tx: Tx, rs: ResultSet): void {
  const row = rs.rows.length > 0 ? rs.rows.item(0) : null;
  if (!row || String(row.opp_name ?? '') === '') {
    nextWeek();
    return;
  }
  if (!(Number(row.opp_rat) > 0)) {
    rateOpponent(tx, row);
    return;
  }
  playMatch(tx, row);
}

/**
 * A fixture with its opponent named but rated 0 (a stored game or a pack that left it so) would
 * send Play back to the same page for ever. It takes the rating the ratings step gives the club:
 * its rating in the world when that is above 0, else the lowest place value of its division (a
 * club rated 0 ranks last), or of the club's own division for a name that is no club of the world.
 * The rating is stored in the fixture and the match goes on in the same transaction.
 */
function rateOpponent(tx: Tx, row: Row): void {
  const week = Number(row.week);
  tx.executeSql(
    'SELECT t_rating, t_division FROM all_teams WHERE t_arrayid = ? OR t_name = ? ORDER BY t_arrayid = ? DESC, id LIMIT 1',
    [Number(row.opp_arrayid) || 0, String(row.opp_name), Number(row.opp_arrayid) || 0],
    (t, club) => {
      const found = club.rows.length > 0 ? club.rows.item(0) : null;
      const division = Number(found?.t_division);
      const home = division >= 1 && division <= 7 ? division : G.cfg_division;
      const rating = Number(found?.t_rating) > 0 ? Number(found!.t_rating) : placeValue(home, LAST_RANK);
      console.warn('The fixture of half-week ' + week + ' had no rating for its opponent; it plays at ' + rating);
      t.executeSql('UPDATE fixtures SET opp_rat = ? WHERE week = ?', [rating, week], undefined, errorCB);
      playMatch(t, { ...row, opp_rat: rating });
    },
    errorCB,
  );
}

/** The match itself, from the fixture row. */
function playMatch(tx: Tx, row: Row): void {
  const fixture = fixtureOf(row);
  rebuildTable(tx, 'match_goals');
  setMemory(tx, { matchplayed: 1, cfg_savepos: 2, mypen: 0, oppen: 0, homeaway: fixture.home_away, opp_team: fixture.opp_name, fix_comp: fixture.comp });

  const run = decideMatch(inputOf(fixture));
  run.tie = resolveTie(run);
  writeScript(tx, run);
  setMemory(tx, {
    myscore: run.myscore,
    oppscore: run.oppscore,
    mypen: run.mypen,
    oppen: run.oppen,
    my_rating: run.my_rating,
    opp_rating: run.opp_rating,
    seasonredcards: run.sentOff > 0 ? Math.max(0, G.seasonredcards) + 1 : G.seasonredcards,
  });
  matchConsequences(tx, run);
  matchDay(tx, run);
  matchClose(tx, run);
}
