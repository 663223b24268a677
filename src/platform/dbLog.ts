// The failure handlers of database work.
import type { SqlError, Tx } from './sqldb';

function isSqlError(x: unknown): x is SqlError {
  return typeof x === 'object' && x !== null && 'message' in x;
}

/**
 * The failure handler of database work: one developer log line. As a statement's handler it
 * receives the transaction and the failure; as a transaction's, the failure alone.
 */
export function errorCB(a: SqlError | Tx | unknown, b?: SqlError): void {
  const err = isSqlError(b) ? b : isSqlError(a) ? a : { message: String(a), code: 0 };
  console.log('SQL Error: ' + err.message + ' (Code ' + err.code + ')');
}

/** The silent failure handler of optional reads. */
export function doNothing(..._args: unknown[]): void {}
