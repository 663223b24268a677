// Image stores for the game database: IndexedDB in the browser, memory in tests and tools.
import type { ImageStore } from './sqldb';

const IDB_NAME = 'kestrane';
const IDB_STORE = 'images';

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
  };
  return req(r);
}

function asBytes(v: unknown): Uint8Array | undefined {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return undefined;
}

export function indexedDbStore(factory: IDBFactory = indexedDB): ImageStore {
  let conn: Promise<IDBDatabase> | null = null;
  const db = () => (conn ??= openIdb(factory));
  return {
    async load(name) {
      const d = await db();
      const t = d.transaction(IDB_STORE, 'readonly');
      const s = t.objectStore(IDB_STORE);
      const [image, backup] = await Promise.all([req(s.get(name)), req(s.get(name + '#backup'))]);
      return { image: asBytes(image), backup: asBytes(backup) };
    },
    async save(name, image) {
      const d = await db();
      await new Promise<void>((resolve, reject) => {
        const t = d.transaction(IDB_STORE, 'readwrite');
        const s = t.objectStore(IDB_STORE);
        const g = s.get(name);
        g.onsuccess = () => {
          if (g.result !== undefined) s.put(g.result, name + '#backup');
          s.put(image, name);
        };
        t.oncomplete = () => resolve();
        t.onerror = () => reject(t.error);
        t.onabort = () => reject(t.error);
      });
    },
    async copySlot(name, slot) {
      const d = await db();
      await new Promise<void>((resolve, reject) => {
        const t = d.transaction(IDB_STORE, 'readwrite');
        const s = t.objectStore(IDB_STORE);
        const g = s.get(name);
        g.onsuccess = () => {
          if (g.result !== undefined) s.put(g.result, name + '#' + slot);
        };
        t.oncomplete = () => resolve();
        t.onerror = () => reject(t.error);
        t.onabort = () => reject(t.error);
      });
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
