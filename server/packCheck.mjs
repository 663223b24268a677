// Checks of a data pack as the server hands it out: the record fields, the list lengths of the index
// layout the game relies on, and the forms of every entry (the same rules the built-in pack keeps).
// The list names and lengths, the league layout and the name rule are the game's own pack rules
// (src/state/packRules.mjs), imported as they stand.
// checkPackRecord returns the problems found, each a short line; an empty list means the pack is fit.

import {
  DATAPACK_LISTS,
  DIVISION_NAMES,
  LIST_LENGTHS,
  MAX_NAME,
  MAX_TITLE,
  MIN_SURNAMES,
  entryLengthProblems,
  leagueLayoutProblems,
  nameFault,
  splitLists,
} from '../src/state/packRules.mjs';

export { DATAPACK_LISTS, splitLists };

/** Number of popular-pack slots in a record (popid1..popid9, poptitle1..poptitle9). */
export const POPULAR_SLOTS = 9;

const LENGTHS = { ...LIST_LENGTHS, division_names: DIVISION_NAMES, division_names_short: DIVISION_NAMES };

const CLUB_NAME = /^[A-Za-z][A-Za-z0-9 .-]*[A-Za-z0-9.]$/;
const STADIUM_NAME = /^[A-Za-z0-9][A-Za-z0-9 .-]*$/;
const WHOLE = /^(0|[1-9]\d*)$/;
const COORD = /^-?\d+\.\d\d$/;
const KIT = /^([1-9]|1\d|2[0-4])$/;
const STAND_CODE = /^[1-9a-p]{4}[048]?$/;
const SURNAME = /^[A-Z][a-z]+$/;
const NEW_GAME_CLUB = /^[A-Za-z0-9 ]{3,14}$/;
const NEW_GAME_STADIUM = /^[A-Za-z0-9 ]{3,25}$/;

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// A stand code character holds its seats in thousands as a base-36 digit.
const standSeats = (c) => parseInt(c, 36) * 1000;

/**
 * Problems of a pack record (an element of the getDataPack.php reply, or a stored pack file).
 * `number`, when given, is the pack number the record must answer to (its id followed by its pin).
 */
export function checkPackRecord(record, number) {
  const problems = [];
  const bad = (msg) => {
    if (problems.length < 50) problems.push(msg);
  };
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return ['not a pack record'];

  if (record.error !== undefined && record.error !== '') bad('error is not empty');
  if (typeof record.id !== 'string' || !/^[1-9]\d*$/.test(record.id)) bad('id is not a number');
  if (typeof record.pin !== 'string' || !/^\d*$/.test(record.pin)) bad('pin is not digits');
  if (typeof record.id === 'string' && typeof record.pin === 'string') {
    const n = record.id + record.pin;
    if (!/^\d{1,16}$/.test(n)) bad('pack number is not 1 to 16 digits');
    // A pin makes the number a player types (4 to 16 digits); only the built-in pack has none.
    if (record.pin !== '' && n.length < 4) bad('pack number is shorter than 4 digits');
    if (number !== undefined && n !== number) bad(`pack number ${n} is not ${number}`);
  }
  const titleFault = nameFault(record.title, MAX_TITLE);
  if (titleFault || /&/.test(record.title)) bad(`title ${titleFault ?? 'holds markup'}`);

  const L = splitLists(record);
  for (const name of DATAPACK_LISTS) {
    const list = L[name];
    if (!list) {
      bad(`${name} is missing`);
      continue;
    }
    if (name in LENGTHS && list.length !== LENGTHS[name]) bad(`${name} has ${list.length} entries, not ${LENGTHS[name]}`);
    if (list.some((e) => /[<>]/.test(e))) bad(`${name} holds markup`);
  }
  if (problems.length) return problems;
  entryLengthProblems(L).forEach(bad);
  if (L.player_surnames.length < MIN_SURNAMES) bad(`player_surnames has ${L.player_surnames.length} entries, fewer than ${MIN_SURNAMES}`);

  const d = L.team_divisions;
  const num = Number;

  // Slot 0: the player's first club, set at run time (its division is part of the layout below).
  if (L.team_names[0] !== 'X') bad('slot 0 is not "X"');
  if (!WHOLE.test(L.team_ratings[0])) bad('slot 0 rating is not a whole number');
  for (const list of ['team_capacity', 'team_crowds', 'team_kits', 'team_lat', 'team_lon']) {
    if (L[list][0] !== '0') bad(`slot 0 ${list} is not "0"`);
  }
  if (L.team_stadiums[0] !== '') bad('slot 0 has a stadium name');

  // Division layout: the game's own rule, which its download check applies too.
  leagueLayoutProblems(d).forEach(bad);

  const names = L.division_names;
  const country = L.misc_data[7];
  if (names[0] !== '' || L.division_names_short[0] !== '') bad('division name 0 is not empty');
  for (const i of range(1, 49)) {
    if (names[i].trim() === '') bad(`division name ${i} is empty`);
    if (L.division_names_short[i].trim() === '') bad(`short division name ${i} is empty`);
  }
  if (names[29] !== country || names[49] !== country) bad('division names 29 and 49 are not the pack country');
  for (const i of range(162, 211)) if (names[num(d[i])] === country) bad(`foreign club ${i} plays in the pack country`);

  // Club names.
  const clubNames = L.team_names.slice(1, 212);
  for (const [k, name] of clubNames.entries()) if (!CLUB_NAME.test(name)) bad(`club name ${k + 1} "${name}" has a bad form`);
  const lower = clubNames.map((n) => n.toLowerCase());
  if (new Set(lower).size !== lower.length) bad('club names are not all different');
  for (const i of [212, 213]) {
    const parts = L.team_names[i].split('/');
    if (parts.length !== 2 || !parts.every((p) => CLUB_NAME.test(p))) bad(`placeholder ${i} is not two names joined by "/"`);
  }

  // Numbers.
  for (const [i, r] of L.team_ratings.entries()) if (!(WHOLE.test(r) && num(r) >= 1 && num(r) <= 99)) bad(`rating ${i} "${r}" is not 1-99`);
  for (const i of range(1, 154)) {
    if (!(WHOLE.test(L.team_crowds[i]) && num(L.team_crowds[i]) > 0)) bad(`crowd ${i} is not a positive whole number`);
    const st = L.team_stadiums[i];
    if (st !== '' && !STADIUM_NAME.test(st)) bad(`stadium ${i} "${st}" has a bad form`);
    const lat = L.team_lat[i];
    const lon = L.team_lon[i];
    if (!COORD.test(lat) || Math.abs(num(lat)) > 90) bad(`latitude ${i} "${lat}" is not a coordinate`);
    if (!COORD.test(lon) || Math.abs(num(lon)) > 180) bad(`longitude ${i} "${lon}" is not a coordinate`);
    if (!KIT.test(L.team_kits[i])) bad(`kit ${i} "${L.team_kits[i]}" is not 1-24`);
  }
  if (new Set(L.team_kits.slice(1)).size !== 24) bad('kits 1 to 24 are not all used');

  // Grounds: stand codes the building rules allow, big enough for the crowd.
  for (const i of range(1, 154)) {
    const code = L.team_capacity[i];
    if (!STAND_CODE.test(code)) {
      bad(`ground ${i} "${code}" is not a stand code`);
      continue;
    }
    const sides = [...code.slice(0, 4)].map(standSeats);
    const corners = code.length === 5 ? standSeats(code[4]) : 0;
    if (corners === 4000 && Math.min(...sides) < 6000) bad(`ground ${i} has corners beside a small stand`);
    if (corners === 8000 && Math.min(...sides) < 10000) bad(`ground ${i} has big corners beside a small stand`);
    const seats = sides.reduce((a, b) => a + b, 0) + corners;
    if (seats < num(L.team_crowds[i])) bad(`ground ${i} holds fewer than its crowd`);
  }

  // The league divisions run from the top down in rating and crowd; the European pots likewise.
  const ofDivision = (div) => range(1, 154).filter((i) => d[i] === String(div));
  const ratingsOf = (ix) => ix.map((i) => num(L.team_ratings[i]));
  const crowdsOf = (ix) => ix.map((i) => num(L.team_crowds[i]));
  for (const div of range(1, 6)) {
    const upper = ofDivision(div);
    const lower = ofDivision(div + 1);
    if (!upper.length || !lower.length) continue;
    if (!(median(ratingsOf(upper)) > median(ratingsOf(lower)))) bad(`division ${div} is not rated above division ${div + 1}`);
    if (!(Math.min(...ratingsOf(upper)) > Math.min(...ratingsOf(lower)))) bad(`division ${div}'s weakest club is not above division ${div + 1}'s`);
    if (!(median(crowdsOf(upper)) > median(crowdsOf(lower)))) bad(`division ${div} does not draw more than division ${div + 1}`);
  }
  const pots = [
    [162, 168], [169, 175], [176, 185],
    [186, 192], [193, 199], [200, 209],
  ].map(([a, b]) => median(ratingsOf(range(a, b))));
  if (!(pots[0] > pots[1] && pots[1] > pots[2])) bad('top European cup pots do not run from the strongest down');
  if (!(pots[3] > pots[4] && pots[4] > pots[5])) bad('second European cup pots do not run from the strongest down');

  // Surnames.
  const s = L.player_surnames;
  for (const name of s) if (!SURNAME.test(name)) bad(`surname "${name}" has a bad form`);
  if (new Set(s).size !== s.length) bad('surnames are not all different');

  // Every name by the game's own name rule (length, markup, separators, control characters).
  const named = [
    ['team_names', 1, 213, 2 * MAX_NAME + 1],
    ['team_stadiums', 1, 154, MAX_NAME],
    ['division_names', 1, 49, MAX_NAME],
    ['division_names_short', 1, 49, MAX_NAME],
    ['player_surnames', 0, s.length - 1, MAX_NAME],
    ['cup_names', 0, 7, MAX_NAME],
    ['cup_names_short', 0, 7, MAX_NAME],
    ['cup_abbreviations', 0, 7, MAX_NAME],
  ];
  for (const [list, from, to, max] of named) {
    for (const i of range(from, to)) {
      const v = L[list][i];
      if (list === 'team_stadiums' && v === '') continue;
      const fault = nameFault(v, max);
      if (fault) bad(`${list} ${i} ${fault}`);
    }
  }
  for (const i of [3, 4, 5, 7, 8]) {
    const fault = nameFault(L.misc_data[i], MAX_NAME);
    if (fault) bad(`misc_data ${i} ${fault}`);
  }

  // Cups and settings.
  for (const list of ['cup_names', 'cup_names_short', 'cup_abbreviations']) {
    for (const [i, e] of L[list].entries()) if (e.trim() === '') bad(`${list} ${i} is empty`);
  }
  const [, year, currency, chairman, club, stadium, rival, , venue] = L.misc_data;
  if (!/^\d{4}$/.test(year)) bad(`first season year "${year}" is not a year`);
  if (!/^[PED]$/.test(currency)) bad(`currency "${currency}" is not P, E or D`);
  if (chairman.trim() === '') bad('default chairman name is empty');
  if (!NEW_GAME_CLUB.test(club)) bad(`default club name "${club}" does not pass the new-game form`);
  if (!NEW_GAME_STADIUM.test(stadium)) bad(`default stadium name "${stadium}" does not pass the new-game form`);
  if (L.team_names.slice(1, 210).some((n) => n.toLowerCase() === club.trim().toLowerCase())) bad('default club name is a club of the pack');
  if (!(WHOLE.test(rival) && num(rival) >= 1 && num(rival) <= 154 && /^[1-7]$/.test(d[num(rival)]))) bad(`default rival "${rival}" is not a league club with a ground`);
  if (country.trim() === '') bad('country is empty');
  if (venue.trim() === '') bad('final venue is empty');
  return problems;
}
