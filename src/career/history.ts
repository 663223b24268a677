// The club's history: the season's row closed in the summer with the next base crowd. Its pages
// are in historyPages.ts.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { getSetting } from '../platform/settings';
import { setConfig } from '../state/config';
import { maxAttendance, minBasecrowd } from '../squad/tables';
import { rateNow } from '../online/links';

/** The marker of a final position: champions, promoted (second or through the play-offs), relegated. */
export function historyMarker(pos: number, division: number, promotion: string): string {
  if (pos === 1) return 'C ';
  if (pos === 2 && division > 1) return 'P ';
  if (pos > 19 && division < 7) return 'R ';
  if (pos >= 3 && pos <= 6 && division > 1 && promotion === 'P') return 'P ';
  return '';
}

/** The share of the season's average crowd that comes back next season. */
export function crowdFactor(pos: number, fansExp: number, promotion: string): number {
  if (pos === 1 || pos === 2 || promotion === 'P') return 0.75;
  if (pos > 19) return 0.3;
  return pos < fansExp ? 0.46 : pos === fansExp ? 0.45 : 0.44;
}

/** Next season's division. */
export function nextDivision(pos: number, division: number, promotion: string): number {
  if ((pos === 1 || pos === 2 || promotion === 'P') && division > 1) return division - 1;
  if ((pos > 19 || promotion === 'R') && division < 7) return division + 1;
  return division;
}

/**
 * The next base crowd from the season's average: at least the division's floor; a fall while the
 * club stays, or a crowd above a quarter of the division's biggest, is averaged with the old one.
 * A season without a home crowd keeps the old base crowd, raised to the floor.
 */
export function nextBaseCrowd(average: number | null, factor: number, old: number, d: number, stays: boolean): number {
  const floor = minBasecrowd[d as 1];
  if (average === null) return Math.max(old, floor);
  let b = Math.round(average * factor);
  if (b < floor) b = floor;
  else if ((b < old && stays) || b > 0.25 * maxAttendance[d as 1]) b = Math.round((b + old) / 2);
  return b;
}

/** Reads the season's home crowds; continues in `doHistory`. */
export function clubHistory(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT sum(crowd) AS total, count(crowd) AS games FROM fixtures WHERE CAST(crowd AS INTEGER) > 0', [], doHistory),
    errorCB,
  );
}

/** Closes the season's history row and sets next season's base crowd. */
export function doHistory(tx: Tx, rs: ResultSet): void {
  const row = rs.rows.item(0);
  const games = Number(row.games) || 0;
  const average = games > 0 ? Math.round((Number(row.total) || 0) / games) : null;
  const pos = Number(G.league_position) || 0;
  const division = Number(G.cfg_division);
  const promotion = String(G.cfg_promotion ?? '');
  tx.executeSql(
    'UPDATE club_history SET h_pos = ?, h_crowd = ? WHERE CAST(h_year AS INTEGER) = ? AND CAST(h_clubnum AS INTEGER) = ?',
    [historyMarker(pos, division, promotion) + pos, average ?? 0, Number(G.cfg_year), G.cfg_clubnum],
    undefined,
    errorCB,
  );
  const d = nextDivision(pos, division, promotion);
  if (d < division && [7, 5, 3].includes(division) && String(getSetting('app-rated') ?? '0') === '0') rateNow();
  const b = nextBaseCrowd(average, crowdFactor(pos, Number(G.cfg_fans_exp), promotion), Number(G.cfg_basecrowd) || 0, d, d === division);
  setConfig(tx, { basecrowd: b });
}
