// The platform's loading indicator (a spinner overlay above the page), and the code loaded on first use.
import { heldWhile } from './quiet';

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
 * game to go quiet (the screen-test harness) waits for it as for the database. The quiet point is
 * held meanwhile: a tap whose road is loading, or a chain that waits for code between its steps,
 * has not reached its page yet, so no image is taken.
 */
export function trackLoad<T>(p: Promise<T>): Promise<T> {
  heldWhile(p);
  loads.add(p);
  const done = () => loads.delete(p);
  p.then(done, done);
  return p;
}

/** Resolves once nothing noted by trackLoad is still loading, loads started meanwhile included. */
export async function loadsSettled(): Promise<void> {
  while (loads.size > 0) await Promise.allSettled([...loads]);
}

/** Whether anything noted by trackLoad is still loading. */
export function loadsPending(): boolean {
  return loads.size > 0;
}

/**
 * Code or data loaded on first use, once: `get()` starts the load (noted by trackLoad) or resolves
 * at once when it is here; a failed load is forgotten, so the next `get()` tries again; `value()`
 * is what was loaded, undefined until then.
 */
export function loadOnce<T>(load: () => Promise<T>): { get(): Promise<T>; value(): T | undefined } {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= trackLoad(load()).then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    value: () => value,
  };
}
