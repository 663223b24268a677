// The league table after a round: the league sorted, the table page with its zones, the club's
// place, the fans' weekly verdict on it, the week advanced with resume point 4, and the news of a
// title, promotion, play-off place or relegation that can no longer be taken away. After the last
// round the same step closes the season (seasonEnd.ts).
//
// Everything the step changes is written in the one transaction of the read: memory is put back
// if it fails, and the page, the end-of-season jobs and the next step start from its success.
import type { ResultSet, Row, SqlError, Tx } from '../platform/sqldb';
import { hideLoading, showLoading } from '../platform/loading';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit, setMemory } from '../state/memory';
import { guardedTap, releaseTap } from '../state/tapGuard';
import { buttonText, newsText, replaceText, sentence, word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { errorCB } from '../platform/dbLog';
import { debounce } from '../lang/boxes';
import { esc } from '../lang/esc';
import { checkPercentages } from '../state/approvals';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { addNews } from '../ui/news';
import { leagueTableRows, TABLE_ORDER } from './leagueTablePage';
import { euroLeagueTable } from './europe';
import { endOfSeason, type FinalTable } from './seasonEnd';
import { showButton } from '../platform/dom';
import { checkAchievements } from '../career/achievements';

/** The half-week the 42nd round's table advances to: the season's end. */
export const SEASON_END_WEEK = 84;
/** League rounds of a season. */
export const ROUNDS = 42;

// ---- The fans' weekly verdict ----

export interface ApprovalInput {
  /** the half-week of the round just played */
  week: number;
  place: number;
  expected: number;
  /** the newest result: "W", "D", "L" or "-" */
  last: string;
  managerGames: number;
  division: number;
  chm: number;
  mgr: number;
}

/** The approvals of the chairman and the manager after the round, before they are clamped. */
export function weeklyApprovals(a: ApprovalInput): { chm: number; mgr: number } {
  const { week: w, place: p, expected: E } = a;
  const counts = a.managerGames > 10;
  let { chm, mgr } = a;
  if (w > 28 && p < E && a.last !== 'L') {
    chm += Math.floor((E - p) / 4);
    if (counts) mgr += Math.floor((E - p) / 3);
  } else if (w > 28 && p > E && a.last !== 'W') {
    chm -= Math.floor((p - E) / 4);
    if (counts) mgr -= Math.floor((p - E) / 3);
  }
  if (w > 10 && counts) {
    if (p <= E && mgr < 50) mgr += 3;
    else if (p > E && mgr >= 50) mgr -= 3;
  }
  if (w > 10) {
    if (p <= E && chm < 50) chm += 2;
    else if (p > E && chm >= 50) chm -= 2;
  }
  if (w > 10 && a.division >= 2 && p <= 6 && chm < 50) chm += 1;
  if (w > 28 && p <= 3) {
    chm += 4 - p;
    if (counts) mgr += 4 - p;
  }
  if (w > 28 && E >= 20 && p <= 18) chm += Math.round((E - p) / 2);
  return { chm, mgr };
}

// ---- Settled questions ----

export interface ClinchInput {
  place: number;
  points: number;
  /** points of the clubs in places 2, 3, 6, 7, 19 and 20 */
  P2: number;
  P3: number;
  P6: number;
  P7: number;
  P19: number;
  P20: number;
  /** rounds played (0 to 42) */
  rounds: number;
  division: number;
  pr: number;
  po: number;
}

export type ClinchRule = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * The first clinch rule that holds, with the flags it leaves and whether its item is queued (the
 * play-off place out of reach by six points or more is settled without one). Points alone are
 * compared, strictly, against the points every club can still win.
 */
export function clinchRule(c: ClinchInput): { rule: ClinchRule; pr: number; po: number; item: boolean } {
  const { place: p, points: pts, division: d, pr, po } = c;
  const R = 3 * (ROUNDS - c.rounds);
  const over = c.rounds >= ROUNDS;
  const lower = d >= 2 && d <= 7;
  const upper = d >= 1 && d <= 6;
  const none = { rule: 0 as ClinchRule, pr, po, item: false };
  if (p === 1 && (R === 0 || pts > c.P2 + R) && pr < 2) return { rule: 1, pr: 2, po, item: true };
  if (p >= 1 && p <= 2 && (R === 0 || pts > c.P3 + R) && pr === 0 && lower) return { rule: 2, pr: 1, po, item: true };
  if (p >= 3 && p <= 6 && pts + R < c.P2 && pr === 0 && lower && !over) return { rule: 3, pr: 1, po, item: true };
  if (p >= 1 && p <= 6 && pts > c.P7 + R && pr === 0 && po === 0 && lower && !over) return { rule: 4, pr, po: 1, item: true };
  if (p >= 7 && p <= 11 && pts + R < c.P6 && po === 0 && lower) return { rule: 5, pr, po: 1, item: pts + R > c.P6 - 6 };
  if (p >= 20 && p <= 22 && (R === 0 || pts + R < c.P19) && pr === 0 && upper) return { rule: 6, pr: 1, po, item: true };
  if (p >= 17 && p <= 19 && pts > c.P20 + R && pr === 0 && upper) return { rule: 7, pr: 1, po, item: true };
  return none;
}

/**
 * The flags as the table steps of the season have left them, worked out again from a stored
 * table (they are kept in memory only). A lead that exceeds the points still to play keeps
 * exceeding them, so every rule that holds now has held at the step that set its flag: each rule
 * is applied in turn, on the flags the ones before it left, and nothing is queued.
 */
export function settledFlags(c: Omit<ClinchInput, 'pr' | 'po'>): { pr: number; po: number } {
  let flags = { pr: 0, po: 0 };
  for (let i = 0; i < 7; i++) {
    const next = clinchRule({ ...c, ...flags });
    if (next.rule === 0) break;
    flags = { pr: next.pr, po: next.po };
  }
  return flags;
}

/** Points of each place 1 to 22 and the club's place, from rows in table order. */
function standing(rows: Row[]): { points: number[]; place: number } {
  const points = [0, ...rows.map((r) => Number(r.lt_pts) || 0)];
  const place = rows.findIndex((r) => Number(r.id) === 1) + 1;
  return { points, place };
}

function clinchInput(rows: Row[], rounds: number, ownPointsDelta = 0): Omit<ClinchInput, 'pr' | 'po'> {
  const { points, place } = standing(rows);
  const P = (i: number) => points[i] ?? 0;
  return {
    place,
    points: P(place) - ownPointsDelta,
    P2: P(2), P3: P(3), P6: P(6), P7: P(7), P19: P(19), P20: P(20),
    rounds: Math.max(0, Math.min(ROUNDS, rounds)),
    division: G.cfg_division,
  };
}

/**
 * Sets `pr_confirmed` and `po_confirmed` from the stored table at every entry of the week (the
 * start-up load included). While a round's table step is still due (resume point 3 in a league
 * half-week, which is odd) the table already holds that round, so the flags are those of the
 * round before: the club's points without this round's result and the points still to play
 * before it. The other clubs' points of the round before are not kept; their current ones stand in.
 */
export function checkSettled(): void {
  // A read of its own, so a game without a table yet changes nothing else of the entry.
  G.db!.transaction((tx) => readSettled(tx), errorCB);
}

function readSettled(tx: Tx): void {
  const pending = G.cfg_savepos === 3 && (G.thisweek ?? 0) % 2 !== 0 && (G.thisweek ?? 0) > 0;
  tx.executeSql('SELECT * FROM league_teams ' + TABLE_ORDER, [], (t, rs) => {
    const rows = rowsOf(rs);
    if (rows.length === 0 || !rows.some((r) => Number(r.id) === 1)) {
      G.pr_confirmed = 0;
      G.po_confirmed = 0;
      return;
    }
    const own = rows.find((r) => Number(r.id) === 1)!;
    const played = Number(own.lt_pld) || 0;
    if (!pending) {
      ({ pr: G.pr_confirmed, po: G.po_confirmed } = settledFlags(clinchInput(rows, played)));
      return;
    }
    t.executeSql("SELECT g_f, g_a FROM fixtures WHERE week = ? AND comp = 'L'", [G.thisweek ?? 0], (_t2, fs) => {
      let delta = 0;
      if (fs.rows.length > 0) {
        const f = Number(fs.rows.item(0).g_f);
        const a = Number(fs.rows.item(0).g_a);
        if (Number.isFinite(f) && Number.isFinite(a)) delta = f > a ? 3 : f === a ? 1 : 0;
      }
      ({ pr: G.pr_confirmed, po: G.po_confirmed } = settledFlags(clinchInput(rows, played - 1, delta)));
    }, errorCB);
  }, errorCB);
}

function rowsOf(rs: ResultSet): Row[] {
  const out: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
  return out;
}

// ---- The clinch items ----

const STAR = '\u2605 ';

/** A newspaper item: the picture at full width, then its lines. */
function paperStory(picture: string, lines: string[]): string {
  return `<img src="${picture}" alt="" class="fullwidth">` + lines.map((l) => `<div class="newspaper_biggertext">${STAR}${l}</div>`).join('');
}

function queueClinchItem(tx: Tx, rule: ClinchRule, place: number): void {
  const team = esc(G.cfg_team_name);
  const d = G.cfg_division;
  const division = (k: number) => esc(G.divisionNames[k] ?? '');
  const E = G.cfg_fans_exp;
  const add = (headline: string, text: string, paper: boolean) =>
    addNews(tx, { headline, text, button1: buttonText('b_continue'), fn1: 'getNews', variables: paper ? 'paper' : '' });
  switch (rule) {
    case 1:
      add(word('w_champions'), paperStory('img/news-champions.png', [replaceText('r_eoswin', [team, division(d)]), sentence('s_eosconft'), sentence('s_eoswild')]), true);
      break;
    case 2:
      add(word('w_promoted'), paperStory('img/news-promoted.png', [replaceText('r_eosupto', [team, division(d - 1)]), sentence('s_eosconfp'), sentence('s_eoscele')]), true);
      break;
    case 3: {
      const n = newsText('n_lgautoover', [team], [team, E < 5 || place === 3 ? '<br><br>' + sentence('s_fwhistletop2') : '']);
      add(n.headline, n.story, false);
      break;
    }
    case 4: {
      const n = newsText('n_lgtopsix', [], [team]);
      add(n.headline, n.story, false);
      break;
    }
    case 5: {
      const n = newsText('n_lgpoover', [team], [team, E < 9 || place === 7 ? '<br><br>' + sentence('s_fwhistleprom') : '']);
      add(n.headline, n.story, false);
      break;
    }
    case 6:
      add(
        replaceText('r_releheadline', [team]),
        paperStory('img/news-relegated.png', [sentence('s_relefate'), replaceText('r_relegated', [division(d + 1)]), replaceText('r_releblame', [esc(G.cfg_chairman_name)])]),
        true,
      );
      break;
    case 7: {
      const n = newsText('n_lgsafe', [], [team]);
      add(n.headline, n.story, false);
      break;
    }
  }
}

// ---- The step ----

/** "League Table" of the results page, and the resume at point 3 in a league or group week. */
export const leagueTable = debounce(() => {
  showLoading();
  showButton('lt_but', false);
  showButton('we_but', true);
  const back = document.getElementById('lt_back');
  if (back) back.hidden = true;
  const title = document.getElementById('league_table_wknum');
  if (G.fix_comp === 'L') {
    if (title) title.innerHTML = esc(G.shortDivNames[G.cfg_division] ?? '') + ', ' + word('w_week') + ' ' + (G.matchweek ?? 0);
    G.db!.transaction((tx) => tx.executeSql('SELECT * FROM league_teams ' + TABLE_ORDER, [], fillLeagueTable, errorCB), tableFailed);
  } else {
    if (title) title.innerHTML = esc(vocab.cupmatch[G.fix_comp ?? ''] ?? '');
    G.db!.transaction((tx) => tx.executeSql('SELECT * FROM euro_league ' + TABLE_ORDER, [], euroLeagueTable, errorCB), errorCB);
  }
}, G.debouncetime, true);

/** Nothing of the step was stored: the results page keeps its "League Table" button to try again. */
function tableFailed(e: SqlError): void {
  errorCB(e);
  hideLoading();
  showButton('we_but', false);
  showButton('lt_but', true);
  releaseTap();
}

/** The league's 22 rows in table order: the page, the club's place and everything that follows from it. */
export function fillLeagueTable(tx: Tx, rs: ResultSet): void {
  const rows = rowsOf(rs);
  const html = leagueTableRows(rows, G.cfg_division, Math.max(0, G.matchweek ?? 0));
  const id = (p: number) => Number(rows[p - 1]?.lt_id ?? 0);
  setMemory(tx, { champions: id(1), promotion1: id(2), relegation1: id(20), relegation2: id(21), relegation3: id(22) });
  const later: Array<() => void> = [];
  const p = rows.findIndex((r) => Number(r.id) === 1) + 1;
  if (p > 0) ownRow(tx, rows, p, later);
  afterCommit(tx, () => {
    for (const job of later) job();
    const body = document.getElementById('league-table-body');
    if (body) body.innerHTML = html;
    showPage('league_table_page');
    hideLoading();
  });
}

/** The club's own row at place p. */
function ownRow(tx: Tx, rows: Row[], p: number, later: Array<() => void>): void {
  const own = rows[p - 1];
  const d = G.cfg_division;
  const pts = Number(own.lt_pts) || 0;
  const summary = document.getElementById('summarypos');
  const posText = p + (vocab.suffixes[p] ?? '');
  later.push(() => {
    if (summary) summary.textContent = posText;
  });
  if (d === 1) {
    if (pts >= 100) later.push(() => checkAchievements('PP'));
    if ((Number(own.lt_gf) || 0) >= 100) later.push(() => checkAchievements('PG'));
    if ((Number(own.lt_pld) || 0) === ROUNDS && (Number(own.lt_l) || 0) === 0) later.push(() => checkAchievements('PI'));
  }

  const week = G.thisweek ?? 0;
  const form = String(G.recent_form ?? '');
  const v = weeklyApprovals({
    week, place: p, expected: G.cfg_fans_exp, last: form.slice(-1) || '-', managerGames: G.cfg_manager_games, division: d,
    chm: G.cfg_fans_chm, mgr: G.fans_mgr_happy ?? 50,
  });
  setMemory(tx, { cfg_fans_chm: v.chm, fans_mgr_happy: v.mgr, cfg_mgr_chm: G.cfg_mgr_chm });
  checkPercentages();

  tx.executeSql('UPDATE config SET week = week + 1 WHERE id = 1', [], undefined, errorCB);
  setMemory(tx, { thisweek: week + 1 });
  setConfig(tx, { leaguepos: p, savepos: 4, fans_mgr: G.fans_mgr_happy, fans_chm: G.cfg_fans_chm });
  tx.executeSql('UPDATE fixtures SET lgpos = ? WHERE week = ?', [p, week], undefined, errorCB);

  const clinch = clinchRule({ ...clinchInput(rows, G.matchweek ?? 0), pr: G.pr_confirmed, po: G.po_confirmed });
  if (clinch.rule !== 0) {
    setMemory(tx, { pr_confirmed: clinch.pr, po_confirmed: clinch.po });
    if (clinch.item) queueClinchItem(tx, clinch.rule, p);
  }

  if (week + 1 === SEASON_END_WEEK) endOfSeason(tx, finalTable(rows, p), later);
}

function finalTable(rows: Row[], p: number): FinalTable {
  const own = rows[p - 1];
  return {
    place: p,
    top: rows.slice(0, 6).map((r) => ({ id: Number(r.lt_id), name: String(r.lt_name ?? ''), rating: Number(r.lt_rating) || 0 })),
    points: Number(own.lt_pts) || 0,
    goalsFor: Number(own.lt_gf) || 0,
    goalsAgainst: Number(own.lt_ga) || 0,
  };
}

// The results page's button passes the once-guard besides the debounce: the step queues items.
registerActions({ leagueTable: guardedTap(() => leagueTable()) });
