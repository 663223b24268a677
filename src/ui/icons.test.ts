// Every "icon-" style class the game can write has its glyph in the icon set, and the icon set
// draws nothing that no code writes. The names are collected from the sources: the class strings
// written whole, and the names composed from a table ("icon-" + a table's entry).
import { describe, it, expect } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { foodIcons, merchIcons } from '../club/tables';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SRC = join(ROOT, 'src');
const ICONS = readFileSync(join(SRC, 'ui', 'icons.css'), 'utf8');

/**
 * The places that compose an icon class from a table, with every name the table can give. A new
 * place that composes one fails the collection until it is listed here.
 */
const COMPOSED: Record<string, string[]> = {
  'src/club/facilitiesPage.ts': [...Object.values(foodIcons), ...Object.values(merchIcons)],
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|mts|mjs|js)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** An "icon-" word that is no picture file of ours (img/icon-ks.svg is a picture, not a glyph). */
const WORD = /(?<![\w/.-])icon-([a-z][a-z0-9]*(?:-[a-z0-9]+)*)(?![\w.$-])/g;
/** A class string written whole: a quoted text that starts with an icon class. */
const CLASS_STRING = /['"`](icon-[a-z0-9-]+(?: [a-z0-9_-]+)*)['"`]/g;
const COMPOSING = /(?<![\w/.-])icon-\$\{/;

interface Collected {
  names: Map<string, string>;
  classStrings: Set<string>;
  composers: string[];
}

function collect(): Collected {
  const names = new Map<string, string>();
  const classStrings = new Set<string>();
  const composers: string[] = [];
  for (const path of [...sources(SRC), join(ROOT, 'index.html')]) {
    const file = relative(ROOT, path);
    const text = readFileSync(path, 'utf8');
    for (const m of text.matchAll(WORD)) {
      if (existsSync(join(ROOT, 'public', 'img', 'icon-' + m[1] + '.svg'))) continue;
      names.set(m[1], file);
    }
    for (const m of text.matchAll(CLASS_STRING)) classStrings.add(m[1]);
    if (COMPOSING.test(text)) composers.push(file);
  }
  for (const [file, list] of Object.entries(COMPOSED)) for (const n of list) names.set(n, file + ' (composed)');
  return { names, classStrings, composers };
}

/** The glyphs of the icon set: name to the decoded SVG. */
function glyphs(): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of ICONS.matchAll(/^\.icon-([a-z0-9-]+) \{ --glyph: url\("data:image\/svg\+xml,([^"]+)"\); \}$/gm)) {
    out.set(m[1], decodeURIComponent(m[2]));
  }
  return out;
}

/** Every class selector of the game's stylesheets. */
function styleClasses(): Set<string> {
  const out = new Set<string>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.css')) for (const m of readFileSync(path, 'utf8').matchAll(/\.([a-zA-Z_][\w-]*)/g)) out.add(m[1]);
    }
  };
  walk(SRC);
  return out;
}

describe('the icon set', () => {
  const found = collect();
  const set = glyphs();

  it('finds the icon classes the game writes, those of the match events, the atmosphere, the weather and the outlets among them', () => {
    for (const n of ['football-soccer', 'ban-circle', 'stopwatch', 'thumbs-down', 'bullhorn', 'sun', 'snowflake', 'van', 'shop']) {
      expect(found.names.has(n), n).toBe(true);
    }
    expect(found.names.has('ks'), 'a picture file is not a glyph').toBe(false);
    expect(found.composers.filter((f) => !(f in COMPOSED)), 'a place composing an icon class from a table not listed here').toEqual([]);
  });

  it('has a glyph for every icon class any code writes', () => {
    const missing = [...found.names].filter(([n]) => !set.has(n)).map(([n, file]) => 'icon-' + n + ' (' + file + ')');
    expect(missing).toEqual([]);
  });

  it('draws no glyph that no code writes, each a small SVG of its own', () => {
    expect([...set.keys()].filter((n) => !found.names.has(n))).toEqual([]);
    for (const [n, svg] of set) {
      expect(svg, n).toMatch(/^<svg xmlns='http:\/\/www\.w3\.org\/2000\/svg' viewBox='0 0 24 24'>.*<\/svg>$/);
      expect(svg, n).toMatch(/<(path|circle) /);
    }
  });

  it('is loaded on every page, and each class written beside an icon (its colour) has its style', () => {
    expect(readFileSync(join(SRC, 'ui', 'style.css'), 'utf8')).toContain("@import './icons.css';");
    const classes = styleClasses();
    const extras = [...found.classStrings].flatMap((s) => s.split(' ').slice(1));
    expect(extras.length).toBeGreaterThan(0);
    expect(extras.filter((c) => !classes.has(c))).toEqual([]);
  });
});
