// @vitest-environment happy-dom
import { describe, it, expect, afterEach, beforeAll, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { englishTables, setTextSet } from '../lang/texts';
import type { Tx } from '../platform/sqldb';
import { seeded, setGenerator } from '../state/random';
import { gameRows as sql, gameWrite, readNews, stopAfterNextCommit } from '../../test/game';
import { addPlayer, atSummary, draws, handleRow, ledger, PLAYER, restart, showNews } from '../../test/transfers';
import { splitParams } from '../state/params';
import { cashBid, drawsAnyPlayer, finaliseDealOut, improvedBid, offerKind, saleReaction } from './selling';
import type { SquadRow } from './squadPage';

// A seeded or fixed sequence set by one test must not reach the next, so the generator goes back
// to null after each test.
afterEach(() => setGenerator(null));

/**
 * Later spreads win, so a case names just the fields it changes from PLAYER. The id stays 1 unless
 * overridden, and the sale tests below look for that 1 in the DELETE.
 */
const row = (fields: Partial<SquadRow> = {}): SquadRow => ({ id: 1, ...PLAYER, ...fields }) as SquadRow;

describe('who receives an offer', () => {
  // With N = 20 and T = 11 the draw spans 20 + (20 / 5.5) * 11 = 60 numbers, and those below 20
  // mean a random player. That leaves 40 of 60 for the listed ones. With T = 0 the span is the
  // squad itself, so the listed branch cannot be reached.
  it('with 11 listed players a listed player is drawn two times in three; with none never', () => {
    setGenerator(seeded(7));
    const runs = 30000;
    let listed = 0;
    for (let i = 0; i < runs; i++) if (!drawsAnyPlayer(20, 11)) listed++;
    // One decimal in toBeCloseTo allows a difference below 0.05, wide enough for the scatter of
    // 30000 seeded draws.
    expect(listed / runs).toBeCloseTo(2 / 3, 1);
    for (let i = 0; i < 1000; i++) expect(drawsAnyPlayer(20, 0)).toBe(true);
    // Unforced, 0.999 would give floor(59.94) = 59 and so a listed player. With force the number
    // is N - 1 = 19, which is below 20 whatever the generator returns.
    setGenerator(() => 0.999);
    expect(drawsAnyPlayer(20, 11, true)).toBe(true);
  });

  // Several rows sit on both sides of a limit: 9 and 10 weeks for a listed player, half-weeks 59
  // and 60 at age 34, 95 and 96 for an ending contract. List code 9 passes the weeks rule by
  // itself, but from half-week 80 it falls through to the age rule and ends as a cash bid.
  it.each([
    ['26 weeks at the club, unlisted', {}, 5, 'bid'],
    ['10 weeks, unlisted: too new', { p_wks: 10 }, 5, null],
    ['10 weeks, transfer-listed', { p_wks: 10, p_list: 1 }, 5, 'bid'],
    ['9 weeks, transfer-listed: too new', { p_wks: 9, p_list: 3 }, 5, null],
    ['new but available for loan: a loan offer', { p_wks: 0, p_list: 9 }, 8, 'loan'],
    ['available for loan, half-week 79', { p_list: 9 }, 79, 'loan'],
    ['available for loan in the summer: a cash bid', { p_list: 9 }, 89, 'bid'],
    ['injured', { p_untype: 'I', p_unavailable: 3 }, 5, null],
    ['out on loan', { p_untype: 'L', p_unavailable: 50, p_list: 9 }, 5, null],
    ['a loanee here', { p_contract: 1 }, 5, null],
    ['half-week 96, contract ending this summer', { p_contract: 2023 }, 96, null],
    ['half-week 95, contract ending this summer', { p_contract: 2023 }, 95, 'bid'],
    ['34 from half-week 60, contract ending this year', { p_age: 34, p_contract: 2023 }, 60, null],
    ['34 at half-week 59', { p_age: 34, p_contract: 2023 }, 59, 'bid'],
    ['34 from 60 with a contract beyond this year', { p_age: 34, p_contract: 2024 }, 61, 'bid'],
    ['33 from 60', { p_age: 33, p_contract: 2023 }, 61, 'bid'],
  ] as const)('%s: %s', (_n, fields, week, kind) => {
    // The calendar year is fixed at 2023, so a p_contract of 2023 ends this year and 2024 does
    // not.
    expect(offerKind(row(fields as Partial<SquadRow>), week, 2023)).toBe(kind);
  });
});

describe('the size of the bids', () => {
  // Samples f and returns the lowest and highest result. The generator is seeded before the calls,
  // so the extremes are the same on each run and can be held to narrow limits.
  function range(f: () => number, runs = 4000): [number, number] {
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = 0; i < runs; i++) {
      const v = f();
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
    return [lo, hi];
  }

  it('0.5 to 1.7 of the value, 0.2 to 1.0 when listed, in two significant digits; value 0 bids 0', () => {
    setGenerator(seeded(3));
    // For a value of 100000 the bid runs from 100 * round(500) = 50000 to just under 170000. The
    // outer limits below prove that no bid leaves the range; the inner ones, 53000 and 167000,
    // prove that the draws fill it.
    const [lo, hi] = range(() => cashBid(100000, false));
    expect(lo).toBeGreaterThanOrEqual(50000);
    expect(lo).toBeLessThan(53000);
    expect(hi).toBeLessThanOrEqual(170000);
    expect(hi).toBeGreaterThan(167000);
    const [llo, lhi] = range(() => cashBid(100000, true));
    expect(llo).toBeGreaterThanOrEqual(20000);
    expect(llo).toBeLessThan(23000);
    expect(lhi).toBeLessThanOrEqual(100000);
    // Bids for 345678 lie between about 172800 and 587700, all of six digits, so the pattern asks
    // for two leading digits followed by zeros alone.
    for (let i = 0; i < 50; i++) expect(String(cashBid(345678, false))).toMatch(/^\d\d0+$/);
    expect(cashBid(0, false)).toBe(0);
  });

  it('an improved bid lies between the rejected one and 1.7 of the value (1.1 listed)', () => {
    setGenerator(seeded(5));
    // The ceiling is 1.7 * 100000 = 170000, and a random part of the 110000 between it and the old
    // bid is added. A draw of 0 leaves the bid at 60000, so an improved bid can equal the rejected
    // one here; rejectDealOut is what demands more than 1.1 times.
    const [lo, hi] = range(() => improvedBid(60000, 100000, false));
    expect(lo).toBeGreaterThanOrEqual(60000);
    expect(hi).toBeLessThanOrEqual(170000);
    expect(hi).toBeGreaterThan(160000);
    expect(range(() => improvedBid(60000, 100000, true))[1]).toBeLessThanOrEqual(110000);
    // a bid at the ceiling is never improved
    expect(range(() => improvedBid(170000, 100000, false))).toEqual([170000, 170000]);
  });
});

describe("the manager's reaction to a sale", () => {
  // fee, score at the bid, value, record (as it stands after the sale), balance, half-week, list code, contract
  it.each([
    ['a listed player costs only the 2 points', [50000, 3, 40000, 90000, 1, 20, 1, 2030], 'none'],
    ['one available for loan', [50000, 3, 40000, 90000, 1, 20, 9, 2030], 'none'],
    ['one he scores 0', [50000, 0, 40000, 90000, 1, 20, 0, 2030], 'none'],
    ['an important player below the record, at most 1.5 x value', [60000, 3, 40000, 90000, 1, 20, 0, 2030], 'angry'],
    ['above 1.5 x value: a good deal', [60001, 3, 40000, 90000, 1, 20, 0, 2030], 'gooddeal'],
    ['equal to the record: a good deal', [90000, 3, 40000, 90000, 1, 20, 0, 2030], 'gooddeal'],
    ['a score of 2 while the balance is 0: no objection', [50000, 2, 40000, 90000, 0, 20, 0, 2030], 'none'],
    ['a score of 3 while the balance is 0: he objects', [50000, 3, 40000, 90000, 0, 20, 0, 2030], 'angry'],
    ['contract ending this summer after 70', [50000, 2, 40000, 90000, 1, 71, 0, 2023], 'contract'],
    ['contract ending, but at 70', [50000, 2, 40000, 90000, 1, 70, 0, 2023], 'angry'],
    ['contract ending and a new record: a good deal', [90000, 2, 40000, 90000, 1, 80, 0, 2023], 'gooddeal'],
  ] as const)('%s', (_n, [fee, score, value, record, money, week, list, contract], reaction) => {
    // The order of the checks decides the close cases. With value 40000 the limit is 60000, which
    // must be exceeded: 60000 is angry, 60001 a good deal. An ending contract is tested first but
    // gives way when the fee equals the record, since the record passed in already includes this
    // sale.
    expect(saleReaction(row({ p_list: list, p_contract: contract }), fee, score, value, record, money, week, 2023)).toBe(reaction);
  });
});

describe('the sale completed', () => {
  beforeAll(() => setTextSet(englishTables()));
  // finaliseDealOut changes G, so each case starts again from approvals of 50 and half-week 20.
  // This also undoes the 71 that the contract case sets.
  beforeEach(() => Object.assign(G, { cfg_money: 5000, cfg_mgr_chm: 50, cfg_fans_chm: 50, cfg_division: 7, cfg_year: 2023, thisweek: 20, cfg_clubnum: 1, record_sale: 0 }));

  function sale(fields: Partial<SquadRow>, fee: number, score: number, record: number) {
    const sqls: Array<[string, unknown[]]> = [];
    const tx = { executeSql: (q: string, p: unknown[] = []) => sqls.push([q, p]), onCommit: () => {}, onRollback: () => {} } as unknown as Tx;
    finaliseDealOut(tx, row(fields), { amount: fee, score }, record);
    const items = sqls.filter(([q]) => q.startsWith('INSERT INTO news_items')).map(([, p]) => String(p[0]));
    return { sqls, items, mgr: G.cfg_mgr_chm - 50, fans: G.cfg_fans_chm - 50 };
  }

  // Both approvals start at -2. The angry case takes 3 * 3 = 9 more, giving -11, and its higher
  // rating and games keep 50000 within 1.5 times the value. The new record with score 1 gives the
  // manager -2 - 2 = -4 and the fans -2 + 2 - 2 = -2. A fee equal to the record writes no record
  // but still counts as a good deal: -2 - 4 = -6.
  it.each([
    ['a listed player: 2 points of each', { p_list: 1 }, 3, 1000000, -2, -2, ['Player Sold']],
    ['one he scores 0', {}, 0, 1000000, -2, -2, ['Player Sold']],
    ['an unlisted player scored 3 below the record, fee at most 1.5 x value: 9 more, angry', { p_rating: 85, p_pld: 100 }, 3, 1000000, -11, -11, ['Player Sold', 'Anger At Sale']],
    ['scored 2 with the fee equal to the record: a good deal, 4 more; the record stays', {}, 2, 50000, -6, -6, ['Player Sold', 'Manager Accepts Sale']],
    ['scored 1 with a new record: the fans +2, a good deal', {}, 1, 10000, -4, -2, ['Player Sold', 'Record Sale', 'Manager Accepts Sale']],
    ['scored 2, his contract ending after 70: 2 more', { p_contract: 2023 }, 2, 1000000, -4, -4, ['Player Sold', 'Manager Unhappy With Sale']],
  ] as const)('%s', (_n, fields, score, record, mgr, fans, items) => {
    // The contract reaction needs a half-week above 70; at the default 20 this case would turn
    // into another reaction.
    if ('p_contract' in fields) G.thisweek = 71;
    const r = sale(fields as Partial<SquadRow>, 50000, score, record);
    expect([r.mgr, r.fans]).toEqual([mgr, fans]);
    // The order counts too: the sale, then the record, then the manager's reaction.
    expect(r.items).toEqual(items);
    expect(r.sqls.some(([q]) => q.startsWith("UPDATE club_records SET record_num"))).toBe((items as readonly string[]).includes('Record Sale'));
    // Comparing the whole filtered list also catches a fee booked twice.
    expect(r.sqls.filter(([q]) => q.startsWith('UPDATE weekly_finances SET in_transfers'))).toEqual([[expect.any(String), [50000]]]);
    expect(r.sqls.some(([q, p]) => q.startsWith('DELETE FROM squad') && p[0] === 1)).toBe(true);
    expect(r.sqls.some(([q, p]) => q.startsWith('UPDATE chairman SET chm_tfr_in') && p[0] === 50000)).toBe(true);
  });
});

describe('offers in the game', () => {
  // Works with the G and the selling module that the harness supplies, not with the imports at the
  // top. doBidOut is given as the row's handler, so the draw in transferOut plays no part.
  async function bidOnScreen(fields: Partial<typeof PLAYER> = {}, week = 5) {
    const { h, G: g } = await atSummary();
    const sel = await h.mod<typeof import('./selling')>('squad/selling.ts');
    const id = await addPlayer(h, fields);
    // Must come before the handler runs, because doBidOut reads the half-week from G to choose
    // between a loan offer, a bid and nothing.
    g.thisweek = week;
    await handleRow(h, id, sel.doBidOut);
    await showNews(h);
    return { h, g, id };
  }

  it('the job: no listed player to read sends the bid to a random one; loan offers only in the even window half-weeks below 80', async () => {
    const { h, G: g } = await atSummary();
    const sel = await h.mod<typeof import('./selling')>('squad/selling.ts');
    const rnd = await h.mod<typeof import('../state/random')>('state/random.ts');
    // 30 weeks passes the 26-week rule for unlisted players, and list code 0 leaves the query for
    // listed players empty.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE squad SET p_wks = 30, p_list = 0'));
    const offers = async () => (await sql(h, "SELECT news_function1 AS f FROM news_items WHERE news_function1 IN ('saleConfirm', 'loanOut')")).map((r) => r.f);
    // The count claims 11 listed players while the table has none. The draw can then pick the
    // listed branch, whose empty result leads through noListedPlayers to a forced second run.
    Object.assign(g, { thisweek: 5, tlisted: 11 });
    // 0.999 selects the listed branch. The forced run draws no number for that choice, so the 0
    // goes to the player's offset, which soldplayer shows.
    rnd.setGenerator(draws([0.999, 0]));
    sel.transferOut();
    await h.settle();
    expect(g.soldplayer).toBe(0);
    expect(await offers()).toEqual(['saleConfirm']);
    await gameWrite(h, (tx) => tx.executeSql('DELETE FROM news_items'));
    await addPlayer(h, { p_list: 9 });
    // Half-week 8 is even and not 10 or 54, so the job looks for loan players; 80 is even as well
    // but no longer below 80, so no query is made.
    for (const [week, expected] of [[8, ['loanOut']], [80, []]] as const) {
      g.thisweek = week;
      sel.transferOut();
      await h.settle();
      expect(await offers(), 'half-week ' + week).toEqual(expected);
      await gameWrite(h, (tx) => tx.executeSql('DELETE FROM news_items'));
    }
  });

  it('a sale accepted and confirmed: one transaction of money, record, chairman and row; a restart shows what follows', async () => {
    const { h, g, id } = await bidOnScreen({ p_rating: 70 });
    expect(h.text('news_title')).toBe('Bid For Defender');
    expect(h.text('news_item')).toContain('Sam Seller');
    await h.tap('newsbut1');
    expect(h.text('news_title')).toBe('Defender Sale Agreed');
    // The parameters start with id and amount, so a two-field shape is enough to read the fee. It
    // is read while the agreed sale is on screen, before the next tap replaces the item.
    const { amount: fee } = splitParams(g.newsvariables, { id: 0, amount: 0 });
    expect(fee).toBeGreaterThan(0);
    const before = await ledger(h);
    const [chm] = await sql(h, 'SELECT chm_tfr_in FROM chairman WHERE id = ?', [g.cfg_clubnum]);
    const [fin] = await sql(h, 'SELECT in_transfers FROM weekly_finances');
    // Set before the confirming tap, so that what the restarted game shows rests on a single
    // commit. Money, record, chairman's income and the deleted row must all be in it.
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');

    const a = await restart(h);
    expect(a.text('news_title')).toBe('Player Sold');
    const seen = await readNews(a);
    expect(seen).toContain('Record Sale');
    // The agreed sale must not come back after the restart, or it could be confirmed a second
    // time.
    expect(seen).not.toContain('Defender Sale Agreed');
    const after = await ledger(a);
    expect(after.money - before.money).toBe(fee);
    expect(after.money - before.money).toBe(after.accounts - before.accounts);
    expect((await sql(a, 'SELECT in_transfers FROM weekly_finances'))[0].in_transfers).toBe(Number(fin.in_transfers) + fee);
    expect((await sql(a, 'SELECT chm_tfr_in FROM chairman WHERE id = ?', [g.cfg_clubnum]))[0].chm_tfr_in).toBe(Number(chm.chm_tfr_in) + fee);
    expect(await sql(a, 'SELECT id FROM squad WHERE id = ?', [id])).toEqual([]);
    expect(await sql(a, "SELECT record_num, record_name FROM club_records WHERE record_type = 'Sale'")).toEqual([{ record_num: fee, record_name: 'Sam Seller' }]);
  });

  it('a sale below the stored record sale keeps the record, even with the record cache at 0', async () => {
    const { h, g } = await bidOnScreen();
    await gameWrite(h, (tx) => tx.executeSql("UPDATE club_records SET record_num = 99000000, record_name = 'Old Star' WHERE record_type = 'Sale'"));
    // acceptBid reads the record from its row in club_records. If it trusted this cached 0, any
    // fee would pass as a record and overwrite Old Star.
    g.record_sale = 0;
    await h.tap('newsbut1');
    await h.tap('newsbut1');
    const seen = await readNews(h);
    expect(seen).toContain('Player Sold');
    expect(seen).not.toContain('Record Sale');
    expect(await sql(h, "SELECT record_num, record_name FROM club_records WHERE record_type = 'Sale'")).toEqual([{ record_num: 99000000, record_name: 'Old Star' }]);
  });

  it('a rejection brings at most one improved bid, above 1.1 and up to 2 times the rejected one; a restart repeats nothing', async () => {
    const { h, g } = await bidOnScreen();
    const { amount: B } = splitParams(g.newsvariables, { id: 0, amount: 0 });
    const mgrBefore = Number((await sql(h, 'SELECT mgr_chm FROM config'))[0].mgr_chm);
    const rnd = await h.mod<typeof import('../state/random')>('state/random.ts');
    // the improved bid near its ceiling, no point for the manager (a reserve), the second bid's chance taken
    rnd.setGenerator(draws([0.95, 0.1, 0.1]));
    // No player below 99 reaches the branch that adds a fixed point; he gets r(2) instead, which
    // the second draw, 0.1, turns into 0. The approval compared below therefore stays as it was.
    g.cfg_team_rating = 99;
    // A rejected bid of 0 cannot bring an improved one, so the test needs a real amount to start
    // from.
    expect(B).toBeGreaterThan(0);
    await stopAfterNextCommit(h);
    await h.tap('newsbut2');

    const a = await restart(h);
    expect(a.text('news_title')).toBe('Defender Bid Rejected');
    expect(Number((await sql(a, 'SELECT mgr_chm FROM config'))[0].mgr_chm)).toBe(mgrBefore);
    const items = await sql(a, 'SELECT news_headline AS h, news_variables AS v FROM news_items ORDER BY id');
    const improved = items.filter((i) => i.h === 'Improved Bid For Defender');
    expect(improved).toHaveLength(1);
    const B2 = splitParams(improved[0].v, { id: 0, amount: 0 }).amount;
    // These are the two limits rejectDealOut sets before it queues the new bid; an improvement
    // outside them is dropped, not trimmed.
    expect(B2).toBeGreaterThan(1.1 * B);
    expect(B2).toBeLessThanOrEqual(2 * B);
    expect(items.filter((i) => i.h === 'Bid For Defender')).toHaveLength(0);
  });

  it('a bid of 0 for a player of value 0 can be rejected and brings no new bid', async () => {
    const { h } = await bidOnScreen({ p_rating: 5 });
    expect(h.text('news_item')).toContain('0');
    const rnd = await h.mod<typeof import('../state/random')>('state/random.ts');
    // The same draws as in the test above, so chance does not stop the new bid. The amount does:
    // the improved bid is again 0, and B > 0 fails.
    rnd.setGenerator(draws([0.95, 0.1, 0.1]));
    await h.tap('newsbut2');
    const seen = await readNews(h);
    expect(seen[0]).toBe('Defender Bid Rejected');
    expect(seen).not.toContain('Improved Bid For Defender');
  });

  it('an answer for a player who has left, or whose id went to a later signing, changes nothing and goes on', async () => {
    // The first pass leaves the id without a row, the second gives it to New Man. An id alone
    // would match him, which is why an offer also carries the name and the year of signing.
    for (const replace of [false, true]) {
      const { h, id } = await bidOnScreen();
      await gameWrite(h, (tx) => {
        tx.executeSql('DELETE FROM squad WHERE id = ?', [id]);
        if (replace) tx.executeSql("INSERT INTO squad (id, p_name, p_pos, p_rating, p_signed, p_list, p_untype, p_contract) VALUES (?, 'New Man', 1, 50, 2023, 0, '', 2026)", [id]);
      });
      const before = await ledger(h);
      await h.tap('newsbut1'); // accept
      expect(h.text('news_title')).not.toBe('Defender Sale Agreed');
      // In the second pass the newcomer's row must survive: the old offer may not sell him.
      expect(await sql(h, 'SELECT count(*) AS n FROM squad WHERE id = ?', [id])).toEqual([{ n: replace ? 1 : 0 }]);
      expect((await ledger(h)).money).toBe(before.money);
    }
  });

  it('a loan offer accepted: he goes out with the share the borrowers pay, once', async () => {
    const { h, g, id } = await bidOnScreen({ p_list: 9 }, 8);
    expect(h.text('news_title')).toBe('Loan Offer For Defender');
    const share = splitParams(g.newsvariables, { id: 0, amount: 0 }).amount;
    // The share is 25 + 25 * r(3), with r(3) giving 0, 1 or 2.
    expect([25, 50, 75]).toContain(share);
    await h.tap('newsbut1');
    expect(h.text('news_title')).toBe('Loan Deal Completed');
    const [p] = await sql(h, 'SELECT p_unavailable, p_untype, p_list FROM squad WHERE id = ?', [id]);
    // The share is kept in p_unavailable, and the L is what makes offerKind refuse him from now
    // on. His list code stays 9, so that alone would still let the loan query find him.
    expect(p).toEqual({ p_unavailable: share, p_untype: 'L', p_list: 9 });
  });
});
