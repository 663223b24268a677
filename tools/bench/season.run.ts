// @vitest-environment happy-dom
// A whole season headless (npm run bench): from half-week -1's summary to the next season's,
// every match skipped, no restarts; fake time excluded, the image exports counted in and shown apart.
import { it } from 'vitest';
import { autoplay } from '../autoplay';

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
