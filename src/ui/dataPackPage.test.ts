// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { pack9Row } from '../state/pack9';
import { createSql } from '../state/schema';
import { gameRows as sql } from '../../test/game';

type Rec = Record<string, string | number>;

/**
 * Builds one pack as the server would send it. The page joins id and pin into the pack number, so
 * '123' and '45' make pack 12345.
 */
function record(id: string, pin: string, title: string, change: Partial<Rec> = {}): Rec {
  const rec: Rec = { error: '', id, pin, title, ...pack9Row };
  for (let i = 1; i <= 9; i++) {
    // Only the first popular slot is filled, as the page skips numbers that are not above zero.
    // The angle brackets in its title show whether the page escapes it.
    rec['popid' + i] = i === 1 ? 12345 : 0;
    rec['poptitle' + i] = i === 1 ? 'Highland <League>' : '';
  }
  // The third misc_data field becomes E instead of P, so a test can tell this pack's currency from
  // the built-in one. Overrides are spread last and so win over everything before them.
  return { ...rec, misc_data: pack9Row.misc_data.replace(/^(\d+,\d+,)P/, '$1E'), ...change };
}

const ERROR: Rec = { error: 'No pack has that number', id: '', pin: '' };

/**
 * Answers the page's requests from a table of packs and logs each path with its query in `seen`
 * before answering, so even a request that hangs is recorded.
 */
function server(packs: Record<string, Rec[] | 'hang'>, seen: string[] = []): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    seen.push(url.pathname + url.search);
    if (url.pathname.endsWith('/getDataPack.php')) {
      const p = packs[url.searchParams.get('id') ?? ''];
      // A promise that never settles: neither the success nor the failure handler of the page
      // runs.
      if (p === 'hang') return new Promise<Response>(() => undefined);
      return new Response(JSON.stringify(p ?? [ERROR]));
    }
    if (url.pathname.endsWith('/ks-datapacks-yy.txt')) {
      // The script element is there to be stripped, while the dp_id field must survive for the
      // page to read the typed number.
      return new Response('<p>Enter a pack number</p><input id="dp_id"><script>alert(1)</script>');
    }
    return new Response('not found', { status: 404 });
  }) as typeof fetch;
}


/** From a fresh device to the data-pack page for the built-in pack. */
async function toDataPackPage(h: Harness): Promise<void> {
  await h.tap('lang_confirm_button');
  await h.tap('disclaimer_continue');
  await h.tap('welcome_start');
  expect(h.box()?.title).toBe('Start a brand new game?');
  await h.answerBox(1);
  expect(h.page()).toBe('datapack_page');
}

describe('data-pack page', () => {
  it('offline: the basic pack is offered and Continue installs the built-in pack', async () => {
    const h = await boot();
    await toDataPackPage(h);
    expect(h.text('datapack_box')).toContain('Basic data pack (built in)');
    // Retrying while the page already shows its offline view is what raises the box; the first
    // offline view raises none.
    await h.tap('dp_retry');
    expect(h.box()?.title).toBe('Still no connection');
    await h.answerBox();
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    const [row] = await sql(h, 'SELECT packid, title FROM datapack');
    expect(row).toEqual({ packid: '9', title: 'Dazez Ozavovu Viduv' });
  });

  it('online: shows the served pack and its popular packs, and installs it only on Continue', async () => {
    const seen: string[] = [];
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '12345': [record('123', '45', 'Highland')] }, seen) });
    await toDataPackPage(h);
    expect(seen.some((u) => /getDataPack\.php\?id=9&lang=yy$/.test(u))).toBe(true);
    expect(h.text('datapack_box')).toContain('Standard pack');
    expect(h.text('dp_pop_1')).toBe('Highland <League>');
    // The pack is only held in memory at this point, so not even the table exists before Continue.
    expect(await sql(h, "SELECT name FROM sqlite_master WHERE name = 'datapack'")).toEqual([]);

    // A pack number above 9 raises the loaded box, which is answered before Continue is tapped.
    // The new pack replaces the pending one, so 12345 is installed and not 9.
    await h.tap('dp_pop_1');
    expect(h.box()?.title).toBe('Data pack installed');
    await h.answerBox();
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    expect(await sql(h, 'SELECT packid, title FROM datapack')).toEqual([{ packid: '12345', title: 'Highland' }]);
    expect(localStorage.getItem('pref-currency')).toBe('E');
  });

  // The lengths sit on both sides of the accepted range of 4 to 16 digits.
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
    // The request count is taken just before Continue, so a refused number can be shown to have
    // sent nothing.
    const before = seen.length;
    await h.tap('dp_continue');
    if (outcome === 'refused') {
      expect(h.box()?.message).toBe('The ID number will be at least 4 digits and contain only numbers.');
      expect(seen.length).toBe(before);
    } else {
      expect(seen.at(-1)).toContain('getDataPack.php?id=' + typed + '&');
      // The server knows no such pack: its message, with the way back.
      expect(h.text('datapack_box')).toContain('Sorry!');
      expect(h.text('datapack_box')).toContain('No pack has that number');
      // Back from a server error leads to the player-pack page, not to the welcome page, so the
      // number field is there again.
      await h.tap('dp_back');
      expect(h.el('dp_id')).not.toBeNull();
    }
  });

  it('refuses a served pack with a short list and changes nothing', async () => {
    // Only the team names are cut, to 200 entries; one short list is enough to refuse the whole
    // pack.
    const short = record('77', '01', 'Broken', { team_names: pack9Row.team_names.split(',').slice(0, 200).join(',') });
    const h = await boot({ online: true, fetch: server({ '9': [record('9', '', 'Standard pack')], '7701': [short] }) });
    await toDataPackPage(h);
    // Pack 9 is installed first, so that the refusal has an existing row to leave alone.
    await h.tap('dp_continue');
    expect(h.page()).toBe('new_game_page');
    expect(h.box()?.title).toBe('Help!');
    await h.answerBox();
    const dp = await h.mod<typeof import('./dataPackPage')>('ui/dataPackPage.ts');
    dp.datapackPage('7701');
    await h.settle();
    expect(h.box()?.title).toBe('Sorry!');
    await h.answerBox();
    expect(await sql(h, 'SELECT packid FROM datapack')).toEqual([{ packid: '9' }]);
    // After a refusal Continue goes back to the installed pack's page instead of installing, so
    // the row is still 9.
    await h.tap('dp_continue');
    expect(await sql(h, 'SELECT packid FROM datapack')).toEqual([{ packid: '9' }]);
  });

  it('Continue while the server is still being asked waits for its answer instead of reporting no connection', async () => {
    // Keeps the resolver of the held request, so the test decides when the server answers.
    let answer: (r: Response) => void = () => undefined;
    const base = server({ '9': [record('9', '', 'Standard pack')] });
    const slow = ((input: RequestInfo | URL) =>
      String(input).includes('id=4242') ? new Promise<Response>((r) => (answer = r)) : base(input)) as typeof fetch;
    const h = await boot({ online: true, fetch: slow });
    await toDataPackPage(h);
    await h.tap('dp_continue');
    const dp = await h.mod<typeof import('./dataPackPage')>('ui/dataPackPage.ts');
    dp.datapackPage('4242');
    await h.settle();
    // The request for 4242 is still out, so this tap installs nothing: it shows the loading sign
    // and leaves the page waiting.
    await h.tap('dp_continue');
    expect(h.text('datapack_box')).not.toContain('not connected');
    expect(h.el('ks_loading')!.hidden).toBe(false);
    // The reply ends the wait and shows the pack, but does not carry out the earlier Continue; the
    // player would have to tap again.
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
    // A team and a config row make up the running game that the restart has to find.
    await sql(h, createSql('all_teams'));
    await sql(h, "INSERT INTO all_teams (id, t_name, t_division, t_rating, t_arrayid) VALUES (1, 'Oakhollow FC', 7, 35, 0)");
    await sql(h, createSql('config'));
    await sql(h, "INSERT INTO config (id, week, savepos, team_name, datapack) VALUES (1, 12, 1, 'Oakhollow FC', 9)");

    const dp = await h.mod<typeof import('./dataPackPage')>('ui/dataPackPage.ts');
    dp.datapackPage('5555');
    await h.settle();
    expect(h.text('datapack_box')).toContain('If nothing has happened after 30 seconds');
    // Continue waits for the answer while the request may still come back, then gives up.
    await h.tap('dp_continue');
    expect(h.text('datapack_box')).toContain('Checking the server');
    expect(h.el('ks_loading')!.hidden).toBe(false);
    // This is the full length of the page's own wait. Its timer then drops the request and, as the
    // page is still in its request state, the offline view comes up.
    await h.advance(15000);
    expect(h.el('ks_loading')!.hidden).toBe(true);
    expect(h.text('datapack_box')).toContain('Basic data pack');
    await h.tap('dp_back');
    expect(h.page()).toBe('welcome_page');

    // The new server knows no packs, so the pack 9 row found afterwards can only come from what
    // was stored before the restart.
    const again = await h.restart({ online: true, fetch: server({}) });
    await again.tap('disclaimer_continue');
    expect(again.page()).toBe('summary_page');
    expect(await sql(again, 'SELECT packid FROM datapack')).toEqual([{ packid: '9' }]);
  });
});
