/*
 * Checks the ks_static table of fixed English labels at three levels: its exact key order, rules
 * that hold for each text, and the precise wording of a chosen subset. Unlike texts that are
 * filled in through numbered placeholders, these must be complete as they stand. The tests only
 * read the table and do not depend on one another. A new label needs an entry in KEYS and must
 * meet the general rules; it needs a line in the wording list only if its exact text matters.
 */
import { describe, expect, it } from 'vitest';
import { ks_static } from './static';

// The full key list of the table, in its listed order.
const KEYS = [
  'lang_250mill', 'lang_aboutcontactus', 'lang_aboutks', 'lang_aboutmsg1', 'lang_aboutmsg2',
  'lang_aboutmsg3', 'lang_achieved', 'lang_achievement', 'lang_achievements', 'lang_agg',
  'lang_allresults', 'lang_appointmgr', 'lang_avgage', 'lang_avgwage', 'lang_back',
  'lang_backroomstaff', 'lang_bankbalance', 'lang_boostfinances', 'lang_boostlongtext',
  'lang_buildingcost', 'lang_buildingspeed', 'lang_built', 'lang_buywith', 'lang_cancel',
  'lang_capacity', 'lang_chairman', 'lang_chart', 'lang_chmcareer', 'lang_chmfapp', 'lang_chmmapp',
  'lang_chmmgrs', 'lang_chmpl', 'lang_chmtin', 'lang_chmtout', 'lang_chooseavatar',
  'lang_choosekit', 'lang_club', 'lang_clubhistory', 'lang_clublist', 'lang_comparehighscores',
  'lang_competition', 'lang_confirm', 'lang_confirmavatar', 'lang_confirmkit',
  'lang_confirmrivals', 'lang_continue', 'lang_contractexpires', 'lang_copyright', 'lang_cost',
  'lang_costtoimprove', 'lang_createclub', 'lang_currencymsg', 'lang_currencysymbol',
  'lang_currentclub', 'lang_currentform', 'lang_currentwages', 'lang_currpitchcond', 'lang_date',
  'lang_deletedatamsg', 'lang_deleteyourdata', 'lang_direct', 'lang_disclaimer', 'lang_email',
  'lang_emarketing', 'lang_facilities', 'lang_fanshappy', 'lang_fast', 'lang_finances',
  'lang_financialhistory', 'lang_fitness', 'lang_fixresults', 'lang_fluctuatemsg',
  'lang_followtwitter', 'lang_fooddrink', 'lang_free', 'lang_games', 'lang_gamesgoals',
  'lang_general', 'lang_getinvestment', 'lang_goals', 'lang_goodluck', 'lang_happiness',
  'lang_happyexp', 'lang_highscores', 'lang_history', 'lang_importgame', 'lang_importgamemsg',
  'lang_importmsg', 'lang_importpref', 'lang_joined', 'lang_kickoff', 'lang_language',
  'lang_league', 'lang_leagueposchart', 'lang_leaguetable', 'lang_likefacebook', 'lang_loadgame',
  'lang_loadgamemsg', 'lang_loadsavemsg', 'lang_localrivals', 'lang_manager', 'lang_managerbox',
  'lang_managers', 'lang_matchclockmsg', 'lang_matchclockspeed', 'lang_matchsoundfx',
  'lang_merchandise', 'lang_mgrrecords', 'lang_mins', 'lang_money', 'lang_needinternet',
  'lang_newcontract', 'lang_newspaper', 'lang_newweeklycost', 'lang_nofinhistmsg',
  'lang_nofinhistory', 'lang_nointernet', 'lang_normal', 'lang_off', 'lang_on', 'lang_othermgrs',
  'lang_othersfluctuate', 'lang_overdraft', 'lang_passing', 'lang_password', 'lang_personal',
  'lang_personality', 'lang_playerinfo', 'lang_playerprofile', 'lang_playerstats',
  'lang_pleasecheckinternet', 'lang_pleasewait', 'lang_preferences', 'lang_processing',
  'lang_profitlossyear', 'lang_pstyles', 'lang_rating', 'lang_rebuild', 'lang_reccmaxwages',
  'lang_records', 'lang_rejectmgr', 'lang_rivals', 'lang_sackmgr', 'lang_savegame',
  'lang_savegamemsg', 'lang_settings', 'lang_skillfirst', 'lang_skip', 'lang_slow', 'lang_squad',
  'lang_squadcost', 'lang_squadskill', 'lang_squadstats', 'lang_squadvalue', 'lang_stadium',
  'lang_stadiumname', 'lang_start', 'lang_startnewgame', 'lang_style', 'lang_superstadium',
  'lang_supertext', 'lang_teamname', 'lang_thanksforplaying', 'lang_thefans', 'lang_thisseason',
  'lang_timetobuild', 'lang_total', 'lang_totalplayers', 'lang_training',
  'lang_trainingfacilities', 'lang_transfer', 'lang_transfers', 'lang_trophies', 'lang_value',
  'lang_vectormsg', 'lang_vectorstadiumgfx', 'lang_veryslow', 'lang_wage', 'lang_wages',
  'lang_wagesbonus', 'lang_wantmore', 'lang_watchvideo', 'lang_weeklycost', 'lang_weeks',
  'lang_welcome', 'lang_worldwidepop', 'lang_yourname', 'lang_yoursquad', 'lang_youth',
  'lang_youthcoaching', 'lang_youthteam',
];

describe('ks_static', () => {
  it('holds exactly the listed keys, in order', () => {
    // The comparison is by position, so a label added at the end of the table but in the middle of
    // KEYS fails even though both contain it.
    expect(Object.keys(ks_static)).toEqual(KEYS);
  });

  it('has non-empty texts with no double quote and no placeholder', () => {
    // Walks the table itself instead of KEYS, so a newly added label is covered without touching
    // this test. The key is passed to each expect as its message, since the text alone would not
    // tell which label failed. The first failing label ends the loop.
    for (const [key, text] of Object.entries(ks_static)) {
      // Trimming first makes a text of spaces alone count as empty.
      expect(text.trim(), key).not.toBe('');
      // Only the double quote is barred; apostrophes are fine, as in "don't use a real team!".
      expect(text, key).not.toContain('"');
      // Looking for the opening braces is enough to catch a placeholder of any name or number, for
      // example {{1teamname}}. A single brace would pass.
      expect(text, key).not.toContain('{{');
    }
  });

  it('keeps the wording the screens quote', () => {
    // Partial lets the list name just some of the labels, while keyof makes a misspelt or removed
    // key a type error here.
    const exact: Partial<Record<keyof typeof ks_static, string>> = {
      lang_createclub: 'CREATE YOUR CLUB!',
      lang_teamname: "Team name - don't use a real team! (3-14 chars)",
      lang_stadiumname: "Your team's stadium: (3-25 chars)",
      lang_localrivals: 'Your local rivals:',
      lang_chooseavatar: 'CHOOSE YOUR AVATAR!',
      lang_confirmavatar: 'Confirm Avatar',
      lang_choosekit: 'CHOOSE YOUR KIT!',
      lang_confirmkit: 'Confirm kit',
      lang_start: 'Get started!',
      lang_continue: 'Continue',
      lang_newspaper: 'Sports News',
      lang_mins: 'mins',
      lang_agg: 'Agg:',
      lang_kickoff: 'Kick Off',
      lang_skip: 'Skip to end',
      lang_allresults: 'All results',
      lang_fast: 'Fast',
      lang_normal: 'Normal',
      lang_slow: 'Slow',
      lang_veryslow: 'Very Slow',
      lang_settings: 'Settings',
      lang_preferences: 'Preferences',
      lang_confirm: 'Confirm',
      lang_loadgame: 'Load Game',
      lang_savegame: 'Save Game',
      lang_startnewgame: 'Start New Game',
      lang_language: 'Language',
      lang_aboutcontactus: 'About / Contact Us',
      lang_deleteyourdata: 'Delete Your Data',
      lang_currentclub: 'Current Club',
      lang_chairman: 'Chairman',
      lang_clublist: 'Club List',
      lang_highscores: 'Highscores',
      lang_confirmrivals: 'Confirm Rivals',
      lang_othermgrs: 'Other Mgrs',
      lang_sackmgr: 'Sack Mgr',
      lang_on: 'On',
      lang_off: 'Off',
    };
    // Object.entries types its keys as plain strings, so the cast is needed to index the table
    // again; it holds because exact accepts only keys of ks_static. toBe compares the whole text,
    // so "Kick off" would not match "Kick Off", and the colon in "Agg:" counts too.
    for (const [key, text] of Object.entries(exact)) expect(ks_static[key as keyof typeof ks_static], key).toBe(text);
  });
});
