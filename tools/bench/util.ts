// Timing helpers for the benchmarks: the median of several runs.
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
