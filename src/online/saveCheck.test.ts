// @vitest-environment happy-dom
// The save check against real saved games: one change at a time, each refused by the game's load
// (with the box of its reason, the game on the device untouched) and by the server (a post with
// the reason as its answer, a kept save never handed out), and every kind of record the game
// writes still loading.
import { describe, it, expect, vi } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { boot, type Harness } from '../../test/harness';
import { newGame, readNews, gameRows } from '../../test/game';
import { savedTables, tableDifferences, testServer, type, type TestServer } from '../../test/saveServer';
import { SAVED_GAME_KINDS, savedRecord, tableRows, withRows } from '../../test/savedGames';
import { openSaveStore } from '../../server/saveStore.mjs';
import { readSaveTables, saveTable, SAVE_TABLE_NAMES, type SaveTableName } from './saveFields.mjs';
import { FORMATION_COUNT, type SaveReason } from './saveCheck.mjs';
import { mgrFormations } from '../ui/cards';
import { ks_quickalerts } from '../lang/en/quickalerts';
import { md5Hex } from './account';

type Rec = Record<string, string>;

/**
 * Finds a column's position in the table's own field list, so the cases keep working when fields
 * move. It throws on an unknown name because -1 would match no position, and `set` would then hand
 * back an unchanged record.
 */
const col = (table: SaveTableName, column: string) => {
  const i = saveTable(table).fields.findIndex((f) => f.column === column);
  if (i < 0) throw new Error(`no field ${table}.${column}`);
  return i;
};

/** The record with `column` of the rows `which` picks (all by default) set to `value`. */
function set(rec: Rec, table: SaveTableName, column: string, value: string, which: (row: string[], i: number) => boolean = () => true): Rec {
  // The position is looked up once for the table; `which` is asked per row, and a row it turns
  // down goes back as it was.
  const k = col(table, column);
  return withRows(rec, table, tableRows(rec, table).map((r, i) => (which(r, i) ? r.map((v, j) => (j === k ? value : v)) : r)));
}
/**
 * For changes to whole rows, such as dropping, doubling or lengthening them, where `set` replaces
 * the value of one column.
 */
const rows = (rec: Rec, table: SaveTableName, change: (rows: string[][]) => string[][]) => withRows(rec, table, change(tableRows(rec, table)));
const first = (_r: string[], i: number) => i === 0;
/**
 * The club number as the text the save holds, so that it compares directly with the id text of a
 * chairman row.
 */
const clubnum = (rec: Rec) => tableRows(rec, 'config')[0][col('config', 'clubnum')];

/** Each case: one change to a real mid-season save, and the reason it is refused for. */
const CASES: Array<[string, (r: Rec) => Rec, SaveReason]> = [
  ['a league table of 21 rows', (r) => rows(r, 'league_teams', (x) => x.slice(0, 21)), 'league'],
  ['a league club of another division', (r) => set(r, 'league_teams', 'lt_id', String(tableRows(r, 'all_teams').find((t) => t[1] === '1')![0]), (x) => x[1] !== '1'), 'league'],
  ['a league club twice', (r) => set(r, 'league_teams', 'lt_id', tableRows(r, 'league_teams')[2][1], (_x, i) => i === 3), 'league'],
  ['a club moved to a division of its own choosing', (r) => set(r, 'all_teams', 't_division', '5', (x) => x[1] === '6' && x[0] !== '1'), 'league'],
  ['division 9', (r) => set(r, 'config', 'division', '9'), 'number'],
  ['division 0', (r) => set(r, 'config', 'division', '0'), 'number'],
  ['division 8', (r) => set(r, 'config', 'division', '8'), 'number'],
  ['division -1', (r) => set(r, 'config', 'division', '-1'), 'number'],
  ["no chairman row for the player's club", (r) => rows(r, 'chairman', (x) => x.filter((c) => c[0] !== clubnum(r))), 'club'],
  ["the player's club renumbered", (r) => set(r, 'config', 'clubnum', '5'), 'club'],
  ["the player's club given another id in the world", (r) => set(r, 'all_teams', 'id', '215', first), 'number'],
  ['an empty squad', (r) => ({ ...r, squad: '' }), 'squad'],
  ['an empty fixture list', (r) => ({ ...r, fixtures: '' }), 'fixtures'],
  ['a league round missing', (r) => rows(r, 'fixtures', (x) => x.filter((f) => !(f[1] === 'L' && f[0] === '41'))), 'fixtures'],
  ['year -3', (r) => set(r, 'config', 'year', '-3'), 'number'],
  ['year 0', (r) => set(r, 'config', 'year', '0'), 'number'],
  ['year 99999', (r) => set(r, 'config', 'year', '99999'), 'number'],
  ['money 1e400', (r) => set(r, 'config', 'money', '1e400'), 'number'],
  ['money NaN', (r) => set(r, 'config', 'money', 'NaN'), 'number'],
  ['money Infinity', (r) => set(r, 'config', 'money', 'Infinity'), 'number'],
  ['money in exponent form', (r) => set(r, 'config', 'money', '5e4'), 'number'],
  ['money beyond any career', (r) => set(r, 'config', 'money', '90000000000000'), 'number'],
  ['a wage 1e400', (r) => set(r, 'squad', 'p_wage', '1e400', first), 'number'],
  ['a ticket price 1e400', (r) => set(r, 'config', 'ticket_price', '1e400'), 'number'],
  ['a stadium capacity 1e400', (r) => set(r, 'config', 'stadium_capacity', '1e400'), 'number'],
  ['a stand capacity 1e400', (r) => set(r, 'stadium_info', 'stand_capacity', '1e400', first), 'number'],
  ['half-week 7.5', (r) => set(r, 'config', 'week', '7.5'), 'number'],
  ['half-week 1e400', (r) => set(r, 'config', 'week', '1e400'), 'number'],
  ['half-week 104', (r) => set(r, 'config', 'week', '104'), 'number'],
  ['an unknown formation', (r) => set(r, 'config', 'mgr_formation', '7'), 'number'],
  ['a player of position 4', (r) => set(r, 'squad', 'p_pos', '4', first), 'number'],
  ['a player aged 1e400', (r) => set(r, 'squad', 'p_age', '1e400', first), 'number'],
  ['a rating of 5000', (r) => set(r, 'squad', 'p_rating', '5000', first), 'number'],
  ['a cup tie against club 999', (r) => set(r, 'cup_matches', 'team2_id', '999', first), 'links'],
  ['a fixture against array index 5000', (r) => set(r, 'fixtures', 'opp_arrayid', '5000', first), 'links'],
  ['a record cut short', (r) => ({ ...r, squad: r.squad.slice(0, Math.floor(r.squad.length / 2)) }), 'format'],
  ['a record without its last tables', (r) => ({ ...r, chairman: undefined as never, youth_squad: undefined as never }), 'format'],
  ['a duplicated player row', (r) => rows(r, 'squad', (x) => [...x, x[0]]), 'format'],
  ['a duplicated record row', (r) => rows(r, 'club_records', (x) => [x[0], x[0], ...x.slice(2)]), 'format'],
  ['a duplicated club row', (r) => rows(r, 'all_teams', (x) => [x[0], x[0], ...x.slice(2)]), 'format'],
  ['a config field short', (r) => rows(r, 'config', (x) => [x[0].slice(0, -1)]), 'format'],
  ['an unknown extra field in config', (r) => rows(r, 'config', (x) => [[...x[0], '1']]), 'format'],
  ['an unknown extra field in a player row', (r) => rows(r, 'squad', (x) => x.map((p, i) => (i === 0 ? [...p, 'x'] : p))), 'format'],
  ['a text in a number field', (r) => set(r, 'squad', 'p_age', 'old', first), 'number'],
  ['markup in the club name', (r) => set(r, 'config', 'team_name', '<b>Ravensby</b>'), 'text'],
  ['markup in a player name', (r) => set(r, 'squad', 'p_name', '<img src=x onerror=alert(1)>', first), 'text'],
  ['markup in a merged club name', (r) => ({ ...r, all_teams: '<i>Elm</i>/Ash' + r.all_teams.slice(r.all_teams.indexOf('**')) }), 'text'],
  ['a 10,000-character player name', (r) => set(r, 'squad', 'p_name', 'A'.repeat(10000), first), 'text'],
  ['a 10,000-character stadium name', (r) => set(r, 'config', 'stadium_name', 'A'.repeat(10000)), 'text'],
  ['a control character in the chairman name', (r) => set(r, 'config', 'chairman_name', 'Pat\u0007Hale'), 'text'],
];

/**
 * One account serves the posts, the queries and the load page, so a save stored under it can be
 * asked for by each of these ways.
 */
const MAIL = 'pat@ravensby.org';
const PASSWORD = 'abc123XYZ';
/**
 * Posts and queries carry this digest, while the load page gets the plain password typed in. Both
 * must come from the same `PASSWORD`, or the page would ask for another account's save.
 */
const DIGEST = await md5Hex(PASSWORD);

/** The save form of a record, as the game posts it. */
function form(rec: Rec): Record<string, string> {
  const out: Record<string, string> = { email: MAIL, password: DIGEST, save_title: 'Ravensby FC, Wk 10 2024/25' };
  // An undefined table is left out of the form. URLSearchParams would otherwise send the word
  // "undefined" as its text, and the case without its last tables would test something else.
  for (const name of SAVE_TABLE_NAMES) if (rec[name] !== undefined) out[name] = rec[name];
  return { ...out, overwrite: '0', slot: '1', datapack: '9', version: 'wp1.8.2 en', emarket: 'n' };
}

/**
 * Gives back the plain answer. Callers turn it into a number: a kept save answers with a positive
 * one, while a refusal in words becomes NaN, which is not greater than 0.
 */
async function post(server: TestServer, fields: Record<string, string>): Promise<string> {
  const res = await server.fetch('http://127.0.0.1/kestrane/saveGame.php', { method: 'POST', body: new URLSearchParams(fields).toString() });
  return res.text();
}
const query = `email=${encodeURIComponent(MAIL)}&password=${DIGEST}`;
/**
 * The ids the server lists for the account; comparing two such lists shows whether a refused post
 * left a save behind.
 */
async function saveIds(server: TestServer): Promise<number[]> {
  const res = await server.fetch(`http://127.0.0.1/kestrane/getSaveList.php?${query}`);
  return ((await res.json()) as Array<{ id: number }>).map((e) => e.id);
}

describe('the save check', () => {
  it('knows the formations the game knows', () => {
    // The count is a plain number in the check, which the server imports without the game's pages.
    // A formation added to the cards alone would have index 3, outside the accepted 0 to 2, and
    // its saves would be refused.
    expect(FORMATION_COUNT).toBe(mgrFormations.length);
  });

  it.each(SAVED_GAME_KINDS)('passes the real save of %s', (kind) => {
    const read = readSaveTables(savedRecord(kind));
    expect(read.problem).toBeUndefined();
  });

  it('passes a game imported by the earlier import, which left 23 clubs in the club\'s division and 21 in the seventh', () => {
    const rec = savedRecord('afterImport');
    const division = tableRows(rec, 'config')[0][col('config', 'division')];
    // In division 7 the move below would change nothing, and the test would pass on an ordinary
    // layout of 22 clubs each.
    expect(division).not.toBe('7');
    // Takes a seventh-division club other than id 1, the player's own, which has to stay in the
    // division that config names.
    const moved = tableRows(rec, 'all_teams').filter((t) => t[1] === '7' && t[0] !== '1').at(-1)![0];
    // Moving that one club makes the counts 23 and 21. `league_teams` is left alone and so still
    // lists its 22 clubs.
    const earlier = set(rec, 'all_teams', 't_division', division, (t) => t[0] === moved);
    expect(readSaveTables(earlier).problem).toBeUndefined();
    // Any other layout still fails: here 23 clubs in division 6 and 21 in the fifth.
    const fifth = tableRows(rec, 'all_teams').find((t) => t[1] === '5' && t[0] !== '1')![0];
    expect(readSaveTables(set(earlier, 'all_teams', 't_division', '6', (t) => t[0] === fifth)).reason).toBe('league');
  });

  it.each(CASES)('refuses %s, naming its reason', (_name, change, reason) => {
    const read = readSaveTables(change(savedRecord('midSeason')));
    // The second argument is the message shown on failure, so a wrong reason comes with the words
    // of the rule that refused the record.
    expect(read.reason, read.problem).toBe(reason);
  });
});

/** A game on the summary page, with the stand-in server answering. */
async function onlineGame(seed = 1): Promise<{ h: Harness; server: TestServer }> {
  const h = await boot({ seed });
  await newGame(h);
  await readNews(h);
  // Boxes left from the start of the game are answered here, so that the first box a test sees
  // comes from its own load.
  while (h.box()) await h.answerBox();
  const server = testServer();
  // Replaces the global fetch from here on; a test that needs another server has to stub it again
  // after this function returns.
  vi.stubGlobal('fetch', server.fetch);
  (await h.mod<typeof import('../platform/network')>('platform/network.ts')).setConnectionOverride('web');
  return { h, server };
}

describe('the game refuses every changed record', () => {
  it('with the box of its reason, before the rebuild, leaving tables, memory and settings as they were', async () => {
    const { h, server } = await onlineGame();
    const load = await h.mod<typeof import('../flow/loadPage')>('flow/loadPage.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Values set by hand, so that a load which resets or rewrites these globals shows up in the
    // comparison at the end.
    Object.assign(G, { firstrun: 1, pr_confirmed: 1, bankach: 3 });
    const freeze = G.freezecheck;
    // Set before the settings are copied, so the copy holds a known value that a changed counter
    // would differ from.
    localStorage.setItem('weeks_saved', '4');
    const before = await savedTables(h);
    const settings = JSON.stringify({ ...localStorage });
    // One record serves all the cases, so a change must build a new record and leave this one as
    // it is.
    const base = savedRecord('midSeason');
    const reasons = new Set<string>();
    // The cases run one after another in the same game, with no fresh start between them. The
    // comparisons after the loop therefore cover the whole series: a trace left by any single
    // refusal would still be there.
    for (const [name, change, reason] of CASES) {
      load.rebuildFromSave(change(base));
      await server.settle(h);
      const box = h.box();
      // A format fault shows the general load failure box; the other reasons have a box of their
      // own, so "league" looks up `a_loadbadleague`.
      const key = reason === 'format' ? 'a_loadfail' : (`a_loadbad${reason}` as keyof typeof ks_quickalerts);
      expect([box?.title, box?.message], name).toEqual([ks_quickalerts[key].title, ks_quickalerts[key].message]);
      reasons.add(key);
      // Clears the box, or the next case would read this one's title and message.
      while (h.box()) await h.answerBox();
    }
    // Eight reasons give eight different keys, so `CASES` must keep at least one case for each.
    // The empty squad is the single case for "squad": without it the count would be 7.
    expect(reasons.size).toBe(8);
    // The tables are compared with the copy taken before the first case, and the saved status is
    // expected to be the one held then.
    expect(tableDifferences(before, await savedTables(h), { savedStatus: Number(before.config[0].saved_status), loaded: false })).toEqual([]);
    expect([G.firstrun, G.pr_confirmed, G.bankach, G.freezecheck]).toEqual([1, 1, 3, freeze]);
    expect(JSON.stringify({ ...localStorage })).toBe(settings);
  });

  it.each(SAVED_GAME_KINDS)('and loads the real save of %s', async (kind) => {
    const { h, server } = await onlineGame(2);
    const load = await h.mod<typeof import('../flow/loadPage')>('flow/loadPage.ts');
    const rec = savedRecord(kind);
    load.rebuildFromSave(rec);
    await server.settle(h);
    // Answers the boxes that follow a load, 40 at most, so a box that keeps coming back ends the
    // loop and cannot hang the test.
    for (let i = 0; i < 40 && h.box(); i++) {
      // Checked before each answer, because answering would close a refusal box and hide why the
      // load failed.
      expect(h.box()?.title).not.toBe('Game not loaded');
      await h.answerBox();
    }
    const [config] = await gameRows(h, 'SELECT week, team_name FROM config');
    const saved = tableRows(rec, 'config')[0];
    expect(config.team_name).toBe(saved[col('config', 'team_name')]);
    const week = Number(saved[col('config', 'week')]);
    // A saved half-week above 102 is expected to come back as -1: a save at 103 loads as -1, one
    // at 102 stays 102.
    expect(config.week).toBe(week > 102 ? -1 : week);
    expect(['summary_page', 'news_page']).toContain(h.page());
  });
});

describe('the server refuses every changed record', () => {
  it('answering a post with the reason and keeping nothing of it', async () => {
    const server = testServer();
    const good = await post(server, form(savedRecord('midSeason')));
    // The unchanged record has to be kept first. This shows that the account and the form are
    // accepted, so the refusals below come from the change made to the record.
    expect(Number(good)).toBeGreaterThan(0);
    const kept = await saveIds(server);
    for (const [name, change] of CASES) {
      const answer = await post(server, form(change(savedRecord('midSeason'))));
      // Only the sign of a refusal and its opening words are tested here; the reason of each case
      // is compared in the tests above.
      expect(Number(answer) > 0, name).toBe(false);
      expect(answer, name).toMatch(/^The save is incomplete/);
    }
    // Compares the ids with those listed before the loop, so a refused post may neither add a save
    // nor remove the good one.
    expect(await saveIds(server)).toEqual(kept);
  });

  it.each(SAVED_GAME_KINDS)('and keeps the real save of %s', async (kind) => {
    // A new server for each kind, as every form asks for slot 1 with overwrite off.
    const server = testServer();
    expect(Number(await post(server, form(savedRecord(kind))))).toBeGreaterThan(0);
  });

  it('never hands out a kept save that fails today\'s check: the game shows it as damaged and replaces nothing', async () => {
    // Saves kept before the check was made: one sound, one with a league of 21 clubs.
    const file = join(mkdtempSync(join(tmpdir(), 'ks-check-')), 'saves.sqlite');
    const store = await openSaveStore({ file });
    // The account is created first, because both saves are then put under this address and digest.
    await store.checkAccount(MAIL, DIGEST, { create: true });
    const sound = savedRecord('midSeason');
    // Depends on the order of `CASES`: entry 0 must stay the league table of 21 rows, whose count
    // is looked for in the answer below.
    const damaged = CASES[0][1](sound);
    const ok = await store.putManual(MAIL, DIGEST, { overwrite: 0, slot: 1, title: 'Sound', record: sound });
    // Written straight to the store, not posted, since a post of this record is refused. Its own
    // slot keeps it apart from the sound save.
    const bad = await store.putManual(MAIL, DIGEST, { overwrite: 0, slot: 2, title: 'Damaged', record: damaged });
    // The store is closed before a server opens the same file.
    await store.close();

    const server = testServer({ savesFile: file });
    const get = (id: number) => server.fetch(`http://127.0.0.1/kestrane/getSaveGame.php?id=${id}&${query}`);
    // The sound save is fetched first with the same query, so the 422 that follows is due to the
    // record and not to the account.
    expect((await get(Number(ok.id))).status).toBe(200);
    const refused = await get(Number(bad.id));
    expect(refused.status).toBe(422);
    expect(JSON.stringify(await refused.json())).toMatch(/league_teams has 21 clubs/);

    // Through the load page, the game on the device stays.
    const { h } = await onlineGame(3);
    // `onlineGame` has just pointed fetch at a server of its own; this turns it to the one that
    // holds the two prepared saves.
    vi.stubGlobal('fetch', server.fetch);
    const before = await savedTables(h);
    const load = await h.mod<typeof import('../flow/loadPage')>('flow/loadPage.ts');
    type(h, 'settings_email', MAIL);
    type(h, 'settings_password', PASSWORD);
    // Set before the copy on the next line, so that the final comparison includes a known counter.
    localStorage.setItem('weeks_saved', '6');
    const settings = JSON.stringify({ ...localStorage });
    load.loadGame(Number(bad.id));
    await server.settle(h);
    // The load failure box is expected although the fault lies in the league: the server refuses
    // to hand the record out, so the game has none to judge. The same record given straight to
    // `rebuildFromSave` shows the league box.
    expect(h.box()?.title).toBe(ks_quickalerts.a_loadfail.title);
    while (h.box()) await h.answerBox();
    expect(tableDifferences(before, await savedTables(h), { savedStatus: Number(before.config[0].saved_status), loaded: false })).toEqual([]);
    expect(JSON.stringify({ ...localStorage })).toBe(settings);
  });
});
