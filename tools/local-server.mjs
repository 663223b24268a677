// The stand-in game server for local play on 127.0.0.1: on the port asked for (PORT, else 8787),
// or on a free one when that is taken.
import { DEFAULT_PORT, startServer } from '../server/app.mjs';

/** @param {{ gameDir?: string, port?: number }} [options] */
export async function startLocalServer(options = {}) {
  const { port = DEFAULT_PORT, ...rest } = options;
  try {
    return await startServer({ ...rest, log: undefined, port });
  } catch (e) {
    if (/** @type {{ code?: string } | undefined} */ (e)?.code !== 'EADDRINUSE') throw e;
    return startServer({ ...rest, log: undefined, port: 0 });
  }
}

/** Closes the given servers on Ctrl+C or a stop signal, then ends the process. */
export function closeOnSignal(...closers) {
  for (const sig of ['SIGINT', 'SIGTERM']) {
    process.once(sig, async () => {
      await Promise.allSettled(closers.map((c) => c()));
      process.exit(0);
    });
  }
}
