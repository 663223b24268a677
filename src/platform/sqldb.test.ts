import { describe, it, expect, beforeEach, vi } from 'vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { initEngine, openDatabase, whenIdle, imageOrigin, exportImage, type Database, type SqlError } from './sqldb';
import { indexedDbStore, memoryStore } from './imageStore';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';


describe('transaction order and failure rules', () => {
  let db: Database;
  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('t');
    db.transaction((tx) => tx.executeSql('CREATE TABLE k (id INTEGER PRIMARY KEY, v)'));
    await whenIdle();
  });

  it('never runs a transaction inside the caller', async () => {
    const log: string[] = [];
    db.transaction(() => log.push('fill'));
    log.push('after request');
    await whenIdle();
    expect(log).toEqual(['after request', 'fill']);
  });

  it('runs three transactions requested in one handler in request order', async () => {
    const log: string[] = [];
    db.transaction((tx) =>
      tx.executeSql('SELECT 1', [], () => {
        for (const n of ['a', 'b', 'c']) db.transaction((t2) => t2.executeSql('SELECT 1', [], () => log.push(n)));
      }),
    );
    await whenIdle();
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('runs a statement issued in a result handler before the next transaction', async () => {
    const log: string[] = [];
    db.transaction((tx) => {
      tx.executeSql('SELECT 1', [], (t) => {
        db.transaction((t2) => t2.executeSql('SELECT 1', [], () => log.push('next tx')));
        t.executeSql('SELECT 1', [], () => log.push('joined'));
      });
      tx.executeSql('SELECT 1', [], () => log.push('queued first'));
    });
    await whenIdle();
    expect(log).toEqual(['queued first', 'joined', 'next tx']);
  });

  it('lets a read requested before a write see the old value', async () => {
    await readRows(db, 'INSERT INTO k (id, v) VALUES (1, ?)', ['old']);
    const seen = readRows(db, 'SELECT v FROM k WHERE id = 1');
    const written = readRows(db, 'UPDATE k SET v = ? WHERE id = 1', ['new']);
    expect((await seen)[0].v).toBe('old');
    await written;
    expect((await readRows(db, 'SELECT v FROM k WHERE id = 1'))[0].v).toBe('new');
  });

  it('rolls back a failing transaction, runs no later statement, reports once, and the queue goes on', async () => {
    const txErrors: SqlError[] = [];
    const stErrors: SqlError[] = [];
    let later = false;
    let success = false;
    db.transaction(
      (tx) => {
        tx.executeSql('INSERT INTO k (id, v) VALUES (1, ?)', ['first']);
        tx.executeSql('INSERT INTO nosuch (v) VALUES (1)', [], undefined, (_t, e) => stErrors.push(e));
        tx.executeSql('INSERT INTO k (id, v) VALUES (3, ?)', ['third'], () => (later = true));
      },
      (e) => txErrors.push(e),
      () => (success = true),
    );
    const after = readRows(db, 'SELECT count(*) AS n FROM k');
    expect((await after)[0].n).toBe(0);
    expect(later).toBe(false);
    expect(success).toBe(false);
    expect(stErrors).toHaveLength(1);
    expect(txErrors).toHaveLength(1);
    expect(txErrors[0].message).toMatch(/no such table: nosuch/);
    expect(typeof txErrors[0].code).toBe('number');
    // The statement had its own way on: the transaction's handler is told so.
    expect(txErrors[0].handled).toBe(true);
  });

  it('fails the whole transaction when a result handler throws', async () => {
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const txErrors: SqlError[] = [];
    db.transaction(
      (tx) =>
        tx.executeSql('INSERT INTO k (id, v) VALUES (1, 1)', [], () => {
          throw new Error('handler broke');
        }),
      (e) => txErrors.push(e),
    );
    expect((await readRows(db, 'SELECT count(*) AS n FROM k'))[0].n).toBe(0);
    expect(txErrors.map((e) => e.message)).toEqual(['handler broke']);
    expect(txErrors[0].handled).toBeUndefined();
    errSpy.mockRestore();
  });

  it('runs commit callbacks in order before the success handler, rollback callbacks newest first before the error handler', async () => {
    const log: string[] = [];
    const outcome = (fail: boolean) =>
      db.transaction(
        (tx) => {
          tx.onCommit(() => log.push('commit 1'));
          tx.onRollback(() => log.push('rollback 1'));
          tx.executeSql('SELECT 1', [], (t) => {
            t.onCommit(() => log.push('commit 2'));
            t.onRollback(() => log.push('rollback 2'));
            // Outcome callbacks run after the transaction, never inside it.
            t.onCommit(() => db.transaction((t3) => t3.executeSql('SELECT 1', [], () => log.push('next tx'))));
            if (fail) t.executeSql('SELECT * FROM nosuch');
          });
        },
        () => log.push('error handler'),
        () => log.push('success handler'),
      );
    outcome(false);
    await whenIdle();
    expect(log).toEqual(['commit 1', 'commit 2', 'success handler', 'next tx']);
    log.length = 0;
    outcome(true);
    await whenIdle();
    expect(log).toEqual(['rollback 2', 'rollback 1', 'error handler']);
  });

  it('keeps the type of every value: digit texts stay text, decimals stay numbers', async () => {
    await readRows(db, 'CREATE TABLE c (a TEXT, b TEXT, c REAL, d INTEGER)');
    await readRows(db, 'INSERT INTO c VALUES (?, ?, ?, ?)', ['0000', '0', 50.25, 7]);
    const [row] = await readRows(db, 'SELECT * FROM c WHERE a = ? AND b = ?', ['0000', '0']);
    expect(row).toEqual({ a: '0000', b: '0', c: 50.25, d: 7 });
  });

  it('reports rows affected and the insert id', async () => {
    let affected = -1;
    let id = -1;
    db.transaction((tx) => {
      tx.executeSql('INSERT INTO k (v) VALUES (?)', ['x'], (_t, rs) => {
        affected = rs.rowsAffected;
        id = rs.insertId;
      });
    });
    await whenIdle();
    expect([affected, id]).toEqual([1, 1]);
  });
});

describe('durability', () => {
  it('restores the stored image and falls back to the backup when the image is corrupt', async () => {
    const factory = new IDBFactory();
    const store = indexedDbStore(factory);
    await initEngine({ loadSql: loadSqlNode, store, preload: ['g'] });
    const db = openDatabase('g');
    expect(imageOrigin('g')).toBe('new');
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['first']);
    await whenIdle();
    await new Promise((r) => setTimeout(r, 5));
    await whenIdle();
    await readRows(db, 'INSERT INTO t VALUES (?)', ['second']);
    await whenIdle();
    await new Promise((r) => setTimeout(r, 5));
    await whenIdle();

    // A fresh start reads the stored image.
    await initEngine({ loadSql: loadSqlNode, store: indexedDbStore(factory), preload: ['g'] });
    expect((await readRows(openDatabase('g'), 'SELECT v FROM t')).map((r) => r.v)).toEqual(['first', 'second']);
    expect(imageOrigin('g')).toBe('image');

    // Spoil the current image: the backup (the image before the last write) takes over.
    await new Promise<void>((resolve, reject) => {
      const open = factory.open('kestrane', 1);
      open.onsuccess = () => {
        const t = open.result.transaction('images', 'readwrite');
        t.objectStore('images').put(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), 'g');
        t.oncomplete = () => resolve();
        t.onerror = () => reject(t.error);
      };
    });
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await initEngine({ loadSql: loadSqlNode, store: indexedDbStore(factory), preload: ['g'] });
    const back = openDatabase('g');
    errSpy.mockRestore();
    expect(imageOrigin('g')).toBe('backup');
    expect((await readRows(back, 'SELECT v FROM t')).map((r) => r.v)).toEqual(['first']);
  });

  it('starts empty when neither image can be read', async () => {
    const store = memoryStore();
    store.slots.set('g', new Uint8Array([9, 9, 9]));
    store.slots.set('g#backup', new Uint8Array(0));
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await initEngine({ loadSql: loadSqlNode, store, preload: ['g'] });
    openDatabase('g');
    errSpy.mockRestore();
    expect(imageOrigin('g')).toBe('new');
    expect(exportImage('g').length).toBeGreaterThan(0);
  });
});
