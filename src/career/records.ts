// Club records, honours and achievements as the hub and the week resume read them.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G, type GameState } from '../state/globals';
import type { RECORD_TYPES } from '../state/seed';
import { errorCB } from '../platform/dbLog';
import { byId } from '../platform/dom';

/** The cache values of each record row, by its `record_type`: the value and, where kept, a second column. */
const RECORD_CACHE: Record<(typeof RECORD_TYPES)[number], { num: keyof GameState; name?: keyof GameState; face?: keyof GameState }> = {
  Crowd: { num: 'record_crowd' },
  Signing: { num: 'record_signing' },
  Sale: { num: 'record_sale' },
  Appearances: { num: 'record_apps', name: 'record_appname' },
  'Goals (Total)': { num: 'record_goals', name: 'record_goalsname' },
  'Goals (Season)': { num: 'record_seasongoals' },
  'Longest Serving Manager': { num: 'record_manager', name: 'record_managername' },
  'Games Unbeaten': { num: 'record_unbeaten' },
  'Games Without A Win': { num: 'record_winless' },
  'Biggest Win': { num: 'record_win', face: 'record_wingoals' },
  'Heaviest Defeat': { num: 'record_defeat', face: 'record_defeatgoals' },
  'Most Points In A Season': { num: 'record_highestpts' },
  'Most Goals Scored In A Season': { num: 'record_highestgf' },
  'Least Goals Conceded In A Season': { num: 'record_lowestga' },
  'Least Points In A Season': { num: 'record_lowestpts' },
  'Least Goals Scored In A Season': { num: 'record_lowestgf' },
  'Most Goals Conceded In A Season': { num: 'record_highestga' },
};

/** Reloads the record cache from `club_records` (every week start). */
export function clubRecords(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM club_records', [], doRecords, errorCB), errorCB);
}

/** Sets each cache value from the row of its record; a record without a row keeps its value. */
export function doRecords(_tx: Tx, rs: ResultSet): void {
  const g = G as unknown as Record<string, unknown>;
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    const cache = (RECORD_CACHE as Record<string, (typeof RECORD_CACHE)[keyof typeof RECORD_CACHE] | undefined>)[String(row.record_type)];
    if (!cache) continue;
    g[cache.num] = Number(row.record_num) || 0;
    if (cache.name) g[cache.name] = String(row.record_name ?? '');
    if (cache.face) g[cache.face] = Number(row.record_face) || 0;
  }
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
