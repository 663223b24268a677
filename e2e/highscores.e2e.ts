// The high-score page in the browser: a career sent with the account to the stand-in server and
// the comparison shown.
import { describe, it, expect, inject } from 'vitest';
import { OUT, openPage, useBrowser } from './browser';
import { closeBoxes, createClub, readNews, toNewGameForm } from './road';

describe('high scores in the browser', () => {
  const browser = useBrowser();

  it('sends the career with the account and shows the comparison with its verdicts', async () => {
    const { ctx, page, errors } = await openPage(browser());
    await toNewGameForm(page, inject('baseUrl'));
    await createClub(page, { chairman: 'Ione Farrant', team: 'Farrant Athletic', stadium: 'Farrant Park' });
    await readNews(page);

    // Without an account the page asks for a save to the server first.
    await page.click('#chairmantile');
    await page.click('#chairman_highscores');
    await page.locator('#highscores_page.active').waitFor();
    expect(await page.locator('#hs_body').innerText()).toContain('save your game to the server');

    // The account is kept by the settings page's Load Game.
    await page.click('#highscores_page_wrench');
    await page.locator('#settings_page.active').waitFor();
    await page.fill('#settings_email', 'ione@farrant.org');
    await page.fill('#settings_password', 'farrant22');
    await page.click('#settings_load');
    await page.waitForTimeout(300);
    await closeBoxes(page);
    if (await page.locator('#load_page.active').count()) await page.click('#load_cancel');
    await page.locator('#settings_page.active').waitFor();
    await page.click('#settings_back');
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);

    await page.click('#chairmantile');
    await page.click('#chairman_highscores');
    await page.click('#hs_send');
    await page.locator('.hs-table tbody tr').nth(11).waitFor();
    const rows = await page.locator('.hs-table tbody tr').allInnerTexts();
    expect(rows).toHaveLength(12);
    expect(rows[11]).toMatch(/Least Goals Conceded \(Season\)\s+0\s+0\s+N\/A/);
    // The only career on the server is the best in every other category.
    expect(rows[2]).toMatch(/Trophies\s+0\s+0\s+Best!/);
    await page.locator('#ks_dialog:not([hidden])').waitFor();
    expect(await page.locator('#ks_dialog').innerText()).toContain("You're the best!");
    await closeBoxes(page);
    await page.screenshot({ path: `${OUT}/highscores-compared.png`, fullPage: true });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
