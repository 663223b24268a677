// The steps that a lower module goes on with, by their names: those of the game's road (flow/) and
// the few operations of a higher subsystem a lower one hands its work to. Each is registered by its
// own module when it loads; a module of a subsystem calls `step('nextWeek')()` where its chain goes
// on with the week, or hands its transaction to a higher step the same way, instead of importing
// the module above it. A call through here runs at once, exactly as the direct call did.
import type { ResultSet, Tx } from '../platform/sqldb';

export interface Steps {
  /** the next half-week, from the summary page's button or the end of a news sequence */
  nextWeek(): void;
  /** back to the summary page from a page the player opened from it */
  quickSummary(): void;
  /** draws the summary page */
  summaryPage(): void;
  /** the half-week's jobs of the calendar */
  weeklyEvents(): void;
  /** the week resumed from the club record read in `tx` */
  showWeek(tx: Tx, rs: ResultSet): void;
  /** the way in when start-up finds no game: first-run settings, then the welcome page (flow/) */
  firstGame(): void;
  /** starts loading the new-game road at the tap that opens it; its pages wait for it (entry) */
  loadNewGameRoad(): void;
  /** the new-game page (flow/) */
  newGamePage(): void;
  /** the new-game page's defaults from a data pack: chairman, club and stadium names (flow/) */
  setNewGameDefaults(chairman: string, team: string, stadium: string): void;
  /** "Save Game" of the settings page once the account is accepted: the save page, if a save may be made now (online/) */
  checkSaveStatus(): void;
  /** "Load Game" or an import of the settings page once the account is accepted (flow/) */
  openLoadPage(target: string): void;
  /** the settings page (flow/) */
  gotoSettings(): void;
  /** the data-pack page for pack `n`, opened afresh from the new-game screens (flow/) */
  openDatapackPage(n: string | number): void;
  /** the summary page's footer when the week has no match (match/) */
  noMatch(): void;
  /** the counting team selection in `tx`, then `next` in the same transaction (match/) */
  countSquad(tx: Tx, next: (tx: Tx) => void): void;
  /** an achievement by its code, at most once (career/) */
  checkAchievements(code: string): void;
  /** the chairman's resignation, written in `tx` (career/) */
  resignChairman(tx: Tx): void;
  /** the shortlist of managers offered to the chairman, queued in `tx` (club/) */
  queueShortlist(tx: Tx): void;
}

const steps: Partial<Steps> = {};

export function registerSteps(map: Partial<Steps>): void {
  Object.assign(steps, map);
}

/** Whether a step of that name is registered. */
export function hasStep(name: keyof Steps): boolean {
  return steps[name] !== undefined;
}

/** The registered step of that name; a step not registered is a fault of the start-up and throws. */
export function step<K extends keyof Steps>(name: K): Steps[K] {
  const fn = steps[name];
  if (!fn) throw new Error('No step registered under ' + name);
  return fn;
}
