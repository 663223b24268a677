/*
 * Types the content check of a save record, where null means that no rule failed and a
 * `SaveProblem` describes the first failure. `contentProblem` runs `tableProblem` on each table
 * before it compares tables with one another.
 */
import type { SaveField, SaveRow } from './saveFields.mjs';

export type SaveReason = 'format' | 'number' | 'text' | 'league' | 'club' | 'squad' | 'fixtures' | 'links';
/** A rule a record fails: what in the format's words, and the reason shown for it. */
export interface SaveProblem {
  problem: string;
  reason: SaveReason;
}

export const REASONS: readonly SaveReason[];
export const FORMATION_COUNT: number;
export const CLUBS: number;
export const DIVISIONS: number;
export const LEAGUE_ROUNDS: number;
export const EXCHANGE_WEEK: number;
export const MAX_SAVED_NAME: number;
/**
 * Returns bare words such as "holds markup"; `tableProblem` puts the table, row and column before
 * them.
 */
export function textFault(table: string, column: string, v: unknown): string | null;
export function tableProblem(name: string, fields: readonly SaveField[], rows: readonly SaveRow[]): SaveProblem | null;
export function contentProblem(
  tables: Record<string, readonly SaveRow[]>,
  allTeamsNames: readonly string[],
  fieldsOf: (name: string) => readonly SaveField[],
): SaveProblem | null;
