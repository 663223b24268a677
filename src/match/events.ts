// The rows of the match page's event table and the texts of the commentary box, the same for the
// live replay and for the skipped match: one script row in, its markup out. Names of players and
// sides come from saves and packs and are escaped here; the sentences are the language pack's.
import type { Row } from '../platform/sqldb';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { argsAttr } from '../state/registry';
import { replaceText, sentence as sentenceOf, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { simplePlayer } from '../ui/cards';
import { atmosIcons, ATMOS_MAX, ATMOS_MIN, weatherIcons, WEATHER_MAX } from './tables';

/** The `event_desc` of a penalty goal. */
export const PENALTY_DESC = 20;

const OWN_GOAL_ICON = 'icon-football-soccer greentext';
const OPP_GOAL_ICON = 'icon-football-soccer goldtext';
const CARD_ICON = 'icon-ban-circle redtext';
const CLOCK_ICON = 'icon-stopwatch';

/** One script row read by its columns. */
export interface ScriptEvent {
  minute: number;
  /** "G" goal, "R" red card, "P" shoot-out, "HT"/"FT" phase, the atmosphere level on the pre-match row */
  type: string;
  /** the side's name; the phase text on a phase row; the weather index on the pre-match row */
  team: string;
  /** the club's player named; "event" on the pre-match and phase rows; the shoot-out text */
  who: string;
  desc: number;
  pos: number;
  face: number;
  /** the row belongs to the club */
  own: boolean;
}

export function scriptEvent(row: Row): ScriptEvent {
  const team = String(row.goalteam ?? '');
  return {
    minute: Number(row.goaltime),
    type: String(row.event_type ?? ''),
    team,
    who: String(row.goalscorer ?? ''),
    desc: Number(row.event_desc) || 0,
    pos: Number(row.scorerpos) || 0,
    face: Number(row.goalface) || 0,
    own: team === G.cfg_team_name,
  };
}

/** A phase row (half time, full time, extra time, the shoot-out word) after the pre-match row. */
export function isPhase(e: ScriptEvent): boolean {
  return e.who === 'event' && e.minute >= 0;
}

/** The shoot-out goals of a shoot-out row: the last character of its text, as a number. */
export function shootoutGoals(e: ScriptEvent): number {
  return Number(e.who.slice(-1)) || 0;
}

/** The score suffix of a phase row: "..." for the shoot-out, none after an away-goals decision. */
export function phaseSuffix(e: ScriptEvent, score: string): string {
  if (e.team === word('w_penshootout')) return '...';
  if (e.team.endsWith(word('w_awaygoals'))) return '';
  return score;
}

function cells(minute: number | string, icon: string, text: string, style: string, extra = ''): string {
  return (
    `<tr class="${style}"${extra}><td class="match-min">${minute}</td>` +
    `<td class="match-icon"><span class="${icon}" aria-hidden="true"></span></td><td class="match-text">${text}</td></tr>`
  );
}

/** The sentence with the named player in place of "{{1player}}"; both pieces are escaped. */
function withPlayer(sentence: string, player: string): string {
  return sentence.split('{{1player}}').map((part) => esc(part)).join(esc(player));
}

function level(e: ScriptEvent): number {
  return Math.max(ATMOS_MIN, Math.min(ATMOS_MAX, Number(e.type) || 0));
}

function weather(e: ScriptEvent): number {
  return Math.max(0, Math.min(WEATHER_MAX, Number(e.team) || 0));
}

/** The weather row of the pre-match row. */
export function weatherRow(e: ScriptEvent): string {
  const w = weather(e);
  return cells('', weatherIcons[w] ?? '', '<i>' + replaceText('r_weather', [esc(vocab.weatherWords[w] ?? '')]) + '</i>', 'match_event');
}

/** The atmosphere row of the pre-match row: the stadium at a home league match, else the club's fans. */
export function atmosphereRow(e: ScriptEvent): string {
  const a = level(e);
  const mood = esc(vocab.atmosWords[a] ?? '');
  const text =
    G.homeaway === 'home' && G.fix_comp === 'L'
      ? replaceText('r_atmoshome', [esc(G.cfg_stadium_name), mood])
      : replaceText('r_atmosaway', [esc(G.cfg_team_name), mood]);
  return cells('', atmosIcons[a] ?? '', '<i>' + text + '</i>', 'match_event');
}

export function kickoffRow(): string {
  return cells(0, CLOCK_ICON, '<i>' + esc(word('w_kickoff')) + '</i>', 'match_event');
}

export function phaseRow(e: ScriptEvent, suffix: string): string {
  return cells(e.minute, CLOCK_ICON, '<i>' + esc(e.team) + suffix + '</i>', 'match_event');
}

export function shootoutRow(e: ScriptEvent): string {
  return cells(120, e.own ? OWN_GOAL_ICON : OPP_GOAL_ICON, '<b>' + esc(e.who) + '</b> ' + esc(e.team), e.own ? 'match_us' : 'match_opp');
}

/** The sentence of a goal or red card: the club's player named, or for the opponent's card its side. */
export function eventSentence(e: ScriptEvent): string {
  if (e.type === 'R') return e.own ? withPlayer(vocab.redcarddesc[e.desc] ?? '', e.who) : esc(e.team) + ' ' + esc(word('w_player'));
  return withPlayer((e.own ? vocab.mygoaldesc : vocab.oppgoaldesc)[e.desc] ?? '', e.who);
}

/**
 * A goal's or red card's event row and, under it, its sentence row (`match-action-` and the
 * minute), open or closed; `late` is the late comment that follows a live goal's sentence.
 */
export function actionRows(e: ScriptEvent, open: boolean, late = ''): string {
  const style = e.own ? 'match_us' : 'match_opp';
  let text: string;
  let icon: string;
  if (e.type === 'R') {
    icon = CARD_ICON;
    text = '<b>' + esc(word('w_redcard')) + '</b> ' + esc(e.team) + (e.own ? ' (' + esc(e.who) + ')' : '');
  } else {
    icon = e.own ? OWN_GOAL_ICON : OPP_GOAL_ICON;
    const penalty = e.desc === PENALTY_DESC ? ', ' + esc(word('w_penalty')) : '';
    text = '<b>' + esc(word('w_goal')) + '</b> ' + esc(e.team) + (e.own ? ' (' + esc(e.who) + penalty + ')' : penalty);
  }
  const sentence = eventSentence(e) + (late ? ' ' + late : '');
  const tapOpen = ` data-fn="showCommentary"${argsAttr([e.minute, 'show'])}`;
  const tapClose = ` data-fn="showCommentary"${argsAttr([e.minute, 'hide'])}`;
  const rowClass = open ? style : style + ' hiddenrow';
  return (
    cells(e.minute, icon, text, style, tapOpen) +
    `<tr id="match-action-${e.minute}" class="${rowClass}"${tapClose}${open ? '' : ' hidden'}><td colspan="3" class="commrow">${sentence}</td></tr>`
  );
}

/** The commentary box of a goal or red card: its header and its text. */
export function commentaryBox(e: ScriptEvent, late: string): { header: string; text: string } {
  const frame = (picture: string) => `<div class="newspic_s"><img src="${picture}" alt=""></div>`;
  const picture = e.own ? simplePlayer(e.pos, '_s', e.face, e.type === 'R' ? 'aaa' : '') : frame(e.type === 'R' ? 'img/news-redcard.jpg' : 'img/match-goal.jpg');
  const sentence = eventSentence(e) + (late ? ' ' + late : '');
  if (e.type === 'R') return { header: esc(word('w_redcard')) + ' ' + esc(e.team), text: picture + sentence };
  const header = e.own
    ? (getSetting('language') === 'es' ? '¡' : '') + esc(word('w_goal')) + ' ' + esc(e.team) + '!'
    : esc(word('w_goal')) + ' ' + esc(e.team);
  return { header, text: picture + sentence };
}

/**
 * The late comment of a goal, judged on the running scores before it counts (`scoring` the
 * scoring side's goals, `other` the other side's): none in a second leg after a first leg with
 * goals, where the match alone does not decide.
 */
export function lateComment(minute: number, scoring: number, other: number, firstLegGoals: boolean): string {
  if (firstLegGoals) return '';
  const closing = minute >= 85 && minute <= 89;
  if (closing && scoring === other) return sentenceOf('s_latewinner');
  if (closing && scoring === other - 1) return sentenceOf('s_lastgasp');
  if (minute > 80 && scoring === other + 1) return sentenceOf('s_sealwin');
  return '';
}
