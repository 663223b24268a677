/*
 * Runs the secret stores against an in-process IndexedDB, with real Web Crypto doing the sealing.
 * Each database test makes its own factory, and that factory plays the part of the disk: a second
 * store built on it stands for a restart. Where the public calls can't show enough, the raw
 * records are read or replaced behind the store's back, which ties these tests to its database
 * name, version and record keys.
 */
import { describe, it, expect } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { indexedDbSecureStore, memorySecureStore, withFallback } from './secureStore';

const random = (a: Uint8Array<ArrayBuffer>) => crypto.getRandomValues(a);

/**
 * Needs a store to have written first: there is no upgrade handler here, so a database first
 * created by this open would have no 'secrets' to read. Each `continue()` fires the cursor's
 * `onsuccess` again, and a null cursor marks the end.
 */
function rawRecords(factory: IDBFactory): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const r = factory.open('kestrane-secure', 1);
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const out = new Map<string, unknown>();
      const t = r.result.transaction('secrets', 'readonly');
      const c = t.objectStore('secrets').openCursor();
      c.onsuccess = () => {
        const cur = c.result;
        if (!cur) return resolve(out);
        out.set(String(cur.key), cur.value);
        cur.continue();
      };
    };
  });
}

describe('secure store', () => {
  it('keeps secrets encrypted under a key that cannot be read out, across restarts', async () => {
    const factory = new IDBFactory();
    const a = indexedDbSecureStore(factory, crypto.subtle, random);
    expect(await a.get('mypass')).toBeNull();
    await a.set('mypass', 'Secret16Letters0');
    expect(await a.get('mypass')).toBe('Secret16Letters0');

    const records = await rawRecords(factory);
    const key = records.get('#aes-gcm-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = records.get('s:mypass') as { iv: Uint8Array; data: ArrayBuffer };
    // Latin-1 turns each byte into one character, so the ASCII secret would show up here if it had
    // been stored unsealed.
    const bytes = Buffer.from(sealed.data).toString('latin1');
    expect(bytes).not.toContain('Secret16Letters0');

    // A new start opens the same database and key.
    const b = indexedDbSecureStore(factory, crypto.subtle, random);
    expect(await b.get('mypass')).toBe('Secret16Letters0');
    await b.set('mypass', 'other1');
    // The first store must see what the second wrote, so a value it read earlier may not be served
    // again.
    expect(await a.get('mypass')).toBe('other1');
    await b.remove('mypass');
    expect(await a.get('mypass')).toBeNull();
  });

  it('uses a fresh nonce for every write', async () => {
    const factory = new IDBFactory();
    const s = indexedDbSecureStore(factory, crypto.subtle, random);
    await s.set('mypass', 'same00');
    const first = (await rawRecords(factory)).get('s:mypass') as { iv: Uint8Array };
    // Same text and same key on purpose: AES-GCM loses its protection when a nonce repeats under
    // one key.
    await s.set('mypass', 'same00');
    const second = (await rawRecords(factory)).get('s:mypass') as { iv: Uint8Array };
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
  });

  it('reads a secret sealed under a lost key as none', async () => {
    const factory = new IDBFactory();
    const s = indexedDbSecureStore(factory, crypto.subtle, random);
    await s.set('mypass', 'abcdef');
    // Another key in place of the one that sealed it.
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise<void>((resolve) => {
      const r = factory.open('kestrane-secure', 1);
      r.onsuccess = () => {
        const t = r.result.transaction('secrets', 'readwrite');
        t.objectStore('secrets').put(other, '#aes-gcm-key');
        // Waits for the commit, not just the put, so the store opened next finds the replaced key.
        t.oncomplete = () => resolve();
      };
    });
    // Decryption under the wrong key fails GCM's authentication; `get` has to turn that into null,
    // not a rejection.
    expect(await indexedDbSecureStore(factory, crypto.subtle, random).get('mypass')).toBeNull();
  });

  it('has a memory stand-in with the same behaviour', async () => {
    const m = memorySecureStore();
    await m.set('mypass', 'abcdef');
    expect(await m.get('mypass')).toBe('abcdef');
    await m.remove('mypass');
    expect(await m.get('mypass')).toBeNull();
  });

  it('says when it fell back to memory, and a removal still removes the stored record', async () => {
    const factory = new IDBFactory();
    const real = indexedDbSecureStore(factory, crypto.subtle, random);
    await real.set('mypass', 'stored earlier');
    let refuse = false;
    // Only `set` can be made to fail; reads and removals still reach the real database.
    const flaky = { ...real, set: (k: string, v: string) => (refuse ? Promise.reject(new Error('QuotaExceededError')) : real.set(k, v)) };
    const store = withFallback(flaky);
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      expect(store.inMemory()).toBe(false);
      refuse = true;
      await store.set('mypass', 'new one');
      expect(store.inMemory()).toBe(true);
      // The database still holds 'stored earlier', so this shows the value in memory takes
      // precedence.
      expect(await store.get('mypass')).toBe('new one');
      await store.remove('mypass');
    } finally {
      console.warn = warn;
    }
    expect(await store.get('mypass')).toBeNull();
    // A new store without the fallback looks at the database itself, where the old secret would
    // otherwise reappear after a restart.
    expect(await indexedDbSecureStore(factory, crypto.subtle, random).get('mypass')).toBeNull();
  });
});
