// The built-in English text set: the ten tables, the vocabulary lists and the locale values.
// The news table's texts come later (see `ks_news`).
import { ks_static } from './static';
import { ks_quickalerts } from './quickalerts';
import { ks_dynamicalerts } from './dynamicalerts';
import { ks_confirm } from './confirm';
import { ks_buttons } from './buttons';
import type { EnglishNews } from './news';
import { ks_words } from './words';
import { ks_sentences } from './sentences';
import { ks_replace } from './replace';
import { ks_abbreviations } from './abbreviations';
import { vocabEn } from './vocab';

/**
 * The news table: empty until `loadEnglishNews` (in `../texts`) has loaded it into this same
 * object, before the first step of a game; its keys are known to the type check from the start.
 */
export const ks_news = {} as EnglishNews;

export const enTables = {
  ks_static,
  ks_quickalerts,
  ks_dynamicalerts,
  ks_confirm,
  ks_buttons,
  ks_news,
  ks_words,
  ks_sentences,
  ks_replace,
  ks_abbreviations,
};

export { vocabEn };
