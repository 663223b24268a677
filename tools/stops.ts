// A stop after every commit of a whole season, in stretches of half-weeks that run side by side
// (tools/stops.N.test.ts). In each, every commit must find the device holding the image of the
// last quiet point (never one taken inside a chain), and the game is restarted from every image
// the stretch stores: a stop after any commit of the next tap leaves exactly that image, because
// images are taken only at quiet points. After each restart the game plays on with the season's
// work checked done once: every cup round drawn and played once, the accounts once in every odd
// half-week, the year's result and its tax once, no news item queued again after its answer,
// the money equal to its bookings.
import { expect } from 'vitest';
import { autoplay, describe as describeRun } from './autoplay';

/** The season's stretches: half-weeks from, up to (not including) to; the last runs to the season's end. */
export const STRETCHES = [
  { from: -1, to: 26 },
  { from: 26, to: 52 },
  { from: 52, to: 78 },
  { from: 78, to: 999 },
] as const;

/** Plays seed 11's season to the stretch's end, restarting from every image stored within it. */
export async function stopsIn(stretch: (typeof STRETCHES)[number]): Promise<void> {
  const rep = await autoplay({ seasons: 1, seed: 11, stopEveryCommit: true, sideTripChance: 0.05, kickOffChance: 0.2, stopRestarts: stretch });
  expect(rep.failure, describeRun(rep)).toBeUndefined();
  const last = stretch.to > 103;
  if (last) expect(rep.seasons).toBe(1);
  else expect(rep.halfWeeks).toBeGreaterThanOrEqual(stretch.to);
  // Every half-week of the stretch stored an image at least once, and each was restarted from.
  const span = Math.min(stretch.to, 104) - stretch.from;
  expect(rep.restarts).toBeGreaterThanOrEqual(span);
  expect(rep.commits).toBeGreaterThan(rep.restarts);
}
