/*
 * Checks that splitting a "|" string by a layout of defaults gives typed fields, and that joining
 * values and splitting them again returns the same fields. The type of each default decides
 * whether a part is read as a number or kept as text.
 */
import { describe, it, expect } from 'vitest';
import { splitParams, joinParams } from './params';

describe('"|" parameter strings', () => {
  it.each([
    ['every field present', '12|3500|0000|Smith', { id: 12, fee: 3500, staff: '0000', name: 'Smith' }],
    ['negative and decimal numbers', '-3|2.5|0100|x', { id: -3, fee: 2.5, staff: '0100', name: 'x' }],
    ['missing parts take the defaults', '7', { id: 7, fee: -1, staff: '0000', name: '' }],
    ['a non-numeric part never gives NaN', '*|1e3|', { id: 0, fee: -1, staff: '', name: '' }],
    ['no string at all', undefined, { id: 0, fee: -1, staff: '0000', name: '' }],
    ['a number stored as a number', 42, { id: 42, fee: -1, staff: '0000', name: '' }],
  ])('%s', (_name, text, expected) => {
    // For '*|1e3|' both number parts fail the digit pattern and take their defaults, while staff
    // becomes '' because its part is present though empty.
    const f = splitParams(text, { id: 0, fee: -1, staff: '0000', name: '' });
    expect(f).toEqual(expected);
    // A parsed digit text adds as a number.
    expect(f.id + 1).toBe(expected.id + 1);
  });

  it('a "|" inside a value cannot shift the fields after it', () => {
    const f = splitParams(joinParams([5, 'An|n', 9]), { n: 0, who: '', k: 0 });
    expect(f).toEqual({ n: 5, who: 'Ann', k: 9 });
  });

  it('joins what it splits', () => {
    const f = splitParams(joinParams([5, '0010', 'Ann']), { n: 0, code: '', who: '' });
    expect(f).toEqual({ n: 5, code: '0010', who: 'Ann' });
  });
});
