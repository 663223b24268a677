// The save store's own rules, on whichever backend this run has (the embedded one, or PostgreSQL
// when KS_DATABASE_URL is set): slots that hold under races, whole records, the high scores, the
// verified accounts that skip scrypt, and server processes that are killed or run side by side.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import SparkMD5 from 'spark-md5';
import { openSaveStore, VERIFIED_MS, type SaveStore } from './saveStore.mjs';
import { openPglite } from './store/backends.mjs';
import { saveForm, serverProcess } from './testing';

/**
 * When set, this also skips the on-disk tests, which need the embedded store, and turns on the
 * test with two server processes.
 */
const PG = process.env.KS_DATABASE_URL;
const MAIL = 'pat@ravensby.org';
/**
 * The store is handed an MD5 digest, not the typed password. WRONG is a digest of the same form,
 * so a refusal comes from the comparison and not from its shape.
 */
const DIGEST = SparkMD5.hash('abc123XYZ');
const WRONG = SparkMD5.hash('not-it-99');

describe(`the save store (${PG ? 'PostgreSQL' : 'embedded'})`, () => {
  // The tests in this block share one store, so each works on e-mail addresses of its own. The
  // saves and counts of one would otherwise show up in another.
  let store: SaveStore;
  beforeAll(async () => {
    store = await openSaveStore();
  });
  afterAll(() => store?.close());
  // Puts the real clock back even when the scrypt test fails halfway, so no later test runs with a
  // moved date.
  afterEach(() => vi.useRealTimers());

  it('gives the last slot to one of two saves made at once, and keeps one whole automatic save', async () => {
    const email = 'race@ravensby.org';
    expect(await store.checkAccount(email, DIGEST, { create: true })).toBe('ok');
    // Slots run 1, 2, 3, 1, 2, 3, so each slot is asked for twice at the same moment. With
    // overwrite 0 no existing save is named for replacement, so three calls must get an id and the
    // other three a refusal.
    const manual = await Promise.all(
      Array.from({ length: 6 }, (_, i) => store.putManual(email, DIGEST, { overwrite: 0, slot: 1 + (i % 3), title: `M${i}`, record: { n: i } })),
    );
    expect(manual.filter((r) => r.id).length).toBe(3);
    expect(manual.filter((r) => r.refused).every((r) => /slots are in use/.test(r.refused!))).toBe(true);
    // Each record repeats its own digit 20000 times, so a row put together from two writes cannot
    // equal any one of the eight.
    const records = Array.from({ length: 8 }, (_, i) => ({ n: i, body: String(i).repeat(20000) }));
    const auto = await Promise.all(records.map((record, i) => store.putAuto(email, DIGEST, { title: `A${i}`, record })));
    const list = (await store.list(email, DIGEST)).saves;
    expect(list.filter((e) => e.slot === -1).length).toBe(1);
    expect(list.length).toBe(4);
    // Which of the eight automatic saves wins is not fixed. The test takes the survivor, reads its
    // n, and asks that id, body and title all belong to that one write: n 5 must come with the
    // body of fives and the title A5.
    const kept = list.find((e) => e.slot === -1)!;
    expect(auto.map((a) => a.id)).toContain(kept.id);
    const record = (await store.get(email, DIGEST, kept.id)).record as { n: number; body: string };
    expect(record).toEqual(records[record.n]);
    expect(kept.save_title).toBe(`A${record.n}`);
  });

  it('keeps a record of every length, wherever its end falls in the database\'s input buffers', async () => {
    const email = 'sizes@ravensby.org';
    expect(await store.checkAccount(email, DIGEST, { create: true })).toBe('ok');
    let last = 0;
    // Goes up one character at a time, so that no end position in the range is stepped over.
    for (let n = 7400; n < 8300; n++) {
      const kept = await store.putAuto(email, DIGEST, { title: 'Sized', record: { body: 'x'.repeat(n) } });
      // An automatic save replaces the one before it but gets a higher id each time. A missing id
      // fails here too. The test that kills the server rests on the same rising order.
      expect(kept.id, `${n} characters`).toBeGreaterThan(last);
      last = kept.id!;
    }
    // The loop ends after n = 8299, so that is the length the last id must give back.
    expect(((await store.get(email, DIGEST, last)).record as { body: string }).body.length).toBe(8299);
  });

  it('refuses a save for an account it does not hold', async () => {
    // An account comes into being only through a call with create, and none was made for this
    // address. All four calls answer 'none' instead of throwing, and the two reads still carry an
    // empty list or a null record.
    expect((await store.putManual('nobody@ravensby.org', DIGEST, { overwrite: 0, slot: 1, title: 'X', record: {} })).check).toBe('none');
    expect((await store.putAuto('nobody@ravensby.org', DIGEST, { title: 'X', record: {} })).check).toBe('none');
    expect(await store.list('nobody@ravensby.org', DIGEST)).toEqual({ check: 'none', saves: [] });
    expect(await store.get('nobody@ravensby.org', DIGEST, 1)).toEqual({ check: 'none', record: null });
  });

  it('keeps the best high scores and forgets them with the account', async () => {
    const a = 'hs1@ravensby.org';
    const b = 'hs2@ravensby.org';
    await store.checkAccount(a, DIGEST, { create: true });
    await store.checkAccount(b, DIGEST, { create: true });
    // Builds a list of twelve numbers: eleven times x, where higher is better, then the conceded
    // figure, where lower is better. v(5, 30) is eleven fives followed by 30.
    const v = (x: number, conceded: number) => [...Array(11).fill(x), conceded];
    expect(await store.submitHighscores(a, v(5, 30))).toEqual(v(5, 30));
    // Threes do not beat the stored fives, and the 0 in last place must not displace the 30
    // either.
    expect(await store.submitHighscores(a, v(3, 0))).toEqual(v(5, 30));
    expect(await store.submitHighscores(a, v(7, 20))).toEqual(v(7, 20));
    await store.submitHighscores(b, v(2, 12));
    const best = await store.bestHighscores();
    // The best list spans all accounts in the store, which may hold more than these two, so the
    // test sets bounds and not exact values: at least a's 7, and at most b's 12, which beats a's
    // 20.
    expect(best.slice(0, 11).every((x) => x >= 7)).toBe(true);
    expect(best[11]).toBeLessThanOrEqual(12);
    await store.putAuto(a, DIGEST, { title: 'T', record: {} });
    await store.deleteAccount(a);
    expect(await store.checkAccount(a, DIGEST)).toBe('none');
    expect((await store.list(a, DIGEST)).saves).toEqual([]);
    // Its values no longer count: b's are kept, a's are gone.
    expect((await store.submitHighscores(a, v(0, 0))).slice(0, 11)).toEqual(Array(11).fill(0));
  });

  it('runs scrypt once a session, again after a wrong password or when the time is up', async () => {
    const email = 'cache@ravensby.org';
    // The counter runs for the whole life of the shared store, so the tests compare it before and
    // after a call and never look at its absolute value.
    const hashes = () => store.stats.hashed;
    // Each row holds a name, a call, its answer and the number of scrypt runs it may cost. The
    // order matters: the wrong password costs a run and also ends the remembered session, which is
    // why the right one after it costs a run again.
    const steps: Array<[string, () => Promise<unknown>, unknown, number]> = [
      ['made', () => store.checkAccount(email, DIGEST, { create: true }), 'ok', 1],
      ['the same session', () => store.checkAccount(email, DIGEST), 'ok', 0],
      ['a wrong password', () => store.checkAccount(email, WRONG), 'wrong', 1],
      ['right again', () => store.checkAccount(email, DIGEST), 'ok', 1],
      ['and again', () => store.checkAccount(email, DIGEST), 'ok', 0],
    ];
    for (const [name, step, answer, cost] of steps) {
      const before = hashes();
      expect(await step(), name).toBe(answer);
      expect(hashes() - before, name).toBe(cost);
    }
    // Only Date is replaced. Timers keep running, so database work that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second past the limit, so the remembered check has run out and the next call must hash
    // again.
    vi.setSystemTime(Date.now() + VERIFIED_MS + 1000);
    const before = hashes();
    expect(await store.checkAccount(email, DIGEST)).toBe('ok');
    expect(hashes() - before).toBe(1);
  });

  it('checks the account in the statement that keeps a save: a password changed by another process ends a remembered session', async () => {
    const email = 'moved@ravensby.org';
    // Both stores get the same schema and so see each other's writes, as two processes would. The
    // random ending keeps runs on one database apart.
    const schema = 'ks_moved_' + randomBytes(4).toString('hex');
    const [here, there] = [await openSaveStore({ schema }), await openSaveStore({ schema })];
    try {
      expect(await here.checkAccount(email, DIGEST, { create: true })).toBe('ok');
      expect((await here.putAuto(email, DIGEST, { title: 'Mine', record: { a: 1 } })).id).toBeGreaterThan(0);
      // Deleting the account and making it again with another digest stands for a password change.
      // The first store still remembers DIGEST as verified at this point.
      await there.deleteAccount(email);
      expect(await there.checkAccount(email, WRONG, { create: true })).toBe('ok');
      const before = here.stats.hashed;
      expect((await here.putAuto(email, DIGEST, { title: 'Stale', record: { a: 2 } })).check).toBe('wrong');
      expect((await here.putManual(email, DIGEST, { overwrite: 0, slot: 1, title: 'Stale', record: {} })).check).toBe('wrong');
      expect((await here.list(email, DIGEST)).check).toBe('wrong');
      // One scrypt run for each of the three refused calls: the remembered check no longer fits
      // the stored account, and a failed check is not remembered as a good one.
      expect(here.stats.hashed - before).toBe(3);
      // The empty list shows that neither stale save got in, and that 'Mine' went with the deleted
      // account.
      expect(await there.list(email, WRONG)).toEqual({ check: 'ok', saves: [] });
    } finally {
      // Both stores let go of the schema before it is dropped.
      await here.close();
      await there.close();
      await dropSchema(schema);
    }
  });
});

describe.skipIf(PG)('the embedded store on disk', () => {
  it("brings an earlier version's single-file store over, once", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ks-old-'));
    const file = join(dir, 'saves.sqlite');
    // The sql.js build is loaded through require, which an ES module has to make for itself. The
    // cast describes just the few members used here.
    const require = createRequire(import.meta.url);
    const initSqlJs = require('sql.js/dist/sql-wasm.js') as () => Promise<{ Database: new () => { run(sql: string, p?: unknown[]): void; export(): Uint8Array } }>;
    const SQL = await initSqlJs();
    const old = new SQL.Database();
    old.run('CREATE TABLE accounts (email TEXT PRIMARY KEY, salt TEXT NOT NULL, hash TEXT NOT NULL)');
    old.run('CREATE TABLE saves (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, slot INTEGER NOT NULL, title TEXT NOT NULL, date_saved TEXT NOT NULL, record TEXT NOT NULL)');
    // The account as the earlier store made it: a salted scrypt hash of the digest.
    const seed = await openSaveStore();
    await seed.checkAccount(MAIL, DIGEST, { create: true });
    // The first line of allText is a JSON array of the accounts, and this new store holds one. Its
    // salt and hash go into the old file, so DIGEST must still verify after the move.
    const [acc] = JSON.parse((await seed.allText()).split('\n')[0]) as Array<{ salt: string; hash: string }>;
    await seed.close();
    old.run('INSERT INTO accounts VALUES (?, ?, ?)', [MAIL, acc.salt, acc.hash]);
    // The id is set to 41 by hand. It must survive the move, and new ids must carry on beyond it,
    // or a later save could collide with an old one.
    old.run("INSERT INTO saves VALUES (41, ?, 1, 'Old one', '2026-01-01 10:00', '{\"a\":1}')", [MAIL]);
    writeFileSync(file, old.export());
    const store = await openSaveStore({ file });
    try {
      expect(await store.checkAccount(MAIL, DIGEST)).toBe('ok');
      expect((await store.list(MAIL, DIGEST)).saves.map((e) => [e.id, e.save_title])).toEqual([[41, 'Old one']]);
      expect((await store.get(MAIL, DIGEST, 41)).record).toEqual({ a: 1 });
      const next = await store.putManual(MAIL, DIGEST, { overwrite: 0, slot: 2, title: 'New', record: {} });
      expect(next.id).toBeGreaterThan(41);
    } finally {
      await store.close();
    }
    // A second start does not bring it over again.
    const again = await openSaveStore({ file });
    // Two saves: the old one and 'New'. This also shows that 'New' outlived the close.
    expect((await again.list(MAIL, DIGEST)).saves.length).toBe(2);
    await again.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('gives the space of replaced records back to the next ones', async () => {
    const db = await openPglite(undefined, { vacuumEvery: 300 });
    try {
      await db.query('CREATE TABLE kept (id INTEGER PRIMARY KEY, record TEXT NOT NULL)');
      // EXTERNAL keeps long values out of line and uncompressed, so each replacement takes up its
      // full size and the growth can be measured.
      await db.query('ALTER TABLE kept ALTER COLUMN record SET STORAGE EXTERNAL');
      // 5000 random bytes become 10000 hex characters.
      const record = randomBytes(5000).toString('hex');
      // The total size takes in the out-of-line storage and the index. The plain table size would
      // miss the records themselves.
      const size = async () => Number((await db.query("SELECT pg_total_relation_size('kept') AS n"))[0].n);
      // i % 10 keeps the table at ten rows. From the eleventh write on, each one is an update that
      // leaves a dead copy of the old record behind.
      const put = (i: number) => db.query('INSERT INTO kept (id, record) VALUES ($1, $2) ON CONFLICT (id) DO UPDATE SET record = EXCLUDED.record', [i % 10, record]);
      for (let i = 0; i < 300; i++) await put(i);
      // The size after 300 writes is the baseline. Another 1500 bring the total to 1800, six times
      // as many, while the live rows stay ten.
      const first = await size();
      for (let i = 0; i < 1500; i++) await put(i);
      // Without the space given back it would be six times as large.
      expect(await size()).toBeLessThan(first * 2.5);
    } finally {
      await db.close();
    }
  });

  it('lets one store at a time write a data folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ks-lock-'));
    const first = await openSaveStore({ file: dir });
    await expect(openSaveStore({ file: dir })).rejects.toThrow(/in use/);
    await first.close();
    // Opening again after close shows that the lock goes with the store that held it.
    const second = await openSaveStore({ file: dir });
    await second.close();
    rmSync(dir, { recursive: true, force: true });
  });
});

/**
 * Returns the body whatever the status, and rejects when the connection fails. The clients in the
 * kill test take that rejection as their sign to stop.
 */
async function post(origin: string, path: string, fields: Record<string, string | number>): Promise<string> {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  const res = await fetch(`${origin}/kestrane/${path}`, { method: 'POST', body: body.toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  return res.text();
}

async function listOf(origin: string, email: string): Promise<Array<{ id: number; save_title: string }>> {
  const res = await fetch(`${origin}/kestrane/getSaveList.php?email=${encodeURIComponent(email)}&password=${DIGEST}`);
  return (await res.json()) as Array<{ id: number; save_title: string }>;
}

/** Drops a schema of the PostgreSQL this run has (an embedded store in memory drops its own). */
async function dropSchema(schema: string): Promise<void> {
  if (!PG) return;
  // Loaded only when there is a PostgreSQL to talk to, so embedded runs do not need the driver
  // here.
  const { default: pg } = await import('pg');
  const c = new pg.Client(PG);
  await c.connect();
  // A schema name cannot be a query parameter, so it goes into the text. The callers build it from
  // a fixed prefix and hex digits, which need no quoting.
  await c.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  await c.end();
}

/** The environment and arguments of a server process keeping its saves where this run keeps them. */
function storeOf(): { env: Record<string, string>; args: string[]; drop: () => Promise<void> } {
  if (PG) {
    // One call gives one schema, or one folder when embedded. A test passes the same result to
    // each process that should share the saves, and calls drop once they have ended.
    const schema = 'ks_proc_' + randomBytes(4).toString('hex');
    return {
      env: { KS_DATABASE_SCHEMA: schema },
      args: [],
      drop: () => dropSchema(schema),
    };
  }
  const dir = mkdtempSync(join(tmpdir(), 'ks-proc-'));
  return { env: {}, args: ['--saves', dir], drop: async () => rmSync(dir, { recursive: true, force: true }) };
}

describe(`server processes (${PG ? 'PostgreSQL' : 'embedded'})`, () => {
  it('loses no acknowledged save when the process is killed under load', async () => {
    const where = storeOf();
    let { child, origin } = await serverProcess(where.env, where.args);
    const acked: Array<{ email: string; id: number; title: string }> = [];
    let stop = false;
    // Fifty clients, each with an account of its own and one request under way at a time. They are
    // already running while the test goes on.
    const clients = Array.from({ length: 50 }, async (_, c) => {
      const email = `kill${c}@ravensby.org`;
      for (let n = 0; !stop; n++) {
        const title = `Kill ${c} ${n}`;
        try {
          const answer = await post(origin, 'autoSaveGame.php', saveForm(email, DIGEST, { slot: -1, save_title: title }));
          // Only an answer made up of digits is an id, and so a promise that the save is kept. A
          // refusal in words is not counted.
          if (/^\d+$/.test(answer)) acked.push({ email, id: Number(answer), title });
        } catch {
          return; // the process has gone
        }
      }
    });
    while (acked.length < 100) await new Promise((r) => setTimeout(r, 20));
    // SIGKILL cannot be caught, so the server gets no chance to flush or close. The clients are
    // stopped only afterwards, so the kill lands while they are still sending.
    child.kill('SIGKILL');
    stop = true;
    // The clients read origin on every round. They must all have ended before it is given the new
    // server's address, or a late one would write there.
    await Promise.all(clients);
    // The brackets are needed: a statement that starts with a brace would be read as a block.
    ({ child, origin } = await serverProcess(where.env, where.args));
    try {
      // Each account's automatic save is its last acknowledged one (or one sent after it, whose answer was lost).
      const last = new Map<string, { id: number; title: string }>();
      // Answers to one account arrive in order, since it sends one request at a time. The last
      // entry set in the map is therefore its newest acknowledged save.
      for (const a of acked) last.set(a.email, a);
      for (const [email, a] of last) {
        const auto = await listOf(origin, email);
        expect(auto.length, email).toBe(1);
        // Ids rise with each automatic save. If 57 was acknowledged and 58 was stored but its
        // answer lost, finding 58 is right, while 56 would mean a lost save.
        expect(auto[0].id, email).toBeGreaterThanOrEqual(a.id);
      }
    } finally {
      child.kill('SIGKILL');
      await where.drop();
    }
  }, 120000);

  // Embedded, a data folder takes one store at a time, so two processes can share saves only on
  // PostgreSQL.
  it.skipIf(!PG)('serves one account from two processes without losing or mixing a write', async () => {
    const where = storeOf();
    const a = await serverProcess(where.env);
    const b = await serverProcess(where.env);
    try {
      const email = 'two@ravensby.org';
      const both = [a.origin, b.origin];
      // Even numbers go to one process and odd ones to the other, over slots 1, 2, 3, 1, 2, 3, 1,
      // 2. Each slot is thus fought over by both processes, and three saves in all may win.
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, i) => post(both[i % 2], 'saveGame.php', saveForm(email, DIGEST, { slot: 1 + (i % 3), save_title: `Two ${i}` }))),
      );
      expect(answers.filter((x) => /^\d+$/.test(x)).length).toBe(3);
      const autos = await Promise.all(
        Array.from({ length: 8 }, (_, i) => post(both[i % 2], 'autoSaveGame.php', saveForm(email, DIGEST, { slot: -1, save_title: `Auto ${i}` }))),
      );
      const list = await listOf(a.origin, email);
      expect(list.length).toBe(4);
      const auto = list.find((e) => /^Auto /.test(e.save_title))!;
      expect(autos).toContain(String(auto.id));
      // Both processes must report the same saves in the same order, whichever of them took the
      // writes.
      expect(await listOf(b.origin, email)).toEqual(list);
    } finally {
      a.child.kill('SIGKILL');
      b.child.kill('SIGKILL');
      await where.drop();
    }
  }, 60000);
});
