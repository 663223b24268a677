// Browser entry point.
import { onBodyLoad } from './main';
import { loadSqlWeb } from './platform/sqlEngineWeb';
import { indexedDbFiles, indexedDbSettings, indexedDbStore } from './platform/imageStore';
import { startOfflineCache } from './platform/offline';

function start(): void {
  const idb = typeof indexedDB !== 'undefined';
  onBodyLoad({
    loadSql: loadSqlWeb,
    store: idb ? indexedDbStore(indexedDB, { blobs: typeof Blob !== 'undefined' }) : null,
    files: idb ? indexedDbFiles() : undefined,
    settings: idb ? indexedDbSettings() : undefined,
  }).catch((e) => console.error('Start-up failed', e));
  startOfflineCache();
  if (import.meta.env.VITE_E2E === '1') void import('./e2eHooks').then((m) => m.installE2eHooks());
}

if (document.readyState === 'loading') window.addEventListener('DOMContentLoaded', start);
else start();
