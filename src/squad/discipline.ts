// Discipline, morale and retirements: the chairman's answer to the manager's call for a fine and
// the player's reaction, the players who change their minds about leaving, and the veterans who
// announce that this season is their last.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { splitParams } from '../state/params';
import { book } from '../state/booking';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { newsText, sentence } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { plainNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { registerActions } from '../state/registry';
import { viewSquadLink } from './squadCells';
import { squadRowOf, type SquadRow } from './squadPage';
import { answerForPlayer } from './answers';
import { firstPlayer, listingItem, managerShown, posWord, setMood, smallCard } from './squadNews';
import { FINED, LOOKING_FORWARD, MORE_GAMES, WANTS_TO_LEAVE } from './squadNews';


/** The fine decision as its item carries it. */
function fineOfItem() {
  return splitParams(G.newsvariables, { id: 0, name: '', fine: 0, kind: '', list: '0', contract: '0' });
}

/**
 * The chairman fines the player: the manager is pleased, the fine is booked as income and the
 * player reacts, all in the transaction that answers the item. A player who has left meanwhile
 * pays nothing, and the news says he is gone.
 */
export function finePlayer(): void {
  const f = fineOfItem();
  const R = r(9);
  answerForPlayer({ id: f.id, name: f.name }, (tx, p) => {
    const reason = sentence(f.kind === 'town' ? 's_fineunfit' : 's_finebust');
    changeApprovals(tx, () => (G.cfg_mgr_chm += 3));
    if (f.fine > 0) book(tx, 'in_income', f.fine);
    const values = [esc(p.p_name), currSeparateNumber(f.fine), reason] as const;
    if (R <= 4 || f.list !== '0' || f.contract === '1') {
      plainNews(tx, 'n_fineanger', [[], values]);
      if (p.p_hap >= -2) setMood(tx, p.id, -2, 3, FINED);
    } else if (R <= 7) {
      plainNews(tx, 'n_finechange', [[], values]);
      tx.executeSql('UPDATE squad SET p_personality = ? WHERE id = ?', [r(2), p.id], undefined, errorCB);
    } else {
      fineTransfer(tx, p);
    }
  });
}

/** The fined player demands a transfer: he wants to leave, and the chairman is asked to list him. */
export function fineTransfer(tx: Tx, p: SquadRow): void {
  setMood(tx, p.id, -3, 6, WANTS_TO_LEAVE);
  listingItem(tx, p, newsText('n_finetransfer', [posWord(p)], [esc(p.p_name), smallCard(p), viewSquadLink()]));
}

/** The chairman refuses to fine: the manager is let down, while the player is still at the club. */
export function dontFine(): void {
  const f = fineOfItem();
  answerForPlayer({ id: f.id, name: f.name }, (tx, p) => {
    changeApprovals(tx, () => (G.cfg_mgr_chm -= 8));
    plainNews(tx, 'n_fineno', [[], [esc(G.cfg_team_name), managerShown(), esc(p.p_name)]]);
  });
}

// ---------------------------------------------------------------------------------------------
// Retirements

/** Half-week 2: the veterans whose contracts end this season announce their retirement. */
export function checkRetirements(): void {
  const next = Number(G.cfg_year ?? G.cfg_start_year) + 1;
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM squad WHERE p_age > 33 AND (p_contract = ? OR p_contract = 0) ORDER BY id', [next], announceRetirements, errorCB),
    errorCB,
  );
}

export function announceRetirements(tx: Tx, rs: ResultSet): void {
  for (let i = 0; i < rs.rows.length; i++) {
    const p = squadRowOf(rs.rows.item(i));
    plainNews(tx, 'n_plytoretire', [[posWord(p)], [esc(p.p_name), smallCard(p)]]);
  }
}

// ---------------------------------------------------------------------------------------------
// The stay checks: each picks at most one player and ends silently when it fails or finds nobody.

function stayCheck(sql: string, params: Array<number>, handler: (tx: Tx, rs: ResultSet) => void): void {
  G.db!.transaction(
    (tx) => tx.executeSql(sql, params, handler),
    () => {},
  );
}

function unhappyForGames(): string {
  return 'SELECT * FROM squad WHERE p_hapstatus = ' + MORE_GAMES + ' AND p_hap = -3 AND p_rating < ?';
}

/** After an appointment: a player who wanted more games looks forward to the new manager. */
export function playerStaysMgr(): void {
  stayCheck(unhappyForGames() + ' ORDER BY id LIMIT 1', [107 - 10 * G.cfg_division], doStaysMgr);
}

export function doStaysMgr(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p) return;
  plainNews(tx, 'n_plystaysmgr', [[posWord(p)], [esc(p.p_name), esc(G.cfg_team_name), smallCard(p)]]);
  setMood(tx, p.id, 1, 2, LOOKING_FORWARD);
}

/** Half-weeks 34, 62 and 91: a player who wanted more games and now gets them is happy to stay. */
export function playerStaysGames(): void {
  stayCheck(unhappyForGames() + ' AND p_avs > 15 AND p_plds > p_avs * 0.66 ORDER BY id LIMIT 1', [107 - 10 * G.cfg_division], doStaysGames);
}

export function doStaysGames(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p) return;
  plainNews(tx, 'n_plystaysgames', [[posWord(p)], [esc(p.p_name), esc(G.cfg_team_name), smallCard(p)]]);
  setMood(tx, p.id, 0, 0, 0);
}

/** Half-weeks 89 to 101: a player listed at his own request withdraws it. */
export function playerDelists(): void {
  stayCheck(
    'SELECT * FROM squad WHERE p_list = 3 AND p_hap > -3 AND ((p_avs > 15 AND p_plds > p_avs * 0.3) OR p_personality = 2 OR p_age <= 22 OR p_age >= 32) ORDER BY id LIMIT 1',
    [],
    doDelists,
  );
}

export function doDelists(tx: Tx, rs: ResultSet): void {
  const p = firstPlayer(rs);
  if (!p) return;
  plainNews(tx, 'n_plystayslist', [[posWord(p)], [esc(p.p_name), esc(G.cfg_team_name), smallCard(p)]]);
  tx.executeSql('UPDATE squad SET p_list = 0 WHERE id = ?', [p.id], undefined, errorCB);
}

registerActions({ finePlayer, dontFine });

