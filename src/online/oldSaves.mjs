// The saves of the two earlier games as their server keeps them: the positions of the fields
// that an import reads, counted from 0. Plain JavaScript, so the stand-in server builds its
// sample saves from the same table the game reads them by.
//
// A save record holds three strings: `config` (one row, fields joined by "^"), `stadium_info` and
// `squad` (rows each ended by "**", fields joined by "^"). Every other position is ignored.

/** The two earlier games: the full game and the lite game. */
export const OLD_GAMES = Object.freeze(['full', 'lite']);

/** Positions of the old club record read by both games. */
const SHARED = {
  division: 2,
  year: 3,
  money: 4,
  team_name: 5,
  team_kit: 6,
  chairman_name: 7,
  stadium_name: 8,
  stadium_capacity: 9,
  basecrowd: 10,
};

/**
 * Positions of the old club record, by game. The lite game kept no ticket price: an import of it
 * takes the division's standard price.
 */
export const OLD_CONFIG = Object.freeze({
  full: Object.freeze({
    ...SHARED,
    ticket_price: 11,
    num_players: 17,
    team_rating: 19,
    youth_rating: 20,
    training_ground: 21,
    mgr_name: 27,
    mgr_face: 28,
    mgr_wage: 29,
    mgr_rating: 31,
    mgr_coaching: 32,
    mgr_transfers: 33,
    fans_exp: 34,
    fans_mgr: 36,
    fans_chm: 37,
    mgr_chm: 38,
    overdraft: 42,
  }),
  lite: Object.freeze({
    ...SHARED,
    num_players: 11,
    team_rating: 13,
    youth_rating: 14,
    training_ground: 15,
    mgr_name: 21,
    mgr_face: 22,
    mgr_wage: 23,
    mgr_rating: 25,
    mgr_coaching: 26,
    mgr_transfers: 27,
    fans_exp: 28,
    fans_mgr: 29,
    fans_chm: 30,
    mgr_chm: 31,
    overdraft: 33,
  }),
});

/** Positions of an old stand row. */
export const OLD_STAND = Object.freeze({ id: 0, stand: 1, stand_capacity: 2, stand_built: 3, stand_ready: 4 });

/** Positions of an old player row. */
export const OLD_PLAYER = Object.freeze({
  id: 0,
  p_name: 1,
  p_pos: 2,
  p_face: 3,
  p_age: 4,
  p_rating: 5,
  p_xi: 7,
  p_pld: 8,
  p_gl: 9,
  p_wage: 14,
  /** the last calendar year of the contract */
  p_contract: 15,
  p_wks: 16,
  p_signed: 17,
  p_sfee: 18,
});

/** The field count a row needs to hold every position read. */
export function fieldsNeeded(positions) {
  return Math.max(...Object.values(positions)) + 1;
}

/** A row's fields split on "^"; a table's rows split on "**" (the empty text after the last dropped). */
export function oldFields(row) {
  return String(row).split('^');
}
export function oldRows(table) {
  const rows = String(table).split('**');
  if (rows.length > 0 && rows[rows.length - 1] === '') rows.pop();
  return rows.map(oldFields);
}

/** Writes a row of named values at their positions; other positions take `filler`. */
export function oldRow(positions, values, filler = '0') {
  const fields = Array.from({ length: fieldsNeeded(positions) }, () => filler);
  for (const [name, at] of Object.entries(positions)) if (name in values) fields[at] = String(values[name]);
  return fields.join('^');
}
