// Club records, honours and achievements as the hub and the week resume read them.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { byId } from '../platform/dom';

/** Reloads the record cache from `club_records`. */
export function clubRecords(): void {
  // The record cache arrives with the club records.
}

/** Reloads the chairman's start year, the home coordinates and the rivals. */
export function checkWhenFrom(): void {
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT chm_when FROM chairman WHERE id = ?', [G.cfg_clubnum], (_t, rs) => {
        if (rs.rows.length > 0) G.whenfrom = Number(rs.rows.item(0).chm_when) || G.whenfrom;
      }),
    errorCB,
  );
  // The local rivals and the home location arrive with the chairman's career.
}

function countInto(sql: string, params: (string | number)[], elementId: string): void {
  G.db!.transaction(
    (tx: Tx) =>
      tx.executeSql(sql, params, (_t: Tx, rs: ResultSet) => {
        const el = byId(elementId);
        if (el) el.textContent = String(rs.rows.item(0).n ?? 0);
      }),
    errorCB,
  );
}

/** The number of the club's honours, into the hub's trophies tile. */
export function getTrophies(): void {
  countInto('SELECT count(*) AS n FROM club_honours WHERE h_clubnum = ?', [G.cfg_clubnum], 'numtrophies');
}

/** The number of achievements reached, into the hub's achievements tile. */
export function getAchievements(): void {
  countInto('SELECT count(*) AS n FROM club_achievements WHERE a_year > 0', [], 'numachievements');
}

/** Tests an achievement by its code. */
export function checkAchievements(_code: string): void {
  // The achievement tests arrive with the achievements.
}
