// The jobs of the half-week that arrive with their own subsystems. Each is called by its name
// from the calendar and the results steps; until its subsystem is in place it does nothing. Each
// will start its own transactions, may queue news items and returns at once.
import type { ResultSet, Tx } from '../platform/sqldb';

// After the club's match, and the weekly round of every half-week.
/** Squad events after a match: injuries, bans, moods of the players who played. */
export function matchEvents(): void {}
/** The manager's moods, requests and news of the half-week. */
export function managerEvents(): void {}
/** The weekend's fitness and recovery of the squad. */
export function weeklyFitness(): void {}
/** The weekend's accounts: income and costs of the week booked and the debt countdown. */
export function weeklyFinances(): void {}
/** The chairman's career row updated with the half-week's money and results. */
export function updateChairman(): void {}
/** Stands under construction move on by a week and open when ready. */
export function updateStadium(): void {}
/** The midweek wages of players, manager and staff. */
export function weeklyWages(): void {}
/** Clears the takeover candidates of last season. */
export function clearTakeoverTeams(): void {}
/** The save reminder and save status of the half-week. */
export function checkSaved(): void {}
/** Random squad events of the half-week. */
export function randomEvents(): void {}

// The summer.
/** Writes the season's history row. */
export function clubHistory(): void {}
/** Loans in and out that end with the season. */
export function loanExpires(): void {}
/** Promotion and relegation of the other clubs between the divisions. */
export function topBottom(): void {}
/** The manager's end-of-season review. */
export function eosManager(): void {}
/** Pays the takeover bonus of a challenge completed. */
export function swapTakeoverBonus(): void {}
/** The season's average crowd. */
export function avCrowd(): void {}
/** An old manager's retirement. */
export function managerRetires(): void {}
/** The European super cup's draw for next season. */
export function superCup(): void {}
/** The stadium's safety check of the summer. */
export function stadiumCheck(): void {}
/** Wear of the training ground and youth academy over the season. */
export function facilitiesDeteriorate(): void {}
/** The season opener's pairing for next season. */
export function communityCup(): void {}
/** Players who ask to stay for more games or leave. */
export function playerStaysGames(): void {}
/** Contract warnings of the summer. */
export function warnCtr(): void {}
/** The cup draws rebuilt for next season. */
export function resetCups(): void {}
/** The backroom staff's contracts checked. */
export function backroomStaffCheck(): void {}
/** The stadium naming-rights offer. */
export function stadiumNaming(): void {}
/** The kind of takeover offered to a chairman at the top. */
export function takeoverType(): void {}
/** The youth squad's end-of-season review. */
export function eosYouth(): void {}
/** Players taken off the transfer and loan lists. */
export function playerDelists(): void {}
/** The clubs offering the chairman a takeover. */
export function takeoverOptions(): void {}
/** Contracts that run out with the season. */
export function contractExpires(): void {}
/** The board's expectation for next season. */
export function chmExpects(): void {}
/** The other clubs of the club's league re-rated by their final place. */
export function updateTeamRatings(): void {}
/** The server saves' list checked for an account. */
export function checkServer(): void {}
/** All other clubs re-rated by their rank. */
export function updateAllRatings(): void {}
/** The first end-of-season autosave to the server. */
export function autoSave1(): void {}
/** The year's new youth intake. */
export function annualYouth(): void {}
/** The manager's formation for next season. */
export function mgrNewFormation(): void {}
/** The second end-of-season autosave to the server. */
export function autoSave2(): void {}
/** The chairman's career records updated from the club's. */
export function checkChmRecords(): void {}
/** The season's profit or loss and the yearly accounts. */
export function clubProfit(): void {}
/** The takeover offers shown. */
export function showTakeovers(): void {}

// The calendar's hooks.
/** The manager asks for a win bonus. */
export function winBonus(): void {}
/** The manager's wage reviewed for the division. */
export function mgrWagecheck(): void {}
/** Players who retire at the season's end are told. */
export function checkRetirements(): void {}
/** The manager's monthly report. */
export function mgrMonth(): void {}
/** The youth squad's monthly development. */
export function youthUpdate(): void {}
/** The manager's transfer budget request. */
export function tfrBudget(): void {}
/** The manager's surplus players of a position (0 to 3). */
export function mgrLists(_position: number): void {}
/** The sharing bonus offer of the new year. */
export function moneyMsg(): void {}
/** The manager asks for a promotion bonus. */
export function promotionBonus(): void {}
/** The pitch's summer repair. */
export function summerPitch(): void {}
/** The sponsor's overseas tour. */
export function overseasVisit(): void {}
/** The manager's team break. */
export function teamTrip(): void {}
/** Contracts that run out in January. */
export function janExpires(): void {}
/** The world cup of the summer. */
export function worldCup(): void {}
/** The European championship of the summer. */
export function euroChampionship(): void {}
/** The manager's selling proposal of a transfer window. */
export function transferOut(): void {}
/** The manager's buying proposal of a transfer window. */
export function transferIn(): void {}

// Steps of the round after the results.
/** The league table after a round: position, approvals, the week advanced with resume point 4. */
export function leagueTable(): void {}
/** The friendly's result step: the week advanced with resume point 6 and the results page. */
export function getFriendly(_tx: Tx, _rs: ResultSet): void {}

// The club's match.
/** The suspension news of the player just sent off (the result of a read of his squad row). */
export function doSuspension(_tx: Tx, _rs: ResultSet): void {}
/** The manager's and the starters' milestone games after a match. */
export function checkMilestones(): void {}
/** The record of games unbeaten after a match not lost. */
export function recordUnbeaten(): void {}
/** The record of games without a win after a match not won. */
export function recordWinless(): void {}
/** The record win after a win. */
export function recordWin(): void {}
/** The record defeat after a defeat. */
export function recordDefeat(): void {}
/** The appearance records after a match. */
export function recordApps(): void {}
/** The goal records after a match. */
export function recordGoals(): void {}
