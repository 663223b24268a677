// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, nextNews } from '../../test/game';

/** Taps Continue through the queue until the summary page. */
async function readAll(h: Harness): Promise<string[]> {
  // Titles are returned in the order shown, so a caller can check both which items appeared and
  // their sequence.
  const seen: string[] = [];
  // The bound of 30 turns a queue that never empties into a failed page check in the caller
  // instead of an endless loop. The title must be read before the tap, because nextNews replaces
  // the item on screen.
  for (let i = 0; i < 30 && h.page() === 'news_page'; i++) {
    seen.push(h.text('news_title'));
    await nextNews(h);
  }
  return seen;
}

describe('news queue and the week', () => {
  it('shows the first pre-season news after a new game and ends on the summary page', async () => {
    const h = await boot();
    await newGame(h);
    expect(h.page()).toBe('news_page');
    const seen = await readAll(h);
    expect(seen.some((t) => t.includes('Ravensby FC'))).toBe(true);
    expect(h.page()).toBe('summary_page');
    // The resume point moves to 1 once the queue has been read, which is what lets a restart open
    // the summary page instead of the news.
    expect((await sql(h, 'SELECT savepos FROM config'))[0].savepos).toBe(1);
    // Answered items are expected to be deleted, not kept with a read flag, so an empty table
    // means that nothing is waiting.
    expect(await sql(h, 'SELECT * FROM news_items')).toEqual([]);
    expect(h.text('divisionname')).not.toBe('');
  });

  it('shows one wide button, the newspaper layout with its date, and answers an item once', async () => {
    const h = await boot();
    await newGame(h);
    // The opening news has to be out of the way first: the lowest id is shown next, so the two
    // items added below would otherwise wait behind it.
    await readAll(h);
    const nq = await h.mod<typeof import('./newsQueue')>('season/newsQueue.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Both items go in through one transaction in the order they should appear: neither has a
    // fixed id, so insertion order decides that Plain comes before Paper.
    G.db!.transaction((tx) => {
      nq.addNews(tx, { headline: 'Plain', text: 'One button', button1: 'OK' });
      nq.addNews(tx, { headline: 'Paper', text: '<p class="newspaper_biggertext">&#9733; Big news</p>', button1: 'Yes', button2: 'No', fn2: 'getNews', variables: 'paper' });
    });
    // The rows must be stored before getNews looks for the next one, hence the wait between the
    // two calls.
    await h.settle();
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe('Plain');
    // Plain was queued without button2, which addNews stores as an empty caption. The page then
    // hides the second button and widens the first.
    expect(h.el('newsbut2')!.hidden).toBe(true);
    expect(h.el('newsbut1')!.classList.contains('wide')).toBe(true);
    // A double tap answers once: the second tap finds the item already answered.
    h.el('newsbut1')!.click();
    // This click comes before the settle, so it arrives while the answer to the first is still
    // being handled. If it counted as a new answer, it would consume Paper unseen.
    h.el('newsbut1')!.click();
    await h.settle();
    expect(h.el('news_paperbox')!.hidden).toBe(false);
    expect(h.el('news_whitebox')!.hidden).toBe(true);
    expect(h.text('newspaper_headline')).toBe('Paper');
    expect(h.text('newspaper_date')).toBe('July 2023');
    expect(h.el('newsbut2')!.hidden).toBe(false);
    // Only Plain is gone. An empty list here would mean that the second click had answered Paper
    // too.
    expect((await sql(h, 'SELECT news_headline FROM news_items')).map((r) => r.news_headline)).toEqual(['Paper']);
  });

  it('gives ordinary items ids that never meet the fixed ones', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    const nq = await h.mod<typeof import('./newsQueue')>('season/newsQueue.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // The expected ids differ from plain SQLite numbering, which takes one above the largest id:
    // that would give -3 after -4, and 997 after 996. Ordinary items must instead start at 1 and
    // step over 997 to 999, which are kept for items with a fixed place.
    G.db!.transaction((tx) => {
      nq.addNews(tx, { id: -4, headline: 'fixed -4', text: '', button1: 'OK' });
      nq.addNews(tx, { headline: 'first', text: '', button1: 'OK' });
      // The raw insert bypasses addNews to put the highest ordinary id right below the reserved
      // range, without queueing hundreds of items.
      tx.executeSql("INSERT INTO news_items (id, news_headline, news_read) VALUES (996, 'at 996', 0)");
      nq.addNews(tx, { headline: 'after 996', text: '', button1: 'OK' });
      // The preview takes its fixed id 997 although 1000 is already in use, and the next ordinary
      // item still continues from the highest id, at 1001.
      nq.addNews(tx, { id: 997, headline: 'preview', text: '', button1: 'OK' });
      nq.addNews(tx, { headline: 'later', text: '', button1: 'OK' });
    });
    const ids = await sql(h, 'SELECT id, news_headline FROM news_items ORDER BY id');
    expect(ids.map((r) => [r.id, r.news_headline])).toEqual([
      [-4, 'fixed -4'],
      [1, 'first'],
      [996, 'at 996'],
      [997, 'preview'],
      [1000, 'after 996'],
      [1001, 'later'],
    ]);
  });

  it('recalls two short positions in one closing step, and ends when a short position cannot be filled', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    // Every goalkeeper injured, every attacker out on loan but one loanee each in defence and attack.
    await sql(h, "UPDATE squad SET p_unavailable = 3, p_untype = 'I' WHERE p_pos = 0");
    await sql(h, "UPDATE squad SET p_unavailable = 50, p_untype = 'L' WHERE p_pos = 3");
    // The loaned defender must be set before the next statement, which injures only defenders
    // whose p_untype is still empty. In the other order he would be injured first, and then
    // overwritten as a loan.
    await sql(h, "UPDATE squad SET p_unavailable = 50, p_untype = 'L' WHERE id = (SELECT max(id) FROM squad WHERE p_pos = 1)");
    await sql(h, "UPDATE squad SET p_unavailable = 3, p_untype = 'I' WHERE p_pos = 1 AND p_untype = ''");
    const nq = await h.mod<typeof import('./newsQueue')>('season/newsQueue.ts');
    nq.getNews();
    await h.settle();
    const titles = await readAll(h);
    // The first closing step brings back the defender and an attacker, one item each.
    expect(titles.slice(0, 2)).toEqual(['Defender Returns to The Nest', 'Attacker Returns to The Nest']);
    // The goalkeepers can't be filled, so a sequence that kept retrying would still be on the news
    // page when readAll reaches its bound, and would fail here.
    expect(h.page()).toBe('summary_page');
    // Both loaned attackers came back (attack needed two), and the defender; the keepers stay
    // injured with no youth to promote, and the sequence still ended.
    const back = await sql(h, "SELECT p_pos FROM squad WHERE p_untype = '' AND p_pos IN (1, 3) ORDER BY p_pos");
    // One defender and two attackers are available again. Position 0 is left out of the query
    // because the keepers are expected to stay injured.
    expect(back.map((r) => r.p_pos)).toEqual([1, 3, 3]);
  });

  it('queues the window note at half-week 10 in the calendar sequence', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    await sql(h, 'UPDATE config SET week = 10');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // The UPDATE above changes only the stored row. The week held in memory is a separate copy and
    // has to be set to the same value by hand.
    G.thisweek = 10;
    G.matchnewsloop = 1;
    const nq = await h.mod<typeof import('./newsQueue')>('season/newsQueue.ts');
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe('Summer Transfer Window Now Shut');
    // The queue was emptied beforehand, so the first row is the window note. Its fixed id 999
    // places it behind ordinary items with lower ids.
    expect((await sql(h, 'SELECT id FROM news_items'))[0].id).toBe(999);
  });
});

describe('restarts', () => {
  it('shows the item that was on screen again, and resumes a read week at the summary page', async () => {
    const h = await boot();
    await newGame(h);
    const nq = await h.mod<typeof import('./newsQueue')>('season/newsQueue.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // The opening news is left unread here, so these two items queue behind it and the restart
    // happens in the middle of a filled queue.
    G.db!.transaction((tx) => {
      nq.addNews(tx, { headline: 'Second item', text: '', button1: 'Continue' });
      nq.addNews(tx, { headline: 'Third item', text: '', button1: 'Continue' });
    });
    await h.settle();
    const first = h.text('news_title');
    // Stops with the second item on screen but unanswered. The bound of 10 keeps a missing item
    // from hanging the test, and the check below then reports it.
    for (let i = 0; i < 10 && h.text('news_title') !== 'Second item'; i++) await nextNews(h);
    const second = h.text('news_title');
    expect(second).toBe('Second item');

    const again = await h.restart();
    await again.tap('disclaimer_continue');
    expect(again.page()).toBe('news_page');
    expect(again.text('news_title')).toBe(second);
    const rest = await readAll(again);
    // An item that was answered before the restart must not return, while the unanswered one is
    // shown again.
    expect(rest).not.toContain(first);
    expect(again.page()).toBe('summary_page');

    // The queue is now read to its end, so this restart covers the other resume case: no news
    // left, straight to the summary page.
    const third = await again.restart();
    await third.tap('disclaimer_continue');
    expect(third.page()).toBe('summary_page');
    expect(third.text('summarywk')).toBe('0');
  });

  it('continues the week after a table (point 4) with the calendar step', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    // The resume point and week are written to the stored record, because the restarted game
    // builds its state from there.
    await sql(h, 'UPDATE config SET savepos = 4, week = 1');
    const again = await h.restart();
    await again.tap('disclaimer_continue');
    // The match advanced the week already: the calendar step does not advance it a second time.
    expect((await sql(again, 'SELECT week, savepos FROM config'))[0]).toMatchObject({ week: 1 });
    // Either page is accepted, since the calendar step may or may not queue news for this week.
    // What matters is that the week goes on from the resume point.
    expect(['news_page', 'summary_page']).toContain(again.page());
  });
});

