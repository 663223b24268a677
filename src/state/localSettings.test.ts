// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import { createLocalSettings, settingDefaults } from './localSettings';

describe('local settings at code load', () => {
  // Storage is emptied first because a key left by an earlier test would count as already set and
  // keep its value.
  beforeEach(() => localStorage.clear());

  it('creates all sixteen keys on a new device and changes none on the next start', () => {
    createLocalSettings();
    // Adding or removing a default fails here until this number is changed with it.
    expect(Object.keys(settingDefaults)).toHaveLength(16);
    for (const [k, v] of Object.entries(settingDefaults)) expect(localStorage.getItem(k)).toBe(v);
    localStorage.setItem('language', 'de');
    createLocalSettings();
    expect(localStorage.getItem('language')).toBe('de');
  });

  it('keeps a stored "0" and replaces an empty text', () => {
    localStorage.setItem('mclock_speed', '0');
    // The key exists but is empty, so a check for null alone would leave it unchanged.
    localStorage.setItem('pref-sound', '');
    createLocalSettings();
    expect(localStorage.getItem('mclock_speed')).toBe('0');
    expect(localStorage.getItem('pref-sound')).toBe('X');
  });
});
