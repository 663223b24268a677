// The club's home and its local rivals: the chairman's start year and the home location are read
// back at the week start, and the five nearest clubs become the rivals (once per club). The rivals
// page, where the player may change them once, is in rivalsPage.ts.
// The career pages' styles come with the first download: the takeover list uses them too.
import './career.css';
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { distance } from '../state/numbers';
import { setConfig } from '../state/config';

/** Clubs with a ground in the data pack: indexes 0 to 154. */
export const GROUNDS = 155;
/** A rival is a club nearer than this, in km. */
const RIVAL_KM = 120;
export const RIVALS = 5;
/** The list's marker: computed and still open to one change, or confirmed by the player. */
export const OPEN = -1;
export const CONFIRMED = -2;

/**
 * A fixed rivals list for the first club of a named town on given data packs, in place of the
 * distances. None is configured.
 */
export const FIXED_RIVALS: { town: string; home: number; packs: readonly string[]; list: readonly number[] } | null = null;

/** The rivals list as stored: "|", each index and "|", then the marker and "|". */
export function rivalsText(indexes: readonly number[], marker: number): string {
  return '|' + indexes.map((i) => i + '|').join('') + marker + '|';
}

/** The five indexes and the marker of a stored list; null for a list that is not five indexes and a marker. */
export function parseRivals(text: string): { indexes: number[]; marker: number } | null {
  const parts = String(text ?? '').split('|').slice(1, -1);
  if (parts.length !== RIVALS + 1 || !parts.every((p) => /^-?\d+$/.test(p))) return null;
  const nums = parts.map(Number);
  return { indexes: nums.slice(0, RIVALS), marker: nums[RIVALS] };
}

/**
 * The five nearest clubs to the home of the club at index B, nearest first; when fewer than five
 * are within 120 km, fillers follow: index k (10 + k for a club of index 10 or less), or the next
 * index not yet taken, so no club is named twice and never the club itself.
 */
export function rivalDistance(B: number, lat = G.clublat, lon = G.clublon): string {
  const fixed = FIXED_RIVALS;
  if (
    fixed && B === 0 && fixed.town !== '' && String(G.cfg_team_name).startsWith(fixed.town) &&
    lat === G.teamLat[fixed.home] && lon === G.teamLon[fixed.home] && fixed.packs.includes(String(G.cfg_datapack))
  ) {
    return rivalsText(fixed.list, OPEN);
  }
  const near: Array<{ i: number; km: number }> = [];
  const count = Math.min(GROUNDS, G.teamLat.length, G.teamLon.length);
  for (let i = 0; i < count; i++) {
    if (i === B) continue;
    const km = distance(lat, lon, G.teamLat[i], G.teamLon[i]);
    if (km < RIVAL_KM) near.push({ i, km });
  }
  near.sort((a, b) => a.km - b.km);
  const taken = new Set<number>([B, ...near.map((n) => n.i)]);
  for (let k = near.length + 1; k <= RIVALS; k++) {
    let i = B <= 10 ? 10 + k : k;
    while (taken.has(i) && i < GROUNDS) i++;
    taken.add(i);
    near.push({ i, km: RIVAL_KM + k });
  }
  return rivalsText(near.slice(0, RIVALS).map((n) => n.i), OPEN);
}

/** The week start's check: the start year, the home location and, when missing, the rivals. */
export function checkWhenFrom(): void {
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT chm_when, chm_arrayid FROM chairman ORDER BY id DESC LIMIT 1', [], doWhenFrom, errorCB),
    errorCB,
  );
}

/** Sets the start year (a number, though stored as text) and the home; computes the rivals if there are none. */
export function doWhenFrom(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const when = Number.parseInt(String(row.chm_when ?? ''), 10);
  if (Number.isFinite(when)) G.whenfrom = when;
  const B = Number(row.chm_arrayid) || 0;
  G.clublat = Number(G.teamLat[B]) || 0;
  G.clublon = Number(G.teamLon[B]) || 0;
  if (G.cfg_rivals_list === '') setConfig(tx, { rivals_list: rivalDistance(B) });
}
