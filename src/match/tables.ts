// Balance tables of the club's match: how ratings turn into goals, who is blamed, the sound and
// icons of the day, and the crowd and money units the match day reads.

// The crowd and money units by division and level are the club economy's (see squad/tables.ts).

/**
 * The goal divisor of a competition, by competition code: a rating gap of Q points is worth one
 * goal on average to the stronger side. The league and the play-offs convert the gap most often;
 * cups and the European nights are tighter, the friendly loosest. Every value is above 0.
 */
export const matchRatios: Readonly<Record<string, number>> = {
  L: 6,
  P: 7,
  X: 5,
  A: 7,
  B: 8,
  F: 7,
  C: 7,
  N: 7,
  J: 6,
  E: 8,
  S: 8,
  U: 8,
  W: 9,
};

/** The divisor of a code outside the table (a data pack's own competition). */
export const DEFAULT_MATCH_RATIO = 7;

/**
 * Added to the competition's divisor, by the manager's formation 0 to 2 (`mgrFormations`):
 * 4-4-2 converts the gap as it stands, the attacking shapes a little less reliably.
 */
export const formationGoals: readonly [number, number, number] = [0, 0.5, 1];

/**
 * The club's player at fault for a conceded goal, by a draw r(22): selection numbers 1 to 11
 * (1 the goalkeeper, 2-5 defenders, 6-9 midfielders, 10-11 attackers in 4-4-2). The goalkeeper
 * and the centre of the defence are blamed most, the attackers least.
 */
export const goalFault: readonly number[] = [1, 1, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 2, 3, 6, 7, 8, 9, 6, 9, 10, 11];

/** Minimum and maximum atmosphere level. */
export const ATMOS_MIN = -3;
export const ATMOS_MAX = 10;

/** The crowd chants' volume, 0 to 1, by atmosphere level -3 to 10 (a hostile crowd is loud too). */
export const atmosVolume: Readonly<Record<number, number>> = {
  [-3]: 0.6,
  [-2]: 0.5,
  [-1]: 0.4,
  0: 0.3,
  1: 0.2,
  2: 0.3,
  3: 0.4,
  4: 0.5,
  5: 0.6,
  6: 0.7,
  7: 0.8,
  8: 0.9,
  9: 1,
  10: 1,
};

/** The icon of the pre-match atmosphere row, by atmosphere level -3 to 10. */
export const atmosIcons: Readonly<Record<number, string>> = {
  [-3]: 'icon-thumbs-down redtext',
  [-2]: 'icon-thumbs-down redtext',
  [-1]: 'icon-thumbs-down',
  0: 'icon-volume-off',
  1: 'icon-volume-off',
  2: 'icon-volume-down',
  3: 'icon-volume-down',
  4: 'icon-volume-down',
  5: 'icon-volume-up',
  6: 'icon-volume-up',
  7: 'icon-volume-up',
  8: 'icon-bullhorn',
  9: 'icon-bullhorn',
  10: 'icon-bullhorn greentext',
};

/** The icon of the pre-match weather row, by weather index 0 (freezing) to 15 (scorching). */
export const weatherIcons: readonly string[] = [
  'icon-snowflake',
  'icon-snowflake',
  'icon-rain',
  'icon-cloud',
  'icon-rain',
  'icon-wind',
  'icon-rain',
  'icon-cloud',
  'icon-cloud',
  'icon-cloud-sun',
  'icon-cloud-sun',
  'icon-cloud-sun',
  'icon-sun',
  'icon-sun',
  'icon-sun',
  'icon-sun redtext',
];

/** The highest weather index. */
export const WEATHER_MAX = 15;

/** The European match fee of a competition (any venue); none for the others. */
export const europeanFees: Readonly<Record<string, number>> = { E: 1000000, S: 2000000, U: 2000000, W: 4000000 };

/** The national semi-final's gate bonus on top of its gate share. */
export const NATIONAL_SEMI_BONUS = 750000;

/** The super stadium's capacity. */
export const SUPER_STADIUM = 120000;
