// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest';

type Pages = typeof import('./pages');

/**
 * The open page is kept in a module variable, so resetting the modules before the import gives
 * each test a fresh one. The body is replaced as well, so no section keeps its "active" class from
 * an earlier test.
 */
async function freshPages(): Promise<Pages> {
  vi.resetModules();
  document.body.innerHTML = ['a', 'b', 'c', 'd'].map((id) => `<section id="${id}" class="page"></section>`).join('');
  return import('./pages');
}

/**
 * Lists all active sections, so a page left marked beside the new one makes the check fail.
 */
const active = () => [...document.querySelectorAll('.page.active')].map((e) => e.id);

describe('page history', () => {
  let p: Pages;
  beforeEach(async () => {
    p = await freshPages();
  });

  it('returns along the pages left, one at a time, then to the fallback', () => {
    p.showPage('a');
    p.showPage('b');
    // Showing the open page again must add no history entry. Otherwise the second goBack below
    // would land on b once more instead of a.
    p.showPage('b');
    p.showPage('c');
    p.goBack('d');
    expect(active()).toEqual(['b']);
    p.goBack('d');
    expect(active()).toEqual(['a']);
    // Both entries, b and a, are used up by now, so the fallback d opens.
    p.goBack('d');
    expect(active()).toEqual(['d']);
  });

  it('never returns to a page opened without a history entry', () => {
    p.showPage('a');
    p.showPage('b', { history: false });
    p.showPage('c');
    expect(p.previousPage()).toBe('a');
    p.goBack('d');
    expect(p.currentPage()).toBe('a');
  });

  it('records the page it returned to when it is left again', () => {
    p.showPage('a');
    p.showPage('b');
    p.showPage('c');
    p.goBack('d');
    // Leaving b a second time has to record it again; without that entry the next goBack would go
    // to a.
    p.showPage('c');
    p.goBack('d');
    expect(p.currentPage()).toBe('b');
  });

  it('runs the show handlers of a page each time it opens, and a failing one does not stop the page', () => {
    const shown: string[] = [];
    p.onPageShow('b', () => shown.push('stale'), 'fill');
    // Registered for the same page under the same name "fill", this handler is expected to replace
    // the one before it, so "stale" never appears in the list.
    p.onPageShow('b', () => shown.push('b'), 'fill');
    p.onPageShow('b', () => shown.push('b2'), 'other');
    p.onPageShow('c', () => {
      throw new Error('broken');
    });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    p.showPage('b');
    p.showPage('a');
    p.goBack('d');
    p.showPage('c');
    // Page b opens twice, once by showPage and once by goBack, and its two handlers run in the
    // order they were registered.
    expect(shown).toEqual(['b', 'b2', 'b', 'b2']);
    expect(p.currentPage()).toBe('c');
    expect(err).toHaveBeenCalled();
  });
});

describe('the once-guard of page buttons', () => {
  it('takes the first tap only, until the page is drawn again', async () => {
    const p = await freshPages();
    // Imported after the module reset, so the guard comes from the same set of modules as p. An
    // import at the top of the file would hold another instance with its own state.
    const { guardedTap, releaseTap } = await import('../state/tapGuard');
    const paid: number[] = [];
    const pay = guardedTap((n: number) => paid.push(n));
    p.showPage('a');
    pay(1);
    pay(2);
    expect(paid).toEqual([1]);
    p.showPage('b');
    pay(3);
    pay(4);
    releaseTap();
    pay(5);
    // Tap 2 is dropped on page a. Opening b lets 3 through and 4 is dropped, then releaseTap lets
    // 5 through without a page change.
    expect(paid).toEqual([1, 3, 5]);
  });
});
