// The results of the round: every other game of the club's half-week decided at once (the ten
// other league games, the other European group game, or every cup tie without the club, with
// legs, aggregates, away goals and shoot-outs), stored with the resume point, and the results
// page, which opens once they are stored. Also the restore of the club's last match into the
// match and results pages when the game restarts after it.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { hideLoading } from '../platform/loading';
import { G } from '../state/globals';
import { r } from '../state/random';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { debounce } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { commaSeparateNumber } from '../ui/formats';
import { showButton } from '../platform/dom';
import { round } from '../state/numbers';
import { showPage } from '../state/pages';
import { registerActions, runAction } from '../state/registry';
import { getNews } from '../ui/news';
import { cupLastRound } from './cupRounds';
import { analytics } from '../platform/services';
import { getSetting } from '../platform/settings';
import { releaseTap, guardedTap } from '../state/tapGuard';
import { cupEliteThresholds, eurofixtures, leaguePairings, leagueRoundKey, penaltyscores1, penaltyscores2 } from './tables';
import { getFriendly } from './friendly';
import './screens.css';
import { step } from '../state/steps';

// ---- The score models ----

/** Steps shared by the league and cup models, after the first draws: big leads cut back, a gulf in rating kept plausible. */
function finishScore(h: number, a: number, ratingH: number, ratingA: number): [number, number] {
  const k = r(2);
  if (h > a && h > 3 && a > 1 && k === 0) {
    h -= a;
    a = 0;
  } else if (h > a && h > 2 && a === 0 && k === 0) {
    a = r(2);
    h = a + 1 + r(2);
  }
  if (a > h && a > 3 && h > 1 && k === 0) {
    a -= h;
    h = 0;
  } else if (a > h && a > 2 && h === 0 && k === 0) {
    h = r(2);
    a = h + 1 + r(2);
  }
  if (h > 4) h -= r(h - a);
  if (a > 4) a -= r(a - h);
  if (ratingH > ratingA + 8 && a > h + 1) a -= r(a - h);
  else if (ratingA > ratingH + 8 && h > a + 1) h -= r(h - a);
  return [Math.max(0, h), Math.max(0, a)];
}

/** One league or European group game between two rated sides: home goals, away goals. */
export function leagueScore(ratingH: number, ratingA: number): [number, number] {
  let h = r(4);
  let a = r(3);
  const dh = round((ratingH - ratingA) / 2);
  if (dh > 0) h += r(dh);
  const da = round((ratingA - ratingH) / 2);
  if (da > 0) a += r(da);
  h -= r(2);
  a -= r(2);
  return finishScore(h, a, ratingH, ratingA);
}

/** One cup game of competition `comp` (round code `round`) between two rated sides. */
export function cupScore(comp: string, roundCode: string, ratingH: number, ratingA: number): [number, number] {
  const first = (n: number) => Math.floor((n === 6 ? 0 : n) / 2);
  let h = first(r(8));
  let a = first(roundCode === 'F' ? r(8) : r(7));
  const dh = round((ratingH - ratingA) / 4);
  if (dh > 0) h += r(dh);
  const da = round((ratingA - ratingH) / 4);
  if (da > 0) a += r(da);
  const elite = cupEliteThresholds[comp];
  if (elite) {
    if (ratingH > elite[0]) h += r(2);
    if (ratingA > elite[0]) a += r(2);
    if (ratingH > elite[1]) a -= r(2);
    if (ratingA > elite[1]) h -= r(2);
  }
  h -= r(2);
  a -= r(2);
  [h, a] = finishScore(h, a, ratingH, ratingA);
  const m = 3 + r(3) + r(3) + r(3);
  return [Math.min(h, m), Math.min(a, m - 1)];
}

// ---- Result and decision lines ----

function box(value: string | number, style: string): string {
  return `<span class="res-box${style ? ' ' + style : ''}">${value}</span>`;
}

/** One result line: home name, home goals, away goals, away name; the winner's boxes green, the loser's red. */
export function resultLine(home: string, h: number, a: number, away: string, own = false): string {
  const hs = h > a ? 'res_win' : h < a ? 'res_lose' : '';
  const as = h < a ? 'res_win' : h > a ? 'res_lose' : '';
  return (
    `<div class="result-line${own ? ' result-own' : ''}">` +
    box(esc(home), 'res-name ' + hs) + box(h, 'res-goals ' + hs) + box(a, 'res-goals ' + as) + box(esc(away), 'res-name ' + as) +
    '</div>'
  );
}

type AggLabel = 'w_aggscore' | 'w_awaygoals' | 'w_penalties';

/** The decision line under a tie: how it was settled (aggregate, away goals or penalties). */
export function aggLine(home: string, away: string, x: number, y: number, label: AggLabel): string {
  const L = word(label);
  const win = (name: string) => box(esc(name) + ' ' + word('w_win'), 'res-name res_win');
  const caption = box(L, 'res-name res-label');
  let cells: string[];
  if (label === 'w_awaygoals' && x !== y) {
    const empty = [box('', 'res-goals'), box('', 'res-goals')];
    cells = x > y ? [win(home), ...empty, caption] : [caption, ...empty, win(away)];
  } else if (x > y) cells = [win(home), box(x, 'res-goals'), box(y, 'res-goals'), caption];
  else if (x < y) cells = [caption, box(x, 'res-goals'), box(y, 'res-goals'), win(away)];
  else cells = [caption, box(x, 'res-goals'), box(y, 'res-goals'), box('', 'res-name')];
  return '<div class="result-line result-decision">' + cells.join('') + '</div>';
}

// ---- Buttons ----

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el) el.textContent = text;
}

function setHtml(id: string, html: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = html;
}

/** The page opens, with the lines of the round added, once the step that stored them has committed. */
function openResults(tx: Tx, lines: string[]): void {
  afterCommit(tx, () => {
    document.getElementById('results-body')?.insertAdjacentHTML('beforeend', lines.join(''));
    hideLoading();
    showPage('results_page');
  });
}

/** Clears the played match's event script (rows of minute 0 stay). */
function clearMatchEvents(tx: Tx): void {
  tx.executeSql('DELETE FROM match_goals WHERE goaltime <> 0', [], undefined, errorCB);
}

// ---- League and European group ----

/** "All results" of the match page. */
export const allResults = debounce(() => {
  showButton('res_but', false);
  const comp = G.fix_comp ?? '';
  if (comp === 'L' || comp === 'E' || comp === 'U') {
    showButton('resnews_but', false);
    showButton('lt_but', true);
    if (G.refreshIt !== undefined) clearTimeout(G.refreshIt);
    G.refreshIt = undefined;
    const table = comp === 'L' ? 'league_teams' : 'euro_league';
    G.db!.transaction((tx) => tx.executeSql('SELECT * FROM ' + table + ' ORDER BY id', [], displayResults, errorCB), errorCB);
  } else if (comp === 'X') friendlyResult();
  else cupResults();
}, G.debouncetime, true);

const LEAGUE_UPDATE = (table: string) =>
  'UPDATE ' + table + ' SET lt_pld = lt_pld + 1, lt_w = lt_w + ?, lt_d = lt_d + ?, lt_l = lt_l + ?, lt_gf = lt_gf + ?, ' +
  'lt_ga = lt_ga + ?, lt_gd = lt_gd + ?, lt_pts = lt_pts + ? WHERE id = ?';

/** One side of a league or group game into its table row: played, result, goals and points. */
export function updateSlot(tx: Tx, table: string, id: number, own: number, other: number): void {
  const [w, d, l] = own > other ? [1, 0, 0] : own === other ? [0, 1, 0] : [0, 0, 1];
  tx.executeSql(LEAGUE_UPDATE(table), [w, d, l, own, other, own - other, 3 * w + d, id], undefined, errorCB);
}

/** The other games of a league round (22 rows) or a European group round (4 rows), rows in id order. */
export function displayResults(tx: Tx, rs: ResultSet): void {
  const slots = new Map<number, Row>();
  for (let i = 0; i < rs.rows.length; i++) slots.set(Number(rs.rows.item(i).id), rs.rows.item(i));
  const league = rs.rows.length > 4;
  const table = league ? 'league_teams' : 'euro_league';
  const mw = G.matchweek ?? 0;
  const pairs = (league ? leaguePairings[leagueRoundKey(mw, G.cfg_year ?? G.cfg_start_year)] : eurofixtures[mw]) ?? '';
  const games = pairs.split(',').slice(1, league ? 11 : 2);
  const lines: string[] = [];
  for (const game of games) {
    const [hid, aid] = game.split('v').map(Number);
    const home = slots.get(hid);
    const away = slots.get(aid);
    if (!home || !away) continue;
    const [h, a] = leagueScore(Number(home.lt_rating), Number(away.lt_rating));
    lines.push(resultLine(String(home.lt_name), h, a, String(away.lt_name)));
    updateSlot(tx, table, hid, h, a);
    updateSlot(tx, table, aid, a, h);
  }
  clearMatchEvents(tx);
  setConfig(tx, { savepos: 3 });
  openResults(tx, lines);
}

// ---- Cup rounds ----

function cupButtons(): void {
  showButton('resultsbut', false);
  showButton('lt_but', false);
  showButton('res_but', false);
  showButton('resnews_but', true);
}

/** The results of a cup round: the summary's cup-results button, a cup tie's "All results". */
export const cupResults = debounce(() => {
  cupButtons();
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM fixtures WHERE week = ?', [G.thisweek ?? 0], getCupMatches, () => step('noMatch')()),
    (e) => {
      if (!e.handled) step('noMatch')();
      errorCB(e);
    },
  );
}, G.debouncetime, true);

/** The friendly's results: the same buttons, the week's fixture row into the friendly's result step. */
export function friendlyResult(): void {
  cupButtons();
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM fixtures WHERE week = ?', [G.thisweek ?? 0], getFriendly, () => step('noMatch')()),
    (e) => {
      if (!e.handled) step('noMatch')();
      errorCB(e);
    },
  );
}

/** A tie as stored in `cup_matches`. */
export interface Tie {
  comp: string;
  round: string;
  leg: string;
  team1_name: string;
  team1_rat: number;
  team2_name: string;
  team2_rat: number;
  t1_l1: number;
  t2_l1: number;
  t1_l2: number;
  t2_l2: number;
  t1_p: number;
  t2_p: number;
}

/** What playing a tie's game changes: the new state and goal columns, and the lines to show. */
export interface TieOutcome {
  changes: Partial<Pick<Tie, 'leg' | 't1_l1' | 't2_l1' | 't1_l2' | 't2_l2' | 't1_p' | 't2_p'>>;
  lines: string[];
}

/**
 * Plays the game of a tie due this half-week (state "0" single game, "1" first leg, "2" second
 * leg) and settles it: a level single game or aggregate goes to penalties, except that a second
 * leg of the European knock-outs ("W", "S") with different away goals is decided by them. There is
 * no extra time. The shoot-out pair is never equal, so a level tie always has a winner.
 */
export function playTie(t: Tie): TieOutcome {
  const second = t.leg === '2';
  const [rh, ra] = second ? [t.team2_rat, t.team1_rat] : [t.team1_rat, t.team2_rat];
  const [h, a] = cupScore(t.comp, t.round, rh, ra);
  return settleTie(t, h, a);
}

/** One side of a tie as stored: its name, its goals of the first and the deciding game, its shoot-out value. */
export interface TieSide {
  name: string;
  l1: number;
  l2: number;
  /** shoot-out goals, or the away-goals markers (-1 the side out, 0 the side through) */
  p: number;
}

/**
 * The decision lines of a decided tie, its two sides in the results' order (the deciding game's
 * home side on the left): the aggregate after two legs, then on a level tie the away goals (when
 * it holds the markers -1 and 0) or the shoot-out. The same lines whether the tie has just been
 * settled or is read back from the database after a restart.
 */
export function tieDecisionLines(left: TieSide, right: TieSide, twoLegs: boolean): string[] {
  const lines: string[] = [];
  const [x, y] = twoLegs ? [left.l1 + left.l2, right.l1 + right.l2] : [left.l2, right.l2];
  if (twoLegs) lines.push(aggLine(left.name, right.name, x, y, 'w_aggscore'));
  if (x === y) {
    const awayGoals = Math.min(left.p, right.p) === -1 && left.p + right.p === -1;
    lines.push(aggLine(left.name, right.name, left.p, right.p, awayGoals ? 'w_awaygoals' : 'w_penalties'));
  }
  return lines;
}

/** The two sides of a stored tie in the results' order of its deciding game: team 2 at home in a second leg. */
function tieSides(t: Tie, twoLegs: boolean): [TieSide, TieSide] {
  const one = { name: t.team1_name, l1: t.t1_l1, l2: t.t1_l2, p: t.t1_p };
  const two = { name: t.team2_name, l1: t.t2_l1, l2: t.t2_l2, p: t.t2_p };
  return twoLegs ? [two, one] : [one, two];
}

/** Settles a tie's game that ended h (home side) to a (away side); team 2 is at home in a second leg. */
export function settleTie(t: Tie, h: number, a: number): TieOutcome {
  const second = t.leg === '2';
  const [home, away] = second ? [t.team2_name, t.team1_name] : [t.team1_name, t.team2_name];
  const line = resultLine(home, h, a, away);
  if (t.leg === '1') return { changes: { leg: '2', t1_l1: h, t2_l1: a }, lines: [line] };
  let t1p = 0;
  let t2p = 0;
  const team2Total = second ? t.t2_l1 + h : a;
  const team1Total = second ? t.t1_l1 + a : h;
  if (team1Total === team2Total) {
    // Away goals: team 2's first-leg goals against team 1's second-leg goals.
    if (second && (t.comp === 'W' || t.comp === 'S') && t.t2_l1 !== a) {
      [t1p, t2p] = t.t2_l1 > a ? [-1, 0] : [0, -1];
    } else {
      const i = r(penaltyscores1.length);
      t1p = penaltyscores1[i];
      t2p = penaltyscores2[i];
    }
  }
  const goals = second ? { t1_l2: a, t2_l2: h } : { t1_l2: h, t2_l2: a };
  const changes = { leg: '3', ...goals, t1_p: t1p, t2_p: t2p };
  return { changes, lines: [line, ...tieDecisionLines(...tieSides({ ...t, ...changes }, second), second)] };
}

/** The stored result of a tie that is not due this half-week (already played): shown, not changed. */
export function storedLines(t: Tie, weekLeg: string): string[] {
  if (t.leg === '2' && weekLeg === '1') return [resultLine(t.team1_name, t.t1_l1, t.t2_l1, t.team2_name)];
  const twoLegs = weekLeg === '2';
  const line = twoLegs ? resultLine(t.team2_name, t.t2_l2, t.t1_l2, t.team1_name) : resultLine(t.team1_name, t.t1_l2, t.t2_l2, t.team2_name);
  return t.leg === '3' ? [line, ...tieDecisionLines(...tieSides(t, twoLegs), twoLegs)] : [line];
}

function tieOf(row: Row): Tie {
  const n = (v: unknown) => Number(v) || 0;
  return {
    comp: String(row.comp ?? ''),
    round: String(row.round ?? ''),
    leg: String(row.leg ?? ''),
    team1_name: String(row.team1_name ?? ''),
    team1_rat: n(row.team1_rat),
    team2_name: String(row.team2_name ?? ''),
    team2_rat: n(row.team2_rat),
    t1_l1: n(row.t1_l1),
    t2_l1: n(row.t2_l1),
    t1_l2: n(row.t1_l2),
    t2_l2: n(row.t2_l2),
    t1_p: n(row.t1_p),
    t2_p: n(row.t2_p),
  };
}

/**
 * The ties of the round (one competition and round), played unless the club is in them. A tie is
 * played only in the state this half-week's leg expects (`weekLeg`: "0", "1" or "2"), so a round
 * whose results are already stored is shown again, never played a second time.
 */
export function doCupResults(tx: Tx, rs: ResultSet, weekLeg = ''): void {
  if (rs.rows.length === 0) {
    cupError();
    return;
  }
  const first = rs.rows.item(0);
  if (G.matchplayed !== 1) {
    G.matchdesc = String(first.comp ?? '') + String(first.round ?? '') + String(first.leg ?? '');
    setHtml('results_wknum', esc(vocab.cupmatch[G.matchdesc] ?? ''));
  }
  const lines: string[] = [];
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    if (Number(row.team1_id) === 1 || Number(row.team2_id) === 1) {
      // The club's tie was stored by its match; its result step advances the week (once).
      if (G.cfg_savepos !== 6) setConfig(tx, { week: (G.thisweek ?? 0) + 1, savepos: 6 });
      continue;
    }
    const tie = tieOf(row);
    const due = (tie.leg === '0' || tie.leg === '1' || tie.leg === '2') && (weekLeg === '' || tie.leg === weekLeg);
    if (!due) {
      lines.push(...storedLines(tie, weekLeg));
      continue;
    }
    const { changes, lines: tieLines } = playTie(tie);
    lines.push(...tieLines);
    const cols = Object.keys(changes) as Array<keyof TieOutcome['changes']>;
    tx.executeSql(
      'UPDATE cup_matches SET ' + cols.map((c) => c + ' = ?').join(', ') + ' WHERE id = ?',
      [...cols.map((c) => changes[c] as string | number), Number(row.id)],
      undefined,
      errorCB,
    );
  }
  clearMatchEvents(tx);
  if (G.cfg_savepos !== 6) setConfig(tx, { savepos: 5 });
  G.commscore = '';
  openResults(tx, lines);
}

// ---- The restore after a restart ----

/** Where a match is played and its attendance line: the crowd at home, the venue of a final or the national semi-final. */
export function attendanceLabel(fx: { comp: string; round: string; home_away: string }, crowd: number): { html: string; crowdShown: number; venue: boolean } {
  const year = G.cfg_year ?? G.cfg_start_year;
  const final = fx.round === 'F';
  const semi = fx.round === 'SF' && fx.comp === 'F';
  const cityOf = (y: number) => esc(vocab.finalVenues[((y % 10) + 10) % 10] ?? word('w_final'));
  if (final && fx.comp === 'B') {
    return { html: vocab.cupmatch.B === 'Euro Super Cup' ? cityOf(year - 5) : esc(word('w_final')), crowdShown: 0, venue: true };
  }
  if (final && (fx.comp === 'W' || fx.comp === 'S')) {
    const name = vocab.cupmatch[fx.comp];
    return { html: name === 'League of Champions' || name === 'Euro Shield' ? cityOf(year) : esc(word('w_final')), crowdShown: 0, venue: true };
  }
  if (final || semi) return { html: esc(G.cfg_final_venue), crowdShown: 0, venue: true };
  if (fx.home_away === 'home') return { html: esc(word('w_crowd')) + ': ' + commaSeparateNumber(crowd), crowdShown: crowd, venue: false };
  return { html: '', crowdShown: 0, venue: false };
}

/** Restores the club's match of this half-week (or, with "prev", of the one before) and goes on. */
export function lastResult(mode?: string): void {
  const week = (G.thisweek ?? 0) - (mode === 'prev' ? 1 : 0);
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM fixtures WHERE week = ? LIMIT 1', [week], getLastresult, errorCB), errorCB);
}

/** The way on from the restore, by the resume point. */
function resumeAfterRestore(comp: string | null): void {
  const point = G.cfg_savepos;
  if (point === 3 && (comp === null || comp === 'L' || comp === 'E' || comp === 'U')) runAction('leagueTable');
  else if (point === 5 || point === 6) cupDraw();
  else if (point === 2) return;
  else getNews();
}

/** Puts the club's last match into the match and results pages, then continues by the resume point. */
export function getLastresult(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    // No fixture row: nothing to restore, but the half-week goes on from where it stopped.
    resumeAfterRestore(null);
    return;
  }
  const row = rs.rows.item(0);
  const opp = String(row.opp_name ?? '');
  G.matchplayed = opp !== '' ? 1 : 0;
  // A slot without a score ("-") restores as 0-0.
  const score = (v: unknown) => (Number.isFinite(Number(v)) && String(v) !== '' ? Number(v) : 0);
  G.myscore = score(row.g_f);
  G.oppscore = score(row.g_a);
  G.opp_team = opp;
  G.homeaway = String(row.home_away ?? '');
  G.fix_comp = String(row.comp ?? '');
  const crowd = Number(row.crowd) || 0;
  G.thiscrowd = crowd;
  let title: string;
  if (G.fix_comp === 'L') title = (G.shortDivNames[G.cfg_division] ?? '') + ', ' + word('w_week') + ' ' + (G.matchweek ?? 0);
  else {
    G.matchdesc = G.fix_comp + String(row.round ?? '') + String(row.leg ?? '');
    title = vocab.cupmatch[G.matchdesc] ?? '';
  }
  setHtml('match_wknum', esc(title));
  setHtml('results_wknum', esc(title));

  setHtml('scorers', '');
  const home = G.homeaway === 'home';
  const [t1, t2] = home ? [G.cfg_team_name, opp] : [opp, G.cfg_team_name];
  setText('team1', t1);
  setText('team2', t2);
  setText('score1', '0');
  setText('score2', '0');
  setHtml('attendance', attendanceLabel({ comp: G.fix_comp, round: String(row.round ?? ''), home_away: G.homeaway }, crowd).html);
  const agg = document.getElementById('aggbox');
  if (agg) agg.hidden = true;
  setText('agg1', '-');
  setText('agg2', '-');

  // The club's own line heads the list; a round without the club has none.
  const my = Math.max(0, G.myscore);
  const their = Math.max(0, G.oppscore);
  const line = opp === '' ? '' : home ? resultLine(G.cfg_team_name, my, their, opp, true) : resultLine(opp, their, my, G.cfg_team_name, true);
  setHtml('results-body', line);
  const comp = G.fix_comp;
  if (opp === '' || ['L', 'E', 'U', 'X'].includes(comp)) {
    resumeAfterRestore(comp);
    return;
  }
  // The club's tie decided by this match: its decision lines under the club's line, as the match left them.
  tx.executeSql(
    "SELECT * FROM cup_matches WHERE comp = ? AND round = ? AND leg = '3' AND (team1_id = 1 OR team2_id = 1) ORDER BY id DESC LIMIT 1",
    [comp, String(row.round ?? '')],
    (_t, ties) => {
      if (ties.rows.length > 0) {
        const tieRow = ties.rows.item(0);
        const t = tieOf(tieRow);
        const clubFirst = Number(tieRow.team1_id) === 1;
        const [clubSide, oppSide] = clubFirst ? tieSides(t, false) : tieSides(t, false).reverse();
        const sides: [TieSide, TieSide] = home ? [{ ...clubSide, name: G.cfg_team_name }, { ...oppSide, name: opp }] : [{ ...oppSide, name: opp }, { ...clubSide, name: G.cfg_team_name }];
        document.getElementById('results-body')?.insertAdjacentHTML('beforeend', tieDecisionLines(...sides, String(row.leg ?? '') === '2').join(''));
      }
      resumeAfterRestore(comp);
    },
    errorCB,
  );
}

/** This half-week's fixture row into the round's ties: the ties of its competition and round. */
export function getCupMatches(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    cupError();
    return;
  }
  const row = rs.rows.item(0);
  G.fix_comp = String(row.comp ?? '');
  const weekLeg = String(row.leg ?? '');
  tx.executeSql(
    'SELECT * FROM cup_matches WHERE comp = ? AND round = ? ORDER BY id',
    [G.fix_comp, String(row.round ?? '')],
    (t, ties) => doCupResults(t, ties, weekLeg),
    () => cupError(),
  );
}

/** A cup half-week without ties: reported, and the week goes on without results. */
export function cupError(): void {
  if (getSetting('ga_opt_in') !== '99') analytics.errorEvent('warning', 'Cup Error:' + (G.fix_comp ?? '') + ':' + (G.thisweek ?? ''));
  G.matchplayed = 0;
  step('weeklyEvents')();
}

/**
 * "Continue" of the results page, and the resume after a restart there: the round's wrap-up
 * (straight to the week's events after the friendly). When the wrap-up fails, the button comes
 * back so the player can try again.
 */
export const cupDraw = debounce(() => {
  if (G.fix_comp === 'X') {
    step('weeklyEvents')();
    return;
  }
  showButton('resnews_but', false);
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM cup_matches WHERE comp = ? ORDER BY id', [G.fix_comp ?? ''], cupLastRound, errorCB),
    (e) => {
      errorCB(e);
      showButton('resnews_but', true);
      releaseTap();
    },
  );
}, G.debouncetime, true);

registerActions({ allResults, cupResults, cupDraw: guardedTap(cupDraw) });
