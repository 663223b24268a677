// @vitest-environment happy-dom
// Every action name a page, a button or a stored news item can carry is registered once the game
// has loaded; the stored names stay in their one list.
import { describe, it, expect } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { boot } from '../../test/harness';
import { STORED_ACTIONS } from './actionNames';

const ROOT = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [p] : [];
  });
}

/** Action names written as literals: in the page document, the markup the code builds and runAction calls. */
function namesInMarkup(): Map<string, string> {
  const found = new Map<string, string>();
  const scan = (file: string, text: string) => {
    for (const m of text.matchAll(/data-fn=\\?["']([A-Za-z_$][\w$]*)\\?["']/g)) found.set(m[1], file);
    for (const m of text.matchAll(/runAction\('([A-Za-z_$][\w$]*)'/g)) found.set(m[1], file);
    // The choice builder's rows and cells name their action in their spec.
    for (const m of text.matchAll(/\bfn: '([A-Za-z_$][\w$]*)'/g)) found.set(m[1], file);
  };
  scan('index.html', readFileSync(join(ROOT, 'index.html'), 'utf8'));
  for (const f of sources(join(ROOT, 'src'))) scan(f.slice(ROOT.length + 1), readFileSync(f, 'utf8'));
  return found;
}

describe('action names', () => {
  it('registers every stored name, every name written into markup and every name the code runs', async () => {
    const h = await boot();
    const { hasAction } = await h.mod<typeof import('./registry')>('state/registry.ts');
    const missing = [
      ...STORED_ACTIONS.filter((n) => !hasAction(n)).map((n) => n + ' (stored)'),
      ...[...namesInMarkup()].filter(([n]) => !hasAction(n)).map(([n, file]) => n + ' (' + file + ')'),
    ];
    expect(missing).toEqual([]);
  });

  it('finds the names it checks: the page buttons and the chairman card', () => {
    const names = namesInMarkup();
    for (const n of ['confirmLang', 'getMatch', 'newsbut1', 'chmfaceClick', 'setSharing', 'gotoSettings']) expect(names.has(n), n).toBe(true);
  });
});
