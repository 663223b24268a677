// The element lookups of the game. Every id the code looks up must exist in the page document:
// a missing one is reported (tests fail on the report) instead of passing silently.

/** The report line of a missing element; the screen-test harness fails a tap that causes one. */
export const MISSING_ELEMENT = 'No element #';

/**
 * The element with this id, or null after reporting that it is missing.
 *
 * @example
 *   const money = byId('clubmoney');
 *   if (money) money.innerHTML = currRounder(G.cfg_money);
 */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const el = document.getElementById(id) as T | null;
  if (!el) console.error(MISSING_ELEMENT + id);
  return el;
}

/** Sets the markup of the element with this id (trusted markup: outside text passes `esc()`). */
export function setHtml(id: string, html: string): void {
  const el = byId(id);
  if (el) el.innerHTML = html;
}

/** Shows or hides the element with this id. */
export function setHidden(id: string, hidden: boolean): void {
  const el = byId(id);
  if (el) el.hidden = hidden;
}

/** Shows a footer button at the footer's full width, or hides it. */
export function showButton(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.hidden = !shown;
  el.classList.toggle('wide', shown);
}

/** Runs `fn` before the next frame is drawn (a timer where the page has no frames). */
export function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}
