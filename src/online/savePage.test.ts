// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, gameWrite, newGame, readNews } from '../../test/game';
import { type } from '../../test/saveServer';
import { HOSTILE } from '../../test/hostile';

/**
 * One save as the server lists it; slot -1 is the automatic save, and the manual ones here use 1
 * to 3.
 */
type Entry = { id: number; slot: number; save_title: string; date_saved: string };

/** A server that answers the list with `list` and every save with `answer`, noting the posts. */
function stubServer(list: Entry[], answer = '17') {
  const posts: Array<{ path: string; body: URLSearchParams }> = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // The list request returns before anything is noted, so `posts` holds the other requests and
    // its length can count saves.
    if (url.pathname.endsWith('getSaveList.php')) return new Response(JSON.stringify(list));
    posts.push({ path: url.pathname, body: new URLSearchParams(String(init?.body ?? '')) });
    return new Response(answer);
  }) as typeof globalThis.fetch;
  return { fetch, posts };
}

async function game(server: ReturnType<typeof stubServer>): Promise<Harness> {
  const h = await boot();
  await newGame(h);
  await readNews(h);
  // One box can follow another, so this goes on until none is open; a leftover would be mistaken
  // for the box a test expects.
  while (h.box()) await h.answerBox();
  // The stub goes in after the new game is set up, so requests made before this point are not in
  // `posts`.
  vi.stubGlobal('fetch', server.fetch);
  (await h.mod<typeof import('../platform/network')>('platform/network.ts')).setConnectionOverride('web');
  return h;
}

/**
 * Needs the summary page on screen. It stops at the tap, because either the save page or a
 * question box may follow, and the caller checks which.
 */
async function openSave(h: Harness): Promise<void> {
  await h.tap('summary_page_wrench');
  type(h, 'settings_email', 'pat@ravensby.org');
  type(h, 'settings_password', 'abc123XYZ');
  await h.tap('settings_save');
}

const entry = (id: number, slot: number, title = 'Save ' + id): Entry => ({ id, slot, save_title: title, date_saved: '2026-12-30 10:00' });

describe('the save title', () => {
  // Half-week 50 is past 44, so year 2016 gives 2015/16, and 50 / 2 is round 25. Half-week 101
  // gives 50.5, rounded up to 51. -1, the default when no week is known, must show round 0. The
  // second year is taken modulo 100 without padding, so 2009 ends in "/9".
  it.each([
    [-1, 2015, 'Wk 0 2015/16'],
    [20, 2015, 'Wk 10 2015/16'],
    [50, 2016, 'Wk 25 2015/16'],
    [101, 2016, 'Wk 51 2015/16'],
    [20, 2008, 'Wk 10 2008/9'],
    [60, 2009, 'Wk 30 2008/9'],
  ])('at half-week %i of year %i ends with "%s"', async (week, year, end) => {
    const h = await boot();
    await h.tap('lang_confirm_button');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const { saveTitle } = await h.mod<typeof import('./savePage')>('online/savePage.ts');
    // saveTitle looks the name up by division number, so an array with index 7 alone is enough.
    Object.assign(G, { cfg_team_name: 'Ravensby FC', cfg_division: 7, divisionNames: Object.assign([], { 7: 'League Seven' }), cfg_year: year });
    expect(saveTitle(week)).toBe('Ravensby FC, League Seven, ' + end);
  });
});

describe('the save page', () => {
  // The last number is the id that a save in row 2 replaces, 0 for an empty row. Rows follow the
  // order of the list, not the slots: Save 7 has slot 3 but stands in row 2, so saving there posts
  // overwrite 7 with slot 2. Empty rows fill up to three, and a fourth save gets a row of its own.
  it.each<[string, Entry[], string[], number]>([
    ['no save', [], ['Empty', 'Empty', 'Empty'], 0],
    ['two manual saves and the automatic one', [entry(5, 1), entry(9, -1, 'Auto'), entry(7, 3)], ['Save 5', 'Save 7', 'Empty'], 7],
    ['more than three', [entry(1, 1), entry(2, 2), entry(3, 3), entry(4, 1)], ['Save 1', 'Save 2', 'Save 3', 'Save 4'], 2],
  ])('lists %s', async (_name, list, rows, secondId) => {
    const server = stubServer(list);
    const h = await game(server);
    await openSave(h);
    expect(h.page()).toBe('save_page');
    const shown = [...h.el('save_list')!.querySelectorAll('.slot-title')].map((e) => e.textContent);
    expect(shown).toEqual(rows);
    expect(h.text('save_list')).not.toContain('Auto');
    await h.tap('save_slot2');
    // Only a row that holds a save asks before replacing it; an empty one is posted straight away.
    if (secondId > 0) {
      expect(h.box()?.title).toMatch(/Overwrite/i);
      await h.answerBox(1);
    }
    await h.settle();
    expect(server.posts).toHaveLength(1);
    const body = server.posts[0].body;
    expect([body.get('overwrite'), body.get('slot'), body.get('datapack')]).toEqual([String(secondId), '2', '9']);
    // 32 hex digits is the form of an MD5 digest, which the typed password does not have.
    expect(body.get('password')).toMatch(/^[0-9a-f]{32}$/);
    expect(h.box()?.title).toBe('Game saved');
  });

  it('shows server titles and reasons as plain text', async () => {
    // One string serves as a listed title and as the answer to the save, so both the list and the
    // failure box are covered.
    const server = stubServer([entry(3, 1, HOSTILE)], HOSTILE);
    const h = await game(server);
    h.typed.push(HOSTILE);
    await openSave(h);
    // Had the page parsed the title as markup, any tags in it would be missing from textContent.
    expect(h.el('save_slot1')!.querySelector('.slot-title')!.textContent).toBe(HOSTILE);
    await h.tap('save_slot2');
    expect(h.box()?.title).toBe('Save failed');
    expect(h.box()?.message).toContain(HOSTILE);
    expect(h.page()).toBe('summary_page');
  });

  it('asks once more only for the second save of a season, and saves nothing twice for a double tap', async () => {
    const server = stubServer([]);
    const h = await game(server);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const page = await h.mod<typeof import('./savePage')>('online/savePage.ts');
    for (const [status, asks] of [[0, false], [1, true], [2, false]] as const) {
      // Set anew in each round, so the case does not depend on what the save before left in it.
      G.cfg_saved_status = status;
      await openSave(h);
      if (asks) {
        expect(h.box()?.title).toBe('Save again?');
        // The second button declines and leaves the settings page open, so the next try can tap
        // save without typing the account again.
        await h.answerBox(2);
        expect(h.page()).toBe('settings_page');
        await h.tap('settings_save');
        await h.answerBox(1);
      }
      // The status is compared with itself so that a failure shows which round it came from.
      expect([status, h.page(), h.box()?.title]).toEqual([status, 'save_page', undefined]);
      expect(h.el('save_slot1')).not.toBeNull();
      // Two taps before the first is answered (as the row's action receives them).
      page.saveConfirm(0, 1);
      // Nothing is awaited between the two calls, so the first cannot have been answered yet when
      // the second arrives.
      page.saveConfirm(0, 1);
      await h.settle();
      while (h.box()) await h.answerBox();
    }
    // Three rounds of two calls make six, of which three may reach the server.
    expect(server.posts).toHaveLength(3);
  });

  it('refuses to save away from the summary page, and a name the format cannot carry', async () => {
    const server = stubServer([]);
    const h = await game(server);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.cfg_savepos = 2;
    await openSave(h);
    expect(h.box()?.title).toBe('Not now');
    await h.answerBox();
    // Back to 1, so that the refusal below can come only from the name and not from the save
    // position.
    G.cfg_savepos = 1;
    // "^" separates the fields of a row, so this name would split into two. It is found while the
    // form is filled, which is why the box comes after the slot is tapped.
    await gameWrite(h, (tx) => tx.executeSql("UPDATE squad SET p_name = 'A^B' WHERE id = 2"));
    await h.tap('settings_save');
    await h.tap('save_slot1');
    expect(h.box()?.title).toBe('Game not saved');
    expect(server.posts).toHaveLength(0);
  });
});

describe('the load page', () => {
  it('lists the automatic save in italics, leaves the empty slots untappable, offers the imports as the preference says, and asks for a save once', async () => {
    const server = stubServer([entry(5, 1), entry(9, -1, 'Auto'), entry(7, 3)]);
    const requests: string[] = [];
    const h = await game({
      ...server,
      fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
        // `posts` leaves out the list requests, so the path of each request is noted here before
        // the stub answers it.
        requests.push(new URL(String(input)).pathname);
        return server.fetch(input, init);
      }) as typeof fetch,
    });
    for (const pref of ['Off', 'On']) {
      // Written before the page opens, and the page is left and opened again for the second value.
      localStorage.setItem('pref-import', pref);
      await h.tap('summary_page_wrench');
      type(h, 'settings_password', 'abc123XYZ');
      await h.tap('settings_load');
      expect(h.page()).toBe('load_page');
      expect(h.el('load_imports')!.hidden).toBe(pref === 'Off');
      await h.tap('load_cancel');
      await h.tap('settings_back');
    }
    // The tag shows what can be tapped: saves are buttons, the empty row a plain DIV. textContent
    // joins title and date without a blank. Unlike the save page, this list includes the automatic
    // save, in its place in the server's order.
    const rows = [...h.el('load_list')!.children].map((r) => [r.tagName, r.textContent]);
    expect(rows).toEqual([
      ['BUTTON', 'Save 5Saved: 2026-12-30 10:00'],
      ['BUTTON', 'AutoSaved automatically'],
      ['BUTTON', 'Save 7Saved: 2026-12-30 10:00'],
      ['DIV', 'EmptyNot saved'],
    ]);
    expect(h.el('load_save2')!.querySelector('i')).not.toBeNull();
    const load = await h.mod<typeof import('../flow/loadPage')>('flow/loadPage.ts');
    await h.tap('summary_page_wrench');
    await h.tap('settings_load');
    await h.tap('load_save2');
    expect(h.box()?.buttons).toHaveLength(2);
    // Both calls run before anything is awaited, so a single getSaveGame.php request shows that
    // the second was dropped.
    load.lgConfirm(1);
    load.lgConfirm(1);
    await h.settle();
    expect(requests.filter((p) => p.endsWith('getSaveGame.php'))).toHaveLength(1);
  });
});

describe('the reminders and the autosave', () => {
  it('reminds a game never saved in the summers of the listed seasons', async () => {
    const h = await boot();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const { checkSaved } = await h.mod<typeof import('./autosave')>('online/autosave.ts');
    const reminded: number[] = [];
    for (let n = 0; n <= 55; n++) {
      // 9 is the sign that checkSaved gave the reminder, so it is put back to 3 each time;
      // otherwise the first reminder would count for every later season.
      Object.assign(G, { shownfirsthelp: 3, thisweek: 93, cfg_start_year: 2023, cfg_year: 2023 + n });
      checkSaved();
      if (G.shownfirsthelp === 9) reminded.push(n);
    }
    // Each season up to the fifth, then each fifth one up to 30, then 40 and 50; 35, 45 and 55
    // stay silent.
    expect(reminded).toEqual([0, 1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 40, 50]);
    // 2024 is season 1, which is reminded in half-week 93, so here only the week holds the
    // reminder back.
    Object.assign(G, { shownfirsthelp: 3, thisweek: 92, cfg_year: 2024 });
    checkSaved();
    expect(G.shownfirsthelp).toBe(3);
  });

  it('queues the reminder to save again in the step that reaches 200 and 400', async () => {
    const h = await game(stubServer([]));
    const { checkSaved } = await h.mod<typeof import('./autosave')>('online/autosave.ts');
    const queued = () => gameRows(h, "SELECT id FROM news_items WHERE news_headline LIKE '%ave%'");
    localStorage.setItem('game_saved', '1');
    const at: number[] = [];
    // Three steps from 198 count 199, 200 and 201, so the reminder must come on the second and not
    // be repeated on the third.
    for (const start of [198, 398]) {
      localStorage.setItem('weeks_saved', String(start));
      for (let i = 0; i < 3; i++) {
        const before = (await queued()).length;
        checkSaved();
        await h.settle();
        // Growth is what counts, since the reminder queued at 200 may still be in the table during
        // the steps from 398.
        if ((await queued()).length > before) at.push(Number(localStorage.getItem('weeks_saved')));
      }
    }
    expect(at).toEqual([200, 400]);
  });

  // Each `prepare` changes one thing in a state that otherwise posts the autosave, so a count of 0
  // has a single cause.
  it.each<[string, (h: Harness, G: Record<string, unknown>) => Promise<void>, number]>([
    ['after a step without a save', async () => undefined, 1],
    ['not after a manual save in half-week 101', async () => localStorage.setItem('weeks_saved', '0'), 0],
    ['not without a stored account', async (h) => (await h.mod<typeof import('../platform/secureStore')>('platform/secureStore.ts')).removeSecret('mypass'), 0],
    ['not with the server down', async (_h, G) => void (G.serverUp = 0), 0],
  ])('posts the automatic save %s', async (_name, prepare, posts) => {
    const server = stubServer([]);
    const h = await game(server);
    const account = await h.mod<typeof import('./account')>('online/account.ts');
    await account.storeAccount('pat@ravensby.org', await account.md5Hex('abc123XYZ'));
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const auto = await h.mod<typeof import('./autosave')>('online/autosave.ts');
    localStorage.setItem('weeks_saved', '5');
    // Runs after the account and the counter are set, because the cases overwrite or remove just
    // these.
    await prepare(h, G as unknown as Record<string, unknown>);
    auto.autoSave1();
    await h.settle();
    // The step into half-week 102 counts one more.
    auto.checkSaved();
    // After a manual save the counter is 0 at autoSave1 but 1 by now, so a decision on the present
    // value alone would post a save that is not wanted.
    auto.autoSave2();
    await h.settle();
    expect(server.posts.filter((p) => p.path.endsWith('autoSaveGame.php'))).toHaveLength(posts);
    if (posts) {
      const body = server.posts[0].body;
      expect([body.get('slot'), body.get('overwrite')]).toEqual(['-1', '0']);
      // Half-weeks 101 and 102 both give round 51: 50.5 rounded up, and 51 exactly.
      expect(body.get('save_title')).toMatch(/, Wk 51 \d{4}\/\d{1,2}$/);
    }
  });
});
