/*
 * Pins down the news table in two ways: its complete key list, compared in order, and a few texts
 * compared character for character. The checks read the exported object directly, so placeholders
 * such as {{1predictions}} are still unfilled when compared. No state is shared between the two
 * tests, and either can run alone. Adding, renaming or moving an entry in the table means making
 * the same change in expectedKeys.
 */
import { describe, expect, it } from 'vitest';
import { ks_news_part2 } from './news_b';

// The keys of this half of the news table, in table order.
const expectedKeys = [
  'n_mrecloan', 'n_mrecloanno', 'n_mrecrelease', 'n_mrecreleaseno', 'n_mrecsell', 'n_mrecsellno',
  'n_needmore', 'n_pitchgman', 'n_pitchmgr', 'n_pitchup', 'n_plyctranger', 'n_plyctrbigger',
  'n_plyctrexpiring', 'n_plyctrgames', 'n_plyctrhappy', 'n_plyctrhold', 'n_plyctrlist',
  'n_plyctrloan', 'n_plyctrmgr', 'n_plyctrmgranger', 'n_plyctrneg', 'n_plyctrno', 'n_plyctrremind',
  'n_plyctrrequest', 'n_plyctrretire', 'n_plyctrsigns', 'n_plyctrstar', 'n_plyctrtop3',
  'n_plyctrtop5', 'n_plyctrunhappy', 'n_plyctrwarn', 'n_plydelist', 'n_plygone', 'n_plylist', 'n_plylistangry',
  'n_plyloandelist', 'n_plyloanlist', 'n_plymilestone', 'n_plynolist', 'n_plynolistanger',
  'n_plyrelangry', 'n_plyrelease', 'n_plyreleased', 'n_plyreleasedctr', 'n_plyreleasedfree',
  'n_plyreleasefree', 'n_plyretires', 'n_plystaysgames', 'n_plystayslist', 'n_plystaysmgr',
  'n_plytoretire', 'n_podefeat', 'n_pofinal', 'n_powinners', 'n_preseason', 'n_prombackroom',
  'n_prombank', 'n_promnews', 'n_pundits', 'n_recordapps', 'n_recordcgc', 'n_recordcgs',
  'n_recordclgc', 'n_recordclgs', 'n_recordclpts', 'n_recordcpts', 'n_recordcrowd',
  'n_recorddefeat', 'n_recordgoalsc', 'n_recordgseason', 'n_recordmgr', 'n_recordsigning',
  'n_recordunbeaten', 'n_recordwin', 'n_recordwinless', 'n_relebackroom', 'n_relenews', 'n_resign',
  'n_resultbooed', 'n_resultlosing', 'n_resultresign', 'n_resultrunendl', 'n_resultrunendw',
  'n_resultsack', 'n_resultunbeaten', 'n_resultwinless', 'n_resultwinning', 'n_savereminder',
  'n_sellaccept', 'n_sellangry', 'n_sellbid', 'n_sellcancel', 'n_sellconfirm', 'n_sellcontract',
  'n_sellgooddeal', 'n_sellnewbid', 'n_sellrecord', 'n_sellreject', 'n_setticket',
  'n_sponsorchoose', 'n_sponsorcont', 'n_sponsornews', 'n_stadccomp', 'n_stadcdev',
  'n_stadcdevconf', 'n_stadcheck', 'n_stadredev', 'n_stadredevconf', 'n_stadscomp',
  'n_stadstandname', 'n_stadstandnconf', 'n_stadsuper', 'n_stadsuperconf', 'n_stnameconfirm',
  'n_stnamecont', 'n_stnameends', 'n_stnameoffer', 'n_stnamereject', 'n_suspred', 'n_suspyellow',
  'n_talkfchm', 'n_talkfchmfury', 'n_talkfchmok', 'n_talkfchmsnub', 'n_talkfmagree',
  'n_talkfmdismay', 'n_talkfmdivided', 'n_talkfmgr', 'n_talkfmgranger', 'n_talkfmimprove',
  'n_talkfmsack', 'n_talkfmsilence', 'n_talkfmsupport', 'n_tkoverchoose', 'n_tkoverconfirm',
  'n_tkovermgr', 'n_tkovernewname', 'n_tkovernews', 'n_tkoveroptions', 'n_tkoverprem',
  'n_tkoverrename', 'n_trainingdown', 'n_trainingolder', 'n_trainingup', 'n_tripbond',
  'n_tripboth', 'n_tripfit', 'n_tripsnub', 'n_tripsponsor', 'n_tripsponsorn', 'n_tripsponsory',
  'n_tripsuggest', 'n_trncriticise', 'n_trnfit', 'n_trnpraise', 'n_trnstar', 'n_twddjan',
  'n_twddsum', 'n_twitterbonus', 'n_twopenjan', 'n_twopensum', 'n_twshutjan', 'n_twshutsum',
  'n_worldcup', 'n_worldeuro', 'n_youthauto', 'n_youthdecision', 'n_youthdown', 'n_youthmgr',
  'n_youtholder', 'n_youthpromo', 'n_youthup',
];

describe('ks_news_part2', () => {
  it('holds exactly the keys of its half of the table, in order', () => {
    // Object.keys returns these string keys in the order they were written, and toEqual on arrays
    // compares length and position. Swapping n_twddjan and n_twddsum would therefore fail here
    // even though the set of keys stays the same.
    expect(Object.keys(ks_news_part2)).toEqual(expectedKeys);
  });

  it('keeps the fixed texts other parts of the game rely on', () => {
    // toBe compares the whole string, so capitals count: this headline is in sentence case, unlike
    // neighbours such as "New Season, New Division".
    expect(ks_news_part2.n_pundits.headline).toBe('Pundits give their predictions');
    // The placeholder has to be the very last thing in the story, so even a full stop or space
    // added after it fails. The wording before it can change freely.
    expect(ks_news_part2.n_pundits.story.endsWith('{{1predictions}}')).toBe(true);
    // The whole story is fixed here, including the single space between "open." and the
    // placeholder.
    expect(ks_news_part2.n_twopenjan.story).toBe(
      'Happy New Year! The January transfer window is now open. {{1embargomsg}}',
    );
    // The season has to stay in both closing headlines, whereas the two opening entries share the
    // headline "Transfer Window Open".
    expect(ks_news_part2.n_twshutsum.headline).toBe('Summer Transfer Window Now Shut');
    expect(ks_news_part2.n_twshutjan.headline).toBe('January Transfer Window Now Shut');
  });
});
