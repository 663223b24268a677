/*
 * Runs the SQLite transaction layer under test conditions and checks three things: the order and
 * failure rules of transactions, what survives a restart, and a queue cut into many browser tasks.
 * Calling initEngine again on the same store plays the restart: it drops every open database, and
 * openDatabase then builds a new one from whatever the store holds. The durability tests therefore
 * follow one path: queue writes, let the queue empty, flush the image, start the engine again and
 * read back. The engine state belongs to the module, so a database handle from before a restart
 * must be replaced by the new one.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import {
  initEngine, openDatabase, whenIdle, imageOrigin, exportImage, flushNow, flushOnExit, storeAtQuietPoint, copyImageSlot, writeBlock, preparedCount, isQuietPoint,
  type Database, type SqlError, type EngineOptions, type ImageStore, type Tx,
} from './sqldb';
import { indexedDbStore, memoryStore } from './imageStore';
import { chainTimer, heldWhile } from './quiet';
import { trackLoad } from './loading';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';


describe('transaction order and failure rules', () => {
  let db: Database;
  // With a null store nothing is read or saved, so each test starts on an empty in-memory
  // database. initEngine has to come first, because openDatabase throws without an engine, and
  // because it clears the open databases: otherwise 't' would return the previous test's core with
  // its rows.
  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('t');
    db.transaction((tx) => tx.executeSql('CREATE TABLE k (id INTEGER PRIMARY KEY, v)'));
    await whenIdle();
  });

  // The request only pushes onto the queue and schedules the drain as a microtask, so the rest of
  // the calling code finishes first. A fill function run at once would put 'fill' ahead of 'after
  // request'.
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
        // These requests arrive while the outer transaction is running, so no new drain is
        // scheduled; they wait in the queue. The loop in runQueue shifts them out one by one after
        // the outer transaction has ended, which gives a, b, c.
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
        // Requested before the 'joined' statement below, yet it runs after it: this call goes to
        // the database's queue, while t.executeSql appends to the open transaction's own list.
        // That list is [first, 'queued first'] at this moment and gets 'joined' as its third
        // entry.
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
    // Neither promise is awaited before the next request, so the read and the update are both
    // waiting in the queue together. Only the request order makes the read return 'old'.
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
        // The statement fails while it is being prepared, after the first insert has already
        // opened the engine's transaction with BEGIN. statementFailed records the failure, which
        // stops the loop before the third insert, and end() then issues ROLLBACK. That removes row
        // 1, so the count below is 0.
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
    // The code is worked out from the message text: 'no such table' matches the first pattern in
    // toSqlError and gives SQL_SYNTAX_ERR, 5.
    expect(typeof txErrors[0].code).toBe('number');
    // The statement had its own way on: the transaction's handler is told so.
    expect(txErrors[0].handled).toBe(true);
  });

  it('rolls back whole a transaction that read before it wrote, and one that failed in a read after its writes', async () => {
    await readRows(db, 'INSERT INTO k (id, v) VALUES (1, ?)', ['old']);
    const seen: unknown[] = [];
    const errors: string[] = [];
    // The transaction starts with a SELECT, which needs no BEGIN; that comes with the UPDATE, the
    // first statement that may write. Both endings must still undo the update and the insert. The
    // second round reading 'old' again shows that the first was rolled back before it began.
    for (const last of ['INSERT INTO nosuch VALUES (1)', 'SELECT * FROM nosuch']) {
      db.transaction(
        (tx) =>
          tx.executeSql('SELECT v FROM k WHERE id = 1', [], (t, rs) => {
            seen.push(rs.rows.item(0).v);
            t.executeSql('UPDATE k SET v = ? WHERE id = 1', ['new']);
            t.executeSql('INSERT INTO k (id, v) VALUES (2, ?)', ['two']);
            t.executeSql(last);
          }),
        (e) => errors.push(e.message),
      );
    }
    expect(await readRows(db, 'SELECT id, v FROM k ORDER BY id')).toEqual([{ id: 1, v: 'old' }]);
    expect(seen).toEqual(['old', 'old']);
    expect(errors.map((m) => /no such table/.test(m))).toEqual([true, true]);
  });

  it('fails the whole transaction when a result handler throws', async () => {
    const errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const txErrors: SqlError[] = [];
    db.transaction(
      (tx) =>
        tx.executeSql('INSERT INTO k (id, v) VALUES (1, 1)', [], () => {
          // An exception in a handler goes through abort() and not statementFailed(), so there is
          // no statement error handler involved and `handled` stays unset. The insert itself had
          // succeeded by then and is undone with the rest. abort() also logs to the console, hence
          // the silenced spy.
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
            // With `fail` set, this transaction has run nothing but SELECT statements, so no BEGIN
            // was issued and no ROLLBACK is needed. The rollback callbacks still run, because
            // end() chooses them by the failure alone.
            if (fail) t.executeSql('SELECT * FROM nosuch');
          });
        },
        () => log.push('error handler'),
        () => log.push('success handler'),
      );
    outcome(false);
    await whenIdle();
    // 'next tx' was requested from the third commit callback, before the success handler ran. It
    // still comes last, since a request only queues and the current transaction finishes its
    // callbacks and handler first.
    expect(log).toEqual(['commit 1', 'commit 2', 'success handler', 'next tx']);
    log.length = 0;
    outcome(true);
    await whenIdle();
    expect(log).toEqual(['rollback 2', 'rollback 1', 'error handler']);
  });

  it('keeps the type of every value: digit texts stay text, decimals stay numbers', async () => {
    await readRows(db, 'CREATE TABLE c (a TEXT, b TEXT, c REAL, d INTEGER)');
    // If the text '0000' were turned into the number 0 on the way in, the TEXT column would give
    // back '0' and the leading zeros would be lost. The same texts are bound again in the WHERE
    // below, so the comparison is tested as well as the storage.
    await readRows(db, 'INSERT INTO c VALUES (?, ?, ?, ?)', ['0000', '0', 50.25, 7]);
    const [row] = await readRows(db, 'SELECT * FROM c WHERE a = ? AND b = ?', ['0000', '0']);
    expect(row).toEqual({ a: '0000', b: '0', c: 50.25, d: 7 });
  });

  it('gives rows by column name: the same object for the same row, a repeated name its last value, new columns after a schema change', async () => {
    await readRows(db, 'INSERT INTO k (id, v) VALUES (1, ?), (2, ?)', ['a', 'b']);
    const sql = 'SELECT * FROM k ORDER BY id';
    let same = false;
    let outside: unknown = 'none';
    db.transaction((tx) =>
      tx.executeSql('SELECT id, v, v AS id FROM k ORDER BY id', [], (_t, rs) => {
        // Compared by identity: the row object is built at the first item(1) and handed out again
        // afterwards, so a handler that changes a row sees its change the next time. Index 2 is
        // past the two rows and gives undefined, without an exception.
        same = rs.rows.item(1) === rs.rows.item(1);
        outside = rs.rows.item(2);
        expect([rs.rows.length, rs.rows.item(0)]).toEqual([2, { id: 'a', v: 'a' }]);
      }),
    );
    await whenIdle();
    expect([same, outside]).toEqual([true, undefined]);
    expect(await readRows(db, sql)).toEqual([{ id: 1, v: 'a' }, { id: 2, v: 'b' }]);
    // The text in `sql` was already prepared and its column names cached as id and v. An ALTER
    // counts as a statement that may change anything, which raises the schema number, so the next
    // run reads the names again. With the old names kept, w would be missing from the rows.
    await readRows(db, 'ALTER TABLE k ADD COLUMN w INTEGER DEFAULT 5');
    expect(await readRows(db, sql)).toEqual([{ id: 1, v: 'a', w: 5 }, { id: 2, v: 'b', w: 5 }]);
    // Column names are only ever keys, whatever they spell.
    const odd = await readRows(db, `SELECT 1 AS "__proto__", 2 AS "a""}; x", 3 AS "constructor", 4 AS "\\"`);
    // Written as a plain assignment or in an object literal, a column named __proto__ would
    // address the prototype and its value would be lost. A list holding that name is therefore
    // built key by key with defineProperty, which makes it an ordinary own key.
    expect(Object.getPrototypeOf(odd[0])).toBe(Object.prototype);
    expect(Object.entries(odd[0])).toEqual([['__proto__', 1], ['a"}; x', 2], ['constructor', 3], ['\\', 4]]);
    // Without __proto__ in the list, the row comes from the generated object literal where
    // run-time code is allowed. The quote and brace in the first name would end that literal early
    // if the names were not written through JSON.stringify.
    const [plain] = await readRows(db, `SELECT 2 AS "a""}; x", 3 AS "constructor"`);
    expect(plain).toEqual({ 'a"}; x': 2, constructor: 3 });
  });

  it('reports rows affected and the insert id', async () => {
    let affected = -1;
    let id = -1;
    db.transaction((tx) => {
      tx.executeSql('INSERT INTO k (v) VALUES (?)', ['x'], (_t, rs) => {
        affected = rs.rowsAffected;
        // insertId is a getter that asks the engine for the last insert rowid on first access and
        // then keeps the answer. It is read inside the handler, before any later insert can move
        // it. The table is empty, so the first rowid is 1.
        id = rs.insertId;
      });
    });
    await whenIdle();
    expect([affected, id]).toEqual([1, 1]);
  });
});

describe('durability', () => {
  // It has to be non-zero: with an id of 0, isOwn accepts any readable database and the
  // foreign-file test could not tell the two apart.
  const APP = 0x11223344;
  let errSpy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Vitest runs a function returned from beforeEach as the clean-up after each test, so the spy
    // does not leak into the next one.
    return () => errSpy.mockRestore();
  });

  /** A restart of the app on what the store holds: the engine again, the database opened. */
  async function boot(store: ImageStore, opts: Partial<EngineOptions> = {}): Promise<Database> {
    // 'g' must be in preload, because a database opened without a preloaded image starts empty
    // with the origin 'new'. The options given by the caller are spread last, so they win over
    // these defaults.
    await initEngine({ loadSql: loadSqlNode, store, preload: ['g'], appId: APP, ownTables: ['t'], ...opts });
    return openDatabase('g');
  }

  /** Lets the idle save run and waits for it. */
  async function saved(): Promise<void> {
    // whenIdle also waits for the engine's pending look for a quiet point, so the automatic save
    // has normally begun by the time it resolves. flushNow then takes whatever is still unsaved,
    // waits for the write and rejects if it failed.
    await whenIdle();
    await flushNow('g');
  }

  async function values(db: Database): Promise<unknown[]> {
    return (await readRows(db, 'SELECT v FROM t ORDER BY rowid')).map((r) => r.v);
  }

  async function spoilIdb(factory: IDBFactory, key: (ptr: { slot: string }) => string, bytes: Uint8Array): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      const open = factory.open('kestrane', 1);
      open.onsuccess = () => {
        const t = open.result.transaction('images', 'readwrite');
        const s = t.objectStore('images');
        const g = s.get('g#ptr');
        // Needs a save to have happened, as the key is worked out from the stored pointer record.
        // The put is issued inside the success handler of the get, while the IndexedDB transaction
        // is still active, and the promise resolves on its completion, so the spoilt bytes are in
        // place before the next boot.
        g.onsuccess = () => s.put(bytes, key(g.result));
        t.oncomplete = () => {
          open.result.close();
          resolve();
        };
        t.onerror = () => reject(t.error);
      };
    });
  }

  it('keeps its file lock and an in-memory journal; the image after commits and a failed transaction opens whole', async () => {
    const store = memoryStore();
    let db = await boot(store);
    expect(await readRows(db, 'PRAGMA locking_mode')).toEqual([{ locking_mode: 'exclusive' }]);
    expect(await readRows(db, 'PRAGMA journal_mode')).toEqual([{ journal_mode: 'memory' }]);
    expect(await readRows(db, 'PRAGMA page_size')).toEqual([{ page_size: 1024 }]);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    for (let i = 0; i < 30; i++) await readRows(db, 'INSERT INTO t VALUES (?)', ['c' + i]);
    // A failed transaction after writes of its own, some of them into a table it created.
    let failed = false;
    db.transaction(
      (tx) => {
        tx.executeSql('INSERT INTO t VALUES (?)', ['lost 1']);
        tx.executeSql('CREATE TABLE lost (x)');
        // Statements are prepared when their turn comes, not when they are queued. That is why an
        // insert into a table created one statement earlier works here.
        tx.executeSql('INSERT INTO lost VALUES (1)');
        tx.executeSql('UPDATE t SET v = ?', ['lost 2']);
        tx.executeSql('INSERT INTO nosuch VALUES (1)');
      },
      () => (failed = true),
    );
    await readRows(db, 'INSERT INTO t VALUES (?)', ['after']);
    await saved();
    expect(failed).toBe(true);
    const want = [...Array.from({ length: 30 }, (_, i) => 'c' + i), 'after'];
    const SQL = await loadSqlNode();
    // Both the image exported now and the one in the store are opened directly with sql.js,
    // bypassing the layer, so that its own recovery cannot hide a broken file. Neither may hold
    // the table 'lost' or the values 'lost 1' and 'lost 2'.
    for (const image of [exportImage('g'), await store.read('g', 'image')]) {
      const raw = new SQL.Database(image);
      expect(raw.exec('PRAGMA quick_check')[0].values).toEqual([['ok']]);
      expect(raw.exec('PRAGMA page_size')[0].values).toEqual([[1024]]);
      expect(raw.exec('SELECT v FROM t ORDER BY rowid')[0].values.flat()).toEqual(want);
      expect(raw.exec("SELECT count(*) FROM sqlite_master WHERE name = 'lost'")[0].values).toEqual([[0]]);
      raw.close();
    }
    // A restart on the stored image goes on writing to it.
    db = await boot(store);
    expect(imageOrigin('g')).toBe('image');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['restarted']);
    expect((await values(db)).slice(-2)).toEqual(['after', 'restarted']);
  });

  it('falls back to the backup when the image is damaged, and keeps that backup through the next saves', async () => {
    const factory = new IDBFactory();
    let db = await boot(indexedDbStore(factory));
    expect(imageOrigin('g')).toBe('new');
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['first']);
    await saved();
    await readRows(db, 'INSERT INTO t VALUES (?)', ['second']);
    await saved();

    db = await boot(indexedDbStore(factory));
    expect(imageOrigin('g')).toBe('image');
    expect(await values(db)).toEqual(['first', 'second']);

    // The current slot spoilt: the image before the last save takes over.
    await spoilIdb(factory, (p) => 'g#' + p.slot, new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]));
    db = await boot(indexedDbStore(factory));
    expect(imageOrigin('g')).toBe('backup');
    // The two saves went to different slots: the newer held 'first' and 'second', the other one
    // 'first' alone. Losing the newer slot therefore costs exactly the last save.
    expect(await values(db)).toEqual(['first']);
    // A save goes over the spoilt slot, never over the image the game came from...
    await readRows(db, 'INSERT INTO t VALUES (?)', ['third']);
    await saved();
    // ...so a second fault, in the new image, still finds it.
    await spoilIdb(factory, (p) => 'g#' + p.slot, new Uint8Array(16));
    db = await boot(indexedDbStore(factory));
    expect(imageOrigin('g')).toBe('backup');
    // 'third' went down with the slot just spoilt. Had that save been written over the adopted
    // backup, 'first' would be gone from both slots.
    expect(await values(db)).toEqual(['first']);
  });

  it('reads the layout of earlier versions and moves it into the slots, the old image kept as the backup', async () => {
    const SQL = await loadSqlNode();
    const old = new SQL.Database();
    old.run("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('old')");
    const store = memoryStore();
    // The image lies directly under the database's name, with no slot and no pointer. It also
    // carries no application id, so it is recognised by its table 't', which boot() lists in
    // ownTables.
    store.slots.set('g', old.export());
    let db = await boot(store);
    expect(imageOrigin('g')).toBe('image');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['new']);
    // A file made with the engine's default pages keeps them.
    expect(await readRows(db, 'PRAGMA page_size')).toEqual([{ page_size: 4096 }]);
    await saved();
    expect([...store.slots.keys()].sort()).toEqual(['g#a', 'g#b', 'g#ptr', 'g#seq#a', 'g#seq#b']);
    // The save put the new image into slot a, leaving the old one in b. Spoiling a must bring back
    // the state before the move, without the row 'new'.
    store.slots.set('g#a', new Uint8Array(8));
    db = await boot(store);
    expect(imageOrigin('g')).toBe('backup');
    expect(await values(db)).toEqual(['old']);
  });

  it.each([
    ['missing', undefined],
    ['not a pointer', 'garbage'],
    ['naming no slot', { slot: 'c', seq: 9 }],
  ])('with the pointer %s, takes the newest slot that opens and never writes over it while restoring an older one', async (_label, spoilt) => {
    const store = memoryStore();
    let db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['week 1']);
    await saved();
    // The weekly copy holds only 'week 1', so any later result with more weeks in it must have
    // come from one of the two slots.
    await copyImageSlot('g');
    for (const v of ['week 2', 'week 3']) {
      await readRows(db, 'INSERT INTO t VALUES (?)', [v]);
      await saved();
    }
    const spoil = () => (spoilt === undefined ? store.slots.delete('g#ptr') : store.slots.set('g#ptr', spoilt));
    spoil();
    db = await boot(store);
    expect([imageOrigin('g'), await values(db)]).toEqual(['image', ['week 1', 'week 2', 'week 3']]);
    await readRows(db, 'INSERT INTO t VALUES (?)', ['week 4']);
    await saved();
    expect(await values(await boot(store))).toEqual(['week 1', 'week 2', 'week 3', 'week 4']);

    // The newest slot fails its check: the older one is taken, and the save goes over the broken one.
    spoil();
    // The pointer has just been spoilt, so the newest slot is found by comparing the sequence
    // numbers kept beside the slots. It holds weeks 1 to 4, the other one weeks 1 to 3, and the
    // latter must be opened as 'backup'.
    store.slots.set('g#' + ((store.slots.get('g#seq#a') as number) > (store.slots.get('g#seq#b') as number) ? 'a' : 'b'), new Uint8Array(64));
    db = await boot(store);
    expect([imageOrigin('g'), await values(db)]).toEqual(['backup', ['week 1', 'week 2', 'week 3']]);
    await readRows(db, 'INSERT INTO t VALUES (?)', ['again']);
    await saved();
    expect(await values(await boot(store))).toEqual(['week 1', 'week 2', 'week 3', 'again']);
    expect(imageOrigin('g')).toBe('image');
  });

  it('takes only its own database: a foreign file loses to the backup, then the weekly copy, else says damaged', async () => {
    const SQL = await loadSqlNode();
    const foreign = new SQL.Database();
    foreign.run('CREATE TABLE other (x)');
    const store = memoryStore();
    let db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['kept']);
    await saved();
    await copyImageSlot('g');
    expect(Number((await readRows(db, 'PRAGMA application_id'))[0].application_id)).toBe(APP);
    await readRows(db, 'INSERT INTO t VALUES (?)', ['later']);
    await saved();

    const ptr = () => 'g#' + (store.slots.get('g#ptr') as { slot: string }).slot;
    const back = () => 'g#' + ((store.slots.get('g#ptr') as { slot: string }).slot === 'a' ? 'b' : 'a');
    // The foreign file is a sound SQLite database that passes quick_check. It is refused because
    // its application id is 0 and it has no table 't'.
    store.slots.set(ptr(), foreign.export());
    db = await boot(store);
    expect([imageOrigin('g'), await values(db)]).toEqual(['backup', ['kept']]);

    store.slots.set(ptr(), new Uint8Array(4));
    store.slots.set(back(), foreign.export());
    db = await boot(store);
    expect([imageOrigin('g'), await values(db)]).toEqual(['weekly', ['kept']]);

    store.slots.delete('g#weekly');
    // Both slots still hold bytes but none of them is this game's database, which is what
    // separates 'damaged' from 'new'. The database then opens empty and usable, with its
    // application id written.
    db = await boot(store);
    expect(imageOrigin('g')).toBe('damaged');
    expect(exportImage('g').length).toBeGreaterThan(0);
    await boot(memoryStore());
    expect(imageOrigin('g')).toBe('new');
  });

  it('tries a failed first read again, and never writes over a store it could not read', async () => {
    const store = memoryStore();
    let db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['game']);
    await saved();

    // One failure is absorbed by readWithRetry, which waits 150 ms and reads again, so no write
    // block is set.
    store.failReads = 1;
    db = await boot(store);
    expect([imageOrigin('g'), writeBlock(), await values(db)]).toEqual(['image', null, ['game']]);

    // More failures than the three attempts allowed, so the read of the current image gives up
    // after waits of 150 and 300 ms. The origin becomes 'unread' straight away, without trying the
    // backup, and the same value blocks writing for the whole run.
    store.failReads = 99;
    db = await boot(store);
    expect([imageOrigin('g'), writeBlock()]).toEqual(['unread', 'unread']);
    const before = new Map(store.slots);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['a new game']);
    await saved();
    expect(store.slots).toEqual(before);

    store.failReads = 0;
    db = await boot(store);
    expect(await values(db)).toEqual(['game']);
  });

  it('never writes while another tab holds the database', async () => {
    const store = memoryStore();
    let db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['first tab']);
    await saved();
    const before = new Map(store.slots);
    // The spread shares the same slots map, so a write by the second tab would show up in
    // `store.slots`. A refused claim does not stop the image from being read; it only sets the
    // write block.
    db = await boot({ ...store, claim: async () => false });
    expect([imageOrigin('g'), writeBlock(), await values(db)]).toEqual(['image', 'other-tab', ['first tab']]);
    await readRows(db, 'INSERT INTO t VALUES (?)', ['second tab']);
    await saved();
    await expect(copyImageSlot('g')).rejects.toThrow();
    expect(store.slots).toEqual(before);
  });

  it('reports a failed save, keeps the changes, retries on a timer and tells the game after repeated failures', async () => {
    vi.useFakeTimers();
    try {
      const store = memoryStore();
      const told: string[] = [];
      const db = await boot(store, { onStorage: (e) => told.push(e) });
      await readRows(db, 'CREATE TABLE t (v TEXT)');
      // Set after the CREATE, which has not been saved yet: the engine's zero timer is on the fake
      // clock and has not fired. The first image written therefore holds both the table and the
      // row.
      store.failWrites = 3;
      await readRows(db, 'INSERT INTO t VALUES (?)', ['half-week']);
      // This is failure 1, which sets a retry after 1000 ms. Failure 2 follows then and sets one
      // after 2000 ms; failure 3 reaches SAVE_FAILS_REPORTED and tells the game, with the next try
      // 5000 ms later. The advances below step exactly through these waits.
      await expect(flushNow('g')).rejects.toThrow(/Quota/);
      expect(store.slots.size).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      expect(told).toEqual([]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(told).toEqual(['save-failed']);
      expect(store.slots.size).toBe(0);
      // Storage works again: the next retry stores the changes.
      await vi.advanceTimersByTimeAsync(5000);
      expect(store.slots.has('g#ptr')).toBe(true);
      await flushNow('g');
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the image only at a quiet point: never while a chain waits for a timer, an answer or code, once when it is done', async () => {
    const store = memoryStore();
    const writes: string[] = [];
    const save = store.save.bind(store);
    // Records each write by its `now` flag, which is set when the page is going away, so the test
    // can tell an exit write from an ordinary one.
    const db = await boot({ ...store, save: (n, img, now) => (writes.push(now ? 'now' : 'quiet'), save(n, img, now)) });
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await saved();
    writes.length = 0;
    // A chain: a commit, then a wait for the server, then a timer, then its last commit.
    let answer!: (v: string) => void;
    const reply = heldWhile(new Promise<string>((r) => (answer = r)));
    await readRows(db, 'INSERT INTO t VALUES (?)', ['before the request']);
    await whenIdle();
    // flushNow forces out an image that was already taken but does not take one outside a quiet
    // point. The insert has marked the database dirty, yet no image is pending, so there is
    // nothing to write.
    await flushNow('g');
    expect(writes).toEqual([]);
    // The page goes away while the chain waits: the last quiet image is already stored, nothing is taken now.
    await flushOnExit();
    expect(writes).toEqual([]);
    answer('ok');
    await reply;
    // Code loaded on first use between two steps holds it as well.
    let loaded!: () => void;
    const load = trackLoad(new Promise<void>((r) => (loaded = r)));
    await readRows(db, 'INSERT INTO t VALUES (?)', ['before the load']);
    await whenIdle();
    await flushNow('g');
    expect(writes).toEqual([]);
    loaded();
    await load;
    // The timer is started right after the load ends, before the zero timer looking for a quiet
    // point can fire. With a gap between the two waits, an image could be taken halfway through
    // the chain.
    const last = new Promise<void>((resolve) => chainTimer(() => void readRows(db, 'INSERT INTO t VALUES (?)', ['after the timer']).then(() => resolve()), 5));
    await whenIdle();
    expect(writes).toEqual([]);
    await last;
    await saved();
    // A second look at the same quiet point finds nothing changed and takes no image, so the list
    // below holds one entry and not two.
    await storeAtQuietPoint();
    expect(writes).toEqual(['quiet']);
    expect(await values(await boot(store))).toEqual(['before the request', 'before the load', 'after the timer']);
  });

  it('writes the last quiet image at once when the page is hidden before its write', async () => {
    const store = memoryStore();
    // With autoStore off, no timer looks for a quiet point, so flushOnExit has to take the image
    // and write it by itself.
    const db = await boot(store, { autoStore: false });
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['seen']);
    await flushOnExit();
    expect(await values(await boot(store))).toEqual(['seen']);
  });

  it('tells the game when the weekly copy could not be written, once for a run of failures, and tries again at the next quiet point', async () => {
    const store = memoryStore();
    const told: string[] = [];
    let fail = 2;
    const weekly = store.saveWeekly.bind(store);
    // The first two weekly writes fail. The first rejects the caller's promise and reports to the
    // game; the second raises weeklyFails to 2, and the report is made at exactly 1. Later
    // attempts have no caller waiting, but the counter above zero makes each successful save try
    // again.
    const db = await boot({ ...store, saveWeekly: (n, img) => (fail-- > 0 ? Promise.reject(new Error('QuotaExceededError')) : weekly(n, img)) }, { onStorage: (e) => told.push(e) });
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await saved();
    await expect(copyImageSlot('g')).rejects.toThrow(/Quota/);
    await readRows(db, 'INSERT INTO t VALUES (?)', ['next']);
    await saved();
    expect(told).toEqual(['weekly-failed']);
    await readRows(db, 'INSERT INTO t VALUES (?)', ['again']);
    await saved();
    expect(store.slots.has('g#weekly')).toBe(true);
  });

  it('takes the weekly copy after the save of the transaction it was asked in', async () => {
    const store = memoryStore();
    const db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await saved();
    let copy: Promise<void> | null = null;
    db.transaction((tx) =>
      tx.executeSql('INSERT INTO t VALUES (?)', ['this week'], () => {
        // Asked for while the insert is uncommitted, so copying at once would miss it. The request
        // waits in a list until the next quiet point, where the changed image is stored first and
        // then reused as the weekly copy.
        copy = copyImageSlot('g');
      }),
    );
    await whenIdle();
    await copy;
    store.slots.delete('g#a');
    store.slots.delete('g#b');
    expect(await values(await boot(store))).toEqual(['this week']);
    expect(imageOrigin('g')).toBe('weekly');
  });

  it.each([
    ['a write beginning with WITH', "WITH n(v) AS (SELECT 'with') INSERT INTO t SELECT v FROM n", 'SELECT v FROM t', [{ v: 'with' }]],
    ['a writing PRAGMA', 'PRAGMA user_version = 7', 'PRAGMA user_version', [{ user_version: 7 }]],
    ['a schema change alone', 'CREATE TABLE u (x)', "SELECT name FROM sqlite_master WHERE name = 'u'", [{ name: 'u' }]],
  ])('keeps %s across a restart', async (_label, write, read, expected) => {
    const store = memoryStore();
    let db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await saved();
    await readRows(db, write);
    await saved();
    db = await boot(store);
    expect(await readRows(db, read)).toEqual(expected);
  });

  it('saves nothing after a transaction that only read or was rolled back', async () => {
    const store = memoryStore();
    const db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await saved();
    const ptr = store.slots.get('g#ptr');
    await readRows(db, "WITH n AS (SELECT 1) SELECT * FROM n");
    await readRows(db, 'PRAGMA user_version');
    await readRows(db, 'INSERT INTO nosuch VALUES (1)').catch(() => undefined);
    await saved();
    expect(store.slots.get('g#ptr')).toBe(ptr);
  });

  it('keeps its prepared statements across saves: the engine holds as many after 300 saves as after one', async () => {
    const store = memoryStore();
    const db = await boot(store);
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    const round = async (i: number) => {
      await readRows(db, 'INSERT INTO t VALUES (?)', ['v' + i]);
      await readRows(db, 'SELECT count(*) AS n FROM t');
      await saved();
    };
    await round(0);
    // Counted after one full round, when the control statements, the probes and the texts used by
    // round() are already cached. From then on the same texts are reused with new parameters, so a
    // statement lost or prepared again at a save would shift the count.
    const count = preparedCount('g');
    for (let i = 1; i <= 300; i++) await round(i);
    expect(preparedCount('g')).toBe(count);
    expect((await readRows(db, 'SELECT count(*) AS n FROM t'))[0].n).toBe(301);
  });
});

describe('a long run of the queue cut into browser tasks', () => {
  let errSpy: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errSpy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return () => errSpy.mockRestore();
  });

  /** A database whose queue gives up its task after every statement (slices of no length). */
  async function sliced() {
    const store = memoryStore();
    const writes: number[] = [];
    const save = store.save.bind(store);
    // A slice of 0 ms is used up as soon as it starts, so the queue yields whenever a statement
    // has run and more work is left. autoStore is off so that images are taken only where a test
    // asks.
    await initEngine({ loadSql: loadSqlNode, store: { ...store, save: (n, img, now) => (writes.push(img.length), save(n, img, now)) }, preload: ['g'], sliceMs: 0, autoStore: false });
    const db = openDatabase('g');
    await readRows(db, 'CREATE TABLE t (v TEXT)');
    await readRows(db, 'INSERT INTO t VALUES (?)', ['before']);
    await whenIdle();
    // Leaves one recorded write, holding the row 'before'; later expectations on `writes` and on
    // the stored rows count from here.
    await flushNow('g');
    const stored = async () => {
      // Starts the engine again on the same store, which drops the sliced database, so a test
      // calls this after its last use of `db`.
      await initEngine({ loadSql: loadSqlNode, store, preload: ['g'] });
      return (await readRows(openDatabase('g'), 'SELECT v FROM t ORDER BY rowid')).map((r) => r.v);
    };
    return { db, writes, stored };
  }

  /**
   * Something else the page does in a task of its own (a plain timer), while the transaction of
   * `tx` waits for it: reads that keep it open until that task has run.
   */
  function inGap(tx: Tx, fn: () => void, then?: (t: Tx) => void): void {
    let ran = false;
    setTimeout(() => {
      fn();
      ran = true;
    }, 0);
    // Bounded: a queue that never gave up its task would go on without the gap (and fail the test).
    let left = 20000;
    // Each result handler issues the next read, so the transaction's list does not run out before
    // the timer has fired. An empty list would let the transaction commit and the gap would fall
    // outside it.
    const wait = (t: Tx) => t.executeSql('SELECT 1', [], (t2) => (ran || --left === 0 ? then?.(t2) : wait(t2)));
    wait(tx);
  }

  it('runs one transaction across tasks with nothing between its statements: requests wait their turn, no image is taken, chain timers wait for the queue', async () => {
    const { db, writes, stored } = await sliced();
    const log: string[] = [];
    const gap: unknown[] = [];
    // Each insert is issued by the handler of the one before; the page's own task comes after the first.
    const insert = (tx: Tx, n: number): void =>
      tx.executeSql('INSERT INTO t VALUES (?)', ['a' + n], (t) => {
        log.push('a' + n);
        if (n === 1) {
          chainTimer(() => log.push('chain timer'), 0);
          inGap(
            t,
            () => {
              log.push('other task');
              // Between two of its statements: the transaction is open, so nothing is exported or stored.
              gap.push(isQuietPoint(), (() => { try { exportImage('g'); return 'exported'; } catch { return 'refused'; } })());
              // Both calls find a database that is busy and no image left over from an earlier
              // quiet point, so neither exports nor writes. The length of `writes` below stays at
              // the one from the set-up.
              void storeAtQuietPoint();
              void flushOnExit();
              db.transaction((t2) => t2.executeSql('SELECT count(*) AS n FROM t', [], (_t, rs) => log.push('requested in the gap saw ' + rs.rows.item(0).n)));
            },
            (t2) => insert(t2, 2),
          );
        } else if (n < 5) insert(t, n + 1);
        else t.onCommit(() => db.transaction((t3) => t3.executeSql('SELECT 1', [], () => log.push('follow-up'))));
      });
    db.transaction((tx) => insert(tx, 1), undefined, () => log.push('committed'));
    await new Promise<void>((r) => chainTimer(r, 1));
    await whenIdle();
    // The request from the gap sees 6 rows, 'before' and a1 to a5, so it ran after the commit.
    // 'follow-up' was queued later, by the commit callback, and comes behind it. The chain timer
    // was due since a1 but is held until the sliced queue is empty.
    expect(log).toEqual(['a1', 'other task', 'a2', 'a3', 'a4', 'a5', 'committed', 'requested in the gap saw 6', 'follow-up', 'chain timer']);
    expect(gap).toEqual([false, 'refused']);
    expect(writes).toHaveLength(1);
    await flushNow('g');
    expect(await stored()).toEqual(['before', 'a1', 'a2', 'a3', 'a4', 'a5']);
  });

  it('rolls back whole a transaction that fails in a later task, also what its earlier tasks wrote, and the queue goes on', async () => {
    const { db, stored } = await sliced();
    const log: string[] = [];
    db.transaction(
      (tx) => {
        tx.onRollback(() => log.push('rolled back'));
        tx.executeSql('INSERT INTO t VALUES (?)', ['x1'], (t) =>
          inGap(
            t,
            () => db.transaction((t2) => t2.executeSql('SELECT v FROM t', [], (_t, rs) => log.push('next saw ' + rs.rows.length))),
            (t2) => {
              t2.executeSql('UPDATE t SET v = ?', ['changed']);
              t2.executeSql('INSERT INTO t VALUES (?)', ['x2']);
              t2.executeSql('INSERT INTO nosuch VALUES (1)', [], () => log.push('ran after the failure'));
              t2.executeSql('INSERT INTO t VALUES (?)', ['x3'], () => log.push('ran after the failure'));
            },
          ),
        );
      },
      (e) => log.push('error: ' + /no such table/.test(e.message)),
      () => log.push('committed'),
    );
    await whenIdle();
    expect(log).toEqual(['rolled back', 'error: true', 'next saw 1']);
    await flushNow('g');
    // The failed transaction does not mark the database as changed, so the flush above writes
    // nothing and the store still holds the image from the set-up.
    expect(await stored()).toEqual(['before']);
  });
});
