// The device's database files in the browser: the image in IndexedDB is the database file, with
// the image it replaced kept as a backup and a weekly copy beside it.
import { copyImageSlot, imageOrigin, openDatabase, writeBlock, type ImageOrigin, type SqlError, type StorageEvent } from '../platform/sqldb';
import { G } from './globals';
import { DB_NAME } from './dbName';
import { errorCB } from '../platform/dbLog';
import { quickAlert } from '../lang/boxes';
import { onPageShow } from './pages';
import { entry, type QuickAlertKey } from '../lang/texts';
import { readPackRow } from './dataPack';
import { step } from './steps';

/** What `dbtype` records for the image the database was opened from. */
export function dbtypeFor(origin: ImageOrigin | undefined): string {
  if (origin === 'backup' || origin === 'weekly') return 'Loaded from SQLite backup';
  if (origin === 'new' || origin === 'damaged' || origin === 'unread') return 'No DB found';
  return 's';
}

/** The failure of the pack read on a device where no game was ever created. */
const NO_GAME = /no such table: datapack/;

/** Recovery when the first read of a start fails. */
export function sqlSwap(): void {
  if (G.dbtype === 'x' || G.thisos === 'ios') {
    step('firstGame')();
    return;
  }
  console.log('Opening sqlLite DB');
  G.dbtype = 's';
  G.db = openDatabase(DB_NAME);
  let failed = false;
  const fail = () => {
    if (failed) return;
    failed = true;
    step('firstGame')();
  };
  // No pack table is the ordinary way to the first game, not a failure to log.
  const logUnlessFirstGame = (e: SqlError) => {
    if (!NO_GAME.test(e.message)) errorCB(e);
  };
  G.db.transaction(
    (tx) =>
      readPackRow(tx, (_t, e) => {
        logUnlessFirstGame(e);
        fail();
      }),
    (e) => {
      if (!e.handled) {
        logUnlessFirstGame(e);
        fail();
      }
    },
  );
}

/** The language page's hidden tap target: a failed first read goes straight to the first game. */
export function forceWebDB(): void {
  G.dbtype = 'x';
}

/**
 * The weekly backup, once a week's news has been shown: the image stored at the next quiet point
 * becomes the weekly copy. Its outcome is logged; a copy that could not be written is also told
 * to the player, by the engine's storage report.
 */
export function clearAllBackups(): void {
  copyImageSlot(DB_NAME).then(
    () => console.log('Creating backup worked'),
    (e) => console.log('Creating backup failed ' + String(e)),
  );
}

export function originOfDatabase(): ImageOrigin | undefined {
  return imageOrigin(DB_NAME);
}

/** Boxes about the stored game waiting for the text tables (they open with the disclaimer page). */
const pendingNotices: QuickAlertKey[] = [];

function notice(key: QuickAlertKey): void {
  if (entry('ks_quickalerts', key)) quickAlert(key);
  else if (!pendingNotices.includes(key)) pendingNotices.push(key);
}

/** What the start found in storage, said once the texts are there: every road that did not find the game as left. */
export function startNotices(): void {
  const block = writeBlock();
  if (block === 'other-tab') notice('a_dbothertab');
  const origin = originOfDatabase();
  if (origin === 'unread') notice('a_dbnoread');
  else if (origin === 'damaged') notice('a_dbunreadable');
  else if (origin === 'backup' || origin === 'weekly') notice('a_dbrestored');
}

/** The engine's reports while the game runs. */
export function storageEvent(e: StorageEvent): void {
  // A weekly copy that could not be written is a failed save too: the player is told the same way.
  if (e === 'save-failed' || e === 'weekly-failed') notice('a_dbsavefail');
  else if (e === 'other-tab') notice('a_dbothertab');
}

onPageShow(
  'disclaimer_page',
  () => {
    for (const key of pendingNotices.splice(0)) quickAlert(key);
  },
  'storageNotices',
);
