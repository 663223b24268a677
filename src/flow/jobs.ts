// The jobs of the half-week, each from its own subsystem, as the calendar calls them by name. Each
// starts its own transactions, may queue news items and returns at once.

// The squad's wage and recovery ticks, the weekly accounts and the year's profit.
export { weeklyFitness, weeklyWages } from '../squad/upkeep';
export { weeklyFinances, clubProfit } from '../club/finances';
// The ground: stands under construction, the stadium check and crowds, naming rights, the pitch.
export { updateStadium } from '../club/stadium';
export { stadiumCheck, avCrowd } from '../club/fans';
export { stadiumNaming } from '../club/naming';
export { summerPitch } from '../club/pitch';

// After the club's match, and the weekly round of every half-week.
export { matchEvents } from '../squad/matchEvents';
export { managerEvents } from '../club/managerLife';
export { updateChairman } from '../career/chairman';
export { clearTakeoverTeams } from './takeovers';
export { checkSaved } from '../online/autosave';
export { randomEvents } from '../squad/randomEvents';

// The summer.
export { clubHistory } from '../career/history';
export { loanExpires } from '../squad/loansIn';
export { eosManager } from '../club/appraisals';
export { swapTakeoverBonus } from './takeovers';
export { managerRetires } from '../club/managerLife';
export { facilitiesDeteriorate } from '../club/academy';
export { eosYouth, annualYouth, youthUpdate } from '../squad/youth';
export { playerStaysGames } from '../squad/discipline';
export { warnCtr } from '../squad/contracts';
export { backroomStaffCheck } from '../club/staff';
export { takeoverType } from './takeovers';
export { playerDelists } from '../squad/discipline';
export { takeoverOptions } from './takeovers';
export { contractExpires } from '../squad/contracts';
export { chmExpects } from '../club/dialogues';
export { checkServer } from '../online/links';
export { autoSave1 } from '../online/autosave';
export { mgrNewFormation } from '../club/appraisals';
export { autoSave2 } from '../online/autosave';
export { checkChmRecords } from '../career/records';
export { showTakeovers } from './takeovers';

// The calendar's hooks.
export { winBonus } from '../club/bonuses';
export { mgrWagecheck } from '../club/managerLife';
export { checkRetirements } from '../squad/discipline';
export { mgrMonth } from '../club/appraisals';
export { tfrBudget } from '../club/budget';
export { mgrLists } from '../squad/advice';
export { moneyMsg } from '../online/serverNews';
export { promotionBonus } from '../club/bonuses';
export { overseasVisit } from '../club/appraisals';
export { teamTrip } from '../club/appraisals';
export { janExpires } from '../squad/contracts';
export { transferOut } from '../squad/selling';
export { transferIn } from '../squad/buying';
