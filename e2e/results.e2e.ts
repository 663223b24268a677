/*
 * Starts a club on a 320 px wide viewport, plays on past a cup round it has no part in, and then
 * visits the results, fixture list, chart and league table pages. The stored fixtures are edited
 * and the page reloaded first, so that the game resumes with that change. Each page is waited for
 * by its `active` class before it is read, and most are also checked for sideways overflow.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { closeBoxes, createClub, readNews, toNewGameForm } from './road';


/** The page on screen fits the viewport's width. */
async function fitsWidth(page: Page): Promise<boolean> {
  // `scrollWidth` grows when content reaches past the right edge. On a 320 px viewport a value of
  // 320 passes and 321 fails.
  return page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
}

describe('results, fixtures and table in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays a cup round without the club to its results page and on, and shows the fixture list, chart and table at 320 px', async () => {
    const ctx = await browser.newContext({ viewport: { width: 320, height: 640 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await toNewGameForm(page, inject('baseUrl'));
    // At 35 characters the team name is a hard case for the width checks wherever a page shows it.
    await createClub(page, { chairman: 'Ione Sparrow', team: 'Sparrowfield Athletic Football Club', stadium: 'The Perch' });
    await readNews(page);

    // Pre-season without a friendly: Continue passes the half-week.
    await page.evaluate(async () => {
      const t = (window as unknown as { ksTest: { exec(q: string): Promise<unknown>; flush(): Promise<void> } }).ksTest;
      await t.exec('DELETE FROM fixtures WHERE week = -1');
      // The reload below starts the game from its stored data, so the edit has to be written out
      // before that.
      await t.flush();
    });
    await page.reload();
    await page.locator('#disclaimer_page.active').waitFor();
    await page.click('#disclaimer_continue');
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);
    await page.click('#summerbut');
    await closeBoxes(page);
    // `readNews` returns only once the summary page is active and its boxes are answered, which is
    // where the next click starts.
    await readNews(page);

    // Half-week 0: the season opener is played without the club.
    await page.click('#resultsbut');
    await page.locator('#results_page.active').waitFor();
    expect(await page.locator('#results-body .result-line').count()).toBeGreaterThan(0);
    expect(await fitsWidth(page)).toBe(true);
    await closeBoxes(page);
    await page.click('#resnews_but');
    await readNews(page);
    expect(await page.locator('#summarywk').innerText()).toBe('1');

    await page.click('#weektile');
    await page.locator('#fixture_list_page.active').waitFor();
    expect(await page.locator('#fixture-list-body tr').count()).toBeGreaterThan(40);
    expect(await fitsWidth(page)).toBe(true);
    await page.click('#fl_chart');
    await page.locator('#fixture_chart_page.active').waitFor();
    await page.click('#fc_back');
    await page.click('#fl_back');
    await page.locator('#summary_page.active').waitFor();

    await page.click('#leaguetile');
    await page.locator('#league_table_page.active').waitFor();
    expect(await page.locator('#league-table-body tr').count()).toBe(23);
    expect(await fitsWidth(page)).toBe(true);
    await page.click('#lt_back');
    await page.locator('#summary_page.active').waitFor();
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
