// The save server under load, on loopback: server processes of their own (server/main.mjs) on the
// embedded store and, when the PostgreSQL programs are installed, on a throw-away cluster; 50
// clients each saving its own game and reading its save list in turn, run in load processes of
// their own (serverLoad.mjs) so that the bench's process does not share the servers' cores' work.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import SparkMD5 from 'spark-md5';
import { openSaveStore } from '../../server/saveStore.mjs';
import { openPglite, openPostgres } from '../../server/store/backends.mjs';
import { saveForm, serverProcess } from '../../server/testing';
import { findPgBin, startCluster } from '../pgcluster.mjs';

const CLIENTS = 50;
const REQUESTS = 3000;
const SIZE_SAVES = 200;
/** The processes the clients run in. */
const LOADERS = 4;
/** Untimed requests each client makes first. */
const WARM = 10;
/** Runs of each load, whose medians are given. */
const RUNS = 3;
const DIGEST = SparkMD5.hash('bench-password-1');

type Where = { kind: string; env: Record<string, string>; args: string[]; reset(): Promise<void>; fill(n: number): Promise<void>; drop(): Promise<void> };

function verdict(ok: boolean): string {
  return ok ? 'ok' : 'OVER TARGET';
}

function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
}

const start = (where: Where) => serverProcess(where.env, where.args);

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const formBody = (email: string, title: string) => {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(saveForm(email, DIGEST, { slot: -1, save_title: title }))) body.append(k, String(v));
  return body.toString();
};

async function save(origin: string, email: string, title: string): Promise<number> {
  const t = performance.now();
  const res = await fetch(`${origin}/kestrane/autoSaveGame.php`, { method: 'POST', body: formBody(email, title), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  const answer = await res.text();
  if (!/^\d+$/.test(answer)) throw new Error(`save refused: ${answer}`);
  return performance.now() - t;
}

type Report = { saves: number[]; start: number; end: number };

/** One load process (serverLoad.mjs) with its share of the clients and requests. */
function loader(job: { origins: string[]; emails: string[]; requests: number; warm: number }): { ready: Promise<void>; done: Promise<Report>; go(): void } {
  const child = fork(fileURLToPath(new URL('./serverLoad.mjs', import.meta.url)), [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  let ready!: () => void;
  const readyP = new Promise<void>((r) => (ready = r));
  const done = new Promise<Report>((resolve, reject) => {
    child.on('message', (m: { ready?: boolean } & Report) => (m.ready ? ready() : resolve(m)));
    child.once('exit', (code) => reject(new Error(`a load process ended (${code})`)));
  });
  child.send({ ...job, form: formBody('EMAIL_ADDRESS', 'BENCH_TITLE'), digest: DIGEST });
  return { ready: readyP, done, go: () => child.send({ go: true }) };
}

/**
 * 50 clients (spread over the servers given) save and list in turn until REQUESTS are answered.
 * The clients run in LOADERS processes of their own, the same for one server as for two.
 */
async function load(origins: string[], tag: string): Promise<{ rps: number; sps: number; p50: number; p99: number }> {
  const emails = Array.from({ length: CLIENTS }, (_, i) => `${tag}${i}@bench.org`);
  const jobs = Array.from({ length: LOADERS }, (_, k) => {
    const mine = emails.map((e, i) => ({ e, i })).filter(({ i }) => i % LOADERS === k);
    // Client i talks to server i % servers, wherever it runs.
    return {
      origins: mine.map(({ i }) => origins[i % origins.length]),
      emails: mine.map(({ e }) => e),
      requests: Math.round((REQUESTS * mine.length) / CLIENTS),
      warm: WARM,
    };
  });
  const loaders = jobs.map(loader);
  await Promise.all(loaders.map((l) => l.ready));
  for (const l of loaders) l.go();
  const reports = await Promise.all(loaders.map((l) => l.done));
  const saves = reports.flatMap((r) => r.saves);
  const requests = jobs.reduce((n, j) => n + j.requests, 0);
  const secs = (Math.max(...reports.map((r) => r.end)) - Math.min(...reports.map((r) => r.start))) / 1000;
  return { rps: requests / secs, sps: saves.length / secs, p50: quantile(saves, 0.5), p99: quantile(saves, 0.99) };
}

/**
 * The median cost of one save into a store already holding 100 saves and into one holding
 * 10,000: a server on each, saved into by turns, one save at a time, so that whatever else the
 * machine does meanwhile falls on both alike.
 */
async function saveCosts(small: Where, big: Where): Promise<{ small: number; big: number }> {
  await small.fill(100);
  await big.fill(10000);
  const servers = [await start(small), await start(big)];
  try {
    const email = 'size@bench.org';
    for (const s of servers) await save(s.origin, email, 'first');
    const times: number[][] = [[], []];
    for (let i = 0; i < SIZE_SAVES; i++) for (const k of [0, 1]) times[k].push(await save(servers[k].origin, email, `Size ${i}`));
    return { small: quantile(times[0], 0.5), big: quantile(times[1], 0.5) };
  } finally {
    await Promise.all(servers.map((s) => stopProcess(s.child)));
  }
}

/** Filler accounts, each with one automatic save of the bench's own record. */
const FILL_SQL = (S: string) => [
  `DELETE FROM ${S}.accounts`,
  `INSERT INTO ${S}.accounts (email, salt, hash) SELECT 'fill' || g || '@bench.org', 'x', 'x' FROM generate_series(1, $1::int) g`,
  `INSERT INTO ${S}.saves (email, slot, title, date_saved, record) SELECT email, -1, 'Filler', '2026-01-01 00:00', $1 FROM ${S}.accounts`,
];

async function fillWith(db: { query(sql: string, p?: unknown[]): Promise<unknown> }, S: string, record: string, n: number): Promise<void> {
  const [clear, accounts, saves] = FILL_SQL(S);
  await db.query(clear);
  await db.query(accounts, [n]);
  await db.query(saves, [record]);
}

function embedded(): Where {
  const dir = mkdtempSync(join(tmpdir(), 'ks-bench-'));
  const record = JSON.stringify(saveForm('fill@bench.org', 'x'));
  return {
    kind: 'embedded',
    env: {},
    args: ['--saves', dir],
    async reset() {
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir);
    },
    async fill(n) {
      await (await openSaveStore({ file: dir })).close();
      const db = await openPglite(dir);
      await fillWith(db, 'public', record, n);
      await db.close();
    },
    async drop() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function postgres(url: string, schema = 'ks_bench'): Where {
  const record = JSON.stringify(saveForm('fill@bench.org', 'x'));
  return {
    kind: 'PostgreSQL',
    env: { KS_DATABASE_URL: url, KS_DATABASE_SCHEMA: schema },
    args: [],
    async reset() {
      await this.drop();
    },
    async fill(n) {
      await (await openSaveStore({ url, schema })).close();
      const db = await openPostgres(url);
      await fillWith(db, schema, record, n);
      await db.close();
    },
    async drop() {
      const db = await openPostgres(url);
      await db.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      await db.close();
    },
  };
}

function line(label: string, value: string, target: string, ok: boolean): void {
  console.log(`${label.padEnd(46)}${value.padStart(10)}   (target ${target}) ${verdict(ok)}`);
}

/** The load on `servers` processes over one store, made afresh (each server makes the schema). */
async function loadOn(where: Where, servers: number, tag: string): Promise<Awaited<ReturnType<typeof load>>> {
  await where.reset();
  const started: Array<{ child: ChildProcess; origin: string }> = [];
  for (let i = 0; i < servers; i++) started.push(await start(where));
  try {
    return await load(
      started.map((s) => s.origin),
      tag,
    );
  } finally {
    await Promise.all(started.map((s) => stopProcess(s.child)));
  }
}

type Figures = Awaited<ReturnType<typeof load>>;

/** Each figure's median over the runs given. */
function medians(runs: Figures[]): Figures {
  const m = (k: keyof Figures) => quantile(runs.map((r) => r[k]), 0.5);
  return { rps: m('rps'), sps: m('sps'), p50: m('p50'), p99: m('p99') };
}

/**
 * The figures of one process (medians of RUNS runs, each on a store made afresh) and the costs of
 * a save by the size of the store. Gives the medians.
 */
async function measure(where: Where, sized: Where, twice?: (r: number) => Promise<void>): Promise<Figures> {
  const runs: Figures[] = [];
  for (let r = 0; r < RUNS; r++) {
    runs.push(await loadOn(where, 1, `one${r}${where.kind}`));
    // The runs of two processes, when asked for, go by turns with these, on the same terms.
    await twice?.(r);
  }
  const one = medians(runs);
  const cost = await saveCosts(sized, where);
  console.log(`\nThe save server on loopback, ${where.kind} store, ${CLIENTS} clients, ${REQUESTS} requests (half of them saves), medians of ${RUNS} runs`);
  line('requests a second, one process', one.rps.toFixed(0), '>= 500', one.rps >= 500);
  line('saves a second', one.sps.toFixed(0), '', true);
  line('a save, p50', one.p50.toFixed(1) + ' ms', '', true);
  line('a save, p99', one.p99.toFixed(1) + ' ms', '< 100 ms', one.p99 < 100);
  const ratio = cost.big / cost.small;
  line('a save into 10,000 saves against into 100', ratio.toFixed(2) + 'x', '<= 1.2x', ratio <= 1.2);
  return one;
}

export async function run(): Promise<void> {
  const local = embedded();
  const localSized = embedded();
  try {
    await measure(local, localSized);
  } finally {
    await local.drop();
    await localSized.drop();
  }
  if (!findPgBin()) {
    console.log('\nPostgreSQL is not installed: the save server was measured on the embedded store only.');
    return;
  }
  const cluster = await startCluster();
  const pg = postgres(cluster.url);
  const pgSized = postgres(cluster.url, 'ks_bench_sized');
  try {
    const twos: Figures[] = [];
    const one = await measure(pg, pgSized, async (r) => {
      twos.push(await loadOn(pg, 2, `two${r}`));
    });
    const two = medians(twos);
    line('requests a second, two processes', two.rps.toFixed(0), '', true);
    line('two processes against one', (two.rps / one.rps).toFixed(2) + 'x', '>= 1.6x', two.rps / one.rps >= 1.6);
    await pg.drop();
    await pgSized.drop();
  } finally {
    cluster.stop();
  }
}
