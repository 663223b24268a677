// The academy against the formation: the one rule of which youth the regeneration takes from an
// over-full position, shared by the regeneration and by the checks of a loaded game.

export interface AcademyYouth {
  id: number;
  pos: number;
}

/**
 * The youth the regeneration removes from youths read in its order (position, rating and age
 * ascending, id descending): the first read of the lowest-numbered position holding more youths
 * than `starting` gives it; none when no position is over-full.
 */
export function youthToRemove(youths: readonly AcademyYouth[], starting: readonly number[]): number | undefined {
  for (let p = 0; p <= 3; p++) {
    const of = youths.filter((y) => y.pos === p);
    if (of.length > (starting[p] ?? 0)) return of[0].id;
  }
  return undefined;
}
