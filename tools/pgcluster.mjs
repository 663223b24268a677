// A throw-away PostgreSQL cluster for the tests and the bench: made in a temporary folder, started
// on a free port of 127.0.0.1 as an ordinary user (the "postgres" account when we are root, since
// PostgreSQL refuses to run as root), and removed when stopped. Needs the PostgreSQL server
// programs (Debian's postgresql package); `findPgBin()` says whether they are there.
import { execFileSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of initdb and pg_ctl, newest version first; null when there is none. */
export function findPgBin() {
  const root = '/usr/lib/postgresql';
  if (existsSync(root)) {
    const versions = readdirSync(root).filter((v) => /^\d+$/.test(v)).sort((a, b) => Number(b) - Number(a));
    for (const v of versions) if (existsSync(join(root, v, 'bin', 'initdb'))) return join(root, v, 'bin');
  }
  try {
    const bin = execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim();
    if (existsSync(join(bin, 'initdb'))) return bin;
  } catch {
    // no pg_config on PATH
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/** The user id to run as: ours, or the postgres account's when we are root. */
function runAs() {
  if (process.getuid?.() !== 0) return null;
  try {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    return { user: 'postgres', uid, gid };
  } catch {
    throw new Error('running as root with no "postgres" account to run PostgreSQL as');
  }
}

/**
 * Starts a cluster. Resolves with its address (postgres://kestrane@127.0.0.1:PORT/postgres) and
 * `stop()`, which ends it at once and removes its folder.
 * @returns {Promise<{ url: string, port: number, stop: () => void }>}
 */
export async function startCluster() {
  const bin = findPgBin();
  if (!bin) throw new Error('the PostgreSQL server programs are not installed');
  const who = runAs();
  const dir = mkdtempSync(join(tmpdir(), 'ks-pg-'));
  const data = join(dir, 'data');
  if (who) {
    chownSync(dir, who.uid, who.gid);
    chmodSync(dir, 0o700);
  }
  /** @param {string} prog @param {string[]} args */
  const run = (prog, args) => {
    const cmd = who ? 'runuser' : join(bin, prog);
    const full = who ? ['-u', who.user, '--', join(bin, prog), ...args] : args;
    execFileSync(cmd, full, { stdio: ['ignore', 'pipe', 'pipe'], cwd: dir });
  };
  const port = await freePort();
  try {
    run('initdb', ['-D', data, '-U', 'kestrane', '-A', 'trust', '-E', 'UTF8', '--no-sync']);
    run('pg_ctl', ['-D', data, '-l', join(dir, 'log'), '-w', '-o', `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c max_connections=200`, 'start']);
  } catch (e) {
    rmSync(dir, { recursive: true, force: true });
    const err = /** @type {{ stderr?: Buffer }} */ (e).stderr;
    throw new Error(`PostgreSQL did not start: ${err ? err.toString() : e}`);
  }
  let stopped = false;
  return {
    url: `postgres://kestrane@127.0.0.1:${port}/postgres`,
    port,
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', 'stop']);
      } catch {
        // already gone
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
