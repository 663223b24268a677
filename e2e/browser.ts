// Debian's Chromium driven by playwright-core.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { beforeAll, afterAll } from 'vitest';

/** The folder the browser tests keep their pictures in. */
export const OUT = 'test-output';

export function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(p)) throw new Error('Chromium not found at ' + p + ' (set CHROMIUM_PATH)');
  return p;
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * One browser for the tests of a file: launched before them (with the pictures' folder made) and
 * closed after them. Returns the way to reach it from a test.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync(OUT, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/**
 * A page of this size in a context of its own, with the errors its scripts throw and the failed
 * statements it logs ("SQL Error …") collected; `prepare` runs on the context before the page opens.
 */
export async function openPage(
  browser: Browser,
  viewport = { width: 360, height: 740 },
  prepare?: (ctx: BrowserContext) => Promise<void> | void,
): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await browser.newContext({ viewport });
  await prepare?.(ctx);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.text().startsWith('SQL Error')) errors.push(m.text());
  });
  return { ctx, page, errors };
}
