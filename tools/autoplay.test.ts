// @vitest-environment happy-dom
// A whole season played headless with two seeds, restarting from the stored image now and then.
import { describe, it, expect } from 'vitest';
import { autoplay, describe as describeRun } from './autoplay';

describe('autoplay', () => {
  it.each([1, 2])('plays a whole season clean with seed %i, restarts included', async (seed) => {
    const rep = await autoplay({ seasons: 1, seed, restartChance: 0.03, sideTripChance: 0.05, kickOffChance: 0.3 });
    expect(rep.failure, describeRun(rep)).toBeUndefined();
    expect(rep.seasons).toBe(1);
    expect(rep.restarts).toBeGreaterThan(0);
    // Every stage of a league half-week was reached.
    for (const p of ['news_page', 'summary_page', 'match_page', 'results_page', 'league_table_page']) expect(rep.pages[p]).toBeGreaterThan(0);
    expect(rep.analytics).toBeGreaterThan(0);
  }, 240000);

  it('plays two seasons of a strong club clean with random share answers and videos, and records nothing with analytics refused', async () => {
    // Whether the strong club wins something to share depends on the whole random stream, which
    // every new squad event shifts: play seeds in turn, each clean, until one brings a share.
    const shares = (rep: Awaited<ReturnType<typeof autoplay>>) => (rep.actions.promoMsg ?? 0) + (rep.actions.cupMsg ?? 0);
    let shared = 0;
    for (const seed of [7, 4, 6, 8, 9]) {
      const rep = await autoplay({ seasons: 2, seed, restartChance: 0.03, sideTripChance: 0.05, services: true, strongSquad: true, settings: { ga_opt_in: '99' } });
      expect(rep.failure, describeRun(rep)).toBeUndefined();
      expect(rep.seasons).toBe(2);
      expect(rep.actions.doLoadRV).toBeGreaterThan(0);
      expect(rep.analytics).toBe(0);
      shared = shares(rep);
      if (shared > 0) break;
    }
    expect(shared).toBeGreaterThan(0);
  }, 960000);

  it('plays a season clean from an imported save of the earlier lite game', async () => {
    const importFrom = { game: 'lite', email: 'pat@ravensby.org', password: 'kestrel1' } as const;
    const rep = await autoplay({ seasons: 1, seed: 3, restartChance: 0.02, importFrom });
    expect(rep.failure, describeRun(rep)).toBeUndefined();
    expect(rep.seasons).toBe(1);
  }, 240000);
});
