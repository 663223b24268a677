// The season's ticket price: the question of five price levels, the boxes and the confirmation,
// which sets the price, moves the fans' approval and the base crowd.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { errorCB } from '../platform/dbLog';
import { quickAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { choice, choiceGroup } from '../state/choices';
import { esc } from '../lang/esc';
import { currDisplay } from '../ui/formats';
import { round } from '../state/numbers';
import { buttonText, newsText, replaceText, sentence, word } from '../lang/texts';
import { addNews, answerItem, getNews, itemStillOpen } from '../ui/news';
import { minBasecrowd, ticketPrices } from '../squad/tables';
import { wageRec } from '../squad/wages';
import { TICKET_LEVELS } from './tables';
import { approvalsAfter } from '../state/approvals';

/** Next season's division as the ticket question reads it. */
export function ticketDivision(): number {
  const d = Number(G.cfg_division);
  const pos = Number(G.league_position) || 0;
  if ((pos < 3 || G.cfg_promotion === 'P') && d > 1 && pos > 0) return d - 1;
  if (G.cfg_promotion === 'R') return d + 1;
  return d;
}

/** The five prices of a division level, boxes left to right. */
export function ticketLevels(level: number): number[] {
  const p = ticketPrices[level as 1];
  return TICKET_LEVELS.map((l) => l.price(p));
}

/** The level (0 to 4) a price stands for, tested from the dearest down; -1 for none. */
export function levelOfPrice(price: number, prices: readonly number[]): number {
  for (let i = prices.length - 1; i >= 0; i--) if (prices[i] === price) return i;
  return -1;
}

/** The question's own headline names the group of boxes. */
function n0(): string {
  return newsText('n_setticket', [], ['', '']).headline;
}

function firstSeason(): boolean {
  return Number(G.cfg_year) === Number(G.cfg_start_year);
}

/**
 * Queues the ticket question (half-week 100, and the start of a game's first season). While it
 * is open the price in memory is -1; the stored price stays, so after a restart the question
 * starts from the stored price.
 */
export function tktPrices(tx?: Tx): void {
  if (!tx) {
    G.db!.transaction((t) => tktPrices(t), errorCB);
    return;
  }
  const prices = ticketLevels(ticketDivision());
  const current = Number(G.cfg_ticket_price);
  let hint = '';
  if (current > prices[4]) hint = '<br><br>' + replaceText('r_ticketdown', [currDisplay(current)]);
  else if (current < prices[0]) hint = '<br><br>' + replaceText('r_ticketup', [currDisplay(current)]);
  else if (firstSeason()) hint = '<br><br>' + sentence('s_ticketshelp');
  const boxes = prices.map((p, i) =>
    choice({ id: 'tktbox' + (i + 1), content: currDisplay(p), chosen: false, look: 'row', className: 'radiobox_20', fn: 'setTicketPrice', args: [p] }),
  );
  const marks = prices.map((p) => `<span class="tkt-current">${p === current && !firstSeason() ? word('w_current') : ''}</span>`).join('');
  const table = '<br><br>' + choiceGroup(boxes, { label: n0(), className: 'tkt-boxes' }) + `<div class="tkt-marks">${marks}</div>`;
  const n = newsText('n_setticket', [], [hint, table]);
  addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_setticket'), fn1: 'doTicketPrice' });
  setMemory(tx, { cfg_ticket_price: -1 });
}

/** A price box: every box of that price is marked (two levels may share a price). */
export function setTicketPrice(price: number): void {
  G.cfg_ticket_price = price;
  const prices = ticketLevels(ticketDivision());
  prices.forEach((p, i) => {
    const el = document.getElementById('tktbox' + (i + 1));
    if (!el) return;
    const on = p === price;
    el.setAttribute('aria-checked', String(on));
    el.classList.toggle('radiobox_on', on);
    el.classList.toggle('radiobox_off', !on);
  });
}

/** The item's button: the stored price is read for the comparison in the same transaction. */
export function doTicketPrice(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT ticket_price FROM config WHERE id = 1', [], confirmTicketPrice, errorCB), errorCB);
}

export function confirmTicketPrice(tx: Tx, rs: ResultSet): void {
  const old = rs.rows.length > 0 ? Number(rs.rows.item(0).ticket_price) : 0;
  let price = Number(G.cfg_ticket_price);
  if (!(price >= 0)) {
    quickAlert('a_ticketprice');
    itemStillOpen();
    return;
  }
  const L = ticketDivision();
  const prices = ticketLevels(L);
  let c = '';
  let approval = 0;
  if (!firstSeason()) {
    if (old > price && G.cfg_promotion !== 'R') {
      c = '<br><br>' + sentence('s_ticketsdown');
      approval += 2 * (old - price);
    } else if (old < price && G.cfg_promotion !== 'P') {
      c = '<br><br>' + sentence('s_ticketsup');
      approval -= 3 * (price - old);
    }
  }
  let level = levelOfPrice(price, prices);
  if (level < 0) {
    level = 2;
    price = round(ticketPrices[L as 1]);
  }
  const lv = TICKET_LEVELS[level];
  c = replaceText(lv.text, [esc(G.cfg_team_name)]) + c;
  approval += lv.approval;
  const crowd = Math.max(lv.crowd === 1 ? Number(G.cfg_basecrowd) : round(lv.crowd * Number(G.cfg_basecrowd)), minBasecrowd[L as 1]);
  addNews(tx, { headline: sentence('s_ticketsreact'), text: c, button1: buttonText('b_continue'), fn1: 'getNews' });
  setConfig(tx, { ticket_price: price, fans_chm: approvalsAfter(approval).fans_chm, basecrowd: crowd });
  wageRec(tx, G.cfg_division, G.thisweek ?? -1);
  answerItem(tx);
  afterCommit(tx, getNews);
}

registerActions({
  setTicketPrice: (p) => setTicketPrice(Number(p)),
  doTicketPrice,
});
