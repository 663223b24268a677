import { describe, expect, it } from 'vitest';
import { ks_dynamicalerts } from './dynamicalerts';
import { ks_dynamicalerts_values } from './dynamicalerts.values';

// The full key list of the table, in its listed order.
const KEYS = [
  'da_achievement', 'da_building', 'da_challenge', 'da_earnmoney', 'da_faccapacity', 'da_facmoney',
  'da_ksp', 'da_loan', 'da_nlbackroom', 'da_savefail', 'da_takeover',
];

// Placeholder numbers of a text; a '{{' that does not open a well-formed placeholder gives NaN.
function placeholderNumbers(text: string): number[] {
  const found = [...text.matchAll(/\{\{(\d)(.*?)\}\}/g)].map((m) => Number(m[1]));
  const opened = text.split('{{').length - 1;
  return opened === found.length ? found : [...found, NaN];
}

describe('ks_dynamicalerts', () => {
  it('holds exactly the listed keys, in order, and counts values only for them', () => {
    expect(Object.keys(ks_dynamicalerts)).toEqual(KEYS);
    for (const key of Object.keys(ks_dynamicalerts_values)) expect(KEYS, key).toContain(key);
  });

  it('fills only the message, using each passed value and none beyond', () => {
    for (const [key, entry] of Object.entries(ks_dynamicalerts)) {
      expect(Object.keys(entry), key).toEqual(['title', 'message']);
      expect(entry.title.trim(), key).not.toBe('');
      expect(entry.title + entry.message, key).not.toContain('"');
      expect(placeholderNumbers(entry.title), key).toEqual([]);
      const count = ks_dynamicalerts_values[key] ?? 0;
      expect(typeof count, key).toBe('number');
      const used = new Set(placeholderNumbers(entry.message));
      const expected = Array.from({ length: count as number }, (_, i) => i + 1);
      expect([...used].sort(), key).toEqual(expected);
    }
  });

  it('keeps the version box as the about page shows it', () => {
    expect(ks_dynamicalerts.da_ksp.message).toBe('Version {{1versionnum}}');
  });
});
