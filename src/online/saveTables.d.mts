/*
 * Gives the TypeScript side of the game the types of saveTables.mjs, which is plain JavaScript:
 * the table names, the shape of a table and its fields, and the constants and functions of the
 * format. A table, field kind or signature changed there has to be changed here as well.
 */
import type { SqlValue } from 'sql.js';

export type SaveTableName =
  | 'config'
  | 'club_history'
  | 'club_records'
  | 'club_honours'
  | 'weekly_finances'
  | 'fixtures'
  | 'stadium_info'
  | 'managers'
  | 'squad'
  | 'league_teams'
  | 'all_teams'
  | 'cup_matches'
  | 'club_achievements'
  | 'euro_league'
  | 'available_managers'
  | 'chairman'
  | 'youth_squad';

export interface SaveField {
  readonly column: string;
  readonly kind: 'number' | 'text' | 'mixed';
}

export interface SaveTable {
  readonly name: SaveTableName;
  readonly order: string;
  readonly single?: boolean;
  /**
   * Exact counts, not a range: `[0, 50]` on club_achievements admits no rows or fifty, and nothing
   * between.
   */
  readonly rows?: readonly number[];
  readonly fields: readonly SaveField[];
}

/** A row as read from or written to the database. */
export type SaveRow = Record<string, SqlValue | undefined>;

export const SAVE_TABLES: readonly SaveTable[];
export const SAVE_TABLE_NAMES: readonly SaveTableName[];
export const SAVE_READ_ORDER: readonly SaveTableName[];
export const FORM_HEAD: readonly ['email', 'password', 'save_title'];
export const FORM_TAIL: readonly ['overwrite', 'slot', 'datapack', 'version', 'emarket'];
export const NULL_TEXT: 'null';
export const FIELD: '^';
export const ROW_END: '**';
export const NUMBER: RegExp;
export const PLAIN_NUMBER: RegExp;
export function saveTable(name: SaveTableName): SaveTable;
export function fieldText(value: unknown): string;
/**
 * Gives the first misfit found, not a list of them.
 */
export function unwritableValue(name: SaveTableName, rows: readonly SaveRow[]): { column: string; value: string } | null;
export function tableText(name: SaveTableName, rows: readonly SaveRow[]): string;
