// The game database schema: every table with its key and columns, in create order. Columns are
// declared without types (each value keeps the type it was written with) except where noted.
import type { Database, ResultSet, Tx } from '../platform/sqldb';
import type { SqlValue } from 'sql.js';
import { DATAPACK_LISTS } from './packRules.mjs';
import { errorCB } from '../platform/dbLog';

const ID_PK = 'id INTEGER PRIMARY KEY';
const ID_UNIQUE = 'id unique';

export const SCHEMA = {
  config: [
    ID_UNIQUE, 'week', 'savepos', 'division', 'year', 'money', 'clubnum', 'challenge', 'team_name', 'team_kit',
    'chairman_name', 'chairman_face', 'stadium_name', 'stadium_capacity', 'real_stadium', 'stadium_amt', 'stadium_year',
    'pitch', 'basecrowd', 'ticket_price', 'food', 'merchandise', 'sponsor_id', 'sponsor_amt', 'sponsor_year',
    'num_players', 'wagebill', 'wagerec', 'team_rating', 'youth_rating', 'training_ground', 'leaguepos', 'recentform',
    'unbeaten', 'winless', 'mgr_id', 'mgr_name', 'mgr_face', 'mgr_wage', 'mgr_games', 'mgr_rating', 'mgr_coaching',
    'mgr_transfers', 'mgr_formation', 'mgr_style', 'backroom_staff', 'fans_rep', 'fans_exp', 'chm_exp', 'fans_mgr',
    'fans_chm', 'mgr_chm', 'promotion', 'tfr_budget', 'profitloss', 'overdraft', 'season_bonus', 'season_fans_rep',
    'takeover_teams', 'rivals_list', 'saved_status', 'datapack', 'worldwide', 'extra_variables',
  ],
  chairman: [
    ID_PK, 'chm_club', 'chm_arrayid', 'chm_when', 'chm_whenleft', 'chm_profitloss', 'chm_tfr_in', 'chm_tfr_out',
    'chm_managers', 'chm_w', 'chm_d', 'chm_l', 'chm_fanapproval INT(4,2)', 'chm_mgrapproval INT(4,2)', 'chm_trophies',
    'chm_achievements', 'chm_challenge',
  ],
  club_history: [
    ID_PK, 'h_year', 'h_division', 'h_pos', 'h_fc', 'h_cc', 'h_oc', 'h_other', 'h_crowd', 'h_profitloss', 'h_investment',
    'h_clubnum',
  ],
  club_records: [
    ID_UNIQUE, 'record_type', 'record_num', 'record_name', 'record_date', 'record_face', 'record_cnum', 'record_cname',
    'record_cdate', 'record_cface', 'record_clubnum',
  ],
  club_achievements: [ID_UNIQUE, 'a_code', 'a_year', 'a_clubnum', 'a_chmyear'],
  club_honours: [ID_PK, 'h_division', 'h_honour', 'h_date', 'h_mgr', 'h_clubnum'],
  weekly_finances: [
    ID_UNIQUE, 'out_wages', 'out_ground', 'out_youth', 'out_training', 'out_transfers', 'in_transfers', 'in_tickets',
    'in_income', 'in_snacks', 'warning',
  ],
  fixtures: [
    'week', 'comp', 'round', 'leg', 'opp_name', 'opp_rat', 'opp_arrayid DEFAULT -999', 'home_away', 'g_f', 'g_a', 'wld',
    'crowd', 'lgpos',
  ],
  cup_matches: [
    ID_PK, 'comp', 'round', 'leg', 'team1_name', 'team1_id', 'team1_rat', 'team1_div', 'team2_name', 'team2_id',
    'team2_rat', 'team2_div', 't1_l1', 't1_l2', 't1_p', 't2_l1', 't2_l2', 't2_p',
  ],
  stadium_info: [ID_UNIQUE, 'stand', 'stand_capacity', 'stand_built', 'stand_ready'],
  news_items: [
    ID_PK, 'news_headline', 'news_text', 'news_button1', 'news_button2', 'news_function1', 'news_function2',
    'news_variables', 'news_read',
  ],
  match_goals: [ID_PK, 'event_type', 'event_desc', 'goalteam', 'goalscorer', 'scorerpos', 'goalface', 'goaltime', 'goalweek'],
  managers: [ID_PK, 'mgrs_name', 'mgrs_face', 'mgrs_trophies', 'mgrs_w', 'mgrs_d', 'mgrs_l', 'mgrs_when'],
  squad: [
    ID_PK, 'p_name', 'p_pos', 'p_face', 'p_age', 'p_rating', 'p_form DEFAULT 0', 'p_fit DEFAULT 0', 'p_hap DEFAULT 0',
    'p_hapweeks DEFAULT 0', 'p_hapstatus DEFAULT 0', 'p_personality DEFAULT 0', 'p_xi', 'p_pld', 'p_gl', 'p_plds',
    'p_gls', 'p_avs', 'p_unavailable', 'p_untype', 'p_wage INTEGER', 'p_contract', 'p_wks', 'p_signed', 'p_sfee',
    'p_list DEFAULT 0', 'p_style DEFAULT 0',
  ],
  youth_squad: [ID_PK, 'p_name', 'p_pos', 'p_face', 'p_age', 'p_rating', 'p_personality DEFAULT 0'],
  league_teams: [ID_UNIQUE, 'lt_id', 'lt_name', 'lt_rating', 'lt_pld', 'lt_w', 'lt_d', 'lt_l', 'lt_gf', 'lt_ga', 'lt_gd', 'lt_pts'],
  euro_league: [ID_UNIQUE, 'lt_id', 'lt_name', 'lt_rating', 'lt_pld', 'lt_w', 'lt_d', 'lt_l', 'lt_gf', 'lt_ga', 'lt_gd', 'lt_pts'],
  all_teams: [ID_UNIQUE, 't_name', 't_division', 't_rating', 't_arrayid'],
  available_managers: [
    ID_UNIQUE, 'amgr_fname', 'amgr_sname', 'amgr_face', 'amgr_rating', 'amgr_coaching', 'amgr_transfers', 'amgr_fans',
    'amgr_happy', 'amgr_formation', 'amgr_style',
  ],
  datapack: [ID_UNIQUE, 'packid', 'title', ...DATAPACK_LISTS],
} as const;

export type TableName = keyof typeof SCHEMA;

/** The name part of a column declaration ("p_form DEFAULT 0" is "p_form"). */
type ColumnName<D extends string> = D extends `${infer N} ${string}` ? N : D;

/** The column names of a table, from its declarations. */
export type ColumnOf<T extends TableName> = ColumnName<(typeof SCHEMA)[T][number]>;

/** A row read from table T: only its real columns (a query may read a subset). */
export type TableRow<T extends TableName> = { [C in ColumnOf<T>]?: SqlValue };

/** A row to write into table T: only its real columns. */
export type NewRow<T extends TableName> = { [C in ColumnOf<T>]?: string | number };

export const TABLES = Object.keys(SCHEMA) as TableName[];

export function dropSql(table: TableName): string {
  return 'DROP TABLE IF EXISTS ' + table;
}

export function createSql(table: TableName): string {
  return 'CREATE TABLE IF NOT EXISTS ' + table + ' (' + SCHEMA[table].join(', ') + ')';
}

/** The create statement as the engine keeps it in sqlite_master, for a table of this shape. */
export function storedCreateSql(table: TableName): string {
  return 'CREATE TABLE ' + table + ' (' + SCHEMA[table].join(', ') + ')';
}

/** Drops and creates a table inside the given transaction (a rebuild that belongs with other writes). */
export function rebuildTable(tx: Tx, table: TableName): void {
  tx.executeSql(dropSql(table), [], undefined, errorCB);
  tx.executeSql(createSql(table), [], undefined, errorCB);
}

/** Column names of a table (without their declarations), in create order. */
export function columnsOf<T extends TableName>(table: T): Array<ColumnOf<T>> {
  return SCHEMA[table].map((c) => c.split(' ')[0]) as Array<ColumnOf<T>>;
}

/**
 * Inserts one row in the given transaction; the row's keys must be columns of the table (the
 * type says so, and a key built at run time that is not one throws before any SQL is made).
 *
 * @example
 *   insertRow(tx, 'stadium_info', { id: 1, stand: 'North Stand', stand_capacity: 100, stand_built: 2023, stand_ready: 0 });
 */
export function insertRow<T extends TableName>(tx: Tx, table: T, row: NewRow<T>): void {
  const known = new Set<string>(columnsOf(table));
  const cols = Object.keys(row) as Array<ColumnOf<T>>;
  for (const c of cols) if (!known.has(c)) throw new Error('not a column of ' + table + ': ' + c);
  const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  tx.executeSql(sql, cols.map((c) => row[c] as string | number), undefined, errorCB);
}

/**
 * Inserts rows that all name the same columns in one statement, in the given transaction: the
 * same rows as `insertRow` for each, in order, written (or failed) together.
 */
export function insertRows<T extends TableName>(tx: Tx, table: T, rows: ReadonlyArray<NewRow<T>>): void {
  if (rows.length === 0) return;
  const known = new Set<string>(columnsOf(table));
  const cols = Object.keys(rows[0]) as Array<ColumnOf<T>>;
  for (const c of cols) if (!known.has(c)) throw new Error('not a column of ' + table + ': ' + c);
  const params: Array<string | number> = [];
  for (const row of rows) {
    if (Object.keys(row).length !== cols.length) throw new Error('rows of ' + table + ' name different columns');
    for (const c of cols) {
      if (!(c in row)) throw new Error('rows of ' + table + ' name different columns');
      params.push(row[c] as string | number);
    }
  }
  const one = '(' + cols.map(() => '?').join(', ') + ')';
  const sql = `INSERT INTO ${table} (${cols.join(', ')}) VALUES ${Array.from({ length: rows.length }, () => one).join(', ')}`;
  tx.executeSql(sql, params, undefined, errorCB);
}

/**
 * The rows of a result read from table T, typed by its columns.
 *
 * @example
 *   const [squadRow] = rowsOf(rs, 'squad');
 *   const name = String(squadRow?.p_name ?? '');
 */
export function rowsOf<T extends TableName>(rs: ResultSet, _table: T): Array<TableRow<T>> {
  const out: Array<TableRow<T>> = [];
  for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i) as TableRow<T>);
  return out;
}

/** Creates a table afresh: the drop and the create each as their own transaction in the queue. */
export function createTable(db: Database, table: TableName, onDone?: () => void): void {
  db.transaction((tx) => tx.executeSql(dropSql(table)), errorCB);
  db.transaction((tx) => tx.executeSql(createSql(table)), errorCB, onDone);
}
