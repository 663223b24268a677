// The platform's loading indicator: a spinner overlay above the page.
import { holdQuiet } from './quiet';

export function showLoading(): void {
  if (typeof document === 'undefined') return;
  let el = document.getElementById('ks_loading');
  if (!el) {
    el = document.createElement('div');
    el.id = 'ks_loading';
    el.className = 'ks-loading';
    el.innerHTML = '<div class="ks-spinner"></div>';
    document.body.appendChild(el);
  }
  el.hidden = false;
}

export function hideLoading(): void {
  const el = typeof document !== 'undefined' ? document.getElementById('ks_loading') : null;
  if (el) el.hidden = true;
}

const loads = new Set<Promise<unknown>>();

/**
 * Notes code being loaded on first use (a road, a library), so that whoever must wait for the
 * game to go quiet (the screen-test harness) waits for it as for the database. A chain that waits
 * for code holds the quiet point meanwhile: no image is taken between its steps.
 */
export function trackLoad<T>(p: Promise<T>): Promise<T> {
  loads.add(p);
  const release = holdQuiet();
  const done = () => {
    loads.delete(p);
    release();
  };
  p.then(done, done);
  return p;
}

/** Resolves once nothing noted by trackLoad is still loading. */
export function loadsSettled(): Promise<void> {
  return Promise.allSettled([...loads]).then(() => undefined);
}
