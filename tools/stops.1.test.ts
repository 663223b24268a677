// @vitest-environment happy-dom
// The stop after every commit, half-weeks -1 to 25: see tools/stops.ts.
import { it } from 'vitest';
import { STRETCHES, stopsIn } from './stops';

it('stops after every commit of half-weeks -1 to 25 and restarts from every image stored, the work done once', () => stopsIn(STRETCHES[0]), 900000);
