// The club record: the one `config` row and its mirror in memory.
import type { Tx } from '../platform/sqldb';
import { G, type GameState } from './globals';
import { errorCB } from '../platform/dbLog';
import { setMemory } from './memory';
import type { ColumnOf, TableRow } from './schema';

/** Each mirrored column of `config` and the in-memory value that holds it. */
export const CONFIG_MIRROR = {
  week: 'thisweek',
  savepos: 'cfg_savepos',
  division: 'cfg_division',
  year: 'cfg_year',
  money: 'cfg_money',
  clubnum: 'cfg_clubnum',
  challenge: 'cfg_challenge',
  team_name: 'cfg_team_name',
  team_kit: 'cfg_team_kit',
  chairman_name: 'cfg_chairman_name',
  chairman_face: 'cfg_chairman_face',
  stadium_name: 'cfg_stadium_name',
  stadium_capacity: 'cfg_stadium_capacity',
  pitch: 'cfg_pitch',
  basecrowd: 'cfg_basecrowd',
  ticket_price: 'cfg_ticket_price',
  food: 'cfg_food',
  merchandise: 'cfg_merchandise',
  num_players: 'cfg_num_players',
  wagebill: 'cfg_wagebill',
  wagerec: 'cfg_wagerec',
  team_rating: 'cfg_team_rating',
  youth_rating: 'cfg_youth_rating',
  training_ground: 'cfg_training_ground',
  leaguepos: 'league_position',
  recentform: 'recent_form',
  unbeaten: 'cfg_unbeaten',
  winless: 'cfg_winless',
  mgr_id: 'manager_id',
  mgr_name: 'manager_name',
  mgr_face: 'cfg_manager_face',
  mgr_wage: 'cfg_manager_wage',
  mgr_games: 'cfg_manager_games',
  mgr_rating: 'manager_rating',
  mgr_coaching: 'manager_coaching',
  mgr_transfers: 'manager_transfers',
  mgr_formation: 'cfg_manager_formation',
  mgr_style: 'cfg_manager_style',
  backroom_staff: 'cfg_backroom_staff',
  fans_rep: 'cfg_fans_rep',
  fans_exp: 'cfg_fans_exp',
  chm_exp: 'cfg_chm_exp',
  fans_mgr: 'fans_mgr_happy',
  fans_chm: 'cfg_fans_chm',
  mgr_chm: 'cfg_mgr_chm',
  promotion: 'cfg_promotion',
  tfr_budget: 'cfg_tfr_budget',
  profitloss: 'cfg_profitloss',
  overdraft: 'cfg_overdraft',
  season_bonus: 'cfg_season_bonus',
  season_fans_rep: 'cfg_season_fans_rep',
  takeover_teams: 'cfg_takeover_teams',
  rivals_list: 'cfg_rivals_list',
  saved_status: 'cfg_saved_status',
  datapack: 'cfg_datapack',
  worldwide: 'cfg_worldwide',
  extra_variables: 'cfg_extra_variables',
} as const satisfies Partial<Record<ColumnOf<'config'>, keyof GameState>>;

export type ConfigColumn = keyof typeof CONFIG_MIRROR;

/**
 * The mirrored columns that hold numbers. A saved row may carry them as numeric texts (SQLite
 * keeps each value's own type, and older saves and imports wrote some as text): they are read back
 * as numbers, so the week's dispatch and the sums see 0, not "0". The packed digit texts (`food`,
 * `merchandise`, `backroom_staff`), the texts `recentform` and `season_fans_rep` and the mixed codes (`tfr_budget`, `datapack`)
 * keep their texts.
 */
const NUMERIC_COLUMNS: ReadonlySet<ConfigColumn> = new Set<ConfigColumn>([
  'week', 'savepos', 'division', 'year', 'money', 'clubnum', 'challenge', 'team_kit', 'chairman_face',
  'stadium_capacity', 'pitch', 'basecrowd', 'ticket_price', 'num_players', 'wagebill', 'wagerec', 'team_rating',
  'youth_rating', 'training_ground', 'leaguepos', 'unbeaten', 'winless', 'mgr_id', 'mgr_face', 'mgr_wage',
  'mgr_games', 'mgr_rating', 'mgr_coaching', 'mgr_transfers', 'mgr_formation', 'mgr_style', 'fans_rep',
  'fans_exp', 'chm_exp', 'fans_mgr', 'fans_chm', 'mgr_chm', 'profitloss', 'overdraft', 'season_bonus',
  'saved_status', 'worldwide',
]);

/** A stored value of a numeric column as a number; a text that is no number stays as it is. */
function asNumber(v: unknown): unknown {
  if (typeof v !== 'string' || v.trim() === '') return v;
  const n = Number(v);
  return Number.isFinite(n) ? n : v;
}

/** Reads the `config` row into the mirror; a positive (completed) challenge loads as 0. */
export function loadConfigMirror(row: TableRow<'config'>): void {
  const g = G as unknown as Record<string, unknown>;
  for (const [column, mirror] of Object.entries(CONFIG_MIRROR)) {
    g[mirror] = NUMERIC_COLUMNS.has(column as ConfigColumn) ? asNumber(row[column as ConfigColumn]) : row[column as ConfigColumn];
  }
  if (Number(G.cfg_challenge) > 0) G.cfg_challenge = 0;
}

type MirrorValue<C extends ConfigColumn> = GameState[(typeof CONFIG_MIRROR)[C]];

/** Columns written only through the booking helper (`book`), never as an absolute value. */
export type BookedColumn = 'money';

/**
 * Changes mirrored values and their columns together: the mirror at once (put back if the
 * transaction fails), the row by one UPDATE of row 1 in the given transaction. Column names come
 * from this table only. Money is not set here: it moves only through `book`.
 *
 * @example
 *   setConfig(tx, { fans_exp: 6, season_bonus: 0 });
 */
export function setConfig(
  tx: Tx,
  changes: { [C in Exclude<ConfigColumn, BookedColumn>]?: MirrorValue<C> },
): void {
  const cols = Object.keys(changes) as Array<Exclude<ConfigColumn, BookedColumn>>;
  if (cols.length === 0) return;
  const mirror: Partial<Record<keyof GameState, unknown>> = {};
  for (const c of cols) {
    if (!(c in CONFIG_MIRROR) || (c as string) === 'money') throw new Error('not a settable config column: ' + c);
    mirror[CONFIG_MIRROR[c]] = changes[c];
  }
  setMemory(tx, mirror as Partial<GameState>);
  const sql = 'UPDATE config SET ' + cols.map((c) => c + ' = ?').join(', ') + ' WHERE id = 1';
  tx.executeSql(sql, cols.map((c) => changes[c] as string | number), undefined, errorCB);
}
