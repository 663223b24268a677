// The allowed directions of imports between the folders of the game. platform/ is at the bottom,
// state/ and lang/ above it, then the subsystem folders and the screens; the entry modules at the
// root may import anything. A low module that must continue into a screen calls it through the
// action registry (runAction) instead of importing it. Type-only imports are free: they vanish
// from the built game.
import { describe, it, expect } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, dirname, normalize } from 'node:path';

const SRC = join(__dirname);

/** The layer of each folder: a module may import from its own layer and the layers below. */
const LAYER: Record<string, number> = {
  platform: 0,
  state: 1,
  lang: 1,
  career: 2,
  club: 2,
  match: 2,
  online: 2,
  season: 2,
  squad: 2,
  ui: 2,
  flow: 2,
  '': 3,
};

/**
 * The one cycle the chains need: the start-up and new-game steps of state/ hand their transaction
 * on to the steps of the season, the squad and the club. The data-pack chain reads the club record
 * into the week resume (`showWeek`) in its own transaction; the new-game seed fills the squads,
 * the managers, the fixtures and the league in its one transaction.
 */
const CONTINUATION_CYCLE: string[] = [];


function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return modules(p);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

/** Every runtime import between modules of the game, as "from -> to" relative to src/. */
function importEdges(files: string[] = modules(SRC)): string[] {
  const edges: string[] = [];
  const stmt = /^\s*import\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'(\.[^']+)';/gm;
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(stmt)) {
      if (m[1]) continue;
      const spec = m[2];
      if (!/\.ts$|^[^.]*$|\/[^.]*$/.test(spec)) continue; // css and other assets
      let target = normalize(join(dirname(file), spec));
      if (!target.endsWith('.ts')) target += '.ts';
      edges.push(relative(SRC, file) + ' -> ' + relative(SRC, target));
    }
  }
  return edges;
}

function layerOf(path: string): number {
  const folder = path.includes('/') ? path.split('/')[0] : '';
  const layer = LAYER[folder];
  if (layer === undefined) throw new Error('a folder without a layer: ' + folder);
  return layer;
}

/** Imports that go up a layer, or out of platform/ into anything else. */
function againstDirection(edges: string[]): string[] {
  return edges.filter((e) => {
    const [from, to] = e.split(' -> ');
    const a = layerOf(from);
    const b = layerOf(to);
    return b > a || (a === 0 && b !== 0);
  });
}

describe('architecture', () => {
  const edges = importEdges();

  it('sees the imports it checks', () => {
    expect(edges).toContain('state/config.ts -> state/memory.ts');
    expect(edges).toContain('flow/week.ts -> state/config.ts');
    expect(edges.length).toBeGreaterThan(200);
  });

  it('imports only along the allowed directions, apart from the one listed continuation cycle', () => {
    expect(againstDirection(edges).sort()).toEqual([...CONTINUATION_CYCLE].sort());
  });
});
