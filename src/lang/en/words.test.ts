/*
 * Pins down the English word table so that an edit to it cannot slip by unnoticed. The first test
 * compares the table's key names with a written-out list and says nothing about the texts behind
 * them. The second looks at the few texts that other data or code depends on, so a change of
 * wording there fails although the keys still match. Both read the imported table directly, with
 * no game started and no state shared, so they can run in either order.
 */
import { describe, expect, it } from 'vitest';
import { ks_words } from './words';

// The full key set of the table; language packs must define exactly these keys.
const KEYS = [
  'w_10winbonus', 'w_11th15th', 'w_16th19th', 'w_1st2nd', 'w_20th22nd', 'w_20winbonus', 'w_3rd6th',
  'w_7th10th', 'w_addchallenge', 'w_age', 'w_aggscore', 'w_allseasons', 'w_alltimerecord', 'w_and',
  'w_assistant', 'w_assistants', 'w_atmosphere', 'w_automatically', 'w_availableloan', 'w_avatar',
  'w_away', 'w_awaygoals', 'w_awayonloan', 'w_best', 'w_build', 'w_bychairman', 'w_bymanager',
  'w_caretaker', 'w_cautious', 'w_chairman', 'w_chairmanname', 'w_challenge', 'w_champions',
  'w_champquad', 'w_chooselang', 'w_clear', 'w_club', 'w_coach', 'w_coaches', 'w_coaching',
  'w_coachingability', 'w_completed', 'w_contract', 'w_contractexpires', 'w_corners', 'w_crowd',
  'w_crowds', 'w_cup', 'w_cupresults', 'w_current', 'w_currentwage', 'w_currwgbill', 'w_decpitch1',
  'w_decpitch5', 'w_decreasecorners', 'w_decreasestand', 'w_dectraining1', 'w_dectraining5',
  'w_decyouth1', 'w_decyouth5', 'w_domcup', 'w_domtreble', 'w_downgrade', 'w_eaststand', 'w_empty',
  'w_endofseason', 'w_eurocup', 'w_eurotreble', 'w_excitedabt', 'w_expires', 'w_extratime',
  'w_extratimereq', 'w_fans', 'w_fansareboss', 'w_fanshateyou', 'w_fdmerchsales', 'w_feesin',
  'w_feesout', 'w_final', 'w_firstteam', 'w_fooddrink', 'w_formerloanee', 'w_freetransfer',
  'w_fulltime', 'w_game', 'w_games', 'w_generally', 'w_goal', 'w_goals', 'w_good', 'w_great',
  'w_group', 'w_halftime', 'w_happywith', 'w_help', 'w_high', 'w_home', 'w_improvepitch',
  'w_incpitch1', 'w_incpitch5', 'w_increasecorners', 'w_increasestand', 'w_inctraining1',
  'w_inctraining5', 'w_incyouth1', 'w_incyouth5', 'w_injured', 'w_injury', 'w_invincome', 'w_job',
  'w_kickoff', 'w_kit', 'w_league', 'w_leaguepos', 'w_left', 'w_leg', 'w_listloanrel',
  'w_loadhscores', 'w_loading', 'w_loan', 'w_loanexpires', 'w_loss', 'w_low', 'w_lwkfinancial',
  'w_manager', 'w_match', 'w_matchprep', 'w_max', 'w_merchandise', 'w_midweek', 'w_money',
  'w_nextweek', 'w_nobonus', 'w_nocomment', 'w_nomgrrecords', 'w_none', 'w_noplayer', 'w_normal',
  'w_normalgame', 'w_northstand', 'w_notsaved', 'w_notset', 'w_now', 'w_nowinbonus', 'w_ok',
  'w_onesave', 'w_onloan', 'w_opponent', 'w_othercup', 'w_paycomp', 'w_pbonus10', 'w_pbonus20',
  'w_pchappy', 'w_penalties', 'w_penalty', 'w_penscored', 'w_penshootout', 'w_personality',
  'w_physio', 'w_physios', 'w_pitch', 'w_pitchimprove', 'w_player', 'w_playerrequest',
  'w_plymgrwages', 'w_popular', 'w_preseasonfr', 'w_price', 'w_prizespontv', 'w_processing',
  'w_profit', 'w_promoted', 'w_qualification', 'w_qualifier', 'w_rating', 'w_rebuild',
  'w_rebuildstand', 'w_recmaxwgbill', 'w_record', 'w_redcard', 'w_refreshments', 'w_refreshqueues',
  'w_releaseplayer', 'w_relefodder', 'w_relegated', 'w_renamestand', 'w_reserve', 'w_reserves',
  'w_resigned', 'w_retired', 'w_sacked', 'w_satisfiedwith', 'w_saved', 'w_saving', 'w_scout',
  'w_scouts', 'w_screenshot', 'w_semifinal', 'w_settfrstatus', 'w_settings', 'w_shieldquad',
  'w_slowservice', 'w_southstand', 'w_squadstats', 'w_squadstatus', 'w_stadium',
  'w_stadiumcorners', 'w_stadiumfac', 'w_stadiumname', 'w_stadruncost', 'w_startnewgame',
  'w_strict', 'w_style', 'w_suspended', 'w_suspension', 'w_team', 'w_teamname', 'w_tfrembargo',
  'w_tfrskills', 'w_thedouble', 'w_thestand', 'w_thisseason', 'w_thrilledwith', 'w_ticketsales',
  'w_trainingfacilites', 'w_transferlisted', 'w_transfers', 'w_trophies', 'w_trophy',
  'w_uncertainabt', 'w_unsure', 'w_unsureabt', 'w_upgrade', 'w_value', 'w_veteran',
  'w_viewpossreplace', 'w_viewsquad', 'w_vs', 'w_wage', 'w_wageperweek', 'w_week', 'w_weekend',
  'w_weeks', 'w_weststand', 'w_win', 'w_year', 'w_years', 'w_young', 'w_yourbid', 'w_yourscore',
  'w_youthacademy', 'w_youthsquad', 'w_youthteam', 'w_zero',
];

describe('ks_words', () => {
  it('holds exactly the listed keys, in order', () => {
    // Object.keys returns these names in the order they were written, and toEqual compares arrays
    // position by position. A key that is added, dropped, renamed or merely moved therefore fails
    // here, and KEYS has to be changed together with the table.
    expect(Object.keys(ks_words)).toEqual(KEYS);
  });

  it('keeps the words that are stored or composed into keys', () => {
    // Stand names are stored in the seed rows; the caretaker is stored as this literal;
    // the venue words are read as w_ followed by the fixture's home/away code.
    expect([ks_words.w_northstand, ks_words.w_eaststand, ks_words.w_southstand, ks_words.w_weststand, ks_words.w_corners])
      .toEqual(['North Stand', 'East Stand', 'South Stand', 'West Stand', 'Corners']);
    // toBe wants the exact string, capital included: a reworded or lower-case text would no longer
    // equal the literal already stored.
    expect(ks_words.w_caretaker).toBe('Caretaker');
    // The parameter's type limits the built key to w_home or w_away, so the compiler also checks
    // that the table has both. A code outside the two does not compile.
    const venue = (code: 'home' | 'away'): string => ks_words[`w_${code}`];
    // Each word has to equal its own code: venue('home') reads w_home and must give 'home' back,
    // in lower case. Rewording either one for display fails here.
    expect([venue('home'), venue('away')]).toEqual(['home', 'away']);
  });
});
