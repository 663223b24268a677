// Skipping to the end of the club's match.

/** Shows the match page at the final whistle. */
export function skipMatch(): void {
  // The match page arrives with the match day.
}
