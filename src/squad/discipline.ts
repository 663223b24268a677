// Discipline, morale and retirements: the players' stay checks.

/** After an appointment: a player who wanted to leave for lack of games may stay for the new manager. */
export function playerStaysMgr(): void {
  // Placeholder: the stay checks arrive with discipline and morale.
}
