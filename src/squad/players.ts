// Player generation: the senior squad and the youth squad of a club that starts from nothing.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { vocab } from '../lang/vocabulary';
import { numRounded } from '../state/numbers';
import { calcWage } from './wages';

/** The surnames a generated player or youth is drawn from: the first 499 of the pack's list. */
const SURNAMES_DRAWN = 499;

/** Players per position 0-3 (goalkeepers, defenders, midfielders, attackers) of a founding squad. */
const FOUNDING_SQUAD = [2, 6, 6, 4] as const;

/** The rating at which a generated player may be drawn a Superstar personality. */
const SUPERSTAR_RATING = 99;

/** A generated person's name: one initial, one space, a surname. */
export function playerName(): string {
  const initial = vocab.firstNames[r(20)];
  const list = G.surNames;
  const surname = list[r(SURNAMES_DRAWN)] ?? list[r(list.length)] ?? '';
  return initial + ' ' + surname;
}

/** A senior player's face 1 to 21; face 21 only from age 26. */
export function seniorFace(age: number): number {
  const face = 1 + r(21);
  return face === 21 && age < 26 ? 1 + r(20) : face;
}

/** True in the game's first season (the calendar year is the data pack's first). */
function firstSeason(): boolean {
  return (G.cfg_year ?? G.cfg_start_year) === G.cfg_start_year;
}

/** The number of players of each position 0-3 a generated squad gets. */
export function squadSizes(): number[] {
  const sizes: number[] = [...FOUNDING_SQUAD];
  if (firstSeason()) return sizes;
  const d = G.cfg_division;
  sizes[0] += r(2);
  for (let p = 1; p <= 3; p++) sizes[p] += d <= 2 ? 1 + r(3) : d <= 4 ? 1 + r(2) : r(2);
  return sizes;
}

/** A generated senior player's rating: by division in the first season, else around the team rating. */
function seniorRating(): number {
  const raw =
    firstSeason() && G.cfg_challenge !== -2
      ? 99 - 10 * G.cfg_division + r(8) - r(8)
      : (G.cfg_team_rating ?? 1) - 1 + r(4) - r(6);
  // Not capped at the top: a team rated 99 can give 100 or 101, which the next squad update brings
  // down to 99. A draw below 1 keeps 1.
  return Math.max(1, raw);
}

/**
 * Adds the INSERT statements of a whole senior squad to the transaction, position by position,
 * goalkeepers first, so the ids of an empty table follow that order. Reads the club record mirror
 * (year, division, challenge, team rating) and the wage rules of `calcWage`; writes nothing to
 * `config`.
 */
export function createSquad(tx: Tx): void {
  const year = G.cfg_year ?? G.cfg_start_year;
  const first = firstSeason();
  const sizes = squadSizes();
  for (let pos = 0; pos < 4; pos++) {
    for (let i = 0; i < sizes[pos]; i++) {
      const name = playerName();
      const age = 18 + r(17);
      const face = seniorFace(age);
      const rating = seniorRating();
      const style = r(2);
      let personality = r(5);
      if (rating === SUPERSTAR_RATING) personality = r(6);
      let wage = calcWage(rating, age);
      if (first && age >= 22 && age <= 31) wage = Math.floor(0.85 * wage);
      wage = numRounded(wage);
      const contract = year + 1 + r(2);
      tx.executeSql(
        'INSERT INTO squad (p_name, p_pos, p_face, p_age, p_rating, p_form, p_personality, p_xi, p_pld, p_gl, p_plds, ' +
          'p_gls, p_avs, p_unavailable, p_untype, p_wage, p_contract, p_wks, p_signed, p_sfee, p_style) ' +
          'VALUES (?, ?, ?, ?, ?, 0, ?, 0, 0, 0, 0, 0, 0, 0, ?, ?, ?, 26, ?, -3, ?)',
        [name, pos, face, age, rating, personality, '', wage, contract, year, style],
      );
    }
  }
}

/** The youth intake's rating base and spread, from the youth rating, team rating and division. */
export function youthBase(): { base: number; spread: number } {
  const youth = G.cfg_youth_rating;
  const team = G.cfg_team_rating ?? youth;
  let base = youth > team ? Math.round((youth + team) / 2) : youth;
  base = Math.min(base, 106 - 10 * G.cfg_division) - 35;
  let spread = 21;
  if (base < 1) {
    spread += base;
    base = 1;
  }
  if (spread < 1) spread = 1;
  return { base, spread };
}

/**
 * Adds the INSERT statements of a whole youth squad to the transaction: one youth per place of the
 * current formation's starting eleven (`startingSquad`), position by position.
 */
export function createYouthSquad(tx: Tx): void {
  const { base, spread } = youthBase();
  const youth = G.cfg_youth_rating;
  for (let pos = 0; pos < 4; pos++) {
    const places = G.startingSquad[pos] ?? 0;
    for (let i = 0; i < places; i++) {
      const name = playerName();
      const older = i === 0 || (i === 1 && (pos === 1 || pos === 2));
      const age = older ? 17 : 16;
      const face = 1 + r(20);
      let rating = base + r(spread);
      if (older) rating = base + r(spread) + r(6);
      if (rating > youth) rating = Math.max(1, youth - r(3));
      const personality = r(5);
      tx.executeSql(
        'INSERT INTO youth_squad (p_name, p_pos, p_face, p_age, p_rating, p_personality) VALUES (?, ?, ?, ?, ?, ?)',
        [name, pos, face, age, rating, personality],
      );
    }
  }
}
