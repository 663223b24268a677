// The managers page: the manager in charge, the record of every manager the club has had (the
// records panel) and the backroom staff grid (the staff panel), with the sack and other-managers
// buttons in its footer (no sack button while the caretaker is in charge).
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setMemory } from '../state/memory';
import { markChoice } from '../state/choices';
import { errorCB } from '../platform/dbLog';
import { getSetting } from '../platform/settings';
import { byId, setHidden, setHtml } from '../platform/dom';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { esc, escName } from '../lang/esc';
import { abbr, word } from '../lang/texts';
import { mshirtCol } from '../ui/cards';
import { managerCard } from './managers';
import { staffGrid } from './staff';
import { CARETAKER_FACE } from './tables';
import './club.css';
import { caretakerInCharge } from '../state/caretaker';

/** The manager tile of the summary page: reads the managers' history, newest first. */
export function managersListPage(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM managers ORDER BY id DESC', [], listManagers, errorCB), errorCB);
}

/** Points per game from wins, draws and games, two decimals with the language's mark; "0" without a point. */
export function pointsPerGame(w: number, d: number, P: number): string {
  if (!(P > 0) || (w <= 0 && d <= 0)) return '0';
  return ((3 * w + d) / P).toFixed(2).replace('.', G.numdec || '.');
}

/** The stored English words of how tenures ended, in the language shown. */
const DEPARTURE_WORDS = [
  ['Retired', 'w_retired'],
  ['Sacked', 'w_sacked'],
  ['Left', 'w_left'],
  ['Resigned', 'w_resigned'],
] as const;

/** A tenure text as the page shows it: escaped, and outside English its first departure word translated. */
export function tenureText(stored: string): string {
  let text = esc(stored);
  if ((getSetting('language') ?? 'en') !== 'en') for (const [en, key] of DEPARTURE_WORDS) text = text.replace(en, word(key));
  return text;
}

/** One manager of the history: small portrait, name, points per game, trophies, tenure, results. */
export function managerEntry(row: Row): string {
  const [w, d, l] = [row.mgrs_w, row.mgrs_d, row.mgrs_l].map((v) => Number(v) || 0);
  const P = w + d + l;
  const trophies = Number(row.mgrs_trophies) || 0;
  const shirt = 'mshirt' + (mshirtCol[Number(G.cfg_team_kit)] ?? '');
  const nbsp = '&nbsp;&nbsp;';
  return (
    '<div class="mgr_entry">' +
    `<div class="mgr_picholder_s"><img class="card_shirt_s" src="img/${esc(shirt)}.svg" alt="" /><img class="card_face_s" src="img/mface${esc(Number(row.mgrs_face) || 1)}.svg" alt="" /></div>` +
    '<div class="mgr_entry_text">' +
    `<b>${escName(row.mgrs_name ?? '')} - ${pointsPerGame(w, d, P)} ${abbr('x_ppg')}, ${trophies} ${word(trophies === 1 ? 'w_trophy' : 'w_trophies')}</b><br>` +
    tenureText(String(row.mgrs_when ?? '')) +
    '<br>' +
    [`${abbr('x_p')} ${P}`, `${abbr('x_w')} ${w}`, `${abbr('x_d')} ${d}`, `${abbr('x_l')} ${l}`].join(nbsp) +
    '</div></div>'
  );
}

/** Composes the page from the history rows (newest first) and shows it on the records panel. */
export function listManagers(tx: Tx, rs: ResultSet): void {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  const face = caretakerInCharge() ? CARETAKER_FACE : rows.length > 0 ? Number(rows[0].mgrs_face) : G.cfg_manager_face;
  setHtml('currentmgr', managerCard('', face));

  let list = rows.length === 0 ? '<div class="mgr_entry">' + word('w_nomgrrecords') + '.</div>' : '';
  for (const row of rows) {
    const P = (Number(row.mgrs_w) || 0) + (Number(row.mgrs_d) || 0) + (Number(row.mgrs_l) || 0);
    // Of several managers above the longest-serving record, the one with the most games keeps it.
    if (P > G.record_manager && G.record_manager > 0) {
      tx.executeSql(
        "UPDATE club_records SET record_num = ?, record_name = ?, record_face = ?, record_date = ? WHERE record_type = 'Longest Serving Manager'",
        [P, String(row.mgrs_name ?? ''), Number(row.mgrs_face) || 0, G.cfg_year ?? ''],
        undefined,
        errorCB,
      );
      setMemory(tx, { record_manager: P });
    }
    list += managerEntry(row);
  }
  setHtml('managers_list_body', list);
  setHtml('backroom_staff_body', staffGrid());
  setHidden('sackbutton', caretakerInCharge());
  toggleManager('records');
  showPage('managers_list_page');
}

/** Shows the records or the staff panel and marks its tab. */
export function toggleManager(mode: unknown): void {
  const records = mode !== 'backroom';
  setHidden('manager_records', !records);
  setHidden('backroom_staff', records);
  markChoice(byId('managers_tabs'), records ? 'mrecords' : 'mbackroom');
}

registerActions({ managersListPage, toggleManager: (mode) => toggleManager(mode) });
