// Balance tables of the season calendar and competitions.

// The money and crowd units by division are shared with the squad's wage model, which sets them
// (see squad/tables.ts): prize money (also the overdraft limit at promotion), the running-cost
// unit per match day, and the lowest base crowd by level.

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

// ---- Cup draws ----
//
// The draw tables are keyed by a competition code (its first round) or by competition code +
// round code (the round that follows that round). Every key a draw or a wrap-up can produce has an
// entry in `nextround`, `nextleg` and `nextnumteams`; `cupteamsdiv` has entries only where fresh
// clubs join. The pools assume the game world's shape: 22 clubs in each of divisions 1 to 7 and at
// least 6 in division 8. Fresh entrants are always whole divisions that have not entered before,
// read from the top of the competition's divisions, so a club never enters a competition twice:
//   "F" national cup  Q 72 (divisions 5-7 and 6 of division 8), 1 80 (+ divisions 3-4), 2 40,
//                     3 64 (+ divisions 1-2), 4 32, 5 16, QF 8, SF 4, F 2
//   "C" league cup    1 40 (division 3 and the first 18 of division 4), 2 64 (+ divisions 1-2),
//                     3 32, 4 16, QF 8, SF 4 (two legs), F 2
//   "N" non-league    1 64 (divisions 5-6 and the first 20 of division 7), 2 32, 3 16, QF 8, SF 4, F 2
//   "J" lower trophy  1 24 (division 4 and the two last of division 3), 2 32 (+ the other 20 of
//                     division 3), 3 16, QF 8, SF 4, F 2
//   "W"/"S" European  2 16 (the field built after the group, two legs), QF 8, SF 4, F 2
//   "P" play-offs     SF 4 (two legs, drawn at the season's end), F 2
// The first club of each division by id is drawn first, so the club always enters the cups of its
// division (in the lower-division trophy a division-3 club enters in round 2).

/** The round code of the round that follows the key's round (or of the first round). */
export const nextround: Readonly<Record<string, string>> = {
  F: 'Q', FQ: '1', F1: '2', F2: '3', F3: '4', F4: '5', F5: 'QF', FQF: 'SF', FSF: 'F',
  C: '1', C1: '2', C2: '3', C3: '4', C4: 'QF', CQF: 'SF', CSF: 'F',
  N: '1', N1: '2', N2: '3', N3: 'QF', NQF: 'SF', NSF: 'F',
  J: '1', J1: '2', J2: '3', J3: 'QF', JQF: 'SF', JSF: 'F',
  W: '2', W2: 'QF', WQF: 'SF', WSF: 'F',
  S: '2', S2: 'QF', SQF: 'SF', SSF: 'F',
  PSF: 'F',
};

/** "1" when that round is played over two legs, "0" for a single match. */
export const nextleg: Readonly<Record<string, '0' | '1'>> = {
  F: '0', FQ: '0', F1: '0', F2: '0', F3: '0', F4: '0', F5: '0', FQF: '0', FSF: '0',
  C: '0', C1: '0', C2: '0', C3: '0', C4: '0', CQF: '1', CSF: '0',
  N: '0', N1: '0', N2: '0', N3: '0', NQF: '1', NSF: '0',
  J: '0', J1: '0', J2: '0', J3: '0', JQF: '1', JSF: '0',
  W: '1', W2: '1', WQF: '1', WSF: '0',
  S: '1', S2: '1', SQF: '1', SSF: '0',
  PSF: '0',
};

/** The number of teams in that round: winners of the round before plus fresh entrants. */
export const nextnumteams: Readonly<Record<string, number>> = {
  F: 72, FQ: 80, F1: 40, F2: 64, F3: 32, F4: 16, F5: 8, FQF: 4, FSF: 2,
  C: 40, C1: 64, C2: 32, C3: 16, C4: 8, CQF: 4, CSF: 2,
  N: 64, N1: 32, N2: 16, N3: 8, NQF: 4, NSF: 2,
  J: 24, J1: 32, J2: 16, J3: 8, JQF: 4, JSF: 2,
  W: 16, W2: 8, WQF: 4, WSF: 2,
  S: 16, S2: 8, SQF: 4, SSF: 2,
  PSF: 2,
};

/** The highest division whose clubs (with every lower division) enter that round fresh. */
export const cupteamsdiv: Readonly<Record<string, number>> = {
  F: 5, FQ: 3, F2: 1,
  C: 3, C1: 1,
  N: 5,
  J1: 3,
};

/**
 * Prize money for winning a round or a final, keyed by competition + the round won ("F3", "CSF",
 * "WF"), and for going through a European group by the group code ("U", "E"). The season opener
 * "A" and the play-offs pay nothing. Sums grow with the round and the competition's standing, so a
 * long national-cup run is worth a season's gate at the bottom and the European cups dwarf the rest.
 */
export const cupPrizeMoney: Readonly<Record<string, number>> = {
  FQ: 2000, F1: 4000, F2: 8000, F3: 20000, F4: 40000, F5: 80000, FQF: 150000, FSF: 300000, FF: 1000000,
  C1: 5000, C2: 10000, C3: 20000, C4: 40000, CQF: 75000, CSF: 150000, CF: 500000,
  N1: 1000, N2: 2000, N3: 4000, NQF: 8000, NSF: 15000, NF: 40000,
  J1: 2000, J2: 4000, J3: 8000, JQF: 15000, JSF: 30000, JF: 75000,
  U: 6000000, W2: 3000000, WQF: 5000000, WSF: 8000000, WF: 15000000,
  E: 2000000, S2: 1000000, SQF: 1500000, SSF: 2500000, SF: 5000000,
  BF: 3000000,
};

/** Fame points of a competition by its code: winning its final adds half of them, rounded up. */
export const cupworldwide: Readonly<Record<string, number>> = {
  F: 6, C: 4, N: 1, J: 1, W: 16, S: 8, A: 2, B: 10, P: 0,
};

