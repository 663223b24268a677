// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { pack9Row } from '../state/pack9';
import { gameRows as sql, readNews, toDataPackPage } from '../../test/game';

/**
 * One record of the server's reply, as it looks before being turned into JSON; the server sends a
 * list of these.
 */
type Rec = Record<string, string | number>;

/**
 * Builds a valid pack record from the built-in pack's columns, so a test states just what differs.
 * The pack's full number is id and pin joined: "123" and "45" make 12345.
 */
function record(id: string, pin: string, title: string, change: Partial<Rec> = {}): Rec {
  const rec: Rec = { error: '', id, pin, title, ...pack9Row };
  // Nine popular slots, of which the first is filled and the rest hold 0 and an empty title. The
  // angle brackets in the title show whether the page writes it as text or as markup.
  for (let i = 1; i <= 9; i++) {
    rec['popid' + i] = i === 1 ? 12345 : 0;
    rec['poptitle' + i] = i === 1 ? 'Highland <League>' : '';
  }
  // The pattern keeps the two leading numbers of misc_data and turns the P after them into E, as
  // in "1,2,P" to "1,2,E". That makes the currency a server pack brings recognisable. The change
  // is spread last, so a case can override any column.
  return { ...rec, misc_data: pack9Row.misc_data.replace(/^(\d+,\d+,)P/, '$1E'), ...change };
}

/**
 * The reply for an unknown pack: the same list form as a good one, but with the error filled and
 * the number empty.
 */
const ERROR: Rec = { error: 'No pack has that number', id: '', pin: '' };

/**
 * A list is sent as JSON and "hang" gives no answer until the request is aborted. A function
 * builds a new Response for each request, since a response body can be read just once.
 */
type Reply = Rec[] | 'hang' | Response | (() => Response);

/**
 * A fetch replacement that answers from packs, keyed by the full pack number in the id parameter.
 * Every requested path and query goes into seen, which lets a test prove that a request was or was
 * not made.
 */
function server(packs: Record<string, Reply>, seen: string[] = []): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    seen.push(url.pathname + url.search);
    if (url.pathname.endsWith('/getDataPack.php')) {
      const p = packs[url.searchParams.get('id') ?? ''];
      // No answer ever; like a real request it gives up when its timeout aborts it.
      if (p === 'hang') return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      if (typeof p === 'function') return p();
      // A number missing from packs is answered with the error record and status 200, so the page
      // has to look at the content to notice it.
      return new Response(JSON.stringify(p ?? [ERROR]));
    }
    if (url.pathname.endsWith('/ks-datapacks-yy.txt')) {
      // The text for the number entry page holds the input field the tests fill in, plus a script
      // element that must be gone once the text is shown.
      return new Response('<p>Enter a pack number</p><input id="dp_id"><script>alert(1)</script>');
    }
    return new Response('not found', { status: 404 });
  }) as typeof fetch;
}



/** Fills the club section of the new-game form and creates the game. */
async function createGame(h: Harness, team = 'Ravensby FC'): Promise<void> {
  expect(h.page()).toBe('new_game_page');
  (h.el('ng_chairman_name') as HTMLInputElement).value = 'Pat Hale';
  (h.el('ng_team_name') as HTMLInputElement).value = team;
  (h.el('ng_stadium_name') as HTMLInputElement).value = 'The Nest';
  const seed = await h.mod<typeof import('./seed')>('flow/seed.ts');
  const form = await h.mod<typeof import('./newGame')>('flow/newGame.ts');
  // The form is read at this moment, so the fields must be filled first. This call creates the
  // game and, with it, installs the chosen pack; until then the pack is merely selected.
  seed.resetAll(form.readNewGameForm());
  // The creation is not finished when resetAll returns; the page changes to the news only after
  // the queued work has run.
  await h.settle();
  expect(h.page()).toBe('news_page');
}

const names = pack9Row.team_names.split(',');
/**
 * Replaces the club name at one zero-based position and joins the list again, leaving its length
 * and the other names alone. A case thereby breaks a single rule at a time.
 */
const withName = (i: number, name: string) => names.map((n, k) => (k === i ? name : n)).join(',');
const kits = pack9Row.team_kits.split(',');

describe('data-pack page', () => {
  it('offline: the basic pack is offered; Continue builds the new game on it, which installs it', async () => {
    const h = await boot();
    await toDataPackPage(h);
    expect(h.text('datapack_box')).toContain('Basic data pack (built in)');
    // Opening the page was the first failed check, so this second one is reported with a box.
    await h.tap('dp_retry');
    expect(h.box()?.title).toBe('Still no connection');
    await h.answerBox();
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    await h.answerBox();
    // The table itself is still absent here, which shows that Continue has written nothing; it
    // appears once createGame has run.
    expect(await sql(h, "SELECT name FROM sqlite_master WHERE name = 'datapack'")).toEqual([]);
    await createGame(h);
    const [row] = await sql(h, 'SELECT packid, title FROM datapack');
    expect(row).toEqual({ packid: '9', title: 'Dazez Ozavovu Viduv' });
  });

  it('online: shows the popular packs; a chosen pack is installed by the new game with its currency', async () => {
    const seen: string[] = [];
    // Pack 9 answers the check made on opening the page, and 12345 is the number in the first
    // popular slot, so tapping that slot finds a pack.
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '12345': [record('123', '45', 'Highland')] }, seen) });
    await toDataPackPage(h);
    expect(seen.some((u) => /getDataPack\.php\?id=9&lang=yy$/.test(u))).toBe(true);
    // The server's record for 9 brings its popular list; the pack itself is the built-in one.
    expect(h.text('datapack_box')).toContain('Dazez Ozavovu Viduv');
    expect(h.text('dp_pop_1')).toBe('Highland <League>');

    await h.tap('dp_pop_1');
    expect(h.box()?.title).toBe('Data pack installed');
    await h.answerBox();
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    await h.answerBox();
    expect(await sql(h, "SELECT name FROM sqlite_master WHERE name = 'datapack'")).toEqual([]);
    // The new currency must wait for the game's creation as well: the setting is checked here
    // before createGame and again after it.
    expect(localStorage.getItem('pref-currency')).not.toBe('E');
    await createGame(h);
    // The stored number is the joined id and pin, "123" and "45", not the id alone.
    expect(await sql(h, 'SELECT packid, title FROM datapack')).toEqual([{ packid: '12345', title: 'Highland' }]);
    expect(await sql(h, 'SELECT datapack FROM config')).toEqual([{ datapack: '12345' }]);
    expect(localStorage.getItem('pref-currency')).toBe('E');
  });

  // The cases stand on both sides of each limit: 3 and 4 digits, 16 and 17 digits, and one entry
  // of allowed length with a letter in it.
  it.each([
    ['3 digits', 'refused', '123'],
    ['4 digits', 'asked for', '1234'],
    ['16 digits', 'asked for', '1234567890123456'],
    ['17 digits', 'refused', '12345678901234567'],
    ['a letter', 'refused', '12a45'],
  ])('a typed pack number of %s is %s', async (_label, outcome, typed) => {
    const seen: string[] = [];
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')] }, seen) });
    await toDataPackPage(h);
    await h.tap('dp_create');
    expect(h.el('dp_id')).not.toBeNull();
    expect(h.el('datapack_box')!.innerHTML).not.toContain('script');
    (h.el('dp_id') as HTMLInputElement).value = typed;
    // The count is taken after the page's own requests, so an equal count later means that the
    // refused number sent nothing.
    const before = seen.length;
    await h.tap('dp_continue');
    if (outcome === 'refused') {
      expect(h.box()?.message).toBe('The ID number will be at least 4 digits and contain only numbers.');
      expect(seen.length).toBe(before);
    } else {
      // The trailing & makes the check cover the whole number; a shortened one would not match.
      expect(seen.at(-1)).toContain('getDataPack.php?id=' + typed + '&');
      // The server knows no such pack: its message, with the way back.
      expect(h.text('datapack_box')).toContain('Sorry!');
      expect(h.text('datapack_box')).toContain('No pack has that number');
      await h.tap('dp_back');
      expect(h.el('dp_id')).not.toBeNull();
    }
  });

  // Each case holds a label, the reply for pack 7701 and the title of the expected box. "Sorry!"
  // stands for a reply that arrived but was refused for its content, "Server unavailable" for a
  // request that failed, such as status 500 or a redirect.
  const hostile: Array<[string, Reply, string]> = [
    ['a list too short', [record('77', '01', 'Broken', { team_names: names.slice(0, 200).join(',') })], 'Sorry!'],
    ['markup in a club name', [record('77', '01', 'Evil', { team_names: withName(5, '<img src=x onerror=alert(1)>') })], 'Sorry!'],
    ['a 5,000-character club name', [record('77', '01', 'Long', { team_names: withName(5, 'A'.repeat(5000)) })], 'Sorry!'],
    ['a separator in a club name', [record('77', '01', 'Pipe', { team_names: withName(5, 'Pipe|Town') })], 'Sorry!'],
    ['a direction override in a club name', [record('77', '01', 'Bidi', { team_names: withName(5, 'Town \u202eCity') })], 'Sorry!'],
    ['a latitude of 5,000 digits', [record('77', '01', 'Digits', { team_lat: pack9Row.team_lat.replace(/^0,[^,]+/, '0,0.' + '0'.repeat(5000)) })], 'Sorry!'],
    ['markup in the title', [record('77', '01', '<b>Bold</b>')], 'Sorry!'],
    ['210 clubs of one name', [record('77', '01', 'Same', { team_names: names.map((n, i) => (i >= 1 && i <= 210 ? 'Same FC' : n)).join(',') })], 'Sorry!'],
    ['every club in division 1', [record('77', '01', 'Top', { team_divisions: pack9Row.team_divisions.split(',').map((d, i) => (i >= 1 && i <= 154 ? '1' : d)).join(',') })], 'Sorry!'],
    ['a kit with no picture', [record('77', '01', 'Kit', { team_kits: kits.map((k, i) => (i === 3 ? '37' : k)).join(',') })], 'Sorry!'],
    ['a pack claiming number 9', [record('9', '', 'Not built in')], 'Sorry!'],
    ['another pack than the one asked for', [record('12', '34', 'Other')], 'Sorry!'],
    ['a reply too long', () => new Response(JSON.stringify([record('77', '01', 'Big', { team_stadiums: 'x'.repeat(500000) })])), 'Sorry!'],
    ['a reply that is not JSON', () => new Response('<html>oops</html>'), 'Sorry!'],
    ['a reply that is not a list', () => new Response('{"id":"77"}'), 'Sorry!'],
    ['a server error', () => new Response('fail', { status: 500 }), 'Server unavailable'],
    ['a redirect', () => new Response('', { status: 302, headers: { Location: 'http://elsewhere.test/' } }), 'Server unavailable'],
  ];

  it.each(hostile)('refuses %s with a box, keeps everything, and offers the installed pack', async (_label, reply, title) => {
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '7701': reply }) });
    await toDataPackPage(h);
    await h.tap('dp_continue');
    await h.answerBox();
    // A game is created on the built-in pack first, so there are installed rows that a refused
    // download could damage.
    await createGame(h);
    const before = await sql(h, 'SELECT * FROM datapack');
    const clubs = await sql(h, 'SELECT t_name FROM all_teams ORDER BY id');
    const dp = await h.mod<typeof import('./dataPackPage')>('flow/dataPackPage.ts');
    // Asking for the pack directly skips the number entry. The records of these cases carry 77 and
    // 01, which join to the number asked for, except in the two cases about a wrong number.
    dp.datapackPage('7701');
    await h.settle();
    expect(h.box()?.title).toBe(title);
    // The reason is kept before the box is answered, because the page is then expected to show the
    // same words.
    const why = h.box()!.message;
    await h.answerBox();
    // Looks at the page's markup rather than its text: an unescaped name or title would show up
    // here as a live attribute or element.
    expect(h.el('datapack_box')!.innerHTML).not.toMatch(/onerror|<b>Bold/);
    expect(await sql(h, 'SELECT * FROM datapack')).toEqual(before);
    expect(await sql(h, 'SELECT t_name FROM all_teams ORDER BY id')).toEqual(clubs);
    // The two kinds of failure lead to different views. After a refusal the first Continue goes
    // back to the installed pack and the one below leads on; after a failed request a single
    // Continue is enough.
    if (title === 'Sorry!') {
      // A refused pack is named as refused, with the reason the box gave, never as no connection;
      // Continue returns to the installed pack's page.
      expect(h.text('datapack_box')).toContain('Sorry!');
      expect(h.text('datapack_box')).toContain(why);
      expect(h.text('datapack_box')).not.toContain('not connected');
      await h.tap('dp_continue');
      expect(h.text('datapack_box')).toContain('Dazez Ozavovu Viduv');
    } else {
      // The request failed: the offline view, whose Continue leads on with the built-in pack.
      expect(h.text('datapack_box')).toContain('Basic data pack');
    }
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
  });

  // Each case changes entries of the division list by position: the first moves 1 to 154 into
  // division 1, the others alter one entry each. The lists keep their length and format, so it is
  // the layout check that has to catch them.
  it.each([
    ['every club in division 1', /cannot be used: its clubs are not placed/, (d: string[]) => d.map((x, i) => (i >= 1 && i <= 154 ? '1' : x))],
    ['a 23rd club in division 3 from the amateur entries', /cannot be used: its clubs are not placed/, (d: string[]) => d.map((x, i) => (i === 158 ? '3' : x))],
    ['a foreign club in a league division', /cannot be used: its clubs are not placed/, (d: string[]) => d.map((x, i) => (i === 170 ? '5' : x))],
    ['a placeholder out of its division', /cannot be used: its clubs are not placed/, (d: string[]) => d.map((x, i) => (i === 213 ? '30' : x))],
  ])('refuses a download with %s, saying that it breaks the layout', async (_label, why, change) => {
    const divisions = change(pack9Row.team_divisions.split(',')).join(',');
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '7701': [record('77', '01', 'Layout', { team_divisions: divisions })] }) });
    await toDataPackPage(h);
    const dp = await h.mod<typeof import('./dataPackPage')>('flow/dataPackPage.ts');
    dp.datapackPage('7701');
    await h.settle();
    expect(h.box()?.message).toMatch(why);
    await h.answerBox();
    // The reason must stay readable on the page after the box has been closed.
    expect(h.text('datapack_box')).toMatch(why);
  });

  it('a visit that ended offline leaves no state behind: the next first failure is not "Still no connection"', async () => {
    const h = await boot();
    await toDataPackPage(h);
    expect(h.text('datapack_box')).toContain('Basic data pack');
    // Going back ends the visit, and with it the memory of the failed check; the second visit must
    // start like a first one.
    await h.tap('dp_back');
    expect(h.page()).toBe('welcome_page');
    await h.tap('welcome_start');
    await h.answerBox(1);
    expect(h.page()).toBe('datapack_page');
    // A first failure shows the offline view without a box. One here would mean that the earlier
    // visit's failure was still being counted.
    expect(h.box()).toBeNull();
    // The page's own link to check again is a second try: that one says so.
    await h.tap('dp_retry');
    expect(h.box()?.title).toBe('Still no connection');
  });

  it.each([
    ['a reply that is not JSON', () => new Response('not json')],
    ['an error record', [ERROR]],
  ] as Array<[string, Reply]>)('a server copy of the standard pack that is %s still leads a fresh device to the new-game form', async (_label, reply) => {
    const h = await boot({ online: true, fetch: server({ '9': reply }) });
    await toDataPackPage(h);
    expect(h.box()?.title).toBe('Sorry!');
    await h.answerBox();
    // The basic pack is built in, so a broken server copy of it costs the popular list but does
    // not block a new game.
    expect(h.text('datapack_box')).toContain('Basic data pack');
    await h.tap('dp_continue');
    await h.answerBox();
    await createGame(h);
    expect(await sql(h, 'SELECT packid FROM datapack')).toEqual([{ packid: '9' }]);
  });

  it('Continue while the server is still being asked waits for its answer instead of reporting no connection', async () => {
    // Will hold the resolver of the pending request, so the test decides when the server answers.
    // The empty function is there to give the variable a value before that request is made.
    let answer: (r: Response) => void = () => undefined;
    const base = server({ '9': [record('9', '', 'Standard pack')] });
    // Only number 4242 is held back; other requests go to the ordinary replacement, so the page
    // opens normally first.
    const slow = ((input: RequestInfo | URL) =>
      String(input).includes('id=4242') ? new Promise<Response>((r) => (answer = r)) : base(input)) as typeof fetch;
    const h = await boot({ online: true, fetch: slow });
    await toDataPackPage(h);
    await h.tap('dp_continue');
    const dp = await h.mod<typeof import('./dataPackPage')>('flow/dataPackPage.ts');
    dp.datapackPage('4242');
    await h.settle();
    // Tapped while the request is still open. The page must keep its loading sign and wait, since
    // the answer may yet come.
    await h.tap('dp_continue');
    expect(h.text('datapack_box')).not.toContain('not connected');
    expect(h.el('ks_loading')!.hidden).toBe(false);
    // The answer arrives after Continue was tapped, and 42 with 42 joins to the number requested,
    // so the pack is accepted and shown.
    answer(new Response(JSON.stringify([record('42', '42', 'Slow pack')])));
    await h.settle();
    expect(h.el('ks_loading')!.hidden).toBe(true);
    expect(h.text('datapack_box')).toContain('Slow pack');
    expect(h.text('datapack_box')).not.toContain('not connected');
    // The wait's own limit passing later changes nothing.
    await h.advance(15000);
    expect(h.text('datapack_box')).toContain('Slow pack');
  });

  it('a request that never answers leaves a running game reachable after a restart', async () => {
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '5555': 'hang' }) });
    await toDataPackPage(h);
    await h.tap('dp_continue');
    await h.answerBox();
    await createGame(h);

    const dp = await h.mod<typeof import('./dataPackPage')>('flow/dataPackPage.ts');
    dp.datapackPage('5555');
    await h.settle();
    expect(h.text('datapack_box')).toContain('If nothing has happened after 30 seconds');
    // Continue waits for the answer while the request may still come back, then gives up.
    await h.tap('dp_continue');
    expect(h.text('datapack_box')).toContain('Checking the server');
    expect(h.el('ks_loading')!.hidden).toBe(false);
    // Fifteen seconds end the wait: the loading sign goes and the built-in pack is offered.
    await h.advance(15000);
    expect(h.el('ks_loading')!.hidden).toBe(true);
    expect(h.text('datapack_box')).toContain('Basic data pack');

    // The restarted app gets a server that knows no packs, so reaching the news page shows that
    // the stored game needs nothing from it.
    const again = await h.restart({ online: true, fetch: server({}) });
    await again.tap('disclaimer_continue');
    expect(again.page()).toBe('news_page');
    expect(await sql(again, 'SELECT packid FROM datapack')).toEqual([{ packid: '9' }]);
  });

  it('a request that hangs ends at its timeout with a box and the offline view', async () => {
    // Here the first request of the page, for pack 9, is the one that hangs, on a device with no
    // game yet.
    const h = await boot({ online: true, fetch: server({ '9': 'hang' }) });
    await toDataPackPage(h);
    expect(h.text('datapack_box')).toContain('Checking the server');
    // At its time limit the app aborts the request. The replacement answers the abort by
    // rejecting, as a real fetch does, and that is what brings up the box.
    await h.advance(15000);
    expect(h.box()?.title).toBe('Server unavailable');
    await h.answerBox();
    expect(h.text('datapack_box')).toContain('Basic data pack');
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
  });

  it('"Start New Game" with another pack, then a restart before Confirm, leaves the old game as it was', async () => {
    // Pack 12345 differs from the built-in one in a single club name, which is enough to tell in
    // the form whose clubs are offered.
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '12345': [record('123', '45', 'Highland', { team_names: withName(5, 'Glenmoor Athletic') })] }) });
    await toDataPackPage(h);
    await h.tap('dp_continue');
    await h.answerBox();
    await createGame(h);
    await readNews(h);
    // Opening the news may leave boxes on screen; they are answered until none is left, so that
    // the next answer goes to the question of startAgain.
    while (h.box()) await h.answerBox();
    // The tables in which a new game or a pack installed too early would show; each is compared
    // row by row, ordered by id.
    const tables = ['datapack', 'config', 'all_teams', 'league_teams'];
    const ng = await h.mod<typeof import('./newGame')>('flow/newGame.ts');
    ng.startAgain();
    await h.answerBox(1);
    // The game as it stands with the question on screen (the news loop's resume point).
    const before = await Promise.all(tables.map((t) => sql(h, `SELECT * FROM ${t} ORDER BY id`)));
    const currency = localStorage.getItem('pref-currency');
    // Confirms the question and moves on to the pack page; the snapshot above was taken before
    // this tap.
    await h.tap('newsbut1');
    expect(h.page()).toBe('datapack_page');
    await h.tap('dp_pop_1');
    await h.answerBox();
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    await h.answerBox();
    // The form offers the chosen pack's clubs...
    expect(h.el('ng_rivals')!.innerHTML).toContain('Glenmoor Athletic');
    // ...while the running game's rows and settings are untouched.
    expect(await Promise.all(tables.map((t) => sql(h, `SELECT * FROM ${t} ORDER BY id`)))).toEqual(before);
    expect(localStorage.getItem('pref-currency')).toBe(currency);

    // The restart comes while the form is open and no game has been created, so the chosen pack
    // existed in memory alone and must leave no trace.
    const again = await h.restart({ online: true, fetch: server({}) });
    await again.tap('disclaimer_continue');
    expect(again.page()).toBe('news_page');
    expect(await Promise.all(tables.map((t) => sql(again, `SELECT * FROM ${t} ORDER BY id`)))).toEqual(before);
  });

  it('a new game on the installed server pack rebuilds its lists without touching the running game', async () => {
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '12345': [record('123', '45', 'Highland')] }) });
    await toDataPackPage(h);
    await h.tap('dp_pop_1');
    await h.answerBox();
    await h.tap('dp_continue');
    await h.answerBox();
    await createGame(h);
    // A currency chosen by the player, set apart from the E the pack brings, so that a write by
    // the pack can be noticed.
    localStorage.setItem('pref-currency', 'D');
    const before = await sql(h, 'SELECT * FROM config');

    const dp = await h.mod<typeof import('./dataPackPage')>('flow/dataPackPage.ts');
    dp.datapackPage('12345');
    await h.settle();
    expect(h.text('datapack_box')).toContain('Highland');
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    await h.answerBox();
    // Choosing the installed pack again and opening the form must not bring back the pack's
    // currency while the old game still counts.
    expect(localStorage.getItem('pref-currency')).toBe('D');
    expect(await sql(h, 'SELECT * FROM config')).toEqual(before);
    await createGame(h, 'Other Town');
    expect(await sql(h, 'SELECT packid FROM datapack')).toEqual([{ packid: '12345' }]);
    // Creating the second game installs the pack anew, and with it the currency goes from D back
    // to E.
    expect(localStorage.getItem('pref-currency')).toBe('E');
  });
});
