// Boot of the game: loads the database engine and the stored image, then runs the start-up.
import { initEngine, openDatabase, flushNow, type ImageStore } from './platform/sqldb';
import { fireDeviceReady, onDeviceReadyEvent, platformName, platformVersion, setStatusBarColour } from './platform/device';
import { hideSplash, showSplash } from './platform/splash';
import { requestPersistentStorage } from './platform/imageStore';
import type { SqlJsStatic } from 'sql.js';
import { G } from './state/globals';
import { showPage } from './ui/pages';
import { bindDelegatedListener } from './ui/registry';
import { listenKeyed } from './platform/listen';

export const DB_NAME = 'ksp_data';

export interface BootOptions {
  loadSql: () => Promise<SqlJsStatic>;
  store: ImageStore | null;
}

function onDeviceReady(): void {
  G.thisos = platformName();
  G.osversion = platformVersion();
  console.log('thisos: ' + G.thisos + ' ' + G.osversion);
  G.dbtype = 's';
  G.db = openDatabase(DB_NAME);
  setStatusBarColour('#36577d');
  bindDelegatedListener();
  showPage('loading_page');
  setTimeout(hideSplash, 1000);
}

/** Page load: registers the device-ready handler and shows the splash screen. */
export function onBodyLoad(opts: BootOptions): Promise<void> {
  showSplash();
  onDeviceReadyEvent(onDeviceReady);
  if (typeof window !== 'undefined') {
    listenKeyed(window, 'pagehide', 'flush', () => void flushNow());
  }
  return initEngine({ loadSql: opts.loadSql, store: opts.store, preload: [DB_NAME] }).then(() => {
    if (opts.store) requestPersistentStorage();
    fireDeviceReady();
  });
}
