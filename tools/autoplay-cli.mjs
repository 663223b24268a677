// npm run autoplay -- --seasons N --seed S [--seeds K] [--restarts P] [--saves P] [--stop] [--import full|lite] [--lang CODE]: plays the game
// headless (tools/autoplay.ts) inside Vitest, which gives the harness its fake timers.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2).join(' ');
const r = spawnSync(
  process.execPath,
  ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.autoplay.config.ts', 'tools/autoplay.run.ts', '--silent=false'],
  { stdio: 'inherit', env: { ...process.env, AUTOPLAY_ARGS: args } },
);
process.exit(r.status ?? 1);
