// The club's, the chairman's and the financial history pages: they only read, and load on first use.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { abbr, abbrDyn, sentence, word, staticText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { esc } from '../lang/esc';
import { commaSeparateNumber, currFormatter, currSeparateNumber } from '../ui/formats';
import { showLoading } from '../platform/loading';
import { registerActions } from '../state/registry';
import { explainBox, showCareerPage } from './careerPage';

/** Whether a stored position is a finished season ("null" is what a loaded save holds for none). */
function finished(pos: unknown): boolean {
  // A missing value is turned into an empty string first, so NULL, an empty string and the text
  // "null" all count as unfinished. Anything else passes, including a plain "0".
  const s = String(pos ?? '');
  return s !== '' && s !== 'null';
}

/** The position without its marker, coloured as a win for "C" and "P" and as a defeat for "R". */
function positionCell(pos: unknown): string {
  const s = String(pos ?? '');
  // doHistory stores the marker and the position as one text, so "R 21" gives the loss style and
  // the number 21, while a plain "12" has a digit here and gets no style.
  const marker = s.charAt(0);
  // The pattern wants the letter and its space together, so exactly two characters are cut and an
  // unmarked position keeps all its digits.
  const number = /^[CPR] /.test(s) ? s.slice(2) : s;
  const style = marker === 'C' || marker === 'P' ? ' class="hist-win"' : marker === 'R' ? ' class="hist-loss"' : '';
  return `<td${style}>${esc(number)}</td>`;
}

/**
 * Codes found here are shown as an abbreviation; a code without an entry, such as a round number,
 * is printed as stored.
 */
const STAGE_WORDS: Record<string, string> = { QF: 'x_qf', SF: 'x_sf', F: 'x_cupf', W: 'x_cupw' };

/** A stage code shaded by how far the club went. */
function stageCell(code: unknown): string {
  const s = String(code ?? '-');
  const key = STAGE_WORDS[s];
  // The rounds 1 to 5 have a class each, so "3" gives stage-3. Every other value, the "-" of a
  // missing code included, falls to stage-0.
  const shade = s === 'W' ? 'stage-w' : s === 'F' ? 'stage-f' : s === 'SF' ? 'stage-sf' : s === 'QF' ? 'stage-qf' : /^[1-5]$/.test(s) ? 'stage-' + s : 'stage-0';
  return `<td class="${shade}">${key ? abbrDyn(key) : esc(s)}</td>`;
}

/**
 * The eight headings must stay in the order of the cells in historyRow. The two parameters cover
 * the columns whose heading differs between the club's and the chairman's table.
 */
function historyHead(last: 'w_crowd' | 'w_club', other: 'w_othercup' | 'w_cup'): string {
  return (
    '<thead><tr>' +
    [word('w_year'), word('w_league'), abbr('x_pos'), esc(vocab.ocShortNames.F ?? 'F'), esc(vocab.ocShortNames.C ?? 'C'), abbr('x_oc'), word(other), word(last)]
      .map((h) => `<th>${h}</th>`)
      .join('') +
    '</tr></thead>'
  );
}

/**
 * chairmanView changes two cells: the last shows the club instead of the crowd, and the other cup
 * takes its name from a different vocabulary list. The chairman's view needs chm_club in the row,
 * which only the join in historyChm supplies.
 */
function historyRow(row: Row, chairmanView: boolean): string {
  const other = String(row.h_other ?? '-');
  const otherName = chairmanView ? vocab.ocShortNames[other] : vocab.cupShortNames[other];
  return (
    '<tr>' +
    `<td>${esc(row.h_year)}</td>` +
    `<td>${esc(G.shortDivNames[Number(row.h_division)] ?? row.h_division)}</td>` +
    positionCell(row.h_pos) +
    stageCell(row.h_fc) +
    stageCell(row.h_cc) +
    stageCell(row.h_oc) +
    `<td>${other === '-' ? '-' : esc(otherName ?? other)}</td>` +
    `<td>${chairmanView ? esc(row.chm_club) : commaSeparateNumber(Number(row.h_crowd) || 0)}</td>` +
    '</tr>'
  );
}

function historyKey(): string {
  const line = (short: string, full: string) => `<div>${short} = ${full}</div>`;
  return (
    '<div class="history-key">' +
    line(esc(vocab.ocShortNames.F ?? 'F'), esc(vocab.cupmatch.F ?? '')) +
    line(esc(vocab.ocShortNames.C ?? 'C'), esc(vocab.cupmatch.C ?? '')) +
    line(abbr('x_oc'), word('w_othercup')) +
    '</div>'
  );
}

function finishedRows(rs: ResultSet): Row[] {
  // Rows without a final position are dropped here and not in the SQL, and the order of the query
  // is kept. doHistory fills the position in when it closes the season.
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) if (finished(rs.rows.item(i).h_pos)) rows.push(rs.rows.item(i));
  return rows;
}

/** The club's finished seasons, newest first. */
export function historyPage(): void {
  showLoading();
  // Newest first relies on ids that rise with each season. The cast lets a club number stored as
  // text match the numeric parameter.
  G.db!.transaction(
    (tx) => tx.executeSql('SELECT * FROM club_history WHERE CAST(h_clubnum AS INTEGER) = ? ORDER BY id DESC', [G.cfg_clubnum], listHistory),
    errorCB,
  );
}

export function listHistory(_tx: Tx, rs: ResultSet): void {
  const rows = finishedRows(rs);
  let html = '';
  // The name is looked up with the negative number itself, so the challenge names need negative
  // keys, such as -1.
  if (G.cfg_challenge < 0) html += `<div class="challenge-banner">"${esc(vocab.challengeName[G.cfg_challenge] ?? '')}" ${word('w_challenge')}</div>`;
  if (rows.length === 0) html += explainBox(sentence('s_nohistory'), sentence('s_thispghistory'));
  else html += `<table class="history-table">${historyHead('w_crowd', 'w_othercup')}<tbody>${rows.map((r) => historyRow(r, false)).join('')}</tbody></table>` + historyKey();
  showCareerPage('history_page', html, 'historyPage', 'historyChm');
}

/** The chairman's finished seasons at all his clubs, newest first. */
export function historyChm(): void {
  // Built before the branches because it serves both the early return and a query that finds no
  // finished season.
  const box = explainBox(sentence('s_chmhistory'), sentence('s_onechmhistory'));
  // For club number 1 the explanation is drawn at once, without a query or the loading display.
  if (G.cfg_clubnum === 1) {
    showCareerPage('history_page', box, 'historyPage', 'historyChm');
    return;
  }
  showLoading();
  // There is no club filter, so the seasons of all clubs come back. The LEFT JOIN keeps a season
  // whose club has no chairman row; its chm_club is then null.
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT h.*, c.chm_club FROM club_history h LEFT JOIN chairman c ON c.id = h.h_clubnum ORDER BY h.id DESC', [], (_t, rs) => {
        const rows = finishedRows(rs);
        const html =
          rows.length === 0
            ? box
            : `<table class="history-table">${historyHead('w_club', 'w_cup')}<tbody>${rows.map((r) => historyRow(r, true)).join('')}</tbody></table>` + historyKey();
        showCareerPage('history_page', html, 'historyPage', 'historyChm');
      }),
    errorCB,
  );
}

/** The club's accounting years, newest first. */
export function moneyHistoryPage(): void {
  showLoading();
  // Rows are chosen by a stored profit or loss and not by a final position, so a year can be
  // listed here while the season pages still leave it out.
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        "SELECT * FROM club_history WHERE CAST(h_clubnum AS INTEGER) = ? AND h_profitloss IS NOT NULL AND h_profitloss <> '' AND h_profitloss <> 'null' ORDER BY CAST(h_year AS INTEGER) DESC",
        [G.cfg_clubnum],
        financialHistory,
      ),
    errorCB,
  );
}

export function financialHistory(_tx: Tx, rs: ResultSet): void {
  let html: string;
  if (rs.rows.length === 0) {
    html = `<div class="career-box"><h3 class="lang_nofinhistory">${staticText('lang_nofinhistory')}</h3><p class="lang_nofinhistmsg">${staticText('lang_nofinhistmsg')}</p></div>`;
  } else {
    let body = '';
    for (let i = 0; i < rs.rows.length; i++) {
      const row = rs.rows.item(i);
      const inv = Number(row.h_investment) || 0;
      // An unreadable or missing amount becomes 0, and 0 is styled as a profit: 0 gets money-plus,
      // -500 gets money-minus. An investment of 0 or less shows as a dash instead.
      const pl = Number(row.h_profitloss) || 0;
      body +=
        '<tr>' +
        `<td>${esc(row.h_year)}</td>` +
        `<td>${esc(G.shortDivNames[Number(row.h_division)] ?? row.h_division)}</td>` +
        (finished(row.h_pos) ? positionCell(row.h_pos) : '<td>-</td>') +
        `<td>${inv > 0 ? currFormatter(inv) : '-'}</td>` +
        `<td class="${pl >= 0 ? 'money-plus' : 'money-minus'}">${currSeparateNumber(pl)}</td>` +
        '</tr>';
    }
    // Five headings in the order of the cells above; profit and loss share the last column, told
    // apart by its class.
    const head = [word('w_year'), word('w_league'), abbr('x_pos'), abbr('x_inv'), word('w_profit') + ' / ' + word('w_loss')].map((h) => `<th>${h}</th>`).join('');
    html =
      `<table class="history-table"><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>` +
      `<div class="history-key"><div>${abbr('x_inv')} = ${word('w_invincome')}</div></div>`;
  }
  showCareerPage('money_history_page', html, '', '');
}

// This runs when the module is loaded, so the three actions can be called by name only after that.
// The names match those passed to showCareerPage.
registerActions({ historyPage, historyChm, moneyHistoryPage });
