/*
 * Checks the prices ticketLevels gives by division level and how levelOfPrice traces a price back
 * to one of them.
 */
import { describe, it, expect } from 'vitest';
import { levelOfPrice, ticketLevels } from './tickets';
import { ticketPrices } from '../squad/tables';

describe('ticket levels', () => {
  // The two cheap levels round down and the two dear ones up: from 65, 50.7 gives 50 and 72.15
  // gives 73.
  it.each([
    [7, [3, 4, 5, 6, 7]],
    [3, [23, 26, 30, 34, 37]],
    [1, [50, 57, 65, 73, 80]],
  ])('division level %i offers %j', (level, prices) => expect(ticketLevels(level)).toEqual(prices));

  it('a price two levels share stands for the later of them (tested from the dearest down)', () => {
    // floor(0.78 x 3) = floor(0.89 x 3) = 2
    const prices = [Math.floor(0.78 * 3), Math.floor(0.89 * 3), 3, 4, 4];
    expect(prices[0]).toBe(prices[1]);
    // In [2, 2, 3, 4, 4] the search from the end meets 2 first at index 1.
    expect(levelOfPrice(2, prices)).toBe(1);
    expect(levelOfPrice(4, prices)).toBe(4);
    expect(levelOfPrice(7, prices)).toBe(-1);
  });

  it('every division level 1 to 7 has a standard price', () => {
    for (let l = 1; l <= 7; l++) expect(ticketLevels(l).every((p) => Number.isInteger(p) && p > 0), String(l)).toBe(true);
    expect(ticketPrices.length).toBeGreaterThan(7);
  });
});
