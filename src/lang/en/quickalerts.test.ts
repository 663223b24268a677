/*
 * Checks the English alert table in two ways. The first test compares the whole key list, names
 * and order together, with KEYS; the second compares a chosen set of titles and messages character
 * for character. Both read the same imported object and change nothing, so they can run in either
 * order. Entries outside the second test's rows have only their key checked here, so their wording
 * can change without a failure.
 */
import { describe, expect, it } from 'vitest';
import { ks_quickalerts } from './quickalerts';

// The full key list of the table, in its listed order (a_newgamefail and a_matchfail are the
// game's own: the boxes shown when a new game could not be created or a match not played; so are
// a_loadfail, a_savebadtext and a_savenotnow: a server save refused before it changes anything;
// the a_loadbad boxes: a server save refused by the save check, each naming its reason;
// and a_importfail, a save of an earlier game refused or not imported).
const KEYS = [
  'a_backbutton', 'a_challembargo', 'a_challfans', 'a_challhate', 'a_challrele', 'a_chooseteam',
  'a_contract', 'a_corner10000', 'a_corner6000', 'a_cornermax', 'a_datadeleted',
  'a_datanotdeleted', 'a_dbnoread', 'a_dbothertab', 'a_dbrestored', 'a_dbsavefail', 'a_dbunreadable', 'a_dploaded', 'a_enteremailpass', 'a_facedone', 'a_hachieve', 'a_happoint',
  'a_hchairmanhist', 'a_hchart', 'a_hdatapack', 'a_help', 'a_hfans', 'a_hfinances',
  'a_hfinhistory', 'a_hfixtures', 'a_hhighscores', 'a_hhistory', 'a_highscorebest',
  'a_highscorefail', 'a_hinvest', 'a_hlanguages', 'a_hleague', 'a_hmanagers', 'a_hmatch',
  'a_hnews', 'a_hplayer', 'a_hpref', 'a_hrebuild', 'a_hrecords', 'a_hresults', 'a_hsettings',
  'a_hsquadlist', 'a_hsquadstats', 'a_hstadium', 'a_hstartnew', 'a_hsummary', 'a_hsuperstad',
  'a_htraining', 'a_htrophies', 'a_hyouth', 'a_hyouthsquad', 'a_importfail', 'a_loadbadclub', 'a_loadbadfixtures', 'a_loadbadleague', 'a_loadbadlinks', 'a_loadbadnumber', 'a_loadbadsquad', 'a_loadbadtext', 'a_loadfail', 'a_matchfail', 'a_newgamefail', 'a_nofacebook', 'a_noscreenshot',
  'a_nosettings', 'a_notwitter', 'a_noweb', 'a_onesave', 'a_onlyclub', 'a_pitchmax',
  'a_pitchmoney', 'a_pleasechoose', 'a_rverror', 'a_rvlimit', 'a_rvsuccess', 'a_samepitch',
  'a_saved', 'a_savebadtext', 'a_saveremind', 'a_serverdown', 'a_savenotnow', 'a_sfriendly', 'a_shirtspons', 'a_slowdown',
  'a_sorryemail', 'a_sorryname', 'a_sorrypass', 'a_sorrysave', 'a_sorrystadium', 'a_sorryteam',
  'a_squadlist', 'a_stadiummax', 'a_stadiummoney', 'a_standname', 'a_stillnoconn', 'a_summary',
  'a_supermoney', 'a_superstadium', 'a_takeoverfail', 'a_teamexists', 'a_ticketprice', 'a_trainingmoney',
  'a_transfer', 'a_transferbudget', 'a_twitdone', 'a_wrongid', 'a_wrongaccount', 'a_youthmoney', 'a_youthsquad',
];

describe('ks_quickalerts', () => {
  // Adding, removing, renaming or moving an entry in the table needs the same edit in KEYS. The
  // order is not strictly alphabetical: a_savenotnow comes after a_serverdown, and a_wrongaccount
  // after a_wrongid, so sorting just one of the two lists breaks this test.
  it('holds exactly the listed keys, in order', () => {
    // Object.keys returns string keys in the order they were written, and toEqual compares arrays
    // position by position, so a swapped pair fails just as a missing key does. The a_ prefix
    // matters here: a key that was a plain integer would be moved ahead of the others whatever its
    // place in the source.
    expect(Object.keys(ks_quickalerts)).toEqual(KEYS);
  });

  // The texts are repeated here rather than read from the table, so an edit to a quoted entry has
  // to be made in both places, down to punctuation and capitals: a_nosettings has 'Not Available'
  // where a_noweb has 'No web connection'.
  it('keeps the wording the game quotes', () => {
    // Each row is key, title, message. A null message means that only the title is pinned, as for
    // a_help, whose longer text may be reworded freely. Typing the key as keyof typeof
    // ks_quickalerts lets the type checker reject a misspelt or removed key; at run time such a
    // key would give undefined, and reading its title would throw.
    const exact: [keyof typeof ks_quickalerts, string, string | null][] = [
      ['a_slowdown', 'Slow down!', 'Clicking through the game too quickly can sometimes cause your device to have issues processing the game data. Please wait a couple of seconds and then try again.'],
      ['a_noweb', 'No web connection', "You don't appear to be connected to the internet."],
      ['a_backbutton', 'Back button disabled', "The device 'back' button should not be used within the app. Please use the in-app buttons for navigation."],
      ['a_pleasechoose', 'Select your response', 'Please choose one of the options.'],
      ['a_nosettings', 'Not Available', "The 'Settings' menu is only available from the main summary screen."],
      ['a_sfriendly', 'Select Friendly Opponents', 'Please choose one of the teams.'],
      ['a_sorryname', 'Sorry!', 'Please enter your name!'],
      ['a_sorryteam', 'Sorry!', 'Your team name must be between 3 and 14 characters and contain only letters, numbers and spaces.'],
      ['a_sorrystadium', 'Sorry!', 'Your stadium name must be between 3 and 25 characters and contain only letters, numbers and spaces.'],
      ['a_teamexists', 'Sorry!', 'That team already exists in the game. Try to come up with your own team name.'],
      ['a_wrongid', 'Sorry!', 'The ID number will be at least 4 digits and contain only numbers.'],
      ['a_onesave', 'One Save Per Season', null],
      ['a_help', 'Help!', null],
      ['a_hstartnew', 'Starting a New Game', null],
      ['a_summary', 'Summary Screen', null],
      ['a_saveremind', 'Save Game Reminder', null],
    ];
    // All rows share one test, so the first mismatch ends it and the rows after it are not
    // compared until that one is put right.
    for (const [key, title, message] of exact) {
      // The second argument to expect labels a failure with the key. Without it a wrong title
      // would be hard to trace, since several rows share the title 'Sorry!'.
      expect(ks_quickalerts[key].title, key).toBe(title);
      // The test is against null rather than for a truthy value, so a row that expected an empty
      // message would still be compared. For a_onesave the message is null and this line does
      // nothing; for a_noweb the full sentence must match.
      if (message !== null) expect(ks_quickalerts[key].message, key).toBe(message);
    }
  });
});
