// sql.js for Node (tests and tools): the Node build finds its wasm file beside itself.
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';

const require = createRequire(import.meta.url);
let cached: Promise<SqlJsStatic> | null = null;

export function loadSqlNode(): Promise<SqlJsStatic> {
  const init = require('sql.js/dist/sql-wasm.js') as (c?: object) => Promise<SqlJsStatic>;
  return (cached ??= init());
}
