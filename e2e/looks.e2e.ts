// The pages a player sees most, at 320 and 360 px in Spanish, with names as long as the game and a
// loaded save allow: nothing scrolls sideways and every page reads (see reading.ts). Pictures of
// each at 320 px are kept in the test output for a person to look at.
import { describe, it, expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT, openPage, useBrowser } from './browser';
import { closeBoxes, readNews } from './road';
import { englishUnderPack, readingFaults, sideways } from './reading';

type Hooks = { ksTest: { exec(q: string, a?: unknown[]): Promise<Array<Record<string, unknown>>>; flush(): Promise<void> } };

/** A name as long as a data pack or a save may hold (40 characters), as one word. */
const LONG_WORD = 'Bartholomew-Fitzgerald-Worthington-Smyth';
/** A stand's name as long as the rename takes, as one word. */
const LONG_STAND = 'Bartholomewfitzgeral';
const active = (page: Page, id: string) => page.locator(`#${id}.active`).waitFor();

describe('the most seen pages in Spanish with long names', () => {
  const browser = useBrowser();

  it('read at 320 and 360 px without sideways scrolling, kept as pictures', async () => {
    const { ctx, page, errors } = await openPage(browser(), { width: 320, height: 740 });
    const english = englishUnderPack();
    const faults: string[] = [];
    const look = async (name: string) => {
      for (const width of [360, 320]) {
        await page.setViewportSize({ width, height: 740 });
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
        for (const f of await sideways(page)) faults.push(`${name} at ${width}px: ${f}`);
        for (const f of await readingFaults(page, ['broken words', 'text on the picture', 'failed pictures', 'icons without a glyph', 'English under the pack'], english)) faults.push(`${name} at ${width}px: ${f}`);
      }
      await page.screenshot({ path: `${OUT}/look-${name}-320-es.png`, fullPage: true });
    };

    await page.goto(inject('baseUrl'));
    await page.click('#lang_row_2');
    await page.click('#lang_confirm_button');
    await page.click('#disclaimer_continue');
    await page.click('#welcome_start');
    await page.click('#dialog_b1');
    await page.click('#dp_continue');
    await active(page, 'new_game_page');
    await closeBoxes(page);
    // The longest names the form takes.
    await page.fill('#ng_chairman_name', 'Maximiliano Bartholomew Fitzgw');
    await page.fill('#ng_team_name', 'Fitzgeraldtown');
    await page.fill('#ng_stadium_name', 'Fitzgeraldtown Memorial G');
    await page.click('#create_club_button');
    await page.click('#create_chairman_button');
    await page.click('#resetbut');
    await active(page, 'news_page');
    await readNews(page);
    // What a loaded save may hold: names of 40 characters in one word.
    await page.evaluate(async ({ long, stand }) => {
      const t = (window as unknown as Hooks).ksTest;
      await t.exec("INSERT INTO managers (mgrs_name, mgrs_face, mgrs_trophies, mgrs_w, mgrs_d, mgrs_l, mgrs_when) VALUES (?, 3, 2, 40, 10, 12, 'Julio 2019 - Mayo 2023 (Sacked)')", [long]);
      await t.exec('UPDATE squad SET p_name = ? WHERE id = (SELECT MIN(id) FROM squad)', ['J ' + long]);
      await t.exec("UPDATE fixtures SET opp_name = ? WHERE comp <> 'L' OR week = (SELECT MIN(week) FROM fixtures WHERE comp = 'L')", [long]);
      // Stands renamed as long as the rename takes (20 letters): one word, and three.
      await t.exec('UPDATE stadium_info SET stand = ? WHERE id = 1', [stand]);
      await t.exec('UPDATE stadium_info SET stand = ? WHERE id = 2', ['Tribuna Norte Grande']);
      await t.flush();
    }, { long: LONG_WORD, stand: LONG_STAND });
    await page.reload();
    await page.click('#disclaimer_continue');
    await active(page, 'summary_page');
    await closeBoxes(page);
    await look('summary');

    await page.click('#squadbox');
    await active(page, 'squad_list_page');
    await closeBoxes(page);
    await look('squad-list');
    // The long name is cut on its line, and kept whole in its title.
    const cut = page.locator(`#squad_table1 .row-link .name-cut[title="J ${LONG_WORD}"]`);
    expect(await cut.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await page.click('#squad_table1 .row-link >> nth=0');
    await active(page, 'player_page');
    await look('player-profile');
    await page.click('#player_back');
    await active(page, 'squad_list_page');
    await page.click('#squad_back');
    await active(page, 'summary_page');

    await page.click('#stadiumtile');
    await active(page, 'stadium_page');
    await look('stadium');
    expect(await page.locator('#stand_btn1').getAttribute('title')).toBe(LONG_STAND);
    await page.click('#stadium_back');
    await active(page, 'summary_page');

    await page.click('#weektile');
    await active(page, 'fixture_list_page');
    await look('fixture-list');
    await page.click('#fl_back');
    await active(page, 'summary_page');

    await page.click('#mgrbox');
    await active(page, 'managers_list_page');
    await look('managers-page');
    await page.click('#mbackroom');
    await page.locator('#backroom_staff:not([hidden]) #staffslot1').waitFor();
    await look('backroom-staff');
    await page.click('#mgrs_back');
    await active(page, 'summary_page');

    await page.click('#chairmantile');
    await page.locator('#chairman_content .chm-table').waitFor();
    await look('chairman-career');
    await page.click('#chairman_back');
    await active(page, 'summary_page');

    await page.click('#fanstile');
    await active(page, 'fans_page');
    await page.click('#fans_rivals');
    await page.locator('#rivals1').waitFor();
    await look('rivals-page');
    await page.click('#rivals_confirm');
    await page.locator('#ks_dialog:not([hidden]) #dialog_b2').click();
    await page.locator('#rivals_content li').nth(4).waitFor();
    await look('confirmed-rivals');
    await page.click('#rivals_back');
    await page.click('#fans_back');
    await active(page, 'summary_page');

    // The match preview: the line-ups before kick-off.
    await page.click('#matchbut');
    await active(page, 'match_page');
    await closeBoxes(page);
    await page.locator('#kickoff_but').waitFor();
    await look('match-preview');
    await page.click('#kickoff_but');
    await page.click('#skip_but');
    await page.locator('#res_but').waitFor();
    // The event table as extra time leaves it: the last rows copied to minutes 105 and 120.
    await page.evaluate(() => {
      const rows = document.querySelectorAll('#scorers tr');
      for (const minute of ['105', '120']) {
        const row = rows[rows.length - 1].cloneNode(true) as HTMLElement;
        const cell = row.querySelector('.match-min');
        if (cell) cell.textContent = minute;
        document.querySelector('#scorers')!.appendChild(row);
      }
    });
    await look('match-extra-time');

    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  }, 180000);
});
