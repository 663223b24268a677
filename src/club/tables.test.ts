import { describe, it, expect } from 'vitest';
import { DEBT_COUNTDOWN, TAX_RATES, backroomStaff, videoRewards } from './tables';
import { angryLevels } from '../lang/en/vocab';
import { taxRate } from './finances';

const DIVISIONS = [1, 2, 3, 4, 5, 6, 7];

describe('the club tables have an entry for every index the game can produce', () => {
  it('by division: the default staff (four digits) and the video reward (whole units)', () => {
    for (const d of DIVISIONS) {
      expect(backroomStaff[d], 'staff ' + d).toMatch(/^\d{4}$/);
      expect(Number.isInteger(videoRewards[d]) && videoRewards[d] > 0, 'reward ' + d).toBe(true);
    }
  });

  it('the tax: every profit and balance finds a rate, the lowest for a loss-making year', () => {
    for (const P of [-1, 0, 1, 9999999, 10000000, 5e8, 1e12]) for (const M of [-1e9, 0, 1e12]) expect(taxRate(P, M)).toBeGreaterThan(0);
    expect(TAX_RATES[TAX_RATES.length - 1]).toEqual([-Infinity, -Infinity, 0.15]);
  });

  it('the angry word of keeping the caretaker, for 1 to 5 games counted', () => {
    for (let k = 1; k <= 5; k++) expect(angryLevels[k], 'level ' + k).toBeTruthy();
  });

  it('the countdown shows twelve weeks with the pay cut inside them', () => {
    expect(DEBT_COUNTDOWN.start - DEBT_COUNTDOWN.end + 1).toBe(12);
    expect(DEBT_COUNTDOWN.payCut).toBeGreaterThan(DEBT_COUNTDOWN.end);
    expect(DEBT_COUNTDOWN.payCut).toBeLessThanOrEqual(DEBT_COUNTDOWN.start);
  });
});
