/*
 * Checks the text and the wrapper of the number formatters, first with English settings and then
 * with other separators and symbol positions. The formatters read their settings from the shared
 * `G`, so these are set again before each test and a changed separator cannot leak into the next
 * one.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { applyEnglish } from '../lang/langPack';
import * as F from './formats';

const plain = (html: string) => html.replace(/<[^>]+>/g, '').replace('&pound;', '£');

describe('number and money formats', () => {
  beforeEach(() => {
    applyEnglish();
    G.cfg_currency = '&pound;';
  });

  // The values sit around the switches between forms. 9999 still takes the one-decimal form: 99.99
  // rounds to 100, and a tenth of that reads 10k.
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

  // Both separators change together: 1234567 becomes 1.23 million, and its point is then written
  // as a comma.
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
});
