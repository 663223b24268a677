// A small club on an in-memory database for the tests of the club and squad jobs: every table of
// the game created, the club record (and its mirror), the week's record and the chairman row.
import { initEngine, openDatabase, whenIdle, type Database } from '../src/platform/sqldb';
import { loadSqlNode } from './nodeSql';
import { createTable, TABLES } from '../src/state/schema';
import { G } from '../src/state/globals';
import { loadConfigMirror } from '../src/state/config';
import { englishTables, setTextSet } from '../src/lang/texts';
import { readRows } from './db';

/** The club record of a mid-table division-7 club in its second season, with a manager in charge. */
export const CLUB: Record<string, string | number> = {
  id: 1, week: 1, savepos: 0, division: 7, year: 2024, money: 10000, clubnum: 1, challenge: 0,
  team_name: 'Fenwick & Co', team_kit: 1, chairman_name: 'J Bloggs', chairman_face: 1, stadium_name: 'The Nest',
  stadium_capacity: 600, basecrowd: 120, ticket_price: 5, num_players: 0, wagebill: 1000, wagerec: 400, team_rating: 30,
  youth_rating: 20, training_ground: 20, leaguepos: 0, recentform: '----------', unbeaten: 0, winless: 0,
  mgr_id: 1, mgr_name: 'R Hale', mgr_face: 5, mgr_wage: 100, mgr_games: 30, mgr_rating: 30, mgr_coaching: 31,
  mgr_transfers: 29, mgr_formation: 0, mgr_style: 0, backroom_staff: '0000', fans_rep: 2, fans_exp: 11, chm_exp: 0,
  fans_mgr: 60, fans_chm: 50, mgr_chm: 80, promotion: '', tfr_budget: 'n', profitloss: 0, overdraft: 4000,
  season_bonus: 0, worldwide: 0,
};

/**
 * Opens a fresh game database with the club record (CLUB with `config` over it) mirrored in
 * memory, the week's record at zero, the chairman's row and the history row of the season.
 */
export async function clubDb(name: string, config: Record<string, string | number> = {}): Promise<Database> {
  setTextSet(englishTables());
  await initEngine({ loadSql: loadSqlNode, store: null });
  const db = openDatabase(name);
  G.db = db;
  for (const t of TABLES) createTable(db, t);
  const row = { ...CLUB, ...config };
  const cols = Object.keys(row);
  db.transaction((tx) => {
    tx.executeSql(`INSERT INTO config (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, cols.map((c) => row[c]));
    tx.executeSql('INSERT INTO weekly_finances VALUES (1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0)');
    tx.executeSql('INSERT INTO chairman (id, chm_profitloss, chm_managers) VALUES (1, 0, 0)');
    tx.executeSql('INSERT INTO club_history (h_year, h_profitloss) VALUES (?, 0)', [row.year]);
  });
  await whenIdle();
  loadConfigMirror(row);
  Object.assign(G, { cfg_start_year: 2023, lastnewsid: -99, newsnum: -4, matchplayed: 0, warningweeks: 0, real_team_rating: row.team_rating });
  return db;
}

/** The queued news items in id order, with short column names. */
export function newsRows(db: Database) {
  return readRows(
    db,
    'SELECT id, news_headline AS h, news_text AS t, news_button1 AS b1, news_button2 AS b2, news_function1 AS f1, news_function2 AS f2, news_variables AS v FROM news_items ORDER BY id',
  );
}

/** The one row of a single-row table. */
export async function oneRow(db: Database, table: 'config' | 'weekly_finances' | 'chairman'): Promise<Record<string, unknown>> {
  return (await readRows(db, `SELECT * FROM ${table} WHERE id = 1`))[0];
}

/** Squad rows for a test: each given row over a plain available outfield player. */
export async function addPlayers(db: Database, players: Array<Record<string, string | number>>): Promise<void> {
  const base = {
    p_name: 'A Test', p_pos: 1, p_face: 1, p_age: 26, p_rating: 30, p_form: 0, p_fit: 0, p_hap: 0, p_hapweeks: 0, p_hapstatus: 0,
    p_personality: 0, p_xi: 1, p_pld: 0, p_gl: 0, p_plds: 0, p_gls: 0, p_avs: 0, p_unavailable: 0, p_untype: '', p_wage: 10,
    p_contract: 2026, p_wks: 26, p_signed: 2023, p_sfee: -3, p_list: 0, p_style: 0,
  };
  for (const p of players) {
    const row: Record<string, string | number> = { ...base, ...p };
    const cols = Object.keys(row);
    await readRows(db, `INSERT INTO squad (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, cols.map((c) => row[c]));
  }
}

/**
 * Shows the first queued item through the news loop, as the game does: it becomes the item on
 * screen (its id, parameter string and a choice not yet made).
 */
export async function showFirstItem(): Promise<void> {
  const { getNews } = await import('../src/ui/news');
  getNews();
  await whenIdle();
}
