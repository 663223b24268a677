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
 * league slots 1 to 22, the club's slot 1 always in the first pair. Entry k is round
 * ((k - 1) mod 42) + 1 of one double round robin (rounds 22-42 are rounds 1-21 with home and away
 * swapped), so any 42 consecutive entries, as a season reads them, form a full double round robin.
 */
export const leaguePairings: readonly string[] = buildPairings();

function buildPairings(): string[] {
  const n = 22;
  const others = Array.from({ length: n - 1 }, (_, i) => i + 2);
  const first: string[][] = [];
  for (let round = 0; round < n - 1; round++) {
    const ring = [1, ...others.slice(round), ...others.slice(0, round)];
    const pairs: string[] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ring[i];
      const b = ring[n - 1 - i];
      // Alternate venues by round (and by position for the other games) so every club's home
      // and away games are spread over the season.
      const home = (round + i) % 2 === 0;
      pairs.push(home ? `${a}v${b}` : `${b}v${a}`);
    }
    first.push(pairs);
  }
  const second = first.map((pairs) => pairs.map((p) => p.split('v').reverse().join('v')));
  const season = [...first, ...second].map((pairs) => pairs.join(','));
  const out = [''];
  for (let k = 1; k <= 60; k++) out.push(season[(k - 1) % 42]);
  return out;
}
