// npm start: local play of the game a player gets. Builds the game into dist/ (with its compressed
// twins) and serves the build and the stand-in game server from one process on one origin,
// 127.0.0.1 on PORT, else 8787, else a free port.
import { build } from 'vite';
import { closeOnSignal, startLocalServer } from './local-server.mjs';

const gameDir = process.env.KS_OUT_DIR || 'dist';
await build({ logLevel: 'warn', build: { outDir: gameDir } });
const server = await startLocalServer({ gameDir, ...(process.env.PORT ? { port: Number(process.env.PORT) } : {}) });
console.log(`\nKestrane is running at ${server.url}`);
console.log(`(game server at ${server.url}kestrane/)\nPress Ctrl+C to stop.`);
closeOnSignal(server.close);
