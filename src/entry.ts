// Browser entry point.
import { onBodyLoad } from './main';
import { loadSqlWeb } from './platform/sqlEngineWeb';
import { indexedDbFiles, indexedDbStore } from './platform/imageStore';

function start(): void {
  const idb = typeof indexedDB !== 'undefined';
  onBodyLoad({ loadSql: loadSqlWeb, store: idb ? indexedDbStore() : null, files: idb ? indexedDbFiles() : undefined }).catch((e) => console.error('Start-up failed', e));
  if (import.meta.env.VITE_E2E === '1') void import('./e2eHooks').then((m) => m.installE2eHooks());
}

if (document.readyState === 'loading') window.addEventListener('DOMContentLoaded', start);
else start();
