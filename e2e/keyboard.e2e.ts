// The game without a mouse: from a fresh device to a new game's first news by keyboard alone,
// choosing Spanish, a face and a kit, and answering boxes.
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';

/**
 * Just the part of the page's test hook that this file calls.
 */
type KsTest = { exec(sql: string): Promise<Array<Record<string, unknown>>> };

/**
 * Asks the page whether the focused element matches the selector; with nothing focused the answer
 * is false, not undefined.
 */
const focused = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector);

/** Presses Tab until the focus is on `selector`. */
async function tabTo(page: Page, selector: string, max = 80): Promise<void> {
  // The focus is checked before each press, so nothing is pressed when it is already in place. The
  // limit turns an element that Tab cannot reach into a failure instead of an endless loop.
  for (let i = 0; i < max; i++) {
    if (await focused(page, selector)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached ' + selector);
}

/** Waits for a box on screen holding the focus (it takes it in the frame after it opens). */
const boxOpen = async (page: Page): Promise<void> => {
  // Two waits, because the box is visible a frame before it takes the focus; a key pressed in
  // between would go to the page behind it.
  await page.locator('#ks_dialog:not([hidden]) #dialog_b1').waitFor();
  await page.waitForFunction(() => document.getElementById('ks_dialog')?.contains(document.activeElement) ?? false);
};

describe('keyboard only', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('chooses Spanish, starts a new game, picks a face and a kit and answers boxes without the mouse', async () => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));

    await page.locator('#lang_row_2').waitFor();
    await tabTo(page, '#lang_row_2');
    await page.keyboard.press('Space');
    // Both rows are checked, to see that choosing one also clears the other.
    expect(await page.getAttribute('#lang_row_2', 'aria-checked')).toBe('true');
    expect(await page.getAttribute('#lang_row_1', 'aria-checked')).toBe('false');
    await tabTo(page, '#lang_confirm_button');
    await page.keyboard.press('Enter');
    await page.locator('#disclaimer_page.active').waitFor();
    expect(await page.locator('#disclaimer_continue').innerText()).toBe('Continuar');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    expect(await page.getAttribute('#disclaimer_page_wrench', 'aria-label')).toBe('Ajustes');

    await tabTo(page, '#disclaimer_continue');
    await page.keyboard.press('Enter');
    await page.locator('#welcome_page.active').waitFor();
    await tabTo(page, '#welcome_start');
    await page.keyboard.press('Enter');

    // The box holds the focus: Tab goes round its two buttons, Enter answers it, once.
    await boxOpen(page);
    // The focus starts on the first button, and two presses of Tab lead over the second back to
    // the first, so it does not leave the box.
    expect(await focused(page, '#dialog_b1')).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focused(page, '#dialog_b2')).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focused(page, '#dialog_b1')).toBe(true);
    // Esc must not dismiss a box with two buttons, since that would leave its question unanswered;
    // the count of 1 shows it is still open for the Enter below.
    await page.keyboard.press('Escape');
    expect(await page.locator('#ks_dialog:not([hidden])').count()).toBe(1);
    await page.keyboard.press('Enter');
    await page.locator('#datapack_page.active').waitFor();
    await page.locator('#dp_create').waitFor();
    await tabTo(page, '#dp_continue');
    await page.keyboard.press('Enter');

    // The new-game page opens with its help box: a one-button box closes on Esc.
    await page.locator('#new_game_page.active').waitFor();
    await boxOpen(page);
    await page.keyboard.press('Escape');
    expect(await page.locator('#ks_dialog:not([hidden])').count()).toBe(0);
    for (const [id, text] of [['#ng_chairman_name', 'Morwenna Tallis'], ['#ng_team_name', 'Tallis Rovers'], ['#ng_stadium_name', 'Tallis Meadow']]) {
      await tabTo(page, id);
      // Selects what the field already holds, with Ctrl or Cmd as the platform needs, so the typed
      // name replaces it instead of being added to it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(text);
    }
    await tabTo(page, '#ng_rivals');
    await page.keyboard.press('ArrowDown');
    await tabTo(page, '#create_club_button');
    await page.keyboard.press('Enter');

    await page.locator('#chmface1').waitFor();
    // The third face is chosen with Enter here; the config row read at the end must hold
    // chairman_face 3.
    await tabTo(page, '#chmface3');
    await page.keyboard.press('Enter');
    expect(await page.getAttribute('#chmface3', 'aria-checked')).toBe('true');
    await tabTo(page, '#create_chairman_button');
    await page.keyboard.press('Enter');

    await page.locator('#kit1').waitFor();
    await tabTo(page, '#kit1');
    // The arrows move the focus within the kits: three steps from kit1 end on kit4. Space then
    // chooses it, which gives team_kit 4 in the config row.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    expect(await focused(page, '#kit4')).toBe(true);
    await page.keyboard.press('Space');
    expect(await page.locator('#kit_box [aria-checked="true"]').getAttribute('id')).toBe('kit4');
    await tabTo(page, '#resetbut');
    await page.keyboard.press('Enter');

    await page.locator('#news_page.active').waitFor({ timeout: 30000 });
    // Reads what the game stored, so the test proves that the keyboard's choices reached the
    // database and not just the screen.
    const [config] = await page.evaluate(() =>
      (window as unknown as { ksTest: KsTest }).ksTest.exec('SELECT team_name, chairman_name, stadium_name, chairman_face, team_kit FROM config'),
    );
    expect(config).toEqual({ team_name: 'Tallis Rovers', chairman_name: 'Morwenna Tallis', stadium_name: 'Tallis Meadow', chairman_face: 3, team_kit: 4 });
    // A check in itself: tabTo throws if the news button cannot be reached with Tab.
    await tabTo(page, '#newsbut1');
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
