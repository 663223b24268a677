// The league table page from the summary's league tile: the league (or, in a European group
// week, the group) in table order, each place in the style of its zone and the club's own row
// marked. The zones of the league outcome are read from the same rows.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { hideLoading, showLoading } from '../platform/loading';
import { G } from '../state/globals';
import { abbr, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { showButton } from '../platform/dom';

/** Every reader of the standings uses this order. */
export const TABLE_ORDER = 'ORDER BY lt_pts DESC, lt_gd DESC, lt_gf DESC, lt_name COLLATE BINARY ASC';

function cell(text: string | number, style: string): string {
  return `<td class="${style}">${text}</td>`;
}

/** The heading row of a league or group table. */
export function leagueTitleRow(): string {
  const t = (text: string, style: string) => cell(text, 'league_titlerow ' + style);
  return (
    '<tr class="league_title">' +
    t(abbr('x_num'), 'league_numberbox_bold') +
    t(word('w_team'), 'league_teambox') +
    (['x_p', 'x_w', 'x_d', 'x_l', 'x_f', 'x_a'] as const).map((k) => t(abbr(k), 'league_numberbox')).join('') +
    t(abbr('x_gd'), 'league_numberbox wrapless') +
    t(abbr('x_pts'), 'league_numberbox_bold league_pts') +
    '</tr>'
  );
}

/** The zone style of place p (1-based) of a league table in division d; `playoffWinner`: the slot's rating marker 1. */
export function leagueZone(p: number, d: number, playoffWinner: boolean): string {
  if (p === 1) return 'league_goldrow';
  if (d === 1) {
    if (p === 2) return 'league_greenrow';
    if (p === 3) return 'league_dashedrow league_greenrow';
    if (p === 4) return 'league_bluerow';
    if (p === 5) return 'league_dashedrow league_bluerow';
  } else {
    if (p === 2) return 'league_linerow league_greenrow';
    if (p >= 3 && p <= 6) return (p === 6 ? 'league_dashedrow ' : '') + (playoffWinner ? 'league_greenrow' : 'league_bluerow');
  }
  if (d <= 6 && p === 19) return 'league_linerow';
  if (d <= 6 && p >= 20) return 'league_redrow';
  return '';
}

/** The zone style of place p of a European group table. */
export function euroZone(p: number): string {
  return p === 1 ? 'league_bluerow' : p === 2 ? 'league_linerow league_bluerow' : 'league_redrow';
}

/** The club's own row keeps its zone's colour with the "myteam" mark joined to the style. */
function rowStyle(zone: string, row: Row): string {
  return Number(row.id) === 1 ? zone + 'myteam' : zone;
}

function tableRow(p: number, row: Row, style: string, played: number): string {
  const n = (v: unknown) => Number(v) || 0;
  return (
    `<tr class="${style}">` +
    cell(p, 'league_numberbox_bold league_first') +
    cell(esc(row.lt_name), 'league_teambox') +
    [played, n(row.lt_w), n(row.lt_d), n(row.lt_l), n(row.lt_gf), n(row.lt_ga)].map((v) => cell(v, 'league_numberbox')).join('') +
    cell(n(row.lt_gd), 'league_numberbox wrapless') +
    cell(n(row.lt_pts), 'league_numberbox_bold league_pts league_last') +
    '</tr>'
  );
}

/** Puts the heading row and the rows into the table page (not yet shown). */
export function fillTable(rows: string[]): void {
  const body = document.getElementById('league-table-body');
  if (body) body.innerHTML = tableHtml(rows);
}

function openTable(rows: string[]): void {
  fillTable(rows);
  showPage('league_table_page');
  hideLoading();
}

function tableHtml(rows: string[]): string {
  return '<table class="league-table">' + leagueTitleRow() + rows.join('') + '</table>';
}

/** A league table's markup from its rows in table order: each place in its zone, the club's row marked. */
export function leagueTableRows(rows: Row[], division: number, played: number): string {
  return tableHtml(rows.map((row, i) => tableRow(i + 1, row, rowStyle(leagueZone(i + 1, division, Number(row.lt_rating) === 1), row), played)));
}

/** The rounds completed: `matchweek`, less 1 on an odd half-week (its round is still to come), 0 to 42. */
export function roundsPlayed(week: number, matchweek: number): number {
  const n = matchweek - (week % 2 !== 0 ? 1 : 0);
  return Math.min(42, Math.max(0, n));
}

/** The league's rows in table order into the page; the zones of the outcome are taken from them. */
export function showLeagueTable(_tx: Tx, rs: ResultSet): void {
  const played = roundsPlayed(G.thisweek ?? -1, G.matchweek ?? 0);
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  const id = (p: number) => (rows[p - 1] ? Number(rows[p - 1].lt_id) : undefined);
  G.champions = id(1);
  G.promotion1 = id(2);
  G.relegation1 = id(20);
  G.relegation2 = id(21);
  G.relegation3 = id(22);
  const body = document.getElementById('league-table-body');
  if (body) body.innerHTML = leagueTableRows(rows, G.cfg_division, played);
  showPage('league_table_page');
  hideLoading();
}

/** The European group's rows in table order, each in the style of its place. */
export function euroTableRows(rs: ResultSet): string[] {
  const out: string[] = [];
  for (let i = 0; i < rs.rows.length; i++) {
    const row = rs.rows.item(i);
    out.push(tableRow(i + 1, row, rowStyle(euroZone(i + 1), row), Number(row.lt_pld) || 0));
  }
  return out;
}

/** The European group's rows in table order into the page. */
export function showEuroTable(_tx: Tx, rs: ResultSet): void {
  openTable(euroTableRows(rs));
}

/** The summary's league tile. */
export function leagueTablePage(): void {
  showLoading();
  showButton('lt_back', true);
  showButton('we_but', false);
  const title = document.getElementById('league_table_wknum');
  const euro = G.fix_comp === 'E' || G.fix_comp === 'U';
  if (title) {
    title.innerHTML = euro
      ? esc(vocab.cupmatch[G.fix_comp!] ?? '')
      : esc(G.shortDivNames[G.cfg_division] ?? '') + ', ' + word('w_week') + ' ' + (G.matchweek ?? 0);
  }
  const [table, handler] = euro ? (['euro_league', showEuroTable] as const) : (['league_teams', showLeagueTable] as const);
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM ' + table + ' ' + TABLE_ORDER, [], handler, errorCB), errorCB);
}

registerActions({ leagueTablePage });
