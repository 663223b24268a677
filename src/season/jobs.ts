// The jobs of the half-week that arrive with their own subsystems. Each is called by its name
// from the calendar and the results steps; until its subsystem is in place it does nothing. Each
// will start its own transactions, may queue news items and returns at once.

// Built already: the squad's wage and recovery ticks, the weekly accounts and the year's profit.
export { weeklyFitness, weeklyWages } from '../squad/upkeep';
export { weeklyFinances, clubProfit } from '../club/finances';
// The ground: stands under construction, the stadium check and crowds, naming rights, the pitch.
export { updateStadium } from '../club/stadium';
export { stadiumCheck, avCrowd } from '../club/fans';
export { stadiumNaming } from '../club/naming';
export { summerPitch } from '../club/pitch';

// After the club's match, and the weekly round of every half-week.
export { matchEvents } from '../squad/matchEvents';
/** The manager's moods, requests and news of the half-week. */
export function managerEvents(): void {}
export { updateChairman } from '../career/chairman';
export { clearTakeoverTeams } from '../career/takeovers';
/** The save reminder and save status of the half-week. */
export function checkSaved(): void {}
export { randomEvents } from '../squad/randomEvents';

// The summer.
export { clubHistory } from '../career/history';
/** Loans in and out that end with the season. */
export function loanExpires(): void {}
/** The manager's end-of-season review. */
export function eosManager(): void {}
export { swapTakeoverBonus } from '../career/takeovers';
/** An old manager's retirement. */
export function managerRetires(): void {}
export { facilitiesDeteriorate } from '../club/academy';
export { eosYouth, annualYouth, youthUpdate } from '../squad/youth';
export { playerStaysGames } from '../squad/discipline';
export { warnCtr } from '../squad/contracts';
/** The backroom staff's contracts checked. */
export function backroomStaffCheck(): void {}
export { takeoverType } from '../career/takeovers';
export { playerDelists } from '../squad/discipline';
export { takeoverOptions } from '../career/takeovers';
export { contractExpires } from '../squad/contracts';
/** The board's expectation for next season. */
export function chmExpects(): void {}
/** The server saves' list checked for an account. */
export function checkServer(): void {}
/** The first end-of-season autosave to the server. */
export function autoSave1(): void {}
/** The manager's formation for next season. */
export function mgrNewFormation(): void {}
/** The second end-of-season autosave to the server. */
export function autoSave2(): void {}
export { checkChmRecords } from '../career/records';
export { showTakeovers } from '../career/takeovers';

// The calendar's hooks.
/** The manager asks for a win bonus. */
export function winBonus(): void {}
/** The manager's wage reviewed for the division. */
export function mgrWagecheck(): void {}
export { checkRetirements } from '../squad/discipline';
/** The manager's monthly report. */
export function mgrMonth(): void {}
/** The manager's transfer budget request. */
export function tfrBudget(): void {}
/** The manager's surplus players of a position (0 to 3). */
export function mgrLists(_position: number): void {}
/** The sharing bonus offer of the new year. */
export function moneyMsg(): void {}
/** The manager asks for a promotion bonus. */
export function promotionBonus(): void {}
/** The sponsor's overseas tour. */
export function overseasVisit(): void {}
/** The manager's team break. */
export function teamTrip(): void {}
export { janExpires } from '../squad/contracts';
/** The manager's selling proposal of a transfer window. */
export function transferOut(): void {}
/** The manager's buying proposal of a transfer window. */
export function transferIn(): void {}

// Steps of the round after the results.
// The end of the league season and the follow-ups of the cup wrap-up.
/** Reports the season's end to the analytics service. */
export function eosAnalytics(): void {}
export { btbPromotion } from '../career/achievements';
export { checkBBT } from '../career/achievements';
export { checkChallenge } from '../career/achievements';
export { checkAchievements } from '../career/achievements';
export { checkT5 } from '../career/achievements';
export { doubleAchievements } from '../career/achievements';
export { topScorer } from '../career/awards';
export { playerofSeason } from '../career/awards';
/** The manager's season record after a title. */
export function mgrSeason(): void {}
/** The season bonus paid to the squad and the manager. */
export function doBonus(): void {}

// The club's match.
export { doSuspension } from '../squad/matchEvents';
export { checkMilestones } from '../career/achievements';
export { recordUnbeaten } from '../career/records';
export { recordWinless } from '../career/records';
export { recordWin } from '../career/records';
export { recordDefeat } from '../career/records';
export { recordApps } from '../career/records';
export { recordGoals } from '../career/records';
