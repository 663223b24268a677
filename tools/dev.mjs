// npm run dev: the game on a Vite dev server with hot reload, for working on the code. The stand-in
// game server runs beside it (see local-server.mjs), and Vite passes the server's paths (/kestrane,
// /older1, /older2) on to it, so game and server share one origin.
import { createServer } from 'vite';
import { BASES } from '../server/app.mjs';
import { closeOnSignal, startLocalServer } from './local-server.mjs';

const gameServer = await startLocalServer();
/** @type {Record<string, { target: string, changeOrigin: boolean }>} */
const proxy = {};
for (const base of Object.values(BASES)) proxy[base] = { target: gameServer.origin, changeOrigin: false };

const port = Number(process.env.PORT || 5173);
const vite = await createServer({ server: { host: '127.0.0.1', port, strictPort: false, proxy } });
await vite.listen();
const addr = vite.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nKestrane (development server, hot reload) is running at ${addr}`);
console.log(`(game server at ${gameServer.url}kestrane/)\nPress Ctrl+C to stop.`);
closeOnSignal(() => vite.close(), gameServer.close);
