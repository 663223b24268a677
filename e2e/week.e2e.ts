/*
 * Plays the first stretch of a new game at phone size, from an empty browser context to the
 * summary page, then looks at two further pages and reloads. The news loop answers whatever
 * questions come up, as their number and order are not fixed here. The week label read on the
 * first visit to the summary page is kept and compared after the reload, which shows that the game
 * resumes where it stood.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { closeBoxes, createClub, toNewGameForm } from './road';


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
    await createClub(page, { chairman: 'Morwenna Tallis', team: 'Tallis Rovers', stadium: 'Tallis Meadow' });

    // Read the first news items.
    const headlines: string[] = [];
    // Ends as soon as neither page is active. The limit of 30 keeps a page that never moves on
    // from looping forever, and the wait for the summary page then fails.
    for (let i = 0; i < 30 && (await page.locator('#news_page.active, #appoint_page.active').count()); i++) {
      // The reminder to appoint a manager opens the candidates: the third (no compensation) is offered the job.
      if (await page.locator('#appoint_page.active').count()) {
        await page.click('#candidate2');
        // Goes back to the loop's check, since the appointment page has no headline to record.
        continue;
      }
      headlines.push(await page.locator('#news_title').innerText());
      // The season-start questions that need a choice: the middle ticket price, the first sponsor.
      for (const id of ['#tktbox3', '#choosesponsor1', '#friendlyopp0', '#bonus0', '#tfr_n']) if (await page.locator(id).count()) await page.click(id);
      await page.click('#newsbut1');
      await page.waitForTimeout(50);
    }
    expect(headlines.join(' ')).toContain('Tallis Rovers');
    expect(headlines).toContain('New Manager Appointed');
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);
    expect(await page.locator('#banner_holder').innerText()).toBe('TALLIS ROVERS');
    const week = await page.locator('#summarywk').innerText();

    // The money and managers pages fit a narrow phone and lead back to the hub.
    await page.setViewportSize({ width: 320, height: 640 });
    for (const [tile, pageId, back] of [
      ['#moneytile', '#money_page', '#money_back'],
      ['#mgrbox', '#managers_list_page', '#mgrs_back'],
    ]) {
      await page.click(tile);
      await page.locator(pageId + '.active').waitFor();
      // Content that sticks out sideways makes scrollWidth larger than the window: a table 340
      // wide at a width of 320 fails here.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      // Catches values that were never filled in, and template marks left in the text.
      expect(await page.locator(pageId).innerText()).not.toMatch(/undefined|NaN|\{\{/);
      await page.screenshot({ path: 'test-output/week-' + pageId.slice(1) + '.png', fullPage: true });
      await page.click(back);
      await page.locator('#summary_page.active').waitFor();
    }
    await page.setViewportSize({ width: 390, height: 844 });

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
