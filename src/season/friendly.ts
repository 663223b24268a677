// The pre-season friendly.
import type { Tx } from '../platform/sqldb';

/** Queues the choice of the pre-season friendly's opponent. */
export function preSeasonFriendly(_tx: Tx): void {
  // The friendly's choice arrives with the pre-season friendly.
}
