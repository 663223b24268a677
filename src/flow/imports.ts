// Imports of the saves of the two earlier games (the full game and the lite game). An import is
// not a load: it starts a new game on the built-in data pack at the pre-season of the saved year
// and carries over the club's core: name, division, money, stadium, ratings, the fans' feelings,
// the manager and the players still under contract.
//
// The old record is outside text: it is read and checked whole before anything changes (every
// position read present, numbers where numbers belong, codes that index tables in range, names
// that follow the name rule), and the rows built from it are judged by the save check a server
// save is judged by. Only then are the built-in pack and every table of the new game written, in
// one transaction; the local counters follow once it has committed. A refused or
// failed import leaves the game on the device, its pack and the settings as they were.
import './imports.css';
import type { ResultSet, Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { r } from '../state/random';
import { errorCB } from '../platform/dbLog';
import { getJSON, serverAddresses } from '../platform/http';
import { hideLoading, showLoading } from '../platform/loading';
import { setSetting } from '../platform/settings';
import { setHtml } from '../platform/dom';
import { confirmAlert, quickAlert } from '../lang/boxes';
import { esc } from '../lang/esc';
import { buttonText, sentence, word, staticText } from '../lang/texts';
import { showPage } from '../state/pages';
import { releaseTap, takeTap } from '../state/tapGuard';
import { insertRow, type NewRow } from '../state/schema';
import { loadConfigMirror } from '../state/config';
import { KIT_PICTURES, MAX_NAME, nameFault } from '../state/packRules.mjs';
import { clearPendingPack, installPendingPack, pendingPackInstalled, useBuiltInPackForImport } from '../state/dataPack';
import { backToStoredGame, createTeams, emptyGameTables, keepSettings, seedCareerRows } from './seed';
import { checkPercentages } from '../state/approvals';
import { backroomStaff } from '../club/tables';
import { calcFood, calcMerch } from '../club/facilities';
import { startTenure } from '../club/managers';
import { ticketPrices } from '../squad/tables';
import { createYouthSquad } from '../squad/players';
import { blankFixtures } from '../season/fixtures';
import { resetLeague } from '../season/newSeason';
import { simpleNews } from '../ui/news';
import { registerActions, runAction } from '../state/registry';
import { CHAIRMAN_MAX } from './newGame';
import { accountUrl, fieldsAccount, storedAccount } from '../online/account';
import { listFailed, listRow, requestSaveList, savedLine, type SaveListEntry } from '../online/savePage';
import { OLD_CONFIG, OLD_PLAYER, OLD_STAND, oldFields, oldRows, type OldGame } from '../online/oldSaves.mjs';
import { rowsProblem, type SaveRow, type SaveTableName } from '../online/saveFields.mjs';
import { packNumber } from '../state/builtInPack';

/** What tells the two imports apart, besides the positions of the old club record. */
const GAMES: Record<OldGame, { base: () => string }> = {
  full: { base: () => serverAddresses().older1 },
  lite: { base: () => serverAddresses().older2 },
};

const LIST_ROWS = 5;
/** The seats of a 30000-seat stand that the new game keeps; the rest become corners. */
const BIG_STAND = 30000;
const BIG_STAND_KEPT = 28000;
const BIG_STAND_CORNERS = 8000;
const STAND_IDS = [1, 2, 3, 4];
const CORNERS_ID = 5;
/** The picture numbers of player faces (seniors 1-24, the older looks 51-62) and of managers' faces. */
const PLAYER_FACES = (f: number) => (f >= 1 && f <= 24) || (f >= 51 && f <= 62);
const MANAGER_FACES = (f: number) => f >= 1 && f <= 13;
const ratingRange = (v: number) => v >= 1 && v <= 99;

// ---- The notices ----

function notice(game: OldGame, story: 'import1' | 'import2', next: string): void {
  const headline = sentence(game === 'full' ? 's_importhks' : 's_importhlite');
  simpleNews(headline, sentence(story === 'import1' ? 's_import1' : 's_import2'), buttonText('b_continue'), buttonText('b_cancel'), next, 'cancelImport');
}

export const importOne = (): void => notice('full', 'import1', 'importTwo');
export const importTwo = (): void => notice('full', 'import2', 'importGame');
export const importLiteOne = (): void => notice('lite', 'import1', 'importLiteTwo');
export const importLiteTwo = (): void => notice('lite', 'import2', 'importLiteGame');

/** Leaves the import for the settings page. */
export function cancelImport(): void {
  runAction('gotoSettings');
}

// ---- The account the requests carry ----

/** The settings page's fields; an empty one takes the stored value. */
async function importAccount(): Promise<{ email: string; digest: string }> {
  const typed = await fieldsAccount();
  const stored = await storedAccount();
  return { email: typed.email || stored?.email || '', digest: typed.digest ?? stored?.digest ?? '' };
}

// ---- The import page ----

function importRow(game: OldGame, entry: SaveListEntry | null, i: number): string {
  if (!entry) return listRow('import_row' + i, null, [], word('w_empty'), word('w_notsaved'));
  const fn = game === 'full' ? 'importConfirm' : 'importLiteConfirm';
  return listRow('import_row' + i, fn, [String(entry.id)], esc(entry.save_title), savedLine(entry));
}

function showList(game: OldGame, entries: SaveListEntry[]): void {
  const rows: string[] = [];
  for (let i = 0; i < Math.max(LIST_ROWS, entries.length); i++) rows.push(importRow(game, entries[i] ?? null, i));
  setHtml('import_list', rows.join(''));
}

function openImportPage(): void {
  setHtml(
    'import_content',
    `<p class="import-note lang_importgamemsg">${staticText('lang_importgamemsg')}</p><div id="import_list" class="slot-list"></div>`,
  );
  setHtml('import_footer', `<button type="button" id="import_cancel" data-fn="cancelImport"><span class="lang_cancel">${staticText('lang_cancel')}</span></button>`);
  showPage('import_page');
}

/** Lists the old saves of the account on the import page. */
function listSaves(game: OldGame): void {
  openImportPage();
  showLoading();
  void importAccount().then((account) =>
    requestSaveList(account.email, account.digest, GAMES[game].base()).then((entries) => {
      hideLoading();
      showList(game, entries);
    }, listFailed),
  );
}

export const importGame = (): void => listSaves('full');
export const importLiteGame = (): void => listSaves('lite');

/** The id of the save chosen on the import page. */
let importId = '';

function askImport(game: OldGame, id: unknown): void {
  importId = String(id ?? '');
  confirmAlert('c_import', game === 'full' ? igConfirm : ilConfirm);
}

export const importConfirm = (id: unknown): void => askImport('full', id);
export const importLiteConfirm = (id: unknown): void => askImport('lite', id);

export function igConfirm(answer: number): void {
  if (answer === 1 && takeTap()) doImport(importId);
}

export function ilConfirm(answer: number): void {
  if (answer === 1 && takeTap()) doLiteImport(importId);
}

export const doImport = (id: string): void => fetchSave('full', id);
export const doLiteImport = (id: string): void => fetchSave('lite', id);

/** The import could not be made: a box, and the import page stays as it was. */
function importRefused(why: string): void {
  console.warn('Import refused: ' + why);
  hideLoading();
  releaseTap();
  quickAlert('a_importfail');
}

function fetchSave(game: OldGame, id: string): void {
  if (!/^\d{1,12}$/.test(id)) return importRefused('no save chosen');
  showLoading();
  void importAccount().then((account) =>
    getJSON(accountUrl('getSaveGame.php', account.email, account.digest, { id }, GAMES[game].base())).then(
      (reply) => {
        const read = readOldSave(game, reply);
        if (typeof read === 'string') importRefused(read);
        else buildImport(read);
      },
      (e) => importRefused('request failed: ' + String((e as Error)?.message ?? e)),
    ),
  );
}

// ---- Reading the old record ----

export interface OldStand {
  id: number;
  stand: string;
  stand_capacity: number;
  stand_built: number;
  stand_ready: number;
}

export interface OldPlayer {
  id: number;
  p_name: string;
  p_pos: number;
  p_face: number;
  p_age: number;
  p_rating: number;
  p_xi: number;
  p_pld: number;
  p_gl: number;
  p_wage: number;
  p_contract: number;
  p_wks: number;
  p_signed: number;
  p_sfee: number;
}

/** The checked values of an old save. */
export interface OldSave {
  game: OldGame;
  division: number;
  year: number;
  money: number;
  team_name: string;
  team_kit: number;
  chairman_name: string;
  stadium_name: string;
  basecrowd: number;
  ticket_price: number;
  team_rating: number;
  youth_rating: number;
  training_ground: number;
  fans_exp: number;
  fans_mgr: number;
  fans_chm: number;
  mgr_chm: number;
  overdraft: number;
  mgr_name: string;
  mgr_face: number;
  mgr_wage: number;
  mgr_rating: number;
  mgr_coaching: number;
  mgr_transfers: number;
  stands: OldStand[];
  players: OldPlayer[];
}

class Unreadable extends Error {}

/** A reader of one row's fields by position: each value checked as it is taken. */
function fieldReader(fields: string[], what: string) {
  const at = (p: number, name: string): string => {
    if (p >= fields.length) throw new Unreadable(`${what}: no ${name} (position ${p})`);
    return fields[p].trim();
  };
  return {
    /** a number (whole when `whole`), inside `ok` */
    num(p: number, name: string, ok: (v: number) => boolean = () => true, whole = true): number {
      const text = at(p, name);
      const pattern = whole ? /^-?\d{1,12}$/ : /^-?\d{1,12}(?:\.\d{1,6})?$/;
      if (!pattern.test(text)) throw new Unreadable(`${what}: ${name} is not a number`);
      const v = Number(text);
      if (!ok(v)) throw new Unreadable(`${what}: ${name} ${v} is out of range`);
      return v;
    },
    /** a name by the name rule, trimmed */
    name(p: number, name: string, max: number): string {
      const text = at(p, name);
      const fault = nameFault(text, max);
      if (fault) throw new Unreadable(`${what}: ${name} ${fault}`);
      return text;
    },
  };
}

const atLeast = (min: number) => (v: number) => v >= min;
const between = (min: number, max: number) => (v: number) => v >= min && v <= max;

/**
 * Reads and checks the reply of an old save: one record with the three strings. Returns the
 * values, or why the record cannot be imported.
 */
export function readOldSave(game: OldGame, reply: unknown): OldSave | string {
  try {
    if (!Array.isArray(reply) || reply.length !== 1) throw new Unreadable('not one save record');
    const rec = reply[0] as Record<string, unknown> | null;
    if (!rec || typeof rec.config !== 'string' || typeof rec.stadium_info !== 'string' || typeof rec.squad !== 'string') {
      throw new Unreadable('a table is missing');
    }
    const P = OLD_CONFIG[game];
    const c = fieldReader(oldFields(rec.config), 'club record');
    const pos = (name: keyof typeof P) => P[name] as number;
    const division = c.num(pos('division'), 'division', between(1, 7));
    const year = c.num(pos('year'), 'year', between(1900, 2999));
    const save: OldSave = {
      game,
      division,
      year,
      money: Math.round(c.num(pos('money'), 'money', () => true, false)),
      team_name: c.name(pos('team_name'), 'club name', 14),
      team_kit: c.num(pos('team_kit'), 'kit', between(1, KIT_PICTURES)),
      chairman_name: c.name(pos('chairman_name'), "chairman's name", CHAIRMAN_MAX),
      stadium_name: c.name(pos('stadium_name'), 'stadium name', 25),
      basecrowd: c.num(pos('basecrowd'), 'base crowd', atLeast(0)),
      ticket_price: game === 'full' ? c.num(pos('ticket_price'), 'ticket price', atLeast(0), false) : ticketPrices[division as 1],
      team_rating: c.num(pos('team_rating'), 'team rating', ratingRange),
      youth_rating: c.num(pos('youth_rating'), 'youth academy', ratingRange),
      training_ground: c.num(pos('training_ground'), 'training ground', ratingRange),
      fans_exp: c.num(pos('fans_exp'), "fans' expectation", between(1, 22)),
      fans_mgr: c.num(pos('fans_mgr'), "fans' approval of the manager", between(0, 100), false),
      fans_chm: c.num(pos('fans_chm'), "fans' approval of the chairman", between(0, 100), false),
      mgr_chm: c.num(pos('mgr_chm'), "manager's approval of the chairman", between(0, 100), false),
      overdraft: Math.round(c.num(pos('overdraft'), 'overdraft', atLeast(0), false)),
      mgr_name: c.name(pos('mgr_name'), "manager's name", MAX_NAME),
      mgr_face: c.num(pos('mgr_face'), "manager's face", MANAGER_FACES),
      mgr_wage: c.num(pos('mgr_wage'), "manager's wage", atLeast(0)),
      mgr_rating: c.num(pos('mgr_rating'), "manager's rating", ratingRange),
      mgr_coaching: c.num(pos('mgr_coaching'), "manager's coaching", ratingRange),
      mgr_transfers: c.num(pos('mgr_transfers'), "manager's transfers", ratingRange),
      stands: [],
      players: [],
    };
    // The positions present in the record are still checked as numbers.
    c.num(pos('stadium_capacity'), 'stadium capacity', atLeast(0));
    c.num(pos('num_players'), 'players', atLeast(0));

    save.stands = oldRows(rec.stadium_info).map((fields, i) => {
      const s = fieldReader(fields, 'stand ' + (i + 1));
      return {
        id: s.num(OLD_STAND.id, 'id', (v) => STAND_IDS.includes(v)),
        stand: s.name(OLD_STAND.stand, 'name', MAX_NAME - 6),
        stand_capacity: s.num(OLD_STAND.stand_capacity, 'capacity', between(0, 120000)),
        stand_built: s.num(OLD_STAND.stand_built, 'year built', atLeast(0)),
        stand_ready: s.num(OLD_STAND.stand_ready, 'year ready', atLeast(0)),
      };
    });
    const ids = save.stands.map((s) => s.id).sort();
    if (ids.join() !== STAND_IDS.join()) throw new Unreadable('the stands are not the four stands');

    const playerIds = new Set<number>();
    for (const [i, fields] of oldRows(rec.squad).entries()) {
      const p = fieldReader(fields, 'player ' + (i + 1));
      const player: OldPlayer = {
        id: p.num(OLD_PLAYER.id, 'id', atLeast(1)),
        p_name: p.name(OLD_PLAYER.p_name, 'name', MAX_NAME),
        p_pos: p.num(OLD_PLAYER.p_pos, 'position', between(0, 3)),
        p_face: p.num(OLD_PLAYER.p_face, 'face', PLAYER_FACES),
        p_age: p.num(OLD_PLAYER.p_age, 'age', between(14, 50)),
        p_rating: p.num(OLD_PLAYER.p_rating, 'rating', ratingRange),
        p_xi: p.num(OLD_PLAYER.p_xi, 'starting eleven', between(0, 1)),
        p_pld: p.num(OLD_PLAYER.p_pld, 'appearances', atLeast(0)),
        p_gl: p.num(OLD_PLAYER.p_gl, 'goals', atLeast(0)),
        p_wage: p.num(OLD_PLAYER.p_wage, 'wage', atLeast(0)),
        p_contract: p.num(OLD_PLAYER.p_contract, 'contract', between(1900, 2999)),
        p_wks: p.num(OLD_PLAYER.p_wks, 'weeks at the club', atLeast(0)),
        p_signed: p.num(OLD_PLAYER.p_signed, 'year signed', atLeast(0)),
        p_sfee: p.num(OLD_PLAYER.p_sfee, 'signing fee', atLeast(0)),
      };
      if (playerIds.has(player.id)) throw new Unreadable(`player ${i + 1}: id ${player.id} twice`);
      playerIds.add(player.id);
      // Players whose contract has run out are not imported.
      if (player.p_contract >= year) save.players.push(player);
    }
    return save;
  } catch (e) {
    if (e instanceof Unreadable) return e.message;
    throw e;
  }
}

// ---- Building the new game ----

/** The stands as the new game keeps them: " Stand" after each name, a 30000 stand split with the corners. */
export function importedStands(save: OldSave, word_corners: string, firstYear: number): OldStand[] {
  let corners = 0;
  let cornersBuilt = firstYear;
  const stands = [...save.stands]
    .sort((a, b) => a.id - b.id)
    .map((s) => {
      let seats = s.stand_capacity;
      if (seats === BIG_STAND) {
        seats = BIG_STAND_KEPT;
        corners = BIG_STAND_CORNERS;
        cornersBuilt = s.stand_built;
      }
      return { ...s, stand: s.stand + ' Stand', stand_capacity: seats };
    });
  stands.push({ id: CORNERS_ID, stand: word_corners, stand_capacity: corners, stand_built: cornersBuilt, stand_ready: 0 });
  return stands;
}

/** The world-wide reputation of an imported club: by its crowd, or by its rating at the top. */
export function importedWorldwide(basecrowd: number, teamRating: number): number {
  if (teamRating > 91) return 19 - 2 * (99 - teamRating);
  return Math.min(20, Math.round(basecrowd / 5000));
}

/** The club record of the imported game. */
export function importedConfig(save: OldSave, stands: OldStand[]): NewRow<'config'> {
  // Only stands in use count: a stand being rebuilt (built 0) holds no one yet.
  const capacity = stands.filter((s) => s.stand_built > 0).reduce((sum, s) => sum + s.stand_capacity, 0);
  return {
    id: 1, week: -1, savepos: 0, division: save.division, year: save.year, money: save.money, clubnum: 1, challenge: 0,
    team_name: save.team_name, team_kit: save.team_kit, chairman_name: save.chairman_name, chairman_face: 1,
    stadium_name: save.stadium_name, stadium_capacity: capacity, real_stadium: save.stadium_name, stadium_amt: 0,
    stadium_year: 0, pitch: save.team_rating, basecrowd: save.basecrowd, ticket_price: save.ticket_price,
    food: calcFood(2 * save.basecrowd), merchandise: calcMerch(2 * save.basecrowd), sponsor_id: 0, sponsor_amt: 0,
    sponsor_year: 0, num_players: save.players.length, wagebill: 0, wagerec: 0, team_rating: save.team_rating,
    youth_rating: save.youth_rating, training_ground: save.training_ground, leaguepos: 0, recentform: '----------',
    unbeaten: 0, winless: 0, mgr_id: 1, mgr_name: save.mgr_name, mgr_face: save.mgr_face, mgr_wage: save.mgr_wage,
    mgr_games: 0, mgr_rating: save.mgr_rating, mgr_coaching: save.mgr_coaching, mgr_transfers: save.mgr_transfers,
    mgr_formation: 0, mgr_style: 0, backroom_staff: backroomStaff[save.division as 1], fans_rep: 2,
    fans_exp: save.fans_exp, chm_exp: 0, fans_mgr: save.fans_mgr, fans_chm: save.fans_chm, mgr_chm: save.mgr_chm,
    promotion: '', tfr_budget: 'n', profitloss: 0, overdraft: save.overdraft, season_bonus: 0, season_fans_rep: '2',
    takeover_teams: '*|*', rivals_list: '', saved_status: 2, datapack: packNumber(G.cfg_datapack),
    worldwide: importedWorldwide(save.basecrowd, save.team_rating), extra_variables: save.team_kit + '|1',
  };
}

/** The memory of the imported game: the mirror of its record, the club in slot 0, the run's counters. */
function setImportState(config: NewRow<'config'>): void {
  loadConfigMirror(config);
  checkPercentages();
  Object.assign(G, {
    matchweek: 0,
    real_team_rating: Number(config.team_rating),
    league_position: 0,
    recent_form: '----------',
    startingSquad: [1, 4, 4, 2],
    lastnewsid: -99,
    squad99: 0,
    cupchamps: 0,
    pr_confirmed: 0,
    po_confirmed: 0,
    warningweeks: 0,
    longterminjuries: 0,
    totalinjuries: 0,
    bankach: 1,
    hiddensave: 0,
    lastweekpos: 5,
    seasonredcards: -1,
    firstrun: 0,
    playersbackmsg: '',
    whenfrom: Number(config.year),
  });
  G.teamNames[0] = String(config.team_name);
  G.teamDivisions[0] = Number(config.division);
  G.teamRatings[0] = Number(config.team_rating);
  G.teamKits[0] = Number(config.team_kit);
  G.teamLat[0] = G.teamLat[1] ?? 0;
  G.teamLon[0] = G.teamLon[1] ?? 0;
  G.clublat = G.teamLat[0];
  G.clublon = G.teamLon[0];
}

/** The local settings an import writes once it has committed. */
const IMPORT_SETTINGS = ['tweeted', 'challenge-done', 'game_saved', 'weeks_saved'] as const;

/** The rows an import builds from the old save's values. */
interface ImportedRows {
  config: NewRow<'config'>;
  chairman: NewRow<'chairman'>;
  squad: Array<NewRow<'squad'>>;
}

function importedRows(save: OldSave, config: NewRow<'config'>): ImportedRows {
  return {
    config,
    chairman: {
      id: 1, chm_club: save.team_name, chm_arrayid: 0, chm_when: String(save.year), chm_whenleft: 0, chm_profitloss: 0,
      chm_tfr_in: 0, chm_tfr_out: 0, chm_managers: 1, chm_w: 0, chm_d: 0, chm_l: 0, chm_fanapproval: 50.0,
      chm_mgrapproval: 80.0, chm_trophies: 0, chm_achievements: 0, chm_challenge: 0,
    },
    squad: save.players.map((p) => ({
      id: p.id, p_name: p.p_name, p_pos: p.p_pos, p_face: p.p_face, p_age: p.p_age, p_rating: p.p_rating,
      p_form: 0, p_fit: 0, p_hap: 0, p_hapweeks: 0, p_hapstatus: 0, p_personality: r(5),
      p_xi: p.p_xi, p_pld: p.p_pld, p_gl: p.p_gl, p_plds: 0, p_gls: 0, p_avs: 0, p_unavailable: 0, p_untype: '',
      p_wage: p.p_wage, p_contract: p.p_contract + 1, p_wks: p.p_wks, p_signed: p.p_signed, p_sfee: p.p_sfee,
      p_list: 0, p_style: r(2),
    })),
  };
}

/**
 * The rows built from the old save judged by the rules a server save is judged by (each table on
 * its own: the rest of the new game is the game's own making). Null when they pass.
 */
function importedRowsProblem(rows: ImportedRows, stands: OldStand[]): string | null {
  const tables: Array<[SaveTableName, SaveRow[]]> = [
    ['config', [rows.config]], ['chairman', [rows.chairman]], ['stadium_info', stands as unknown as SaveRow[]], ['squad', rows.squad as SaveRow[]],
  ];
  for (const [name, list] of tables) {
    const bad = rowsProblem(name, list);
    if (bad) return bad.problem;
  }
  return null;
}

/** Installs the built-in pack and rebuilds every table from the checked save, in one transaction. */
function buildImport(save: OldSave): void {
  const hadGame = G.cfg_chairman_name !== '';
  useBuiltInPackForImport();
  const stands = importedStands(save, word('w_corners'), G.cfg_start_year);
  const config = importedConfig(save, stands);
  const rows = importedRows(save, config);
  const refused = importedRowsProblem(rows, stands);
  if (refused) {
    // Nothing is written: the lists in memory return to the stored game's.
    importRefused(refused);
    backToStoredGame(hadGame);
    return;
  }
  const settingsBefore = keepSettings(IMPORT_SETTINGS);
  setImportState(config);
  const year = save.year;

  G.db!.transaction(
    (tx) => {
      installPendingPack(tx);
      emptyGameTables(tx, (t) => importRows(t, save, rows, stands, year));
    },
    (e) => {
      errorCB(e);
      settingsBefore();
      clearPendingPack();
      importRefused('the new game could not be written');
      backToStoredGame(hadGame);
    },
    () => {
      pendingPackInstalled();
      setSetting('tweeted', 0);
      setSetting('challenge-done', 0);
      setSetting('game_saved', 1);
      setSetting('weeks_saved', 0);
      hideLoading();
      runAction('getNews');
    },
  );
}

/** The rows of the imported game, into emptied tables. */
function importRows(tx: Tx, save: OldSave, rows: ImportedRows, stands: OldStand[], year: number): void {
  insertRow(tx, 'config', rows.config);
  insertRow(tx, 'chairman', rows.chairman);
  insertRow(tx, 'club_history', { h_year: year + 1, h_division: save.division, h_fc: '-', h_cc: '-', h_oc: '-', h_other: '-', h_investment: 0, h_clubnum: 1 });
  seedCareerRows(tx);
  blankFixtures(tx);
  const club = (i: number, rating: number) => ({ name: G.teamNames[i], id: i + 1, rat: rating, div: 1 });
  const [a, b] = [club(4, 95), club(3, 97)];
  insertRow(tx, 'cup_matches', {
    comp: 'A', round: 'F', leg: '0',
    team1_name: a.name, team1_id: a.id, team1_rat: a.rat, team1_div: a.div,
    team2_name: b.name, team2_id: b.id, team2_rat: b.rat, team2_div: b.div,
    t1_l1: 0, t1_l2: 0, t1_p: 0, t2_l1: 0, t2_l2: 0, t2_p: 0,
  });
  startTenure(tx, save.mgr_name, save.mgr_face);
  for (const s of stands) insertRow(tx, 'stadium_info', s);
  for (const p of rows.squad) insertRow(tx, 'squad', p);
  createTeams(tx);
  // The world places the player's club in division 7. An imported club takes its own division:
  // it changes places with the last club of that division, so every division keeps 22 clubs and
  // the league below is that division's other 21.
  if (save.division < 7) {
    tx.executeSql(
      'UPDATE all_teams SET t_division = 7 WHERE id = (SELECT id FROM all_teams WHERE t_division = ? AND id > 1 ORDER BY id DESC LIMIT 1)',
      [save.division],
      undefined,
      errorCB,
    );
    tx.executeSql('UPDATE all_teams SET t_division = ? WHERE id = 1', [save.division], undefined, errorCB);
  }
  createYouthSquad(tx);
  tx.executeSql(
    'SELECT * FROM all_teams WHERE t_division >= ? AND id > 1 ORDER BY t_division, id LIMIT 21',
    [save.division],
    (t: Tx, rs: ResultSet) => {
      if (rs.rows.length < 21) throw new Error('the league has only ' + (rs.rows.length + 1) + ' clubs');
      resetLeague(t, rs, () => undefined);
    },
    errorCB,
  );
}

registerActions({
  importOne,
  importTwo,
  importLiteOne,
  importLiteTwo,
  cancelImport,
  importGame,
  importLiteGame,
  importConfirm: (id) => importConfirm(id),
  importLiteConfirm: (id) => importLiteConfirm(id),
});
