// The back key of the web shell: the browser's back navigation is trapped with a history entry,
// so "back" never leaves the page; the handler is told instead.
let handler: (() => boolean | void) | null = null;
let bound = false;

function onPop(): void {
  try {
    history.pushState({ ks: 1 }, '');
  } catch {
    /* history not available */
  }
  handler?.();
}

export function bindBackKey(h: () => boolean | void): void {
  handler = h;
  if (bound || typeof window === 'undefined') return;
  bound = true;
  try {
    history.pushState({ ks: 1 }, '');
  } catch {
    /* history not available */
  }
  window.addEventListener('popstate', onPop);
}

/** What the back key does, callable by tests and by a shell's own back event. */
export function pressBackKey(): void {
  handler?.();
}
