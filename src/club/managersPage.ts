// The managers page: the manager in charge, with the sack and other-managers buttons in its
// footer (the summary page lays the footer out: no sack button while the caretaker is in charge).
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { caretakerInCharge, managerCard } from './managers';
import { CARETAKER_FACE } from './tables';
import './club.css';

/** The manager tile of the summary page: reads the managers' history, newest first. */
export function managersListPage(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM managers ORDER BY id DESC', [], listManagers, errorCB), errorCB);
}

/** Shows the card of the manager in charge (the caretaker's face, or the newest appointment's). */
export function listManagers(_tx: Tx, rs: ResultSet): void {
  const caretaker = caretakerInCharge();
  const face = caretaker ? CARETAKER_FACE : rs.rows.length > 0 ? Number(rs.rows.item(0).mgrs_face) : G.cfg_manager_face;
  const box = document.getElementById('currentmgr');
  if (box) {
    box.innerHTML = managerCard('', face);
  }
  // The history of the club's managers and the backroom staff arrive with the full page.
  showPage('managers_list_page');
}

registerActions({ managersListPage });
