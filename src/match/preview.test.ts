// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import { englishTables, setTextSet } from '../lang/texts';
import { G } from '../state/globals';
import { previewHeadline, previewOpening, previewOutlook } from './preview';
import type { Fixture } from './engine';

type F = Fixture & { legFor: number; legAgainst: number };
const fx = (o: Partial<F>): F => ({
  comp: 'L', round: '', leg: '', opp_name: 'Otherton', opp_rat: 50, opp_arrayid: 9, home_away: 'home', g_f: '-', g_a: '-', legFor: 0, legAgainst: 0, ...o,
});

beforeEach(() => {
  setTextSet(englishTables());
  Object.assign(G, { cfg_team_name: 'Ravensby <b>FC</b>', cfg_stadium_name: 'The Nest', cfg_team_rating: 50, cfg_year: 2099 });
});

describe('the preview texts', () => {
  it.each<[string, Partial<F>, number, RegExp]>([
    ['league away', { home_away: 'away' }, 3, /^Ravensby &lt;b&gt;FC&lt;\/b&gt; Travel To Otherton$/],
    ['league at home', {}, 3, /^Otherton Visit The Nest$/],
    ['cup away', { comp: 'C', round: '1', leg: '0', home_away: 'away' }, 4, /: Ravensby .* Travel To Otherton$/],
    ['a final beats the venue', { comp: 'F', round: 'F', leg: '0', home_away: '-' }, 70, /Face Otherton In The /],
    ['the national semi-final', { comp: 'F', round: 'SF', leg: '0', home_away: '-' }, 60, /Face Otherton In The /],
    ['the first round away', { home_away: 'away' }, 1, /Open The Season At Otherton$/],
    ['the first round at home', {}, 1, /Kick Off The Season Against Otherton$/],
  ])('headline: %s', (_c, f, week, want) => {
    expect(previewHeadline(fx(f), week)).toMatch(want);
  });

  it('opens with the next match, the season at the first round and the final over both', () => {
    expect(previewOpening(fx({ home_away: 'away' }), 3)).toContain('in their next league match');
    expect(previewOpening(fx({}), 1)).toContain('The 2099/0 season is here!');
    G.cfg_year = 2009;
    expect(previewOpening(fx({ home_away: 'away' }), 1)).toMatch(/2009\/10 season .* league campaign against Otherton \(away\)/);
    expect(previewOpening(fx({ comp: 'F', round: 'F', leg: '0', home_away: '-' }), 1)).toMatch(/^Ravensby .* take on Otherton in the /);
  });

  it.each<[string, Partial<F>, string]>([
    ['second leg after a win', { comp: 'C', leg: '2', legFor: 2, legAgainst: 1, opp_rat: 90 }, 'lead 2-1 after the first leg'],
    ['second leg after a defeat', { comp: 'C', leg: '2', legFor: 1, legAgainst: 3 }, 'trail 1-3 after the first leg'],
    ['second leg level', { comp: 'C', leg: '2' }, 'The first leg ended 0-0'],
    ['16 above, at home', { opp_rat: 66 }, 'massive underdogs'],
    ['7 above', { opp_rat: 57 }, 'a tough test'],
    ['5 above', { opp_rat: 55 }, 'go into the game as underdogs'],
    ['3 above', { opp_rat: 53 }, 'very slight favourites'],
    ['2 above, away', { opp_rat: 52, home_away: 'away' }, 'Playing in front of their own fans, Otherton'],
    ['2 above, at home', { opp_rat: 52 }, 'close contest'],
    ['2 above, away in a semi-final', { opp_rat: 52, home_away: 'away', round: 'SF', comp: 'C' }, 'close contest'],
    ['16 below', { opp_rat: 34 }, 'overwhelming favourites'],
    ['2 below at home', { opp_rat: 48 }, 'With home advantage'],
    ['2 below away', { opp_rat: 48, home_away: 'away' }, 'close contest'],
    ['level', {}, 'a draw would surprise nobody'],
  ])('outlook: %s', (_c, f, want) => {
    const s = previewOutlook(fx(f));
    expect(s).toContain(want);
    if (want === 'close contest') expect(s).not.toContain('draw would');
  });
});
