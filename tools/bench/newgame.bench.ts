// A whole new game (from the seed's start to its last write) against raw sql.js inserting the
// same number of rows.
import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';
import { loadSqlNode } from '../../test/nodeSql';
import { median } from './util';

const TARGET = 3;

function installDom(): void {
  const w = new Window({ url: 'http://127.0.0.1/' });
  const html = readFileSync('index.html', 'utf8');
  w.document.body.innerHTML = (/<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? '').replace(/<script[\s\S]*?<\/script>/gi, '');
  const g = globalThis as Record<string, unknown>;
  for (const k of ['window', 'document', 'localStorage', 'navigator', 'history', 'HTMLElement', 'HTMLInputElement', 'Node']) {
    try {
      g[k] = k === 'window' ? w : (w as unknown as Record<string, unknown>)[k];
    } catch {
      Object.defineProperty(g, k, { value: (w as unknown as Record<string, unknown>)[k], configurable: true });
    }
  }
}

export async function run(): Promise<void> {
  installDom();
  const main = await import('../../src/main');
  const sqldb = await import('../../src/platform/sqldb');
  const { G } = await import('../../src/state/globals');
  void sqldb;
  const dp = await import('../../src/state/dataPack');
  const seed = await import('../../src/state/seed');
  const lang = await import('../../src/lang/langPack');
  await main.onBodyLoad({ loadSql: loadSqlNode, store: null });
  await new Promise((r) => setTimeout(r, 0));
  await sqldb.whenIdle();
  lang.applyEnglish();
  dp.defaultTeams();
  await sqldb.whenIdle();
  const choices = { teamName: 'Ravensby FC', stadiumName: 'The Nest', chairmanName: 'Pat Hale', chairmanFace: 1, kit: 1, challenge: 0, rival: 95 };

  // From the seed's start to the commit of its one transaction (the news that follows is the page's).
  const layer = await median(7, () => new Promise<void>((resolve, reject) => seed.seedGame(choices, resolve, () => reject(new Error('seed failed')))));
  await sqldb.whenIdle();
  let rows = 0;
  await new Promise<void>((resolve) =>
    G.db!.transaction(
      (tx) =>
        tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (t, rs) => {
          for (let i = 0; i < rs.rows.length; i++) {
            t.executeSql(`SELECT count(*) AS n FROM ${String(rs.rows.item(i).name)}`, [], (_t2, r2) => (rows += Number(r2.rows.item(0).n)));
          }
        }),
      undefined,
      resolve,
    ),
  );

  const SQL = await loadSqlNode();
  const raw = await median(7, () => {
    const db = new SQL.Database();
    db.run('CREATE TABLE t (a, b, c, d, e, f, g, h)');
    db.run('BEGIN');
    const st = db.prepare('INSERT INTO t VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    for (let i = 0; i < rows; i++) {
      st.bind([i, 'Name ' + i, i % 7, i % 99, 'x', 0, 1.5, '0000']);
      st.step();
      st.reset();
    }
    st.free();
    db.run('COMMIT');
    db.close();
  });
  // The same rows again, with the seed's rebuild of its eighteen tables (drop and create) first.
  const rebuilt = await median(7, () => {
    const db = new SQL.Database();
    db.run('BEGIN');
    for (let i = 0; i < 18; i++) {
      db.run(`DROP TABLE IF EXISTS t${i}`);
      db.run(`CREATE TABLE IF NOT EXISTS t${i} (a, b, c, d, e, f, g, h)`);
    }
    const st = db.prepare('INSERT INTO t0 VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    for (let i = 0; i < rows; i++) {
      st.bind([i, 'Name ' + i, i % 7, i % 99, 'x', 0, 1.5, '0000']);
      st.step();
      st.reset();
    }
    st.free();
    db.run('COMMIT');
    db.close();
  });
  const line = (label: string, base: number) => {
    const ratio = layer / base;
    console.log(
      `${label.padEnd(44)} game ${layer.toFixed(2).padStart(8)} ms   raw ${base.toFixed(2).padStart(8)} ms   ratio ${ratio.toFixed(2)} (target <= ${TARGET}) ${ratio <= TARGET ? 'ok' : 'OVER TARGET'}`,
    );
  };
  console.log(`\nA new game (median of 7), ${rows} rows`);
  line('new game vs raw inserts of its rows', raw);
  line('new game vs raw rebuild of 18 tables + rows', rebuilt);
}
