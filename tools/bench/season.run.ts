// @vitest-environment happy-dom
// A whole season headless (npm run bench): from half-week -1's summary to the next season's,
// every match skipped, no restarts; fake time excluded, the image exports counted in and shown apart.
import { it } from 'vitest';
import { autoplay } from '../autoplay';
import type { Harness } from '../../test/harness';
import { loadSqlNode } from '../../test/nodeSql';
import { DB_NAME } from '../../src/state/dbName';
import { GAME_PARTS, isolatedExportMs, profiled, recordStatements, replayMs, sampled, type GamePart, type Recorded, type Share, type Split } from './replay';

const SEASON_TARGET_MS = 3000;
/** A season's 105 half-weeks within the season target. */
const HALF_WEEKS_TARGET = 105 / (SEASON_TARGET_MS / 1000);

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

/** Images stored at quiet points: at most one per tap that changed the game; each holds the page for its export and hand-over. */
const IMAGES_PER_SEASON_TARGET = 800;
const FREEZE_TARGET_MS = 50;

function storeLines(s: { images: number; freezeMs: number; longestFreezeMs: number }, seasons: number): string[] {
  const perSeason = s.images / Math.max(1, seasons);
  const mean = s.images ? s.freezeMs / s.images : 0;
  return [
    `store: ${perSeason.toFixed(0)} images per season (target at most ${IMAGES_PER_SEASON_TARGET}) ${verdict(perSeason <= IMAGES_PER_SEASON_TARGET)}`,
    `store: freeze per image ${mean.toFixed(1)} ms mean, ${s.longestFreezeMs.toFixed(1)} ms longest (target under ${FREEZE_TARGET_MS} ms) ${verdict(s.longestFreezeMs < FREEZE_TARGET_MS)}`,
  ];
}

it('times a whole season', async () => {
  const rep = await autoplay({ seasons: 2, seed: 7 });
  if (rep.failure) throw new Error(rep.failure);
  const season = rep.seasonMs[0];
  const lines = [
    `autoplay: ${rep.halfWeeksPerSecond.toFixed(1)} half-weeks per second (target at least ${HALF_WEEKS_TARGET.toFixed(0)}) ${verdict(rep.halfWeeksPerSecond >= HALF_WEEKS_TARGET)}`,
    `autoplay: a whole season ${season.toFixed(0)} ms (target under ${SEASON_TARGET_MS} ms) ${verdict(season < SEASON_TARGET_MS)}`,
    `autoplay: of the play, image exports ${rep.exportMs.toFixed(0)} ms over ${rep.seasons} seasons`,
    ...storeLines(rep.store!, rep.seasons),
  ];
  process.stdout.write(lines.join('\n') + '\n');
}, 600000);

/** One timed tap: its statements, the week before and after it, its stretch of the profile. */
interface TapRecord {
  log: Recorded[];
  weekBefore: number;
  weekAfter: number;
  /** the tap's place in the profile: hrtime in microseconds */
  from: number;
  to: number;
  /** the stored game just before the tap, where a figure needs it */
  image?: Uint8Array;
  /** images the tap stored at its quiet point */
  images: number;
}

const HALF_WEEK_TARGET = 2;
const SEASON_RATIO_TARGET = 2;
/** The mid-season half-weeks timed one by one; the figure is their median. */
const MID_SEASON = Array.from({ length: 11 }, (_, i) => 36 + i);
const REPLAYS = 7;
const micros = () => Number(process.hrtime.bigint() / 1000n);

it('times the game against the raw replay of its own statements', async () => {
  const SQL = await loadSqlNode();
  const taps: TapRecord[] = [];
  let recording = false;
  let current: Recorded[] = [];
  const stop = recordStatements(SQL, () => recording, (r) => current.push(r));
  let from = 0;
  let weekBefore = -99;
  let image: Uint8Array | undefined;
  let imagesBefore = 0;
  let seasonOpen = false;
  let seasonDone = false;
  const week = async (h: Harness) => Number((await h.mod<typeof import('../../src/state/globals')>('state/globals.ts')).G.thisweek ?? -99);
  const sqldb = (h: Harness) => h.mod<typeof import('../../src/platform/sqldb')>('platform/sqldb.ts');
  // Each tap's time split by the profile into the game's own (its code, sql.js, WebAssembly) and
  // the harness's: happy-dom, the fake timers, the harness's checks, its waits.
  let shares: Split[] = [];
  try {
    shares = await profiled(async (window) => {
      const rep = await autoplay({
        // The first season played ends the run's first season count, and the second one the run.
        seasons: 2,
        seed: 7,
        async onTap(phase, h) {
          if (seasonDone) return;
          if (phase === 'before') {
            weekBefore = await week(h);
            const { G } = await h.mod<typeof import('../../src/state/globals')>('state/globals.ts');
            // The season from its first half-week on; the mid-season half-week from the week before it.
            const seasonStart = weekBefore === -1 && !seasonOpen && h.page() === 'summary_page';
            if (G.db && (MID_SEASON.includes(weekBefore + 1) || seasonStart)) image = (await sqldb(h)).exportImage(DB_NAME);
            if (seasonStart) seasonOpen = true;
            imagesBefore = (await sqldb(h)).storeFigures.images;
            current = [];
            recording = true;
            from = micros();
            return;
          }
          const to = micros();
          recording = false;
          window(from, to);
          const weekAfter = await week(h);
          const images = (await sqldb(h)).storeFigures.images - imagesBefore;
          taps.push({ log: current, weekBefore, weekAfter, from, to, image, images });
          image = undefined;
          if (seasonOpen && weekAfter < weekBefore) seasonDone = true;
        },
      });
      if (rep.failure) throw new Error(rep.failure);
    });
  } finally {
    stop();
  }
  const { JOURNAL_SETTING } = await import('../../src/platform/sqldb');

  const measure = async (first: number, last: number) => {
    const group = taps.slice(first, last + 1);
    const start = group[0]?.image;
    if (!group.length || !start) throw new Error('no taps recorded from tap ' + first);
    const log = group.flatMap((t) => t.log);
    const sum = (k: Share) => shares.slice(first, last + 1).reduce((n, s) => n + s[k], 0);
    const total = group.reduce((n, t) => n + (t.to - t.from) / 1000, 0);
    const game = sum('game');
    // The raw replays run under the same sampling profiler as the game's taps: it slows both alike.
    let raw = 0;
    await sampled(() => {
      raw = replayMs(SQL, start, JOURNAL_SETTING, log, REPLAYS);
    });
    const apart = (['happy-dom', 'fake timers', 'checks', 'waits'] as const).map((k) => `${k} ${sum(k).toFixed(1)}`).join(', ');
    const part = (k: GamePart) => shares.slice(first, last + 1).reduce((n, s) => n + s.parts[k], 0);
    const own = GAME_PARTS.map((k) => `${k} ${part(k).toFixed(1)}`).join(', ');
    // What the images alone add to the raw replay, each at the cost of one export of the replayed
    // database on its own: the least the game could take while it stores one image a quiet point.
    const images = group.reduce((n, t) => n + t.images, 0);
    let exportMs = 0;
    await sampled(async () => {
      exportMs = await isolatedExportMs(SQL, start, JOURNAL_SETTING, log);
    });
    const floor = raw + images * exportMs;
    return { taps: group.length, statements: log.length, total, game, raw, ratio: game / raw, apart, own, images, exportMs, floor };
  };
  const lines = [`\nThe game against a raw replay of its own statements (sql.js, rows as arrays; median of ${REPLAYS} replays, profiled as the game)`];
  const report = (label: string, m: Awaited<ReturnType<typeof measure>>, target: number) =>
    lines.push(
      `${label}: ${m.statements} statements in ${m.taps} taps, ${m.total.toFixed(1)} ms through the harness (profiled)`,
      `  of which the harness's own, in ms: ${m.apart}`,
      `  the game's, in ms: ${m.own} (engine: sql.js and WebAssembly running statements; layer: the database layer's code)`,
      `  images stored: ${m.images}, one export ${m.exportMs.toFixed(2)} ms on its own; raw replay with them ${m.floor.toFixed(1)} ms (${(m.floor / m.raw).toFixed(2)} of the raw replay before any code of the game runs)`,
      `  game ${m.game.toFixed(1)} ms   raw replay ${m.raw.toFixed(1)} ms   ratio ${m.ratio.toFixed(2)} (target <= ${target}) ${verdict(m.ratio <= target)}`,
    );
  // A half-week: from the tap that moves the game into it to the last one that ends in it.
  const halfWeeks: Array<Awaited<ReturnType<typeof measure>>> = [];
  for (const w of MID_SEASON) {
    const firstIn = taps.findIndex((t) => t.weekAfter === w);
    const lastIn = taps.length - 1 - [...taps].reverse().findIndex((t) => t.weekAfter === w);
    halfWeeks.push(await measure(firstIn, lastIn));
  }
  halfWeeks.sort((x, y) => x.ratio - y.ratio);
  const mid = halfWeeks[Math.floor(halfWeeks.length / 2)];
  report(`mid-season half-week (the median of half-weeks ${MID_SEASON[0]} to ${MID_SEASON[MID_SEASON.length - 1]})`, mid, HALF_WEEK_TARGET);
  // The season: from the first tap at half-week -1's summary to the tap that starts the next season.
  const seasonFrom = taps.findIndex((t) => t.image && t.weekBefore === -1);
  const seasonTo = taps.findIndex((t, i) => i > seasonFrom && t.weekAfter < t.weekBefore);
  report('a whole season', await measure(seasonFrom, seasonTo < 0 ? taps.length - 1 : seasonTo), SEASON_RATIO_TARGET);
  process.stdout.write(lines.join('\n') + '\n');
}, 600000);
