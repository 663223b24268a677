// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, gameWrite, newGame, toSummary } from '../../test/game';
import { HOSTILE } from '../../test/hostile';
import { cleanAppName, bonusEvent } from './sharing';

/** How the fake share sheet answers: at once, or held until the test lets it go. */
type Answer = 'completed' | 'cancelled' | 'rejected' | 'held';

/**
 * Shared between a test and the installed fake: the test writes the answer, which is read at each
 * share call, so it can change between two taps; the fake records the data of each call in order.
 */
interface FakeShare {
  answer: Answer;
  shared: ShareData[];
  /**
   * Set only when a share is called while the answer is "held", so a test has to tap before it may
   * call this.
   */
  release?: (ok: boolean) => void;
}

/**
 * Has to run before the game boots: setSharing leaves both blocks empty when it finds no share
 * sheet, and then there is no button to tap.
 */
function installShare(): FakeShare {
  const fake: FakeShare = { answer: 'completed', shared: [] };
  // Without configurable the property could not be deleted after the test, and the fake would leak
  // into the next one.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      fake.shared.push(data);
      if (fake.answer === 'completed') return Promise.resolve();
      // The error's name is what tells a sheet closed by the player from a share that failed; both
      // reject the promise.
      if (fake.answer === 'cancelled') return Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
      if (fake.answer === 'rejected') return Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
      return new Promise<void>((resolve, reject) => (fake.release = (ok) => (ok ? resolve() : reject(new Error('late')))));
    },
  });
  return fake;
}

// The first test below relies on a navigator without a share function, so each test has to leave
// none behind.
afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

async function summary(h: Harness): Promise<void> {
  await newGame(h);
  await toSummary(h);
}

/** Queues a share item as the season end or the cup final would and shows it. */
async function showShareItem(h: Harness, kind: 'promo' | 'cup', opponent = 'Big Rivals', comp = 'F'): Promise<void> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
  const sharing = await h.mod<typeof import('./sharing')>('online/sharing.ts');
  // The promotion block is complete as built, while the cup block still holds :opp: and :comp:,
  // which cupShareBlock fills in here.
  const block = kind === 'promo' ? G.promoShare : sharing.cupShareBlock(G.cupShare, opponent, comp);
  // Stops here with a clear failure when the share sheet was installed too late, instead of at a
  // missing button later.
  expect(block).not.toBe('');
  await gameWrite(h, (tx) => {
    nq.plainNews(tx, kind === 'promo' ? 'n_earnbonus' : 'n_cupbonus', [[], ['x', '<br><br>' + block + '<br>']]);
    // A second item waits behind the share item, so a test can see the next one take its place and
    // notice if a payment removed the wrong one.
    nq.plainNews(tx, 'n_lgsafe', [[], ['Ravensby FC']]);
  });
  nq.getNews();
  await h.settle();
  expect(h.text('news_title')).toBe('Earn your club a bonus!');
}

/**
 * Reads the balance and the week's income together, because a bonus has to raise both by the same
 * amount.
 */
async function money(h: Harness): Promise<{ money: number; income: number }> {
  const [c] = await gameRows(h, 'SELECT money FROM config');
  const [f] = await gameRows(h, 'SELECT in_income FROM weekly_finances');
  return { money: Number(c.money), income: Number(f.in_income) };
}

/**
 * The share text and the bonus are worked out from the values in G; the config row is written as
 * well so that memory and database agree.
 */
async function setDivision(h: Harness, d: number, position: number): Promise<void> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  G.cfg_division = d;
  G.league_position = position;
  await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET division = ?, leaguepos = ?', [d, position]));
}

async function events(h: Harness): Promise<string[]> {
  const { analytics } = await h.mod<typeof import('../platform/services')>('platform/services.ts');
  return analytics.events().map((e) => (e.kind === 'design' ? e.name + '=' + e.value : e.kind));
}

describe('the share blocks', () => {
  it('stay empty without a share sheet, so no bonus item is queued', async () => {
    const h = await boot();
    await newGame(h);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // These empty strings are what the queueing code goes by when it leaves the bonus items out.
    expect([G.cupShare, G.promoShare]).toEqual(['', '']);
  });

  it('carry the opponent and the code in the button, escaped, whatever the name holds', async () => {
    installShare();
    const h = await boot();
    await newGame(h);
    const sharing = await h.mod<typeof import('./sharing')>('online/sharing.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const holder = document.createElement('div');
    for (const name of [HOSTILE, 'O"Brien\\ {{1x}} & Co', 'Big Rivals']) {
      holder.innerHTML = sharing.cupShareBlock(G.cupShare, name, 'F');
      const b = holder.querySelector('button')!;
      expect(b.getAttribute('data-fn')).toBe('cupMsg');
      // Parsing the attribute back shows that quotes and backslashes survive both the JSON and the
      // markup escaping. Blanks travel as "%", so "Big Rivals" arrives as "Big%Rivals" until
      // cupMsg turns it back.
      expect(JSON.parse(b.getAttribute('data-args')!)).toEqual(['other', name.replace(/ /g, '%'), 'F']);
      // Apart from line breaks the button is the sole element, so markup inside a name has stayed
      // text.
      expect(holder.querySelectorAll(':not(br)').length).toBe(1);
    }
  });
});

describe('a promotion share', () => {
  // Columns: division, place, bonus, alert text, index into promoWords, words of the text. The
  // bonus is (8 - division) squared times 10,000: division 2 gives 6 * 6 = 36, so 360000 and
  // "360k". The index is 0 for first place and otherwise the division; a place below second
  // selects the play-off text.
  it.each([
    [7, 1, 10000, '10k', 0, 'finished 1st'],
    [2, 2, 360000, '360k', 2, 'finished 2nd'],
    [1, 2, 490000, '490k', 1, 'finished 2nd'],
    [4, 5, 160000, '160k', 4, 'play-offs'],
  ])('from division %i, place %i, completed: pays %i once (alert %s) and shows the next item', async (d, p, bonus, alert, exclamation, words) => {
    const fake = installShare();
    const h = await boot();
    await summary(h);
    await setDivision(h, d, p);
    await showShareItem(h, 'promo');
    const before = await money(h);
    await h.tap('share_promo');
    expect(h.box()?.message).toContain(alert);
    expect(await money(h)).toEqual({ money: before.money + bonus, income: before.income + bonus });
    expect(fake.shared[0].title).toBe('Kestrane');
    const { vocab } = await h.mod<typeof import('../lang/vocabulary')>('lang/vocabulary.ts');
    expect(fake.shared[0].text!.startsWith(vocab.promoWords[exclamation])).toBe(true);
    expect(fake.shared[0].text).toContain(words);
    expect(fake.shared[0].url).toMatch(/^https?:/);
    await h.answerBox();
    expect(h.text('news_title')).not.toBe('Earn your club a bonus!');
    // The item must be gone from the table too, as its removal and the payment share one
    // transaction.
    expect(await gameRows(h, "SELECT id FROM news_items WHERE news_text LIKE '%promoMsg%'")).toEqual([]);
    expect(await events(h)).toContain('Bonus:Social:Web:Promotion=' + d);
  });

  it('pays nothing when cancelled or refused, and the item stays to be shared again', async () => {
    const fake = installShare();
    const h = await boot();
    await summary(h);
    await showShareItem(h, 'promo');
    const before = await money(h);
    // The second round and the completed share after it work only because openSheet releases the
    // tap guard on every outcome other than "completed"; a guard left taken would swallow the next
    // tap.
    for (const answer of ['cancelled', 'rejected'] as const) {
      fake.answer = answer;
      await h.tap('share_promo');
      expect(h.box()).toBeNull();
      expect(await money(h)).toEqual(before);
      expect(h.text('news_title')).toBe('Earn your club a bonus!');
    }
    fake.answer = 'completed';
    await h.tap('share_promo');
    expect((await money(h)).money).toBe(before.money + 10000);
  });

  it('pays once for a double tap, and a late answer after Continue pays nothing and removes no other item', async () => {
    const fake = installShare();
    const h = await boot();
    await summary(h);
    await showShareItem(h, 'promo');
    const before = await money(h);
    fake.answer = 'held';
    // Two raw clicks with no waiting between them: the first takes the tap guard, so the second
    // returns before it opens a sheet.
    h.el('share_promo')!.click();
    h.el('share_promo')!.click();
    await h.settle();
    expect(fake.shared.length).toBe(1);
    // Continue moves on to the next item while the sheet is still open. The share keeps the item
    // id it was given at the tap, not the id now on screen.
    await h.tap('newsbut1');
    const next = h.text('news_title');
    expect(next).not.toBe('Earn your club a bonus!');
    // The share now completes, but the DELETE for its id matches no row, so nothing is booked, no
    // alert appears and the successor stays queued.
    fake.release!(true);
    await h.settle();
    expect(await money(h)).toEqual(before);
    expect(h.box()).toBeNull();
    expect(h.text('news_title')).toBe(next);
    expect((await gameRows(h, 'SELECT count(*) AS n FROM news_items'))[0].n).toBe(1);
  });

  it('after a restart the item shows again and its share pays once', async () => {
    installShare();
    const h0 = await boot();
    await summary(h0);
    await showShareItem(h0, 'promo');
    const before = await money(h0);
    const { flushNow, whenIdle } = await h0.mod<typeof import('../platform/sqldb')>('platform/sqldb.ts');
    // Pending database work is awaited first and then flushed, since the restarted game can show
    // the item again only if it was stored.
    await whenIdle();
    await flushNow();
    const h = await h0.restart();
    // Boxes can come up both before and after the disclaimer, so they are cleared on either side
    // of it.
    while (h.box()) await h.answerBox();
    if (h.page() === 'disclaimer_page') await h.tap('disclaimer_continue');
    while (h.box()) await h.answerBox();
    expect(h.text('news_title')).toBe('Earn your club a bonus!');
    await h.tap('share_promo');
    expect((await money(h)).money).toBe(before.money + 10000);
    await h.answerBox();
    expect(h.el('share_promo')).toBeNull();
  });
});

describe('the season end', () => {
  it('queues the promotion share item with a working button, which pays the champions of division 7', async () => {
    installShare();
    let h = await boot();
    await summary(h);
    await gameWrite(h, (tx) => {
      // Team 1 gets 63 points and any other 40 minus its id, so id 2 has 38. With goal difference
      // equal throughout, points alone decide and team 1 finishes first.
      tx.executeSql('UPDATE league_teams SET lt_pld = 42, lt_w = 0, lt_d = 0, lt_l = 0, lt_gf = 40, lt_ga = 30, lt_gd = 10, lt_pts = CASE WHEN id = 1 THEN 63 ELSE 40 - id END');
      tx.executeSql("UPDATE fixtures SET g_f = 2, g_a = 0, wld = 'W' WHERE week = 83");
      tx.executeSql('UPDATE config SET week = 83, savepos = 3');
      tx.executeSql('DELETE FROM news_items');
    });
    // The rows were changed beneath the running game, so it is restarted to take its state from
    // them.
    h = await h.restart();
    await h.tap('disclaimer_continue');
    await h.tap('we_but');
    // Read after the week button, so that money moved by that step does not count as part of the
    // bonus.
    const before = await money(h);
    // The share item may stand behind other stories. The limit of 12 turns a missing item into a
    // failed check below instead of an endless loop.
    for (let i = 0; i < 12 && h.text('news_title') !== 'Earn your club a bonus!'; i++) {
      while (h.box()) await h.answerBox();
      await h.tap('newsbut1');
    }
    expect(h.text('news_item')).toContain('10k');
    await h.tap('share_promo');
    expect(h.box()?.message).toContain('10k');
    expect((await money(h)).money).toBe(before.money + 10000);
  });
});

describe('a cup share', () => {
  it('pays a fifth of the final income of the button’s competition, with the opponent from the button', async () => {
    const fake = installShare();
    const h = await boot();
    await summary(h);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const { cupfinalincome } = await h.mod<typeof import('../squad/tables')>('squad/tables.ts');
    // Memory is given a different competition and opponent on purpose: a share that read these
    // instead of its button's arguments would pay or say the wrong thing.
    G.fix_comp = 'C';
    G.opp_team = 'Stale United';
    await showShareItem(h, 'cup', 'Big <Rivals> "FC"', 'F');
    const before = await money(h);
    await h.tap('share_cup');
    const bonus = Math.round(cupfinalincome.F / 5);
    expect(await money(h)).toEqual({ money: before.money + bonus, income: before.income + bonus });
    expect(h.box()?.message).toContain(String(bonus));
    // The name comes back with its markup characters and blanks intact, after the attribute is
    // decoded and "%" becomes a blank again.
    expect(fake.shared[0].text).toContain('Big <Rivals> "FC"');
    expect(fake.shared[0].text).not.toContain('Stale');
    expect(await events(h)).toContain('Bonus:Social:Web:Cup=' + G.cfg_division);
  });

  // The share itself completes here, but cupfinalincome has no entry for "Q", so tweetCupSuccess
  // returns before any transaction and the item is not removed.
  it('pays nothing for a code without a final income', async () => {
    installShare();
    const h = await boot();
    await summary(h);
    await showShareItem(h, 'cup', 'Big Rivals', 'Q');
    const before = await money(h);
    await h.tap('share_cup');
    expect(await money(h)).toEqual(before);
    expect(h.box()).toBeNull();
  });
});

describe('the camera icon', () => {
  it('says a screenshot is not available where the browser can neither share files nor save a download, and pays nothing', async () => {
    const fake = installShare();
    const create = URL.createObjectURL;
    // Takes away the download route; the fake provides share but not canShare, so files cannot go
    // through the sheet either.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: undefined });
    try {
      const h = await boot();
      await summary(h);
      const before = await money(h);
      await h.tap('summary_page_camera');
      expect(h.box()?.message).toMatch(/screenshot/i);
      expect(fake.shared).toEqual([]);
      expect(await money(h)).toEqual(before);
    } finally {
      // Restored even when a check fails, because URL is shared with the tests that follow.
      Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: create });
    }
  });

  it('offers the picture as a file through the share sheet where it takes files, else saves it as a download', async () => {
    const { offerPicture } = await import('../platform/services');
    const picture = new Blob(['png'], { type: 'image/png' });
    const fake = installShare();
    // Accepts only data that carries a files array, which is the condition for offering the
    // picture through the sheet.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (d: ShareData) => Array.isArray(d.files) });
    try {
      expect(await offerPicture(picture, 'shot.png', 'My club')).toBe('completed');
      expect(fake.shared).toHaveLength(1);
      expect(fake.shared[0].text).toBe('My club');
      expect(fake.shared[0].files?.map((f) => [f.name, f.type])).toEqual([['shot.png', 'image/png']]);
      fake.answer = 'cancelled';
      expect(await offerPicture(picture, 'shot.png', 'My club')).toBe('cancelled');
    } finally {
      delete (navigator as { canShare?: unknown }).canShare;
    }
    const saved: string[] = [];
    const click = HTMLAnchorElement.prototype.click;
    // Records the file name of the download link instead of following it.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      saved.push(this.download);
    };
    try {
      expect(await offerPicture(picture, 'shot.png', 'My club')).toBe('saved');
    } finally {
      HTMLAnchorElement.prototype.click = click;
    }
    expect(saved).toEqual(['shot.png']);
    // Still the completed and the cancelled call: the saved picture did not open the sheet a third
    // time.
    expect(fake.shared).toHaveLength(2);
  });
});

describe('event names of a share', () => {
  // Outside iOS the wrapper goes first: "ComponentInfo{com.example/com.example.Share}" becomes
  // "example/com.example.Share", and the part before the slash is kept. On iOS nothing is
  // stripped, so each run of other characters, underscores included, simply turns into one "X".
  it.each([
    ['ComponentInfo{com.example/com.example.Share}', 'android', 'example'],
    ['my app.beta', 'android', 'myXappXbeta'],
    ['my app.beta', 'ios', 'myXappXbeta'],
    ['ComponentInfo{com.example/x}', 'ios', 'ComponentInfoXcomXexampleXxX'],
    ['snake_case--name', 'web', 'snakeXcaseXname'],
  ])('%s on %s is cleaned to %s', (app, os, want) => expect(cleanAppName(app, os)).toBe(want));

  // These two apps have event names of their own; any other goes under "Bonus:Social:" with its
  // cleaned name, as "Web" does in the payment tests.
  it.each([
    ['twitter', 'Cup', 'Bonus:Twitter:Cup'],
    ['fb', 'Promotion', 'Bonus:Facebook:Promotion'],
  ] as const)('%s %s', (app, kind, want) => expect(bonusEvent(app, kind)).toBe(want));
});
