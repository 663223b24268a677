// The stand-in game server inside a test: a fetch for the harness that hands each request to the
// server's own request handler in this process (no port), and a settle that also waits for the
// requests still being answered (the server hashes passwords off the main thread).
import { Readable } from 'node:stream';
import { createHandler } from '../server/app.mjs';
import type { Harness } from './harness';
import type { Row } from '../src/platform/sqldb';
import { SAVE_TABLES } from '../src/online/saveFields.mjs';
import { gameRows } from './game';
import { youthToRemove } from '../src/squad/academy';

export interface TestServer {
  fetch: typeof fetch;
  /** requests seen, as the server's log writes them */
  log: string[];
  /** settles the game, waiting for the server's answers in between, until both are quiet */
  settle(h: Harness): Promise<void>;
  /** the raw requests' addresses and bodies, for checks of what was sent */
  sent: Array<{ url: string; body: string }>;
}

interface FakeResponse {
  statusCode: number;
  headersSent: boolean;
  headers: Record<string, string | number>;
  chunks: Buffer[];
  writeHead(status: number, headers?: Record<string, string | number>): void;
  end(body?: Buffer | string): void;
  once(ev: string, fn: () => void): void;
  destroy(): void;
}

function fakeResponse(): { res: FakeResponse; done: Promise<void> } {
  let finish: () => void = () => undefined;
  const listeners: Array<() => void> = [];
  const done = new Promise<void>((r) => (finish = r));
  const res: FakeResponse = {
    statusCode: 200,
    headersSent: false,
    headers: {},
    chunks: [],
    writeHead(status, headers = {}) {
      res.statusCode = status;
      res.headers = headers;
      res.headersSent = true;
    },
    end(body) {
      if (body !== undefined) res.chunks.push(Buffer.isBuffer(body) ? body : Buffer.from(body));
      listeners.forEach((l) => l());
      finish();
    },
    once(ev, fn) {
      if (ev === 'finish') listeners.push(fn);
    },
    destroy() {
      finish();
    },
  };
  return { res, done };
}

export function testServer(options: { savesFile?: string } = {}): TestServer {
  const log: string[] = [];
  const sent: TestServer['sent'] = [];
  const handle = createHandler({ savesFile: options.savesFile, log: (l) => log.push(l), warn: (l) => log.push(l) });
  const pending = new Set<Promise<unknown>>();

  const serve = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const body = typeof init?.body === 'string' ? init.body : '';
    sent.push({ url: url.toString(), body });
    const req = Readable.from(body ? [Buffer.from(body)] : []) as unknown as Record<string, unknown>;
    req.method = init?.method ?? 'GET';
    req.url = url.pathname + url.search;
    req.headers = {};
    const { res, done } = fakeResponse();
    await handle(req as never, res as never);
    await done;
    const text = Buffer.concat(res.chunks).toString('utf8');
    return new Response(text, { status: res.statusCode, headers: { 'content-type': String(res.headers['Content-Type'] ?? 'text/plain') } });
  };

  const fetchStub = ((input: RequestInfo | URL, init?: RequestInit) => {
    const p = serve(input, init);
    pending.add(p);
    void p.finally(() => pending.delete(p)).catch(() => undefined);
    return p;
  }) as typeof fetch;

  return {
    fetch: fetchStub,
    log,
    sent,
    async settle(h) {
      await h.settle();
      for (let i = 0; i < 50 && pending.size; i++) {
        await Promise.allSettled([...pending]);
        await h.settle();
      }
    },
  };
}

/** Types into an input of the page. */
export function type(h: Harness, id: string, value: string): void {
  (h.el(id) as HTMLInputElement).value = value;
}

/** Every saved table with the column that orders its rows. */
export const SAVED_TABLES: Array<[string, string]> = [
  ['config', 'id'], ['club_history', 'h_year'], ['club_records', 'id'], ['club_honours', 'id'], ['weekly_finances', 'id'],
  ['fixtures', 'week'], ['stadium_info', 'id'], ['managers', 'id'], ['squad', 'id'], ['league_teams', 'id'],
  ['all_teams', 'id'], ['cup_matches', 'id'], ['club_achievements', 'id'], ['euro_league', 'id'],
  ['available_managers', 'id'], ['chairman', 'id'], ['youth_squad', 'id'],
];

/** The text fields of each table: a value never set there comes back from a load as the text "null". */
const TEXT_FIELDS = new Map(SAVE_TABLES.map((t) => [t.name as string, new Set(t.fields.filter((f) => f.kind !== 'number').map((f) => f.column))]));
/** The mixed fields, which the game reads as texts or numbers alike: their values are compared as written. */
const MIXED_FIELDS = new Map(SAVE_TABLES.map((t) => [t.name as string, new Set(t.fields.filter((f) => f.kind === 'mixed').map((f) => f.column))]));

/** The game's tables a save leaves out, with the column that orders their rows. */
export const UNSAVED_TABLES: Array<[string, string]> = [['news_items', 'id'], ['match_goals', 'id'], ['datapack', 'id']];

/** Every saved table's rows in a fixed order (`all`: every game table, the unsaved ones too). */
export async function savedTables(h: Harness, all = false): Promise<Record<string, Row[]>> {
  const out: Record<string, Row[]> = {};
  for (const [t, order] of all ? [...SAVED_TABLES, ...UNSAVED_TABLES] : SAVED_TABLES) out[t] = await gameRows(h, `SELECT * FROM ${t} ORDER BY ${order}`);
  return out;
}

/** A value with its kind, so that "0000" and 0, or "null" and null, never pass for each other. */
function typed(v: unknown): string {
  return (v === null ? 'null' : typeof v) + ':' + String(v);
}

/**
 * The saved academy as the first week shown after a load leaves it for the formation `starting`:
 * the youth the regeneration takes from an over-full position gone, and the count of new youths
 * (ids above every saved one) each position gains.
 */
function regenerated(youths: Row[], starting: readonly number[]): { kept: Row[]; added: number[] } {
  const read = [...youths].sort(
    (a, b) =>
      Number(a.p_pos) - Number(b.p_pos) || Number(a.p_rating) - Number(b.p_rating) || Number(a.p_age) - Number(b.p_age) || Number(b.id) - Number(a.id),
  );
  const removed = youthToRemove(read.map((y) => ({ id: Number(y.id), pos: Number(y.p_pos) })), starting);
  const added = [0, 1, 2, 3].map((p) => Math.max(0, (starting[p] ?? 0) - youths.filter((y) => Number(y.p_pos) === p).length));
  return { kept: youths.filter((y) => Number(y.id) !== removed), added };
}

/**
 * Where the tables after a load differ from those saved, apart from the load's own changes
 * (`loaded`: a value never set in a text field comes back as the text "null"; `savepos` 1 and
 * `saved_status` as the save carried it; a mixed field keeps its value, its kind as the text
 * tells it; `academy`: the formation's counts the loaded academy is regenerated to, its new
 * youths compared by position only); `only` limits the tables compared. Empty when equal.
 * Without `savedStatus` (a restart, not a load) the club record is compared as it stands, and
 * every table of `before` is compared.
 */
export function tableDifferences(
  before: Record<string, Row[]>,
  after: Record<string, Row[]>,
  { savedStatus, loaded = true, only, academy }: { savedStatus?: number; loaded?: boolean; only?: string[]; academy?: readonly number[] },
): string[] {
  const diffs: string[] = [];
  const tables = [...SAVED_TABLES.map(([t]) => t), ...Object.keys(before).filter((t) => !SAVED_TABLES.some(([s]) => s === t))].filter((t) => t in before);
  for (const t of tables) {
    if (only && !only.includes(t)) continue;
    let saved = before[t];
    let loadedRows = after[t];
    if (t === 'youth_squad' && academy) {
      const { kept, added } = regenerated(saved, academy);
      const top = Math.max(0, ...saved.map((y) => Number(y.id)));
      const fresh = loadedRows.filter((y) => Number(y.id) > top);
      const gained = [0, 1, 2, 3].map((p) => fresh.filter((y) => Number(y.p_pos) === p).length);
      if (gained.join() !== added.join()) diffs.push(`youth_squad: new youths by position ${gained.join('-')}, the formation asks ${added.join('-')}`);
      saved = kept;
      loadedRows = loadedRows.filter((y) => Number(y.id) <= top);
    }
    const want = saved.map((row) => {
      const r: Record<string, string> = {};
      for (const [k, v] of Object.entries(row)) r[k] = loaded && v === null && TEXT_FIELDS.get(t)?.has(k) ? typed('null') : typed(v);
      return r;
    });
    if (t === 'config' && want[0] && savedStatus !== undefined) {
      want[0].saved_status = typed(savedStatus);
      want[0].savepos = typed(1);
    }
    const got = loadedRows.map((row) => {
      const r: Record<string, string> = {};
      for (const [k, v] of Object.entries(row)) r[k] = typed(v);
      return r;
    });
    if (got.length !== want.length) diffs.push(`${t}: ${want.length} rows saved, ${got.length} loaded`);
    const value = (k: string, v: string | undefined) => (MIXED_FIELDS.get(t)?.has(k) ? v?.replace(/^[a-z]+:/, '') : v);
    want.forEach((w, i) => {
      for (const k of Object.keys(w)) if (got[i] && value(k, got[i][k]) !== value(k, w[k])) diffs.push(`${t}[${i}].${k}: ${w[k]} became ${got[i][k]}`);
    });
  }
  return diffs;
}
