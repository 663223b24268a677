// @vitest-environment happy-dom
// A stop after every commit of a whole season: at each commit the device must hold the image of
// the last quiet point, and the game restarted from every image a stop could leave plays on with
// the season's work done once.
import { it, expect } from 'vitest';
import { autoplay, describe as describeRun } from './autoplay';

it('stops after every commit of a whole season and restarts from what the device holds, the work done once', async () => {
  const rep = await autoplay({ seasons: 1, seed: 11, stopEveryCommit: true, sideTripChance: 0.05 });
  expect(rep.failure, describeRun(rep)).toBeUndefined();
  expect(rep.seasons).toBe(1);
  expect(rep.commits).toBeGreaterThan(rep.restarts);
  expect(rep.restarts).toBeGreaterThan(rep.halfWeeks);
}, 1800000);
