// The database layer against raw sql.js doing the same work.
import type { Database as RawDb, SqlJsStatic } from 'sql.js';
import { IDBFactory } from 'fake-indexeddb';
import { initEngine, openDatabase, whenIdle, flushNow, JOURNAL_SETTING, type Database } from '../../src/platform/sqldb';
import { indexedDbStore } from '../../src/platform/imageStore';
import { loadSqlNode } from '../../test/nodeSql';
import { pairedMedians, report } from './util';

const TARGET = 1.3;
const RUNS = 15;
const INSERT = 'INSERT INTO bench (id, name, rating, code, amount) VALUES (?, ?, ?, ?, ?)';
const SCHEMA = 'CREATE TABLE bench (id INTEGER PRIMARY KEY, name TEXT, rating INTEGER, code TEXT, amount REAL)';

function params(i: number): [number, string, number, string, number] {
  return [i, 'Player ' + i, i % 99, String(i % 10000).padStart(4, '0'), i * 1.25];
}

/** One fresh database per run (and one for the warm-up), so every run inserts into an empty table. */
async function layerDbs(prefix: string): Promise<Database[]> {
  const out: Database[] = [];
  for (let i = 0; i <= RUNS + 1; i++) {
    const db = openDatabase(prefix + i);
    db.transaction((tx) => tx.executeSql(SCHEMA));
    out.push(db);
  }
  await whenIdle();
  return out;
}

/** Raw databases with the layer's journal setting, so that each pairing does the same work. */
function rawDbs(SQL: SqlJsStatic): RawDb[] {
  return Array.from({ length: RUNS + 2 }, () => {
    const raw = new SQL.Database();
    raw.exec(JOURNAL_SETTING);
    raw.run(SCHEMA);
    return raw;
  });
}

/** `count` inserts through the layer in transactions of `perTx` statements. */
function layerInsert(db: Database, count: number, perTx: number): Promise<void> {
  return new Promise<void>((resolve) => {
    for (let t = 0; t < count / perTx; t++) {
      const last = (t + 1) * perTx >= count;
      db.transaction(
        (tx) => {
          for (let i = 0; i < perTx; i++) tx.executeSql(INSERT, params(t * perTx + i));
        },
        undefined,
        last ? resolve : undefined,
      );
    }
  });
}

/** The same inserts straight on sql.js with one prepared statement. */
function rawInsert(raw: RawDb, count: number, perTx: number): void {
  const st = raw.prepare(INSERT);
  for (let t = 0; t < count / perTx; t++) {
    raw.run('BEGIN');
    for (let i = 0; i < perTx; i++) {
      st.bind(params(t * perTx + i));
      st.step();
      st.reset();
    }
    raw.run('COMMIT');
  }
  st.free();
}

async function compare(label: string, count: number, perTx: number, SQL: SqlJsStatic): Promise<void> {
  const layer = await layerDbs(label);
  const raw = rawDbs(SQL);
  let a = 0;
  let b = 0;
  const [layerMs, rawMs] = await pairedMedians(
    RUNS,
    () => layerInsert(layer[a++], count, perTx),
    () => rawInsert(raw[b++], count, perTx),
  );
  report(label, layerMs, rawMs, TARGET);
}

export async function run(): Promise<void> {
  const SQL = await loadSqlNode();
  await initEngine({ loadSql: loadSqlNode, store: null });
  console.log(`Database layer (median of ${RUNS} runs)`);

  await compare('10,000 inserts in one transaction', 10000, 10000, SQL);
  await compare('200 transactions of 10 statements', 2000, 10, SQL);

  // One export of a 10,000-row image and its write to IndexedDB (fake-indexeddb in Node), against
  // the same export and one put of it into an IndexedDB store straight.
  await initEngine({ loadSql: loadSqlNode, store: indexedDbStore(new IDBFactory()) });
  const [db] = await layerDbs('export');
  await layerInsert(db, 10000, 10000);
  await whenIdle();
  await flushNow(db.name);
  const [raw] = rawDbs(SQL);
  rawInsert(raw, 10000, 10000);
  const rawStore = await rawIdb();
  const touch = 'UPDATE bench SET rating = rating + 1 WHERE id = 1';
  const [layerMs, rawMs] = await pairedMedians(
    RUNS,
    async () => {
      db.transaction((tx) => tx.executeSql(touch));
      await new Promise<void>((r) => queueMicrotask(r));
      await flushNow(db.name);
    },
    async () => {
      raw.run(touch);
      await rawStore(raw.export());
    },
  );
  report('export and persist of the image', layerMs, rawMs, TARGET);
}

/** One put into an IndexedDB object store, resolved at its commit. */
export async function rawIdb(): Promise<(bytes: Uint8Array) => Promise<void>> {
  const factory = new IDBFactory();
  const d = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = factory.open('raw', 1);
    r.onupgradeneeded = () => r.result.createObjectStore('s');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  return (bytes) =>
    new Promise<void>((resolve, reject) => {
      const t = d.transaction('s', 'readwrite');
      t.objectStore('s').put(bytes, 'image');
      t.oncomplete = () => resolve();
      t.onerror = () => reject(t.error);
    });
}
