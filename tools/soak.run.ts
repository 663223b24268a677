// @vitest-environment happy-dom
// npm run soak -- --seasons 100 [--seed S]: one long game played on through game overs and
// takeovers, with restarts, saves and loads, printing per ten seasons how the run and the game
// go, so that a figure that keeps growing or a balance that drifts shows. Fails on any check.
// It saves but never loads, so every season counted is one played.
// SOAK_ARGS carries the options from soak-cli.mjs.
import { it, expect } from 'vitest';
import { autoplay, commandLine, describe as describeRun, type SeasonFigures } from './autoplay';

const { opt } = commandLine('SOAK_ARGS');
const seasons = opt('seasons', 100);
const seed = opt('seed', 11);
const EVERY = 10;

const mb = (n: number) => (n / 1048576).toFixed(1) + ' MB';

it('plays on for many seasons', async () => {
  const out = (l: string) => process.stdout.write(l + '\n');
  let block: SeasonFigures[] = [];
  let last: SeasonFigures | null = null;
  let first: SeasonFigures | null = null;
  const report = (f: SeasonFigures) => {
    const prev = last;
    const from = prev ?? { taps: 0, halfWeeks: 0, playMs: 0, rows: {} as Record<string, number>, statements: 0 };
    const hw = f.halfWeeks - from.halfWeeks;
    const ms = f.playMs - from.playMs;
    const ups = block.filter((b) => b.lastDivision !== null && b.division < b.lastDivision).length;
    const downs = block.filter((b) => b.lastDivision !== null && b.division > b.lastDivision).length;
    const grew = Object.entries(f.rows)
      .filter(([t, n]) => n > (first?.rows[t] ?? 0) && n > (from.rows[t] ?? 0))
      .map(([t, n]) => `${t} ${from.rows[t] ?? 0}->${n}`);
    out(`-- seasons ${f.season - block.length + 1} to ${f.season}`);
    out(`   run: taps ${f.taps - from.taps}, ${(ms > 0 ? (hw * 1000) / ms : 0).toFixed(1)} half-weeks/s, heap ${mb(f.heap)}, image ${mb(f.image)}, prepared statements ${f.statements}, restarts ${f.restarts}, lines logged since the last start ${f.logs}`);
    out(`   growing: ${grew.length ? grew.join(', ') : 'nothing'}`);
    out(`   game: divisions ${block.map((b) => b.division).join(' ')}; places ${block.map((b) => b.place).join(' ')}; promotions ${ups}, relegations ${downs}; money at the ends ${block.map((b) => b.money).join(' ')}; game overs ${f.gameOvers}, takeovers ${f.takeovers}, club ${f.clubnum}`);
    last = f;
    block = [];
  };
  const rep = await autoplay({
    seasons,
    seed,
    restartChance: 0.01,
    sideTripChance: 0.05,
    kickOffChance: 0.1,
    saveLoadChance: 0.02,
    savesOnly: true,
    onGameOver: 'new',
    maxTaps: 30000 * seasons,
    onSeason: (f) => {
      first ??= f;
      block.push(f);
      if (f.season % EVERY === 0) report(f);
    },
  });
  if (block.length) report(block[block.length - 1]);
  out(describeRun(rep));
  expect(rep.failure).toBeUndefined();
}, 7 * 24 * 3600 * 1000);
