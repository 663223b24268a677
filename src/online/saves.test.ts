// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, gameWrite, newGame, readNews } from '../../test/game';
import { savedTables, tableDifferences, testServer, type TestServer, type } from '../../test/saveServer';
import type { Row } from '../platform/sqldb';

/** The tables after a load equal those saved, apart from the load's own changes. */
function expectSameTables(before: Record<string, Row[]>, after: Record<string, Row[]>, opts: Parameters<typeof tableDifferences>[2]): void {
  // Comparing with an empty list, not with a length of 0, makes a failure print the differences
  // themselves.
  expect(tableDifferences(before, after, opts)).toEqual([]);
}
const tables = savedTables;

const MAIL = 'pat@ravensby.org';
const PASSWORD = 'abc123XYZ';

/** The connection comes up, with the stand-in server behind it. */
async function goOnline(h: Harness, server: TestServer): Promise<void> {
  // The test server's fetch goes in before the connection counts as up, so a request set off by
  // that change already reaches it.
  vi.stubGlobal('fetch', server.fetch);
  (await h.mod<typeof import('../platform/network')>('platform/network.ts')).setConnectionOverride('web');
}

/** A new game on the summary page, with the stand-in server answering. */
async function onlineGame(server: TestServer = testServer(), seed = 1): Promise<{ h: Harness; server: TestServer }> {
  const h = await boot({ seed });
  await newGame(h);
  await readNews(h);
  // A box still open after the news would stand in front of the page, so boxes are answered until
  // none is left.
  while (h.box()) await h.answerBox();
  await goOnline(h, server);
  expect(h.page()).toBe('summary_page');
  return { h, server };
}

/** From the summary page, through the settings with the account typed, to the target's button. */
async function viaSettings(h: Harness, server: TestServer, button: 'settings_save' | 'settings_load', password = PASSWORD): Promise<void> {
  await h.tap('summary_page_wrench');
  expect(h.page()).toBe('settings_page');
  type(h, 'settings_email', MAIL);
  // An empty password leaves the field as it is. loadFirstSave counts on this: it uses the account
  // details kept from an earlier save, so a save has to come first in the same test.
  if (password !== '') type(h, 'settings_password', password);
  await h.tap(button);
  await server.settle(h);
}

async function saveToSlot(h: Harness, server: TestServer, slot: number): Promise<void> {
  await viaSettings(h, server, 'settings_save');
  // checkSaveStatus may ask before it opens the page, as it does when `G.cfg_saved_status` is 1.
  // Answer 1 is the yes that savestatusConfirm waits for; a box of another kind is left standing,
  // and the page check below then fails.
  for (let b = h.box(); b && b.buttons[0] === 'Continue'; b = h.box()) await h.answerBox(1);
  expect(h.page()).toBe('save_page');
  // The number is the row's position, not the slot stored on the server. With no saves yet,
  // emptyRows builds all three rows, and row 2 calls saveConfirm with id 0 and position 2.
  await h.tap('save_slot' + slot);
  // The overwrite question comes up just for a row that holds a save. An empty row has id 0, so
  // saveConfirm posts at once and there is no box to answer.
  if (h.box()?.title.startsWith('Overwrite')) await h.answerBox(1);
  await server.settle(h);
}

async function loadFirstSave(h: Harness, server: TestServer, row = 'load_save1'): Promise<void> {
  await viaSettings(h, server, 'settings_load', '');
  expect(h.page()).toBe('load_page');
  await h.tap(row);
  // Two buttons tell the question about loading from a plain notice, so an error box fails here
  // and is not answered as if it were a yes.
  expect(h.box()?.buttons.length).toBe(2);
  await h.answerBox(1);
  await server.settle(h);
}

/** The save record the server hands out for the account's first save. */
async function firstRecord(server: TestServer): Promise<Record<string, unknown>> {
  // The requests carry the digest of the password, as the game's own do, so the server finds the
  // same account.
  const digest = await (await import('./account')).md5Hex(PASSWORD);
  const q = `email=${encodeURIComponent(MAIL)}&password=${digest}`;
  const l = (await (await server.fetch(`http://127.0.0.1/kestrane/getSaveList.php?${q}`)).json()) as Array<{ id: number }>;
  // The server answers with an array, and its first element is the record: an object with one text
  // per saved table beside fields such as `datapack`.
  const [record] = (await (await server.fetch(`http://127.0.0.1/kestrane/getSaveGame.php?id=${l[0].id}&${q}`)).json()) as Array<Record<string, unknown>>;
  return record;
}

describe('saving to the server and loading back', () => {
  it('saves to slot 2, plays on, and loads the same tables back, resuming at the summary page', async () => {
    const { h, server } = await onlineGame();
    // Taken before the save, so `saved_status` is still 0 here. The save and the loaded text both
    // make it 1, which the `savedStatus: 1` option of the later comparison accounts for.
    const before = await tables(h);
    await saveToSlot(h, server, 2);
    expect(h.box()?.title).toBe('Game saved');
    await h.answerBox();
    expect(h.page()).toBe('summary_page');
    expect(localStorage.getItem('game_saved')).toBe('1');
    expect(localStorage.getItem('weeks_saved')).toBe('0');
    expect((await gameRows(h, 'SELECT saved_status FROM config'))[0].saved_status).toBe(1);
    // The typed password must not turn up in any request, neither in a body nor in an address.
    expect(server.sent.some((s) => s.body.includes(PASSWORD) || s.url.includes(PASSWORD))).toBe(false);
    expect(server.sent.find((s) => s.url.endsWith('saveGame.php'))?.body).toContain('slot=2');

    // Play on a little, then load the save.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE squad SET p_name = ? WHERE id = 1', ['Changed Name']));
    // A value other than 0, so that the '0' expected after the load cannot be left over from the
    // save.
    localStorage.setItem('weeks_saved', '7');
    await loadFirstSave(h, server);
    expect(h.box()).toBeNull();
    expect(h.page()).toBe('summary_page');
    expectSameTables(before, await tables(h), { savedStatus: 1 });
    // The news is not among the saved tables, so a loaded game has to start with none.
    expect(await gameRows(h, 'SELECT * FROM news_items')).toEqual([]);
    expect(localStorage.getItem('weeks_saved')).toBe('0');
  });

  it('carries mid-season tables with their kinds, and a save of half-week 103 resumes with the next season', async () => {
    const { h, server } = await onlineGame(testServer(), 3);
    await gameWrite(h, (tx) => {
      // '0000' and the row of dashes are text fields. Handled as a number, '0000' would shrink to
      // 0 and lose its length.
      tx.executeSql("UPDATE config SET week = 50, backroom_staff = '0000', recentform = '----------', promotion = '', tfr_budget = '0'");
      // The unplayed second leg and the penalties are NULL. They travel as "null" and have to come
      // back as NULL, not as 0 or as text.
      tx.executeSql("INSERT INTO cup_matches (id, comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES (99, 'F', '3', '0', 'Ravensby FC', 1, 20, 7, 'Elmfield', 40, 22, 6, 1, NULL, NULL, 2, NULL, NULL)");
      tx.executeSql("INSERT INTO euro_league (id, lt_id, lt_name, lt_rating, lt_pld, lt_w, lt_d, lt_l, lt_gf, lt_ga, lt_gd, lt_pts) VALUES (1, 1, 'Ravensby FC', 20, 1, 1, 0, 0, 2, 0, 2, 3)");
      tx.executeSql("INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES ('7', '1', '2024/25', 0, 1)");
      // NULL and the empty text differ in the format: one is written "null", the other as nothing
      // between two separators. Both have to survive the trip.
      tx.executeSql("UPDATE club_history SET h_pos = NULL, h_fc = ''");
      // As after a takeover: a second club chaired, whose challenge is done.
      tx.executeSql("INSERT INTO chairman (id, chm_club, chm_arrayid, chm_when, chm_whenleft, chm_profitloss, chm_tfr_in, chm_tfr_out, chm_managers, chm_w, chm_d, chm_l, chm_fanapproval, chm_mgrapproval, chm_trophies, chm_achievements, chm_challenge) VALUES (2, 'Elmfield', 40, '2026', 0, 0, 0, 0, 1, 3, 2, 1, 55.5, 60, 0, 0, 2)");
      tx.executeSql('UPDATE config SET clubnum = 2');
    });
    // `clubnum` 2 now points to the chairman row just added, whose `chm_challenge` is 2. Starting
    // from '0' shows that the '1' expected at the end was set along the way and not left from
    // before.
    localStorage.setItem('challenge-done', '0');
    const before = await tables(h);
    await saveToSlot(h, server, 1);
    while (h.box()) await h.answerBox();
    const record = await firstRecord(server);
    // `backroom_staff` stands in the middle of the config fields, so its text has a separator on
    // both sides.
    expect(String(record.config)).toMatch(/\^0000\^/);
    await loadFirstSave(h, server);
    while (h.box()) await h.answerBox();
    expectSameTables(before, await tables(h), { savedStatus: 1 });
    expect(localStorage.getItem('challenge-done')).toBe('1');

    // Saved in half-week 103, the game resumes with the next season.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET week = 103, saved_status = 0'));
    // The SQL above changes the database, while the page guard and saveAnswer read `G`, so memory
    // is set to match. With `G.cfg_saved_status` at 1, checkSaveStatus would ask its question and
    // saveAnswer would store 2.
    const G = (await h.mod<typeof import('../state/globals')>('state/globals.ts')).G;
    G.thisweek = 103;
    G.cfg_saved_status = 0;
    await saveToSlot(h, server, 2);
    while (h.box()) await h.answerBox();
    // The save in slot 1 is still on the server, so the new one is the second row of the load
    // list.
    await loadFirstSave(h, server, 'load_save2');
    while (h.box()) await h.answerBox();
    expect((await gameRows(h, 'SELECT week FROM config'))[0].week).toBe(-1);
    expect(['news_page', 'summary_page']).toContain(h.page());
  });
});

describe('a cup honour after a load', () => {
  it('keeps its year as text; one stored as a number by an earlier version still saves and loads', async () => {
    const { h, server } = await onlineGame(testServer(), 2);
    await gameWrite(h, (tx) => {
      // The year is written here without quotes, as a number, and in the next row as text. Both go
      // into the save as the same kind of plain digits.
      tx.executeSql("INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES ('F', 5, 2024, 0, 1)");
      tx.executeSql("INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES ('C', 5, '2025', 0, 1)");
    });
    await saveToSlot(h, server, 1);
    while (h.box()) await h.answerBox();
    await loadFirstSave(h, server);
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('summary_page');
    // `h_date` is a text field, so both years come back as text, including the one inserted as
    // 2024. `h_honour` is a mixed field, and its "5" reads as a number, so it stays the number 5.
    expect(await gameRows(h, 'SELECT h_division, h_honour, h_date, typeof(h_date) AS kind FROM club_honours ORDER BY id')).toEqual([
      { h_division: 'F', h_honour: 5, h_date: '2024', kind: 'text' },
      { h_division: 'C', h_honour: 5, h_date: '2025', kind: 'text' },
    ]);
  });
});

describe('the academy after a load', () => {
  it('is fitted to a formation changed since the last start, losing only the youth the rule takes, which the check allows', async () => {
    const { h, server } = await onlineGame(testServer(), 5);
    // A manager of 1-3-4-3 has come in since the academy was last fitted (to 1-4-4-2).
    await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET mgr_formation = 2'));
    const before = await tables(h);
    const youths = before.youth_squad;
    // Position 1 holds the defenders and position 3 the forwards. The academy still has the 4 and
    // 2 of the old formation, so the new one needs one defender fewer and one forward more.
    expect([1, 3].map((p) => youths.filter((y) => y.p_pos === p).length)).toEqual([4, 2]);
    await saveToSlot(h, server, 1);
    while (h.box()) await h.answerBox();
    await loadFirstSave(h, server);
    while (h.box()) await h.answerBox();
    const after = await tables(h);
    // Sorted in the order in which defenders are given up: lowest rating first, then the youngest,
    // then the highest id. `defenders[0]` is therefore the one expected to go.
    const defenders = youths.filter((y) => y.p_pos === 1).sort((a, b) => Number(a.p_rating) - Number(b.p_rating) || Number(a.p_age) - Number(b.p_age) || Number(b.id) - Number(a.id));
    const top = Math.max(...youths.map((y) => Number(y.id)));
    // The youths who stay keep their ids and order, and the newcomer takes the id after the
    // highest one before the load, even if the youth who left held that highest id.
    expect(after.youth_squad.map((y) => y.id)).toEqual([...youths.filter((y) => y.id !== defenders[0].id).map((y) => y.id), top + 1]);
    expect(after.youth_squad.at(-1)?.p_pos).toBe(3);
    const G = (await h.mod<typeof import('../state/globals')>('state/globals.ts')).G;
    expect(G.startingSquad).toEqual([1, 3, 4, 3]);
    // (The eleven is picked again for the new formation too: only the academy is compared here.)
    const only = ['youth_squad'];
    expectSameTables(before, after, { savedStatus: 1, academy: G.startingSquad, only });
    // Without the `academy` option the same tables must count as different. This shows that the
    // option is what permits the change, and that the comparison does look at the youths.
    expect(tableDifferences(before, after, { savedStatus: 1, only }).length).toBeGreaterThan(0);
    // Any other youth missing, or a new youth in the wrong place, is still a difference.
    const lost = { ...after, youth_squad: after.youth_squad.filter((y) => y.id !== defenders[1].id) };
    // With `defenders[1]` gone as well, two defenders remain where the formation asks for three.
    expect(tableDifferences(before, lost, { savedStatus: 1, academy: G.startingSquad, only }).join()).toMatch(/youth_squad/);
    const misplaced = { ...after, youth_squad: after.youth_squad.map((y) => (y.id === top + 1 ? { ...y, p_pos: 2 } : y)) };
    // Counts run from position 0 to 3. The formation lacks one forward (3 wanted, 2 there), hence
    // 0-0-0-1, while the altered newcomer sits at position 2, giving 0-0-1-0.
    expect(tableDifferences(before, misplaced, { savedStatus: 1, academy: G.startingSquad, only })).toEqual(['youth_squad: new youths by position 0-0-1-0, the formation asks 0-0-0-1']);
  });
});

describe('malformed saves', () => {
  it('refuses each broken record with a box, changing no table, memory value or setting', async () => {
    const { h, server } = await onlineGame();
    await saveToSlot(h, server, 1);
    while (h.box()) await h.answerBox();
    // A record the server really produced is the base of the cases, so each refusal comes from the
    // one field changed in it.
    const good = await firstRecord(server);
    const load = await h.mod<typeof import('../flow/loadPage')>('flow/loadPage.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Both are set to a known 1, so a refused load that resets them on its way shows up in the
    // check at the end.
    G.firstrun = 1;
    G.pr_confirmed = 1;
    const before = await tables(h);
    // Copied after the save has written its own settings, so a later difference can come from the
    // load attempts alone.
    const settings = JSON.stringify({ ...localStorage });
    const text = (k: string) => String(good[k]);
    // The counts miss what SAVE_TABLES allows: 16 records for 17, 4 stands for 5, 10 achievements
    // where 0 or 50 are accepted, 213 clubs for 214. Index 42 of the config text is
    // `mgr_formation`, counting from `week` at 0, so that index has to move if a field is added
    // before it.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['a config field short', { config: text('config').replace(/\^[^^]*$/, '') }],
      ['a number field holding text', { squad: text('squad').replace(/^(\d+\^[^^]*)\^\d+/, '$1^x') }],
      ['a table cut short', { squad: text('squad').slice(0, -5) }],
      ['sixteen records', { club_records: text('club_records').split('**').slice(1).join('**') }],
      ['ten achievements', { club_achievements: text('club_achievements').split('**').slice(0, 10).join('**') + '**' }],
      ['four stands', { stadium_info: text('stadium_info').split('**').slice(1).join('**') }],
      ['a club missing', { all_teams: text('all_teams').split('**').slice(0, -2).join('**') + '**' }],
      ['an empty config', { config: '' }],
      ['a formation that does not exist', { config: text('config').split('^').map((v, i) => (i === 42 ? '7' : v)).join('^') }],
      ['a table missing', { chairman: undefined }],
      ['club names cut short', { team_names: text('team_names').split(',').slice(0, 100).join(',') }],
      ['a surname with a separator', { player_surnames: text('player_surnames').replace(/^[^,]+/, 'Sm^ith') }],
      ['a club name with a star', { team_names: text('team_names').replace(/,[^,]+/, ',Star*Town') }],
      ['no pack number', { datapack: 'x' }],
    ];
    for (const [name, change] of cases) {
      // The changed field is spread last and so replaces the good one. For the missing table the
      // key stays, with the value undefined.
      load.rebuildFromSave({ ...good, ...change });
      await server.settle(h);
      // The case's name is passed along so that a failure tells which record was let through.
      expect(h.box()?.title, name).toBe('Game not loaded');
      // The box is cleared before the next case; otherwise it could pass for that case's refusal.
      while (h.box()) await h.answerBox();
    }
    // No record at all must end in the same box, not in an exception.
    load.rebuildFromSave(null);
    await server.settle(h);
    expect(h.box()?.title).toBe('Game not loaded');
    while (h.box()) await h.answerBox();
    // One comparison after all the cases is enough, as a change made by any of them would still be
    // there.
    expectSameTables(before, await tables(h), { savedStatus: 1, loaded: false });
    expect([G.firstrun, G.pr_confirmed]).toEqual([1, 1]);
    expect(JSON.stringify({ ...localStorage })).toBe(settings);
  });
});
