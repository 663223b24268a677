// The training ground, the coaching and the players' good and bad spells: four of the random squad
// events. Each takes one drawn player, walks its rules in order and acts on the first that holds,
// inside the transaction that read him; at most one news item comes of it.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { joinParams } from '../state/params';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { buttonText, newsText, replaceText, type NewsKey } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { addNews, plainNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import {
  cardBlock, firstPlayer, listingBlock, listingItem, managerShown, posWord, removePlayer, setMood, smallCard,
  type SquadRow,
} from './squadNews';
import { ARGUMENT, ATMOSPHERE, DISLIKES_STYLE, ENJOYS_STYLE, HIGHER_DIVISION, MORE_GAMES, STANDARDS } from './squadNews';

/** Personalities (`p_personality`); 0 is the professional. */
export const QUIET = 2;
export const TEMPERAMENTAL = 3;
export const AGGRESSIVE = 4;
export const SUPERSTAR = 5;


/** Available for selection. */
function available(p: SquadRow): boolean {
  return p.p_unavailable === 0;
}

/** Out on loan at another club. */
function loanedOut(p: SquadRow): boolean {
  return p.p_untype === 'L';
}

/** The ceiling of a player's rise by the division: 107 - 10 x division (at most 97). */
export function divisionCeiling(): number {
  return 107 - 10 * G.cfg_division;
}

/** The rating above which a player feels too good for the division: 106 - 10 x division. */
export function tooGoodFor(division: number): number {
  return 106 - 10 * division;
}

function rate(tx: Tx, p: SquadRow, by: 1 | -1): SquadRow {
  tx.executeSql('UPDATE squad SET p_rating = p_rating + ? WHERE id = ?', [by, p.id], undefined, errorCB);
  return { ...p, p_rating: p.p_rating + by };
}

function newestResult(): string {
  const form = G.recent_form ?? '';
  return form.slice(-1);
}

/** A loanee's regular football away: a rating point, no approval changes. */
function loanEnjoy(tx: Tx, p: SquadRow): boolean {
  if (!(loanedOut(p) && p.p_age < 22 && p.p_rating < divisionCeiling())) return false;
  const q = rate(tx, p, 1);
  plainNews(tx, 'n_loanenjoy', [[posWord(q)], [posWord(q), esc(q.p_name), esc(G.cfg_team_name), cardBlock(q)]]);
  return true;
}

/** The training ground against the player's rating; moves the fans' approval of the chairman. */
export function doTraining(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p) return;
  const ground = Number(G.cfg_training_ground);
  const team = esc(G.cfg_team_name);
  if (available(p) && p.p_age < 32 && p.p_rating < ground) {
    const q = rate(tx, p, 1);
    plainNews(tx, 'n_trnpraise', [[], [posWord(q), esc(q.p_name), team, cardBlock(q)]]);
    changeApprovals(tx, () => (G.cfg_fans_chm += 2));
  } else if (available(p) && p.p_rating > ground) {
    if (p.p_personality === SUPERSTAR) {
      if (p.p_hap > -3) setMood(tx, p.id, -2, 3, STANDARDS);
      plainNews(tx, 'n_trnstar', [[], [posWord(p), esc(p.p_name), team, cardBlock(p)]]);
      changeApprovals(tx, () => (G.cfg_fans_chm -= 4));
    } else {
      const q = rate(tx, p, -1);
      plainNews(tx, 'n_trncriticise', [[], [posWord(q), esc(q.p_name), team, cardBlock(q)]]);
      changeApprovals(tx, () => (G.cfg_fans_chm -= 2));
    }
  } else if (loanEnjoy(tx, p)) {
    // told above
  } else if (available(p) && p.p_age >= 32 && p.p_rating < ground) {
    tx.executeSql('UPDATE squad SET p_fit = 1 WHERE id = ?', [p.id], undefined, errorCB);
    plainNews(tx, 'n_trnfit', [[], [posWord(p), esc(p.p_name), team, cardBlock(p)]]);
    changeApprovals(tx, () => (G.cfg_fans_chm += 2));
  }
}

/** The manager's coaching praised: a rating point and the fans' approval of the manager. */
function coachPraise(tx: Tx, p: SquadRow): void {
  const q = rate(tx, p, 1);
  plainNews(tx, 'n_coachpraise', [[], [posWord(q), esc(q.p_name), managerShown(), cardBlock(q)]]);
  changeApprovals(tx, () => (G.fans_mgr_happy = (G.fans_mgr_happy ?? 0) + 2));
}

/** The manager's coaching against the player's rating; moves the fans' approval of the manager. */
export function doCoaching(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p) return;
  const coaching = Number(G.manager_coaching ?? 0);
  if (available(p) && p.p_age < 32 && p.p_rating < coaching) {
    coachPraise(tx, p);
  } else if (available(p) && p.p_rating > coaching) {
    if (p.p_personality === SUPERSTAR) {
      if (p.p_hap > -3) setMood(tx, p.id, -2, 3, STANDARDS);
      plainNews(tx, 'n_coachstar', [[], [posWord(p), esc(p.p_name), esc(G.cfg_team_name), managerShown(), cardBlock(p)]]);
      changeApprovals(tx, () => (G.fans_mgr_happy = (G.fans_mgr_happy ?? 0) - 4));
    } else {
      const q = rate(tx, p, -1);
      plainNews(tx, 'n_coachcriticise', [[], [posWord(q), esc(q.p_name), managerShown(), cardBlock(q)]]);
      changeApprovals(tx, () => (G.fans_mgr_happy = (G.fans_mgr_happy ?? 0) - 2));
    }
  } else {
    loanEnjoy(tx, p);
  }
}

function styleWord(style: number): string {
  return (vocab.mgrStyles[style] ?? '').toLowerCase();
}

/** The fine decision's fields: id, name, the fine (a week's wage), the occasion, list and contract. */
export function fineParams(p: SquadRow, occasion: 'town' | 'bust'): string {
  return joinParams([p.id, p.p_name, p.p_wage, occasion, p.p_list, p.p_contract]);
}

/** Queues the manager's call for a fine: Fine Player or Don't Fine. */
function fineItem(tx: Tx, key: Extract<NewsKey, 'n_evindiscipline' | 'n_evbustup'>, p: SquadRow, occasion: 'town' | 'bust'): void {
  const n = newsText(key, [], [esc(p.p_name), posWord(p, true), currSeparateNumber(p.p_wage), cardBlock(p)]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_fineplayer'),
    fn1: 'finePlayer',
    button2: buttonText('b_dontfine'),
    fn2: 'dontFine',
    variables: fineParams(p, occasion),
  });
}

/** A good or neutral spell of an available player. */
export function doGoodForm(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p || !available(p)) return;
  const style = Number(G.cfg_manager_style);
  const coaching = Number(G.manager_coaching ?? 0);
  if (G.cfg_mgr_chm <= 25) {
    tx.executeSql(
      'UPDATE squad SET p_hap = -1, p_hapweeks = 3, p_hapstatus = ? WHERE p_style = ? AND p_hap > -1',
      [ATMOSPHERE, style],
      undefined,
      errorCB,
    );
    plainNews(tx, 'n_evbadatmos', [[posWord(p)], [posWord(p), esc(p.p_name), managerShown(), esc(G.cfg_chairman_name), cardBlock(p)]]);
  } else if (p.p_age < 20 && p.p_xi === 1 && p.p_plds > 4 && p.p_rating < 96) {
    const q = rate(tx, p, 1);
    plainNews(tx, 'n_evyoungster', [[], [posWord(q), esc(q.p_name), esc(G.cfg_team_name), cardBlock(q)]]);
  } else if (
    p.p_age < 32 &&
    (p.p_rating <= coaching || p.p_personality < 3) &&
    p.p_style !== style &&
    p.p_pos > 0 &&
    p.p_hap > -1 &&
    newestResult() !== 'L'
  ) {
    tx.executeSql('UPDATE squad SET p_style = ?, p_hap = 1, p_hapweeks = 3, p_hapstatus = ? WHERE id = ?', [style, ENJOYS_STYLE, p.id], undefined, errorCB);
    plainNews(tx, 'n_evnewstyle', [[], [esc(p.p_name), styleWord(style), posWord(p, true), styleWord(p.p_style), cardBlock(p)]]);
  } else if (p.p_personality === TEMPERAMENTAL && p.p_fit >= -2) {
    tx.executeSql('UPDATE squad SET p_fit = -2 WHERE id = ?', [p.id], undefined, errorCB);
    fineItem(tx, 'n_evindiscipline', p, 'town');
  } else if (p.p_personality < 3 && p.p_age < 32 && p.p_rating < coaching) {
    coachPraise(tx, p);
  } else {
    if (p.p_form < 2) tx.executeSql('UPDATE squad SET p_form = 1 WHERE id = ?', [p.id], undefined, errorCB);
    plainNews(tx, 'n_evgoodform', [[posWord(p)], [esc(G.cfg_team_name), managerShown(), posWord(p, true), esc(p.p_name), cardBlock(p)]]);
  }
}

/** The career line of a recalled loanee. */
function loanCareer(p: SquadRow): string {
  if (p.p_gl === 1) return replaceText('r_apps1goal', [p.p_pld]);
  if (p.p_gl > 1) return replaceText('r_appsgoals', [p.p_pld, p.p_gl]);
  return replaceText('r_apps0goals', [p.p_pld]);
}

/** A bad spell of the drawn player. */
export function doBadForm(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p) return;
  const d = G.cfg_division;
  const week = G.thisweek ?? 0;
  const pos = G.league_position ?? 0;
  const lacksGames = p.p_avs > 15 && ((p.p_plds < 0.5 * p.p_avs && p.p_rating > divisionCeiling()) || p.p_plds < 0.4 * p.p_avs);
  if (p.p_contract === 1 && p.p_pld > 5) {
    plainNews(tx, 'n_loanrecall', [[], [posWord(p), esc(p.p_name), '<br><br>' + smallCard(p) + '<br>' + loanCareer(p)]]);
    removePlayer(tx, p.id);
  } else if (d !== 1 && p.p_rating > tooGoodFor(d) && available(p) && p.p_list === 0 && p.p_contract > 1 && (pos > 6 || (pos > 2 && week < 50))) {
    setMood(tx, p.id, -3, 6, HIGHER_DIVISION);
    listingItem(tx, p, newsText('n_evtfrequest', [posWord(p)], [esc(p.p_name), esc(G.divisionNames[d] ?? ''), listingBlock(p)]));
  } else if (
    p.p_avs > 15 &&
    p.p_rating >= (G.cfg_team_rating ?? 0) - 1 &&
    available(p) &&
    p.p_personality > 2 &&
    p.p_list === 0 &&
    p.p_contract > 1 &&
    p.p_plds < 0.5 * p.p_avs &&
    G.cfg_manager_games > 15 &&
    p.p_xi === 0
  ) {
    setMood(tx, p.id, -3, 6, MORE_GAMES);
    listingItem(tx, p, newsText('n_evtfdemand', [posWord(p)], [esc(p.p_name), listingBlock(p)]));
  } else if (lacksGames && p.p_xi === 0 && p.p_personality < SUPERSTAR && available(p)) {
    const q = rate(tx, p, -1);
    if (p.p_hap > -3) setMood(tx, p.id, -2, 1, MORE_GAMES);
    plainNews(tx, 'n_evlackgames', [[posWord(q)], [esc(q.p_name), cardBlock(q)]]);
  } else if (available(p) && (p.p_personality === TEMPERAMENTAL || p.p_personality === AGGRESSIVE)) {
    if (p.p_hap >= -1) setMood(tx, p.id, -1, 2, ARGUMENT);
    fineItem(tx, 'n_evbustup', p, 'bust');
  } else if (available(p) && p.p_style !== Number(G.cfg_manager_style) && p.p_pos > 0 && p.p_personality !== QUIET && p.p_hap >= -1 && newestResult() === 'L') {
    setMood(tx, p.id, -1, 3, DISLIKES_STYLE);
    plainNews(tx, 'n_evstylecrit', [[], [esc(p.p_name), styleWord(Number(G.cfg_manager_style)), posWord(p, true), styleWord(p.p_style), cardBlock(p)]]);
  }
}
