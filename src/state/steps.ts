// The steps of the game's road that a lower module goes on with, by their names. The road (flow/)
// registers them at start; a module of a subsystem calls `step('nextWeek')()` where its chain goes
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
}

const steps: Partial<Steps> = {};

export function registerSteps(map: Partial<Steps>): void {
  Object.assign(steps, map);
}

/** The registered step of that name; a step not registered is a fault of the start-up and throws. */
export function step<K extends keyof Steps>(name: K): Steps[K] {
  const fn = steps[name];
  if (!fn) throw new Error('No step registered under ' + name);
  return fn;
}
