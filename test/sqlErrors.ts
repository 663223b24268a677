// A failed statement fails the test it happens in. Every line the game's failure handler
// (`errorCB`) writes begins with "SQL Error"; this setup file, loaded before every unit and screen
// test, notes each such line written to the console and fails the test at its end, naming the
// statement. A test that means a statement to fail runs that part inside `expectSqlErrors` and
// asserts the exact lines it returns. The screen-test harness checks its own boots, taps and
// settles the same way (test/harness.ts).
import { afterEach, beforeEach } from 'vitest';

/** A line written by the database failure handler. */
export const SQL_ERROR_LINE = /^SQL Error/;

// Kept on the global object: the harness resets the module registry at every boot, and its
// copy of this module must share the one record with the setup file's.
interface Record_ {
  unexpected: string[];
  expected: string[];
  expecting: number;
}
const shared = globalThis as { __sqlErrors?: Record_ };
const rec: Record_ = (shared.__sqlErrors ??= { unexpected: [], expected: [], expecting: 0 });

/** Notes a console line; true when it is a failed statement's line. */
export function noteLine(line: string): boolean {
  if (!SQL_ERROR_LINE.test(line)) return false;
  (rec.expecting > 0 ? rec.expected : rec.unexpected).push(line);
  return true;
}

/**
 * Runs `fn`, during which statements are meant to fail, and returns the failure lines logged
 * meanwhile (for the test to assert exactly); they fail nothing else.
 */
export async function expectSqlErrors(fn: () => unknown): Promise<string[]> {
  rec.expecting++;
  const mark = rec.expected.length;
  try {
    await fn();
  } finally {
    rec.expecting--;
  }
  const lines = rec.expected.slice(mark);
  if (rec.expecting === 0) rec.expected = [];
  return lines;
}

/** The failure lines logged outside `expectSqlErrors` since the last call, taken. */
export function takeUnexpected(): string[] {
  return rec.unexpected.splice(0);
}

/** The check a test file's set-up installs: console lines noted, and each test failed on any left. */
export function guardTests(): void {
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    const original = console[level].bind(console);
    console[level] = (...a: unknown[]) => {
      noteLine(a.map((x) => (x instanceof Error ? x.message : String(x))).join(' '));
      original(...a);
    };
  }
  beforeEach(() => void takeUnexpected());
  afterEach(() => {
    const lines = takeUnexpected();
    if (lines.length) throw new Error('a statement failed: ' + lines.join(' | '));
  });
}
