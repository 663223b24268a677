// npm run server: the stand-in game server on 127.0.0.1.
//   --port N        port (else PORT, else 8787; 0 picks a free one)
//   --host H        address to listen on (127.0.0.1)
//   --content DIR   content folder (server/content)
//   --game DIR      also serve a built game from "/" (e.g. dist), on the same origin
//   --saves DIR     the embedded store's data folder (server/data/saves; an earlier version's
//                   server/data/saves.sqlite is brought over the first time); KS_DATABASE_URL
//                   names a PostgreSQL server to keep them in instead
//   --quiet         no line per request
//   --server-down   the server reports itself down for saves
//   --alert TEXT    a message for every player (eighteen parts joined by "|")
import { parseArgs } from 'node:util';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_CONTENT_DIR, DEFAULT_HOST, DEFAULT_PORT, startServer } from './app.mjs';

let args;
try {
  ({ values: args } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      content: { type: 'string' },
      game: { type: 'string' },
      saves: { type: 'string' },
      quiet: { type: 'boolean' },
      'server-down': { type: 'boolean' },
      alert: { type: 'string' },
    },
  }));
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(2);
}

const portText = args.port ?? process.env.PORT ?? String(DEFAULT_PORT);
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`Not a port number: ${portText}`);
  process.exit(2);
}

try {
  const { url } = await startServer({
    port: Number(portText),
    host: args.host ?? DEFAULT_HOST,
    contentDir: args.content ? resolve(args.content) : DEFAULT_CONTENT_DIR,
    gameDir: args.game ? resolve(args.game) : undefined,
    savesFile: resolve(args.saves ?? fileURLToPath(new URL('./data/saves', import.meta.url))),
    oldSavesFile: fileURLToPath(new URL('./data/saves.sqlite', import.meta.url)),
    log: args.quiet ? undefined : (line) => console.log(line),
    flags: { serverUp: args['server-down'] ? 0 : 1, specialAlert: args.alert ?? '' },
  });
  console.log(`Kestrane game server at ${url}kestrane/`);
  if (args.game) console.log(`The game (${args.game}) is at ${url}`);
  console.log('Press Ctrl+C to stop.');
} catch (e) {
  console.error(`Could not start the server: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
