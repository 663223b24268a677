// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews as readQueue } from '../../test/game';
import type { Tx } from '../platform/sqldb';

async function readNews(h: Harness): Promise<void> {
  await readQueue(h, 60);
  while (h.box()) await h.answerBox();
}

async function exec(h: Harness, statements: Array<[string, (string | number)[]?]>): Promise<void> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  G.db!.transaction((tx) => statements.forEach(([q, p]) => tx.executeSql(q, p ?? [])));
  await h.settle();
}

/**
 * Restarts the app and lets it resume, but stops it (as if it were closed) right after the
 * round's wrap-up is stored: no later transaction runs, so the half-week's news never starts.
 */
async function restartAndStopAfterWrapUp(h: Harness): Promise<Harness> {
  const again = await h.restart();
  const { G } = await again.mod<typeof import('../state/globals')>('state/globals.ts');
  const db = G.db!;
  const real = db.transaction.bind(db);
  let stopped = false;
  let wrapUps = 0;
  db.transaction = (fill, onError, onSuccess) => {
    if (stopped) return;
    real(
      (tx: Tx) => {
        const exec = tx.executeSql.bind(tx);
        tx.executeSql = ((q: string, ...rest: never[]) => {
          if (/^SELECT \* FROM cup_matches WHERE comp = \? ORDER BY id$/.test(q)) {
            wrapUps += 1;
            tx.onCommit(() => (stopped = true));
          }
          return (exec as (...a: unknown[]) => void)(q, ...rest);
        }) as Tx['executeSql'];
        fill(tx);
      },
      onError,
      onSuccess,
    );
  };
  await again.tap('disclaimer_continue');
  expect(wrapUps).toBe(1);
  expect(stopped).toBe(true);
  // Nothing ran after the wrap-up; the stored image is what a closed app leaves. Reads may go on.
  db.transaction = real;
  return again;
}

const FINAL =
  'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
  "VALUES ('F', 'F', '3', ?, ?, 70, 1, ?, ?, 72, 1, 0, 2, 0, 0, 1, 0)";

describe('a restart between a final\'s wrap-up and the next news', () => {
  it.each<[string, boolean]>([
    ['the club won the final (resume point 6)', true],
    ['another club won it (resume point 5)', false],
  ])('applies the final once: %s', async (_case, clubPlayed) => {
    const h0 = await boot();
    await newGame(h0);
    await readNews(h0);
    const [club] = await sql(h0, 'SELECT team_name, money, year FROM config');
    const year = Number(club.year) + 1;
    const week = clubPlayed ? 81 : 80;
    await exec(h0, [
      ['DELETE FROM cup_matches'],
      ['DELETE FROM news_items'],
      ['UPDATE config SET week = ?, savepos = ?, year = ?', [week, clubPlayed ? 6 : 5, year]],
      [FINAL, clubPlayed ? [String(club.team_name), 1, 'Rival Town', 60] : ['Alpha Town', 50, 'Rival Town', 60]],
      [
        "INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (80, 'F', 'F', '0', ?, 72, 'away', ?, ?, ?, 0, '-')",
        clubPlayed ? ['Rival Town', '2', '1', 'W'] : ['', '-', '-', '-'],
      ],
      ['INSERT INTO club_history (h_year, h_division, h_pos, h_fc, h_cc, h_oc, h_other, h_clubnum) VALUES (?, 7, \'-\', \'F\', \'-\', \'-\', \'-\', 1)', [year]],
    ]);

    const h1 = await restartAndStopAfterWrapUp(h0);
    const [stored] = await sql(h1, 'SELECT week, savepos FROM config');
    expect(stored).toEqual({ week, savepos: clubPlayed ? 4 : 7 });
    if (clubPlayed) {
      const { cupPrizeMoney } = await h1.mod<typeof import('./tables')>('season/tables.ts');
      // The wrap-up booked the prize; the week's accounts that follow clear the column.
      const [fin] = await sql(h1, 'SELECT in_income FROM weekly_finances');
      expect(Number(fin.in_income)).toBeGreaterThanOrEqual(cupPrizeMoney.FF);
      expect(Number(fin.in_income)).toBeLessThan(2 * cupPrizeMoney.FF);
    }

    // The next start goes on with the half-week's events, never with the wrap-up again.
    const h2 = await h1.restart();
    await h2.tap('disclaimer_continue');
    await readNews(h2);
    expect(h2.page()).toBe('summary_page');
    const honours = await sql(h2, "SELECT * FROM club_honours WHERE h_division = 'F'");
    expect(honours).toHaveLength(clubPlayed ? 1 : 0);
    const seeds = await sql(h2, "SELECT team1_id FROM cup_matches WHERE comp = 'A' AND round = '0'");
    expect(seeds).toEqual([{ team1_id: clubPlayed ? 1 : 50 }]);
    const [after] = await sql(h2, 'SELECT week, money FROM config');
    expect(after.week).toBe(81);
    if (clubPlayed) expect((await sql(h2, 'SELECT chm_trophies FROM chairman'))[0].chm_trophies).toBe(1);
  });
});

describe('the results page of a cup round', () => {
  it('wraps the round up once on a double tap of Continue', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    // The pre-season friendly is played first: its end, its results and on to half-week 0.
    await h.tap('matchbut');
    expect(h.page()).toBe('match_page');
    await h.tap('skip_but');
    await h.tap('res_but');
    await h.tap('resnews_but');
    await readNews(h);
    expect((await sql(h, 'SELECT week FROM config'))[0].week).toBe(0);
    // Half-week 0 is a cup round the club is not in: only its results to see, a while after the
    // friendly's Continue.
    await h.advance(2000);
    await h.tap('resultsbut');
    expect(h.page()).toBe('results_page');
    const button = h.el('resnews_but')!;
    button.click();
    button.click();
    await h.settle();
    const items = await sql(h, "SELECT news_headline FROM news_items WHERE news_headline LIKE '% Win %'");
    expect(items).toHaveLength(1);
    await readNews(h);
    expect((await sql(h, 'SELECT week FROM config'))[0].week).toBe(1);
  });
});
