// png-twins.mjs: the raster twins of the game's vector pictures.
//
// Every public/img/**/*.svg gets a PNG of the same relative name under
// public/img/png/, drawn at twice the picture's own size for sharp phone
// screens; the page falls back to it when a vector picture cannot be shown.
// A twin is redrawn only when it is missing or older than its SVG, so after
// the first run a build or a dev start costs next to nothing.
//
// A few pictures are named by the pages with a raster extension right under
// img/ (the newspaper pictures, the page backgrounds). Those are drawn from
// the SVG of the same base name into img/ itself; the ".jpg" ones hold PNG
// data, which every browser shows whatever the extension says.
//
// None of these files is committed (see .gitignore): the SVGs are the source.

import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { renderAsync } from '@resvg/resvg-js';

/** Raster files named directly by the pages, by the SVG they are drawn from. */
export const DIRECT_RASTERS = {
  'news-champions.svg': 'news-champions.png',
  'news-promoted.svg': 'news-promoted.png',
  'news-relegated.svg': 'news-relegated.png',
  'news-redcard.svg': 'news-redcard.jpg',
  'news-injury.svg': 'news-injury.jpg',
  'match-goal.svg': 'match-goal.jpg',
  'ipad/bgimg-div1.svg': 'ipad/bgimg-div1.jpg',
  'ipad/bgimg-div2.svg': 'ipad/bgimg-div2.jpg',
  'ipad/bgimg-div3.svg': 'ipad/bgimg-div3.jpg',
  'ipad/bgimg-div4.svg': 'ipad/bgimg-div4.jpg',
  'ipad/bgimg-div5.svg': 'ipad/bgimg-div5.jpg',
  'ipad/bgimg-div6.svg': 'ipad/bgimg-div6.jpg',
  'ipad/bgimg-div7.svg': 'ipad/bgimg-div7.jpg',
};

const SCALE = 2;

const renderOptions = (text, scale) => ({
  fitTo: { mode: 'zoom', value: scale },
  // Fonts are only looked up for the few pictures that hold text.
  font: { loadSystemFonts: text.includes('<text') },
  logLevel: 'off',
});

// A worker draws its share of the files; the PNG encoding is the slow part
// and runs on the thread that asks for it, so a big batch is spread over
// threads. The worker is given as source text because this module may be
// bundled into the Vite config, where its own file is not at hand.
const WORKER_SOURCE = `
const fs = require('node:fs');
const path = require('node:path');
const { workerData } = require('node:worker_threads');
const { Resvg } = require(workerData.resvg);
for (const [svgFile, pngFile, scale] of workerData.jobs) {
  const text = fs.readFileSync(svgFile, 'utf8');
  const png = new Resvg(text, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: text.includes('<text') },
    logLevel: 'off',
  }).render().asPng();
  fs.mkdirSync(path.dirname(pngFile), { recursive: true });
  fs.writeFileSync(pngFile, png);
}
`;

function renderInWorker(jobs) {
  const resvg = createRequire(import.meta.url).resolve('@resvg/resvg-js');
  return new Promise((resolve, reject) => {
    const w = new Worker(WORKER_SOURCE, { eval: true, workerData: { resvg, jobs } });
    w.once('error', reject);
    w.once('exit', (code) => (code ? reject(new Error('png-twins: a drawing thread stopped with code ' + code)) : resolve()));
  });
}

function listSvgs(dir, skip) {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, e.name);
      if (e.isDirectory()) {
        if (path.resolve(full) !== skip) walk(full);
      } else if (e.name.endsWith('.svg')) {
        out.push(full);
      }
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return out.sort();
}

function stale(target, source) {
  if (!fs.existsSync(target)) return true;
  return fs.statSync(target).mtimeMs < fs.statSync(source).mtimeMs;
}

/** Renders one SVG file to a PNG file at twice its nominal size. */
export async function renderPng(svgFile, pngFile, scale = SCALE) {
  const text = fs.readFileSync(svgFile, 'utf8');
  const image = await renderAsync(text, renderOptions(text, scale));
  fs.mkdirSync(path.dirname(pngFile), { recursive: true });
  fs.writeFileSync(pngFile, image.asPng());
}

/**
 * Brings every twin up to date. imgDir is the picture folder (public/img),
 * outDir the folder of the twins (public/img/png by default).
 * Returns the number of files drawn and the number already current.
 */
export async function renderTwins({ imgDir, outDir = path.join(imgDir, 'png'), direct = DIRECT_RASTERS } = {}) {
  const src = path.resolve(imgDir);
  const dst = path.resolve(outDir);
  const jobs = [];
  let current = 0;
  for (const svgFile of listSvgs(src, dst)) {
    const rel = path.relative(src, svgFile);
    const targets = [path.join(dst, rel.replace(/\.svg$/, '.png'))];
    const named = direct[rel.split(path.sep).join('/')];
    if (named) targets.push(path.join(src, named));
    for (const t of targets) {
      if (stale(t, svgFile)) jobs.push([svgFile, t]);
      else current += 1;
    }
  }
  if (jobs.length <= 8) {
    for (const [s, t] of jobs) await renderPng(s, t);
  } else {
    const threads = Math.max(2, Math.min(8, os.cpus().length));
    const shares = Array.from({ length: threads }, () => []);
    jobs.forEach(([s, t], i) => shares[i % threads].push([s, t, SCALE]));
    await Promise.all(shares.filter((sh) => sh.length).map(renderInWorker));
  }
  return { rendered: jobs.length, current };
}

/** Vite plugin: brings the twins up to date at build start and dev-server start. */
export function pngTwins(options = {}) {
  let root = process.cwd();
  let logger;
  return {
    name: 'png-twins',
    configResolved(config) {
      root = config.root;
      logger = config.logger;
    },
    async buildStart() {
      const imgDir = options.imgDir ?? path.join(root, 'public', 'img');
      const started = Date.now();
      const { rendered } = await renderTwins({ imgDir, outDir: options.outDir });
      if (rendered && logger) logger.info(`png-twins: ${rendered} raster pictures drawn in ${Date.now() - started} ms`);
    },
  };
}
