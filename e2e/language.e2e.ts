/*
 * Drives the language page in a real browser and reads the button text on the disclaimer page to
 * tell which language the game took. The tests share one browser, but each opens its own context,
 * so no stored language or pack carries over to the next test. Within a context, a reload stands
 * for the next start of the game, with what the first start stored still there.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';

describe('language page against the game server', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('downloads, checks and applies the chosen language, and keeps it for the next start', async () => {
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    const errors: string[] = [];
    // Listens before the first load, so an exception thrown during start-up is collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    await page.locator('#lang_row_2').waitFor();
    expect(await page.locator('#languages_box .lang-row').allInnerTexts()).toEqual(['English', 'Español']);
    await page.click('#lang_row_2');
    await page.click('#lang_confirm_button');
    await page.locator('#disclaimer_page.active').waitFor();
    expect(await page.locator('#disclaimer_continue').innerText()).toBe('Continuar');

    // The next start, with the device reporting no connection: the stored pack is used.
    await ctx.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    // The override above applies only to documents loaded after it was added, so this reload is
    // the first to see onLine as false.
    await page.reload();
    await page.locator('#disclaimer_page.active').waitFor();
    expect(await page.locator('#disclaimer_continue').innerText()).toBe('Continuar');
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('refuses a pack with a missing table: English stays, and the box says the pack cannot be used', async () => {
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    // Set before the page loads, so the pack cannot be fetched ahead of it. The server's real
    // answer is passed on with one table cut out, so that table is the only content the game can
    // miss.
    await page.route('**/kestrane/lang/es.json*', async (route) => {
      const res = await route.fetch();
      const pack = await res.json();
      delete pack.tables.ks_words;
      await route.fulfill({ response: res, body: JSON.stringify(pack) });
    });
    await page.goto(inject('baseUrl'));
    await page.locator('#lang_row_2').waitFor();
    await page.click('#lang_row_2');
    await page.click('#lang_confirm_button');
    await page.locator('#disclaimer_page.active').waitFor();
    expect(await page.locator('#disclaimer_continue').innerText()).toBe('Continue');
    await page.locator('#ks_dialog:not([hidden]) #dialog_message').waitFor();
    expect(await page.locator('#dialog_message').innerText()).toContain('language pack cannot be used');
    // The stored choice is checked as well as the text, since the next start depends on it.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('yy');
    await ctx.close();
  });

  it('offline on a new device: only the built-in English, which Confirm loads', async () => {
    const ctx = await browser.newContext();
    // The device reports no connection (the page itself still comes from the local server).
    await ctx.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    const page = await ctx.newPage();
    await page.goto(inject('baseUrl'));
    await page.locator('#lang_row_1').waitFor();
    expect(await page.locator('#languages_box .lang-row').allInnerTexts()).toEqual(['English']);
    expect(await page.locator('#languages_box').innerText()).toContain('You need to be connected to the internet');
    // No row is tapped first: Confirm has to work on the selection the page opens with.
    await page.click('#lang_confirm_button');
    await page.locator('#disclaimer_page.active').waitFor();
    expect(await page.locator('#disclaimer_continue').innerText()).toBe('Continue');
    // The next start goes straight to the disclaimer in the built-in English.
    await page.reload();
    await page.locator('#disclaimer_page.active').waitFor();
    await ctx.close();
  });
});
