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
// Durability: after a committed write the image is marked dirty; once the queue is idle it is
// exported and handed to the image store (IndexedDB in the browser, memory in tests), which
// keeps the image it replaces as the backup. Nothing is exported inside an open transaction.

import type { Database as SqlJsDatabase, SqlJsStatic, Statement, SqlValue } from 'sql.js';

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

/** Where images live between runs. `load` gives the current image and the backup it replaced. */
export interface ImageStore {
  load(name: string): Promise<{ image?: Uint8Array; backup?: Uint8Array }>;
  /** Stores `image` as current; the previous current image becomes the backup, atomically. */
  save(name: string, image: Uint8Array): Promise<void>;
  /** Copies the current image into a named extra slot (e.g. a weekly copy). */
  copySlot?(name: string, slot: string): Promise<void>;
}

/** Which image a database was opened from. */
export type ImageOrigin = 'image' | 'backup' | 'new';

interface Engine {
  SQL: SqlJsStatic;
  store: ImageStore | null;
  loaded: Map<string, { image?: Uint8Array; backup?: Uint8Array }>;
}

let engine: Engine | null = null;
const handles = new Map<string, DbCore>();

export interface EngineOptions {
  /** Loads the sql.js module (browser and Node differ in how the wasm file is found). */
  loadSql: () => Promise<SqlJsStatic>;
  /** null keeps every database in memory only. */
  store: ImageStore | null;
  /** Databases whose stored images are read before start-up continues. */
  preload?: string[];
}

/** Loads the engine and the stored images; must finish before openDatabase is called. */
export async function initEngine(opts: EngineOptions): Promise<void> {
  const SQL = await opts.loadSql();
  const loaded = new Map<string, { image?: Uint8Array; backup?: Uint8Array }>();
  if (opts.store) {
    for (const name of opts.preload ?? []) {
      try {
        loaded.set(name, await opts.store.load(name));
      } catch (e) {
        console.error('Could not read the stored database image', e);
      }
    }
  }
  engine = { SQL, store: opts.store, loaded };
  handles.clear();
}

export function engineReady(): boolean {
  return engine !== null;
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

/** Writes the named database's image now if it has unsaved changes (used on pagehide). */
export function flushNow(name?: string): Promise<void> {
  const all = name ? [handles.get(name)].filter((c): c is DbCore => !!c) : [...handles.values()];
  return Promise.all(all.map((c) => c.persist())).then(() => undefined);
}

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

/** Copies the stored current image into an extra slot of the store (between transactions). */
export function copyImageSlot(name: string, slot: string): Promise<void> {
  const core = handles.get(name);
  if (!core || !engine?.store?.copySlot) return Promise.resolve();
  return core.persist().then(() => engine!.store!.copySlot!(name, slot));
}

/** True when the named database has no transaction queued or running. */
export function queueIdle(name: string): boolean {
  const core = handles.get(name);
  return !core || core.isIdle();
}

function isValidImage(SQL: SqlJsStatic, bytes: Uint8Array | undefined): SqlJsDatabase | null {
  if (!bytes || bytes.length === 0) return null;
  let db: SqlJsDatabase | null = null;
  try {
    db = new SQL.Database(bytes);
    const res = db.exec('PRAGMA quick_check');
    if (res[0]?.values[0]?.[0] !== 'ok') throw new Error('quick_check failed');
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
 */
function configure(db: SqlJsDatabase): void {
  db.exec('PRAGMA journal_mode = MEMORY');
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

const READ_ONLY = /^\s*(SELECT|PRAGMA|EXPLAIN|WITH\s[^;]*\bSELECT)\b/i;

class TxAborted extends Error {}

interface Cached {
  st: Statement;
  readOnly: boolean;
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

class DbCore {
  readonly api: Database;
  readonly origin: ImageOrigin;
  private sql: SqlJsDatabase;
  private cache = new Map<string, Cached>();
  private queue: PendingTx[] = [];
  private scheduled = false;
  private running = false;
  private dirty = false;
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private idleWaiters: Array<() => void> = [];
  /** whether the statement just run only read */
  private lastReadOnly = true;

  constructor(
    readonly name: string,
    private engine: Engine,
  ) {
    const stored = engine.loaded.get(name);
    let db = isValidImage(engine.SQL, stored?.image);
    let origin: ImageOrigin = 'image';
    if (!db) {
      db = isValidImage(engine.SQL, stored?.backup);
      origin = 'backup';
      // The broken image is replaced by the backup at the next write.
      if (db) this.dirty = true;
    }
    if (!db) {
      db = new engine.SQL.Database();
      origin = 'new';
    }
    this.sql = db;
    this.origin = origin;
    configure(db);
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
        if (this.isIdle() && this.persistTimer === null) this.writing.then(() => resolve());
        else this.idleWaiters.push(check);
      };
      check();
    });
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
    try {
      while (this.queue.length > 0) {
        this.runOne(this.queue.shift()!);
      }
    } finally {
      this.running = false;
    }
    if (this.dirty) this.schedulePersist();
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
      c = { st, readOnly: READ_ONLY.test(sql) };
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

  private runOne(t: PendingTx): void {
    const statements: PendingStatement[] = [];
    const committed: Array<() => void> = [];
    const rolledBack: Array<() => void> = [];
    let open = true;
    let wrote = false;
    const tx: Tx = {
      executeSql(sql, params = [], onResult, onError) {
        if (!open) throw new Error('executeSql called on a finished transaction');
        statements.push({ sql, params, onResult, onError });
      },
      onCommit(fn) {
        if (!open) throw new Error('onCommit called on a finished transaction');
        committed.push(fn);
      },
      onRollback(fn) {
        if (!open) throw new Error('onRollback called on a finished transaction');
        rolledBack.push(fn);
      },
    };
    let failure: SqlError | null = null;
    let began = false;
    try {
      this.control('BEGIN');
      began = true;
      t.fill(tx);
      for (let i = 0; i < statements.length; i++) {
        const s = statements[i];
        let rs: ResultSet | null;
        try {
          rs = this.execute(s.sql, s.params, !!s.onResult);
        } catch (e) {
          const err = toSqlError(e);
          failure = err;
          if (s.onError) {
            err.handled = true;
            try {
              s.onError(tx, err);
            } catch (he) {
              console.error(he);
            }
          }
          throw new TxAborted();
        }
        if (!this.lastReadOnly) wrote = true;
        if (s.onResult) s.onResult(tx, rs!);
      }
      open = false;
      this.control('COMMIT');
    } catch (e) {
      open = false;
      if (!failure) {
        failure = toSqlError(e);
        console.error(e);
      }
      if (began) {
        try {
          this.control('ROLLBACK');
        } catch {
          /* nothing was open */
        }
      }
      wrote = false;
    }
    if (wrote) this.dirty = true;
    const outcome = failure ? rolledBack.reverse() : committed;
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
  private execute(sql: string, params: readonly Param[], wanted: boolean): ResultSet | null {
    const { st, readOnly } = this.prepared(sql);
    this.lastReadOnly = readOnly;
    const list: Row[] = [];
    try {
      if (params.length) st.bind(bindable(params));
      if (wanted) {
        while (st.step()) list.push(st.getAsObject() as Row);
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
    const rowsAffected = readOnly ? 0 : db.getRowsModified();
    let insertId: number | undefined;
    const rs: ResultSet = {
      rows: {
        length: list.length,
        item(i: number) {
          return list[i];
        },
      },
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

  exportImage(): Uint8Array {
    if (this.running) throw new Error('cannot export inside a transaction');
    // Exporting closes and reopens the engine's handle, which frees every prepared statement and
    // resets the connection's settings.
    this.cache.clear();
    const image = this.sql.export();
    configure(this.sql);
    return image;
  }

  private schedulePersist(): void {
    if (!this.engine.store || this.persistTimer !== null) return;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      void this.persist();
      this.wakeIdle();
    }, 0);
  }

  persist(): Promise<void> {
    const store = this.engine.store;
    if (!store || !this.dirty || !this.isIdle()) return this.writing;
    if (this.persistTimer !== null) {
      clearTimeout(this.persistTimer);
      this.persistTimer = null;
    }
    const image = this.exportImage();
    this.dirty = false;
    this.writing = this.writing
      .then(() => store.save(this.name, image))
      .catch((e) => {
        console.error('Could not store the database image', e);
        this.dirty = true;
      });
    return this.writing;
  }
}
