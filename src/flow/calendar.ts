// The half-week calendar: `weeklyEvents` closes a half-week and opens the next. When the club has
// not played it advances the week itself (with the summer ground cost and, at 45, the new year, in
// the same transaction); it then requests the weekly jobs, the summer jobs and the calendar's hooks
// of the new half-week, each of which may queue news items, and starts the news sequence.
//
// Nothing of the new half-week starts before its first write has committed: a failed advance
// leaves the week, the money and the resume point as stored and requests no job, and after a
// played match the post-match jobs are marked started (resume point 0) before they are requested,
// so a restart never runs them twice.
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { setConfig } from '../state/config';
import { afterCommit } from '../state/memory';
import { guardedTap } from '../state/tapGuard';
import { book } from '../state/booking';
import { getSetting } from '../platform/settings';
import { buttonText, newsText, replaceText } from '../lang/texts';
import { errorCB } from '../platform/dbLog';
import { esc } from '../lang/esc';
import { EMAIL_SETTING } from '../online/account';
import { registerActions } from '../state/registry';
import { updateForm } from '../squad/upkeep';
import { wageRec } from '../squad/wages';
import { tktPrices } from '../club/tickets';
import { updateManagers } from '../club/managers';
import { addNews, getNews, NEW_YEAR_ID } from '../ui/news';
import { markPreviewDue } from '../match/previewMark';
import { blankCupFixtures, jptCheck } from '../season/fixtures';
import { firstRound } from '../season/cupDraws';
import { communityCup, euroChampionship, resetCups, superCup, worldCup } from '../season/transitionCups';
import { newYearWorldwide, preSeasonGroundCost } from '../season/newSeason';

export { newYearWorldwide };
import { topBottom } from '../season/promotion';
import { updateAllRatings, updateTeamRatings } from '../season/ratings';
import * as jobs from './jobs';
import { registerSteps } from '../state/steps';
import { caretakerInCharge } from '../state/caretaker';

/** The challenge "Transfer Embargo": no transfer budget at any step. */
const EMBARGO = -3;
/** The transfer budget under the embargo. */
const NO_BUDGET = 'z';
/** The half-weeks of the manager's monthly report and the youths' monthly development. */
const MONTH_WEEKS = [10, 19, 28, 36, 45, 54, 62, 71, 80];

/** The half-week step. */
export function weeklyEvents(): void {
  const played = G.matchplayed === 1;
  if (played) {
    const we = document.getElementById('we_but');
    if (we) we.hidden = true;
  }
  G.db!.transaction((tx) => {
    if (played) {
      // The week was advanced by the match's result step; this marks the post-match jobs started.
      setConfig(tx, { savepos: 0 });
      afterCommit(tx, () => openHalfWeek(true, null));
    } else {
      const left = G.thisweek ?? -1;
      if (left % 2 !== 0 && left >= 84) book(tx, 'out_ground', summerGroundCost());
      setConfig(tx, { week: left + 1, savepos: 0 });
      const year = left + 1 === 45 ? writeNewYear(tx) : null;
      afterCommit(tx, () => openHalfWeek(false, year));
    }
    markPreviewDue(tx, G.thisweek ?? 0);
  }, errorCB);
}

/** The ground's running cost of a summer half-week: the pre-season formula at the fans' expectation. */
export function summerGroundCost(): number {
  return preSeasonGroundCost(G.cfg_fans_exp);
}

/** The jobs and hooks of the new half-week, then the news. `year`: the new year the advance stored. */
function openHalfWeek(played: boolean, year: NewYear | null): void {
  const w = G.thisweek ?? 0;
  if (played) postMatchJobs(w);
  else {
    weeklyJobs(w);
    summerJobs(w);
  }
  calendarHooks(w, year);
  updateManagers();
  G.matchnewsloop = 1;
  getNews();
}

function inTransaction(job: (tx: Tx) => void): void {
  G.db!.transaction(job, errorCB);
}

function oddOrEvenJobs(w: number): void {
  if (w % 2 !== 0) {
    jobs.weeklyFitness();
    jobs.weeklyFinances();
    jobs.updateChairman();
    jobs.updateStadium();
  } else {
    jobs.weeklyWages();
  }
}

function postMatchJobs(w: number): void {
  jobs.matchEvents();
  jobs.managerEvents();
  oddOrEvenJobs(w);
  if (w === 4) jobs.clearTakeoverTeams();
}

function weeklyJobs(w: number): void {
  if (w % 2 === 0) inTransaction((tx) => updateForm(tx));
  oddOrEvenJobs(w);
  jobs.checkSaved();
  jobs.managerEvents();
  if (w < 96) jobs.randomEvents();
}

/** Whether a server account is stored (its e-mail; the password lives in the secure store beside it). */
function hasServerAccount(): boolean {
  return (getSetting(EMAIL_SETTING) ?? '') !== '';
}

function summerJobs(w: number): void {
  switch (w) {
    case 89:
      jobs.clubHistory();
      jobs.loanExpires();
      topBottom();
      jobs.eosManager();
      jobs.swapTakeoverBonus();
      break;
    case 90:
      jobs.avCrowd();
      jobs.managerRetires();
      superCup();
      break;
    case 91:
      jobs.stadiumCheck();
      jobs.facilitiesDeteriorate();
      communityCup();
      jobs.playerStaysGames();
      break;
    case 92:
      jobs.warnCtr();
      resetCups();
      inTransaction((tx) => wageRec(tx, G.cfg_division, w));
      break;
    case 93:
      jobs.backroomStaffCheck();
      break;
    case 94: {
      jobs.stadiumNaming();
      const pos = G.league_position ?? 0;
      if ((G.cfg_team_rating ?? 0) > 94 && pos > 0 && pos < 6 && G.cfg_division === 1) jobs.takeoverType();
      break;
    }
  }
  if (w >= 89 && w <= 101) {
    jobs.eosYouth();
    jobs.playerDelists();
  }
  const serverSave = hasServerAccount() && G.serverUp === 1;
  switch (w) {
    case 95:
      jobs.takeoverOptions();
      break;
    case 96:
    case 97:
      jobs.contractExpires();
      break;
    case 98:
      jobs.chmExpects();
      updateTeamRatings();
      break;
    case 99:
      if (hasServerAccount()) jobs.checkServer();
      break;
    case 100:
      inTransaction((tx) => tktPrices(tx));
      updateAllRatings();
      break;
    case 101:
      if (serverSave) jobs.autoSave1();
      break;
    case 102:
      jobs.annualYouth();
      jobs.mgrNewFormation();
      if (serverSave) jobs.autoSave2();
      break;
    case 103:
      jobs.checkChmRecords();
      jobs.clubProfit();
      jobs.showTakeovers();
      break;
  }
}

/** Whether half-week w lies in a transfer window. */
export function inTransferWindow(w: number, division: number): boolean {
  return w < 11 || (w >= 45 && w <= 54) || (w >= 89 && w <= 101) || (division === 1 && w >= 84 && w <= 101);
}

/** The embargo line of the window items: empty, or two line breaks and the embargo sentence. */
function embargoLine(): string {
  return G.cfg_challenge === EMBARGO ? '<br><br>' + replaceText('r_embargo', [esc(G.cfg_team_name)]) : '';
}

function queueItem(key: 'n_twddsum' | 'n_twddjan' | 'n_twopensum', story: [] | [string] = []): void {
  inTransaction((tx) => {
    const n = newsText(key, [], story);
    addNews(tx, { headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  });
}

interface NewYear {
  year: number;
  worldwide: number;
}

/**
 * Stores the new year: the year and the worldwide fan base, and the January window's item (id -1).
 * Memory takes the two values at the year's place among the hooks (`newYear`), so the jobs before
 * it still see the old year.
 */
function writeNewYear(tx: Tx): NewYear {
  const values = { year: (G.cfg_year ?? G.cfg_start_year) + 1, worldwide: newYearWorldwide(G.cfg_worldwide, G.cfg_basecrowd) };
  tx.executeSql('UPDATE config SET year = ?, worldwide = ? WHERE id = 1', [values.year, values.worldwide], undefined, errorCB);
  const n = newsText('n_twopenjan', [], [embargoLine()]);
  addNews(tx, { id: NEW_YEAR_ID, headline: n.headline, text: n.story, button1: buttonText('b_continue'), fn1: 'getNews' });
  return values;
}

function applyNewYear(v: NewYear): void {
  G.cfg_year = v.year;
  G.cfg_worldwide = v.worldwide;
}

/** The new year in memory once it is stored: by the advance, or (after a match) in its own transaction. */
function newYear(stored: NewYear | null): void {
  if (stored) {
    applyNewYear(stored);
    return;
  }
  G.db!.transaction((tx) => {
    const v = writeNewYear(tx);
    afterCommit(tx, () => applyNewYear(v));
  }, errorCB);
}

function calendarHooks(w: number, year: NewYear | null): void {
  const d = G.cfg_division;
  const caretaker = caretakerInCharge();
  if (w === 0) jobs.winBonus();
  if (w === 1) jobs.mgrWagecheck();
  if (w === 2) {
    inTransaction((tx) => blankCupFixtures(tx));
    jobs.checkRetirements();
  }
  if (w === 3 && d <= 4) firstRound('C');
  if (w === 8 && (d === 3 || d === 4)) jptCheck();
  if (MONTH_WEEKS.includes(w)) {
    jobs.mgrMonth();
    jobs.youthUpdate();
  }
  if (w === 12) firstRound('F');
  if (G.cfg_challenge === EMBARGO) inTransaction((tx) => setConfig(tx, { tfr_budget: NO_BUDGET }));
  else if (w === 44 || (w === 88 && d > 1) || (w === 83 && d === 1)) jobs.tfrBudget();
  if (w >= 36 && w <= 39) jobs.mgrLists(w - 36);
  else if (w >= 40 && w <= 43) jobs.mgrLists(w - 40);
  else if (w >= 92 && w <= 95) jobs.mgrLists(w - 92);
  if (w === 46) jobs.moneyMsg();
  if (w === 34 || w === 62) jobs.playerStaysGames();
  const pos = G.league_position ?? 0;
  if (w === 76 && d > 1 && G.pr_confirmed === 0 && pos > 0 && pos < 9) jobs.promotionBonus();
  if (w > 86) jobs.summerPitch();
  if (w === 88) {
    G.commscore = '';
    jobs.loanExpires();
  }
  if (w === 10) queueItem('n_twddsum');
  if (w === 54) queueItem('n_twddjan');
  if (w === 45) newYear(year);
  if ((w === 28 || w === 70) && !caretaker) {
    if (w === 28 && (G.cfg_team_rating ?? 0) > 97) jobs.overseasVisit();
    else jobs.teamTrip();
  }
  if (w === 44 || w === 45) jobs.janExpires();
  if ((w === 89 && d > 1) || (w === 84 && d === 1)) queueItem('n_twopensum', [embargoLine()]);
  if (w === 99) {
    worldCup();
    euroChampionship();
  }
  if (inTransferWindow(w, d) && !caretaker) {
    jobs.transferOut();
    if (w % 2 !== 0 || w === 10 || w === 54) jobs.transferIn();
  }
}

// The table page's "Continue" passes the once-guard, so a double tap runs the step once.
registerActions({ weeklyEvents: guardedTap(weeklyEvents) });
registerSteps({ weeklyEvents });
