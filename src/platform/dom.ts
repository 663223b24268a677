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

/**
 * The page section on screen: null when none is, undefined when the document has no pages at all
 * (a tool's or a unit test's own markup). The pages are the children of #pages: a look at those
 * few, not a selector matched against the whole document (the quiet-point look runs at every
 * idle moment of the queue).
 */
export function pageOnScreen(doc: Document = document): HTMLElement | null | undefined {
  const pages = doc.getElementById('pages');
  if (!pages) return doc.querySelector<HTMLElement>('section.page.active') ?? (doc.querySelector('section.page') ? null : undefined);
  let any = false;
  for (let e = pages.firstElementChild; e; e = e.nextElementSibling) {
    if (e.tagName !== 'SECTION' || !e.classList.contains('page')) continue;
    if (e.classList.contains('active')) return e as HTMLElement;
    any = true;
  }
  return any ? null : undefined;
}

/** What only the markup parser reads as something other than plain text: a tag, a character reference, a carriage return. */
const MARKUP = /[<&\r]/;

/**
 * Puts markup into an element (trusted markup: outside text passes `esc()`). Plain text is written
 * as text, and not at all when the element already shows just that text: the same nodes as the
 * parser would make, without running it at every page build.
 */
export function writeHtml(el: Element, html: string): void {
  if (MARKUP.test(html)) el.innerHTML = html;
  else if (el.childElementCount > 0 || el.textContent !== html) el.textContent = html;
}

/** The markup last written by `keepHtml`, by element. */
const kept = new WeakMap<Element, string>();

/**
 * Puts markup into an element that nothing else writes, parsing it only when it differs from
 * what this helper wrote there last (a picture or strip rebuilt at every page build).
 */
export function keepHtml(el: Element, html: string): void {
  if (kept.get(el) === html) return;
  el.innerHTML = html;
  kept.set(el, html);
}

/** Sets the markup of the element with this id (trusted markup: outside text passes `esc()`). */
export function setHtml(id: string, html: string): void {
  const el = byId(id);
  if (el) writeHtml(el, html);
}

/** Shows or hides an element, leaving it untouched when it is already so. */
export function setShown(el: HTMLElement, shown: boolean): void {
  if (el.hidden === shown) el.hidden = !shown;
}

/** Shows or hides the element with this id. */
export function setHidden(id: string, hidden: boolean): void {
  const el = byId(id);
  if (el) setShown(el, !hidden);
}

/** Shows a footer button at the footer's full width, or hides it. */
export function showButton(id: string, shown: boolean): void {
  const el = document.getElementById(id);
  if (!el) return;
  setShown(el, shown);
  el.classList.toggle('wide', shown);
}

/** Runs `fn` before the next frame is drawn (a timer where the page has no frames). */
export function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}
