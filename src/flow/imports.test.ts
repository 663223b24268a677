// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, newGame, readNews } from '../../test/game';
import { testServer, type TestServer } from '../../test/saveServer';
import { OLD_CONFIG, OLD_PLAYER, OLD_STAND, oldRow } from '../online/oldSaves.mjs';
import { HOSTILE } from '../../test/hostile';

/**
 * The default account of `device`. Its full list holds two saves, in rows 0 and 1, and its lite
 * list one, in row 0, so tests that import by row depend on that order.
 */
const ACCOUNT = { email: 'pat@ravensby.org', password: 'kestrel1' };
/**
 * Each row of this account's full list is broken in a different way; the refusal test picks the
 * fault by row number, 0 to 4.
 */
const FAULTS = { email: 'fault@ravensby.org', password: 'kestrel2' };

/** The stand-in server of the test in progress, answering in this process. */
let server: TestServer;

/** Settles the game and the server's answers; `done` must then hold. */
async function until(h: Harness, done: () => boolean, what: string): Promise<void> {
  // The condition is checked once, after settling, and not polled: if it does not hold by then,
  // the test fails at once with `what` in the message.
  await server.settle(h);
  if (!done()) throw new Error('never: ' + what);
}

/** A game on the summary page, then online with the stand-in server and the account typed in. */
async function device(account = ACCOUNT, seen: string[] = []): Promise<Harness> {
  const h = await boot();
  await newGame(h);
  await readNews(h);
  // Boxes can follow one another, so this runs until none is open. One left over would be mistaken
  // for the import's own question or refusal, which the tests read through `h.box()`.
  while (h.box()) await h.answerBox();
  const network = await h.mod<typeof import('../platform/network')>('platform/network.ts');
  const http = await h.mod<typeof import('../platform/http')>('platform/http.ts');
  network.setConnectionOverride('web');
  http.setServerOrigin('http://127.0.0.1:8787');
  server = testServer();
  // Installed only after the new game has been set up, so `seen` lists just the requests made from
  // here on. The closure reads `server` at call time, and the address is noted before the server
  // answers.
  vi.stubGlobal('fetch', ((input: RequestInfo | URL, init?: RequestInit) => {
    seen.push(String(input));
    return server.fetch(input, init);
  }) as typeof fetch);
  (h.el('settings_email') as HTMLInputElement).value = account.email;
  (h.el('settings_password') as HTMLInputElement).value = account.password;
  return h;
}

/** From the settings page's import target through both notices to the list of old saves. */
async function toImportPage(h: Harness, game: 'full' | 'lite'): Promise<void> {
  const registry = await h.mod<typeof import('../state/registry')>('state/registry.ts');
  registry.runAction('checkInputs', [game === 'full' ? 'import_game' : 'import_lite']);
  await h.settle();
  expect(h.text('news_title')).toBe(game === 'full' ? 'Import An Earlier Save' : 'Import A Kestrane Lite Save');
  // Both notices use the same button id: the first tap brings up the second notice, the second tap
  // opens the import page.
  await h.tap('newsbut1');
  await h.tap('newsbut1');
  expect(h.page()).toBe('import_page');
  // The list is padded to five rows, so the fifth one being there shows that the whole list is
  // drawn, even for an account with a single save.
  await until(h, () => !!h.el('import_row4'), 'the list');
}

/**
 * Serves successful and refused imports alike: it returns once the page has changed or a box is
 * open, and the caller must check which of the two happened.
 */
async function importSave(h: Harness, row: number): Promise<void> {
  await h.tap('import_row' + row);
  expect(h.box()?.title).toBe('Import this game?');
  await h.answerBox(1);
  await until(h, () => h.page() !== 'import_page' || h.box() !== null, 'the import');
}

/** Everything an import may change: the tables that hold the game, the pack and the settings. */
async function snapshot(h: Harness) {
  const tables = ['config', 'squad', 'stadium_info', 'datapack', 'league_teams', 'chairman', 'managers'];
  const out: Record<string, unknown> = {};
  for (const t of tables) out[t] = await gameRows(h, 'SELECT * FROM ' + t);
  // Spread into a new object because `localStorage` is live; keeping the reference would compare
  // the later settings with themselves.
  out.settings = { ...localStorage };
  return out;
}

describe('the import page', () => {
  it('lists the old saves with their dates, padded with empty rows to five; Cancel opens the settings', async () => {
    const h = await device();
    await toImportPage(h, 'full');
    expect(h.text('import_row0')).toBe('Ravensby Town 2019/20Saved: 14 Mar 2020');
    expect(h.text('import_row1')).toBe('Ravensby Town 2021/22Saved: 02 Sep 2021');
    // The account has two saves, so rows 2, 3 and 4 are the padding.
    for (const i of [2, 3, 4]) expect(h.text('import_row' + i)).toBe('EmptyNot saved');
    await h.tap('import_cancel');
    expect(h.page()).toBe('settings_page');
  });

  it('the notices cancel to the settings page', async () => {
    const h = await device();
    const registry = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    registry.runAction('checkInputs', ['import_lite']);
    await h.settle();
    await h.tap('newsbut2');
    expect(h.page()).toBe('settings_page');
  });
});

describe('importing', () => {
  it('a full save: the club core, 21 of 24 players, the big stand split, pack 9 and the counters', async () => {
    const h = await device();
    await toImportPage(h, 'full');
    await importSave(h, 0);
    expect(h.page()).toBe('news_page');
    const [c] = await gameRows(h, 'SELECT * FROM config');
    expect(c).toMatchObject({
      week: -1, division: 4, year: 2019, team_name: 'Ravensby Town', stadium_name: 'Marsh Lane',
      real_stadium: 'Marsh Lane', chairman_name: 'Pat Hale', chairman_face: 1, team_kit: 7, basecrowd: 10000,
      ticket_price: 12, num_players: 21, team_rating: 80, pitch: 80, youth_rating: 35, training_ground: 40,
      mgr_name: 'Alan Brereton', mgr_face: 4, mgr_id: 1, fans_mgr: 62, fans_chm: 58, mgr_chm: 71, overdraft: 40000,
      stadium_capacity: 28000 + 4000 + 3000 + 2500 + 8000, worldwide: 2, saved_status: 2, datapack: '9',
      tfr_budget: 'n', takeover_teams: '*|*', extra_variables: '7|1', backroom_staff: '1100',
    });
    // The money of the save, less the pre-season's ground costs of the new season.
    const [f] = await gameRows(h, 'SELECT out_ground FROM weekly_finances');
    expect(Number(c.money) + Number(f.out_ground)).toBe(250000);
    // An old save brings four stands and the game keeps five rows. Corners is the part split off
    // the North Stand: it has the same building year, 2009, and 28000 + 8000 makes 36000 between
    // them. The five capacities add up to the 45500 expected in `config` above.
    expect(await gameRows(h, 'SELECT id, stand, stand_capacity, stand_built FROM stadium_info ORDER BY id')).toEqual([
      { id: 1, stand: 'North Stand', stand_capacity: 28000, stand_built: 2009 },
      { id: 2, stand: 'East Stand', stand_capacity: 4000, stand_built: 2010 },
      { id: 3, stand: 'South Stand', stand_capacity: 3000, stand_built: 2011 },
      { id: 4, stand: 'West Stand', stand_capacity: 2500, stand_built: 2012 },
      { id: 5, stand: 'Corners', stand_capacity: 8000, stand_built: 2009 },
    ]);
    const squad = await gameRows(h, 'SELECT id, p_contract FROM squad ORDER BY id');
    expect(squad).toHaveLength(21);
    // Player 1 is among the three of the 24 left out. The season is 2019, and the first three
    // contracts kept end in 2020, 2021 and 2022, all after it.
    expect(squad.map((p) => p.id)).not.toContain(1);
    expect(squad.map((p) => p.p_contract).slice(0, 3)).toEqual([2020, 2021, 2022]);
    expect(await gameRows(h, 'SELECT packid FROM datapack')).toEqual([{ packid: '9' }]);
    expect(await gameRows(h, 'SELECT count(*) AS n FROM league_teams')).toEqual([{ n: 22 }]);
    // Club 1 is the player's own and is left out. DISTINCT folds the other 21 clubs into one row
    // per division, so a single club from elsewhere would add a second row and fail the test.
    const others = await gameRows(h, 'SELECT DISTINCT t.t_division AS d FROM league_teams l JOIN all_teams t ON t.id = l.lt_id WHERE l.lt_id > 1');
    expect(others).toEqual([{ d: 4 }]);
    // The club changed places with the last club of its division: 22 clubs in every division.
    const divisions = await gameRows(h, 'SELECT t_division AS d, count(*) AS n FROM all_teams WHERE t_division BETWEEN 1 AND 7 GROUP BY t_division');
    // Moving the club without the exchange would leave one division with 23 clubs and another with
    // 21.
    expect(divisions.map((r) => r.n)).toEqual([22, 22, 22, 22, 22, 22, 22]);
    expect(await gameRows(h, 'SELECT t_division, t_rating FROM all_teams WHERE id = 1')).toEqual([{ t_division: 4, t_rating: 80 }]);
    // The pattern is tied to the end of the text: the entry must stop after "2019 - ", which
    // leaves the manager's spell open with no closing date.
    expect(await gameRows(h, 'SELECT mgrs_name, mgrs_when FROM managers')).toEqual([{ mgrs_name: 'Alan Brereton', mgrs_when: expect.stringMatching(/ 2019 - $/) }]);
    expect([localStorage.getItem('game_saved'), localStorage.getItem('weeks_saved'), localStorage.getItem('tweeted')]).toEqual(['1', '0', '0']);
    await readNews(h);
    expect(h.page()).toBe('summary_page');
  });

  it('a full save at the top: rating 95 gives the world-wide reputation 11 whatever the crowd', async () => {
    const h = await device();
    await toImportPage(h, 'full');
    await importSave(h, 1);
    const [c] = await gameRows(h, 'SELECT worldwide, division, stadium_capacity FROM config');
    expect(c).toEqual({ worldwide: 11, division: 1, stadium_capacity: 42000 });
    // With nothing to split off, the fifth row is still written, with capacity 0. The 42000 seats
    // therefore all belong to the first four stands.
    expect(await gameRows(h, "SELECT stand_capacity, stand_built FROM stadium_info WHERE id = 5")).toEqual([{ stand_capacity: 0, stand_built: 2023 }]);
  });

  it('a lite save in division 5 takes the division\'s ticket price and its league', async () => {
    const h = await device();
    await toImportPage(h, 'lite');
    expect(h.text('import_row1')).toBe('EmptyNot saved');
    await importSave(h, 0);
    const [c] = await gameRows(h, 'SELECT division, ticket_price, team_name, num_players, fans_exp FROM config');
    // `fans_exp` need only be a number; null or a text would fail. The other values must match
    // exactly.
    expect(c).toEqual({ division: 5, ticket_price: 10, team_name: 'Ravensby Lite', num_players: 16, fans_exp: expect.any(Number) });
    expect(await gameRows(h, 'SELECT count(*) AS n FROM league_teams')).toEqual([{ n: 22 }]);
  });

  it.each([
    ['a club record cut short', 0],
    ['text in money', 1],
    ['a player row cut short', 2],
    ['a ticket price no club charges', 3],
    ['a squad whose every contract has run out', 4],
  ])('%s is refused; tables, pack, memory and settings unchanged', async (_name, row) => {
    const h = await device(FAULTS);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Turned into a string so that `held` is a fixed copy, which later changes to `G` or to the
    // team names cannot alter.
    const memory = () => JSON.stringify([G.cfg_team_name, G.cfg_money, G.cfg_datapack, G.teamNames.slice(0, 8)]);
    await toImportPage(h, 'full');
    // Taken with the list already open, so anything changed by reaching the page is not counted
    // against the import.
    const before = await snapshot(h);
    const held = memory();
    await importSave(h, row);
    expect(h.box()?.title).toBe('Sorry!');
    await h.answerBox();
    // Settled again after the box is closed, so a write that came late would still show in the
    // second snapshot.
    await server.settle(h);
    expect(await snapshot(h)).toEqual(before);
    expect(memory()).toBe(held);
  });

  it('a failed request is refused and changes nothing; a second confirm imports once', async () => {
    const seen: string[] = [];
    const h = await device(ACCOUNT, seen);
    await toImportPage(h, 'full');
    const before = await snapshot(h);
    // This replacement does not write to `seen`, so the failed attempt adds nothing to the request
    // count at the end.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await importSave(h, 0);
    expect(h.box()?.title).toBe('Sorry!');
    await h.answerBox();
    expect(await snapshot(h)).toEqual(before);

    // Back to the same server and the same `seen` list, so the retry runs in the game that has
    // just had its failure.
    vi.stubGlobal('fetch', ((input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(String(input));
      return server.fetch(input, init);
    }) as typeof fetch);
    const imports = await h.mod<typeof import('./imports')>('flow/imports.ts');
    imports.importConfirm('101');
    // Confirmed twice with no await between, so the second call comes before the first one's
    // request can have been answered.
    imports.igConfirm(1);
    imports.igConfirm(1);
    await until(h, () => h.page() === 'news_page', 'the import');
    expect(seen.filter((u) => u.includes('getSaveGame.php'))).toHaveLength(1);
  });
});

describe('reading an old save', () => {
  // A valid club. Each case below overrides one field or one part of the record, so the reason
  // given can only come from that change.
  const base = {
    division: 6, year: 2018, money: 5000, team_name: 'Oldfield', team_kit: 3, chairman_name: 'Pat Hale', stadium_name: 'Brook Road',
    stadium_capacity: 900, basecrowd: 300, ticket_price: 6, num_players: 1, team_rating: 40, youth_rating: 20, training_ground: 20,
    mgr_name: 'Al Kerr', mgr_face: 2, mgr_wage: 200, mgr_rating: 40, mgr_coaching: 40, mgr_transfers: 40, fans_exp: 10,
    fans_mgr: 50, fans_chm: 50, mgr_chm: 50, overdraft: 4000,
  };
  // Every row ends in `**`, the last one included, so the joined text holds four rows and four
  // terminators.
  const stands = [1, 2, 3, 4].map((id) => oldRow(OLD_STAND, { id, stand: 'S' + id, stand_capacity: 200, stand_built: 2000, stand_ready: 0 }) + '**').join('');
  const player = { id: 1, p_name: 'Sam Ashby', p_pos: 1, p_face: 3, p_age: 22, p_rating: 40, p_xi: 1, p_pld: 1, p_gl: 0, p_wage: 100, p_contract: 2019, p_wks: 2, p_signed: 2017, p_sfee: 0 };
  // The overrides are spread last and so win over the valid values. The reply is a list holding
  // one record, as the reader expects.
  const record = (c: Record<string, unknown> = {}, p: Record<string, unknown> = {}, s = stands) => [
    { config: oldRow(OLD_CONFIG.full, { ...base, ...c } as Record<string, string | number>), stadium_info: s, squad: oldRow(OLD_PLAYER, { ...player, ...p } as Record<string, string | number>) + '**' },
  ];

  // Each case names the reason it must give, so a refusal on other grounds fails. For three
  // stands, splitting the text gives four rows and an empty end; the first three are rejoined and
  // the final `**` is put back, so only the number of stands is wrong.
  it.each([
    ['division 0', record({ division: 0 }), /division/],
    ['division 8', record({ division: 8 }), /division/],
    ['a club name with a separator', record({ team_name: 'Old|field' }), /club name/],
    ['a hostile chairman', record({ chairman_name: HOSTILE }), /chairman/],
    ['a manager name with markup', record({ mgr_name: '<b>Al</b>' }), /manager's name/],
    ['kit 99', record({ team_kit: 99 }), /kit/],
    ['manager face 40', record({ mgr_face: 40 }), /manager's face/],
    ['team rating 0', record({ team_rating: 0 }), /team rating/],
    ['position 4', record({}, { p_pos: 4 }), /position/],
    ['rating 120', record({}, { p_rating: 120 }), /rating/],
    ['a player name with "^" joined in', record({}, { p_name: 'Sam^Ashby' }), /.+/],
    ['three stands', record({}, {}, stands.split('**').slice(0, 3).join('**') + '**'), /four stands/],
    ['two records', [...record(), ...record()], /one save record/],
    ['no squad', [{ config: 'x', stadium_info: '' }], /missing/],
  ])('%s is refused', async (_name, reply, why) => {
    const h = await boot();
    const imports = await h.mod<typeof import('./imports')>('flow/imports.ts');
    // A refusal is returned as a text, not thrown. A record that was accepted would come back as
    // an object, which `toMatch` fails.
    expect(imports.readOldSave('full', reply)).toMatch(why);
  });

  it('a clean record reads, with names trimmed', async () => {
    const h = await boot();
    const imports = await h.mod<typeof import('./imports')>('flow/imports.ts');
    const save = imports.readOldSave('full', record({ team_name: '  Oldfield ' }));
    // If the record were refused, `save` would be a text and the expression `false`, which does
    // not equal the list. The check also lets TypeScript read the fields.
    expect(typeof save === 'object' && [save.team_name, save.players.length]).toEqual(['Oldfield', 1]);
  });

  // The first row matches the full save imported above: crowd 10000 and rating 80 give 2. Crowd
  // does not decide alone: 0 with rating 95 gives 11, and 300000 with rating 99 gives 19, less
  // than the 20 for 150000 with rating 80.
  it.each([
    [10000, 80, 2],
    [150000, 80, 20],
    [0, 95, 11],
    [300000, 99, 19],
  ])('base crowd %i, rating %i: world-wide reputation %i', async (crowd, rating, rep) => {
    const h = await boot();
    const imports = await h.mod<typeof import('./imports')>('flow/imports.ts');
    expect(imports.importedWorldwide(crowd, rating)).toBe(rep);
  });
});
