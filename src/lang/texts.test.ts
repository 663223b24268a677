import { describe, it, expect } from 'vitest';
import { changeWords, englishTables, TABLE_NAMES } from './texts';
import { esc } from '../ui/esc';
import { ks_dynamicalerts_values } from './en/dynamicalerts.values';
import { ks_news_part1_values } from './en/news_a.values';
import { ks_news_part2_values } from './en/news_b.values';
import { ks_replace_values } from './en/replace.values';

describe('changeWords', () => {
  it.each([
    ['no placeholders', 'Full time.', ['x'], 'Full time.'],
    ['no values', 'Hello {{1name}}', [], 'Hello {{1name}}'],
    ['a number used twice', 'The {{1outlet}} is open. Visit the {{1outlet}}!', ['Club Shop'], 'The Club Shop is open. Visit the Club Shop!'],
    ['placeholders above the values stay', '{{1a}} and {{3c}}', ['one', 'two'], 'one and {{3c}}'],
    ['a "$" in a value is inserted unchanged', 'Fee: {{1fee}}', ['$&100 $1'], 'Fee: $&100 $1'],
    ['a higher placeholder inside a value is filled later', '{{1a}}!', ['x {{2b}} {{1c}}', 'y'], 'x y {{1c}}!'],
    ['numbers in plain form', '{{1n}} fans', [1234], '1234 fans'],
    ['numbers out of order and empty labels', '{{2}} then {{1}}', ['a', 'b'], 'b then a'],
    ['an escaped typed name stays as typed', 'Welcome, {{1name}}', [esc('{{2x}} Rovers')], 'Welcome, &#123;&#123;2x&#125;&#125; Rovers'],
  ] as const)('%s', (_label, text, values, want) => {
    expect(changeWords(text, values as ReadonlyArray<string | number>)).toBe(want);
  });

  it('fills the quoted promotion achievement', () => {
    expect(changeWords(englishTables().ks_replace.r_achprom, ['the Charter League'])).toBe('Promotion from the Charter League');
  });
});

const COUNTS: Record<string, number> = {
  ks_static: 191,
  ks_quickalerts: 96,
  ks_dynamicalerts: 11,
  ks_confirm: 12,
  ks_buttons: 58,
  ks_news: 356,
  ks_words: 254,
  ks_sentences: 184,
  ks_replace: 150,
  ks_abbreviations: 44,
};

function placeholderNumbers(text: string): number[] {
  return [...text.matchAll(/\{\{(\d)/g)].map((m) => Number(m[1]));
}

describe('the built-in English text set', () => {
  const en = englishTables();

  it('has every key of every table, with its prefix, and texts without double quotes', () => {
    for (const t of TABLE_NAMES) {
      const keys = Object.keys(en[t]);
      expect([t, keys.length]).toEqual([t, COUNTS[t]]);
      const prefix = keys[0].split('_')[0] + '_';
      for (const k of keys) expect(k.startsWith(prefix)).toBe(true);
      for (const [k, v] of Object.entries(en[t])) {
        const texts = typeof v === 'string' ? [v] : Object.values(v as Record<string, string>);
        for (const s of texts) {
          expect(typeof s).toBe('string');
          expect([k, s.includes('"')]).toEqual([k, false]);
        }
      }
    }
  });

  it('uses no placeholder number above the values its producer passes', () => {
    const declared: Array<[string, Record<string, number | [number, number]>, Record<string, unknown>]> = [
      ['ks_dynamicalerts', ks_dynamicalerts_values, en.ks_dynamicalerts],
      ['ks_news', { ...ks_news_part1_values, ...ks_news_part2_values }, en.ks_news],
      ['ks_replace', ks_replace_values, en.ks_replace],
    ];
    for (const [table, values, entries] of declared) {
      for (const [key, e] of Object.entries(entries)) {
        const count = values[key] ?? (table === 'ks_news' ? [0, 0] : 0);
        const fields: Array<[string, number]> =
          table === 'ks_news'
            ? [
                [(e as { headline: string }).headline, (count as [number, number])[0]],
                [(e as { story: string }).story, (count as [number, number])[1]],
              ]
            : [[typeof e === 'string' ? e : (e as { message: string }).message, count as number]];
        for (const [text, n] of fields) {
          const over = placeholderNumbers(text).filter((p) => p > n);
          expect([table, key, over]).toEqual([table, key, []]);
        }
      }
    }
    // Tables filled without values hold no placeholders at all.
    for (const t of ['ks_static', 'ks_quickalerts', 'ks_confirm', 'ks_buttons', 'ks_words', 'ks_sentences', 'ks_abbreviations'] as const) {
      for (const [k, v] of Object.entries(en[t])) {
        const s = typeof v === 'string' ? v : Object.values(v).join(' ');
        expect([t, k, placeholderNumbers(s)]).toEqual([t, k, []]);
      }
    }
  });
});
