// The secure credential store: short secrets (the server account's password) kept out of the
// clear key-value settings. In the browser each secret is encrypted with AES-GCM under a key that
// WebCrypto generates as non-extractable; the key object and the encrypted secrets live in their
// own IndexedDB database, so the key's bytes are never visible to script or on disk in clear.
// Where IndexedDB or WebCrypto is missing (tests, some private windows) the secrets live in
// memory for the run.
import { heldWhile } from './quiet';

export interface SecureStore {
  /** the secret under `key`, or null when none is stored (or it can no longer be read) */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** true when secrets live in memory only and are gone when the game closes */
  inMemory(): boolean;
}

const IDB_NAME = 'kestrane-secure';
const IDB_STORE = 'secrets';
/** the record that holds the CryptoKey itself */
const KEY_RECORD = '#aes-gcm-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function done(t: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    t.oncomplete = () => resolve();
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
}

function isSealed(v: unknown): v is Sealed {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as Partial<Sealed>;
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

function isKey(v: unknown): v is CryptoKey {
  return typeof CryptoKey !== 'undefined' ? v instanceof CryptoKey : Object.prototype.toString.call(v) === '[object CryptoKey]';
}

export function memorySecureStore(): SecureStore {
  const m = new Map<string, string>();
  return {
    get: async (key) => (m.has(key) ? m.get(key)! : null),
    set: async (key, value) => void m.set(key, value),
    remove: async (key) => void m.delete(key),
    inMemory: () => true,
  };
}

/** The encrypted store on IndexedDB and WebCrypto. */
export function indexedDbSecureStore(factory: IDBFactory, subtle: SubtleCrypto, random: (a: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>): SecureStore {
  let conn: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;

  const db = (): Promise<IDBDatabase> => {
    if (!conn) {
      const r = factory.open(IDB_NAME, 1);
      r.onupgradeneeded = () => {
        if (!r.result.objectStoreNames.contains(IDB_STORE)) r.result.createObjectStore(IDB_STORE);
      };
      conn = req(r);
      conn.catch(() => (conn = null));
    }
    return conn;
  };

  const readRecord = async (name: string): Promise<unknown> => {
    const t = (await db()).transaction(IDB_STORE, 'readonly');
    return req(t.objectStore(IDB_STORE).get(name));
  };

  const writeRecord = async (name: string, value: unknown): Promise<void> => {
    const t = (await db()).transaction(IDB_STORE, 'readwrite');
    t.objectStore(IDB_STORE).put(value, name);
    await done(t);
  };

  /** The one key of this store: read, or generated and kept on first use. */
  const getKey = (): Promise<CryptoKey> => {
    if (!key) {
      key = (async () => {
        const stored = await readRecord(KEY_RECORD);
        if (isKey(stored)) return stored;
        const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        // add, not put: a key kept by another tab in the meantime wins and is used instead.
        const t = (await db()).transaction(IDB_STORE, 'readwrite');
        const add = t.objectStore(IDB_STORE).add(fresh, KEY_RECORD);
        add.onerror = (ev) => ev.preventDefault();
        await done(t).catch(() => undefined);
        const kept = await readRecord(KEY_RECORD);
        return isKey(kept) ? kept : fresh;
      })();
      key.catch(() => (key = null));
    }
    return key;
  };

  return {
    async get(name) {
      const sealed = await readRecord('s:' + name);
      if (!isSealed(sealed)) return null;
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await getKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // The key was lost or the record damaged: the secret is gone.
        return null;
      }
    },
    async set(name, value) {
      const iv = random(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
      await writeRecord('s:' + name, { iv, data } satisfies Sealed);
    },
    async remove(name) {
      const t = (await db()).transaction(IDB_STORE, 'readwrite');
      t.objectStore(IDB_STORE).delete('s:' + name);
      await done(t);
    },
    inMemory: () => false,
  };
}

/**
 * Wraps a store so that a failure of the real one (storage refused, quota) falls back to memory
 * for the rest of the run instead of losing the secret or failing the caller; `inMemory` then
 * says so. A removal still removes the stored record, so no secret outlives it.
 */
export function withFallback(real: SecureStore): SecureStore {
  const memory = memorySecureStore();
  let failed = false;
  const fail = (e: unknown) => {
    if (!failed) console.warn('Secure store unavailable, keeping secrets in memory: ' + String((e as Error)?.message ?? e));
    failed = true;
  };
  return {
    async get(key) {
      if (failed) return memory.get(key);
      try {
        return await real.get(key);
      } catch (e) {
        fail(e);
        return memory.get(key);
      }
    },
    async set(key, value) {
      if (!failed) {
        try {
          await real.set(key, value);
          return;
        } catch (e) {
          fail(e);
        }
      }
      await memory.set(key, value);
    },
    async remove(key) {
      await memory.remove(key);
      try {
        await real.remove(key);
      } catch (e) {
        fail(e);
      }
    },
    inMemory: () => failed,
  };
}

let active: SecureStore | null = null;

function defaultStore(): SecureStore {
  const c = globalThis.crypto;
  if (typeof indexedDB !== 'undefined' && c?.subtle && typeof c.getRandomValues === 'function') {
    return withFallback(indexedDbSecureStore(indexedDB, c.subtle, (a) => c.getRandomValues(a)));
  }
  return memorySecureStore();
}

/** The store the game uses; chosen on first use. */
export function secureStore(): SecureStore {
  return (active ??= defaultStore());
}

// A chain that waits for a secret holds the quiet point meanwhile.
export function getSecret(key: string): Promise<string | null> {
  return heldWhile(secureStore().get(key));
}

export function setSecret(key: string, value: string): Promise<void> {
  return heldWhile(secureStore().set(key, value));
}

export function removeSecret(key: string): Promise<void> {
  return heldWhile(secureStore().remove(key));
}

