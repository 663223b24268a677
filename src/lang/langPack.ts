// Language packs: JSON files holding the ten text tables, the vocabulary lists and the locale
// values of one language. A pack is data: it is parsed as JSON, checked table by table and list
// by list, and its markup sanitised, before it replaces anything.
import { englishNewsLoaded, englishTables, setTextSet, TABLE_NAMES, TABLE_PREFIX, type TextSet } from './texts';
import { englishVocab, setVocab, type VocabLists } from './vocabulary';
import { sanitizeMarkup } from './sanitize';
export { loadSanitizer, sanitizerReady } from './sanitize';
import { G } from '../state/globals';
import { MAX_LANG_ENTRY, MAX_LANG_PACK, localeFault } from '../state/packRules.mjs';

export interface LanguagePack {
  checkLang: string;
  thisLang: string;
  numsep: string;
  numdec: string;
  currloc: string;
  tables: TextSet;
  vocab: VocabLists;
  /** Later single settings, table by table, each replacing the earlier entry. */
  patches?: Partial<Record<keyof TextSet, Record<string, unknown>>>;
}

/** The file name of a pack in the app data folder and on the server. */
export const PACK_EXTENSION = '.json';

/** A language code as the server's list gives it: letters, optionally a region. */
export function validLangCode(code: unknown): code is string {
  return typeof code === 'string' && /^[a-z]{2,3}(?:[-_][a-zA-Z0-9]{2,8})?$/.test(code);
}

const RECORD_FIELDS: Partial<Record<keyof TextSet, string[]>> = {
  ks_quickalerts: ['title', 'message'],
  ks_dynamicalerts: ['title', 'message'],
  ks_confirm: ['title', 'message', 'button1', 'button2'],
  ks_news: ['headline', 'story'],
};

export class PackError extends Error {}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The longest word a pack text may hold, as names are bounded in a data pack: a longer one cannot
 * wrap and would push a phone's page sideways. Markup, character references and placeholders
 * part words; no word of a language the game is offered in comes near.
 */
export const MAX_LANG_WORD = 30;

/** The longest word of a pack text as a page shows it. */
function longestWord(v: string): number {
  const words = v.replace(/<[^>]*>|&#?\w+;|\{\{[^}]*\}\}/g, ' ').split(/\s+/);
  return Math.max(0, ...words.map((w) => [...w].length));
}

function cleanText(v: unknown, where: string): string {
  if (typeof v !== 'string') throw new PackError(where + ' is not a text');
  if (v.length > MAX_LANG_ENTRY) throw new PackError(where + ' is longer than ' + MAX_LANG_ENTRY + ' characters');
  if (longestWord(v) > MAX_LANG_WORD) throw new PackError(where + ' holds a word longer than ' + MAX_LANG_WORD + ' characters');
  return sanitizeMarkup(v);
}

function cleanEntry(table: keyof TextSet, key: string, v: unknown): unknown {
  const fields = RECORD_FIELDS[table];
  if (!fields) return cleanText(v, table + '.' + key);
  if (!isObject(v)) throw new PackError(table + '.' + key + ' is not a record');
  const out: Record<string, string> = {};
  for (const f of fields) out[f] = cleanText(v[f], table + '.' + key + '.' + f);
  return out;
}

function cleanTable(name: keyof TextSet, raw: unknown): Record<string, unknown> {
  if (!isObject(raw)) throw new PackError('table ' + name + ' is missing');
  const prefix = TABLE_PREFIX[name];
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(raw)) {
    if (!k.startsWith(prefix)) throw new PackError('key ' + k + ' does not belong in ' + name);
    out[k] = cleanEntry(name, k, v);
  }
  return out;
}

function cleanList(name: string, raw: unknown, shape: unknown): unknown {
  if (Array.isArray(shape)) {
    if (!Array.isArray(raw) || raw.length !== shape.length) throw new PackError('list ' + name + ' has the wrong size');
    return raw.map((v, i) => cleanText(v, name + '[' + i + ']'));
  }
  if (!isObject(raw)) throw new PackError('list ' + name + ' is missing');
  const out: Record<string, string> = {};
  for (const k of Object.keys(shape as object)) {
    if (!(k in raw)) throw new PackError('list ' + name + ' lacks code ' + k);
  }
  for (const [k, v] of Object.entries(raw)) out[k] = cleanText(v, name + '.' + k);
  return out;
}

/** Parses and checks a pack file; throws PackError when it cannot be used. */
export function parsePack(text: string): LanguagePack {
  if (text.length > MAX_LANG_PACK) throw new PackError('the pack is longer than ' + MAX_LANG_PACK + ' characters');
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new PackError('not a pack file');
  }
  if (!isObject(raw)) throw new PackError('not a pack file');
  const locale = {} as Record<'checkLang' | 'thisLang' | 'numsep' | 'numdec' | 'currloc', string>;
  for (const k of ['checkLang', 'thisLang', 'numsep', 'numdec', 'currloc'] as const) {
    const v = raw[k];
    if (typeof v !== 'string' && !(k === 'checkLang' && typeof v === 'number')) throw new PackError('locale value ' + k + ' is missing');
    locale[k] = String(v);
  }
  // The number marks and the currency placement enter every formatted amount: only the known
  // values are taken.
  for (const k of ['numsep', 'numdec', 'currloc'] as const) {
    const fault = localeFault(k, locale[k]);
    if (fault) throw new PackError(fault);
  }
  if (locale.thisLang.length > MAX_LANG_ENTRY) throw new PackError('thisLang is too long');
  locale.thisLang = sanitizeMarkup(locale.thisLang);
  if (!isObject(raw.tables)) throw new PackError('tables are missing');
  const tables = {} as Record<string, unknown>;
  for (const t of TABLE_NAMES) tables[t] = cleanTable(t, raw.tables[t]);
  if (isObject(raw.patches)) {
    for (const [t, entries] of Object.entries(raw.patches)) {
      if (!(TABLE_NAMES as readonly string[]).includes(t) || !isObject(entries)) throw new PackError('bad patch ' + t);
      Object.assign(tables[t] as object, cleanTable(t as keyof TextSet, entries));
    }
  }
  if (!isObject(raw.vocab)) throw new PackError('vocabulary lists are missing');
  const vocab = {} as Record<string, unknown>;
  for (const [name, shape] of Object.entries(englishVocab())) vocab[name] = cleanList(name, raw.vocab[name], shape);
  return { ...locale, tables: tables as unknown as TextSet, vocab: vocab as unknown as VocabLists };
}

/** The leading digits of the marker as a number (NaN when there are none). */
export function markerNumber(checkLang: string | undefined): number {
  const m = /^\s*(-?\d+)/.exec(checkLang ?? '');
  return m ? Number(m[1]) : NaN;
}

/** Makes a checked pack the current language. */
export function applyPack(pack: LanguagePack): void {
  setTextSet(pack.tables);
  setVocab(pack.vocab);
  G.numsep = pack.numsep;
  G.numdec = pack.numdec;
  G.currloc = pack.currloc;
  G.thisLang = pack.thisLang;
  G.checkLang = pack.checkLang;
}

/** Makes the built-in English current. */
export function applyEnglish(): void {
  setTextSet(englishTables());
  setVocab(englishVocab());
  G.numsep = ',';
  G.numdec = '.';
  G.currloc = 'b';
  G.thisLang = 'English';
  G.checkLang = '1996';
}

/** The built-in English as a pack file (the form the server's packs follow); its news must be loaded. */
export function englishPackFile(): string {
  if (!englishNewsLoaded()) throw new Error('The English news texts are not loaded');
  return JSON.stringify({
    checkLang: '1996',
    thisLang: 'English',
    numsep: ',',
    numdec: '.',
    currloc: 'b',
    tables: englishTables(),
    vocab: englishVocab(),
  });
}
