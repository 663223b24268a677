// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { G, resetState } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { cappedCrowd, groundOf, standCaps, takeoverPrice, takeoverValues } from '../career/tables';
import { pickTakeovers, takeoverRange } from './takeovers';
import { europeanEntry, newBasecrowd, newWorldwide, sponsorIndex } from './newClub';
import { parseRivals, rivalDistance } from '../career/rivals';
import { careerApprovals, careerSums, pointsPerGame } from '../career/chairmanCareer';
import { vocab } from '../lang/vocabulary';

// A seed set in one test must not decide the draws of the next.
afterEach(() => setGenerator(null));

describe('the takeover price', () => {
  // The prices fit a floor of 90 - 10 * division and one unit of the division's value per ten
  // rating points above it, with at least half a unit. A club rated 63 in division 4 is 13 above
  // the floor of 50: 1.3 units.
  it.each([
    // rating, division, price
    [90, 1, takeoverValues[1]], // ten above the floor: one unit
    [95, 1, 1.5 * takeoverValues[1]],
    [30, 7, takeoverValues[7]],
    [26, 7, Math.round(0.6 * takeoverValues[7])],
    [24, 7, takeoverValues[7] / 2], // 0.4 units: raised to half a unit
    [10, 7, takeoverValues[7] / 2], // below the floor: never a negative price
    [63, 4, Math.round(1.3 * takeoverValues[4])],
  ])('a club rated %i in division %i costs %i', (rating, division, price) => {
    expect(takeoverPrice(rating, division)).toBe(price);
  });
});

describe('stand codes', () => {
  it('has a capacity for every character a stadium code may hold, growing with the code', () => {
    const chars = '0123456789abcdefghijklmnopqrstuvwxyz';
    // Comparing each character with its neighbour is enough to prove the whole order, from 0 up to
    // z.
    for (let i = 1; i < chars.length; i++) expect(standCaps[chars[i]]).toBeGreaterThan(standCaps[chars[i - 1]]);
    expect(standCaps['0']).toBe(0);
  });

  // Four characters stand for the stands and a fifth for the corners; without a fifth the corners
  // hold 0. A code of zeros only is a special case: each stand holds 9500, as the letter a does,
  // although a single 0 is worth no seats.
  it.each([
    ['00000', [9500, 9500, 9500, 9500], 0],
    ['0000', [9500, 9500, 9500, 9500], 0],
    ['9d9a0', [8500, 12500, 8500, 9500], 0],
    ['onjp8', [23500, 22500, 18500, 24500], 7500],
    ['1111', [600, 600, 600, 600], 0],
    ['12', [600, 1500, 0, 0], 0], // a short code counts no seats for its missing stands
  ])('%s holds %j with corners %i', (code, stands, corners) => {
    const g = groundOf(code);
    expect(g.stands).toEqual(stands);
    expect(g.corners).toBe(corners);
    // For onjp8 the four stands make 89,000 and the corners 7,500, so the capacity is 96,500.
    expect(g.capacity).toBe(stands.reduce((a, b) => a + b, 0) + corners);
  });

  // The smallest of the three limits wins: 71,228 fits a ground of 96,500 but is cut to 50,000 by
  // a smaller one, and division 7 holds 5,000 down to 900.
  it('caps a crowd at the capacity and the division, and a ground of no seats gives a base crowd, not NaN', () => {
    expect(cappedCrowd(71228, groundOf('onjp8').capacity, 1)).toBe(71228);
    expect(cappedCrowd(71228, 50000, 1)).toBe(50000);
    expect(cappedCrowd(5000, 50000, 7)).toBe(900);
    expect(cappedCrowd(300, 0, 7)).toBe(0);
    const base = newBasecrowd(0, 0, 7, 30, 0);
    expect(Number.isFinite(base)).toBe(true);
    expect(base).toBe(100); // the division's lowest base crowd
  });
});

describe('picking the five clubs for sale', () => {
  // With 23 clubs a quarter is 5 and its half rounds down to 2, so the first pick lies in 0 to 1
  // and the second in 2 to 4. The others come from 5 to 9, 10 to 14 and 15 to 19; the positions
  // left over at the end are not picked.
  it.each([
    [41, 10],
    [23, 5], // an odd quarter: its two halves still give two clubs
  ])('of %i takes one from each half of the first quarter and one from each other quarter in the top four divisions', (N, Q) => {
    const half = Math.floor(Q / 2);
    // The picks are random, so the bounds are checked over many fixed seeds; a failure can be
    // repeated with the same seed.
    for (let seed = 1; seed <= 60; seed++) {
      setGenerator(seeded(seed));
      const p = pickTakeovers(N, 3);
      expect(new Set(p).size).toBe(5);
      expect(p[0]).toBeGreaterThanOrEqual(0);
      expect(p[0]).toBeLessThan(half);
      expect(p[1]).toBeGreaterThanOrEqual(half);
      expect(p[1]).toBeLessThan(Q);
      for (let k = 1; k <= 3; k++) {
        expect(p[k + 1]).toBeGreaterThanOrEqual(Q * k);
        expect(p[k + 1]).toBeLessThan(Q * (k + 1));
      }
    }
  });

  // With exactly five clubs the checks leave one possible answer, 0 to 4 in order, so the draw
  // must end even when nothing is left to choose from.
  it.each([
    ['a club below division 4', 80, 5],
    ['a short list', 19, 2],
    ['exactly five', 5, 1],
  ])('takes five distinct positions at random for %s', (_what, N, division) => {
    for (let seed = 1; seed <= 40; seed++) {
      setGenerator(seeded(seed));
      const p = pickTakeovers(N, division);
      expect(new Set(p).size).toBe(5);
      // The positions must come back in ascending order. The copy matters, as sort would reorder p
      // itself and the comparison would then prove nothing.
      expect([...p].sort((a, b) => a - b)).toEqual(p);
      for (const i of p) expect(i >= 0 && i < N).toBe(true);
    }
  });

  // Each range is the highest and the lowest division searched. Without a preference a relegated
  // chairman looks from one division further down, so division 2 gives 3 to 7, while division 7
  // has nothing below and stays at 7.
  it.each([
    ['1', 3, 5, '', [1, 1]],
    ['2', 1, 3, '', [2, 4]],
    ['3', 1, 3, '', [5, 7]],
    ['4', 2, 10, '', [2, 7]],
    ['', 2, 21, '', [3, 7]], // relegated by position
    ['', 5, 12, 'R', [6, 7]], // relegated through the play-off outcome
    ['', 7, 22, '', [7, 7]], // no lower division
  ])('preference "%s" in division %i, position %i %s looks in %j', (pref, division, position, promotion, range) => {
    resetState({ cfg_division: division, league_position: position, cfg_promotion: promotion });
    expect(takeoverRange(pref)).toEqual(range);
  });
});

describe('the new club', () => {
  // The part before the bar gives loc and the part after it es. The stars fence each id, so 35 is
  // not found in a list holding 3 and 5. A list of 0 or an empty one gives the neutral entry.
  it.each([
    ['*3*5*|*7*', 5, 'loc'],
    ['*3*5*|*7*', 7, 'es'],
    ['*3*5*|*7*', 35, '*|*'],
    ['*|*', 3, '*|*'],
    [0, 3, '*|*'],
    ['', 3, '*|*'],
  ])('with the qualifier list %j the club of id %i starts with "%s"', (list, id, entry) => {
    expect(europeanEntry(list, id)).toBe(entry);
  });

  // Both inputs count: at a base crowd of 40,000 the ratings 91, 95 and 99 give 8, 11 and 19, and
  // at a rating of 91 a crowd of 200,000 lifts 8 to 20.
  it.each([
    [95, 40000, 11],
    [99, 40000, 19],
    [91, 40000, 8],
    [91, 200000, 20],
    [60, 2400, 0],
  ])('rated %i with base crowd %i has worldwide fame %i', (rating, base, fame) => {
    expect(newWorldwide(base, rating)).toBe(fame);
  });

  it('names a stadium without a pack name from its division band of naming rights', () => {
    // Each band is four names wide: indexes 24 to 27 for division 1 and 0 to 3 for division 7. An
    // index past the end of the list would fail the truthy check.
    for (const [D, from] of [[1, 24], [7, 0]] as const) {
      for (let seed = 1; seed <= 20; seed++) {
        setGenerator(seeded(seed));
        const k = sponsorIndex(D);
        expect(vocab.namingRights[k]).toBeTruthy();
        expect(k).toBeGreaterThanOrEqual(from);
        expect(k).toBeLessThan(from + 4);
      }
    }
  });

  it('cuts the base crowd of a hated chairman to 0.6, but never below the division floor', () => {
    // The factor is 0.4 + 0.02 * 3 = 0.46, so 10,000 becomes 4,600. The last argument, -1, marks
    // the hated chairman and cuts that to 2,760. The floor is applied after the cut, which is why
    // the small club ends at 100.
    expect(newBasecrowd(10000, 20000, 4, 62, 0)).toBe(Math.round(10000 * (0.4 + 0.02 * (105 - 40 - 62))));
    expect(newBasecrowd(10000, 20000, 4, 62, -1)).toBe(Math.round(0.6 * Math.round(10000 * 0.46)));
    expect(newBasecrowd(300, 400, 7, 30, -1)).toBe(100);
  });
});

describe('rivals by distance', () => {
  /** A pack of 155 grounds spread 1,000 km apart, with some placed near index B. */
  function pack(B: number, near: Record<number, number>): void {
    const lat = Array.from({ length: 155 }, (_, i) => (i % 2 ? 1 : -1) * (i % 80));
    const lon = Array.from({ length: 155 }, (_, i) => 2 * i - 150);
    lat[B] = 10;
    lon[B] = 10;
    for (const [i, km] of Object.entries(near)) {
      // One degree of latitude is about 111.2 km. The ground shares the club's longitude, so
      // moving it km / 111.2 degrees north puts it that many kilometres away.
      lat[Number(i)] = 10 + km / 111.2;
      lon[Number(i)] = 10;
    }
    resetState({ teamLat: lat, teamLon: lon, clublat: 10, clublon: 10 });
  }
  beforeEach(() => resetState());

  // Grounds within 120 km come first, nearest first; the free places are filled with their own
  // numbers, so three rivals are followed by 4 and 5. A filler already listed is passed over: 4,
  // 2, 3, then 5 and 6. If the club's own index is among 1 to 5, the fillers start from 11
  // instead.
  it.each([
    ['none within 120 km of index 50', 50, {}, [1, 2, 3, 4, 5]],
    ['none within 120 km of index 5', 5, {}, [11, 12, 13, 14, 15]],
    ['three within, nearest first', 50, { 90: 80, 91: 20, 92: 119 }, [91, 90, 92, 4, 5]],
    ['fillers that would repeat a candidate', 50, { 4: 30 }, [4, 2, 3, 5, 6]],
    ['seven within: the nearest five', 50, { 60: 70, 61: 60, 62: 50, 63: 40, 64: 30, 65: 20, 66: 10 }, [66, 65, 64, 63, 62]],
    ['the club itself among the fillers', 2, { 20: 30 }, [20, 12, 13, 14, 15]],
  ])('%s', (_what, B, near, rivals) => {
    pack(B, near);
    const list = parseRivals(rivalDistance(B));
    expect(list).toEqual({ indexes: rivals, marker: -1 });
    expect(new Set(list!.indexes).size).toBe(5);
  });

  it('writes the stored form', () => {
    pack(50, {});
    // The five indexes come first and the marker last, with a bar on both ends; parseRivals above
    // reads this same form.
    expect(rivalDistance(50)).toBe('|1|2|3|4|5|-1|');
  });
});

describe('the career figures', () => {
  // Trophies, achievements, money and managers are the same in each row, so two rows must give
  // exactly twice these values.
  const row = (w: number, d: number, l: number, fans: number, mgr: number) => ({
    chm_w: w, chm_d: d, chm_l: l, chm_fanapproval: fans, chm_mgrapproval: mgr, chm_trophies: 1, chm_achievements: 2,
    chm_profitloss: 100, chm_tfr_in: 10, chm_tfr_out: 20, chm_managers: 2,
  });
  beforeEach(() => resetState({ cfg_fans_chm: 44, cfg_mgr_chm: 91, numdec: ',' }));

  it('weights the approvals of two clubs by their games and adds the rest', () => {
    const s = careerSums([row(20, 10, 10, 60, 90), row(5, 3, 2, 40, 70)]);
    expect(s).toMatchObject({ games: 50, w: 25, d: 13, l: 12, trophies: 2, achievements: 4, profit: 200, managers: 4 });
    // The clubs weigh 40 and 10 games, giving 56 for the fans and 86 for the managers; a plain
    // mean would give 50 and 80.
    expect(careerApprovals(s)).toEqual({ fans: (60 * 40 + 40 * 10) / 50, mgr: (90 * 40 + 70 * 10) / 50 });
    // 25 wins and 13 draws make 88 points in 50 games: 1.76, written with the decimal sign from
    // numdec.
    expect(pointsPerGame(s)).toBe('1,76');
  });

  // No games must not divide by zero, and no points must read as a bare 0 without decimals.
  it.each([
    ['no games', [row(0, 0, 0, 50, 85)], '0'],
    ['only defeats', [row(0, 0, 4, 50, 85)], '0'],
  ])('with %s shows "0" points per game', (_what, rows, ppg) => {
    const s = careerSums(rows);
    expect(pointsPerGame(s)).toBe(ppg);
  });

  it('shows the current approvals before the first game', () => {
    // With no games there is no weight to divide by, so the result is the current 44 and 91 from
    // the state, not the row's 50 and 85.
    expect(careerApprovals(careerSums([row(0, 0, 0, 50, 85)]))).toEqual({ fans: 44, mgr: 91 });
    expect(G.numdec).toBe(',');
  });
});
