/*
 * Runs the image store against in-memory IndexedDB factories, a new one for each test. Stores
 * built over the same factory share one database, so they stand for separate tabs, and a newly
 * built store shows what was really written rather than what the saving store remembers. Before
 * saving, the tests read the image and then call adopt with null, as for a game that starts with
 * nothing stored. The lease tests add claim in front of that order.
 */
import { describe, it, expect } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { BLOB_FROM, indexedDbStore, LeaseLost } from './imageStore';

/**
 * Three equal bytes, so each saved image can be told apart by its value.
 */
const bytes = (n: number) => new Uint8Array([n, n, n]);

describe('IndexedDB image store', () => {
  it('keeps the image the game runs on as the backup of each save, without reading it back', async () => {
    const factory = new IDBFactory();
    const store = indexedDbStore(factory);
    expect(await store.read('g', 'image')).toBeUndefined();
    store.adopt('g', null);
    for (const n of [1, 2, 3]) await store.save('g', bytes(n));
    const again = indexedDbStore(factory);
    // Each save moves the image before it to the backup: after 1, 2 and 3 the image is 3, the
    // backup is 2, and 1 is gone.
    expect([await again.read('g', 'image'), await again.read('g', 'backup')]).toEqual([bytes(3), bytes(2)]);
  });

  it('stores an image below the Blob size as bytes and a larger one as a Blob, and reads both back', async () => {
    const factory = new IDBFactory();
    const store = indexedDbStore(factory, { blobs: true });
    await store.read('g', 'image');
    store.adopt('g', null);
    // Exactly BLOB_FROM bytes, the smallest size expected to be kept as a Blob.
    const big = new Uint8Array(BLOB_FROM).fill(7);
    await store.save('g', bytes(1));
    await store.save('g', big);
    // Looks at the raw records, since the store's own read gives back bytes for both forms and
    // would hide how they are kept.
    const kept = await new Promise<unknown[]>((resolve, reject) => {
      const r = factory.open('kestrane');
      r.onsuccess = () => {
        const all = r.result.transaction('images').objectStore('images').getAll();
        all.onsuccess = () => {
          r.result.close();
          resolve(all.result);
        };
      };
      r.onerror = () => reject(r.error);
    });
    // Leaves out records of other kinds that share the object store, and labels the rest by form
    // and size.
    const kinds = kept.filter((v) => v instanceof Uint8Array || v instanceof Blob).map((v) => (v instanceof Blob ? 'blob ' + v.size : 'bytes ' + (v as Uint8Array).length));
    // getAll returns records in key order, which says nothing about their form, so the labels are
    // sorted before comparing.
    expect(kinds.sort()).toEqual(['blob ' + BLOB_FROM, 'bytes 3']);
    const again = indexedDbStore(factory, { blobs: true });
    expect([await again.read('g', 'image'), await again.read('g', 'backup')]).toEqual([big, bytes(1)]);
  });

  it('opens its connection again after a version change elsewhere', async () => {
    const factory = new IDBFactory();
    const store = indexedDbStore(factory);
    await store.read('g', 'image');
    store.adopt('g', null);
    await store.save('g', bytes(1));
    // Another page raises the version: this connection is asked to close and does.
    await new Promise<void>((resolve, reject) => {
      // An open with a higher version succeeds only after the older connections have closed. If
      // the store held on to its own, this promise would stay pending and the test would time out.
      const r = factory.open('kestrane', 2);
      r.onsuccess = () => {
        r.result.close();
        resolve();
      };
      r.onerror = () => reject(r.error);
    });
    // The database is now at version 2, so the store must get a new connection, and asking for a
    // lower version would fail.
    await store.save('g', bytes(2));
    expect(await indexedDbStore(factory).read('g', 'image')).toEqual(bytes(2));
  });

  describe('one writer without Web Locks (a lease beside the images)', () => {
    /** Writes a lease record as another tab would, bypassing the stores. */
    const foreignLease = (factory: IDBFactory, until: number) =>
      new Promise<void>((resolve, reject) => {
        const r = factory.open('kestrane');
        r.onsuccess = () => {
          const t = r.result.transaction('images', 'readwrite');
          // put replaces the record under this key, so a store that held the lease for 'g' is no
          // longer its owner.
          t.objectStore('images').put({ owner: 'a tab that is gone', until }, '#lease#g');
          // Waits for the commit, not just the request, so the stores see the new lease from here
          // on.
          t.oncomplete = () => {
            r.result.close();
            resolve();
          };
          t.onerror = () => reject(t.error);
        };
      });

    it('keeps a second tab out while the first answers, and its guarded writes refused', async () => {
      const factory = new IDBFactory();
      const first = indexedDbStore(factory);
      const second = indexedDbStore(factory);
      expect(await first.claim!('g')).toBe(true);
      await first.read('g', 'image');
      first.adopt('g', null);
      await first.save('g', bytes(1));
      expect(await second.claim!('g')).toBe(false);
      // A store whose claim failed can still be called, so the refusal has to come from the write
      // itself, for save and saveWeekly alike.
      await expect(second.save('g', bytes(2))).rejects.toBeInstanceOf(LeaseLost);
      await expect(second.saveWeekly('g', bytes(2))).rejects.toBeInstanceOf(LeaseLost);
      // The first tab's image is still there, which shows that the refused writes left it alone.
      expect(await indexedDbStore(factory).read('g', 'image')).toEqual(bytes(1));
    }, 10000);

    it('takes over the lease of a tab that no longer answers; the old holder then writes nothing and is told', async () => {
      const factory = new IDBFactory();
      const first = indexedDbStore(factory);
      let told = 0;
      first.onLost!(() => told++);
      expect(await first.claim!('g')).toBe(true);
      await first.read('g', 'image');
      first.adopt('g', null);
      // A tab that crashed left a lease that has not run out: nobody answers for it.
      await foreignLease(factory, Date.now() + 60000);
      // The first store claimed successfully, yet its save is refused once the record names
      // another owner: holding the lease is checked at the write, not just at the claim.
      await expect(first.save('g', bytes(1))).rejects.toBeInstanceOf(LeaseLost);
      expect(told).toBe(1);
      const next = indexedDbStore(factory);
      // The foreign lease still has about a minute to run, so the claim succeeds because no tab
      // answers for it, not because it has expired.
      expect(await next.claim!('g')).toBe(true);
      await next.read('g', 'image');
      next.adopt('g', null);
      await next.save('g', bytes(3));
      // The refused bytes(1) never became the image; only the new holder's save did.
      expect(await indexedDbStore(factory).read('g', 'image')).toEqual(bytes(3));
    });
  });
});
