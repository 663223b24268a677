// The once-guard of page buttons that queue a news item or move money: the first tap is taken,
// every further tap does nothing until the news sequence starts or the page is drawn again, so a
// double tap can never queue an item twice or pay twice.
let taken = false;

/**
 * True for the first tap since the guard was last released, false for every tap after it. A
 * button's action returns at once when it is false.
 *
 * @example
 *   function buildStand(stand: number): void {
 *     if (!takeTap()) return;
 *     G.db!.transaction((tx) => { book(tx, 'out_ground', cost); addNews(tx, item); }, errorCB);
 *   }
 */
export function takeTap(): boolean {
  if (taken) return false;
  taken = true;
  return true;
}

/**
 * Wraps a button's action in the guard, for registering it: the action runs only for the first
 * tap until the guard is released.
 *
 * @example
 *   registerActions({ buildStand: guardedTap(buildStand) });
 */
export function guardedTap<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (takeTap()) action(...args);
  };
}

/**
 * Releases the guard. The page switch and the start of the news sequence call it; a page that is
 * redrawn in place (after a box, say) calls it when its new state is on screen.
 */
export function releaseTap(): void {
  taken = false;
}
