// Balance tables of the players' money and the club's economy by division.
//
// How the values were chosen. The wage formula fixes what a typical player of a division earns
// (a player rated 100 - 10 x division, aged 26): about 17 a week in division 7, 55 in 6, 185 in
// 5, 620 in 4, 2,200 in 3, 7,300 in 2 and 27,000 in 1, so a squad with its manager costs roughly
// 250, 1,100, 3,700, 14,000, 50,000, 210,000 and 800,000 a week. The crowds follow the fans'
// expectation reference (a mid-table club draws about 300, 750, 2,000, 3,000, 6,000, 14,000 and
// 40,000 from division 7 up, on a base crowd of about half that). Ticket prices make such a
// club's gates about twice its wage bill in divisions 4 to 7 and 1.2 to 1.4 times in the top
// three, where the crowds grow more slowly than the wages; the running-cost units are then set so
// that a mid-table club paying typical wages, with facilities at the division's usual level, keeps
// a few per cent of its wage bill as profit in divisions 1 to 3 and about a tenth in 4 to 6.
// In division 7 a new game's 18 players and the caretaker (about 250 a week) break even on home
// crowds of about 230 at 5 a ticket and make about 100 a week at the opening crowds of about 265;
// the recommended wage bill comes out near 400. The money unit of division 7 is the new game's
// overdraft (4,000), and each unit above is three to four times the one below. Player values are
// about 200 weeks of a typical player's wage in the division; the same unit is the division's
// fixed weekly income. A staff member earns half to one typical player's wage.

/** Index: a division 1 (top) to 7; index 0 unused. */
type ByDivision = readonly [0, number, number, number, number, number, number, number];

/**
 * Index: a level 0 to 10. Levels 1 to 7 are the divisions; 0 is the level above division 1 (clubs
 * rated 96 to 99), 8 to 10 the levels below division 7 (an opponent's level is
 * floor((105 - rating) / 10)).
 */
type ByLevel = readonly [number, number, number, number, number, number, number, number, number, number, number];

/**
 * The value of one squared rating point above the division's threshold, and the division's fixed
 * weekly income (currency units); by division.
 */
export const playerValues: ByDivision = [0, 30000, 8000, 2400, 700, 200, 60, 20];

/** The highest league crowd of the division (spectators); by division. */
export const maxAttendance: ByDivision = [0, 80000, 40000, 17000, 9000, 6000, 2200, 900];

/** The lowest base crowd of a level (spectators); by level 0 to 10 (divisions 1 to 7 as themselves). */
export const minBasecrowd: ByLevel = [25000, 10000, 3500, 1500, 750, 500, 180, 100, 60, 40, 20];

/** The standard ticket price of a level (currency units per spectator); by level 0 to 10. */
export const ticketPrices: ByLevel = [80, 65, 45, 30, 18, 10, 7, 5, 4, 3, 2];

/** The money unit of the division (prize money, overdraft, budgets, sponsors); by division. */
export const prizeMoney: ByDivision = [0, 6000000, 1800000, 500000, 150000, 40000, 12000, 4000];

/** The running-cost unit of the division (ground costs, courses, trips); by division. */
export const runningCosts: ByDivision = [0, 120000, 22000, 15000, 5000, 3300, 900, 220];

/** The weekly wage of one backroom staff member in the division (currency units); by division. */
export const backroomWages: ByDivision = [0, 15000, 5000, 1500, 500, 150, 50, 20];

/** The youngest and oldest ages the age tables hold; an older player takes the last entry. */
export const FIRST_AGE = 15;
export const LAST_AGE = 45;

/** A table indexed by age 0 to LAST_AGE from its entries for ages FIRST_AGE up (younger ages repeat the first). */
function byAge(fromFirst: readonly number[]): readonly number[] {
  const out: number[] = [];
  for (let a = 0; a <= LAST_AGE; a++) out.push(fromFirst[Math.min(fromFirst.length - 1, Math.max(0, a - FIRST_AGE))]);
  return out;
}

/**
 * Multiplier of a player's value by his age; index: age in years (0 to 45, entries from 15 up).
 * Young players are worth more for the years ahead of them (their lack of appearances is counted
 * separately); the value falls away from 27.
 */
export const ageValues: readonly number[] = byAge([
  1.5, 1.5, 1.45, 1.4, 1.35, 1.3, 1.25, 1.2, 1.15, 1.1, // 15-24
  1.05, 1, 0.95, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, // 25-34
  0.25, 0.2, 0.15, 0.15, 0.1, 0.1, // 35-40, and the same from 40 on
]);

/**
 * Multiplier of a wage by the player's age; index: age in years (0 to 45, entries from 15 up).
 * Youngsters earn a fraction of a senior wage; the peak is 27 to 29; veterans accept less.
 */
export const wageValues: readonly number[] = byAge([
  0.3, 0.35, 0.4, 0.5, 0.6, 0.7, 0.8, 0.85, 0.9, 0.95, // 15-24
  1, 1, 1.05, 1.05, 1.05, 1, 1, 0.95, 0.9, 0.85, // 25-34
  0.8, 0.75, 0.7, 0.65, 0.6, 0.6, // 35-40, and the same from 40 on
]);

/** An age table's entry for an age (an age outside the table takes the nearest end). */
export function atAge(table: readonly number[], age: number): number {
  const a = Math.min(table.length - 1, Math.max(0, Math.trunc(Number(age))));
  return table[a];
}

/**
 * The position of a signing target when the squad has no free place, or when the position drawn
 * repeats the last target's; index: a draw r(9). Outfield positions mostly, midfield and defence
 * a little more often (they hold the most places), a goalkeeper once in nine.
 */
export const transferPositions: readonly number[] = [1, 2, 3, 2, 1, 3, 2, 1, 0];

/** The income of reaching a competition's final, by its code (the sharing bonus is a fifth). */
export const cupfinalincome: Readonly<Record<string, number>> = {
  F: 1500000, C: 600000, N: 30000, J: 60000, W: 10000000, S: 3000000, A: 250000, B: 2000000, P: 100000,
};

/** The worldwide fan base (the club's fame) runs from 0 to this. */
export const MAX_WORLDWIDE = 20;
