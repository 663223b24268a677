/*
 * Checks how placeholders are filled, whether the built-in English tables are complete, and
 * whether the template functions accept only the right number of values. The first two parts need
 * no current language, as they call `changeWords` and `englishTables` directly. The last part
 * makes English current first, because `newsText` reads the current set.
 */
import { describe, it, expect } from 'vitest';
import { changeWords, englishTables, newsText, replaceText, TABLE_NAMES, TABLE_PREFIX } from './texts';
import { applyEnglish } from './langPack';
import { dynamicAlert } from './boxes';
import { esc } from './esc';

// Passes run upwards from 1. With `x {{2b}} {{1c}}` as first value, pass 2 still fills `{{2b}}`,
// but `{{1c}}` stays because pass 1 is over. `esc` turns braces into entities, so a typed name
// cannot form a placeholder.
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

/**
 * Exact key counts: adding or removing an English text means changing its number here.
 */
const COUNTS: Record<string, number> = {
  ks_static: 191,
  ks_quickalerts: 114,
  ks_dynamicalerts: 11,
  ks_confirm: 12,
  ks_buttons: 58,
  ks_news: 357,
  ks_words: 254,
  ks_sentences: 188,
  ks_replace: 150,
  ks_abbreviations: 44,
};

describe('the built-in English text set', () => {
  const en = englishTables();

  it('has every key of every table, with its prefix, and texts without double quotes', () => {
    for (const t of TABLE_NAMES) {
      const keys = Object.keys(en[t]);
      expect([t, keys.length]).toEqual([t, COUNTS[t]]);
      // The prefix a pack's keys are checked against (before the news texts are here).
      for (const k of keys) expect([t, k.startsWith(TABLE_PREFIX[t])]).toEqual([t, true]);
      for (const [k, v] of Object.entries(en[t])) {
        // An entry is either one string or an object of strings, such as a headline and a story;
        // both become a list so the same checks apply.
        const texts = typeof v === 'string' ? [v] : Object.values(v as Record<string, string>);
        for (const s of texts) {
          expect(typeof s).toBe('string');
          expect([k, s.includes('"')]).toEqual([k, false]);
        }
      }
    }
  });
});

describe('template value counts', () => {
  it('are part of each key type: a producer with the wrong count does not compile', () => {
    applyEnglish();
    const story = ['Rovers', 'the manager', 'Smith', 'card'] as const;
    expect(newsText('n_loanback', ['Defender', 'Park'], story).story).not.toContain('{{');
    // @ts-expect-error the loan-return story takes four values
    newsText('n_loanback', ['Defender', 'Park'], story.slice(0, 3));
    // @ts-expect-error a replace template of one value given two
    replaceText('r_achprom', ['one', 'two']);
    // @ts-expect-error the capacity box takes two values
    dynamicAlert('da_faccapacity', [1]);
    expect(newsText('n_mgrcheck').headline).not.toBe('');
  });
});
