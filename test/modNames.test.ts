// The page-module names tests pass to the harness as strings (`h.mod('flow/week.ts')`) are checked
// here against the real modules: each names a file under src/, and where the call gives the module's
// type (`h.mod<typeof import('../src/flow/week')>(…)`) the type and the string name the same file.
import { describe, it, expect } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.name === 'node_modules' || e.name.startsWith('.') || e.name.startsWith('dist')) return [];
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.ts$/.test(e.name) ? [p] : [];
  });
}

interface ModCall {
  where: string;
  name: string;
  typed?: string;
}

function modCalls(): ModCall[] {
  const calls: ModCall[] = [];
  const call = /\bmod(?:<\s*typeof\s+import\(\s*'([^']+)'\s*\)[^>]*>|<[^>(]*>)?\(\s*'([^']+)'\s*\)/g;
  for (const file of ['src', 'test', 'tools', 'e2e'].flatMap((d) => (existsSync(join(ROOT, d)) ? sources(join(ROOT, d)) : []))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) {
      const line = text.slice(0, m.index).split('\n').length;
      const typed = m[1] ? relative(join(ROOT, 'src'), normalize(join(dirname(file), m[1]))) : undefined;
      calls.push({ where: relative(ROOT, file) + ':' + line, name: m[2], typed });
    }
  }
  return calls;
}

describe('module names passed to the harness', () => {
  const calls = modCalls();

  it('finds the calls it checks', () => {
    expect(calls.length).toBeGreaterThan(200);
  });

  it('name modules that exist, and the module their type names', () => {
    const wrong = calls.filter((c) => !existsSync(join(ROOT, 'src', c.name)) || (c.typed !== undefined && c.typed + '.ts' !== c.name && c.typed !== c.name));
    expect(wrong.map((c) => `${c.where} ${c.name}${c.typed ? ' typed as ' + c.typed : ''}`)).toEqual([]);
  });
});
