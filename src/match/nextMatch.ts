// The summary page's footer: the next match, the results of a cup round without the club, or
// "Continue".
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { vocab } from '../lang/vocabulary';
import { debounce, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { registerActions } from '../state/registry';
import { weeklyEvents } from '../season/calendar';
import { guardedTap } from '../state/tapGuard';
import { byId } from '../platform/dom';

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

/** Summer or no fixture: "Continue" only. */
export function noMatch(): void {
  const caption = byId('nextmatch');
  if (caption) caption.textContent = '';
  showFooter('summerbut');
}

/** This week's fixture rows: a row with an opponent is a match, one without a cup round's results. */
export function getNextMatch(_tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    noMatch();
    return;
  }
  const row = rs.rows.item(0);
  const comp = String(row.comp ?? '');
  if (row.opp_name && String(row.opp_name) !== '') {
    const caption = byId('nextmatch');
    if (caption) caption.innerHTML = esc(row.opp_name) + ' (' + (row.home_away === 'home' ? 'H' : 'A') + ')';
    showFooter('matchbut');
  } else if (comp !== '') {
    const label = byId('seematch');
    if (label) label.innerHTML = esc(vocab.cupmatch[comp + String(row.round ?? '') + String(row.leg ?? '')] ?? vocab.cupmatch[comp] ?? comp);
    showFooter('resultsbut');
  } else {
    noMatch();
  }
}

/**
 * Until the match day is in place, the club's match cannot be played: the page's help says what
 * the match will be, and the week goes on without it.
 */
export const getMatch = debounce(() => {
  quickAlert('a_hmatch');
  G.matchplayed = 0;
  weeklyEvents();
}, G.debouncetime, true);

/**
 * "Continue": the week's step. The button goes first and its tap passes the once-guard (released
 * when the news starts), so a double tap moves the game on one half-week, not two.
 */
export function checkMatch(): void {
  const but = document.getElementById('summerbut');
  if (but) but.hidden = true;
  G.matchplayed = 0;
  weeklyEvents();
}

registerActions({ getMatch, checkMatch: guardedTap(checkMatch) });
