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
import { placeValue } from '../season/ratings';
import { doSuspension } from '../squad/matchEvents';
import { DEFAULT_MATCH_RATIO, formationGoals, matchRatios } from './tables';
import { pools } from './teamSelection';
import { resolveTie } from './cupTie';
import { matchConsequences } from './consequences';
import { matchDay } from './matchDay';
import { matchClose } from './matchClose';
import { step } from '../state/steps';
import { type Fixture, type MatchInput, type MatchRun, clubGoal, expectedPosition, fixtureOf, formOp, idOf, isStarter, normalMinutes, oppGoal, phaseRow, playerRow, redCardDue, rubberBand, shuffle, weatherIndex } from './matchRun';

/** The 0-based rank of the last club of a division. */
const LAST_RANK = 21;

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
    step('nextWeek')();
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
