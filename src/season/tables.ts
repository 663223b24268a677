// Balance tables of the season calendar and competitions.

// The money and crowd units by division are shared with the squad's wage model, which sets them
// (see squad/tables.ts): prize money (also the overdraft limit at promotion), the running-cost
// unit per match day, and the lowest base crowd by level.
export { prizeMoney, runningCosts, minBasecrowd } from '../squad/tables';

/** The crowd the fans' expectation is measured against, by division 1 to 7 (index 0 unused). */
export const expectationCrowd = [0, 40000, 14000, 6000, 3000, 2000, 750, 300] as const;

/** The friendly row's opponent until the real one is chosen. */
export const FRIENDLY_PLACEHOLDER = 'Friendly XI';

/**
 * The league pairing table, indexed 1 to 60 (index 0 unused): each entry eleven pairs "HvA" of
 * league slots 1 to 22, the club's slot 1 always in the first pair. Entries 1-21 are a single round
 * robin by the circle method (slot 1 fixed, the other 21 turning round it); entries 22-42 are the
 * same rounds with home and away swapped, begun one round later; entry k is round
 * ((k - 1) mod 42) + 1. Any 42 consecutive entries, as a season reads them, form a full double
 * round robin, and in every such window no club plays more than two home or two away games in a row.
 */
export const leaguePairings: readonly string[] = buildPairings();

function buildPairings(): string[] {
  const n = 22;
  const turning = n - 1;
  const first: string[][] = [];
  for (let round = 0; round < turning; round++) {
    // Slot 1 alternates home and away; it meets the turning club `round`.
    const opp = round + 2;
    const pairs = [round % 2 === 0 ? `1v${opp}` : `${opp}v1`];
    for (let k = 1; k < n / 2; k++) {
      const a = ((round + k) % turning) + 2;
      const b = ((round - k + turning) % turning) + 2;
      // The club ahead on the circle is at home at odd distances: each club alternates venues,
      // breaking the pattern at most once in the half.
      pairs.push(k % 2 === 1 ? `${a}v${b}` : `${b}v${a}`);
    }
    first.push(pairs);
  }
  const swap = (pairs: string[]) => pairs.map((p) => p.split('v').reverse().join('v'));
  // The return half starts from the second round, so the turn of the half adds no third game in a
  // row at one venue.
  const second = first.map((_, i) => swap(first[(i + 1) % turning]));
  const season = [...first, ...second].map((pairs) => pairs.join(','));
  const out = [''];
  for (let k = 1; k <= 60; k++) out.push(season[(k - 1) % 42]);
  return out;
}

/**
 * The league pairing key of a round: `matchweek` + 2 x the last digit of the season's first
 * calendar year. From round 23 on (half-week 45, after the year has turned) the current year's
 * digit less 1 is taken, a year ending in 0 giving 9, so one season keeps one pairing set.
 * Rounds 1 to 42 give keys 1 to 60.
 */
export function leagueRoundKey(matchweek: number, year: number): number {
  let y = year % 10;
  if (matchweek > 22) y = y === 0 ? 9 : y - 1;
  return matchweek + 2 * y;
}

/**
 * The European group pairings, indexed by the `matchweek` of a group half-week (12, 16, 22, 26,
 * 32 and 36 give 6, 8, 11, 13, 16 and 18): two pairs "HvA" of group slots 1 to 4, the club's slot 1
 * in the first. The six rounds form a double round robin, every slot at home three times.
 */
export const eurofixtures: Readonly<Record<number, string>> = {
  6: '1v2,3v4',
  8: '3v1,4v2',
  11: '1v4,2v3',
  13: '2v1,4v3',
  16: '1v3,2v4',
  18: '4v1,3v2',
};

/**
 * Shoot-out scores, index 0 to 19 (one draw r(20) picks an entry of both lists): entry i is one
 * shoot-out, `penaltyscores1`[i] the first side's goals and `penaltyscores2`[i] the second's. The
 * two are never equal, each side wins ten of the twenty, and the scores run from the usual 5-4 or
 * 4-3 to the rarer sudden-death 7-6 and one-sided 3-1.
 */
export const penaltyscores1: readonly number[] = [5, 4, 3, 4, 5, 3, 6, 7, 4, 5, 4, 3, 2, 2, 3, 1, 5, 6, 3, 4];
export const penaltyscores2: readonly number[] = [4, 3, 2, 2, 3, 1, 5, 6, 3, 4, 5, 4, 3, 4, 5, 3, 6, 7, 4, 5];

/**
 * The elite bonus of the other cup ties, by competition code: a side rated above the first
 * threshold may add a goal of its own, one rated above the second may take one from the other
 * side. Competitions without an entry give no bonus.
 */
export const cupEliteThresholds: Readonly<Record<string, readonly [number, number]>> = {
  C: [88, 91],
  F: [90, 93],
  W: [94, 97],
  S: [92, 95],
};
