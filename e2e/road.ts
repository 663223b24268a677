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

/** Answers the news item on screen with its first button; a friendly choice takes its first club. */
export async function answerNews(page: Page): Promise<void> {
  if (await page.locator('#news_page.active #friendlyopp0').count()) await page.click('#friendlyopp0');
  await page.click('#newsbut1');
}
