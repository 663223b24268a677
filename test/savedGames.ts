// Save records of real games, as the stand-in server handed them out: one of every kind the game
// writes (a new game, mid-season, half-week 103, after a takeover, after an import), each taken
// from a game played headless on the built-in data pack. The file keeps the seventeen table texts;
// the pack's lists are the built-in pack's. `tableRows` and `withRows` change one table of a
// record the way a hand would: by its rows of field texts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PACK9_TITLE, pack9Row } from '../src/state/pack9';

export type SavedGameKind = 'newGame' | 'midSeason' | 'halfWeek103' | 'afterTakeover' | 'afterImport';

interface SavedGame {
  /** how the game was played to this save */
  how: string;
  tables: Record<string, string>;
}

// (Tests run from the project's root.)
const FILE = join(process.cwd(), 'test', 'savedGames.json');
let games: Record<SavedGameKind, SavedGame> | null = null;

export const SAVED_GAME_KINDS: readonly SavedGameKind[] = ['newGame', 'midSeason', 'halfWeek103', 'afterTakeover', 'afterImport'];

/** The whole record of a saved game: the pack number, title and lists, and the table texts. */
export function savedRecord(kind: SavedGameKind): Record<string, string> {
  games ??= JSON.parse(readFileSync(FILE, 'utf8')) as Record<SavedGameKind, SavedGame>;
  return { datapack: '9', title: PACK9_TITLE, ...pack9Row, ...games[kind].tables };
}

const SINGLE = ['config', 'weekly_finances'];

/** A table text as rows of field texts (`all_teams` without its two leading names). */
export function tableRows(record: Record<string, string>, table: string): string[][] {
  const text = record[table];
  if (SINGLE.includes(table)) return [text.split('^')];
  const rows = text === '' ? [] : text.slice(0, -2).split('**');
  return (table === 'all_teams' ? rows.slice(2) : rows).map((r) => r.split('^'));
}

/** The record with one table's rows replaced. */
export function withRows(record: Record<string, string>, table: string, rows: string[][]): Record<string, string> {
  const lines = rows.map((r) => r.join('^'));
  let text: string;
  if (SINGLE.includes(table)) text = lines[0] ?? '';
  else {
    const head = table === 'all_teams' ? record.all_teams.split('**').slice(0, 2) : [];
    const all = [...head, ...lines];
    text = all.length ? all.join('**') + '**' : '';
  }
  return { ...record, [table]: text };
}
