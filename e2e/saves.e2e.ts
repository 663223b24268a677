// Server saves in the browser: an account typed on the settings page, a save to the second slot,
// a match played on, the save loaded back, and a reload that finds the loaded game.
import { describe, it, expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowser } from './browser';
import { closeBoxes, clubAtSummary } from './road';

const active = (page: Page, id: string) => page.locator(`#${id}.active`).waitFor();

describe('server saves in the browser', () => {
  const browser = useBrowser();

  it('saves to slot 2, plays on, loads the save back and finds it again after a reload', async () => {
    const { ctx, page, errors } = await openPage(browser(), { width: 390, height: 844 });
    await clubAtSummary(page, inject('baseUrl'), { chairman: 'Morwenna Tallis', team: 'Saving Rovers', stadium: 'Tallis Meadow' });
    const week = await page.locator('#summarywk').innerText();

    await page.click('#summary_page_wrench');
    await active(page, 'settings_page');
    await page.fill('#settings_email', 'saver@tallis.org');
    await page.fill('#settings_password', 'Rovers2024');
    await page.click('#settings_save');
    await active(page, 'save_page');
    await page.click('#save_slot2');
    await page.locator('#ks_dialog:not([hidden]) #dialog_b1').waitFor();
    expect(await page.locator('#ks_dialog').innerText()).toContain('Game saved');
    await closeBoxes(page);
    await active(page, 'summary_page');

    // Play on: the match is decided, then the settings are reached from the match page.
    await page.click('#matchbut');
    await active(page, 'match_page');
    await closeBoxes(page);
    for (let i = 0; i < 5 && !(await page.locator('#settings_page.active').count()); i++) {
      await page.click('#match_page_wrench');
      await closeBoxes(page);
    }
    await active(page, 'settings_page');
    // The password is shown as a mask, never as typed (the page fills it in once the kept digest is read).
    await page.waitForFunction(() => (document.getElementById('settings_password') as HTMLInputElement).value !== 'Rovers2024');
    expect(await page.inputValue('#settings_password')).not.toBe('Rovers2024');
    await page.click('#settings_save');
    await page.locator('#ks_dialog:not([hidden]) #dialog_b1').waitFor();
    expect(await page.locator('#ks_dialog').innerText()).toContain('Not now');
    await closeBoxes(page);
    await page.click('#settings_load');
    await active(page, 'load_page');
    await page.locator('#load_save1').waitFor();
    expect(await page.locator('#load_list').innerText()).toContain('Saving Rovers');
    await page.click('#load_save1');
    await page.click('#dialog_b1');
    await active(page, 'summary_page');
    await closeBoxes(page);
    expect(await page.locator('#summarywk').innerText()).toBe(week);
    await page.screenshot({ path: 'test-output/saves-loaded.png', fullPage: true });

    await page.reload();
    await page.locator('#disclaimer_page.active, #summary_page.active').waitFor({ timeout: 30000 });
    if (await page.locator('#disclaimer_page.active').count()) await page.click('#disclaimer_continue');
    await active(page, 'summary_page');
    await closeBoxes(page);
    expect(await page.locator('#summarywk').innerText()).toBe(week);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
