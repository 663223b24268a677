// The save form `save_form`: the account, the title, the seventeen table texts and the save's
// other fields. Each save (from the save page, or the end-of-season autosave) fills a form of its
// own, reading all seventeen tables in one transaction so that the texts show one moment of the
// game. The table texts are written by the shared format (saveFields.mjs), which the server's
// check of a posted save uses too.
import type { ResultSet, Tx } from '../platform/sqldb';
import { errorCB } from '../platform/dbLog';
import { G } from '../state/globals';
import { byId } from '../platform/dom';
import { getSetting, setSetting } from '../platform/settings';
import { round } from '../state/numbers';
import { abbr } from '../lang/texts';
import { SAVE_READ_ORDER, SAVE_TABLE_NAMES, saveTable, tableText, unwritableValue, type SaveRow, type SaveTableName } from './saveTables.mjs';

export { SAVE_TABLES, SAVE_TABLE_NAMES, SAVE_READ_ORDER, tableText } from './saveTables.mjs';
export type { SaveTableName, SaveRow } from './saveTables.mjs';

/** The posted fields of a save, in the order they are sent. */
export interface SaveForm {
  email: string;
  password: string;
  save_title: string;
  tables: Partial<Record<SaveTableName, string>>;
  overwrite: number;
  slot: number;
  datapack: string | number;
  version: string;
  emarket: 'y' | 'n';
  /** a value the format cannot carry, found while filling (the form is then not posted) */
  unwritable: string;
  /** true once all seventeen texts are in */
  filled: boolean;
}

export function newSaveForm(): SaveForm {
  return {
    email: '',
    password: '',
    save_title: '',
    tables: {},
    overwrite: 0,
    slot: 0,
    datapack: G.cfg_datapack,
    version: G.save_version,
    emarket: 'n',
    unwritable: '',
    filled: false,
  };
}

/** The form as the fields of the post, in their order. */
export function formFields(form: SaveForm): Record<string, string | number> {
  const out: Record<string, string | number> = { email: form.email, password: form.password, save_title: form.save_title };
  for (const name of SAVE_TABLE_NAMES) out[name] = form.tables[name] ?? '';
  Object.assign(out, { overwrite: form.overwrite, slot: form.slot, datapack: form.datapack, version: form.version, emarket: form.emarket });
  return out;
}

function rowsOfResult(rs: ResultSet): SaveRow[] {
  const rows: SaveRow[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i) as SaveRow);
  return rows;
}

/** The serialiser of one table: the result handler of its read, writing the form's field of the same name. */
function serialiser(name: SaveTableName): (form: SaveForm, rs: ResultSet) => void {
  return (form, rs) => {
    const rows = rowsOfResult(rs);
    const bad = unwritableValue(name, rows);
    if (bad && !form.unwritable) form.unwritable = `${name}.${bad.column}`;
    form.tables[name] = tableText(name, rows);
  };
}

export const saveConfig = serialiser('config');
export const saveClubHistory = serialiser('club_history');
export const saveClubRecords = serialiser('club_records');
export const saveClubHonours = serialiser('club_honours');
export const saveWeeklyFinances = serialiser('weekly_finances');
export const saveFixtures = serialiser('fixtures');
export const saveStadiumInfo = serialiser('stadium_info');
export const saveManagers = serialiser('managers');
export const saveSquad = serialiser('squad');
export const saveLeagueTeams = serialiser('league_teams');
export const saveAllTeams = serialiser('all_teams');
export const saveCupMatches = serialiser('cup_matches');
export const saveClubAchievements = serialiser('club_achievements');
export const saveEuroLeague = serialiser('euro_league');
export const saveAvailableManagers = serialiser('available_managers');
export const saveChairman = serialiser('chairman');
export const saveYouthSquad = serialiser('youth_squad');

const SERIALISERS: Record<SaveTableName, (form: SaveForm, rs: ResultSet) => void> = {
  config: saveConfig,
  club_history: saveClubHistory,
  club_records: saveClubRecords,
  club_honours: saveClubHonours,
  weekly_finances: saveWeeklyFinances,
  fixtures: saveFixtures,
  stadium_info: saveStadiumInfo,
  managers: saveManagers,
  squad: saveSquad,
  league_teams: saveLeagueTeams,
  all_teams: saveAllTeams,
  cup_matches: saveCupMatches,
  club_achievements: saveClubAchievements,
  euro_league: saveEuroLeague,
  available_managers: saveAvailableManagers,
  chairman: saveChairman,
  youth_squad: saveYouthSquad,
};

/** The read of one saved table in its order (column names from the format's table only). */
function readSql(name: SaveTableName): string {
  const t = saveTable(name);
  const columns = name === 'all_teams' ? ['t_name', ...t.fields.map((f) => f.column)] : t.fields.map((f) => f.column);
  return `SELECT ${columns.join(', ')} FROM ${name} ${t.order}`;
}

/**
 * Fills the form's seventeen table texts in one transaction; `done` runs once it has committed
 * with every text in (`failed` when a read failed: the form stays unfilled and is never posted).
 */
export function fillSaveTables(form: SaveForm, done: () => void, failed: () => void = () => undefined): void {
  form.filled = false;
  form.unwritable = '';
  form.tables = {};
  G.db!.transaction(
    (tx: Tx) => {
      for (const name of SAVE_READ_ORDER) tx.executeSql(readSql(name), [], (_t, rs) => SERIALISERS[name](form, rs), errorCB);
    },
    (e) => {
      errorCB(e);
      failed();
    },
    () => {
      form.filled = SAVE_TABLE_NAMES.every((n) => typeof form.tables[n] === 'string');
      if (form.filled) done();
      else failed();
    },
  );
}

/** The save form's version: platform letter, "p", the version, a blank and the language code. */
export function saveVersion(): string {
  return (G.thisos || 'web').charAt(0) + 'p' + G.vernum + ' ' + (getSetting('language') ?? '');
}

/**
 * The title a save is listed under: club, division, the round of half-week `week` and the season
 * (from half-week 45 the previous year and this one, before it this year and the next).
 */
export function saveTitle(week: number = G.thisweek ?? -1): string {
  const year = Number(G.cfg_year ?? G.cfg_start_year);
  const [first, second] = week > 44 ? [year - 1, year] : [year, year + 1];
  const roundNo = round(week / 2) || 0;
  return `${G.cfg_team_name}, ${G.divisionNames[G.cfg_division] ?? ''}, ${abbr('x_wk')} ${roundNo} ${first}/${second % 100}`;
}

/** The marketing checkbox into the form, and kept as the local setting. */
export function copyMarketing(target: SaveForm): void {
  const box = byId('settings_emarket') as HTMLInputElement | null;
  target.emarket = box?.checked ? 'y' : 'n';
  setSetting('emarketing', target.emarket);
}
