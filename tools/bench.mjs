// npm run bench: loads the TypeScript benchmarks through Vite and prints their figures.
import { createServer } from 'vite';
import { spawnSync } from 'node:child_process';

const server = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'warn' });
let code = 0;
try {
  const benches = [
    '/tools/bench/db.bench.ts',
    '/tools/bench/newgame.bench.ts',
    '/tools/bench/startup.bench.ts',
    '/tools/bench/chromium.bench.ts',
    '/tools/bench/match.bench.ts',
    '/tools/bench/wire.bench.ts',
    '/tools/bench/server.bench.ts',
  ];
  for (const b of benches) {
    const mod = await server.ssrLoadModule(b);
    await mod.run();
  }
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await server.close();
}
// The whole season runs through the screen harness, which needs Vitest's fake timers.
const season = spawnSync(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.autoplay.config.ts', 'tools/bench/season.run.ts', '--silent=false'],
  { stdio: 'inherit' },
);
if (season.status !== 0) code = 1;
process.exit(code);
