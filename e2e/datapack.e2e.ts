/*
 * Walks a fresh browser from the language list to the data-pack page, chooses a popular pack,
 * starts a new game on it and then loads the site again to see the game resume. The steps depend
 * on each other and share one browser context, whose storage carries the game over to the second
 * load. Script errors are collected from the start and checked at the end.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { closeBoxes, createClub } from './road';

describe('data-pack page against the game server', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('fetches the standard pack and the popular packs; a popular one chosen is installed by the new game', async () => {
    const ctx = await browser.newContext();
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    await page.locator('#languages_page.active').waitFor();
    await page.locator('#lang_row_1').waitFor();
    expect(await page.locator('#lang_row_1').innerText()).toBe('English');
    await page.click('#lang_confirm_button');
    await page.click('#disclaimer_continue');
    await page.click('#welcome_start');
    await page.click('#dialog_b1');
    await page.locator('#datapack_page.active').waitFor();
    await page.locator('#dp_pop_1').waitFor();
    expect(await page.locator('#datapack_box').innerText()).toContain('Dazez Ozavovu Viduv');
    // Read before the click, because this same text is then awaited in the box as the sign that
    // the pack was taken. It goes to waitForFunction as an argument, since that function runs in
    // the browser.
    const popular = await page.locator('#dp_pop_1').innerText();
    await page.click('#dp_pop_1');
    await page.locator('#dialog_b1').click();
    await page.waitForFunction((t) => document.querySelector('#datapack_box')?.textContent?.includes(t), popular);
    await page.click('#dp_continue');
    await page.locator('#new_game_page.active').waitFor();
    // The pack's default names are in the new-game form.
    expect(await page.locator('#ng_team_name').inputValue()).not.toBe('');

    await closeBoxes(page);

    // The new game installs the chosen pack; a restart resumes that game on it.
    await createClub(page, { chairman: 'Morwenna Tallis', team: 'Tallis Rovers', stadium: 'Tallis Meadow' });
    // The same context keeps its storage, so this load skips the language list and leads from the
    // disclaimer straight to the news.
    await page.goto(inject('baseUrl'));
    await page.click('#disclaimer_continue');
    await page.locator('#news_page.active').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
