// Image stores for the game database: IndexedDB in the browser, memory in tests and tools.
//
// Each database has two image slots, "a" and "b", and a small pointer record naming the slot of
// the current image. A save writes the new image into the slot that does not hold the image the
// game runs on, then the pointer, in one transaction: the previous image stays as the backup and
// nothing is read back to keep it. A weekly copy lives in a slot of its own. Images stored by
// earlier versions (the current image under the bare name, its backup under "#backup") are read
// as such and moved into the slots by the first save.
import type { ImageKind, ImageStore } from './sqldb';

const IDB_NAME = 'kestrane';
const IDB_STORE = 'images';
const IDB_FILES = 'files';
/** the local settings' durable copy, kept beside the images */
const SETTINGS_KEY = '#settings';

type Slot = 'a' | 'b';

interface Pointer {
  slot: Slot;
  seq: number;
}

/** The few operations the slot logic needs of a key-value store. */
interface KeyValue {
  /** the values under `keys`, read in one transaction */
  get(keys: string[]): Promise<unknown[]>;
  /** writes the entries in order and deletes `remove`, all in one transaction (`now`: without waiting for a later task) */
  put(entries: Array<[string, unknown]>, remove?: string[], now?: boolean): Promise<void>;
}

async function asBytes(v: unknown): Promise<Uint8Array | undefined> {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (typeof Blob !== 'undefined' && v instanceof Blob) return new Uint8Array(await v.arrayBuffer());
  return undefined;
}

function isPointer(v: unknown): v is Pointer {
  const p = v as Partial<Pointer> | null;
  return !!p && (p.slot === 'a' || p.slot === 'b') && typeof p.seq === 'number';
}

const other = (s: Slot): Slot => (s === 'a' ? 'b' : 'a');

interface SlotState {
  pointer: Pointer | null;
  /** images of the earlier layout, moved into the slots by the first save */
  legacy: boolean;
  /** the slot holding the image the game runs on; saves never write into it */
  keep: Slot | null;
  /** bytes that the first save must also write (an adopted image of the earlier layout) */
  carry?: Uint8Array;
  read: Partial<Record<ImageKind, Uint8Array | undefined>>;
}

function slottedStore(kv: KeyValue): ImageStore {
  const states = new Map<string, SlotState>();
  const slotKey = (name: string, s: Slot) => name + '#' + s;

  const state = async (name: string): Promise<SlotState> => {
    let st = states.get(name);
    if (!st) {
      const [ptr] = await kv.get([name + '#ptr']);
      st = { pointer: isPointer(ptr) ? ptr : null, legacy: !isPointer(ptr), keep: null, read: {} };
      states.set(name, st);
    }
    return st;
  };

  return {
    async read(name, kind) {
      const st = await state(name);
      let key: string;
      if (kind === 'weekly') key = name + '#weekly';
      else if (st.pointer) key = slotKey(name, kind === 'image' ? st.pointer.slot : other(st.pointer.slot));
      else key = kind === 'image' ? name : name + '#backup';
      const [v] = await kv.get([key]);
      const bytes = await asBytes(v);
      st.read[kind] = bytes;
      return bytes;
    },
    adopt(name, kind) {
      const st = states.get(name);
      if (!st) return;
      st.carry = undefined;
      if (!kind || kind === 'weekly') {
        // Neither slot holds the game: the first save goes beside the current pointer.
        st.keep = st.pointer ? st.pointer.slot : null;
        return;
      }
      if (st.pointer) st.keep = kind === 'image' ? st.pointer.slot : other(st.pointer.slot);
      else {
        st.keep = null;
        st.carry = st.read[kind];
      }
    },
    async save(name, image, now) {
      const st = await state(name);
      const target: Slot = st.keep ? other(st.keep) : 'a';
      const pointer: Pointer = { slot: target, seq: (st.pointer?.seq ?? 0) + 1 };
      const entries: Array<[string, unknown]> = [[slotKey(name, target), image]];
      if (st.carry) entries.push([slotKey(name, other(target)), st.carry]);
      entries.push([name + '#ptr', pointer]);
      await kv.put(entries, st.legacy ? [name, name + '#backup'] : undefined, now);
      st.pointer = pointer;
      st.keep = target;
      st.legacy = false;
      st.carry = undefined;
    },
    async saveWeekly(name, image) {
      await kv.put([[name + '#weekly', image]]);
    },
  };
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Opens the database at whatever version it has (a newer game may have raised it); a new one gets its stores. */
function openIdb(factory: IDBFactory): Promise<IDBDatabase> {
  const r = factory.open(IDB_NAME);
  r.onupgradeneeded = () => {
    if (!r.result.objectStoreNames.contains(IDB_STORE)) r.result.createObjectStore(IDB_STORE);
    if (!r.result.objectStoreNames.contains(IDB_FILES)) r.result.createObjectStore(IDB_FILES);
  };
  return req(r);
}

/** Resolves when the transaction has committed. */
function committed(t: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const connections = new WeakMap<IDBFactory, Promise<IDBDatabase>>();

/**
 * The open connection, opened again after a failure, an unexpected close or a version change
 * requested elsewhere: a failed open is never kept for the rest of the run.
 */
function connect(factory: IDBFactory): Promise<IDBDatabase> {
  let c = connections.get(factory);
  if (!c) {
    c = openIdb(factory).then((d) => {
      const drop = () => {
        if (connections.get(factory) === c) connections.delete(factory);
      };
      d.onclose = drop;
      d.onversionchange = () => {
        drop();
        d.close();
      };
      d.onerror = drop;
      return d;
    });
    const mine = c;
    mine.catch(() => {
      if (connections.get(factory) === mine) connections.delete(factory);
    });
    connections.set(factory, c);
  }
  return c;
}

/** Starts a transaction; a connection found closed is opened again once. */
async function transaction(factory: IDBFactory, store: string, mode: IDBTransactionMode): Promise<IDBTransaction> {
  const d = await connect(factory);
  try {
    return d.transaction(store, mode);
  } catch (e) {
    if (connections.get(factory)) connections.delete(factory);
    const again = await connect(factory);
    if (again === d) throw e;
    return again.transaction(store, mode);
  }
}

function idbKeyValue(factory: IDBFactory, store: string): KeyValue {
  return {
    async get(keys) {
      const t = await transaction(factory, store, 'readonly');
      const s = t.objectStore(store);
      return Promise.all(keys.map((k) => req(s.get(k))));
    },
    async put(entries, remove = []) {
      const t = await transaction(factory, store, 'readwrite');
      const s = t.objectStore(store);
      for (const k of remove) s.delete(k);
      for (const [k, v] of entries) s.put(v, k);
      await committed(t);
    },
  };
}

export interface IdbStoreOptions {
  /**
   * Images are stored as Blobs, written in a task of their own: the browser then copies the
   * bytes once and moves them to disk off the page's thread, instead of serialising the whole
   * image on it. (Node's stand-in IndexedDB keeps byte arrays.)
   */
  blobs?: boolean;
}

export function indexedDbStore(factory: IDBFactory = indexedDB, opts: IdbStoreOptions = {}): ImageStore {
  const kv = idbKeyValue(factory, IDB_STORE);
  const store = opts.blobs ? blobKeyValue(kv) : kv;
  return { ...slottedStore(store), claim: claimWithWebLock };
}

function blobKeyValue(kv: KeyValue): KeyValue {
  return {
    get: (keys) => kv.get(keys),
    async put(entries, remove, now) {
      // The export that made the image ran in this task; the write gets the next one, unless
      // the page is going away.
      if (!now) await new Promise<void>((r) => setTimeout(r, 0));
      const wrapped = entries.map(([k, v]): [string, unknown] => [k, v instanceof Uint8Array ? new Blob([v as Uint8Array<ArrayBuffer>]) : v]);
      await kv.put(wrapped, remove);
    },
  };
}

/** How long a start waits for the lock (a reloading page may still be letting go of it). */
const LOCK_WAIT_MS = 2000;

/**
 * One tab holds the game database: the lock is held for the page's life. Resolves false when
 * another tab still holds it after a short wait; where the browser has no Web Locks the tab
 * counts as the only one.
 */
function claimWithWebLock(name: string): Promise<boolean> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks?.request || typeof AbortController === 'undefined') return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), LOCK_WAIT_MS);
    locks
      .request('kestrane-db-' + name, { signal: stop.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        // Held until the page goes away.
        return new Promise<void>(() => undefined);
      })
      .catch((e: unknown) => {
        clearTimeout(timer);
        resolve((e as { name?: string })?.name !== 'AbortError');
      });
  });
}

/** A store that lives as long as the object: lets tests restart the game on its saved image. */
export interface MemoryStore extends ImageStore {
  slots: Map<string, unknown>;
  /** makes the next `n` writes fail, as a full disk would */
  failWrites: number;
  /** makes the next `n` reads fail, as a broken storage would */
  failReads: number;
}

export function memoryStore(): MemoryStore {
  const slots = new Map<string, unknown>();
  const m: MemoryStore = {
    slots,
    failWrites: 0,
    failReads: 0,
    ...slottedStore({
      async get(keys) {
        if (m.failReads > 0) {
          m.failReads--;
          throw new Error('storage could not be read');
        }
        return keys.map((k) => slots.get(k));
      },
      async put(entries, remove = []) {
        if (m.failWrites > 0) {
          m.failWrites--;
          throw new Error('QuotaExceededError');
        }
        for (const k of remove) slots.delete(k);
        for (const [k, v] of entries) slots.set(k, v);
      },
    }),
  };
  return m;
}

/** Asks the browser to keep our storage under pressure; the answer changes nothing. */
export function requestPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    /* not offered */
  }
}

/** The durable copy of the local settings (see settings.ts), beside the images. */
export interface SettingsRecordStore {
  read(): Promise<unknown>;
  write(record: unknown): Promise<void>;
}

export function indexedDbSettings(factory: IDBFactory = indexedDB): SettingsRecordStore {
  const kv = idbKeyValue(factory, IDB_STORE);
  return {
    read: async () => (await kv.get([SETTINGS_KEY]))[0],
    write: (record) => kv.put([[SETTINGS_KEY, record]]),
  };
}

/** Small text files of the app's data folder (downloaded language packs), by name. */
export interface FileStore {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}

export function indexedDbFiles(factory: IDBFactory = indexedDB): FileStore {
  const kv = idbKeyValue(factory, IDB_FILES);
  return {
    async read(name) {
      const [v] = await kv.get([name]);
      return typeof v === 'string' ? v : null;
    },
    write: (name, text) => kv.put([[name, text]]),
  };
}

export interface MemoryFiles extends FileStore {
  files: Map<string, string>;
}

export function memoryFiles(): MemoryFiles {
  const files = new Map<string, string>();
  return {
    files,
    async read(name) {
      return files.get(name) ?? null;
    },
    async write(name, text) {
      files.set(name, text);
    },
  };
}
