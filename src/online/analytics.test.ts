// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { eosAnalytics, majorVersion, seasonOutcome } from './analytics';
import { analytics } from '../platform/services';
import { G } from '../state/globals';
import type { TrackingState } from '../platform/services';

describe('the season outcome reported', () => {
  // Division 1 completes at place 1 alone, so place 2 fails there yet completes in division 2. In
  // the lower divisions places 3 to 6 give null (4/3 and 5/6 here), and 7 is the first place that
  // fails.
  it.each<[number, number, [string, number, number] | null]>([
    [1, 1, ['Complete', 1, 1]],
    [1, 2, ['Fail', 1, 2]],
    [1, 22, ['Fail', 1, 22]],
    [7, 1, ['Complete', 7, 1]],
    [2, 2, ['Complete', 2, 2]],
    [4, 3, null],
    [5, 6, null],
    [3, 7, ['Fail', 3, 7]],
    [6, 22, ['Fail', 6, 22]],
  ])('division %i, place %i', (d, p, want) => expect(seasonOutcome(d, p)).toEqual(want));

  it('names the level as the division itself', () => {
    // Events gather in the shared service, so those already there are cleared before the whole
    // list is compared.
    analytics.clear();
    Object.assign(G, { cfg_division: 7, league_position: 2 });
    eosAnalytics();
    expect(analytics.events()).toEqual([{ kind: 'progression', status: 'Complete', name: '7', score: 2 }]);
  });

  // The digits are looked for before the first dot: "Browser 120.0" is cut to "Browser 120", whose
  // first run of digits gives 120. An empty or undefined version has none and gives 0.
  it.each([
    ['14.2', 14],
    ['13', 13],
    ['Browser 120.0', 120],
    ['', 0],
    [undefined, 0],
  ])('the major version of %s is %i', (v, n) => expect(majorVersion(v)).toBe(n));
});

async function services(h: Harness) {
  return h.mod<typeof import('../platform/services')>('platform/services.ts');
}

/**
 * A design event gives its bare name, the other kinds their kind with the status or message, as in
 * "error:New game load error". Values and scores are dropped, so tests that compare names do not
 * check them.
 */
async function names(h: Harness): Promise<string[]> {
  return (await services(h)).analytics.events().map((e) => (e.kind === 'design' ? e.name : e.kind + ':' + ('status' in e ? e.status : e.message)));
}

describe('the start of the services', () => {
  async function start(os: string, version: string, state: TrackingState | null, settings: Record<string, string> = {}) {
    const h = await boot({ settings });
    const s = await services(h);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    s.analytics.clear();
    const asked: string[] = [];
    s.installTrackingPrompt(
      state && {
        state: (answer) => {
          asked.push('state');
          // Once the request has been made the state is "authorised", whatever the test began
          // with. The answer comes through a timeout, which h.advance(10) below lets run.
          setTimeout(() => answer(asked.includes('request') ? 'authorised' : state), 0);
        },
        request: (answer) => {
          asked.push('request');
          setTimeout(() => answer(3, 'authorised'), 0);
        },
      },
    );
    // With dbtype at "r" rather than "s", initGA has an origin to report.
    Object.assign(G, { thisos: os, osversion: version, dbtype: 'r' });
    const { runAction } = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    runAction('initIDFA');
    await h.advance(10);
    return { h, asked, G };
  }

  it('a browser asks nothing and reports where the database came from, once', async () => {
    const { h, asked, G } = await start('web', 'Browser 120', 'undetermined');
    expect(asked).toEqual([]);
    expect(await names(h)).toEqual(['Database:r']);
    expect(G.dbtype).toBe('s');
  });

  it('version 13 of the phone system starts the services at once', async () => {
    const { h, asked } = await start('ios', '13.7', 'undetermined');
    expect(asked).toEqual([]);
    expect(await names(h)).toEqual(['Database:r']);
  });

  it('version 14 with the permission undetermined asks first and reports the answer once', async () => {
    const { h, asked } = await start('ios', '14.2', 'undetermined');
    expect(asked).toEqual(['state', 'request', 'state']);
    expect(await names(h)).toEqual(['Database:r', 'Permission:3']);
    expect(localStorage.getItem('ga_opt_in')).toBe('3');
    // A second start adds nothing: initGA has set dbtype back to "s", and it reports ga_opt_in
    // only while that is negative, whereas 3 is now stored.
    const { runAction } = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    runAction('initIDFA');
    await h.advance(10);
    expect(await names(h)).toEqual(['Database:r', 'Permission:3']);
  });

  it('a refusal stored (99) keeps every event out', async () => {
    // The events are cleared before initIDFA runs, so the empty list below shows that the
    // Database:r report was held back too, not just the three events sent here.
    const { h } = await start('ios', '14.2', 'denied', { ga_opt_in: '99' });
    const s = await services(h);
    s.analytics.designEvent('Bonus:Video', 7);
    s.analytics.progressionEvent('Start', '7');
    s.analytics.errorEvent('warning', 'Cup Error:F:3');
    expect(s.analytics.events()).toEqual([]);
  });
});

describe('a load started again before any week was shown', () => {
  // The warning needs firstrun 0 and freezecheck 1 together: the second and third rows each change
  // one of them, and the fourth keeps both but stores the refusal.
  it.each([
    ['after a load or pack change in this run: the warning', { firstrun: 0, freezecheck: 1 }, {}, ['error:New game load error']],
    ['the first load of the run: nothing', { firstrun: 0, freezecheck: 0 }, {}, []],
    ['a week shown since: nothing', { firstrun: 1, freezecheck: 1 }, {}, []],
    ['analytics refused: nothing', { firstrun: 0, freezecheck: 1 }, { ga_opt_in: '99' }, []],
  ])('%s', async (_n, memory, settings, want) => {
    const h = await boot({ settings });
    const { G: g } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const { loadGame } = await h.mod<typeof import('../flow/loadPage')>('flow/loadPage.ts');
    (await services(h)).analytics.clear();
    Object.assign(g, memory);
    loadGame(1);
    expect(await names(h)).toEqual(want);
    await h.settle();
  });
});
