// The squad list (four switchable tables of every player, the eleven first) and the squad
// statistics page.
import type { ResultSet } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { hideLoading, showLoading } from '../platform/loading';
import { quickAlert } from '../lang/boxes';
import { registerActions } from '../state/registry';
import { goBack, showPage } from '../state/pages';
import { escAttr, escName } from '../lang/esc';
import { vocab } from '../lang/vocabulary';
import { abbrDyn, sentence, staticText, word, type StaticKey } from '../lang/texts';
import { currSeparateNumber } from '../ui/formats';
import { getPlayer, squadPositions } from '../ui/cards';
import { round } from '../state/numbers';
import { calcPlayerval } from './wages';
import { formChip, personalityClass, styleClass } from './squadCells';
import { step } from '../state/steps';

/**
 * One player as the pages use him. Several numbers are codes: p_xi is 1 for the eleven, p_list is
 * 1 to 3 for transfer listed and 9 for available for loan, and p_contract is a year unless it is 0
 * (January) or 1 (here on loan).
 */
export interface SquadRow {
  id: number;
  p_name: string;
  p_pos: number;
  p_face: number;
  p_age: number;
  p_rating: number;
  p_form: number;
  p_fit: number;
  p_hap: number;
  p_hapstatus: number;
  p_personality: number;
  p_xi: number;
  /**
   * Games and goals over all seasons; the two fields ending in s hold this season's.
   */
  p_pld: number;
  p_gl: number;
  p_plds: number;
  p_gls: number;
  p_avs: number;
  /**
   * Weeks for an injury and games for a suspension. The list ignores it for a player lent out and
   * counts from the calendar instead.
   */
  p_unavailable: number;
  /**
   * 'I' injured, 'S' suspended, 'L' lent out; with other values the list treats him as able to
   * play.
   */
  p_untype: string;
  p_wage: number;
  p_contract: number;
  p_wks: number;
  p_signed: number;
  /**
   * Only a positive fee counts towards the squad's cost, so zero and negative values add nothing.
   */
  p_sfee: number;
  p_list: number;
  /**
   * Also the index into the style names; 0 is counted as passing and 1 as direct.
   */
  p_style: number;
}

/** A stored row with its numbers as numbers (a missing one as 0). */
export function squadRowOf(row: Record<string, unknown>): SquadRow {
  // The ?? covers null and a missing column, and the || turns NaN into 0, so '12' gives 12 and
  // 'abc' gives 0. The arithmetic further on relies on never meeting NaN here.
  const n = (k: string) => Number(row[k] ?? 0) || 0;
  return {
    id: n('id'), p_name: String(row.p_name ?? ''), p_pos: n('p_pos'), p_face: n('p_face'), p_age: n('p_age'),
    p_rating: n('p_rating'), p_form: n('p_form'), p_fit: n('p_fit'), p_hap: n('p_hap'), p_hapstatus: n('p_hapstatus'),
    p_personality: n('p_personality'), p_xi: n('p_xi'), p_pld: n('p_pld'), p_gl: n('p_gl'), p_plds: n('p_plds'),
    p_gls: n('p_gls'), p_avs: n('p_avs'), p_unavailable: n('p_unavailable'), p_untype: String(row.p_untype ?? ''),
    p_wage: n('p_wage'), p_contract: n('p_contract'), p_wks: n('p_wks'), p_signed: n('p_signed'), p_sfee: n('p_sfee'),
    p_list: n('p_list'), p_style: n('p_style'),
  };
}

/** The calendar year of the game. */
export function calendarYear(): number {
  // The start year stands in only while cfg_year is null or undefined; a stored 0 would be used as
  // it is.
  return Number(G.cfg_year ?? G.cfg_start_year);
}

/** A count with its unit word, singular for 1 (lower case). */
export function countWord(n: number, one: 'w_week' | 'w_game', many: 'w_weeks' | 'w_games'): string {
  // Only exactly 1 is singular, so 0 takes the plural form.
  return `${n} ${word(n === 1 ? one : many).toLowerCase()}`;
}

/** The weeks left of a loan out: the loans end at half-week 89. */
export function loanWeeksLeft(week: number): number {
  // At week 60 this is 14.5, rounded to 15; at 89 it is 0, and beyond that it turns negative, as
  // nothing here holds it at zero.
  return round((89 - week) / 2);
}

/** The contract cell: the year (red when it runs out this year), January (red before 60), or on loan. */
export function contractCell(contract: number, year: number, week: number): string {
  // The codes 1 and 0 are settled before any comparison with the year, since as plain numbers they
  // would lie far below it.
  if (contract === 1) return `<span class="txt_blue">${word('w_loan')}</span>`;
  if (contract === 0) {
    const jan = vocab.shortMonths[50] ?? '';
    return week < 60 ? `<span class="txt_red">${jan}</span>` : jan;
  }
  // The test against 10 keeps small codes from being read as years long past. In 2023 a contract
  // to 2023 is red and one to 2024 is plain.
  return contract > 10 && contract <= year ? `<span class="txt_red">${contract}</span>` : String(contract);
}

/**
 * An unavailable player gets an icon in place of his drawn face. The grey flag goes to playerRow,
 * which then greys the name instead of colouring it by position.
 */
function pictureCell(p: SquadRow): { html: string; grey: boolean } {
  const alt = (src: string, label: string) => `<img class="squad-pic" src="img/${src}.svg" alt="${escAttr(label)}" />`;
  if (p.p_untype === 'I') return { html: alt('news-injury', vocab.playerStatus.I ?? ''), grey: true };
  if (p.p_untype === 'S') return { html: alt('news-redcard', vocab.playerStatus.S ?? ''), grey: true };
  if (p.p_untype === 'L') return { html: alt('greyface', vocab.playerStatus.L ?? ''), grey: true };
  return { html: getPlayer(p.p_name, p.p_pos, p.p_rating, p.p_age, '_xs', p.p_face, G.cfg_team_kit), grey: false };
}

/** The name's stars: "*" available for loan (not when lent out), "**" transfer listed. */
export function stars(p: SquadRow): string {
  if (p.p_list >= 1 && p.p_list <= 3) return '**';
  // A player already lent out keeps code 9 but cannot be offered again, so he gets no star.
  if (p.p_list === 9 && p.p_untype !== 'L') return '*';
  return '';
}

/**
 * This fills the cell that otherwise holds the form, fitness and happiness chips. A loan is
 * counted from the current week, so a stored p_unavailable of 20 still shows 15 weeks at week 60.
 */
function availability(p: SquadRow, week: number): string {
  if (p.p_untype === 'I') return countWord(p.p_unavailable, 'w_week', 'w_weeks');
  if (p.p_untype === 'S') return countWord(p.p_unavailable, 'w_game', 'w_games');
  if (p.p_untype === 'L') return countWord(loanWeeksLeft(week), 'w_week', 'w_weeks');
  return formChip(p.p_form) + ' ' + formChip(p.p_fit) + ' ' + formChip(p.p_hap);
}

/** The four cells each table ends with, after picture, name, position and rating. */
function tableCells(p: SquadRow, n: number, year: number, week: number): string {
  const ctr = `<td>${contractCell(p.p_contract, year, week)}</td>`;
  // The cells must keep the order and number of the headings in headerRow, and together with
  // position and rating they must add up to WIDTHS[n].
  switch (n) {
    case 1:
      return `<td class="squad-chips">${availability(p, week)}</td><td>${p.p_age}</td>${ctr}`;
    case 2:
      // This season comes first and all seasons second, as in the heading.
      return `<td>${p.p_plds}</td><td>${p.p_gls}</td><td>${p.p_pld}</td><td>${p.p_gl}</td>`;
    case 3:
      return `<td>${currSeparateNumber(p.p_wage)}</td><td>${p.p_age}</td>${ctr}`;
    default:
      // This branch serves table 4. A code with no entry in the vocabulary leaves the cell blank
      // instead of printing undefined.
      return (
        `<td class="${styleClass(p.p_style)}">${vocab.mgrStyles[p.p_style] ?? ''}</td>` +
        `<td class="${personalityClass(p.p_personality)}">${vocab.playerPersonality[p.p_personality] ?? ''}</td>`
      );
  }
}

/**
 * Cells to the right of picture and name, by table number: table 1 has position, rating and three
 * of its own, which makes 5. Slot 0 is filler because tables count from 1. Adding a column means
 * changing this, headerRow and tableCells together.
 */
const WIDTHS = [0, 5, 6, 5, 4];

/** The picture and name columns' widths; the others share the rest. */
export const COLUMNS = '<colgroup><col class="col-pic"><col class="col-name"></colgroup>';

function headerRow(n: number): string {
  // The first heading spans two columns, picture and name, so the headings after it line up with
  // position and rating.
  const first = `<th colspan="2">${word('w_firstteam')}</th><th>${abbrDyn('x_pos')}</th><th>${abbrDyn('x_rat')}</th>`;
  switch (n) {
    case 1:
      return `<tr>${first}<th>${abbrDyn('x_frm')} / ${abbrDyn('x_fit')} / ${abbrDyn('x_hap')}</th><th>${word('w_age')}</th><th>${abbrDyn('x_ctrexp')}</th></tr>`;
    case 2:
      return `<tr>${first}<th colspan="2">${word('w_thisseason')}</th><th colspan="2">${word('w_allseasons')}</th></tr>`;
    case 3:
      return `<tr>${first}<th>${word('w_wage')}</th><th>${word('w_age')}</th><th>${abbrDyn('x_ctrexp')}</th></tr>`;
    default:
      return `<tr>${first}<th>${word('w_style')}</th><th>${word('w_personality')}</th></tr>`;
  }
}

/**
 * The position code picks the colour classes and the abbreviation. An unknown position gives an
 * empty code, so the row is still drawn.
 */
function playerRow(p: SquadRow, n: number, year: number, week: number): string {
  const pic = pictureCell(p);
  const code = squadPositions[p.p_pos] ?? '';
  // The table number is part of the button's id because each player appears in all four tables:
  // player 7 is sqplayer1_7 to sqplayer4_7. The name is escaped here, the stars are plain
  // asterisks, and the action is found by the name in data-fn.
  return (
    `<tr class="squad-row"><td>${pic.html}</td>` +
    `<td><button type="button" id="sqplayer${n}_${p.id}" class="row-link ${pic.grey ? 'grey_name' : code + '_name'}" data-fn="loadPlayerPage" data-args="[${p.id}]">${escName(p.p_name)}${stars(p)}</button></td>` +
    `<td class="${code}_row">${abbrDyn('x_pos-' + code)}</td><td>${p.p_rating}</td>` +
    tableCells(p, n, year, week) +
    `</tr>`
  );
}

/**
 * An empty place in the eleven. Picture and name are written out and WIDTHS[n] dashes follow, so
 * that it has as many cells as a player's row.
 */
function greyRow(n: number): string {
  const dashes = Array.from({ length: WIDTHS[n] }, () => '<td>-</td>').join('');
  return `<tr class="grey_row"><td><img class="squad-pic" src="img/greyface.svg" alt="${escAttr(word('w_noplayer'))}" /></td><td>-</td>${dashes}</tr>`;
}

/**
 * The html goes in as it is, so a caller with stored text would have to escape it first.
 */
function fullRow(n: number, html: string, cls = ''): string {
  return `<tr${cls ? ` class="${cls}"` : ''}><td colspan="${WIDTHS[n] + 4}">${html}</td></tr>`;
}

/**
 * The averages are kept unrounded, for oneDecimal to format; averageWage and the money sums are
 * ready to print.
 */
export interface SquadFigures {
  total: number;
  firstAverage: number;
  average: number;
  averageAge: number;
  averageWage: number;
  cost: number;
  value: number;
  passing: number;
  direct: number;
}

function mean(xs: number[]): number {
  // Without the test for length an empty list would give 0 / 0, which is NaN.
  return xs.length === 0 ? 0 : xs.reduce((a, b) => a + b, 0) / xs.length;
}

/** The statistics of the rows in list order (the eleven first); an empty squad gives zeros. */
export function squadFigures(rows: SquadRow[]): SquadFigures {
  // This relies on the eleven coming first: everything from the first reserve on is cut off, so in
  // an unsorted list later members of the eleven would be missed. When nobody is a reserve the
  // index is -1 and all rows count.
  const firstReserve = rows.findIndex((p) => Number(p.p_xi) !== 1);
  const eleven = firstReserve < 0 ? rows : rows.slice(0, firstReserve);
  const total = rows.length;
  const average = mean(rows.map((p) => p.p_rating));
  const averageAge = mean(rows.map((p) => p.p_age));
  // Not a sum of the players' own values: one player of the rounded average rating and age is
  // priced, and that price is multiplied by the head count.
  const value = total === 0 ? 0 : total * calcPlayerval(round(average), 0, calendarYear() + 1, round(averageAge), 50, 0, 0);
  // Fees of 500 and -3 give a cost of 500. A value that is not finite becomes 0, so the page never
  // prints NaN.
  return {
    total,
    firstAverage: mean(eleven.map((p) => p.p_rating)),
    average,
    averageAge,
    averageWage: total === 0 ? 0 : round(rows.reduce((a, p) => a + p.p_wage, 0) / total),
    cost: rows.reduce((a, p) => a + (p.p_sfee > 0 ? p.p_sfee : 0), 0),
    value: Number.isFinite(value) ? value : 0,
    passing: rows.filter((p) => p.p_style === 0).length,
    direct: rows.filter((p) => p.p_style === 1).length,
  };
}

function oneDecimal(x: number): string {
  // toFixed writes a point in every language, so it is swapped for the game's decimal sign: 7.5
  // becomes 7,5 when that is a comma.
  return (Number.isFinite(x) ? x : 0).toFixed(1).replace('.', G.numdec || '.');
}

/** The four tables' markup for the rows in list order. */
export function squadTables(rows: SquadRow[]): string {
  // Year and week are read once, so that all four tables are drawn for the same moment.
  const year = calendarYear();
  const week = G.thisweek ?? 0;
  let html = '';
  for (let n = 1; n <= 4; n++) {
    let body = headerRow(n);
    let inEleven = 0;
    let reserves = false;
    for (const p of rows) {
      // The first reserve closes the eleven: missing places are filled up to 11, then comes the
      // heading. With ten in the eleven that is one grey row; with eleven or more there is none.
      // The flag makes this happen once per table.
      if (!reserves && Number(p.p_xi) !== 1) {
        for (let k = inEleven; k < 11; k++) body += greyRow(n);
        body += fullRow(n, word('w_reserves'), 'squad-heading');
        reserves = true;
      }
      if (!reserves) inEleven += 1;
      body += playerRow(p, n, year, week);
    }
    // Without reserves the loop never closed the eleven, so the filling is done here. An empty
    // squad therefore gets eleven grey rows and no reserves heading.
    if (!reserves) for (let k = inEleven; k < 11; k++) body += greyRow(n);
    body += fullRow(n, sentence('s_sqstar')) + fullRow(n, sentence('s_sq2star'));
    // Table 1 is the one left visible, which has to agree with the footer, where only the button
    // for table 2 starts out shown.
    html += `<table class="squad-table" id="squad_table${n}"${n === 1 ? '' : ' hidden'}>${COLUMNS}${body}</table>`;
  }
  return html;
}

/**
 * The order is that of the tables: entry i labels the button for table i + 1.
 */
const TABLE_BUTTONS: readonly StaticKey[] = ['lang_general', 'lang_gamesgoals', 'lang_wages', 'lang_personal'];

/** The summary tile, the story links and the profile's Back: the squad list. */
export function squadPage(): void {
  // The list stands for no single player, so the id left by a profile is cleared.
  G.playerid = 0;
  showLoading();
  G.db!.transaction(
    (tx) =>
      tx.executeSql(
        'SELECT * FROM squad ORDER BY p_xi DESC, p_pos ASC, p_rating DESC',
        [],
        (_t, rs: ResultSet) => {
          // The query's order, with the eleven first, is kept in this array; squadFigures and
          // squadTables both depend on it.
          const rows: SquadRow[] = [];
          for (let i = 0; i < rs.rows.length; i++) rows.push(squadRowOf(rs.rows.item(i)));
          listSquad(rows);
        },
        (t, e) => {
          // On success listSquad takes the loading sign away, but it never runs after a failed
          // query, so this has to.
          hideLoading();
          return errorCB(t, e);
        },
      ),
    errorCB,
  );
}

/**
 * Draws the list and the statistics page from the same rows in one go, which is why opening the
 * statistics needs no query. Each container is filled only if it exists. It does not sort, so a
 * caller must pass the eleven first.
 */
export function listSquad(rows: SquadRow[]): void {
  const f = squadFigures(rows);
  const content = document.getElementById('squad_list_content');
  if (content) content.innerHTML = `<div class="panel squad-panel"><h2>${staticText('lang_yoursquad')}</h2>` + squadTables(rows) + '</div>';
  const footer = document.getElementById('squad_list_footer');
  if (footer) {
    footer.innerHTML =
      `<button type="button" id="squad_back" data-fn="squadBack" data-args="[]"><span>${staticText('lang_back')}</span></button>` +
      TABLE_BUTTONS.map(
        (k, i) => `<button type="button" id="sqbut${i + 1}" data-fn="squadToggle" data-args="[${i + 1}]"${i === 1 ? '' : ' hidden'}><span>${staticText(k)}</span></button>`,
      ).join('') +
      `<button type="button" id="squad_statslink" data-fn="squadStats" data-args="[]"><span>${staticText('lang_squadstats')}</span></button>`;
  }
  const stats = document.getElementById('squad_stats_content');
  if (stats) {
    // The value is put in as markup; the calls below pass only formatted numbers. The ids let a
    // single figure be found on the page.
    const line = (key: StaticKey, id: string, value: string) => `<tr><td>${staticText(key)}</td><td id="${id}">${value}</td></tr>`;
    stats.innerHTML =
      `<div class="panel squad-panel"><h2>${staticText('lang_squadstats')}</h2><table class="squad-table">` +
      line('lang_totalplayers', 'sq_total', String(f.total)) +
      line('lang_skillfirst', 'sq_first', oneDecimal(f.firstAverage)) +
      line('lang_squadskill', 'sq_average', oneDecimal(f.average)) +
      line('lang_avgage', 'sq_age', oneDecimal(f.averageAge)) +
      line('lang_avgwage', 'sq_wage', currSeparateNumber(f.averageWage)) +
      line('lang_squadcost', 'sq_cost', currSeparateNumber(f.cost)) +
      line('lang_squadvalue', 'sq_value', currSeparateNumber(f.value)) +
      `<tr><td colspan="2">${staticText('lang_pstyles')}</td></tr>` +
      line('lang_passing', 'sq_passing', String(f.passing)) +
      line('lang_direct', 'sq_direct', String(f.direct)) +
      `</table></div>`;
  }
  const statsFooter = document.getElementById('squad_stats_footer');
  if (statsFooter) statsFooter.innerHTML = `<button type="button" id="squad_stats_back" data-fn="squadStatsBack" data-args="[]"><span>${staticText('lang_back')}</span></button>`;
  hideLoading();
  showPage('squad_list_page');
  // The hint belongs to the first weeks of the first season. The mark is set before the box opens,
  // so a second drawing of the list does not bring it up again.
  if (calendarYear() === Number(G.cfg_start_year) && (G.thisweek ?? 0) < 5 && G.shownfirsthelp < 2) {
    G.shownfirsthelp = 2;
    quickAlert('a_squadlist');
  }
}

/** Shows table n of the list; only the button of the next table is offered. */
export function squadToggle(n: number): void {
  for (let k = 1; k <= 4; k++) {
    const t = document.getElementById('squad_table' + k);
    if (t) t.hidden = k !== n;
    const b = document.getElementById('sqbut' + k);
    // The remainder wraps round: table 1 offers 2, and table 4 offers 1 because 4 % 4 + 1 is 1.
    if (b) b.hidden = k !== (n % 4) + 1;
  }
}

/** The list's Back: the summary page, or the news item that opened the list. */
export function squadBack(): void {
  // newsdisplay is 0 when no news item is on display. Otherwise the item is still waiting for its
  // answer, and the player must get back to it.
  if (G.newsdisplay === 0) step('quickSummary')();
  else goBack('news_page');
}

// The buttons carry these names in data-fn, so renaming one here means changing the markup as
// well, including links stored in news stories.
registerActions({
  squadPage,
  squadToggle: (n) => squadToggle(Number(n)),
  squadBack,
  // The page was filled when the list was drawn, so it only has to be shown.
  squadStats: () => showPage('squad_stats_page'),
  squadStatsBack: () => goBack('squad_list_page'),
});
