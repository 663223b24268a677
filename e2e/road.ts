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

/** From the new-game form to the first news of a new club with these names. */
export async function createClub(page: Page, names: { chairman: string; team: string; stadium: string }): Promise<void> {
  await page.fill('#ng_chairman_name', names.chairman);
  await page.fill('#ng_team_name', names.team);
  await page.fill('#ng_stadium_name', names.stadium);
  await page.click('#create_club_button');
  await page.click('#create_chairman_button');
  await page.click('#resetbut');
  await page.locator('#news_page.active').waitFor({ timeout: 30000 });
}

/** From a fresh device to the summary page of a new club with these names, its first news read. */
export async function clubAtSummary(page: Page, baseUrl: string, names: { chairman: string; team: string; stadium: string }): Promise<void> {
  await toNewGameForm(page, baseUrl);
  await createClub(page, names);
  await readNews(page);
  await page.locator('#summary_page.active').waitFor();
  await closeBoxes(page);
}

/** The game's code has opened its database (the browser-test hooks are in place). */
export async function gameReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { ksTest?: { ready(): boolean } }).ksTest?.ready() === true);
}

/** From the start to the disclaimer page, choosing English when the language list opens. */
export async function toDisclaimer(page: Page): Promise<void> {
  await page.locator('#languages_page.active, #disclaimer_page.active').waitFor();
  if (await page.locator('#languages_page.active').count()) await page.click('#lang_confirm_button');
  await page.locator('#disclaimer_page.active').waitFor();
}

/**
 * Reads the news queue to the summary page and answers its boxes; returns the headlines seen.
 * The season-start questions that need a choice take the middle ticket price, the first
 * sponsor and the first friendly club; the reminder to appoint a manager opens the candidates, where the caretaker stays.
 */
export async function readNews(page: Page, limit = 40): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit && (await page.locator('#news_page.active, #appoint_page.active').count()); i++) {
    await closeBoxes(page);
    if (await page.locator('#appoint_page.active').count()) {
      await page.click('#rejectmgrs');
    } else {
      seen.push(await page.locator('#news_title').innerText());
      for (const id of ['#tktbox3', '#choosesponsor1', '#friendlyopp0', '#bonus0', '#tfr_n']) if (await page.locator(id).count()) await page.click(id);
      await page.click('#newsbut1');
    }
    await page.waitForTimeout(50);
  }
  await page.locator('#summary_page.active').waitFor();
  await closeBoxes(page);
  return seen;
}

