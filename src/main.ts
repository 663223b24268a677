// Boot of the game: the page's load event, then the database engine and the stored image; device
// ready follows once both are there.
import { initEngine, flushOnExit, nextTask, type ImageStore } from './platform/sqldb';
import { buildFrames } from './state/frame';
import { fireDeviceReady } from './platform/device';
import { requestPersistentStorage, type FileStore } from './platform/imageStore';
import { attachDurableSettings, flushSettings, getSetting, type DurableSettings } from './platform/settings';
import { listenKeyed } from './platform/listen';
import type { SqlJsStatic } from 'sql.js';
import { DB_NAME, GAME_APP_ID, GAME_TABLES } from './state/dbName';
import { G, currencyCode } from './state/globals';
import { setFileStore } from './state/files';
import { startNotices, storageEvent } from './state/dbFiles';
import { onBodyLoad as startUp, goingAway } from './state/startup';
import './actions';

export { DB_NAME };

export interface BootOptions {
  loadSql: () => Promise<SqlJsStatic>;
  /** where database images live (null: memory only) */
  store: ImageStore | null;
  /** the app data folder (downloaded language packs) */
  files?: FileStore;
  /** the durable copy of the local settings (none: the key-value storage alone) */
  settings?: DurableSettings;
  /** false: the caller stores the image at quiet points itself (the screen-test harness when it settles) */
  autoStore?: boolean;
  /** milliseconds of database work per browser task (none: each run of the queue in one go); set, the start-up goes in tasks as well */
  sliceMs?: number;
}

/** The page frames built a slice at a time, each in a task of its own, then the rest of the page's load event. */
async function framesInTasks(sliceMs: number): Promise<void> {
  do await nextTask();
  while (!buildFrames(document, performance.now() + sliceMs));
  await nextTask();
  startUp();
}

/** The page's load event. Resolves once device ready has fired. */
export function onBodyLoad(opts: BootOptions): Promise<void> {
  if (opts.files) setFileStore(opts.files);
  // In tasks: the engine's download starts first, and the page frames follow in tasks of their
  // own, all before device ready.
  const pages = opts.sliceMs === undefined ? (startUp(), Promise.resolve()) : framesInTasks(opts.sliceMs);
  if (typeof window !== 'undefined') {
    listenKeyed(window, 'pagehide', 'flush', () => {
      goingAway();
      void flushSettings();
      flushOnExit().catch(() => undefined);
    });
    // A hidden page may be stopped without a pagehide (a phone freeing memory): the image of the
    // last quiet point goes to storage now if it is not there yet.
    listenKeyed(document, 'visibilitychange', 'flush-hidden', () => {
      if (document.visibilityState !== 'hidden') return;
      void flushSettings();
      flushOnExit().catch(() => undefined);
    });
  }
  const settingsBack = opts.settings ? attachDurableSettings(opts.settings) : Promise.resolve(false);
  const engine = initEngine({
    loadSql: opts.loadSql,
    store: opts.store,
    preload: [DB_NAME],
    appId: GAME_APP_ID,
    ownTables: GAME_TABLES,
    onStorage: storageEvent,
    autoStore: opts.autoStore,
    sliceMs: opts.sliceMs,
  });
  return Promise.all([settingsBack, engine, pages]).then(([restored]) => {
    // Settings put back from their durable copy: the values read from them at code load follow.
    if (restored) G.cfg_currency = currencyCode[getSetting('pref-currency') ?? 'P'] ?? currencyCode.P;
    if (opts.store) requestPersistentStorage();
    fireDeviceReady();
    startNotices();
  });
}
