// Local play: the stand-in game server on 127.0.0.1 (port 8787, or a free one when that is taken)
// and the game on a Vite dev server, which passes the server's paths (/kestrane, /older1, /older2)
// on to it, so game and server share one origin.
import { createServer } from 'vite';
import { BASES, DEFAULT_PORT, startServer } from '../server/app.mjs';

async function startGameServer() {
  const options = { log: undefined };
  try {
    return await startServer({ ...options, port: DEFAULT_PORT });
  } catch (e) {
    if (/** @type {{ code?: string } | undefined} */ (e)?.code !== 'EADDRINUSE') throw e;
    return startServer({ ...options, port: 0 });
  }
}

const gameServer = await startGameServer();
/** @type {Record<string, { target: string, changeOrigin: boolean }>} */
const proxy = {};
for (const base of Object.values(BASES)) proxy[base] = { target: gameServer.origin, changeOrigin: false };

const port = Number(process.env.PORT || 5173);
const vite = await createServer({ server: { host: '127.0.0.1', port, strictPort: false, proxy } });
await vite.listen();
const addr = vite.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nKestrane is running at ${addr}`);
console.log(`(game server at ${gameServer.url}kestrane/)\nPress Ctrl+C to stop.`);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.once(sig, async () => {
    await Promise.allSettled([vite.close(), gameServer.close()]);
    process.exit(0);
  });
}
