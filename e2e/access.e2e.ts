// Every built page on narrow phones in both languages: nothing scrolls sideways or spills out of
// its box, and the accessibility checker finds nothing critical or serious. The road below visits
// the page states in the order a player meets them; a new page joins by adding its entry.
import { describe, it, expect, beforeAll, afterAll, inject } from 'vitest';
import { createRequire } from 'node:module';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { closeBoxes, readNews } from './road';
import { readingFaults, englishUnderPack, sideways, type ReadingCheck } from './reading';

/**
 * Path on disk of axe's minified build. An ES module has no require of its own, so one is made
 * from this module's address to find the package; axeFindings hands the path to addScriptTag.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * Narrowest first, and the order matters: the context opens at WIDTHS[0] and the pictures are
 * taken at that width. The walk leaves the page at the last width, so the steps to the next state
 * are clicked at 390 px.
 */
const WIDTHS = [320, 360, 390] as const;
/** the widths the page is also read at: broken words, text on the picture, pictures and icons, English under the pack (once a pack is chosen) */
const READ_AT = new Set<number>([320, 390]);
/** states kept as pictures in the test output, at the narrowest width */
const SHOTS = new Set(['appointment page', 'money page', 'investment page', 'managers page', 'backroom staff', 'language list', 'new or import question', 'data pack', 'summary', 'match page', 'live match', 'match end', 'preferences', 'kits', 'new-game form', 'challenge question', 'ticket question', 'stadium', 'rebuild stand', 'facilities', 'fans', 'rivals page', 'chairman career', 'high scores', 'cup winners newspaper', 'squad list', 'player profile', 'youth squad', 'save page']);
const OUT = 'test-output';
type Lang = 'en' | 'es';

/**
 * One stop of the walk. The stops share a single page and a single game, so a stop cannot be run
 * alone: reach starts from whatever the stop before it left on screen.
 */
interface PageState {
  /**
   * Put in front of each fault and looked up in SHOTS by exact text, so a renamed state must be
   * renamed there too or its picture is no longer taken.
   */
  name: string;
  /** from the state before it to this one */
  reach: (page: Page, lang: Lang) => Promise<void>;
}

/**
 * Waits until the element with this id has the class active and is visible. If that does not
 * happen within Playwright's timeout the promise rejects and the walk ends there.
 */
const active = (page: Page, id: string) => page.locator(`#${id}.active`).waitFor();
/**
 * Waits for a dialog by its first button. The states that end with it leave the box open, so the
 * box itself is measured and the next state has to answer or close it.
 */
const box = (page: Page) => page.locator('#ks_dialog:not([hidden]) #dialog_b1').waitFor();

/** Reads news items until the element shows (a question with choice rows). */
async function readUntil(page: Page, selector: string): Promise<void> {
  // The wanted element is looked for before anything is answered, so its question stays on screen
  // untouched. Stopping at '#tktbox1' leaves the ticket question open; the next call, for
  // '#choosesponsor1', answers it through '#tktbox3' and reads on. The limit of twenty rounds
  // keeps a question that does not come from looping for ever.
  for (let i = 0; i < 20 && !(await page.locator(selector).count()); i++) {
    await closeBoxes(page);
    // Questions met on the way get a fixed answer before the news button is pressed. count() looks
    // at once without waiting, so an absent id is passed over instead of costing a timeout.
    for (const id of ['#tktbox3', '#choosesponsor1', '#friendlyopp0', '#bonus0', '#tfr_n']) if (await page.locator(id).count()) await page.click(id);
    await page.click('#newsbut1');
    // As count() does not wait, the next item needs a moment to be drawn before the loop looks
    // again.
    await page.waitForTimeout(50);
  }
  // Returns at once when the loop found the element. After twenty rounds without it this wait
  // times out, so the walk stops here and not at some later click.
  await page.locator(selector).waitFor();
  await closeBoxes(page);
}

/**
 * Each entry must end where the next one begins, so adding, moving or removing one means checking
 * the first click of its neighbour. The language list must stay first, because the test treats
 * ROAD[0] as the state in which no language is chosen yet. Elements are found by id or class and
 * not by wording, so the same steps serve both languages.
 */
const ROAD: PageState[] = [
  { name: 'language list', reach: async (p) => void (await p.locator('#lang_row_2').waitFor()) },
  {
    name: 'disclaimer',
    // The one step that depends on the language: row 2 is Spanish, row 1 English.
    reach: async (p, lang) => {
      await p.click(lang === 'es' ? '#lang_row_2' : '#lang_row_1');
      await p.click('#lang_confirm_button');
      await active(p, 'disclaimer_page');
    },
  },
  { name: 'welcome', reach: async (p) => (await p.click('#disclaimer_continue'), active(p, 'welcome_page')) },
  { name: 'new or import question', reach: async (p) => (await p.click('#welcome_start'), box(p)) },
  {
    name: 'data pack',
    // The first button answers the question the state before left open. The extra wait for
    // '#dp_create' is for the page's content, since the class active tells only that the page is
    // shown.
    reach: async (p) => {
      await p.click('#dialog_b1');
      await active(p, 'datapack_page');
      await p.locator('#dp_create').waitFor();
    },
  },
  { name: 'player-made packs', reach: async (p) => (await p.click('#dp_create'), p.locator('#dp_id').waitFor()) },
  {
    name: 'new-game help box',
    // Returns from the player-made packs first; '#dp_create' showing again tells that the pack
    // page is back. The box that opens with the new-game page is left up to be measured.
    reach: async (p) => {
      await p.click('#dp_back');
      await p.locator('#dp_create').waitFor();
      await p.click('#dp_continue');
      await active(p, 'new_game_page');
      await box(p);
    },
  },
  {
    name: 'new-game form',
    // fill replaces whatever a field holds, so default names already in the form do not mix with
    // these.
    reach: async (p) => {
      await closeBoxes(p);
      await p.fill('#ng_chairman_name', 'Morwenna Tallis');
      await p.fill('#ng_team_name', 'Tallis Rovers');
      await p.fill('#ng_stadium_name', 'Tallis Meadow');
    },
  },
  { name: 'avatars', reach: async (p) => (await p.click('#create_club_button'), p.locator('#chmface1').waitFor()) },
  { name: 'kits', reach: async (p) => (await p.click('#create_chairman_button'), p.locator('#kit1').waitFor()) },
  { name: 'news', reach: async (p) => (await p.click('#resetbut'), p.locator('#news_page.active').waitFor({ timeout: 30000 })) },
  {
    name: 'appointment page',
    reach: async (p) => {
      await p.click('#newsbut1');
      await active(p, 'appoint_page');
      await p.locator('#candidate2').waitFor();
    },
  },
  { name: 'candidate item', reach: async (p) => (await p.click('#candidate2'), active(p, 'news_page')) },
  { name: 'ticket question', reach: async (p) => void (await readUntil(p, '#tktbox1')) },
  { name: 'sponsor question', reach: async (p) => void (await readUntil(p, '#choosesponsor1')) },
  {
    name: 'friendly choice',
    // Here the question is also answered, so the state measured is the one after the click; the
    // summary state then reads the rest of the news.
    reach: async (p) => {
      await readUntil(p, '#friendlyopp0');
      await p.click('#friendlyopp2');
    },
  },
  { name: 'summary', reach: async (p) => void (await readNews(p)) },
  { name: 'money page', reach: async (p) => (await p.click('#moneytile'), active(p, 'money_page')) },
  { name: 'budget change', reach: async (p) => (await p.click('#money_transfers'), p.locator('#tfr_n').waitFor()) },
  {
    name: 'money page after the budget',
    // The second button leaves the budget question for the summary and not for the money page, so
    // the tile is pressed again. The investment state needs the money page on screen for
    // '#boostfinances'.
    reach: async (p) => {
      await p.click('#newsbut2');
      await active(p, 'summary_page');
      await p.click('#moneytile');
      await active(p, 'money_page');
    },
  },
  { name: 'investment page', reach: async (p) => (await p.click('#boostfinances'), active(p, 'investment_page')) },
  {
    name: 'managers page',
    reach: async (p) => {
      await p.click('#investment_back');
      await active(p, 'money_page');
      await p.click('#money_back');
      await active(p, 'summary_page');
      await p.click('#mgrbox');
      await active(p, 'managers_list_page');
    },
  },
  { name: 'backroom staff', reach: async (p) => (await p.click('#mbackroom'), p.locator('#backroom_staff:not([hidden]) #staffslot1').waitFor()) },
  { name: 'staff question', reach: async (p) => (await p.click('#staffslot1'), active(p, 'news_page')) },
  { name: 'staff appointed', reach: async (p) => (await p.click('#newsbut1'), p.locator('#news_item .mgr_card_s').waitFor()) },
  {
    name: 'managers page with staff',
    reach: async (p) => {
      await readNews(p);
      await p.click('#mgrbox');
      await active(p, 'managers_list_page');
    },
  },
  { name: 'sacking question', reach: async (p) => (await p.click('#sackbutton'), active(p, 'news_page')) },
  { name: 'summary after the question', reach: async (p) => void (await p.click('#newsbut2'), await readNews(p)) },
  { name: 'stadium', reach: async (p) => (await p.click('#stadiumtile'), active(p, 'stadium_page')) },
  { name: 'rebuild stand', reach: async (p) => (await p.click('#stand_btn1'), active(p, 'rebuild_page')) },
  { name: 'pitch', reach: async (p) => (await p.click('#rebuild_back'), await p.click('#pitch_btn'), p.locator('#pitch_target').waitFor()) },
  { name: 'facilities', reach: async (p) => (await p.click('#rebuild_back'), await p.click('#stadium_facilities'), p.locator('#facfood_block').waitFor()) },
  { name: 'merchandise outlets', reach: async (p) => (await p.click('#facmerch'), p.locator('#facmerch_block').waitFor()) },
  { name: 'super stadium', reach: async (p) => (await p.click('#rebuild_back'), await p.click('#stadium_super'), active(p, 'super_stadium_page')) },
  {
    name: 'fans',
    // No waits are needed between these clicks: click itself waits until its button is visible and
    // can take the press.
    reach: async (p) => {
      await p.click('#super_back');
      await p.click('#stadium_back');
      await p.click('#fanstile');
      await active(p, 'fans_page');
    },
  },
  { name: 'rivals page', reach: async (p) => (await p.click('#fans_rivals'), p.locator('#rivals1').waitFor()) },
  {
    name: 'confirmed rivals',
    // Confirming opens a box, and its second button is the one that goes on. nth counts from 0, so
    // nth(4) waits for the fifth entry of the list.
    reach: async (p) => {
      await p.click('#rivals_confirm');
      await p.locator('#ks_dialog:not([hidden]) #dialog_b2').click();
      await p.locator('#rivals_content li').nth(4).waitFor();
    },
  },
  { name: 'fans after the rivals', reach: async (p) => (await p.click('#rivals_back'), active(p, 'fans_page')) },
  { name: 'summary again', reach: async (p) => (await p.click('#fans_back'), active(p, 'summary_page')) },
  { name: 'chairman career', reach: async (p) => (await p.click('#chairmantile'), p.locator('#chairman_content .chm-table').waitFor()) },
  { name: 'chairman club list', reach: async (p) => (await p.click('#chairman_clubs'), p.locator('#chmclub1').waitFor()) },
  { name: 'chairman club view', reach: async (p) => (await p.click('#chmclub1'), p.locator('#chairman_content .chm-table').waitFor()) },
  { name: 'high scores', reach: async (p) => (await p.click('#chairman_highscores'), p.locator('#highscores_page.active #hs_body').waitFor()) },
  { name: 'chairman career after the high scores', reach: async (p) => (await p.click('#highscores_back'), p.locator('#chairman_content .chm-table').waitFor()) },
  { name: 'summary after the chairman', reach: async (p) => (await p.click('#chairman_back'), active(p, 'summary_page')) },
  { name: 'trophies page', reach: async (p) => (await p.click('#trophytile'), active(p, 'trophies_page')) },
  { name: 'achievements page', reach: async (p) => (await p.click('#trophies_back'), await p.click('#achievetile'), active(p, 'achievements_page')) },
  { name: 'records page', reach: async (p) => (await p.click('#achievements_back'), await p.click('#recordstile'), active(p, 'records_page')) },
  { name: 'history page', reach: async (p) => (await p.click('#records_back'), await p.click('#historytile'), active(p, 'history_page')) },
  { name: 'summary after the career pages', reach: async (p) => (await p.click('#history_back'), active(p, 'summary_page')) },
  {
    // The club has won the national cup final; the app stopped on its results page and resumes.
    name: 'cup winners newspaper',
    reach: async (p) => {
      // This function runs inside the browser and cannot see the test's variables, so it reaches
      // the game's database through window.ksTest and reads the club's name from config.
      await p.evaluate(async () => {
        const t = (window as unknown as { ksTest: { exec(q: string, a?: unknown[]): Promise<Array<Record<string, unknown>>>; flush(): Promise<void> } }).ksTest;
        const [c] = await t.exec('SELECT team_name, year FROM config');
        // exec types its column values as unknown, so the year is made a number before the
        // addition: 2024 gives 2025, where the text '2024' would give '20241'.
        const year = Number(c.year) + 1;
        await t.exec('DELETE FROM news_items');
        await t.exec('UPDATE config SET week = 81, savepos = 6, year = ?', [year]);
        // The two inserts describe the same match and must agree: the 2 in t1_l2 and the 1 in
        // t2_l2 are g_f '2', g_a '1' and wld 'W' in the fixture below. That fixture's week, 80, is
        // the one before the 81 set in config.
        await t.exec(
          'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
            "VALUES ('F', 'F', '3', ?, 1, 70, 1, 'Northbridge Wanderers Association', 60, 72, 1, 0, 2, 0, 0, 1, 0)",
          [c.team_name],
        );
        await t.exec(
          "INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (80, 'F', 'F', '0', 'Northbridge Wanderers Association', 72, 'away', '2', '1', 'W', 0, '-')",
        );
        // Awaited so that the writes are finished before the reload takes the page away.
        await t.flush();
      });
      // The reload makes the app start again from the changed rows. A language has been chosen by
      // now, so it opens at the disclaimer and not at the language list.
      await p.reload();
      await active(p, 'disclaimer_page');
      await p.click('#disclaimer_continue');
      await p.locator('#news_paperbox:not([hidden]) img').waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'summary after the cup final',
    reach: async (p) => {
      await readNews(p);
    },
  },
  { name: 'sound question', reach: async (p) => (await p.click('#matchbut'), await active(p, 'match_page'), box(p)) },
  { name: 'match page', reach: async (p) => (await closeBoxes(p), p.locator('#kickoff_but').waitFor()) },
  { name: 'live match', reach: async (p) => (await p.click('#kickoff_but'), p.locator('#scorers tr').nth(2).waitFor()) },
  { name: 'match end', reach: async (p) => (await p.click('#skip_but'), p.locator('#res_but').waitFor()) },
  {
    name: 'summary after a restart',
    reach: async (p) => {
      // The decided match is put back to the summary, without its news, so the road goes on from there.
      await p.evaluate(async () => {
        const t = (window as unknown as { ksTest: { exec(q: string): Promise<unknown>; flush(): Promise<void> } }).ksTest;
        // With savepos at 1 the restarted game opens on the summary, which the wait for
        // 'summary_page' below depends on.
        await t.exec('UPDATE config SET savepos = 1');
        await t.exec('DELETE FROM news_items');
        await t.flush();
      });
      await p.reload();
      await active(p, 'disclaimer_page');
      await p.click('#disclaimer_continue');
      await active(p, 'summary_page');
      await closeBoxes(p);
    },
  },
  { name: 'squad list', reach: async (p) => (await p.click('#squadbox'), active(p, 'squad_list_page')) },
  { name: 'squad statistics', reach: async (p) => (await closeBoxes(p), await p.click('#squad_statslink'), active(p, 'squad_stats_page')) },
  {
    name: 'player profile',
    reach: async (p) => {
      await p.click('#squad_stats_back');
      await active(p, 'squad_list_page');
      await p.click('#squad_table1 .row-link >> nth=0');
      await active(p, 'player_page');
    },
  },
  { name: 'player information', reach: async (p) => p.click('#tdinfo') },
  { name: 'transfer status menu', reach: async (p) => (await p.click('#player_transfer'), p.locator('#ptrans3').waitFor()) },
  { name: 'player profile after the menu', reach: async (p) => (await p.click('#newsbut2'), active(p, 'player_page')) },
  // The talks: the offer form, or the player's reason not to talk.
  { name: 'contract talks', reach: async (p) => (await p.click('#player_contract'), active(p, 'news_page')) },
  {
    name: 'profile after the talks',
    reach: async (p) => {
      // isVisible answers at once without waiting, which works because the state before has
      // already waited for the news page. The second button is taken when there is one, otherwise
      // the first.
      await p.click((await p.locator('#newsbut2').isVisible()) ? '#newsbut2' : '#newsbut1');
      await active(p, 'player_page');
    },
  },
  {
    name: 'youth academy',
    reach: async (p) => {
      await p.click('#player_back');
      await active(p, 'squad_list_page');
      await p.click('#squad_back');
      await active(p, 'summary_page');
      await p.click('#youthbox');
      await active(p, 'youth_page');
    },
  },
  { name: 'youth squad', reach: async (p) => (await p.click('#youth_squadbtn'), active(p, 'youth_squad_page')) },
  {
    name: 'training ground',
    reach: async (p) => {
      await p.click('#youth_squad_back');
      await active(p, 'youth_page');
      await p.click('#youth_back');
      await active(p, 'summary_page');
      await p.click('#trainbox');
      await active(p, 'training_page');
    },
  },
  { name: 'settings', reach: async (p) => (await p.click('#training_back'), await active(p, 'summary_page'), await p.click('#summary_page_wrench'), active(p, 'settings_page')) },
  { name: 'preferences', reach: async (p) => (await p.click('#settings_prefs'), active(p, 'preferences_page')) },
  { name: 'about', reach: async (p) => (await p.click('#prefs_confirm'), await p.click('#settings_about'), active(p, 'about_page')) },
  {
    name: 'save page',
    reach: async (p) => {
      await p.click('#about_back');
      await p.fill('#settings_email', 'morwenna@tallis.org');
      await p.fill('#settings_password', 'Rovers2024');
      await p.click('#settings_save');
      await active(p, 'save_page');
      await p.locator('#save_slot3').waitFor();
    },
  },
  {
    name: 'load page',
    reach: async (p) => {
      await p.click('#save_cancel');
      await p.click('#settings_load');
      await active(p, 'load_page');
      await p.locator('#load_empty3').waitFor();
    },
  },
  {
    name: 'language list from the settings',
    reach: async (p) => {
      await p.click('#load_cancel');
      await p.click('#settings_language');
      await active(p, 'languages_page');
      await p.locator('#lang_row_2').waitFor();
    },
  },
  {
    name: 'start-again question',
    reach: async (p) => {
      // Confirms without touching a row, so the language stays as it was; the test's check of the
      // document language after this state relies on that.
      await p.click('#lang_confirm_button');
      await active(p, 'settings_page');
      await p.click('#settings_new');
      await box(p);
    },
  },
  { name: 'challenge question', reach: async (p) => (await p.click('#dialog_b1'), p.locator('#challtype0').waitFor()) },
];

/**
 * Just the parts of axe's result that are read here; impact can be null, and such a finding is
 * left out by the filter.
 */
interface AxeResult {
  violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[] }> }>;
}

async function axeFindings(page: Page): Promise<string[]> {
  // The script lives in the document, so it stays from state to state but is gone after each
  // reload on the road; it is added again only when missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const res = await page.evaluate(() => (window as unknown as { axe: { run(o: object): Promise<AxeResult> } }).axe.run({ resultTypes: ['violations'] }));
  // One line for each broken rule, with at most its first four elements to keep the message short,
  // such as: color-contrast (serious): ["#a"], ["#b"]. The target is an array, hence the JSON.
  return res.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => v.id + ' (' + v.impact + '): ' + v.nodes.slice(0, 4).map((n) => JSON.stringify(n.target)).join(', '));
}

/**
 * The reading checks of the walk. A check that is red only for a fault another change is mending
 * waits in AWAITING_OTHER_FIXES (off) until that change is in.
 */
const AWAITING_OTHER_FIXES = new Set<ReadingCheck>([]);
/**
 * A name put in AWAITING_OTHER_FIXES drops out here for every state, width and language. With the
 * set empty, all the listed checks run.
 */
const CHECKS = (['broken words', 'text on the picture', 'failed pictures', 'icons without a glyph', 'English under the pack'] as const).filter((c) => !AWAITING_OTHER_FIXES.has(c));
const english = englishUnderPack();

describe('every page on narrow phones, in both languages', () => {
  let browser: Browser;
  beforeAll(async () => {
    // One browser serves both languages; what keeps the two walks apart is the context each of
    // them opens.
    browser = await launch();
    mkdirSync(OUT, { recursive: true });
  });
  afterAll(async () => {
    // When the launch fails there is no browser to close, and without the question mark this hook
    // would add an error of its own to the real one.
    await browser?.close();
  });

  it.each(['en', 'es'] as const)('in %s: no sideways scrolling at 320, 360 and 390 px, readable at 320 and 390 px, and no critical or serious axe finding', async (lang) => {
    // A fresh context has empty storage, so the Spanish walk also begins at the language list and
    // not in the game the English walk played.
    const ctx = await browser.newContext({ viewport: { width: WIDTHS[0], height: 740 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    // Faults are gathered and compared at the end, so one run reports them for all the states. A
    // step that fails in reach, or a wrong document language, still ends the walk at once.
    const faults: string[] = [];
    for (const state of ROAD) {
      await state.reach(page, lang);
      // From the disclaimer on, the document speaks the chosen language.
      if (state !== ROAD[0]) expect(await page.evaluate(() => document.documentElement.lang), state.name).toBe(lang);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 740 });
        // Lets the browser reach its next frame at the new size before measuring. The promise
        // gives null because the result has to be passed back out of the page.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
        for (const f of await sideways(page)) faults.push(`${state.name} at ${width}px: ${f}`);
        // The 360 px width is skipped here. English words count as faults only in the Spanish walk
        // and after the first state; otherwise the empty list is passed.
        if (READ_AT.has(width)) for (const f of await readingFaults(page, CHECKS, lang === 'es' && state !== ROAD[0] ? english : [])) faults.push(`${state.name} at ${width}px: ${f}`);
        // Runs of other characters in the name become hyphens: 'match page' in Spanish is kept as
        // match-page-320-es.png.
        if (SHOTS.has(state.name) && width === WIDTHS[0]) await page.screenshot({ path: `${OUT}/${state.name.replace(/\W+/g, '-')}-${width}-${lang}.png`, fullPage: true });
      }
      // Runs once for each state, after the widths, so axe sees the page at 390 px.
      for (const f of await axeFindings(page)) faults.push(`${state.name}: ${f}`);
    }
    // Comparing with an empty list, not a count, makes a failure print the faults themselves.
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
