/**
 * Gives TypeScript callers the types of the plain JavaScript pack rules. A record's texts go
 * through `splitLists` first, then `listCountProblems`, which reports null lists before later
 * checks index into them. Fault functions return null, and problem functions an empty array, when
 * nothing is wrong.
 */
export type DataPackListName =
  | 'team_names'
  | 'team_divisions'
  | 'team_ratings'
  | 'team_capacity'
  | 'team_crowds'
  | 'team_stadiums'
  | 'team_kits'
  | 'team_lat'
  | 'team_lon'
  | 'division_names'
  | 'division_names_short'
  | 'player_surnames'
  | 'cup_names'
  | 'cup_names_short'
  | 'cup_abbreviations'
  | 'misc_data';

export const DATAPACK_LISTS: readonly DataPackListName[];
export const CLUB_ENTRIES: number;
export const GROUND_ENTRIES: number;
/**
 * Partial because the surname and division name lists have no fixed length; `listCountProblems`
 * holds them to minimums instead.
 */
export const LIST_LENGTHS: Readonly<Partial<Record<DataPackListName, number>>>;
export const MIN_SURNAMES: number;
export const DIVISION_NAMES: number;
export const LEAGUE_SIZE: number;
export const KIT_PICTURES: number;
export const BUILT_IN_PACK: '9';
export const MAX_NAME: number;
export const MAX_ENTRY: number;
export const MAX_TITLE: number;
export const MAX_PACK_REPLY: number;
export const SEPARATORS: readonly string[];
export function nameFault(text: unknown, max?: number): string | null;
export function cleanName(text: unknown, max?: number): string;
/**
 * An empty text becomes one empty entry, not zero, so counts see a length of 1.
 */
export function splitLists(record: unknown): Record<DataPackListName, string[] | null>;
export function listCountProblems(lists: Record<DataPackListName, string[] | null>, minDivisionNames?: number): string[];
export function entryLengthProblems(lists: Record<DataPackListName, string[] | null>): string[];
export function leagueLayoutProblems(divisions: readonly (string | number)[]): string[];
export function packNumberFault(number: unknown): string | null;
export const MAX_LANG_PACK: number;
export const MAX_LANG_ENTRY: number;
export const NUMBER_MARKS: readonly string[];
export const CURRENCY_PLACES: readonly string[];
export function localeFault(name: string, value: unknown): string | null;
/**
 * Has no global flag, so repeated `test` calls carry no position between names.
 */
export const NAME_MARKUP: RegExp;
export const NAME_UNSAFE: RegExp;
