// Built-in English vocabulary lists: the words for the codes the database stores.
// Lists read by codes 0, 1, 2 ... are arrays; lists with negative codes or letter codes are
// records keyed by the code as stored. A language pack replaces all of them together.

/** A list read by whole-number codes, some of them negative. */
export type CodeList = Record<number, string>;
/** A list or map read by letter codes (numbers where they occur are keyed by their decimal text). */
export type KeyList = Record<number | string, string>;

// ---- Player and manager codes ----

/** Position `p_pos` 0..3. */
export const fullPositions: string[] = ['Goalkeeper', 'Defender', 'Midfielder', 'Attacker'];

/** Position 0..3, plural. */
export const pluralPositions: string[] = ['Goalkeepers', 'Defenders', 'Midfielders', 'Attackers'];

/** Personality `p_personality` 0..5. */
export const playerPersonality: string[] = [
  'Professional',
  'Hardworking',
  'Quiet',
  'Temperamental',
  'Aggressive',
  'Superstar',
];

/** Style of play 0..1 (a player's preferred style and the manager's style). */
export const mgrStyles: string[] = ['Passing', 'Direct'];

/** Form `p_form` -3..3. */
export const formWords: CodeList = {
  [-3]: 'Extremely Poor',
  [-2]: 'Very Poor',
  [-1]: 'Poor',
  0: 'OK',
  1: 'Good',
  2: 'Very Good',
  3: 'Excellent',
};

/** Fitness `p_fit` -3..1. */
export const fitStatus: CodeList = {
  [-3]: 'Returning from injury',
  [-2]: 'Lacking fitness',
  [-1]: 'Tired',
  0: 'OK',
  1: 'Peak Condition',
};

/** Squad place `p_xi` 0..1, or unavailability `p_untype` "I", "S", "L". */
export const playerStatus: KeyList = {
  0: 'Backup',
  1: 'First Team',
  I: 'Injured',
  S: 'Suspended',
  L: 'Loaned Out',
};

/** Staff kind 0..3 (assistant, physio, coach, scout); kind + 4 gives the word used inside sentences. */
export const backroomNames: string[] = [
  'Assistant',
  'Physio',
  'Coach',
  'Scout',
  'assistant',
  'physio',
  'coaches',
  'scouts',
];

/** Initials 0..19 of generated players, youths and managers, drawn as r(20). */
export const firstNames: string[] = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J',
  'K', 'L', 'M', 'N', 'P', 'R', 'S', 'T', 'V', 'W',
];

/** Reason of a player's mood `p_hapstatus` 0..32. */
export const happyStatus: string[] = [
  'OK',
  'Excited to have joined the club',
  'Excited to have joined the senior squad',
  'Pleased to have joined the club on loan',
  'Delighted to have signed a new contract',
  'Disappointed with the recent contract offer',
  'Unhappy that his contract request was denied',
  'Dismayed by recent transfer activity',
  'Unhappy about the recent managerial sacking',
  'Excited about playing in a higher division',
  'Unhappy about playing in a lower division',
  'Concerned by the atmosphere around the club',
  'Very unhappy to be on the transfer list',
  "Dislikes the manager's style of play",
  "Enjoys the manager's style of play",
  'Unsettled by recent transfer listing',
  'Unhappy at not being offered a bonus',
  'Pleased to be offered a bonus',
  'Delighted at achieving promotion',
  'Pumped up for the big match',
  'Nervous about the big match',
  'Uncertain about the new manager',
  'Looking forward to working with the new boss',
  'Enjoyed the team bonding trip',
  'Had a training ground argument',
  'Angry at being fined',
  'Unhappy with standards at the club',
  'Delighted at winning the title',
  'Wants to leave the club',
  'Wants to play in a higher division',
  'Wants to play for a top-3 team',
  'Wants to play for a top-5 team',
  'Wants to play more games',
];

// ---- Club, season and match codes ----

/** Challenge mode -4..4 (`cfg_challenge`, `chm_challenge`); a mode and its negative share a name. */
export const challengeName: CodeList = {
  [-4]: 'Fans Are The Boss',
  [-3]: 'Transfer Embargo',
  [-2]: 'Relegation Fodder',
  [-1]: 'Fans Hate You',
  0: 'Normal Game',
  1: 'Fans Hate You',
  2: 'Relegation Fodder',
  3: 'Transfer Embargo',
  4: 'Fans Are The Boss',
};

/** Honour `h_honour` 0..5 (0 unused). */
export const honourNames: string[] = ['', 'Champions', 'Promoted', 'Play-Offs', 'Finalists', 'Winners'];

/** Atmosphere -3..10; each entry ends in "." or "!". */
export const atmosWords: CodeList = {
  [-3]: 'extremely negative.',
  [-2]: 'very negative.',
  [-1]: 'negative.',
  0: 'nervous.',
  1: 'very quiet.',
  2: 'quiet.',
  3: 'cheerful.',
  4: 'lively.',
  5: 'fairly noisy.',
  6: 'noisy!',
  7: 'very noisy!',
  8: 'very loud!',
  9: 'extremely loud!',
  10: 'incredible!',
};

/** Weather 0..15, coldest to hottest. */
export const weatherWords: string[] = [
  'freezing',
  'very cold',
  'stormy and wet',
  'chilly',
  'cold and rainy',
  'windy',
  'showery',
  'overcast',
  'breezy',
  'cloudy',
  'bright',
  'mild but damp',
  'warm',
  'sunny',
  'hot',
  'scorching',
];

/** Anger level 0..5 of fans or manager. */
export const angryLevels: string[] = [
  'not bothered',
  'disappointed',
  'annoyed',
  'extremely unhappy',
  'angry',
  'furious',
];

/** Anger level 0..5, as headline words. */
export const angryHeadlines: string[] = ['Apathy', 'Frustration', 'Disappointment', 'Dismay', 'Anger', 'Fury'];

/** The club's money adviser by division 0..7 (0 never occurs). */
export const financialDirector: string[] = [
  'Financial Director',
  'Financial Director',
  'Financial Director',
  'Accountant',
  'Accountant',
  'Bank Manager',
  'Bank Manager',
  'Bank Manager',
];

/** Ordinal ending of a place 0..22, written directly behind the number (0 empty). */
export const suffixes: string[] = [
  '',
  'st', 'nd', 'rd', 'th', 'th', 'th', 'th', 'th', 'th', 'th',
  'th', 'th', 'th', 'th', 'th', 'th', 'th', 'th', 'th', 'th',
  'st', 'nd',
];

/** Catering outlet kind 0..2, smallest first (digit order of `config.food`). */
export const foodNames: string[] = ['Burger Van', 'Food Counter', 'Cafe/Bar'];

/** Merchandise outlet kind 0..2, smallest first (digit order of `config.merchandise`). */
export const merchNames: string[] = ['Gift Stall', 'Sales Kiosk', 'Club Shop'];

/** High-score category 0..11, in the order of the server's reply. */
export const highscoreTypes: string[] = [
  'Years As Chairman',
  'Matches As Chairman',
  'Trophies',
  'Achievements',
  'Player Appearances',
  'Player Goals (Career)',
  'Player Goals (Season)',
  'Longest Serving Manager',
  'Games Unbeaten',
  'Most Points (Season)',
  'Most Goals Scored (Season)',
  'Least Goals Conceded (Season)',
];

/** Club record 1..17 by `club_records.id` (0 unused). */
export const fullRecordNames: string[] = [
  '',
  'Biggest Crowd',
  'Record Signing',
  'Record Sale',
  'Most Appearances',
  'Most Goals (Total)',
  'Most Goals (Season)',
  'Longest Serving Manager',
  'Games Unbeaten',
  'Games Without A Win',
  'Biggest Win',
  'Heaviest Defeat',
  'Most Points In A Season',
  'Most Goals Scored In A Season',
  'Least Goals Conceded In A Season',
  'Least Points In A Season',
  'Least Goals Scored In A Season',
  'Most Goals Conceded In A Season',
];

// ---- Months by half-week ----

/** Last half-week of each month band, with the full and the three-letter month. */
const monthBands: readonly (readonly [number, string, string])[] = [
  [-1, 'July', 'Jul'],
  [9, 'Aug', 'Aug'],
  [18, 'Sept', 'Sep'],
  [27, 'Oct', 'Oct'],
  [35, 'Nov', 'Nov'],
  [44, 'Dec', 'Dec'],
  [53, 'Jan', 'Jan'],
  [61, 'Feb', 'Feb'],
  [70, 'March', 'Mar'],
  [79, 'April', 'Apr'],
  [88, 'May', 'May'],
  [96, 'June', 'Jun'],
  [105, 'July', 'Jul'],
];

function monthsByHalfWeek(column: 1 | 2): CodeList {
  const out: CodeList = {};
  let band = 0;
  for (let hw = -1; hw <= 105; hw++) {
    while (hw > monthBands[band]![0]) band++;
    out[hw] = monthBands[band]![column];
  }
  return out;
}

/** Month of a half-week -1..105 (January at 50, July at 100). */
export const months: CodeList = monthsByHalfWeek(1);

/** Three-letter month of a half-week -1..105. */
export const shortMonths: CodeList = monthsByHalfWeek(2);

// ---- Content lists ----

/** Shirt sponsor `sponsor_id` 0..34: five per division band, index 5 x (7 - division) up; smallest first. */
export const sponsors: string[] = [
  // division 7
  'A kebab shop',
  'A family bakery',
  'A corner newsagent',
  'A fish and chip shop',
  'A village butcher',
  // division 6
  'A hairdressing salon',
  'A local taxi firm',
  'A garden centre',
  'A plumbing firm',
  'A country pub',
  // division 5
  'A double glazing firm',
  'A removals company',
  'A carpet warehouse',
  'A printing firm',
  'An estate agent',
  // division 4
  'A used car dealership',
  'A building society',
  'A regional brewery',
  'A kitchen fitting chain',
  'A holiday park operator',
  // division 3
  'An electrical retailer',
  'A regional newspaper',
  'A furniture store chain',
  'A housebuilding company',
  'An insurance broker',
  // division 2
  'A supermarket chain',
  'A sportswear company',
  'A national bookmaker',
  'A mobile phone network',
  'A budget airline',
  // division 1
  'A high street bank',
  'An energy company',
  'A car manufacturer',
  'A global airline',
  'An international technology company',
];

/** Naming-rights word 0..27 for "The {{1sponsor}} Stadium": four per division band, smallest first. */
export const namingRights: string[] = [
  // division 7
  'Chip Shop',
  'Kebab House',
  'Bakery',
  'Butchers',
  // division 6
  'Hair Salon',
  'Taxis',
  'Garden Centre',
  'Plumbing',
  // division 5
  'Double Glazing',
  'Removals',
  'Carpet Warehouse',
  'Printworks',
  // division 4
  'Motor Dealers',
  'Building Society',
  'Brewery',
  'Kitchens',
  // division 3
  'Holiday Parks',
  'Electricals',
  'Furniture',
  'Housebuilders',
  // division 2
  'Insurance',
  'Supermarket',
  'Sportswear',
  'Mobile Network',
  // division 1
  'Airways',
  'Energy',
  'Motor Group',
  'Global Bank',
];

/** Opening exclamation of a promotion share message: 0 for a title, else the division 1..7. */
export const promoWords: string[] = [
  'Champions! ',
  'Up with the elite! ',
  'Top flight, here we come! ',
  'Going up! ',
  'Onwards and upwards! ',
  'Promoted! ',
  'Up we go! ',
  'What a season! ',
];

/** Host city of a European final, by the last digit 0..9 of a year. */
export const finalVenues: string[] = [
  'Lisbon',
  'Vienna',
  'Munich',
  'Amsterdam',
  'Prague',
  'Budapest',
  'Copenhagen',
  'Seville',
  'Milan',
  'Athens',
];

/** World tournament winners, drawn as r(11); a nation named twice wins twice as often. */
export const wcwinners: string[] = [
  'Brazil',
  'Brazil',
  'Germany',
  'Germany',
  'Argentina',
  'France',
  'Spain',
  'Italy',
  'England',
  'Netherlands',
  'Portugal',
];

/** Continental tournament winners, drawn as r(11). */
export const eurowinners: string[] = [
  'Spain',
  'Spain',
  'Germany',
  'Germany',
  'France',
  'Italy',
  'England',
  'Portugal',
  'Netherlands',
  'Belgium',
  'Denmark',
];

/** The club's goal `event_desc` 0..20 ({{1player}} the scorer, an outfield player); 20 the penalty. */
export const mygoaldesc: string[] = [
  '{{1player}} fires a low drive into the bottom corner!',
  '{{1player}} rises highest to head home from the corner!',
  '{{1player}} curls a beauty into the top corner from 25 yards!',
  '{{1player}} taps in at the back post after a lovely cross!',
  '{{1player}} rounds the keeper and slots it into an empty net!',
  '{{1player}} smashes a volley in off the crossbar!',
  '{{1player}} pounces on a loose ball in the six-yard box!',
  '{{1player}} bends a free kick over the wall and in!',
  '{{1player}} finishes off a flowing team move with a cool side-foot!',
  '{{1player}} chips the keeper from the edge of the box!',
  '{{1player}} bundles it over the line in a goalmouth scramble!',
  '{{1player}} gets on the end of a long ball and lashes it in!',
  '{{1player}} nods in the rebound after the keeper parries!',
  '{{1player}} beats two men and drills it in at the near post!',
  '{{1player}} sends a thunderbolt into the roof of the net!',
  '{{1player}} steals in to flick home a clever near-post header!',
  '{{1player}} dances through the defence and finishes with ease!',
  '{{1player}} scores with a deflected shot that wrong-foots the keeper!',
  '{{1player}} hooks an overhead kick into the net!',
  '{{1player}} latches onto a through ball and buries it!',
  '{{1player}} sends the keeper the wrong way from the penalty spot!',
];

/**
 * A goal conceded, `event_desc` 0..20 ({{1player}} the club's player at fault): 0..8 fit a
 * goalkeeper, 6..18 a defender, 13..20 a midfielder or attacker; 20 a penalty after his foul.
 */
export const oppgoaldesc: string[] = [
  '{{1player}} lets a tame shot squirm under his body.',
  '{{1player}} comes for a cross, misses it completely and the striker heads in.',
  '{{1player}} fumbles a routine catch and the ball is poked home.',
  '{{1player}} is caught off his line by a cheeky lob.',
  '{{1player}} spills a long-range effort into the path of the striker.',
  '{{1player}} is beaten at his near post by a shot he should have saved.',
  '{{1player}} dithers over a back pass and is robbed by the striker.',
  '{{1player}} gets in a terrible muddle with a teammate and gifts them a goal.',
  '{{1player}} slices a clearance straight to an opponent, who scores.',
  '{{1player}} loses his man at the corner and the header goes in.',
  '{{1player}} plays the striker onside and he runs through to score.',
  '{{1player}} is muscled off the ball on the edge of the box.',
  '{{1player}} deflects a cross into his own net.',
  '{{1player}} is caught in possession and the counter-attack ends in a goal.',
  '{{1player}} fails to track the runner, who fires home.',
  '{{1player}} turns his back on a shot that deflects in off his heel.',
  '{{1player}} gives away a needless free kick that is curled into the net.',
  '{{1player}} is beaten far too easily and the cross is converted.',
  '{{1player}} stands off his man, who cracks a shot into the top corner.',
  '{{1player}} loses the ball in midfield and the opposition break to score.',
  '{{1player}} brings down an opponent in the box and the penalty is converted.',
];

/** Sending-off `event_desc` 0..9; a goalkeeper's is always 3. */
export const redcarddesc: string[] = [
  '{{1player}} sent off for a second bookable offence.',
  '{{1player}} sent off for a reckless two-footed tackle.',
  '{{1player}} sent off for violent conduct.',
  '{{1player}} sent off for a professional foul.',
  '{{1player}} sent off for foul and abusive language.',
  '{{1player}} sent off for an elbow in an aerial challenge.',
  '{{1player}} sent off for a late lunge from behind.',
  '{{1player}} sent off for kicking out at an opponent.',
  '{{1player}} sent off for deliberate handball on the line.',
  '{{1player}} sent off for dissent towards the referee.',
];

// ---- Competition and achievement maps ----
// Only the language's own entries. Copy these maps when a language is loaded: the data-pack step
// adds its entries to the copies, never to the English originals.

/** Labels by competition, round and leg code (the data-pack step fills the cup codes). */
export const cupmatch: KeyList = {
  X: 'Friendly',
  X0: 'Friendly',
  X01: 'Friendly',
  P: 'Play-off',
  PSF1: 'Play-off Semi Leg 1',
  PSF2: 'Play-off Semi Leg 2',
  PF0: 'Play-off Final',
};

/** Short competition names by letter (the data-pack step fills the cup letters). */
export const cupShortNames: KeyList = {
  '-': '-',
  X: 'Friendly',
};

/** Competition initials by letter (the data-pack step fills the cup letters). */
export const cupInitials: KeyList = {
  X: 'FR',
};

/** Abbreviations of the other competitions by letter (the data-pack step fills every entry). */
export const ocShortNames: KeyList = {};

/** Achievement titles by code (the data-pack step fills the division, cup and combination codes). */
export const ach_name: KeyList = {
  U20: '20 games unbeaten',
  U40: '40 games unbeaten',
  W10: '10 consecutive wins',
  A0: '500 crowd',
  A1: '1,000 crowd',
  A5: '5,000 crowd',
  A10: '10,000 crowd',
  A25: '25,000 crowd',
  A50: '50,000 crowd',
  A75: '75,000 crowd',
  A100: '100,000 crowd',
  S99: '99-rated Squad',
  E99: '99-rated Squad, Manager, Training & Youth',
  BBP: 'Back-to-Back Promotions',
  T5: 'Five Trophies in One Season',
  G05: 'Goalkeeper plays 500 games',
  G15: 'Defender plays 500 games',
  G25: 'Midfielder plays 500 games',
  G35: 'Attacker plays 500 games',
  GM5: 'Manager in charge for 500 games',
  B1: '1 million in the bank',
  B10: '10 million in the bank',
  B100: '100 million in the bank',
  B1000: '1000 million in the bank',
};

// ---- The whole set ----

/** Every vocabulary list of a language; a language pack supplies one whole set. */
export interface VocabLists {
  fullPositions: string[];
  pluralPositions: string[];
  playerPersonality: string[];
  mgrStyles: string[];
  formWords: CodeList;
  fitStatus: CodeList;
  playerStatus: KeyList;
  backroomNames: string[];
  firstNames: string[];
  happyStatus: string[];
  challengeName: CodeList;
  honourNames: string[];
  atmosWords: CodeList;
  weatherWords: string[];
  angryLevels: string[];
  angryHeadlines: string[];
  financialDirector: string[];
  suffixes: string[];
  foodNames: string[];
  merchNames: string[];
  highscoreTypes: string[];
  fullRecordNames: string[];
  months: CodeList;
  shortMonths: CodeList;
  sponsors: string[];
  namingRights: string[];
  promoWords: string[];
  finalVenues: string[];
  wcwinners: string[];
  eurowinners: string[];
  mygoaldesc: string[];
  oppgoaldesc: string[];
  redcarddesc: string[];
  cupmatch: KeyList;
  cupShortNames: KeyList;
  cupInitials: KeyList;
  ocShortNames: KeyList;
  ach_name: KeyList;
}

/** The built-in English set. */
export const vocabEn: VocabLists = {
  fullPositions,
  pluralPositions,
  playerPersonality,
  mgrStyles,
  formWords,
  fitStatus,
  playerStatus,
  backroomNames,
  firstNames,
  happyStatus,
  challengeName,
  honourNames,
  atmosWords,
  weatherWords,
  angryLevels,
  angryHeadlines,
  financialDirector,
  suffixes,
  foodNames,
  merchNames,
  highscoreTypes,
  fullRecordNames,
  months,
  shortMonths,
  sponsors,
  namingRights,
  promoWords,
  finalVenues,
  wcwinners,
  eurowinners,
  mygoaldesc,
  oppgoaldesc,
  redcarddesc,
  cupmatch,
  cupShortNames,
  cupInitials,
  ocShortNames,
  ach_name,
};
