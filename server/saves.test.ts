// The server's saves over HTTP: the account check, the slots, the refusals, and what it keeps on
// disk and in its logs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './app.mjs';
import { openSaveStore, type SaveStore } from './saveStore.mjs';
import { saveForm } from './testing';
import SparkMD5 from 'spark-md5';

const MAIL = 'pat@ravensby.org';
const OTHER = 'sam@elmfield.net';
const DIGEST = SparkMD5.hash('abc123XYZ');
const WRONG = SparkMD5.hash('not-it-99');

let origin = '';
let close: () => Promise<void>;
const logs: string[] = [];
const dir = mkdtempSync(join(tmpdir(), 'ks-saves-'));
/**
 * Despite its ending, the embedded store uses this path as a folder, and the last test walks
 * through the files in it.
 */
const file = join(dir, 'saves.sqlite');

let store: SaveStore;

beforeAll(async () => {
  store = await openSaveStore({ file });
  // Port 0 lets the system pick a free port. Log lines and warnings go into one array, so the
  // search for the digest covers both.
  ({ origin, close } = await startServer({ port: 0, saveStore: Promise.resolve(store), log: (l) => logs.push(l), warn: (l) => logs.push(l) }));
});
// The server stops before the store closes, so no request can reach a closed store.
afterAll(async () => {
  await close?.();
  await store?.close();
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

function form(fields: Record<string, string | number> = {}): Record<string, string | number> {
  return saveForm(MAIL, DIGEST, fields);
}

/**
 * The save pages answer 200 even when they refuse. Callers tell the two apart by the text: an id
 * in digits, or a reason in words.
 */
async function post(path: string, fields: Record<string, string | number>): Promise<string> {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  const res = await fetch(origin + '/kestrane/' + path, { method: 'POST', body: body.toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  expect(res.status).toBe(200);
  return res.text();
}

/**
 * The status is handed back unchecked because a wrong password gives 403 here, unlike on the save
 * pages.
 */
async function list(email = MAIL, digest = DIGEST): Promise<{ status: number; json: Array<Record<string, unknown>> }> {
  const res = await fetch(`${origin}/kestrane/getSaveList.php?email=${encodeURIComponent(email)}&password=${digest}`);
  return { status: res.status, json: (await res.json()) as Array<Record<string, unknown>> };
}

describe('server saves', () => {
  it('keeps at most three manual saves and one automatic save per account', async () => {
    // The account does not exist yet, and the answer is an empty list and not an error. The first
    // save makes the account, and the next test builds on the saves left here.
    expect((await list()).json).toEqual([]);
    const ids: number[] = [];
    for (const slot of [1, 2, 3]) ids.push(Number(await post('saveGame.php', form({ slot }))));
    expect(ids.every((n) => n > 0)).toBe(true);
    // All three slots are taken and no save is named for replacement, so this is refused. The
    // replacement further on gets through because it names an id.
    expect(await post('saveGame.php', form({ slot: 3 }))).toMatch(/slots are in use/);
    expect(Number(await post('autoSaveGame.php', form({ slot: -1 })))).toBeGreaterThan(0);
    const auto2 = Number(await post('autoSaveGame.php', form({ slot: -1, save_title: 'Later' })));
    // Replacing a save keeps its id and changes its title.
    expect(await post('saveGame.php', form({ overwrite: ids[1], slot: 2, save_title: 'Replaced' }))).toBe(String(ids[1]));
    const l = (await list()).json;
    // Manual saves come first by slot and the automatic one last, although its slot number -1 is
    // the lowest. Only the second automatic save is left.
    expect(l.map((e) => [e.id, e.slot, e.save_title])).toEqual([
      [ids[0], 1, 'Ravensby FC, League Seven, Wk 10 2024/25'],
      [ids[1], 2, 'Replaced'],
      [ids[2], 3, 'Ravensby FC, League Seven, Wk 10 2024/25'],
      [auto2, -1, 'Later'],
    ]);
    const res = await fetch(`${origin}/kestrane/getSaveGame.php?id=${ids[0]}&email=${MAIL}&password=${DIGEST}`);
    const [record] = (await res.json()) as Array<Record<string, string>>;
    expect(record.config).toBe(form().config);
    expect(record.datapack).toBe('9');
    expect(record.team_names.length).toBeGreaterThan(1000);
  });

  it('refuses a wrong password and another account\'s save', async () => {
    expect(await post('saveGame.php', form({ password: WRONG }))).toMatch(/password does not match/);
    expect((await list(MAIL, WRONG)).status).toBe(403);
    // The first save for another address makes that account, with a password of its own.
    const own = Number(await post('saveGame.php', form({ email: OTHER, slot: 1 })));
    expect(own).toBeGreaterThan(0);
    const mine = (await list()).json.map((e) => e.id);
    const theirs = await fetch(`${origin}/kestrane/getSaveGame.php?id=${own}&email=${MAIL}&password=${DIGEST}`);
    // The password is right for this account but the save is not its own, so the answer is 404, as
    // if there were no such save.
    expect(theirs.status).toBe(404);
    expect(mine).not.toContain(own);
    // Nor can an account replace a save of another.
    expect(await post('saveGame.php', form({ email: OTHER, overwrite: Number(mine[0]), slot: 1 }))).toMatch(/not one of this account/);
  });

  // Apart from the empty form, each row spoils one field of a form that is otherwise complete, so
  // the reason given must be about that field.
  it.each<[string, Record<string, string | number>, RegExp]>([
    ['an empty form', {}, /incomplete: email is missing/],
    ['a form without its squad', { ...form(), squad: undefined as never }, /squad is missing/],
    ['a cut table', { ...form(), club_records: form().club_records.toString().slice(0, -3) }, /club_records is cut short/],
    ['a number field holding text', { ...form(), config: String(form().config).replace(/^[^^]*\^/, 'abc^') }, /week is not a number/],
    ['no e-mail', { ...form(), email: '' }, /e-mail address is needed/],
    ['a password that is no digest', { ...form(), password: 'abc123XYZ' }, /password is missing/],
    ['an automatic slot on the save page', { ...form(), slot: -1 }, /slot is not valid/],
    ['an unknown data pack', { ...form(), datapack: 12345 }, /does not know the data pack/],
  ])('refuses %s with a reason', async (_name, fields, reason) => {
    // Fields set to undefined are dropped. Otherwise post would send the word "undefined" and the
    // field would not be missing at all.
    const clean = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    const answer = await post('saveGame.php', clean);
    expect(answer).toMatch(reason);
    // A reason in words turns into NaN, which is not above zero. An id would be.
    expect(Number(answer) > 0).toBe(false);
  });

  it('keeps neither the password nor its digest in its data file or its logs', async () => {
    await post('saveGame.php', form({ email: 'logs@ravensby.org' }));
    await list('logs@ravensby.org');
    // What the store keeps, through its own reads, and (the embedded store) every file it wrote.
    const kept = await store.allText();
    // Read as latin1, each byte becomes one character, so plain text can be found inside binary
    // files too.
    const onDisk = process.env.KS_DATABASE_URL ? '' : filesUnder(file).map((f) => readFileSync(f).toString('latin1')).join('\n');
    for (const data of [kept, onDisk]) {
      expect(data).not.toContain(DIGEST);
      expect(data).not.toContain('abc123XYZ');
    }
    // Shows that the text searched really holds this account. Without it, the checks for what is
    // absent would also pass on an empty answer.
    expect(kept).toContain('logs@ravensby.org');
    expect(logs.join('\n')).not.toContain(DIGEST);
    // The list request carries the digest in its address. That request was logged, so the check
    // before this one shows that the digest was left out of the line.
    expect(logs.some((l) => l.includes('getSaveList.php'))).toBe(true);
  });
});
