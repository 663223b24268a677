// The season-transition cups: the season opener and the European super cup.

/** Fills the season opener's opponent when the club is one of its finalists. */
export function checkCommCup(): void {
  // The season opener's check arrives with the season-transition cups.
}

/** Adds the European super cup row when the club won last season's European knock-out final. */
export function checkEuroSuper(): void {
  // The super cup's check arrives with the season-transition cups.
}
