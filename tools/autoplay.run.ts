// @vitest-environment happy-dom
// The command-line run of autoplay (npm run autoplay -- --seasons N --seed S [--seeds K] [--stop] [--lang es]):
// AUTOPLAY_ARGS carries the options from autoplay-cli.mjs; each seed plays in turn.
import { it, expect } from 'vitest';
import { autoplay, commandLine, describe as describeRun } from './autoplay';

const { args, opt } = commandLine('AUTOPLAY_ARGS');
const seasons = opt('seasons', 1);
const seed = opt('seed', 1);
const seeds = opt('seeds', 1);
const restarts = opt('restarts', 0.02);
const saves = opt('saves', 0.05);

// --lang CODE: the game played in the language pack CODE, fetched from the stand-in server.
const langIdx = args.indexOf('--lang');
const lang = langIdx >= 0 ? args[langIdx + 1] : undefined;

// --import full|lite: each seed starts from an import of the sample account's first save.
const importIdx = args.indexOf('--import');
const importGame = importIdx >= 0 ? (args[importIdx + 1] === 'lite' ? 'lite' : 'full') : null;

it('plays the game headless', async () => {
  const failures: string[] = [];
  const importFrom = importGame ? ({ game: importGame, email: 'pat@ravensby.org', password: 'kestrel1' } as const) : undefined;
  for (let s = seed; s < seed + seeds; s++) {
    const rep = await autoplay({ seasons, seed: s, restartChance: restarts, sideTripChance: 0.05, kickOffChance: 0.3, saveLoadChance: saves, onGameOver: args.includes('--stop') ? 'stop' : 'new', services: args.includes('--services'), strongSquad: args.includes('--strong'), importFrom, lang, log: (l) => process.stdout.write(`[seed ${s}] ${l}\n`) });
    process.stdout.write(describeRun(rep) + '\n\n');
    if (rep.failure) failures.push(rep.failure);
  }
  expect(failures).toEqual([]);
}, 24 * 3600 * 1000);
