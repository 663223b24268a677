// The game database: SQLite (sql.js) behind the asynchronous transaction interface the game is
// written against.
//
// Order rules the game relies on:
// - db.transaction() never runs anything inside the caller; the fill function runs when the
//   transaction starts, after the current handler has returned.
// - Transactions run one at a time, in the order they were requested.
// - A statement issued from a result handler joins the same transaction and runs after the
//   statements already queued in it.
// - A failed statement (or an exception in a handler) fails its whole transaction: no later
//   statement runs, its writes are rolled back, the statement's error handler runs, then the
//   transaction's error handler runs once.
// - Outcome callbacks: tx.onCommit(fn) runs fn after the commit, in the order registered, before
//   the transaction's success handler; tx.onRollback(fn) runs fn after the rollback, newest first,
//   before the transaction's error handler. Neither runs inside the open transaction.
//
// Durability: a committed transaction that the engine counts as a change (rows, schema or header
// values) marks the image dirty. The image is taken only at a quiet point (see quiet.ts): every
// queue empty, no request, chain timer or platform answer pending, a page or box on screen. Then
// it is exported once and handed to the image store (IndexedDB in the browser, memory in tests),
// which keeps the image the game ran on as the backup. A stop inside a chain therefore resumes
// at the last point the player saw. A failed save keeps that quiet image and tries it again on a
// timer (never a newer export taken inside a chain); the game is told after repeated failures. At start the stored image,
// else the backup, else the weekly copy is opened: the first that is this game's own readable
// database. Storage that could not be read, or that another tab holds, is never written.

import type { Database as SqlJsDatabase, SqlJsStatic, Statement, SqlValue } from 'sql.js';
import { holdSteps, onWaitsEnded, playerWaits, quietHeld, releaseSteps } from './quiet';

export type Param = string | number | boolean | null | undefined | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface ResultRows {
  readonly length: number;
  item(i: number): Row;
}

export interface ResultSet {
  rows: ResultRows;
  rowsAffected: number;
  /** Rowid of the last insert; read it inside the result handler. */
  readonly insertId: number;
}

export interface SqlError {
  message: string;
  code: number;
  /**
   * Set on the transaction's failure when the failing statement had its own error handler, which
   * is then the step's way on: a transaction-level handler should only log such a failure.
   */
  handled?: boolean;
  /** The statement that failed, when a statement did (not a handler). */
  statement?: string;
}

export type ResultHandler = (tx: Tx, rs: ResultSet) => void;
export type StatementErrorHandler = (tx: Tx, err: SqlError) => void;

export interface Tx {
  executeSql(sql: string, params?: readonly Param[], onResult?: ResultHandler, onError?: StatementErrorHandler): void;
  /** Runs `fn` once this transaction has committed (never if it fails). */
  onCommit(fn: () => void): void;
  /** Runs `fn` once this transaction has been rolled back (never if it commits); newest first. */
  onRollback(fn: () => void): void;
}

export interface Database {
  readonly name: string;
  transaction(fill: (tx: Tx) => void, onError?: (err: SqlError) => void, onSuccess?: () => void): void;
  readTransaction(fill: (tx: Tx) => void, onError?: (err: SqlError) => void, onSuccess?: () => void): void;
}

// Error codes as the asynchronous SQL interface reports them.
export const SQL_UNKNOWN_ERR = 0;
export const SQL_DATABASE_ERR = 1;
export const SQL_SYNTAX_ERR = 5;
export const SQL_CONSTRAINT_ERR = 6;

/** The images a store keeps of a database: the current one, the one before it, the weekly copy. */
export type ImageKind = 'image' | 'backup' | 'weekly';

/** Where images live between runs. */
export interface ImageStore {
  /** One stored image (undefined when there is none); rejects when the storage could not be read. */
  read(name: string, kind: ImageKind): Promise<Uint8Array | undefined>;
  /** Names the image just read that the game runs on from now on (null: none): saves keep it. */
  adopt(name: string, kind: ImageKind | null): void;
  /**
   * Stores `image` as current, atomically; the image the game ran on until now stays as the
   * backup. `now`: the page is going away, so the write may not wait for a later task.
   */
  save(name: string, image: Uint8Array, now?: boolean): Promise<void>;
  /** Stores the weekly copy. */
  saveWeekly(name: string, image: Uint8Array): Promise<void>;
  /** Claims the right to write this database; false when another tab of the game holds it. */
  claim?(name: string): Promise<boolean>;
  /** Registers what runs when another tab has taken the database over while this one ran. */
  onLost?(fn: () => void): void;
}

/**
 * Which image a database was opened from: the current image, the backup or the weekly copy;
 * 'new' when nothing was stored, 'damaged' when something was stored but none of it is this
 * game's readable database, 'unread' when the storage itself could not be read.
 */
export type ImageOrigin = 'image' | 'backup' | 'weekly' | 'new' | 'damaged' | 'unread';

/** Why a database is not written to its store: the storage could not be read, or another tab holds it. */
export type WriteBlock = 'unread' | 'other-tab';

/**
 * What the engine reports to the game about its storage while running: saves keep failing, the
 * weekly copy could not be written, another tab has taken the database over.
 */
export type StorageEvent = 'save-failed' | 'weekly-failed' | 'other-tab';

interface Opened {
  db: SqlJsDatabase | null;
  origin: ImageOrigin;
  /** the stored bytes the database was opened from */
  bytes?: Uint8Array;
}

interface Engine {
  SQL: SqlJsStatic;
  store: ImageStore | null;
  loaded: Map<string, Opened>;
  block: WriteBlock | null;
  appId: number;
  ownTables: readonly string[];
  onStorage: (e: StorageEvent) => void;
  /** false: the caller says when to look for a quiet point (storeAtQuietPoint) */
  autoStore: boolean;
  quietTimer: ReturnType<typeof setTimeout> | null;
  /** how long the queue runs in one browser task before the rest goes on in the next (none: to the end) */
  sliceMs?: number;
}

let engine: Engine | null = null;
const handles = new Map<string, DbCore>();
let waitsHooked = false;

export interface EngineOptions {
  /** Loads the sql.js module (browser and Node differ in how the wasm file is found). */
  loadSql: () => Promise<SqlJsStatic>;
  /** null keeps every database in memory only. */
  store: ImageStore | null;
  /** Databases whose stored images are read before start-up continues. */
  preload?: string[];
  /**
   * The application id written into every new database; a stored image is taken only when it
   * carries it, or carries none and holds one of `ownTables` (images from before the id).
   * 0: any readable database is taken.
   */
  appId?: number;
  ownTables?: readonly string[];
  /** Told when saves keep failing (after SAVE_FAILS_REPORTED failures in a row). */
  onStorage?: (e: StorageEvent) => void;
  /**
   * false: the engine never looks for a quiet point on its own; the caller calls
   * storeAtQuietPoint() when it knows the game has settled (the screen-test harness, which runs
   * the game's time itself). Default true: a zero timer after the queue empties or the last wait ends.
   */
  autoStore?: boolean;
  /**
   * Milliseconds of work per browser task: a longer run of the queue (a long transaction
   * included) goes on in the next task, still one transaction with nothing else between its
   * statements. None (tools, the screen-test harness): the queue runs to its end in one go.
   */
  sliceMs?: number;
}

/** Attempts at reading the stored image before the storage counts as unreadable. */
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 150;
/** Failed saves in a row after which the game is told; retries go on at growing intervals. */
export const SAVE_FAILS_REPORTED = 3;
const SAVE_RETRY_MS = [1000, 2000, 5000, 10000, 30000];

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

async function readWithRetry(store: ImageStore, name: string, kind: ImageKind): Promise<Uint8Array | undefined> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await store.read(name, kind);
    } catch (e) {
      console.error('Could not read the stored database image (attempt ' + attempt + ')', e);
      if (attempt >= READ_ATTEMPTS) throw e;
      await wait(READ_RETRY_MS * attempt);
    }
  }
}

/** The stored image, else the backup, else the weekly copy: the first that is this game's readable database. */
async function openStored(SQL: SqlJsStatic, store: ImageStore, name: string, own: Recognise): Promise<Opened> {
  let seen = false;
  for (const kind of ['image', 'backup', 'weekly'] as const) {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await readWithRetry(store, name, kind);
    } catch {
      // The storage is there but would not answer: nothing may be written over what it holds.
      return { db: null, origin: 'unread' };
    }
    if (bytes && bytes.length > 0) seen = true;
    const db = validImage(SQL, bytes, own);
    if (db) {
      store.adopt(name, kind);
      return { db, origin: kind, bytes };
    }
  }
  store.adopt(name, null);
  return { db: null, origin: seen ? 'damaged' : 'new' };
}

/**
 * The engine's first calls cost far more than later ones (the browser readies the code of each
 * part of the engine the first time it runs, and again, faster, once that part is used often): a
 * scratch database runs through them a step per task, so that no later task pays for them all at
 * once. The first pass runs at start, before the stored image is read; the later passes run when
 * the page is idle, and make the engine's busiest code ready for the statements a new game runs.
 */
async function warmUp(SQL: SqlJsStatic): Promise<void> {
  // From the smallest first touch (the tokenizer, a statement failing early, the file's header)
  // to statements of each kind; the two that fail are meant to, and stop early.
  const steps = [
    ';',
    'SELECT',
    'PRAGMA page_size',
    'PRAGMA cache_size',
    'PRAGMA user_version',
    'SELECT nosuch',
    'SELECT 1',
    JOURNAL_SETTING,
    FULL_PROBE,
  ];
  await nextTask();
  const db = new SQL.Database();
  try {
    for (const sql of steps) {
      await nextTask();
      try {
        db.exec(sql);
      } catch {
        /* meant to fail */
      }
    }
    for (const [sql, params] of WARM_STATEMENTS) {
      await nextTask();
      const st = db.prepare(sql);
      try {
        if (params.length) st.bind(params);
        while (st.step()) st.get();
        st.getColumnNames();
      } finally {
        st.free();
      }
    }
    await nextTask();
    db.export();
  } catch (e) {
    console.error('Engine warm-up', e);
  } finally {
    db.close();
  }
}

/** Passes over the warm-up statements: the first at start, the others when the page is idle. */
const WARM_PASSES = 3;

/**
 * The later passes, when the page is idle: each statement a transaction of its own through the
 * layer's runner, on a scratch database that is never stored, so that the layer's own code is
 * ready too. They touch nothing of the game's: a game transaction open across tasks meanwhile
 * runs on its own database, in its own queue.
 */
async function warmLater(e: Engine): Promise<void> {
  const core = new DbCore('', e, true);
  const read: ResultHandler = (_t, rs) => {
    for (let i = 0; i < rs.rows.length; i++) rs.rows.item(i);
  };
  try {
    for (let pass = 1; pass < WARM_PASSES; pass++) {
      for (const [sql, params] of WARM_STATEMENTS) {
        // The runner opens and ends the transaction itself.
        if (sql === 'BEGIN' || sql === 'COMMIT') continue;
        await idleTask();
        await new Promise<void>((resolve, reject) => core.api.transaction((tx) => tx.executeSql(sql, params, read), reject, resolve));
      }
    }
    await idleTask();
    core.exportImage();
  } catch (err) {
    console.error('Engine warm-up', err);
  } finally {
    core.close();
  }
}

/** Resolves in a task the browser runs when it has nothing else to do (else the next task). */
function idleTask(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  if (!idle) return nextTask();
  return new Promise<void>((r) => idle(() => r(), { timeout: 1000 }));
}

const WIDE_COLUMNS = Array.from({ length: 80 }, (_, i) => 'c' + i);
const wideRow = (id: number): SqlValue[] => [id, ...WIDE_COLUMNS.map((_, i) => (i % 3 === 0 ? 'x' + i : i % 3 === 1 ? i : i + 0.5))];
const marks = (n: number) => '(' + Array(n).fill('?').join(', ') + ')';
/** Statements of the kinds a game's longest transactions run (a new game's tables built and filled), on scratch tables. */
const WARM_STATEMENTS: Array<[string, SqlValue[]]> = [
  ['BEGIN', []],
  ["SELECT name, sql FROM sqlite_master WHERE type = 'table'", []],
  ['CREATE TABLE IF NOT EXISTS w (id unique, ' + WIDE_COLUMNS.map((c, i) => (i % 5 === 4 ? c + ' DEFAULT 0' : c)).join(', ') + ')', []],
  ['CREATE TABLE IF NOT EXISTS v (id INTEGER PRIMARY KEY, a, b DEFAULT -1, c)', []],
  ['INSERT INTO w (id, ' + WIDE_COLUMNS.join(', ') + ') VALUES ' + [1, 2, 3].map(() => marks(WIDE_COLUMNS.length + 1)).join(', '), [...wideRow(1), ...wideRow(2), ...wideRow(3)]],
  ['INSERT INTO v (a, b, c) VALUES (?, ?, ?)', ['a', 1, 2.5]],
  // Many rows in one statement, and a value longer than a page.
  ['INSERT INTO v (a, b, c) VALUES ' + Array(40).fill('(?, ?, ?)').join(', '), Array.from({ length: 120 }, (_, i) => (i % 3 === 0 ? 'r' + i : i % 3 === 1 ? i % 7 : i))],
  ['INSERT INTO v (a, b, c) VALUES (?, ?, ?)', ['x'.repeat(3000), 9, 9]],
  // The next id past a reserved range, and an insert only while no row holds an id.
  ['INSERT INTO v (id, a, b, c) SELECT CASE WHEN m + 1 BETWEEN 5 AND 9 THEN 10 ELSE m + 1 END, ?, ?, ? FROM (SELECT max(0, coalesce(max(id), 0)) AS m FROM v WHERE id < 5 OR id > 9)', ['b', 2, 3]],
  ['INSERT INTO v (id, a, b, c) SELECT ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM v WHERE id = ?)', [7, 'c', 3, 4, 7]],
  ['SELECT * FROM w WHERE c4 >= ? AND id > ? ORDER BY c4, id LIMIT 2', [0, 0]],
  ['SELECT * FROM w WHERE c1 IN (?, ?, ?) AND id > 1 ORDER BY c1 ASC, c2 ASC, id ASC', [1, 2, 3]],
  ['SELECT * FROM w ORDER BY c1 ASC, c4 ASC, (c1 + c2 + c4) DESC, c2 DESC, c3 ASC, id ASC', []],
  ["SELECT * FROM w WHERE c0 = 'x0' AND c3 = ? AND (id = 1 OR c1 = 1)", ['x3']],
  ['UPDATE w SET c0 = ?, c1 = ?, c4 = c4 + 1 WHERE id = ?', ['y', 3, 2]],
  ['UPDATE w SET c0 = ? WHERE c3 = ?', ['z', 'x3']],
  // Rows matched to a list of values, all in one statement.
  ['UPDATE w SET c0 = s.column2, c1 = s.column3 FROM (VALUES (?, ?, ?), (?, ?, ?)) AS s WHERE w.c3 = s.column1', ['x3', 'p', 1, 'x6', 'q', 2]],
  ['UPDATE w SET c1 = c1 + ? WHERE id = 1', [5]],
  ['SELECT SUM(c2) AS total FROM w', []],
  ['SELECT SUM(c1) AS total FROM w', []],
  ['SELECT * FROM v WHERE b IN (?, ?, ?) AND id > 1 ORDER BY b ASC, c ASC, id ASC', [1, 2, 3]],
  ['SELECT c1, c2 FROM w WHERE id = 1', []],
  ['SELECT * FROM v ORDER BY id', []],
  ['DELETE FROM v', []],
  ['DROP TABLE IF EXISTS v', []],
  ['DROP TABLE IF EXISTS w', []],
  ['SELECT total_changes()', []],
  ['COMMIT', []],
];

/** Loads the engine and the stored images; must finish before openDatabase is called. */
export async function initEngine(opts: EngineOptions): Promise<void> {
  const SQL = await opts.loadSql();
  if (opts.sliceMs !== undefined) await warmUp(SQL);
  const loaded = new Map<string, Opened>();
  const own: Recognise = { appId: opts.appId ?? 0, tables: opts.ownTables ?? [] };
  let block: WriteBlock | null = null;
  if (opts.store) {
    for (const name of opts.preload ?? []) {
      if (opts.store.claim && !(await opts.store.claim(name))) block = 'other-tab';
      const opened = await openStored(SQL, opts.store, name, own);
      if (opened.origin === 'unread' && !block) block = 'unread';
      loaded.set(name, opened);
    }
  }
  if (engine?.quietTimer) clearTimeout(engine.quietTimer);
  engine = {
    SQL, store: opts.store, loaded, block, appId: own.appId, ownTables: own.tables,
    onStorage: opts.onStorage ?? (() => undefined),
    autoStore: opts.autoStore ?? true,
    quietTimer: null,
    sliceMs: opts.sliceMs,
  };
  if (opts.store?.onLost) {
    const mine = engine;
    opts.store.onLost(() => {
      if (engine !== mine || mine.block) return;
      mine.block = 'other-tab';
      mine.onStorage('other-tab');
    });
  }
  handles.clear();
  if (opts.sliceMs !== undefined) void warmLater(engine);
}

if (!waitsHooked) {
  waitsHooked = true;
  onWaitsEnded(() => lookForQuietPoint());
}

/** Every queue empty, no wait of a chain pending, a page or box on screen. */
export function isQuietPoint(): boolean {
  for (const c of handles.values()) if (!c.isIdle()) return false;
  return !quietHeld() && playerWaits();
}

/** Asks for a look at the next turn (the engine's own timer), unless the caller looks itself. */
function lookForQuietPoint(): void {
  const e = engine;
  if (!e || !e.store || !e.autoStore || e.quietTimer !== null) return;
  e.quietTimer = setTimeout(() => {
    e.quietTimer = null;
    void storeAtQuietPoint().catch(() => undefined);
    for (const c of handles.values()) c.wake();
  }, 0);
}

/**
 * At a quiet point, takes the image of every database changed since the last one and stores it
 * (once per quiet point: nothing changed, nothing taken). Outside a quiet point it takes nothing.
 * Resolves once the writes are done; rejects when one failed.
 */
export function storeAtQuietPoint(): Promise<void> {
  const quiet = isQuietPoint();
  return Promise.all([...handles.values()].map((c) => c.persist(false, quiet))).then(() => undefined);
}

/** Opens (or returns the already open) database of this name. */
export function openDatabase(name: string): Database {
  if (!engine) throw new Error('database engine not initialised');
  let core = handles.get(name);
  if (!core) {
    core = new DbCore(name, engine);
    handles.set(name, core);
  }
  return core.api;
}

/** The origin of the named database's image at open time. */
export function imageOrigin(name: string): ImageOrigin | undefined {
  return handles.get(name)?.origin;
}

/** Why the databases of this run are not written to their store, or null when they are. */
export function writeBlock(): WriteBlock | null {
  return engine?.store ? engine.block : null;
}

/**
 * Stores the named database's image now if this is a quiet point and it has unsaved changes,
 * and waits for the image of the last quiet point to be written; rejects when the write failed.
 */
export function flushNow(name?: string): Promise<void> {
  const all = name ? [handles.get(name)].filter((c): c is DbCore => !!c) : [...handles.values()];
  const quiet = isQuietPoint();
  return Promise.all(all.map((c) => c.persist(false, quiet, true))).then(() => undefined);
}

/**
 * The page is going away or hidden: the image of the last quiet point is written at once if it
 * is not stored yet (taken now only when this is a quiet point; never inside a chain).
 */
export function flushOnExit(): Promise<void> {
  const quiet = isQuietPoint();
  return Promise.all([...handles.values()].map((c) => c.persist(true, quiet, true))).then(() => undefined);
}

const commitWatchers: Array<(name: string) => void> = [];

/** Calls `fn` right after each commit that changed the database (the tests that stop the game after every commit in turn). */
export function watchCommits(fn: (name: string) => void): () => void {
  commitWatchers.push(fn);
  return () => {
    const i = commitWatchers.indexOf(fn);
    if (i >= 0) commitWatchers.splice(i, 1);
  };
}

/** What the bench counts: images taken, and the time the page was held taking them (export and hand-over). */
export const storeFigures = { images: 0, freezeMs: 0, longestFreezeMs: 0 };

/** Resolves once every queue is idle and every pending image write has finished. */
export function whenIdle(): Promise<void> {
  return Promise.all([...handles.values()].map((c) => c.idle())).then(() => undefined);
}

/** The current image of a database (between transactions only). */
export function exportImage(name: string): Uint8Array {
  const core = handles.get(name);
  if (!core) throw new Error('database not open: ' + name);
  return core.exportImage();
}

/**
 * Stores the weekly copy: the image stored at the next quiet point (or now, when this is one and
 * everything is stored). Rejects when the image could not be saved or the copy not written.
 */
export function copyImageSlot(name: string): Promise<void> {
  const core = handles.get(name);
  if (!core) return Promise.reject(new Error('database not open: ' + name));
  return core.weeklyCopy();
}

/** True when the named database has no transaction queued or running. */
export function queueIdle(name: string): boolean {
  const core = handles.get(name);
  return !core || core.isIdle();
}

/** The number of statements the engine holds prepared for this database. */
export function preparedCount(name: string): number {
  return handles.get(name)?.preparedCount() ?? 0;
}

interface Recognise {
  appId: number;
  tables: readonly string[];
}

/** Whether a readable database is this game's own: its application id, or its tables from before the id. */
function isOwn(db: SqlJsDatabase, own: Recognise): boolean {
  if (!own.appId) return true;
  const id = Number(db.exec('PRAGMA application_id')[0]?.values[0]?.[0] ?? 0);
  if (id === own.appId) return true;
  if (id !== 0 || own.tables.length === 0) return false;
  const marks = own.tables.map(() => '?').join(', ');
  const st = db.prepare(`SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name IN (${marks})`);
  try {
    st.bind([...own.tables]);
    st.step();
    return Number(st.get()[0]) > 0;
  } finally {
    st.free();
  }
}

function validImage(SQL: SqlJsStatic, bytes: Uint8Array | undefined, own: Recognise): SqlJsDatabase | null {
  if (!bytes || bytes.length === 0) return null;
  let db: SqlJsDatabase | null = null;
  try {
    db = new SQL.Database(bytes);
    const res = db.exec('PRAGMA quick_check');
    if (res[0]?.values[0]?.[0] !== 'ok') throw new Error('quick_check failed');
    if (!isOwn(db, own)) throw new Error('not a database of this game');
    return db;
  } catch (e) {
    console.error('Stored database image is unreadable', e);
    try {
      db?.close();
    } catch {
      /* already broken */
    }
    return null;
  }
}

/**
 * The image lives in memory and is made durable by export, so the rollback journal is kept in
 * memory too: rollback works as ever, without writing journal pages into the in-memory file.
 * The connection holds its file lock for good: no other connection ever opens the in-memory
 * file, and without the lock given up after each transaction the engine never looks for a
 * leftover journal file (a failing file check on every transaction).
 * A new file gets small pages: every table and index takes pages of its own however few its
 * rows, and each stored image is the whole file, so the engine's default pages made an image of
 * 150 KB for 30 KB of rows (1 KB pages: 70 KB, cheaper to export and to store). A file made
 * before keeps the page size it has.
 */
export const JOURNAL_SETTING = 'PRAGMA page_size = 1024; PRAGMA journal_mode = MEMORY; PRAGMA locking_mode = EXCLUSIVE';

function configure(db: SqlJsDatabase): void {
  db.exec(JOURNAL_SETTING);
}

function toSqlError(e: unknown): SqlError {
  const message = e instanceof Error ? e.message : String(e);
  let code = SQL_DATABASE_ERR;
  if (/syntax error|incomplete input|no such column|no such table/i.test(message)) code = SQL_SYNTAX_ERR;
  else if (/constraint/i.test(message)) code = SQL_CONSTRAINT_ERR;
  else if (!(e instanceof Error) || (e as { name?: string }).name !== 'Error') code = SQL_UNKNOWN_ERR;
  return { message, code };
}

// sql.js binds strings, numbers, booleans, null and byte arrays itself; only undefined needs help.
function bindable(params: readonly Param[]): SqlValue[] {
  for (let i = 0; i < params.length; i++) {
    if (params[i] === undefined) return params.map((v) => (v === undefined ? null : v)) as SqlValue[];
  }
  return params as SqlValue[];
}

/** A statement that can only read: a transaction of nothing else needs no look at the change counters. */
const PLAIN_SELECT = /^\s*SELECT\b/i;
/** A statement that writes rows only: the row counter alone tells whether it changed anything. */
const PLAIN_DML = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;
/** Statements whose row count is theirs (a SELECT or PRAGMA leaves the count of the last write). */
const COUNTS_ROWS = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b|^\s*WITH\b[\s\S]*\b(INSERT|UPDATE|DELETE|REPLACE)\b/i;
/** Rows written so far: total_changes counts every row an INSERT, UPDATE or DELETE touched, however the statement begins. */
const ROW_PROBE = 'SELECT total_changes()';
/** The rows, the schema, and the header values a PRAGMA can write: for transactions with other statements. */
const FULL_PROBE =
  'SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version), ' +
  '(SELECT user_version FROM pragma_user_version), (SELECT application_id FROM pragma_application_id)';

/** What a transaction may have changed, judged by its statements' first words. */
const enum Reach {
  Nothing = 0,
  Rows = 1,
  Anything = 2,
}

/** Builds the row object of one array of values, for one list of column names. */
type RowMaker = (values: readonly SqlValue[]) => Row;

const rowMakers = new Map<string, RowMaker>();
const ROW_MAKERS_KEPT = 500;

/**
 * The row builder of a column list: an object literal of those names, made once per list, so
 * every row of a shape is built in one step with the same layout. Names are written as quoted
 * literals (JSON), so no name can be anything but a key; where code may not be made at run time,
 * or a name would set the prototype, the row is built key by key (that name as an own key).
 */
function rowMaker(columns: readonly string[]): RowMaker {
  const key = columns.join('\u0000');
  let make = rowMakers.get(key);
  if (make) return make;
  make = (values) => {
    const row: Row = {};
    for (let c = 0; c < columns.length; c++) {
      if (columns[c] === '__proto__') Object.defineProperty(row, '__proto__', { value: values[c], enumerable: true, writable: true, configurable: true });
      else row[columns[c]] = values[c];
    }
    return row;
  };
  if (!columns.includes('__proto__')) {
    try {
      const body = 'return {' + columns.map((c, i) => JSON.stringify(c) + ': v[' + i + ']').join(', ') + '};';
      make = new Function('v', body) as RowMaker;
    } catch {
      /* code made at run time is not allowed here: key by key */
    }
  }
  if (rowMakers.size >= ROW_MAKERS_KEPT) rowMakers.clear();
  rowMakers.set(key, make);
  return make;
}

/**
 * A statement's rows as the engine gave them (one array of values each), with a row object by
 * column name built only for the rows asked for, once each; a name that occurs twice keeps its
 * last column's value.
 */
function resultRows(values: SqlValue[][], make: RowMaker | null): ResultRows {
  const built: Row[] = [];
  return {
    length: values.length,
    item(i: number): Row {
      let row = built[i];
      if (row === undefined) {
        const v = values[i];
        if (v === undefined || !make) return undefined as unknown as Row;
        row = make(v);
        built[i] = row;
      }
      return row;
    },
  };
}

interface Cached {
  st: Statement;
  /** what the statement may change, by its first words */
  reach: Reach;
  countsRows: boolean;
  /** its column names and row builder, read under the schema numbered `schema` */
  columns: string[] | null;
  make: RowMaker | null;
  schema: number;
}

interface PendingStatement {
  sql: string;
  params: readonly Param[];
  onResult?: ResultHandler;
  onError?: StatementErrorHandler;
}

interface PendingTx {
  fill: (tx: Tx) => void;
  onError?: (err: SqlError) => void;
  onSuccess?: () => void;
}

/** A transaction under way: its statements, the next to run, and what it has done so far. */
interface RunningTx {
  t: PendingTx;
  tx: Tx;
  statements: PendingStatement[];
  next: number;
  committed: Array<() => void>;
  rolledBack: Array<() => void>;
  /** statements and outcome callbacks may still be added */
  open: boolean;
  reach: Reach;
  failure: SqlError | null;
  /** the engine's BEGIN has run */
  began: boolean;
}

/**
 * Runs `fn` in a later browser task, without the clamp of nested zero timers; without `fn`,
 * resolves in one.
 */
export function nextTask(): Promise<void>;
export function nextTask(fn: () => void): void;
export function nextTask(fn?: () => void): Promise<void> | void {
  if (!fn) return new Promise<void>((r) => nextTask(r));
  if (typeof MessageChannel === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  const ch = new MessageChannel();
  ch.port1.onmessage = () => {
    ch.port1.close();
    fn();
  };
  ch.port2.postMessage(null);
}

class DbCore {
  readonly api: Database;
  readonly origin: ImageOrigin;
  private sql: SqlJsDatabase;
  private cache = new Map<string, Cached>();
  private queue: PendingTx[] = [];
  private scheduled = false;
  /** a drain is under way (across browser tasks when a slice ran out) */
  private running = false;
  /** the transaction under way, open across tasks when its slice ran out */
  private current: RunningTx | null = null;
  /** the drain went on in a later task: the steps of chains wait until it ends */
  private sliced = false;
  /** changed since the image of the last quiet point was taken */
  private dirty = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private idleWaiters: Array<() => void> = [];
  /** the engine's row counter and its other change counters after the last transaction that could write */
  private rowChanges = 0;
  private changes = '';
  /** what the statement run last may have changed */
  private lastReach: Reach = Reach.Nothing;
  /** counts the statements run that may have changed the schema: cached column names older than this are read again */
  private schema = 0;
  /** failed saves in a row */
  private failures = 0;
  /** the image as last stored (what the store holds as current), for the weekly copy */
  private stored: Uint8Array | undefined;
  /** the image of the last quiet point while it is not stored yet (its write pending or failed) */
  private pending: Uint8Array | null = null;
  /** the image being written now, and that write */
  private inFlight: { image: Uint8Array; write: Promise<void> } | null = null;
  /** weekly copies asked for, written at the next quiet point once its image is stored */
  private weekly: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  /** weekly copies that failed in a row: the next quiet point tries again */
  private weeklyFails = 0;

  constructor(
    readonly name: string,
    private engine: Engine,
    /** a scratch database (the warm-up's): never stored, never marked changed */
    private scratch = false,
  ) {
    const opened = engine.loaded.get(name);
    engine.loaded.delete(name);
    let db = opened?.db ?? null;
    this.origin = opened?.origin ?? 'new';
    this.stored = opened?.bytes;
    if (!db) db = new engine.SQL.Database();
    this.sql = db;
    configure(db);
    // A database of this game carries its id from the start; one from before the id gets it
    // with its next save.
    if (engine.appId) db.exec('PRAGMA application_id = ' + Math.trunc(engine.appId));
    this.changes = this.readChanges(FULL_PROBE);
    this.rowChanges = Number(this.readChanges(ROW_PROBE));
    const self = this;
    this.api = {
      name,
      transaction(fill, onError, onSuccess) {
        self.request({ fill, onError, onSuccess });
      },
      readTransaction(fill, onError, onSuccess) {
        self.request({ fill, onError, onSuccess });
      },
    };
  }

  isIdle(): boolean {
    return !this.running && this.queue.length === 0;
  }

  idle(): Promise<void> {
    return new Promise<void>((resolve) => {
      const check = () => {
        if (this.isIdle() && this.engine.quietTimer === null) this.writing.then(() => resolve());
        else this.idleWaiters.push(check);
      };
      check();
    });
  }

  /** The statements the engine keeps open for this connection (its own table of them, whatever its field is called). */
  preparedCount(): number {
    const probe = this.prepared(ROW_PROBE).st;
    for (const v of Object.values(this.sql as unknown as Record<string, unknown>)) {
      if (v && typeof v === 'object' && Object.values(v).includes(probe)) return Object.keys(v).length;
    }
    return -1;
  }

  private request(t: PendingTx): void {
    this.queue.push(t);
    if (!this.scheduled && !this.running) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  private drain(): void {
    this.scheduled = false;
    if (this.running) return;
    this.running = true;
    this.slice();
  }

  /**
   * Runs the queue until it is empty, or, with a slice length set, until the slice is used up:
   * then the rest goes on in the next browser task. The transaction under way stays open across
   * tasks, and nothing else touches the engine meanwhile: the queue holds every request made in
   * between, no image is taken (the queue is not idle), and the next step of another chain (a
   * chain timer, a tap) waits until the queue is empty.
   */
  private slice(): void {
    const ms = this.engine.sliceMs;
    const until = ms === undefined ? Infinity : performance.now() + ms;
    let more = false;
    try {
      more = this.runQueue(until);
    } catch (e) {
      // Not reached: a transaction's own failures end in its handlers. Nothing is left open.
      console.error(e);
      this.current = null;
    }
    if (more) {
      if (!this.sliced) {
        this.sliced = true;
        holdSteps();
      }
      nextTask(() => this.slice());
      return;
    }
    this.running = false;
    if (this.sliced) {
      this.sliced = false;
      releaseSteps();
    }
    if (this.dirty || this.weekly.length > 0) lookForQuietPoint();
    this.wakeIdle();
  }

  /** Runs transactions until the queue is empty (false) or `until` has passed with work left (true). */
  private runQueue(until: number): boolean {
    const timed = until !== Infinity;
    // Each slice gets on by one step at least: a transaction begun or a statement run.
    let first = true;
    for (;;) {
      if (!this.current) {
        if (this.queue.length === 0) return false;
        if (timed && !first && performance.now() >= until) return true;
        this.current = this.begin(this.queue.shift()!);
      }
      first = false;
      const r = this.current;
      while (!r.failure && r.next < r.statements.length) {
        this.step(r);
        if (timed && !r.failure && r.next < r.statements.length && performance.now() >= until) return true;
      }
      this.current = null;
      this.end(r);
    }
  }

  wake(): void {
    this.wakeIdle();
  }

  private wakeIdle(): void {
    const w = this.idleWaiters;
    this.idleWaiters = [];
    w.forEach((f) => f());
  }

  private prepared(sql: string): Cached {
    let c = this.cache.get(sql);
    if (!c) {
      const st = this.sql.prepare(sql);
      if (this.cache.size >= 400) this.clearCache();
      const reach = PLAIN_SELECT.test(sql) ? Reach.Nothing : PLAIN_DML.test(sql) ? Reach.Rows : Reach.Anything;
      c = { st, reach, countsRows: COUNTS_ROWS.test(sql), columns: null, make: null, schema: -1 };
      this.cache.set(sql, c);
    }
    return c;
  }

  private control(sql: 'BEGIN' | 'COMMIT' | 'ROLLBACK'): void {
    const { st } = this.prepared(sql);
    try {
      st.step();
    } finally {
      st.reset();
    }
  }

  /** The engine's change counters, as one text. */
  private readChanges(probe: string): string {
    const { st } = this.prepared(probe);
    try {
      st.step();
      return st.get().join('|');
    } finally {
      st.reset();
    }
  }

  private clearCache(): void {
    for (const { st } of this.cache.values()) {
      try {
        st.free();
      } catch {
        /* freed already */
      }
    }
    this.cache.clear();
  }

  /** Opens a transaction: its fill function runs, queueing its first statements. */
  private begin(t: PendingTx): RunningTx {
    const r: RunningTx = {
      t, statements: [], next: 0, committed: [], rolledBack: [], open: true, reach: Reach.Nothing,
      failure: null, began: false, tx: null as unknown as Tx,
    };
    r.tx = {
      executeSql(sql, params = [], onResult, onError) {
        if (!r.open) throw new Error('executeSql called on a finished transaction');
        r.statements.push({ sql, params, onResult, onError });
      },
      onCommit(fn) {
        if (!r.open) throw new Error('onCommit called on a finished transaction');
        r.committed.push(fn);
      },
      onRollback(fn) {
        if (!r.open) throw new Error('onRollback called on a finished transaction');
        r.rolledBack.push(fn);
      },
    };
    try {
      t.fill(r.tx);
    } catch (e) {
      this.abort(r, e);
    }
    return r;
  }

  /** A statement or a handler failed: no later statement of the transaction runs. */
  private abort(r: RunningTx, e: unknown): void {
    if (r.failure) return;
    r.failure = toSqlError(e);
    console.error(e);
  }

  /** The statement failed in the engine: its own error handler runs, and the transaction fails. */
  private statementFailed(r: RunningTx, s: PendingStatement, e: unknown): void {
    if (this.lastReach > r.reach) r.reach = this.lastReach;
    const err = toSqlError(e);
    err.statement = s.sql;
    r.failure = err;
    if (s.onError) {
      err.handled = true;
      try {
        s.onError(r.tx, err);
      } catch (he) {
        console.error(he);
      }
    }
  }

  /** Runs the transaction's next statement and its result handler. */
  private step(r: RunningTx): void {
    const s = r.statements[r.next++];
    let c: Cached;
    try {
      c = this.prepared(s.sql);
    } catch (e) {
      this.statementFailed(r, s, e);
      return;
    }
    let rs: ResultSet | null;
    try {
      // The engine's transaction opens at the first statement that may write: reads before it
      // see the same database either way, and a transaction that only reads needs none.
      if (!r.began && c.reach !== Reach.Nothing) {
        this.control('BEGIN');
        r.began = true;
      }
      rs = this.execute(c, s.params, !!s.onResult);
      if (this.lastReach > r.reach) r.reach = this.lastReach;
    } catch (e) {
      this.statementFailed(r, s, e);
      return;
    }
    if (!s.onResult) return;
    try {
      s.onResult(r.tx, rs!);
    } catch (e) {
      this.abort(r, e);
    }
  }

  /** Commits or rolls back, then runs the outcome callbacks and the transaction's own handler. */
  private end(r: RunningTx): void {
    r.open = false;
    if (!r.failure && r.began) {
      try {
        this.control('COMMIT');
      } catch (e) {
        this.abort(r, e);
      }
    }
    if (r.failure && r.began) {
      try {
        this.control('ROLLBACK');
      } catch {
        /* nothing was open */
      }
    }
    const { failure, reach, t } = r;
    if (reach !== Reach.Nothing) {
      // Written is what the engine counted, whatever the statement's first word; the counters
      // also move for a rolled-back write, so they are read again either way.
      const rows = Number(this.readChanges(ROW_PROBE));
      let changed = rows !== this.rowChanges;
      this.rowChanges = rows;
      if (reach === Reach.Anything) {
        const now = this.readChanges(FULL_PROBE);
        if (now !== this.changes) changed = true;
        this.changes = now;
      }
      if (changed && !failure && !this.scratch) {
        this.dirty = true;
        for (const f of commitWatchers) f(this.name);
      }
    }
    const outcome = failure ? r.rolledBack.reverse() : r.committed;
    for (const fn of outcome) {
      try {
        fn();
      } catch (he) {
        console.error(he);
      }
    }
    if (failure) {
      if (t.onError) {
        try {
          t.onError(failure);
        } catch (he) {
          console.error(he);
        }
      }
    } else if (t.onSuccess) {
      try {
        t.onSuccess();
      } catch (he) {
        console.error(he);
      }
    }
  }

  /** Runs one statement; builds its result set only when someone will read it. */
  private execute(c: Cached, params: readonly Param[], wanted: boolean): ResultSet | null {
    const { st, countsRows, reach } = c;
    // Counted before it runs: a statement that fails may still have written before the rollback.
    this.lastReach = reach;
    // A statement that may change the schema: every statement reads its column names again.
    if (reach === Reach.Anything) this.schema++;
    const values: SqlValue[][] = [];
    try {
      if (params.length) st.bind(bindable(params));
      if (wanted) {
        while (st.step()) values.push(st.get());
        // Kept with the statement until the schema may have changed: a SELECT * then has new columns.
        if (values.length > 0 && c.schema !== this.schema) {
          c.columns = st.getColumnNames();
          c.make = rowMaker(c.columns);
          c.schema = this.schema;
        }
      } else {
        while (st.step()) {
          /* rows nobody reads */
        }
      }
    } finally {
      st.reset();
    }
    if (!wanted) return null;
    const db = this.sql;
    const rowsAffected = countsRows ? db.getRowsModified() : 0;
    let insertId: number | undefined;
    const rs: ResultSet = {
      rows: resultRows(values, values.length > 0 ? c.make : null),
      rowsAffected,
      get insertId() {
        if (insertId === undefined) {
          const r = db.exec('SELECT last_insert_rowid()');
          insertId = Number(r[0]?.values[0]?.[0] ?? 0);
        }
        return insertId;
      },
    };
    return rs;
  }

  /** Closes a scratch database. */
  close(): void {
    this.clearCache();
    this.sql.close();
  }

  exportImage(): Uint8Array {
    if (this.running) throw new Error('cannot export inside a transaction');
    // The engine keeps its prepared statements and settings across an export.
    return this.sql.export();
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    const ms = SAVE_RETRY_MS[Math.min(this.failures, SAVE_RETRY_MS.length) - 1];
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.pending) this.writePending(false).catch(() => undefined);
    }, ms);
  }

  /**
   * At a quiet point (`quiet`), takes the image when it has changes since the last one. Then
   * writes the image taken, or with `force` the image of the last quiet point still unstored
   * (the page going away, a flush asked for). Resolves once it is stored; rejects when the store
   * refused it, which keeps it unstored and tries it again on a timer. Nothing is written while
   * the storage could not be read or another tab holds it.
   */
  persist(now = false, quiet = false, force = false): Promise<void> {
    const store = this.engine.store;
    if (!store || this.engine.block) {
      this.endWeekly(new Error('the game database is not written in this tab'));
      return this.writing;
    }
    let taken = false;
    if (quiet && this.dirty && this.isIdle()) {
      const t = performance.now();
      this.pending = this.exportImage();
      this.dirty = false;
      taken = true;
      storeFigures.images++;
      this.freeze(performance.now() - t);
    }
    if (this.pending && (taken || force)) return this.writePending(now);
    if (quiet && !this.pending && (this.weekly.length > 0 || this.weeklyFails > 0)) this.writeWeekly();
    return this.inFlight?.write ?? this.writing;
  }

  private freeze(ms: number): void {
    storeFigures.freezeMs += ms;
    if (ms > storeFigures.longestFreezeMs) storeFigures.longestFreezeMs = ms;
  }

  private writePending(now: boolean): Promise<void> {
    const store = this.engine.store!;
    const image = this.pending!;
    if (this.inFlight?.image === image) return this.inFlight.write;
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    const write = this.writing.then(() => {
      // A newer quiet image took this one's place before its turn: that one is written instead.
      if (this.pending !== image || this.engine.block) return;
      const t = performance.now();
      const saving = store.save(this.name, image, now);
      this.freeze(performance.now() - t);
      return saving.then(
        () => {
          this.failures = 0;
          this.stored = image;
          if (this.pending === image) this.pending = null;
          if (!this.pending && (this.weekly.length > 0 || this.weeklyFails > 0)) this.writeWeekly();
        },
        (e) => {
          console.error('Could not store the database image', e);
          // Another tab took the database over meanwhile: nothing more is written here.
          if (this.engine.block) throw e;
          this.failures++;
          if (this.failures === SAVE_FAILS_REPORTED) this.engine.onStorage('save-failed');
          this.endWeekly(e);
          this.scheduleRetry();
          throw e;
        },
      );
    });
    this.inFlight = { image, write };
    this.writing = write
      .catch(() => undefined)
      .then(() => {
        if (this.inFlight?.image === image) this.inFlight = null;
      });
    return write;
  }

  /**
   * The weekly copy of the image as stored. A failed write is reported to the game (the first of
   * a run of failures) and tried again at the next quiet point.
   */
  private writeWeekly(): void {
    const store = this.engine.store!;
    const waiting = this.weekly.splice(0);
    const image = this.stored ?? this.exportImage();
    const write = this.writing.then(() =>
      store.saveWeekly(this.name, image).then(
        () => {
          this.weeklyFails = 0;
          waiting.forEach((w) => w.resolve());
        },
        (e) => {
          console.error('Could not store the weekly copy', e);
          this.weeklyFails++;
          if (this.weeklyFails === 1) this.engine.onStorage('weekly-failed');
          waiting.forEach((w) => w.reject(e));
        },
      ),
    );
    this.writing = write.catch(() => undefined);
  }

  private endWeekly(e: unknown): void {
    this.weekly.splice(0).forEach((w) => w.reject(e));
  }

  /** The weekly copy: the image stored at the next quiet point (taken first when it has changes). */
  weeklyCopy(): Promise<void> {
    const store = this.engine.store;
    if (!store) return Promise.resolve();
    if (this.engine.block) return Promise.reject(new Error('the game database is not written in this tab'));
    return new Promise<void>((resolve, reject) => {
      this.weekly.push({ resolve, reject });
      lookForQuietPoint();
    });
  }
}
