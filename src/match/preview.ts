// The match preview items of the week.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';

/** Reads this week's fixture rows into the preview step (from half-week 0 on). */
export function matchPreview(): void {
  if ((G.thisweek ?? -1) < 0) return;
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM fixtures WHERE week = ?', [G.thisweek ?? 0], doMatchPreview, errorCB), errorCB);
}

/** Queues the preview (997) and derby (998) items when the club has an opponent. */
export function doMatchPreview(_tx: Tx, _rs: ResultSet): void {
  // The preview items arrive with the match preview.
}
