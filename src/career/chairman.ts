// The chairman's running average approvals at the club, kept every odd half-week.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';

/**
 * The odd half-weeks the chairman has spent at the club, this one included: 1 at half-week 1 of
 * his first season, 52 at half-week 103, 53 at half-week 1 of the next. The year turns at
 * half-week 45, which the subtraction makes up for. Below 1 there is nothing to average yet.
 */
export function chairmanWeeks(week: number, year: number, since: number): number {
  let n = Math.floor((week + 2) / 2) + 52 * (year - since);
  if (week > 43) n -= 52;
  return n;
}

/** A running average with the current value as its n-th entry, to two decimals. */
export function runningAverage(average: number, n: number, current: number): number {
  return Math.round(((average * (n - 1) + current) / n) * 100) / 100;
}

/** Reads the chairman's row at the club; continues in `doChmUpdate`. */
export function updateChairman(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM chairman WHERE id = ?', [G.cfg_clubnum], doChmUpdate), errorCB);
}

/** Writes the two running averages; a start year that is not a number, or n below 1, writes nothing. */
export function doChmUpdate(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const since = Number.parseInt(String(row.chm_when ?? ''), 10);
  if (!Number.isFinite(since)) return;
  const n = chairmanWeeks(Number(G.thisweek), Number(G.cfg_year), since);
  if (!(n >= 1)) return;
  const fans = runningAverage(Number(row.chm_fanapproval) || 0, n, Number(G.cfg_fans_chm) || 0);
  const mgr = runningAverage(Number(row.chm_mgrapproval) || 0, n, Number(G.cfg_mgr_chm) || 0);
  tx.executeSql('UPDATE chairman SET chm_fanapproval = ?, chm_mgrapproval = ? WHERE id = ?', [fans, mgr, G.cfg_clubnum], undefined, errorCB);
}
