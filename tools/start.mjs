// Local play: the game on a Vite server on 127.0.0.1, printed as an address to open.
import { createServer } from 'vite';

const port = Number(process.env.PORT || 5173);
const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: false } });
await server.listen();
const addr = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nKestrane is running at ${addr}\nPress Ctrl+C to stop.`);
