// @vitest-environment happy-dom
// A stop after every commit of a whole season: at each commit the device must hold the image of
// the last quiet point, and the game restarted from the images a stop could leave plays on with
// the season's work done once.
import { it, expect } from 'vitest';

// A whole season of starts takes long in the harness today (each start sets the whole page up
// again): the run is asked for with KS_STOP_TEST=1.
const asked = process.env.KS_STOP_TEST === '1';
import { autoplay, describe as describeRun } from './autoplay';

it.runIf(asked)('stops after every commit of a whole season and restarts from what the device holds, the work done once', async () => {
  // Every commit's stop is checked; the restarts (a whole start each) cover every image of the
  // half-weeks with the season's own work (the first cup rounds, the top-and-bottom check, the
  // year's end) and one in 25 of the others.
  const rep = await autoplay({
    seasons: 1, seed: 11, stopEveryCommit: true, sideTripChance: 0.05,
    stopRestarts: { every: 25, allIn: [2, 3, 12, 89, 103] },
  });
  expect(rep.failure, describeRun(rep)).toBeUndefined();
  expect(rep.seasons).toBe(1);
  expect(rep.commits).toBeGreaterThan(rep.restarts);
  expect(rep.restarts).toBeGreaterThan(rep.halfWeeks / 2);
}, 1800000);
