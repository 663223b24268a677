// The new-game seed: the choices of the new-game screens and the installed data pack turned into
// a complete new game. Everything is written in one transaction: either every table is seeded, or
// the previous game stays exactly as it was and a box says the game could not be created.
import { byId } from '../platform/dom';
import type { ResultSet, Tx } from '../platform/sqldb';
import { hideLoading, showLoading } from '../platform/loading';
import { keepSettings, setSetting } from '../platform/settings';
import { G } from '../state/globals';
import { GROUND_ENTRIES, LEAGUE_SIZE } from '../state/packRules.mjs';
import { columnsOf, createSql, insertRow, insertRows, rebuildTable, storedCreateSql, type NewRow, type TableName } from '../state/schema';
import { loadConfigMirror } from '../state/config';
import { word } from '../lang/texts';
import { quickAlert } from '../lang/boxes';
import { errorCB } from '../platform/dbLog';
import { runAction } from '../state/registry';
import { newGameManager } from '../club/managers';
import { backroomStaff } from '../club/tables';
import { createSquad, createYouthSquad } from '../squad/players';
import { blankFixtures } from '../season/fixtures';
import { resetLeague } from '../season/newSeason';
import { disclaimerContinue } from '../state/startup';
import { clearPendingPack, installPendingPack, pendingPackInstalled } from '../state/dataPack';
import { packNumber } from '../state/builtInPack';

export { RECORD_TYPES } from '../career/tables';
export { keepSettings } from '../platform/settings';
import { RECORD_TYPES } from '../career/tables';

/** The codes of the 50 achievements, by id. */
export const ACHIEVEMENT_CODES = [
  'D7', 'D6', 'D5', 'D4', 'D3', 'D2', 'D1', 'QS', 'QW', 'N', 'J', 'C', 'F', 'S', 'W', 'PF', 'DT', 'ET', 'SQ', 'CQ',
  'W10', 'U20', 'U40', 'PP', 'PG', 'PI', 'A0', 'A1', 'A5', 'A10', 'A25', 'A50', 'A75', 'A100', 'S99', 'A', 'B',
  'BBP', 'BBT', 'T5', 'E99', 'G05', 'G15', 'G25', 'G35', 'GM5', 'B1', 'B10', 'B100', 'B1000',
] as const;

/** The league divisions run from 1 (the top) to 7; 8 is the amateur level. */
const LEAGUE_DIVISIONS = 7;
const AMATEUR = 8;

/** The eighteen tables a new game drops and creates (the data pack and the manager candidates stay). */
export const SEEDED_TABLES: readonly TableName[] = [
  'config', 'chairman', 'club_history', 'club_records', 'club_achievements', 'club_honours', 'weekly_finances',
  'fixtures', 'cup_matches', 'stadium_info', 'news_items', 'match_goals', 'managers', 'squad', 'youth_squad',
  'league_teams', 'euro_league', 'all_teams',
];

export interface NewGameChoices {
  teamName: string;
  stadiumName: string;
  chairmanName: string;
  chairmanFace: number;
  kit: number;
  challenge: number;
  /** data-pack index of the local rival, whose town is the club's home */
  rival: number;
}

/**
 * The division of every data-pack club as the game world places them; index 0 is the player's
 * club in division 7. A pack that keeps the layout is placed as it stands. A stored pack that
 * breaks it (accepted by an earlier, looser check) is placed so that no league division holds
 * more than 22 clubs: a club without ground data (index 155 and above) that names a league
 * division plays as an amateur, since it has no ground to play league matches on; and a club
 * whose division is already full goes to the nearest division below with room, else the nearest
 * above, else the amateur level. Divisions 8 and above are kept and not counted.
 */
export function placeClubs(divisions: readonly number[]): number[] {
  const counts = new Map<number, number>();
  const room = (d: number) => (counts.get(d) ?? 0) < LEAGUE_SIZE;
  const take = (d: number) => counts.set(d, (counts.get(d) ?? 0) + 1);
  const isLeague = (d: number) => d >= 1 && d <= LEAGUE_DIVISIONS;
  const OVERFLOW = -1;
  const placed = divisions.map((raw, i) => {
    const d = i === 0 ? LEAGUE_DIVISIONS : raw;
    if (!isLeague(d)) return d;
    if (i >= GROUND_ENTRIES) return AMATEUR;
    if (!room(d)) return OVERFLOW;
    take(d);
    return d;
  });
  placed.forEach((d, i) => {
    if (d !== OVERFLOW) return;
    const own = divisions[i];
    const below = Array.from({ length: LEAGUE_DIVISIONS - own }, (_, k) => own + 1 + k);
    const above = Array.from({ length: own - 1 }, (_, k) => own - 1 - k);
    const to = [...below, ...above].find(room) ?? AMATEUR;
    if (to !== AMATEUR) take(to);
    placed[i] = to;
  });
  return placed;
}

/** The game world: the 214 clubs of the data pack (a step of the seed's transaction). */
export function createTeams(tx: Tx): void {
  const divisions = placeClubs(G.teamDivisions);
  insertRows(
    tx,
    'all_teams',
    G.teamNames.map((name, i) => ({ id: i + 1, t_name: name, t_division: divisions[i], t_rating: G.teamRatings[i], t_arrayid: i })),
  );
}

/** The club record of a new game. */
export function newConfigRow(c: NewGameChoices): NewRow<'config'> {
  const ch = c.challenge;
  const teamRating = ch === -2 ? 22 : 30;
  return {
    id: 1,
    week: -1,
    savepos: 0,
    division: 7,
    year: G.cfg_start_year,
    money: ch === -3 ? 25000 : 50000,
    clubnum: 1,
    challenge: ch,
    team_name: c.teamName,
    team_kit: c.kit,
    chairman_name: c.chairmanName,
    chairman_face: c.chairmanFace,
    stadium_name: c.stadiumName,
    stadium_capacity: 600,
    real_stadium: c.stadiumName,
    stadium_amt: 0,
    stadium_year: 0,
    pitch: 40,
    basecrowd: ch === -1 ? 80 : 120,
    ticket_price: 5,
    food: '100',
    merchandise: '100',
    sponsor_id: 0,
    sponsor_amt: 0,
    sponsor_year: 0,
    num_players: 17,
    wagebill: 0,
    wagerec: 0,
    team_rating: teamRating,
    youth_rating: 20,
    training_ground: 20,
    leaguepos: 0,
    recentform: '----------',
    unbeaten: 0,
    winless: 0,
    ...newGameManager(teamRating),
    backroom_staff: backroomStaff[7],
    fans_rep: 2,
    fans_exp: 11,
    chm_exp: 0,
    fans_chm: ch === -1 ? 10 : 50,
    promotion: '',
    tfr_budget: ch === -3 ? 'z' : 'n',
    profitloss: 0,
    overdraft: 4000,
    season_bonus: 0,
    season_fans_rep: '2',
    takeover_teams: '*|*',
    rivals_list: '',
    saved_status: 0,
    datapack: packNumber(G.cfg_datapack),
    worldwide: 0,
    extra_variables: c.kit + '|' + c.rival,
  };
}

/** The memory of a new game: the mirror of the seeded record and the other start values. */
function setStartState(c: NewGameChoices, config: NewRow<'config'>): void {
  loadConfigMirror(config);
  G.cfg_challenge = c.challenge;
  Object.assign(G, {
    matchweek: 0,
    real_team_rating: config.team_rating as number,
    startingSquad: [1, 4, 4, 2],
    lastnewsid: -99,
    firstrun: 0,
    hiddensave: 0,
    lastweekpos: 5,
    packCurrency: false,
    dpFromNewGame: false,
    playersbackmsg: '',
    squad99: 0,
    cupchamps: 0,
    pr_confirmed: 0,
    po_confirmed: 0,
    warningweeks: 0,
    bankach: 1,
    longterminjuries: 0,
    totalinjuries: 0,
    seasonredcards: -1,
    whenfrom: G.cfg_start_year,
  });
  G.teamNames[0] = c.teamName;
  G.teamDivisions[0] = 7;
  G.teamRatings[0] = config.team_rating as number;
  G.teamKits[0] = c.kit;
  G.teamLat[0] = G.teamLat[c.rival] ?? 0;
  G.teamLon[0] = G.teamLon[c.rival] ?? 0;
  G.clublat = G.teamLat[0];
  G.clublon = G.teamLon[0];
  setSetting('challenge-done', 0);
}

/** True when the pack's world gives the club a full league of 22. */
export function leagueIsFull(): boolean {
  const placed = placeClubs(G.teamDivisions);
  return placed.filter((d, i) => i > 0 && d === LEAGUE_DIVISIONS).length >= LEAGUE_SIZE - 1;
}

/** Builds the new game from the choices of the new-game form (`resetAll` of the form's Confirm). */
export function resetAll(c: NewGameChoices): void {
  if (!c.chairmanName || !c.teamName || !c.stadiumName) {
    quickAlert(!c.chairmanName ? 'a_sorryname' : !c.teamName ? 'a_sorryteam' : 'a_sorrystadium');
    return;
  }
  if (!leagueIsFull()) {
    quickAlert('a_newgamefail');
    return;
  }
  const confirm = byId('resetbut');
  if (confirm) confirm.hidden = true;
  showLoading();
  const hadGame = G.cfg_chairman_name !== '';
  seedGame(
    c,
    () => {
      hideLoading();
      runAction('getNews');
    },
    () => newGameFailed(hadGame),
  );
}

/**
 * Writes the new game of these choices: memory first, then every table in one transaction;
 * `done` runs once it has committed, `failed` once it has been rolled back.
 */
export function seedGame(c: NewGameChoices, done: () => void, failed: () => void): void {
  const settingsBefore = keepSettings(NEW_GAME_SETTINGS);
  setSetting('tweeted', 0);
  setSetting('rvwatched', 0);
  const config = newConfigRow(c);
  setStartState(c, config);
  const year = G.cfg_start_year;

  G.db!.transaction(
    (tx) => {
      // The pack chosen for this game is installed with it, never before.
      installPendingPack(tx);
      emptyGameTables(tx, (t) => seedRows(t, c, config, year));
    },
    (e) => {
      errorCB(e);
      // Undone with the database: the local settings the new game had written.
      settingsBefore();
      failed();
    },
    () => {
      pendingPackInstalled();
      done();
    },
  );
}

/**
 * Empties every table of a game, or rebuilds it where its shape differs, before the first row is
 * written: the rows `fill` writes then go into tables whose prepared inserts stay valid.
 */
export function emptyGameTables(tx: Tx, fill: (tx: Tx) => void): void {
  tx.executeSql("SELECT name, sql FROM sqlite_master WHERE type = 'table'", [], (t: Tx, rs: ResultSet) => {
    const stored = new Map<string, string>();
    for (let i = 0; i < rs.rows.length; i++) stored.set(String(rs.rows.item(i).name), String(rs.rows.item(i).sql));
    for (const table of SEEDED_TABLES) {
      const was = stored.get(table);
      if (was === storedCreateSql(table)) t.executeSql('DELETE FROM ' + table, [], undefined, errorCB);
      else if (was === undefined) t.executeSql(createSql(table), [], undefined, errorCB);
      else rebuildTable(t, table);
    }
    fill(t);
  });
}

/** The seed rows of the club records and the achievements, and the empty money record. */
export function seedCareerRows(tx: Tx): void {
  insertRows(
    tx,
    'club_records',
    RECORD_TYPES.map((type, i) => ({
      id: i + 1, record_type: type, record_num: 0, record_name: '', record_date: '', record_face: 0,
      record_cnum: 0, record_cname: '', record_cdate: '', record_cface: 0, record_clubnum: 0,
    })),
  );

  insertRows(tx, 'club_achievements', ACHIEVEMENT_CODES.map((code, i) => ({ id: i + 1, a_code: code, a_year: 0, a_clubnum: 0, a_chmyear: 0 })));


  const finances: Record<string, number> = {};
  for (const col of columnsOf('weekly_finances')) finances[col] = col === 'id' ? 1 : 0;
  insertRow(tx, 'weekly_finances', finances);
}

/** The rows of a new game, into emptied tables. */
function seedRows(tx: Tx, c: NewGameChoices, config: Record<string, string | number>, year: number): void {
  insertRow(tx, 'config', config);

  insertRow(tx, 'chairman', {
    id: 1, chm_club: c.teamName, chm_arrayid: 0, chm_when: String(year), chm_whenleft: 0, chm_profitloss: 0,
    chm_tfr_in: 0, chm_tfr_out: 0, chm_managers: 0, chm_w: 0, chm_d: 0, chm_l: 0, chm_fanapproval: 50.0,
    chm_mgrapproval: 90.0, chm_trophies: 0, chm_achievements: 0, chm_challenge: c.challenge,
  });

  insertRow(tx, 'club_history', { h_year: year + 1, h_division: 7, h_fc: '-', h_cc: '-', h_oc: '-', h_other: '-', h_investment: 0, h_clubnum: 1 });

  seedCareerRows(tx);

  blankFixtures(tx);

  insertRow(tx, 'cup_matches', {
    comp: 'A', round: 'F', leg: '0',
    team1_name: G.teamNames[2], team1_id: 3, team1_rat: 97, team1_div: 1,
    team2_name: G.teamNames[4], team2_id: 5, team2_rat: 96, team2_div: 1,
    t1_l1: 0, t1_l2: 0, t1_p: 0, t2_l1: 0, t2_l2: 0, t2_p: 0,
  });

  const stands: Array<[string, number]> = [
    [word('w_northstand'), 100],
    [word('w_eaststand'), 200],
    [word('w_southstand'), 100],
    [word('w_weststand'), 200],
    [word('w_corners'), 0],
  ];
  insertRows(tx, 'stadium_info', stands.map(([stand, seats], i) => ({ id: i + 1, stand, stand_capacity: seats, stand_built: year, stand_ready: 0 })));


  createTeams(tx);

  createSquad(tx);
  createYouthSquad(tx);

  tx.executeSql(
    'SELECT * FROM all_teams WHERE t_division >= 7 AND id > 1 ORDER BY t_division, id LIMIT 21',
    [],
    (t: Tx, rs: ResultSet) => {
      if (rs.rows.length < LEAGUE_SIZE - 1) throw new Error('the league has only ' + (rs.rows.length + 1) + ' clubs');
      resetLeague(t, rs, () => undefined);
    },
    errorCB,
  );
}

/** The local settings a new game writes before its transaction. */
const NEW_GAME_SETTINGS = ['tweeted', 'rvwatched', 'challenge-done'] as const;

/**
 * The seed failed and was undone: say so. A previous game is read back into memory and resumed;
 * without one the player stays on the new-game form with his choices, to try again.
 */
function newGameFailed(hadGame: boolean): void {
  hideLoading();
  const confirm = byId('resetbut');
  if (confirm) confirm.hidden = false;
  quickAlert('a_newgamefail');
  backToStoredGame(hadGame);
}

/**
 * A rebuild of every table was undone: memory goes back to the stored game, read again by the
 * start-up road (not on to the new-game page again) with the pack it was played on. Without a
 * stored game, no game is running (and a pack chosen for a new game still waits for it).
 */
export function backToStoredGame(hadGame: boolean): void {
  if (hadGame) {
    clearPendingPack();
    G.dpPageState = 0;
    disclaimerContinue();
  } else G.cfg_chairman_name = '';
}

