// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest';

type Pages = typeof import('./pages');

/**
 * The page on screen, the history and the show handlers live in module variables, so each call
 * resets the module cache and imports a new copy with none of them set. Only these four sections
 * exist in the document; showPage returns without effect for any other id.
 */
async function freshPages(): Promise<Pages> {
  vi.resetModules();
  document.body.innerHTML = ['welcome_page', 'news_page', 'summary_page', 'about_page'].map((id) => `<section id="${id}" class="page"></section>`).join('');
  return import('./pages');
}

const active = () => [...document.querySelectorAll('.page.active')].map((e) => e.id);

describe('page history', () => {
  let p: Pages;
  beforeEach(async () => {
    p = await freshPages();
  });

  it('returns along the pages left, one at a time, then to the fallback', () => {
    p.showPage('welcome_page');
    p.showPage('news_page');
    // Showing the page already on screen adds no entry, so the history holds welcome_page and
    // news_page once summary_page opens.
    p.showPage('news_page');
    p.showPage('summary_page');
    p.goBack('about_page');
    expect(active()).toEqual(['news_page']);
    p.goBack('about_page');
    expect(active()).toEqual(['welcome_page']);
    // The two earlier returns emptied the history and pushed nothing themselves, so this one takes
    // the fallback.
    p.goBack('about_page');
    expect(active()).toEqual(['about_page']);
  });

  it('never returns to a page opened without a history entry', () => {
    p.showPage('welcome_page');
    p.showPage('news_page', { history: false });
    // Whether a page is recorded is decided as it opens but applied as it is left: here news_page
    // is skipped and the history still holds only welcome_page.
    p.showPage('summary_page');
    expect(p.previousPage()).toBe('welcome_page');
    p.goBack('about_page');
    expect(p.currentPage()).toBe('welcome_page');
  });

  it('records the page it returned to when it is left again', () => {
    p.showPage('welcome_page');
    p.showPage('news_page');
    p.showPage('summary_page');
    p.goBack('about_page');
    p.showPage('summary_page');
    p.goBack('about_page');
    expect(p.currentPage()).toBe('news_page');
  });

  it('runs the show handlers of a page each time it opens, and a failing one does not stop the page', () => {
    const shown: string[] = [];
    p.onPageShow('news_page', () => shown.push('stale'), 'fill');
    // The same name on the same page replaces the handler above, so 'stale' never runs; 'other' is
    // a second name and runs beside it.
    p.onPageShow('news_page', () => shown.push('news_page'), 'fill');
    p.onPageShow('news_page', () => shown.push('b2'), 'other');
    p.onPageShow('summary_page', () => {
      throw new Error('broken');
    });
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    p.showPage('news_page');
    p.showPage('welcome_page');
    p.goBack('about_page');
    // The page becomes current before its handlers run, and each handler has its own try block, so
    // the throw is only logged.
    p.showPage('summary_page');
    expect(shown).toEqual(['news_page', 'b2', 'news_page', 'b2']);
    expect(p.currentPage()).toBe('summary_page');
    expect(err).toHaveBeenCalled();
  });
});

describe('the once-guard of page buttons', () => {
  it('takes the first tap only, until the page is drawn again', async () => {
    const p = await freshPages();
    // Imported after freshPages, so this is the same guard instance that the new pages module
    // releases when a page opens.
    const { guardedTap, releaseTap } = await import('./tapGuard');
    const paid: number[] = [];
    const pay = guardedTap((n: number) => paid.push(n));
    p.showPage('welcome_page');
    pay(1);
    pay(2);
    expect(paid).toEqual([1]);
    p.showPage('news_page');
    pay(3);
    pay(4);
    releaseTap();
    pay(5);
    expect(paid).toEqual([1, 3, 5]);
  });
});

describe('page ids', () => {
  it('lists exactly the page sections of the page document', async () => {
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const html = readFileSync(join(__dirname, '..', '..', 'index.html'), 'utf8');
    const sections = [...html.matchAll(/<section id="([a-z_]+)"/g)].map((m) => m[1]);
    const { PAGE_IDS } = await import('./pages');
    // The order counts too: a section added to the markup needs its id at the same position in
    // PAGE_IDS.
    expect([...PAGE_IDS]).toEqual(sections);
  });
});
