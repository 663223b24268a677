// The built-in English text set: the ten tables, the vocabulary lists and the locale values.
import { ks_static } from './static';
import { ks_quickalerts } from './quickalerts';
import { ks_dynamicalerts } from './dynamicalerts';
import { ks_confirm } from './confirm';
import { ks_buttons } from './buttons';
import { ks_news_part1 } from './news_a';
import { ks_news_part2 } from './news_b';
import { ks_words } from './words';
import { ks_sentences } from './sentences';
import { ks_replace } from './replace';
import { ks_abbreviations } from './abbreviations';
import { vocabEn } from './vocab';

export const ks_news = { ...ks_news_part1, ...ks_news_part2 };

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
