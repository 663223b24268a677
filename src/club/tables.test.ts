import { describe, it, expect } from 'vitest';
import { BUILD_SPEEDS, CORNER_NEEDS, foodCapacity, foodIcons, merchCapacity, merchIcons, SPONSOR_BAND, TICKET_LEVELS } from './tables';
import { sponsors, namingRights, foodNames, merchNames } from '../lang/en/vocab';
import { ticketPrices, minBasecrowd, prizeMoney } from '../squad/tables';

// A missing entry would put NaN into money or crowds for good: every index the game can produce has one.
describe('ground and supporter tables have an entry for every index they are read at', () => {
  it.each([0, 1, 2] as const)('outlet kind %i', (k) => {
    for (const table of [foodCapacity, merchCapacity]) expect(Number.isInteger(table[k]) && table[k] > 0).toBe(true);
    for (const icons of [foodIcons, merchIcons]) expect(icons[k]).toMatch(/^[a-z]+$/);
    expect(foodNames[k]).toBeTruthy();
    expect(merchNames[k]).toBeTruthy();
  });

  it('speed boxes 1 and 2, and the corner sizes that need bigger stands', () => {
    expect([BUILD_SPEEDS[1], BUILD_SPEEDS[2]]).toEqual([1, 1.4]);
    expect([CORNER_NEEDS[4000], CORNER_NEEDS[8000]]).toEqual([6000, 10000]);
  });

  it('the five ticket levels at every division level 1 to 7, and the base-crowd floors', () => {
    expect(TICKET_LEVELS).toHaveLength(5);
    for (let L = 1; L <= 7; L++) {
      expect(TICKET_LEVELS.map((l) => l.price(ticketPrices[L as 1])).every((p) => Number.isFinite(p) && p > 0)).toBe(true);
      expect(minBasecrowd[L as 1]).toBeGreaterThan(0);
    }
    // The stadium warning reads one level above the club's next division: 0 to 6.
    for (let L = 0; L <= 6; L++) expect(minBasecrowd[L as 0]).toBeGreaterThan(0);
  });

  it('a sponsor band for every division and a naming word for every offer', () => {
    expect(sponsors.length).toBeGreaterThanOrEqual(SPONSOR_BAND * 7);
    for (let d = 1; d <= 7; d++) expect(prizeMoney[d as 1]).toBeGreaterThan(0);
    // Offers come in divisions 1 to 6: word 27 - 4 x (d - 1) - r(4), so 4 to 27.
    expect(namingRights.length).toBeGreaterThanOrEqual(28);
  });
});
