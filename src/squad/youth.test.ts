// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, gameWrite, newGame, readNews, toSummary } from '../../test/game';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import type { ResultSet, Tx } from '../platform/sqldb';
import { developedRating, youthFormation, youthStyle } from './youth';

type Globals = typeof import('../state/globals');

// A generator set by one test would otherwise still decide the random draws of the next.
afterEach(() => setGenerator(null));

/** Rows as a result set, and a transaction that keeps the statements it is given. */
function fakeRead(rows: Array<Record<string, number | string>>): { rs: ResultSet; tx: Tx; sqls: Array<[string, unknown[]]> } {
  const sqls: Array<[string, unknown[]]> = [];
  const rs = { rows: { length: rows.length, item: (i: number) => rows[i] }, rowsAffected: 0 } as unknown as ResultSet;
  // Statements are only recorded: no callback runs and the rows stay as given, so a test sees the
  // decisions of a single run.
  const tx = { executeSql: (q: string, p: unknown[] = []) => sqls.push([q, p]), onCommit: () => {} } as unknown as Tx;
  return { rs, tx, sqls };
}

function youth(id: number, pos: number, age: number, rating = 30) {
  return { id, p_name: 'Y ' + id, p_pos: pos, p_face: 1, p_age: age, p_rating: rating, p_personality: 0 };
}

describe('youth rules', () => {
  it('a 17-year-old below the level gains 3 in a month: the general, the lucky and the 17-year-old step', () => {
    // With level 60 in division 3, the general and the 17-year-old step stop at 75 and the lucky
    // one at 72.
    Object.assign(G, { cfg_youth_rating: 60, cfg_division: 3 });
    setGenerator(() => 0.99);
    // 0.99 makes r(2) give 1, so 40 becomes 41, then 42 by the lucky step (41 is below both 57 and
    // 72), then 43 by the last.
    expect(developedRating(40, 17, true)).toBe(43);
    // At 16 and not lucky, only the general step applies.
    expect(developedRating(40, 16, false)).toBe(41);
    expect(developedRating(99, 17, false)).toBe(98); // above the level it falls back
    expect(developedRating(1, 15, false)).toBe(2);
  });

  // The id's last digit decides, less 5 when above 4: 15 gives 0 and 16 gives 1 whatever the
  // manager's style, while 17 gives 2, which falls to the manager.
  it.each([
    [15, 1, 0],
    [16, 0, 1],
    [17, 1, 1],
    [17, 0, 0],
    [21, 1, 1],
  ])('youth id %i under a manager of style %i signs with style %i', (id, manager, style) => {
    G.cfg_manager_style = manager;
    expect(youthStyle(id)).toBe(style);
  });

  // A newcomer is 16 only while his position has fewer than two of that age and one more condition
  // holds: half-week 50 or earlier (first row), no 16-year-old attacker yet (third row) or fewer
  // than five 16-year-olds in all (last row). The second row has one such attacker and six in all
  // at half-week 60, so he is 15.
  it.each([
    // half-week, youths already there, the new attacker's age
    [30, [youth(1, 0, 15), youth(2, 3, 16)], 16],
    [60, [youth(1, 0, 16), youth(2, 1, 16), youth(3, 1, 16), youth(4, 2, 16), youth(5, 2, 16), youth(6, 3, 16)], 15],
    [60, [youth(1, 0, 16), youth(2, 1, 16), youth(3, 1, 16), youth(4, 2, 16), youth(5, 2, 16)], 16],
    [60, [youth(1, 0, 15), youth(2, 3, 16)], 16], // the academy has fewer than five 16-year-olds
  ])('at half-week %i the new attacker is of the right age', (week, rows, age) => {
    Object.assign(G, { thisweek: week, cfg_youth_rating: 40, cfg_division: 4 });
    // The other positions are full, so only the attackers take intake: one.
    G.startingSquad = [0, 1, 2, 3].map((p) => rows.filter((r) => r.p_pos === p).length + (p === 3 ? 1 : 0));
    const { rs, tx, sqls } = fakeRead(rows);
    youthFormation(tx, rs);
    const inserts = sqls.filter(([q]) => q.startsWith('INSERT'));
    expect(inserts).toHaveLength(1);
    // The parameters follow the INSERT's column order: index 1 is the position, index 3 the age.
    expect(inserts[0][1][1]).toBe(3);
    expect(inserts[0][1][3]).toBe(age);
  });

  it('a change of formation adds one attacker and removes the lowest midfielder, one youth per run', () => {
    Object.assign(G, { thisweek: 70, startingSquad: [1, 4, 3, 3] });
    // One goalkeeper, four defenders, four midfielders and two attackers: one attacker short and
    // one midfielder over. The midfielders stand by ascending rating, as the query of
    // checkYthFormation would return them.
    const rows = [youth(1, 0, 15), ...[2, 3, 4, 5].map((i) => youth(i, 1, 15)), youth(9, 2, 15, 20), youth(8, 2, 15, 30), youth(7, 2, 15, 31), youth(6, 2, 15, 32), youth(10, 3, 15), youth(11, 3, 15)];
    const { rs, tx, sqls } = fakeRead(rows);
    youthFormation(tx, rs);
    expect(sqls.filter(([q]) => q.startsWith('INSERT')).map(([, p]) => p[1])).toEqual([3]);
    expect(sqls.filter(([q]) => q.startsWith('DELETE'))).toEqual([['DELETE FROM youth_squad WHERE id = ?', [9]]]);
  });
});

/**
 * Tests that boot the game change and read the G returned here, taken through the harness, not the
 * one imported at the top.
 */
async function atSummary(): Promise<{ h: Harness; G: Globals['G'] }> {
  const h = await boot();
  await newGame(h);
  await toSummary(h);
  const g = await h.mod<Globals>('state/globals.ts');
  return { h, G: g.G };
}

type Youth = typeof import('./youth');

describe('the academy over seasons', () => {
  it('keeps to the formation through regeneration, promotions, releases and ageing, ratings 1 to 99', async () => {
    const { h, G: g } = await atSummary();
    const y = await h.mod<Youth>('squad/youth.ts');
    const random = await h.mod<typeof import('../state/random')>('state/random.ts');
    // The fixed seed repeats the same 40 steps, so a failure can be reproduced.
    random.setGenerator(random.seeded(23));
    const formations = [[1, 4, 4, 2], [1, 4, 3, 3], [1, 3, 5, 2], [1, 5, 3, 2]];
    for (let step = 0; step < 40; step++) {
      const op = random.r(5);
      if (op === 0) g.startingSquad = formations[random.r(4)];
      else if (op === 1) y.promoteYth(random.r(4));
      else if (op === 2) await gameWrite(h, (tx) => tx.executeSql('DELETE FROM youth_squad WHERE id = (SELECT MIN(id) FROM youth_squad)'));
      else if (op === 3) y.annualYouth();
      else y.youthUpdate();
      // Gives 0 to 104, so newcomers can arrive on either side of half-week 50, where the age rule
      // changes.
      g.thisweek = random.r(105);
      await h.settle();
      // One removal per run: as many runs as places to give up bring the academy to the formation.
      for (let run = 0; run < 4; run++) {
        // A move between two of these formations leaves at most two youths over, so four runs are
        // enough. Each must settle before the next one reads the table.
        y.checkYthFormation();
        await h.settle();
      }
      // Each formation above has someone in every position, so the grouping gives four rows in the
      // index order of startingSquad; an emptied position would lose its row and fail the
      // comparison.
      const counts = await sql(h, 'SELECT p_pos, COUNT(*) AS n, MIN(p_rating) AS lo, MAX(p_rating) AS hi FROM youth_squad GROUP BY p_pos ORDER BY p_pos');
      expect(counts.map((c) => Number(c.n))).toEqual(g.startingSquad);
      for (const c of counts) {
        expect(Number(c.lo)).toBeGreaterThanOrEqual(1);
        expect(Number(c.hi)).toBeLessThanOrEqual(99);
      }
    }
    await readNews(h, 200);
  });
});

/** An end-of-season decision on screen for a 17-year-old goalkeeper. */
async function decisionOnScreen(h: Harness, g: Globals['G']): Promise<number> {
  const y = await h.mod<Youth>('squad/youth.ts');
  const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
  // eosYouth takes the first youth older than 16, so everyone else must be younger for the
  // goalkeeper to be the one chosen.
  await gameWrite(h, (tx) => tx.executeSql('UPDATE youth_squad SET p_age = 15'));
  const [k] = await sql(h, 'SELECT id FROM youth_squad WHERE p_pos = 0');
  await gameWrite(h, (tx) => tx.executeSql('UPDATE youth_squad SET p_age = 17 WHERE id = ?', [k.id]));
  // eosYouth does not check the half-week itself, but the wage offered depends on it: after 84,
  // calcWage may use the division the club is heading for.
  g.thisweek = 95;
  y.eosYouth();
  await h.settle();
  nq.getNews();
  await h.settle();
  expect(h.text('news_title')).toBe('Youth Decision: Goalkeeper');
  return Number(k.id);
}

describe('youth decisions', () => {
  // With no box tapped, the 2 that doEosYouth puts in ythcontract stands.
  it.each([
    ['ythcontractbox1', 1],
    ['ythcontractbox3', 3],
    [null, 2],
  ])('a contract offered with box %s runs to the year + %i; a double tap signs him once', async (box, years) => {
    const { h, G: g } = await atSummary();
    const id = await decisionOnScreen(h, g);
    if (box) await h.tap(box);
    // Nothing settles between the two clicks, so the second comes before the test has waited for
    // the first answer.
    h.el('newsbut1')!.click();
    h.el('newsbut1')!.click();
    await h.settle();
    // insertPromoted writes a fee of -1, which picks out the promoted youth; a second signing
    // would show as a second row.
    const signed = await sql(h, "SELECT p_contract, p_sfee FROM squad WHERE p_signed = ? AND p_sfee = -1", [Number(g.cfg_year)]);
    expect(signed).toEqual([{ p_contract: Number(g.cfg_year) + years, p_sfee: -1 }]);
    expect(await sql(h, 'SELECT id FROM youth_squad WHERE id = ?', [id])).toEqual([]);
    expect(h.text('news_title')).toBe('Youth Player Signs');
    // The answer ends with a formation check, which fills the goalkeeper's place again.
    expect(await sql(h, 'SELECT COUNT(*) AS n FROM youth_squad WHERE p_pos = 0')).toEqual([{ n: 1 }]);
  });

  it('after a restart with the item on screen, the middle box is chosen and an offer runs to the year + 2', async () => {
    const { h, G: g } = await atSummary();
    await decisionOnScreen(h, g);
    // This choice changes only G.ythcontract and the boxes on the page, while the item's text was
    // built with the middle box chosen.
    await h.tap('ythcontractbox1');
    const h2 = await h.restart();
    await h2.tap('disclaimer_continue');
    const { G: g2 } = await h2.mod<Globals>('state/globals.ts');
    expect(h2.text('news_title')).toBe('Youth Decision: Goalkeeper');
    expect(h2.el('ythcontractbox2')!.getAttribute('aria-checked')).toBe('true');
    await h2.tap('newsbut1');
    const signed = await sql(h2, 'SELECT p_contract FROM squad WHERE p_sfee = -1');
    expect(signed).toEqual([{ p_contract: Number(g2.cfg_year) + 2 }]);
  });

  it('an answer for a youth who has left signs nobody and says he is gone; a release removes him and the item', async () => {
    const { h, G: g } = await atSummary();
    const id = await decisionOnScreen(h, g);
    // The youth goes behind the item's back, so the answer finds no row for its id.
    await gameWrite(h, (tx) => tx.executeSql('DELETE FROM youth_squad WHERE id = ?', [id]));
    const before = await sql(h, 'SELECT COUNT(*) AS n FROM squad');
    await h.tap('newsbut1');
    expect(await sql(h, 'SELECT COUNT(*) AS n FROM squad')).toEqual(before);
    expect(h.text('news_title')).toBe('Player No Longer At Club');
    await h.tap('newsbut1');
    expect(await sql(h, 'SELECT COUNT(*) AS n FROM news_items')).toEqual([{ n: 0 }]);
    expect(h.page()).toBe('summary_page');

    // Answering the first item has refilled the goalkeeper's place, so there is again one to
    // decide on.
    const id2 = await decisionOnScreen(h, g);
    const squadBefore = await sql(h, 'SELECT COUNT(*) AS n FROM squad');
    await h.tap('newsbut2');
    // Released, not signed; the place is filled by a new youth of 15 or 16.
    expect(await sql(h, 'SELECT COUNT(*) AS n FROM squad')).toEqual(squadBefore);
    // The newcomer may be given the same id, so the age is needed to tell him from the released
    // youth.
    expect(await sql(h, 'SELECT id FROM youth_squad WHERE id = ? AND p_age = 17', [id2])).toEqual([]);
    expect(await sql(h, "SELECT id FROM news_items WHERE news_function2 = 'releaseYouth'")).toEqual([]);
    expect(await sql(h, 'SELECT COUNT(*) AS n FROM youth_squad WHERE p_pos = 0')).toEqual([{ n: 1 }]);
  });

  it('the monthly update recommends every youth who would improve the eleven; declining keeps him', async () => {
    const { h, G: g } = await atSummary();
    const y = await h.mod<Youth>('squad/youth.ts');
    const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
    // Ratings stop at 99, so nobody beats 100; in position 1 a rating of 2 is already enough.
    g.lowestPosrating = [100, 1, 100, 100];
    y.youthUpdate();
    await h.settle();
    const items = await sql(h, "SELECT news_variables FROM news_items WHERE news_function1 = 'confirmYouth'");
    const defenders = await sql(h, 'SELECT id FROM youth_squad WHERE p_pos = 1 ORDER BY id');
    // The variables hold the id, then the name. Sorting is needed because the update goes through
    // the youths by age and rating, not by id.
    expect(items.map((i) => Number(String(i.news_variables).split('|')[0])).sort((a, b) => a - b)).toEqual(defenders.map((d) => Number(d.id)));
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe('Manager Recommends Youngster');
    await h.tap('newsbut2');
    expect(await sql(h, 'SELECT id FROM youth_squad WHERE p_pos = 1 ORDER BY id')).toEqual(defenders);
  });

  it('lists the youth squad from the academy page and goes back', async () => {
    const { h } = await atSummary();
    await h.tap('youthbox');
    await h.tap('youth_squadbtn');
    expect(h.page()).toBe('youth_squad_page');
    // One heading row and eleven youths.
    expect(document.querySelectorAll('#youth_table tr').length).toBe(12);
    await h.tap('youth_squad_back');
    expect(h.page()).toBe('youth_page');
  });
});
