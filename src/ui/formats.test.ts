import { describe, it, expect, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { applyEnglish } from '../lang/langPack';
import { setGenerator } from '../state/random';
import * as F from './formats';

const plain = (html: string) => html.replace(/<[^>]+>/g, '').replace('&pound;', '£');

describe('number and money formats', () => {
  beforeEach(() => {
    applyEnglish();
    G.cfg_currency = '&pound;';
  });

  it.each([
    ['currSeparateNumber', 0, '£0'],
    ['currSeparateNumber', 999, '£999'],
    ['currSeparateNumber', 1000, '£1,000'],
    ['currSeparateNumber', 1234567, '£1,234,567'],
    ['currSeparateNumber', -5000, '£-5,000'],
    ['commaSeparateNumber', 45678, '45,678'],
    ['commaSeparateNumber', -1234, '-1,234'],
    ['currRounder', 999, '£999'],
    ['currRounder', 1000, '£1k'],
    ['currRounder', 1234, '£1.2k'],
    ['currRounder', 9999, '£10k'],
    ['currRounder', 45678, '£46k'],
    ['currRounder', -5000, '£-5k'],
    ['currRounder', 1234567, '£1.23M'],
    ['numRounder', 2500000, '2.5M'],
    ['currFormatter', 1234567, '£1.23M'],
    ['currFormatter', 45678, '£45,678'],
    ['nFormatter', 2500000, '2.5M'],
    ['nFormatter', 999999, '999,999'],
  ] as const)('%s(%d) reads %s', (fn, value, shown) => {
    const out = (F[fn] as (n: number) => string)(value);
    expect(out.startsWith('<span class="wrapless">')).toBe(true);
    expect(plain(out)).toBe(shown);
  });

  it('follows the language: separators swapped and the symbol after the amount', () => {
    G.numsep = '.';
    G.numdec = ',';
    expect(plain(F.currFormatter(1234567))).toBe('£1,23M');
    expect(plain(F.currSeparateNumber(1234567))).toBe('£1.234.567');
    G.currloc = 'a';
    expect(plain(F.currRounder(1234))).toBe('1,2k£');
    G.currloc = 'as';
    expect(plain(F.currDisplay('5'))).toBe('5 £');
  });

  it.each([
    [1234, 1200],
    [-1250, -1200],
    [-999, -999],
    [12500, 13000],
    [2345678, 2350000],
  ])('numRounded(%d) is %d', (v, want) => expect(F.numRounded(v)).toBe(want));

  it('clamps the approvals, with the challenge cap and the long-serving manager floor', () => {
    setGenerator(() => 0.99);
    Object.assign(G, { cfg_challenge: -1, cfg_year: 2024, whenfrom: 2024, cfg_fans_chm: 60, cfg_mgr_chm: 120 });
    Object.assign(G, { cfg_manager_games: 300, fans_mgr_happy: 10 });
    F.checkPercentages();
    expect(G.cfg_fans_chm).toBe(29);
    expect(G.cfg_mgr_chm).toBe(100);
    expect(G.fans_mgr_happy).toBe(15);
    Object.assign(G, { cfg_challenge: 0, cfg_fans_chm: -3, fans_mgr_happy: 140 });
    F.checkPercentages();
    expect([G.cfg_fans_chm, G.fans_mgr_happy]).toEqual([0, 100]);
    setGenerator(null);
  });

  it('has the small helpers the game relies on', () => {
    expect(Boolean(F.isOdd(-1))).toBe(true);
    expect(Boolean(F.isOdd(0))).toBe(false);
    expect(F.distance(51.5, -0.12, 51.5, -0.12)).toBe(0);
    expect(F.distance(52.0, -1.0, 52.0, -1.0000001)).toBeGreaterThanOrEqual(0);
    expect(Math.round(F.distance(51.51, -0.13, 53.48, -2.24))).toBe(261);
    expect([3, 10, 1].sort(F.sortNumber)).toEqual([1, 3, 10]);
    expect([F.splitFirst('Ayr/Bute'), F.splitSecond('Ayr/Bute'), F.splitSecond('Ayr')]).toEqual(['Ayr', 'Bute', '']);
  });
});
