/**
 * Types the store of accounts, saves and high scores: openSaveStore resolves to a SaveStore, whose
 * list, get, putManual and putAuto check the e-mail and digest themselves and report a mismatch in
 * `check`, so they need no checkAccount first.
 */
export const MANUAL_SLOTS: number;
export const AUTO_SLOT: number;
export const VERIFIED_MS: number;
export const MAX_VERIFIED: number;

export interface SaveListEntry {
  id: number;
  slot: number;
  save_title: string;
  date_saved: string;
}

/** An account check: the right digest, another one, or no such account. */
export type Check = 'ok' | 'wrong' | 'none';
/** A kept save's id, or the reason it was refused. */
export type Kept = { check: 'ok'; id: number; refused?: undefined } | { check: Check; refused: string; id?: undefined };

export interface SaveStore {
  kind: 'embedded' | 'postgres';
  /** how many times scrypt has run */
  stats: { hashed: number };
  checkAccount(email: string, digest: string, options?: { create?: boolean }): Promise<Check>;
  list(email: string, digest: string): Promise<{ check: Check; saves: SaveListEntry[] }>;
  get(email: string, digest: string, id: number): Promise<{ check: Check; record: Record<string, unknown> | null }>;
  putManual(email: string, digest: string, save: { overwrite: number; slot: number; title: string; record: unknown }, options?: { create?: boolean }): Promise<Kept>;
  /**
   * Each automatic save replaces the last one under a new id, so an id listed earlier then gets a
   * null record.
   */
  putAuto(email: string, digest: string, save: { title: string; record: unknown }, options?: { create?: boolean }): Promise<Kept>;
  /**
   * Values follow the field order; in the last field the lower wins, but 0 means none: with 3
   * kept, sending 0 leaves 3 and sending 2 gives 2.
   */
  submitHighscores(email: string, values: number[]): Promise<number[]>;
  bestHighscores(): Promise<number[]>;
  deleteAccount(email: string): Promise<void>;
  allText(): Promise<string>;
  close(): Promise<void>;
}

export function openSaveStore(options?: { file?: string; url?: string; schema?: string; oldFile?: string }): Promise<SaveStore>;
