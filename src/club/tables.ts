// Balance tables of club management: the manager's wage, the caretaker and the candidates for the
// manager's job.

/** Division 1 (top) to 7. */
export type Division = 1 | 2 | 3 | 4 | 5 | 6 | 7;

// ---- The manager's weekly wage ----

/** The flat wage of a manager with any skill at or below `MGR_WAGE_SKILL_FLOOR` (never rounded). */
export const MGR_FLAT_WAGE = 35;

/** A skill must be above this for the wage formula to apply. */
export const MGR_WAGE_SKILL_FLOOR = 25;

/** Per-skill factor k = base + perDivision x division; each skill adds k x growth^(skill - floor) / 3. */
export const MGR_WAGE_K = { base: 3, perDivision: 0.5 } as const;

/** Growth of the wage per skill point above the floor. */
export const MGR_WAGE_GROWTH = 1.15;

/** The division part of the wage: perStep x (top - division). */
export const MGR_WAGE_DIVISION = { perStep: 16, top: 9 } as const;

/** Multiplier of the formula wage, indexed by division (divisions not listed keep the wage). */
export const mgrWageUplift: Partial<Record<Division, number>> = { 1: 1.5, 2: 1.2 };

/**
 * Fixed wages of the very best managers, by skill sum M + C + T: the first row whose sum the
 * manager's sum is above replaces the wage, whatever the division. Rows [sum above, weekly wage],
 * highest first.
 */
export const mgrTopWages: ReadonlyArray<readonly [number, number]> = [
  [294, 250000],
  [291, 200000],
  [288, 150000],
  [285, 120000],
  [282, 100000],
  [279, 80000],
];

// ---- The caretaker ----


/** The caretaker's face picture number. */
export const CARETAKER_FACE = 2;

/**
 * A caretaker installed after a departure: base B = round(base - perDivision x division); his
 * skills M, C, T are B minus r(spread[i]), spread indexed by skill 0 M, 1 C, 2 T.
 */
export const CARETAKER_SKILLS = { base: 94, perDivision: 10, spread: [7, 8, 9] } as const;

/** The caretaker's approval of the chairman when he steps in. */
export const CARETAKER_MGR_CHM = 80;

/** The new game's caretaker: skills are the team rating plus these, indexed by skill 0 M, 1 C, 2 T. */
export const NEW_GAME_CARETAKER_OFFSETS = [-10, -9, -11] as const;

/** The new game's fans' approval of the manager and manager's approval of the chairman, percent. */
export const NEW_GAME_MGR_APPROVALS = { fans: 50, chairman: 80 } as const;

// ---- The candidate level ----

/** Level L = round(top - perDivision x division + (middle - reference position) / 2). */
export const MIDDLE_RATING = { top: 100, perDivision: 10, middle: 11 } as const;

/**
 * Division-1 raises of the level, each +1 while L is below the training ground level minus
 * `groundMargin`: when the fans expect a place below `expectBelow`, then when the league place
 * is at most `leagueAtMost`.
 */
export const MIDDLE_RATING_TOP_RAISES = { groundMargin: 2, expectBelow: 3, leagueAtMost: 2 } as const;

/** The weekly candidate's reference position is the expectation before this half-week. */
export const MIDDLE_RATING_LEAGUE_FROM_WEEK = 20;

// ---- The candidates (`available_managers`) ----

/** Slots 1 to CANDIDATES; slots up to COMPENSATION_SLOTS are employed elsewhere and cost compensation. */
export const CANDIDATES = 5;
export const COMPENSATION_SLOTS = 2;

/** Compensation for a candidate employed elsewhere: this many weeks of his wage. */
export const COMPENSATION_WEEKS = 52;

/** A sacked manager's pay-off: this many weeks of his wage. */
export const PAYOFF_WEEKS = 52;

/** Surname index ranges: r(high) for a candidate above `level`, else r(low). */
export const CANDIDATE_SURNAMES = { level: 80, high: 699, low: 499 } as const;

/** Initials 0 to CANDIDATE_INITIALS - 1 of the vocabulary's first names. */
export const CANDIDATE_INITIALS = 20;

/** Face pictures 1 to CANDIDATE_FACES; the season list takes c + 1 + r(SEASON_FACE_OFFSETS). */
export const CANDIDATE_FACES = 13;
export const SEASON_FACE_OFFSETS = 8;

/** Each candidate skill is r(SKILL_DRAW) + level - floor(u x spread). */
export const SKILL_DRAW = 5;

/** Skill caps below division 1: base - perDivision x division - round(slot term / 2); division 1: top. */
export const CANDIDATE_SKILL_CAP = { base: 108, perDivision: 10, top: 99 } as const;

/** The cap of the skills shown and offered on the appointment page and in the interested list. */
export const OFFER_SKILL_CAP = { base: 109, perDivision: 10 } as const;

/** The fans' margin is round(skill sum - factor x level). */
export const FANS_MARGIN_FACTOR = 3.1;

/** The fans' approval of a new candidate: base (Passing: passing) plus the margin, at most max. */
export const CANDIDATE_FANS = { base: 75, passing: 85, max: 95 } as const;

/** A candidate's approval of the chairman if he is appointed. */
export const CANDIDATE_HAPPY = 90;

/** The approval of the chairman he brings is his stored one minus r(HAPPY_DRAW). */
export const HAPPY_DRAW = 5;

/**
 * The style draw by skill sum: rows [sum at least, draw size], first that holds; the draw r(n)
 * gives 1 (Direct) on 1 and 0 (Passing) otherwise, so better managers favour Passing.
 */
export const STYLE_DRAWS: ReadonlyArray<readonly [number, number]> = [
  [286, 4],
  [270, 3],
  [0, 2],
];

/** Formations 0 to FORMATIONS - 1. */
export const FORMATIONS = 3;

/** The manager in charge hearing of a job search loses this much approval of the chairman. */
export const JOB_RUMOUR_ANGER = 20;

/**
 * The backroom staff a club of each division starts with, by division 1 to 7 (index 0 unused): four
 * digits, the numbers of assistants, physios, coaches and scouts. A new game starts in division 7
 * with none; higher divisions carry the staff their wage budgets allow.
 */
export const backroomStaff = ['', '3322', '2211', '1111', '1100', '1000', '0000', '0000'] as const;

// ---- The accounts ----

/**
 * The debt countdown code kept in `weekly_finances.warning`: 0 while the balance is within the
 * overdraft; the first weekly accounts over the limit store `start`, each further one a code one
 * lower; the accounts that find `end` queue game over. `payCut` is the code at which the players'
 * wages are cut by `payCutShare`. The weeks shown are the code minus `end`.
 */
export const DEBT_COUNTDOWN = { start: 51, end: 40, payCut: 46, payCutShare: 0.8 } as const;

/** The fall in the fans' approval of the chairman at each accounts over the limit, and in the red within it. */
export const DEBT_FANS_FALL = { overLimit: 4, inTheRed: 1 } as const;

/**
 * The year-end tax on a profit P with the balance M before tax: rows [P above, M above, rate], the
 * first that holds applies; a row with M above -Infinity takes any balance. The last row is the
 * rate of every smaller profit.
 */
export const TAX_RATES: ReadonlyArray<readonly [number, number, number]> = [
  [199999999, 399999999, 0.4],
  [99999999, 199999999, 0.35],
  [49999999, 99999999, 0.3],
  [29999999, 49999999, 0.25],
  [9999999, -Infinity, 0.2],
  [-Infinity, -Infinity, 0.15],
];

/** The share of a year's loss paid back as a rebate while the club is in debt. */
export const LOSS_REBATE = 0.15;

/**
 * What one rewarded video earns, by division 1 to 7 (index 0 unused), in whole currency units:
 * about a fortieth of the division's money unit (prize money), so a video helps a struggling
 * club by a couple of weeks' fixed income without ever replacing the accounts' own road.
 */
export const videoRewards = [0, 150000, 45000, 12500, 4000, 1000, 300, 100] as const;

// ---- The ground: stands, corners and the super stadium ----

/** The `stadium_info` row of the corners; rows 1 to 4 are the side stands. */
export const CORNERS_ID = 5;

/** A side stand is rebuilt up to this many seats; only the super stadium gives more. */
export const STAND_MAX = 25000;

/** The corner sizes that can be built, and the size that is always refused. */
export const CORNER_STEP = 4000;
export const CORNER_REFUSED = 12000;

/** Side stands needed by each corner size: every side stand at least this many seats. */
export const CORNER_NEEDS: Readonly<Record<number, number>> = { 4000: 6000, 8000: 10000 };

/** The building speeds by speed box 1 (Slow) and 2 (Fast): the factor of cost and of time. */
export const BUILD_SPEEDS: Readonly<Record<1 | 2, number>> = { 1: 1, 2: 1.4 };

/** The super stadium: its price, its four stands, its corners and its usable capacity. */
export const SUPER_STADIUM = { price: 250000000, stand: 28000, corners: 8000, capacity: 120000, pitch: 99 } as const;

/** A finished part of more than `seats` raises the base crowd by `factor` (first that holds). */
export const NEW_STAND_CROWD: ReadonlyArray<{ seats: number; factor: number }> = [
  { seats: 15000, factor: 1.06 },
  { seats: 9000, factor: 1.03 },
];

// ---- Food and merchandise outlets ----

/** Outlet kind 0, 1, 2 (the digits of `config.food` and `config.merchandise`, in that order). */
export type OutletKind = 0 | 1 | 2;

/** Outlets of one kind: at most this many. */
export const OUTLETS_PER_KIND = 4;

/**
 * Customers one catering outlet serves per home match, by kind 0 Burger Van, 1 Food Counter,
 * 2 Cafe/Bar. A new game's one van serves a division-7 crowd of a few hundred; four of each kind
 * (15,200) feed a full lower-league ground, and the cost of opening one (capacity^2 / 2,000:
 * 80, 720 and 2,420) is a few matches' takings of a full outlet (a fifth of the customers buy,
 * at a profit of 1 to 3 a sale), so an outlet the crowd fills pays back within a season and one
 * the crowd cannot fill is money thrown away.
 */
export const foodCapacity: Readonly<Record<OutletKind, number>> = { 0: 400, 1: 1200, 2: 2200 };

/**
 * Customers one merchandise outlet serves per home match, by kind 0 Gift Stall, 1 Sales Kiosk,
 * 2 Club Shop. Half as many fans buy goods as food, but each sale earns twice as much; the bigger
 * kinds serve more, as a club shop does, and cost more to open (80, 2,000 and 8,000), so they
 * suit the grounds of the upper divisions.
 */
export const merchCapacity: Readonly<Record<OutletKind, number>> = { 0: 400, 1: 2000, 2: 4000 };

/** Icon names of the catering kinds, shown through the style class "icon-" + name. */
export const foodIcons: Readonly<Record<OutletKind, string>> = { 0: 'van', 1: 'counter', 2: 'cafe' };

/** Icon names of the merchandise kinds, shown through the style class "icon-" + name. */
export const merchIcons: Readonly<Record<OutletKind, string>> = { 0: 'stall', 1: 'kiosk', 2: 'shop' };

// ---- Ticket prices ----

/**
 * The five ticket levels (boxes left to right) for a standard price p: the price, the change of
 * the fans' approval of the chairman, the base-crowd factor (1: unchanged) and the reaction text.
 */
export const TICKET_LEVELS = [
  { price: (p: number) => Math.floor(0.78 * p), approval: 14, crowd: 1.2, text: 'r_tkdelight' },
  { price: (p: number) => Math.floor(0.89 * p), approval: 7, crowd: 1.1, text: 'r_tkpleased' },
  { price: (p: number) => Math.round(p), approval: 0, crowd: 1, text: 'r_tksatisfied' },
  { price: (p: number) => Math.ceil(1.11 * p), approval: -10, crowd: 0.9, text: 'r_tkdisappoint' },
  { price: (p: number) => Math.ceil(1.22 * p), approval: -20, crowd: 0.8, text: 'r_tkfury' },
] as const;

/** Sponsor bands: division d offers the indexes BAND x (7 - d) to BAND x (7 - d) + BAND - 1. */
export const SPONSOR_BAND = 5;
