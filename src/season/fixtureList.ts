// The fixture list and the league position chart, from the summary's week tile: every match slot
// of the club's season that has an opponent, with its score, result, crowd and league position.
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { hideLoading, showLoading } from '../platform/loading';
import { G } from '../state/globals';
import { abbr, abbrDyn, sentence, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { commaSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';

/** The competitions of the key under the list, three to a line. */
const KEY_LINES = [
  ['F', 'C', 'N'],
  ['J', 'E', 'U'],
  ['X', 'A', 'B'],
];

/** The venue letter of a slot: neutral in a final and in the national cup's semi-final. */
export function venueLetter(row: Row): string {
  const r = String(row.round ?? '');
  if (r === 'F' || (r === 'SF' && row.comp === 'F')) return 'N';
  return abbrDyn('x_' + String(row.home_away ?? '-'));
}

/** A goal column: "-" before the game (a negative value is a first leg's mark, never a score). */
function goals(v: unknown): string {
  const s = String(v ?? '-');
  return s === '-' || s === '' || Number(s) < 0 ? '-' : String(Number(s));
}

/** The last column: the league position, the friendly's or a super cup's initials, or a cup's initials and round. */
function lastColumn(row: Row): string {
  const comp = String(row.comp ?? '');
  if (comp === 'L' || comp === 'P') return esc(row.lgpos ?? '-');
  const initials = esc(vocab.cupInitials[comp] ?? comp);
  if (comp === 'X' || comp === 'A' || comp === 'B') return initials;
  const r = String(row.round ?? '');
  return r === '0' ? initials : initials + ' ' + esc(r);
}

/** The bar's width in percent for a league position: 99.6 for first, 9.3 for 22nd. */
export function chartWidth(position: number): number {
  return Math.round((5 + 4.3 * (23 - position)) * 10) / 10;
}

function fixtureRow(row: Row): string {
  const wld = String(row.wld ?? '-');
  const comp = String(row.comp ?? '');
  const kind = comp === 'X' ? ' friendly' : comp === 'L' || comp === 'P' ? '' : ' cup';
  const crowd = Number(row.crowd) || 0;
  const td = (v: string, style = '') => `<td${style ? ` class="${style}"` : ''}>${v}</td>`;
  return (
    `<tr class="fixtures_${String(row.home_away ?? '-').charAt(0)}${kind}">` +
    td(String(round(Number(row.week) / 2)), 'fx-wk') +
    td(esc(row.opp_name) + ' (' + venueLetter(row) + ')', 'fixture-opp') +
    td(goals(row.g_f), 'fx-goals') +
    td(goals(row.g_a), 'fx-goals') +
    td(abbrDyn('x_' + wld.toLowerCase()), 'fx-res res_' + wld) +
    td(crowd === 0 ? '-' : commaSeparateNumber(crowd), 'fx-crowd') +
    td(lastColumn(row), 'fx-pos') +
    '</tr>'
  );
}

function chartRow(row: Row): string {
  const pos = Number(row.lgpos);
  const wld = String(row.wld ?? '-');
  return (
    `<div class="chart-row"><span class="chart-wk">${round(Number(row.week) / 2)}</span>` +
    `<span class="chart-bar res_${wld}" style="width:${chartWidth(pos)}%">${pos}${vocab.suffixes[pos] ?? ''}</span></div>`
  );
}

/** All fixture rows by week into the list and the chart; opens the list. */
export function listFixtures(_tx: Tx, rs: ResultSet): void {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  const head: Array<[string, string]> = [
    [abbr('x_wk'), 'fx-wk'],
    [word('w_opponent'), 'fixture-opp'],
    [abbr('x_f'), 'fx-goals'],
    [abbr('x_a'), 'fx-goals'],
    ['', 'fx-res'],
    [word('w_crowd'), 'fx-crowd'],
    [abbr('x_pos'), 'fx-pos'],
  ];
  const list =
    '<table class="fixture-list"><tr class="fixtures_title">' + head.map(([h, c]) => `<th class="${c}">${h}</th>`).join('') + '</tr>' +
    rows.filter((r) => String(r.opp_name ?? '') !== '').map(fixtureRow).join('') + '</table>';
  const key = KEY_LINES.map(
    (line) => '<div class="fixture-key-line">' + line.map((c) => `<span>${esc(vocab.cupInitials[c] ?? c)} = ${esc(vocab.cupShortNames[c] ?? '')}</span>`).join('') + '</div>',
  ).join('');
  const charted = rows.filter((r) => r.comp === 'L' && String(r.lgpos ?? '-') !== '-' && Number(r.lgpos) > 0);
  const chart = charted.length
    ? `<div class="chart-card"><div class="chart-head"><span>${abbr('x_wk')}</span><span>${word('w_leaguepos')}</span></div>` + charted.map(chartRow).join('') + '</div>'
    : `<div class="nodata-box"><h3>${sentence('s_nodata')}</h3><p>${sentence('s_thispgchart')}</p></div>`;
  const set = (id: string, html: string) => {
    const el = document.getElementById(id);
    if (el) el.innerHTML = html;
  };
  set('fixture-list-body', list);
  set('fixture-key', key);
  set('fixture-chart-body', chart);
  showPage('fixture_list_page');
  hideLoading();
}

/** The summary's week tile. */
export function fixturePage(): void {
  showLoading();
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM fixtures ORDER BY week ASC', [], listFixtures, errorCB), errorCB);
}

registerActions({
  fixturePage,
  fixtureChart: () => showPage('fixture_chart_page'),
  fixtureList: () => showPage('fixture_list_page'),
});
