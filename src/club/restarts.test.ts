// @vitest-environment happy-dom
// A stop right after an answer's step has been stored: the restarted game shows what follows the
// answer, never the answered item again, and nothing is applied twice.
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews, stopAfterNextCommit } from '../../test/game';

/** Restarts the app and continues past the disclaimer. */
async function restart(h: Harness): Promise<Harness> {
  // Reads and taps after the stop go through the harness returned here; the one passed in belongs
  // to the game that was stopped.
  const again = await h.restart();
  await again.tap('disclaimer_continue');
  return again;
}

/**
 * Gives the first row of a query, or undefined when there is none, so it suits the single-row
 * tables such as config.
 */
const one = async (h: Harness, q: string) => (await sql(h, q))[0];

describe('a restart right after an answer', () => {
  it('after the appointment and after the sacking: one manager row, one payment each', async () => {
    const h = await boot();
    await newGame(h, undefined, undefined, { shortlist: true });
    expect(h.text('news_title')).toBe('Appoint A Manager');
    await h.tap('newsbut1');
    expect(h.page()).toBe('appoint_page');
    await h.tap('candidate0');
    expect(h.text('news_title')).toBe('Appoint New Manager?');
    // Read before the answer is armed, so the difference to the restarted game's money is what the
    // appointment alone cost.
    const before = await one(h, 'SELECT money FROM config');
    // Must come before the tap: the next commit is then the one that stores the answer, and the
    // old game gets no further than that.
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');

    const a = await restart(h);
    expect(a.text('news_title')).toBe('New Manager Appointed');
    // Read before the rest of the news, whose answers (a shirt sponsor) move money too.
    const mgr = await one(a, 'SELECT mgr_name, mgr_wage, money FROM config');
    const seen = await readNews(a);
    expect(seen).not.toContain('Appoint New Manager?');
    expect(seen).not.toContain('Appoint A Manager');
    // The whole table is compared, so an appointment applied a second time would show up as a
    // second row.
    expect(await sql(a, 'SELECT mgrs_name FROM managers')).toEqual([{ mgrs_name: mgr.mgr_name }]);
    // The cost is 52 weeks of his wage. Paid twice, the difference would be 104 weeks.
    expect(Number(before.money) - Number(mgr.money)).toBe(52 * Number(mgr.mgr_wage));
    expect((await one(a, 'SELECT out_transfers FROM weekly_finances')).out_transfers).toBe(52 * Number(mgr.mgr_wage));
    expect(a.page()).toBe('summary_page');
    // A box may or may not be open at this point, so it is answered only if present, before the
    // next tile is tapped.
    if (a.box()) await a.answerBox();

    // The managers page: the sack button is there while a manager is in charge.
    await a.tap('mgrbox');
    expect(a.page()).toBe('managers_list_page');
    await a.tap('sackbutton');
    expect(a.text('news_title')).toBe('Sack The Manager?');
    const beforeSack = await one(a, 'SELECT money FROM config');
    await stopAfterNextCommit(a);
    await a.tap('newsbut1');

    const b = await restart(a);
    // The sacking's first item is laid out as a newspaper, so its title is looked up under the
    // paper's headline and not under news_title.
    expect(b.text('newspaper_headline')).toBe('Manager Sacked!');
    // Read before readNews, because answers to later items can move money and would spoil the
    // pay-off sum below.
    const after = await one(b, 'SELECT mgr_name, money FROM config');
    expect(await readNews(b)).not.toContain('Sack The Manager?');
    expect(after.mgr_name).toBe('Caretaker');
    const rows = await sql(b, 'SELECT mgrs_when FROM managers');
    expect(rows).toHaveLength(1);
    // The tenure is closed inside its existing row, so both the row count and the number of
    // "Sacked" marks must stay at one.
    expect(String(rows[0].mgrs_when).match(/Sacked/g)).toHaveLength(1);
    // The wage comes from the row read after the appointment: by now config holds the caretaker's
    // wage instead.
    expect(Number(beforeSack.money) - Number(after.money)).toBe(52 * Number(mgr.mgr_wage));
    if (b.box()) await b.answerBox();
    // With the caretaker in charge the page offers no sack button.
    await b.tap('mgrbox');
    expect(b.el('sackbutton')!.hidden).toBe(true);
  });

  it('after keeping the caretaker: the fans are disappointed once', async () => {
    const h = await boot();
    await newGame(h, undefined, undefined, { shortlist: true });
    await h.tap('newsbut1');
    const before = Number((await one(h, 'SELECT fans_chm FROM config')).fans_chm);
    await stopAfterNextCommit(h);
    await h.tap('rejectmgrs');
    const a = await restart(h);
    expect(a.text('news_title')).toBe('Caretaker Stays In Charge');
    expect(await readNews(a)).not.toContain('Appoint A Manager');
    // Keeping the caretaker costs the chairman 2 points with the fans; applied twice it would be
    // 4.
    expect(Number((await one(a, 'SELECT fans_chm FROM config')).fans_chm)).toBe(before - 2);
  });

  it("after the accounts' Continue: the week's record is cleared once and the item is gone", async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    const fin = await h.mod<typeof import('./finances')>('club/finances.ts');
    const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
    // A non-zero figure is planted so that the 0 found after the restart proves the record was
    // cleared.
    await sql(h, 'UPDATE weekly_finances SET in_tickets = 700');
    fin.weeklyFinances();
    await h.settle();
    nq.getNews();
    await h.settle();
    expect(h.text('news_title')).toBe("Last Week's Finances");
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');
    const a = await restart(h);
    expect(a.page()).not.toBe('news_page');
    expect((await one(a, 'SELECT in_tickets, out_ground FROM weekly_finances'))).toEqual({ in_tickets: 0, out_ground: 0 });
    expect(await sql(a, 'SELECT id FROM news_items')).toEqual([]);
  });

  it('in the middle of a debt countdown: read back at start, and the next accounts go on from it', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    // Only the stored rows are changed, not the running game's memory, so the values found in G
    // after the restart must have been read from the database.
    await sql(h, 'UPDATE weekly_finances SET warning = 46');
    await sql(h, 'UPDATE config SET money = -9000');
    const a = await restart(h);
    const { G } = await a.mod<typeof import('../state/globals')>('state/globals.ts');
    expect(G.warningweeks).toBe(46);
    expect(G.cfg_money).toBe(-9000);
    const fin = await a.mod<typeof import('./finances')>('club/finances.ts');
    fin.weeklyFinances();
    await a.settle();
    const items = await sql(a, 'SELECT news_headline AS h, news_text AS t FROM news_items ORDER BY id');
    expect(items.map((i) => i.h)).toEqual(["Last Week's Finances", 'Players Take A Pay Cut', 'Club Faces Extinction']);
    expect(String(items[2].t)).toContain('Weeks left: <b>6</b>');
    // One run of the accounts takes the counter from 46 to 45, so the countdown goes on from the
    // stored value and does not begin again.
    expect(G.warningweeks).toBe(45);
  });
});
