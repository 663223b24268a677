// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { book } from '../state/booking';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb, newsRows, oneRow } from '../../test/club';
import { clearFinances, clubProfit, doFinances, moneyPage, taxRate, weekResult, weeklyFinances, warningWeeksOf } from './finances';
import { weeklyFitness, weeklyWages, updateForm } from '../squad/upkeep';
import '../flow/newsClose'; // the closing step the news sequences end on

/**
 * Replaced before each test, so the helpers below act on the current test's database without
 * taking it as a parameter.
 */
let db: Database;

beforeEach(async () => {
  db = await clubDb('finances');
});

// The season test pins the random generator, so it is reset here; otherwise the fixed draw would
// carry over into later tests.
afterEach(() => {
  setGenerator(null);
  G.db = null;
});

/**
 * Column names go into the SQL text and amounts are bound as parameters. Object.keys and
 * Object.values list a record in the same order, which keeps each amount with its column. Columns
 * not named keep their value.
 */
const setRecord = (values: Record<string, number>) =>
  read(db, 'UPDATE weekly_finances SET ' + Object.keys(values).map((c) => c + ' = ?').join(', ') + ' WHERE id = 1', Object.values(values));

/** Runs the weekly accounts with this stored code and balance in memory. */
async function accounts(warning: number, money: number, overdraft = 4000): Promise<void> {
  // The code must be stored in the table because doFinances reads it from the row, while balance
  // and overdraft are read from G. The balance in config is left alone, so a test that compares
  // the two has to set both.
  await setRecord({ warning });
  Object.assign(G, { cfg_money: money, cfg_overdraft: overdraft });
  weeklyFinances();
  await whenIdle();
}

describe('the weekly accounts', () => {
  it('lists costs and income, adds the result to the year and the chairman, and the Continue clears the week', async () => {
    // Costs are 700 + 50 + 20 + 23 + 0 = 793 and income is 0 + 600 + 40 + 100 = 740, so the week
    // ends at -53. That takes the year from 1000 to 947.
    await setRecord({ out_wages: 700, out_ground: 50, out_youth: 20, out_training: 23, out_transfers: 0, in_transfers: 0, in_tickets: 600, in_snacks: 40, in_income: 100 });
    await read(db, 'UPDATE config SET profitloss = 1000');
    await accounts(0, 500);
    const [item] = await newsRows(db);
    expect(item).toMatchObject({ h: "Last Week's Finances", b1: 'Continue', b2: '', f1: 'clearFinances', f2: '', v: '700|50|20|23|0|0|600|40|100' });
    // Matches only rows whose label is plain text. The total row wraps its label in a bold tag and
    // the dividers use a colspan cell, so exactly the nine amount rows come out, costs before
    // income.
    const cells = [...String(item.t).matchAll(/<td>([^<]*)<\/td><td class="(\w+)"><span class="wrapless">&pound;([\d,]+)/g)].map((m) => [m[1], m[2], m[3]]);
    expect(cells).toEqual([
      ['Player and Staff Wages', 'fin_out', '700'],
      ['Stadium Running Costs', 'fin_out', '50'],
      ['Youth Academy', 'fin_out', '20'],
      ['Training Facilities', 'fin_out', '23'],
      ['Transfer Fees Paid', 'fin_out', '0'],
      ['Transfer Fees Received', 'fin_in', '0'],
      ['Ticket Sales', 'fin_in', '600'],
      ['Food, Drink and Merchandise', 'fin_in', '40'],
      ['Prize Money, Sponsors and TV', 'fin_in', '100'],
    ]);
    expect(item.t).toContain('<td><b>Loss</b></td><td class="fin_out"><b><span class="wrapless">&pound;53</span></b>');
    expect((await oneRow(db, 'config')).profitloss).toBe(947);
    expect((await oneRow(db, 'chairman')).chm_profitloss).toBe(-53);

    // Puts the item's id and parameter string where the Continue handler looks for them;
    // clearFinances takes the amounts to subtract from newsvariables, not from the news table.
    Object.assign(G, { lastnewsid: Number(item.id), newsvariables: item.v });
    // With 500 in credit the accounts have just stored a code of 0. A non-zero code is set here so
    // that the check below can tell a kept countdown from a cleared one.
    await setRecord({ warning: 47 });
    clearFinances();
    await whenIdle();
    // The Continue empties the week's money and removes its item in the same step; the countdown stays.
    expect(await oneRow(db, 'weekly_finances')).toEqual({ id: 1, out_wages: 0, out_ground: 0, out_youth: 0, out_training: 0, out_transfers: 0, in_transfers: 0, in_tickets: 0, in_income: 0, in_snacks: 0, warning: 47 });
    expect(await newsRows(db)).toEqual([]);
  });

  it.each([
    ['an item that carries what it showed', true],
    ['an item stored before it carried the amounts (cleared whole, as before)', false],
  ])('money booked while the accounts wait: %s', async (_n, carried) => {
    await setRecord({ out_wages: 700, in_tickets: 600 });
    await read(db, 'UPDATE config SET profitloss = 0');
    await accounts(0, 10000);
    const [item] = await newsRows(db);
    // A manager appointed (compensation paid) and a fine taken before Continue is pressed.
    G.db!.transaction((tx) => {
      // Both bookings land after the item was composed, so its parameter string holds 0 for these
      // two columns. Subtracting what was shown therefore leaves 3000 and 250 in place.
      book(tx, 'out_transfers', 3000);
      book(tx, 'in_income', 250);
    });
    await whenIdle();
    // When the nine amounts can't be read back, their NaN defaults remain and clearFinances sets
    // the columns to 0 instead of subtracting. The late bookings then go as well.
    Object.assign(G, { lastnewsid: Number(item.id), newsvariables: carried ? item.v : '' });
    clearFinances();
    await whenIdle();
    const left = carried ? { out_transfers: 3000, in_income: 250 } : { out_transfers: 0, in_income: 0 };
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ out_wages: 0, in_tickets: 0, ...left });
    // Without this the first row read below could still be an item from the earlier accounts.
    await read(db, 'DELETE FROM news_items');
    await accounts(0, 10000);
    const [next] = await newsRows(db);
    expect(next.t).toContain(carried ? '&pound;3,000' : '&pound;0');
    // The year's result: last week's loss of 100, then the compensation less the fine.
    expect((await oneRow(db, 'config')).profitloss).toBe(carried ? -100 - 2750 : -100);
  });

  it('shows an even week as a profit of 0 without colour', async () => {
    await setRecord({ out_wages: 300, in_tickets: 300 });
    await accounts(0, 100);
    const [item] = await newsRows(db);
    // A result of 0 takes the profit label, because the label tests for 0 or more, but neither the
    // income nor the cost class, because those need a result strictly above or below 0.
    expect(item.t).toContain('<td><b>Profit</b></td><td class="fin_even"><b><span class="wrapless">&pound;0</span></b>');
    expect((await oneRow(db, 'config')).profitloss).toBe(0);
  });

  // A balance of exactly minus the overdraft still counts as within the limit. Over it, code 0
  // announces 12 weeks and stores 51; after that the weeks left are the code less 40, so 51 shows
  // 11 and 41 shows 1. Code 40 ends the game.
  it.each([
    // [case, code before, balance, overdraft, items, code after, fans' approval, countdown in memory]
    ['in credit', 0, 0, 4000, [], 0, 50, 0],
    ['in the red, within the limit', 0, -4000, 4000, ['n_debtred'], 0, 49, 0],
    ['one unit over the limit: the countdown starts at 12', 0, -4001, 4000, ['n_debtextinct:12'], 51, 46, 51],
    ['the next week over it', 51, -9000, 4000, ['n_debtextinct:11'], 50, 46, 50],
    ['half-way: the pay cut, then the countdown', 46, -9000, 4000, ['n_debtpaycut', 'n_debtextinct:6'], 45, 46, 45],
    ['the last week', 41, -9000, 4000, ['n_debtextinct:1'], 40, 46, 40],
    ['run out: game over', 40, -9000, 4000, ['n_debtover'], 39, 50, 47],
    ['back within the limit resets the countdown', 45, -100, 4000, ['n_debtred'], 0, 49, 0],
    ['back in credit resets it too', 45, 10, 4000, [], 0, 50, 0],
  ])('debt countdown: %s', async (_case, before, money, overdraft, items, after, fans, memory) => {
    await addPlayers(db, [{ p_wage: 101 }, { p_wage: 7 }]);
    // None of the cases makes the accounts write 47 to memory. Finding it after game over proves
    // that this branch changes the stored code to 39 but leaves the countdown in memory alone.
    G.warningweeks = 47;
    await accounts(before, money, overdraft);
    // The accounts item itself is added in each case, whatever the balance, so it is filtered out
    // by its button action to leave the debt items.
    const rows = (await newsRows(db)).filter((r) => r.f1 !== 'clearFinances');
    const keyOf = (h: string) =>
      h.startsWith('Club Faces') ? 'n_debtextinct' : h.startsWith('Players Take') ? 'n_debtpaycut' : h.endsWith('Go Out Of Business') ? 'n_debtover' : h === 'Club In The Red' ? 'n_debtred' : h;
    const keys = rows.map((r) => {
      const weeks = /Weeks left: <b>(\d+)<\/b>/.exec(String(r.t));
      return keyOf(String(r.h)) + (weeks ? ':' + weeks[1] : '');
    });
    expect(keys).toEqual(items);
    expect((await oneRow(db, 'weekly_finances')).warning).toBe(after);
    expect(G.cfg_fans_chm).toBe(fans);
    expect((await oneRow(db, 'config')).fans_chm).toBe(fans);
    expect(G.warningweeks).toBe(memory);
    const wages = (await read(db, 'SELECT p_wage FROM squad ORDER BY id')).map((r) => r.p_wage);
    // Only the half-way code cuts pay, and each wage is rounded to a whole number: at a share of
    // 0.8, 101 gives 80.8 and becomes 81, and 7 gives 5.6 and becomes 6.
    expect(wages).toEqual(before === 46 ? [81, 6] : [101, 7]);
    if (items.includes('n_debtover')) {
      const over = rows.find((r) => String(r.h).endsWith('Go Out Of Business'))!;
      expect(over).toMatchObject({ h: 'Fenwick &amp; Co Go Out Of Business', b1: 'Start Again', f1: 'startAgain', b2: '' });
    }
  });

  it('counts twelve weeks down with the pay cut at six, then ends the game; a recovery starts it again at 12', async () => {
    const shown: string[] = [];
    // The code is never set by hand here: each pass reads what the previous one stored. Pass 0
    // stores 51, pass 6 finds 46 and cuts pay, pass 12 finds 40 and ends the game.
    G.cfg_money = -5000;
    for (let week = 0; week < 15; week++) {
      // A balance of 0 is not a debt, so pass 13 adds no debt item and stores 0. Pass 14 then
      // starts again at 12 rather than going on from 39.
      if (week === 13) G.cfg_money = 0;
      if (week === 14) G.cfg_money = -5000;
      weeklyFinances();
      await whenIdle();
      const titles = (await newsRows(db)).filter((r) => r.f1 !== 'clearFinances');
      shown.push(titles.map((r) => /Weeks left: <b>(\d+)/.exec(String(r.t))?.[1] ?? (String(r.h).startsWith('Players') ? 'cut' : String(r.h).includes('Business') ? 'over' : '-')).join('+'));
      await read(db, 'DELETE FROM news_items');
    }
    expect(shown).toEqual(['12', '11', '10', '9', '8', '7', 'cut+6', '5', '4', '3', '2', '1', 'over', '', '12']);
  });
});

describe('the year-end accounts', () => {
  // The first table row whose two limits are both strictly exceeded sets the rate, so row order
  // matters. Profit alone is not enough: at 30000000, one unit less in the balance lowers the rate
  // from 0.25 to 0.2.
  it.each([
    // [profit P, balance M, rate]
    [10000000, 0, 0.2],
    [9999999, 1e12, 0.15],
    [200000000, 150000000, 0.3],
    [200000000, 400000000, 0.4],
    [100000000, 200000000, 0.35],
    [100000000, 200000001, 0.35],
    [30000000, 50000000, 0.25],
    [30000000, 49999999, 0.2],
  ])('a profit of %i with a balance of %i is taxed at %f', (P, M, rate) => expect(taxRate(P, M)).toBe(rate));

  // Tax at 0.15 on 100000 is 15000. It is charged only if something is left afterwards, so a
  // balance of exactly 15000 pays nothing. A rebate needs a balance below 0: 1500 on a loss of
  // 10000 lifts -2000 to -500.
  it.each([
    // [case, profit, balance, items, money after, booked out, booked in]
    ['a profit is taxed', 100000, 500000, ['Club Makes A Profit', 'Tax Bill Paid'], 485000, 15000, 0],
    ['a tax that would leave nothing is not charged', 100000, 15000, ['Club Makes A Profit'], 15000, 0, 0],
    ['a loss in debt earns a rebate', -10000, -2000, ['Club Makes A Loss', 'Tax Rebate'], -500, 0, 1500],
    ['a loss in credit earns none', -10000, 0, ['Club Makes A Loss'], 0, 0, 0],
    ['a year at exactly 0 in debt: a loss of 0 and a rebate of 0', 0, -1, ['Club Makes A Loss', 'Tax Rebate'], -1, 0, 0],
  ])('%s', async (_case, P, M, items, after, out, inc) => {
    // annualProfit decides on the balance in memory, while the check below also compares the
    // stored one, so both must start equal.
    await read(db, 'UPDATE config SET profitloss = ?, money = ?', [P, M]);
    G.cfg_money = M;
    clubProfit();
    await whenIdle();
    const rows = await newsRows(db);
    expect(rows.map((r) => r.h)).toEqual(items);
    rows.forEach((r) => expect(r).toMatchObject({ b1: 'Continue', f1: 'getNews' }));
    expect(rows[0].t).toContain('&pound;' + Math.abs(P).toLocaleString('en-GB'));
    expect(G.cfg_money).toBe(after);
    const c = await oneRow(db, 'config');
    expect(c).toMatchObject({ money: after, profitloss: 0 });
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ out_transfers: out, in_income: inc });
    expect((await read(db, 'SELECT h_profitloss FROM club_history WHERE h_year = 2024'))[0].h_profitloss).toBe(P);
  });
});

describe('the books over a season', () => {
  it("money follows every booking, profitloss the sum of the weekly results, and the year-end tax shows in the next year's first accounts", async () => {
    // A constant draw makes any random step in the weekly jobs repeat exactly from run to run.
    setGenerator(() => 0.37);
    await addPlayers(db, Array.from({ length: 6 }, (_, i) => ({ p_wage: 20 + i, p_xi: i % 2 })));
    await read(db, 'UPDATE config SET money = 50000, worldwide = 1');
    Object.assign(G, { cfg_money: 50000, cfg_worldwide: 1 });
    const bookedIn: number[] = [];
    const bookedOut: number[] = [];
    const results: number[] = [];
    // Three figures must agree: the stored balance, the one in memory, and the opening 50000 plus
    // all noted income less all noted costs.
    const check = async () => {
      const c = await oneRow(db, 'config');
      expect(c.money).toBe(G.cfg_money);
      expect(G.cfg_money).toBe(50000 + bookedIn.reduce((a, b) => a + b, 0) - bookedOut.reduce((a, b) => a + b, 0));
    };
    // Every booking of the season, spied on through the record it leaves.
    const record = async () => {
      const r = await oneRow(db, 'weekly_finances');
      return Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'id' && k !== 'warning')) as Record<string, number>;
    };
    let last = await record();
    // Counts only rises since the last snapshot, so it has to run after bookings and before the
    // record is cleared.
    const note = async () => {
      const now = await record();
      for (const [k, v] of Object.entries(now)) {
        const d = v - (last[k] ?? 0);
        if (d > 0) (k.startsWith('in_') ? bookedIn : bookedOut).push(d);
      }
      last = now;
    };
    // Even half-weeks pay wages and odd ones play a match and draw up the accounts, which makes 52
    // accounts from 1 to 103.
    for (let week = 1; week <= 103; week++) {
      G.thisweek = week;
      if (week % 2 === 0) {
        updateForm();
        weeklyWages();
      } else {
        // a home match of the week: the gate and its running costs
        G.db!.transaction((tx) => {
          book(tx, 'in_tickets', 600 + week);
          book(tx, 'out_ground', 90);
        });
        weeklyFitness();
      }
      await whenIdle();
      await note();
      await check();
      if (week % 2 === 1) {
        const before = await record();
        results.push(weekResult(before));
        weeklyFinances();
        // Requested after the weekly accounts, so the year's result it reads already includes this
        // last week. The tax it books comes too late for the accounts item just composed.
        if (week === 103) clubProfit();
        await whenIdle();
        await note();
        await check();
        // the accounts item's Continue starts a new week's record
        const item = (await newsRows(db)).find((r) => r.f1 === 'clearFinances')!;
        // Half-week 103 is left out because the year-end accounts have already set the year's
        // result back to 0.
        if (week < 103) expect((await oneRow(db, 'config')).profitloss).toBe(results.reduce((a, b) => a + b, 0));
        Object.assign(G, { lastnewsid: Number(item.id), newsvariables: item.v });
        clearFinances();
        await whenIdle();
        await read(db, 'DELETE FROM news_items');
        // The baseline must drop with the cleared record. Against the old 601 of half-week 1, the
        // 603 taken in half-week 3 would be noted as a rise of only 2.
        last = await record();
      }
    }
    expect(results).toHaveLength(52);
    const year = results.reduce((a, b) => a + b, 0);
    expect((await read(db, 'SELECT h_profitloss FROM club_history WHERE h_year = 2024'))[0].h_profitloss).toBe(year);
    // The year-end step resets the year's result in config but not the chairman's running total,
    // which still holds the whole sum.
    expect((await oneRow(db, 'chairman')).chm_profitloss).toBe(year);
    expect((await oneRow(db, 'config')).profitloss).toBe(0);
    // The tax was booked after the last accounts were composed: it waits for the next ones.
    const tax = Math.round(0.15 * year);
    expect(await record()).toEqual({ out_wages: 0, out_ground: 0, out_youth: 0, out_training: 0, out_transfers: tax, in_transfers: 0, in_tickets: 0, in_income: 0, in_snacks: 0 });
    G.thisweek = 1;
    weeklyFinances();
    await whenIdle();
    expect((await oneRow(db, 'config')).profitloss).toBe(-tax);
  });
});

describe('the countdown in memory', () => {
  // Game over stores 39, below the end of the countdown, and memory holds any such positive code
  // at 40. A code of 0 stays 0, meaning no countdown.
  it.each([
    [0, 0],
    [51, 51],
    [40, 40],
    [39, 40],
    [1, 40],
  ])('a stored code of %i is kept as %i', (code, memory) => expect(warningWeeksOf(code)).toBe(memory));

  it('takes the annual accounts and the weekly ones from the same database step order', async () => {
    // the year-end reads profitloss after the week's accounts of the same half-week have added to it
    await setRecord({ in_tickets: 500 });
    G.cfg_money = 1000;
    // Both jobs are started without waiting in between. If the year-end read ran first, the
    // history would get 0 instead of 500.
    weeklyFinances();
    clubProfit();
    await whenIdle();
    expect((await read(db, 'SELECT h_profitloss FROM club_history'))[0].h_profitloss).toBe(500);
  });
});

describe('the money page', () => {
  it('shows the balance, the wage bill of the squad as it is now, with the bonus, and the year so far', async () => {
    document.body.innerHTML =
      '<section id="money_page" class="page"></section>' + ['cmoney', 'ovdraft', 'cwages', 'wbonus', 'bonuswages', 'rwages', 'ploss'].map((id) => `<span id="${id}"></span>`).join('');
    await read(db, 'UPDATE config SET profitloss = -300');
    // The week's running result is 500 - 100 = 400, and with the -300 already in the year the page
    // shows 100.
    await setRecord({ in_tickets: 500, out_wages: 100 });
    // The bill last counted (1) is stale: the squad's 905 and the manager's 100 make 1,005 now.
    await addPlayers(db, [{ p_wage: 900 }, { p_wage: 5 }]);
    // A season bonus of 250 counts as two full hundreds, giving 20 percent: 1005 + 201 = 1206. The
    // balance of 0 takes the minus style, since only an amount above 0 gets the plus one.
    Object.assign(G, { cfg_money: 0, cfg_wagebill: 1, cfg_season_bonus: 250, thisweek: 30, cfg_wagerec: 400 });
    moneyPage();
    await whenIdle();
    const text = (id: string) => document.getElementById(id)!.textContent;
    expect(document.getElementById('cmoney')!.className).toBe('money-box money-box-minus');
    expect([text('cmoney'), text('ovdraft'), text('cwages'), text('wbonus'), text('bonuswages'), text('rwages'), text('ploss')]).toEqual(['£0', '£4,000', '£1,005', '20', '£1,206', '£400', '£100']);
    expect(document.getElementById('ploss')!.className).toBe('money-plus');
    expect((await oneRow(db, 'config')).wagebill).toBe(1005);
    expect(document.getElementById('money_page')!.classList.contains('active')).toBe(true);
    // The bonus applies only before half-week 88, so from here on the bill with bonus equals the
    // plain wage bill.
    G.thisweek = 88;
    moneyPage();
    await whenIdle();
    expect([text('wbonus'), text('bonuswages')]).toEqual(['0', '£1,005']);
  });
});

describe('the debt countdown in a weekly result handler', () => {
  it('fails whole: a failed write puts the approval and the countdown in memory back', async () => {
    // Makes the update of the chairman's total fail after the news item and the year's result have
    // been written in the same transaction.
    await read(db, 'DROP TABLE chairman');
    G.cfg_money = -9000;
    for (const level of ['log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    G.db!.transaction((tx) => tx.executeSql('SELECT * FROM weekly_finances', [], doFinances));
    await whenIdle();
    // Being over the limit would have moved these to 46 and 51, so the starting values show that
    // memory was rolled back along with the tables.
    expect([G.cfg_fans_chm, G.warningweeks]).toEqual([50, 0]);
    expect(await newsRows(db)).toEqual([]);
    expect((await oneRow(db, 'weekly_finances')).warning).toBe(0);
  });
});
