/*
 * Types the reading functions of saveFields.mjs as unions of a result and a problem, and passes on
 * what saveTables.mjs exports.
 */
import type { SaveProblem } from './saveCheck.mjs';
import type { SaveRow, SaveTableName } from './saveTables.mjs';

export * from './saveTables.mjs';

/**
 * Both sides declare the other's fields as undefined, so testing `problem` narrows `rows` too.
 */
export function readTableText(
  name: SaveTableName,
  text: unknown,
): { rows: SaveRow[]; names?: string[]; problem?: undefined; reason?: undefined } | (SaveProblem & { rows?: undefined; names?: undefined });
export function readSaveTables(
  record: Partial<Record<string, unknown>> | null | undefined,
):
  | { tables: Record<SaveTableName, SaveRow[]>; allTeamsNames: string[]; problem?: undefined; reason?: undefined }
  | (SaveProblem & { tables?: undefined; allTeamsNames?: undefined });
export function rowsProblem(name: SaveTableName, rows: readonly SaveRow[]): SaveProblem | null;
