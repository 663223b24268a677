// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, newGame, readNews } from '../../test/game';

describe('verdicts', () => {
  // Each row is category, own value, best value and the expected verdict. In category 2 (trophies)
  // more is better, in category 11 (least goals conceded) less is, so 13 against 12 is "Great!"
  // there. Equalling the best gives "Best!", passing it gives null, and 0 conceded counts as "N/A"
  // rather than as a record.
  it.each([
    [2, 4, 10, 'Low', 'red'],
    [2, 6, 10, 'OK', 'blue'],
    [2, 8, 10, 'Good!', 'green'],
    [2, 9, 10, 'Great!', 'green'],
    [2, 10, 10, 'Best!', 'gold'],
    [2, 11, 10, null, null],
    [11, 0, 12, 'N/A', 'red'],
    [11, 45, 12, 'High', 'red'],
    [11, 40, 12, 'OK', 'blue'],
    [11, 30, 12, 'Good!', 'green'],
    [11, 13, 12, 'Great!', 'green'],
    [11, 12, 12, 'Best!', 'gold'],
    [11, 10, 12, null, null],
  ])('category %i: %i against the best %i', async (i, own, best, text, colour) => {
    const h = await boot();
    await h.tap('lang_confirm_button');
    const hs = await h.mod<typeof import('./highscores')>('online/highscores.ts');
    const v = hs.hsVerdict(i, own, best);
    // Markup is stripped so that the words alone are compared. A null verdict passes through
    // unchanged, and the best flag must be true for gold and false for the other colours.
    expect(v && { text: v.text.replace(/<[^>]+>/g, ''), colour: v.colour, best: v.best }).toEqual(
      text === null ? null : { text, colour, best: colour === 'gold' },
    );
  });

  // A valid answer is 12 own values, 12 best values and the closing -99, 25 in all. The bad lists
  // break one rule each: "x" stands among 25 values with the right ending, so it fails for not
  // being a number.
  it.each([
    ['25 values ending in -99', [...Array(24).fill(3), -99].join(','), true],
    ['24 values', [...Array(23).fill(3), -99].join(','), false],
    ['-98 at the end', [...Array(24).fill(3), -98].join(','), false],
    ['a text', 'Server busy, try later', false],
    ['a value that is text', [...Array(23).fill(3), 'x', -99].join(','), false],
  ])('an answer of %s', async (_name, reply, ok) => {
    const h = await boot();
    const hs = await h.mod<typeof import('./highscores')>('online/highscores.ts');
    expect(hs.parseHighscores(reply) !== null).toBe(ok);
  });
});

/** A game on the summary page; the account stored when asked. */
async function game(opts: { account?: boolean; savedStatus?: number } = {}): Promise<Harness> {
  const h = await boot();
  await newGame(h);
  await readNews(h);
  // Boxes left from the new game are answered first, so that a box seen later in a test comes from
  // what that test did.
  while (h.box()) await h.answerBox();
  if (opts.account) {
    localStorage.setItem('myemail', 'pat@ravensby.org');
    const secure = await h.mod<typeof import('../platform/secureStore')>('platform/secureStore.ts');
    // The password is stored as typed, not as a digest. storedDigest replaces it on first reading,
    // and the sending test below expects the digest in hs_password.
    await secure.setSecret('mypass', 'abcdef');
  }
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  G.cfg_saved_status = opts.savedStatus ?? 0;
  return h;
}

async function goOnline(h: Harness, reply: string | 'fail', posted: URLSearchParams[] = []): Promise<void> {
  const network = await h.mod<typeof import('../platform/network')>('platform/network.ts');
  network.setConnectionOverride('web');
  vi.stubGlobal('fetch', (async (_input: RequestInfo | URL, init?: RequestInit) => {
    // Each request adds an entry, even one without a body, so the length of posted counts the
    // requests made.
    posted.push(new URLSearchParams(String(init?.body ?? '')));
    return reply === 'fail' ? new Response('', { status: 500 }) : new Response(reply);
  }) as typeof fetch);
}

async function openPage(h: Harness): Promise<void> {
  (await h.mod<typeof import('./highscores')>('online/highscores.ts')).highscoresPage();
  await h.settle();
  expect(h.page()).toBe('highscores_page');
}

describe('the high-score page', () => {
  it.each([
    ['offline', { account: true }, false, 'You need an internet connection'],
    ['an imported career', { account: true, savedStatus: 2 }, true, 'Sorry, this career cannot take part'],
    ['no stored account', {}, true, 'you first need to save your game'],
    ['an account', { account: true }, true, 'Send your chairman career'],
  ])('%s', async (_name, opts, online, text) => {
    const h = await game(opts);
    const posted: URLSearchParams[] = [];
    if (online) await goOnline(h, 'x', posted);
    await openPage(h);
    expect(h.text('hs_body')).toContain(text);
    expect(!!h.el('hs_send')).toBe(text.startsWith('Send'));
    // Opening the page posts nothing, even with an account and a connection; the career goes out
    // when hs_send is tapped.
    expect(posted).toEqual([]);
  });

  it('sends the career with the records and shows the comparison, with the box for a best', async () => {
    const h = await game({ account: true });
    await gameRows(h, "UPDATE club_records SET record_cnum = 31 WHERE record_type = 'Games Unbeaten'");
    await gameRows(h, "UPDATE club_records SET record_cnum = 17 WHERE record_type = 'Least Goals Conceded In A Season'");
    const hs = await h.mod<typeof import('./highscores')>('online/highscores.ts');
    // Sets the totals directly, as the career page would when drawn, since this test does not
    // visit that page.
    hs.setCareerTotals(4, 160, 2);
    const own = [4, 160, 2, 3, 50, 20, 9, 4, 31, 70, 60, 17];
    const best = [8, 300, 2, 9, 200, 90, 40, 12, 35, 99, 110, 12];
    const posted: URLSearchParams[] = [];
    // The reply follows the order of the table's rows: value i of own is set against value i of
    // best, and -99 closes the list.
    await goOnline(h, [...own, ...best, -99].join(','), posted);
    await openPage(h);
    await h.tap('hs_send');
    expect(posted).toHaveLength(1);
    const form = Object.fromEntries(posted[0]);
    // Comparing the keys as a list checks their order as well as their names.
    expect(Object.keys(form)).toEqual(hs.HS_FORM_FIELDS);
    expect(form).toMatchObject({
      hs_name: 'Pat Hale', hs_email: 'pat@ravensby.org', hs_password: 'e80b5017098950fc58aad83c8c14978e',
      hs_years: '4', hs_matches: '160', hs_trophies: '2', hs_unbeaten: '31', hs_season_conceded: '17',
      hs_datapack: '9', hs_savecheck: '0',
    });
    // A row reads name, best, own, verdict. Years are 4 of 8, "OK"; appearances 50 of 200, "Low".
    // Trophies, 2 against 2, are the one category that equals its best, and so what brings up the
    // box checked at the end.
    const rows = [...document.querySelectorAll('.hs-table tbody tr')].map((tr) => [...tr.children].map((td) => td.textContent));
    expect(rows[2]).toEqual(['Trophies', '2', '2', 'Best!']);
    expect(rows[0]).toEqual(['Years As Chairman', '8', '4', 'OK']);
    expect(rows[4]).toEqual(['Player Appearances', '200', '50', 'Low']);
    expect(rows[8]).toEqual(['Games Unbeaten', '35', '31', 'Good!']);
    expect(rows[11]).toEqual(['Least Goals Conceded (Season)', '12', '17', 'Great!']);
    expect(h.box()?.title).toBe("You're the best!");
  });

  // The refusal has the full 25 values but ends in -98, so parseHighscores gives null; "fail"
  // answers with status 500. Both must end in the same box and page text.
  it.each([
    ['a refusal', [...Array(24).fill(0), -98].join(',')],
    ['a failed request', 'fail'],
  ])('%s shows the failure', async (_name, reply) => {
    const h = await game({ account: true });
    await goOnline(h, reply);
    await openPage(h);
    await h.tap('hs_send');
    expect(h.box()?.title).toBe('Sorry!');
    expect(h.text('hs_body')).toContain('could not be fetched');
  });

  it("opens from the career page's footer, which gives the form the career totals; Back returns there", async () => {
    const h = await game({ account: true });
    // The matches are the sum of the chairman's results: 10 won, 4 drawn and 6 lost make the 20
    // expected in hs_matches. Drawing the career page puts them in the form, so they are there
    // although the page is offline and nothing is sent.
    await gameRows(h, 'UPDATE chairman SET chm_w = 10, chm_d = 4, chm_l = 6, chm_trophies = 2');
    await h.tap('chairmantile');
    expect(h.page()).toBe('chairman_page');
    await h.tap('chairman_highscores');
    expect(h.page()).toBe('highscores_page');
    const hs = await h.mod<typeof import('./highscores')>('online/highscores.ts');
    expect(hs.highscoresFormFields()).toMatchObject({ hs_years: '0', hs_matches: '20', hs_trophies: '2' });
    expect(h.text('hs_body')).toContain('You need an internet connection');
    await h.tap('highscores_back');
    expect(h.page()).toBe('chairman_page');
  });
});
