/*
 * Checks the two pure steps behind the friendly's choice: which divisions are searched, and how
 * five clubs are drawn from those found.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { seeded, setGenerator } from '../state/random';
import { friendlyDivisions, pickCandidates } from './friendly';

// The generator is shared state, so a seeded one would otherwise carry over into later tests.
afterEach(() => setGenerator(null));

describe('the friendly\'s candidates', () => {
  it.each<[number, number[] | 'foreign']>([
    [1, 'foreign'], [2, [1, 3, 4]], [3, [1, 2, 4]], [7, [5, 6, 8]],
  ])('division %i offers clubs of %j, never its own', (d, from) => {
    expect(friendlyDivisions(d)).toEqual(from);
  });

  it('offers five distinct clubs in the candidates\' order, or all of a shorter list', () => {
    setGenerator(seeded(11));
    const list = Array.from({ length: 40 }, (_, i) => i);
    const seen = new Set<number>();
    for (let n = 0; n < 200; n++) {
      const five = pickCandidates(list);
      expect(five).toHaveLength(5);
      // Each value equals its own index, so ascending values prove the original order was kept.
      expect([...five].sort((a, b) => a - b)).toEqual(five);
      expect(new Set(five).size).toBe(5);
      five.forEach((c) => seen.add(c));
    }
    expect(seen.size).toBe(40);
    expect(pickCandidates([3, 1])).toEqual([3, 1]);
  });
});
