// precompress.mjs: Brotli and gzip copies of the built text files, written once at build time.
//
// Every script, style, page, WebAssembly module, SVG and JSON file of the build gets a ".br" and a
// ".gz" twin beside it; the server sends one of them by the request's Accept-Encoding and never
// compresses on a request. A twin that would not be smaller than its file is not written, and the
// server then sends the file itself.

import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, extname, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants } from 'node:zlib';

/** The endings of the files that get compressed twins. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.wasm', '.svg', '.json', '.webmanifest', '.txt']);

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** @param {string} dir @returns {Promise<string[]>} */
async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]))),
  );
  return nested.flat();
}

/** Writes the twins of every compressible file under dir; resolves with how many files got twins. */
export async function precompressDir(dir) {
  const files = (await filesUnder(dir)).filter((f) => COMPRESSIBLE.has(extname(f)));
  let done = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [b, g] = await Promise.all([
        br(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      if (b.length < body.length) await writeFile(file + '.br', b);
      if (g.length < body.length) await writeFile(file + '.gz', g);
      done += 1;
    }),
  );
  return done;
}

/** Vite plugin: compresses the finished build in place. */
export function precompress() {
  /** @type {string} */
  let outDir = 'dist';
  return {
    name: 'ks-precompress',
    apply: /** @type {const} */ ('build'),
    /** @param {{ root: string, build: { outDir: string } }} config */
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
