// In Chromium, driven as the browser tests drive it: the game's JavaScript time per half-week
// over a season, and at 4x CPU slowdown the tasks over 50 ms and the slowest tap to its page
// shown, over 30 half-weeks and over the new-game road.
import { existsSync, writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { startServer } from '../../server/app.mjs';
import { launch } from '../../e2e/browser';
import { createClub, readNews, toNewGameForm } from '../../e2e/road';
import { buildForBench } from './util';

/** The built game it serves: built from the source as it stands, or `KS_BENCH_OUT`, a build made before (to compare two side by side). */
const OUT_DIR = process.env.KS_BENCH_OUT ?? 'dist-bench';
const SLOWDOWN = 4;
const SLOW_HALF_WEEKS = 30;
const LONG_TASK_TARGET = 0;
const TAP_TARGET_MS = 150;
/** Twice the raw replay of a half-week's own statements (about 8 ms). */
const JS_PER_HALF_WEEK_TARGET_MS = 16;

type Hooks = { flush(): Promise<void>; week(): number | null; quickTaps(): void; ready(): boolean; seed?(n: number): void };

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

/** `KS_CHROME_PROFILE=name`: keeps the season's CPU profile (name.season.cpuprofile) and the slow half-weeks' trace (name.slow.json, with the script stack of each layout a script forced). */
const PROFILE = process.env.KS_CHROME_PROFILE ?? '';

async function startProfile(cdp: CDPSession): Promise<void> {
  if (!PROFILE) return;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp: CDPSession): Promise<void> {
  if (!PROFILE) return;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
  writeFileSync(PROFILE + '.season.cpuprofile', JSON.stringify(profile));
}

/** `KS_CHROME_PROFILE_TAPS=id,id`: with a profile name, also keeps each of these taps' CPU profile in the slow half-weeks (name.id.n.cpuprofile). */
const PROFILE_TAPS = new Set((process.env.KS_CHROME_PROFILE_TAPS ?? '').split(',').filter(Boolean));
let tapProfiles = 0;

async function profiledTap(cdp: CDPSession, id: string, run: () => Promise<void>): Promise<void> {
  if (!PROFILE || !PROFILE_TAPS.has(id)) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
  writeFileSync(`${PROFILE}.${id}.${tapProfiles++}.cpuprofile`, JSON.stringify(profile));
}

async function startTrace(cdp: CDPSession): Promise<void> {
  if (!PROFILE) return;
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'blink.user_timing', 'v8.execute'] },
  });
}

async function stopTrace(cdp: CDPSession): Promise<void> {
  if (!PROFILE) return;
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream ?? '')));
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean; base64Encoded?: boolean };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(PROFILE + '.slow.json', text);
}

/**
 * Watches the page: tasks over 50 ms, and each tap's time to the page it shows (from the tap's
 * input event to the end of the frame that drew the page), the slowest kept with its page.
 */
function watch(): void {
  type Watch = { long: number[]; longAfter: string[]; taps: Array<[string, number]>; tapAt: number; tapped: string; armed: boolean };
  const b: Watch = { long: [], longAfter: [], taps: [], tapAt: 0, tapped: '', armed: false };
  (window as unknown as { ksBench: Watch }).ksBench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.long.push(e.duration);
      b.longAfter.push(b.tapped);
    }
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'click',
    (ev) => {
      b.tapAt = ev.timeStamp;
      b.tapped = (ev.target as Element | null)?.closest?.('[id]')?.id ?? '';
      b.armed = true;
    },
    true,
  );
  new MutationObserver((records) => {
    if (!b.armed) return;
    const shown = records.find((r) => (r.target as Element).classList?.contains('active') && (r.target as Element).classList.contains('page'));
    if (!shown) return;
    const id = (shown.target as Element).id;
    const from = b.tapAt;
    // Shown once the frame holding the page is drawn: the first task after that frame. A task of
    // the highest priority runs ahead of work the game queued meanwhile (the image taken at the
    // quiet point once the page waits), which the player does not wait for to see the page.
    const sched = (globalThis as { scheduler?: { postTask(fn: () => void, o: { priority: string }): unknown } }).scheduler;
    const afterFrame = (fn: () => void) => (sched ? void sched.postTask(fn, { priority: 'user-blocking' }) : void setTimeout(fn, 0));
    requestAnimationFrame(() => afterFrame(() => b.taps.push([id, performance.now() - from])));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** What the driver reads between taps: the half-week the game is in, and what a player taps next with the point to tap. */
type Look = { week: number | null; id: string | null; x: number; y: number };

/**
 * What a player taps next, by the autoplay's rules in short: a box's first answer, a news item's
 * first choice and button, the way on; with the middle of the button (scrolled into view when
 * something else is there), so that the tap is a plain mouse event at that point.
 */
function nextTap(): Look {
  const week = (window as unknown as { ksTest: Hooks }).ksTest.week();
  const visible = (el: Element | null): el is HTMLElement => !!el && (el as HTMLElement).getClientRects().length > 0 && !(el as HTMLButtonElement).disabled;
  const first = (...ids: string[]) => ids.find((id) => visible(document.getElementById(id))) ?? null;
  const pick = (): string | null => {
    const box = document.getElementById('ks_dialog');
    if (box && !box.hidden) return visible(document.getElementById('dialog_b1')) ? 'dialog_b1' : null;
    const page = document.querySelector('.page.active');
    if (!page) return null;
    switch (page.id) {
      case 'news_page': {
        const rows = [...page.querySelectorAll('#news_content [role="radio"]')].filter(visible);
        if (rows.length && !rows.some((r) => r.getAttribute('aria-checked') === 'true') && rows[0].id) return rows[0].id;
        return first('newsbut1', 'newsbut2');
      }
      case 'summary_page':
        return first('matchbut', 'resultsbut', 'summerbut');
      case 'match_page':
        return first('res_but', 'skip_but', 'kickoff_but');
      case 'results_page':
        return first('lt_but', 'resnews_but');
      case 'league_table_page':
        return first('we_but', 'lt_back');
      case 'appoint_page':
        return first('rejectmgrs');
      default: {
        const back = [...page.querySelectorAll('button[id]')].find((b) => visible(b) && /back|close|cancel/i.test(b.id));
        return back?.id ?? null;
      }
    }
  };
  const id = pick();
  const el = id ? document.getElementById(id) : null;
  if (!el) return { week, id: null, x: 0, y: 0 };
  const middle = () => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  let at = middle();
  const hit = document.elementFromPoint(at.x, at.y);
  if (!hit || !el.contains(hit)) {
    el.scrollIntoView({ block: 'center' });
    at = middle();
  }
  return { week, id, ...at };
}

/** One tap at the button's middle, then the game left to go quiet: its database queue and image write, and two frames. */
async function tap(page: Page, at: Look): Promise<void> {
  await page.mouse.click(at.x, at.y);
  await page.evaluate(async () => {
    await (window as unknown as { ksTest: Hooks }).ksTest.flush();
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

/** Plays until `halfWeeks` half-weeks have gone by; `slowed`: the taps that may be profiled one by one. */
async function play(page: Page, cdp: CDPSession, halfWeeks: number, slowed = false): Promise<number> {
  let last = (await page.evaluate(nextTap)).week;
  let done = 0;
  for (let taps = 0; done < halfWeeks && taps < halfWeeks * 40; taps++) {
    const next = await page.evaluate(nextTap);
    if (next.week !== last) done++;
    last = next.week;
    if (done >= halfWeeks) break;
    if (!next.id) {
      await page.waitForTimeout(50);
      continue;
    }
    if (slowed) await profiledTap(cdp, next.id, () => tap(page, next));
    else await tap(page, next);
  }
  return done;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

const readWatch = (page: Page) =>
  page.evaluate(() => {
    const b = (window as unknown as { ksBench: { long: number[]; longAfter: string[]; taps: Array<[string, number]> } }).ksBench;
    const out = { long: [...b.long], longAfter: [...b.longAfter], taps: [...b.taps] };
    b.long.length = 0;
    b.longAfter.length = 0;
    b.taps.length = 0;
    return out;
  });

function slowLines(label: string, seen: { long: number[]; longAfter: string[]; taps: Array<[string, number]> }): string[] {
  const slowest = seen.taps.reduce<[string, number]>((a, t) => (t[1] > a[1] ? t : a), ['-', 0]);
  const longest = Math.max(0, ...seen.long);
  // Which taps the long tasks followed, most first.
  const after = new Map<string, number>();
  for (const t of seen.longAfter) after.set(t || '(start)', (after.get(t || '(start)') ?? 0) + 1);
  const where = [...after].sort((a, b) => b[1] - a[1]).map(([t, n]) => `#${t} ${n}`).join(', ');
  return [
    `${label}: tasks over 50 ms ${String(seen.long.length).padStart(4)} (longest ${longest.toFixed(0)} ms${where ? '; after ' + where : ''}; target ${LONG_TASK_TARGET}) ${verdict(seen.long.length <= LONG_TASK_TARGET)}`,
    `${label}: slowest tap to its page shown ${slowest[1].toFixed(0).padStart(5)} ms (${slowest[0]}; ${seen.taps.length} page changes; target < ${TAP_TARGET_MS} ms) ${verdict(slowest[1] < TAP_TARGET_MS)}`,
  ];
}

export async function run(): Promise<void> {
  if (!process.env.KS_BENCH_OUT) buildForBench();
  else if (!existsSync(OUT_DIR + '/index.html')) throw new Error('no build in ' + OUT_DIR);
  const { url, close } = await startServer({ port: 0, gameDir: OUT_DIR });
  const browser = await launch();
  const lines: string[] = [];
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await ctx.addInitScript(watch);
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Performance.enable');

    // The new-game road at 4x slowdown: from the language list to the first news.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await toNewGameForm(page, url);
    // One season for every run and build: the game's chance seeded from the new game on.
    await page.evaluate(() => (window as unknown as { ksTest: Hooks }).ksTest.seed?.(1));
    await createClub(page, { chairman: 'Pat Hale', team: 'Ravensby Town', stadium: 'The Nest' });
    await page.evaluate(() => (window as unknown as { ksTest: Hooks }).ksTest.flush());
    lines.push(...slowLines(`new-game road at ${SLOWDOWN}x slowdown`, await readWatch(page)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await readNews(page);
    await page.evaluate(() => (window as unknown as { ksTest: Hooks }).ksTest.quickTaps());

    // A season at full speed: the game's JavaScript per half-week.
    await startProfile(cdp);
    const s0 = await scriptSeconds(cdp);
    const season = await play(page, cdp, 105);
    const jsMs = ((await scriptSeconds(cdp)) - s0) * 1000;
    await stopProfile(cdp);
    const perHalfWeek = jsMs / Math.max(1, season);
    lines.push(
      `a season (${season} half-weeks): JavaScript ${perHalfWeek.toFixed(1).padStart(6)} ms per half-week (target < ${JS_PER_HALF_WEEK_TARGET_MS} ms) ${verdict(perHalfWeek < JS_PER_HALF_WEEK_TARGET_MS)}`,
    );
    await readWatch(page);

    // Thirty half-weeks at 4x slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await startTrace(cdp);
    const slow = await play(page, cdp, SLOW_HALF_WEEKS, true);
    await stopTrace(cdp);
    lines.push(...slowLines(`${slow} half-weeks at ${SLOWDOWN}x slowdown`, await readWatch(page)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await browser.close();
    await close();
  }
  console.log('\nIn Chromium, driven as the browser tests drive it');
  for (const l of lines) console.log(l);
}
