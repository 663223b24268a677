// Helpers for the tests of the squad's events: a drawn player handed to an event handler on the
// small club of test/club.ts, and the news template each queued item was made from.
import { vi } from 'vitest';
import { whenIdle, type Database, type ResultSet, type Tx } from '../src/platform/sqldb';
import { englishTables } from '../src/lang/texts';
import { readRows } from './db';
import { newsRows, oneRow } from './club';

function templateRe(template: string): RegExp {
  const parts = template.split(/\{\{\d[^}]*\}\}/).map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp('^' + parts.join('[\\s\\S]*?') + '$');
}

const matchers = Object.entries(englishTables().ks_news as Record<string, { headline: string; story: string }>).map(
  ([key, e]) => [key, templateRe(e.headline), templateRe(e.story)] as const,
);

/** The key of the news template an item's headline and story were filled from. */
export function newsKey(headline: unknown, story: unknown): string {
  const h = String(headline);
  const s = String(story);
  return matchers.find(([, hr, sr]) => hr.test(h) && sr.test(s))?.[0] ?? '?';
}

/** The queued items as their template keys, in queue order. */
export async function newsKeys(db: Database): Promise<string[]> {
  return (await newsRows(db)).map((n) => newsKey(n.h, n.t));
}

/** Reads squad row `id` and hands it to `handler` in one transaction; resolves when all is done. */
export async function handPlayer(db: Database, handler: (tx: Tx, rs: ResultSet) => unknown, id = 1): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    db.transaction(
      (tx) => tx.executeSql('SELECT * FROM squad WHERE id = ?', [id], (t, rs) => void handler(t, rs)),
      (e) => reject(new Error(e.message)),
      () => resolve(),
    );
  });
  await whenIdle();
}

/** The squad row `id` (undefined once deleted), the queued keys and the club record. */
export async function outcome(db: Database, id = 1) {
  const [p] = await readRows(db, 'SELECT * FROM squad WHERE id = ?', [id]);
  return { p, keys: await newsKeys(db), news: await newsRows(db), cfg: await oneRow(db, 'config') };
}

/**
 * Node tests have no page: an answer's request for the next news item stops at the first element
 * it looks up. Keeps that one expected failure off the console (call it in beforeEach; vitest's
 * restoreMocks or the next boot puts the console back).
 */
export function muteMissingPage(): void {
  const real = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
    if (a[0] instanceof ReferenceError && /document/.test(a[0].message)) return;
    real(...a);
  });
}
