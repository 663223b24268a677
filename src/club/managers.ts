// The manager in charge as the club record keeps him, the caretaker who stands in while nobody is
// appointed, the history of appointments (`managers`) and the manager's weekly wage.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { r } from '../state/random';
import { round } from '../state/numbers';
import { errorCB } from '../platform/dbLog';
import { vocab } from '../lang/vocabulary';
import { getManager, mgrFormations } from '../ui/cards';
import {
  CARETAKER_FACE,
  CARETAKER_MGR_CHM,
  CARETAKER_SKILLS,
  NEW_GAME_CARETAKER_OFFSETS,
  NEW_GAME_MGR_APPROVALS,
} from './tables';
import { getMgrWage } from './mgrWage';
import { CARETAKER_NAME, caretakerInCharge } from '../state/caretaker';

export { getMgrWage };
// The candidates for the job, for the steps that reach the managers through this module.
export { createManagers, updateManagers, middleRating } from './candidates';

/** How a tenure ended; stored in English and translated where the history is shown. */
export type Departure = 'Sacked' | 'Resigned' | 'Retired' | 'Left';

/** The club record's manager columns for a new game: the caretaker, nobody appointed yet. */
export function newGameManager(teamRating: number) {
  const [m, c, t] = NEW_GAME_CARETAKER_OFFSETS.map((o) => teamRating + o);
  return {
    mgr_id: 0,
    mgr_name: CARETAKER_NAME,
    mgr_face: CARETAKER_FACE,
    mgr_rating: m,
    mgr_coaching: c,
    mgr_transfers: t,
    mgr_wage: getMgrWage(m, c, t),
    mgr_games: 0,
    mgr_formation: 0,
    mgr_style: 0,
    fans_mgr: NEW_GAME_MGR_APPROVALS.fans,
    mgr_chm: NEW_GAME_MGR_APPROVALS.chairman,
  };
}

/**
 * Puts a caretaker in charge after a departure: new skills and wage for the division, approval
 * of the chairman reset, no games yet. `fansMgr` is the fans' approval the departure leaves (kept
 * when omitted); id, formation, style and backroom staff stay as they were.
 */
export function installCaretaker(tx: Tx, fansMgr?: number): void {
  const base = round(CARETAKER_SKILLS.base - CARETAKER_SKILLS.perDivision * G.cfg_division);
  const [m, c, t] = CARETAKER_SKILLS.spread.map((n) => base - r(n));
  setConfig(tx, {
    mgr_name: CARETAKER_NAME,
    mgr_face: CARETAKER_FACE,
    mgr_rating: m,
    mgr_coaching: c,
    mgr_transfers: t,
    mgr_wage: getMgrWage(m, c, t),
    mgr_games: 0,
    mgr_chm: CARETAKER_MGR_CHM,
    ...(fansMgr === undefined ? {} : { fans_mgr: fansMgr }),
  });
}

/** Short month and year of the current half-week, as the tenure texts write them. */
function tenureDate(): string {
  return (vocab.shortMonths[G.thisweek ?? -1] ?? '') + ' ' + (G.cfg_year ?? '');
}

/** The opening of a tenure text: "Aug 2023 - ". */
export function tenureStart(): string {
  return tenureDate() + ' - ';
}

/** The close appended to a tenure text: "May 2025 (Sacked)". */
export function tenureEnd(reason: Departure): string {
  return tenureDate() + ' (' + reason + ')';
}

/**
 * An appointment's history row: the name, face, no trophies or results yet and the opening of
 * the tenure text. The club record's `mgr_id` is the appointing step's to raise.
 */
export function startTenure(tx: Tx, name: string, face: number): void {
  tx.executeSql(
    'INSERT INTO managers (mgrs_name, mgrs_face, mgrs_trophies, mgrs_w, mgrs_d, mgrs_l, mgrs_when) VALUES (?, ?, 0, 0, 0, 0, ?)',
    [name, face, tenureStart()],
    undefined,
    errorCB,
  );
}

/** A departure: the month, year and reason appended to the tenure text of the newest row. */
export function endTenure(tx: Tx, reason: Departure): void {
  tx.executeSql(
    "UPDATE managers SET mgrs_when = COALESCE(mgrs_when, '') || ? WHERE id = (SELECT MAX(id) FROM managers)",
    [tenureEnd(reason)],
    undefined,
    errorCB,
  );
}

/** The start-up check: the club record's manager id follows the newest history row. */
export function checkMgrID(): void {
  if (caretakerInCharge() || !G.db) return;
  G.db.transaction(
    (tx) => tx.executeSql('SELECT id FROM managers ORDER BY id DESC LIMIT 1', [], checkMgrIDs, errorCB),
    errorCB,
  );
}

/** Receives the newest `managers` row (if any) and corrects `mgr_id` when it differs. */
export function checkMgrIDs(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const id = Number(rs.rows.item(0).id);
  if (id > 0 && id !== Number(G.manager_id)) setConfig(tx, { mgr_id: id });
}

/** The players per position of a formation's eleven, and the squad size wanted per position. */
export function formationCounts(formation: number): { startingSquad: number[]; maxSquad: number[] } {
  const startingSquad = (mgrFormations[Number(formation)] ?? mgrFormations[0]).split('-').map(Number);
  return { startingSquad, maxSquad: startingSquad.map((n) => (n >= 3 ? 1 + 2 * n : 2 + 2 * n)) };
}

/** The card of the manager in charge, at a size of the card builder, with his approval and wage. */
export function managerCard(size: '' | '_s', face: number | string = G.cfg_manager_face): string {
  return getManager(
    G.manager_name ?? '',
    G.manager_rating ?? 0,
    G.manager_coaching ?? 0,
    G.manager_transfers ?? 0,
    size,
    face,
    G.fans_mgr_happy ?? 0,
    G.cfg_mgr_chm,
    G.cfg_manager_wage,
    '',
    G.cfg_manager_formation,
    G.cfg_manager_style,
  );
}
