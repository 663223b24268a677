// The checks a data pack passes before it is used or installed, on the shared pack rules.
//
// A pack that is downloaded is checked whole before anything is kept: the index layout, numbers
// where numbers belong, names by the name rule, every club a different name, 22 clubs in each
// league division, kits that have a picture, and a number of its own. A pack already stored (the
// `datapack` row of this device) is only held to what the game needs to run: its counts and
// numbers. Its names are cleaned where they are used (`cleanPackNames`), and a currency key the
// game does not know falls back to the pound, so a pack accepted once never locks a game out.
import {
  CLUB_ENTRIES,
  GROUND_ENTRIES,
  KIT_PICTURES,
  MAX_ENTRY,
  MAX_NAME,
  MAX_TITLE,
  cleanName,
  entryLengthProblems,
  leagueLayoutProblems,
  listCountProblems,
  nameFault,
  packNumberFault,
  splitLists,
  type DataPackListName,
} from './packRules.mjs';

export type PackLists = Record<DataPackListName, string[]>;

/** Where a pack comes from: the server (checked whole) or this device's `datapack` row. */
export type PackSource = 'download' | 'stored';

/** Indices 0 to 8: the empty entry, the seven league divisions and the amateur level. */
const DOMESTIC_LEVELS = 9;
/** A club name may hold two alternatives joined by "/" (the qualifier placeholders). */
const MAX_CLUB_NAME = MAX_ENTRY;

const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

export class DataPackError extends Error {
  /** the pack breaks the league layout (as against holding entries of a wrong form) */
  readonly layout: boolean;
  constructor(message: string, layout = false) {
    super(message);
    this.layout = layout;
  }
}

function wholeIn(bad: (msg: string) => void, list: string[], name: string, lo: number, hi: number): void {
  list.forEach((v, i) => {
    if (!(WHOLE.test(v) && Number(v) >= lo && Number(v) <= hi)) bad(`${name}[${i}] is not a whole number from ${lo} to ${hi}`);
  });
}

/** The highest division a club of the lists plays in (0 when none is a number). */
function highestDivision(divisions: string[]): number {
  let top = 0;
  for (const d of divisions) if (WHOLE.test(d)) top = Math.max(top, Number(d));
  return top;
}

/**
 * Splits and checks the sixteen list texts of a pack; throws DataPackError naming the first
 * problems when it cannot be used. `source` chooses the rules (see the head of this file).
 */
export function checkPackLists(raw: Partial<Record<string, unknown>>, source: PackSource = 'stored'): PackLists {
  const problems: string[] = [];
  const bad = (msg: string) => {
    if (problems.length < 20) problems.push(msg);
  };
  const split = splitLists(raw);
  const divisions = split.team_divisions ?? [];
  // Every division a club plays in needs its name; the domestic levels always.
  const needed = Math.max(DOMESTIC_LEVELS, highestDivision(divisions) + 1);
  listCountProblems(split, needed).forEach(bad);
  if (problems.length) throw new DataPackError(problems.join('; '));
  const lists = split as PackLists;

  wholeIn(bad, lists.team_divisions, 'team_divisions', 1, lists.division_names.length - 1);
  for (let i = 0; i < GROUND_ENTRIES; i++) if (Number(lists.team_divisions[i]) > 8) bad(`team_divisions[${i}] is not a domestic division`);
  wholeIn(bad, lists.team_ratings, 'team_ratings', 1, 99);
  wholeIn(bad, lists.team_crowds, 'team_crowds', 0, 10000000);
  wholeIn(bad, lists.team_kits, 'team_kits', 0, 99);
  // Slot 0 (the player's club) carries "0" in the ground lists; its ground is the club's own.
  lists.team_capacity.forEach((v, i) => {
    if (!(i === 0 ? /^[0-9a-z]{1,5}$/ : /^[0-9a-z]{4,5}$/).test(v)) bad(`team_capacity[${i}] is not a stand code`);
  });
  lists.team_lat.forEach((v, i) => {
    if (!(DECIMAL.test(v) && Math.abs(Number(v)) <= 90)) bad(`team_lat[${i}] is not a latitude`);
  });
  lists.team_lon.forEach((v, i) => {
    if (!(DECIMAL.test(v) && Math.abs(Number(v)) <= 180)) bad(`team_lon[${i}] is not a longitude`);
  });
  const misc = lists.misc_data;
  if (!(WHOLE.test(misc[1]) && Number(misc[1]) > 1800 && Number(misc[1]) < 3000)) bad('misc_data[1] is not a first season year');
  if (!(WHOLE.test(misc[6]) && Number(misc[6]) >= 1 && Number(misc[6]) < GROUND_ENTRIES)) bad('misc_data[6] is not a club with ground data');

  // A pack from outside keeps the index layout of the divisions: the rule the server's check shares.
  const layout = source === 'download' ? leagueLayoutProblems(lists.team_divisions) : [];
  layout.forEach(bad);
  if (source === 'download') downloadProblems(raw, lists).forEach(bad);
  if (problems.length) throw new DataPackError(problems.join('; '), layout.length > 0);
  return lists;
}

/** The further rules of a pack from outside: its number, its names, its league and its kits. */
function downloadProblems(raw: Partial<Record<string, unknown>>, lists: PackLists): string[] {
  const out: string[] = [...entryLengthProblems(lists)];
  const numberFault = packNumberFault(String(raw.id ?? '') + String(raw.pin ?? ''));
  if (numberFault) out.push(numberFault);
  const titleFault = nameFault(raw.title, MAX_TITLE);
  if (titleFault) out.push('title ' + titleFault);

  const names = (list: DataPackListName, from: number, to: number, max: number, mayBeEmpty = false) => {
    for (let i = from; i <= to && i < lists[list].length; i++) {
      const v = lists[list][i];
      if (mayBeEmpty && v === '') continue;
      const fault = nameFault(v, max);
      if (fault) out.push(`${list}[${i}] ${fault}`);
    }
  };
  names('team_names', 1, CLUB_ENTRIES - 1, MAX_CLUB_NAME);
  names('team_stadiums', 1, GROUND_ENTRIES - 1, MAX_NAME, true);
  names('division_names', 1, lists.division_names.length - 1, MAX_NAME);
  names('division_names_short', 1, lists.division_names_short.length - 1, MAX_NAME);
  names('player_surnames', 0, lists.player_surnames.length - 1, MAX_NAME);
  for (const list of ['cup_names', 'cup_names_short', 'cup_abbreviations'] as const) names(list, 0, 7, MAX_NAME);
  names('misc_data', 3, 5, MAX_NAME);
  names('misc_data', 7, 8, MAX_NAME, true);

  const seen = new Set<string>();
  for (let i = 1; i <= 211; i++) {
    const key = lists.team_names[i].trim().toLowerCase();
    if (seen.has(key)) out.push(`team_names[${i}] repeats another club's name`);
    seen.add(key);
  }
  for (let i = 1; i < GROUND_ENTRIES; i++) {
    const k = Number(lists.team_kits[i]);
    if (!(k >= 1 && k <= KIT_PICTURES)) out.push(`team_kits[${i}] has no kit picture`);
  }
  if (!['', 'P', 'E', 'D'].includes(lists.misc_data[2])) out.push('misc_data[2] is not a currency key');
  return out.slice(0, 20);
}

/**
 * The name lists of a checked pack made fit to use: each name cleaned by the shared rule
 * (separators and control characters removed, cut to length). Numbers are left as they are.
 */
export function cleanPackNames(lists: PackLists): PackLists {
  const out = { ...lists };
  const clean = (list: DataPackListName, max = MAX_NAME) => (out[list] = lists[list].map((v) => cleanName(v, max)));
  clean('team_names', MAX_CLUB_NAME);
  for (const list of ['team_stadiums', 'division_names', 'division_names_short', 'player_surnames', 'cup_names', 'cup_names_short', 'cup_abbreviations'] as const) clean(list);
  out.misc_data = lists.misc_data.map((v, i) => ([3, 4, 5, 7, 8].includes(i) ? cleanName(v) : v));
  return out;
}

/** A stored pack title made fit to use. */
export function cleanTitle(title: unknown): string {
  return cleanName(title, MAX_TITLE);
}

/** True when a pack number is 1 to 16 digits. */
export function validPackNumber(n: unknown): boolean {
  return /^\d{1,16}$/.test(String(n));
}
