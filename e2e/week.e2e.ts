import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { answerNews, closeBoxes, toNewGameForm } from './road';


describe('the first week in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from a fresh device through a new game and its news to the summary page, and a reload returns there', async () => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await toNewGameForm(page, inject('baseUrl'));
    await page.fill('#ng_chairman_name', 'Morwenna Tallis');
    await page.fill('#ng_team_name', 'Tallis Rovers');
    await page.fill('#ng_stadium_name', 'Tallis Meadow');
    await page.click('#create_club_button');
    await page.click('#create_chairman_button');
    await page.click('#resetbut');
    await page.locator('#news_page.active').waitFor({ timeout: 30000 });

    // Read the first news items.
    const headlines: string[] = [];
    for (let i = 0; i < 20 && (await page.locator('#news_page.active').count()); i++) {
      headlines.push(await page.locator('#news_title').innerText());
      await answerNews(page);
      await page.waitForTimeout(50);
    }
    expect(headlines.join(' ')).toContain('Tallis Rovers');
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);
    expect(await page.locator('#banner_holder').innerText()).toBe('TALLIS ROVERS');
    const week = await page.locator('#summarywk').innerText();

    await page.reload();
    await page.locator('#disclaimer_page.active').waitFor();
    await page.click('#disclaimer_continue');
    await page.locator('#summary_page.active').waitFor();
    expect(await page.locator('#summarywk').innerText()).toBe(week);
    expect(await page.locator('#banner_holder').innerText()).toBe('TALLIS ROVERS');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
