/*
 * Drives checkPercentages directly on the shared G, with the random source fixed so that the cap
 * is exact, and clears that generator at the end.
 */
import { describe, it, expect } from 'vitest';
import { G, resetState } from './globals';
import { setGenerator } from './random';
import * as F from './approvals';

describe('approvals', () => {
  it('clamps the approvals, with the challenge cap and the long-serving manager floor', () => {
    setGenerator(() => 0.99);
    resetState({ cfg_challenge: -1, cfg_year: 2024, whenfrom: 2024, cfg_fans_chm: 60, cfg_mgr_chm: 120 });
    Object.assign(G, { cfg_manager_games: 300, fans_mgr_happy: 10 });
    // 300 games / 20 gives a floor of 15, and the cap is 25 + 7 * 0 + 4 = 29.
    F.checkPercentages();
    expect(G.cfg_fans_chm).toBe(29);
    expect(G.cfg_mgr_chm).toBe(100);
    expect(G.fans_mgr_happy).toBe(15);
    Object.assign(G, { cfg_challenge: 0, cfg_fans_chm: -3, fans_mgr_happy: 140 });
    F.checkPercentages();
    expect([G.cfg_fans_chm, G.fans_mgr_happy]).toEqual([0, 100]);
    setGenerator(null);
  });
});
