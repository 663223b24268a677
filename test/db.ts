// Small database helpers for tests: run one statement in its own transaction and get its rows.
import type { Database, Row } from '../src/platform/sqldb';

export function readRows(db: Database, sql: string, params: (string | number)[] = []): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    const out: Row[] = [];
    db.transaction(
      (tx) =>
        tx.executeSql(sql, params, (_t, rs) => {
          for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
        }),
      (e) => reject(new Error(e.message)),
      () => resolve(out),
    );
  });
}
