// @vitest-environment happy-dom
import { describe, it, expect, beforeAll } from 'vitest';
import { englishTables, setTextSet } from '../lang/texts';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews, stopAfterNextCommit, toSummary } from '../../test/game';
import { appearances, signingMessage } from './loansIn';

/** A new game at its summary page with a manager in charge and known approvals. */
async function atSummary(seed = 6): Promise<Harness> {
  const h = await boot({ seed });
  await newGame(h);
  await toSummary(h);
  // The values are written twice because the game keeps them twice: the signing code adds to and
  // compares with the fields in G, while the tests read the config row. If only one side were set,
  // the expected sums from 50 would not hold.
  await sql(h, "UPDATE config SET mgr_name = 'J Brook', mgr_id = 1, mgr_chm = 50, fans_chm = 50, team_rating = 30, worldwide = 3, basecrowd = 200");
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  Object.assign(G, { manager_name: 'J Brook', manager_id: 1, cfg_mgr_chm: 50, cfg_fans_chm: 50, cfg_team_rating: 30, cfg_worldwide: 3, cfg_basecrowd: 200 });
  return h;
}

/** Puts a negotiation item with this action and parameter string on screen. */
async function offer(h: Harness, fn1: string, variables: string): Promise<void> {
  const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  // The item goes through the game's own addNews, so tapping its button runs the registered action
  // as in play. The refusal button is dontBuy for every kind of deal.
  G.db!.transaction((tx) =>
    nq.addNews(tx, { headline: 'Deal', text: 'A deal', button1: 'Yes', button2: 'No', fn1: fn1 as 'buyPlayer', fn2: 'dontBuy', variables }),
  );
  // The item must be committed before getNews looks for it.
  await h.settle();
  nq.getNews();
  await h.settle();
  // Stops the test here if another item is on screen, since the answer takes its parameters from
  // the item being shown.
  expect(h.text('news_title')).toBe('Deal');
}

const config = async (h: Harness) => (await sql(h, 'SELECT money, mgr_chm, fans_chm, worldwide, basecrowd FROM config'))[0];
const signed = (h: Harness, name: string) => sql(h, 'SELECT * FROM squad WHERE p_name = ?', [name]);

describe('the texts of a signing and a departing loanee', () => {
  // These two functions are called without booting a game, so the texts have to be loaded first.
  beforeAll(() => setTextSet(englishTables()));
  // Contract code 0 marks the short deal, whose end is the January after the given year: 2024
  // gives 2025. The tags and the pound entity are replaced so that only the wording is compared.
  it.each([
    [5000, 2027, 'for a fee of £5,000.'],
    [0, 2027, 'on a free transfer.'],
    [0, 0, 'on a free transfer. He has signed a short-term deal that runs until January 2025.'],
  ])('fee %i, contract %i: %s', (fee, code, text) => expect(signingMessage(fee, code, 2024).replace(/<[^>]+>/g, '').replace(/&pound;/g, '£')).toBe(text));

  // Appearances are tested before goals, so no games gives the first sentence whatever the goals.
  // Exactly one goal has its own text, and no goals falls through to the last one.
  it.each([
    [0, 0, 'He did not make a single appearance during his loan spell.'],
    [7, 1, 'His record for the club: 7 appearances, one goal.'],
    [7, 3, 'His record for the club: 7 appearances, 3 goals.'],
    [7, 0, 'His record for the club: 7 appearances, no goals.'],
  ])('%i games, %i goals', (apps, goals, text) => expect(appearances(apps, goals)).toBe(text));
});

describe('completing a deal', () => {
  // The team rating is 30 and the comparison is strict. A loanee rated 31 adds 3 and 2 to the
  // approvals of 50, while one rated 30 counts as no better and adds 2 and 1.
  it.each([
    // rating, manager, fans
    [31, 53, 52],
    [30, 52, 51],
  ])('a loanee rated %i joins on loan: manager %i, fans %i', async (rating, mgr, fans) => {
    const h = await atSummary();
    // The fields are name, position, rating, fee, age, contract, wage, face, personality and
    // style. The fee of -2 and the contract of 1 are the codes for a loan, and both end up in the
    // squad row.
    await offer(h, 'confirmLoan', `L Oan|2|${rating}|-2|24|1|24|5|3|1`);
    await h.tap('newsbut1');
    expect(h.text('news_title')).toBe('Midfielder Joins On Loan');
    expect(await config(h)).toMatchObject({ mgr_chm: mgr, fans_chm: fans });
    expect(await signed(h, 'L Oan')).toMatchObject([{ p_contract: 1, p_sfee: -2, p_wage: 24, p_hap: 1, p_hapstatus: 3, p_pos: 2, p_style: 1 }]);
  });

  it('a restart right after the loan signing: one loanee, the item gone', async () => {
    const h = await atSummary();
    await offer(h, 'confirmLoan', 'L Oan|2|31|-2|24|1|24|5|3|1');
    // Set after offer, which commits a transaction of its own, and before the tap, so that the
    // stop falls right after the signing is stored.
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');
    const a = await h.restart();
    await a.tap('disclaimer_continue');
    expect(a.text('news_title')).toBe('Midfielder Joins On Loan');
    expect(await readNews(a)).not.toContain('Deal');
    // The answered item, the new row and the next item share one transaction. Once it is
    // committed, the restart finds no deal left to confirm, so the loanee cannot be added again.
    expect(await signed(a, 'L Oan')).toHaveLength(1);
    expect(await config(a)).toMatchObject({ mgr_chm: 53, fans_chm: 52 });
  });

  // Fee 0 and contract 0 together. The record branch requires a fee above zero, so the stored
  // record stays at 0 and no record item appears.
  it('a free transfer on a short deal: no fee, no record, the January of next year', async () => {
    const h = await atSummary();
    const before = await config(h);
    await offer(h, 'buyPlayer', 'F Ree|3|29|0|27|0|40|4|1|0');
    await h.tap('newsbut1');
    expect(h.text('news_title')).toBe('New Attacker Signs');
    expect(h.text('news_item')).toContain('on a free transfer. He has signed a short-term deal that runs until January ' + ((await sql(h, 'SELECT year FROM config'))[0].year as number + 1));
    const after = await config(h);
    // The rating of 29 is not above the team's 30, which gives the smallest reaction to a
    // purchase: 3 for the manager and 2 for the fans.
    expect(after).toMatchObject({ money: before.money, mgr_chm: 53, fans_chm: 52 });
    expect((await sql(h, "SELECT record_num FROM club_records WHERE record_type = 'Signing'"))[0].record_num).toBe(0);
    expect(await readNews(h)).not.toContain('Record Signing');
  });

  it('a Superstar for a record fee: fee booked once, record row, the fans thrilled; a restart after the commit signs nobody twice', async () => {
    const h = await atSummary();
    // Starting at 20 shows the cap: a Superstar adds 1, but the result is held at 20 in the check
    // below.
    await sql(h, 'UPDATE config SET worldwide = 20');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    G.cfg_worldwide = 20;
    const before = await config(h);
    // Personality 5, in the ninth field, is what makes him a Superstar. The fee of 12000 is a
    // record because a new game starts with 0.
    await offer(h, 'buyPlayer', 'S Tar|3|45|12000|27|2027|900|4|5|0');
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');
    const a = await h.restart();
    await a.tap('disclaimer_continue');
    expect(a.text('news_title')).toBe('New Attacker Signs');
    expect(a.text('news_item')).toContain('genuine Superstar');
    const seen = await readNews(a);
    expect(seen).toContain('Record Signing');
    expect(seen).not.toContain('Deal');
    expect(await signed(a, 'S Tar')).toHaveLength(1);
    const after = await config(a);
    expect(Number(before.money) - Number(after.money)).toBe(12000);
    // The record adds 5 for the manager and 6 for the fans, and the Superstar another 4 for the
    // fans: 55 and 60. The rating bonus is not added on top, as the record takes its place. The
    // base crowd grows by 5 percent, from 200 to 210.
    expect(after).toMatchObject({ mgr_chm: 55, fans_chm: 60, worldwide: 20, basecrowd: 210 });
    // The fee is kept in several places, here the weekly finances, then the chairman's own total
    // and the club record. Each must show it exactly once after the restart.
    expect((await sql(a, 'SELECT out_transfers FROM weekly_finances'))[0].out_transfers).toBe(12000);
    expect((await sql(a, 'SELECT chm_tfr_out FROM chairman'))[0].chm_tfr_out).toBe(12000);
    expect((await sql(a, "SELECT record_num, record_name FROM club_records WHERE record_type = 'Signing'"))[0]).toEqual({ record_num: 12000, record_name: 'S Tar' });
  });

  // The better the player refused, the more the manager minds. For a rating of 20 he loses 1 point
  // without a word; for 40 he loses 3 to 5 and an item tells of it, as dontBuy adds one only above
  // level 1.
  it.each([
    // rating, manager's approval after, item
    [20, 49, false],
    [40, [45, 46, 47], true],
  ])('refusing a deal for a player rated %i', async (rating, mgr, item) => {
    const h = await atSummary();
    await offer(h, 'buyPlayer', `R Ef|1|${rating}|900|25|2027|50|3|0|0`);
    await h.tap('newsbut2');
    const after = Number((await config(h)).mgr_chm);
    if (Array.isArray(mgr)) expect(mgr).toContain(after);
    else expect(after).toBe(mgr);
    // Page and title are checked together, so that some other item on screen does not count as the
    // manager's complaint.
    expect(h.page() === 'news_page' && /Deal Collapses/.test(h.text('news_title'))).toBe(item);
    expect(await signed(h, 'R Ef')).toEqual([]);
  });
});

describe('the end of the loans', () => {
  it('at half-week 88 loanees leave (one remembered at most) and players lent out come back off the loan list', async () => {
    const h = await atSummary();
    // Contract 1 makes a loanee and untype 'L' a player lent out. Only the latter gets 50 in
    // p_unavailable, so that the reset to 0 can be seen.
    const ins = (name: string, contract: number, untype: string, list: number, pld: number) =>
      sql(
        h,
        'INSERT INTO squad (p_name, p_pos, p_face, p_age, p_rating, p_xi, p_pld, p_gl, p_plds, p_gls, p_avs, p_unavailable, p_untype, p_wage, p_contract, p_wks, p_signed, p_sfee, p_list, p_style) ' +
          'VALUES (?, 2, 3, 24, 31, 0, ?, 0, 0, 0, 0, ?, ?, 20, ?, 5, 2023, -2, ?, 0)',
        [name, pld, untype === 'L' ? 50 : 0, untype, contract, list],
      );
    for (const n of ['A Loan', 'B Loan', 'C Loan']) await ins(n, 1, '', 0, 3);
    await ins('Our Man', 2026, 'L', 9, 0);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const m = await h.mod<typeof import('./loansIn')>('squad/loansIn.ts');
    const remembered = new Set<string>();
    // Each loanee is remembered on a draw of r(2) === 0, so a single run may remember nobody. Six
    // runs with three loanees make 18 draws, and with even odds all of them would miss about once
    // in 262144.
    for (let run = 0; run < 6; run++) {
      Object.assign(G, { thisweek: 88, commscore: '' });
      m.loanExpires();
      await h.settle();
      if (G.commscore) remembered.add(G.commscore.split('|')[0]);
      // A later loanee overwrites an earlier one in commscore, so it holds one player of seven
      // fields or nothing, never a list.
      expect(G.commscore.split('|').length === 7 || G.commscore === '').toBe(true);
      // Our Man is checked in the first run only: once back, he no longer matches the query and
      // gets no further item.
      if (run === 0) {
        expect(await sql(h, 'SELECT p_name FROM squad WHERE p_contract = 1')).toEqual([]);
        expect(await signed(h, 'Our Man')).toMatchObject([{ p_unavailable: 0, p_untype: '', p_list: 0 }]);
        const heads = (await sql(h, 'SELECT news_headline AS t FROM news_items ORDER BY id')).map((r) => r.t);
        // The query sorts by contract before id, so the loanees with contract 1 come before Our
        // Man with 2026, although the order of the inserts would give the same here.
        expect(heads).toEqual(['Loan Spell Ends', 'Loan Spell Ends', 'Loan Spell Ends', 'Midfielder Back From Loan']);
      }
      await sql(h, 'DELETE FROM news_items');
      // The run has deleted its loanees, so the next one needs new ones. After the last pass three
      // are left for the check at half-week 89.
      for (const n of ['A Loan', 'B Loan', 'C Loan']) await ins(n, 1, '', 0, 3);
    }
    expect(remembered.size).toBeGreaterThan(0);
    // At half-week 89 nobody is remembered.
    Object.assign(G, { thisweek: 89, commscore: '' });
    // The three loanees still leave, but the draw is made at half-week 88 only, so commscore stays
    // empty.
    m.loanExpires();
    await h.settle();
    expect(G.commscore).toBe('');
  });
});

describe('a whole negotiation', () => {
  it('proposal, the top bid, the top terms, the signing: one player and one fee, also across restarts', async () => {
    // Not a constant, because each restart hands back a new harness and the old one must no longer
    // be used.
    let h = await atSummary(8);
    await sql(h, "UPDATE config SET money = 900000, tfr_budget = 'm', week = 5");
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    Object.assign(G, { cfg_money: 900000, cfg_tfr_budget: 'm', thisweek: 5, manager_transfers: 40, real_team_rating: 20, cfg_team_rating: 20 });
    const buying = await h.mod<typeof import('./buying')>('squad/buying.ts');
    const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
    let title = '';
    // One call of transferIn need not produce a target, so it is repeated up to 60 times. The
    // items are deleted before each try, so that the first row read is the one just made.
    for (let i = 0; i < 60 && title !== 'Transfer Target'; i++) {
      await sql(h, 'DELETE FROM news_items');
      buying.transferIn();
      await h.settle();
      title = String((await sql(h, 'SELECT news_headline AS t FROM news_items'))[0]?.t ?? '');
    }
    expect(title).toBe('Transfer Target');
    nq.getNews();
    await h.settle();
    const target = String((await sql(h, 'SELECT news_variables AS v FROM news_items'))[0].v).split('|');
    expect(target).toHaveLength(10);
    expect(h.el('bidbox3')!.getAttribute('aria-checked')).toBe('true');
    await h.tap('bidbox5');
    // The boxes work as a single choice: picking the fifth must clear the third, which is set at
    // the start.
    expect(h.el('bidbox3')!.getAttribute('aria-checked')).toBe('false');
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');
    h = await h.restart();
    await h.tap('disclaimer_continue');
    expect(h.text('news_title')).toBe('Bid Accepted');
    const contract = String((await sql(h, 'SELECT news_variables AS v FROM news_items'))[0].v).split('|');
    // The fourth field of the agreement is the fee. It must lie above the fourth field of the
    // target, since the highest bid was chosen.
    const fee = Number(contract[3]);
    expect(fee).toBeGreaterThan(Number(target[3]));
    // After the restart the boxes start as shown: the middle wage, the middle length.
    await h.tap('buywagebox5');
    await h.tap('buycontractbox4');
    expect(h.el('buywagebox5')!.getAttribute('aria-checked')).toBe('true');
    expect(h.el('buycontractbox4')!.getAttribute('aria-checked')).toBe('true');
    await h.tap('newsbut1');
    expect(h.text('news_title')).toContain('Agrees Terms');
    // Read just before the signing, so that nothing but the fee can explain the difference at the
    // end.
    const before = Number((await config(h)).money);
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');
    h = await h.restart();
    await h.tap('disclaimer_continue');
    expect(h.text('news_title')).toContain('Signs');
    await readNews(h);
    const rows = await signed(h, target[0]);
    expect(rows).toHaveLength(1);
    const year = Number((await sql(h, 'SELECT year FROM config'))[0].year);
    // The fourth contract box means four years from the current one. The mood of 2 with reason 1
    // is what signPlayer gives to every signing that is not a loan.
    expect(rows[0]).toMatchObject({ p_sfee: fee, p_contract: year + 4, p_hap: 2, p_hapstatus: 1 });
    // An exact difference of one fee shows that the restart after the commit did not charge it a
    // second time.
    expect(before - Number((await config(h)).money)).toBe(fee);
  });
});
