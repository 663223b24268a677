/*
 * Takes a new club through a stand rebuild in a real page, then on to the fans page. The test is
 * one chain in which each page change is awaited through the active class before anything is read,
 * so the steps cannot be reordered. The errors list from openPage is compared with an empty one
 * last, after every page has been visited.
 */
import { describe, it, expect, inject } from 'vitest';
import { OUT, openPage, useBrowser } from './browser';
import { closeBoxes, clubAtSummary, readNews } from './road';

describe('the ground in the browser', () => {
  const browser = useBrowser();

  it('rebuilds a stand, shows the work on the stadium page and opens the fans page', async () => {
    const { ctx, page, errors } = await openPage(browser());
    await clubAtSummary(page, inject('baseUrl'), { chairman: 'Morwenna Tallis', team: 'Tallis Rovers', stadium: 'Tallis Meadow' });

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
    // The button that opened the rebuild page earlier must now name another function.
    expect(await page.locator('#stand_btn1').getAttribute('data-fn')).toBe('buildingAlert');
    expect(await page.locator('.stadium-total').innerText()).toBe('500');
    await page.click('#stadium_back');
    await page.click('#fanstile');
    await page.locator('#fans_page.active').waitFor();
    // Only the form is checked: '73%' passes, while 'NaN%' or '7.5%' fails.
    expect(await page.locator('#fans_chm_pc').innerText()).toMatch(/^\d+%$/);
    await page.screenshot({ path: `${OUT}/fans-after-rebuild-360.png`, fullPage: true });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
