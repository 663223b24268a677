/*
 * Checks the lookup tables of club management at the indexes the tests walk through, so that a gap
 * fails here and does not reach a calculation as undefined. The first group covers values read by
 * division, the tax bands and the debt countdown; the second covers outlets, building, tickets and
 * sponsors. Vocabulary and squad tables are checked alongside because they are read by the same
 * kinds and divisions.
 */
import { describe, it, expect } from 'vitest';
import { DEBT_COUNTDOWN, TAX_RATES, backroomStaff, videoRewards } from './tables';
import { angryLevels } from '../lang/en/vocab';
import { taxRate } from './finances';
import { BUILD_SPEEDS, CORNER_NEEDS, foodCapacity, foodIcons, merchCapacity, merchIcons, SPONSOR_BAND, TICKET_LEVELS } from './tables';
import { sponsors, namingRights, foodNames, merchNames } from '../lang/en/vocab';
import { ticketPrices, minBasecrowd, prizeMoney } from '../squad/tables';

const DIVISIONS = [1, 2, 3, 4, 5, 6, 7];

describe('the club tables have an entry for every index the game can produce', () => {
  it('by division: the default staff (four digits) and the video reward (whole units)', () => {
    for (const d of DIVISIONS) {
      // The staff value has to stay a string: as a number, '0000' would lose its four digits.
      expect(backroomStaff[d], 'staff ' + d).toMatch(/^\d{4}$/);
      expect(Number.isInteger(videoRewards[d]) && videoRewards[d] > 0, 'reward ' + d).toBe(true);
    }
  });

  it('the tax: every profit and balance finds a rate, the lowest for a loss-making year', () => {
    // The profits straddle a band edge. By the table's rule a profit must be above 9999999, so
    // 9999999 falls to 0.15 and 10000000 takes 0.2.
    for (const P of [-1, 0, 1, 9999999, 10000000, 5e8, 1e12]) for (const M of [-1e9, 0, 1e12]) expect(taxRate(P, M)).toBeGreaterThan(0);
    // The catch-all row has to stay last: the first row that holds wins, so any row after it would
    // never be reached.
    expect(TAX_RATES[TAX_RATES.length - 1]).toEqual([-Infinity, -Infinity, 0.15]);
  });

  it('the angry word of keeping the caretaker, for 1 to 5 games counted', () => {
    for (let k = 1; k <= 5; k++) expect(angryLevels[k], 'level ' + k).toBeTruthy();
  });

  it('the countdown shows twelve weeks with the pay cut inside them', () => {
    // Both ends count: codes 51 down to 40 are twelve.
    expect(DEBT_COUNTDOWN.start - DEBT_COUNTDOWN.end + 1).toBe(12);
    expect(DEBT_COUNTDOWN.payCut).toBeGreaterThan(DEBT_COUNTDOWN.end);
    expect(DEBT_COUNTDOWN.payCut).toBeLessThanOrEqual(DEBT_COUNTDOWN.start);
  });
});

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
    // The refused corner size, 12000, has no entry here.
    expect([CORNER_NEEDS[4000], CORNER_NEEDS[8000]]).toEqual([6000, 10000]);
  });

  it('the five ticket levels at every division level 1 to 7, and the base-crowd floors', () => {
    expect(TICKET_LEVELS).toHaveLength(5);
    for (let L = 1; L <= 7; L++) {
      // The cast only satisfies the type; the index is still L. The cheapest level rounds down, so
      // a standard price of 1 would give 0 and fail.
      expect(TICKET_LEVELS.map((l) => l.price(ticketPrices[L as 1])).every((p) => Number.isFinite(p) && p > 0)).toBe(true);
      expect(minBasecrowd[L as 1]).toBeGreaterThan(0);
    }
    // The stadium warning reads one level above the club's next division: 0 to 6.
    for (let L = 0; L <= 6; L++) expect(minBasecrowd[L as 0]).toBeGreaterThan(0);
  });

  it('a sponsor band for every division and a naming word for every offer', () => {
    // Division 1 reads the last band, 5 x 6 = 30 to 34, hence at least 35 names.
    expect(sponsors.length).toBeGreaterThanOrEqual(SPONSOR_BAND * 7);
    for (let d = 1; d <= 7; d++) expect(prizeMoney[d as 1]).toBeGreaterThan(0);
    // Offers come in divisions 1 to 6: word 27 - 4 x (d - 1) - r(4), so 4 to 27.
    expect(namingRights.length).toBeGreaterThanOrEqual(28);
  });
});
