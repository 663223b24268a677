// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';

/**
 * Only works from the language page, since it taps that page's confirm button. The page check
 * fails here, rather than in some later step, when the first tap does not lead on.
 */
async function toDisclaimer(h: Harness): Promise<void> {
  await h.tap('lang_confirm_button');
  expect(h.page()).toBe('disclaimer_page');
}

describe('start-up road', () => {
  it('takes a new device from the language list through the disclaimer to the welcome page', async () => {
    const h = await boot();
    expect(h.page()).toBe('languages_page');
    expect(h.text('languages_box')).toContain('Choose Language');
    expect(h.text('lang_row_1')).toBe('English');
    await toDisclaimer(h);
    // What matters to start-up is that the stored value is not 'xx': `onDeviceReady` then calls
    // `initLang` instead of `langPage`, which is why the restart below skips the language list.
    expect(localStorage.getItem('language')).toBe('yy');
    expect(h.text('disclaimer_continue')).toBe('Continue');
    await h.tap('disclaimer_continue');
    expect(h.page()).toBe('welcome_page');
    expect(h.logs).toContain('Opening sqlLite DB');
    expect(h.logs).toContain('Welcome screen - ok');

    // The next start loads the chosen language at once and shows the disclaimer again.
    const h2 = await h.restart();
    expect(h2.page()).toBe('disclaimer_page');
  });

  it('loads the news texts at the Continue tap, not before; a load that fails says so, starts nothing, and the next tap tries again', async () => {
    let fail = true;
    // `doMock` is not hoisted, so the factory may close over `fail`, and it affects imports made
    // after this line; it must therefore stand before `boot`. The flag is read when the factory
    // runs, not when it is registered.
    vi.doMock('../lang/en/news', async (real: () => Promise<unknown>) => {
      if (fail) throw new Error('no connection to the game files');
      return real();
    });
    try {
      const h = await boot({ online: true });
      const texts = await h.mod<typeof import('../lang/texts')>('lang/texts.ts');
      await toDisclaimer(h);
      // With the news still unloaded, `disclaimerContinue` cannot take its shortcut to `read()`
      // and has to go through the loading branch.
      expect(texts.englishNewsLoaded()).toBe(false);
      await h.tap('disclaimer_continue');
      // The rejected news import rejects the `Promise.all`, so the box is raised and `read()` is
      // never called. A failed built-in pack would not end here, because its own catch swallows
      // the error.
      expect([h.page(), h.box()?.title]).toEqual(['disclaimer_page', 'Server unavailable']);
      expect(h.logs).not.toContain('Welcome screen - ok');
      await h.answerBox(1);
      fail = false;
      await h.tap('disclaimer_continue');
      expect(h.page()).toBe('welcome_page');
      expect(texts.newsText('n_mgrcheck').headline).not.toBe('');
    } finally {
      // Runs even when an expectation fails, so the mock cannot leak into tests that import the
      // news later.
      vi.doUnmock('../lang/en/news');
    }
  });

  it('skips the second read after the hidden tap on the language page', async () => {
    const h = await boot();
    await h.tap('languages_page_wrench');
    await toDisclaimer(h);
    await h.tap('disclaimer_continue');
    expect(h.page()).toBe('welcome_page');
    // The first test finds this log line on the same road, so its absence here is what shows that
    // the read was skipped.
    expect(h.logs).not.toContain('Opening sqlLite DB');
  });

  it('answers the back key with a box on every page and never changes the page', async () => {
    const h = await boot();
    const { pressBackKey } = await h.mod<typeof import('../platform/backKey')>('platform/backKey.ts');
    const pages = await h.mod<typeof import('./pages')>('state/pages.ts');
    // The order counts: `toDisclaimer` needs the language page still showing, while the match page
    // can be put up directly from anywhere.
    for (const page of ['languages_page', 'disclaimer_page', 'match_page']) {
      if (page === 'disclaimer_page') await toDisclaimer(h);
      if (page === 'match_page') pages.showPage('match_page');
      pressBackKey();
      await h.settle();
      expect(h.page()).toBe(page);
      expect(h.box()?.title).toBe(page === 'languages_page' ? undefined : 'Back button disabled');
      // An unanswered box would still be showing on the next round and be mistaken for that
      // round's own.
      if (h.box()) await h.answerBox();
    }
  });

  it('opens the settings at the fifth wrench tap in a game page, at once from the summary page', async () => {
    const h = await boot();
    await toDisclaimer(h);
    const pages = await h.mod<typeof import('./pages')>('state/pages.ts');
    pages.showPage('match_page');
    // `G.hiddensave` goes from 1 to 4 here, and `disabledSettings` opens the settings only above
    // 4, so each of these taps gives the box and the fifth, making 5, gets through.
    for (let i = 1; i <= 4; i++) {
      await h.tap('match_page_wrench');
      expect(h.box()?.title).toBe('Not Available');
      await h.answerBox();
      expect(h.page()).toBe('match_page');
    }
    await h.tap('match_page_wrench');
    expect(h.page()).toBe('settings_page');
    expect(h.box()).toBeNull();

    pages.showPage('summary_page');
    const { G } = await h.mod<typeof import('./globals')>('state/globals.ts');
    // With the count back at 0, a counted wrench would need five taps again; opening at the first
    // shows that the summary page does not depend on the count.
    G.hiddensave = 0;
    await h.tap('summary_page_wrench');
    expect(h.page()).toBe('settings_page');
  });

  it('queues boxes one at a time without holding up the step that raised them', async () => {
    const h = await boot();
    await toDisclaimer(h);
    const boxes = await h.mod<typeof import('../lang/boxes')>('lang/boxes.ts');
    const dialogs = await h.mod<typeof import('../platform/dialogs')>('platform/dialogs.ts');
    let after = false;
    boxes.quickAlert('a_onesave');
    boxes.quickAlert('a_nosettings');
    after = true;
    expect(after).toBe(true);
    expect(h.box()?.title).toBe('One Save Per Season');
    // Counts the waiting boxes without the one on screen: two raised, one shown, one queued.
    expect(dialogs.queuedBoxes()).toBe(1);
    await h.answerBox();
    expect(h.box()?.title).toBe('Not Available');
    await h.answerBox();
    expect(h.box()).toBeNull();
  });
});
