// The way from a fresh device to the new-game form, shared by the browser tests.
import type { Page } from 'playwright-core';

/** Answers every message box on screen. */
export async function closeBoxes(page: Page): Promise<void> {
  while (await page.locator('#ks_dialog:not([hidden]) #dialog_b1').count()) await page.click('#dialog_b1');
}

/** Fresh device, English, disclaimer, welcome, the standard data pack: the new-game form. */
export async function toNewGameForm(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.locator('#lang_row_1').waitFor();
  await page.click('#lang_confirm_button');
  await page.click('#disclaimer_continue');
  await page.locator('#welcome_page.active').waitFor();
  await page.click('#welcome_start');
  await page.click('#dialog_b1');
  await page.locator('#datapack_page.active').waitFor();
  await page.click('#dp_continue');
  await page.locator('#new_game_page.active').waitFor();
  await closeBoxes(page);
}

/**
 * Taps through the news to the summary page and answers its boxes. The reminder to appoint a
 * manager opens the candidates: there the caretaker stays for now.
 */
export async function readNews(page: Page): Promise<void> {
  for (let i = 0; i < 40 && (await page.locator('#news_page.active, #appoint_page.active').count()); i++) {
    await page.click((await page.locator('#appoint_page.active').count()) ? '#rejectmgrs' : '#newsbut1');
    await page.waitForTimeout(50);
  }
  await page.locator('#summary_page.active').waitFor();
  await closeBoxes(page);
}
