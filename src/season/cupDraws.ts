// Cup draws and ties: the first-round draws, the way from a half-week's cup slot to its ties,
// and the results page's way on to the round's wrap-up.
import type { ResultSet, Tx } from '../platform/sqldb';
import { analytics } from '../platform/services';
import { getSetting } from '../platform/settings';
import { G } from '../state/globals';
import { debounce } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { registerActions } from '../state/registry';
import { doCupResults } from './results';
import { weeklyEvents } from './calendar';

/** Draws the first round of a cup ("C", "F" or "N"). */
export function firstRound(_comp: string): void {
  // The cup draws arrive with the cup rounds.
}

/** Draws the lower-division trophy's first round. */
export function jptFirstRound(): void {
  // The cup draws arrive with the cup rounds.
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
  weeklyEvents();
}

/** "Continue" of the results page: the round's wrap-up (straight to the week's events after the friendly). */
export const cupDraw = debounce(() => {
  if (G.fix_comp === 'X') {
    weeklyEvents();
    return;
  }
  const but = document.getElementById('resnews_but');
  if (but) but.hidden = true;
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM cup_matches WHERE comp = ? ORDER BY id', [G.fix_comp ?? ''], cupLastRound, errorCB), errorCB);
}, G.debouncetime, true);

/**
 * The round's wrap-up: winners, exits, prize money, the upset and the next draw arrive with the
 * cup rounds; it always ends in the half-week's jobs.
 */
export function cupLastRound(_tx: Tx, _rs: ResultSet): void {
  weeklyEvents();
}

registerActions({ cupDraw });
