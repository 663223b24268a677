import { describe, it, expect } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { indexedDbStore } from './imageStore';

const bytes = (n: number) => new Uint8Array([n, n, n]);

describe('IndexedDB image store', () => {
  it('keeps the image the game runs on as the backup of each save, without reading it back', async () => {
    const factory = new IDBFactory();
    const store = indexedDbStore(factory);
    expect(await store.read('g', 'image')).toBeUndefined();
    store.adopt('g', null);
    for (const n of [1, 2, 3]) await store.save('g', bytes(n));
    const again = indexedDbStore(factory);
    expect([await again.read('g', 'image'), await again.read('g', 'backup')]).toEqual([bytes(3), bytes(2)]);
  });

  it('opens its connection again after a version change elsewhere', async () => {
    const factory = new IDBFactory();
    const store = indexedDbStore(factory);
    await store.read('g', 'image');
    store.adopt('g', null);
    await store.save('g', bytes(1));
    // Another page raises the version: this connection is asked to close and does.
    await new Promise<void>((resolve, reject) => {
      const r = factory.open('kestrane', 2);
      r.onsuccess = () => {
        r.result.close();
        resolve();
      };
      r.onerror = () => reject(r.error);
    });
    await store.save('g', bytes(2));
    expect(await indexedDbStore(factory).read('g', 'image')).toEqual(bytes(2));
  });
});
