// The preferences page: six rows of radio boxes, each stored in the local settings the moment it
// is tapped. The id of each box is its row's prefix followed by the value.
import { getSetting, setSetting } from '../platform/settings';
import { G, currencyCode } from '../state/globals';
import { settingDefaults } from '../state/localSettings';
import { showPage } from '../state/pages';
import { registerActions } from '../state/registry';
import { byId } from '../platform/dom';

/** Milliseconds per game minute of the live match: Fast, Normal, Slow, Very Slow. */
export const MCLOCK_SPEEDS = [150, 250, 350, 450] as const;
const ON_OFF = ['On', 'Off'] as const;
const CURRENCIES = ['P', 'E', 'D'] as const;

/** Every box of the row is unmarked and the box of `chosen` (if the row has one) marked. */
function markRow(prefix: string, values: ReadonlyArray<string | number>, chosen: string | number): void {
  for (const v of values) {
    const el = byId(prefix + v);
    if (!el) continue;
    const on = String(v) === String(chosen);
    el.classList.toggle('radiobox_on', on);
    el.classList.toggle('radiobox_off', !on);
  }
}

export function setMClock(ms: number | string): void {
  setSetting('mclock_speed', ms);
  markRow('mclock', MCLOCK_SPEEDS, ms);
}

export function setSound(value: string): void {
  setSetting('pref-sound', value);
  markRow('sound', ON_OFF, value);
}

/** Only the symbol changes: amounts formatted from now on carry the new one. */
export function setCurr(letter: string): void {
  setSetting('pref-currency', letter);
  G.cfg_currency = Object.hasOwn(currencyCode, letter) ? currencyCode[letter] : currencyCode.P;
  markRow('curr', CURRENCIES, letter);
}

export function setEvolve(value: string): void {
  setSetting('pref-evolve', value);
  markRow('evolve', ON_OFF, value);
}

export function setVectors(value: string): void {
  setSetting('pref-vectors', value);
  markRow('vectors', ON_OFF, value);
}

export function setImport(value: string): void {
  setSetting('pref-import', value);
  markRow('import', ON_OFF, value);
}

function stored(key: string): string {
  return getSetting(key) ?? settingDefaults[key];
}

/** The settings page's "Preferences": marks the stored choices and opens the page. */
export function viewPrefs(): void {
  // Opening the page counts as the answer to the sound question, which the first match would ask.
  if (getSetting('pref-sound') === 'X') setSetting('pref-sound', 'Off');
  setMClock(stored('mclock_speed'));
  setSound(stored('pref-sound'));
  setVectors(stored('pref-vectors'));
  setCurr(stored('pref-currency'));
  setEvolve(stored('pref-evolve'));
  setImport(stored('pref-import'));
  showPage('preferences_page');
}

registerActions({
  viewPrefs,
  setMClock: (ms) => setMClock(Number(ms)),
  setSound: (v) => setSound(String(v)),
  setCurr: (v) => setCurr(String(v)),
  setEvolve: (v) => setEvolve(String(v)),
  setVectors: (v) => setVectors(String(v)),
  setImport: (v) => setImport(String(v)),
});
