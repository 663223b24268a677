// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { chairmanWeeks, runningAverage } from './chairman';
import { crowdFactor, historyMarker, nextBaseCrowd, nextDivision } from './history';
import { dateCode, doDoubleCheck, honourYear } from './achievements';
import { beatsMargin } from './records';
import { boot } from '../../test/harness';
import { newGame, readNews } from '../../test/game';
import '../flow/newsClose'; // the closing step the news sequences end on

describe('the chairman running averages', () => {
  // Week 103 of 2016 gives floor(105 / 2) = 52, plus 52 for the year since 2015, minus 52 for
  // being past 43, so 52. Week 45 of 2015 has no year to make up for that subtraction: 23 - 52 =
  // -29, which `doChmUpdate` treats as nothing to write.
  it.each([
    // week, year, since, n
    [-1, 2015, 2015, 0],
    [1, 2015, 2015, 1],
    [43, 2015, 2015, 22],
    [45, 2016, 2015, 23],
    [103, 2016, 2015, 52],
    [1, 2016, 2015, 53],
    [45, 2015, 2015, -29],
  ])('week %i of %i since %i counts %i', (week, year, since, n) => {
    expect(chairmanWeeks(week, year, since)).toBe(n);
  });

  it('sets the average to the current approval at n = 1 and keeps two decimals', () => {
    // With n = 1 the old average has weight 0, so the 50 vanishes. With n = 3 it has weight 2: (50
    // * 2 + 61) / 3 = 53.666..., rounded to 53.67.
    expect(runningAverage(50, 1, 63)).toBe(63);
    expect(runningAverage(50, 3, 61)).toBe(53.67);
  });
});

describe('the season close', () => {
  // The last three rows sit around the expected place 11, where one position moves the factor by
  // 0.01; the top and bottom rows give 0.75 and 0.3. A promotion of 'P' lifts fourth place to the
  // same marker and factor as second. The markers end in a space because the position is written
  // after them, as in 'C 1'.
  it.each([
    // pos, division, promotion, marker, factor (fans expect 11)
    [1, 1, '', 'C ', 0.75],
    [2, 1, '', '', 0.75],
    [2, 3, '', 'P ', 0.75],
    [20, 7, '', '', 0.3],
    [20, 4, '', 'R ', 0.3],
    [4, 3, 'P', 'P ', 0.75],
    [10, 3, '', '', 0.46],
    [11, 3, '', '', 0.45],
    [12, 3, '', '', 0.44],
  ])('position %i in division %i (%s) reads %j with factor %f', (pos, div, promo, marker, f) => {
    expect(historyMarker(pos, div, promo)).toBe(marker);
    expect(crowdFactor(pos, 11, promo)).toBe(f);
  });

  // A lower number is a higher division, and the ends hold: second in 1 stays in 1, and 22nd in 7
  // stays in 7. For the crowd, 1000 * 0.3 = 300 is raised to 500, and 8000 * 0.44 = 3520 averaged
  // with 4000 gives 3760.
  it('moves the division and clamps and averages the base crowd', () => {
    expect(nextDivision(4, 3, 'P')).toBe(2);
    expect(nextDivision(2, 1, '')).toBe(1);
    expect(nextDivision(22, 7, '')).toBe(7);
    // below the floor of the division it goes to
    expect(nextBaseCrowd(1000, 0.3, 5000, 5, false)).toBe(500);
    // a fall while staying is averaged with the old one
    expect(nextBaseCrowd(8000, 0.44, 4000, 4, true)).toBe(Math.round((3520 + 4000) / 2));
    // no home crowd at all: the old one raised to the floor
    expect(nextBaseCrowd(null, 0.44, 300, 5, true)).toBe(500);
    expect(nextBaseCrowd(null, 0.44, 900, 5, true)).toBe(900);
  });
});

describe('achievement dates and checks', () => {
  // Up to week 44 the last two digits are the week plus 55, from week 45 the week minus 44. The
  // year has advanced by then, so 201599 is followed by 201601 and the codes still sort by time as
  // plain numbers.
  it.each([
    [-1, 2015, 201554],
    [10, 2015, 201565],
    [44, 2015, 201599],
    [45, 2016, 201601],
    [50, 2016, 201606],
    [103, 2016, 201659],
  ])('week %i of %i gives %i', (week, year, code) => {
    expect(dateCode(year, week)).toBe(code);
  });

  it('reads a season label as the year it ends', () => {
    expect(honourYear('2015/16')).toBe(2016);
    expect(honourYear('2016')).toBe(2016);
    expect(honourYear(2016)).toBe(2016);
  });

  // The order of the codes is checked too. In the last case `h_fc` is not 'W', which drops PF and
  // DT, while ET still comes from the two other wins.
  it('finds the double, the trebles and the quadruples', () => {
    expect(doDoubleCheck({ h_fc: 'W', h_cc: 'W', h_oc: '-', h_other: '-' })).toEqual(['PF', 'DT']);
    expect(doDoubleCheck({ h_fc: 'W', h_cc: 'W', h_oc: 'W', h_other: 'U' })).toEqual(['PF', 'DT', 'ET', 'CQ']);
    expect(doDoubleCheck({ h_fc: 'F', h_cc: 'W', h_oc: 'W', h_other: 'E' })).toEqual(['ET']);
  });
});

describe('the margin records', () => {
  // The first three results all have a margin of 1, so goals scored decide: 2 beats 1, then 3
  // beats 2. The last 1-0 equals the margin with fewer goals and is left. The ' item' suffix is
  // added by the test itself, not by `beatsMargin`.
  it('takes 1-0, 2-1, 3-2 and leaves a later 1-0', () => {
    let margin = 0;
    let goals = 0;
    const taken: string[] = [];
    for (const [a, b] of [[1, 0], [2, 1], [3, 2], [1, 0]] as const) {
      if (beatsMargin(a, b, margin, goals)) {
        taken.push(`${a}-${b}${a >= 3 ? ' item' : ''}`);
        margin = a - b;
        goals = a;
      }
    }
    expect(taken).toEqual(['1-0', '2-1', '3-2 item']);
  });
});

describe('the career pages of a new game', () => {
  it('open from the hub with their explanation boxes and their ways back', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    if (h.box()) await h.answerBox();
    for (const [tile, page, content, text] of [
      ['trophytile', 'trophies_page', 'trophies_content', 'No Trophies Yet'],
      ['historytile', 'history_page', 'history_content', 'No History Yet'],
      ['recordstile', 'records_page', 'records_content', 'No Records Yet'],
      ['achievetile', 'achievements_page', 'achievements_content', '0/50'],
    ] as const) {
      await h.tap(tile);
      expect(h.page()).toBe(page);
      expect(h.text(content)).toContain(text);
      // `careerFooter` builds its button ids from the same stem, so 'trophies_page' leads to
      // 'trophies_chairman' and 'trophies_back'.
      const stem = page.replace('_page', '');
      await h.tap(stem + '_chairman');
      expect(h.text(content)).toMatch(/Chairman/);
      await h.tap(stem + '_back');
      expect(h.page()).toBe('summary_page');
    }
    expect(h.text('numtrophies')).toBe('0');
  });
});
