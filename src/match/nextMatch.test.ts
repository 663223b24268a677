// @vitest-environment happy-dom
import { describe, it, expect, beforeAll } from 'vitest';
import type { ResultSet, Row, Tx } from '../platform/sqldb';
import { boot, type Harness } from '../../test/harness';
import { newGame } from '../../test/game';
import { bonusTerm, matchStrength, opponentSlot } from './nextMatch';

let h: Harness;
let next: typeof import('./nextMatch');
let G: typeof import('../state/globals').G;

// One boot and one new game serve all the footer tests, so G and the page carry over from case to
// case. `next` and `G` come through the harness after the boot, while the helpers imported at the
// top read no game state.
beforeAll(async () => {
  h = await boot();
  await newGame(h);
  next = await h.mod<typeof import('./nextMatch')>('match/nextMatch.ts');
  G = (await h.mod<typeof import('../state/globals')>('state/globals.ts')).G;
  const vocab = (await h.mod<typeof import('../lang/vocabulary')>('lang/vocabulary.ts')).vocab;
  // Keys are competition, round and leg joined as getNextMatch joins them: 'F' + 'SF' + '0' gives
  // 'FSF0'.
  Object.assign(vocab.cupmatch, { FSF0: 'National Cup Semi-Final', CF0: 'League Cup Final', C10: 'League Cup Round 1', E: 'Group' });
  Object.assign(vocab.ocShortNames, { E: 'ECL' });
});

const rows = (list: Row[]): ResultSet => ({ rows: { length: list.length, item: (i: number) => list[i] } }) as unknown as ResultSet;
/**
 * Lists the visible buttons, so comparing with a one-element array also proves that the other two
 * are hidden.
 */
const shown = () => ['matchbut', 'resultsbut', 'summerbut'].filter((id) => !h.el(id)!.hidden);

describe('the footer of the summary page', () => {
  // The two (N) cases give a home and an away venue on purpose: the round must override it. The
  // results case has no caption because that branch writes to another element.
  it.each([
    ['a league match away', { comp: 'L', opp_name: 'Gale <b>Park</b>', home_away: 'away' }, 'matchbut', /^.+: Gale <b>Park<\/b> \(A\)$/],
    ['a national semi-final at home', { comp: 'F', round: 'SF', leg: '0', opp_name: 'Semi Town', home_away: 'home' }, 'matchbut', 'National Cup Semi-Final: Semi Town (N)'],
    ['a final', { comp: 'C', round: 'F', leg: '0', opp_name: 'Final Town', home_away: 'away' }, 'matchbut', 'League Cup Final: Final Town (N)'],
    ['a cup round without the club', { comp: 'C', round: '1', leg: '0', opp_name: '' }, 'resultsbut', null],
    ['a half-week without a competition', { comp: '', opp_name: '' }, 'summerbut', null],
  ] as const)('%s', (_name, row, button, caption) => {
    G.league_position = 3;
    next.getNextMatch({} as Tx, rows([row as unknown as Row]));
    expect(shown()).toEqual([button]);
    if (caption) expect(h.text('nextmatch')).toMatch(caption);
    // The league opponent's name contains markup, which must arrive as text and create no element.
    expect(h.el('nextmatch')!.querySelector('b')).toBeNull();
    expect(h.text('summarypos')).toBe('3rd');
  });

  it('shows the competition in the position box in a European group half-week, and Continue without rows', () => {
    next.getNextMatch({} as Tx, rows([{ comp: 'E', round: '1', leg: '', opp_name: 'Far Away', home_away: 'home' } as unknown as Row]));
    expect(h.text('summarypos')).toBe('ECL');
    next.getNextMatch({} as Tx, rows([]));
    expect(shown()).toEqual(['summerbut']);
    G.league_position = 0;
    // G.fix_comp is still 'E' here, yet noMatch ignores it, so position 0 gives the dash and not
    // 'ECL'.
    next.noMatch();
    expect(h.text('summarypos')).toBe('-');
  });
});

describe('the club strength and the opponent slot', () => {
  it('takes the season bonus as its term', () => {
    expect([210, 200, 150, 100, 20, 0].map(bonusTerm)).toEqual([1.05, 1, 0, 0, -1, -1]);
    // (3 * 60 + 70 + 0) / 4 is 62.5, which rounds up to 63.
    expect(matchStrength(60, 70, 150)).toBe(63);
  });

  it('reads the league pairing only for league rounds and the European pairing for group rounds', () => {
    // A year ending in 0: round 23 reads entry 23 + 18, within the table.
    expect(opponentSlot('L', 23, 2030)).toBeGreaterThan(1);
    expect(opponentSlot('L', 42, 2030)).toBeGreaterThan(1);
    // The play-off half-weeks 85 and 87 (matchweeks 43 and 44) have no table slot at all.
    expect(opponentSlot('P', 43, 2030)).toBe(0);
    expect(opponentSlot('P', 44, 2039)).toBe(0);
    // Matchweek 44 fails the 1 to 42 guard even for 'L', whereas 'P' is turned away by its
    // competition.
    expect(opponentSlot('L', 44, 2030)).toBe(0);
    expect(opponentSlot('E', 6, 2030)).toBe(2);
    expect(opponentSlot('U', 8, 2030)).toBe(3);
    expect(opponentSlot('C', 10, 2030)).toBe(0);
  });
});
