// The stand-in game server inside a test: a fetch for the harness that hands each request to the
// server's own request handler in this process (no port), and a settle that also waits for the
// requests still being answered (the server hashes passwords off the main thread).
import { Readable } from 'node:stream';
import { createHandler } from '../server/app.mjs';
import type { Harness } from './harness';

export interface TestServer {
  fetch: typeof fetch;
  /** requests seen, as the server's log writes them */
  log: string[];
  /** settles the game, waiting for the server's answers in between, until both are quiet */
  settle(h: Harness): Promise<void>;
  /** the raw requests' addresses and bodies, for checks of what was sent */
  sent: Array<{ url: string; body: string }>;
}

interface FakeResponse {
  statusCode: number;
  headersSent: boolean;
  headers: Record<string, string | number>;
  chunks: Buffer[];
  writeHead(status: number, headers?: Record<string, string | number>): void;
  end(body?: Buffer | string): void;
  once(ev: string, fn: () => void): void;
  destroy(): void;
}

function fakeResponse(): { res: FakeResponse; done: Promise<void> } {
  let finish: () => void = () => undefined;
  const listeners: Array<() => void> = [];
  const done = new Promise<void>((r) => (finish = r));
  const res: FakeResponse = {
    statusCode: 200,
    headersSent: false,
    headers: {},
    chunks: [],
    writeHead(status, headers = {}) {
      res.statusCode = status;
      res.headers = headers;
      res.headersSent = true;
    },
    end(body) {
      if (body !== undefined) res.chunks.push(Buffer.isBuffer(body) ? body : Buffer.from(body));
      listeners.forEach((l) => l());
      finish();
    },
    once(ev, fn) {
      if (ev === 'finish') listeners.push(fn);
    },
    destroy() {
      finish();
    },
  };
  return { res, done };
}

export function testServer(options: { savesFile?: string } = {}): TestServer {
  const log: string[] = [];
  const sent: TestServer['sent'] = [];
  const handle = createHandler({ savesFile: options.savesFile, log: (l) => log.push(l), warn: (l) => log.push(l) });
  const pending = new Set<Promise<unknown>>();

  const serve = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const body = typeof init?.body === 'string' ? init.body : '';
    sent.push({ url: url.toString(), body });
    const req = Readable.from(body ? [Buffer.from(body)] : []) as unknown as Record<string, unknown>;
    req.method = init?.method ?? 'GET';
    req.url = url.pathname + url.search;
    req.headers = {};
    const { res, done } = fakeResponse();
    await handle(req as never, res as never);
    await done;
    const text = Buffer.concat(res.chunks).toString('utf8');
    return new Response(text, { status: res.statusCode, headers: { 'content-type': String(res.headers['Content-Type'] ?? 'text/plain') } });
  };

  const fetchStub = ((input: RequestInfo | URL, init?: RequestInit) => {
    const p = serve(input, init);
    pending.add(p);
    void p.finally(() => pending.delete(p)).catch(() => undefined);
    return p;
  }) as typeof fetch;

  return {
    fetch: fetchStub,
    log,
    sent,
    async settle(h) {
      await h.settle();
      for (let i = 0; i < 50 && pending.size; i++) {
        await Promise.allSettled([...pending]);
        await h.settle();
      }
    },
  };
}

/** Types into an input of the page. */
export function type(h: Harness, id: string, value: string): void {
  (h.el(id) as HTMLInputElement).value = value;
}
