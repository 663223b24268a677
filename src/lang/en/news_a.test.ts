/*
 * Checks that the first half of the English news table holds a fixed set of keys in a fixed order.
 * The expected names are typed out by hand and compared with the keys of the imported object, so
 * the list does not follow the table by itself: an entry added, removed or renamed there needs the
 * same edit here. Headlines, stories and placeholders are not looked at, which leaves the wording
 * free to change. The test needs no set-up, as the table is a plain constant that exists as soon
 * as its module is imported.
 */
import { describe, expect, it } from 'vitest';
import { ks_news_part1 } from './news_a';

// The keys this half of the news table must hold, in table order.
const expectedKeys = [
  'n_backroomadded', 'n_backroomappoint', 'n_backroommgr', 'n_backroomno', 'n_backroomsack', 'n_backroomsacked',
  'n_bonusprom', 'n_bonusprom10', 'n_bonusprom20', 'n_bonuspromdone', 'n_bonuspromno', 'n_bonuswin',
  'n_bonuswin10', 'n_bonuswin20', 'n_bonuswinno', 'n_budgetbad', 'n_budgetc', 'n_budgetcut',
  'n_budgetdown', 'n_budgetembargo', 'n_budgetfreeze', 'n_budgethold', 'n_budgetm', 'n_budgetok',
  'n_budgetreset', 'n_budgets', 'n_budgetset', 'n_budgetup', 'n_budgetz', 'n_buyangry',
  'n_buybid', 'n_buybidaccept', 'n_buybidagain', 'n_buybidreject', 'n_buyctragain', 'n_buyctragree',
  'n_buyctrreject', 'n_buyfree', 'n_buyloan', 'n_buyloanagree', 'n_buyloanreject', 'n_buyloansigns',
  'n_buymgrfinance', 'n_buymgrfrust', 'n_buymgrsatisfied', 'n_buysigns', 'n_challadd', 'n_challdone',
  'n_challembargo', 'n_challfboss', 'n_challfover', 'n_challfwarn', 'n_challhate', 'n_challrele',
  'n_chmexpects', 'n_coachcriticise', 'n_coachpraise', 'n_coachstar', 'n_crowdboost', 'n_crowdexcited',
  'n_crowdfull', 'n_crowdfunds', 'n_crowdsavg', 'n_crowdsdown', 'n_crowdsup', 'n_cup2legdraw',
  'n_cupawaydraw', 'n_cupbonanza', 'n_cupbonus', 'n_cupboost', 'n_cupdetails', 'n_cupeuroin',
  'n_cupeuroout', 'n_cuphomedraw', 'n_cupout', 'n_cupprizemoney', 'n_cupqual', 'n_cupsemi',
  'n_cupshock', 'n_cupupset', 'n_cupwinboost', 'n_cupwinners', 'n_debtextinct', 'n_debtover',
  'n_debtpaycut', 'n_debtred', 'n_earnbonus', 'n_eoseuroqual', 'n_eospots', 'n_eostopscorer',
  'n_eoyloss', 'n_eoyprofit', 'n_eoyrebate', 'n_eoytaxbill', 'n_evbadatmos', 'n_evbustup',
  'n_evgoodform', 'n_evindiscipline', 'n_evlackgames', 'n_evnewstyle', 'n_evstylecrit', 'n_evtfdemand',
  'n_evtfrequest', 'n_evtftop', 'n_evyoungster', 'n_facnew1', 'n_facnew2', 'n_facnone',
  'n_facshut1', 'n_facshut2', 'n_facshutfinal', 'n_facslow', 'n_fansderby', 'n_fansrivalsd',
  'n_fansrivalsl', 'n_fansrivalsw', 'n_fbbonus', 'n_fineanger', 'n_finechange', 'n_fineno',
  'n_finetransfer', 'n_friendlychoose', 'n_friendlyconfirm', 'n_friendlyhappy', 'n_friendlyunhappy', 'n_inj3mths',
  'n_inj6mths', 'n_inj9mths', 'n_injblow', 'n_injretire', 'n_lgautoover', 'n_lgpoover',
  'n_lgsafe', 'n_lgtopsix', 'n_loanback', 'n_loanconfirm', 'n_loandeparts', 'n_loanenjoy',
  'n_loanoffer', 'n_loanrecall', 'n_loanreturns', 'n_mcourse', 'n_mcoursec', 'n_mcoursem',
  'n_mcourseno', 'n_mcourset', 'n_mgrappointed', 'n_mgrappointfans', 'n_mgrbadform', 'n_mgrblocked',
  'n_mgrcaretaker', 'n_mgrcheck', 'n_mgrcontract', 'n_mgrformation', 'n_mgrindemand', 'n_mgrinterested',
  'n_mgrjobanger', 'n_mgrjobrumour', 'n_mgrleaves', 'n_mgrlegend', 'n_mgrmilestone', 'n_mgrmonth',
  'n_mgrnew', 'n_mgrnewctr', 'n_mgrnoctr', 'n_mgrnotalks', 'n_mgrquits', 'n_mgrrejects1',
  'n_mgrrejects2', 'n_mgrretires', 'n_mgrsack1', 'n_mgrsack2', 'n_mgrsackply', 'n_mgrsackshock',
  'n_mgrseason', 'n_mgrshortdraw', 'n_mgrshortlist', 'n_mgrstays', 'n_mgrtalks', 'n_mgrtanger',
  'n_mgrtok', 'n_mgrtsnub', 'n_mgrunhappy', 'n_mgrvunhappy', 'n_mgrwontquit',
];

// This half is spread first when the whole news table is put together, so its keys lead the
// combined table in the order checked here. In such a spread a key that also stood in the second
// half would keep its place from this half but take its text from the other, which is why each key
// should belong to one half only.
describe('ks_news_part1', () => {
  // The order is alphabetical by key, with digits before letters: n_bonuswin is followed by
  // n_bonuswin10, n_bonuswin20 and then n_bonuswinno. A new key goes into the matching slot both
  // in the table and in expectedKeys.
  it('holds exactly the keys of its range, in order', () => {
    // Both sides are arrays, so length and position count as well as the names. Two neighbours
    // exchanged, such as n_mgrsack1 and n_mgrsack2, fail the test although the set of keys is the
    // same.
    expect(Object.keys(ks_news_part1)).toEqual(expectedKeys);
  });

});
