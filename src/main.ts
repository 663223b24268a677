// Boot of the game: the page's load event, then the database engine and the stored image; device
// ready follows once both are there.
import { initEngine, flushNow, type ImageStore } from './platform/sqldb';
import { fireDeviceReady } from './platform/device';
import { requestPersistentStorage, type FileStore } from './platform/imageStore';
import { listenKeyed } from './platform/listen';
import type { SqlJsStatic } from 'sql.js';
import { DB_NAME } from './state/dbName';
import { setFileStore } from './state/files';
import { onBodyLoad as startUp, goingAway } from './state/startup';
import './actions';

export { DB_NAME };

export interface BootOptions {
  loadSql: () => Promise<SqlJsStatic>;
  /** where database images live (null: memory only) */
  store: ImageStore | null;
  /** the app data folder (downloaded language packs) */
  files?: FileStore;
}

/** The page's load event. Resolves once device ready has fired. */
export function onBodyLoad(opts: BootOptions): Promise<void> {
  if (opts.files) setFileStore(opts.files);
  startUp();
  if (typeof window !== 'undefined') {
    listenKeyed(window, 'pagehide', 'flush', () => {
      goingAway();
      void flushNow();
    });
  }
  return initEngine({ loadSql: opts.loadSql, store: opts.store, preload: [DB_NAME] }).then(() => {
    if (opts.store) requestPersistentStorage();
    fireDeviceReady();
  });
}
