// @vitest-environment happy-dom
// Outside text on the pages and boxes that show it: words of a downloaded language pack that the
// game puts into attributes, and the lists of a data pack that a loaded save brings along. A
// hostile value stays text: it adds no element or attribute to the page and runs nothing.
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameWrite, newGame, openSummary, readNews, runNamed } from '../../test/game';
import { englishPackFile } from './langPack';

/**
 * The first double quote would end a double-quoted attribute, onfocus would then become an
 * attribute of its own, and the open data-x=" would take up the template's closing quote so that
 * the tag still parses. injected() looks for both names.
 */
const HANDLER = 'x" onfocus="window.__ran=1" data-x="';
/**
 * Each pair is a label for the test title and the value itself. Two limits apply to a new value.
 * It may hold no comma, because the save test joins its names with commas. It may hold no word
 * over 30 characters, because parsePack would refuse the pack; the longest here, the onfocus part
 * of HANDLER, has 24.
 */
const HOSTILE_VALUES: Array<[string, string]> = [
  ['a double quote', 'say "hi"'],
  ['an apostrophe', "it's"],
  ['a lone <', 'a < b'],
  ['an ampersand', 'R&D &amp; co'],
  ['a handler', HANDLER],
  ['an <img onerror>', '<img src=x onerror="window.__ran=1">'],
];

type Win = Window & { __ran?: number };

/** What a hostile value may not leave behind in the document: a handler, a foreign picture, a run. */
function injected(): string[] {
  // Findings are collected rather than thrown, so that the caller can put the page's name before
  // each one.
  const found: string[] = [];
  document.querySelectorAll('*').forEach((el) => {
    for (const a of Array.from(el.attributes)) {
      // Only attribute names are examined. A properly escaped value still contains the word
      // onfocus, but inside another attribute's value, where it does not count.
      if (/^on/i.test(a.name) || a.name === 'data-x') found.push(el.tagName + '[' + a.name + ']');
    }
    // The game's own pictures have a relative address under img/, with or without a leading ./, so
    // src=x is reported. A picture with no src at all is reported too, since the missing value is
    // tested as an empty text.
    if (el.tagName === 'IMG' && !/^(?:\.\/)?img\//.test(el.getAttribute('src') ?? '')) found.push('img src=' + el.getAttribute('src'));
  });
  // An onfocus handler runs only when its element receives focus, so each button and each element
  // with a tabindex is focused before the flag is read. With the order reversed, a handler started
  // here would be missed.
  document.querySelectorAll<HTMLElement>('button, [tabindex]').forEach((el) => el.focus());
  // Nothing in these tests clears the flag, so once it is set the pages opened later in the same
  // window can report it as well. The first page listed is the one to look at.
  if ((window as Win).__ran) found.push('a handler ran');
  return found;
}

async function summaryGame(): Promise<Harness> {
  const h = await boot();
  await newGame(h);
  await readNews(h);
  // Answering a box may bring up another, so this repeats until none is left and the tests start
  // from a game with no box open.
  while (h.box()) await h.answerBox();
  return h;
}

describe('language pack words inside attributes', () => {
  // The pages that put a pack word into an attribute, and the way to each.
  const PAGES: Array<[string, (h: Harness) => Promise<void>]> = [
    ['career page (avatar button)', (h) => runNamed(h, 'chairmanPage', [0])],
    ['squad list (pictures of missing and injured players)', (h) => runNamed(h, 'squadPage')],
    ['pitch (step buttons)', (h) => runNamed(h, 'relayPitch')],
    ['youth academy (step buttons)', (h) => runNamed(h, 'youthPage')],
    ['training ground (step buttons)', (h) => runNamed(h, 'trainingPage')],
    ['stand rebuild (step buttons)', async (h) => { await runNamed(h, 'stadiumPage'); await h.tap('stand_btn1'); }],
    ['outlets (slots)', (h) => runNamed(h, 'stadiumFacilities')],
    ['challenge completed box', async (h) => {
      const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
      // The challenge state is prepared before the summary opens and checkChallenge runs, and is
      // put back to 0 afterwards. The box itself is left unanswered, because the caller inspects
      // the document straight after this step.
      G.cfg_challenge = -1;
      localStorage.setItem('challenge-done', '0');
      await openSummary(h);
      const a = await h.mod<typeof import('../career/achievements')>('career/achievements.ts');
      a.checkChallenge();
      await h.settle();
      G.cfg_challenge = 0;
    }],
  ];

  it.each(HOSTILE_VALUES)('%s in the pack stays inside its attribute on every page', async (_label, value) => {
    const h = await summaryGame();
    await gameWrite(h, (tx) => {
      // These two updates give the squad one injured player and take two out of the eleven, so
      // that the squad list has the pictures its entry in PAGES is about.
      tx.executeSql("UPDATE squad SET p_untype = 'I', p_unavailable = 3 WHERE id = (SELECT min(id) FROM squad)");
      tx.executeSql('UPDATE squad SET p_xi = 0 WHERE id IN (SELECT id FROM squad WHERE p_xi > 0 LIMIT 2)');
    });
    const p = JSON.parse(englishPackFile());
    // Every word gets the same value, so it does not matter which word a page puts into an
    // attribute.
    for (const k of Object.keys(p.tables.ks_words)) p.tables.ks_words[k] = value;
    // A placeholder follows the value, as in: say "hi" {{1outlet}}. The text is thus tested in its
    // filled-in form too.
    p.tables.ks_replace.r_shutthis = value + ' {{1outlet}}';
    p.tables.ks_replace.r_opennew = value;
    for (const k of Object.keys(p.vocab.playerStatus)) p.vocab.playerStatus[k] = value;
    for (const k of Object.keys(p.vocab.challengeName)) p.vocab.challengeName[k] = value;
    const pack = await h.mod<typeof import('./langPack')>('lang/langPack.ts');
    // parsePack sanitises each text, so the sanitiser has to be loaded first.
    await pack.loadSanitizer();
    pack.applyPack(pack.parsePack(JSON.stringify(p)));
    h.typed.push(value);
    const problems: string[] = [];
    for (const [page, open] of PAGES) {
      // A box left by the previous page is answered first; otherwise its markup would be reported
      // under the next page's name.
      while (h.box()) await h.answerBox();
      await open(h);
      for (const p of injected()) problems.push(page + ': ' + p);
    }
    // The pages are all visited before this one check, so a failure lists every page concerned,
    // for instance "pitch (step buttons): BUTTON[onfocus]".
    expect(problems).toEqual([]);
  });
});

describe('data-pack names of a loaded save', () => {
  it.each(HOSTILE_VALUES)('%s in the cup and division names shows as text on the pages and boxes that show them', async (_label, value) => {
    const first = await summaryGame();
    // The number behind each value keeps the names distinct: 'a < b' gives 'a < b 0' up to 'a < b
    // 7'.
    const cups = Array.from({ length: 8 }, (_, i) => value + ' ' + i).join(',');
    // Entry 0 stays empty, so the division names run from 1 to 49.
    const divisions = Array.from({ length: 50 }, (_, i) => (i === 0 ? '' : value + ' ' + i)).join(',');
    // As a save's load would install them: only separators are cleaned from a save's lists.
    await gameWrite(first, (tx) => {
      tx.executeSql('UPDATE datapack SET cup_names = ?, cup_names_short = ?, cup_abbreviations = ?, division_names = ?, division_names_short = ? WHERE id = 1', [
        cups, cups, cups, divisions, divisions,
      ]);
    });
    // The names were changed in the stored row only; the restart makes the game start from that
    // row.
    const h = await first.restart();
    h.typed.push(value);
    await h.tap('disclaimer_continue');
    await readNews(h);
    while (h.box()) await h.answerBox();
    const SHOWN: Array<[string, (h: Harness) => Promise<void>]> = [
      ['achievement box of a cup win', async (h) => {
        const a = await h.mod<typeof import('../career/achievements')>('career/achievements.ts');
        a.checkAchievements('F');
        await h.settle();
        // Finding the value in the message matters as much as finding nothing injected: a box that
        // left the name out would otherwise pass.
        expect(h.box()?.message).toContain(value);
      }],
      ['end-of-season item of a European place won through a cup', async (h) => {
        const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
        const season = await h.mod<typeof import('../season/seasonEnd')>('season/seasonEnd.ts');
        const news = await h.mod<typeof import('../ui/news')>('ui/news.ts');
        const promotion = G.cfg_promotion;
        // The setting is changed for the endOfSeason call alone and restored after it, so that the
        // pages visited next see the game's own value.
        G.cfg_promotion = 'W';
        // Six other clubs, 'Club 1' to 'Club 6' with ids 2 to 7, fill the top places while the
        // player's club finishes twelfth, so the European place cannot come from the league
        // position.
        const top = [1, 2, 3, 4, 5, 6].map((id) => ({ id: id + 1, name: 'Club ' + id, rating: 40 }));
        await gameWrite(h, (tx) => season.endOfSeason(tx, { place: 12, top, points: 50, goalsFor: 40, goalsAgainst: 40 }, []));
        G.cfg_promotion = promotion;
        G.lastnewsid = -99;
        news.getNews();
        await h.settle();
        expect(h.text('news_title') + h.text('newspaper_headline')).toContain(value);
      }],
      ['achievements page', (h) => runNamed(h, 'achievementsPage')],
      ['club history', (h) => runNamed(h, 'historyPage')],
      ['league table', (h) => runNamed(h, 'leagueTablePage')],
      ['fixture list', (h) => runNamed(h, 'fixturePage')],
      ['career page', (h) => runNamed(h, 'chairmanPage', [0])],
      ['trophies page', (h) => runNamed(h, 'trophiesPage')],
      ['records page', (h) => runNamed(h, 'recordsPage')],
    ];
    const problems: string[] = [];
    for (const [label, open] of SHOWN) {
      while (h.box()) await h.answerBox();
      await open(h);
      for (const p of injected()) problems.push(label + ': ' + p);
    }
    expect(problems).toEqual([]);
  });
});
