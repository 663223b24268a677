/*
 * Plays league matches through the real pages, from the summary to the round results, and compares
 * the score on screen with the one in the game's database. A new club is made through the form,
 * then SQL edits move it to a chosen week and a reload starts the game from them. The stored
 * result is read while the match page is still at its preview, so a reload, a live match or a skip
 * must end on that same score.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { mkdirSync } from 'node:fs';
import { closeBoxes, createClub, toNewGameForm } from './road';

const OUT = 'test-output';

type KsTest = { exec(q: string): Promise<Array<Record<string, unknown>>>; flush(): Promise<void> };

function exec(page: Page, sql: string): Promise<Array<Record<string, unknown>>> {
  return page.evaluate((q) => (window as unknown as { ksTest: KsTest }).ksTest.exec(q), sql);
}

/**
 * Waits for the game's flush before reloading, so that edits just made through exec are there for
 * the next start. It returns right after tapping the disclaimer; the caller waits for the page it
 * expects, the summary or the match.
 */
async function reload(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { ksTest: KsTest }).ksTest.flush());
  await page.reload();
  await page.locator('#disclaimer_page.active').waitFor();
  await page.click('#disclaimer_continue');
}

describe('a league match day in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays the match from Play, finds it decided after a reload and reaches the round results', async () => {
    const ctx = await browser.newContext({ viewport: { width: 320, height: 640 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await toNewGameForm(page, inject('baseUrl'));
    await createClub(page, { chairman: 'Ione Sparrow', team: 'Sparrowfield Athletic', stadium: 'The Perch' });

    // Straight to the summary of the second league round.
    await exec(page, 'DELETE FROM news_items');
    // With the news emptied and these values set, the next start is expected to open the summary.
    await exec(page, 'UPDATE config SET week = 3, savepos = 1');
    await reload(page);
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);
    await page.click('#matchbut');
    await page.locator('#match_page.active').waitFor();
    await closeBoxes(page);
    expect(await page.locator('#kickoff_but').isVisible()).toBe(true);
    const [played] = await exec(page, 'SELECT g_f, g_a, home_away FROM fixtures WHERE week = 3');
    // The row holds goals from the club's side, while the page shows the home side first. An away
    // match stored as g_f 1 and g_a 2 must read 2 and 1.
    const want = played.home_away === 'home' ? [played.g_f, played.g_a] : [played.g_a, played.g_f];

    // A reload during the match shows it at its end, decided once.
    await reload(page);
    await page.locator('#match_page.active').waitFor();
    await page.locator('#res_but').waitFor();
    expect([await page.locator('#score1').innerText(), await page.locator('#score2').innerText()]).toEqual(want.map(String));
    // The whole row must equal the one read before the reload; a match decided again could give
    // another score.
    expect(await exec(page, 'SELECT g_f, g_a, home_away FROM fixtures WHERE week = 3')).toEqual([played]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

    await page.click('#res_but');
    await page.locator('#results_page.active').waitFor();
    expect(await page.locator('#results-body .result-line').count()).toBe(11);
    expect(await page.locator('#lt_but').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await ctx.close();
  });

  it('watches one match to the end and skips another, each ending on its final score', async () => {
    const ctx = await browser.newContext({ viewport: { width: 320, height: 640 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await toNewGameForm(page, inject('baseUrl'));
    await createClub(page, { chairman: 'Ione Sparrow', team: 'Sparrowfield Athletic', stadium: 'The Perch' });
    await page.evaluate(() => {
      localStorage.setItem('mclock_speed', '150');
      localStorage.setItem('pref-sound', 'Off');
    });
    mkdirSync(OUT, { recursive: true });
    // One club plays both weeks. The second pass begins on the results page of the first, so news,
    // week and savepos are set again before the reload leads back to the summary.
    for (const [week, mode] of [[3, 'live'], [5, 'skip']] as const) {
      await exec(page, 'DELETE FROM news_items');
      await exec(page, `UPDATE config SET week = ${week}, savepos = 1`);
      await reload(page);
      await page.locator('#summary_page.active').waitFor();
      await closeBoxes(page);
      await page.click('#matchbut');
      await page.locator('#match_page.active').waitFor();
      await closeBoxes(page);
      const [played] = await exec(page, `SELECT g_f, g_a, home_away FROM fixtures WHERE week = ${week}`);
      const want = (played.home_away === 'home' ? [played.g_f, played.g_a] : [played.g_a, played.g_f]).map(String);
      if (mode === 'live') {
        await page.click('#kickoff_but');
        // A first event row shows the match has begun before the long wait, whose 80 seconds
        // replace Playwright's shorter default and fit the test's 120.
        await page.locator('#scorers tr').first().waitFor();
        await page.locator('#res_but').waitFor({ timeout: 80000 });
      } else {
        await page.click('#skip_but');
        await page.locator('#res_but').waitFor();
      }
      expect([await page.locator('#score1').innerText(), await page.locator('#score2').innerText()], mode).toEqual(want);
      expect(await page.locator('#scorers').innerText()).toContain('Kick Off');
      // Every icon of the event table is drawn from the icon set.
      const glyphs = await page.$$eval('#scorers .match-icon span', (spans) =>
        spans.map((s) => [s.className, getComputedStyle(s).getPropertyValue('-webkit-mask-image') || getComputedStyle(s).getPropertyValue('mask-image')]),
      );
      // Without this an empty table would pass, as the loop below would have nothing to check.
      expect(glyphs.length).toBeGreaterThan(2);
      for (const [cls, mask] of glyphs) expect(mask, cls).toContain('data:image/svg+xml');
      await page.screenshot({ path: `${OUT}/match-${mode}-end.png`, fullPage: true });
      if (mode === 'skip') {
        // An extra-time minute stays on one line in its column at every phone width.
        await page.evaluate(() => {
          // Copying a real row gives the cell the table's own styles; the new id lets the
          // measuring below find it.
          const row = document.querySelector('#scorers tr')!.cloneNode(true) as HTMLElement;
          row.querySelector('.match-min')!.textContent = '120';
          row.id = 'minute120';
          document.querySelector('#scorers')!.appendChild(row);
        });
        for (const width of [320, 360, 390]) {
          await page.setViewportSize({ width, height: 640 });
          const fit = await page.$eval('#minute120 .match-min', (cell) => {
            const range = document.createRange();
            range.selectNodeContents(cell);
            // The range gives a rectangle for each line the text wraps to, so the different tops
            // count the lines: tops of 100 and 118 would give 2. Rounding merges tops such as
            // 100.1 and 100.3.
            return { lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size, inside: cell.scrollWidth <= cell.clientWidth, bold: getComputedStyle(cell).fontWeight };
          });
          expect(fit, 'at ' + width + ' px').toEqual({ lines: 1, inside: true, bold: '700' });
        }
        await page.setViewportSize({ width: 320, height: 640 });
      }
      await page.click('#res_but');
      await page.locator('#results_page.active').waitFor();
    }
    expect(errors).toEqual([]);
    await ctx.close();
  }, 120000);
});
