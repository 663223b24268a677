// The manager's opinion of a player, the manager's objection to losing him, the tidying of
// transfer fees, and the sentence that sums up a departing player's time at the club. Shared by
// the offers for the club's players, the signing targets, the status changes and releases, and
// the manager's squad advice.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import { vocab } from '../lang/vocabulary';
import { replaceText, sentence, word } from '../lang/texts';
import { esc } from '../lang/esc';
import { currFormatter } from '../ui/formats';
import { numDigits } from './wages';

/** The list state of a player who is not yet at the club (a signing target): one more of his position. */
export const NOT_YET_AT_CLUB = 7;

/**
 * The manager's opinion of a player: the score 0..4, ":" and the sentence ("3:The manager sees
 * him as ..."). Scores: 0 he may leave, 1 young with potential, 2 useful or needed for now,
 * 3 important, 4 one of the best. `list` is the player's `p_list` (0, 1, 2, 3, 9), or
 * `NOT_YET_AT_CLUB` for a signing target. Reads the counts of the last squad calculation.
 *
 * @example
 *   const op = managerOpinion(p.p_rating, p.p_xi, p.p_age, p.p_pos, p.p_list);
 *   opinionScore(op); // 3
 *   opinionSentence(op); // "The manager sees him as ..."
 */
export function managerOpinion(rating: number, inXi: number, age: number, position: number, list: number): string {
  const R = G.real_team_rating ?? G.cfg_team_rating ?? 0;
  const n = (G.squadPlayers[position] ?? 0) + (list === NOT_YET_AT_CLUB ? 1 : 0);
  const max = G.maxSquad[position] ?? 0;
  const start = G.startingSquad[position] ?? 0;
  const lowest = G.lowestPosrating[position] ?? 100;
  const division = G.cfg_division;
  if (list === 2 || list === 3) return '0:' + sentence('s_mogetrid');
  if (rating > R + 2) return '4:' + sentence('s_mobestply');
  if (rating >= R || inXi === 1) return '3:' + sentence('s_moimportant');
  if ((rating > R - 2 && n <= max) || (rating >= lowest && age < 33)) return '2:' + sentence('s_mouseful');
  if (age < 22 && (rating > 104 - 10 * division || (rating > R - 5 && n <= max) || rating > R - 3)) return '1:' + sentence('s_mopotential');
  if ((G.cfg_num_players ?? 0) < 17) return '2:' + sentence('s_mosmallsquad');
  if (n <= start + 1 || (position >= 1 && position <= 3 && division <= 6 && n <= start + 2)) {
    return '2:' + replaceText('r_moposition', [(vocab.fullPositions[position] ?? '').toLowerCase()]);
  }
  return '0:' + sentence('s_moleave');
}

/** The score of an opinion text (its first character). */
export function opinionScore(opinion: string): number {
  return Number(opinion.charAt(0)) || 0;
}

/** The sentence of an opinion text (from its third character on). */
export function opinionSentence(opinion: string): string {
  return opinion.slice(2);
}

/** The score of the manager's opinion alone. */
export function opinionOf(rating: number, inXi: number, age: number, position: number, list: number): number {
  return opinionScore(managerOpinion(rating, inXi, age, position, list));
}

/**
 * The manager's objection test: whether he objects to losing a player of this opinion score.
 * While the balance is positive any score above 0 counts; at 0 or below only 3 and 4.
 */
export function mgrObjects(score: number, money: number = G.cfg_money): boolean {
  return (score > 0 && money > 0) || (score > 2 && money <= 0);
}

/** A fee tidied to two significant digits: 123,456 gives 120,000; 950 stays 950. */
export function twoDigits(amount: number): number {
  const d = numDigits(Math.trunc(Math.abs(amount)));
  if (d <= 2) return amount;
  const q = 10 ** (d - 2);
  return round(amount / q) * q;
}

/**
 * The career sentence of a departing player: how he joined (fee code 0 free, -1 the youth team,
 * above 0 the fee, any other code the year only), his games and goals, and a line for a popular
 * player (over 200 games) or a legend (over 400).
 */
export function careerSentence(year: number, fee: number, apps: number, goals: number): string {
  let text =
    fee === 0
      ? replaceText('r_plfree', [year])
      : fee === -1
        ? replaceText('r_plyouth', [year])
        : fee > 0
          ? replaceText('r_plfee', [year, currFormatter(fee)])
          : replaceText('r_pljoin', [year]);
  const games = `${apps} ${word(apps === 1 ? 'w_game' : 'w_games').toLowerCase()}`;
  const scored = `${goals} ${word(goals === 1 ? 'w_goal' : 'w_goals').toLowerCase()}`;
  text += ' ' + (apps <= 0 ? sentence('s_pl0apps') : goals <= 0 ? replaceText('r_pl0goals', [games]) : replaceText('r_plappsgoals', [games, scored]));
  if (apps > 400) text += '<br><br>' + replaceText('r_pllegend', [esc(G.cfg_team_name)]);
  else if (apps > 200) text += '<br><br>' + sentence('s_plpopular');
  return text;
}

/** What `playerLeaves` needs of the departing player. */
export interface Leaver {
  /** his squad id */
  id: number;
  /** the year he joined (`p_signed`) */
  p_signed: number;
  /** how he joined (`p_sfee`): the fee, 0 free, -1 youth team, -2 loan, -3 founding squad */
  p_sfee: number;
  /** appearances (`p_pld`) */
  p_pld: number;
  /** goals (`p_gl`) */
  p_gl: number;
}

/**
 * A player leaves the club in the caller's transaction: his squad row is deleted with the
 * caller's other writes. Returns the career sentence for the caller's item.
 *
 * @example
 *   db.transaction((tx) => {
 *     const line = playerLeaves(tx, p);
 *     plainNews(tx, 'n_plyreleasedctr', [[], [position, esc(p.p_name), card + '<br>' + line]]);
 *   }, errorCB);
 */
export function playerLeaves(tx: Tx, p: Leaver): string {
  tx.executeSql('DELETE FROM squad WHERE id = ?', [p.id], undefined, errorCB);
  return careerSentence(p.p_signed, p.p_sfee, p.p_pld, p.p_gl);
}
