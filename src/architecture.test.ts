// The order of the game's folders: a module imports only from its own folder and the folders before
// it, platform/ at the bottom, then state/ and lang/, ui/, the subsystems from squad/ up to match/,
// the game's road in flow/, and the entry modules at the root. A lower module that must go on with
// the road or hand its transaction to a higher step calls it by name through the registry of steps
// (state/steps.ts) or of actions, never by import. Type-only imports are free: they vanish from the
// built game. `export … from` is an import like any other, and no two modules may reach each other.
import { describe, it, expect } from 'vitest';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, relative, dirname, normalize } from 'node:path';

const SRC = join(__dirname);

/** The layer of each folder: a module may import from its own layer and the layers below. */
const LAYER: Record<string, number> = {
  platform: 0,
  state: 1,
  lang: 1,
  ui: 2,
  squad: 3,
  club: 4,
  online: 5,
  career: 6,
  season: 7,
  match: 8,
  flow: 9,
  '': 10,
};

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return modules(p);
    return /\.(ts|mjs)$/.test(e.name) && !e.name.endsWith('.test.ts') && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

/** Whether an import or export statement brings in no value: `import type`, or every name marked `type`. */
function typeOnly(statement: string): boolean {
  if (/^\s*(import|export)\s+type\s/.test(statement)) return true;
  const clause = statement.slice(0, statement.lastIndexOf('from'));
  const braces = clause.match(/^\s*(?:import|export)\s*\{([^}]*)\}\s*$/);
  if (!braces) return false;
  const names = braces[1].split(',').map((s) => s.trim()).filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

/** Every runtime import and re-export between modules of the game, as "from -> to" relative to src/. */
function importEdges(files: string[] = modules(SRC)): string[] {
  const edges = new Set<string>();
  const stmt = /^\s*(?:import|export)\s+(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm;
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(stmt)) {
      if (typeOnly(m[0])) continue;
      const base = normalize(join(dirname(file), m[1]));
      const target = [base, base + '.ts', base.replace(/\.js$/, '.ts'), join(base, 'index.ts')].find((c) => /\.(ts|mjs)$/.test(c) && existsSync(c));
      if (!target) continue; // css and other assets
      edges.add(relative(SRC, file) + ' -> ' + relative(SRC, target));
    }
  }
  return [...edges];
}

function layerOf(path: string): number {
  const folder = path.includes('/') ? path.split('/')[0] : '';
  const layer = LAYER[folder];
  if (layer === undefined) throw new Error('a folder without a layer: ' + folder);
  return layer;
}

/** Imports into a later folder of the order. */
function againstOrder(edges: string[]): string[] {
  return edges.filter((e) => {
    const [from, to] = e.split(' -> ');
    return layerOf(to) > layerOf(from);
  });
}

/** The strongly connected components of the import graph (Tarjan), each a sorted list of modules. */
function components(edges: string[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    const [a, b] = e.split(' -> ');
    if (!next.has(a)) next.set(a, []);
    if (!next.has(b)) next.set(b, []);
    next.get(a)!.push(b);
  }
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v)!) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const c: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        c.push(w);
      } while (w !== v);
      out.push(c.sort());
    }
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return out;
}

/** Every source file of the project that may use a module's exports: the game, its tests, the harness, tools and browser tests. */
function projectFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.name === 'node_modules' || e.name.startsWith('.') || e.name.startsWith('dist')) return [];
    const p = join(dir, e.name);
    if (e.isDirectory()) return projectFiles(p);
    return /\.(ts|mts|mjs)$/.test(e.name) ? [p] : [];
  });
}

/** Exported names that no other file mentions and their own module does not use either: code nobody runs. */
function deadExports(): string[] {
  const texts = new Map(projectFiles(join(SRC, '..')).map((f) => [f, readFileSync(f, 'utf8')]));
  const dead: string[] = [];
  for (const file of modules(SRC)) {
    const text = texts.get(file)!;
    const names = [...text.matchAll(/^export\s+(?:declare\s+)?(?:async\s+)?(?:function\*?|const|let|var|class|interface|type|enum)\s+(\w+)/gm)].map((m) => m[1]);
    for (const name of names) {
      const word = new RegExp('\\b' + name + '\\b', 'g');
      if ((text.match(word) ?? []).length > 1) continue;
      if ([...texts].some(([f, t]) => f !== file && new RegExp('\\b' + name + '\\b').test(t))) continue;
      dead.push(relative(SRC, file) + ' ' + name);
    }
  }
  return dead;
}

describe('architecture', () => {
  const edges = importEdges();

  it('reads imports, re-exports and type-only statements as the compiler does', () => {
    expect(edges).toContain('state/config.ts -> state/memory.ts');
    expect(edges).toContain('flow/week.ts -> state/config.ts');
    expect(edges).toContain('flow/jobs.ts -> squad/upkeep.ts'); // export … from
    expect(edges.length).toBeGreaterThan(1000);
    expect(typeOnly("import type { Tx } from '../platform/sqldb'")).toBe(true);
    expect(typeOnly("import { type Tx, type Row } from '../platform/sqldb'")).toBe(true);
    expect(typeOnly("export type { Tx } from '../platform/sqldb'")).toBe(true);
    expect(typeOnly("import { type Tx, openDatabase } from '../platform/sqldb'")).toBe(false);
    expect(typeOnly("import G, { type Tx } from '../platform/sqldb'")).toBe(false);
    expect(typeOnly("export * from '../platform/sqldb'")).toBe(false);
    expect(typeOnly("import './news'")).toBe(false);
  });

  it('imports only from the own folder and the folders before it', () => {
    expect(againstOrder(edges)).toEqual([]);
    expect(againstOrder(['squad/a.ts -> club/b.ts', 'club/b.ts -> squad/a.ts', 'ui/c.ts -> lang/d.ts'])).toEqual(['squad/a.ts -> club/b.ts']);
  });

  it('has no circle of modules: every strongly connected component is one module', () => {
    expect(components(edges).filter((c) => c.length > 1)).toEqual([]);
    expect(components(['a -> b', 'b -> c', 'c -> a', 'c -> d']).filter((c) => c.length > 1)).toEqual([['a', 'b', 'c']]);
  });

  it('exports nothing that nobody uses', () => {
    expect(deadExports()).toEqual([]);
  });
});
