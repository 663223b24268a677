// Balance tables of the takeovers: what a club for sale costs and how many its stands hold.
//
// How the values were chosen. A club rated ten points above its division's floor (90 - 10 x the
// division) costs one price unit. The units sit at a few seasons' profit of a successful club of
// the division the chairman would come from: a good non-league club can afford the club above
// after two or three seasons of saving, a top club's chairman needs tens of millions for a top club.
import { maxAttendance } from '../squad/tables';

/** Index: a division 1 (top) to 7; index 0 unused. */
type ByDivision = readonly [0, number, number, number, number, number, number, number];

/** The takeover price unit of a club's division (currency units); by division. */
export const takeoverValues: ByDivision = [0, 25000000, 7000000, 2000000, 500000, 120000, 35000, 10000];

/** The stand codes of the data packs' stadium codes, smallest first: "0" an empty stand, "1" a small terrace, "z" the largest tier. */
const STAND_CODES = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The seats of one stand by its code character; every character the pack check accepts for a
 * stadium code (0-9, a-z) has an entry. "1" holds a small non-league terrace (600); from "2" each
 * step adds 1,000 seats, so a top club's four stands of codes "n" to "p" hold 90,000 with corners.
 */
export const standCaps: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries([...STAND_CODES].map((c, i) => [c, i === 0 ? 0 : i === 1 ? 600 : 1000 * i - 500])),
);

/** A ground's stands as the data pack codes them: "0000" and "00000" stand for four stands of code "a". */
export function standCodes(code: string): string {
  return code === '0000' || code === '00000' ? 'aaaa' : code;
}

export interface Ground {
  /** seats of the north, east, south and west stands */
  stands: [number, number, number, number];
  /** seats of the corners, 0 without */
  corners: number;
  /** the usable capacity: the four stands and the corners */
  capacity: number;
}

/** The ground of a stadium code: four stands, and corners when a fifth character is a digit above "0" (or a letter). */
export function groundOf(code: string): Ground {
  const c = standCodes(String(code ?? ''));
  const seat = (ch: string | undefined) => (ch === undefined ? 0 : (standCaps[ch] ?? 0));
  const stands: [number, number, number, number] = [seat(c[0]), seat(c[1]), seat(c[2]), seat(c[3])];
  const corners = seat(c[4]);
  return { stands, corners, capacity: stands[0] + stands[1] + stands[2] + stands[3] + corners };
}

/** A club's crowd as a takeover sees it: the pack's crowd, at most its capacity and its division's highest crowd. */
export function cappedCrowd(crowd: number, capacity: number, division: number): number {
  const max = maxAttendance[division as 1] ?? maxAttendance[7];
  return Math.max(0, Math.min(Number(crowd) || 0, capacity, max));
}

/** The price of a club rated R in division D: at least half a unit, rounded to whole units of money. */
export function takeoverPrice(rating: number, division: number): number {
  const unit = takeoverValues[division as 1] ?? takeoverValues[7];
  const P = Math.round(0.1 * (rating - (90 - 10 * division)) * unit);
  return P < unit / 2 ? Math.round(unit / 2) : P;
}

/** The fixed keys of the 17 club records, by id. */
export const RECORD_TYPES = [
  'Crowd', 'Signing', 'Sale', 'Appearances', 'Goals (Total)', 'Goals (Season)', 'Longest Serving Manager',
  'Games Unbeaten', 'Games Without A Win', 'Biggest Win', 'Heaviest Defeat', 'Most Points In A Season',
  'Most Goals Scored In A Season', 'Least Goals Conceded In A Season', 'Least Points In A Season',
  'Least Goals Scored In A Season', 'Most Goals Conceded In A Season',
] as const;
