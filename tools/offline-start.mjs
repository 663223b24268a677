// offline-start.mjs: the service worker that lets the built game start without a network.
//
// The build plugin writes sw.js with the precache list of the whole build: the page, every script
// chunk (the lazily loaded ones too), the styles, the database engine's wasm, the pictures (the
// vector ones and their raster twins, which a preference shows instead) and the sounds. The
// compressed twins are left out: the server picks one by Accept-Encoding for the one file.
//
// A new build is installed beside the running one and waits: the worker that serves a running
// game keeps serving that build's files, and the new one takes over only when no tab of the game
// is open any more, then drops the old build's entries. A game never gets files of two builds.
// Requests the list does not name (the game server's endpoints and pages) go to the network as before.
import { VitePWA } from 'vite-plugin-pwa';

/** What the worker stores: every file the built game may ask for. */
export const PRECACHED = ['**/*.{html,js,css,wasm,svg,png,jpg,mp3}'];

export function offlineStart() {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    workbox: {
      globPatterns: PRECACHED,
      globIgnores: ['**/*.br', '**/*.gz'],
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      // The game's page is stored under its own address (and its folder's, "/"); other pages of the
      // same server are never answered with it.
      navigateFallback: null,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });
}
