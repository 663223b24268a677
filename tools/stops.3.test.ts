// @vitest-environment happy-dom
// The stop after every commit, half-weeks 52 to 77: see tools/stops.ts.
import { it } from 'vitest';
import { STRETCHES, stopsIn } from './stops';

it('stops after every commit of half-weeks 52 to 77 and restarts from every image stored, the work done once', () => stopsIn(STRETCHES[2]), 900000);
