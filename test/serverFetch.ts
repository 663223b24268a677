// A fetch for screen tests that sends the game's requests to a stand-in server started by the
// test: the path and query of each request go to `origin` over plain HTTP.
import { request } from 'node:http';
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The real clock's timer, taken before a harness puts in its fake one.
const realSetTimeout = globalThis.setTimeout;

/**
 * Settles the game until `done` holds, waiting on the real clock for replies of a stand-in server
 * (the game's own timers are fake); throws after 20 s.
 */
export async function untilServer(h: { settle(): Promise<void> }, done: () => boolean, what: string): Promise<void> {
  const end = performance.now() + 20000;
  while (performance.now() < end) {
    await h.settle();
    if (done()) return;
    await new Promise((r) => realSetTimeout(r, 2));
  }
  throw new Error('the server never gave ' + what);
}

export function serverFetch(origin: string, seen: string[] = []): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    seen.push(url.pathname + url.search);
    const { status, text } = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = request(origin + url.pathname + url.search, { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(parts).toString('utf8') }));
        res.on('error', reject);
      });
      req.on('error', reject);
      if (init?.body) req.write(String(init.body));
      req.end();
    });
    return new Response(text, { status });
  }) as typeof fetch;
}

/**
 * Starts the stand-in server as its own process (a screen test's page globals are not Node's),
 * on a free port; resolves with its origin and a stop function.
 */
export function startServerProcess(args: string[] = []): Promise<{ origin: string; close: () => Promise<void> }> {
  return new Promise((resolveP, reject) => {
    const child = spawn(process.execPath, [join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'main.mjs'), '--port', '0', '--quiet', ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      const m = /at (http:\/\/[^/\s]+)\//.exec(out);
      if (m) {
        resolveP({
          origin: m[1],
          close: () => new Promise((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
        });
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error('the server stopped: ' + code)));
  });
}
