// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from '../../test/harness';
import { englishPackFile } from './langPack';

/** A test pack: the English set with a few texts of its own and the given changes. */
function pack(change: (p: Record<string, any>) => void = () => undefined): string {
  // Going through JSON yields a fresh copy, so the changes below never touch the built-in tables.
  const p = JSON.parse(englishPackFile());
  p.thisLang = 'Testish';
  // The disclaimer page's button shows this text, where English has 'Continue'; the tests read it
  // to tell which language is current.
  p.tables.ks_static.lang_continue = 'Onward';
  p.tables.ks_buttons.b_ok = 'Righto';
  // The test's own change comes last, so it can override the texts above. Its return value is
  // ignored, which lets callers pass a bare delete or assignment.
  change(p);
  return JSON.stringify(p);
}

/**
 * Stands in for the server. An entry in files is a pack's text, an HTTP status to answer with, or
 * 'hang' for a reply that never comes; a name without an entry gets 404. The log receives path and
 * query of each request in order.
 */
function server(files: Record<string, string | 'hang' | number>, log: string[] = []): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    log.push(url.pathname + url.search);
    const name = url.pathname.replace(/^\/kestrane\//, '');
    const file = files[name];
    if (file === 'hang') return new Promise<Response>(() => undefined);
    // Statuses are handled before the built-in language list, so a test can make the list itself
    // fail by giving 'lang/languages.php' a number.
    if (typeof file === 'number') return new Response('', { status: file });
    if (name === 'lang/languages.php') {
      return new Response(JSON.stringify([
        { filename: 'en', langname: 'English' },
        { filename: 'tt', langname: 'Testish <b>' },
        { filename: '../evil', langname: 'Evil' },
      ]));
    }
    if (typeof file === 'string') return new Response(file);
    return new Response('not found', { status: 404 });
  }) as typeof fetch;
}

describe('language page and packs', () => {
  it('lists the server languages, downloads, checks and applies the chosen pack, and uses it offline later', async () => {
    const requests: string[] = [];
    const h = await boot({ online: true, fetch: server({ 'lang/tt.json': pack() }, requests) });
    expect(h.page()).toBe('languages_page');
    // langPage sends 1000 + r(9000), hence exactly four digits.
    expect(requests[0]).toMatch(/^\/kestrane\/lang\/languages\.php\?r=\d{4}$/);
    expect(h.text('lang_row_1')).toBe('English');
    // No language is set yet, and in that state the 'en' row counts as the chosen one.
    expect(h.el('lang_row_1')!.classList.contains('radiobox_on')).toBe(true);
    // The tag appears as literal characters, which shows that the server's name was escaped.
    expect(h.text('lang_row_2')).toBe('Testish <b>');
    // The '../evil' entry fails validLangCode and is skipped before the row count rises, so there
    // are two rows.
    expect(h.el('lang_row_3')).toBeNull();
    await h.tap('lang_row_2');
    expect(h.el('lang_row_2')!.classList.contains('radiobox_on')).toBe(true);
    expect(h.el('lang_row_1')!.classList.contains('radiobox_off')).toBe(true);
    await h.tap('lang_confirm_button');
    expect(requests.at(-1)).toMatch(/^\/kestrane\/lang\/tt\.json\?x=\d+$/);
    expect(h.page()).toBe('disclaimer_page');
    expect(h.text('disclaimer_continue')).toBe('Onward');
    // downloadAsset writes the setting only after the pack has passed parsePack and its file has
    // been written.
    expect(localStorage.getItem('language')).toBe('tt');

    // Without a connection the text can come only from the stored pack file, so this shows that
    // the download was kept.
    const again = await h.restart({ online: false });
    expect(again.page()).toBe('disclaimer_page');
    expect(again.text('disclaimer_continue')).toBe('Onward');
  });

  // Each change trips a different kind of check on the way in: table, list size, locale value, or
  // the length of the pack, an entry or a word. In the last case the tags count as blanks, which
  // leaves a run of 31 letters, one above the limit of 30.
  it.each([
    ['a pack with a missing table', (p: Record<string, any>) => delete p.tables.ks_words],
    ['a vocabulary list of the wrong size', (p: Record<string, any>) => p.vocab.fullPositions.pop()],
    ['a locale value missing', (p: Record<string, any>) => delete p.numsep],
    ['a thousands separator of markup', (p: Record<string, any>) => (p.numsep = '<img src=x onerror=alert(1)>')],
    ['a decimal mark of two characters', (p: Record<string, any>) => (p.numdec = '..')],
    ['a currency placement of its own', (p: Record<string, any>) => (p.currloc = '<b>')],
    ['a text of 30 MB', (p: Record<string, any>) => (p.tables.ks_words.w_game = 'x'.repeat(30_000_000))],
    ['a text just too long', (p: Record<string, any>) => (p.tables.ks_words.w_game = 'x'.repeat(4001))],
    ['a word of 300 characters', (p: Record<string, any>) => (p.tables.ks_static.lang_back = 'Atrás ' + 'x'.repeat(300))],
    ['a word just too long inside markup', (p: Record<string, any>) => (p.tables.ks_sentences.s_nodata = '<b>' + 'y'.repeat(31) + '</b> ok')],
  ])('refuses %s: English stays, nothing is stored, and the box says the pack cannot be used', async (_label, spoil) => {
    const h = await boot({ online: true, fetch: server({ 'lang/tt.json': pack(spoil) }) });
    await h.tap('lang_row_2');
    await h.tap('lang_confirm_button');
    expect(h.page()).toBe('disclaimer_page');
    expect(h.text('disclaimer_continue')).toBe('Continue');
    // 'yy' stands for the built-in English. No language had been shown before, so packRefused
    // falls back to it instead of returning to the language list.
    expect(localStorage.getItem('language')).toBe('yy');
    expect(h.box()?.message).toMatch(/language pack cannot be used/);
    await h.answerBox();
    const again = await h.restart({ online: false });
    expect(again.text('disclaimer_continue')).toBe('Continue');
  });

  // The placeholder, the tags and the character reference each part words, so the text counts as
  // two words of 30 letters. The limit refuses only what is longer than 30.
  it('takes a pack whose words reach the bound, and whose placeholders and markup stand beside words', async () => {
    const h = await boot({
      online: true,
      fetch: server({ 'lang/tt.json': pack((p: Record<string, any>) => (p.tables.ks_static.lang_back = 'z'.repeat(30) + '{{1x}}<b>' + 'z'.repeat(30) + '</b>&amp;')) }),
    });
    await h.tap('lang_row_2');
    await h.tap('lang_confirm_button');
    expect(h.box()).toBeNull();
    expect(localStorage.getItem('language')).toBe('tt');
  });

  it('a download the server fails: English stays and the box says the server is unavailable', async () => {
    const h = await boot({ online: true, fetch: server({ 'lang/tt.json': 500 }) });
    await h.tap('lang_row_2');
    await h.tap('lang_confirm_button');
    // A failed request is neither a PackError nor a ReplyTooLong, so packRefused gets 'failed' and
    // shows the server box rather than the one about an unusable pack.
    expect(h.box()?.title).toBe('Server unavailable');
    await h.answerBox();
    expect(h.page()).toBe('disclaimer_page');
    expect(localStorage.getItem('language')).toBe('yy');
  });

  it('a language chosen while its download hangs is not kept: a restart comes back in the language in use', async () => {
    const h = await boot({ online: true, fetch: server({ 'lang/tt.json': pack() }) });
    await h.tap('lang_row_2');
    await h.tap('lang_confirm_button');
    expect(localStorage.getItem('language')).toBe('tt');
    // The second start has 'tt' in use, and the English pack is the one that never arrives.
    const again = await h.restart({ online: true, fetch: server({ 'lang/tt.json': pack(), 'lang/en.json': 'hang' }) });
    const lp = await again.mod<typeof import('./langPage')>('lang/langPage.ts');
    lp.langPage();
    await again.settle();
    await again.tap('lang_row_1');
    await again.tap('lang_confirm_button');
    // The setting would change only after the download had finished, so the tap and the
    // confirmation leave 'tt' in place.
    expect(localStorage.getItem('language')).toBe('tt');
    const third = await again.restart({ online: false });
    expect(third.text('disclaimer_continue')).toBe('Onward');
  });

  it('a language list that cannot be fetched offers the language in use and a way to try again', async () => {
    const h = await boot({ online: true, fetch: server({ 'lang/languages.php': 500 }) });
    // The failed request has to replace the waiting text with the view that has no list.
    expect(h.text('languages_box')).not.toContain('Loading');
    expect(h.text('lang_row_1')).toBe('English');
    expect(h.el('lang_retry')).not.toBeNull();
    // Nothing was tapped, so the chosen language is still 'xx', which confirmLang answers with the
    // built-in English.
    await h.tap('lang_confirm_button');
    expect(h.page()).toBe('disclaimer_page');
  });

  it('sanitises pack markup before it reaches the page', async () => {
    // Markup like this does not get the pack refused: parsePack strips it and accepts the rest.
    const evil = pack((p) => (p.tables.ks_static.lang_continue = 'Go<img src=x onerror=alert(1)><script>alert(2)</script>'));
    const h = await boot({ online: true, fetch: server({ 'lang/tt.json': evil }) });
    await h.tap('lang_row_2');
    await h.tap('lang_confirm_button');
    // The markup itself is read here, because the visible text alone would not show a leftover tag
    // or attribute.
    const html = h.el('disclaimer_continue')!.innerHTML;
    expect(html).not.toMatch(/onerror|script|<img/);
    expect(h.text('disclaimer_continue')).toBe('Go');
  });

  // The marker is judged only after the pack has been checked, stored and applied, so
  // checkDownload overwrites the 'tt' just set. 1995 is above 0 but below 1996 and leads to 'xx'
  // and the list. 'new' has no leading digits and gives NaN, which fails both comparisons and ends
  // in English.
  it('judges the marker: an old pack reopens the list, a pack without a number gives English', async () => {
    const old = await boot({ online: true, fetch: server({ 'lang/tt.json': pack((p) => (p.checkLang = '1995')) }) });
    await old.tap('lang_row_2');
    await old.tap('lang_confirm_button');
    expect(old.page()).toBe('languages_page');
    expect(localStorage.getItem('language')).toBe('xx');
    expect(old.logs).toContain('Old language pack detected');

    const none = await boot({ online: true, fetch: server({ 'lang/tt.json': pack((p) => (p.checkLang = 'new')) }) });
    await none.tap('lang_row_2');
    await none.tap('lang_confirm_button');
    expect(none.page()).toBe('disclaimer_page');
    expect(localStorage.getItem('language')).toBe('yy');
  });

  it('offline: the built-in English, the list shows the current language, and confirming it opens the settings', async () => {
    const h = await boot();
    expect(h.text('languages_box')).toContain('You need to be connected to the internet');
    // The retry link passes "msg" to langPage, which lets the connection test show its box; the
    // opening at the start showed none.
    await h.tap('lang_retry');
    expect(h.box()?.title).toBe('No web connection');
    await h.answerBox();
    await h.tap('lang_confirm_button');
    expect(localStorage.getItem('language')).toBe('yy');
    const lp = await h.mod<typeof import('./langPage')>('lang/langPage.ts');
    lp.langPage();
    await h.settle();
    expect(h.text('lang_row_1')).toBe('English');
    // The setting is now 'yy' and the page offers that same code, so confirmLang finds nothing to
    // change and goes on to the settings. At the first start the same tap chose English instead.
    await h.tap('lang_confirm_button');
    expect(h.page()).toBe('settings_page');
  });
});
