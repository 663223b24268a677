// The stand-in server's online services: links and flags, the news text, high scores and the
// deletion of an account's data.
import { afterEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { startServer } from './app.mjs';

const md5 = (s: string) => createHash('md5').update(s).digest('hex');
/**
 * The server of the test in progress, held here so that afterEach can close it.
 */
let running: { origin: string; close: () => Promise<void> } | null = null;

/**
 * Port 0 takes a free port, so a test does not collide with a server already running. Call it once
 * per test: a second call overwrites `running`, and the first server would stay open.
 */
async function server(flags?: { serverUp?: number; specialAlert?: string }) {
  running = await startServer({ port: 0, flags, warn: () => {} });
  return running.origin;
}
afterEach(async () => {
  await running?.close();
  running = null;
});

/**
 * The order must match HS_FIELDS on the server, because replies are compared with the sent values
 * position by position.
 */
const FIELDS = [
  'hs_years', 'hs_matches', 'hs_trophies', 'hs_achievements', 'hs_appearances', 'hs_goals_total',
  'hs_goals_season', 'hs_manager', 'hs_unbeaten', 'hs_season_points', 'hs_season_goals', 'hs_season_conceded',
];

/**
 * Builds a form that the route accepts: `values` follows FIELDS, so values[11] is the goals
 * conceded. `extra` is spread last and overrides any field, which lets a refusal case spoil just
 * one.
 */
function form(email: string, password: string, values: number[], extra: Record<string, string> = {}): Record<string, string> {
  const f: Record<string, string> = { hs_name: 'Pat Hale', hs_email: email, hs_password: md5(password) };
  FIELDS.forEach((k, i) => (f[k] = String(values[i])));
  return { ...f, hs_datapack: '9', hs_savecheck: '1', ...extra };
}

/**
 * Returns the 25 numbers of the reply: 0 to 11 are the account's own values, 12 to 23 the best of
 * all accounts, and 24 is -99 when accepted or -98 when refused.
 */
async function send(origin: string, fields: Record<string, string>): Promise<number[]> {
  const res = await fetch(origin + '/kestrane/sendHighscores.php', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.text()).split(',').map(Number);
}

describe('links and flags', () => {
  it('gives the store address, and the flags the server was started with', async () => {
    const alert = Array.from({ length: 18 }, (_, i) => 'part' + i).join('|');
    const origin = await server({ serverUp: 0, specialAlert: alert });
    const links = await (await fetch(origin + '/kestrane/getLinks.php?v=ks182web9&os=web')).json();
    expect(links).toEqual({ rateappLink: expect.stringMatching(/^https:\/\//) });
    expect(await (await fetch(origin + '/kestrane/getServer.php?r=412')).json()).toEqual({ serverUp: 0, specialAlert: alert });
    expect((await fetch(origin + '/kestrane/getLinks.php?v=short&os=web')).status).toBe(400);
  });

  it('serves the news text in the language asked for, else English', async () => {
    const origin = await server();
    const es = JSON.parse(await (await fetch(origin + '/kestrane/ks-news-es.txt')).text());
    // There is no text for "yy", so the English one is served.
    const yy = JSON.parse(await (await fetch(origin + '/kestrane/ks-news-yy.txt')).text());
    expect(es.headline).toMatch(/Kestrane/);
    expect(yy.function1).toBe('getNews');
    expect(yy.story).not.toBe(es.story);
  });
});

describe('high scores', () => {
  it('keeps each account its best values and ranks the accounts', async () => {
    const origin = await server();
    // The leads are spread over the three accounts: b has the most years (5), c the most trophies
    // (4), a the most appearances (90). A reply that copied one account's row as the best would
    // fail.
    const a = [3, 120, 2, 10, 90, 40, 22, 3, 14, 80, 70, 30];
    const b = [5, 200, 1, 12, 60, 30, 25, 5, 10, 95, 60, 0];
    const c = [1, 40, 4, 5, 30, 10, 12, 1, 20, 70, 90, 18];
    const ra = await send(origin, form('a@ravensby.org', 'secret1', a));
    expect(ra.slice(0, 12)).toEqual(a);
    expect(ra[24]).toBe(-99);
    await send(origin, form('b@ravensby.org', 'secret2', b));
    const rc = await send(origin, form('c@ravensby.org', 'secret3', c));
    expect(rc.length).toBe(25);
    expect(rc.slice(0, 12)).toEqual(c);
    // The highest of each category, and the lowest conceded above 0 (b's 0 is no season yet).
    expect(rc.slice(12, 24)).toEqual([5, 200, 4, 12, 90, 40, 25, 5, 20, 95, 90, 18]);
    // A worse season later keeps the account's best.
    const again = await send(origin, form('a@ravensby.org', 'secret1', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 12]));
    // Each 1 is below what the account had and changes nothing, but 12 conceded replaces 30
    // because lower is better there. It also beats c's 18, so it becomes the overall best at index
    // 23.
    expect(again.slice(0, 12)).toEqual([...a.slice(0, 11), 12]);
    expect(again[23]).toBe(12);
  });

  // Each case breaks one field of a valid form: savecheck may be at most 1, and the unhashed
  // password is not 32 hex digits.
  it.each([
    ['a career saved twice in a season or imported', { hs_savecheck: '2' }],
    ['text in a value', { hs_trophies: 'x' }],
    ['no digest', { hs_password: 'secret1' }],
    ['a bad address', { hs_email: 'nobody' }],
  ])('refuses %s with 24 zeros and -98', async (_name, change) => {
    const origin = await server();
    const r = await send(origin, form('a@ravensby.org', 'secret1', FIELDS.map(() => 3), change));
    expect(r).toEqual([...Array(24).fill(0), -98]);
  });

  it('refuses another digest for a known address', async () => {
    const origin = await server();
    // The first form creates the account with its digest; the second is well formed and fails only
    // on the digest.
    await send(origin, form('a@ravensby.org', 'secret1', FIELDS.map(() => 3)));
    expect((await send(origin, form('a@ravensby.org', 'other1', FIELDS.map(() => 9))))[24]).toBe(-98);
  });
});

describe('deleting an account', () => {
  it('answers "ok" only for a known account with its digest, and the data is gone', async () => {
    const origin = await server();
    await send(origin, form('a@ravensby.org', 'secret1', FIELDS.map(() => 7)));
    const del = (email: string, password: string) =>
      fetch(origin + `/kestrane/deleteData.php?r=4821&email=${encodeURIComponent(email)}&password=${md5(password)}`).then((r) => r.text());
    // A wrong digest must leave the account in place, which the "ok" that follows proves.
    expect(await del('a@ravensby.org', 'wrong1')).toBe('not deleted');
    expect(await del('a@ravensby.org', 'secret1')).toBe('ok');
    expect(await del('a@ravensby.org', 'secret1')).toBe('not deleted');
    // The account's values no longer count among the best.
    const r = await send(origin, form('b@ravensby.org', 'secret2', FIELDS.map(() => 2)));
    // Had the 7s stayed, they would lead the first eleven categories; the last would show 2 either
    // way, being the lower.
    expect(r.slice(12, 24)).toEqual(FIELDS.map(() => 2));
  });
});
