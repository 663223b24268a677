/*
 * Checks the button captions in two steps: the complete key list with its order, then the exact
 * wording of a few captions. A key added to or taken from the table has to be changed in KEYS as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { ks_buttons } from './buttons';

// The full key list of the table, in its listed order.
const KEYS = [
  'b_acceptapproach', 'b_acceptbid', 'b_acceptincrease', 'b_acceptloan', 'b_acceptrequest',
  'b_agreevisit', 'b_appoint', 'b_back', 'b_bidplayer', 'b_buyplayer', 'b_cancel', 'b_choosemgr',
  'b_chooseopp', 'b_confirm', 'b_confirmbonus', 'b_confirmdeal', 'b_confirmloan',
  'b_confirmsacking', 'b_confirmsale', 'b_confirmstadname', 'b_continue', 'b_dontaccept',
  'b_dontfine', 'b_dontlist', 'b_dontoffer', 'b_dontrelease', 'b_findmgrs', 'b_fineplayer',
  'b_giveanswer', 'b_giveresponse', 'b_ignorerequest', 'b_keepplayer', 'b_launchtakeover',
  'b_listloan', 'b_listplayer', 'b_negloan', 'b_offercontract', 'b_offernewcontract', 'b_ok',
  'b_reject', 'b_rejectapproach', 'b_rejectvisit', 'b_release', 'b_releaseplayer',
  'b_renamestadium', 'b_replytomgr', 'b_resign', 'b_respondfans', 'b_setbudget', 'b_setchallenge',
  'b_setstatus', 'b_setticket', 'b_shirtspons', 'b_startagain', 'b_stayhere', 'b_takeoverpref',
  'b_talktofans', 'b_talktomgr',
];

describe('ks_buttons', () => {
  it('holds exactly the listed keys, in order', () => {
    // Object.keys returns these names in the order they were written, and toEqual compares arrays
    // place by place, so a moved key fails just like a missing one.
    expect(Object.keys(ks_buttons)).toEqual(KEYS);
  });

  it('keeps the captions the game quotes', () => {
    // toMatchObject looks at the listed properties alone, so captions not named here can be
    // reworded without failing this test.
    expect(ks_buttons).toMatchObject({
      b_ok: 'OK',
      b_continue: 'Continue',
      b_cancel: 'Cancel',
      b_chooseopp: 'Choose Opponents',
      b_setchallenge: 'Select Challenge Preference',
      b_stayhere: 'Stay Here',
    });
  });
});
