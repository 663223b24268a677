/*
 * Pins how a name splits at "/", including the empty second part of 'Ayr'.
 */
import { describe, it, expect } from 'vitest';
import { splitFirst, splitSecond } from './names';

describe('names with alternatives', () => {
  it('takes the alternatives of a name apart', () => {
    expect([splitFirst('Ayr/Bute'), splitSecond('Ayr/Bute'), splitSecond('Ayr')]).toEqual(['Ayr', 'Bute', '']);
  });
});
