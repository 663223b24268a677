// Image stores for the game database: IndexedDB in the browser, memory in tests and tools.
//
// Each database has two image slots, "a" and "b", and a small pointer record naming the slot of
// the current image. A save writes the new image into the slot that does not hold the image the
// game runs on, then the pointer, in one transaction: the previous image stays as the backup and
// nothing is read back to keep it. Each slot's sequence number is written beside it in the same
// transaction, so a damaged pointer costs nothing: both slots are read and the newer is taken as
// the current image, the other as its backup (the start then checks each and takes the newest
// that opens). A weekly copy lives in a slot of its own. Images stored by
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

/** A write made only while the record under `key` still names `owner` (the tab holding the lease). */
interface Guard {
  key: string;
  owner: string;
}

/** The write was refused: another tab holds the database now. */
export class LeaseLost extends Error {
  constructor() {
    super('another tab holds the game database');
  }
}

/** The few operations the slot logic needs of a key-value store. */
interface KeyValue {
  /** the values under `keys`, read in one transaction */
  get(keys: string[]): Promise<unknown[]>;
  /**
   * writes the entries in order and deletes `remove`, all in one transaction (`now`: without
   * waiting for a later task); with `guard`, only while its record names its owner (else LeaseLost)
   */
  put(entries: Array<[string, unknown]>, remove?: string[], now?: boolean, guard?: Guard | null): Promise<void>;
}

async function asBytes(v: unknown): Promise<Uint8Array | undefined> {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (typeof Blob !== 'undefined' && v instanceof Blob) return new Uint8Array(await v.arrayBuffer());
  return undefined;
}

/** The file change counter of an SQLite image's header (bytes 24-27), 0 when there is no header. */
function changeCounter(bytes: Uint8Array): number {
  if (bytes.length < 28) return 0;
  return ((bytes[24] << 24) >>> 0) + (bytes[25] << 16) + (bytes[26] << 8) + bytes[27];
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

function slottedStore(kv: KeyValue, guard: (name: string) => Guard | null = () => null): ImageStore {
  const states = new Map<string, SlotState>();
  const slotKey = (name: string, s: Slot) => name + '#' + s;

  const seqKey = (name: string, s: Slot) => name + '#seq#' + s;

  const state = async (name: string): Promise<SlotState> => {
    let st = states.get(name);
    if (!st) {
      const [ptr] = await kv.get([name + '#ptr']);
      st = { pointer: isPointer(ptr) ? ptr : await pointerFromSlots(name), legacy: false, keep: null, read: {} };
      st.legacy = !st.pointer;
      states.set(name, st);
    }
    return st;
  };

  /**
   * The pointer is missing or damaged: when the slots hold images, the newer of them (by the
   * sequence written beside it, else by the database's own change counter) counts as current.
   * Null when neither slot holds anything (the layout of earlier versions, or nothing stored).
   */
  const pointerFromSlots = async (name: string): Promise<Pointer | null> => {
    const [a, b, seqA, seqB] = await kv.get([slotKey(name, 'a'), slotKey(name, 'b'), seqKey(name, 'a'), seqKey(name, 'b')]);
    const bytesA = await asBytes(a);
    const bytesB = await asBytes(b);
    if (!bytesA?.length && !bytesB?.length) return null;
    const rank = (bytes: Uint8Array | undefined, seq: unknown): [number, number] =>
      bytes?.length ? [typeof seq === 'number' ? seq : -1, changeCounter(bytes)] : [-2, -1];
    const ra = rank(bytesA, seqA);
    const rb = rank(bytesB, seqB);
    const newer: Slot = rb[0] > ra[0] || (rb[0] === ra[0] && rb[1] > ra[1]) ? 'b' : 'a';
    console.error('The image pointer is damaged: slot ' + newer + ' is taken as the newest image');
    return { slot: newer, seq: Math.max(ra[0], rb[0], 0) };
  };

  return {
    async read(name, kind) {
      // A start reads the current image first: the pointer is read afresh then, as after a restart.
      if (kind === 'image') states.delete(name);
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
      const entries: Array<[string, unknown]> = [[slotKey(name, target), image], [seqKey(name, target), pointer.seq]];
      if (st.carry) entries.push([slotKey(name, other(target)), st.carry], [seqKey(name, other(target)), pointer.seq - 1]);
      entries.push([name + '#ptr', pointer]);
      await kv.put(entries, st.legacy ? [name, name + '#backup'] : undefined, now, guard(name));
      st.pointer = pointer;
      st.keep = target;
      st.legacy = false;
      st.carry = undefined;
    },
    async saveWeekly(name, image) {
      await kv.put([[name + '#weekly', image]], undefined, false, guard(name));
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
    async put(entries, remove = [], _now, guard) {
      const t = await transaction(factory, store, 'readwrite');
      const s = t.objectStore(store);
      const done = committed(t);
      let lost = false;
      const write = () => {
        for (const k of remove) s.delete(k);
        for (const [k, v] of entries) s.put(v, k);
      };
      if (!guard) write();
      else {
        // Read and written in one transaction: no other tab can take the lease in between.
        const r = s.get(guard.key);
        r.onsuccess = () => {
          if ((r.result as Partial<Lease> | undefined)?.owner === guard.owner) write();
          else {
            lost = true;
            t.abort();
          }
        };
      }
      try {
        await done;
      } catch (e) {
        throw lost ? new LeaseLost() : e;
      }
    },
  };
}

export interface IdbStoreOptions {
  /**
   * Images are written in a task of their own, and large ones are stored as Blobs: the browser
   * then copies the bytes once and moves them to disk off the page's thread, instead of
   * serialising the whole image on it. Below `BLOB_FROM` bytes the array is stored as it is, which
   * costs the page less than making the Blob. (Node's stand-in IndexedDB keeps byte arrays.)
   */
  blobs?: boolean;
}

export function indexedDbStore(factory: IDBFactory = indexedDB, opts: IdbStoreOptions = {}): ImageStore {
  const kv = idbKeyValue(factory, IDB_STORE);
  const store = opts.blobs ? blobKeyValue(kv) : kv;
  const lease = leaseKeeper(factory);
  const slots = slottedStore(store, lease.guard);
  const refused = (name: string) => (e: unknown) => {
    if (e instanceof LeaseLost) lease.lose(name);
    throw e;
  };
  return {
    ...slots,
    save: (name, image, now) => slots.save(name, image, now).catch(refused(name)),
    saveWeekly: (name, image) => slots.saveWeekly(name, image).catch(refused(name)),
    claim: (name) => (hasWebLocks() ? claimWithWebLock(name) : lease.claim(name)),
    onLost: lease.onLost,
  };
}

/**
 * The image size from which a Blob is the cheaper write. Measured in Chromium: an image of 150 to
 * 700 KB stored as bytes holds the page 0.25 to 0.5 ms less than as a Blob; at 1 MB and above the
 * Blob holds it less, and the gap grows with the size.
 */
export const BLOB_FROM = 768 * 1024;

function blobKeyValue(kv: KeyValue): KeyValue {
  return {
    get: (keys) => kv.get(keys),
    async put(entries, remove, now, guard) {
      // The export that made the image ran in this task; the write gets the next one, unless
      // the page is going away.
      if (!now) await new Promise<void>((r) => setTimeout(r, 0));
      const wrapped = entries.map(([k, v]): [string, unknown] => [k, v instanceof Uint8Array && v.length >= BLOB_FROM ? new Blob([v as Uint8Array<ArrayBuffer>]) : v]);
      await kv.put(wrapped, remove, now, guard);
    },
  };
}

/** How long a start waits for the lock (a reloading page may still be letting go of it). */
const LOCK_WAIT_MS = 2000;

function hasWebLocks(): boolean {
  return !!(globalThis.navigator as Navigator | undefined)?.locks?.request && typeof AbortController !== 'undefined';
}

/**
 * One tab holds the game database: the lock is held for the page's life. Resolves false when
 * another tab still holds it after a short wait.
 */
function claimWithWebLock(name: string): Promise<boolean> {
  const locks = (globalThis.navigator as Navigator).locks;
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

// Without Web Locks (a page served over plain http from a network address) the writer is the
// tab holding a lease: a record beside the images naming its owner and the time it runs until,
// renewed by a heartbeat. Every save and weekly copy is written in one transaction with a look at
// the lease, so a tab that lost it writes nothing. A start finding the lease held asks its owner
// over a broadcast channel; an owner that does not answer (a page closed or crashed) is taken over.

interface Lease {
  owner: string;
  /** epoch ms until which the lease holds without a renewal */
  until: number;
}

/** How long a lease holds without a heartbeat, how often the holder renews it, how long a start waits for a holder's answer. */
const LEASE_MS = 10000;
const HEARTBEAT_MS = 3000;
const PING_MS = 400;

const leaseKey = (name: string) => '#lease#' + name;

function newOwnerId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID();
  const a = new Uint32Array(4);
  c?.getRandomValues?.(a);
  return [...a].map((n) => n.toString(36)).join('-') + '-' + Date.now().toString(36);
}

interface LeaseKeeper {
  claim(name: string): Promise<boolean>;
  guard(name: string): Guard | null;
  onLost(fn: () => void): void;
  /** A guarded write was refused: the lease is gone. */
  lose(name: string): void;
}

function leaseKeeper(factory: IDBFactory): LeaseKeeper {
  const me = newOwnerId();
  /** databases this tab holds the lease of now, and those it ever claimed by lease (their writes are guarded for good) */
  const held = new Set<string>();
  const leased = new Set<string>();
  const lost: Array<() => void> = [];
  const channels = new Map<string, BroadcastChannel>();

  /** Reads the lease and, when `take` allows, writes ours, in one transaction; resolves to the lease found. */
  const update = async (name: string, take: (found: Lease | undefined) => boolean): Promise<{ found?: Lease; taken: boolean }> => {
    const t = await transaction(factory, IDB_STORE, 'readwrite');
    const s = t.objectStore(IDB_STORE);
    const out: { found?: Lease; taken: boolean } = { taken: false };
    const r = s.get(leaseKey(name));
    r.onsuccess = () => {
      const v = r.result as Partial<Lease> | undefined;
      out.found = v && typeof v.owner === 'string' && typeof v.until === 'number' ? (v as Lease) : undefined;
      if (take(out.found)) {
        s.put({ owner: me, until: Date.now() + LEASE_MS } satisfies Lease, leaseKey(name));
        out.taken = true;
      }
    };
    await committed(t);
    return out;
  };

  const channel = (name: string): BroadcastChannel | null => {
    if (typeof BroadcastChannel === 'undefined') return null;
    let ch = channels.get(name);
    if (!ch) {
      ch = new BroadcastChannel('kestrane-lease-' + name);
      const mine = ch;
      ch.onmessage = (ev: MessageEvent) => {
        const m = ev.data as { ask?: string } | null;
        if (m?.ask === me && held.has(name)) mine.postMessage({ alive: me });
      };
      channels.set(name, ch);
    }
    return ch;
  };

  /** Whether the owner of the lease answers within PING_MS. */
  const answers = (name: string, owner: string): Promise<boolean> =>
    new Promise((resolve) => {
      const ch = channel(name);
      if (!ch) return resolve(false);
      const asker = new BroadcastChannel('kestrane-lease-' + name);
      const timer = setTimeout(() => {
        asker.close();
        resolve(false);
      }, PING_MS);
      asker.onmessage = (ev: MessageEvent) => {
        if ((ev.data as { alive?: string } | null)?.alive !== owner) return;
        clearTimeout(timer);
        asker.close();
        resolve(true);
      };
      asker.postMessage({ ask: owner });
    });

  const lose = (name: string) => {
    if (!held.delete(name)) return;
    console.error('Another tab has taken the game database over');
    lost.forEach((f) => f());
  };

  const heartbeat = (name: string) => {
    setTimeout(() => {
      if (!held.has(name)) return;
      update(name, (found) => found?.owner === me).then(
        ({ taken }) => (taken ? heartbeat(name) : lose(name)),
        () => heartbeat(name),
      );
    }, HEARTBEAT_MS);
  };

  return {
    async claim(name) {
      leased.add(name);
      channel(name);
      const deadline = Date.now() + LOCK_WAIT_MS;
      for (;;) {
        let outcome: { found?: Lease; taken: boolean };
        try {
          outcome = await update(name, (found) => !found || found.owner === me || found.until < Date.now());
        } catch (e) {
          // Storage that cannot be written now: the start's read decides what happens next.
          console.error('Could not take the lease of the game database', e);
          return true;
        }
        if (!outcome.taken && outcome.found && !(await answers(name, outcome.found.owner))) {
          // Its holder is gone (closed, crashed or frozen): the lease is ours if it is still the one seen.
          const owner = outcome.found.owner;
          outcome = await update(name, (found) => !found || found.owner === owner || found.owner === me);
        }
        if (outcome.taken) {
          held.add(name);
          leased.add(name);
          heartbeat(name);
          return true;
        }
        if (Date.now() >= deadline) return false;
        await new Promise<void>((r) => setTimeout(r, PING_MS));
      }
    },
    guard: (name) => (leased.has(name) ? { key: leaseKey(name), owner: me } : null),
    onLost: (fn) => void lost.push(fn),
    lose,
  };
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
