// Screen-test harness: boots the real page (index.html) in happy-dom on a fresh in-memory
// database, with seeded randomness, fake timers and no network. A test taps elements by id and
// reads what the page shows. Use it from test files that run in the happy-dom environment
// (first line: // @vitest-environment happy-dom).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { vi } from 'vitest';
import { pageOnScreen } from '../src/platform/dom';
import { memoryFiles, memoryStore, type MemoryFiles, type MemoryStore } from '../src/platform/imageStore';
import type { SqlJsStatic } from 'sql.js';
import { loadSqlNode } from './nodeSql';
import { noteLine, takeUnexpected } from './sqlErrors';

const INDEX = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'index.html'), 'utf8');

export interface BootOptions {
  /** seed of the game's random generator (default 1) */
  seed?: number;
  /** the stored images to start from (a restart passes the previous harness's store) */
  store?: MemoryStore;
  /** the app data folder to start from (kept across a restart) */
  files?: MemoryFiles;
  /** local settings to start with; by default the settings are cleared */
  settings?: Record<string, string>;
  /** keep the local settings of the previous boot */
  keepSettings?: boolean;
  /** network state seen by the game (default offline) */
  online?: boolean;
  /** a stand-in for fetch when online */
  fetch?: typeof fetch;
  /** the engine looks for quiet points on its own timer, as in the browser (default: only when the harness settles) */
  autoStore?: boolean;
}

export interface Harness {
  store: MemoryStore;
  files: MemoryFiles;
  /** The harness's instance of a game module (modules are fresh for every boot). */
  mod<T = Record<string, unknown>>(path: string): Promise<T>;
  /**
   * Lets microtasks, due timers and database work run until nothing is left to do now; throws when
   * the game has not gone quiet after SETTLE_CAP rounds (a loop that never ends is a fault), and
   * when a statement failed meanwhile (a line of the database failure handler, "SQL Error …",
   * naming the statement), unless inside `expectSqlErrors` (test/sqlErrors.ts). At a quiet point
   * it then stores the image, as the browser would.
   */
  settle(): Promise<void>;
  /** Moves the fake clock on by ms, running what falls due, then settles. */
  advance(ms: number): Promise<void>;
  /**
   * Taps the element with this id (it must exist and be visible), settles, and fails when the page
   * or box then shows a placeholder left unfilled ("{{"), "undefined" or "NaN".
   */
  tap(id: string): Promise<void>;
  /** Throws when the page or box on screen shows "{{", "undefined" or "NaN" (typed names aside). */
  checkShown(): void;
  /**
   * Texts a test typed in on purpose (hostile names may hold "{{"); the shown-text check skips
   * them. Add to it before the names reach the page.
   */
  typed: string[];
  /** The id of the page on screen. */
  page(): string;
  /** Visible text of the element with this id (whitespace collapsed). */
  text(id: string): string;
  /** The element with this id, or null. */
  el(id: string): HTMLElement | null;
  /** The message box on screen: title and message as text, or null. */
  box(): { title: string; message: string; buttons: string[] } | null;
  /** Taps button n (1 or 2) of the message box on screen. */
  answerBox(n?: number): Promise<void>;
  /** Lines the game wrote to the console (log, warn and error). */
  logs: string[];
  /** Boots again on the images this game stored: a restart of the app. */
  restart(opts?: Omit<BootOptions, 'store' | 'files'>): Promise<Harness>;
}

function bodyOf(html: string): string {
  const m = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html);
  return (m ? m[1] : html).replace(/<script[\s\S]*?<\/script>/gi, '');
}

function squash(s: string | null | undefined): string {
  return (s ?? '').replace(/\s+/g, ' ').trim();
}

/** Rounds of settle before it gives up on the game going quiet. */
export const SETTLE_CAP = 500;

/** Text of the visible part of an element (hidden descendants left out). */
export function shownText(root: Element): string {
  let out = '';
  // Walked by sibling links and the plain class attribute: happy-dom builds a list object for
  // every `childNodes` and `classList` asked for, which made this walk a large share of a tap.
  const walk = (n: Node): void => {
    if (n.nodeType === 3) out += n.textContent ?? '';
    else if (n.nodeType === 1) {
      const e = n as HTMLElement;
      if (e.hidden || e.tagName === 'SCRIPT' || e.tagName === 'STYLE' || e.tagName === 'TEMPLATE') return;
      const cls = e.getAttribute('class');
      if (cls && PAGE_CLASS.test(cls) && !ACTIVE_CLASS.test(cls)) return;
      for (let c = e.firstChild; c; c = c.nextSibling) walk(c);
      out += ' ';
    }
  };
  walk(root);
  return out;
}

const PAGE_CLASS = /(^|\s)page(\s|$)/;
const ACTIVE_CLASS = /(^|\s)active(\s|$)/;

/** The page on screen (happy-dom matches a class selector against the whole document slowly). */
export function activePage(): HTMLElement | null {
  return pageOnScreen() ?? null;
}

const BROKEN_TEXT = /\{\{|\bundefined\b|\bNaN\b/;

function isVisible(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.hidden) return false;
    if (e.classList.contains('page') && !e.classList.contains('active')) return false;
  }
  return true;
}

/**
 * The databases the booted game opened. The engine is loaded once per test process and shared by
 * every boot; a device's restart ends the old game with its memory, so the next boot closes them
 * (else every restart keeps a whole database in the engine's memory).
 */
const openedDatabases: Array<{ close(): void }> = [];

function closeOpenedDatabases(): void {
  for (const db of openedDatabases.splice(0)) {
    try {
      db.close();
    } catch {
      /* already closed */
    }
  }
}

async function loadSqlTracked(): Promise<SqlJsStatic> {
  const SQL = await loadSqlNode();
  class Tracked extends SQL.Database {
    constructor(...a: ConstructorParameters<typeof SQL.Database>) {
      super(...a);
      openedDatabases.push(this);
    }
  }
  return { ...SQL, Database: Tracked };
}

export async function boot(opts: BootOptions = {}): Promise<Harness> {
  closeOpenedDatabases();
  vi.useRealTimers();
  vi.resetModules();
  document.head.innerHTML = '';
  document.body.innerHTML = bodyOf(INDEX);
  if (!opts.keepSettings) localStorage.clear();
  for (const [k, v] of Object.entries(opts.settings ?? {})) localStorage.setItem(k, v);

  const store = opts.store ?? memoryStore();
  const files = opts.files ?? memoryFiles();
  const logs: string[] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level)
      .mockImplementation((...a: unknown[]) => {
        const line = a.map((x) => (x instanceof Error ? x.message : String(x))).join(' ');
        logs.push(line);
        noteLine(line);
      })
      // A spy taken again is the same spy: the calls of earlier boots go (a long run of restarts kept them all).
      .mockClear();
  }

  const fetchStub: typeof fetch =
    opts.online && opts.fetch ? opts.fetch : () => Promise.reject(new TypeError('no network in tests'));
  vi.stubGlobal('fetch', fetchStub);

  // IndexedDB stand-ins schedule with setImmediate, so it stays real; everything the game
  // times goes through setTimeout, which is fake.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Counts the game's timers that fire, so settle can tell a quiet game from a loop of timers.
  let fired = 0;
  const fakeSetTimeout = globalThis.setTimeout;
  globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...a: unknown[]) =>
    fakeSetTimeout(() => {
      fired++;
      fn(...a);
    }, ms)) as typeof setTimeout;

  const mod = <T>(path: string): Promise<T> => import(/* @vite-ignore */ '../src/' + path) as Promise<T>;
  const random = await mod<typeof import('../src/state/random')>('state/random.ts');
  random.setGenerator(random.seeded(opts.seed ?? 1));
  const network = await mod<typeof import('../src/platform/network')>('platform/network.ts');
  network.setConnectionOverride(opts.online ? 'web' : 'none');
  const sqldb = await mod<typeof import('../src/platform/sqldb')>('platform/sqldb.ts');
  const main = await mod<typeof import('../src/main')>('main.ts');
  const dialogs = await mod<typeof import('../src/platform/dialogs')>('platform/dialogs.ts');
  const loading = await mod<typeof import('../src/platform/loading')>('platform/loading.ts');

  const settle = async (): Promise<void> => {
    // Runs what falls due now (timers, database work, stand-in storage) until the database
    // queue has been idle for two rounds in a row.
    let quiet = 0;
    for (let i = 0; i < SETTLE_CAP && quiet < 2; i++) {
      const before = fired;
      await loading.loadsSettled();
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((r) => setImmediate(r));
      quiet = sqldb.queueIdle(main.DB_NAME) && fired === before && !loading.loadsPending() ? quiet + 1 : 0;
    }
    if (quiet < 2) throw new Error('settle: the game did not go quiet in ' + SETTLE_CAP + ' rounds');
    const failed = takeUnexpected();
    if (failed.length) throw new Error('a statement failed: ' + failed.join(' | '));
    // The game has settled: at a quiet point its image is stored now, as the browser would.
    await sqldb.storeAtQuietPoint().catch(() => undefined);
  };

  const h: Harness = {
    store,
    files,
    mod,
    settle,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    async tap(id) {
      const el = document.getElementById(id);
      if (!el) throw new Error('no element #' + id + ' on the page ' + h.page());
      if (!isVisible(el)) throw new Error('#' + id + ' is not visible on the page ' + h.page());
      const logged = logs.length;
      el.click();
      await settle();
      const missing = logs.slice(logged).find((l) => l.startsWith('No element #'));
      if (missing) throw new Error('after the tap on #' + id + ' the game looked up a missing element: ' + missing);
      h.checkShown();
    },
    checkShown() {
      const page = activePage();
      const b = dialogs.currentBox();
      let shown = page ? shownText(page) : '';
      if (b) {
        const tmp = document.createElement('div');
        tmp.innerHTML = [b.title, b.message, ...b.buttons].join(' ');
        shown += ' ' + (tmp.textContent ?? '');
      }
      for (const t of h.typed) shown = shown.split(t).join(' ');
      const bad = BROKEN_TEXT.exec(shown);
      if (bad) {
        const at = Math.max(0, bad.index - 60);
        throw new Error('the page ' + h.page() + ' shows "' + bad[0] + '": …' + squash(shown.slice(at, bad.index + 60)) + '…');
      }
    },
    typed: [],
    page() {
      return activePage()?.id ?? '';
    },
    text(id) {
      return squash(document.getElementById(id)?.textContent);
    },
    el(id) {
      return document.getElementById(id);
    },
    box() {
      const b = dialogs.currentBox();
      if (!b) return null;
      const tmp = document.createElement('div');
      const plain = (html: string) => {
        tmp.innerHTML = html;
        return squash(tmp.textContent);
      };
      return { title: plain(b.title), message: plain(b.message), buttons: b.buttons.map(plain) };
    },
    async answerBox(n = 1) {
      await h.tap('dialog_b' + n);
    },
    logs,
    restart(o = {}) {
      return boot({ autoStore: opts.autoStore, ...o, store, files, keepSettings: o.keepSettings ?? true });
    },
  };

  await main.onBodyLoad({ loadSql: loadSqlTracked, store, files, autoStore: opts.autoStore ?? false });
  await settle();
  await h.advance(1000);
  const missing = logs.find((l) => l.startsWith('No element #'));
  if (missing) throw new Error('the start-up looked up a missing element: ' + missing);
  return h;
}
