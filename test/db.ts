// Small database helpers for tests. Both reject when the database reports a failure, so a test
// can never read "no rows" from a table that is not there.
import type { Database, Row, Tx } from '../src/platform/sqldb';

/** Runs one statement in its own transaction and resolves with its rows. */
export function readRows(db: Database, sql: string, params: (string | number)[] = []): Promise<Row[]> {
  const out: Row[] = [];
  return writeRows(db, (tx) =>
    tx.executeSql(sql, params, (_t, rs) => {
      for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
    }),
  ).then(() => out);
}

/** Runs a fixture's writes in one transaction; resolves once it has committed, rejects if it fails. */
export function writeRows(db: Database, fill: (tx: Tx) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    db.transaction(fill, (e) => reject(new Error('the database refused: ' + e.message)), () => resolve());
  });
}
