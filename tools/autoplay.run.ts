// @vitest-environment happy-dom
// The command-line run of autoplay (npm run autoplay -- --seasons N --seed S [--seeds K] [--stop]):
// AUTOPLAY_ARGS carries the options from autoplay-cli.mjs; each seed plays in turn.
import { it, expect } from 'vitest';
import { autoplay, describe as describeRun } from './autoplay';

const args = (process.env.AUTOPLAY_ARGS ?? '').split(' ').filter(Boolean);
const opt = (name: string, dflt: number) => {
  const i = args.indexOf('--' + name);
  return i >= 0 ? Number(args[i + 1]) : dflt;
};
const seasons = opt('seasons', 1);
const seed = opt('seed', 1);
const seeds = opt('seeds', 1);
const restarts = opt('restarts', 0.02);
const saves = opt('saves', 0.05);

it('plays the game headless', async () => {
  const failures: string[] = [];
  for (let s = seed; s < seed + seeds; s++) {
    const rep = await autoplay({ seasons, seed: s, restartChance: restarts, sideTripChance: 0.05, kickOffChance: 0.3, saveLoadChance: saves, onGameOver: args.includes('--stop') ? 'stop' : 'new', services: args.includes('--services'), strongSquad: args.includes('--strong'), log: (l) => process.stdout.write(`[seed ${s}] ${l}\n`) });
    process.stdout.write(describeRun(rep) + '\n\n');
    if (rep.failure) failures.push(rep.failure);
  }
  expect(failures).toEqual([]);
}, 24 * 3600 * 1000);
