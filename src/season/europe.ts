// The European competitions.

/** Draws the club's European group for the competition code ("U" or "E"). */
export function createEuroTeams(_comp: string): void {
  // The European group draw arrives with the European competitions.
}
