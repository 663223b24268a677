// The offline start: a game played once starts again with no network, from the files its service
// worker stored, and goes on from the stored game.
import { describe, it, expect, inject } from 'vitest';
import { openPage, useBrowser } from './browser';
import { clubAtSummary, gameReady, closeBoxes } from './road';

describe('the game starts offline after its first visit', () => {
  const browser = useBrowser();

  it('loads once, goes offline, reloads and continues the stored game from the stored files', async () => {
    const { ctx, page, errors } = await openPage(browser(), { width: 390, height: 740 }, async (c) => {
      await c.addInitScript(() => ((window as unknown as { ksOfflineTest: boolean }).ksOfflineTest = true));
    });
    await clubAtSummary(page, inject('baseUrl'), { chairman: 'Ottoline Brask', team: 'Brask Harriers', stadium: 'Brask Lane' });
    await page.evaluate(() => (window as unknown as { ksTest: { flush(): Promise<void> } }).ksTest.flush());
    const summary = await page.locator('#summary_page').innerText();
    // The worker has stored the whole build once it is active. `ready` hands out the registration as
    // soon as a worker is activating, so the page waits here for its state to reach `activated`.
    const stored = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      const worker = reg.active!;
      await new Promise<void>((done) => {
        const check = () => worker.state === 'activated' && (worker.removeEventListener('statechange', check), done());
        worker.addEventListener('statechange', check);
        check();
      });
      const keys = (await Promise.all((await caches.keys()).map(async (k) => (await caches.open(k)).keys()))).flat();
      return { active: worker.state, files: keys.map((r) => new URL(r.url).pathname) };
    });
    expect(stored.active).toBe('activated');
    for (const kind of [/index\.html$/, /\/assets\/.+\.js$/, /\/assets\/.+\.css$/, /\.wasm$/, /\/img\/.+\.svg$/, /\/img\/png\/.+\.png$/, /\/audio\/.+\.mp3$/]) {
      expect(stored.files.some((f) => kind.test(f)), String(kind)).toBe(true);
    }

    await ctx.setOffline(true);
    // Offline indeed: what the worker does not hold (the game server) is out of reach.
    expect(await page.evaluate(() => fetch('kestrane/lang/es.json?probe=' + Date.now()).then(() => 'reached', () => 'offline'))).toBe('offline');
    await page.reload();
    await gameReady(page);
    await page.locator('#disclaimer_page.active').waitFor();
    await page.click('#disclaimer_continue');
    await page.locator('#summary_page.active').waitFor();
    await closeBoxes(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await page.locator('#summary_page').innerText()).toBe(summary);
    // The stored game goes on: a page of its own, with its pictures, from the stored files.
    await page.click('#squadbox');
    await page.locator('#squad_list_page.active').waitFor();
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.page.active img, header img')].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
    await ctx.close();
  });
});
