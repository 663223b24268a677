// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from '../../test/harness';
import { gameRows as sql, gameWrite, newGame, nextNews, readNews as readAll } from '../../test/game';

describe('news queue and the week', () => {
  it('shows the first pre-season news after a new game and ends on the summary page', async () => {
    const h = await boot();
    await newGame(h);
    expect(h.page()).toBe('news_page');
    const seen = await readAll(h);
    expect(seen.some((t) => t.includes('Ravensby FC'))).toBe(true);
    expect(h.page()).toBe('summary_page');
    // getNews writes savepos 0 at each request, so the 1 found here can only have been written
    // after the last item was asked for, when the queue was found empty.
    expect((await sql(h, 'SELECT savepos FROM config'))[0].savepos).toBe(1);
    // The last item goes too: the request that finds nothing more to show has first deleted the
    // row that was on screen.
    expect(await sql(h, 'SELECT * FROM news_items')).toEqual([]);
    expect(h.text('divisionname')).not.toBe('');
  });

  it('shows one wide button, the newspaper layout with its date, and answers an item once', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    const nq = await h.mod<typeof import('./news')>('ui/news.ts');
    // The queue is empty at this point, so the two items get ids 1 and 2 in the order they are
    // added, and "Plain" is the first to be shown.
    await gameWrite(h, (tx) => {
      nq.addNews(tx, { headline: 'Plain', text: 'One button', button1: 'OK' });
      nq.addNews(tx, { headline: 'Paper', text: '<p class="newspaper_biggertext">&#9733; Big news</p>', button1: 'Yes', button2: 'No', fn2: 'getNews', variables: 'paper' });
    });
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe('Plain');
    // An item without button2 is stored with an empty second caption. setButtons hides the second
    // button for it and gives the first the class "wide".
    expect(h.el('newsbut2')!.hidden).toBe(true);
    expect(h.el('newsbut1')!.classList.contains('wide')).toBe(true);
    // A double tap answers once: the second tap finds the item already answered.
    h.el('newsbut1')!.click();
    h.el('newsbut1')!.click();
    await h.settle();
    // The value "paper" in `variables` makes showItem swap the two boxes and fill the newspaper
    // fields instead of news_title and news_item.
    expect(h.el('news_paperbox')!.hidden).toBe(false);
    expect(h.el('news_whitebox')!.hidden).toBe(true);
    expect(h.text('newspaper_headline')).toBe('Paper');
    // The date isn't stored with the item. showItem builds it from G.thisweek and G.cfg_year at
    // the moment the item is drawn.
    expect(h.text('newspaper_date')).toBe('July 2023');
    expect(h.el('newsbut2')!.hidden).toBe(false);
    // "Plain" was deleted by the request that brought up "Paper". "Paper" is on screen but keeps
    // its row until the next request, which is what lets it survive a restart.
    expect((await sql(h, 'SELECT news_headline FROM news_items')).map((r) => r.news_headline)).toEqual(['Paper']);
  });

  it('gives ordinary items ids that never meet the fixed ones', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    const nq = await h.mod<typeof import('./news')>('ui/news.ts');
    // The order of these steps matters: each insert works out its id from the rows written before
    // it in the same transaction.
    await gameWrite(h, (tx) => {
      nq.addNews(tx, { id: -4, headline: 'fixed -4', text: '', button1: 'OK' });
      // The only row so far is -4. The inner query lifts that maximum to 0, so this item gets id 1
      // and not -3.
      nq.addNews(tx, { headline: 'first', text: '', button1: 'OK' });
      // Written with plain SQL because addNews would need hundreds of items to bring the ordinary
      // ids up to the edge of the fixed range.
      tx.executeSql("INSERT INTO news_items (id, news_headline, news_read) VALUES (996, 'at 996', 0)");
      // The highest ordinary id is 996, and 996 + 1 = 997 lies between 997 and 999, so the insert
      // takes 999 + 1 = 1000 instead.
      nq.addNews(tx, { headline: 'after 996', text: '', button1: 'OK' });
      // Id 997 is still free because the item before it skipped the range, so this fixed item is
      // inserted as asked.
      nq.addNews(tx, { id: 997, headline: 'preview', text: '', button1: 'OK' });
      // The row with id 997 is left out of the maximum. The highest ordinary id is therefore 1000,
      // and this item gets 1001.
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

  it('covers three short positions step by step until full, and stops when a step changes nothing', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    // Keepers all injured with no loanee; defence 3 of 6 on loan, midfield 2 of 6, attack 1 of 4;
    // everyone else injured. The formation needs 1, 4, 4 and 2.
    await sql(h, "UPDATE squad SET p_unavailable = 3, p_untype = 'I'");
    // Each pair is a position code and the number of its players put on loan. Code 0, the keepers,
    // has no pair, so all of them stay injured.
    for (const [pos, n] of [[1, 3], [2, 2], [3, 1]]) {
      await sql(h, `UPDATE squad SET p_unavailable = 50, p_untype = 'L' WHERE id IN (SELECT id FROM squad WHERE p_pos = ${pos} ORDER BY id LIMIT ${n})`);
    }
    const nq = await h.mod<typeof import('./news')>('ui/news.ts');
    nq.getNews();
    await h.settle();
    const titles = await readAll(h);
    // A position with nobody left on loan takes its best youth instead (the keeper first).
    const promoted = 'Youth Player Promoted';
    // Eleven titles fill the eleven places. Loans return 3 defenders, 2 midfielders and 1
    // attacker, six in all; the five promotions supply 1 keeper, 1 defender, 2 midfielders and 1
    // attacker. A twelfth title would mean that the steps went on after the formation was covered.
    expect(titles).toEqual([
      'Defender Returns to The Nest', 'Midfielder Returns to The Nest', 'Attacker Returns to The Nest', promoted,
      'Defender Returns to The Nest', 'Midfielder Returns to The Nest', promoted,
      'Defender Returns to The Nest', promoted, promoted, promoted,
    ]);
    expect(h.page()).toBe('summary_page');
    // The set-up above left each squad row marked 'I' or 'L', so a row with an empty p_untype here
    // was made available, or added, by the steps under test.
    const back = await sql(h, "SELECT p_pos, count(*) AS n FROM squad WHERE p_untype = '' GROUP BY p_pos ORDER BY p_pos");
    expect(back.map((r) => [r.p_pos, r.n])).toEqual([[0, 1], [1, 4], [2, 4], [3, 2]]);
    const academy = await sql(h, 'SELECT p_pos, count(*) AS n FROM youth_squad GROUP BY p_pos ORDER BY p_pos');
    expect(academy.map((r) => [r.p_pos, r.n])).toEqual([[0, 1], [1, 4], [2, 4], [3, 2]]);
  });

  it('keeps the item of a fixed id on screen when another is queued with it, and lets an answer queue its follow-up', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    const nq = await h.mod<typeof import('./news')>('ui/news.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.db!.transaction((tx) => nq.addNews(tx, { id: -3, headline: 'Caretaker reminder', text: '', button1: 'OK' }));
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe('Caretaker reminder');
    // A second producer of id -3: left out, while the rest of its transaction is written.
    G.db!.transaction((tx) => {
      // The insert selects no row while id -3 is taken. It therefore adds nothing and raises no
      // key error, and the next addNews in this transaction still runs.
      nq.addNews(tx, { id: -3, headline: 'Second reminder', text: '', button1: 'OK' });
      nq.addNews(tx, { headline: 'Ordinary', text: '', button1: 'OK' });
    });
    await h.settle();
    expect((await sql(h, 'SELECT id, news_headline FROM news_items ORDER BY id')).map((r) => [r.id, r.news_headline])).toEqual([
      [-3, 'Caretaker reminder'],
      [1, 'Ordinary'],
    ]);
    // An answer removes its item first, then queues the follow-up under the same id: it is shown next.
    G.db!.transaction((tx) => {
      // This has to come before addNews. With the old row still holding -3 the follow-up would be
      // left out, and the delete would then remove the old item, leaving neither.
      nq.answerItem(tx);
      nq.addNews(tx, { id: -3, headline: 'Follow-up', text: '', button1: 'OK' });
    });
    await h.settle();
    // answerItem has set G.lastnewsid to -99, so this request deletes nothing. Had it still been
    // -3, the request would delete the follow-up, which now has that id.
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe('Follow-up');
    // No fn1 was given, so the button runs the default getNews. That removes the follow-up and
    // moves on to id 1.
    await h.tap('newsbut1');
    expect(h.text('news_title')).toBe('Ordinary');
  });

  it('queues the window note at half-week 10 in the calendar sequence', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    // The week is set both in the config row and, below, in G.thisweek, so that the stored and the
    // in-memory week agree.
    await sql(h, 'UPDATE config SET week = 10');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.thisweek = 10;
    G.matchnewsloop = 1;
    const nq = await h.mod<typeof import('./news')>('ui/news.ts');
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe('Summer Transfer Window Now Shut');
    // 999 is WINDOW_SHUT_ID. The note is on screen, but its row stays until the next item is
    // requested, so it can still be read here.
    expect((await sql(h, 'SELECT id FROM news_items'))[0].id).toBe(999);
  });
});

describe('restarts', () => {
  it('shows the item that was on screen again, and resumes a read week at the summary page', async () => {
    const h = await boot();
    await newGame(h);
    const nq = await h.mod<typeof import('./news')>('ui/news.ts');
    // Ids -2 and -1 sort ahead of the ordinary items, but the item already on screen stays there
    // until the next one is asked for.
    await gameWrite(h, (tx) => {
      nq.addNews(tx, { id: -2, headline: 'Second item', text: '', button1: 'Continue' });
      nq.addNews(tx, { id: -1, headline: 'Third item', text: '', button1: 'Continue' });
    });
    const first = h.text('news_title');
    // The limit of ten steps ends the loop even if the item never turns up; the check below then
    // fails instead of the test hanging.
    for (let i = 0; i < 10 && h.text('news_title') !== 'Second item'; i++) await nextNews(h);
    const second = h.text('news_title');
    expect(second).toBe('Second item');

    const again = await h.restart();
    await again.tap('disclaimer_continue');
    expect(again.page()).toBe('news_page');
    // "Second item" was shown but no next item was requested, so its row is still the lowest
    // unread one after the restart.
    expect(again.text('news_title')).toBe(second);
    const rest = await readAll(again);
    // The first item was deleted when the reading moved past it, so a restart can't bring it back.
    expect(rest).not.toContain(first);
    expect(again.page()).toBe('summary_page');

    const third = await again.restart();
    await third.tap('disclaimer_continue');
    expect(third.page()).toBe('summary_page');
    expect(third.text('summarywk')).toBe('0');
  });

  it('continues the week after a table (point 4) with the calendar step', async () => {
    const h = await boot();
    await newGame(h);
    await readAll(h);
    // Puts the stored game at save point 4 in week 1 before the restart, which has to pick up from
    // these values.
    await sql(h, 'UPDATE config SET savepos = 4, week = 1');
    const again = await h.restart();
    await again.tap('disclaimer_continue');
    // The match advanced the week already: the calendar step does not advance it a second time.
    expect((await sql(again, 'SELECT week, savepos FROM config'))[0]).toMatchObject({ week: 1 });
    // Both pages are accepted: which one opens depends on whether the week's steps queued an item
    // or left the queue empty.
    expect(['news_page', 'summary_page']).toContain(again.page());
  });
});

