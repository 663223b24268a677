/*
 * Takes a fresh browser context through the new-game form, the face picker and the kit picker to
 * the first news page, then compares what the game stored with what was typed and clicked. The
 * stored rows are read through the `ksTest` hook that the page puts on `window`. At the end a
 * squad row is brought back to the test process, turned into card HTML there and placed in the
 * page. The steps build on each other and have to stay in this order, with page errors gathered
 * throughout and checked last.
 */
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { closeBoxes, toNewGameForm } from './road';
import { getPlayer } from '../src/ui/cards';
import { englishTables, setTextSet } from '../src/lang/texts';

type KsTest = {
  exec(sql: string, params?: unknown[]): Promise<Array<Record<string, unknown>>>;
  ready(): boolean;
};

const OUT = 'test-output';

/**
 * The SQL goes in as an argument because a function given to `page.evaluate` is serialized and run
 * in the page, where variables of the test process do not exist. The rows come back as serialized
 * copies.
 */
function exec(page: Page, sql: string): Promise<Array<Record<string, unknown>>> {
  return page.evaluate((q) => (window as unknown as { ksTest: KsTest }).ksTest.exec(q), sql);
}


describe('new game in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync(OUT, { recursive: true });
  });
  afterAll(async () => {
    // If the launch fails, `browser` is still unset, and the optional call keeps this hook from
    // adding an error of its own.
    await browser?.close();
  });

  it('creates a club from a fresh device with the names, face and kit chosen', async () => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    // Registered before the first navigation, so that errors thrown while the game loads are
    // caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await toNewGameForm(page, inject('baseUrl'));

    // The form, with a name that clashes with a pack club first.
    await page.fill('#ng_chairman_name', 'Morwenna Tallis');
    await page.fill('#ng_team_name', 'foxwold city');
    await page.fill('#ng_stadium_name', 'Tallis Meadow');
    expect(await page.locator('#ng_rivals option').count()).toBe(154);
    // The check of `config` further down expects `extra_variables` to be '20|12', which ends with
    // the value selected here.
    await page.selectOption('#ng_rivals', '12');
    await page.click('#create_club_button');
    expect(await page.locator('#dialog_message').innerText()).toContain('That team already exists');
    await closeBoxes(page);
    // Only the team name is typed again: the chairman, the stadium and the rival have to survive
    // the refused attempt, or the `config` check fails.
    await page.fill('#ng_team_name', 'Tallis Rovers');
    await page.screenshot({ path: `${OUT}/newgame-form.png`, fullPage: true });
    await page.click('#create_club_button');

    await page.locator('#chmface55').waitFor();
    await page.click('#chmface55');
    // `getAttribute` throws when its locator matches several elements, so this also proves that a
    // single face is marked.
    expect(await page.locator('#chairman_face_box .kitborder').getAttribute('id')).toBe('chmface55');
    await page.screenshot({ path: `${OUT}/newgame-avatars.png`, fullPage: true });
    await page.click('#create_chairman_button');
    await page.locator('#kit20').waitFor();
    await page.click('#kit20');
    expect(await page.locator('#kit_box .kitborder').getAttribute('id')).toBe('kit20');
    // Every picture of the grid loaded (they come a few rows a frame).
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll('#kit_box img')] as HTMLImageElement[];
      // `every` is true for an empty list, so the length test keeps the wait from ending before
      // the grid has pictures. A picture that failed is `complete` as well, but with a
      // `naturalWidth` of 0, and makes the wait time out.
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    });
    await page.screenshot({ path: `${OUT}/newgame-kits.png`, fullPage: true });
    await page.locator('#kit20').screenshot({ path: `${OUT}/newgame-kit-card.png` });
    await page.click('#resetbut');

    await page.locator('#news_page.active').waitFor({ timeout: 30000 });
    const [config] = await exec(page, 'SELECT team_name, chairman_name, stadium_name, chairman_face, team_kit, challenge, extra_variables FROM config');
    expect(config).toEqual({
      team_name: 'Tallis Rovers', chairman_name: 'Morwenna Tallis', stadium_name: 'Tallis Meadow',
      chairman_face: 55, team_kit: 20, challenge: 0, extra_variables: '20|12',
    });
    // The caretaker is in charge: the reminder to appoint a manager comes first, the club's news after it.
    expect(await page.locator('#news_title').innerText()).toBe('Appoint A Manager');
    const queued = await exec(page, 'SELECT news_headline FROM news_items ORDER BY id');
    expect(queued.map((r) => String(r.news_headline)).join(' ')).toContain('Tallis Rovers');

    // A player card of the new squad in the club's kit, drawn by the game's card builder with the
    // page's own styles and pictures.
    const [player] = await exec(page, 'SELECT p_name, p_pos, p_rating, p_age, p_face FROM squad WHERE p_pos > 0 ORDER BY id LIMIT 1');
    expect(player).toBeTruthy();
    // `getPlayer` runs in the test process, where the page's own choice of language has no effect,
    // so the text set is chosen here first.
    setTextSet(englishTables());
    const card = getPlayer(String(player.p_name), Number(player.p_pos), Number(player.p_rating), Number(player.p_age), '', Number(player.p_face), 20);
    await page.evaluate((html) => {
      const holder = document.createElement('div');
      holder.id = 'e2e_card';
      holder.style.cssText = 'position:fixed;left:10px;top:80px;z-index:99;padding:10px;width:max-content;background:#eef2f6';
      holder.innerHTML = html;
      document.body.appendChild(holder);
    }, card);
    await page.locator('#e2e_card .player_card').waitFor();
    expect(await page.locator('#e2e_card img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))).toEqual([
      'img/shirt20.svg', 'img/face' + player.p_face + '.svg',
    ]);
    await page.waitForFunction(() => [...document.querySelectorAll('#e2e_card img')].every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
    await page.locator('#e2e_card').screenshot({ path: `${OUT}/player-card.png` });
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
