// The whole check: type check, unit and screen tests, the production build, the browser tests.
// Ends with one plain line "N passed, N failed" summed from Vitest's JSON reports; a failed type
// check or build counts as one failed test each.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { findPgBin, startCluster } from './pgcluster.mjs';

const node = process.execPath;
const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

function run(label, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(node, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function countReport(file, label) {
  if (!existsSync(file)) {
    failed += 1;
    problems.push(`${label}: no report written`);
    return;
  }
  const rep = JSON.parse(readFileSync(file, 'utf8'));
  passed += rep.numPassedTests ?? 0;
  failed += rep.numFailedTests ?? 0;
  // A test file that fails to load has no tests to count: count it as a failure.
  for (const f of rep.testResults ?? []) {
    if (f.status === 'failed' && (f.assertionResults ?? []).length === 0) {
      failed += 1;
      problems.push(`${label}: ${f.name} failed to run`);
    }
  }
}

if (!run('type check', ['node_modules/typescript/bin/tsc', '--noEmit'])) {
  failed += 1;
  problems.push('type check failed');
}

// The server and the tools are JavaScript, checked from their JSDoc and inferred types.
if (!run('type check of server/ and tools/', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.checkjs.json'])) {
  failed += 1;
  problems.push('type check of server/ and tools/ failed');
}

run('unit and screen tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/unit.json`,
]);
countReport(`${reports}/unit.json`, 'unit tests');

// The server's store and route tests once more on PostgreSQL, in a throw-away cluster, when the
// PostgreSQL programs are installed.
if (findPgBin()) {
  let cluster = null;
  try {
    cluster = await startCluster();
  } catch (e) {
    failed += 1;
    problems.push(`PostgreSQL cluster: ${e instanceof Error ? e.message : e}`);
  }
  if (cluster) {
    try {
      run(
        'server tests on PostgreSQL',
        ['node_modules/vitest/vitest.mjs', 'run', 'server/', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/server-pg.json`],
        { KS_DATABASE_URL: cluster.url, KS_DATABASE_SCHEMA: 'fresh' },
      );
    } finally {
      cluster.stop();
    }
    countReport(`${reports}/server-pg.json`, 'server tests on PostgreSQL');
  }
} else {
  console.log('\nPostgreSQL is not installed: the server tests ran on the embedded store only.');
}

if (!run('production build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'])) {
  failed += 1;
  problems.push('production build failed');
}

run('browser tests', [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--config',
  'vitest.e2e.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/e2e.json`,
]);
countReport(`${reports}/e2e.json`, 'browser tests');

if (problems.length) console.log('\n' + problems.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
