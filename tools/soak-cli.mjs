// npm run soak -- --seasons N [--seed S]: the long run of tools/soak.run.ts inside Vitest, which
// gives the harness its fake timers. Not part of npm test.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2).join(' ');
const r = spawnSync(
  process.execPath,
  ['--max-old-space-size=8192', 'node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.autoplay.config.ts', 'tools/soak.run.ts', '--silent=false'],
  { stdio: 'inherit', env: { ...process.env, SOAK_ARGS: args } },
);
process.exit(r.status ?? 1);
