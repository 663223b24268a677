// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { englishTables, setTextSet } from '../lang/texts';
import { splitParams } from '../state/params';
import type { Tx } from '../platform/sqldb';
import { gameRows as sql, gameWrite, readNews, stopAfterNextCommit } from '../../test/game';
import { addPlayer, atSummary, ledger, PLAYER, restart } from '../../test/transfers';
import type { Harness } from '../../test/harness';
import type { SquadRow } from './squadPage';
import { doConfirmRelease, doRelease, doTransferDeList, doTransferList, payOff, releaseParams, RELEASE_FIELDS, statusParams, STATUS_FIELDS } from './status';
import { isItemPlayer } from './answers';

// Headlines and story phrases are compared in English below, so the texts must be in place before
// the first test runs.
beforeAll(() => setTextSet(englishTables()));

/** A transaction that keeps its statements; the approvals it writes are read from memory. */
function fakeTx(): { tx: Tx; sqls: Array<[string, unknown[]]>; items: () => string[] } {
  const sqls: Array<[string, unknown[]]> = [];
  // Statements are only recorded and no callback is ever called, so code that waits for a result
  // or for the commit does not go on. What the tests see is what the functions do straight away.
  const tx = { executeSql: (q: string, p: unknown[] = []) => sqls.push([q, p]), onCommit: () => {}, onRollback: () => {} } as unknown as Tx;
  // The first bound value of a news insert is its headline, so this lists the headlines in the
  // order they were written.
  const items = () => sqls.filter(([q]) => q.startsWith('INSERT INTO news_items')).map(([, p]) => String(p[0]));
  return { tx, sqls, items };
}

/**
 * The player as stored, against status below, which is the same player as a news item remembers
 * him. Id, name and signing year agree in both, and a test overrides only what it is about.
 */
const row = (fields: Partial<SquadRow> = {}): SquadRow => ({ id: 4, ...PLAYER, ...fields }) as SquadRow;
const status = (fields: Partial<typeof STATUS_FIELDS>) => ({ ...STATUS_FIELDS, id: 4, name: 'Sam Seller', signed: 2022, who: 'chm', pos: 1, age: 25, ...fields });

/** The squad as counted: team rating 60; a rating of 99 scores 4, 61 scores 3, 59 scores 2 (room in the position), 40 scores 0. */
beforeEach(() => {
  // The functions under test change G directly, so it is set afresh before each test; the checks
  // of the form 50 + change depend on both approvals starting at 50.
  Object.assign(G, {
    real_team_rating: 60, cfg_team_rating: 60, cfg_division: 7, cfg_num_players: 20, squadPlayers: [2, 8, 6, 4], maxSquad: [4, 9, 9, 6],
    startingSquad: [1, 4, 4, 2], lowestPosrating: [100, 100, 100, 100], cfg_money: 5000, cfg_mgr_chm: 50, cfg_fans_chm: 50,
    cfg_team_name: 'Ravensby FC', warningweeks: 0, cfg_year: 2023, thisweek: 20, matchweek: 10,
  });
});

describe('the status strings', () => {
  it('a "|" in a stored surname shifts no field, and the answer still knows him', () => {
    // The bar separates the fields of the string, so one left in the name would push every later
    // field one place on. It is dropped when the string is built.
    const p = row({ p_name: 'Jo|nes', p_list: 9, p_hap: -2, p_hapstatus: 14 });
    const f = splitParams(statusParams(p, 'chm', true), STATUS_FIELDS);
    // Fields from both ends of the string are checked, along with a negative number, since a shift
    // would show most clearly in those after the name.
    expect([f.id, f.name, f.list, f.signed, f.who, f.pos, f.hap, f.hapstatus]).toEqual([4, 'Jones', 9, 2022, 'chm', 1, -2, 14]);
    const r = splitParams(releaseParams(p, 500, 'mgr'), RELEASE_FIELDS);
    expect([r.name, r.payoff, r.who, r.face]).toEqual(['Jones', 500, 'mgr', 3]);
    // The stored name still has its bar while the item's has lost it, so the comparison has to
    // allow for that.
    expect(isItemPlayer(p, f)).toBe(true);
    expect(isItemPlayer(row({ p_name: 'Smith' }), f)).toBe(false);
    // Same id and same name, but another signing year: that is taken to be a different man.
    expect(isItemPlayer(row({ p_name: 'Jo|nes', p_signed: 2024 }), f)).toBe(false);
  });
});

describe('putting a player on the transfer list', () => {
  // Each case gives the item's fields, the balance, the change in both approvals, the headline of
  // the reaction and the new reason. The loss is three points per point of score: 4 costs 12 and 3
  // costs 9. A null reason means that the update must leave p_hapstatus alone.
  it.each([
    ['the chairman lists a player scored 4: both approvals -12', { rating: 99 }, 5000, -12, 'Fury At Listing', 12],
    ['scored 3', { rating: 61 }, 5000, -9, 'Anger At Listing', 12],
    ['scored 0: no reaction', { rating: 40 }, 5000, 0, null, 12],
    ['scored 2 with the balance at 0: no reaction', { rating: 59 }, 0, 0, null, 12],
    ['scored 4 with the balance below 0: the reaction', { rating: 99 }, -10, -12, 'Fury At Listing', 12],
    ['a player already at -3: no reaction, his reason stays', { rating: 99, hap: -3, hapstatus: 20 }, 5000, 0, null, null],
    ['a player who wants to leave (reason 28): no reaction, his reason stays', { rating: 99, hapstatus: 28 }, 5000, 0, null, null],
    ['reason 32', { rating: 99, hapstatus: 32 }, 5000, 0, null, null],
  ] as const)('%s', (_n, fields, money, change, angry, reason) => {
    // The balance matters as well as the score: at 0 a player scored 2 brings no reaction, yet
    // below 0 one scored 4 still does.
    G.cfg_money = money;
    const { tx, sqls, items } = fakeTx();
    doTransferList(tx, row(), status(fields));
    const update = sqls.find(([q]) => q.startsWith('UPDATE squad'))!;
    // The list code is the first bound value; 1 stands for a listing by the chairman.
    expect(update[1][0]).toBe(1);
    expect(update[0].includes('p_hapstatus = 12')).toBe(reason === 12);
    expect(G.cfg_mgr_chm).toBe(50 + change);
    expect(G.cfg_fans_chm).toBe(50 + change);
    // The plain announcement comes first and the angry reaction, if there is one, after it.
    expect(items()).toEqual(angry ? ['Player Transfer Listed', angry] : ['Player Transfer Listed']);
  });

  it.each([
    ['the manager advised it: code 2, unsettled, no reaction', 'mgr', 2, true],
    ["at the player's request: code 3, his reason kept, no extra line", 'ply', 3, false],
  ] as const)('%s', (_n, who, code, reasonSet) => {
    const { tx, sqls } = fakeTx();
    // A rating of 99 would cost the chairman 12 points had he listed the player himself, so an
    // unchanged approval shows that it depends on who asked.
    doTransferList(tx, row(), status({ who, rating: 99 }));
    const [q, p] = sqls.find(([s]) => s.startsWith('UPDATE squad'))!;
    expect(p[0]).toBe(code);
    expect(q.includes('p_hapstatus = 12')).toBe(reasonSet);
    // The second bound value is the story's text.
    const story = String(sqls.find(([s]) => s.startsWith('INSERT INTO news_items'))![1][1]);
    expect(story.includes('unsettled')).toBe(reasonSet);
    expect(G.cfg_mgr_chm).toBe(50);
  });
});

describe('taking a player off the transfer list', () => {
  // The number after each title is the list code being removed: 1 by the chairman, 2 on the
  // manager's advice, 3 at the player's own wish. Only the first can win approval, and then only
  // for a player who scores. A player at -3 stays there if he listed himself or has a reason above
  // 27.
  it.each([
    ['chairman-listed, scored 2: both approvals +2, the manager pleased', 1, { rating: 59 }, 2, 'unsettled'],
    ['chairman-listed, scored 0: unsettled only', 1, { rating: 40 }, 0, 'unsettled'],
    ["on the manager's advice: unsettled only", 2, { rating: 99 }, 0, 'unsettled'],
    ['self-listed and still at -3: stays at -3, unhappy', 3, { rating: 99, hap: -3 }, 0, 'stays'],
    ['a reason above 27 at -3: stays', 1, { rating: 99, hap: -3, hapstatus: 30 }, 0, 'stays'],
    ['self-listed but no longer at -3: unsettled', 3, { rating: 99, hap: -1 }, 0, 'unsettled'],
  ] as const)('%s', (_n, L, fields, change, mood) => {
    const { tx, sqls } = fakeTx();
    // The code is given twice, once in the item's fields and once as the argument, and the two
    // agree here.
    doTransferDeList(tx, row(), status({ list: L, ...fields }), L);
    const [q] = sqls.find(([s]) => s.startsWith('UPDATE squad'))!;
    // Unsettled means mood -2 for 3 weeks with reason 15. A player who stays unhappy must not get
    // this, as it would lift him from -3.
    expect(q.includes('p_hap = -2, p_hapweeks = 3, p_hapstatus = 15')).toBe(mood === 'unsettled');
    expect(q).toContain('p_list = 0');
    expect(G.cfg_mgr_chm).toBe(50 + change);
    expect(G.cfg_fans_chm).toBe(50 + change);
    const story = String(sqls.find(([s]) => s.startsWith('INSERT INTO news_items'))![1][1]);
    expect(story.includes('pleased')).toBe(change > 0);
    expect(story.includes('still wants to leave')).toBe(mood === 'stays');
  });
});

describe('the release', () => {
  // A contract that runs past this year costs 26 weeks of wages, so 1000 a week makes 26000. In
  // its last year the results follow 48 less the matchweek: 46 leaves 2 weeks and 47 leaves 1,
  // while 50 would give -2 and is held at 0.
  it.each([
    ['half a year of wages for a longer contract', 2025, 47, 26000],
    ['half-week 94 (matchweek 47), contract ending: a week', 2023, 47, 1000],
    ['half-week 93 (matchweek 46): 2 weeks', 2023, 46, 2000],
    ['half-week 95 (matchweek 48): nothing', 2023, 48, 0],
    ['half-week 96 (matchweek 48): nothing', 2023, 48, 0],
    ['never below 0', 2023, 50, 0],
  ])('%s', (_n, contract, mw, payoff) => {
    expect(payOff(1000, contract, 2023, mw)).toBe(payoff);
  });

  it('during the debt countdown every release is free, and is announced as free', () => {
    // The contract to 2026 would otherwise cost half a year of wages, so the payoff of 0 can only
    // come from the countdown.
    G.warningweeks = 40;
    const { tx, sqls } = fakeTx();
    doRelease(tx, row({ p_contract: 2026 }));
    const [, p] = sqls.find(([q]) => q.startsWith('INSERT INTO news_items'))!;
    expect(p[0]).toBe('Free Release Agreed');
    // The item's parameter string is its seventh bound value. Reading it back here lets the second
    // half of the test confirm exactly what the first half offered.
    const f = splitParams(p[6], RELEASE_FIELDS);
    expect([f.id, f.name, f.payoff, f.who, f.face]).toEqual([4, 'Sam Seller', 0, 'chm', 3]);
    // A second recorder keeps the confirmation's statements apart from the offer's.
    const done = fakeTx();
    doConfirmRelease(done.tx, row(), f);
    expect(done.items()).toEqual(['Player Released']);
    expect(String(done.sqls.find(([q]) => q.startsWith('INSERT INTO news_items'))![1][1])).toContain('free transfer');
    // With nothing to pay, the weekly finances must not be touched at all, not even with a 0.
    expect(done.sqls.some(([q]) => q.includes('weekly_finances'))).toBe(false);
  });

  // Low funds excuse less than one might expect: at a balance of 0 the release of a player scored
  // 3 still costs 9, and only one scored 2 passes without anger. On the manager's advice even a
  // score of 4 costs nothing.
  it.each([
    ["the chairman's release of a player scored 3 with a positive balance: -9 each, the squad unsettled", 'chm', 61, 5000, -9],
    ['scored 3 with the balance at 0: still angry', 'chm', 61, 0, -9],
    ['scored 2 with the balance at 0: no anger', 'chm', 59, 0, 0],
    ['a release the manager advised never angers him', 'mgr', 99, 5000, 0],
  ] as const)('%s', (_n, who, rating, money, change) => {
    G.cfg_money = money;
    const { tx, sqls, items } = fakeTx();
    const f = { ...RELEASE_FIELDS, id: 4, name: 'Sam Seller', payoff: 3000, rating, age: 25, pos: 1, who, signed: 2022 };
    doConfirmRelease(tx, row(), f);
    // The deletion comes first, so the later update of the squad's mood can no longer reach the
    // man who left.
    expect(sqls[0]).toEqual(['DELETE FROM squad WHERE id = ?', [4]]);
    expect(G.cfg_mgr_chm).toBe(50 + change);
    expect(G.cfg_fans_chm).toBe(50 + change);
    expect(items()).toEqual(change ? ['Player Released', 'Anger Over Release'] : ['Player Released']);
    // Only players whose mood is 0 or better are unsettled; those already below keep their own
    // reason.
    expect(sqls.some(([q]) => q.includes('p_hapstatus = 7 WHERE p_hap >= 0'))).toBe(change !== 0);
    // Comparing the whole filtered list proves that the payoff is booked once, not merely that it
    // is booked.
    expect(sqls.filter(([q]) => q.startsWith('UPDATE weekly_finances SET out_transfers'))).toEqual([[expect.any(String), [3000]]]);
    // His profile has no row behind it any more, so no player may stay selected.
    expect(G.playerid).toBe(0);
  });
});

describe('the status menu in the game', () => {
  // Puts one extra player in a fresh game and opens his profile, where each of these tests begins.
  // The running game's globals are renamed g because G is already imported at the top.
  async function onProfile(fields: Partial<typeof PLAYER> = {}) {
    const { h, G: g } = await atSummary();
    const id = await addPlayer(h, fields);
    await openProfile(h, id);
    return { h, g, id };
  }

  // Loads the profile anew, so a change made straight in the table is seen; a test that alters the
  // player has to call this again.
  async function openProfile(h: Harness, id: number) {
    const pp = await h.mod<typeof import('./playerPage')>('squad/playerPage.ts');
    pp.loadPlayerPage(id);
    await h.settle();
    expect(h.page()).toBe('player_page');
  }

  it('a double tap queues one menu; it shows his status, starts with nothing chosen, and Set Status then changes nothing', async () => {
    const { h, id } = await onProfile({ p_list: 2 });
    const reg = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    // The two calls follow each other without a wait, so the second arrives before the first can
    // have put its menu on the screen.
    reg.runAction('releaseList');
    reg.runAction('releaseList');
    await h.settle();
    expect(h.text('news_title')).toBe('List, Loan or Release');
    expect(await sql(h, "SELECT count(*) AS n FROM news_items WHERE news_function1 = 'setStatus'")).toEqual([{ n: 1 }]);
    expect(h.text('ptrans1')).toBe('Transfer Listed (by manager)');
    // The row for his present status is ticked only to show it. That is not a choice, so the
    // button below has nothing to apply.
    expect(h.el('ptrans1')!.getAttribute('aria-checked')).toBe('true');
    expect(h.el('ptrans3')!.getAttribute('aria-checked')).toBe('false');
    await h.tap('newsbut1');
    expect(h.page()).toBe('player_page');
    expect(await sql(h, 'SELECT p_list FROM squad WHERE id = ?', [id])).toEqual([{ p_list: 2 }]);
  });

  it.each([
    ['a loanee: the loan box', { p_contract: 1 }, 'box', 'Loan player'],
    ['a player out on loan: the item that says so', { p_untype: 'L', p_unavailable: 50, p_list: 9 }, 'item', 'Player Out On Loan'],
  ] as const)('%s', async (_n, fields, what, title) => {
    const { h } = await onProfile(fields);
    // A contract of 1 marks a player borrowed from elsewhere and is answered by a box, while one
    // lent out gets a news item; both lead back to the profile.
    await h.tap('player_transfer');
    if (what === 'box') {
      expect(h.box()?.title).toBe(title);
      await h.answerBox();
      expect(h.page()).toBe('player_page');
    } else {
      expect(h.text('news_title')).toBe(title);
      await h.tap('newsbut1');
      expect(h.page()).toBe('player_page');
    }
  });

  it('while the news is being shown the menu is refused', async () => {
    const { h, g } = await onProfile();
    // Any value other than 0 means that news is on display.
    g.newsdisplay = 1;
    await h.tap('player_transfer');
    expect(h.box()?.title).toBe('Not right now');
  });

  it('each choice against each status: the change, or none', async () => {
    const { h, id } = await onProfile();
    // list code before, row chosen, list code after ('release' for the release offer)
    const cases: Array<[number, number, number | 'release']> = [
      [0, 1, 1], [9, 1, 1], [2, 1, 2], [0, 2, 9], [3, 2, 9], [9, 2, 9], [1, 0, 0], [9, 0, 0], [0, 0, 0], [2, 3, 'release'],
    ];
    // Choosing the transfer list for a player with code 2 keeps the 2, so the manager's listing
    // does not turn into the chairman's. A player for loan with code 9 does change to 1.
    for (const [before, chosen, after] of cases) {
      // The mood is put back to 0 each time, because one case's listing can unsettle him and so
      // alter how the next one turns out.
      await gameWrite(h, (tx) => tx.executeSql('UPDATE squad SET p_list = ?, p_hap = 0 WHERE id = ?', [before, id]));
      await openProfile(h, id);
      await h.tap('player_transfer');
      await h.tap('ptrans' + chosen);
      await h.tap('newsbut1');
      if (after === 'release') {
        expect(h.text('news_title')).toBe('Release Player?');
        // The second button declines the offer, so he stays in the squad for the cases that
        // follow.
        await h.tap('newsbut2');
      } else {
        // A change can bring one or more stories, so they are read until the news page closes. The
        // message names the case, since all of them share one test.
        while (h.page() === 'news_page') await h.tap('newsbut1');
        expect((await sql(h, 'SELECT p_list FROM squad WHERE id = ?', [id]))[0].p_list, `${before} row ${chosen}`).toBe(after);
      }
      expect(h.page()).toBe('player_page');
    }
  });

  it('after a restart the menu starts with nothing chosen: Set Status changes nothing', async () => {
    const { h, g, id } = await onProfile({ p_list: 1 });
    await h.tap('player_transfer');
    g.tempvariables = 0; // a stale scratch value must not read as the first row
    // From here on only the harness that restart returns is used, as the earlier one belongs to
    // the game that was left.
    const a = await restart(h);
    expect(a.text('news_title')).toBe('List, Loan or Release');
    await a.tap('newsbut1');
    expect(await sql(a, 'SELECT p_list FROM squad WHERE id = ?', [id])).toEqual([{ p_list: 1 }]);
    expect(a.page()).not.toBe('news_page');
  });

  it('after a restart (no page open) the release is for the player of the item, and is paid once', async () => {
    const { h, id } = await onProfile({ p_contract: 2030, p_wage: 700 });
    await h.tap('player_transfer');
    const c = await restart(h);
    const { G: gc } = await c.mod<typeof import('../state/globals')>('state/globals.ts');
    // No player is selected after the restart, so the release can find its man only through the
    // item's own fields.
    expect(gc.playerid ?? 0).toBe(0);
    await c.tap('ptrans3');
    await c.tap('newsbut1');
    expect(c.text('news_title')).toBe('Release Player?');
    expect(c.text('news_item')).toContain('Sam Seller');
    const before = await ledger(c);
    const [fin] = await sql(c, 'SELECT out_transfers FROM weekly_finances');
    // This has to be set just before the answer, so that the commit it waits for is the release
    // itself. The restart then shows whether what was committed is complete and is not carried out
    // again.
    await stopAfterNextCommit(c);
    await c.tap('newsbut1');
    const d = await restart(c);
    expect(d.text('news_title')).toBe('Player Released');
    await readNews(d);
    const after = await ledger(d);
    // Half a year at 700 a week is 18200. Paid twice it would be 36400.
    expect(before.money - after.money).toBe(26 * 700);
    // The balance and the accounts must move by the same amount, so the payment was entered in
    // both.
    expect(after.money - before.money).toBe(after.accounts - before.accounts);
    expect((await sql(d, 'SELECT out_transfers FROM weekly_finances'))[0].out_transfers).toBe(Number(fin.out_transfers) + 26 * 700);
    expect(await sql(d, 'SELECT id FROM squad WHERE id = ?', [id])).toEqual([]);
  });

  it('an answer reaches nobody once his id has gone to a later signing', async () => {
    const { h, id } = await onProfile();
    await h.tap('player_transfer');
    // The choice is made while he is still in the squad; only the answer comes after the exchange
    // below.
    await h.tap('ptrans1');
    await gameWrite(h, (tx) => {
      tx.executeSql('DELETE FROM squad WHERE id = ?', [id]);
      // The newcomer takes over the same id but has another name and signing year, and those are
      // what tell the two men apart.
      tx.executeSql("INSERT INTO squad (id, p_name, p_pos, p_rating, p_signed, p_list, p_hap, p_untype, p_contract) VALUES (?, 'New Man', 1, 50, 2023, 0, 0, '', 2026)", [id]);
    });
    await h.tap('newsbut1');
    expect(await sql(h, 'SELECT p_list, p_hap FROM squad WHERE id = ?', [id])).toEqual([{ p_list: 0, p_hap: 0 }]);
    // The listing must not be announced either, since nobody was listed.
    expect(await sql(h, "SELECT count(*) AS n FROM news_items WHERE news_headline = 'Player Transfer Listed'")).toEqual([{ n: 0 }]);
  });
});
