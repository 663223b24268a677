// Other clubs' offers for the club's players: the half-week selling job that draws the player and
// makes a loan offer or a cash bid, and the answers to an offer (the loan, the sale agreed, the
// bid rejected with a chance of an improved one, pulling out, and the sale completed with its
// money, record and reactions).
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { setMemory } from '../state/memory';
import { book } from '../state/booking';
import { r, u } from '../state/random';
import { round } from '../state/numbers';
import { joinParams, splitParams } from '../state/params';
import { registerActions } from '../state/registry';
import { esc } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { buttonText, newsText, sentence, word } from '../lang/texts';
import { currFormatter } from '../ui/formats';
import { changeApprovals } from '../state/approvals';
import { addNews, plainNews } from '../ui/news';
import { squadRowOf, type SquadRow } from './squadPage';
import { calcPlayerval } from './wages';
import { viewSquadLink } from './squadCells';
import { managerOpinion, mgrObjects, opinionScore, opinionSentence, playerLeaves, twoDigits } from './opinion';
import { answerForPlayer, smallCard } from './answers';

/** The fields of an offer item: player, the bid (or the loan's wage share), the opinion score then; name and year joined to know him again. */
const OFFER = { id: 0, amount: 0, score: 0, name: '', signed: 0 };

function offerParams(p: SquadRow, amount: number, score: number): string {
  return joinParams([p.id, amount, score, p.p_name, p.p_signed]);
}

function offerOfItem() {
  return splitParams(G.newsvariables, OFFER);
}

function year(): number {
  return Number(G.cfg_year ?? G.cfg_start_year);
}

function positionWord(p: SquadRow): string {
  return vocab.fullPositions[p.p_pos] ?? '';
}

function valueOf(p: SquadRow): number {
  const v = calcPlayerval(p.p_rating, p.p_xi, p.p_contract, p.p_age, p.p_pld, p.p_sfee, p.p_wks);
  return Number.isFinite(v) ? v : 0;
}

const isListed = (p: SquadRow) => p.p_list >= 1 && p.p_list <= 3;

/** His squad status word: first team or backup, unavailable, or transfer-listed. */
export function statusWord(p: SquadRow): string {
  if (isListed(p)) return word('w_transferlisted');
  if (p.p_unavailable > 0) return vocab.playerStatus[p.p_untype] ?? '';
  return vocab.playerStatus[p.p_xi] ?? '';
}

/** The box under an offer: the manager's opinion, the card, the wage (loan) or value (bid), the status and the squad link. */
function offerBox(p: SquadRow, opinion: string, loan: boolean): string {
  const money = loan ? `${word('w_wage')}: ${currFormatter(p.p_wage)}` : `${word('w_value')}: ${currFormatter(valueOf(p))}`;
  return `<br><br>${opinionSentence(opinion)}<br><br>${smallCard(p)}<br>${money}<br>${word('w_squadstatus')}: ${statusWord(p)}${viewSquadLink()}`;
}

function opinionNow(p: SquadRow): string {
  return managerOpinion(p.p_rating, p.p_xi, p.p_age, p.p_pos, p.p_list);
}

// ---------------------------------------------------------------------------------------------
// The selling job

/**
 * The half-week selling job of the transfer windows. In a bid half-week (odd, and 10 and 54) it
 * draws either a random player of the squad or a transfer-listed one (the more listed, the likelier);
 * with `force` it skips the draw and takes a random player. In the other window half-weeks below
 * 80 it looks at the players available for loan. `doBidOut` makes at most one offer.
 */
export function transferOut(force = false): void {
  const w = G.thisweek ?? -1;
  const db = G.db!;
  if (w % 2 !== 0 || w === 10 || w === 54) {
    const N = G.cfg_num_players ?? 0;
    if (drawsAnyPlayer(N, G.tlisted ?? 0, force)) {
      const at = r(N);
      G.soldplayer = at;
      db.transaction((tx) => tx.executeSql('SELECT * FROM squad ORDER BY id LIMIT 1 OFFSET ?', [at], doBidOut, errorCB), errorCB);
      return;
    }
    db.transaction(
      (tx) =>
        tx.executeSql(
          "SELECT * FROM squad WHERE p_list BETWEEN 1 AND 3 AND coalesce(p_untype, '') <> 'I'",
          [],
          (t, rs) => (rs.rows.length === 0 ? noListedPlayers() : doBidOut(t, rs)),
          errorCB,
        ),
      (e) => {
        errorCB(e);
        noListedPlayers();
      },
    );
    return;
  }
  if (w < 80) {
    db.transaction(
      (tx) => tx.executeSql("SELECT * FROM squad WHERE p_list = 9 AND coalesce(p_untype, '') <> 'I'", [], doBidOut, errorCB),
      errorCB,
    );
  }
}

/**
 * The draw of a bid half-week: true for a random player of the N in the squad, false for one of
 * the T listed players (chance T / (5.5 + T)); with `force` always a random player.
 */
export function drawsAnyPlayer(N: number, T: number, force = false): boolean {
  const k = force ? N - 1 : Math.floor(u() * (N + (N / 5.5) * T));
  return k < N;
}

/** No listed player could be read: the offer goes to a random player. */
export function noListedPlayers(): void {
  transferOut(true);
}

/**
 * The offer the chosen player may receive this half-week: a loan offer, a cash bid, or none
 * (injured, out on loan, a loanee, his contract ending at 96, too new at the club, or 34 and
 * older from half-week 60 with his contract ending this calendar year).
 */
export function offerKind(p: SquadRow, week: number, calendarYear: number): 'loan' | 'bid' | null {
  if (p.p_untype === 'I' || p.p_untype === 'L') return null;
  if (p.p_contract === 1) return null;
  if (week === 96 && p.p_contract === calendarYear) return null;
  if (!(p.p_wks >= 26 || (p.p_wks >= 10 && isListed(p)) || p.p_list === 9)) return null;
  if (p.p_list === 9 && week < 80) return 'loan';
  if (!(p.p_age < 34 || week < 60 || p.p_contract > calendarYear)) return null;
  return 'bid';
}

/** A cash bid for a player of value V: 0.5 to 1.7 of it, 0.2 to 1.0 when he is listed, to two digits. */
export function cashBid(value: number, listed: boolean): number {
  const bid = listed ? 100 * round((value * (0.2 + 0.8 * u())) / 100) : 100 * round((value * (0.5 + 1.2 * u())) / 100);
  return twoDigits(bid);
}

/** The result of the offer query: one row is taken (at random among several) and may receive one offer. */
export function doBidOut(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const p = squadRowOf(rs.rows.item(rs.rows.length === 1 ? 0 : r(rs.rows.length)));
  const kind = offerKind(p, G.thisweek ?? -1, year());
  if (!kind) return;
  const opinion = opinionNow(p);
  const score = opinionScore(opinion);
  if (kind === 'loan') {
    const share = 25 + 25 * r(3);
    const n = newsText('n_loanoffer', [positionWord(p)], [esc(p.p_name), share, offerBox(p, opinion, true)]);
    addNews(tx, {
      headline: n.headline,
      text: n.story,
      button1: buttonText('b_acceptloan'),
      fn1: 'loanOut',
      button2: buttonText('b_reject'),
      fn2: 'getNews',
      variables: offerParams(p, share, score),
    });
    return;
  }
  const bid = cashBid(valueOf(p), isListed(p));
  queueBid(tx, 'n_sellbid', p, bid, opinion);
}

function queueBid(tx: Tx, key: 'n_sellbid' | 'n_sellnewbid', p: SquadRow, bid: number, opinion: string): void {
  const n = newsText(key, [positionWord(p)], [currFormatter(bid), esc(p.p_name), offerBox(p, opinion, false)]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_acceptbid'),
    fn1: 'saleConfirm',
    button2: buttonText('b_reject'),
    fn2: 'rejectBid',
    variables: offerParams(p, bid, opinionScore(opinion)),
  });
}

// ---------------------------------------------------------------------------------------------
// The answers

function answerOffer(then: (tx: Tx, p: SquadRow, offer: ReturnType<typeof offerOfItem>) => void): void {
  answerForPlayer(offerOfItem(), then);
}

/** The loan offer's Accept Loan. */
export function loanOut(): void {
  answerOffer(confirmLoanOut);
}

/** The player goes out on loan: the borrowing club pays its share of his wage until he returns. */
export function confirmLoanOut(tx: Tx, p: SquadRow, offer: { amount: number }): void {
  tx.executeSql("UPDATE squad SET p_unavailable = ?, p_untype = 'L' WHERE id = ?", [offer.amount, p.id], undefined, errorCB);
  plainNews(tx, 'n_loanconfirm', [[], [esc(p.p_name), smallCard(p)]]);
}

/** A bid's Accept Bid. */
export function saleConfirm(): void {
  answerOffer(confirmDealOut);
}

/** The bid accepted: nothing changes yet; the sale waits for the chairman's confirmation. */
export function confirmDealOut(tx: Tx, p: SquadRow, offer: { amount: number; score: number }): void {
  const box = `<br><br>${smallCard(p)}<br>${word('w_value')}: ${currFormatter(valueOf(p))}<br>${word('w_squadstatus')}: ${statusWord(p)}${viewSquadLink()}`;
  const n = newsText('n_sellaccept', [positionWord(p)], [currFormatter(offer.amount), esc(p.p_name), box]);
  addNews(tx, {
    headline: n.headline,
    text: n.story,
    button1: buttonText('b_confirmsale'),
    fn1: 'acceptBid',
    button2: buttonText('b_cancel'),
    fn2: 'pullPlug',
    variables: offerParams(p, offer.amount, offer.score),
  });
}

/** A bid's Reject. */
export function rejectBid(): void {
  answerOffer(rejectDealOut);
}

/** The improved bid after a rejection of B: up to 1.7 of his value (1.1 when listed), to two digits. */
export function improvedBid(bid: number, value: number, listed: boolean): number {
  const ceiling = round((listed ? 1.1 : 1.7) * value);
  return twoDigits(bid + 100 * round(((ceiling - bid) * u()) / 100));
}

/** The bid rejected: the manager's reaction, and perhaps an improved bid. */
export function rejectDealOut(tx: Tx, p: SquadRow, offer: { amount: number }): void {
  const B = offer.amount;
  const B2 = improvedBid(B, valueOf(p), isListed(p));
  let extra = '';
  if (p.p_rating >= (G.cfg_team_rating ?? 0) && p.p_list === 0) {
    changeApprovals(tx, () => (G.cfg_mgr_chm += 1));
    extra = `<br>${sentence('s_mgrrejbid')}  ${sentence('s_mgrbetterply')}`;
  } else {
    const up = r(2);
    changeApprovals(tx, () => (G.cfg_mgr_chm += up));
  }
  plainNews(tx, 'n_sellreject', [[positionWord(p)], [currFormatter(B), esc(p.p_name), `<br><br>${smallCard(p)}${extra}`]]);
  if (r(2) === 0 && B > 0 && B2 > 1.1 * B && B2 <= 2 * B) queueBid(tx, 'n_sellnewbid', p, B2, opinionNow(p));
}

/** The sale-ready item's Cancel. */
export function pullPlug(): void {
  answerOffer(cancelDealOut);
}

/** Pulling out of a sale agreed: the manager is pleased when the player is worth his place. */
export function cancelDealOut(tx: Tx, p: SquadRow, offer: { amount: number }): void {
  let extra = '';
  if (p.p_rating >= (G.cfg_team_rating ?? 0)) {
    changeApprovals(tx, () => (G.cfg_mgr_chm += 1));
    extra = `<br><br>${sentence('s_mgrcanceldeal')}  ${sentence('s_mgrbetterply')}`;
  } else {
    const up = r(2);
    changeApprovals(tx, () => (G.cfg_mgr_chm += up));
  }
  plainNews(tx, 'n_sellcancel', [[positionWord(p)], [currFormatter(offer.amount), esc(p.p_name), extra]]);
}

/** The sale-ready item's Confirm Sale. */
export function acceptBid(): void {
  answerOffer((tx, p, offer) =>
    tx.executeSql(
      "SELECT record_num FROM club_records WHERE record_type = 'Sale'",
      [],
      (t, rs) => finaliseDealOut(t, p, offer, rs.rows.length > 0 ? Number(rs.rows.item(0).record_num) || 0 : 0),
      errorCB,
    ),
  );
}

/** Which reaction of the manager a sale brings (none, or the item's kind), with S the score at the time of the bid. */
export function saleReaction(
  p: SquadRow,
  fee: number,
  score: number,
  value: number,
  record: number,
  money: number,
  week: number,
  calendarYear: number,
): 'none' | 'contract' | 'gooddeal' | 'angry' {
  if (p.p_list !== 0 || !mgrObjects(score, money)) return 'none';
  if (week > 70 && p.p_contract === calendarYear && fee !== record) return 'contract';
  if (fee >= record || fee > 1.5 * value) return 'gooddeal';
  return 'angry';
}

/**
 * The sale completed, all in the one transaction: the approvals, the items (the sale, a record,
 * the manager's reaction), the "Sale" record row, the fee booked, the player's row deleted and
 * the chairman's transfer income. `storedRecord` is the record sale as its row holds it.
 */
export function finaliseDealOut(tx: Tx, p: SquadRow, offer: { amount: number; score: number }, storedRecord: number): void {
  const F = offer.amount;
  const S = offer.score;
  const V = valueOf(p);
  const moneyBefore = G.cfg_money;
  let fans = -2;
  let mgr = -2;
  const name = esc(p.p_name);
  const card = smallCard(p);
  const leaves = playerLeaves(tx, p);
  plainNews(tx, 'n_sellconfirm', [[], [name, currFormatter(F), `<br><br>${card}<br>${leaves}`]]);
  let record = storedRecord;
  if (F > storedRecord) {
    record = F;
    fans += 2;
    plainNews(tx, 'n_sellrecord', [[], [currFormatter(F), name, esc(G.cfg_team_name), card]]);
    tx.executeSql(
      "UPDATE club_records SET record_num = ?, record_name = ?, record_face = ?, record_date = ? WHERE record_type = 'Sale'",
      [F, p.p_name, p.p_face, `${vocab.shortMonths[G.thisweek ?? -1] ?? ''} ${year()}`],
      undefined,
      errorCB,
    );
    setMemory(tx, { record_sale: F });
  }
  const position = positionWord(p).toLowerCase();
  const reaction = saleReaction(p, F, S, V, record, moneyBefore, G.thisweek ?? -1, year());
  if (reaction === 'contract') {
    fans -= S;
    mgr -= S;
    plainNews(tx, 'n_sellcontract', [[], [position, name, currFormatter(F)]]);
  } else if (reaction === 'gooddeal') {
    fans -= 2 * S;
    mgr -= 2 * S;
    plainNews(tx, 'n_sellgooddeal', [[], [position, name, currFormatter(F)]]);
  } else if (reaction === 'angry') {
    fans -= 3 * S;
    mgr -= 3 * S;
    plainNews(tx, 'n_sellangry', [[vocab.angryHeadlines[S + 1] ?? ''], [vocab.angryLevels[S + 1] ?? '', position, name, vocab.angryLevels[S] ?? '']]);
  }
  changeApprovals(tx, () => {
    G.cfg_fans_chm += fans;
    G.cfg_mgr_chm += mgr;
  });
  book(tx, 'in_transfers', F);
  tx.executeSql('UPDATE chairman SET chm_tfr_in = chm_tfr_in + ? WHERE id = ?', [F, G.cfg_clubnum], undefined, errorCB);
}

registerActions({ loanOut, saleConfirm, rejectBid, pullPlug, acceptBid });
