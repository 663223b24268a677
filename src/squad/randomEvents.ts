// The random squad event of a half-week without a club match: one kind drawn, never the same kind
// twice in a row before the season's end, and from then on only the check of expiring contracts.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { doInjury, injuryCap, withSquadCounts } from './matchEvents';
import { doBadForm, doCoaching, doGoodForm, doTraining } from './training';
import { countExpiring, doContract } from './contracts';
import { randomOffset, readSquadAt, realManager } from './squadNews';

/** The kind drawn when none was drawn before (at start and after the season's end). */
export const NO_KIND = 10;
const EXPIRING_CHECK = 8;

/** Draws this half-week's kind, 1 to 8, and keeps it as the last one drawn. */
export function drawKind(): number {
  let k = 1 + r(7);
  if (k === G.lastweekrnd) k += 1;
  G.lastweekrnd = k;
  if ((G.thisweek ?? 0) > 83) {
    k = EXPIRING_CHECK;
    G.lastweekrnd = NO_KIND;
  }
  return k;
}

/** The event of kind k, inside the transaction with this run's squad counts. */
export function randomEvent(tx: Tx, k: number): void {
  const player = (handler: (tx: Tx, rs: ResultSet) => void) => readSquadAt(tx, randomOffset(), handler);
  switch (k) {
    case 1:
      if (G.totalinjuries < injuryCap()) player(doInjury);
      break;
    case 2:
    case 7:
      if (realManager()) player(doCoaching);
      break;
    case 3: {
      const offset = randomOffset();
      if ((G.thisweek ?? 0) >= 20 && offset !== G.soldplayer) readSquadAt(tx, offset, doContract);
      break;
    }
    case 4:
      if (realManager()) player(doGoodForm);
      break;
    case 5:
      if (realManager()) player(doBadForm);
      break;
    case 6:
      player(doTraining);
      break;
    case EXPIRING_CHECK:
      countExpiring(tx);
      break;
  }
}

/** In every half-week without a club match before 96: at most one squad event. */
export function randomEvents(): void {
  const k = drawKind();
  G.db!.transaction((tx) => withSquadCounts(tx, (t) => randomEvent(t, k)), errorCB);
}
