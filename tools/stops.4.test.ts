// @vitest-environment happy-dom
// The stop after every commit, half-weeks 78 to the season's end: see tools/stops.ts.
import { it } from 'vitest';
import { STRETCHES, stopsIn } from './stops';

it("stops after every commit of half-weeks 78 to the season's end and restarts from every image stored, the work done once", () => stopsIn(STRETCHES[3]), 900000);
