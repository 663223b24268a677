// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, newGame, readNews } from '../../test/game';

/**
 * Checks what the game takes from its web server and what it does with it: flags, the store link,
 * a message for players and a news item. server takes the place of fetch and answers by file name,
 * and online starts a game before putting it there. The tests then call the game's own functions,
 * let them settle and look at G, the news table or the open box. Those for the rating prompt set
 * the link in G by hand and watch window.open instead.
 */
type Reply = string | Record<string, unknown> | 'fail';

/** A stand-in server answering by file name; every request is noted. */
function server(replies: Record<string, Reply>, seen: string[] = []): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    // Noted before the reply is chosen, so requests that end in a 404 are in the list too; the
    // query is kept, the folder is not.
    seen.push(url.pathname.split('/').pop() + url.search);
    const name = url.pathname.split('/').pop() ?? '';
    const reply = replies[name];
    // A file the test did not name fails just like one marked 'fail'.
    if (reply === undefined || reply === 'fail') return new Response('not found', { status: 404 });
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
  }) as typeof fetch;
}

/**
 * p0 to p17: the number in a part is its position, which shows at once which language's three were
 * picked.
 */
const ALERT = Array.from({ length: 18 }, (_, i) => 'p' + i).join('|');

/** A new game, then the device goes online with this server. */
async function online(replies: Record<string, Reply>, seen: string[] = []): Promise<Harness> {
  const h = await boot();
  await newGame(h);
  const network = await h.mod<typeof import('../platform/network')>('platform/network.ts');
  network.setConnectionOverride('web');
  // fetch is replaced only after the new game, so seen holds nothing the start may have asked for.
  vi.stubGlobal('fetch', server(replies, seen));
  return h;
}

describe('server flags', () => {
  // Each row starts from serverUp 0, so a refused value leaves 0 and an accepted "1" shows as the
  // number 1. The rows with other schemes fail the http or https test and leave the link empty,
  // and the last row shows that key names must match in case as well.
  it.each([
    ['serverUp 0', { serverUp: 0 }, { serverUp: 0 }],
    ['serverUp "1" after 0', { serverUp: '1' }, { serverUp: 1 }],
    ['serverUp 2 is no flag', { serverUp: 2 }, { serverUp: 0 }],
    ['serverUp true is no flag', { serverUp: true }, { serverUp: 0 }],
    ['an https store address', { rateappLink: 'https://apps.example/rate' }, { rateappLink: 'https://apps.example/rate' }],
    ['a script address is no link', { rateappLink: 'javascript:alert(1)' }, { rateappLink: '' }],
    ['a store scheme is no link', { rateappLink: 'market://details?id=x' }, { rateappLink: '' }],
    ['an alert of 18 parts', { specialAlert: ALERT }, { specialAlert: ALERT }],
    ['a short alert', { specialAlert: 'Title|Message|OK' }, { specialAlert: '' }],
    ['other keys', { serverDown: 1, cfg_money: 5, rateapplink: 'https://x.example/' }, { serverUp: 0, rateappLink: '', specialAlert: '' }],
  ])('%s', async (_name, reply, expected) => {
    const h = await boot();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const links = await h.mod<typeof import('./links')>('online/links.ts');
    G.serverUp = 0;
    links.takeServerFlags(reply);
    for (const [k, v] of Object.entries(expected)) expect(G[k as 'serverUp']).toBe(v);
  });

  it('the links request goes once a week is shown, as the web platform, until it brings the link', async () => {
    const seen: string[] = [];
    const h = await online({ 'getLinks.php': { rateappLink: 'https://apps.example/rate', serverUp: 0 } }, seen);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const week = await h.mod<typeof import('../flow/week')>('flow/week.ts');
    week.nextWeek();
    await h.settle();
    // The first reply has been taken by now, so it is the known link, not the pending flag, that
    // holds this second request back.
    week.nextWeek();
    await h.settle();
    expect(seen.filter((u) => u.startsWith('getLinks.php'))).toEqual(['getLinks.php?v=ks182web9&os=web']);
    expect(G.rateappLink).toBe('https://apps.example/rate');
    expect(G.serverUp).toBe(0);
  });

  it('the server check switches saves off and brings a message; a failed one changes nothing', async () => {
    const seen: string[] = [];
    const h = await online({ 'getServer.php': { serverUp: 0, specialAlert: ALERT } }, seen);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const links = await h.mod<typeof import('./links')>('online/links.ts');
    links.checkServer();
    await h.settle();
    expect(seen.some((u) => /^getServer\.php\?r=\d+$/.test(u))).toBe(true);
    expect([G.serverUp, G.specialAlert]).toEqual([0, ALERT]);

    // With no replies named, the request meets a 404; the fresh game keeps serverUp at 1 and an
    // empty message.
    const h2 = await online({});
    const G2 = (await h2.mod<typeof import('../state/globals')>('state/globals.ts')).G;
    (await h2.mod<typeof import('./links')>('online/links.ts')).checkServer();
    await h2.settle();
    expect([G2.serverUp, G2.specialAlert]).toEqual([1, '']);
  });

  // The message holds three parts per language: es is the third, so it starts at 2 × 3 = 6, while
  // yy falls to the first three, p0 to p2.
  it.each([
    ['es', ['p6', 'p7', 'p8']],
    ['yy', ['p0', 'p1', 'p2']],
  ])('the server message on a device set to "%s" shows its parts, once', async (lang, [title, message, button]) => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    while (h.box()) await h.answerBox();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const s = await h.mod<typeof import('../flow/summary')>('flow/summary.ts');
    // Markup and a parameter mark in p7 must come through unchanged in the box's text; the yy row
    // does not show p7 and keeps its plain message.
    G.specialAlert = ALERT.replace('p7', 'p7 <b>{{1x}}</b>');
    localStorage.setItem('language', lang);
    h.typed.push('{{1x}}');
    s.summaryPage();
    await h.settle();
    expect(h.box()).toEqual({ title, message: lang === 'es' ? 'p7 <b>{{1x}}</b>' : message, buttons: [button] });
    // Emptied on showing, so the next summary has no message to repeat.
    expect(G.specialAlert).toBe('');
  });
});

describe('the rating prompt', () => {
  async function prompt(link: string, os = 'web'): Promise<{ h: Harness; open: ReturnType<typeof vi.spyOn> }> {
    const h = await boot();
    await h.tap('lang_confirm_button');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const links = await h.mod<typeof import('./links')>('online/links.ts');
    // Written straight into G, past takeServerFlags, so that doRateApp's own check of the link is
    // what gets tested.
    G.rateappLink = link;
    G.thisos = os;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    open.mockClear();
    links.rateNow();
    expect(h.box()?.title).toBe('Enjoying Kestrane?');
    return { h, open };
  }

  it('"Not Now" opens nothing and leaves app-rated at 0; "Rate Now" opens the store address', async () => {
    const { h, open } = await prompt('https://apps.example/rate');
    await h.answerBox(2);
    expect(open).not.toHaveBeenCalled();
    expect(localStorage.getItem('app-rated')).toBe('0');
    const links = await h.mod<typeof import('./links')>('online/links.ts');
    links.rateNow();
    await h.answerBox(1);
    expect(open).toHaveBeenCalledWith('https://apps.example/rate', '_blank', 'noopener');
    expect(localStorage.getItem('app-rated')).toBe('1');
  });

  it.each(['', 'market://details?id=x', 'javascript:alert(1)'])('a link "%s" is not opened and app-rated stays 0', async (link) => {
    const { h, open } = await prompt(link);
    await h.answerBox(1);
    expect(open).not.toHaveBeenCalled();
    // The setting is written after the link check, so a prompt without a usable link does not use
    // up the rating.
    expect(localStorage.getItem('app-rated')).toBe('0');
  });

  it('comes after a promotion from division 5 until the player rates', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    while (h.box()) await h.answerBox();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const history = await h.mod<typeof import('../career/history')>('career/history.ts');
    G.cfg_division = 5;
    G.league_position = 2;
    history.clubHistory();
    await h.settle();
    expect(h.box()?.title).toBe('Enjoying Kestrane?');
    // Not Now leaves app-rated at 0, which is why the second promotion asks again.
    await h.answerBox(2);
    G.league_position = 1;
    history.clubHistory();
    await h.settle();
    expect(h.box()?.title).toBe('Enjoying Kestrane?');
  });
});

describe('the news text of the new year', () => {
  const queued = (h: Harness) => gameRows(h, 'SELECT news_headline, news_text, news_button1, news_button2, news_function1, news_function2, news_variables FROM news_items');

  it('queues the item the file describes', async () => {
    const h = await online({ 'ks-news-yy.txt': JSON.stringify({ headline: 'Hello <i>all</i>', story: 'Line<br>two', button1: 'Thanks', function1: 'investmentPage' }) });
    // Removes what the new game queued, so the rows read back come from moneyMsg alone.
    await gameRows(h, 'DELETE FROM news_items');
    (await h.mod<typeof import('./serverNews')>('online/serverNews.ts')).moneyMsg();
    await h.settle();
    // Missing keys are stored as empty strings, and simple tags such as i and br are kept.
    expect(await queued(h)).toEqual([
      { news_headline: 'Hello <i>all</i>', news_text: 'Line<br>two', news_button1: 'Thanks', news_button2: '', news_function1: 'investmentPage', news_function2: '', news_variables: '' },
    ]);
  });

  it('a file naming startAgain, holding a script or parameters is harmless', async () => {
    const file = {
      headline: '<img src=x onerror="alert(1)">Free money {{1team}}',
      story: '<script>window.hacked = 1</script><a href="javascript:alert(1)" onclick="startAgain()">Tap</a>',
      button1: '<b>Yes</b>',
      button2: 'No',
      function1: 'startAgain',
      function2: 'clubSuper',
      variables: '1|2|3',
    };
    const h = await online({ 'ks-news-yy.txt': JSON.stringify(file) });
    await gameRows(h, 'DELETE FROM news_items');
    (await h.mod<typeof import('./serverNews')>('online/serverNews.ts')).moneyMsg();
    await h.settle();
    const [row] = await queued(h);
    // The script and image tags go, the link leaves only its text, and the braces become entities,
    // so they no longer read as a parameter. Button labels are escaped instead of stripped, both
    // named functions are replaced by getNews and the variables are dropped.
    expect(row).toEqual({
      news_headline: 'Free money &#123;&#123;1team&#125;&#125;',
      news_text: 'Tap',
      news_button1: '&lt;b&gt;Yes&lt;/b&gt;',
      news_button2: 'No',
      news_function1: 'getNews',
      news_function2: 'getNews',
      news_variables: '',
    });
  });

  // The three fail at different points: a request with no file, a reply that is not JSON, and
  // valid JSON with nothing to show.
  it.each([
    ['a failed request', 'fail'],
    ['a text that is not our layout', '<html>Down for maintenance</html>'],
    ['an empty item', '{}'],
  ])('%s queues nothing', async (_name, reply) => {
    const h = await online({ 'ks-news-yy.txt': reply });
    await gameRows(h, 'DELETE FROM news_items');
    (await h.mod<typeof import('./serverNews')>('online/serverNews.ts')).moneyMsg();
    await h.settle();
    expect(await queued(h)).toEqual([]);
  });

  it('offline, the pointer to the investment section is queued', async () => {
    const h = await boot();
    await newGame(h);
    await gameRows(h, 'DELETE FROM news_items');
    // Without a connection moneyMsg queues an item of its own instead of the server's, with
    // getNews behind its button.
    (await h.mod<typeof import('./serverNews')>('online/serverNews.ts')).moneyMsg();
    await h.settle();
    const rows = await queued(h);
    expect(rows.map((r) => [r.news_headline, r.news_function1])).toEqual([['Need More Money?', 'getNews']]);
  });
});
