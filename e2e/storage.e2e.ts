// Storage faults in the browser: each road keeps the stored game and tells the player.
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch } from './browser';
import { closeBoxes, gameReady as ready, toDisclaimer } from './road';
import { loadSqlNode } from '../test/nodeSql';

/**
 * The part of the page's test hook that these tests use. In them block() gives null for a page
 * that may save, and otherwise the reason it may not: 'unread' or 'other-tab'.
 */
type KsTest = {
  exec(sql: string, params?: unknown[]): Promise<Array<Record<string, unknown>>>;
  flush(): Promise<void>;
  ready(): boolean;
  origin(): string | undefined;
  block(): string | null;
  weekly(): Promise<void>;
};

/** Raw access to the stored images, beside the game's own connection. */
type Raw = {
  get(key: string): Promise<unknown>;
  put(key: string, bytes: number[]): Promise<void>;
  keys(): Promise<string[]>;
};

/**
 * Both names exist only inside the page. Used outside a page.evaluate callback they compile but
 * throw a ReferenceError.
 */
declare const t: () => KsTest;
declare const raw: Raw;

/**
 * The prefix of the stored keys, such as 'ksp_data#ptr', 'ksp_data#a' and 'ksp_data#weekly'. The
 * IndexedDB database that holds them is 'kestrane'.
 */
const DB = 'ksp_data';

/**
 * A new context starts with empty storage, so no test sees another's game. Pages of one context
 * share that storage, which is what lets a reload or a second tab find the same game.
 */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const ctx = await browser.newContext();
  await ctx.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.t = () => w.ksTest;
    // Runs one request in a transaction and connection of its own. It settles on the transaction's
    // completion and not on the request's success, so a put is committed before the caller goes
    // on.
    const run = <T>(mode: IDBTransactionMode, body: (s: IDBObjectStore) => IDBRequest<T> | void) =>
      new Promise<T>((resolve, reject) => {
        // No version is given, so the database opens as the game made it. Before the game has
        // created it, this would make an empty one without the 'images' store, and the transaction
        // call would throw.
        const open = indexedDB.open('kestrane');
        open.onsuccess = () => {
          const tx = open.result.transaction('images', mode);
          const r = body(tx.objectStore('images'));
          tx.oncomplete = () => {
            open.result.close();
            resolve(r ? r.result : (undefined as T));
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      });
    w.raw = {
      get: (key: string) => run('readonly', (s) => s.get(key)),
      // The void drops the request, so the promise resolves with undefined instead of the stored
      // key. The bytes arrive as a plain number array and become a Uint8Array in the page.
      put: (key: string, bytes: number[]) => run('readwrite', (s) => void s.put(new Uint8Array(bytes), key)),
      keys: () => run('readonly', (s) => s.getAllKeys()).then((k) => k.map(String)),
    };
  });
  return ctx;
}

/** A page of the context, with a fault script run before the game's code. */
async function open(ctx: BrowserContext, faults = ''): Promise<Page> {
  const page = await ctx.newPage();
  // The script is added to this page alone, so other pages of the context run without the fault.
  // It must come before goto, as it takes effect from the next navigation, and it runs again on
  // each reload of the page.
  if (faults) await page.addInitScript(faults);
  await page.goto(inject('baseUrl'));
  await ready(page);
  return page;
}

/** The title of the box on screen ('' when none). */
async function boxTitle(page: Page): Promise<string> {
  // The count is taken at once, without waiting, so a box that opens later still gives ''. Tests
  // that expect a late box wait for its title first.
  const box = page.locator('#ks_dialog:not([hidden]) #dialog_title');
  return (await box.count()) ? box.innerText() : '';
}

/** A stored game: the probe rows written and saved, one save per row. */
async function storeGame(page: Page, rows: string[]): Promise<void> {
  // The rows are passed as an argument because the callback runs in the page and cannot see the
  // test's variables. Saving after each row leaves the backup one row behind: after ['kept',
  // 'latest'] the image has both and the backup only 'kept'. A later call adds to the same table.
  await page.evaluate(async (rs) => {
    await t().exec('CREATE TABLE IF NOT EXISTS probe (v TEXT)');
    for (const v of rs) {
      await t().exec('INSERT INTO probe VALUES (?)', [v]);
      await t().flush();
    }
  }, rows);
}

/**
 * Ordering by rowid gives the rows in the order they were inserted, so tests can compare whole
 * lists.
 */
const probe = (page: Page) => page.evaluate(async () => (await t().exec('SELECT v FROM probe ORDER BY rowid')).map((r) => r.v));

/** A reload up to the disclaimer page: where the game came from, the box it shows, its probe rows. */
async function restart(page: Page): Promise<[string | undefined, string, unknown[]]> {
  await page.reload();
  await ready(page);
  await toDisclaimer(page);
  return [await page.evaluate(() => t().origin()), await boxTitle(page), await probe(page)];
}

/** The stored slot the pointer names, and the other one. */
async function slots(page: Page): Promise<{ current: string; previous: string }> {
  // This needs an intact pointer, and its answer holds only until the next save, so tests call it
  // after their last one. With slot 'a', current is 'ksp_data#a' and previous is 'ksp_data#b'.
  const ptr = (await page.evaluate((k) => raw.get(k), DB + '#ptr')) as { slot: string };
  return { current: DB + '#' + ptr.slot, previous: DB + '#' + (ptr.slot === 'a' ? 'b' : 'a') };
}

describe('storage faults in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('tries a failed first read again; when the storage stays unreadable it writes nothing over it and says so', async () => {
    // The first read of the image pointer fails, as the browser's storage sometimes does at start.
    const failReads = (n: number) => `(() => {
      let left = ${n};
      const get = IDBObjectStore.prototype.get;
      IDBObjectStore.prototype.get = function (key) {
        if (key === '${DB}#ptr' && left > 0) { left--; throw new DOMException('Internal error opening backing store for indexedDB.open.', 'UnknownError'); }
        return get.call(this, key);
      };
    })()`;
    const ctx = await newContext(browser);
    const page = await open(ctx);
    await toDisclaimer(page);
    await storeGame(page, ['game']);
    // Closing the page lets go of the game. With it still open, the next page would count as a
    // second tab.
    await page.close();

    // The script counts down from 1: the first pointer read throws and the next goes through, so
    // the start ends with the image and no block.
    const p1 = await open(ctx, failReads(1));
    expect(await p1.evaluate(() => [t().origin(), t().block()])).toEqual(['image', null]);
    await p1.close();

    // With 99 refusals the start gives up before the reads work again, and the page goes on
    // without the stored game.
    const p2 = await open(ctx, failReads(99));
    await toDisclaimer(p2);
    expect(await p2.evaluate(() => [t().origin(), t().block()])).toEqual(['unread', 'unread']);
    expect(await boxTitle(p2)).toBe('Storage Unavailable');
    await closeBoxes(p2);
    // A new game started now would never reach the store.
    await p2.evaluate(async () => {
      await t().exec('CREATE TABLE IF NOT EXISTS probe (v TEXT)');
      await t().exec('INSERT INTO probe VALUES (?)', ['new game']);
      await t().flush();
    });
    await p2.close();

    // This page has no fault script, so it shows what is really stored. Finding 'game' alone
    // proves that the flush above left the store untouched.
    const p3 = await open(ctx);
    expect(await p3.evaluate(() => t().origin())).toBe('image');
    expect(await probe(p3)).toEqual(['game']);
    await ctx.close();
  });

  it('keeps the changes when the store is full, says so after repeated failures, and saves them once there is room', async () => {
    const full = `(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value, key) {
        if (window.ksFull && String(key).startsWith('${DB}#')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    })()`;
    const ctx = await newContext(browser);
    // The fault is installed from the start but idle until ksFull is set, so the first save goes
    // through.
    const page = await open(ctx, full);
    await toDisclaimer(page);
    await storeGame(page, ['first']);
    const failed = await page.evaluate(async () => {
      (window as unknown as { ksFull: boolean }).ksFull = true;
      await t().exec('INSERT INTO probe VALUES (?)', ['second']);
      // Both outcomes become a string that can be returned from the page. A save that wrongly
      // succeeds gives 'saved' and fails the match on Quota.
      return t().flush().then(
        () => 'saved',
        (e: Error) => e.name || e.message,
      );
    });
    expect(failed).toMatch(/Quota/);
    await page.locator('#ks_dialog:not([hidden]) #dialog_title').waitFor({ timeout: 10000 });
    expect(await boxTitle(page)).toBe('Game Not Saved');
    await closeBoxes(page);
    await page.evaluate(async () => {
      (window as unknown as { ksFull: boolean }).ksFull = false;
      // Nothing is inserted again here: 'second' must still be waiting in the page's own database
      // for this flush to write it.
      await t().flush();
    });
    await page.reload();
    await ready(page);
    expect(await probe(page)).toEqual(['first', 'second']);
    await ctx.close();
  });

  it('restores the weekly copy when both the image and its backup are damaged, and says so', async () => {
    const ctx = await newContext(browser);
    const page = await open(ctx);
    await toDisclaimer(page);
    await storeGame(page, ['week one']);
    // The copy is taken between the two saves, so it holds 'week one' but not 'week two'. That is
    // how the restored rows show which copy was opened.
    await page.evaluate(() => t().weekly());
    await storeGame(page, ['week two']);
    const { current, previous } = await slots(page);
    await page.evaluate(
      async ([a, b]) => {
        // Each slot gets a different kind of damage, a few stray bytes and a longer text. Neither
        // is an SQLite file, so both must be passed over before the weekly copy is tried.
        await raw.put(a, [1, 2, 3, 4]);
        await raw.put(b, Array.from(new TextEncoder().encode('not a database at all')));
      },
      [current, previous],
    );
    expect(await restart(page)).toEqual(['weekly', 'Game Restored', ['week one']]);
    await ctx.close();
  });

  it('takes a foreign SQLite file for no game of its own: the backup wins, and the box says so', async () => {
    const SQL = await loadSqlNode();
    // This is a real SQLite file that opens without error but has only a notes table, so checking
    // that the file opens would not be enough to turn it down.
    const other = new SQL.Database();
    other.run("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('someone else')");
    const foreign = Array.from(other.export());
    const ctx = await newContext(browser);
    const page = await open(ctx);
    await toDisclaimer(page);
    await storeGame(page, ['kept', 'latest']);
    const { current } = await slots(page);
    await page.evaluate(([k, bytes]) => raw.put(k as string, bytes as number[]), [current, foreign] as const);
    expect(await restart(page)).toEqual(['backup', 'Game Restored', ['kept']]);
    await ctx.close();
  });

  it('lets one tab hold the game: a second tab says so and never writes', async () => {
    const ctx = await newContext(browser);
    const first = await open(ctx);
    await toDisclaimer(first);
    await storeGame(first, ['first tab']);

    const second = await open(ctx);
    await toDisclaimer(second);
    expect(await second.evaluate(() => t().block())).toBe('other-tab');
    expect(await boxTitle(second)).toBe('Game Open Elsewhere');
    expect(await probe(second)).toEqual(['first tab']);
    // The changes apply to the second tab's own database in memory. The flush must resolve even
    // though nothing is stored, since a rejection would fail the evaluate call.
    await second.evaluate(async () => {
      await t().exec('DELETE FROM probe');
      await t().exec('INSERT INTO probe VALUES (?)', ['second tab']);
      await t().flush();
    });
    await second.close();

    await storeGame(first, ['first tab again']);
    await first.reload();
    await ready(first);
    expect(await first.evaluate(() => t().block())).toBe(null);
    // Neither the DELETE nor the 'second tab' row may show up after the first tab's reload.
    expect(await probe(first)).toEqual(['first tab', 'first tab again']);
    await ctx.close();
  });

  it('keeps one tab the writer where the browser has no Web Locks: the second says so and its writes never land', async () => {
    // A getter on the prototype hides navigator.locks from every script of the page, including the
    // game's.
    const noLocks = `Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true })`;
    const ctx = await newContext(browser);
    const first = await open(ctx, noLocks);
    // Checks that the override took hold. Without this the test could pass by way of Web Locks and
    // say nothing about the other road.
    expect(await first.evaluate(() => 'locks' in navigator && !!navigator.locks)).toBe(false);
    await toDisclaimer(first);
    await storeGame(first, ['first tab']);

    const second = await open(ctx, noLocks);
    await toDisclaimer(second);
    expect(await second.evaluate(() => t().block())).toBe('other-tab');
    expect(await boxTitle(second)).toBe('Game Open Elsewhere');
    await second.evaluate(async () => {
      await t().exec('DELETE FROM probe');
      await t().exec('INSERT INTO probe VALUES (?)', ['second tab']);
      await t().flush();
    });
    await second.close();

    await storeGame(first, ['first tab again']);
    // A reload lets go of the lease with the old page: the new page takes it over.
    expect(await restart(first)).toEqual(['image', '', ['first tab', 'first tab again']]);
    expect(await first.evaluate(() => t().block())).toBe(null);
    await ctx.close();
  });

  it('with a damaged pointer takes the newest slot that opens, and saves beside it, never over it', async () => {
    const ctx = await newContext(browser);
    const page = await open(ctx);
    await toDisclaimer(page);
    await storeGame(page, ['week one']);
    await page.evaluate(() => t().weekly());
    await storeGame(page, ['week two', 'week three']);
    // Three bytes replace the record that names the current slot, so the next start has to judge
    // the slots by themselves.
    const spoil = () => page.evaluate((k) => raw.put(k, [9, 9, 9]), DB + '#ptr');
    await spoil();
    // The rows tell the copies apart: the newest slot has all three, the other slot lacks 'week
    // three', and the weekly copy has only 'week one'.
    expect(await restart(page)).toEqual(['image', '', ['week one', 'week two', 'week three']]);
    await storeGame(page, ['week four']);
    // Spoiling the pointer again after one more save checks that the save made after a recovery is
    // in turn recognised as the newest.
    await spoil();
    expect(await restart(page)).toEqual(['image', '', ['week one', 'week two', 'week three', 'week four']]);
    await ctx.close();
  });

  it('tells the player when the weekly copy could not be written, as a failed save is told', async () => {
    const weeklyFull = `(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value, key) {
        if (window.ksWeeklyFull && key === '${DB}#weekly') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    })()`;
    const ctx = await newContext(browser);
    const page = await open(ctx, weeklyFull);
    await toDisclaimer(page);
    // Boxes left from the start are closed first, so that the title read at the end belongs to the
    // failed copy.
    await closeBoxes(page);
    await storeGame(page, ['game']);
    const outcome = await page.evaluate(() => {
      (window as unknown as { ksWeeklyFull: boolean }).ksWeeklyFull = true;
      return t().weekly().then(
        () => 'copied',
        (e: Error) => e.name || e.message,
      );
    });
    expect(outcome).toMatch(/Quota/);
    await page.locator('#ks_dialog:not([hidden]) #dialog_title').waitFor({ timeout: 5000 });
    expect(await boxTitle(page)).toBe('Game Not Saved');
    await ctx.close();
  });

  it('puts back the local settings that the browser lost while the image survived', async () => {
    const ctx = await newContext(browser);
    const page = await open(ctx);
    await toDisclaimer(page);
    await storeGame(page, ['game']);
    // The durable copy of the settings is written a moment after the change.
    // (polled from here: the browser's own wait treats an async check's promise as already true)
    await expect
      .poll(() => page.evaluate(async () => ((await raw.get('#settings')) as { values?: Record<string, string> } | undefined)?.values?.language), { timeout: 10000 })
      .toBe('yy');
    // Only localStorage is emptied. The image and the durable settings stay in IndexedDB, and the
    // next start must bring the language back from there.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.locator('#disclaimer_page.active').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('yy');
    expect(await probe(page)).toEqual(['game']);
    await ctx.close();
  });
});
