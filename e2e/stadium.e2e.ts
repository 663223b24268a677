import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { closeBoxes, createClub, readNews, toNewGameForm } from './road';

const OUT = 'test-output';

describe('the ground in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync(OUT, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('rebuilds a stand, shows the work on the stadium page and opens the fans page', async () => {
    const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await toNewGameForm(page, inject('baseUrl'));
    await createClub(page, { chairman: 'Morwenna Tallis', team: 'Tallis Rovers', stadium: 'Tallis Meadow' });
    await readNews(page);
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);

    await page.click('#stadiumtile');
    await page.locator('#stadium_page.active').waitFor();
    expect(await page.locator('#stadium_page .hdr-title').innerText()).toBe('Tallis Meadow');
    await page.click('#stand_btn1');
    await page.locator('#rebuild_page.active').waitFor();
    expect(await page.locator('#rebuild_proposal').innerText()).toBe('200');
    await page.click('#rebuild_main');
    await page.locator('#news_page.active').waitFor();
    expect(await page.locator('#news_title').innerText()).toBe('Stand Redevelopment');
    await page.click('#newsbut2');
    await page.waitForTimeout(100);
    await readNews(page);
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);

    await page.click('#stadiumtile');
    await page.locator('#stadium_page.active').waitFor();
    expect(await page.locator('#stand_btn1').getAttribute('data-fn')).toBe('buildingAlert');
    expect(await page.locator('.stadium-total').innerText()).toBe('500');
    await page.click('#stadium_back');
    await page.click('#fanstile');
    await page.locator('#fans_page.active').waitFor();
    expect(await page.locator('#fans_chm_pc').innerText()).toMatch(/^\d+%$/);
    await page.screenshot({ path: `${OUT}/fans-after-rebuild-360.png`, fullPage: true });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
