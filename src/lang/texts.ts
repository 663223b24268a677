// The current text set (`ksText`): ten keyed tables, replaced as a whole by each load of a
// language. Readers fall back to the built-in English entry for a key a loaded pack lacks.
import { enTables } from './en';
import { loadOnce } from '../platform/loading';
import type { AlertEntry, ConfirmEntry, NewsEntry } from './types';
import type { ks_news_part1_values } from './en/news_a.values';
import type { ks_news_part2_values } from './en/news_b.values';
import type { ks_replace_values } from './en/replace.values';
import type { ks_dynamicalerts_values } from './en/dynamicalerts.values';

export type Tables = typeof enTables;
export type TableName = keyof Tables;

export type StaticKey = keyof Tables['ks_static'];
export type QuickAlertKey = keyof Tables['ks_quickalerts'];
export type DynamicAlertKey = keyof Tables['ks_dynamicalerts'];
export type ConfirmKey = keyof Tables['ks_confirm'];
export type ButtonKey = keyof Tables['ks_buttons'];
export type NewsKey = keyof Tables['ks_news'];
export type WordKey = keyof Tables['ks_words'];
export type SentenceKey = keyof Tables['ks_sentences'];
export type ReplaceKey = keyof Tables['ks_replace'];
export type AbbreviationKey = keyof Tables['ks_abbreviations'];

export type NewsValueArgs<K extends NewsKey> = NewsStoryCount<K> extends 0
  ? NewsHeadCount<K> extends 0
    ? [headlineValues?: Values<0>, storyValues?: Values<0>]
    : [headlineValues: Values<NewsHeadCount<K>>, storyValues?: Values<0>]
  : [headlineValues: Values<NewsHeadCount<K>>, storyValues: Values<NewsStoryCount<K>>];

/** A value filled into a template placeholder (already markup: outside text passes `esc()`). */
export type TemplateValue = string | number;

/** A list of exactly N values (any length when N is not known). */
export type Values<N extends number, R extends TemplateValue[] = []> = number extends N
  ? readonly TemplateValue[]
  : N extends number
    ? R['length'] extends N
      ? readonly [...R]
      : Values<N, [...R, TemplateValue]>
    : never;

type NewsCounts = typeof ks_news_part1_values & typeof ks_news_part2_values;
type Pair<C> = C extends readonly [number, number] ? C : readonly [0, 0];

/** How many values the headline of news item K takes (0 for keys not listed). */
export type NewsHeadCount<K extends NewsKey> = K extends keyof NewsCounts ? Pair<NewsCounts[K]>[0] : 0;
/** How many values the story of news item K takes. */
export type NewsStoryCount<K extends NewsKey> = K extends keyof NewsCounts ? Pair<NewsCounts[K]>[1] : 0;
/** How many values replace template K takes. */
export type ReplaceCount<K extends ReplaceKey> = K extends keyof typeof ks_replace_values ? (typeof ks_replace_values)[K] : 0;
/** How many values the message of dynamic alert K takes. */
export type DynamicAlertCount<K extends DynamicAlertKey> = K extends keyof typeof ks_dynamicalerts_values
  ? (typeof ks_dynamicalerts_values)[K]
  : 0;

/** The trailing value arguments of a template: optional when it takes none. */
type ValueArgs<N extends number> = N extends 0 ? [values?: Values<0>] : [values: Values<N>];

/** A loaded text set: every table a map from key to entry (a pack may lack keys). */
export type TextSet = {
  ks_static: Record<string, string>;
  ks_quickalerts: Record<string, AlertEntry>;
  ks_dynamicalerts: Record<string, AlertEntry>;
  ks_confirm: Record<string, ConfirmEntry>;
  ks_buttons: Record<string, string>;
  ks_news: Record<string, NewsEntry>;
  ks_words: Record<string, string>;
  ks_sentences: Record<string, string>;
  ks_replace: Record<string, string>;
  ks_abbreviations: Record<string, string>;
};

export const TABLE_NAMES: readonly TableName[] = [
  'ks_static',
  'ks_quickalerts',
  'ks_dynamicalerts',
  'ks_confirm',
  'ks_buttons',
  'ks_news',
  'ks_words',
  'ks_sentences',
  'ks_replace',
  'ks_abbreviations',
];

/** The prefix every key of a table starts with (a pack's keys are checked against it). */
export const TABLE_PREFIX: Readonly<Record<TableName, string>> = {
  ks_static: 'lang_',
  ks_quickalerts: 'a_',
  ks_dynamicalerts: 'da_',
  ks_confirm: 'c_',
  ks_buttons: 'b_',
  ks_news: 'n_',
  ks_words: 'w_',
  ks_sentences: 's_',
  ks_replace: 'r_',
  ks_abbreviations: 'x_',
};

const english = enTables as unknown as TextSet;

/** The English news texts, loaded into the built-in set's own news table. */
const news = loadOnce(() =>
  import('./en/news').then((m) => {
    Object.assign(enTables.ks_news, m.ks_news);
    return true;
  }),
);

/**
 * Loads the English news texts into the built-in set; resolves at once when they are here. The
 * news table is read only once a game is under way, so the first page does without it: the
 * disclaimer's "Continue" loads it before the first step of any game. A failed load can be tried again.
 */
export function loadEnglishNews(): Promise<void> {
  return news.get().then(() => undefined);
}

/** Whether the English news texts are loaded. */
export function englishNewsLoaded(): boolean {
  return news.value() === true;
}

/** The current text set; null until the first language has been loaded. */
let ksText: TextSet | null = null;

/** Makes a text set current (a fresh copy of each table, so later edits stay local). */
export function setTextSet(set: TextSet): void {
  const copy = {} as TextSet;
  for (const t of TABLE_NAMES) (copy as Record<string, unknown>)[t] = { ...set[t] };
  ksText = copy;
}

/** The built-in English set (the shape every pack must match; its news once `loadEnglishNews` has run). */
export function englishTables(): TextSet {
  return english;
}

/**
 * An entry of the current set by table and key (keys may be composed at run time); the English
 * entry when the loaded set lacks it; undefined when no language is loaded or no table has it.
 */
export function entry<T extends TableName>(table: T, key: string): TextSet[T][string] | undefined {
  if (!ksText) return undefined;
  const own = ksText[table][key] as TextSet[T][string] | undefined;
  if (own !== undefined) return own;
  return english[table][key] as TextSet[T][string] | undefined;
}

/** Sets one entry of the current set (used for `x_-` after a load). */
export function setEntry<T extends TableName>(table: T, key: string, value: TextSet[T][string]): void {
  if (ksText) (ksText[table] as Record<string, unknown>)[key] = value;
}

export function currentTable<T extends TableName>(table: T): TextSet[T] {
  return (ksText?.[table] ?? {}) as TextSet[T];
}

function missing(table: string, key: string): string {
  console.warn('Missing text ' + table + '.' + key);
  return '';
}

/**
 * A static page text of the current language (trusted markup), for pages composed by code. The
 * static table stays readable for as long as its language is current, after it has been bound
 * to the page elements, so composed pages read the same texts as the bound ones.
 */
export function staticText(key: StaticKey): string {
  return entry('ks_static', key) ?? missing('ks_static', key);
}

export function word(key: WordKey): string {
  return entry('ks_words', key) ?? missing('ks_words', key);
}

/** A word by a key composed at run time (such as "w_" + venue code). */
export function wordDyn(key: string): string {
  return entry('ks_words', key) ?? missing('ks_words', key);
}

export function sentence(key: SentenceKey): string {
  return entry('ks_sentences', key) ?? missing('ks_sentences', key);
}

export function buttonText(key: ButtonKey): string {
  return entry('ks_buttons', key) ?? missing('ks_buttons', key);
}

export function abbr(key: AbbreviationKey): string {
  return entry('ks_abbreviations', key) ?? missing('ks_abbreviations', key);
}

/** An abbreviation by a composed key ("x_" + result letter, venue or position). */
export function abbrDyn(key: string): string {
  return entry('ks_abbreviations', key) ?? missing('ks_abbreviations', key);
}

/**
 * A replace template filled with its values; the number of values is part of the key's type.
 *
 * @example
 *   replaceText('r_achprom', [divisionName]);
 */
export function replaceText<K extends ReplaceKey>(key: K, ...[values = []]: ValueArgs<ReplaceCount<K>>): string {
  return changeWords(entry('ks_replace', key) ?? missing('ks_replace', key), values);
}

/**
 * A news template, headline and story filled separately with their own values; the two counts
 * are part of the key's type, so a producer passing too few or too many values does not compile.
 *
 * @example
 *   newsText('n_mgrshortdraw', [], [esc(G.cfg_team_name)]);
 */
export function newsText<K extends NewsKey>(
  key: K,
  ...[headlineValues = [], storyValues = []]: NewsValueArgs<K>
): NewsEntry {
  const e = entry('ks_news', key) ?? { headline: missing('ks_news', key), story: '' };
  return { headline: changeWords(e.headline, headlineValues), story: changeWords(e.story, storyValues) };
}

/**
 * Fills placeholders "{{" digit label "}}": for n = 1 up to the number of values, every
 * placeholder n is replaced by the n-th value, inserted unchanged; later passes work on the text
 * as the earlier ones left it. Placeholders without a value stay as they are.
 */
export function changeWords(text: string, values: ReadonlyArray<string | number>): string {
  let out = text;
  const passes = Math.min(values.length, 9);
  for (let n = 1; n <= passes; n++) {
    const value = String(values[n - 1]);
    out = out.replace(new RegExp('\\{\\{' + n + '[\\s\\S]*?\\}\\}', 'g'), () => value);
  }
  return out;
}
