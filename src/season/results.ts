// The results of the round.

/** Restores the match and results headers of the half-week (or the one before: "prev"). */
export function lastResult(_which?: string): void {
  // The results of the round arrive with the results screens.
}
