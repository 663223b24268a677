// A whole new game (from the seed's start to its image stored) against raw sql.js inserting the
// same rows into tables of the same shapes and storing its image the same way.
import { IDBFactory } from 'fake-indexeddb';
import type { Database as RawDb, SqlValue } from 'sql.js';
import { loadSqlNode } from '../../test/nodeSql';
import { rawIdb } from './db.bench';
import { installDom, pairedMedians } from './util';

const TARGET = 3;
const RUNS = 9;

interface TableRows {
  name: string;
  sql: string;
  columns: number;
  rows: SqlValue[][];
}

/** Creates the tables (when asked) and inserts their rows with one prepared statement each, in one transaction. */
function rawFill(db: RawDb, tables: TableRows[], opts: { create: boolean; rebuild: boolean }): void {
  db.run('BEGIN');
  for (const t of tables) {
    if (opts.rebuild) db.run(`DROP TABLE IF EXISTS ${t.name}`);
    if (opts.create || opts.rebuild) db.run(t.sql);
  }
  for (const t of tables) {
    const st = db.prepare(`INSERT INTO ${t.name} VALUES (${Array(t.columns).fill('?').join(', ')})`);
    for (const r of t.rows) {
      st.bind(r);
      st.step();
      st.reset();
    }
    st.free();
  }
  db.run('COMMIT');
}

export async function run(): Promise<void> {
  installDom();
  const main = await import('../../src/main');
  const sqldb = await import('../../src/platform/sqldb');
  const { indexedDbStore } = await import('../../src/platform/imageStore');
  const { G } = await import('../../src/state/globals');
  const dp = await import('../../src/state/dataPack');
  const seed = await import('../../src/flow/seed');
  const lang = await import('../../src/lang/langPack');
  await main.onBodyLoad({ loadSql: loadSqlNode, store: indexedDbStore(new IDBFactory()) });
  await new Promise((r) => setTimeout(r, 0));
  await sqldb.whenIdle();
  lang.applyEnglish();
  // The new-game road as its first tap loads it: its pages, the seed and the built-in pack, with
  // the news texts the disclaimer's tap loads.
  await import('../../src/flow/newGame');
  await (await import('../../src/state/builtInPack')).loadBuiltInPack();
  await (await import('../../src/lang/texts')).loadEnglishNews();
  dp.defaultTeams();
  await sqldb.whenIdle();
  await sqldb.flushNow();
  const choices = { teamName: 'Ravensby FC', stadiumName: 'The Nest', chairmanName: 'Pat Hale', chairmanFace: 1, kit: 1, challenge: 0, rival: 95 };

  // From the seed's start to the image stored in IndexedDB (the news that follows is the page's).
  const newGame = async () => {
    await new Promise<void>((resolve, reject) => seed.seedGame(choices, resolve, () => reject(new Error('seed failed'))));
    await sqldb.whenIdle();
    await sqldb.flushNow();
  };
  const t0 = performance.now();
  await newGame();
  const cold = performance.now() - t0;

  // The rows the seed wrote, table by table, with each table's own create statement.
  const tables: TableRows[] = [];
  const names: string[] = [...seed.SEEDED_TABLES, 'available_managers'];
  await new Promise<void>((resolve, reject) =>
    G.db!.transaction(
      (tx) =>
        tx.executeSql("SELECT name, sql FROM sqlite_master WHERE type = 'table'", [], (t, rs) => {
          for (let i = 0; i < rs.rows.length; i++) {
            const { name, sql } = rs.rows.item(i);
            if (!names.includes(String(name))) continue;
            t.executeSql(`SELECT * FROM ${String(name)}`, [], (_t2, r2) => {
              const rows: SqlValue[][] = [];
              for (let j = 0; j < r2.rows.length; j++) rows.push(Object.values(r2.rows.item(j)));
              const columns = rows[0]?.length ?? 0;
              if (columns) tables.push({ name: String(name), sql: String(sql), columns, rows });
            });
          }
        }),
      (e) => reject(new Error(e.message)),
      resolve,
    ),
  );
  const rowCount = tables.reduce((n, t) => n + t.rows.length, 0);

  const SQL = await loadSqlNode();
  const put = await rawIdb();
  const fresh = () => {
    const db = new SQL.Database();
    db.exec(sqldb.JOURNAL_SETTING);
    return db;
  };
  // The same rows into new tables, exported and stored; its first run is the cold one.
  const rawRun = async () => {
    const db = fresh();
    rawFill(db, tables, { create: true, rebuild: false });
    await put(db.export());
    db.close();
  };
  const r0 = performance.now();
  await rawRun();
  const rawCold = performance.now() - r0;
  const [repeat, raw] = await pairedMedians(RUNS, newGame, rawRun);
  // The same rows with the old seed's way first: every table that exists and holds rows dropped
  // and created, in the same transaction.
  const filled = Array.from({ length: RUNS + 1 }, () => {
    const db = fresh();
    rawFill(db, tables, { create: true, rebuild: false });
    return db;
  });
  let k = 0;
  const [repeat2, rebuilt] = await pairedMedians(RUNS, newGame, async () => {
    const db = filled[k++];
    rawFill(db, tables, { create: false, rebuild: true });
    await put(db.export());
    db.close();
  });

  const line = (label: string, game: number, base: number) => {
    const ratio = game / base;
    console.log(
      `${label.padEnd(44)} game ${game.toFixed(2).padStart(8)} ms   raw ${base.toFixed(2).padStart(8)} ms   ratio ${ratio.toFixed(2)} (target <= ${TARGET}) ${ratio <= TARGET ? 'ok' : 'OVER TARGET'}`,
    );
  };
  console.log(`\nA new game with its save to IndexedDB (fake-indexeddb), ${rowCount} rows in ${tables.length} tables; repeats median of ${RUNS}`);
  line('first new game vs raw first run', cold, rawCold);
  line('first new game vs raw median', cold, raw);
  line('repeat new game vs raw inserts of its rows', repeat, raw);
  line('repeat new game vs raw rebuild + rows', repeat2, rebuilt);
}
