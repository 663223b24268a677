// A small static file server on loopback: the built game for local play and the browser tests.
//
// What it sends:
// - the Brotli or gzip twin the build wrote beside a text file (see precompress.mjs), chosen by the
//   request's Accept-Encoding, with "Vary: Accept-Encoding"; the plain file when there is no twin
//   or the client takes neither;
// - hashed build assets (assets/name-HASH.ext, never changed once written) cached for a year as
//   immutable; everything else (the page, the service worker, the pictures named by the pages)
//   "no-cache" with an ETag, so a browser asks again and gets 304 when nothing changed.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { COMPRESSIBLE } from './precompress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  // The pages name a few rasters ".jpg" that hold PNG data; browsers go by the data for pictures.
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A build asset whose name carries its content hash ("assets/index-Cxzv6cvc.js"). */
export function isHashedAsset(path) {
  return /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(path);
}

/**
 * The encodings a request accepts, from its Accept-Encoding header: "br" and "gzip" in the order
 * we prefer them, left out where the client gives them q=0.
 */
export function acceptedEncodings(header) {
  const q = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const takes = (enc) => (q.has(enc) ? q.get(enc) > 0 : (q.get('*') ?? 0) > 0);
  return ['br', 'gzip'].filter(takes);
}

const TWIN = { br: '.br', gzip: '.gz' };

async function fileStat(file) {
  try {
    const s = await stat(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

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
    const s = await fileStat(file);
    if (!s) return false;
    const ext = extname(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashedAsset(path) ? IMMUTABLE : REVALIDATE,
    };
    let send = file;
    if (COMPRESSIBLE.has(ext)) {
      headers['Vary'] = 'Accept-Encoding';
      for (const enc of acceptedEncodings(req.headers['accept-encoding'])) {
        const ts = await fileStat(file + TWIN[enc]);
        if (ts) {
          send = file + TWIN[enc];
          headers['Content-Encoding'] = enc;
          break;
        }
      }
    }
    // The ETag names the file's own version and the encoding sent, so a cache never mixes them.
    const etag = `"${s.size.toString(36)}-${Math.floor(s.mtimeMs).toString(36)}${headers['Content-Encoding'] ? '-' + headers['Content-Encoding'] : ''}"`;
    headers['ETag'] = etag;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return true;
    }
    let body;
    try {
      body = await readFile(send);
    } catch {
      return false;
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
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
