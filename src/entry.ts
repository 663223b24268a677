// Browser entry point.
import { onBodyLoad } from './main';
import { loadSqlWeb } from './platform/sqlEngineWeb';
import { indexedDbFiles, indexedDbSettings, indexedDbStore } from './platform/imageStore';
import { startOfflineCache } from './platform/offline';

/** Database work per browser task: well inside the 50 ms a task may take on a slow phone. */
const DB_SLICE_MS = 20;

function start(): void {
  const idb = typeof indexedDB !== 'undefined';
  onBodyLoad({
    loadSql: loadSqlWeb,
    store: idb ? indexedDbStore(indexedDB, { blobs: typeof Blob !== 'undefined' }) : null,
    files: idb ? indexedDbFiles() : undefined,
    settings: idb ? indexedDbSettings() : undefined,
    // A long run of database work (a new game's seed) is cut into tasks short enough for a slow
    // phone to stay responsive.
    sliceMs: DB_SLICE_MS,
  }).catch((e) => console.error('Start-up failed', e));
  startOfflineCache();
  if (import.meta.env.VITE_E2E === '1') void import('./e2eHooks').then((m) => m.installE2eHooks());
}

// The start runs in a task of its own, after the one that evaluated the game's code.
if (document.readyState === 'loading') window.addEventListener('DOMContentLoaded', () => setTimeout(start, 0));
else setTimeout(start, 0);
