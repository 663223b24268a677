// The summary page's footer: play this half-week's match, see the results of a cup round without
// the club, or continue; and the first steps of Play and Continue.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { abbr, abbrDyn } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { debounce, quickAlert } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { round } from '../state/numbers';
import { registerActions, runAction } from '../state/registry';
import { eurofixtures, leaguePairings, leagueRoundKey } from '../season/tables';
import { pickTeam } from './teamSelection';
import { getOpp } from './engine';
import { byId } from '../platform/dom';
import { seasonBonus } from '../club/bonuses';
import { step, registerSteps } from '../state/steps';

type Footer = 'matchbut' | 'resultsbut' | 'summerbut';

/** Shows exactly one of the three footer buttons, 90% wide. */
export function showFooter(which: Footer): void {
  for (const id of ['matchbut', 'resultsbut', 'summerbut'] as const) {
    const el = byId(id);
    if (!el) continue;
    el.hidden = id !== which;
    el.classList.toggle('wide', id === which);
  }
}

/** The league tile's position box; in a European group half-week the competition's short name. */
function positionBox(european: boolean): void {
  const el = document.getElementById('summarypos');
  if (!el) return;
  const comp = G.fix_comp ?? '';
  if (european && (comp === 'E' || comp === 'U')) {
    el.innerHTML = esc(vocab.ocShortNames[comp] ?? comp);
    return;
  }
  const pos = Number(G.league_position ?? 0);
  el.textContent = pos > 0 ? pos + (vocab.suffixes[pos] ?? '') : abbr('x_-');
}

/** Summer or no fixture: "Continue" only. */
export function noMatch(): void {
  const caption = byId('nextmatch');
  if (caption) caption.textContent = '';
  showFooter('summerbut');
  positionBox(false);
}

/** The venue in brackets: " (N)" for a final or the national semi-final, else the venue's letter. */
function venueMark(row: Row): string {
  const rnd = String(row.round ?? '');
  if (rnd === 'F' || (rnd === 'SF' && String(row.comp) === 'F')) return ' (N)';
  return ' (' + esc(abbrDyn('x_' + String(row.home_away ?? '-'))) + ')';
}

/** This week's fixture rows: a row with an opponent is a match, one without a cup round's results. */
export function getNextMatch(_tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    noMatch();
    return;
  }
  const row = rs.rows.item(0);
  const comp = String(row.comp ?? '');
  const opp = String(row.opp_name ?? '');
  if (opp !== '') {
    G.fix_comp = comp;
    const caption = document.getElementById('nextmatch');
    if (caption) {
      if (comp === 'L') {
        caption.innerHTML = esc(G.divisionNames[G.cfg_division] ?? '') + ': ' + esc(opp) + ' (' + esc(abbrDyn('x_' + String(row.home_away ?? '-'))) + ')';
      } else {
        G.matchdesc = comp + String(row.round ?? '') + String(row.leg ?? '');
        caption.innerHTML = esc(vocab.cupmatch[G.matchdesc] ?? '') + ': ' + esc(opp) + venueMark(row);
      }
    }
    positionBox(true);
    showFooter('matchbut');
  } else if (comp !== '') {
    G.matchdesc = comp + String(row.round ?? '') + String(row.leg ?? '');
    const label = document.getElementById('seematch');
    if (label) label.innerHTML = esc(vocab.cupmatch[G.matchdesc] ?? vocab.cupmatch[comp] ?? comp);
    showFooter('resultsbut');
    positionBox(false);
  } else {
    noMatch();
  }
}

/** The bonus term of the club's match strength, by the season bonus. */
export function bonusTerm(seasonBonus: number): number {
  if (seasonBonus >= 200) return seasonBonus / 200;
  if (seasonBonus < 100) return -1;
  return 0;
}

/** The club's match strength from the team rating, the manager's rating and the season bonus. */
export function matchStrength(teamRating: number, managerRating: number, seasonBonus: number): number {
  return round((3 * teamRating + managerRating + bonusTerm(seasonBonus)) / 4);
}

/**
 * The opponent's table slot of a league or European group match: the other side of the first
 * pairing of the round's entry. Other matches have no table slot (0): the league pairing table
 * holds only the 42 league rounds, so a play-off or cup half-week never looks it up.
 */
export function opponentSlot(comp: string, matchweek: number, year: number): number {
  let entry: string | undefined;
  if (comp === 'E' || comp === 'U') entry = eurofixtures[matchweek];
  else if (comp === 'L' && matchweek >= 1 && matchweek <= 42) entry = leaguePairings[leagueRoundKey(matchweek, year)];
  if (!entry) return 0;
  const [a, b] = entry.split(',')[0].split('v').map(Number);
  const slot = a === 1 ? b : a;
  return Number.isFinite(slot) ? slot : 0;
}

/**
 * Play: hides its button, picks the eleven, sets the club's strength and the opponent's slot, and
 * reads this half-week's fixture into the engine. Transactions run in the order requested, so the
 * selection's pools and `p_xi` are in place when the engine runs.
 */
export const getMatch = debounce(() => {
  const but = document.getElementById('matchbut');
  if (but) but.hidden = true;
  G.cupchamps = 0;
  if (G.refreshIt !== undefined) clearTimeout(G.refreshIt);
  G.refreshIt = undefined;
  pickTeam();
  G.my_rating = matchStrength(G.cfg_team_rating ?? 0, G.manager_rating ?? 0, seasonBonus());
  G.oppid = (G.thisweek ?? -1) > 0 ? opponentSlot(G.fix_comp ?? '', G.matchweek ?? 0, G.cfg_year ?? G.cfg_start_year) : 0;
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM fixtures WHERE week = ?', [G.thisweek ?? 0], getOpp, errorCB), matchFailed);
}, G.debouncetime, true);

/** A match step that did not store: nothing of it stays, and Play is offered again. */
export function matchFailed(e: unknown): void {
  errorCB(e);
  releaseTap();
  quickAlert('a_matchfail');
  showFooter('matchbut');
}

/**
 * "Continue": the week's step. The button goes first and its tap passes the once-guard (released
 * when the news starts), so a double tap moves the game on one half-week, not two. Before the
 * summer it first makes sure no match or cup round of this half-week is left.
 */
export function checkMatch(): void {
  const but = document.getElementById('summerbut');
  if (but) but.hidden = true;
  const week = G.thisweek ?? -1;
  if (week >= 88) {
    const caption = document.getElementById('nextmatch');
    if (caption) caption.textContent = '';
    G.matchplayed = 0;
    step('weeklyEvents')();
    return;
  }
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM fixtures WHERE week >= ? ORDER BY week ASC LIMIT 1', [week], doMatchCheck, passWithoutMatch),
    (e) => {
      if (!e.handled) passWithoutMatch();
      errorCB(e);
    },
  );
}

function passWithoutMatch(): void {
  G.matchplayed = 0;
  step('weeklyEvents')();
}

/** Continue's fixture row: the match still to play, the round still to show, or the week goes on. */
export function doMatchCheck(_tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    passWithoutMatch();
    return;
  }
  const row = rs.rows.item(0);
  const week = Number(row.week);
  const comp = String(row.comp ?? '');
  if (week === G.thisweek && String(row.opp_name ?? '') !== '') {
    G.fix_comp = comp;
    getMatch();
  } else if (week > (G.thisweek ?? -1) || comp === '') {
    passWithoutMatch();
  } else {
    runAction('cupResults');
  }
}

registerActions({ getMatch: guardedTap(getMatch), checkMatch: guardedTap(checkMatch) });

registerSteps({ noMatch });
