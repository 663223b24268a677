// Loads SQLite (sql.js) in the browser, with its wasm file served beside the game.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqlJsStatic } from 'sql.js';

export function loadSqlWeb(): Promise<SqlJsStatic> {
  const config = { locateFile: () => wasmUrl } as unknown as Parameters<typeof initSqlJs>[0];
  return initSqlJs(config);
}
