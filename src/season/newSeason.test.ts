// @vitest-environment happy-dom
import { describe, it, expect, beforeAll } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, nextNews } from '../../test/game';
import { memoryStore, type MemoryStore } from '../platform/imageStore';
import type { Tx } from '../platform/sqldb';
import { G } from '../state/globals';
import { englishTables, setTextSet } from '../lang/texts';
import { fansExpectation, seasonMove } from './newSeason';

describe('the fans\' expected place', () => {
  // The remarks are compared as English text, so the text set has to be in place before the first
  // case runs.
  beforeAll(() => setTextSet(englishTables()));
  // A missing rating follows the real one, and a missing X becomes 0, which counts as no target:
  // the same club is expected 14th without a remark when X is left out.
  type Case = { d: number; real: number; rating?: number; crowd: number; X?: number; challenge?: number; first?: boolean };
  it.each<[string, Case, number, string]>([
    // [case, setup, E, remark]
    // b = 2 x (105 - 40 - 55) = 20; a: crowd 0 stays below every level, 22; E = round(62 / 3) = 21
    ['a crowd at or below every level gives a = 22', { d: 4, real: 55, crowd: 0 }, 21, ''],
    // b = 20, m = 1 + 3/11; 2 x 3000 = 6000 < 5000 x m: a = 1; E = round(41 / 3) = 14
    ['a crowd beyond twice the reference gives a = 1', { d: 4, real: 55, crowd: 5000 }, 14, ''],
    // b = 2 x (35 - 40) below 1 gives 1; a = 1: E = 1
    ['the rating gap is held at 1', { d: 7, real: 40, crowd: 5000 }, 1, ''],
    // b = 2 x (35 - 20) = 30, held at 22; a = 22: E = 22
    ['and at 22', { d: 7, real: 20, crowd: 0 }, 22, ''],
    // E = 14 before the target; X = 5 < 12: raised hopes; E = round(19 / 2) = 10
    ['a bold target raises the hopes and pulls E up', { d: 4, real: 55, crowd: 5000, X: 5 }, 10, 'raised the fans'],
    // X = 21 > 16: lowered sights; E = round(35 / 2) = 18
    ['a modest one lowers them', { d: 4, real: 55, crowd: 5000, X: 21 }, 18, 'lowered their sights'],
    ['a target within two places says nothing', { d: 4, real: 55, crowd: 5000, X: 13 }, 14, ''],
    // d = 1, real 97: b = 2 x (95 - 97) held at 1; a = 1; E = 1 ... then rating 99: floor((2 + 1) / 3) = 1
    ['a team rated above 95 is pulled to the top', { d: 1, real: 97, rating: 99, crowd: 90000 }, 1, ''],
    // b = 2 x (95 - 91) = 8, a = 1: E = round(17 / 3) = 6; rating 99: floor((2 + 6) / 3) = 2
    ['with rating 99 the expectation is pulled towards the top', { d: 1, real: 91, rating: 99, crowd: 90000 }, 2, ''],
    ['a new chairman of the challenge -2 starts at 20 at least', { d: 4, real: 55, crowd: 5000, challenge: -2, first: true }, 20, ''],
    ['not after his first season', { d: 4, real: 55, crowd: 5000, challenge: -2 }, 14, ''],
  ])('%s', (_name, c, E, remark) => {
    // Every input is written for each case because G is shared by them all; a challenge of -2 left
    // over from one row would otherwise alter the next.
    G.cfg_division = c.d;
    G.real_team_rating = c.real;
    G.cfg_team_rating = c.rating ?? c.real;
    G.cfg_basecrowd = c.crowd;
    G.cfg_chm_exp = c.X ?? 0;
    G.cfg_challenge = c.challenge ?? 0;
    G.cfg_year = 2024;
    // The first season is recognised by whenfrom being equal to cfg_year. With it the challenge
    // lifts E from 14 to 20; with 2020 it stays at 14.
    G.whenfrom = c.first ? 2024 : 2020;
    // The name carries markup on purpose: a remark has to contain it escaped, as it is meant to be
    // shown as HTML.
    G.cfg_chairman_name = 'Pat <b>Hale</b>';
    const out = fansExpectation();
    expect(out.place).toBe(E);
    if (remark) expect(out.remark).toContain(remark);
    else expect(out.remark).toBe('');
    if (remark) expect(out.remark).toContain('Pat &lt;b&gt;Hale&lt;/b&gt;');
  });

  // The function takes the division first, the rows the place first. Place 0 moves nobody, "P"
  // takes a fifth place up, and a cup outcome "W" does not save 21st place from going down.
  it.each<[number, number, string, string | null]>([
    [2, 4, '', 'up'], [0, 4, '', null], [5, 4, 'P', 'up'], [1, 1, '', null], [21, 7, '', null], [21, 1, 'W', 'down'], [20, 6, '', 'down'],
  ])('place %i in division %i (outcome "%s") moves %s', (pos, d, promotion, move) => expect(seasonMove(d, pos, promotion)).toBe(move));
});

/** Fails the n-th statement of the season roll-over's transaction (counted from 0), or counts them. */
interface Injector {
  /**
   * The value -1 is never reached by the count, so it turns the injector into a plain counter.
   */
  failAt: number;
  seen: number;
}

/**
 * Wraps the database's transaction method so that each statement passes through a proxy. Only a
 * transaction whose first statement drops the fixtures table is counted and made to fail; the
 * others run unchanged, which matters because the test's own boot goes through the same database.
 */
function inject(h: Harness, g: typeof G, state: Injector): void {
  const db = g.db!;
  const real = db.transaction.bind(db);
  db.transaction = (fill, onError, onSuccess) =>
    real(
      (tx) => {
        let first = true;
        let rollOver = false;
        const proxy: Tx = {
          executeSql(text, params, onResult, onStatementError) {
            if (first) rollOver = text === 'DROP TABLE IF EXISTS fixtures';
            first = false;
            let s = text;
            if (rollOver) {
              // The swapped statement names a table that does not exist, so the failure arises in
              // the database itself and takes the normal error callbacks and rollback.
              if (state.seen === state.failAt) s = 'INSERT INTO no_such_table VALUES (1)';
              state.seen += 1;
            }
            // Callbacks receive the proxy instead of the real transaction; statements issued from
            // inside a result handler would otherwise escape the count. A callback that was not
            // given stays undefined.
            tx.executeSql(s, params, onResult && ((_t, rs) => onResult(proxy, rs)), onStatementError && ((_t, e) => onStatementError(proxy, e)));
          },
          onCommit: (fn) => tx.onCommit(fn),
          onRollback: (fn) => tx.onRollback(fn),
        };
        fill(proxy);
      },
      onError,
      onSuccess,
    );
  void h;
}

/**
 * Each slot is cloned, so the counting run and the failing run start from equal data and neither
 * can alter the other's.
 */
function copyOf(store: MemoryStore): MemoryStore {
  const out = memoryStore();
  for (const [k, v] of store.slots) out.slots.set(k, structuredClone(v));
  return out;
}

/**
 * Reduces the database to a few config values and row counts, so one comparison shows whether a
 * failed roll-over left anything behind.
 */
async function stored(h: Harness): Promise<Record<string, unknown>> {
  const c: Record<string, unknown> = (await sql(h, 'SELECT week, division, leaguepos, promotion, money FROM config'))[0] ?? {};
  const [hist] = await sql(h, 'SELECT count(*) AS n FROM club_history');
  const [league] = await sql(h, 'SELECT count(*) AS n FROM league_teams');
  const [fixtures] = await sql(h, 'SELECT count(*) AS n FROM fixtures');
  const previews = await sql(h, "SELECT id FROM news_items WHERE news_headline LIKE '%Season Preview%'");
  return { ...c, history: hist.n, league: league.n, fixtures: fixtures.n, previews: previews.length };
}

describe('the season roll-over', () => {
  it('is one transaction: a failure at any of its statements leaves half-week 103 as stored, and the next start rolls over once', async () => {
    const h = await boot();
    await newGame(h);
    // Works through the waiting news until another page is shown; the limit of 40 keeps a stuck
    // page from looping for ever.
    for (let i = 0; i < 40 && h.page() === 'news_page'; i++) await nextNews(h);
    await sql(h, "UPDATE config SET week = 103, savepos = 1, leaguepos = 2, promotion = '' WHERE id = 1");
    await h.settle();
    const start = copyOf(h.store);

    // A run without a failure counts the statements.
    const dry = await boot({ store: copyOf(start), files: h.files, keepSettings: true });
    const counter = { failAt: -1, seen: 0 };
    // The G of this booted run is fetched through its own module loader, since the G imported at
    // the top need not be the same object.
    inject(dry, (await dry.mod<typeof import('../state/globals')>('state/globals.ts')).G, counter);
    await dry.tap('disclaimer_continue');
    expect((await stored(dry)).week).toBe(-1);
    const total = counter.seen;
    // Guards the loop below: if the wrapper no longer recognised the transaction, total would be 0
    // and no failure would be tried at all.
    expect(total).toBeGreaterThan(50);

    const run = await boot({ store: copyOf(start), files: h.files, keepSettings: true });
    const g = (await run.mod<typeof import('../state/globals')>('state/globals.ts')).G;
    const ns = await run.mod<typeof import('./newSeason')>('season/newSeason.ts');
    // Statement 0 fails during the start itself, so that case is covered by the tap below and the
    // loop can begin at 1.
    const state = { failAt: 0, seen: 0 };
    inject(run, g, state);
    await run.tap('disclaimer_continue');
    const before = await stored(run);
    expect(before).toMatchObject({ week: 103, division: 7, leaguepos: 2, previews: 0 });
    const memory = () => ({ division: g.cfg_division, promotion: g.cfg_promotion, money: g.cfg_money, week: g.thisweek, worldwide: g.cfg_worldwide, red: g.seasonredcards });
    const mem = memory();
    for (let k = 1; k < total; k++) {
      state.failAt = k;
      // The count runs on across transactions, so without this reset the chosen statement would
      // not be hit.
      state.seen = 0;
      ns.newSeason();
      await run.settle();
      expect(await stored(run), 'failure at statement ' + k).toEqual(before);
      // Memory is compared as well as the stored rows, because a rollback of the database alone
      // would leave the game's fields a season ahead.
      expect(memory(), 'failure at statement ' + k).toEqual(mem);
    }

    const next = await run.restart();
    const { analytics } = await next.mod<typeof import('../platform/services')>('platform/services.ts');
    analytics.clear();
    await next.tap('disclaimer_continue');
    const after = await stored(next);
    // Second place in division 7 moves up to 6. Exactly one more history row shows that the failed
    // attempts stored none.
    expect(after).toMatchObject({ week: -1, division: 6, leaguepos: 0, history: Number(before.history) + 1, previews: 1, league: 22 });
    // The new season's start names its level as the division itself.
    expect(analytics.events().filter((e) => e.kind === 'progression')).toEqual([{ kind: 'progression', status: 'Start', name: '6', score: undefined }]);
    const again = await next.restart();
    await again.tap('disclaimer_continue');
    // Week -1 is already stored, so another start must not roll over again; a repeat would add a
    // second history row.
    expect(await stored(again)).toMatchObject({ week: -1, division: 6, history: Number(before.history) + 1 });
    expect((await sql(again, "SELECT count(*) AS n FROM news_items WHERE news_headline LIKE '%Season Preview%'"))[0].n).toBeLessThanOrEqual(1);
  }, 120000);
});
