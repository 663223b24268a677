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
 * Reads the news queue to the summary page, answering the season-start questions that need a
 * choice (the middle ticket price, the first sponsor); returns the headlines seen.
 */
export async function readNews(page: Page, limit = 20): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit && (await page.locator('#news_page.active').count()); i++) {
    await closeBoxes(page);
    seen.push(await page.locator('#news_title').innerText());
    for (const id of ['#tktbox3', '#choosesponsor1']) if (await page.locator(id).count()) await page.click(id);
    await page.click('#newsbut1');
    await page.waitForTimeout(50);
  }
  return seen;
}
