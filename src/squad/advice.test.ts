// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { englishTables, setTextSet } from '../lang/texts';
import { splitParams } from '../state/params';
import type { ResultSet, Tx } from '../platform/sqldb';
import { gameRows as sql, gameWrite, readNews, stopAfterNextCommit } from '../../test/game';
import { addPlayer, atSummary, ledger, PLAYER, restart, showNews } from '../../test/transfers';
import type { Harness } from '../../test/harness';
import { doMgrList, mgrLists } from './advice';
import { RELEASE_FIELDS } from './status';

// The headlines and replies expected below are English, and doMgrList builds its items through
// newsText, so the text set must be in place before the first test.
beforeAll(() => setTextSet(englishTables()));

/** Team rating 60 in division 7, a crowded defence: a reserve of 40 scores 0, one of 40 aged under 22 scores 1. */
beforeEach(() => {
  // Cases write their own values over G, so these are put back before each test. Position 1 has 10
  // available players against a maxSquad of 9, which passes the entry check of mgrLists and keeps
  // the stop rule from holding. Half-week 40 is not past 88, so a contract ending in 2023 does not
  // yet lead to a release.
  Object.assign(G, {
    real_team_rating: 60, cfg_team_rating: 60, cfg_division: 7, cfg_num_players: 22, squadPlayers: [2, 12, 6, 4], fitPlayers: [2, 10, 6, 4],
    maxSquad: [4, 9, 9, 6], startingSquad: [1, 4, 4, 2], lowestPosrating: [100, 100, 100, 100], cfg_year: 2023, thisweek: 40, matchweek: 20,
    manager_name: 'Joe Boss', cfg_team_kit: 1,
  });
});

/**
 * Takes the place of the query's result, of which doMgrList uses only rows.length and rows.item.
 * Columns a case leaves out come from PLAYER. No SQL runs, so neither the WHERE nor the ORDER BY
 * of mgrLists applies, and the reserves are looked at in the order of the array.
 */
function rowsOf(rows: Array<Partial<typeof PLAYER> & { id: number }>): ResultSet {
  const full = rows.map((r) => ({ ...PLAYER, ...r }));
  return { rows: { length: full.length, item: (i: number) => full[i] }, rowsAffected: 0 } as unknown as ResultSet;
}

/** The advice the two rows bring: the item's headline and its parameter string, or null. */
function adviceOf(rows: Array<Partial<typeof PLAYER> & { id: number }>): { headline: string; fn1: string; vars: string } | null {
  const items: Array<{ headline: string; fn1: string; vars: string }> = [];
  const tx = {
    executeSql: (q: string, p: unknown[] = []) => {
      // The indexes follow the parameter order of the insert that addNews runs: 0 the headline, 4
      // the first button's action, 6 the parameter string. Changing that order there breaks this
      // stub.
      if (q.startsWith('INSERT INTO news_items')) items.push({ headline: String(p[0]), fn1: String(p[4]), vars: String(p[6]) });
    },
  } as unknown as Tx;
  doMgrList(tx, rowsOf(rows));
  // doMgrList returns at the first reserve with an outcome, so two rows must not bring two items.
  expect(items.length).toBeLessThanOrEqual(1);
  return items[0] ?? null;
}

/**
 * Thirty weeks clear the 26 that a release or a listing needs, and a contract to 2025 outlasts the
 * year 2023, so a case need only change the fields its rule turns on.
 */
const reserve = { p_rating: 40, p_age: 25, p_wks: 30, p_contract: 2025, p_list: 0 };
const youngster = { p_rating: 40, p_age: 20, p_wks: 30, p_contract: 2025, p_list: 0 };

describe("the manager's advice over his two weakest reserves", () => {
  it.each([
    ['a young reserve scored 1 with a contract beyond this year: loan him out', [youngster], {}, 'Loan Suggestion: Defender', 1],
    ['scored 0 with 26 weeks: list him', [reserve], {}, 'Transfer List Suggestion: Defender', 1],
    ['available for loan already, scored 0: list him', [{ ...reserve, p_list: 9 }], {}, 'Transfer List Suggestion: Defender', 1],
    ['a reserve of 34 is released, never listed', [{ ...reserve, p_age: 34 }], {}, 'Release Suggestion: Defender', 1],
    ['a listed reserve of 34 with 26 weeks: release', [{ ...reserve, p_age: 34, p_list: 1 }], {}, 'Release Suggestion: Defender', 1],
    ['a young reserve whose contract ends this year is not loaned; under 26 weeks nothing, so the second row', [{ ...youngster, p_contract: 2023, p_wks: 20 }, reserve], {}, 'Transfer List Suggestion: Defender', 2],
    ['an injured reserve is passed over', [{ ...reserve, p_untype: 'I', p_unavailable: 3 }, reserve], {}, 'Transfer List Suggestion: Defender', 2],
    ['a reserve he rates useful is passed over', [{ ...reserve, p_rating: 59 }, reserve], { squadPlayers: [2, 8, 6, 4] }, 'Transfer List Suggestion: Defender', 2],
    ['the weakest already listed with exactly maxSquad available: nothing this time', [{ ...reserve, p_list: 2 }, reserve], { fitPlayers: [2, 9, 6, 4] }, null, 0],
    ['the weakest listed but the position still over-full: the second row', [{ ...reserve, p_list: 2 }, reserve], {}, 'Transfer List Suggestion: Defender', 2],
    ['under 26 weeks and unlisted, scored 0: nothing for either', [{ ...reserve, p_wks: 25 }, { ...reserve, p_wks: 3 }], {}, null, 0],
    ['after 88 a contract ending this summer is released', [{ ...reserve, p_contract: 2023 }], { thisweek: 93, matchweek: 46 }, 'Release Suggestion: Defender', 1],
  ] as const)('%s', (_n, rows, setup, headline, who) => {
    Object.assign(G, setup);
    // Ids follow the order of the rows, so the first field of the parameter string tells which
    // reserve the advice is for.
    const a = adviceOf(rows.map((r, i) => ({ ...r, id: i + 1, p_pos: 1 })));
    expect(a?.headline ?? null).toBe(headline);
    if (a) expect(Number(a.vars.split('|')[0])).toBe(who);
  });

  it('the release string: the pay-off (26 weeks in December, 2 weeks at 93 with matchweek 46) and "mgr"', () => {
    // At 34 and with 30 weeks he is released in whatever half-week; a wage of 500 over 26 weeks
    // makes the 13000.
    let a = adviceOf([{ ...reserve, id: 3, p_age: 34, p_wage: 500 }])!;
    expect(a.fn1).toBe('confirmRelease');
    let f = splitParams(a.vars, RELEASE_FIELDS);
    expect([f.id, f.payoff, f.who, f.pos, f.face]).toEqual([3, 13000, 'mgr', 1, 3]);
    // Past half-week 88 a contract ending in the calendar year is enough for a release, so a man
    // of 25 gets one too: 2 weeks at 500 make 1000.
    Object.assign(G, { thisweek: 93, matchweek: 46 });
    a = adviceOf([{ ...reserve, id: 3, p_contract: 2023, p_wage: 500 }])!;
    f = splitParams(a.vars, RELEASE_FIELDS);
    expect(f.payoff).toBe(1000);
  });

  it('the loan advice carries ten fields, the list advice thirteen ending in "mgr", position and mood', () => {
    expect(adviceOf([{ ...youngster, id: 5 }])!.vars.split('|')).toHaveLength(10);
    const sell = adviceOf([{ ...reserve, id: 5, p_hap: -1 }])!.vars.split('|');
    expect(sell).toHaveLength(13);
    // Index 10 is the field dontList reads as who, and it decides whether the manager or the
    // player is annoyed.
    expect(sell.slice(10)).toEqual(['mgr', '1', '-1']);
  });

  it.each([
    ['the caretaker gives no advice', { manager_name: 'Caretaker' }, 0],
    ['nor a position below its maxSquad available', { fitPlayers: [2, 8, 6, 4] }, 0],
    ['a manager with a full position looks', {}, 1],
  ] as const)('%s', (_n, setup, queries) => {
    Object.assign(G, setup);
    let n = 0;
    const db = G.db;
    // The stub counts transactions without running the callback, which is enough to see whether
    // mgrLists got past its early returns. With 8 available against a maxSquad of 9 it stops; with
    // 10 it goes on.
    G.db = { transaction: () => (n += 1) } as unknown as typeof G.db;
    mgrLists(1);
    // Put back before the expectation, so that a failed one does not leave the stub in G for later
    // tests.
    G.db = db;
    expect(n).toBe(queries);
  });
});

describe('the answers to the advice in the game', () => {
  /** Queues a "no"-able item for the player with the string `who` would give, and shows it. */
  async function adviceItem(h: Harness, id: number, fn: 'dontLoan' | 'dontRelease' | 'dontList', who: string): Promise<void> {
    const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
    const st = await h.mod<typeof import('./status')>('squad/status.ts');
    const sq = await h.mod<typeof import('./squadPage')>('squad/squadPage.ts');
    // Read afresh for each item, so that the name and the year joined in the string match the
    // squad row and isItemPlayer accepts him.
    const [p] = await sql(h, 'SELECT * FROM squad WHERE id = ?', [id]);
    await gameWrite(h, (tx) =>
      nq.addNews(tx, { headline: 'Advice', text: '', button1: 'Yes', fn1: 'getNews', button2: 'No', fn2: fn, variables: st.statusParams(sq.squadRowOf(p), who as 'mgr', false) }),
    );
    await showNews(h);
  }

  const approval = (h: Harness) => sql(h, 'SELECT mgr_chm FROM config').then((r) => Number(r[0].mgr_chm));

  it('ignoring the loan advice costs the manager 5, once across a restart after the answer', async () => {
    const { h } = await atSummary();
    const id = await addPlayer(h);
    await adviceItem(h, id, 'dontLoan', 'mgr');
    const before = await approval(h);
    // Armed before the tap. The answer's transaction consumes the advice, lowers the approval and
    // queues the reply together, so the restarted game must find the reply waiting and the cost
    // already paid.
    await stopAfterNextCommit(h);
    await h.tap('newsbut2');
    const a = await restart(h);
    expect(a.text('news_title')).toBe('Manager Frustrated');
    expect(a.text('news_item')).toContain('Sam Seller');
    expect(await approval(a)).toBe(before - 5);
    await readNews(a);
    expect(await approval(a)).toBe(before - 5);
  });

  it('the other refusals: the manager 5 each; a refused request of the player costs nothing; the player stays as he was', async () => {
    const { h } = await atSummary();
    const id = await addPlayer(h);
    // Each row holds the refusal, who asked, the headline of the reply and the change in approval.
    // 'xyz' matches neither branch of dontList, so that item is consumed without a reply.
    const steps: Array<['dontRelease' | 'dontList', string, string | null, number]> = [
      ['dontRelease', 'mgr', 'Advice Ignored', -5],
      ['dontList', 'mgr', 'Manager Overruled', -5],
      ['dontList', 'ply', 'Player Angry At Refusal', 0],
      ['dontList', 'xyz', null, 0],
    ];
    for (const [fn, who, reply, change] of steps) {
      await adviceItem(h, id, fn, who);
      // Taken anew in each round, because the manager's two refusals add up to 10 over the loop.
      const before = await approval(h);
      await h.tap('newsbut2');
      if (reply) {
        expect(h.text('news_title')).toBe(reply);
        expect(h.text('news_item')).toContain('Sam Seller');
      } else {
        expect(h.page()).not.toBe('news_page');
      }
      expect(await approval(h), fn + ' ' + who).toBe(before + change);
      await readNews(h);
    }
    expect(await sql(h, 'SELECT p_list, p_hap FROM squad WHERE id = ?', [id])).toEqual([{ p_list: 0, p_hap: 0 }]);
  });

  it('release advice for a player sold meanwhile (92 to 95) pays nothing and goes on', async () => {
    const { h, G: g } = await atSummary();
    const adv = await h.mod<typeof import('./advice')>('squad/advice.ts');
    const id = await addPlayer(h, { p_age: 34, p_rating: 1 });
    // The raised counts and team rating bring position 1 past the entry check of mgrLists and the
    // player past its rating filter.
    Object.assign(g, { thisweek: 93, cfg_team_rating: 99, fitPlayers: [9, 99, 9, 9], squadPlayers: [9, 99, 9, 9], cfg_num_players: 30, manager_name: 'Joe Boss' });
    adv.mgrLists(1);
    // mgrLists returns before its query has run, so the item can be looked for only once the game
    // has settled.
    await h.settle();
    const items = await sql(h, "SELECT news_variables AS v FROM news_items WHERE news_function1 = 'confirmRelease'");
    expect(items).toHaveLength(1);
    expect(Number(String(items[0].v).split('|')[0])).toBe(id);
    await showNews(h);
    expect(h.text('news_title')).toBe('Release Suggestion: Defender');
    // The sale is imitated by deleting the row while the advice is on screen, so the "yes" finds
    // nobody under the id.
    await gameWrite(h, (tx) => tx.executeSql('DELETE FROM squad WHERE id = ?', [id]));
    const before = await ledger(h);
    await h.tap('newsbut1');
    expect(h.text('news_title')).not.toBe('Player Released');
    await readNews(h);
    expect((await ledger(h)).money).toBe(before.money);
  });
});
