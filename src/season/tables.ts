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
