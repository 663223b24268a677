/*
 * Pins down the names and order of the one-button alert entries and the exact wording of one of
 * them. The table is imported as plain data and compared with literals kept here, so no
 * placeholder is filled and no set-up or order between the two tests is needed. A deliberate
 * change to the table's keys has to be made in KEYS as well.
 */
import { describe, expect, it } from 'vitest';
import { ks_dynamicalerts } from './dynamicalerts';

// The full key list of the table, in its listed order.
const KEYS = [
  'da_achievement', 'da_building', 'da_challenge', 'da_earnmoney', 'da_faccapacity', 'da_facmoney',
  'da_ksp', 'da_loan', 'da_nlbackroom', 'da_savefail', 'da_takeover',
];

// The table's own type check only asks for the da_ prefix and the entry shape, so a renamed or
// dropped entry could still satisfy it there; these tests fix the actual content.
describe('ks_dynamicalerts', () => {
  // Object.keys gives names like these in the order they were written, and toEqual compares arrays
  // position by position. An added, missing or renamed entry therefore fails, and so does one that
  // has merely moved, for example da_loan placed above da_ksp.
  it('holds exactly the listed keys, in order', () => {
    expect(Object.keys(ks_dynamicalerts)).toEqual(KEYS);
  });

  // This is the one message whose full wording is fixed here; the others can be reworded without
  // touching this test.
  it('keeps the version box as the about page shows it', () => {
    // The comparison is made on the unfilled template, so the braces, the number and the name
    // inside them must all match character for character. A message with a real version number
    // typed in would fail.
    expect(ks_dynamicalerts.da_ksp.message).toBe('Version {{1versionnum}}');
  });
});
