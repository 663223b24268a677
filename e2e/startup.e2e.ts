/*
 * Follows one browser context through three starts of the game and checks which stored copy each
 * start opens: none, then the image, then the backup. Rows put into a probe table through the
 * page's test hook tell the copies apart. The steps build on each other, since the context keeps
 * its IndexedDB across reloads and the last start needs both earlier saves.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { gameReady, toDisclaimer } from './road';

type KsTest = {
  exec(sql: string, params?: unknown[]): Promise<Array<Record<string, unknown>>>;
  flush(): Promise<void>;
  ready(): boolean;
  origin(): string | undefined;
};

// In the page, t() is the test hook (installed by an init script below).
declare const t: () => KsTest;

describe('start-up and the stored database in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches the disclaimer, keeps its rows across reloads, and falls back to the backup image', async () => {
    const ctx = await browser.newContext();
    // An init script runs again on every navigation, so t() is still there after both reloads. It
    // looks ksTest up at call time, because the game sets that only after this script has run.
    await ctx.addInitScript(() => {
      (window as unknown as { t: () => unknown }).t = () => (window as unknown as { ksTest: unknown }).ksTest;
    });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    await gameReady(page);
    expect(await page.evaluate(() => t().origin())).toBe('new');
    await toDisclaimer(page);
    expect(await page.locator('#disclaimer_continue').innerText()).toBe('Continue');
    await page.evaluate(async () => {
      await t().exec('CREATE TABLE IF NOT EXISTS probe (code TEXT, amount REAL)');
      await t().exec('INSERT INTO probe VALUES (?, ?)', ['0000', 50.25]);
      await t().flush();
      // The second save matters: the image then holds both rows and the backup only '0000', which
      // is what the last check relies on.
      await t().exec('INSERT INTO probe VALUES (?, ?)', ['0001', 1]);
      await t().flush();
    });

    await page.reload();
    await gameReady(page);
    expect(await page.evaluate(() => t().origin())).toBe('image');
    await toDisclaimer(page);
    expect(await page.evaluate(() => t().exec('SELECT code, amount FROM probe ORDER BY code'))).toEqual([
      { code: '0000', amount: 50.25 },
      { code: '0001', amount: 1 },
    ]);

    // Spoil the stored image: the next start opens the backup, the image before the last write.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('kestrane');
          open.onsuccess = () => {
            const tx = open.result.transaction('images', 'readwrite');
            const images = tx.objectStore('images');
            const ptr = images.get('ksp_data#ptr');
            // The put is issued inside the read's success handler, while the transaction is still
            // active, so reading the slot and overwriting it happen in one transaction.
            ptr.onsuccess = () => images.put(new TextEncoder().encode('not a database'), 'ksp_data#' + ptr.result.slot);
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await page.reload();
    await gameReady(page);
    expect(await page.evaluate(() => t().origin())).toBe('backup');
    await toDisclaimer(page);
    expect(await page.evaluate(() => t().exec('SELECT code FROM probe'))).toEqual([{ code: '0000' }]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
