/*
 * Pins the table of short labels from three sides: its keys and their order, the length of its
 * texts, and the exact text behind keys that are put together from a prefix and a code. Adding,
 * removing or moving a key means changing KEYS in the same step.
 */
import { describe, expect, it } from 'vitest';
import { ks_abbreviations } from './abbreviations';

// The full key list of the table, in its listed order.
const KEYS = [
  'x_-', 'x_a', 'x_app', 'x_away', 'x_ctrexp', 'x_cupf', 'x_cupw', 'x_d', 'x_f', 'x_fit', 'x_frm',
  'x_gd', 'x_hap', 'x_home', 'x_inv', 'x_k', 'x_l', 'x_m', 'x_mgr-c', 'x_mgr-m', 'x_mgr-t', 'x_na',
  'x_num', 'x_oc', 'x_p', 'x_pos', 'x_pos-A', 'x_pos-D', 'x_pos-G', 'x_pos-M', 'x_ppg', 'x_pts',
  'x_pw', 'x_qf', 'x_r1', 'x_r2', 'x_r3', 'x_r4', 'x_r5', 'x_rat', 'x_sf', 'x_w', 'x_wk', 'x_wks',
];

describe('ks_abbreviations', () => {
  it('holds exactly the listed keys, in order', () => {
    expect(Object.keys(ks_abbreviations)).toEqual(KEYS);
  });

  it('has texts of four characters at most', () => {
    // The key is passed as the assertion's message, so a failure names the text that is too long.
    for (const [key, text] of Object.entries(ks_abbreviations)) expect(text.length, key).toBeLessThanOrEqual(4);
  });

  it('answers the keys composed at run time and the number suffixes', () => {
    // The wider type lets plain strings index the table, which its literal key type would refuse.
    const table: Record<string, string> = ks_abbreviations;
    const composed: [string, string][] = [
      ['x_' + 'w', 'W'], ['x_' + 'd', 'D'], ['x_' + 'l', 'L'], ['x_' + '-', '-'],
      ['x_' + 'home', 'H'], ['x_' + 'away', 'A'],
      ['x_pos-' + 'G', 'G'], ['x_pos-' + 'D', 'D'], ['x_pos-' + 'M', 'M'], ['x_pos-' + 'A', 'A'],
      ['x_mgr-m', 'M'], ['x_mgr-c', 'C'], ['x_mgr-t', 'T'],
      ['x_k', 'k'], ['x_m', 'M'], ['x_num', '#'], ['x_pw', 'pw'],
    ];
    for (const [key, text] of composed) expect(table[key], key).toBe(text);
  });
});
