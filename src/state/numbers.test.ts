/*
 * Checks the number helpers against fixed values, edge cases included.
 */
import { describe, it, expect } from 'vitest';
import * as F from './numbers';

describe('number helpers', () => {
  // -1250 / 100 is -12.5, which rounds upward to -12, so the result is -1200.
  it.each([
    [1234, 1200],
    [-1250, -1200],
    [-999, -999],
    [12500, 13000],
    [2345678, 2350000],
  ])('numRounded(%d) is %d', (v, want) => expect(F.numRounded(v)).toBe(want));

  it('has the small helpers the game relies on', () => {
    expect(Boolean(F.isOdd(-1))).toBe(true);
    expect(Boolean(F.isOdd(0))).toBe(false);
    expect(F.distance(51.5, -0.12, 51.5, -0.12)).toBe(0);
    // Without the clamp, a cosine rounded above 1 would give NaN here.
    expect(F.distance(52.0, -1.0, 52.0, -1.0000001)).toBeGreaterThanOrEqual(0);
    expect(Math.round(F.distance(51.51, -0.13, 53.48, -2.24))).toBe(261);
    expect([3, 10, 1].sort(F.sortNumber)).toEqual([1, 3, 10]);
  });
});
