// The built-in data pack's number and title, and its lists loaded on first use: only a new game,
// an import, or a stored pack that cannot be used need them, so the first download leaves them out.
import { trackLoad } from '../platform/loading';
import type { DataPackLists, DataPackSplitLists } from './pack9';

/** Pack number of the built-in pack (`packid`, `cfg_datapack`). */
export const PACK9_ID = 9;

/** Title of the built-in pack (`title`, `datapacktitle`). */
export const PACK9_TITLE = 'Dazez Ozavovu Viduv';

/**
 * A pack number as the club record holds it (`config.datapack`, a number field of the save):
 * the number when the text is one, the text otherwise.
 */
export function packNumber(v: string | number): string | number {
  const n = Number(v);
  return String(v).trim() !== '' && String(n) === String(v) ? n : String(v);
}

interface Lists {
  pack9Row: DataPackLists;
  pack9Lists: DataPackSplitLists;
}

let lists: Lists | null = null;
let loading: Promise<void> | null = null;

/** Loads the built-in pack's lists; resolves at once when they are already here. */
export function loadBuiltInPack(): Promise<void> {
  if (lists) return Promise.resolve();
  loading ??= trackLoad(import('./pack9')).then(
    (m) => {
      lists = m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Whether the built-in pack's lists are loaded. */
export function builtInPackLoaded(): boolean {
  return lists !== null;
}

/** The built-in pack as the `datapack` row holds it; loaded before any road that reads it starts. */
export function pack9Row(): DataPackLists {
  if (!lists) throw new Error('The built-in data pack is not loaded');
  return lists.pack9Row;
}
