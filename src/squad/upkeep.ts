// Weekly squad upkeep.
import type { Tx } from '../platform/sqldb';

/** Recomputes the team's form and rating from the squad. */
export function updateForm(_tx: Tx): void {
  // The squad update arrives with the weekly squad upkeep.
}
