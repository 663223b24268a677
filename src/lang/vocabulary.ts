// The current vocabulary lists: codes stored in the database turned into words. Replaced as a
// whole by each language load; the data-pack step completes the competition and achievement maps.
import { vocabEn, type VocabLists } from './en/vocab';

function copyLists(src: VocabLists): VocabLists {
  const out = {} as Record<string, unknown>;
  for (const [k, v] of Object.entries(src)) out[k] = Array.isArray(v) ? [...v] : { ...(v as object) };
  return out as unknown as VocabLists;
}

export const vocab: VocabLists = copyLists(vocabEn);

/** Makes a language's lists current (copies, so the data-pack entries never reach the source). */
export function setVocab(src: VocabLists): void {
  Object.assign(vocab, copyLists(src));
}

export function englishVocab(): VocabLists {
  return vocabEn;
}

export type { VocabLists };
