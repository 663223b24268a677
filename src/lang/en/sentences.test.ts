/*
 * Guards the key list of the ks_sentences table by comparing it with KEYS, a hand-kept copy. The
 * table is only read, and the wording behind the keys plays no part in the result. Adding,
 * removing or renaming a sentence means changing the table and KEYS together, at the same position
 * in both.
 */
import { describe, expect, it } from 'vitest';
import { ks_sentences } from './sentences';

// The full key set of the table; language packs must define exactly these keys (s_dpbadpack,
// s_dplayout and s_dpbadreply are the game's own: why a data pack from the server was refused;
// s_langbadpack why a language pack was).
const KEYS = [
  's_backaddmgr', 's_backhelpc', 's_backhelpm', 's_backhelpt', 's_bdgcautious', 's_bdgmax',
  's_bdgnormal', 's_bdgstrict', 's_bdgzero', 's_bonding', 's_cexp0', 's_cexp1', 's_cexp21',
  's_cexphigher', 's_cexplower', 's_cexpsame', 's_challdone1', 's_challdone4', 's_chmachieve',
  's_chmhistory', 's_chmrecords', 's_chmtrophies', 's_climax1po', 's_climax1prom',
  's_climax1title', 's_climax2', 's_climax2wks', 's_coursec', 's_coursem', 's_courset',
  's_crowdsdirect', 's_csfinance', 's_cshate', 's_csunhappy', 's_cupcharity', 's_cupdonate',
  's_cupfans', 's_cupsurprise', 's_dpadvanced', 's_dpalt', 's_dpalternative', 's_dpback',
  's_dpbadpack', 's_dpbadreply', 's_dpbasicpack', 's_dpchecking', 's_dpcheckinternet', 's_dpcontinue', 's_dpcreate',
  's_dpcurrent', 's_dpinfo', 's_dpinternet', 's_dplayout', 's_dpnewgame', 's_dpprevious', 's_dpsorry',
  's_dpusergen', 's_endsave', 's_eosbad', 's_eoscele', 's_eosconfp', 's_eosconft', 's_eosgood',
  's_eosok', 's_eoswild', 's_eurodraw', 's_expdisappoint', 's_fansreact', 's_fchatignore',
  's_fchatimprove', 's_fchatpatient', 's_fchatresign', 's_fchatshutup', 's_finebust',
  's_fineunfit', 's_fitbond', 's_fitness', 's_forafeeof', 's_fwhistleprom', 's_fwhistletop2',
  's_hsclick', 's_hsfail', 's_hsinfo', 's_hsinternet', 's_hssave', 's_hssorry', 's_hstable',
  's_import1', 's_import2', 's_importhks', 's_importhlite', 's_importks', 's_importlite',
  's_importwant', 's_langbadpack', 's_langconnect', 's_lastgasp', 's_latewinner', 's_loadinginfo', 's_mabackroom',
  's_mahappy', 's_manocomp', 's_mchatsack', 's_mchatsupport', 's_mcignore', 's_mcimperfect',
  's_mcstrained', 's_mcuncertain', 's_mgradelighted', 's_mgradisappoint', 's_mgrapleased',
  's_mgrasatisfied', 's_mgrauncertain', 's_mgrbetterply', 's_mgrcanceldeal', 's_mgrkeyplayers',
  's_mgrpleased', 's_mgrrejbid', 's_mobestply', 's_mogetrid', 's_moimportant', 's_moleave',
  's_mopotential', 's_mosmallsquad', 's_mouseful', 's_mpawaygls', 's_mpclose', 's_mpdraw',
  's_mpetp', 's_mpleg1', 's_mpnoaway', 's_mqappreciate', 's_mqreact', 's_msappreciate',
  's_msearlyc', 's_msearlyf', 's_msrespond', 's_noappearances', 's_nobreak', 's_nodata',
  's_nofood', 's_nohistory', 's_nomerch', 's_norecords', 's_notrophies', 's_onechmachieve',
  's_onechmhistory', 's_onechmrecords', 's_onechmtrophies', 's_onfreetrans', 's_pl0apps',
  's_plpopular', 's_pofans', 's_ppaway', 's_pploan', 's_pteager', 's_ptunhappy', 's_ptunsettled',
  's_relefate', 's_rivalschange', 's_rivalsdone', 's_rivalslist', 's_rivalsnote', 's_screenshot',
  's_sealwin', 's_signjan1st', 's_socfb', 's_socialpost', 's_socinfoa', 's_soctwit', 's_sq2star',
  's_sqstar', 's_stadcost', 's_superstar', 's_supthrilled', 's_thispgchart', 's_thispghistory',
  's_thispgrecords', 's_thispgtrophies', 's_ticketsdown', 's_ticketshelp', 's_ticketsreact',
  's_ticketsup', 's_toany', 's_toleague', 's_tononlge', 's_worldfans', 's_yourrivals',
];

describe('ks_sentences', () => {
  // Order is part of the check as well as membership. If s_dpbadpack and s_dpbadreply changed
  // places in the table, both lists would still hold the same keys, but the test would fail at
  // that position.
  it('holds exactly the listed keys, in order', () => {
    // Reading the keys from the object at run time also catches entries that type checking would
    // let through, such as an extra key that no code uses yet. The table is the actual value and
    // KEYS the expected one, so in a failure diff a key found only in the table shows as received,
    // and one found only in KEYS as expected.
    expect(Object.keys(ks_sentences)).toEqual(KEYS);
  });

});
