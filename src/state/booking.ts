// The one way money moves: the club's `money` and the booking's column of the week's accounts
// (`weekly_finances`) change by the same amount in the same transaction.
import type { Tx } from '../platform/sqldb';
import { G } from './globals';
import { errorCB } from '../platform/dbLog';
import { columnsOf, type ColumnOf } from './schema';

/** A column of the week's accounts that takes bookings: `out_*` costs, `in_*` income. */
export type BookingColumn = Extract<ColumnOf<'weekly_finances'>, `out_${string}` | `in_${string}`>;

/**
 * Books `amount` (a positive sum; a negative one books a refund) against one column of the week's
 * accounts: an `out_` column adds the amount and takes it from the club's money, an `in_` column
 * adds it to both. Both writes are relative (`money = money + ?`) in the caller's transaction, so
 * no other write can wipe a booking out; `G.cfg_money` follows only when the transaction commits.
 *
 * @example
 *   db.transaction((tx) => {
 *     book(tx, 'out_ground', 2500);   // the pitch repair
 *     book(tx, 'in_tickets', takings);
 *   }, errorCB);
 */
export function book(tx: Tx, column: BookingColumn, amount: number): void {
  if (!Number.isFinite(amount)) throw new Error('booking of a non-finite amount to ' + column);
  if (!BOOKING_COLUMNS.has(column)) throw new Error('not a booking column: ' + column);
  const delta = column.startsWith('out_') ? -amount : amount;
  tx.executeSql('UPDATE weekly_finances SET ' + column + ' = ' + column + ' + ? WHERE id = 1', [amount], undefined, errorCB);
  tx.executeSql('UPDATE config SET money = money + ? WHERE id = 1', [delta], undefined, errorCB);
  tx.onCommit(() => {
    G.cfg_money += delta;
  });
}

const BOOKING_COLUMNS: ReadonlySet<string> = new Set(columnsOf('weekly_finances').filter((c) => /^(out|in)_/.test(c)));
