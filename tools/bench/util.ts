// Helpers for the benchmarks: the median of several runs, the game's page in happy-dom, the build
// the browser benchmarks serve.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';

/** The page document's body in a happy-dom window, with its globals, as the game expects them. */
export function installDom(): void {
  const w = new Window({ url: 'http://127.0.0.1/' });
  const html = readFileSync('index.html', 'utf8');
  w.document.body.innerHTML = (/<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? '').replace(/<script[\s\S]*?<\/script>/gi, '');
  const g = globalThis as Record<string, unknown>;
  for (const k of ['window', 'document', 'localStorage', 'navigator', 'history', 'HTMLElement', 'HTMLInputElement', 'Node']) {
    try {
      g[k] = k === 'window' ? w : (w as unknown as Record<string, unknown>)[k];
    } catch {
      Object.defineProperty(g, k, { value: (w as unknown as Record<string, unknown>)[k], configurable: true });
    }
  }
}

export async function median(runs: number, fn: () => Promise<void> | void): Promise<number> {
  const times: number[] = [];
  await fn(); // warm-up, not counted
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(label: string, layer: number, raw: number, target: number): void {
  const ratio = layer / raw;
  const verdict = ratio <= target ? 'ok' : 'OVER TARGET';
  console.log(
    `${label.padEnd(44)} layer ${layer.toFixed(2).padStart(8)} ms   raw ${raw.toFixed(2).padStart(8)} ms   ratio ${ratio.toFixed(2)} (target <= ${target}) ${verdict}`,
  );
}

/**
 * Medians of two pieces of work timed in turns (a, b, a, b...), so that a change in the machine's
 * load during the bench falls on both alike.
 */
export async function pairedMedians(runs: number, a: () => Promise<void> | void, b: () => Promise<void> | void): Promise<[number, number]> {
  const ta: number[] = [];
  const tb: number[] = [];
  await a();
  await b();
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    await a();
    ta.push(performance.now() - t0);
    t0 = performance.now();
    await b();
    tb.push(performance.now() - t0);
  }
  const mid = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return [mid(ta), mid(tb)];
}

let benchBuilt = false;

/**
 * The game built for the browser benchmarks into dist-bench, once a run: a build left from an
 * earlier run would measure the code as it was then.
 */
export function buildForBench(): void {
  if (benchBuilt) return;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_E2E: '1', KS_OUT_DIR: 'dist-bench' },
  });
  benchBuilt = true;
}
