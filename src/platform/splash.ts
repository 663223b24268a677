// Splash screen: an overlay shown from page load until start-up hides it.
//
// In the built page the game's stylesheet arrives without blocking the first paint (it is linked
// as media="print" and marked deferred); showing the splash switches it on, and hiding the splash
// waits until it has arrived (or failed), so no page is ever seen without its styles.

const DEFERRED = 'link[rel="stylesheet"][data-ks-deferred]';
/** The longest the splash waits for the stylesheet. */
const STYLE_WAIT_MS = 8000;

function splashEl(): HTMLElement | null {
  return typeof document !== 'undefined' ? document.getElementById('splash') : null;
}

function deferredSheets(): HTMLLinkElement[] {
  return typeof document !== 'undefined' ? Array.from(document.querySelectorAll<HTMLLinkElement>(DEFERRED)) : [];
}

export function showSplash(): void {
  for (const link of deferredSheets()) link.media = 'all';
  const el = splashEl();
  if (el) el.hidden = false;
}

export function hideSplash(): void {
  const el = splashEl();
  if (!el) return;
  const waiting = deferredSheets().filter((link) => !link.sheet);
  if (waiting.length === 0) {
    el.hidden = true;
    return;
  }
  // A sheet that failed before we listened sends nothing more: the splash goes after a while anyway.
  let left = waiting.length;
  const arrived = () => {
    left -= 1;
    if (left === 0) el.hidden = true;
  };
  for (const link of waiting) {
    link.addEventListener('load', arrived, { once: true });
    link.addEventListener('error', arrived, { once: true });
  }
  setTimeout(() => {
    el.hidden = true;
  }, STYLE_WAIT_MS);
}
