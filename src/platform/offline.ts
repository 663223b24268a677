/// <reference types="vite-plugin-pwa/client" />
// The offline start: the build's service worker (tools/offline-start.mjs) is registered once the
// page has loaded, so the next start needs no network. A newer build waits in the background and
// takes over when the game is next opened with none of its tabs left open.

/**
 * Registers the service worker where the browser has them. The browser-test bundle registers it
 * only for the tests that ask (`ksOfflineTest` set before the page loads), so every other test
 * runs against the network as it always did.
 */
export function startOfflineCache(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (import.meta.env.VITE_E2E === '1' && !(window as unknown as { ksOfflineTest?: boolean }).ksOfflineTest) return;
  void import('virtual:pwa-register')
    .then(({ registerSW }) => registerSW({ immediate: false }))
    .catch((e) => console.warn('Offline start not available', e));
}
