// Image stores for the game database: IndexedDB in the browser, memory in tests and tools.
import type { ImageStore } from './sqldb';

const IDB_NAME = 'kestrane';
const IDB_STORE = 'images';
const IDB_FILES = 'files';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openIdb(factory: IDBFactory): Promise<IDBDatabase> {
  const r = factory.open(IDB_NAME, 1);
  r.onupgradeneeded = () => {
    if (!r.result.objectStoreNames.contains(IDB_STORE)) r.result.createObjectStore(IDB_STORE);
    if (!r.result.objectStoreNames.contains(IDB_FILES)) r.result.createObjectStore(IDB_FILES);
  };
  return req(r);
}

/** Runs `body` in one read-write IndexedDB transaction; resolves when it has committed. */
function writeTx(d: IDBDatabase, store: string, body: (s: IDBObjectStore) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const t = d.transaction(store, 'readwrite');
    body(t.objectStore(store));
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
}

/** Copies the value under `from` to `to` inside one transaction (nothing when there is none). */
function copyWithin(s: IDBObjectStore, from: string, to: string, then?: () => void): void {
  const g = s.get(from);
  g.onsuccess = () => {
    if (g.result !== undefined) s.put(g.result, to);
    then?.();
  };
}

const connections = new WeakMap<IDBFactory, Promise<IDBDatabase>>();

function connect(factory: IDBFactory): Promise<IDBDatabase> {
  let c = connections.get(factory);
  if (!c) {
    c = openIdb(factory);
    connections.set(factory, c);
  }
  return c;
}

function asBytes(v: unknown): Uint8Array | undefined {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return undefined;
}

export function indexedDbStore(factory: IDBFactory = indexedDB): ImageStore {
  const db = () => connect(factory);
  return {
    async load(name) {
      const d = await db();
      const t = d.transaction(IDB_STORE, 'readonly');
      const s = t.objectStore(IDB_STORE);
      const [image, backup] = await Promise.all([req(s.get(name)), req(s.get(name + '#backup'))]);
      return { image: asBytes(image), backup: asBytes(backup) };
    },
    async save(name, image) {
      await writeTx(await db(), IDB_STORE, (s) => copyWithin(s, name, name + '#backup', () => s.put(image, name)));
    },
    async copySlot(name, slot) {
      await writeTx(await db(), IDB_STORE, (s) => copyWithin(s, name, name + '#' + slot));
    },
  };
}

/** A store that lives as long as the object: lets tests restart the game on its saved image. */
export interface MemoryStore extends ImageStore {
  slots: Map<string, Uint8Array>;
}

export function memoryStore(): MemoryStore {
  const slots = new Map<string, Uint8Array>();
  return {
    slots,
    async load(name) {
      return { image: slots.get(name), backup: slots.get(name + '#backup') };
    },
    async save(name, image) {
      const prev = slots.get(name);
      if (prev) slots.set(name + '#backup', prev);
      slots.set(name, image);
    },
    async copySlot(name, slot) {
      const cur = slots.get(name);
      if (cur) slots.set(name + '#' + slot, cur);
    },
  };
}

/** Asks the browser to keep our storage under pressure; the answer changes nothing. */
export function requestPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    /* not offered */
  }
}

/** Small text files of the app's data folder (downloaded language packs), by name. */
export interface FileStore {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}

export function indexedDbFiles(factory: IDBFactory = indexedDB): FileStore {
  return {
    async read(name) {
      const d = await connect(factory);
      const v = await req(d.transaction(IDB_FILES, 'readonly').objectStore(IDB_FILES).get(name));
      return typeof v === 'string' ? v : null;
    },
    async write(name, text) {
      await writeTx(await connect(factory), IDB_FILES, (s) => s.put(text, name));
    },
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
