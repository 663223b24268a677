// The one way money moves: the club's `money` and the booking's column of the week's accounts
// (`weekly_finances`) change by the same amount in the same transaction.
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from './globals';
import { errorCB } from '../platform/dbLog';
import { columnsOf, type ColumnOf } from './schema';

/** A column of the week's accounts that takes bookings: `out_*` costs, `in_*` income. */
export type BookingColumn = Extract<ColumnOf<'weekly_finances'>, `out_${string}` | `in_${string}`>;

/**
 * Books `amount` (a positive sum; a negative one books a refund) against one column of the week's
 * accounts: an `out_` column adds the amount and takes it from the club's money, an `in_` column
 * adds it to both. Both writes are relative (`money = money + ?`) in the caller's transaction, so
 * no other write can wipe a booking out; a missing club or accounts row fails the transaction.
 * `G.cfg_money` takes the stored balance only when the transaction commits (reads inside the step
 * still see the balance from before it).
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
  // Both rows must take the booking, or the transaction fails and neither does.
  const exactlyOne = (what: string) => (_t: Tx, rs: ResultSet) => {
    if (rs.rowsAffected !== 1) throw new Error('booking to ' + column + ' found no ' + what + ' row');
  };
  let money: number | undefined;
  tx.executeSql('UPDATE weekly_finances SET ' + column + ' = ' + column + ' + ? WHERE id = 1', [amount], exactlyOne('accounts'), errorCB);
  tx.executeSql('UPDATE config SET money = money + ? WHERE id = 1', [delta], exactlyOne('club'), errorCB);
  tx.executeSql('SELECT money FROM config WHERE id = 1', [], (_t, rs) => (money = Number(rs.rows.item(0).money)), errorCB);
  // Memory takes the stored balance, so a mirror read inside the same step is never counted twice.
  tx.onCommit(() => {
    if (money !== undefined) G.cfg_money = money;
  });
}

const BOOKING_COLUMNS: ReadonlySet<string> = new Set(columnsOf('weekly_finances').filter((c) => /^(out|in)_/.test(c)));
