// The English news table whole: by far the largest table, and read only once a game is under way,
// so it loads with the disclaimer's "Continue" rather than with the first page (loadEnglishNews).
import { ks_news_part1 } from './news_a';
import { ks_news_part2 } from './news_b';

export const ks_news = { ...ks_news_part1, ...ks_news_part2 };

export type EnglishNews = typeof ks_news;
