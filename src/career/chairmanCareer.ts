// The chairman's own career page, of the whole career or of one club's stay, and its club list.
// It only reads, and loads on first use.
import type { ResultSet, Row } from '../platform/sqldb';
import { setHtml } from '../platform/dom';
import { errorCB } from '../platform/dbLog';
import { G } from '../state/globals';
import { esc } from '../lang/esc';
import { abbr, word, staticText } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { hideLoading, showLoading } from '../platform/loading';
import { currSeparateNumber } from '../ui/formats';
import { getChairman } from '../ui/cards';
import { setCareerTotals } from '../online/highscoreForm';
import { setFooter, setPageTitle } from '../state/frame';


/** The career's sums over the rows read. */
export interface CareerSums {
  games: number;
  w: number;
  d: number;
  l: number;
  trophies: number;
  achievements: number;
  profit: number;
  feesIn: number;
  feesOut: number;
  managers: number;
  /** the approvals weighted by each row's games */
  fansWeighted: number;
  mgrWeighted: number;
}

/** Adds up the chairman rows. */
export function careerSums(rows: readonly Row[]): CareerSums {
  const s: CareerSums = { games: 0, w: 0, d: 0, l: 0, trophies: 0, achievements: 0, profit: 0, feesIn: 0, feesOut: 0, managers: 0, fansWeighted: 0, mgrWeighted: 0 };
  const n = (v: unknown) => Number(v) || 0;
  for (const row of rows) {
    const g = n(row.chm_w) + n(row.chm_d) + n(row.chm_l);
    s.games += g;
    s.w += n(row.chm_w);
    s.d += n(row.chm_d);
    s.l += n(row.chm_l);
    s.trophies += n(row.chm_trophies);
    s.achievements += n(row.chm_achievements);
    s.profit += n(row.chm_profitloss);
    s.feesIn += n(row.chm_tfr_in);
    s.feesOut += n(row.chm_tfr_out);
    s.managers += n(row.chm_managers);
    s.fansWeighted += n(row.chm_fanapproval) * g;
    s.mgrWeighted += n(row.chm_mgrapproval) * g;
  }
  return s;
}

/** The two approvals over the games; with no games yet the current ones. */
export function careerApprovals(s: CareerSums): { fans: number; mgr: number } {
  if (s.games === 0) return { fans: Number(G.cfg_fans_chm) || 0, mgr: Number(G.cfg_mgr_chm) || 0 };
  return { fans: s.fansWeighted / s.games, mgr: s.mgrWeighted / s.games };
}

/** Points per game with two decimals in the language's mark; "0" before any win or draw. */
export function pointsPerGame(s: CareerSums): string {
  if (s.games === 0 || s.w + s.d === 0) return '0';
  return ((3 * s.w + s.d) / s.games).toFixed(2).replace('.', G.numdec);
}

/** " (1 Year)" or " (n Years)". */
function yearsText(n: number): string {
  return ' (' + n + ' ' + word(n === 1 ? 'w_year' : 'w_years') + ')';
}

/** A number with one decimal in the language's mark. */
function oneDecimal(v: number): string {
  return v.toFixed(1).replace('.', G.numdec);
}

const STAR = '<img src="img/star_on.svg" alt="" class="ach-star">';
const CUP =
  '<svg class="chm-cup" viewBox="0 0 24 24" aria-hidden="true"><path fill="#b8860b" d="M7 3h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1A5 5 0 0 1 8.3 12H8a4 4 0 0 1-4-4V5h3V3zM6 7v1a2 2 0 0 0 2 2V7H6zm12 0h-2v3a2 2 0 0 0 2-2V7z"/></svg>';

/** The trophy and star icons with their counts. */
function honoursLine(trophies: number, achievements: number): string {
  return `${CUP} ${trophies} &nbsp; ${STAR} ${achievements}`;
}

/** The page's footer: Back, the club list and the high scores. */
function chairmanFooter(): void {
  setFooter('chairman_footer', [
    { id: 'chairman_back', label: staticText('lang_back'), fn: 'quickSummary' },
    { id: 'chairman_clubs', label: staticText('lang_clublist'), fn: 'chairmanClubs' },
    { id: 'chairman_highscores', label: staticText('lang_highscores'), fn: 'highscoresPage' },
  ]);
}

/**
 * The career page: the whole career (club 0, the chairman tile) or one club's stay (its number,
 * from the club list). A club without a row shows the career instead.
 */
export function chairmanPage(club = 0): void {
  showLoading();
  G.chmView = club > 0 ? club + 1 : 1;
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT * FROM chairman WHERE ? = 0 OR id = ? ORDER BY id', [club > 0 ? 1 : 0, club], (_t, rs) => {
        if (club > 0 && rs.rows.length === 0) {
          chairmanPage(0);
          return;
        }
        chmPage(rs, club > 0);
      }, (_t, e) => {
        errorCB(e);
        if (club > 0) chairmanPage(0);
        else hideLoading();
        return true;
      }),
    errorCB,
  );
}

/** Draws the career page of the rows read. */
export function chmPage(rs: ResultSet, oneClub: boolean): void {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  const s = careerSums(rows);
  const first = rows[0] ?? {};
  const year = Number(G.cfg_year ?? G.cfg_start_year);
  const since = Number.parseInt(String(first.chm_when ?? G.cfg_start_year), 10) || G.cfg_start_year;
  let period: string;
  if (oneClub) {
    const left = Number(first.chm_whenleft) || 0;
    period = since + ' - ' + (left > 0 ? String(left) : word('w_now')) + yearsText((left > 0 ? left : year) - since);
  } else {
    period = since + ' - ' + word('w_now') + yearsText(year - G.cfg_start_year);
    // The career's totals are what the high-score form sends.
    setCareerTotals(year - G.cfg_start_year, s.games, s.trophies);
  }
  const name = oneClub ? String(first.chm_club ?? '') : word('w_alltimerecord');
  const achievements = Math.min(s.achievements, Number(G.cfg_chairman_ach) || 0);
  const card = getChairman(G.cfg_chairman_name, '', G.cfg_chairman_face, name, period, honoursLine(s.trophies, achievements));
  const status =
    `${s.games} ${word('w_games')}, ${abbr('x_w')} ${s.w}, ${abbr('x_d')} ${s.d}, ${abbr('x_l')} ${s.l}, ${pointsPerGame(s)} ${abbr('x_ppg')}`;
  const { fans, mgr } = careerApprovals(s);
  const money = (v: number, good: boolean) => `<td class="${good ? 'chm-plus' : 'chm-minus'}">${currSeparateNumber(v)}</td>`;
  const managers = s.managers + (s.managers > 0 ? ' (' + Math.round(s.games / s.managers) + ' ' + word('w_games') + ')' : '');
  const table =
    `<table class="chm-table"><tbody>` +
    `<tr><th scope="row">${staticText('lang_chmpl')}</th>${money(s.profit, s.profit > 0)}</tr>` +
    `<tr><th scope="row">${staticText('lang_chmtin')}</th>${money(s.feesIn, true)}</tr>` +
    `<tr><th scope="row">${staticText('lang_chmtout')}</th>${money(s.feesOut, false)}</tr>` +
    `<tr><th scope="row">${staticText('lang_chmmgrs')}</th><td>${managers}</td></tr>` +
    `<tr><th scope="row">${staticText('lang_chmfapp')}</th><td>${oneDecimal(fans)}%</td></tr>` +
    `<tr><th scope="row">${staticText('lang_chmmapp')}</th><td>${oneDecimal(mgr)}%</td></tr>` +
    `</tbody></table>`;
  let challenge = '';
  const code = Number(first.chm_challenge) || 0;
  if (oneClub && code !== 0) {
    const named = "'" + esc(vocab.challengeName[code] ?? '') + "' " + word('w_challenge');
    challenge = code < 0 ? `<p class="challenge-banner">${named}</p>` : `<p class="challenge-banner chm-done">${named}: ${word('w_completed')}!</p>`;
  }
  setHtml('chairman_content', card + `<p class="chm-status">${status}</p>` + table + challenge);
  chairmanFooter();
  setPageTitle('chairman_page', staticText('lang_chmcareer'));
  showPage('chairman_page');
  hideLoading();
}

/** The club list: one row per club, newest first, each opening that club's view. */
export function chairmanClubs(): void {
  G.db!.transaction(
    (tx) =>
      tx.executeSql('SELECT * FROM chairman ORDER BY id DESC', [], (_t, rs) => {
        let html = '';
        for (let i = 0; i < rs.rows.length; i++) {
          const row = rs.rows.item(i);
          const left = Number(row.chm_whenleft) || 0;
          html +=
            `<button type="button" class="chm-club" id="chmclub${Number(row.id)}" data-fn="chairmanPage" data-args="${esc(JSON.stringify([Number(row.id)]))}">` +
            `<b>${esc(row.chm_club)}</b><br>${esc(row.chm_when)} - ${left > 0 ? left : word('w_now')}` +
            `<br>${honoursLine(Number(row.chm_trophies) || 0, Number(row.chm_achievements) || 0)}</button>`;
        }
        setHtml('chairman_content', `<div class="chm-clubs">${html}</div>`);
        chairmanFooter();
        showPage('chairman_page');
      }),
    errorCB,
  );
}

registerActions({
  chairmanPage: (club) => chairmanPage(Number(club) || 0),
  chairmanClubs,
});
