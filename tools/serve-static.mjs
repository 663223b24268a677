// A small static file server on loopback, for the browser tests and local play of a build.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Handler serving files under root; returns false when the path is not a file there. */
export function staticHandler(root) {
  const base = resolve(root);
  return async function serve(req, res) {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end('bad path');
      return true;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end('forbidden');
      return true;
    }
    try {
      const s = await stat(file);
      if (!s.isFile()) return false;
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      res.end(body);
      return true;
    } catch {
      return false;
    }
  };
}

/** Serves root on 127.0.0.1 (port 0 picks a free one); resolves with the server and its address. */
export function serveStatic(root, port = 0) {
  const serve = staticHandler(root);
  const server = createServer(async (req, res) => {
    if (!(await serve(req, res))) res.writeHead(404).end('not found');
  });
  return new Promise((resolveP, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const a = server.address();
      resolveP({ server, url: `http://127.0.0.1:${a.port}/` });
    });
  });
}
