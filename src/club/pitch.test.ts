/*
 * Pins the relaying price and the held target to worked figures.
 */
import { describe, it, expect } from 'vitest';
import { pitchCost, pitchTarget } from './pitch';

describe('pitch relaying', () => {
  // From 40 to 41, 0.6724 * 81 rounds to 54, then 0.82 * 54 to 44.
  it.each([
    [40, 41, 44],
    [40, 50, 900],
    [74, 75, 670],
    [98, 99, Math.round((99 / 50) ** 2 * (99 * 99 - 98 * 98)) * 26],
    [99, 99, 0],
  ])('from %i to %i costs %i', (P, T, cost) => expect(pitchCost(P, T)).toBe(cost));

  it.each([
    [40, undefined, 41],
    [40, 30, 40],
    [97, 102, 99],
    [99, undefined, 99],
  ])('from %i a target of %s is held at %i', (P, T, want) => expect(pitchTarget(P, T)).toBe(want));
});
