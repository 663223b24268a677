// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, newGame, openSummary, readNews, runNamed } from '../../test/game';
import { englishPackFile } from './langPack';

/** A pack whose every static text is its own key behind a mark, so a page shows which text it read. */
function markedPack(): string {
  // Each call parses the English pack afresh, so the edits below touch only this copy and two
  // calls give equal packs.
  const p = JSON.parse(englishPackFile());
  p.thisLang = 'Testish';
  // Only the static table is marked: `lang_back` becomes `Ⓟlang_back`, while news, words and the
  // other tables keep their English texts. A static text on a page without the mark therefore did
  // not come from the pack.
  for (const k of Object.keys(p.tables.ks_static)) p.tables.ks_static[k] = 'Ⓟ' + k;
  return JSON.stringify(p);
}

/** A game on the summary page, restarted with the marked pack stored as the language in use. */
async function gameUnderPack(): Promise<Harness> {
  const first = await boot();
  await newGame(first);
  await readNews(first);
  while (first.box()) await first.answerBox();
  // The file name and the stored language share the code `tt`, and both are written before the
  // restart so that the restarted program finds them as it starts.
  first.files.files.set('lang/tt.json', markedPack());
  localStorage.setItem('language', 'tt');
  const h = await first.restart();
  // A restart lands on the disclaimer again, so the way to the summary page has to be walked a
  // second time, now with the pack in use.
  expect(h.page()).toBe('disclaimer_page');
  await h.tap('disclaimer_continue');
  await readNews(h);
  // News can leave several boxes one after another, so they are answered until none is left. The
  // page check below then guarantees the callers a common starting point.
  while (h.box()) await h.answerBox();
  expect(h.page()).toBe('summary_page');
  return h;
}

/** The shown text of the page on screen and of the box over it, marks kept and case folded. */
function shown(h: Harness): string {
  // A missing page, box or title counts as empty text, so the caller reports a missing key instead
  // of failing here.
  const page = document.querySelector('.page.active')?.textContent ?? '';
  const box = h.box();
  // `rv_title` is looked up by id in the whole document, so it counts even when it lies outside
  // the active page. Lower-casing also changes the mark itself (Ⓟ becomes ⓟ), so whatever is
  // searched for must be folded the same way.
  return (page + ' ' + (box ? box.title + ' ' + box.message : '') + ' ' + (document.getElementById('rv_title')?.textContent ?? '')).toLowerCase();
}

describe('static texts under a language pack', () => {
  // Each page that composes static texts, the way to it, and texts it must show in the pack's words.
  const PAGES: Array<[string, (h: Harness) => Promise<void>, string[]]> = [
    ['stadium', (h) => runNamed(h, 'stadiumPage'), ['lang_capacity', 'lang_facilities', 'lang_superstadium']],
    ['stand rebuild', async (h) => { await runNamed(h, 'stadiumPage'); await h.tap('stand_btn1'); }, ['lang_buildingspeed', 'lang_slow', 'lang_buildingcost', 'lang_timetobuild']],
    ['pitch', (h) => runNamed(h, 'relayPitch'), ['lang_currpitchcond', 'lang_costtoimprove', 'lang_bankbalance']],
    ['outlets', (h) => runNamed(h, 'stadiumFacilities'), ['lang_fooddrink', 'lang_merchandise']],
    ['super stadium', (h) => runNamed(h, 'showSuper'), ['lang_supertext', 'lang_buywith']],
    ['fans', (h) => runNamed(h, 'fansPage'), ['lang_thefans', 'lang_happyexp', 'lang_rivals']],
    ['rivals', (h) => runNamed(h, 'resetRivals'), ['lang_thefans', 'lang_back']],
    ['youth academy', (h) => runNamed(h, 'youthPage'), ['lang_youthcoaching', 'lang_weeklycost']],
    ['training ground', (h) => runNamed(h, 'trainingPage'), ['lang_trainingfacilities', 'lang_weeklycost']],
    ['squad list', (h) => runNamed(h, 'squadPage'), ['lang_yoursquad', 'lang_back', 'lang_gamesgoals']],
    ['squad statistics', async (h) => { await runNamed(h, 'squadPage'); await h.tap('squad_statslink'); }, ['lang_squadstats', 'lang_totalplayers', 'lang_avgage']],
    ['player profile', async (h) => {
      // The lowest id is asked for because the row needs some player who exists, not a particular
      // one. An empty squad would make `p` undefined and end the test at `p.id`.
      const [p] = await gameRows(h, 'SELECT min(id) AS id FROM squad');
      await runNamed(h, 'loadPlayerPage', [Number(p.id)]);
    }, ['lang_playerprofile', 'lang_currentform', 'lang_newcontract']],
    ['youth squad', (h) => runNamed(h, 'youthSquadPage'), ['lang_youthteam', 'lang_back']],
    ['career', (h) => runNamed(h, 'chairmanPage', [0]), ['lang_chmcareer', 'lang_chmpl', 'lang_highscores']],
    ['money history', (h) => runNamed(h, 'moneyHistoryPage'), ['lang_nofinhistory']],
    ['records', (h) => runNamed(h, 'recordsPage'), ['lang_records']],
    ['trophies', (h) => runNamed(h, 'trophiesPage'), ['lang_trophies']],
    ['achievements', (h) => runNamed(h, 'achievementsPage'), ['lang_achievements']],
    ['high scores', (h) => runNamed(h, 'highscoresPage'), ['lang_comparehighscores', 'lang_back']],
    ['import', (h) => runNamed(h, 'importGame'), ['lang_importgamemsg', 'lang_cancel']],
    ['rewarded video', async (h) => {
      const net = await h.mod<typeof import('../platform/network')>('platform/network.ts');
      // The override and the `rvfirst` entry must be in place before the page opens. Neither is
      // undone afterwards, so a row added below this one would run with both still set.
      net.setConnectionOverride('web');
      localStorage.setItem('rvfirst', '3');
      await runNamed(h, 'investmentPage');
      await h.tap('invest_video');
      await h.advance(300);
    }, ['lang_watchvideo']],
  ];

  it('every page that composes a static text shows the pack\'s text, also after the disclaimer has bound the page texts', async () => {
    const h = await gameUnderPack();
    // Proves that the pack is in use and bound to the page elements before any composed page is
    // opened; otherwise every row would fail for the same reason. Case is not folded here.
    expect(h.text('disclaimer_continue')).toBe('Ⓟlang_continue');
    // Misses are collected rather than asserted at once, so one run lists them all, for example
    // `fans: lang_rivals`. An error thrown while opening a page still stops the loop.
    const failures: string[] = [];
    for (const [label, open, keys] of PAGES) {
      // Every row starts from the summary page with no box open. Since `shown` also reads the box,
      // one left by the previous row could supply a text the new page lacks.
      await openSummary(h);
      while (h.box()) await h.answerBox();
      await open(h);
      const text = shown(h);
      for (const key of keys) if (!text.includes(('Ⓟ' + key).toLowerCase())) failures.push(label + ': ' + key);
    }
    expect(failures).toEqual([]);
  });
});

describe('binding the static texts', () => {
  it('walks the document once and leaves every element as binding key by key would', async () => {
    const h = await boot();
    const extra = document.createElement('div');
    // An element with two keys takes the text of the key that comes later in the table.
    extra.innerHTML = '<span id="two_keys" class="lang_continue lang_back">x</span><span id="no_key" class="lang_nosuchkey">y</span>';
    document.body.appendChild(extra);
    // Cloned after the extra element is added and before the pack is applied, so both trees start
    // out equal. The clone is never attached to the document, which keeps document-wide binding
    // away from it.
    const reference = document.body.cloneNode(true) as HTMLElement;
    const pack = await h.mod<typeof import('./langPack')>('lang/langPack.ts');
    await pack.loadSanitizer();
    pack.applyPack(pack.parsePack(markedPack()));
    const statics = JSON.parse(markedPack()).tables.ks_static as Record<string, string>;
    // The plain method that serves as the yardstick: one search per key, in table order, so a
    // later key overwrites an earlier one. `two_keys` must end as `Ⓟlang_continue`, which means
    // `lang_continue` stands after `lang_back` in the table.
    for (const key of Object.keys(statics)) {
      const els = reference.getElementsByClassName(key);
      for (let i = 0; i < els.length; i++) els[i].innerHTML = statics[key];
    }
    const lang = await h.mod<typeof import('./langPage')>('lang/langPage.ts');
    lang.translateStatic();
    await h.settle();
    // The selector matches any class containing `lang_`, so `no_key` is compared too. Comparing
    // `outerHTML` in document order covers attributes as well as text.
    const bound = (root: ParentNode) => [...root.querySelectorAll('[class*="lang_"]')].map((el) => el.outerHTML);
    expect(bound(document.body)).toEqual(bound(reference));
    expect(document.getElementById('two_keys')!.textContent).toBe(statics.lang_continue);
    // A class without a table entry must leave the old content alone, not blank it.
    expect(document.getElementById('no_key')!.textContent).toBe('y');
  });
});
