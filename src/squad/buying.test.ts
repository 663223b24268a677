/*
 * Checks the rules by which transfer targets are chosen, priced and signed, with no database: the
 * club is set up in G and chance comes from a generator the tests control. club() fills G before
 * the rules are called. Draws are either seeded, for long runs whose extremes or forbidden results
 * are checked, or stepped through by everyDraw, so that a chance can be stated as an exact count.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { G, resetState } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import {
  LOAN,
  contractCode,
  contractRefused,
  levelAmount,
  levelRefused,
  shortDealLabel,
  targetLevel,
  targetPosition,
  targetPrice,
  targetRating,
  unsuitable,
} from './buying';

/** A division 7 club in its first half-weeks, expected 11th, a manager of transfer skill 30. */
function club(extra: Partial<typeof G> = {}): void {
  // The extra values are spread last, so a test's own settings win over these.
  resetState({
    cfg_division: 7,
    cfg_year: 2024,
    cfg_start_year: 2023,
    thisweek: 5,
    league_position: 0,
    cfg_fans_exp: 11,
    cfg_promotion: '',
    cfg_tfr_budget: 'n',
    cfg_training_ground: 20,
    manager_transfers: 30,
    cfg_team_rating: 30,
    real_team_rating: 30,
    squadPlayers: [2, 6, 6, 4],
    maxSquad: [4, 9, 9, 6],
    startingSquad: [1, 4, 4, 2],
    lowestPosrating: [28, 28, 28, 28],
    fitPlayers: [2, 6, 6, 4],
    cfg_num_players: 18,
    ...extra,
  });
}

/** Runs `f` with every outcome of one draw r(n): the generator steps through 0..n-1 evenly. */
function everyDraw<T>(n: number, f: () => T): T[] {
  const out: T[] = [];
  for (let k = 0; k < n; k++) {
    // The half keeps each fraction clear of the edges: n = 5 gives 0.1, 0.3, 0.5, 0.7 and 0.9, one
    // inside each fifth. The fraction stays the same for the whole call of f, however often it
    // draws.
    setGenerator(() => (k + 0.5) / n);
    out.push(f());
  }
  return out;
}

afterEach(() => setGenerator(null));

describe('the amounts of a row', () => {
  // The five levels come to 70, 85, 100, 115 and 130 per cent. Over 101 the lower ones round down,
  // 70.7 to 70, and the upper ones round up, 116.15 to 117.
  it.each([
    [2000, [1400, 1700, 2000, 2300, 2600]],
    [101, [70, 85, 101, 117, 132]],
    [0, [0, 0, 0, 0, 0]],
  ])('over %i the boxes show %j', (X, row) => expect([1, 2, 3, 4, 5].map((l) => levelAmount(X, l))).toEqual(row));
});

describe('the target level', () => {
  it('division 7, skill 30, expected 11th: middle 30, ratings 26 to 34 around it', () => {
    club();
    expect(targetLevel(5)).toEqual({ middle: 30, division: 7 });
    setGenerator(seeded(11));
    // The training ground above every rating: each draw gets + r(2) and nothing taken off.
    G.cfg_training_ground = 99;
    // Targets under 22 are left out of the range. The rest run from 30 - 4 = 26 to 30 + 4 + 1 =
    // 35, the last 1 coming from the training ground's draw.
    const ratings = Array.from({ length: 400 }, () => targetRating(30, 7)).filter((t) => t.age >= 22).map((t) => t.rating);
    expect(Math.min(...ratings)).toBe(26);
    expect(Math.max(...ratings)).toBe(35);
  });

  it.each([
    // division, place, half-week, target division, cap
    [4, 2, 85, 3, 76],
    [6, 20, 85, 7, 36],
  ])('division %i in place %i after half-week 83 looks in division %i, capped at %i', (d, pos, week, td, cap) => {
    club({ cfg_division: d, league_position: pos, manager_transfers: 99, cfg_fans_exp: 1 });
    setGenerator(seeded(2));
    const level = targetLevel(week);
    expect(level.division).toBe(td);
    // Forty above the middle pushes ratings against the cap, so the highest of the 200 is the cap
    // itself.
    const ratings = Array.from({ length: 200 }, () => targetRating(level.middle + 40, level.division).rating);
    expect(Math.max(...ratings)).toBe(cap);
  });
});

describe('the target position', () => {
  it('seeded runs never give two goalkeepers in a row, whatever the squad counts', () => {
    setGenerator(seeded(7));
    club();
    // A second generator builds the squads, so that the setup uses up no draws of the one
    // targetPosition works with.
    const rnd = seeded(8);
    // 5 is not a position, so the first round has no goalkeeper before it.
    let last = 5;
    for (let i = 0; i < 2000; i++) {
      const at = (n: number) => Math.floor(rnd() * n);
      Object.assign(G, {
        lastweekpos: last,
        squadPlayers: [at(5), at(10), at(10), at(7)],
        weakest_pos: at(4),
        lowest_pos: [0, 1, 2, 3, 5][at(5)],
        fitPlayers: [at(5), 4, 4, 2],
      });
      const pos = targetPosition();
      expect(pos >= 0 && pos <= 3).toBe(true);
      if (last === 0) expect(pos).not.toBe(0);
      // Each result becomes the next round's lastweekpos, so the rule is tested along a chain of
      // proposals.
      last = pos;
    }
  });

  it('with three fit goalkeepers and no weak spot in goal, no goalkeeper is proposed', () => {
    setGenerator(seeded(9));
    club({ squadPlayers: [1, 9, 9, 6], fitPlayers: [3, 9, 9, 6], weakest_pos: 1, lowest_pos: 2, lastweekpos: 3 });
    for (let i = 0; i < 500; i++) {
      // Set back each time, so that the absence of goalkeepers cannot be due to one having just
      // been proposed.
      G.lastweekpos = 3;
      expect(targetPosition()).not.toBe(0);
    }
  });

  it('a target who would not improve a full position, or no goalkeeper counted yet, is turned down', () => {
    // Nine players fill position 1, where the lowest rating is 28: a target of 28 brings no gain,
    // one of 31 does.
    club({ squadPlayers: [2, 9, 6, 4] });
    expect(unsuitable({ pos: 1, rating: 28, age: 25 })).toBe(true);
    expect(unsuitable({ pos: 1, rating: 31, age: 25 })).toBe(false);
    G.squadPlayers = [0, 0, 0, 0];
    expect(unsuitable({ pos: 1, rating: 40, age: 25 })).toBe(true);
  });
});

describe('the asking price', () => {
  const count = (week: number, rating = 40) => {
    club({ thisweek: week });
    const prices = everyDraw(119, () => targetPrice(rating, 25, week));
    // A price of 0 is free and LOAN marks a loan. The three counts must add up to 119, which shows
    // that no outcome is missed or counted twice: in half-week 5, 70 free and 19 loans leave 30
    // priced.
    return { free: prices.filter((p) => p === 0).length, loans: prices.filter((p) => p === LOAN).length, priced: prices.filter((p) => p > 0).length };
  };

  it.each([
    // half-week, free, loans
    [5, 70, 19],
    [95, 70, 0],
    [10, 0, 19],
    [50, 0, 19],
    [85, 0, 0],
  ])('in division 7, half-week %i: %i free and %i loans in 119', (week, free, loans) => {
    const c = count(week);
    expect([c.free, c.loans]).toEqual([free, loans]);
    expect(c.free + c.loans + c.priced).toBe(119);
  });

  it('a target worth nothing is always free; one rated 95 is never a loan', () => {
    expect(count(50, 10).free).toBe(119);
    // In half-week 50 a target rated 40 still gave 19 loans, so here it is the rating that rules
    // them out.
    expect(count(50, 95).loans).toBe(0);
  });
});

describe('the answers of the selling club and the player', () => {
  it.each([1, 2, 3, 4, 5])('a bid or loan at level %i is accepted %i times in 5', (level) => {
    expect(everyDraw(5, () => levelRefused(level)).filter((x) => !x)).toHaveLength(level);
  });

  it.each([
    [3, 2, 0, 5],
    [5, 4, 0, 9],
    [1, 0, 0, 1],
    [1, 4, 5, 0],
    [2, 4, 5, 0],
    [3, 0, 5, 3],
  ])('wage level %i with length %i (personality %i) is accepted %i times in 9', (wage, length, personality, accepted) => {
    // At personality 0, wage level 3 with length 2 wins 5 of the 9 draws, and level 5 with length
    // 4 wins all 9.
    expect(everyDraw(9, () => contractRefused(wage, length, personality)).filter((x) => !x)).toHaveLength(accepted);
  });

  it.each([
    [5, 0, 'Jan 25'],
    [50, 2024, 'Jul 24'],
    [95, 0, 'Jan 25'],
  ])('the short deal in half-week %i has code %i and reads %s', (week, code, label) => {
    // Length 0 is the short deal: its code is the year itself in half-week 50, but 0 in 5 and 95,
    // where the label reads January.
    expect(contractCode(0, week, 2024)).toBe(code);
    expect(shortDealLabel(week, 2024)).toBe(label);
    // A longer deal adds its length to the year in all three half-weeks: 2024 + 3 = 2027.
    expect(contractCode(3, week, 2024)).toBe(2027);
  });
});
