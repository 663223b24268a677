// The game's own statements, recorded as the engine runs them, and replayed raw through sql.js
// (one prepared statement per text, rows read as arrays), for the benchmarks' ratios.
import type { Database as RawDb, SqlJsStatic, SqlValue, Statement } from 'sql.js';
import { median } from './util';

export interface Recorded {
  sql: string;
  params: SqlValue[];
}

/** The layer's own look at the engine's change counters: not one of the game's statements. */
const LAYER_PROBE = /^SELECT total_changes\(\)/;

interface Tagged {
  ksParams?: SqlValue[];
  ksFresh?: boolean;
  /** the statement's text, read from the engine once per statement, not at every run */
  ksSql?: string;
}

/**
 * Records every statement the engine steps while `on()` is true: its text and bound values, once
 * per run (its first step after a bind or reset). Transaction control (BEGIN, COMMIT, ROLLBACK)
 * is recorded too; the statements the engine runs inside its own image export are not (the
 * export is the game's cost, timed with the game, and not one of its statements). The recorder
 * keeps its own work per run to a few property reads: the text is read once per prepared
 * statement, since reading it from the engine at every run cost more than the run of a short
 * statement, and that cost fell on the game's side of the figure. Returns the function that puts
 * the engine back.
 */
export function recordStatements(SQL: SqlJsStatic, on: () => boolean, sink: (r: Recorded) => void): () => void {
  const probe = new SQL.Database();
  const proto = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Statement & Record<string, unknown>;
  probe.close();
  const dbProto = SQL.Database.prototype as RawDb & Record<string, unknown>;
  const { bind, step, reset } = proto;
  const { prepare, export: exportImage } = dbProto;
  let exporting = false;
  dbProto.prepare = function (this: RawDb, sql: string, params?: SqlValue[]) {
    const st = prepare.call(this, sql, params as never) as Statement & Tagged;
    st.ksSql = st.getSQL();
    return st;
  };
  dbProto.export = function (this: RawDb) {
    exporting = true;
    try {
      return exportImage.call(this);
    } finally {
      exporting = false;
    }
  };
  // The engine's bind resets the statement first (through `reset` below): the values are noted
  // once it has bound them, or they would be lost to that reset.
  proto.bind = function (this: Statement & Tagged, values?: SqlValue[]) {
    const bound = bind.call(this, values as never);
    this.ksParams = values ? [...values] : [];
    this.ksFresh = true;
    return bound;
  };
  proto.reset = function (this: Statement & Tagged) {
    this.ksParams = [];
    this.ksFresh = true;
    return reset.call(this);
  };
  proto.step = function (this: Statement & Tagged) {
    if (this.ksFresh !== false && !exporting && on()) {
      const sql = (this.ksSql ??= this.getSQL());
      if (!LAYER_PROBE.test(sql)) sink({ sql, params: this.ksParams ?? [] });
    }
    this.ksFresh = false;
    return step.call(this);
  };
  return () => {
    proto.bind = bind;
    proto.step = step;
    proto.reset = reset;
    dbProto.prepare = prepare;
    dbProto.export = exportImage;
  };
}

/** Runs the recorded statements on `db` as they ran in the game; a statement that fails there failed in the game too. */
export function replay(db: RawDb, log: readonly Recorded[]): number {
  const cache = new Map<string, Statement>();
  let rows = 0;
  for (const { sql, params } of log) {
    let st = cache.get(sql);
    if (!st) cache.set(sql, (st = db.prepare(sql)));
    try {
      if (params.length) st.bind(params);
      while (st.step()) {
        st.get();
        rows++;
      }
    } catch {
      /* failed in the game as well: its ROLLBACK follows in the log */
    } finally {
      st.reset();
    }
  }
  for (const st of cache.values()) st.free();
  return rows;
}

/** The median time of replaying `log` on fresh copies of `image` (the copies made outside the timing). */
export function replayMs(SQL: SqlJsStatic, image: Uint8Array, setting: string, log: readonly Recorded[], runs: number): number {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const db = new SQL.Database(image);
    db.exec(setting);
    const t0 = performance.now();
    replay(db, log);
    const ms = performance.now() - t0;
    db.close();
    if (i > 0) times.push(ms); // the first run warms up
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The median time of one image export of the database `log` leaves, each export on its own in a tight loop. */
export async function isolatedExportMs(SQL: SqlJsStatic, image: Uint8Array, setting: string, log: readonly Recorded[], runs = 21): Promise<number> {
  const db = new SQL.Database(image);
  try {
    db.exec(setting);
    replay(db, log);
    return await median(runs, () => void db.export());
  } finally {
    db.close();
  }
}

/** Where the time of the sampled windows went: the game (its code, sql.js, WebAssembly) or the harness's parts. */
export type Share = 'game' | 'happy-dom' | 'fake timers' | 'checks' | 'waits';

/**
 * The game's share split further: the image exports (everything under the layer's export), the
 * engine running statements (sql.js and WebAssembly otherwise), the database layer's own code,
 * and the rest of the game's code. Each part carries its proportion of the game's garbage collection.
 */
export type GamePart = 'exports' | 'engine' | 'layer' | 'code';
export const GAME_PARTS: readonly GamePart[] = ['exports', 'engine', 'layer', 'code'];
export type Split = Record<Share, number> & { parts: Record<GamePart, number> };

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

function shareOf(url: string): Share | null {
  if (!url || url.startsWith('node:')) return null;
  if (url.includes('/node_modules/happy-dom/')) return 'happy-dom';
  if (/\/node_modules\/(vitest|@vitest|tinyspy|@sinonjs)\//.test(url)) return 'fake timers';
  if (url.includes('/src/') || url.includes('/node_modules/sql.js/') || url.startsWith('wasm://')) return 'game';
  return 'checks';
}

/** The sampling interval of the profile, in microseconds. */
const SAMPLING_US = 200;

/**
 * Runs `work` under the same sampling profiler as the game's taps and returns the profile. The
 * sampling slows what runs under it (about a tenth for the raw replay's statements at this
 * interval), so a figure set against the profiled game runs under it too.
 */
export async function sampled(work: () => Promise<void> | void): Promise<Profile> {
  const { Session } = await import('node:inspector/promises');
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: SAMPLING_US });
  let profile: Profile;
  await session.post('Profiler.start');
  try {
    await work();
  } finally {
    profile = ((await session.post('Profiler.stop')) as unknown as { profile: Profile }).profile;
    session.disconnect();
  }
  return profile;
}

/**
 * A sampling profile of the process while `work` runs; `window` marks the stretches to split
 * (times as process.hrtime, in microseconds). Each sample goes to the nearest frame with a source
 * of its own; garbage collection is shared out in proportion; idle time and the engine's own
 * frames are the harness's waits.
 */
export async function profiled(work: (window: (from: number, to: number) => void) => Promise<void>): Promise<Split[]> {
  const windows: Array<[number, number]> = [];
  const profile = await sampled(() => work((from, to) => windows.push([from, to])));
  // KS_CPUPROFILE=file: the profile and its windows, kept for a closer look.
  if (process.env.KS_CPUPROFILE) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(process.env.KS_CPUPROFILE, JSON.stringify({ profile, windows }));
  }
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const memo = new Map<number, Share | 'gc'>();
  const classify = (id: number): Share | 'gc' => {
    let v = memo.get(id);
    if (v) return v;
    const n = byId.get(id)!;
    if (n.callFrame.functionName === '(garbage collector)') v = 'gc';
    else {
      v = shareOf(n.callFrame.url) ?? undefined;
      if (!v) {
        const p = parent.get(id);
        v = p === undefined ? 'waits' : classify(p);
      }
    }
    memo.set(id, v);
    return v;
  };
  const underExport = new Map<number, boolean>();
  const inExport = (id: number | undefined): boolean => {
    if (id === undefined) return false;
    let v = underExport.get(id);
    if (v === undefined) {
      const f = byId.get(id)!.callFrame;
      v = (f.functionName === 'exportImage' && f.url.includes('/src/platform/sqldb.ts')) || inExport(parent.get(id));
      underExport.set(id, v);
    }
    return v;
  };
  /** The part of a sample the game's share holds: by its nearest frame with a source. */
  const partOf = (id: number): GamePart => {
    if (inExport(id)) return 'exports';
    let p: number | undefined = id;
    while (p !== undefined && !shareOf(byId.get(p)!.callFrame.url)) p = parent.get(p);
    const url = p === undefined ? '' : byId.get(p)!.callFrame.url;
    if (url.includes('/src/platform/sqldb.ts')) return 'layer';
    return url.includes('/src/') ? 'code' : 'engine';
  };
  const blank = (): Record<Share | 'gc', number> => ({ game: 0, 'happy-dom': 0, 'fake timers': 0, checks: 0, waits: 0, gc: 0 });
  const out = windows.map(blank);
  const parts = windows.map((): Record<GamePart, number> => ({ exports: 0, engine: 0, layer: 0, code: 0 }));
  const order = windows.map((_, i) => i).sort((a, b) => windows[a][0] - windows[b][0]);
  let t = profile.startTime;
  let w = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const dt = profile.timeDeltas[i + 1] ?? 0;
    while (w < order.length && windows[order[w]][1] < t) w++;
    if (w >= order.length) break;
    if (t < windows[order[w]][0]) continue;
    const share = classify(profile.samples[i]);
    out[order[w]][share] += dt / 1000;
    if (share === 'game') parts[order[w]][partOf(profile.samples[i])] += dt / 1000;
  }
  return out.map((o, i) => {
    const busy = o.game + o['happy-dom'] + o['fake timers'] + o.checks;
    const { gc, ...rest } = o;
    if (busy > 0) for (const k of ['game', 'happy-dom', 'fake timers', 'checks'] as const) rest[k] += (gc * o[k]) / busy;
    else rest.waits += gc;
    const own = parts[i];
    if (busy > 0 && o.game > 0) for (const k of GAME_PARTS) own[k] += (((gc * o.game) / busy) * own[k]) / o.game;
    return { ...rest, parts: own };
  });
}
