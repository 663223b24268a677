// The invariants every built-in text table shares, checked for all ten tables from one list.
// Each table's own test file keeps only what is particular to it (its keys, quoted wording).
import { describe, expect, it } from 'vitest';
import { enTables } from './index';
import { ks_news_part1 } from './news_a';
import { ks_news_part2 } from './news_b';
import { ks_news_part1_values } from './news_a.values';
import { ks_news_part2_values } from './news_b.values';
import { ks_replace_values } from './replace.values';
import { ks_dynamicalerts_values } from './dynamicalerts.values';

/**
 * A single number applies to each filled field alike, while a pair gives one count per field, in
 * the order of the spec's filled list.
 */
type Counts = Readonly<Record<string, number | readonly [number, number]>>;

/** Per table: the fields of an entry, and the value count of each field by key. */
interface TableSpec {
  name: string;
  entries: Readonly<Record<string, unknown>>;
  /**
   * Null means the entry is itself the text; otherwise the entry is an object with exactly these
   * fields, in this order.
   */
  fields: readonly string[] | null;
  counts?: Counts;
  /** which fields the counts fill ([headline, story] for news, [message] for alerts) */
  filled?: readonly string[];
}

/**
 * The filled value [''] of ks_replace matches the empty field name that fieldsOf gives to plain
 * string entries; without it countOf would return 0 for them.
 */
const TABLES: TableSpec[] = [
  { name: 'ks_static', entries: enTables.ks_static, fields: null },
  { name: 'ks_quickalerts', entries: enTables.ks_quickalerts, fields: ['title', 'message'] },
  { name: 'ks_dynamicalerts', entries: enTables.ks_dynamicalerts, fields: ['title', 'message'], counts: ks_dynamicalerts_values, filled: ['message'] },
  { name: 'ks_confirm', entries: enTables.ks_confirm, fields: ['title', 'message', 'button1', 'button2'] },
  { name: 'ks_buttons', entries: enTables.ks_buttons, fields: null },
  { name: 'ks_news_part1', entries: ks_news_part1, fields: ['headline', 'story'], counts: ks_news_part1_values, filled: ['headline', 'story'] },
  { name: 'ks_news_part2', entries: ks_news_part2, fields: ['headline', 'story'], counts: ks_news_part2_values, filled: ['headline', 'story'] },
  { name: 'ks_words', entries: enTables.ks_words, fields: null },
  { name: 'ks_sentences', entries: enTables.ks_sentences, fields: null },
  { name: 'ks_replace', entries: enTables.ks_replace, fields: null, counts: ks_replace_values, filled: [''] },
  { name: 'ks_abbreviations', entries: enTables.ks_abbreviations, fields: null },
];

/**
 * One digit, then any text without braces: {{1player}} captures 1 and player. The g flag is needed
 * because matchAll throws without it and replace would strip only the first match.
 */
const PLACEHOLDER = /\{\{(\d)([^{}]*)\}\}/g;

/** The value count of one field of an entry: a pair gives headline and story their own. */
function countOf(t: TableSpec, key: string, field: string): number {
  const filled = t.filled ?? [];
  const at = filled.indexOf(field);
  // A field that takes no values, such as the title of an alert, must hold no placeholder at all.
  if (at < 0) return 0;
  const c = t.counts?.[key];
  if (c === undefined) return 0;
  // For news, a count of 2 demands two values in headline and story both, while [1, 3] demands one
  // in the headline and three in the story.
  return typeof c === 'number' ? c : c[at];
}

function fieldsOf(t: TableSpec, entry: unknown): Array<[string, string]> {
  if (t.fields === null) return [['', entry as string]];
  return t.fields.map((f) => [f, (entry as Record<string, string>)[f]]);
}

describe.each(TABLES)('$name', (t) => {
  it('has entries of its shape, every text non-empty and free of double quotes', () => {
    for (const [key, entry] of Object.entries(t.entries)) {
      if (t.fields === null) expect(typeof entry, key).toBe('string');
      else expect(Object.keys(entry as object), key).toEqual(t.fields);
      for (const [field, text] of fieldsOf(t, entry)) {
        expect(text.trim(), `${key}.${field}`).not.toBe('');
        expect(text, `${key}.${field}`).not.toContain('"');
      }
    }
  });

  it('uses exactly the values its producers pass: every one, none beyond, every brace in a placeholder', () => {
    const wrong: string[] = [];
    for (const [key, entry] of Object.entries(t.entries)) {
      for (const [field, text] of fieldsOf(t, entry)) {
        const where = field ? `${key}.${field}` : key;
        if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) wrong.push(where + ' has a stray brace');
        // Repeats and word order don't matter: a text using 2, 1 and 2 again gives [1, 2]. The
        // default sort compares as strings, which is enough for single digits.
        const used = [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => Number(m[1])))].sort();
        const count = countOf(t, key, field);
        const expected = Array.from({ length: count }, (_, i) => i + 1);
        // With a count of 3, a text using only 1 and 3 joins to "1,3" against "1,2,3" and is
        // reported. Two empty lists join to equal strings, so plain texts pass.
        if (used.join() !== expected.join()) wrong.push(`${where} uses {{${used.join(',')}}} but gets ${count} values`);
      }
    }
    // Problems are gathered first so that one run names every faulty text of the table.
    expect(wrong).toEqual([]);
  });

  it('counts values only for its own keys, and never a count of nothing', () => {
    for (const [key, c] of Object.entries(t.counts ?? {})) {
      expect(Object.keys(t.entries), key).toContain(key);
      // A pair may have one zero, as in [0, 2], but not two. A key without values is left out of
      // the counts, and countOf then reads it as 0.
      expect(typeof c === 'number' ? c : c[0] + c[1], key).toBeGreaterThan(0);
    }
  });
});

describe('the text tables', () => {
  it('are all covered by the shared checks', () => {
    // Both news parts reduce to ks_news and merge in the set, so a table added to enTables without
    // a row in TABLES fails here.
    const covered = new Set(TABLES.map((t) => t.name.replace(/_part\d$/, '')));
    expect([...covered].sort()).toEqual(Object.keys(enTables).sort());
  });
});
