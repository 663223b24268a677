// `npm start` serves the built game a player gets: compressed twins chosen by Accept-Encoding,
// hashed assets cached for good, the page and the server's answers always asked again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import { acceptedEncodings, isHashedAsset } from './serve-static.mjs';

let child: ChildProcess;
let base = '';

beforeAll(async () => {
  // PORT is the string '0', which start.mjs takes as set and passes on as port 0. KS_OUT_DIR keeps
  // this build out of dist/.
  child = spawn(process.execPath, ['tools/start.mjs'], {
    env: { ...process.env, PORT: '0', KS_OUT_DIR: 'dist-start' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  base = await new Promise<string>((resolve, reject) => {
    // Output may arrive in pieces, so the pattern runs over all text so far, and its closing slash
    // keeps a half-printed port from matching.
    child.stdout!.on('data', (d) => {
      out += String(d);
      const m = /running at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.stderr!.on('data', (d) => (out += String(d)));
    // Once the address is found the promise is settled, so the exit that afterAll causes rejects
    // nothing.
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}): ${out}`)));
  });
}, 120000);

afterAll(() => {
  child?.kill('SIGTERM');
});

/**
 * base ends in a slash, so paths are given without a leading one, and '' asks for the page.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(base + path, { headers });

/** The main script the page loads, by its hashed name. */
async function mainScript(): Promise<string> {
  const html = await (await get('', { 'Accept-Encoding': 'identity' })).text();
  // The capture drops a leading "./" or "/", so the name can be joined both to base and to
  // dist-start/.
  const m = /src="\.?\/?(assets\/[^"]+\.js)"/.exec(html);
  expect(m, 'the page names its script').not.toBeNull();
  return m![1];
}

describe('npm start', () => {
  it('sends the page and the main script compressed as asked, with the cache rules of each', async () => {
    const script = await mainScript();
    const plain = readFileSync(`dist-start/${script}`);
    // Node's fetch decodes bodies itself; the raw headers are what the browser sees.
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      const page = await get('', { 'Accept-Encoding': accept });
      expect(page.status).toBe(200);
      // 'br;q=0, gzip' must give gzip because q=0 rules br out. For 'identity' no header is sent,
      // and get() returns null.
      expect(page.headers.get('content-encoding')).toBe(encoding);
      expect(page.headers.get('cache-control')).toBe('no-cache');
      // Vary is expected even on the plain answer, since a cache must know that another
      // Accept-Encoding gets other bytes.
      expect(page.headers.get('vary')).toBe('Accept-Encoding');
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      const js = await get(script, { 'Accept-Encoding': accept });
      expect(js.headers.get('content-encoding')).toBe(encoding);
      expect(js.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
      // The body is already decoded here, so a twin made from other contents than the file on disk
      // would fail.
      expect(Buffer.from(await js.arrayBuffer()).equals(plain)).toBe(true);
    }
  });

  it('serves the twins the build wrote, each the same file', () => {
    const html = readFileSync('dist-start/index.html');
    expect(brotliDecompressSync(readFileSync('dist-start/index.html.br')).equals(html)).toBe(true);
    expect(gunzipSync(readFileSync('dist-start/index.html.gz')).equals(html)).toBe(true);
  });

  it('answers 304 to a page it already sent, and gives pictures, wasm and sound their types', async () => {
    const first = await get('', { 'Accept-Encoding': 'br' });
    // Both requests name br because the ETag ends in the encoding sent; the tag of a "-br" answer
    // would not match a gzip one.
    const again = await get('', { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.get('etag')! });
    expect(again.status).toBe(304);
    const html = await first.text();
    // The wasm file's name carries a hash, so it is looked up in the folder.
    const wasm = readdirSync('dist-start/assets').find((f) => f.endsWith('.wasm'));
    expect(wasm).toBeDefined();
    for (const [path, type] of [
      [`assets/${wasm}`, 'application/wasm'],
      ['img/logo.svg', 'image/svg+xml'],
      ['audio/whistle-start.mp3', 'audio/mpeg'],
    ]) {
      const r = await get(path);
      expect(r.status, path).toBe(200);
      expect(r.headers.get('content-type'), path).toBe(type);
    }
    expect(html).toContain('<meta name="description"');
    // The first screen's rules are in the page; the stylesheet is fetched at once but blocks nothing.
    expect(html).toMatch(/<style>[^<]*\.splash ?\{/);
    expect(html).toMatch(/<link rel="preload" as="style"[^>]*href="\.\/assets\/[^"]+\.css">/);
    expect(html).toMatch(/<link rel="stylesheet"[^>]*href="\.\/assets\/[^"]+\.css" media="print" data-ks-deferred>/);
    // The lookahead finds a stylesheet link without media="print", which would hold up the first
    // paint.
    expect(html).not.toMatch(/<link rel="stylesheet"(?![^>]*media="print")[^>]*\.css/);
  });

  it("marks the server's own answers never to be kept", async () => {
    // The rule must be on a 404 too, since caches may keep one that says nothing.
    const r = await get('kestrane/no-such-thing');
    expect(r.status).toBe(404);
    expect(r.headers.get('cache-control')).toBe('no-store');
  });
});

describe('the rules the server picks by', () => {
  // The order wanted is the server's, not the client's: gzip;q=0.5, br;q=0.8 and br, gzip give the
  // same list, and weights count only as zero or above. With '*;q=0, gzip', br falls back to the
  // star's 0 and drops out, while gzip has its own entry, worth 1.
  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['gzip;q=0.5, br;q=0.8', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['BR;q=0, gzip;q=0', []],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['', []],
    [undefined, []],
  ])('Accept-Encoding %j takes %j', (header, want) => {
    expect(acceptedEncodings(header)).toEqual(want);
  });

  // The hash is at least eight characters and may hold hyphens: CXIAVl5- reaches eight only with
  // its last one.
  it.each([
    ['/assets/index-Cxzv6cvc.js', true],
    ['assets/sql-wasm-browser-CXIAVl5-.wasm', true],
    ['/index.html', false],
    ['/img/logo.svg', false],
    ['/sw.js', false],
  ])('%s is a hashed asset: %s', (path, want) => {
    expect(isHashedAsset(path)).toBe(want);
  });
});
