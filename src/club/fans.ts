// The fans page (approvals, expectation, atmosphere, the worldwide fan base), the League's warning
// that the stadium is too small and the season's news on the average home crowd.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { errorCB } from '../platform/dbLog';
import { registerActions } from '../state/registry';
import { showPage } from '../state/pages';
import { esc } from '../lang/esc';
import { commaSeparateNumber } from '../ui/formats';
import { round } from '../state/numbers';
import { buttonText, replaceText, sentence, word, staticText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { minBasecrowd } from '../squad/tables';
import { plainNews } from '../ui/news';
import { setFooter, setPageTitle } from '../state/frame';
import { setHtml } from '../platform/dom';

// ---- The fans page ----

/** Ten person icons, icon i lit while round(approval / 10) is above i. */
function approvalIcons(approval: number): string {
  const lit = round(approval / 10);
  let out = '';
  for (let i = 0; i < 10; i++) out += `<span class="fan-icon ${lit > i ? 'fan-green' : 'fan-red'}" aria-hidden="true"></span>`;
  return out;
}

function approvalRow(id: string, approval: number, whom: string): string {
  const a = Math.round(Number(approval) || 0);
  return (
    `<tr><td class="fan-icons">${approvalIcons(a)}</td>` +
    `<td id="${id}" class="${a > 49 ? 'approval-good' : 'approval-bad'}">${a}%</td>` +
    `<td><small>${word('w_happywith')}</small><br><b>${whom}</b></td></tr>`
  );
}

/** The atmosphere level: the reputation early on, then blended with the season's mean. */
export function atmosphereLevel(week: number, reputation: number, seasonMean: number): number {
  if (week <= 20) return reputation;
  if (week <= 60) return round((2 * reputation + seasonMean) / 3);
  return round((reputation + seasonMean) / 2);
}

/** The worldwide fan base shown out of 10: a half with one decimal in the language's mark. */
export function worldwideValue(worldwide: number): string {
  const half = worldwide / 2;
  return Number.isInteger(half) ? String(half) : half.toFixed(1).replace('.', G.numdec);
}

/** Composes and opens the fans page. */
export function fansPage(): void {
  const E = Number(G.cfg_fans_exp);
  const level = atmosphereLevel(G.thisweek ?? -1, Number(G.cfg_fans_rep), Number(G.cfg_season_fans_rep));
  const atmos = esc(vocab.atmosWords[level] ?? '').replace('!', '.');
  const ww = Number(G.cfg_worldwide) || 0;
  let globe = '';
  for (let i = 0; i < 10; i++) globe += `<span class="fan-icon ${round(ww / 2) > i ? 'fan-full' : 'fan-grey'}" aria-hidden="true"></span>`;
  setPageTitle('fans_page', staticText('lang_thefans'));
  setHtml(
    'fans_content',
    `<h2 class="lang_happyexp">${staticText('lang_happyexp')}</h2>` +
      `<table class="fans-table"><tbody>` +
      approvalRow('fans_mgr_pc', Number(G.fans_mgr_happy), word('w_manager')) +
      approvalRow('fans_chm_pc', Number(G.cfg_fans_chm), word('w_chairman')) +
      `</tbody></table>` +
      `<p id="fans_expect">&bull; ${replaceText('r_expfinish', ['<b>' + E + (vocab.suffixes[E] ?? '') + '</b>', esc(G.divisionNames[G.cfg_division] ?? '')])}` +
      `<br>&bull; ${word('w_atmosphere')}: ${word('w_generally')} <b id="fans_atmos">${atmos}</b></p>` +
      `<h2 class="lang_worldwidepop">${staticText('lang_worldwidepop')}</h2>` +
      `<div class="fans-world">${globe}<span id="fans_world" class="fans-world-value">${worldwideValue(ww)} / 10</span></div>` +
      `<p>${sentence('s_worldfans')}</p>`,
  );
  const buttons = [
    { id: 'fans_back', label: buttonText('b_back'), fn: 'quickSummary' },
    { id: 'fans_rivals', label: staticText('lang_rivals'), fn: 'resetRivals' },
  ];
  setFooter('fans_footer', buttons);
  showPage('fans_page');
}

// ---- The stadium-size warning ----

/** Next season's division as the warning reads it: a club going down is measured a level lower. */
export function warningDivision(): number {
  const d = Number(G.cfg_division);
  const pos = Number(G.league_position) || 0;
  if ((pos > 19 || G.cfg_promotion === 'R') && d < 7) return d + 1;
  return d;
}

/** The weekly job of half-week 91. */
export function stadiumCheck(): void {
  G.db!.transaction((tx) => {
    tx.executeSql('SELECT SUM(stand_capacity) AS total FROM stadium_info', [], doStadiumWarning, errorCB);
  }, errorCB);
}

export function doStadiumWarning(tx: Tx, rs: ResultSet): void {
  const total = rs.rows.length > 0 ? Number(rs.rows.item(0).total) || 0 : 0;
  const level = warningDivision() - 1;
  if (total < minBasecrowd[level as 0]) plainNews(tx, 'n_stadcheck', [[], [esc(G.cfg_team_name)]]);
}

// ---- The average crowd ----

/** The weekly job of half-week 90. */
export function avCrowd(): void {
  G.db!.transaction((tx) => {
    tx.executeSql('SELECT SUM(crowd) AS total, COUNT(*) AS games FROM fixtures WHERE crowd > 0', [], doAvCrowd, errorCB);
  }, errorCB);
}

/** A season without a home crowd (every stand shut for rebuilding) has no average and no news. */
export function doAvCrowd(tx: Tx, rs: ResultSet): void {
  const row = rs.rows.length > 0 ? rs.rows.item(0) : undefined;
  const games = Number(row?.games) || 0;
  if (games === 0) return;
  const average = round((Number(row?.total) || 0) / games);
  G.av_crowd = average;
  const year = Number(G.cfg_year);
  if (year <= G.whenfrom + 1) {
    plainNews(tx, 'n_crowdsavg', [[], [esc(G.cfg_team_name), esc(G.cfg_stadium_name), commaSeparateNumber(average)]]);
    return;
  }
  tx.executeSql('SELECT h_crowd FROM club_history WHERE h_year = ?', [year - 1], (t, hs) => doCrowdNews(t, hs, average), errorCB);
}

/** Compares with last season's average; no news when that season has none to compare with. */
export function doCrowdNews(tx: Tx, rs: ResultSet, average: number): void {
  if (rs.rows.length === 0) return;
  const last = Number(rs.rows.item(0).h_crowd) || 0;
  if (!(last > 0)) return;
  const change = average / last - 1;
  const common = [esc(G.cfg_team_name), esc(G.cfg_stadium_name), commaSeparateNumber(average)] as const;
  if (average >= last) plainNews(tx, 'n_crowdsup', [[], [...common, round(100 * change), commaSeparateNumber(last)]]);
  else
    plainNews(tx, 'n_crowdsdown', [[], [
      ...common,
      round(-100 * change),
      commaSeparateNumber(last),
      Number(G.cfg_manager_style) === 1 ? '<br><br>' + sentence('s_crowdsdirect') : '',
    ]]);
}

registerActions({ fansPage });
