// The week resume: the one place where the chain of steps is (re)entered. The club record is read
// into memory, the values derived from it are set, the checks of every entry run, and the
// half-week continues at the stage recorded in the resume point `savepos`.
import type { ResultSet, Tx } from '../platform/sqldb';
import { rowsOf, type TableRow } from '../state/schema';
import { showLoading, hideLoading } from '../platform/loading';
import { G } from '../state/globals';
import { loadConfigMirror } from '../state/config';
import { teamZero } from '../state/dataPack';
import { clearAllBackups } from '../state/dbFiles';
import { buttonText, newsText } from '../lang/texts';
import { errorCB } from '../platform/dbLog';
import { checkPercentages } from '../state/approvals';
import { esc } from '../lang/esc';
import { firstGame } from './newGameStart';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { checkYthFormation } from '../squad/youth';
import { checkMgrID, formationCounts } from '../club/managers';
import { loadWarningWeeks } from '../club/finances';
import { clubRecords, checkWhenFrom } from '../career/records';
import { getRateApp } from '../online/links';
import { pickTeam } from '../match/teamSelection';
import { skipMatch } from '../match/skip';
import { previewDue } from '../match/previewMark';
import { addNews, getNews } from '../ui/news';
import { matchweekOf, summaryPage } from './summary';
import { newSeason } from '../season/newSeason';
import { lastResult } from '../season/results';
import { weeklyEvents } from './calendar';
import { WRAPPED_UP } from '../season/cupRounds';
import { checkSettled } from '../season/leagueTable';
import { registerSteps } from '../state/steps';
import { caretakerInCharge } from '../state/caretaker';


/** The match-day atmosphere before kick-off, -3 to 10. */
export function atmosphere(): number {
  let a = 0;
  const fm = G.fans_mgr_happy ?? 50;
  if (fm > 70) a += 1;
  else if (fm < 30) a -= 1;
  if (G.cfg_fans_chm > 70) a += 1;
  else if (G.cfg_fans_chm < 30) a -= 1;
  const pos = Number(G.league_position ?? 0);
  const E = G.cfg_fans_exp;
  if (pos < E - 5) a += 2;
  else if (pos < E) a += 1;
  else if (pos > E + 8) a -= 2;
  else if (pos > E + 3) a -= 1;
  const form = String(G.recent_form ?? '----------').padStart(10, '-');
  if (form[9] === 'W') a += 1;
  else if (form[9] === 'L') a -= 1;
  const points: Record<string, number> = { W: 3, '-': 2, D: 1, L: 0 };
  const sum = [...form.slice(6, 10)].reduce((n, c) => n + (points[c] ?? 0), 0);
  if (sum > 7) a += 2;
  else if (sum > 5) a += 1;
  else if (sum < 1) a -= 2;
  else if (sum < 3) a -= 1;
  return Math.min(10, Math.max(-3, a));
}

/** The mirror and the values derived from it. */
function loadWeek(row: TableRow<'config'>): void {
  G.newsdisplay = 0;
  loadConfigMirror(row);
  G.matchweek = matchweekOf(G.thisweek ?? -1);
  Object.assign(G, formationCounts(G.cfg_manager_formation));
  if (G.real_team_rating === undefined) G.real_team_rating = G.cfg_team_rating;
  if (G.seasonredcards < 0) G.seasonredcards = Math.floor(G.matchweek / 8);
  G.current_atmos = atmosphere();
}

function isWarningWeek(week: number): boolean {
  return week === 5 || (week >= 10 && week <= 99 && week % 10 === 5);
}

function setHeaderIcons(): void {
  document.querySelectorAll('.hdr-tick').forEach((el) => el.classList.toggle('faded', G.cfg_saved_status > 1));
  document.querySelectorAll<HTMLElement>('.hdr-camera').forEach((el) => (el.hidden = G.thisos === 'amazon-fireos'));
}

function setBackground(): void {
  // The level starts at 1, which a game in division 1 would otherwise take as already shown: the
  // page's own picture decides too.
  const picture = `img/ipad/bgimg-div${G.cfg_division}.jpg`;
  if (G.current_background === G.cfg_division && document.body.style.backgroundImage.includes(picture)) return;
  document.body.style.backgroundImage = `url(${picture})`;
  G.current_background = G.cfg_division;
}

/** Continues the news sequence after a restart, with the match preview still to come when it was due. */
function resumeNews(tx: Tx): void {
  previewDue(tx, (due) => {
    if (due) G.matchnewsloop = 1;
    getNews();
  });
}

/** Receives the read of `config` row 1, loads the week and continues at its resume point. */
export function showWeek(tx: Tx, rs: ResultSet): void {
  if (rs.rows.length === 0) {
    firstGame();
    return;
  }
  loadWeek(rowsOf(rs, 'config')[0]);
  setBackground();
  if (G.firstrun === 0 || G.teamKits[0] === 0 || G.teamNames[0] === 'X') {
    teamZero();
    checkYthFormation();
  }
  if (G.firstrun === 0) {
    if (!caretakerInCharge()) checkMgrID();
    loadWarningWeeks();
    setHeaderIcons();
  }
  checkPercentages();
  clubRecords();
  if (G.whenfrom === 0 || G.clublat === 0 || G.cfg_rivals_list === '' || G.firstrun === 0) checkWhenFrom();
  if (G.rateappLink === '') getRateApp();

  const chairman = esc(G.cfg_chairman_name);
  const team = esc(G.cfg_team_name);
  const week = G.thisweek ?? -1;
  if (G.cfg_challenge === -4 && G.cfg_fans_chm >= 1 && G.cfg_fans_chm <= 34 && isWarningWeek(week)) {
    const n = newsText('n_challfwarn', [chairman], [team, chairman]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  }
  // The settled-season flags live in memory only: they are worked out again from the stored table.
  checkSettled();
  dispatch(tx, chairman, team);
}

function dispatch(tx: Tx, chairman: string, team: string): void {
  if (G.cfg_challenge === -4 && G.cfg_fans_chm < 1) {
    const n = newsText('n_challfover', [chairman], [team, chairman]);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_startagain'), fn1: 'startAgain' });
    getNews();
    return;
  }
  const point = G.cfg_savepos;
  if (point === 0) {
    resumeNews(tx);
    return;
  }
  if ((G.thisweek ?? -1) > 102) {
    newSeason();
    return;
  }
  switch (point) {
    case 1:
      // The week's news has been read: the stored image is copied to the weekly backup slot.
      clearAllBackups();
      summaryPage();
      break;
    case 2:
      lastResult();
      G.matchPageSwitch = true;
      skipMatch();
      break;
    case 3:
      lastResult();
      break;
    case 4:
      G.matchplayed = 1;
      weeklyEvents();
      break;
    case 5:
      lastResult();
      break;
    case 6:
      lastResult('prev');
      break;
    case WRAPPED_UP:
      // The cup round's wrap-up is stored; the half-week's events (and the week's advance) are next.
      G.matchplayed = 0;
      weeklyEvents();
      break;
    default:
      console.warn('Unknown resume point ' + String(point));
  }
}

/** The last act of every news sequence: the eleven, then the club record read again. */
export function nextWeek(): void {
  pickTeam();
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM config WHERE id = 1', [], showWeek, errorCB), errorCB);
}

/** "Back" from the hub's pages: the summary page as it was last built. */
export function quickSummary(): void {
  showLoading();
  G.hiddensave = 0;
  G.matchplayed = 0;
  showPage('summary_page');
  hideLoading();
}

registerActions({ quickSummary, nextWeek });
registerSteps({ quickSummary, nextWeek, showWeek });
