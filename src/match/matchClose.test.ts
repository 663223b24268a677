// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, beforeEach } from 'vitest';
import { englishTables, setTextSet } from '../lang/texts';
import { G } from '../state/globals';
import { vocab } from '../lang/vocabulary';
import { matchAtmosphere } from './matchClose';
import { attendanceLabel } from '../season/results';
import type { Fixture, MatchRun } from './matchRun';

beforeAll(() => setTextSet(englishTables()));
// The cases write their own values into the shared G, so the base values are put back before each
// test.
beforeEach(() => {
  Object.assign(G, { current_atmos: 4, cfg_fans_rep: 4, league_position: 10, manager_name: 'J Boss', cfg_stadium_capacity: 1000, cfg_year: 2031, cfg_final_venue: 'Capital Park' });
});

/**
 * Only the fixture is filled in, which is all that matchAtmosphere reads from the run; the cast
 * covers the rest.
 */
const run = (f: Partial<Fixture>): MatchRun =>
  ({ input: { fixture: { comp: 'L', round: '', leg: '', opp_name: 'Otherton', opp_rat: 50, opp_arrayid: 3, home_away: 'home', g_f: '-', g_a: '-', ...f } } }) as unknown as MatchRun;

const fixture = (f: Partial<Fixture>) => run(f).input.fixture;

describe('the atmosphere of the match day', () => {
  // Columns: name, fixture fields, crowd, manager's games including this one, changes to G,
  // expected level. The packed cup tie: 10 + 2 for 990 of 1000 seats + 3 for the semi-final is 15,
  // (45 + 10) / 4 rounds to 14, the table position makes 16, and the limit cuts it to 10.
  it.each([
    ['a half-full home league match', {}, 500, 20, {}, 4],
    ['the first match of a season, table position 0', {}, 500, 20, { league_position: 0 }, 6],
    ["a new manager's first match", { home_away: 'away' }, 0, 1, {}, round((3 * 7 + 4) / 4)],
    ["a new manager's third match", { home_away: 'away' }, 0, 3, {}, round((3 * 5 + 4) / 4)],
    ["a new manager's fourth match", { home_away: 'away' }, 0, 4, {}, 4],
    ['a national semi-final stored at home', { comp: 'F', round: 'SF', leg: '0' }, 0, 20, {}, 1],
    ['a national semi-final stored away', { comp: 'F', round: 'SF', leg: '0', home_away: 'away' }, 0, 20, {}, round((3 * 7 + 4) / 4)],
    ['a final, stored away', { comp: 'C', round: 'F', leg: '0', home_away: 'away' }, 0, 20, {}, round((3 * 8 + 4) / 4)],
    ['a packed derby-day cup tie, limited to 10', { comp: 'W', round: 'SF' }, 990, 20, { current_atmos: 10, cfg_fans_rep: 10, league_position: 1 }, 10],
  ] as const)('%s', (_name, f, crowd, games, state, level) => {
    Object.assign(G, state);
    expect(matchAtmosphere(run(f), crowd, games)).toBe(level);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the cases are being
 * collected.
 */
function round(x: number): number {
  return Math.round(x);
}

describe('the attendance label', () => {
  it('shows the crowd at home, the venue of finals and nothing away', () => {
    const home = attendanceLabel(fixture({}), 12345);
    expect(home).toMatchObject({ crowdShown: 12345, venue: false });
    expect(home.html.replace(/<[^>]+>/g, '')).toBe('Crowd: 12,345');
    expect(attendanceLabel(fixture({ home_away: 'away' }), 12345).html).toBe('');
    expect(attendanceLabel(fixture({ comp: 'F', round: 'SF', home_away: 'home' }), 9).html).toBe('Capital Park');
    // A copy, because the next lines change the shared vocabulary object itself; the names are
    // written back at the end for later tests.
    const names = { ...vocab.cupmatch };
    vocab.cupmatch.W = 'League of Champions';
    expect(attendanceLabel(fixture({ comp: 'W', round: 'F', home_away: 'away' }), 0).html).toBe(vocab.finalVenues[1]);
    vocab.cupmatch.W = 'Pack Champions Cup';
    // With the other cup name the same fixture gets the plain word instead of a venue.
    expect(attendanceLabel(fixture({ comp: 'W', round: 'F', home_away: 'away' }), 0).html).toBe('Final');
    Object.assign(vocab.cupmatch, names);
  });
});
