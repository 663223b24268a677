// The server's content folder: language packs (lang/<code>.json), data packs
// (datapacks/<number>.json and the popular list datapacks/popular.json) and page texts
// (pages/<name>-<lang>.txt). Files are read when asked for and kept until they change on disk, so
// packs can be added or edited while the server runs. A file that cannot be used is left out and
// reported once through `warn`.
import { readFile, readdir, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { checkPackRecord, POPULAR_SLOTS } from './packCheck.mjs';
import { MAX_LANG_PACK, localeFault } from '../src/state/packRules.mjs';
import { LANG_CODE, PACK_NUMBER } from './http.mjs';

export function createContentStore(dir, { warn = (msg) => console.warn(msg) } = {}) {
  const root = resolve(dir);
  const cache = new Map();
  const warned = new Set();

  function warnOnce(key, msg) {
    if (warned.has(key)) return;
    warned.add(key);
    warn(msg);
  }

  /** A file read and turned into a value by `make`; null when missing or unusable. */
  async function cached(rel, make) {
    const file = join(root, rel);
    let s;
    try {
      s = await stat(file);
    } catch {
      return null;
    }
    if (!s.isFile()) return null;
    const stamp = `${s.mtimeMs}:${s.size}`;
    const hit = cache.get(file);
    if (hit && hit.stamp === stamp) return hit.value;
    let value = null;
    try {
      value = make(await readFile(file));
    } catch (e) {
      warnOnce(file + stamp, `content: ${rel} left out: ${e instanceof Error ? e.message : e}`);
    }
    cache.set(file, { stamp, value });
    return value;
  }

  async function listDir(rel) {
    try {
      return await readdir(join(root, rel));
    } catch {
      return [];
    }
  }

  function readLangPack(bytes) {
    const text = bytes.toString('utf8');
    if (text.length > MAX_LANG_PACK) throw new Error(`longer than ${MAX_LANG_PACK} characters`);
    const pack = JSON.parse(text);
    if (typeof pack?.thisLang !== 'string' || pack.thisLang.trim() === '') throw new Error('no language name (thisLang)');
    // The game refuses a pack whose number marks or currency placement it does not know.
    for (const k of ['numsep', 'numdec', 'currloc']) {
      const fault = localeFault(k, pack[k]);
      if (fault) throw new Error(fault);
    }
    if (typeof pack.tables !== 'object' || pack.tables === null) throw new Error('no text tables');
    return { bytes, langname: pack.thisLang };
  }

  async function langPack(code) {
    if (!LANG_CODE.test(code)) return null;
    return cached(`lang/${code}.json`, readLangPack);
  }

  async function dataPack(number) {
    if (!PACK_NUMBER.test(number)) return null;
    return cached(`datapacks/${number}.json`, (bytes) => {
      const rec = JSON.parse(bytes.toString('utf8'));
      const problems = checkPackRecord(rec, number);
      if (problems.length) throw new Error(problems.slice(0, 5).join('; '));
      return rec;
    });
  }

  return {
    root,

    /** The language list: {filename, langname} per usable pack, English first, then by code. */
    async languages() {
      const codes = (await listDir('lang'))
        .map((f) => /^(.+)\.json$/.exec(f)?.[1])
        .filter(/** @returns {c is string} */ (c) => c !== undefined && LANG_CODE.test(c))
        .sort((a, b) => (a === 'en' ? -1 : b === 'en' ? 1 : a < b ? -1 : a > b ? 1 : 0));
      const out = [];
      for (const code of codes) {
        const p = await langPack(code);
        if (p) out.push({ filename: code, langname: p.langname });
      }
      return out;
    },

    /** The pack file of a language as stored (bytes), or null. */
    async langPackFile(code) {
      return (await langPack(code))?.bytes ?? null;
    },

    /** The stored record of a data pack by its number, or null when there is no usable pack. */
    dataPack,

    /** The popular packs that exist, in the listed order, at most nine: {number, title}. */
    async popular() {
      const list = await cached('datapacks/popular.json', (bytes) => {
        const v = JSON.parse(bytes.toString('utf8'));
        if (!Array.isArray(v) || !v.every((n) => typeof n === 'string' && PACK_NUMBER.test(n))) throw new Error('not a list of pack numbers');
        return v;
      });
      const out = [];
      for (const number of list ?? []) {
        if (out.length >= POPULAR_SLOTS) break;
        const rec = await dataPack(number);
        if (rec) out.push({ number, title: rec.title });
        else warnOnce('popular:' + number, `content: popular pack ${number} does not exist`);
      }
      return out;
    },

    /** A page text in the language asked for, else its base language, else English; null if none. */
    async page(name, lang) {
      const tries = [lang, lang.split(/[-_]/)[0], 'en'];
      for (const l of tries) {
        const text = await cached(`pages/${name}-${l}.txt`, (bytes) => bytes);
        if (text) return text;
      }
      return null;
    },
  };
}
