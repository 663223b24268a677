// Skipping to the end of the club's match: the whole decided script shown at once with the final
// score, also when the game restarts after the match was decided but not yet seen.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { replaceText, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { playSound, stopSounds } from '../ui/sounds';
import { checkAchievements } from '../career/records';
import { atmosIcons, weatherIcons } from './tables';
import { HOMEAWAY_SETTING } from './matchClose';

function cells(minute: number | string, icon: string, text: string, style: string, extra = ''): string {
  return `<tr class="${style}"${extra}><td class="match-min">${minute}</td><td class="match-icon"><span class="${icon}" aria-hidden="true"></span></td><td class="match-text">${text}</td></tr>`;
}

/** A goal's or card's closed sentence row, under its event row. */
function commentaryRow(minute: number, style: string, sentence: string): string {
  return `<tr id="match-action-${minute}" class="${style} hiddenrow" hidden><td colspan="3" class="commrow">${sentence}</td></tr>`;
}

/** The named player put into a match sentence (the exact text "{{1player}}"); the sentence is a pack's word list, so escaped too. */
function withPlayer(sentence: string, player: string): string {
  return sentence.split('{{1player}}').map((part) => esc(part)).join(esc(player));
}

/** The event-table rows of one script row, newest first; a phase row takes the score suffix given. */
export function eventRows(row: Row, suffix: string): string {
  const minute = Number(row.goaltime);
  const type = String(row.event_type ?? '');
  const team = String(row.goalteam ?? '');
  const who = String(row.goalscorer ?? '');
  const own = team === G.cfg_team_name;
  const style = own ? 'match_us' : 'match_opp';
  const desc = Number(row.event_desc) || 0;
  if (minute === -1) {
    const weather = Math.max(0, Math.min(15, Number(team) || 0));
    const level = Math.max(-3, Math.min(10, Number(type) || 0));
    const homeLeague = G.homeaway === 'home' && G.fix_comp === 'L';
    const mood = homeLeague
      ? replaceText('r_atmoshome', [esc(G.cfg_stadium_name), esc(vocab.atmosWords[level] ?? '')])
      : replaceText('r_atmosaway', [esc(G.cfg_team_name), esc(vocab.atmosWords[level] ?? '')]);
    return (
      cells(0, 'icon-stopwatch', '<i>' + esc(word('w_kickoff')) + '</i>', 'match_event') +
      cells('', atmosIcons[level] ?? '', '<i>' + mood + '</i>', 'match_event') +
      cells('', weatherIcons[weather] ?? '', '<i>' + replaceText('r_weather', [esc(vocab.weatherWords[weather] ?? '')]) + '</i>', 'match_event')
    );
  }
  if (who === 'event') return cells(minute, 'icon-stopwatch', '<i>' + esc(team) + suffix + '</i>', 'match_event');
  if (type === 'P') return cells(120, own ? 'icon-football-soccer greentext' : 'icon-football-soccer goldtext', '<b>' + esc(who) + '</b> ' + esc(team), style);
  const open = ` data-fn="showCommentary" data-args="[${minute},&quot;show&quot;]"`;
  if (type === 'R') {
    const text = '<b>' + esc(word('w_redcard')) + '</b> ' + esc(team) + (own ? ' (' + esc(who) + ')' : '');
    const sentence = own ? withPlayer(vocab.redcarddesc[desc] ?? '', who) : esc(team) + ' ' + esc(word('w_player'));
    return cells(minute, 'icon-ban-circle redtext', text, style, open) + commentaryRow(minute, style, sentence);
  }
  const penalty = desc === 20 ? ', ' + esc(word('w_penalty')) : '';
  const text = '<b>' + esc(word('w_goal')) + '</b> ' + esc(team) + (own ? ' (' + esc(who) + penalty + ')' : penalty);
  const list = own ? vocab.mygoaldesc : vocab.oppgoaldesc;
  const icon = own ? 'icon-football-soccer greentext' : 'icon-football-soccer goldtext';
  return cells(minute, icon, text, style, open) + commentaryRow(minute, style, withPlayer(list[desc] ?? '', who));
}

function setShown(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.hidden = !shown;
  el.classList.toggle('wide', shown && (id === 'res_but'));
}

/** Opens ("show") or closes (any other mode) the sentence row of a minute. */
export function showCommentary(minute: number, mode: string): void {
  const row = document.getElementById('match-action-' + minute);
  if (row) row.hidden = mode !== 'show';
}

/** Skip to end: the clock and a pending pause stopped, the whole script read into the table. */
export function skipMatch(): void {
  if (G.refreshIt !== undefined) clearTimeout(G.refreshIt);
  if (G.resumeTimeout !== undefined) clearTimeout(G.resumeTimeout);
  G.refreshIt = undefined;
  G.resumeTimeout = undefined;
  setShown('commentary_box', false);
  setShown('lineup_box', false);
  setShown('scorers', true);
  setShown('res_but', true);
  setShown('skip_but', false);
  setShown('kickoff_but', false);
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM match_goals WHERE goalweek = ? ORDER BY goaltime ASC', [G.thisweek ?? 0], matchSkip, errorCB),
    errorCB,
  );
}

/** The crowd achievements of a match whose crowd set the club's record. */
export function crowdAchievements(crowd: number): void {
  if (!(crowd > 0) || crowd !== G.record_crowd) return;
  const levels: Array<[number, string]> = [
    [99999, 'A100'], [74999, 'A75'], [49999, 'A50'], [24999, 'A25'], [9999, 'A10'], [4999, 'A5'], [999, 'A1'], [499, 'A0'],
  ];
  for (const [above, code] of levels) if (crowd > above) checkAchievements(code);
}

/** The whole script at once: the table, the final score and the aggregate. */
export function matchSkip(_tx: Tx, rs: ResultSet): void {
  const sound = getSetting('pref-sound') === 'On';
  if (sound) {
    stopSounds();
    playSound('whistle-final.mp3');
  }
  let myPens = 0;
  let oppPens = 0;
  let mine = 0;
  let theirs = 0;
  const last = rs.rows.length > 0 ? Number(rs.rows.item(rs.rows.length - 1).goaltime) : 0;
  const shown = Math.min(120, Math.max(0, last));
  G.homeaway = getSetting(HOMEAWAY_SETTING) ?? G.homeaway ?? '-';
  const home = G.homeaway === 'home';
  const crowd = Number((document.getElementById('attendance')?.textContent ?? '').replace(/\D/g, '')) || 0;
  const table = document.getElementById('scorers');
  if (table) table.innerHTML = '';
  const mins = document.getElementById('mins');
  if (mins) mins.textContent = String(shown);
  let html = '';
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    const own = String(row.goalteam ?? '') === G.cfg_team_name;
    let suffix = '';
    if (String(row.goalscorer) === 'event' && Number(row.goaltime) > 0) {
      const text = String(row.goalteam ?? '');
      if (text === word('w_penshootout')) suffix = '...';
      else if (!text.endsWith(word('w_awaygoals'))) suffix = ': ' + (home ? mine + '-' + theirs : theirs + '-' + mine);
    }
    html = eventRows(row, suffix) + html;
    const type = String(row.event_type ?? '');
    if (type === 'G') {
      if (own) mine += 1;
      else theirs += 1;
    } else if (type === 'P') {
      const n = Number(String(row.goalscorer ?? '').slice(-1)) || 0;
      if (own) myPens = n;
      else oppPens = n;
    }
  }
  if (table) table.innerHTML = html;
  const s1 = document.getElementById('score1');
  const s2 = document.getElementById('score2');
  if (s1) s1.textContent = String(home ? mine : theirs);
  if (s2) s2.textContent = String(home ? theirs : mine);
  const agg1 = document.getElementById('agg1');
  const agg2 = document.getElementById('agg2');
  const myagg = G.myagg ?? 0;
  const oppagg = G.oppagg ?? 0;
  if (agg1 && agg2 && agg1.textContent !== '-') {
    if (home) {
      agg1.textContent = String(myagg + mine);
      agg2.textContent = String(oppagg + theirs);
    } else if (G.homeaway === 'away') {
      agg1.textContent = String(oppagg + theirs);
      agg2.textContent = String(myagg + mine);
    }
  }
  G.myscore_loop = mine;
  G.oppscore_loop = theirs;
  if (G.matchPageSwitch) {
    showPage('match_page');
    G.matchPageSwitch = false;
  }
  G.background_volume = 0;
  if (sound) {
    const a = myagg + mine + myPens;
    const b = oppagg + theirs + oppPens;
    playSound(a > b ? 'we-scored2.mp3' : a < b ? 'lost.mp3' : 'draw.mp3');
  }
  crowdAchievements(crowd);
  G.matchmins = -2;
}

registerActions({ skipMatch, showCommentary: (m, mode) => showCommentary(Number(m), String(mode)) });
