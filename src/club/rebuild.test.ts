/*
 * Checks the arithmetic behind the rebuild page: the capacities stepping can reach, the refusals
 * of corners, and the cost and length of the work. Inputs are passed as plain arguments, with no
 * database or page set up.
 */
import { describe, it, expect } from 'vitest';
import { buildCost, buildWeeks, canStepDown, cornerRefusal, stepDown, stepUp } from './rebuild';
import { firstProposal } from './stadium';

/** The offered steps from a proposal, following one direction until it is no longer offered. */
function walkDown(a: number, c: number, corners: number): number[] {
  const seen = [a];
  // canStepDown judges the value a step would land on, so the last entry is the lowest capacity on
  // offer.
  while (canStepDown(seen[seen.length - 1], c, corners)) seen.push(stepDown(seen[seen.length - 1]));
  return seen;
}

describe('stand steps and limits', () => {
  it.each([
    [100, 200],
    [200, 400],
    [4900, 5400],
    [6000, 7000],
    [24000, 25000],
    [25000, 25000],
  ])('a stand of %i is first offered %i', (c, a) => expect(firstProposal(c)).toBe(a));

  // The floor is 6000 - 2000 = 4000; from 4000 the next step would land on 3500.
  it('a stand of 6,000 without corners goes down to 4,000 and stops', () => {
    expect(walkDown(firstProposal(6000), 6000, 0)).toEqual([7000, 6000, 5000, 4500, 4000]);
  });

  // stepDown switches size at 1200 and 5200, not 1000 and 5000, so 1000, reached from 800, goes
  // back by 200.
  it.each([[200], [800], [1000], [1500], [5000], [5500], [12000]])('a step down undoes a step up from %i', (a) => {
    expect(stepDown(stepUp(a))).toBe(a);
  });

  // Here the corners' minimum outweighs the stand's own floor of c - 2000 (5000 and 9000).
  it.each([
    ['corners of 4,000 keep a 7,000 stand at 6,000 or more', 7000, 4000, 6000],
    ['corners of 8,000 keep an 11,000 stand at 10,000 or more', 11000, 8000, 10000],
  ])('%s', (_name, c, corners, floor) => {
    const walk = walkDown(firstProposal(c), c, corners);
    expect(walk[walk.length - 1]).toBe(floor);
  });

  it('offers no step below 200 seats', () => {
    expect(canStepDown(200, 100, 0)).toBe(false);
    expect(canStepDown(400, 100, 0)).toBe(true);
  });

  // A side exactly at the minimum passes; 5900 fails.
  it.each([
    ['4,000 with a side of 5,900', 4000, [5900, 6000, 6000, 6000], 600, 'a_corner6000'],
    ['8,000 with a side of 9,000', 8000, [10000, 9000, 10000, 10000], 600, 'a_corner10000'],
    ['12,000', 12000, [25000, 25000, 25000, 25000], 600, 'a_cornermax'],
    ['4,000 at the full ground', 4000, [28000, 28000, 28000, 28000], 120000, 'a_stadiummax'],
    ['4,000 with every side at 6,000', 4000, [6000, 6000, 6000, 6000], 24000, null],
    ['8,000 with every side at 10,000', 8000, [10000, 10000, 10000, 10000], 44000, null],
  ] as const)('corners of %s: %s', (_n, next, [north, south, east, west], usable, want) => {
    expect(cornerRefusal(next, { north, south, east, west }, usable)).toBe(want);
  });

  it('tests the corner rules in order: the side-stand rule before the ground limit', () => {
    expect(cornerRefusal(4000, { north: 5000, south: 28000, east: 28000, west: 28000 }, 120000)).toBe('a_corner6000');
  });
});

describe('cost and weeks', () => {
  // Slow 5,000: 5 + round(6.67) = 12 weeks; Fast divides by 1.96, giving 6.
  it.each([
    ['a stand of 5,000, Slow', 5000, 1, false, Math.round((5000 / 25.5) * 5000), 12],
    ['a stand of 5,000, Fast', 5000, 1.4, false, Math.round((5000 / 25.5) * 1.4 * 5000), 6],
    ['corners of 4,000, Slow', 4000, 1, true, 8000000, 10],
    ['corners of 8,000, Slow', 8000, 1, true, 20000000, 16],
    ['a stand of 200, Fast', 200, 1.4, false, Math.round((200 / 27.9) * 1.4 * 200), 3],
  ])('%s', (_n, a, s, corners, cost, weeks) => {
    expect(buildCost(a, s, corners)).toBe(cost);
    expect(buildWeeks(a, s)).toBe(weeks);
  });
});
