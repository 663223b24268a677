// The data-pack step: the installed pack row turned into the data-pack lists.
import type { ResultSet, Tx } from '../platform/sqldb';
import { errorCB } from '../ui/boxes';
import { firstGame } from '../ui/newGame';

/** Builds the data-pack lists from the `datapack` row, then resumes the game or opens the welcome page. */
export function createArrays(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    tx.executeSql('DROP TABLE IF EXISTS datapack', [], () => firstGame(), errorCB);
    return;
  }
  // The lists themselves are built by the data-pack step; until it is in place a stored pack leads to the welcome page.
  firstGame();
}
