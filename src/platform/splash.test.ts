// @vitest-environment happy-dom
// The splash stays until the deferred stylesheet has arrived, so no page shows unstyled.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideSplash, showSplash } from './splash';

function page(loaded: boolean): { splash: HTMLElement; link: HTMLLinkElement } {
  document.body.innerHTML = '<div id="splash" hidden></div>';
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.media = 'print';
  link.setAttribute('data-ks-deferred', '');
  // An own property hides the element's built-in `sheet`, so hideSplash takes the link as arrived.
  // Without it the link counts as waiting.
  if (loaded) Object.defineProperty(link, 'sheet', { value: {} });
  document.head.append(link);
  return { splash: document.getElementById('splash')!, link };
}

afterEach(() => {
  // A link left in the head would be found by the next test's hideSplash and could keep its splash
  // up.
  document.head.innerHTML = '';
  vi.useRealTimers();
});

describe('splash and the deferred stylesheet', () => {
  it('switches the stylesheet on when the splash shows', () => {
    const { splash, link } = page(true);
    showSplash();
    expect(link.media).toBe('all');
    expect(splash.hidden).toBe(false);
    hideSplash();
    expect(splash.hidden).toBe(true);
  });

  // Both events lower the same count, here from 1 to 0, so a failed stylesheet also releases the
  // splash.
  it.each(['load', 'error'])('keeps the splash until the stylesheet sends %s', (event) => {
    const { splash, link } = page(false);
    showSplash();
    hideSplash();
    expect(splash.hidden).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(splash.hidden).toBe(true);
  });

  it('goes after a while when the stylesheet never answers', () => {
    // Must come before hideSplash, which sets its timeout on whichever clock is installed then.
    vi.useFakeTimers();
    const { splash } = page(false);
    showSplash();
    hideSplash();
    expect(splash.hidden).toBe(false);
    // 10000 ms is past the 8000 ms limit, so the timeout alone hides the splash.
    vi.advanceTimersByTime(10000);
    expect(splash.hidden).toBe(true);
  });
});
