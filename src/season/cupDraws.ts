// Cup draws and ties.

/** Draws the first round of a cup ("C", "F" or "N"). */
export function firstRound(_comp: string): void {
  // The cup draws arrive with the cup rounds.
}

/** Draws the lower-division trophy's first round. */
export function jptFirstRound(): void {
  // The cup draws arrive with the cup rounds.
}
