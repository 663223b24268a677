// Process-wide game state: one typed object whose fields carry the game's own names. Every value
// exists from code load with its initial value until a step writes it. "undefined" initials mean
// "no value until first written".
import type { Database } from '../platform/sqldb';
import { getSetting } from '../platform/settings';
import { createLocalSettings } from './localSettings';

/** Currency symbols by the `pref-currency` setting: page markup for the pound, euro and dollar signs. */
export const currencyCode: Record<string, string> = {
  P: '&pound;',
  E: '&euro;',
  D: '&#36;',
};

type Maybe<T> = T | undefined;

function initialState() {
  return {
    // Platform and storage
    db: null as Database | null,
    vernum: '1.8.2',
    thisos: '',
    osversion: undefined as Maybe<string>,
    dbtype: '',
    thisdbdir: '',
    debouncetime: 1500,
    freezecheck: 0,
    hiddensave: 0,
    firstrun: 0,

    // Locale values of the current language
    numsep: ',',
    numdec: '.',
    currloc: 'b',
    thisLang: 'English',
    checkLang: '1996',
    /** the language code whose texts are on the pages; empty before the first load */
    shownLanguage: '',

    // The config mirror
    cfg_division: 7,
    cfg_money: 50000,
    cfg_clubnum: 1,
    cfg_team_name: '',
    cfg_chairman_name: '',
    cfg_chairman_face: '' as string | number,
    cfg_chairman_ach: 0,
    cfg_stadium_name: '',
    cfg_stadium_capacity: 600,
    cfg_pitch: 40,
    cfg_basecrowd: 120,
    cfg_ticket_price: 5,
    cfg_food: '100',
    cfg_merchandise: '100',
    cfg_team_kit: 1,
    cfg_num_players: 17,
    cfg_youth_rating: 20,
    cfg_training_ground: 20,
    cfg_fans_chm: 50,
    cfg_mgr_chm: 80,
    cfg_manager_face: 2,
    cfg_backroom_staff: '0000',
    cfg_fans_rep: 2,
    cfg_fans_exp: 11,
    cfg_chm_exp: 0,
    cfg_promotion: '',
    cfg_tfr_budget: 'n' as string | number,
    cfg_profitloss: 0,
    cfg_overdraft: 4000,
    cfg_season_bonus: 0,
    cfg_season_fans_rep: 2,
    cfg_takeover_teams: '*|*',
    cfg_rivals_list: '',
    cfg_saved_status: 0,
    /** the data pack in use: 9 the built-in pack, else its id and pin as digits */
    cfg_datapack: 9 as number | string,
    cfg_worldwide: 0,
    cfg_extra_variables: '',
    cfg_unbeaten: 0,
    cfg_winless: 0,
    cfg_challenge: 0,
    cfg_manager_wage: 0,
    cfg_manager_games: 0,
    cfg_manager_formation: 0,
    cfg_manager_style: 0,
    cfg_savepos: undefined as Maybe<number>,
    cfg_year: undefined as Maybe<number>,
    cfg_wagebill: undefined as Maybe<number>,
    cfg_wagerec: undefined as Maybe<number>,
    cfg_team_rating: undefined as Maybe<number>,
    thisweek: undefined as Maybe<number>,
    league_position: undefined as Maybe<number>,
    recent_form: undefined as Maybe<string>,
    real_team_rating: undefined as Maybe<number>,
    manager_id: undefined as Maybe<number>,
    manager_name: undefined as Maybe<string>,
    manager_rating: undefined as Maybe<number>,
    manager_coaching: undefined as Maybe<number>,
    manager_transfers: undefined as Maybe<number>,
    fans_mgr_happy: undefined as Maybe<number>,
    /** the candidate level of the manager steps, worked out afresh by each step that needs it */
    middle_rating: 0,
    warningweeks: 0,

    // Values taken from the data pack
    cfg_start_year: 2023,
    cfg_final_venue: 'Wembley',
    /** currency symbol (page markup) */
    cfg_currency: currencyCode[getSetting('pref-currency') ?? 'P'] ?? currencyCode.P,

    // Record cache
    record_crowd: 0,
    record_signing: 0,
    record_sale: 0,
    record_seasongoals: 0,
    record_apps: 0,
    record_appname: '',
    record_goals: 0,
    record_goalsname: '',
    record_manager: 0,
    record_managername: '',
    record_unbeaten: 0,
    record_winless: 0,
    record_win: 0,
    record_wingoals: 0,
    record_defeat: 0,
    record_defeatgoals: 0,
    record_highestpts: 0,
    record_highestgf: 0,
    record_highestga: 0,
    record_lowestpts: 0,
    record_lowestgf: 0,
    record_lowestga: 0,

    // Data-pack lists (index 0 of the team lists is the player's club)
    teamNames: [] as string[],
    teamDivisions: [] as number[],
    teamRatings: [] as number[],
    teamCapacity: [] as string[],
    teamCrowds: [] as number[],
    teamStadiums: [] as string[],
    teamKits: [] as number[],
    teamLat: [] as number[],
    teamLon: [] as number[],
    divisionNames: [] as string[],
    shortDivNames: [] as string[],
    surNames: [] as string[],
    datapacktitle: '',
    clublat: 0,
    clublon: 0,

    // News queue
    fnname1: 'getNews',
    fnname2: 'getNews',
    lastnewsid: -99,
    newsvariables: undefined as Maybe<string>,
    newsdisplay: 0,
    newsnum: -4,
    /**
     * The scratch value of choices and page states. It once carried many meanings; each meaning
     * built so far has its own field below, named after what it stands for.
     */
    tempvariables: '' as string | number,
    /** the data-pack page's state (`tempvariables` on that page): 6 request under way, -1 offline
     *  view, 0 pack or popular list shown, 1 player-pack page, 2 server error shown, 4 pack being applied */
    dpPageState: 0,
    /** a saved game is being imported (`tempvariables` 101): the data-pack chain stops before the week */
    importing: false,
    /** the avatar grid serves the chairman page's avatar change (`tempvariables` 888) */
    avatarChange: false,
    /** the managers list was opened from the link inside an approach item (`tempvariables` 99) */
    mgrListFromApproach: false,
    /** the language row chosen on the language page (`tempvariables` there), '' for none */
    chosenLanguage: '',
    /** the match page is to be switched when the skipped match resumes (`tempvariables` "changepg") */
    matchPageSwitch: false,
    newschoice: -1,
    /** the stadium page's five capacities, North, South, East, West, Corners, joined by "|" */
    standcaps: '',
    /** the rebuild page's state: proposal, current capacity, mode ("rebuild" or "relay"), part id */
    rebuildvariables: '',
    /** the rebuild page's speed box: 1 Slow (at start) or 2 Fast */
    buildspeed: 1 as 1 | 2,
    /** the sponsor row tapped: sponsor index, fee, row, joined by "|"; empty while none is */
    sponsorchoice: '',
    /** the news item the sponsor row was tapped on */
    sponsoritem: -99,
    matchnewsloop: 0,
    shownfirsthelp: 0,
    /** the half of the player profile on show */
    playertab: 'stats' as 'stats' | 'info',
    playerid: undefined as Maybe<number>,

    // Current match and the results of its round
    matchweek: undefined as Maybe<number>,
    fix_comp: undefined as Maybe<string>,
    matchdesc: undefined as Maybe<string>,
    oppid: undefined as Maybe<number>,
    opp_team: undefined as Maybe<string>,
    opp_rating: undefined as Maybe<number>,
    my_rating: undefined as Maybe<number>,
    homeaway: undefined as Maybe<string>,
    myscore: undefined as Maybe<number>,
    oppscore: undefined as Maybe<number>,
    myagg: undefined as Maybe<number>,
    oppagg: undefined as Maybe<number>,
    mypen: 0,
    oppen: 0,
    commscore: '',
    /** minute of the live match; -2 when no match is being played */
    matchmins: -2,
    myscore_loop: 0,
    oppscore_loop: 0,
    refreshIt: undefined as Maybe<ReturnType<typeof setTimeout>>,
    resumeTimeout: undefined as Maybe<ReturnType<typeof setTimeout>>,
    background_volume: 0,
    current_atmos: 0,
    matchplayed: 0,
    cupchamps: 0,
    /** the attendance of the club's match (only a home match's is stored, paid and shown) */
    thiscrowd: 0,
    /** the division level whose background the match page shows (the opponent's level for a gate share, 1 for Europe) */
    match_level: 1,

    // League outcome
    champions: undefined as Maybe<number>,
    promotion1: undefined as Maybe<number>,
    promotion2: undefined as Maybe<number>,
    relegation1: undefined as Maybe<number>,
    relegation2: undefined as Maybe<number>,
    relegation3: undefined as Maybe<number>,
    pr_confirmed: 0,
    po_confirmed: 0,

    // Squad calculation and squad events
    lowest_pos: 2,
    lowest_rating: 100,
    lowestPosrating: [100, 100, 100, 100],
    weakest_pos: 2,
    /** available players per position, counted before every news item */
    fitPlayers: undefined as Maybe<number[]>,
    /** the first loaned-out player of each position (squad id), 0 for none */
    loansAway: [0, 0, 0, 0] as number[],
    /** the first loaned-out player of each position as "name|pos|rating|age|face"; empty for none */
    loanDetails: [''] as string[],
    /** squad size wanted per position */
    maxSquad: [4, 9, 9, 6] as number[],
    squadPlayers: [0, 0, 0, 0],
    /** players per position 0-3 in the current formation's starting eleven */
    startingSquad: [1, 4, 4, 2],
    redCards: [''] as string[],
    tlisted: 0,
    totalinjuries: 0,
    longterminjuries: 0,
    /** -1 until counted this season */
    seasonredcards: -1,
    redcardplayers: 0,
    playersbackmsg: '',
    tempinjnews: '',
    /** 10: no event yet */
    lastweekrnd: 10,
    /** 5: neutral */
    lastweekpos: 5,
    /** the next read of the pack lists sets the currency from the pack (`lastweekpos` 6) */
    packCurrency: false,
    /** the data-pack page was opened from the new-game question, so its Back returns to the news (`lastweekpos` 999) */
    dpFromNewGame: false,
    buyprice: 3,
    buywages: 3,
    buycontract: 2,
    buyrating: 0,
    ctrwages: 3,
    ctrcontract: 2,
    /** the contract box chosen on the youth item on screen (1..3); the middle box by default */
    ythcontract: 2,
    /** the target level of the open youth academy page */
    youthTarget: 0,
    /** the target level of the open training ground page */
    trainingTarget: 0,
    soldplayer: undefined as Maybe<number>,

    // Cup draws: four parallel lists
    ct_name: [] as string[],
    ct_id: [] as number[],
    ct_rat: [] as number[],
    ct_div: [] as number[],

    // Club and career
    av_crowd: undefined as Maybe<number>,
    squad99: 0,
    bankach: 1,
    /** year the chairman took over the club */
    whenfrom: 0,
    /** the news item a takeover preference or club was tapped on (-99 none) */
    takeoverItem: -99,
    /** the `all_teams` id of the club tapped on the takeover offer, 0 for none */
    takeoverChoice: 0,
    /** the `all_teams` id the new club had before the swap (its European entry is read by it) */
    takeoverTeamId: 0,
    /** the career page's view: 1 the whole career, a club's number + 1 that club */
    chmView: 1,
    /** division whose background picture is shown */
    current_background: 1,

    // Server and sharing
    rateappLink: '',
    specialAlert: '',
    serverUp: 1,
    cupShare: '',
    promoShare: '',
    rewarded: undefined as Maybe<number>,
    /** data-pack index preselected in the new-game form's rivals list */
    ng_rival: -1,
    /** the challenge picked on the open challenge question (0 normal, -1 to -4), kept until its confirm button */
    challengeChoice: 0,
    /** the version field of the server save form */
    save_version: '',
  };
}

export type GameState = ReturnType<typeof initialState>;

// Code load: the missing local settings are created before the state reads any of them.
createLocalSettings();

export const G: GameState = initialState();

/**
 * Puts every value of `G` back to its value at code load, then applies `changes`: the one way a
 * Node test starts from a known state instead of what an earlier test left behind.
 *
 * @example
 *   beforeEach(() => resetState({ db, cfg_division: 3, thisweek: 10 }));
 */
export function resetState(changes: Partial<GameState> = {}): void {
  Object.assign(G, initialState(), changes);
}
