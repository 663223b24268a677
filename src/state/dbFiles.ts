// The device's database files in the browser: the image in IndexedDB is the database file, with
// the image it replaced kept as a backup and a weekly copy beside it.
import { copyImageSlot, imageOrigin, openDatabase, type ImageOrigin } from '../platform/sqldb';
import { G } from './globals';
import { DB_NAME } from './dbName';
import { errorCB } from '../platform/dbLog';
import { readPackRow } from './dataPack';
import { runAction } from './registry';

/** What `dbtype` records for the image the database was opened from. */
export function dbtypeFor(origin: ImageOrigin | undefined): string {
  if (origin === 'backup') return 'Loaded from SQLite backup';
  if (origin === 'new') return 'No DB found';
  return 's';
}

/** Recovery when the first read of a start fails. */
export function sqlSwap(): void {
  if (G.dbtype === 'x' || G.thisos === 'ios') {
    runAction('firstGame');
    return;
  }
  console.log('Opening sqlLite DB');
  G.dbtype = 's';
  G.db = openDatabase(DB_NAME);
  let failed = false;
  const fail = () => {
    if (failed) return;
    failed = true;
    runAction('firstGame');
  };
  G.db.transaction(
    (tx) =>
      readPackRow(tx, (_t, e) => {
        errorCB(e);
        fail();
      }),
    (e) => {
      errorCB(e);
      if (!e.handled) fail();
    },
  );
}

/** The language page's hidden tap target: a failed first read goes straight to the first game. */
export function forceWebDB(): void {
  G.dbtype = 'x';
}

/**
 * The weekly backup, once a week's news has been shown: the current image is copied into the
 * backup slot, between transactions. Its outcome is only logged.
 */
export function clearAllBackups(): void {
  copyImageSlot(DB_NAME, 'weekly').then(
    () => console.log('Creating backup worked'),
    (e) => console.log('Creating backup failed ' + String(e)),
  );
}

export function originOfDatabase(): ImageOrigin | undefined {
  return imageOrigin(DB_NAME);
}
