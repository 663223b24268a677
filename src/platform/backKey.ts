// The back key of the web shell: the browser's back navigation is trapped with a history entry,
// so "back" never leaves the page; the handler is told instead.
import { listenKeyed } from './listen';

let handler: (() => boolean | void) | null = null;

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
  if (typeof window === 'undefined') return;
  try {
    history.pushState({ ks: 1 }, '');
  } catch {
    /* history not available */
  }
  listenKeyed(window, 'popstate', 'backkey', onPop);
}

/** What the back key does, callable by tests and by a shell's own back event. */
export function pressBackKey(): void {
  handler?.();
}
