// The local settings created at code load: a key that is missing or empty gets its default; a
// stored value, "0" included, is left as it is.
import { getSetting, setSetting } from '../platform/settings';

export const settingDefaults: Record<string, string> = {
  game_saved: '0',
  weeks_saved: '0',
  ga_opt_in: '0',
  mclock_speed: '250',
  language: 'xx',
  'challenge-done': '0',
  'pref-currency': 'P',
  'pref-evolve': 'On',
  'pref-sound': 'X',
  'pref-vectors': 'On',
  'pref-import': 'Off',
  'app-rated': '0',
  'start-click': '0',
  emarketing: 'y',
  rvfirst: '0',
  rvwatched: '0',
};

export function createLocalSettings(): void {
  for (const [key, value] of Object.entries(settingDefaults)) {
    const v = getSetting(key);
    if (v === null || v === '') setSetting(key, value);
  }
}
