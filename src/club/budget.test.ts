// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { budgetChangeOpen, changeReaction, questionReaction } from './budget';
import { budgetFor } from '../ui/money';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews, stopAfterNextCommit, toSummary } from '../../test/game';

/**
 * The overdraft limit passed to the pure functions; half of it, 2000, decides the edge cases of
 * level "m" below.
 */
const O = 4000;

describe('the money available for signings', () => {
  // The rows fix the share of each level: "m" adds half the overdraft to the balance, "n" is the
  // balance itself, "c" half and "s" a quarter of it, with halves rounded up (1002 / 4 = 250.5
  // gives 251). A negative result becomes 0, as does a letter that is no level.
  it.each([
    // letter, balance, budget
    ['m', 0, 2000],
    ['m', 1000, 3000],
    ['m', -1000, 1000],
    ['m', -2000, 0],
    ['m', -2001, 0],
    ['n', 0, 0],
    ['n', 1000, 1000],
    ['c', 0, 0],
    ['c', 1001, 501],
    ['s', 0, 0],
    ['s', 1002, 251],
    ['s', -10, 0],
    ['z', 5000, 0],
    ['', 5000, 0],
  ])('level "%s" with balance %i gives %i', (letter, M, budget) => expect(budgetFor(letter, M, O)).toBe(budget));
});

describe('the reactions to a level', () => {
  // The prize money, the yardstick for the careful levels: "c" displeases below 2 * P = 8000 and
  // "s" below 4 * P = 16000, each tried one below the limit and exactly on it.
  const P = 4000;
  // With a balance under 1 just "m" and "z" get a reaction, and "m" needs more than -O / 2, so
  // exactly -2000 gives none. toEqual treats an undefined item like a missing key, which is how
  // the function returns "no item".
  it.each([
    // letter, balance, item, manager, fans
    ['m', 0, 'n_budgetok', 6, 3],
    ['m', -2000, undefined, 0, 0],
    ['z', 0, 'n_budgetbad', -8, -4],
    ['c', 0, undefined, 0, 0],
    ['m', 1, 'n_budgetm', 8, 4],
    ['n', 1, undefined, 0, 0],
    ['c', 2 * P - 1, 'n_budgetc', -4, -2],
    ['c', 2 * P, undefined, 0, 0],
    ['s', 4 * P - 1, 'n_budgets', -8, -4],
    ['s', 4 * P, undefined, 0, 0],
    ['z', 1, 'n_budgetz', -12, -6],
  ])('at the question "%s" with balance %i: %s', (letter, M, item, mgr, fans) =>
    expect(questionReaction(letter, M, O, P)).toEqual({ item, mgr, fans }),
  );

  // With money in the bank the size follows the ranks: "n" (16) to "z" (4) is a drop of 12, so the
  // manager loses 12 and the fans half of that. With a balance under 1 the figures are flat, and a
  // rise that does not reach "m" brings nothing. An old level without a rank gives no reaction.
  it.each([
    // old, new, balance, item, manager, fans
    ['n', 'z', 100, 'n_budgetdown', -12, -6],
    ['z', 'n', 100, 'n_budgetup', 12, 6],
    ['m', 'z', 100, 'n_budgetdown', -16, -8],
    ['n', 'n', 100, undefined, 0, 0],
    ['n', 'm', 0, 'n_budgetok', 4, 2],
    ['n', 'm', -2000, undefined, 0, 0],
    ['n', 'c', 0, 'n_budgetcut', -4, -2],
    ['c', 'n', 0, undefined, 0, 0],
    ['', 'n', 100, undefined, 0, 0],
  ])('a change from "%s" to "%s" with balance %i: %s', (old, letter, M, item, mgr, fans) =>
    expect(changeReaction(old, letter, M, O)).toEqual({ item, mgr, fans }),
  );

  // Both ends of each window are tried from inside and outside. The last window opens at 83 in
  // division 1 and at 88 elsewhere, so half-week 83 appears with both divisions.
  it.each([
    [-1, 7, true], [9, 7, true], [10, 7, false], [43, 7, false], [44, 7, true], [53, 7, true], [54, 7, false],
    [83, 7, false], [83, 1, true], [88, 7, true], [103, 7, true],
  ])('in half-week %i of division %i the change item is offered: %s', (w, d, open) => expect(budgetChangeOpen(w, d)).toBe(open));
});

/** A new game at its summary page, a manager in charge. */
async function atSummary(seed = 3): Promise<Harness> {
  const h = await boot({ seed });
  await newGame(h);
  await toSummary(h);
  // Levels are stored without a reaction under a caretaker, so a manager is put in charge. Both
  // approvals start at 50, which makes the later 38 and 44 a loss of 12 and 6. Columns and memory
  // are set alike, because the reactions are worked out on G and the tests read the columns.
  await sql(h, "UPDATE config SET mgr_name = 'J Brook', mgr_id = 1, mgr_chm = 50, fans_chm = 50");
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  Object.assign(G, { manager_name: 'J Brook', manager_id: 1, cfg_mgr_chm: 50, cfg_fans_chm: 50 });
  return h;
}

/**
 * The job only queues its item; getNews then shows it, once the job's transaction has settled.
 */
async function queue(h: Harness, job: (m: typeof import('./budget')) => void): Promise<void> {
  const m = await h.mod<typeof import('./budget')>('club/budget.ts');
  const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
  job(m);
  await h.settle();
  nq.getNews();
  await h.settle();
}

const config = async (h: Harness) => (await sql(h, 'SELECT tfr_budget, mgr_chm, fans_chm, money FROM config'))[0];

describe('the budget question', () => {
  // The freeze needs a balance below -4000 / 3 = -1333.33, so -1333 still gets the question and
  // -1334 does not. In half-week 88 the same limit applies after adding the prize money: -6934 +
  // 5600 = -1334.
  it.each([
    // week, balance, league position, frozen
    [44, -1333, 11, false],
    [44, -1334, 11, true],
    // after half-week 80 the expected prize money counts: (25 - 11) / 10 x 4000 = 5600
    [88, -6933, 11, false],
    [88, -6934, 11, true],
  ])('half-week %i, balance %i, place %i: frozen %s', async (week, money, pos, frozen) => {
    const h = await atSummary();
    await sql(h, 'UPDATE config SET money = ?, week = ?, leaguepos = ?', [money, week, pos]);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    Object.assign(G, { cfg_money: money, thisweek: week, league_position: pos });
    await queue(h, (m) => m.tfrBudget());
    if (frozen) {
      expect(h.text('news_title')).toBe('Bank Manager Freezes Transfer Budget');
      expect(await config(h)).toMatchObject({ tfr_budget: 'z', mgr_chm: 38, fans_chm: 44 });
    } else {
      expect(h.text('news_title')).toBe('Set The Transfer Budget');
      // The open question empties the level in memory only, so that no row counts as chosen before
      // a tap.
      expect(G.cfg_tfr_budget).toBe('');
      expect(h.el('tfr_m')).not.toBeNull();
    }
  });

  it('Set with no row tapped (also after a restart) stores nothing; a tapped row acts once', async () => {
    const h = await atSummary();
    await sql(h, 'UPDATE config SET money = 100000');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.cfg_money = 100000;
    await queue(h, (m) => m.tfrBudget());
    await h.tap('newsbut1');
    expect(h.box()?.title).toBe('Select a budget');
    await h.answerBox();
    expect(h.text('news_title')).toBe('Set The Transfer Budget');

    // After a restart the mirror holds the stored letter, but nothing was tapped on this item.
    const a = await h.restart();
    await a.tap('disclaimer_continue');
    expect(a.text('news_title')).toBe('Set The Transfer Budget');
    // A valid letter in memory is not enough: confirmTfrBudget also wants the last tapped row to
    // belong to the item on screen, and that note does not outlive the restart.
    await a.tap('newsbut1');
    expect(a.box()?.title).toBe('Select a budget');
    await a.answerBox();
    expect(await config(a)).toMatchObject({ tfr_budget: 'n', mgr_chm: 50 });

    await a.tap('tfr_z');
    expect(a.el('tfr_z')!.getAttribute('aria-checked')).toBe('true');
    // The next commit is that of storeLevel, which writes the level, the approvals, the reaction
    // and the question's removal in one transaction. After the restart all of them must be there
    // together.
    await stopAfterNextCommit(a);
    await a.tap('newsbut1');
    const b = await a.restart();
    await b.tap('disclaimer_continue');
    expect(b.text('news_title')).toBe('Manager Furious At Zero Budget');
    expect(await config(b)).toMatchObject({ tfr_budget: 'z', mgr_chm: 38, fans_chm: 44 });
    expect(await readNews(b)).not.toContain('Set The Transfer Budget');
  });

  it('under the caretaker the level is stored with no item and no approval change', async () => {
    const h = await atSummary();
    await sql(h, "UPDATE config SET mgr_name = 'Caretaker', mgr_id = 0");
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Changing the name in memory matters here, since storeLevel asks who is in charge while the
    // app is running.
    G.manager_name = 'Caretaker';
    await queue(h, (m) => m.tfrBudget());
    await h.tap('tfr_m');
    await h.tap('newsbut1');
    expect(await config(h)).toMatchObject({ tfr_budget: 'm', mgr_chm: 50, fans_chm: 50 });
    // The question's own headline contains "Budget" too, so the empty result shows both that it
    // was removed and that no reaction was queued.
    expect(await sql(h, "SELECT id FROM news_items WHERE news_headline LIKE '%Budget%'")).toEqual([]);
  });
});

describe("the money page's Transfers button", () => {
  async function toChange(h: Harness, week: number): Promise<void> {
    await sql(h, 'UPDATE config SET week = ?, money = 100000', [week]);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // newBudget reads the half-week from G to decide between the change item and a refusal, so the
    // column alone would not steer it.
    Object.assign(G, { thisweek: week, cfg_money: 100000 });
    await h.tap('moneytile');
    expect(h.page()).toBe('money_page');
  }

  it('queues one change item however often it is tapped; confirming it untouched changes nothing', async () => {
    const h = await atSummary();
    await toChange(h, 2);
    const button = h.el('money_transfers')!;
    // Two clicks with no wait between them, so the second arrives before the first has settled;
    // the guard around newBudget has to drop it.
    button.click();
    button.click();
    await h.settle();
    expect(h.text('news_title')).toBe('Change Transfer Budget');
    expect(await sql(h, 'SELECT count(*) AS n FROM news_items')).toEqual([{ n: 1 }]);
    expect(h.el('tfr_n')!.getAttribute('aria-checked')).toBe('true');
    // The row of the current level is marked from the start, and confirming it compares "n" with
    // the stored "n": the rank difference is 0, so there is no reaction and the approvals stay at
    // 50.
    await h.tap('newsbut1');
    expect(h.page()).toBe('summary_page');
    expect(await config(h)).toMatchObject({ tfr_budget: 'n', mgr_chm: 50, fans_chm: 50 });
  });

  it('a change with money in the bank moves the approvals by the ranks; a cancelled tap gives way to the stored level', async () => {
    const h = await atSummary();
    await toChange(h, 50);
    await h.tap('money_transfers');
    await h.tap('tfr_z');
    await h.tap('newsbut1');
    expect(h.text('news_title')).toBe('Transfer Budget Cut');
    expect(await config(h)).toMatchObject({ tfr_budget: 'z', mgr_chm: 38, fans_chm: 44 });
    await readNews(h);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    await h.tap('moneytile');
    await h.tap('money_transfers');
    // The tap changes memory only; the column still holds "z" from the first change.
    await h.tap('tfr_m');
    expect(G.cfg_tfr_budget).toBe('m');
    await h.tap('newsbut2');
    expect(h.page()).toBe('summary_page');
    // Cancelling has to bring the stored level back. confirmNewBudget prefers a valid level in
    // memory, so a leftover "m" would be stored by the next Set, even with no row tapped.
    expect(G.cfg_tfr_budget).toBe('z');
  });

  // Half-week 20 lies outside the windows in both rows. The embargo is tested before the calendar,
  // so under challenge -3 its own item appears instead of the one about waiting.
  it.each([
    [20, 0, 'Budget Cannot Be Changed Yet'],
    [20, -3, 'Transfer Embargo In Place'],
  ])('in half-week %i under challenge %i: %s', async (week, challenge, title) => {
    const h = await atSummary();
    await sql(h, 'UPDATE config SET challenge = ?', [challenge]);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.cfg_challenge = challenge;
    await toChange(h, week);
    await h.tap('money_transfers');
    expect(h.text('news_title')).toBe(title);
    // Both refusals carry a plain continue button that runs getNews, so the stored level must
    // still be "n".
    await h.tap('newsbut1');
    expect((await config(h)).tfr_budget).toBe('n');
  });
});
