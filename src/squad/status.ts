// A player's transfer status, from the profile's Transfer button: the status menu, the transfer
// list, the loan list and the release with its pay-off, and the reactions of manager, supporters
// and squad. The same list and release answers serve the manager's squad advice and a player's
// own transfer request.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { afterCommit, setMemory } from '../state/memory';
import { book } from '../state/booking';
import { round } from '../state/numbers';
import { joinParams, splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { choice, choiceGroup, markChoice } from '../state/choices';
import { byId } from '../platform/dom';
import { dynamicAlert, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { buttonText, newsText, sentence, word } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { changeApprovals } from '../state/approvals';
import { addNews, getNews, plainNews } from '../ui/news';
import { squadRowOf, type SquadRow } from './squadPage';
import { managerOpinion, mgrObjects, opinionOf, opinionSentence, playerLeaves } from './opinion';
import { answerForPlayer, smallCard } from './answers';

/** `p_list`: not listed, listed by the chairman, on the manager's advice, at the player's request, available for loan. */
export const LIST_NONE = 0;
export const LIST_CHAIRMAN = 1;
export const LIST_MANAGER = 2;
export const LIST_PLAYER = 3;
export const LIST_LOAN = 9;

/** Who asks for a status change: the chairman, the manager, the player himself. */
export type Asker = 'chm' | 'mgr' | 'ply';

/**
 * The status string's fields (the status item, the list advice and the player's requests; the
 * loan advice carries the first ten). `hapstatus` is the status item's alone: -1 where absent.
 */
export const STATUS_FIELDS = {
  id: 0, name: '', list: 0, xi: 0, pld: 0, gl: 0, signed: 0, sfee: 0, rating: 0, age: 0, who: '', pos: 0, hap: 0, hapstatus: -1,
};

/** The release string's fields: the pay-off in field 3, the face in field 13. */
export const RELEASE_FIELDS = {
  id: 0, name: '', payoff: 0, xi: 0, pld: 0, gl: 0, signed: 0, sfee: 0, rating: 0, age: 0, who: '', pos: 0, face: 0,
};

type StatusFields = typeof STATUS_FIELDS;
type ReleaseFields = typeof RELEASE_FIELDS;

/** The loan advice's string: the status string's first ten fields. */
export function loanParams(p: SquadRow): string {
  return joinParams([p.id, p.p_name, p.p_list, p.p_xi, p.p_pld, p.p_gl, p.p_signed, p.p_sfee, p.p_rating, p.p_age]);
}

/** The status string of a player; with `withReason` the fourteenth field, his mood reason. */
export function statusParams(p: SquadRow, who: Asker, withReason: boolean): string {
  const fields: Array<string | number> = [p.id, p.p_name, p.p_list, p.p_xi, p.p_pld, p.p_gl, p.p_signed, p.p_sfee, p.p_rating, p.p_age, who, p.p_pos, p.p_hap];
  if (withReason) fields.push(p.p_hapstatus);
  return joinParams(fields);
}

/** The release string of a player with his pay-off. */
export function releaseParams(p: SquadRow, payoff: number, who: 'chm' | 'mgr'): string {
  return joinParams([p.id, p.p_name, payoff, p.p_xi, p.p_pld, p.p_gl, p.p_signed, p.p_sfee, p.p_rating, p.p_age, who, p.p_pos, p.p_face]);
}

function year(): number {
  return Number(G.cfg_year ?? G.cfg_start_year);
}

function matchweek(): number {
  return G.matchweek ?? round((G.thisweek ?? -1) / 2);
}

/**
 * The pay-off of a player's contract: half a year's wages, or for a contract ending this summer
 * the wages of the weeks left to `matchweek` 48, never below 0.
 */
export function payOff(wage: number, contract: number, calendarYear: number = year(), week: number = matchweek()): number {
  if (contract === calendarYear) return Math.max(0, wage * (48 - week));
  return 26 * wage;
}

// ---------------------------------------------------------------------------------------------
// The status menu

/** The profile's Transfer button: the status menu of the player on the page. */
export function releaseList(): void {
  const id = G.playerid ?? 0;
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM squad WHERE id = ?', [id], doReleaseList, errorCB),
    (e) => {
      errorCB(e);
      releaseTap();
    },
  );
}

/** The status menu for the row read, or the box that says why not. */
export function doReleaseList(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    releaseTap();
    return;
  }
  const p = squadRowOf(rs.rows.item(0));
  if (p.p_contract === 1) {
    dynamicAlert('da_loan', [esc(p.p_name)]);
    releaseTap();
    return;
  }
  if (G.newsdisplay !== 0) {
    quickAlert('a_transfer');
    releaseTap();
    return;
  }
  if (p.p_untype === 'L') {
    plainNews(tx, 'n_plynolist', [[], [esc(p.p_name)]]);
    afterCommit(tx, getNews);
    return;
  }
  const listed = p.p_list >= 1 && p.p_list <= 3;
  const by = p.p_list === LIST_CHAIRMAN ? 'w_bychairman' : p.p_list === LIST_MANAGER ? 'w_bymanager' : 'w_playerrequest';
  const labels = [
    word('w_notset'),
    word('w_transferlisted') + (listed ? ` (${word(by)})` : ''),
    word('w_availableloan'),
    word('w_releaseplayer'),
  ];
  const current = p.p_list === LIST_NONE ? 0 : listed ? 1 : p.p_list === LIST_LOAN ? 2 : -1;
  const rows = labels.map((content, k) =>
    choice({ id: 'ptrans' + k, content, chosen: k === current, look: 'row', className: 'ptrans-row', fn: 'setTrans', args: [k] }),
  );
  const story =
    `${smallCard(p)}<br>${opinionSentence(managerOpinion(p.p_rating, p.p_xi, p.p_age, p.p_pos, p.p_list))}<br><br>` +
    `${word('w_settfrstatus')}:<br><br>` +
    choiceGroup(rows, { label: word('w_settfrstatus') });
  addNews(tx, {
    headline: word('w_listloanrel'),
    text: story,
    button1: buttonText('b_setstatus'),
    fn1: 'setStatus',
    button2: buttonText('b_cancel'),
    fn2: 'getNews',
    variables: statusParams(p, 'chm', true),
  });
  setMemory(tx, { newsdisplay: 2 });
  afterCommit(tx, getNews);
}

/**
 * A row of the status menu chosen. The choice lives in `newschoice`, which every showing of an
 * item resets, so a menu shown again after a restart starts with nothing chosen.
 */
export function setTrans(row: number): void {
  G.newschoice = row;
  markChoice(byId('news_item'), 'ptrans' + row);
}

/** The status menu's Set Status: the change the chosen row asks for, or nothing. */
export function setStatus(): void {
  const row = G.newschoice;
  const L = splitParams(G.newsvariables, STATUS_FIELDS).list;
  if (row === 1 && (L === LIST_NONE || L === LIST_LOAN)) transferList();
  else if (row === 2 && L >= 0 && L <= 3) loanList();
  else if (row === 0 && L >= 1 && L <= 3) transferDeList(L);
  else if (row === 0 && L === LIST_LOAN) loanDeList();
  else if (row === 3) releasePlayer();
  else getNews();
}

// ---------------------------------------------------------------------------------------------
// The lists

/** The list code of who asks: the chairman 1, the manager 2, the player 3. */
export function listCode(who: string): number {
  return who === 'mgr' ? LIST_MANAGER : who === 'ply' ? LIST_PLAYER : LIST_CHAIRMAN;
}

/** Puts the item's player on the transfer list (the status item, the list advice, a player's request). */
export function transferList(): void {
  answerForPlayer(splitParams(G.newsvariables, STATUS_FIELDS), doTransferList);
}

/** The listing of the player read again, with the manager's reaction to a chairman's listing. */
export function doTransferList(tx: Tx, p: SquadRow, f: StatusFields): void {
  const code = listCode(f.who);
  const extra = f.who === 'ply' ? '' : '<br><br>' + sentence(f.hap === -3 ? 's_pteager' : 's_ptunsettled');
  const keepReason = f.who === 'ply' || f.hap === -3 || f.hapstatus > 27;
  if (keepReason) tx.executeSql('UPDATE squad SET p_list = ?, p_hap = -3 WHERE id = ?', [code, p.id], undefined, errorCB);
  else tx.executeSql('UPDATE squad SET p_list = ?, p_hap = -3, p_hapstatus = 12 WHERE id = ?', [code, p.id], undefined, errorCB);
  plainNews(tx, 'n_plylist', [[], [esc(p.p_name), esc(G.cfg_team_name), extra]]);
  if (code !== LIST_CHAIRMAN || f.hap <= -3 || f.hapstatus >= 28) return;
  const S = opinionOf(f.rating, f.xi, f.age, f.pos, f.list);
  if (!mgrObjects(S)) return;
  changeApprovals(tx, () => {
    G.cfg_mgr_chm -= 3 * S;
    G.cfg_fans_chm -= 3 * S;
  });
  plainNews(tx, 'n_plylistangry', [[vocab.angryHeadlines[S + 1] ?? ''], [vocab.angryLevels[S + 1] ?? '', esc(p.p_name), vocab.angryLevels[S] ?? '']]);
}

/** Takes the item's player off the transfer list; `previous` is the list code he had. */
export function transferDeList(previous: number): void {
  answerForPlayer(splitParams(G.newsvariables, STATUS_FIELDS), (tx, p, f) => doTransferDeList(tx, p, f, previous));
}

/** The player read again taken off the list he had (code `L`), with his mood and the manager's relief. */
export function doTransferDeList(tx: Tx, p: SquadRow, f: StatusFields, L: number): void {
  let extra = '';
  if ((L === LIST_PLAYER || f.hapstatus > 27) && f.hap === -3) {
    // He still wants to leave: his mood stays as it is.
    tx.executeSql('UPDATE squad SET p_list = 0 WHERE id = ?', [p.id], undefined, errorCB);
    extra = '<br><br>' + sentence('s_ptunhappy');
  } else {
    tx.executeSql('UPDATE squad SET p_list = 0, p_hap = -2, p_hapweeks = 3, p_hapstatus = 15 WHERE id = ?', [p.id], undefined, errorCB);
    if (L === LIST_CHAIRMAN) {
      const S = opinionOf(f.rating, f.xi, f.age, f.pos, L);
      if (S > 0) {
        changeApprovals(tx, () => {
          G.cfg_mgr_chm += S;
          G.cfg_fans_chm += S;
        });
        extra = '<br><br>' + sentence('s_mgrpleased');
      }
    }
  }
  plainNews(tx, 'n_plydelist', [[], [esc(p.p_name), extra]]);
}

/** Makes the item's player available for loan (the status item, the loan advice). */
export function loanList(): void {
  answerForPlayer(splitParams(G.newsvariables, STATUS_FIELDS), (tx, p) => {
    tx.executeSql('UPDATE squad SET p_list = 9 WHERE id = ?', [p.id], undefined, errorCB);
    plainNews(tx, 'n_plyloanlist', [[], [esc(p.p_name)]]);
  });
}

/** Takes the item's player off the loan list. */
export function loanDeList(): void {
  answerForPlayer(splitParams(G.newsvariables, STATUS_FIELDS), (tx, p) => {
    tx.executeSql('UPDATE squad SET p_list = 0 WHERE id = ?', [p.id], undefined, errorCB);
    plainNews(tx, 'n_plyloandelist', [[], [esc(p.p_name)]]);
  });
}

// ---------------------------------------------------------------------------------------------
// The release

/** The status menu's release row: the release offer for the item's player (field 1, not the open page). */
export function releasePlayer(): void {
  answerForPlayer(splitParams(G.newsvariables, STATUS_FIELDS), (tx, p) => doRelease(tx, p));
}

/** The release offer: free during the debt countdown, otherwise with the contract's pay-off. */
export function doRelease(tx: Tx, p: SquadRow): void {
  const free = G.warningweeks > 39;
  const payoff = free ? 0 : payOff(p.p_wage, p.p_contract);
  const card = smallCard(p);
  const n = free
    ? newsText('n_plyreleasefree', [], [esc(p.p_name), '<br><br>' + card])
    : newsText('n_plyrelease', [], [
        esc(p.p_name),
        currSeparateNumber(payoff),
        `<br><br>${opinionSentence(managerOpinion(p.p_rating, p.p_xi, p.p_age, p.p_pos, p.p_list))}<br><br>${card}`,
      ]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_release'),
    fn1: 'confirmRelease',
    button2: buttonText('b_keepplayer'),
    fn2: 'getNews',
    variables: releaseParams(p, payoff, 'chm'),
  });
  setMemory(tx, { newsdisplay: 2 });
}

/** The release confirmed (the chairman's release offer, or the manager's release advice). */
export function confirmRelease(): void {
  answerForPlayer(splitParams(G.newsvariables, RELEASE_FIELDS), doConfirmRelease);
}

/** The release of the player read again: his row, the pay-off, and the anger at a chairman's release. */
export function doConfirmRelease(tx: Tx, p: SquadRow, f: ReleaseFields): void {
  const P = Math.max(0, f.payoff);
  const moneyBefore = G.cfg_money;
  const card = smallCard(p);
  const line = playerLeaves(tx, { id: p.id, p_signed: f.signed, p_sfee: f.sfee, p_pld: f.pld, p_gl: f.gl });
  if (P === 0) plainNews(tx, 'n_plyreleasedfree', [[], [esc(p.p_name), `${card}<br>${line}`]]);
  else plainNews(tx, 'n_plyreleased', [[], [esc(p.p_name), currSeparateNumber(P), `<br><br>${card}<br>${line}`]]);
  setMemory(tx, { playerid: 0 });
  if (f.who !== 'mgr') {
    const S = opinionOf(f.rating, f.xi, f.age, f.pos, LIST_NONE);
    if (mgrObjects(S, moneyBefore)) {
      changeApprovals(tx, () => {
        G.cfg_mgr_chm -= 3 * S;
        G.cfg_fans_chm -= 3 * S;
      });
      plainNews(tx, 'n_plyrelangry', [[vocab.angryHeadlines[S + 1] ?? ''], [vocab.angryLevels[S + 1] ?? '', esc(p.p_name), vocab.angryLevels[S] ?? '']]);
      tx.executeSql('UPDATE squad SET p_hap = -2, p_hapweeks = 3, p_hapstatus = 7 WHERE p_hap >= 0', [], undefined, errorCB);
    }
  }
  if (P > 0) book(tx, 'out_transfers', P);
}

registerActions({
  releaseList: guardedTap(releaseList),
  setTrans: (row) => setTrans(Number(row)),
  setStatus,
  transferList,
  loanList,
  loanDeList,
  confirmRelease,
});
