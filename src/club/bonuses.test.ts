// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { seasonBonus } from './bonuses';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, gameWrite, newGame, readNews, stopAfterNextCommit } from '../../test/game';

// Blanks around a numeric text are accepted (' 20 ' gives 20), while empty text, null, NaN and
// text that Number() cannot read come back as 0, so no NaN reaches the wage and packing
// arithmetic.
describe('the season bonus as a number', () => {
  it.each([
    [120, 120],
    ['120', 120],
    [' 20 ', 20],
    ['*12*40*|*77*', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%j reads as %i', (v, n) => expect(seasonBonus(v)).toBe(n));
});

/** A new game at its summary page with a squad of one player per case: name, personality, mood, contract. */
async function withSquad(players: Array<[string, number, number, number]>): Promise<Harness> {
  const h = await boot({ seed: 4 });
  await newGame(h);
  await readNews(h);
  if (h.box()) await h.answerBox();
  await gameWrite(h, (tx) => {
    // The new game's own squad is cleared, so the mood and wage checks see just the players of the
    // case.
    tx.executeSql('DELETE FROM squad');
    for (const [name, personality, hap, contract] of players) {
      // Each row starts with 2 mood weeks and reason 5. The bonus answers write 3 weeks with
      // reason 16 or 17, or zeros, so a result ending in 2, 5 shows that the answer left that
      // player alone.
      tx.executeSql(
        'INSERT INTO squad (p_name, p_pos, p_face, p_age, p_rating, p_personality, p_hap, p_hapweeks, p_hapstatus, p_xi, p_pld, p_gl, p_plds, p_gls, p_avs, p_unavailable, p_untype, p_wage, p_contract, p_wks, p_signed, p_sfee, p_style) ' +
          "VALUES (?, 1, 1, 25, 30, ?, ?, 2, 5, 0, 0, 0, 0, 0, 0, 0, '', 25, ?, 30, 2023, 0, 0)",
        [name, personality, hap, contract],
      );
    }
  });
  return h;
}

/**
 * Called without a transaction, the job opens its own and only queues the question. getNews
 * therefore has to run after the first settle to put it on screen, where the test can tap it.
 */
async function ask(h: Harness, job: 'winBonus' | 'promotionBonus'): Promise<void> {
  const m = await h.mod<typeof import('./bonuses')>('club/bonuses.ts');
  const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
  m[job]();
  await h.settle();
  nq.getNews();
  await h.settle();
}

/**
 * Keyed by name, so row order does not matter, but the players of a case need distinct names.
 */
const moods = async (h: Harness) =>
  Object.fromEntries((await sql(h, 'SELECT p_name, p_hap, p_hapweeks, p_hapstatus FROM squad')).map((p) => [p.p_name, [p.p_hap, p.p_hapweeks, p.p_hapstatus]]));

describe('the bonus answers', () => {
  // name, personality, mood, contract (2023 ends this year, 1 a loanee)
  const SQUAD: Array<[string, number, number, number]> = [
    ['Pro happy', 0, 1, 2025],
    ['Quiet happy', 2, 1, 2025],
    ['Temper calm', 3, 0, 2025],
    ['Star low', 5, -2, 2025],
    ['Quiet low', 2, -1, 2025],
    ['Loanee', 3, 0, 1],
    ['Expiring', 4, 1, 2023],
  ];

  // Star low, at -2, is untouched by both refusals, which change moods of 0 or more, yet the 20 %
  // win bonus lifts him to 2 because its range starts at -2. Quiet low ignores that offer, as
  // personality 2 is excluded, but takes the 10 % promotion offer, where personality does not
  // count. A win answer replaces the stored number; a promotion answer of 10 on '100' gives 100 *
  // floor(100 / 100) + 10 = 110.
  it.each([
    ['winBonus', 'bonus0', 'No Win Bonus This Season', 0, {
      'Pro happy': [0, 0, 0], 'Quiet happy': [1, 2, 5], 'Temper calm': [-1, 3, 16], 'Star low': [-2, 2, 5],
      'Quiet low': [-1, 2, 5], Loanee: [-1, 3, 16], Expiring: [-1, 3, 16],
    }],
    ['winBonus', 'bonus200', 'Players Delighted With Win Bonus', 200, {
      'Pro happy': [2, 3, 17], 'Quiet happy': [1, 2, 5], 'Temper calm': [2, 3, 17], 'Star low': [2, 3, 17],
      'Quiet low': [-1, 2, 5], Loanee: [2, 3, 17], Expiring: [2, 3, 17],
    }],
    ['promotionBonus', 'bonus0', 'No Promotion Bonus For Players', 100, {
      'Pro happy': [0, 0, 0], 'Quiet happy': [0, 0, 0], 'Temper calm': [-1, 3, 16], 'Star low': [-2, 2, 5],
      'Quiet low': [-1, 2, 5], Loanee: [0, 2, 5], Expiring: [1, 2, 5],
    }],
    ['promotionBonus', 'bonus10', 'Players Delighted With Bonus Offer', 110, {
      'Pro happy': [1, 2, 5], 'Quiet happy': [1, 2, 5], 'Temper calm': [1, 3, 17], 'Star low': [1, 3, 17],
      'Quiet low': [1, 3, 17], Loanee: [0, 2, 5], Expiring: [1, 2, 5],
    }],
  ] as const)('%s answered %s: %s', async (job, row, title, stored, expected) => {
    const h = await withSquad(SQUAD);
    // The win bonus of the season so far, held as a save's text.
    await sql(h, "UPDATE config SET season_bonus = '100', year = 2023");
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // confirmBonus takes the old bonus and the year from G, so updating the columns alone would
    // not be enough. The year must equal the contract of Expiring for his exemption to apply.
    Object.assign(G, { cfg_season_bonus: '100', cfg_year: 2023 });
    await ask(h, job);
    // No row is tapped yet, so newschoice is still -1: the box appears, nothing is written and the
    // question stays open for the real answer.
    await h.tap('newsbut1');
    expect(h.box()?.title).toBe('Select your response');
    await h.answerBox();
    await h.tap(row);
    await h.tap('newsbut1');
    expect(h.text('news_title')).toBe(title);
    expect(await moods(h)).toEqual(expected);
    expect((await sql(h, 'SELECT season_bonus FROM config'))[0].season_bonus).toBe(stored);
    expect(G.cfg_season_bonus).toBe(stored);
  });
});

describe('paying the promotion bonus', () => {
  // A remainder of 0 returns before any item or wage change, so 200 pays nothing here. With 110, a
  // wage of 15 becomes (15 * 110 + 50) / 100 = 17, the half rounded up; with 220, 25 gives 3050 /
  // 100, cut to 30.
  it.each([
    [0, [25, 15]],
    [200, [25, 15]],
    [110, [28, 17]],
    [220, [30, 18]],
  ])('season bonus %i: wages become %j', async (bonus, wages) => {
    // B is a loanee, exempt from the promotion answer's mood changes but not from the pay rise.
    const h = await withSquad([['A', 0, 0, 2025], ['B', 0, 0, 1]]);
    await sql(h, "UPDATE squad SET p_wage = 15 WHERE p_name = 'B'");
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.cfg_season_bonus = bonus;
    const m = await h.mod<typeof import('./bonuses')>('club/bonuses.ts');
    m.doBonus();
    await h.settle();
    expect((await sql(h, 'SELECT p_wage FROM squad ORDER BY p_name')).map((p) => p.p_wage)).toEqual(wages);
    const items = await sql(h, "SELECT news_text FROM news_items WHERE news_headline = 'Promotion Bonus Paid'");
    expect(items).toHaveLength(bonus % 100 > 0 ? 1 : 0);
    if (items.length) expect(String(items[0].news_text)).toContain(bonus % 100 + '% pay rise');
  });
});

describe('a restart right after the promotion bonus answer', () => {
  it('keeps the percent added once and the question gone', async () => {
    const h = await withSquad([['A', 0, 0, 2025]]);
    await sql(h, 'UPDATE config SET season_bonus = 200');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.cfg_season_bonus = 200;
    await ask(h, 'promotionBonus');
    await h.tap('bonus20');
    // Armed before the tap, so that the commit it waits for is the one of confirmBonus, which
    // holds the reaction, the new bonus and the question's removal together.
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');
    const a = await h.restart();
    await a.tap('disclaimer_continue');
    expect(a.text('news_title')).toBe('Players Thrilled By Bumper Bonus');
    expect(await readNews(a)).not.toContain('Players Ask For A Promotion Bonus');
    // 100 * floor(200 / 100) + 20 = 220. Answering again from 220 would also give 220, so it is
    // the news check above that shows the question is gone.
    expect((await sql(a, 'SELECT season_bonus FROM config'))[0].season_bonus).toBe(220);
  });
});
