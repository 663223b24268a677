// The two database backends of the server's store, behind one small interface:
//   query(sql, params) -> rows            one statement, bound parameters ($1, $2 ...)
//   transaction(work)  -> work's result   work(query) runs in one transaction, rolled back on a throw
//   close()
// Both speak PostgreSQL: the embedded default is PGlite (PostgreSQL compiled to WebAssembly, run
// in a thread of this process, nothing to install), which keeps a data folder of its own with a
// write-ahead log and writes only the pages a change touches; with a server address the `pg`
// client talks to a real PostgreSQL, so several server processes can share one database.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/**
 * @typedef {(sql: string, params?: unknown[]) => Promise<Array<Record<string, unknown>>>} Query
 * @typedef {{ query: Query, transaction: <T>(work: (q: Query) => Promise<T>) => Promise<T>, close: () => Promise<void>, kind: string }} Backend
 */

/**
 * Takes the data folder for this process: one process at a time may write a folder, so a second
 * server started on it stops at once instead of damaging it. A lock left by a process that has
 * gone is taken over.
 */
function lockFolder(dir) {
  const lock = join(dir, 'kestrane.lock');
  for (let tries = 0; tries < 2; tries++) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return () => rmSync(lock, { force: true });
    } catch (e) {
      if (/** @type {{ code?: string }} */ (e).code !== 'EEXIST') throw e;
      const pid = Number(readFileSync(lock, 'utf8'));
      if (Number.isInteger(pid) && pid > 0 && alive(pid)) {
        throw new Error(`the save store in ${dir} is in use by process ${pid}`);
      }
      rmSync(lock, { force: true });
    }
  }
  throw new Error(`the save store in ${dir} could not be locked`);
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return /** @type {{ code?: string }} */ (e).code === 'EPERM';
  }
}

/**
 * One statement as PostgreSQL's extended-protocol messages: Parse (unnamed, the parameter types
 * left to the server), Bind (every value as text, null as null), Describe, Execute and Sync.
 * @param {string} sql
 * @param {unknown[]} params
 */
function statementMessages(sql, params) {
  const values = params.map((v) => {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'bigint') throw new TypeError(`not a value to bind: ${typeof v}`);
    return Buffer.from(String(v), 'utf8');
  });
  const text = Buffer.from(sql, 'utf8');
  const parseLen = 4 + 1 + text.length + 1 + 2;
  const bindLen = 4 + 1 + 1 + 2 + 2 + values.reduce((n, v) => n + 4 + (v ? v.length : 0), 0) + 2;
  const total = 1 + parseLen + 1 + bindLen + (1 + 4 + 2) + (1 + 4 + 1 + 4) + (1 + 4);
  // A buffer of its own, so that it can be handed to the database's thread without a copy.
  const out = Buffer.from(new ArrayBuffer(total));
  let at = 0;
  const byte = (/** @type {number} */ b) => (at = out.writeUInt8(b, at));
  const int32 = (/** @type {number} */ n) => (at = out.writeInt32BE(n, at));
  const int16 = (/** @type {number} */ n) => (at = out.writeInt16BE(n, at));
  const bytes = (/** @type {Buffer} */ b) => (at += b.copy(out, at));
  byte(0x50); // Parse
  int32(parseLen);
  byte(0);
  bytes(text);
  byte(0);
  int16(0);
  byte(0x42); // Bind
  int32(bindLen);
  byte(0);
  byte(0);
  int16(0);
  int16(values.length);
  for (const v of values) {
    int32(v ? v.length : -1);
    if (v) bytes(v);
  }
  int16(0);
  byte(0x44); // Describe the portal
  int32(6);
  byte(0x50);
  byte(0);
  byte(0x45); // Execute
  int32(9);
  byte(0);
  int32(0);
  byte(0x53); // Sync
  int32(4);
  return out.buffer;
}

/**
 * PGlite on a data folder, or in memory when there is none, in a thread of its own
 * (store/pgliteWorker.mjs): the server's thread goes on with other requests while a statement
 * runs, and sends the next ones without waiting, but none of other requests while a transaction
 * is open. A VACUUM runs after every `vacuumEvery` rows changed (the thread's own rule).
 * @param {string} [dir]
 * @param {{ vacuumEvery?: number }} [options]
 * @returns {Promise<Backend>}
 */
export async function openPglite(dir, { vacuumEvery = 2000 } = {}) {
  let unlock = () => {};
  if (dir) {
    mkdirSync(dir, { recursive: true });
    unlock = lockFolder(dir);
  }
  // (A path built from this file's, which holds where URL is not Node's own, as in page tests.)
  const worker = new Worker(join(dirname(fileURLToPath(import.meta.url)), 'pgliteWorker.mjs'), { workerData: { dataDir: dir ? join(dir, 'pg') : undefined, vacuumEvery } });
  /** @type {Map<number, { resolve: (rows: Array<Record<string, unknown>>) => void, reject: (e: Error) => void }>} */
  const waiting = new Map();
  /** @type {Error | null} */
  let gone = null;
  let last = 0;
  // The thread keeps the process alive only while it has work: a store nobody closes (the tests'
  // one in memory) does not hold the process open.
  const settle = (/** @type {number} */ id) => {
    const w = waiting.get(id);
    waiting.delete(id);
    if (!waiting.size) worker.unref();
    return w;
  };
  worker.on('message', (/** @type {{ id: number, rows?: Array<Record<string, unknown>>, error?: { message: string, code?: string } }} */ m) => {
    const w = settle(m.id);
    if (!w) return;
    if (m.error) w.reject(Object.assign(new Error(m.error.message), { code: m.error.code }));
    else w.resolve(m.rows ?? []);
  });
  const fail = (/** @type {Error} */ e) => {
    gone ??= e;
    for (const id of [...waiting.keys()]) settle(id)?.reject(gone);
  };
  worker.on('error', fail);
  worker.on('exit', (code) => fail(new Error(`the embedded database's thread ended (${code})`)));
  /** @returns {Promise<Array<Record<string, unknown>>>} */
  // A statement's messages, or null: the database is to close (id 0: the word that it is open).
  const send = (/** @type {ArrayBuffer | null} */ bytes, id = ++last) =>
    new Promise((resolve, reject) => {
      if (gone) return reject(gone);
      if (!waiting.size) worker.ref();
      waiting.set(id, { resolve, reject });
      if (bytes) worker.postMessage({ id, bytes }, [bytes]);
      else if (id) worker.postMessage({ id, close: true });
    });
  try {
    // Message 0 is the thread's word that the database is open.
    await send(null, 0);
  } catch (e) {
    await worker.terminate();
    unlock();
    throw e;
  }
  /** The open transaction's end, while one is open. @type {Promise<void> | null} */
  let held = null;
  /** @type {Query} */
  const inTransaction = (sql, params = []) => send(statementMessages(sql, params));
  /** @type {Query} */
  const query = async (sql, params = []) => {
    while (held) await held;
    return inTransaction(sql, params);
  };
  return {
    kind: 'embedded',
    query,
    async transaction(work) {
      while (held) await held;
      /** @type {() => void} */
      let release = () => {};
      held = new Promise((r) => (release = r));
      try {
        await inTransaction('BEGIN');
        let result;
        try {
          result = await work(inTransaction);
        } catch (e) {
          await inTransaction('ROLLBACK').catch(() => {});
          throw e;
        }
        await inTransaction('COMMIT');
        return result;
      } finally {
        held = null;
        release();
      }
    },
    async close() {
      while (held) await held;
      try {
        // After what was sent before it.
        await send(null).then(() => {}, () => {});
      } finally {
        await worker.terminate();
        unlock();
      }
    },
  };
}

/** A PostgreSQL server through a pool of `pg` connections. @returns {Promise<Backend>} */
export async function openPostgres(url) {
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // A connection that drops while idle must not end the process.
  pool.on('error', () => {});
  // A statement with values is prepared once on each connection, under a name of its text, and
  // then only bound and run: the server parses and plans it once, not at every request.
  /** @type {Map<string, string>} */
  const names = new Map();
  const named = (/** @type {string} */ sql, /** @type {unknown[]} */ params) => {
    if (!params.length) return { text: sql, values: params };
    let name = names.get(sql);
    if (!name) names.set(sql, (name = 'ks_' + createHash('sha256').update(sql).digest('hex').slice(0, 40)));
    return { name, text: sql, values: params };
  };
  /** @type {Query} */
  const query = async (sql, params = []) => (await pool.query(named(sql, params))).rows;
  return {
    kind: 'postgres',
    query,
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(async (sql, params = []) => (await client.query(named(sql, params))).rows);
        await client.query('COMMIT');
        return result;
      } catch (e) {
        await client.query('ROLLBACK').catch(() => {});
        throw e;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
