// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, gameWrite, newGame, readNews, toSummary } from '../../test/game';
import { facilityCost, openingTarget } from './academy';
import { approvalChange, youthNudge } from './academyPage';

/**
 * Only a type, which leaves nothing at run time; the page tests get their live G from h.mod in
 * atSummary.
 */
type Globals = typeof import('../state/globals');

describe('facility formulas', () => {
  // For the academy from 20 to 21 the cost is (21/50)^2 * (9261 - 8000) = 222.4, so 222; the
  // ground divides by 40 instead and gives 347.6, so 348. From level 85 the rounded cost is
  // multiplied by T - 83, which is the 2 in the third row. A target at or below the present level
  // costs 0.
  it.each([
    ['youth', 20, 21, 222],
    ['training', 20, 21, 348],
    ['youth', 84, 85, Math.round((85 / 50) ** 2 * (85 ** 3 - 84 ** 3)) * 2],
    ['youth', 50, 40, 0],
    ['training', 30, 30, 0],
  ] as const)('%s from %i to %i costs %i', (kind, A, T, cost) => expect(facilityCost(kind, A, T)).toBe(cost));

  // The fans' change is 1.5 * -3 = -4.5, and the half rounds upwards to -4. The academy moves both
  // approvals by twice the step, so 3 levels give 6 and 6.
  it('downgrading the ground by 3 moves the fans by round(-4.5) = -4 and the manager by -9', () => {
    expect(approvalChange('training', 40, 37)).toEqual([-4, -9]);
    expect(approvalChange('youth', 40, 43)).toEqual([6, 6]);
  });

  // The nudge is floor(0.34 * |d|): 3 levels give 1.02 and so 1, 2 levels give 0.68 and so 0, and
  // 20 levels give 6 before the cap of 4. The sign is dropped, so the caller decides whether to
  // add or subtract.
  it.each([
    [3, 1],
    [12, 4],
    [20, 4],
    [-3, 1],
    [2, 0],
  ])('a change of %i levels nudges the youths by %i', (d, n) => expect(youthNudge(d)).toBe(n));

  it('opens one level up; at 99 the academy offers 98 and the ground stays at 99', () => {
    expect(openingTarget('youth', 20)).toBe(21);
    expect(openingTarget('youth', 99)).toBe(98);
    expect(openingTarget('training', 99)).toBe(99);
  });
});

async function atSummary(): Promise<{ h: Harness; G: Globals['G'] }> {
  const h = await boot();
  await newGame(h);
  await toSummary(h);
  const { G } = await h.mod<Globals>('state/globals.ts');
  return { h, G };
}

/**
 * Reads the stored values, not the copies in G. The two rows share no column name, so merging them
 * loses nothing. The cast to numbers converts nothing.
 */
async function ledger(h: Harness) {
  const [c] = await sql(h, 'SELECT money, youth_rating, training_ground, fans_chm, mgr_chm, wagerec FROM config');
  const [f] = await sql(h, 'SELECT out_youth, out_training FROM weekly_finances WHERE id = 1');
  return { ...c, ...f } as Record<string, number>;
}

describe('academy and training pages', () => {
  it('books an academy step once, nudges no youth for one level, and a second tap changes nothing', async () => {
    const { h, G } = await atSummary();
    await h.tap('youthbox');
    expect(h.page()).toBe('youth_page');
    expect(h.text('youth_target')).toBe('21/99');
    expect(h.text('youth_cost')).toMatch(/222/);
    const before = await ledger(h);
    const ratings = await sql(h, 'SELECT id, p_rating FROM youth_squad ORDER BY id');
    // The clicks follow each other with no await between them, so the second comes before the
    // first change has settled. A double booking would show as 444 below.
    h.el('youth_main')!.click();
    h.el('youth_main')!.click();
    await h.settle();
    expect(h.page()).toBe('news_page');
    await readNews(h);
    const after = await ledger(h);
    expect(before.money - after.money).toBe(222);
    expect(after.out_youth - before.out_youth).toBe(222);
    expect(after.youth_rating).toBe(21);
    expect(G.cfg_youth_rating).toBe(21);
    // One level gives a nudge of floor(0.34) = 0, so the ratings must come out identical.
    expect(await sql(h, 'SELECT id, p_rating FROM youth_squad ORDER BY id')).toEqual(ratings);
  });

  it('asks before a big academy step; No leaves everything, Yes raises the youths below the new level', async () => {
    const { h } = await atSummary();
    // Equal low ratings make the nudge easy to read: 6 levels give floor(2.04) = 2, and 10 + 2
    // stays below the new level of 26. The other limit, 105 - 10 * cfg_division, must also lie
    // above 12.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE youth_squad SET p_rating = 10'));
    await h.tap('youthbox');
    // The page opens at 21, so one step of 5 reaches 26. That is 6 above the present level, and
    // the question comes for more than 4.
    await h.tap('youth_up5');
    expect(h.text('youth_target')).toBe('26/99');
    const before = await ledger(h);
    await h.tap('youth_main');
    expect(h.box()).not.toBeNull();
    // Answer 2 is No. It also releases the tap guard, without which the next tap on the main
    // button would be ignored.
    await h.answerBox(2);
    expect(await ledger(h)).toEqual(before);
    await h.tap('youth_main');
    await h.answerBox(1);
    await readNews(h);
    const after = await ledger(h);
    expect(after.youth_rating).toBe(26);
    expect(before.money - after.money).toBe(facilityCost('youth', 20, 26));
    expect(after.fans_chm - before.fans_chm).toBe(12);
    const [y] = await sql(h, 'SELECT MIN(p_rating) AS lo, MAX(p_rating) AS hi FROM youth_squad');
    expect([y.lo, y.hi]).toEqual([12, 12]);
  });

  it('downgrades the ground for free and refuses an upgrade the club cannot pay', async () => {
    const { h, G } = await atSummary();
    await h.tap('trainbox');
    // The page opens at 21, so three steps down give 18. A target of 20, equal to the present
    // level, would still be labelled as an upgrade.
    for (let i = 0; i < 3; i++) await h.tap('training_down1');
    expect(h.text('training_target')).toBe('18/99');
    expect(h.text('training_main')).toBe('Downgrade');
    const before = await ledger(h);
    await h.tap('training_main');
    await readNews(h);
    const after = await ledger(h);
    expect(after.training_ground).toBe(18);
    expect(after.money).toBe(before.money);
    expect(after.out_training).toBe(before.out_training);

    // The money is emptied in the database and in G alike, so that the two agree whichever is
    // read.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET money = 0, overdraft = 0'));
    G.cfg_money = 0;
    G.cfg_overdraft = 0;
    await h.tap('trainbox');
    // The ground now stands at 18 and opens at 19, so this step proposes 24, which costs 2,877.
    // With no money the change stops at the alert, before any transaction.
    await h.tap('training_up5');
    await h.tap('training_main');
    expect(h.box()).not.toBeNull();
    await h.answerBox();
    expect((await ledger(h)).training_ground).toBe(18);
  });

  it('after a top-two finish an upgrade at 95 forecasts the wages of the division above', async () => {
    const { h, G } = await atSummary();
    const { doWageRec } = await h.mod<typeof import('../squad/wages')>('squad/wages.ts');
    // Set before the upgrade because applyChange passes G.thisweek to the wage forecast once the
    // new level has been committed.
    G.thisweek = 95;
    G.league_position = 1;
    const [k] = await sql(h, 'SELECT SUM(stand_capacity) AS k FROM stadium_info');
    await h.tap('trainbox');
    await h.tap('training_main');
    expect(h.page()).toBe('news_page');
    const d = G.cfg_division;
    expect((await ledger(h)).wagerec).toBe(doWageRec(Number(k.k), d, 95));
    expect(doWageRec(Number(k.k), d, 95)).not.toBe(doWageRec(Number(k.k), d - 1, 95));
  });

  it('the top levels: the academy opens on 98, the steps are held at 10 and 99', async () => {
    const { h, G } = await atSummary();
    // G alone is changed, which is enough because the page takes the level from G and this test
    // applies no change.
    G.cfg_youth_rating = 99;
    await h.tap('youthbox');
    expect(h.text('youth_target')).toBe('98/99');
    expect(h.text('youth_main')).toBe('Downgrade');
    // 98 + 5 is held at 99, where both upward buttons are disabled.
    await h.tap('youth_up5');
    expect(h.text('youth_target')).toBe('99/99');
    expect((h.el('youth_up1') as HTMLButtonElement).disabled).toBe(true);
    // Level 12 opens at 13; one step down gives 12, and the step of 5 is held at 10 instead of
    // reaching 7.
    G.cfg_youth_rating = 12;
    await h.tap('youth_back');
    await h.tap('youthbox');
    await h.tap('youth_down1');
    await h.tap('youth_down5');
    expect(h.text('youth_target')).toBe('10/99');
    expect((h.el('youth_down1') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the season wear', () => {
  // Draw 0 picks the ground, 1 the academy and 2 neither. Level 60 is the floor of the wear, so 61
  // falls to 60 and 60 stays. The last entry tells whether a news item is expected.
  it.each([
    [0, 61, 'training_ground', 60, 'n_trainingolder'],
    [1, 61, 'youth_rating', 60, 'n_youtholder'],
    [0, 60, 'training_ground', 60, null],
    [2, 80, 'training_ground', 80, null],
  ] as const)('draw %i at level %i leaves %s at %i', async (draw, level, column, want, item) => {
    const { h, G } = await atSummary();
    const random = await h.mod<typeof import('../state/random')>('state/random.ts');
    const { facilitiesDeteriorate } = await h.mod<typeof import('./academy')>('club/academy.ts');
    // The level is read from G but the result is checked in the database, so both must start
    // alike.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET youth_rating = ?, training_ground = ?', [level, level]));
    G.cfg_youth_rating = level;
    G.cfg_training_ground = level;
    // The offset of 0.01 puts the value just inside its quarter: draw 1 gives 0.26, which r(4)
    // turns into 1.
    random.setGenerator(() => draw / 4 + 0.01);
    facilitiesDeteriorate();
    await h.settle();
    const [c] = await sql(h, `SELECT ${column} AS v FROM config`);
    expect(Number(c.v)).toBe(want);
    const news = await sql(h, 'SELECT news_headline FROM news_items');
    // The rows with null need an empty news table, so a new game must leave no item of its own by
    // this point.
    expect(news.length > 0).toBe(item !== null);
  });
});
