// The league reset: the league table of a season filled with the club and the 21 other clubs of
// its division, the fans' expectation and the season's opening jobs.
import type { Param, ResultSet, Tx } from '../platform/sqldb';
import { hideLoading, showLoading } from '../platform/loading';
import { getSetting, setSetting } from '../platform/settings';
import { divisionProgress } from '../online/analytics';
import { G } from '../state/globals';
import { r } from '../state/random';
import { book } from '../state/booking';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { insertRows, rebuildTable, type NewRow } from '../state/schema';
import { newsText, replaceText, buttonText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { errorCB } from '../platform/dbLog';
import { round } from '../state/numbers';
import { currSeparateNumber, seasonLabel } from '../ui/formats';
import { addNews, getNews } from '../ui/news';
import { expectationCrowd } from './tables';
import { backroomWages, MAX_WORLDWIDE, runningCosts, minBasecrowd, prizeMoney } from '../squad/tables';
import { blankFixtures } from './fixtures';
import { tktPrices } from '../club/tickets';
import { shirtSponsors } from '../club/sponsors';
import { preSeasonFriendly } from './friendly';
import { updateForm } from '../squad/upkeep';
import { createManagers } from '../club/managers';
import { wageRec } from '../squad/wages';

/** The local setting that turns the analytics reports off. */
const ANALYTICS_OFF = '99';

/** The worldwide fan base of a new year or season: one less, held between floor(base crowd / 5000) and 20. */
export function newYearWorldwide(worldwide: number, basecrowd: number): number {
  let v = worldwide - 1;
  const floor = Math.floor(basecrowd / 5000);
  if (v < floor) v = floor;
  if (v > MAX_WORLDWIDE) v = MAX_WORLDWIDE;
  return v;
}

/** The club's division next season: up after the top two or the play-offs, down from the bottom three. */
export function seasonMove(d: number, position: number, promotion: string): 'up' | 'down' | null {
  if (((position >= 1 && position <= 2) || promotion === 'P') && d >= 2 && d <= 7) return 'up';
  if (position >= 20 && d >= 1 && d <= 6) return 'down';
  return null;
}

/**
 * After half-week 103: the next season begins. The whole roll-over, down to the league's opening
 * jobs, is one transaction: if any of it fails nothing is stored, memory is put back, and the
 * stored half-week 103 starts it again, once, at the next start. It stores the resume point of
 * the news queue with it, so a stop right after it resumes with the season's opening news.
 */
export function newSeason(): void {
  showLoading();
  G.db!.transaction(
    (tx) => rollOver(tx),
    (e) => {
      errorCB(e);
      hideLoading();
    },
  );
}

function rollOver(tx: Tx): void {
  const team = esc(G.cfg_team_name);
  const item = (n: { headline: string; story: string }) =>
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  const old = G.cfg_division;
  const move = seasonMove(old, Number(G.league_position ?? 0), G.cfg_promotion);
  const d = move === 'up' ? old - 1 : move === 'down' ? old + 1 : old;
  setMemory(tx, { cfg_division: d });
  const divName = esc(G.divisionNames[d] ?? '');
  let overdraft = G.cfg_overdraft;

  // The match calendar of the new season, in the new division.
  rebuildTable(tx, 'fixtures');
  blankFixtures(tx);

  if (move === 'up') {
    item(newsText('n_promnews', [], [team, divName]));
    tx.executeSql('UPDATE squad SET p_hap = 2, p_hapweeks = 3, p_hapstatus = 9 WHERE p_hap <= 0 AND p_hap > -3', [], undefined, errorCB);
    tx.executeSql('UPDATE squad SET p_personality = 0 WHERE p_personality = 5 AND p_rating < 99', [], undefined, errorCB);
    if (overdraft < prizeMoney[d]) {
      overdraft = prizeMoney[d];
      item(newsText('n_prombank', [], [team, currSeparateNumber(overdraft), divName]));
    }
    if (G.cfg_backroom_staff !== '0000') item(newsText('n_prombackroom', [], [team, currSeparateNumber(backroomWages[d])]));
  } else if (move === 'down') {
    item(newsText('n_relenews', [], [team, divName]));
    tx.executeSql('UPDATE squad SET p_hap = -2, p_hapweeks = 3, p_hapstatus = 10 WHERE p_hap >= 0', [], undefined, errorCB);
    if (G.cfg_backroom_staff !== '0000') item(newsText('n_relebackroom', [], [team, currSeparateNumber(backroomWages[d])]));
  }
  afterCommit(tx, () => {
    if (getSetting('ga_opt_in') !== ANALYTICS_OFF) divisionProgress('Start', d);
    setSetting('rvwatched', '0');
  });

  setMemory(tx, { pr_confirmed: 0, po_confirmed: 0 });
  const savedStatus = G.cfg_saved_status === 1 ? 0 : G.cfg_saved_status;
  setConfig(tx, {
    division: d,
    promotion: '',
    overdraft,
    worldwide: newYearWorldwide(G.cfg_worldwide, G.cfg_basecrowd),
    saved_status: savedStatus,
    // The opening news is queued in this transaction: a restart after it must show that news, not
    // the summary of a half-week whose news (the friendly's choice among it) was never read.
    savepos: 0,
  });
  // The week, place and form take their new values in memory when the record is next read.
  tx.executeSql("UPDATE config SET week = -1, leaguepos = 0, recentform = '----------' WHERE id = 1", [], undefined, errorCB);
  tx.executeSql(
    "INSERT INTO club_history (h_year, h_division, h_fc, h_cc, h_oc, h_other, h_investment, h_clubnum) VALUES (?, ?, '-', '-', '-', '-', 0, ?)",
    [(G.cfg_year ?? G.cfg_start_year) + 1, d, G.cfg_clubnum],
    undefined,
    errorCB,
  );
  tx.executeSql('UPDATE squad SET p_form = 0, p_plds = 0, p_gls = 0, p_avs = 0 WHERE id > 0', [], undefined, errorCB);
  rebuildTable(tx, 'league_teams');
  tx.executeSql('SELECT * FROM all_teams WHERE t_division >= ? AND id > 1 ORDER BY t_division ASC, id ASC LIMIT 21', [d], (t, rs) => resetLeague(t, rs), errorCB);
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
 * Fills the league from the query of the other clubs and starts the season's opening jobs, all in
 * the transaction of the query. `next` runs once that transaction has committed: the news by
 * default; the new-game seed passes its own way on.
 */
export function resetLeague(tx: Tx, rs: ResultSet, next: () => void = () => {
  hideLoading();
  getNews();
}): void {
  const d = G.cfg_division;
  const zero = { lt_pld: 0, lt_w: 0, lt_d: 0, lt_l: 0, lt_gf: 0, lt_ga: 0, lt_gd: 0, lt_pts: 0 };
  const league: Array<NewRow<'league_teams'>> = [{ id: 1, lt_id: 1, lt_name: G.cfg_team_name, lt_rating: G.cfg_team_rating ?? 0, ...zero }];
  // Each club's name, rating and data-pack index into the fixtures that hold its slot number.
  const named: Param[] = [];
  for (let i = 0; i < rs.rows.length && i < 21; i++) {
    const row = rs.rows.item(i);
    const slot = i + 2;
    let rating = Number(row.t_rating) + r(2) - r(2);
    if (rating < 94 - 10 * d) rating = 94 - 10 * d;
    if (d >= 2 && rating > 106 - 10 * d) rating = 106 - 10 * d;
    league.push({ id: slot, lt_id: row.id as number, lt_name: row.t_name as string, lt_rating: rating, ...zero });
    named.push(String(slot), row.t_name as string, row.t_rating as number, row.t_arrayid as number);
  }
  insertRows(tx, 'league_teams', league);
  // One statement for every slot, each fixture matched by the number it held before: a club
  // whose name is another slot's number keeps its own fixtures.
  if (named.length > 0) {
    tx.executeSql(
      'UPDATE fixtures SET opp_name = s.column2, opp_rat = s.column3, opp_arrayid = s.column4 FROM (VALUES ' +
        Array(named.length / 4).fill('(?, ?, ?, ?)').join(', ') +
        ') AS s WHERE fixtures.opp_name = s.column1',
      named,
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
  setMemory(tx, { seasonredcards: 0 });
  createManagers(tx);

  const cost = preSeasonGroundCost(E);
  book(tx, 'out_ground', cost);
  setConfig(tx, {
    season_bonus: 0,
    fans_rep: round((Number(G.cfg_fans_rep) + Number(G.cfg_season_fans_rep)) / 2),
  });

  updateForm(tx);
  wageRec(tx, d);
  afterCommit(tx, next);
}
