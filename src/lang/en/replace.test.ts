/*
 * Pins down the ks_replace table of English texts with numbered placeholders such as
 * {{1teamname}}. One test compares the table's keys with KEYS, a second compares selected texts
 * character for character, and a third runs three fragments through changeWords to see that they
 * join into whole sentences. The cases share no mutable state, so they can run in any order. A
 * new, renamed or moved key in the table needs the same edit in KEYS.
 */
import { describe, expect, it } from 'vitest';
import { changeWords } from '../texts';
import { ks_replace } from './replace';

// The full key list of the table, in its listed order.
const KEYS = [
  'r_ach100g', 'r_ach100pts', 'r_achamp', 'r_achback2', 'r_achinvin', 'r_achprom', 'r_achqual',
  'r_achwin', 'r_apps0goals', 'r_apps1goal', 'r_appsgoals', 'r_atmosaway', 'r_atmoshome',
  'r_awaygoals', 'r_backadd', 'r_backsack', 'r_backsackmgr', 'r_cexp0', 'r_cexp1', 'r_cexp21',
  'r_cexphigher', 'r_cexplower', 'r_cexpsame', 'r_challdone2', 'r_challdone3', 'r_cupshock',
  'r_cupvictory', 'r_cupwinners', 'r_drawmade', 'r_embargo', 'r_eoschamps', 'r_eoscup', 'r_eospo',
  'r_eospopp', 'r_eosprize', 'r_eosprom', 'r_eosqual', 'r_eosrele', 'r_eosupto', 'r_eoswin',
  'r_eurodraw', 'r_expfinish', 'r_incplus1', 'r_injbug', 'r_injknock', 'r_injminor', 'r_injvirus',
  'r_invinclude', 'r_invnotax', 'r_macomp', 'r_mgracomp', 'r_mgrapress', 'r_mile1goal',
  'r_milegoals', 'r_moposition', 'r_mpcup', 'r_mpcupqf', 'r_mpfever', 'r_mpfinal', 'r_mphface',
  'r_mphstarta', 'r_mphstarth', 'r_mphtcup', 'r_mphtravel', 'r_mphvcup', 'r_mphvisit',
  'r_mpkickoff', 'r_mpl15', 'r_mpl2', 'r_mpl4', 'r_mpl6', 'r_mpla', 'r_mpleg2d', 'r_mpleg2l',
  'r_mpleg2w', 'r_mppo', 'r_mprev', 'r_mpw15', 'r_mpw2', 'r_mpw4', 'r_mpw6', 'r_mpwh', 'r_mqdevst',
  'r_mqdisapp', 'r_mqhappy', 'r_mqpleased', 'r_mqsad', 'r_ms0', 'r_ms10', 'r_ms20', 'r_ms30',
  'r_ms40', 'r_ms50', 'r_ms70', 'r_ms80', 'r_ms90', 'r_msearly', 'r_opennew', 'r_outlets',
  'r_pback1', 'r_pback2', 'r_pback3', 'r_pl0goals', 'r_plappsgoals', 'r_plfee', 'r_plfree',
  'r_pljoin', 'r_pllegend', 'r_plyouth', 'r_poconfirmed', 'r_popromoted', 'r_ppinj', 'r_ppsusp',
  'r_pred14', 'r_pred18', 'r_pred4', 'r_pred9', 'r_preddown', 'r_predok', 'r_predup', 'r_prevapps',
  'r_prevgoals', 'r_pund1', 'r_pund2', 'r_pund3', 'r_pund4down', 'r_pund4up', 'r_releblame',
  'r_relegated', 'r_releheadline', 'r_rivals', 'r_shutthis', 'r_sponsfee', 'r_stadcapacity',
  'r_thestadium', 'r_ticketdown', 'r_ticketup', 'r_tkdelight', 'r_tkdisappoint', 'r_tkfury',
  'r_tkpleased', 'r_tksatisfied', 'r_toangry', 'r_toprem', 'r_tostay', 'r_towelcome',
  'r_tweetcupmsg', 'r_tweetpo', 'r_tweetprom', 'r_weather',
];

describe('ks_replace', () => {
  it('holds exactly the listed keys, in order', () => {
    // Object.keys returns string keys like these in the order they were defined, and toEqual
    // compares arrays position by position. A missing key, an extra key or two swapped neighbours
    // therefore each fail.
    expect(Object.keys(ks_replace)).toEqual(KEYS);
  });

  // Texts other parts of the game rely on word for word.
  it.each([
    ['r_achprom', 'Promotion from {{1divisionname}}'],
    ['r_awaygoals', '{{1teamname}} Win, Away Goals'],
    ['r_cupshock', '{{1teamname}} ({{2division}}) caused a shock when they knocked {{3losers}} of {{4loserdivision}} out of the {{5competition}}.'],
    ['r_cupvictory', 'Victory over {{1losers}} in Final'],
    ['r_cupwinners', '{{1competition}} Winners!'],
    ['r_drawmade', '{{1competition}} Draw Announced'],
    ['r_embargo', 'Because of the ongoing transfer embargo, {{1teamname}} can only sign loan players or free transfers.'],
    ['r_eurodraw', '{{1teamname}} have been drawn in a group with'],
    ['r_mpleg2w', '{{1teamname}} lead {{2score}} after the first leg.'],
    ['r_poconfirmed', 'Promotion to {{1division}} confirmed'],
    ['r_popromoted', '{{1teamname}} Promoted!'],
    ['r_thestadium', 'The {{1sponsor}} Stadium'],
  ] as const)('%s reads as quoted', (key, text) => {
    // The pairs are declared as const so that key keeps its literal type and can index the table.
    // toBe allows no difference in case, spacing or placeholder: {{1division}} in place of
    // {{1divisionname}} would fail the r_achprom row.
    expect(ks_replace[key]).toBe(text);
  });

  it('builds the players-back line for one player and for several', () => {
    // Expects at least one name, because the first one seeds the text. One name goes through
    // r_pback1, two or more through r_pback2, and both routes end with r_pback3.
    const back = (names: string[], reason: string): string => {
      let text = names[0];
      // The second name is passed first and the text so far second, yet the result reads "Hollis
      // and Marsh". The order of this array matters: swapping it would swap the names in the
      // sentence.
      if (names.length > 1) text = changeWords(ks_replace.r_pback2, [names[1], text]);
      // Names from the third on go in front, so "and" stays between the first two. Four names A,
      // B, C, D come out as "D, C, A and B".
      for (const name of names.slice(2)) text = name + ', ' + text;
      if (names.length === 1) text = changeWords(ks_replace.r_pback1, [text]);
      return text + ' ' + changeWords(ks_replace.r_pback3, [reason]);
    };
    expect(back(['Hollis'], 'injury')).toBe(
      'Good news for the manager: Hollis is set to make a return to the squad after injury.',
    );
    expect(back(['Hollis', 'Marsh', 'Tate'], 'injury/suspension')).toBe(
      'Tate, Hollis and Marsh return to the squad after injury/suspension.',
    );
  });
});
