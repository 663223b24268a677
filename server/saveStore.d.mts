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

export interface SaveStore {
  kind: 'embedded' | 'postgres';
  /** how many times scrypt has run */
  stats: { hashed: number };
  checkAccount(email: string, digest: string, options?: { create?: boolean }): Promise<'ok' | 'wrong' | 'none'>;
  list(email: string): Promise<SaveListEntry[]>;
  get(email: string, id: number): Promise<Record<string, unknown> | null>;
  putManual(email: string, save: { overwrite: number; slot: number; title: string; record: unknown }): Promise<{ id: number; refused?: undefined } | { refused: string; id?: undefined }>;
  putAuto(email: string, save: { title: string; record: unknown }): Promise<{ id: number; refused?: undefined } | { refused: string; id?: undefined }>;
  submitHighscores(email: string, values: number[]): Promise<number[]>;
  bestHighscores(): Promise<number[]>;
  deleteAccount(email: string): Promise<void>;
  allText(): Promise<string>;
  close(): Promise<void>;
}

export function openSaveStore(options?: { file?: string; url?: string; schema?: string; oldFile?: string }): Promise<SaveStore>;
