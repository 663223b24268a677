// One match step of a mid-season league half-week: from Play to the match page shown, and to the
// database queue idle (the step's transaction, its follow-up jobs and the image written).
import { loadSqlNode } from '../../test/nodeSql';
import { installDom } from './util';

const TARGET_MS = 10;
const RUNS = 200;

const medianOf = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  installDom();
  const main = await import('../../src/main');
  const sqldb = await import('../../src/platform/sqldb');
  const { G } = await import('../../src/state/globals');
  const dp = await import('../../src/state/dataPack');
  const seed = await import('../../src/flow/seed');
  const lang = await import('../../src/lang/langPack');
  const pages = await import('../../src/state/pages');
  const next = await import('../../src/match/nextMatch');
  await main.onBodyLoad({ loadSql: loadSqlNode, store: null });
  await new Promise((r) => setTimeout(r, 0));
  await sqldb.whenIdle();
  lang.applyEnglish();
  // The new-game road as its first tap loads it: its pages, the seed and the built-in pack, with
  // the news texts the disclaimer's tap loads.
  await import('../../src/flow/newGame');
  await (await import('../../src/state/builtInPack')).loadBuiltInPack();
  await (await import('../../src/lang/texts')).loadEnglishNews();
  dp.defaultTeams();
  await sqldb.whenIdle();
  const choices = { teamName: 'Ravensby FC', stadiumName: 'The Nest', chairmanName: 'Pat Hale', chairmanFace: 1, kit: 1, challenge: 0, rival: 95 };
  await new Promise<void>((resolve, reject) => seed.seedGame(choices, resolve, () => reject(new Error('seed failed'))));
  await sqldb.whenIdle();

  // Mid-season: half-week 41, the 21st league round; every tap acts at once (no tap guard wait).
  G.thisos = 'ios';
  G.db!.transaction((tx) => tx.executeSql('UPDATE config SET week = 41, savepos = 1 WHERE id = 1', []));
  await sqldb.whenIdle();
  G.thisweek = 41;
  G.matchweek = 21;
  G.fix_comp = 'L';
  G.league_position = 8;
  G.record_crowd = 10000000;
  G.record_manager = 1000000;

  let shownAt = 0;
  pages.onPageShow('match_page', () => (shownAt = performance.now()), 'benchMatchShown');
  const toPage: number[] = [];
  const toIdle: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    pages.showPage('summary_page');
    shownAt = 0;
    const t0 = performance.now();
    next.getMatch();
    await sqldb.whenIdle();
    const t1 = performance.now();
    if (shownAt === 0) throw new Error('the match page was not shown');
    if (i === 0) continue; // warm-up
    toPage.push(shownAt - t0);
    toIdle.push(t1 - t0);
  }
  const line = (label: string, ms: number) =>
    console.log(`${label.padEnd(44)} ${ms.toFixed(2).padStart(8)} ms (target < ${TARGET_MS} ms) ${ms < TARGET_MS ? 'ok' : 'OVER TARGET'}`);
  console.log(`\nOne match step, mid-season league half-week (median of ${RUNS})`);
  line('Play to the match page shown', medianOf(toPage));
  line('Play to the queue idle', medianOf(toIdle));
}
