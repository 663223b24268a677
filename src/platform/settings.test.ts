// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { attachDurableSettings, detachDurableSettings, flushSettings, getSetting, setSetting, STAMP_KEY } from './settings';

/**
 * Starts as undefined, which the attach does not accept as a record, so the first attach writes a
 * copy of the current settings at once.
 */
function memoryRecord() {
  let rec: unknown;
  return {
    get record() {
      return rec;
    },
    read: async () => rec,
    // The clone keeps the record as it was at the write, so later changes to the passed object
    // cannot reach it.
    write: async (r: unknown) => void (rec = structuredClone(r)),
  };
}

describe('durable copy of the local settings', () => {
  beforeEach(() => localStorage.clear());
  // The attached copy, its timer and the change mark are module state and would carry over into
  // the next test.
  afterEach(() => detachDurableSettings());

  it('puts back the changes the key-value storage lost, and leaves a later storage alone', async () => {
    const durable = memoryRecord();
    await attachDurableSettings(durable);
    setSetting('language', 'es');
    setSetting('pref-currency', 'E');
    // The attach wrote stamp 1 and this flush writes stamp 2. The cleared storage then counts as
    // 0, so the copy wins and replaces 'xx'.
    await flushSettings();
    detachDurableSettings();

    // A killed browser: the key-value storage lost the last writes (and their stamp).
    localStorage.clear();
    localStorage.setItem('language', 'xx');
    expect(await attachDurableSettings(durable)).toBe(true);
    expect([getSetting('language'), getSetting('pref-currency')]).toEqual(['es', 'E']);
    detachDurableSettings();

    // The durable write failed once: the storage is later and wins; the copy catches up.
    localStorage.setItem('language', 'de');
    // A direct write bypasses the change mark, so the stamp is raised by hand: 3 against the
    // copy's 2. The attach then flushes with stamp 4.
    localStorage.setItem(STAMP_KEY, String(Number(localStorage.getItem(STAMP_KEY)) + 1));
    expect(await attachDurableSettings(durable)).toBe(false);
    expect(getSetting('language')).toBe('de');
    await flushSettings();
    expect((durable.record as { values: Record<string, string> }).values.language).toBe('de');
  });

  it('puts back and keeps writing settings this version no longer reads', async () => {
    const durable = memoryRecord();
    // Stamp 5 beats the empty storage's 0. Values are copied back whatever their key, and the next
    // flush collects every stored key again.
    await durable.write({ stamp: 5, values: { language: 'es', 'an-old-setting': '3' } });
    expect(await attachDurableSettings(durable)).toBe(true);
    expect(getSetting('an-old-setting')).toBe('3');
    setSetting('language', 'de');
    await flushSettings();
    expect((durable.record as { values: Record<string, string> }).values).toMatchObject({ language: 'de', 'an-old-setting': '3' });
  });

  it('keeps working on the key-value storage when the durable copy cannot be read or written', async () => {
    const err = console.error;
    console.error = () => undefined;
    try {
      await attachDurableSettings({ read: () => Promise.reject(new Error('no storage')), write: () => Promise.reject(new Error('full')) });
      setSetting('mclock_speed', 150);
      // Resolves although the write rejects: the flush logs the error and marks the settings
      // changed for a later try.
      await flushSettings();
      expect(getSetting('mclock_speed')).toBe('150');
    } finally {
      console.error = err;
    }
  });
});
