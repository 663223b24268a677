// The summary hub stays readable whatever the club's kit: every colour the tiles and the banner can
// take, and the coloured figures on the white tiles, keep 4.5:1 against their text.
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { tileColour } from '../flow/summary';
import { KITS } from '../flow/newGame';

const css = readFileSync(new URL('./style.css', import.meta.url), 'utf8');

/** The declarations of the rule whose selector is exactly `selector`. */
function rule(selector: string): Record<string, string> {
  // Matches only at the start of the text or of a line and needs the brace right after the
  // selector, so '.tile-cap' does not pick up '.summary-tile .tile-cap'. Dots are the only
  // characters escaped, and the first matching rule wins.
  const m = new RegExp('(?:^|\\n)' + selector.replace(/[.]/g, '\\.') + '\\s*\\{([^}]*)\\}').exec(css);
  if (!m) throw new Error('no rule ' + selector);
  // A declaration must split into exactly two parts at its colons, so a value that holds a colon
  // itself is dropped. Of two declarations of one property the later stays.
  return Object.fromEntries(
    m[1].split(';').map((d) => d.split(':').map((x) => x.trim())).filter((d) => d.length === 2 && d[0]) as [string, string][],
  );
}

function luminance(hex: string): number {
  const h = hex.replace('#', '');
  // Short colours are doubled digit by digit: 'fa0' becomes 'ffaa00'.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // The lighter colour goes on top whichever way round the arguments come, so the ratio is never
  // below 1; black on white gives 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

const TEXT = '#1d2733';

describe('summary hub contrast', () => {
  it.each(KITS.map((k) => [k, tileColour(k)]))('kit %i: the %s tiles and banner keep 4.5:1', (_kit, style) => {
    const r = rule('.' + style);
    expect(r.background, style).toMatch(/^#[0-9a-f]{3,6}$/i);
    expect(r.color, style).toMatch(/^#[0-9a-f]{3,6}$/i);
    expect(contrast(r.background, r.color)).toBeGreaterThanOrEqual(4.5);
  });

  it('captions are not faded and the coloured figures on white tiles keep 4.5:1', () => {
    // Opacity would blend the text into its tile, which a ratio taken from the declared colours
    // cannot show.
    expect(rule('.tile-cap').opacity).toBeUndefined();
    for (const sel of ['.money-plus', '.money-minus', '.approval-good', '.approval-bad']) {
      const c = rule(sel).color.replace(/var\(--ks-red\)/, rule(':root')['--ks-red']);
      expect(contrast(c, '#ffffff'), sel).toBeGreaterThanOrEqual(4.5);
    }
    const caption = rule('.summary-tile .tile-cap, .summary-form .tile-cap').color;
    expect(contrast(caption, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(TEXT, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
