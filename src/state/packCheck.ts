// The check every data pack passes before it is used or installed, whether it comes from the
// server or from the `datapack` row: each list split with the entry counts the layout needs, and
// numbers where numbers belong. A pack that fails is refused and nothing changes.
import { DATAPACK_LISTS, type DataPackListName } from './pack9';

export type PackLists = Record<DataPackListName, string[]>;

const CLUBS = 214;
const GROUNDS = 155;
const DIVISION_NAMES = 50;
const SURNAMES = 699;
const CUPS = 8;
const MISC = 9;

const WHOLE = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

export class DataPackError extends Error {}

function need(ok: boolean, what: string): void {
  if (!ok) throw new DataPackError(what);
}

function wholeIn(list: string[], name: string, lo: number, hi: number): void {
  list.forEach((v, i) => need(WHOLE.test(v) && Number(v) >= lo && Number(v) <= hi, `${name}[${i}] is not a whole number from ${lo} to ${hi}`));
}

/** Splits and checks the sixteen list texts of a pack; throws DataPackError when one is unusable. */
export function checkPackLists(raw: Partial<Record<string, unknown>>): PackLists {
  const lists = {} as PackLists;
  for (const name of DATAPACK_LISTS) {
    const v = raw[name];
    need(typeof v === 'string', name + ' is missing');
    lists[name] = (v as string).split(',');
  }
  const count = (name: DataPackListName, n: number, atLeast = false) =>
    need(atLeast ? lists[name].length >= n : lists[name].length === n, `${name} has ${lists[name].length} entries, ${atLeast ? 'at least ' : ''}${n} needed`);

  for (const n of ['team_names', 'team_divisions', 'team_ratings'] as const) count(n, CLUBS);
  for (const n of ['team_capacity', 'team_crowds', 'team_stadiums', 'team_kits', 'team_lat', 'team_lon'] as const) count(n, GROUNDS);
  count('division_names', DIVISION_NAMES, true);
  need(lists.division_names_short.length === lists.division_names.length, 'division_names_short differs in length from division_names');
  count('player_surnames', SURNAMES, true);
  for (const n of ['cup_names', 'cup_names_short', 'cup_abbreviations'] as const) count(n, CUPS);
  count('misc_data', MISC);

  lists.team_names.forEach((v, i) => need(v.trim().length > 0, `team_names[${i}] is empty`));
  lists.player_surnames.forEach((v, i) => need(v.trim().length > 0, `player_surnames[${i}] is empty`));
  wholeIn(lists.team_divisions, 'team_divisions', 1, lists.division_names.length - 1);
  for (let i = 0; i < GROUNDS; i++) need(Number(lists.team_divisions[i]) <= 8, `team_divisions[${i}] is not a domestic division`);
  wholeIn(lists.team_ratings, 'team_ratings', 1, 99);
  wholeIn(lists.team_crowds, 'team_crowds', 0, 10000000);
  wholeIn(lists.team_kits, 'team_kits', 0, 99);
  // Slot 0 (the player's club) carries "0" in the ground lists; its ground is the club's own.
  lists.team_capacity.forEach((v, i) => need(i === 0 ? /^[0-9a-z]{1,5}$/.test(v) : /^[0-9a-z]{4,5}$/.test(v), `team_capacity[${i}] is not a stand code`));
  lists.team_lat.forEach((v, i) => need(DECIMAL.test(v) && Math.abs(Number(v)) <= 90, `team_lat[${i}] is not a latitude`));
  lists.team_lon.forEach((v, i) => need(DECIMAL.test(v) && Math.abs(Number(v)) <= 180, `team_lon[${i}] is not a longitude`));
  const misc = lists.misc_data;
  need(WHOLE.test(misc[1]) && Number(misc[1]) > 1800 && Number(misc[1]) < 3000, 'misc_data[1] is not a first season year');
  need(['', 'P', 'E', 'D'].includes(misc[2]), 'misc_data[2] is not a currency key');
  need(WHOLE.test(misc[6]) && Number(misc[6]) >= 1 && Number(misc[6]) < GROUNDS, 'misc_data[6] is not a club with ground data');
  return lists;
}

/** True when a pack number is 1 to 16 digits. */
export function validPackNumber(n: unknown): boolean {
  return /^\d{1,16}$/.test(String(n));
}
