/*
 * Checks the outlet arithmetic on plain digit triples, with no database or page involved. Expected
 * capacities and costs are computed from the tables, so these cases follow a changed table figure.
 */
import { describe, it, expect } from 'vitest';
import { averageProfit, calcFood, calcMerch, digitText, openingCost, outletCapacity, outletDigits, seatsNeeded } from './facilities';
import { foodCapacity, merchCapacity } from './tables';

describe('outlets', () => {
  // In '5x1' the 5 is above the limit and counts as 0; in '-12' the minus sign fills the first
  // place.
  it.each([
    ['100', [1, 0, 0]],
    ['432', [4, 3, 2]],
    ['5x1', [0, 0, 1]],
    ['', [0, 0, 0]],
    [null, [0, 0, 0]],
    ['-12', [0, 1, 2]],
  ])('the stored digits %j count as %j', (text, digits) => expect(outletDigits(text)).toEqual(digits));

  it('keeps three characters, each 0 to 4', () => {
    expect(digitText([0, 5, -1])).toBe('040');
    expect(digitText([1, 2, 3])).toBe('123');
  });

  it('adds up capacity and the mean profit per sale over the open outlets', () => {
    expect(outletCapacity('food', [1, 0, 0])).toBe(foodCapacity[0]);
    expect(outletCapacity('merch', [2, 1, 1])).toBe(2 * merchCapacity[0] + merchCapacity[1] + merchCapacity[2]);
    // One outlet earning 1 and one earning 3 average (1 + 3) / 2 = 2.
    expect(averageProfit('food', [1, 0, 1])).toBe(2);
    expect(averageProfit('merch', [1, 1, 0])).toBe(3);
    expect(averageProfit('food', [0, 0, 0])).toBe(0);
  });

  it('opening costs capacity squared over 2,000, and the bigger kinds need seats', () => {
    expect(openingCost('food', 2)).toBe(Math.round(foodCapacity[2] ** 2 / 2000));
    expect([0, 1, 2].map(seatsNeeded)).toEqual([0, 1000, 4000]);
  });

  it.each([
    [0, '000'],
    [1, '100'],
    [foodCapacity[0] * 4, '400'],
    [foodCapacity[0] * 4 + 1, '410'],
    [10000000, '444'],
  ])('a crowd of %i gets the catering outlets %s', (crowd, digits) => expect(calcFood(crowd)).toBe(digits));

  it('fills the merchandise kinds the same way', () => {
    // Four of the first kind and one of the second leave one customer unserved, so another of the
    // second kind opens.
    expect(calcMerch(merchCapacity[0] * 4 + merchCapacity[1] + 1)).toBe('420');
  });
});
