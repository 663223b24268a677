// The club's accounts: the weekly accounts item and the debt countdown, the year-end accounts
// with the tax on a profit or the rebate on a loss, and the money page. Every amount moves through
// the booking helper; the week's record (`weekly_finances`) is what came in and went out that no
// continued accounts item has shown yet.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import type { StoredAction } from '../state/actionNames';
import { G } from '../state/globals';
import { setMemory, afterCommit } from '../state/memory';
import { book } from '../state/booking';
import { errorCB } from '../platform/dbLog';
import { currSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { joinParams, splitParams } from '../state/params';
import { esc } from '../lang/esc';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { buttonText, newsText, word, type WordKey } from '../lang/texts';
import { addNews, answerItem, getNews } from '../ui/news';
import { changeApprovals } from '../state/approvals';
import { DEBT_COUNTDOWN, DEBT_FANS_FALL, LOSS_REBATE, TAX_RATES } from './tables';
import { seasonBonus } from './bonuses';
import { calcWagebill } from '../squad/wages';
import './club.css';

/** The week's record: the cost columns and the income columns, in the order the accounts list them. */
export const COST_LINES: ReadonlyArray<readonly [string, WordKey]> = [
  ['out_wages', 'w_plymgrwages'],
  ['out_ground', 'w_stadruncost'],
  ['out_youth', 'w_youthacademy'],
  ['out_training', 'w_trainingfacilites'],
  ['out_transfers', 'w_feesout'],
];
export const INCOME_LINES: ReadonlyArray<readonly [string, WordKey]> = [
  ['in_transfers', 'w_feesin'],
  ['in_tickets', 'w_ticketsales'],
  ['in_snacks', 'w_fdmerchsales'],
  ['in_income', 'w_prizespontv'],
];

/** The running result of the week's record in SQL: income less costs. */
const RUNNING_RESULT =
  '(' + INCOME_LINES.map(([c]) => c).join(' + ') + ') - (' + COST_LINES.map(([c]) => c).join(' + ') + ')';

/** The week result of a `weekly_finances` row: income less costs. */
export function weekResult(row: Row): number {
  const sum = (lines: typeof COST_LINES) => lines.reduce((s, [c]) => s + Number(row[c] ?? 0), 0);
  return sum(INCOME_LINES) - sum(COST_LINES);
}

function line(label: string, amount: number, cls: string): string {
  return `<tr><td>${label}</td><td class="${cls}">${currSeparateNumber(amount)}</td></tr>`;
}

/** The accounts item's story: costs in red, income in green, and the week's profit or loss. */
export function accountsTable(row: Row): string {
  const R = weekResult(row);
  const divider = '<tr class="fin_divider"><td colspan="2"></td></tr>';
  const total = R > 0 ? 'fin_in' : R < 0 ? 'fin_out' : 'fin_even';
  return (
    '<table class="fin_table">' +
    COST_LINES.map(([c, w]) => line(word(w), Number(row[c] ?? 0), 'fin_out')).join('') +
    divider +
    INCOME_LINES.map(([c, w]) => line(word(w), Number(row[c] ?? 0), 'fin_in')).join('') +
    divider +
    `<tr class="fin_total"><td><b>${word(R >= 0 ? 'w_profit' : 'w_loss')}</b></td><td class="${total}"><b>${currSeparateNumber(Math.abs(R))}</b></td></tr>` +
    '</table>'
  );
}

/** The weekly accounts of every odd half-week: reads the week's record into `doFinances`. */
export function weeklyFinances(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM weekly_finances WHERE id = 1', [], doFinances, errorCB), errorCB);
}

/** The accounts item, the year's and the chairman's totals and the debt countdown, in one transaction. */
export function doFinances(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const row = rs.rows.item(0);
  const R = weekResult(row);
  addNews(tx, {
    headline: word('w_lwkfinancial'),
    text: accountsTable(row),
    button1: buttonText('b_continue'),
    fn1: 'clearFinances',
    variables: shownParams(row),
  });
  tx.executeSql('UPDATE config SET profitloss = profitloss + ? WHERE id = 1', [R], undefined, errorCB);
  afterCommit(tx, () => (G.cfg_profitloss = Number(G.cfg_profitloss ?? 0) + R));
  tx.executeSql('UPDATE chairman SET chm_profitloss = chm_profitloss + ? WHERE id = ?', [R, G.cfg_clubnum], undefined, errorCB);
  debtCountdown(tx, Number(row.warning ?? 0));
}

/** The debt countdown on the stored code W, the balance in memory and the overdraft. */
function debtCountdown(tx: Tx, W: number): void {
  const M = G.cfg_money;
  const O = Number(G.cfg_overdraft);
  const team = esc(G.cfg_team_name);
  const chairman = esc(G.cfg_chairman_name);
  const plain = (n: { headline: string; story: string }, fn: StoredAction = 'getNews', button = buttonText('b_continue')) =>
    addNews(tx, { headline: n.headline, text: n.story, button1: button, fn1: fn });
  const setCode = (code: number) => tx.executeSql('UPDATE weekly_finances SET warning = ? WHERE id = 1', [code], undefined, errorCB);
  const { start, end, payCut, payCutShare } = DEBT_COUNTDOWN;

  if (M < -O) {
    if (W === 0 || (W > end && W <= start)) {
      if (W === payCut) {
        plain(newsText('n_debtpaycut', [], [team, chairman]));
        tx.executeSql('UPDATE squad SET p_wage = CAST(ROUND(? * p_wage) AS INTEGER)', [payCutShare], undefined, errorCB);
      }
      const weeksLeft = W === 0 ? start - end + 1 : W - end;
      plain(newsText('n_debtextinct', [], [team, currSeparateNumber(-M), currSeparateNumber(O), weeksLeft]));
      const next = W === 0 ? start : W - 1;
      setCode(next);
      changeApprovals(tx, () => (G.cfg_fans_chm -= DEBT_FANS_FALL.overLimit));
      setMemory(tx, { warningweeks: next });
    } else {
      // The countdown has run out: the club is wound up; the item's only way on is a new game.
      plain(newsText('n_debtover', [team], [team, currSeparateNumber(-M), chairman]), 'startAgain', buttonText('b_startagain'));
      setCode(W - 1);
    }
  } else if (M < 0) {
    plain(newsText('n_debtred', [], [team, currSeparateNumber(-M), currSeparateNumber(O), chairman]));
    setCode(0);
    changeApprovals(tx, () => (G.cfg_fans_chm -= DEBT_FANS_FALL.inTheRed));
    setMemory(tx, { warningweeks: 0 });
  } else {
    setCode(0);
    setMemory(tx, { warningweeks: 0 });
  }
}

/**
 * The countdown as memory keeps it, from the stored code: the code itself while the countdown
 * runs, 40 (run out) after game over, 0 otherwise.
 */
export function warningWeeksOf(code: number): number {
  return code > 0 && code < DEBT_COUNTDOWN.end ? DEBT_COUNTDOWN.end : code;
}

/**
 * Reads the debt countdown back into memory at the first week start after a start or a load, so
 * a restart in a debt crisis keeps the crowd's rally and the fans' collection going. Its own
 * transaction: a game stored without the record starts with no countdown.
 */
export function loadWarningWeeks(): void {
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT warning FROM weekly_finances WHERE id = 1', [], (_t, rs) => {
        G.warningweeks = rs.rows.length > 0 ? warningWeeksOf(Number(rs.rows.item(0).warning ?? 0)) : 0;
      }),
    errorCB,
  );
}

/** The nine columns of the week's record that the accounts show, in the order they list them. */
const SHOWN_COLUMNS = [...COST_LINES, ...INCOME_LINES].map(([c]) => c);

/**
 * The accounts item's parameter string: the nine amounts it shows, joined by "|" in the order of
 * SHOWN_COLUMNS. Its Continue takes off only these, so money booked while the item waits (a
 * compensation, a fine) stays in the record for the next week's accounts.
 */
export function shownParams(row: Row): string {
  return joinParams(SHOWN_COLUMNS.map((c) => Number(row[c] ?? 0)));
}

/**
 * The accounts item's Continue: what the item showed leaves the week's record (the countdown
 * stays). An item stored before the amounts were carried clears the whole record, as it always did.
 */
export function clearFinances(): void {
  const fields = splitParams(G.newsvariables, Object.fromEntries(SHOWN_COLUMNS.map((c) => [c, NaN])));
  const amounts = SHOWN_COLUMNS.map((c) => fields[c] ?? NaN);
  const shown = amounts.every(Number.isFinite);
  G.db!.transaction(
    (tx) => {
      answerItem(tx);
      if (shown) {
        const cols = SHOWN_COLUMNS.map((c) => `${c} = ${c} - ?`).join(', ');
        tx.executeSql('UPDATE weekly_finances SET ' + cols + ' WHERE id = 1', amounts, undefined, errorCB);
      } else {
        const cols = SHOWN_COLUMNS.map((c) => c + ' = 0').join(', ');
        tx.executeSql('UPDATE weekly_finances SET ' + cols + ' WHERE id = 1', [], undefined, errorCB);
      }
    },
    errorCB,
    getNews,
  );
}

/** The year-end accounts of half-week 103: reads the year's result into `annualProfit`. */
export function clubProfit(): void {
  G.db!.transaction((tx) => tx.executeSql('SELECT profitloss FROM config WHERE id = 1', [], annualProfit, errorCB), errorCB);
}

/** The tax rate of a year's profit P with the balance M before tax. */
export function taxRate(P: number, M: number): number {
  return TAX_RATES.find(([p, m]) => P > p && M > m)![2];
}

/** The year's result into the history, the tax on a profit or the rebate on a loss in debt. */
export function annualProfit(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) return;
  const P = Number(rs.rows.item(0).profitloss ?? 0);
  const M = G.cfg_money;
  const team = esc(G.cfg_team_name);
  const plain = (n: { headline: string; story: string }) =>
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  tx.executeSql('UPDATE club_history SET h_profitloss = ? WHERE h_year = ?', [P, G.cfg_year ?? 0], undefined, errorCB);
  tx.executeSql('UPDATE config SET profitloss = 0 WHERE id = 1', [], undefined, errorCB);
  afterCommit(tx, () => (G.cfg_profitloss = 0));
  if (P > 0) {
    plain(newsText('n_eoyprofit', [], [team, currSeparateNumber(P), '']));
    const T = round(taxRate(P, M) * P);
    if (M - T > 0) {
      plain(newsText('n_eoytaxbill', [], [team, currSeparateNumber(T), '']));
      book(tx, 'out_transfers', T);
    }
  } else {
    plain(newsText('n_eoyloss', [], [team, currSeparateNumber(Math.abs(P))]));
    const B = round(LOSS_REBATE * Math.abs(P));
    if (M < 0) {
      plain(newsText('n_eoyrebate', [], [team, currSeparateNumber(B)]));
      book(tx, 'in_income', B);
    }
  }
}

/**
 * The money page: the wage bill added up again (so a squad change since the last count shows),
 * then the year's result so far and the week's running result, in that order.
 */
export function moneyPage(): void {
  G.db!.transaction(
    (tx) => {
      calcWagebill(tx);
      tx.executeSql(
        `SELECT 1 AS k, profitloss AS v FROM config WHERE id = 1 UNION ALL SELECT 2 AS k, ${RUNNING_RESULT} AS v FROM weekly_finances WHERE id = 1 ORDER BY k`,
        [],
        showMoneyPage,
        errorCB,
      );
    },
    errorCB,
  );
}

function setHtml(id: string, html: string, cls?: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.innerHTML = html;
  if (cls !== undefined) el.className = cls;
}

/** Fills the money page from the two results and opens it. */
export function showMoneyPage(_tx: Tx, rs: ResultSet): void {
  const value = (i: number) => (rs.rows.length > i ? Number(rs.rows.item(i).v ?? 0) : 0);
  const Y = value(0) + value(1);
  const wagebill = Number(G.cfg_wagebill ?? 0);
  setHtml('cmoney', currSeparateNumber(G.cfg_money), G.cfg_money > 0 ? 'money-box money-box-plus' : 'money-box money-box-minus');
  setHtml('ovdraft', currSeparateNumber(Number(G.cfg_overdraft)));
  setHtml('cwages', currSeparateNumber(wagebill));
  const bonus = (G.thisweek ?? -1) < 88 ? 10 * Math.floor(seasonBonus() / 100) : 0;
  setHtml('wbonus', String(bonus));
  setHtml('bonuswages', currSeparateNumber(wagebill + round((wagebill * bonus) / 100)));
  setHtml('rwages', currSeparateNumber(Number(G.cfg_wagerec ?? 0)));
  setHtml('ploss', currSeparateNumber(Y), Y > 0 ? 'money-plus' : 'money-minus');
  showPage('money_page');
}

registerActions({
  clearFinances,
  moneyPage,
});
