// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness, type BootOptions } from '../../test/harness';

async function toPreferences(opts: BootOptions = {}): Promise<Harness> {
  const h = await boot(opts);
  await h.tap('lang_confirm_button');
  // The first four taps on the wrench each bring up a box that has to be answered. The fifth,
  // after the loop, leads on to the settings, where the preferences are opened.
  for (let i = 1; i <= 4; i++) {
    await h.tap('disclaimer_page_wrench');
    await h.answerBox();
  }
  await h.tap('disclaimer_page_wrench');
  await h.tap('settings_prefs');
  expect(h.page()).toBe('preferences_page');
  return h;
}

function settingsSnapshot(): string {
  const out: string[] = [];
  // The entries are sorted before they are joined, because localStorage promises no particular key
  // order and two snapshots are compared as text.
  for (let i = 0; i < localStorage.length; i++) out.push(localStorage.key(i) + '=' + localStorage.getItem(localStorage.key(i)!));
  return out.sort().join('\n');
}

/** The ids of the marked boxes among these. */
function marked(h: Harness, ids: string[]): string[] {
  // The result keeps the order of `ids`, so expected lists follow that order too. A box id that
  // isn't on the page throws here instead of counting as unmarked.
  return ids.filter((id) => h.el(id)!.classList.contains('radiobox_on'));
}

/**
 * `key` is the name of the stored setting, and a box's element id is the prefix followed by the
 * value: "mclock" and "250" give mclock250.
 */
const ROWS: Array<{ key: string; prefix: string; values: string[] }> = [
  { key: 'mclock_speed', prefix: 'mclock', values: ['150', '250', '350', '450'] },
  { key: 'pref-sound', prefix: 'sound', values: ['On', 'Off'] },
  { key: 'pref-currency', prefix: 'curr', values: ['P', 'E', 'D'] },
  { key: 'pref-evolve', prefix: 'evolve', values: ['On', 'Off'] },
  { key: 'pref-vectors', prefix: 'vectors', values: ['On', 'Off'] },
  { key: 'pref-import', prefix: 'import', values: ['On', 'Off'] },
];

describe('preferences page', () => {
  it('opens with the stored choices marked and the unasked sound question answered "Off"', async () => {
    const h = await toPreferences();
    // firstGame stores 'X' for the sound. By the time this page is open, that value has become
    // "Off".
    expect(localStorage.getItem('pref-sound')).toBe('Off');
    const all = ROWS.flatMap((r) => r.values.map((v) => r.prefix + v));
    // One marked box for each of the six rows, in the order of ROWS.
    expect(marked(h, all)).toEqual(['mclock250', 'soundOff', 'currP', 'evolveOn', 'vectorsOn', 'importOff']);
    expect(h.text('preferences_content')).toContain('Only the symbol changes: no amounts are converted.');
  });

  it('stores every choice at its tap and marks it alone in its row', async () => {
    const h = await toPreferences();
    for (const row of ROWS) {
      // The values are copied before reversing, since reverse works in place and would reorder
      // ROWS itself. Going backwards, a row that opens on its first value, such as evolve, is
      // switched to "Off" first, so the later tap on "On" is a real change too.
      for (const v of [...row.values].reverse()) {
        await h.tap(row.prefix + v);
        // Checked straight after the tap, with Confirm not yet pressed.
        expect(localStorage.getItem(row.key)).toBe(v);
        expect(marked(h, row.values.map((x) => row.prefix + x))).toEqual([row.prefix + v]);
        const box = h.el(row.prefix + v)!;
        // The "off" class has to go as well; `marked` looks only at radiobox_on and would miss a
        // box carrying both.
        expect(box.classList.contains('radiobox_off')).toBe(false);
      }
    }
  });

  it('changes only the currency symbol of the amounts formatted from then on', async () => {
    const h = await toPreferences();
    const { currSeparateNumber } = await h.mod<typeof import('./formats')>('ui/formats.ts');
    const before = currSeparateNumber(1234567);
    await h.tap('currE');
    const after = currSeparateNumber(1234567);
    expect(before).toContain('&pound;');
    // Apart from the symbol the two texts must match character for character, so a converted or
    // regrouped amount would fail.
    expect(after).toBe(before.replace('&pound;', '&euro;'));
    await h.tap('currD');
    expect(currSeparateNumber(1234567)).toBe(before.replace('&pound;', '&#36;'));
  });

  it('keeps an unknown stored value as it is and marks none of its row', async () => {
    // Neither 'K' nor '300' is among the values of its row. 300 lies between the 250 and 350 boxes
    // and must not be moved to either.
    const h = await toPreferences({ settings: { 'pref-currency': 'K', mclock_speed: '300', 'pref-sound': 'On' } });
    expect(marked(h, ['currP', 'currE', 'currD', 'mclock150', 'mclock250', 'mclock350', 'mclock450'])).toEqual([]);
    expect(marked(h, ['soundOn', 'soundOff'])).toEqual(['soundOn']);
    expect([localStorage.getItem('pref-currency'), localStorage.getItem('mclock_speed')]).toEqual(['K', '300']);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // The amounts fall back to the pound sign while the stored 'K' stays untouched.
    expect(G.cfg_currency).toBe('&pound;');
  });

  it('Confirm stores nothing more and returns to the settings page', async () => {
    const h = await toPreferences();
    await h.tap('soundOn');
    // Taken after the sound tap and before Confirm, so it already holds the new choice. An equal
    // snapshot afterwards shows that Confirm changed no stored setting, whichever key it might
    // have been.
    const stored = settingsSnapshot();
    await h.tap('prefs_confirm');
    expect(h.page()).toBe('settings_page');
    expect(settingsSnapshot()).toBe(stored);
  });
});
