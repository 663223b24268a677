/*
 * Checks that a row written through the page's ksTest hook is still there after a reload. The test
 * waits for the hook, writes, awaits flush, reloads and then has to wait again, because the reload
 * starts a new document. Both halves use one browser context, as storage belongs to it.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';

type KsTest = {
  exec(sql: string, params?: unknown[]): Promise<Array<Record<string, unknown>>>;
  flush(): Promise<void>;
  ready(): boolean;
};

async function gameReady(page: Page): Promise<void> {
  // The hook may not exist yet while the page loads; the optional call then gives undefined, and
  // the wait goes on until ready() is exactly true.
  await page.waitForFunction(() => (window as unknown as { ksTest?: KsTest }).ksTest?.ready() === true);
}

describe('game database in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps a row written through the database layer across a reload', async () => {
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    await gameReady(page);
    await page.evaluate(async () => {
      const t = (window as unknown as { ksTest: KsTest }).ksTest;
      await t.exec('CREATE TABLE IF NOT EXISTS probe (code TEXT, amount REAL)');
      // The code '0000' would come back as 0 if it were taken for a number, and 50.25 has an exact
      // binary form, so strict equality holds.
      await t.exec('INSERT INTO probe VALUES (?, ?)', ['0000', 50.25]);
      await t.flush();
    });
    await page.reload();
    await gameReady(page);
    const rows = await page.evaluate(() => (window as unknown as { ksTest: KsTest }).ksTest.exec('SELECT code, amount FROM probe'));
    expect(rows).toEqual([{ code: '0000', amount: 50.25 }]);
    expect(await page.locator('#loading_page').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
