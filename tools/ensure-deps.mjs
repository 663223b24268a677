// Installs the project's dependencies when they are missing or out of date (nothing else).
import { existsSync, readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const wanted = { ...pkg.dependencies, ...pkg.devDependencies };

/**
 * Gives null when the package's manifest cannot be read, so a missing package counts as stale
 * below.
 */
function installedVersion(name) {
  try {
    return JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;
  } catch {
    return null;
  }
}

/**
 * Compares exact strings: a pinned 1.2.0 matches an installed 1.2.0, while a range such as ^1.2.0
 * never does.
 */
const stale = Object.entries(wanted).filter(([name, version]) => installedVersion(name) !== version);
if (stale.length > 0) {
  const cmd = existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund';
  console.log(`Installing dependencies (${stale.map(([n]) => n).join(', ')}): ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}
