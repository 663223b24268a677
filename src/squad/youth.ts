// The youth squad.

/** Promotes the best youth of a position that is short of players. */
export function promoteYth(_position: number): void {
  // The youth promotion arrives with the youth squad.
}

/** Tops the youth squad up to the formation. */
export function checkYthFormation(): void {
  // The youth top-up arrives with the youth squad.
}
