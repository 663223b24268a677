// The league reset: the league table of a season filled with the club and the 21 other clubs of
// its division, the fans' expectation and the season's opening jobs.
import type { ResultSet, Tx } from '../platform/sqldb';
import { hideLoading } from '../platform/loading';
import { G } from '../state/globals';
import { r } from '../state/random';
import { book } from '../state/booking';
import { setConfig } from '../state/config';
import { newsText, replaceText, buttonText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import { addNews, getNews } from './newsQueue';
import { expectationCrowd, runningCosts, minBasecrowd } from './tables';
import { tktPrices } from '../club/tickets';
import { shirtSponsors } from '../club/sponsors';
import { preSeasonFriendly } from './friendly';
import { updateForm } from '../squad/upkeep';
import { createManagers } from '../club/managers';
import { wageRec } from '../squad/wages';

/** After half-week 103: the next season begins. */
export function newSeason(): void {
  // The season roll-over arrives with the end of the season.
}

/** The season label: the first year, "/", the second year modulo 100 without a leading zero. */
export function seasonLabel(year: number): string {
  return year + '/' + ((year + 1) % 100);
}

/** The fans' expected finishing place and the chairman's remark on it. */
export function fansExpectation(): { place: number; remark: string } {
  const d = G.cfg_division;
  let b = 2 * (105 - 10 * d - (G.real_team_rating ?? G.cfg_team_rating ?? 0));
  b = Math.min(22, Math.max(1, b));
  const m = 1 + (23 - b) / 11;
  const C = expectationCrowd[d];
  let a = 22;
  for (let i = 1; i <= 22; i++) {
    if (Math.floor(((27 - i) / 13) * C) < G.cfg_basecrowd * m) {
      a = i;
      break;
    }
  }
  let E = round((2 * b + a) / 3);
  const X = G.cfg_chm_exp;
  const chairman = esc(G.cfg_chairman_name);
  const remarkFor = (e: number) =>
    X > 0 && X < e - 2 ? '<br><br>' + replaceText('r_predup', [chairman]) : X > e + 2 ? '<br><br>' + replaceText('r_preddown', [chairman]) : '';
  let remark = '';
  if (X > 0) {
    remark = remarkFor(E);
    E = round((E + X) / 2);
  }
  if ((G.cfg_team_rating ?? 0) > 95) {
    E = Math.floor((2 * (100 - (G.cfg_team_rating ?? 0)) + E) / 3);
    remark = remarkFor(E);
  }
  E = Math.min(22, Math.max(1, E));
  if (G.cfg_challenge === -2 && G.whenfrom === G.cfg_year && E < 20) E = 20;
  return { place: E, remark };
}

function fansPhrase(E: number, team: string): string {
  const key = E < 4 ? 'r_pred4' : E < 9 ? 'r_pred9' : E > 18 ? 'r_pred18' : E > 14 ? 'r_pred14' : 'r_predok';
  return replaceText(key, [team]);
}

/** The pre-season ground costs for an expected place E. */
export function preSeasonGroundCost(E: number): number {
  const d = G.cfg_division;
  const U = runningCosts[d];
  const R = round(0.5 * U + U * (1 - 0.04 * E));
  const S = G.cfg_stadium_capacity === 120000 ? round(0.5 * minBasecrowd[d] * (8 - d)) : round(0.1 * G.cfg_stadium_capacity * (8 - d));
  return round((R + S) / 2);
}

/**
 * Fills the league from the query of the other clubs and starts the season's opening jobs.
 * `next` runs once everything is queued: the news by default; the new-game seed, which owns its
 * transaction, passes its own way on.
 */
export function resetLeague(tx: Tx, rs: ResultSet, next: () => void = () => {
  hideLoading();
  getNews();
}): void {
  const d = G.cfg_division;
  const insert = 'INSERT INTO league_teams (id, lt_id, lt_name, lt_rating, lt_pld, lt_w, lt_d, lt_l, lt_gf, lt_ga, lt_gd, lt_pts) VALUES (?, ?, ?, ?, 0, 0, 0, 0, 0, 0, 0, 0)';
  tx.executeSql(insert, [1, 1, G.cfg_team_name, G.cfg_team_rating ?? 0], undefined, errorCB);
  for (let i = 0; i < rs.rows.length && i < 21; i++) {
    const row = rs.rows.item(i);
    const slot = i + 2;
    let rating = Number(row.t_rating) + r(2) - r(2);
    if (rating < 94 - 10 * d) rating = 94 - 10 * d;
    if (d >= 2 && rating > 106 - 10 * d) rating = 106 - 10 * d;
    tx.executeSql(insert, [slot, row.id as number, row.t_name as string, rating], undefined, errorCB);
    tx.executeSql(
      'UPDATE fixtures SET opp_name = ?, opp_rat = ?, opp_arrayid = ? WHERE opp_name = ?',
      [row.t_name as string, row.t_rating as number, row.t_arrayid as number, String(slot)],
      undefined,
      errorCB,
    );
  }

  const { place: E, remark } = fansExpectation();
  setConfig(tx, { fans_exp: E });
  const team = esc(G.cfg_team_name);
  const year = G.cfg_year ?? G.cfg_start_year;
  const news = newsText('n_preseason', [team, seasonLabel(year)], [fansPhrase(E, team), E + vocab.suffixes[E], esc(G.divisionNames[d] ?? ''), remark]);
  addNews(tx, { headline: news.headline, text: news.story, button1: buttonText('b_continue'), fn1: 'getNews' });

  if (year === G.cfg_start_year) tktPrices(tx);
  shirtSponsors(tx);
  preSeasonFriendly(tx);
  G.seasonredcards = 0;
  createManagers(tx);

  const cost = preSeasonGroundCost(E);
  book(tx, 'out_ground', cost);
  setConfig(tx, {
    season_bonus: 0,
    fans_rep: round((Number(G.cfg_fans_rep) + Number(G.cfg_season_fans_rep)) / 2),
  });

  updateForm(tx);
  wageRec(tx, d);
  next();
}
