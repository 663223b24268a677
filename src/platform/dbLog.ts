// The failure handlers of database work.
import type { SqlError, Tx } from './sqldb';

function isSqlError(x: unknown): x is SqlError {
  return typeof x === 'object' && x !== null && 'message' in x;
}

/** The line `errorCB` writes for a failure: its message, code and, when known, the statement. */
export function sqlErrorLine(err: SqlError): string {
  return 'SQL Error: ' + err.message + ' (Code ' + err.code + ')' + (err.statement ? ' in: ' + err.statement : '');
}

/**
 * The failure handler of database work: one developer log line. As a statement's handler it
 * receives the transaction and the failure; as a transaction's, the failure alone.
 */
export function errorCB(a: SqlError | Tx | unknown, b?: SqlError): void {
  const err = isSqlError(b) ? b : isSqlError(a) ? a : { message: String(a), code: 0 };
  console.log(sqlErrorLine(err));
}

/**
 * A transaction's failure handler for steps whose statements have ways on of their own (a missing
 * table read as "no game yet"): logs only a failure that no statement handler took.
 */
export function unhandledCB(err: SqlError): void {
  if (!err.handled) errorCB(err);
}

/** The silent failure handler of optional reads. */
export function doNothing(..._args: unknown[]): void {}
