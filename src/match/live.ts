// The live match: Kick Off replays the decided script as a ticker. A match clock advances one
// game minute per tick (`mclock_speed` ms); each row shows at its minute, goals and red cards stop
// the clock for the commentary box, the pre-match and phase rows for a short pause, and the end
// offers the round's other results. Nothing here changes the result.
//
// The clock and the pause are the only timers, and at most one of each is pending: a pause stops
// the clock before its timer is set, a new clock stops the old one first, and the resume reads
// the rest of the script before its clock starts.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { byId, setHtml } from '../platform/dom';
import { esc } from '../lang/esc';
import { registerActions } from '../state/registry';
import { bgLoop, playSound, stopSounds } from '../ui/sounds';
import { MCLOCK_SPEEDS } from '../ui/preferences';
import {
  actionRows,
  atmosphereRow,
  commentaryBox,
  isPhase,
  kickoffRow,
  lateComment,
  phaseRow,
  phaseSuffix,
  scriptEvent,
  shootoutGoals,
  shootoutRow,
  weatherRow,
  type ScriptEvent,
} from './events';
import { checkAchievements } from '../career/achievements';

/** The pause at the pre-match and phase rows, and at a goal or red card, in ms. */
export const EVENT_PAUSE = 1000;
export const COMMENTARY_PAUSE = 4000;
/** The crowd loops' volume when the day's atmosphere gave none. */
const DEFAULT_CROWD_VOLUME = 0.4;
/** The clock step when the stored setting is none of the four speeds. */
const DEFAULT_CLOCK = 250;

/** The rows of the current read of the script, the next one to show, and the last minute g. */
let script: ScriptEvent[] = [];
let cursor = 0;
let lastMinute = 0;
/** The crowd figure of the attendance label, read when playback starts. */
let crowdFigure = 0;
/** Shoot-out goals of the club and of the opponent shown so far. */
let myPens = 0;
let oppPens = 0;
/** Whether the clock is wanted: a tick that ran a pause or the end schedules no next tick. */
let clockOn = false;

function soundOn(): boolean {
  return getSetting('pref-sound') === 'On';
}

function sound(file: string): void {
  if (soundOn()) playSound(file);
}

/** Milliseconds per game minute: the stored speed when it is one of the four, else the default. */
export function clockSpeed(): number {
  const ms = Number(getSetting('mclock_speed'));
  return (MCLOCK_SPEEDS as readonly number[]).includes(ms) ? ms : DEFAULT_CLOCK;
}

function shown(id: string, on: boolean, wide = false): void {
  const el = byId(id);
  if (!el) return;
  el.hidden = !on;
  el.classList.toggle('wide', on && wide);
}

/** The number in a text of the page ("Crowd: 12,345" is 12345); 0 when it holds no digits. */
export function digitsOf(id: string): number {
  return Number((document.getElementById(id)?.textContent ?? '').replace(/\D/g, '')) || 0;
}

/** Stops the match clock and a pending pause; the replay stays where it is. */
export function stopPlayback(): void {
  clockOn = false;
  if (G.refreshIt !== undefined) clearTimeout(G.refreshIt);
  if (G.resumeTimeout !== undefined) clearTimeout(G.resumeTimeout);
  G.refreshIt = undefined;
  G.resumeTimeout = undefined;
}

function stopClock(): void {
  clockOn = false;
  if (G.refreshIt !== undefined) clearTimeout(G.refreshIt);
  G.refreshIt = undefined;
}

function startClock(): void {
  stopClock();
  clockOn = true;
  G.refreshIt = setTimeout(tick, clockSpeed());
}

/** The crowd achievements of a match whose crowd is the club's record crowd. */
export function crowdAchievements(crowd: number): void {
  const record = Number(G.record_crowd) || 0;
  if (!(record > 0) || crowd !== record) return;
  const levels: Array<[number, string]> = [
    [99999, 'A100'], [74999, 'A75'], [49999, 'A50'], [24999, 'A25'], [9999, 'A10'], [4999, 'A5'], [999, 'A1'], [499, 'A0'],
  ];
  for (const [above, code] of levels) if (crowd > above) checkAchievements(code);
}

/** The result sound on the totals of the tie: first leg, this match and the shoot-out. */
export function resultSound(mine: number, theirs: number): void {
  playSound(mine > theirs ? 'we-scored2.mp3' : mine < theirs ? 'lost.mp3' : 'draw.mp3');
}

/** Kick Off: the crowd loops start and the whole script is read into the replay. */
export function doKickoff(): void {
  // A second tap before the clock starts would read the script and start the crowd again.
  const button = byId('kickoff_but');
  if (!button || button.hidden) return;
  button.hidden = true;
  G.matchmins = -2;
  myPens = 0;
  oppPens = 0;
  if (soundOn()) {
    const volume = G.background_volume > 0 ? G.background_volume : DEFAULT_CROWD_VOLUME;
    bgLoop('chant-loop.mp3', volume);
    bgLoop('chant-loop2.mp3', volume);
  }
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM match_goals WHERE goalweek = ? AND goaltime >= -1 ORDER BY goaltime ASC', [G.thisweek ?? 0], matchLoop, errorCB),
    errorCB,
  );
}

/** Starts or continues the replay on the rows given (the whole script, or the rows after the minute). */
export function matchLoop(_tx: Tx, rs: ResultSet): void {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  shown('commentary_box', false);
  shown('lineup_box', false);
  shown('scorers', true);
  crowdFigure = digitsOf('attendance');
  const first = G.matchmins === -2;
  if (first) {
    shown('skip_but', true, true);
    shown('kickoff_but', false);
    shown('res_but', false);
  }
  script = rows.map(scriptEvent);
  cursor = 0;
  if (script.length === 0) {
    // Nothing left to show: the end has been shown already, or the script holds no row at all.
    if (first) endOfMatch();
    G.matchmins = -2;
    return;
  }
  lastMinute = script[script.length - 1].minute;
  startClock();
}

/** One game minute. */
function tick(): void {
  G.refreshIt = undefined;
  if (!clockOn) return;
  if (G.matchmins >= lastMinute) {
    stopClock();
    G.matchmins = -2;
    return;
  }
  G.matchmins += 1;
  const minute = G.matchmins;
  if (minute === 0) {
    sound('whistle-start.mp3');
    prepend(kickoffRow());
  }
  const row = script[cursor];
  if (row && row.minute === minute) {
    if (cursor < script.length - 1) cursor += 1;
    showRow(row);
  }
  scoreboard();
  setHtml('mins', String(minute > 120 ? 120 : Math.max(0, minute)));
  if (minute === lastMinute) endOfMatch();
  if (clockOn) G.refreshIt = setTimeout(tick, clockSpeed());
}

/** Puts rows on top of the event table, newest first (parsed as table rows, then moved in). */
function prepend(html: string): void {
  const table = byId('scorers');
  if (!table) return;
  const rows = document.createElement('tbody');
  rows.innerHTML = html;
  table.prepend(...Array.from(rows.children));
}

/** The scoreboard, the aggregate and the score suffix of the phase rows, the home side first. */
function scoreboard(): void {
  const home = G.homeaway === 'home';
  const club = G.cfg_team_name;
  const opp = G.opp_team ?? '';
  const mine = G.myscore_loop;
  const theirs = G.oppscore_loop;
  const [t1, s1, t2, s2] = home ? [club, mine, opp, theirs] : [opp, theirs, club, mine];
  setHtml('team1', esc(t1));
  setHtml('score1', String(s1));
  setHtml('team2', esc(t2));
  setHtml('score2', String(s2));
  const myagg = (G.myagg ?? 0) + mine;
  const oppagg = (G.oppagg ?? 0) + theirs;
  setHtml('agg1', String(home ? myagg : oppagg));
  setHtml('agg2', String(home ? oppagg : myagg));
  G.commscore = ': ' + s1 + '-' + s2;
}

function showRow(e: ScriptEvent): void {
  if (e.minute === -1) {
    prepend(weatherRow(e));
    prepend(atmosphereRow(e));
    pause(EVENT_PAUSE);
    return;
  }
  if (isPhase(e)) {
    sound('whistle-final.mp3');
    prepend(phaseRow(e, phaseSuffix(e, G.commscore)));
    if (e.minute !== lastMinute) pause(EVENT_PAUSE);
    return;
  }
  if (e.type === 'P') {
    prepend(shootoutRow(e));
    if (e.own) myPens = shootoutGoals(e);
    else oppPens = shootoutGoals(e);
    return;
  }
  if (e.type === 'R') {
    sound('boo.mp3');
    prepend(actionRows(e, true));
    commentary(e, '');
    return;
  }
  if (e.type === 'G') {
    const [scoring, other] = e.own ? [G.myscore_loop, G.oppscore_loop] : [G.oppscore_loop, G.myscore_loop];
    const late = lateComment(e.minute, scoring, other, (G.myagg ?? 0) !== 0 || (G.oppagg ?? 0) !== 0);
    prepend(actionRows(e, true, late));
    if (e.own) G.myscore_loop += 1;
    else G.oppscore_loop += 1;
    sound('we-scored2.mp3');
    commentary(e, late);
  }
}

/** The commentary pause: the box over the table, its header blinking, the clock stopped for 4 s. */
function commentary(e: ScriptEvent, late: string): void {
  const box = commentaryBox(e, late);
  setHtml('commentary_header', box.header);
  setHtml('commentary_text', box.text);
  const header = byId('commentary_header');
  if (header) blink(header, 4, 200);
  shown('scorers', false);
  shown('commentary_box', true);
  pause(COMMENTARY_PAUSE);
}

/** Stops the clock and resumes the replay after `ms`. */
function pause(ms: number): void {
  stopClock();
  if (G.resumeTimeout !== undefined) clearTimeout(G.resumeTimeout);
  G.resumeTimeout = setTimeout(resumeMatch, ms);
}

/** The end of a pause: the sentence row closed, the box hidden, the rest of the script read. */
export function resumeMatch(): void {
  G.resumeTimeout = undefined;
  showCommentary(G.matchmins, 'hide');
  shown('commentary_box', false);
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM match_goals WHERE goalweek = ? AND goaltime > ? ORDER BY goaltime ASC',
        [G.thisweek ?? 0, G.matchmins],
        matchLoop,
        errorCB,
      ),
    errorCB,
  );
}

/** The end, in the tick that shows the last row: the result sound, All results and the crowd records. */
function endOfMatch(): void {
  if (soundOn()) {
    G.background_volume = 0;
    resultSound((G.myagg ?? 0) + G.myscore_loop + myPens, (G.oppagg ?? 0) + G.oppscore_loop + oppPens);
    stopSounds();
  }
  shown('res_but', true, true);
  shown('skip_but', false);
  crowdAchievements(crowdFigure);
}

/** Opens ("show") or closes (any other mode) the sentence row of a minute. */
export function showCommentary(minute: number, mode: string): void {
  const row = document.getElementById('match-action-' + minute);
  if (row) row.hidden = mode !== 'show';
}

/** Toggles the style "blink" of the element every `interval` ms, `count` counting down by halves. */
export function blink(el: HTMLElement, count: number, interval: number): void {
  if (!(count > 0)) return;
  el.classList.toggle('blink');
  setTimeout(() => blink(el, count - 0.5, interval), interval);
}

registerActions({ doKickoff, showCommentary: (m, mode) => showCommentary(Number(m), String(mode)) });
