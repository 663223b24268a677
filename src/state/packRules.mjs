// The rules of a data pack that the game and the game's web server share: the list fields and
// their entry counts, the limits on sizes, and the rule for names. Plain JavaScript, so the server
// (run by Node without a build) imports the same file the game is built from.

/** The 16 list fields of a pack record, in the `datapack` table's column order. */
export const DATAPACK_LISTS = Object.freeze([
  'team_names',
  'team_divisions',
  'team_ratings',
  'team_capacity',
  'team_crowds',
  'team_stadiums',
  'team_kits',
  'team_lat',
  'team_lon',
  'division_names',
  'division_names_short',
  'player_surnames',
  'cup_names',
  'cup_names_short',
  'cup_abbreviations',
  'misc_data',
]);

/** Entries of the club lists (indices 0 to 213) and of the ground lists (0 to 154). */
export const CLUB_ENTRIES = 214;
export const GROUND_ENTRIES = 155;

/** The lists whose entry count is fixed by the index layout the game relies on. */
export const LIST_LENGTHS = Object.freeze({
  team_names: CLUB_ENTRIES,
  team_divisions: CLUB_ENTRIES,
  team_ratings: CLUB_ENTRIES,
  team_capacity: GROUND_ENTRIES,
  team_crowds: GROUND_ENTRIES,
  team_stadiums: GROUND_ENTRIES,
  team_kits: GROUND_ENTRIES,
  team_lat: GROUND_ENTRIES,
  team_lon: GROUND_ENTRIES,
  cup_names: 8,
  cup_names_short: 8,
  cup_abbreviations: 8,
  misc_data: 9,
});

/** Surnames drawn for players rated above 80 run to index 698. */
export const MIN_SURNAMES = 699;
/** Division names of the built-in pack (and of every pack the server hands out). */
export const DIVISION_NAMES = 50;
/** Clubs in each of the league divisions 1 to 7. */
export const LEAGUE_SIZE = 22;
/** Kit pictures 1 to 36 exist; slot 0 carries "0" until the player's kit is set. */
export const KIT_PICTURES = 36;

/** The built-in pack's number: no pack from outside may carry it. */
export const BUILT_IN_PACK = '9';

/** Longest name in a pack (clubs, stadiums, divisions, cups, surnames, the new-game defaults). */
export const MAX_NAME = 40;
/** Longest entry of any list (a club name of two alternatives joined by "/"). */
export const MAX_ENTRY = 2 * MAX_NAME + 1;
/** Longest pack title. */
export const MAX_TITLE = 60;
/** Longest reply of a data-pack request, in characters; the built-in pack is about a tenth of it. */
export const MAX_PACK_REPLY = 400000;

/** The characters the game's stored formats use as separators: never part of a name. */
export const SEPARATORS = Object.freeze(['|', '%', '^', '*']);

// Control characters and the invisible direction marks, embeddings, overrides and isolates,
// which can turn the text around them.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const UNSAFE_ALL = new RegExp(UNSAFE.source, 'g');
const SEPARATOR = /[|%^*]/;
const SEPARATOR_ALL = /[|%^*]/g;
const MARKUP = /[<>]/;

/**
 * What is wrong with a name, or null when it may be used: empty (after trimming), longer than
 * `max`, holding markup, a separator, or a control or direction character. The caller trims
 * what it stores; a name is judged as it will be stored.
 */
export function nameFault(text, max = MAX_NAME) {
  if (typeof text !== 'string') return 'not a text';
  const t = text.trim();
  if (t === '') return 'empty';
  if (t.length > max) return `longer than ${max} characters`;
  if (MARKUP.test(t)) return 'holds markup';
  if (SEPARATOR.test(t)) return 'holds a separator character';
  if (UNSAFE.test(t)) return 'holds a control or direction character';
  return null;
}

/**
 * A name of a pack already stored, made fit to use: separators, control and direction characters
 * removed, then trimmed and cut to `max` characters. The stored pack itself is left as it is.
 */
export function cleanName(text, max = MAX_NAME) {
  return String(text ?? '').replace(SEPARATOR_ALL, '').replace(UNSAFE_ALL, '').trim().slice(0, max);
}

/** Splits the record's comma-joined lists into entries; null for a list that is not a text. */
export function splitLists(record) {
  const out = {};
  for (const name of DATAPACK_LISTS) out[name] = typeof record?.[name] === 'string' ? record[name].split(',') : null;
  return out;
}

/**
 * Problems of the list counts: each list present, the fixed lists at their length, enough
 * surnames, and as many short division names as division names. `minDivisionNames` is the number
 * of division names the pack must at least hold.
 */
export function listCountProblems(lists, minDivisionNames = DIVISION_NAMES) {
  const problems = [];
  for (const name of DATAPACK_LISTS) {
    const list = lists[name];
    if (!list) {
      problems.push(`${name} is missing`);
      continue;
    }
    const n = LIST_LENGTHS[name];
    if (n !== undefined && list.length !== n) problems.push(`${name} has ${list.length} entries, not ${n}`);
  }
  if (problems.length) return problems;
  if (lists.player_surnames.length < MIN_SURNAMES) problems.push(`player_surnames has ${lists.player_surnames.length} entries, fewer than ${MIN_SURNAMES}`);
  if (lists.division_names.length < minDivisionNames) problems.push(`division_names has ${lists.division_names.length} entries, fewer than ${minDivisionNames}`);
  if (lists.division_names_short.length !== lists.division_names.length) problems.push('division_names_short differs in length from division_names');
  return problems;
}

/** Problems of entries longer than any list needs (a pack from outside is refused for them). */
export function entryLengthProblems(lists) {
  const problems = [];
  for (const name of DATAPACK_LISTS) {
    const i = (lists[name] ?? []).findIndex((e) => e.length > MAX_ENTRY);
    if (i >= 0) problems.push(`${name}[${i}] is longer than ${MAX_ENTRY} characters`);
  }
  return problems;
}

/** The division ranges of the index layout beyond the league (foreign leagues by pool). */
const LAYOUT_RANGES = Object.freeze([
  { from: 155, to: 161, lo: 8, hi: 8, what: 'an amateur club' },
  { from: 162, to: 185, lo: 9, hi: 28, what: 'a club of the top European cup' },
  { from: 186, to: 211, lo: 30, hi: 48, what: 'a club of the second European cup' },
  { from: 212, to: 212, lo: 29, hi: 29, what: 'the top European cup placeholder' },
  { from: 213, to: 213, lo: 49, hi: 49, what: 'the second European cup placeholder' },
]);

/**
 * Problems of the index layout of the divisions, the one rule for every pack from outside (the
 * game's download check and the server's content check): slot 0 in division 7; indices 1 to 154
 * in divisions 1 to 8, with slot 0 placing 22 clubs in each league division 1 to 7 (so exactly
 * one of them is amateur); 155 to 161 amateur; 162 to 211 in the divisions of their European
 * pool; 212 and 213 in the placeholder divisions 29 and 49.
 */
export function leagueLayoutProblems(divisions) {
  const problems = [];
  const d = (i) => String(divisions[i]);
  const inRange = (i, lo, hi) => /^\d+$/.test(d(i)) && Number(d(i)) >= lo && Number(d(i)) <= hi;
  if (d(0) !== '7') problems.push('slot 0 is not in division 7');
  for (let i = 1; i < GROUND_ENTRIES; i++) if (!inRange(i, 1, 8)) problems.push(`club ${i} is in division ${d(i)}, not 1-8`);
  for (let div = 1; div <= 7; div++) {
    let n = 0;
    for (let i = 0; i < GROUND_ENTRIES; i++) if (d(i) === String(div)) n++;
    if (n !== LEAGUE_SIZE) problems.push(`division ${div} has ${n} clubs, not ${LEAGUE_SIZE}`);
  }
  for (const r of LAYOUT_RANGES) {
    const want = r.lo === r.hi ? String(r.lo) : `${r.lo}-${r.hi}`;
    for (let i = r.from; i <= r.to; i++) if (!inRange(i, r.lo, r.hi)) problems.push(`club ${i} is in division ${d(i)}, not ${want} (${r.what})`);
  }
  return problems;
}

/** Problem of a pack number from outside (id followed by pin), or null. */
export function packNumberFault(number) {
  const n = String(number ?? '');
  if (!/^\d{1,16}$/.test(n)) return 'pack number is not 1 to 16 digits';
  if (n === BUILT_IN_PACK) return 'pack number 9 is the built-in pack\'s';
  return null;
}

// Language packs.

/** Longest language pack file, in characters (the built-in English is about 150,000). */
export const MAX_LANG_PACK = 2000000;
/** Longest single text of a language pack (the longest English text is under 400). */
export const MAX_LANG_ENTRY = 4000;
/** The marks a language may use as thousands separator or decimal mark: one character each. */
export const NUMBER_MARKS = Object.freeze(['.', ',', "'", ' ', '\u00a0', '\u202f']);
/** The placements of the currency symbol: before, directly after, after with one space. */
export const CURRENCY_PLACES = Object.freeze(['b', 'a', 'as']);

/** What is wrong with a locale value of a language pack, or null. */
export function localeFault(name, value) {
  if (name === 'numsep' || name === 'numdec') return NUMBER_MARKS.includes(value) ? null : `${name} is not one of the number marks`;
  if (name === 'currloc') return CURRENCY_PLACES.includes(value) ? null : 'currloc is not "b", "a" or "as"';
  return null;
}

/** The characters no name may hold, for the save check of names that came from packs and typing. */
export { MARKUP as NAME_MARKUP, UNSAFE as NAME_UNSAFE };
