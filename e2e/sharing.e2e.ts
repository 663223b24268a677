// The promotion share and a rewarded video in the browser, with a share sheet that the test
// answers. Nothing may leave 127.0.0.1: every other request fails the test.
import { describe, it, expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT, openPage, useBrowser } from './browser';
import { clubAtSummary, closeBoxes, createClub, readNews, toNewGameForm } from './road';
import { readFileSync } from 'node:fs';

type Hooks = { ksTest: { exec(q: string, a?: unknown[]): Promise<Array<Record<string, unknown>>>; flush(): Promise<void> } };

/** The share sheet: completes or is closed by the player, as `window.shareAnswer` says. */
function fakeShare(): void {
  // Passed to `addInitScript`, so it runs again in each new document: after a reload the answer is
  // 'completed' and the count is 0 once more.
  const w = window as unknown as { shareAnswer: string; shared: number };
  w.shareAnswer = 'completed';
  w.shared = 0;
  // An own property on `navigator` covers the browser's `share` and also works where the browser
  // has none.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: () => {
      // Counted before the answer is given, so a cancelled share counts too. One cancelled and one
      // completed share make the 2 expected below.
      w.shared++;
      // Closing a real share sheet rejects the promise with an `AbortError`, which is what the
      // game has to tell apart from a completed share.
      return w.shareAnswer === 'completed' ? Promise.resolve() : Promise.reject(new DOMException('closed', 'AbortError'));
    },
  });
}

async function money(page: Page): Promise<number> {
  // Reads the first row of `config`, so a club has to exist before this is called.
  return page.evaluate(async () => Number((await (window as unknown as Hooks).ksTest.exec('SELECT money FROM config'))[0].money));
}

describe('sharing and videos in the browser', () => {
  const browser = useBrowser();

  it('pays a completed promotion share, nothing for a cancelled one, and a video watched to its end', async () => {
    const outside: string[] = [];
    const { ctx, page, errors } = await openPage(browser(), undefined, async (c) => {
      c.on('request', (request) => {
        const url = new URL(request.url());
        // Testing the protocol leaves out `data:` and `blob:` addresses, which are requests
        // without a host to compare.
        if (/^(https?|wss?):$/.test(url.protocol) && url.hostname !== '127.0.0.1') outside.push(url.href);
      });
      await c.addInitScript(fakeShare);
    });
    await toNewGameForm(page, inject('baseUrl'));
    await createClub(page, { chairman: 'Morwenna Tallis', team: 'Tallis Rovers', stadium: 'Tallis Meadow' });
    await readNews(page);

    // The last round of the season is due with the club top of division 7; the app resumes there.
    await page.evaluate(async () => {
      const t = (window as unknown as Hooks).ksTest;
      // The team with id 1 gets 63 points while id 2 gets 40 - 2 = 38, so first place does not
      // hang on goal difference, which is 10 for all.
      await t.exec('UPDATE league_teams SET lt_pld = 42, lt_w = 0, lt_d = 0, lt_l = 0, lt_gf = 40, lt_ga = 30, lt_gd = 10, lt_pts = CASE WHEN id = 1 THEN 63 ELSE 40 - id END');
      await t.exec("UPDATE fixtures SET g_f = 2, g_a = 0, wld = 'W' WHERE week = 83");
      await t.exec('UPDATE config SET week = 83, savepos = 3');
      await t.exec('DELETE FROM news_items');
      // The edits have to reach the stored game before the reload, which resumes from it.
      await t.flush();
    });
    await page.reload();
    await page.locator('#disclaimer_page.active').waitFor();
    await page.click('#disclaimer_continue');
    await page.locator('#we_but').waitFor();
    await closeBoxes(page);
    await page.click('#we_but');
    // The button is looked for before each click, so the news item that carries it is not passed
    // by. The limit of 15 ends the loop if it never shows, and the first click on it then fails.
    for (let i = 0; i < 15 && (await page.locator('#share_promo').count()) === 0; i++) {
      await closeBoxes(page);
      await page.click('#newsbut1');
      await page.waitForTimeout(50);
    }
    await closeBoxes(page);
    const before = await money(page);

    // Set in the running page, because a reload would run `fakeShare` again and put the answer
    // back to 'completed'.
    await page.evaluate(() => ((window as unknown as { shareAnswer: string }).shareAnswer = 'cancelled'));
    await page.click('#share_promo');
    // A cancelled share leaves nothing to wait for, so a fixed pause gives a wrong message or
    // payment time to appear.
    await page.waitForTimeout(300);
    expect(await page.locator('#ks_dialog:not([hidden])').count()).toBe(0);
    expect(await money(page)).toBe(before);
    // The button outlasts a cancelled share, so the player can try again. After the paid one it is
    // gone, which keeps the reward from being taken twice.
    expect(await page.locator('#share_promo').count()).toBe(1);

    await page.evaluate(() => ((window as unknown as { shareAnswer: string }).shareAnswer = 'completed'));
    await page.click('#share_promo');
    await page.locator('#ks_dialog:not([hidden]) #dialog_message').waitFor();
    expect(await page.locator('#dialog_message').innerText()).toContain('10k');
    expect(await money(page)).toBe(before + 10000);
    await closeBoxes(page);
    expect(await page.locator('#share_promo').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { shared: number }).shared)).toBe(2);

    // A video from the investment page, watched to its end.
    await readNews(page, 60);
    await page.click('#moneytile');
    await page.click('#boostfinances');
    await page.locator('#investment_page.active').waitFor();
    const beforeVideo = await money(page);
    await page.click('#invest_video');
    await page.click('#dialog_b1');
    // The player has to be seen first: waiting for 'detached' alone would succeed at once if it
    // were not in the page yet.
    await page.locator('#rv_player').waitFor();
    await page.locator('#rv_player').waitFor({ state: 'detached', timeout: 15000 });
    await page.locator('#ks_dialog:not([hidden]) #dialog_title').waitFor();
    expect(await page.locator('#dialog_title').innerText()).toBe('Thanks for watching!');
    expect(await money(page)).toBe(beforeVideo + 100);
    await closeBoxes(page);
    await page.click('#investment_back');
    await page.locator('#money_page.active').waitFor();

    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120000);

  it('draws the page with the camera and saves the picture as a download where files cannot be shared; pays nothing', async () => {
    const { ctx, page, errors } = await openPage(browser(), { width: 320, height: 640 });
    await clubAtSummary(page, inject('baseUrl'), { chairman: 'Morwenna Tallis', team: 'Tallis Rovers', stadium: 'Tallis Meadow' });
    expect(await page.locator('#summary_page_camera').isVisible()).toBe(true);
    const before = await money(page);
    // The wait for the download begins before the click, otherwise a quick download could be over
    // before anyone listens.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#summary_page_camera')]);
    expect(download.suggestedFilename()).toMatch(/^myScreenShot\d+\.png$/);
    const file = `${OUT}/camera-summary-320-en.png`;
    await download.saveAs(file);
    const png = readFileSync(file);
    // The first byte of a PNG file is not text; the three after it spell the name.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The width of the picture is the page's, at the screen's density.
    expect(png.readUInt32BE(16)).toBe(320);
    expect(png.readUInt32BE(20)).toBeGreaterThan(400);
    expect(await page.locator('#ks_dialog:not([hidden])').count()).toBe(0);
    // The camera uses no promotion reward, so the balance read before the click has to be
    // unchanged.
    expect(await money(page)).toBe(before);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
