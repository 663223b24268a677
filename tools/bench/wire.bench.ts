// In Chromium: the bytes a first visit moves over the wire (headers and compressed bodies, as the
// browser's network log counts them) from the server that `npm start` runs, up to the first page
// shown and the network quiet.
import { execFileSync } from 'node:child_process';
import { startServer } from '../../server/app.mjs';
import { launch } from '../../e2e/browser';

const TARGET_KB = 520;

export async function run(): Promise<void> {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, KS_OUT_DIR: 'dist-wire' },
  });
  const { url, close } = await startServer({ port: 0, gameDir: 'dist-wire' });
  const browser = await launch();
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    const byType = new Map<string, number>();
    const typeOf = new Map<string, string>();
    cdp.on('Network.responseReceived', (e) => typeOf.set(e.requestId, e.type));
    cdp.on('Network.loadingFinished', (e) => {
      const t = typeOf.get(e.requestId) ?? 'Other';
      byType.set(t, (byType.get(t) ?? 0) + e.encodedDataLength);
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.locator('#languages_page.active, #disclaimer_page.active').waitFor();
    await page.waitForLoadState('networkidle');
    const total = [...byType.values()].reduce((a, b) => a + b, 0);
    const parts = [...byType].map(([t, n]) => `${t} ${(n / 1024).toFixed(1)}`).join(', ');
    console.log(`\nFrom the server of npm start, in Chromium`);
    console.log(
      `first visit on the wire                      ${(total / 1024).toFixed(1).padStart(6)} KB   (target < ${TARGET_KB} KB) ${total <= TARGET_KB * 1024 ? 'ok' : 'OVER TARGET'}`,
    );
    console.log(`  (${parts} KB)`);
  } finally {
    await browser.close();
    await close();
  }
}
