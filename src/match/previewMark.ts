// The stored mark that the half-week's match preview is still to come. It lives apart from the
// preview itself so that the calendar and the news queue can write and read it without importing
// the preview's own chain.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';

/**
 * The stored mark that the half-week's preview is still to come: a row of the match script's
 * table, below every minute the replay reads, holding the half-week. The calendar writes it in the
 * transaction that opens the half-week, the preview removes it in its own transaction (and Play
 * rebuilds the table), and a restart in the news sequence reads it back, so the preview and a
 * final's ticket bonus come once whatever the moment of the restart.
 */
const PREVIEW_DUE_MINUTE = -9;
const PREVIEW_DUE = 'preview';

export function markPreviewDue(tx: Tx, week: number): void {
  clearPreviewDue(tx);
  tx.executeSql(
    'INSERT INTO match_goals (event_type, goalscorer, goaltime, goalweek) VALUES (?, ?, ?, ?)',
    [PREVIEW_DUE, 'event', PREVIEW_DUE_MINUTE, week],
    undefined,
    errorCB,
  );
}

export function clearPreviewDue(tx: Tx): void {
  tx.executeSql('DELETE FROM match_goals WHERE goaltime = ? AND event_type = ?', [PREVIEW_DUE_MINUTE, PREVIEW_DUE], undefined, errorCB);
}

/** Whether this half-week's preview is still due by the stored mark, in the transaction given. */
export function previewDue(tx: Tx, then: (due: boolean) => void): void {
  tx.executeSql(
    'SELECT goalweek FROM match_goals WHERE goaltime = ? AND event_type = ?',
    [PREVIEW_DUE_MINUTE, PREVIEW_DUE],
    (_t, rs) => then(rs.rows.length > 0 && Number(rs.rows.item(0).goalweek) === (G.thisweek ?? -1)),
    errorCB,
  );
}
