// An import of the earlier lite game's save from the load page, played to its summary page, and
// the high-score page of the imported career.
import { describe, it, expect, inject } from 'vitest';
import { OUT, openPage, useBrowser } from './browser';
import { closeBoxes, readNews } from './road';

describe('imports in the browser', () => {
  // Gives a function and not the browser itself, because the launch happens in a hook that runs
  // after this line.
  const browser = useBrowser();

  it('imports a lite save from the load page to its summary page; the high-score page explains', async () => {
    const { ctx, page, errors } = await openPage(browser());
    await page.goto(inject('baseUrl'));
    await page.locator('#lang_row_1').waitFor();
    await page.click('#lang_confirm_button');
    await page.click('#disclaimer_continue');
    await page.locator('#welcome_page.active').waitFor();
    await page.click('#welcome_start');
    // "Load/Import": with no game yet the settings page opens.
    await page.click('#dialog_b2');
    await page.locator('#settings_page.active').waitFor();
    // The import switch is set in the preferences before Load is pressed, and the import button
    // used below is then on the load page. Confirming the preferences leads back to the settings.
    await page.click('#settings_prefs');
    await page.click('#importOn');
    await page.click('#prefs_confirm');
    await page.locator('#settings_page.active').waitFor();
    await page.fill('#settings_email', 'pat@ravensby.org');
    await page.fill('#settings_password', 'kestrel1');
    await page.click('#settings_load');
    await page.locator('#load_page.active').waitFor();
    await closeBoxes(page);
    await page.click('#load_importlite');
    await page.locator('#news_page.active').waitFor();
    expect(await page.locator('#news_title').innerText()).toBe('Import A Kestrane Lite Save');
    await page.click('#newsbut1');
    // Both news items use the same button, so there is no new element to wait for; the pause gives
    // the second item time to replace the first before the next press.
    await page.waitForTimeout(100);
    await page.click('#newsbut1');
    await page.locator('#import_page.active').waitFor();
    // The row has to carry data-fn, not just exist, before it is read and clicked.
    await page.locator('#import_row0[data-fn]').waitFor();
    expect(await page.locator('#import_row0').innerText()).toContain('Ravensby Lite 2020/21');
    await page.screenshot({ path: `${OUT}/import-list.png`, fullPage: true });
    // Choosing a row opens a box, and its first button starts the import. The news page gets up to
    // 30 seconds to appear.
    await page.click('#import_row0');
    await page.click('#dialog_b1');
    await page.locator('#news_page.active').waitFor({ timeout: 30000 });
    // The banner and the chairman tile are looked for once the news is read through.
    await readNews(page);
    expect(await page.locator('#banner_holder').innerText()).toBe('RAVENSBY LITE');
    await page.screenshot({ path: `${OUT}/import-summary.png`, fullPage: true });

    // An imported career never takes part in the high scores.
    await page.click('#chairmantile');
    await page.locator('#chairman_page.active').waitFor();
    await page.click('#chairman_highscores');
    await page.locator('#highscores_page.active').waitFor();
    expect(await page.locator('#hs_body').innerText()).toContain('cannot take part in the high scores');
    await page.screenshot({ path: `${OUT}/highscores-imported.png`, fullPage: true });
    // Besides script errors this list holds the console lines that begin with "SQL Error",
    // gathered by openPage, so a failed statement during the import fails the test too.
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
