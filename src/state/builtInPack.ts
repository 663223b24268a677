// The built-in data pack's number and title, and its lists loaded on first use: only a new game,
// an import, or a stored pack that cannot be used need them, so the first download leaves them out.
import { loadOnce } from '../platform/loading';
import type { DataPackLists } from './pack9';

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

const lists = loadOnce(() => import('./pack9'));

/** Loads the built-in pack's lists; resolves at once when they are already here. */
export function loadBuiltInPack(): Promise<void> {
  return lists.get().then(() => undefined);
}

/** Whether the built-in pack's lists are loaded. */
export function builtInPackLoaded(): boolean {
  return lists.value() !== undefined;
}

/** The built-in pack as the `datapack` row holds it; loaded before any road that reads it starts. */
export function pack9Row(): DataPackLists {
  const loaded = lists.value();
  if (!loaded) throw new Error('The built-in data pack is not loaded');
  return loaded.pack9Row;
}
