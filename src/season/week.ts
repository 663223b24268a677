// The week resume: the club record read into memory and the game resumed where it stopped.
import type { ResultSet, Tx } from '../platform/sqldb';
import { loadConfigMirror } from '../state/config';
import { firstGame } from '../ui/newGame';
import { showPage } from '../ui/pages';

/** Receives the read of `config` row 1 and resumes the game at its resume point. */
export function showWeek(_tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    firstGame();
    return;
  }
  loadConfigMirror(rs.rows.item(0));
  // The dispatch on the resume point arrives with the weekly loop; until then the game resumes at the summary page.
  showPage('summary_page');
}
