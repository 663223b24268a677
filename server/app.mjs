// The stand-in of the game's web server: the endpoints the game calls under its three base
// addresses on one origin, and optionally the built game itself from "/".
//
// Endpoints live in a route table: each group module under routes/ gives its routes as
// {method, path, handler}, path an exact text or a RegExp whose groups reach the handler as `match`.
// A handler replies through the helpers of http.mjs and may throw BadRequest for a 400 reply.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { staticHandler } from '../tools/serve-static.mjs';
import { createContentStore } from './content.mjs';
import { BadRequest, sendError } from './http.mjs';
import { dataPackRoutes } from './routes/datapacks.mjs';
import { langRoutes } from './routes/lang.mjs';
import { saveRoutes } from './routes/saves.mjs';
import { openSaveStore } from './saveStore.mjs';
import { DEFAULT_FLAGS, onlineRoutes } from './routes/online.mjs';
import { highscoreRoutes } from './routes/highscores.mjs';
import { olderRoutes } from './routes/older.mjs';

/** The paths of the three base addresses: the current game's and the two earlier games'. */
export const BASES = { main: '/kestrane/', older1: '/older1/', older2: '/older2/' };

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
// (Built from the path of this file, so that it holds where URL is not Node's own, as in page tests.)
export const DEFAULT_CONTENT_DIR = join(dirname(fileURLToPath(import.meta.url)), 'content');

// Every endpoint group, each a function of the server context giving its routes.
const ROUTE_GROUPS = [langRoutes, dataPackRoutes, saveRoutes, onlineRoutes, highscoreRoutes, olderRoutes];

function matchPath(route, pathname) {
  if (typeof route.path === 'string') return route.path === pathname ? [pathname] : null;
  return route.path.exec(pathname);
}

/** A request's address as the logs show it: the account's fields are never written down. */
export function loggedUrl(url) {
  return String(url ?? '').replace(/([?&](?:password|email)=)[^&#]*/gi, '$1-');
}

/**
 * The request handler: routes first, then the game's files, else 404. `savesFile`: the file of
 * the accounts and saves (none keeps them in memory); `flags`: the server's flags.
 */
export function createHandler({ contentDir = DEFAULT_CONTENT_DIR, gameDir, savesFile, oldSavesFile, saveStore, log = () => {}, warn = (m) => console.warn(m), flags = {} } = {}) {
  const store = createContentStore(contentDir, { warn });
  let savesOpen = null;
  const saves = () => (savesOpen ??= saveStore ?? openSaveStore({ file: savesFile, oldFile: oldSavesFile }));
  // The server's flags; the save store keeps every account's data (saves, high scores).
  const ctx = { base: BASES.main, bases: BASES, store, saves, flags: { ...DEFAULT_FLAGS, ...flags } };
  const routes = ROUTE_GROUPS.flatMap((group) => group(ctx));
  const serveGame = gameDir ? staticHandler(gameDir) : null;
  const serverPaths = Object.values(BASES);

  async function handle(req, res) {
    res.once('finish', () => log(`${req.method} ${loggedUrl(req.url)} ${res.statusCode}`));
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return sendError(res, 400, 'bad address');
    }
    const { pathname } = url;
    try {
      const hits = [];
      for (const route of routes) {
        const match = matchPath(route, pathname);
        if (match) hits.push({ route, match });
      }
      if (hits.length) {
        const hit = hits.find((h) => h.route.method === req.method);
        if (!hit) {
          const allow = [...new Set(hits.map((h) => h.route.method))].join(', ');
          return sendError(res, 405, 'method not allowed', { Allow: allow });
        }
        await hit.route.handler(req, res, { query: url.searchParams, match: hit.match, store });
        return;
      }
      const forServer = serverPaths.some((p) => pathname.startsWith(p));
      if (serveGame && !forServer && (req.method === 'GET' || req.method === 'HEAD')) {
        if (await serveGame(req, res)) return;
      }
      sendError(res, 404, 'not found');
    } catch (e) {
      if (e instanceof BadRequest) {
        if (!res.headersSent) sendError(res, 400, e.message);
        return;
      }
      warn(`server: ${req.method} ${loggedUrl(req.url)} failed: ${e instanceof Error ? (e.stack ?? e.message) : e}`);
      if (!res.headersSent) sendError(res, 500, 'server error');
      else res.destroy();
    }
  }
  // A store handed in belongs to the caller, who closes it.
  handle.close = async () => {
    if (savesOpen && !saveStore) await (await savesOpen).close();
  };
  return handle;
}

/**
 * Starts the server; port 0 picks a free one. Resolves with the server, its address ending in "/",
 * the origin (no trailing "/") and a close function.
 */
export function startServer({ port = DEFAULT_PORT, host = DEFAULT_HOST, ...options } = {}) {
  const handler = createHandler(options);
  const server = createServer(handler);
  return new Promise((resolveP, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const a = server.address();
      const h = a.family === 'IPv6' ? `[${a.address}]` : a.address;
      const origin = `http://${h}:${a.port}`;
      resolveP({
        server,
        origin,
        url: origin + '/',
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections?.();
          }).then(() => handler.close()),
      });
    });
  });
}
