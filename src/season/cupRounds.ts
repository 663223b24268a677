// Cup rounds and finals: the wrap-up of a round once every tie of the half-week is played. After a
// decided round it tells the club's exit or progress with its prize money, reports the biggest
// upset and draws the next round; after a final it crowns the winner (honours, trophies, approval,
// fame, prize money, European places, next season's seeds and, in the play-offs, promotion).
//
// The wrap-up, the next round's draw and the mark that the round is wrapped up are one
// transaction: a restart after it goes on to the half-week's events without applying anything a
// second time, and the half-week's events start only once it has been stored.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { divisionProgress } from '../online/analytics';
import { G } from '../state/globals';
import { book } from '../state/booking';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { abbr, replaceText, sentence } from '../lang/texts';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { checkPercentages } from '../state/approvals';
import { currDisplay, currRounder, currSeparateNumber, seasonLabel } from '../ui/formats';
import { cupLabel, cupTeams, NO_DIVISION, rowsOf } from './cupDraws';
import { continueItem, plainNews } from '../ui/news';
import { cupPrizeMoney, cupteamsdiv, cupworldwide, nextnumteams, nextround } from './tables';
import { btbPromotion, checkAchievements, checkT5 } from '../career/achievements';
import { doBonus } from '../club/bonuses';
import { playerofSeason, topScorer } from '../career/awards';
import { cupShareBlock } from '../online/sharing';
import { step } from '../state/steps';
import { cupfinalincome, MAX_WORLDWIDE } from '../squad/tables';

/** Resume point of a round whose wrap-up is stored while the half-week's events (with the week's advance) are still to run. */
export const WRAPPED_UP = 7;
/** Resume point after the table step of a played match: the half-week's events with the post-match jobs. */
const MATCH_DONE = 4;
/** An underdog must win by more than this many rating points to make the upset item. */
const UPSET_GAP = 15;
/** The champions' picture at the head of a newspaper story. */
const CHAMPIONS_PICTURE = '<img class="news-fullpic" src="img/news-champions.svg" alt="" />';

interface Side {
  name: string;
  id: number;
  rat: number;
  div: number;
}

function side(row: Row, n: 1 | 2): Side {
  return {
    name: String(row[`team${n}_name`] ?? ''),
    id: Number(row[`team${n}_id`]) || 0,
    rat: Number(row[`team${n}_rat`]) || 0,
    div: Number(row[`team${n}_div`]) || 0,
  };
}

const num = (v: unknown) => Number(v) || 0;

/** Winner and loser of a decided tie: team 1 only on a greater sum of both legs and the shoot-out. */
export function tieWinner(row: Row): [Side, Side] {
  const s1 = num(row.t1_l1) + num(row.t1_l2) + num(row.t1_p);
  const s2 = num(row.t2_l1) + num(row.t2_l2) + num(row.t2_p);
  return s1 > s2 ? [side(row, 1), side(row, 2)] : [side(row, 2), side(row, 1)];
}

/** Winner and loser of a final: its match and shoot-out only, team 2 on equal sums. */
export function finalWinner(row: Row): [Side, Side] {
  const s1 = num(row.t1_l2) + num(row.t1_p);
  const s2 = num(row.t2_l2) + num(row.t2_p);
  return s1 > s2 ? [side(row, 1), side(row, 2)] : [side(row, 2), side(row, 1)];
}

/** The club's history column of a competition. */
export function historyColumn(comp: string): 'h_fc' | 'h_cc' | 'h_oc' {
  return comp === 'F' ? 'h_fc' : comp === 'C' ? 'h_cc' : 'h_oc';
}

/** The year of this season's history row: the second calendar year of the season. */
function historyYear(): number {
  const year = G.cfg_year ?? G.cfg_start_year;
  return (G.thisweek ?? 0) < 45 ? year + 1 : year;
}

/** Marks the competition's column of this season's history row. */
export function setHistory(tx: Tx, comp: string, value: string): void {
  tx.executeSql(
    'UPDATE club_history SET ' + historyColumn(comp) + ' = ? WHERE h_year = ? AND h_clubnum = ?',
    [value, historyYear(), G.cfg_clubnum],
    undefined,
    errorCB,
  );
}

/** A line of a newspaper story: the star and the text in the larger style. */
function starLine(text: string): string {
  return '<p class="newspaper_biggertext">&#9733; ' + text + '</p>';
}

/** The approvals raised by a trophy (kept in range), stored with `extra` columns of the club record. */
function celebrate(tx: Tx, extra: { worldwide?: number; promotion?: string } = {}): void {
  setMemory(tx, { fans_mgr_happy: (G.fans_mgr_happy ?? 0) + 10, cfg_fans_chm: G.cfg_fans_chm + 10, cfg_mgr_chm: G.cfg_mgr_chm });
  checkPercentages();
  setConfig(tx, { fans_mgr: G.fans_mgr_happy, fans_chm: G.cfg_fans_chm, ...extra });
}

/**
 * An honour row. Its date is text, as the saved game carries it: the season label of a league or
 * play-off honour, the calendar year of a cup.
 */
function addHonour(tx: Tx, division: string | number, honour: number, date: string): void {
  tx.executeSql(
    'INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES (?, ?, ?, ?, ?)',
    [division, honour, date, G.manager_id ?? 0, G.cfg_clubnum],
    undefined,
    errorCB,
  );
}

function addTrophies(tx: Tx): void {
  if ((G.manager_id ?? 0) > 0) tx.executeSql('UPDATE managers SET mgrs_trophies = mgrs_trophies + 1 WHERE id = ?', [G.manager_id!], undefined, errorCB);
  tx.executeSql('UPDATE chairman SET chm_trophies = chm_trophies + 1 WHERE id = ?', [G.cfg_clubnum], undefined, errorCB);
}

/** A seed of next season's transition cups: the winner as team 1, nobody as team 2. */
function addSeed(tx: Tx, comp: 'A' | 'B', round: string, winner: Side): void {
  tx.executeSql(
    'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, ' +
      "t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES (?, ?, '0', ?, ?, ?, 1, '-', 0, 0, 1, 0, 0, 0, 0, 0, 0)",
    [comp, round, winner.name, winner.id, winner.rat],
    undefined,
    errorCB,
  );
}

/**
 * Starts award chains (achievements, the season's awards, the analytics report) once the wrap-up
 * has committed, in the order called and before the half-week's events: a wrap-up that fails is
 * run again whole at the next entry, so nothing of it may have been awarded or queued meanwhile.
 */
function award(tx: Tx, ...jobsInOrder: Array<() => void>): void {
  for (const job of jobsInOrder) afterCommit(tx, job);
}

function prize(key: string): number {
  const amount = cupPrizeMoney[key];
  if (amount === undefined) throw new Error('no prize money for ' + key);
  return amount;
}

/**
 * The round's wrap-up: result handler of the read of the competition's ties (all in insertion
 * order; the first row's round and state choose the branch). Every write joins this transaction.
 */
export function cupLastRound(tx: Tx, rs: ResultSet): void {
  const rows = rowsOf(rs);
  const comp = G.fix_comp ?? '';
  G.ct_name = [];
  G.ct_id = [];
  G.ct_rat = [];
  G.ct_div = [];
  const first = rows[0];
  if (first) {
    const round = String(first.round ?? '');
    const state = String(first.leg ?? '');
    G.matchdesc = comp + round;
    if (state === '3' && round !== 'F') decidedRound(tx, rows, comp);
    else if (state === '3' && round === 'F') {
      if (comp === 'P') playOffFinal(tx, first);
      else cupFinal(tx, first, comp);
    }
  }
  setConfig(tx, { savepos: G.matchplayed === 1 ? MATCH_DONE : WRAPPED_UP });
  afterCommit(tx, () => step('weeklyEvents')());
}

function decidedRound(tx: Tx, rows: Row[], comp: string): void {
  const key = G.matchdesc ?? '';
  let gap = UPSET_GAP;
  let upset = '';
  const club = esc(G.cfg_team_name);
  for (const row of rows) {
    const [winner, loser] = tieWinner(row);
    G.ct_name.push(winner.name);
    G.ct_id.push(winner.id);
    G.ct_rat.push(winner.rat);
    G.ct_div.push(winner.div);
    if (loser.id === 1) {
      if (comp === 'P') {
        plainNews(tx, 'n_podefeat', [[], [club, esc(winner.name)]]);
        award(tx, topScorer, playerofSeason);
      } else {
        plainNews(tx, 'n_cupout', [[club, cupLabel(comp)], [club, cupLabel(comp), esc(winner.name)]]);
        setHistory(tx, comp, String(row.round ?? ''));
      }
    } else if (winner.id === 1) {
      if (comp !== 'P') {
        const amount = prize(key);
        plainNews(tx, 'n_cupprizemoney', [[], [club, currSeparateNumber(amount), cupLabel(comp + nextround[key])]]);
        book(tx, 'in_income', amount);
      }
    } else if (loser.rat - winner.rat > gap) {
      gap = loser.rat - winner.rat;
      upset = replaceText('r_cupshock', [
        esc(winner.name), esc(G.divisionNames[winner.div] ?? ''), esc(loser.name), esc(G.divisionNames[loser.div] ?? ''), cupLabel(comp),
      ]);
    }
  }
  if (gap > UPSET_GAP) continueItem(tx, sentence('s_cupsurprise'), upset);
  cupTeams(tx, cupteamsdiv[key] ?? NO_DIVISION, nextDrawCount(key, rows.length), key);
}

/** Fresh entrants of the next round: its size less the winners already in the pool, never below 0. */
export function nextDrawCount(key: string, ties: number): number {
  return Math.max(0, (nextnumteams[key] ?? 0) - ties);
}

function playOffFinal(tx: Tx, row: Row): void {
  const [winner, loser] = finalWinner(row);
  const d = G.cfg_division;
  const club = esc(G.cfg_team_name);
  const promotedTo = esc(G.divisionNames[d - 1] ?? '');
  const played = winner.id === 1 || loser.id === 1;
  if (winner.id === 1) {
    award(tx, btbPromotion);
    addHonour(tx, d, 3, seasonLabel((G.cfg_year ?? G.cfg_start_year) - 1));
    addTrophies(tx);
    celebrate(tx, { promotion: 'P' });
    award(tx, () => checkAchievements('D' + d));
    tx.executeSql('UPDATE squad SET p_hap = 2, p_hapweeks = 3, p_hapstatus = 18 WHERE p_hap > -3', [], undefined, errorCB);
    tx.executeSql('UPDATE squad SET p_hap = 0, p_hapweeks = 0, p_hapstatus = 0 WHERE p_hapstatus = 29', [], undefined, errorCB);
    if (G.cfg_season_bonus > 0) doBonus(tx);
    continueItem(
      tx,
      replaceText('r_popromoted', [club]),
      CHAMPIONS_PICTURE + starLine(replaceText('r_cupvictory', [esc(loser.name)])) + starLine(replaceText('r_poconfirmed', [promotedTo])) + starLine(sentence('s_pofans')),
      true,
    );
    const position = G.league_position ?? 0;
    award(tx, () => divisionProgress('Complete', d, position));
  } else {
    plainNews(tx, 'n_powinners', [[esc(winner.name)], [esc(winner.name), promotedTo, esc(loser.name), '']]);
    const pos = G.league_position ?? 0;
    if (pos >= 3 && pos <= 6) award(tx, () => divisionProgress('Fail', d, pos));
  }
  // The marker by which the end of the summer promotes the play-off winner.
  tx.executeSql('UPDATE league_teams SET lt_rating = 1 WHERE lt_id = ?', [winner.id], undefined, errorCB);
  if (winner.id === 1 && G.promoShare !== '') {
    plainNews(tx, 'n_earnbonus', [[], [currDisplay(String((8 - d) ** 2 * 10)) + abbr('x_k'), '<br><br>' + G.promoShare + '<br>']]);
  }
  if (played) award(tx, topScorer, playerofSeason);
}

function cupFinal(tx: Tx, row: Row, comp: string): void {
  const [winner, loser] = finalWinner(row);
  const key = G.matchdesc ?? '';
  const club = esc(G.cfg_team_name);
  const won = winner.id === 1;
  if (won) {
    const worldwide = Math.min(MAX_WORLDWIDE, G.cfg_worldwide + Math.ceil((cupworldwide[comp] ?? 0) / 2));
    const extra: { worldwide: number; promotion?: string } = { worldwide };
    if ((comp === 'W' || comp === 'S') && G.cfg_division === 1 && G.cfg_promotion === '') extra.promotion = comp;
    celebrate(tx, extra);
    addHonour(tx, comp, 5, String(G.cfg_year ?? G.cfg_start_year));
    award(tx, checkT5);
    addTrophies(tx);
    if (comp === 'W' || comp === 'S') setMemory(tx, { cupchamps: 2 });
    else if (comp === 'F' || comp === 'C') setMemory(tx, { cupchamps: 1 });
    if (comp !== 'A' && comp !== 'B') {
      tx.executeSql('UPDATE club_history SET ' + historyColumn(comp) + " = 'W' WHERE h_year = ? AND h_clubnum = ?", [G.cfg_year ?? 0, G.cfg_clubnum], undefined, errorCB);
    }
    award(tx, () => checkAchievements(comp));
  }
  const message = comp !== 'A' ? '' : won ? starLine(sentence('s_cupcharity')) : '<br><br>' + sentence('s_cupdonate');
  if (won) {
    continueItem(
      tx,
      replaceText('r_cupwinners', [cupLabel(comp)]),
      CHAMPIONS_PICTURE + starLine(replaceText('r_cupvictory', [esc(loser.name)])) + starLine(sentence('s_cupfans')) + message,
      true,
    );
  } else {
    plainNews(tx, 'n_cupwinners', [[esc(winner.name), cupLabel(comp)], [esc(winner.name), cupLabel(comp), esc(loser.name), message]]);
    if (comp === 'F' || comp === 'C') setConfig(tx, { takeover_teams: G.cfg_takeover_teams + winner.id + '*' });
  }
  if (won && (comp === 'F' || comp === 'C')) {
    const amount = prize(key);
    plainNews(tx, 'n_cupqual', [[cupLabel('S')], [currSeparateNumber(amount), club, cupLabel('S'), cupLabel(key)]]);
    book(tx, 'in_income', amount);
    award(tx, () => checkAchievements('QS'));
  } else if (won && comp !== 'A') {
    const amount = prize(key);
    plainNews(tx, 'n_cupwinboost', [[], [club, currSeparateNumber(amount), cupLabel(key)]]);
    book(tx, 'in_income', amount);
  }
  if (won && G.cupShare !== '' && comp !== 'A') {
    const share = cupShareBlock(G.cupShare, loser.name, comp);
    plainNews(tx, 'n_cupbonus', [[], [currRounder((cupfinalincome[comp] ?? 0) / 5), '<br><br>' + share + '<br>']]);
  }
  if (comp === 'F') addSeed(tx, 'A', '0', winner);
  else if (comp === 'W') addSeed(tx, 'B', '1', winner);
  else if (comp === 'S') addSeed(tx, 'B', '2', winner);
}
