// The two database backends of the server's store, behind one small interface:
//   query(sql, params) -> rows            one statement, bound parameters ($1, $2 ...)
//   transaction(work)  -> work's result   work(query) runs in one transaction, rolled back on a throw
//   close()
// Both speak PostgreSQL: the embedded default is PGlite (PostgreSQL compiled to WebAssembly, run
// in this process, nothing to install), which keeps a data folder of its own with a write-ahead
// log and writes only the pages a change touches; with a server address the `pg` client talks to
// a real PostgreSQL, so several server processes can share one database.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** PGlite on a data folder, or in memory when there is none. @returns {Promise<Backend>} */
export async function openPglite(dir) {
  const { PGlite } = await import('@electric-sql/pglite');
  let unlock = () => {};
  if (dir) {
    mkdirSync(dir, { recursive: true });
    unlock = lockFolder(dir);
  }
  let db;
  try {
    db = await PGlite.create(dir ? { dataDir: join(dir, 'pg') } : {});
  } catch (e) {
    unlock();
    throw e;
  }
  /** @type {Query} */
  const query = async (sql, params = []) => (await db.query(sql, params)).rows;
  return {
    kind: 'embedded',
    query,
    transaction: (work) => db.transaction((tx) => work(async (sql, params = []) => (await tx.query(sql, params)).rows)),
    async close() {
      await db.close();
      unlock();
    },
  };
}

/** A PostgreSQL server through a pool of `pg` connections. @returns {Promise<Backend>} */
export async function openPostgres(url) {
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // A connection that drops while idle must not end the process.
  pool.on('error', () => {});
  /** @type {Query} */
  const query = async (sql, params = []) => (await pool.query(sql, params)).rows;
  return {
    kind: 'postgres',
    query,
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(async (sql, params = []) => (await client.query(sql, params)).rows);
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
