// In Chromium: start-up with a realistic stored game, the longest freeze of one save at three
// image sizes (real IndexedDB), and the download of a first visit beside the game's own code.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startServer } from '../../server/app.mjs';
import { launch } from '../../e2e/browser';
import { createClub, readNews, toNewGameForm } from '../../e2e/road';
import { buildForBench } from './util';

const RUNS = 9;
const SAVES = 7;
const MB = 1024 * 1024;

type Hooks = {
  exec(sql: string, params?: unknown[]): Promise<Array<Record<string, unknown>>>;
  flush(): Promise<void>;
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const gz = (list: string[]) => list.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

function verdict(ok: boolean): string {
  return ok ? 'ok' : 'OVER TARGET';
}

function exec(page: Page, sql: string, params: unknown[] = []): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(([q, p]) => (window as unknown as { ksTest: Hooks }).ksTest.exec(q as string, p as unknown[]), [sql, params] as const);
}

async function imageBytes(page: Page): Promise<number> {
  const [r] = await exec(page, 'SELECT (SELECT page_count FROM pragma_page_count) * (SELECT page_size FROM pragma_page_size) AS n');
  return Number(r.n);
}

/** Pads the stored game with a filler table until its image is about `bytes` long (it only grows), and saves it. */
async function padTo(page: Page, bytes: number): Promise<void> {
  await exec(page, 'CREATE TABLE IF NOT EXISTS bench_filler (id INTEGER PRIMARY KEY, data BLOB)');
  const missing = Math.max(0, bytes - (await imageBytes(page)));
  const rows = Math.floor(missing / 1050);
  await exec(page, 'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) INSERT INTO bench_filler (data) SELECT randomblob(1000) FROM n', [rows]);
  await page.evaluate(() => (window as unknown as { ksTest: Hooks }).ksTest.flush());
}

/**
 * The longest stretch the page's thread was busy during one save: a message loop notes the gap
 * between its turns while a small write is made and saved.
 */
async function longestFreeze(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const t = (window as unknown as { ksTest: Hooks }).ksTest;
    let longest = 0;
    let last = performance.now();
    let running = true;
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (running) ch.port2.postMessage(0);
    };
    ch.port2.postMessage(0);
    await new Promise((r) => setTimeout(r, 30));
    longest = 0;
    await t.exec('UPDATE config SET money = money + 1');
    await t.flush();
    await new Promise((r) => setTimeout(r, 30));
    running = false;
    return longest;
  });
}

/**
 * The files of the production build a first visit fetches before its first tap (served as they
 * are; the service worker, which stores the whole build for the offline start, is left out).
 */
async function firstPageFetches(browser: Awaited<ReturnType<typeof launch>>): Promise<Set<string>> {
  const { url, close } = await startServer({ port: 0, gameDir: 'dist' });
  const ctx = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await ctx.newPage();
    const got = new Set<string>();
    page.on('request', (req) => {
      const u = req.url();
      if (u.startsWith(url)) got.add(decodeURIComponent(new URL(u).pathname.slice(new URL(url).pathname.length)) || 'index.html');
    });
    await page.goto(url);
    await page.locator('#languages_page.active, #disclaimer_page.active').waitFor();
    await page.waitForLoadState('networkidle');
    return got;
  } finally {
    await ctx.close();
    await close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  buildForBench();
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const built = files('dist');
  const { url, close } = await startServer({ port: 0, gameDir: 'dist-bench' });
  const browser = await launch();
  try {
    // The first download: the scripts and styles the page names (its entry and what that imports
    // at once) and those it fetches itself before the first tap (the offline start's registration);
    // the roads loaded on first use come later, and only for those who take them. The first visit
    // adds the page and the database engine's wasm.
    const html = readFileSync('dist/index.html', 'utf8');
    const named = new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => join('dist', m[1])));
    const fetched = await firstPageFetches(browser);
    for (const f of fetched) if (/\.(js|css)$/.test(f)) named.add(join('dist', f));
    const own = gz(built.filter((f) => named.has(f)));
    const firstVisit = gz(built.filter((f) => named.has(f) || /\.(html|wasm)$/.test(f)));
    // The service worker and its workbox runtime, at the top of the build, are not a road: the
    // browser fetches them once the page has loaded, and the worker then stores the whole build in
    // the background for the offline start; shown apart, not counted in the first visit.
    const worker = (f: string) => /^(sw|workbox-[\w-]+)\.js$/.test(f.slice('dist/'.length));
    const later = gz(built.filter((f) => /\.(js|css)$/.test(f) && !named.has(f) && !worker(f)));
    const offline = gz(built.filter((f) => /\.(html|js|css|wasm|svg|png|jpg|mp3)$/.test(f)));
    const pictures = gz(built.filter((f) => fetched.has(f.slice('dist/'.length)) && !/\.(html|js|css|wasm)$/.test(f)));
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Records the moment the disclaimer page comes on screen.
    await ctx.addInitScript(() => {
      const w = window as unknown as { ksShown?: number };
      new MutationObserver(() => {
        if (w.ksShown === undefined && document.querySelector('#disclaimer_page.active')) w.ksShown = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    const page = await ctx.newPage();

    // A realistic stored game: a new club through the game's own screens, its first week's news
    // read up to the summary page of the first season, then padded to each image size.
    await toNewGameForm(page, url);
    await createClub(page, { chairman: 'Pat Hale', team: 'Ravensby Town', stadium: 'The Nest' });
    await readNews(page);
    // One save at 1, 5 and 20 MB: the longest the page could not answer, median of SAVES saves;
    // start-up is timed on the 5 MB image.
    const freezes: Array<[number, number, number]> = [];
    let stored = 0;
    let startMs = 0;
    for (const [size, target] of [
      [1, 16],
      [5, 16],
      [20, 50],
    ] as const) {
      await padTo(page, size * MB);
      const runs: number[] = [];
      for (let i = 0; i < SAVES; i++) runs.push(await longestFreeze(page));
      freezes.push([size, median(runs), target]);
      if (size !== 5) continue;
      stored = await imageBytes(page);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await page.reload();
        const ms = await page.waitForFunction(() => (window as unknown as { ksShown?: number }).ksShown);
        times.push(Number(await ms.jsonValue()));
      }
      await page.waitForFunction(() => (window as unknown as { ksTest?: { ready(): boolean } }).ksTest?.ready() === true);
      startMs = median(times);
    }

    console.log(`\nIn Chromium, real IndexedDB`);
    console.log(
      `navigation to the disclaimer page, ${(stored / MB).toFixed(1)} MB stored game ${startMs.toFixed(0).padStart(6)} ms   (target < 400 ms) ${verdict(startMs < 400)}`,
    );
    for (const [size, ms, target] of freezes) {
      console.log(`longest freeze of one save, ${String(size).padStart(2)} MB image     ${ms.toFixed(1).padStart(6)} ms   (target < ${target} ms) ${verdict(ms < target)}`);
    }
    console.log(`first download: game JavaScript and CSS, gzip ${(own / 1024).toFixed(1).padStart(6)} KB   (target <= 190 KB) ${verdict(own <= 190 * 1024)}`);
    console.log(`  loaded on first use of their roads, gzip    ${(later / 1024).toFixed(1).padStart(6)} KB`);
    console.log(`  pictures of the first page (not counted), gzip ${(pictures / 1024).toFixed(1).padStart(4)} KB`);
    console.log(`  the service worker's offline copy of the whole build, fetched after the first page (not counted), gzip ${(offline / 1024).toFixed(1)} KB`);
    console.log(
      `first visit: page, JavaScript, CSS, WebAssembly, gzip ${(firstVisit / 1024).toFixed(1).padStart(6)} KB   (target <= 520 KB) ${verdict(firstVisit <= 520 * 1024)}`,
    );
  } finally {
    await browser.close();
    await close();
  }
}
