// Start-up in Chromium: navigation to the disclaimer page with a stored game, and the size of
// the game's own JavaScript and CSS.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveStatic } from '../serve-static.mjs';
import { launch } from '../../e2e/browser';

const RUNS = 9;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

export async function run(): Promise<void> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_E2E: '1', KS_OUT_DIR: 'dist-bench' },
  });
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const own = files('dist').filter((f) => /\.(js|css)$/.test(f));
  const gz = own.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const { server, url } = await serveStatic('dist-bench');
  const browser = await launch();
  try {
    const ctx = await browser.newContext();
    // Records the moment the disclaimer page comes on screen.
    await ctx.addInitScript(() => {
      const w = window as unknown as { ksShown?: number };
      new MutationObserver(() => {
        if (w.ksShown === undefined && document.querySelector('#disclaimer_page.active')) w.ksShown = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    const page = await ctx.newPage();
    // A stored game: a database image with a few thousand rows and a chosen language.
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { ksTest?: { ready(): boolean } }).ksTest?.ready() === true);
    await page.evaluate(async () => {
      const t = (window as unknown as { ksTest: { exec(s: string, p?: unknown[]): Promise<unknown>; flush(): Promise<void> } }).ksTest;
      localStorage.setItem('language', 'yy');
      await t.exec('CREATE TABLE IF NOT EXISTS filler (a, b, c)');
      for (let i = 0; i < 40; i++) await t.exec('INSERT INTO filler SELECT ?, ?, ? FROM (SELECT 1) ', [i, 'x'.repeat(200), i * 1.5]);
      await t.flush();
    });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      const ms = await page.waitForFunction(() => (window as unknown as { ksShown?: number }).ksShown);
      times.push(Number(await ms.jsonValue()));
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log('\nStart-up in Chromium (median of ' + RUNS + ' reloads)');
    console.log(`navigation to the disclaimer page       ${median.toFixed(0).padStart(6)} ms   (target < 400 ms) ${median < 400 ? 'ok' : 'OVER TARGET'}`);
    console.log(`game JavaScript and CSS, gzip            ${(gz / 1024).toFixed(1).padStart(6)} KB   (target < 200 KB) ${gz < 200 * 1024 ? 'ok' : 'OVER TARGET'}`);
  } finally {
    await browser.close();
    server.close();
  }
}
