/*
 * Plays a takeover from the offer to the career page, for a club that starts the normal way.
 * Instead of playing the weeks before it, the test writes the needed state straight into the
 * game's database, saves it and reloads, so the game starts from that state. From there it works
 * through the news pages by clicks alone, and the club bought is checked against the rows picked
 * at the beginning.
 */
import { describe, it, expect, inject } from 'vitest';
import { OUT, openPage, useBrowser } from './browser';
import { closeBoxes, clubAtSummary, readNews } from './road';

describe('a takeover in the browser', () => {
  const browser = useBrowser();

  it('buys a club offered at the end of the summer, starts there and shows both clubs on the career page', async () => {
    const { ctx, page, errors } = await openPage(browser());
    await clubAtSummary(page, inject('baseUrl'), { chairman: 'Morwenna Tallis', team: 'Tallis Rovers', stadium: 'Tallis Meadow' });

    // The last half-week before the offer, with five clubs of division 6 for sale and money to buy one.
    const club = await page.evaluate(async () => {
      const t = (window as unknown as { ksTest: { exec(q: string, a?: unknown[]): Promise<Array<Record<string, unknown>>>; flush(): Promise<void> } }).ksTest;
      const rows = await t.exec('SELECT id, t_name FROM all_teams WHERE t_division = 6 ORDER BY id LIMIT 5');
      await t.exec('DELETE FROM news_items');
      // The offered clubs are stored as one text of ids joined by commas, so ids 7, 8 and 9 would
      // become '7,8,9'.
      await t.exec("UPDATE config SET week = 102, savepos = 1, money = 5000000, takeover_teams = ? WHERE id = 1", [rows.map((r) => r.id).join(',')]);
      // Without this save the reload would open the image from before the changes, and no offer
      // would come.
      await t.flush();
      return rows;
    });
    await page.reload();
    await page.locator('#disclaimer_page.active').waitFor();
    await page.click('#disclaimer_continue');
    await page.locator('#summary_page.active').waitFor({ timeout: 30000 });
    await closeBoxes(page);
    await page.click('#summerbut');
    // The number of news items before the offer is not fixed, so the loop clicks on until the
    // first club appears, at most 20 times. If it never does, the click below times out and fails
    // the test.
    for (let i = 0; i < 20 && !(await page.locator('#tkclub0').count()); i++) {
      await closeBoxes(page);
      await page.click('#newsbut1');
      await page.waitForTimeout(50);
    }
    await page.click('#tkclub0');
    const name = await page.locator('#tkclub0 b').innerText();
    await page.click('#newsbut1');
    await page.locator('#news_title', { hasText: 'Confirm Takeover' }).waitFor();
    await page.click('#newsbut1');
    await page.locator('#challtype0').waitFor();
    await page.click('#newsbut1');
    await page.locator('#news_paperbox:not([hidden]) #newspaper_headline', { hasText: 'Takeover Complete' }).waitFor({ timeout: 30000 });
    const headline = await page.locator('#newspaper_headline').innerText();
    // Headline and chosen entry must start with the same one of the five names, so a takeover of a
    // different club than the one clicked fails.
    expect(club.map((r) => String(r.t_name)).some((n) => headline.startsWith(n) && name.startsWith(n))).toBe(true);
    await page.screenshot({ path: `${OUT}/takeover-news-360.png`, fullPage: true });
    await page.click('#newsbut1');
    await page.locator('#news_title', { hasText: 'Meet The Manager' }).waitFor();
    await readNews(page);
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);

    await page.click('#chairmantile');
    await page.locator('#chairman_content .chm-table').waitFor();
    expect(await page.locator('#chairman_content').innerText()).toContain('All-Time Record');
    await page.screenshot({ path: `${OUT}/takeover-career-view-360.png`, fullPage: true });
    await page.click('#chairman_clubs');
    await page.locator('#chmclub2').waitFor();
    expect(await page.locator('#chairman_content .chm-club').count()).toBe(2);
    // The club from the start of the test must still be listed after the purchase.
    expect(await page.locator('#chmclub1').innerText()).toContain('Tallis Rovers');
    await page.screenshot({ path: `${OUT}/takeover-club-list-360.png`, fullPage: true });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
