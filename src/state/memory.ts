// Memory follows the database: values of `G` changed inside a transaction are put back when the
// transaction fails, and what must happen only once the step is stored (a page switch, follow-up
// jobs, the next step) waits for the commit.
import type { Tx } from '../platform/sqldb';
import { G, type GameState } from './globals';

/**
 * Sets `G` values as part of a transaction. The new values are in memory at once, so the rest of
 * the step reads them; if the transaction fails, each value is put back to what it held before
 * the transaction changed it.
 *
 * @example
 *   db.transaction((tx) => {
 *     setMemory(tx, { matchplayed: 1, newschoice: -1 });
 *     tx.executeSql('UPDATE fixtures SET g_f = ? WHERE week = ?', [G.myscore, G.thisweek], undefined, errorCB);
 *     afterCommit(tx, () => showPage('results_page'));
 *   }, errorCB);
 */
export function setMemory(tx: Tx, changes: Partial<GameState>): void {
  const g = G as unknown as Record<string, unknown>;
  for (const field of Object.keys(changes) as Array<keyof GameState>) {
    const before = G[field];
    tx.onRollback(() => {
      g[field] = before;
    });
    g[field] = changes[field];
  }
}

/**
 * Runs `next` once the transaction has committed: the page switch, the follow-up jobs and the
 * next step of a chain start from the step's success, never from a step that was rolled back.
 * Callbacks run in the order registered, before the transaction's own success handler.
 *
 * @example
 *   db.transaction((tx) => {
 *     addNews(tx, item);
 *     afterCommit(tx, () => getNews());
 *   }, errorCB);
 */
export function afterCommit(tx: Tx, next: () => void): void {
  tx.onCommit(next);
}
