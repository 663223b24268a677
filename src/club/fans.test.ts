// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews, toSummary } from '../../test/game';
import { atmosphereLevel } from './fans';

/**
 * Only the type is taken from the module here; the live object comes through h.mod once the
 * harness has booted.
 */
type Globals = typeof import('../state/globals');

/**
 * Starts a new game and takes it to the summary page. Tests then set the fields of G they depend
 * on, so the returned G has to be the one the booted program uses.
 */
async function atSummary(): Promise<{ h: Harness; G: Globals['G'] }> {
  const h = await boot();
  await newGame(h);
  await toSummary(h);
  const { G } = await h.mod<Globals>('state/globals.ts');
  return { h, G };
}

/**
 * Reads the income total from the database. The tests compare it with an earlier reading, so
 * income from the game's start does not disturb them.
 */
async function income(h: Harness): Promise<number> {
  return Number((await sql(h, 'SELECT in_income FROM weekly_finances WHERE id = 1'))[0].in_income);
}

async function headlines(h: Harness): Promise<string[]> {
  return (await sql(h, 'SELECT news_headline FROM news_items ORDER BY id')).map((r) => String(r.news_headline));
}

/** Runs a job that queues its items, then shows the first of them. */
async function runJob(h: Harness, job: () => void): Promise<void> {
  // The job returns before its database work is done, so the first wait lets the items be stored
  // before getNews looks for them; the second lets the item be drawn.
  job();
  await h.settle();
  const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
  nq.getNews();
  await h.settle();
}

describe('fans page', () => {
  it('shows the approvals, the atmosphere and the worldwide fan base, and the rivals button', async () => {
    const { h, G } = await atSummary();
    G.cfg_fans_chm = 45;
    G.cfg_worldwide = 7;
    await h.tap('fanstile');
    expect(h.page()).toBe('fans_page');
    const chm = h.el('fans_chm_pc')!;
    expect(chm.textContent).toBe('45%');
    expect(chm.className).toBe('approval-bad');
    // An approval of 45 lights five icons and a fan base of 7, shown as 3.5 out of 10, fills four:
    // in both cases the half counts as a whole icon.
    expect(chm.closest('tr')!.querySelectorAll('.fan-green')).toHaveLength(5);
    expect(h.text('fans_world')).toBe('3.5 / 10');
    expect(h.el('fans_content')!.querySelectorAll('.fan-full')).toHaveLength(4);
    expect(h.el('fans_rivals')?.getAttribute('data-fn')).toBe('resetRivals');
    expect(h.text('fans_atmos')).not.toContain('!');
    await h.tap('fans_back');
    expect(h.page()).toBe('summary_page');
  });

  // The first two rows differ only in the half-week and pin the boundary between 20 and 21: with
  // reputation 4 and mean 1 the level drops from 4 to 3.
  it.each([
    [20, 4, 1, 4],
    [21, 4, 1, 3],
    [61, 4, 1, 3],
    [61, 5, 2, 4],
  ])('at half-week %i a reputation of %i and a season mean of %i give the atmosphere %i', (week, rep, mean, level) => {
    expect(atmosphereLevel(week, rep, mean)).toBe(level);
  });
});

describe('shirt sponsors', () => {
  it('a two-season deal pays at agreement and at the next season start, then three offers come', async () => {
    const { h, G } = await atSummary();
    const sp = await h.mod<typeof import('./sponsors')>('club/sponsors.ts');
    const Y = Number(G.cfg_year) + 1;
    G.cfg_year = Y;
    // A sponsor year of 0 stands for no running deal, so the job asks for a choice instead of
    // paying out.
    await sql(h, 'UPDATE config SET sponsor_year = 0');
    await runJob(h, () => sp.shirtSponsors());
    expect(h.text('news_title')).toBe('Choose Shirt Sponsor');

    // A choice left from another item is not taken: the question asks for a row.
    G.sponsorchoice = '0|99999999|1';
    // An item id one above the shown one marks the choice as belonging elsewhere. The confirm must
    // then open a box and leave the income as it was.
    G.sponsoritem = G.lastnewsid + 1;
    const before = await income(h);
    await h.tap('newsbut1');
    expect(h.box()?.title).toBeTruthy();
    await h.answerBox();
    expect(await income(h)).toBe(before);

    await h.tap('choosesponsor2');
    expect(h.el('choosesponsor2')!.getAttribute('aria-checked')).toBe('true');
    // The second argument of the row is the fee. It is read from the button because the offers
    // vary from run to run.
    const [, fee] = (JSON.parse(h.el('choosesponsor2')!.getAttribute('data-args')!) as number[]);
    // A double tap agrees the deal once.
    h.el('newsbut1')!.click();
    // Both clicks are sent before the test waits, so the second arrives while the first answer may
    // still be in progress.
    h.el('newsbut1')!.click();
    await h.settle();
    expect(await income(h)).toBe(before + fee);
    // The stored year is the first season without the deal: agreed in Y, it covers Y and Y + 1,
    // and Y + 2 brings new offers.
    expect(await sql(h, 'SELECT sponsor_amt, sponsor_year FROM config')).toEqual([{ sponsor_amt: fee, sponsor_year: Y + 2 }]);
    await readNews(h);

    G.cfg_year = Y + 1;
    await runJob(h, () => sp.shirtSponsors());
    expect(h.text('news_title')).toBe('Shirt Sponsor Pays Up');
    expect(await income(h)).toBe(before + 2 * fee);
    await readNews(h);

    // In the year the deal ends the job asks again and pays nothing, so the income stays at two
    // fees.
    G.cfg_year = Y + 2;
    await runJob(h, () => sp.shirtSponsors());
    expect(h.text('news_title')).toBe('Choose Shirt Sponsor');
    expect(await income(h)).toBe(before + 2 * fee);
  });

  it('offers three different businesses of the division band', async () => {
    const { h, G } = await atSummary();
    const sp = await h.mod<typeof import('./sponsors')>('club/sponsors.ts');
    G.cfg_division = 1;
    G.cfg_fans_exp = 1;
    await sql(h, 'UPDATE config SET sponsor_year = 0');
    await runJob(h, () => sp.shirtSponsors());
    const offers = [1, 2, 3].map((n) => JSON.parse(h.el('choosesponsor' + n)!.getAttribute('data-args')!) as number[]);
    expect(new Set(offers.map((o) => o[0])).size).toBe(3);
    for (const [index, fee] of offers) {
      // The band checked here has five businesses, 30 to 34, and the three offers must be
      // different ones.
      expect(index).toBeGreaterThanOrEqual(30);
      expect(index).toBeLessThanOrEqual(34);
      const g = sp.baseFee(1, 1);
      // Worked out, 6,000,000 / 10 * 30 / 10 is 1,800,000, and one and a half times that is
      // 2,700,000. The fees must then lie between 1,890,000 and 3,510,000, with 1 either way for
      // rounding.
      expect(g).toBe(Math.round(1.5 * Math.round((6000000 / 10) * 30 / 10)));
      expect(fee).toBeGreaterThanOrEqual(0.7 * g - 1);
      expect(fee).toBeLessThanOrEqual(1.3 * g + 1);
    }
  });
});

describe('naming rights', () => {
  it('a three-season deal pays in its year and the next two, and ends at half-week 94 of the third after', async () => {
    const { h, G } = await atSummary();
    const nm = await h.mod<typeof import('./naming')>('club/naming.ts');
    // A base crowd of 800 less a tenth is 720, which is under 750, so the division's minimum
    // decides the figure checked after the renaming.
    Object.assign(G, { cfg_division: 4, cfg_team_rating: 60, cfg_promotion: '', cfg_basecrowd: 800, thisweek: 94 });
    const Y = Number(G.cfg_year);
    const own = G.cfg_stadium_name;
    await runJob(h, () => nm.stadiumNaming());
    expect(h.text('newsbut1')).toBe('Rename Stadium');
    // The item's variables are separated by bars; the second is the yearly fee and the third the
    // length of the deal in seasons.
    const [, f, n] = G.newsvariables!.split('|').map(Number);
    // The length is set to 3 in the stored item and, on the next line, in the copy in memory. The
    // two must agree, or the years checked below would depend on which one the answer reads.
    await sql(h, 'UPDATE news_items SET news_variables = ? WHERE id = ?', [G.newsvariables!.replace(/\|\d+$/, '|3'), G.lastnewsid]);
    G.newsvariables = G.newsvariables!.replace(/\|\d+$/, '|3');
    // n was read before the replacement, so this checks the length the game itself offered.
    expect(n).toBeGreaterThanOrEqual(3);
    const start = await income(h);
    h.el('newsbut1')!.click();
    h.el('newsbut1')!.click();
    await h.settle();
    expect(await income(h)).toBe(start + f);
    expect(G.cfg_stadium_name).toMatch(/^The .+ Stadium$/);
    // The base crowd falls by a tenth, but not below the division's minimum (750).
    expect(G.cfg_basecrowd).toBe(750);
    // The club's own name is kept in real_stadium while the sponsor's is in use, which is what
    // lets the last run of the job restore it.
    expect(await sql(h, 'SELECT real_stadium, stadium_year FROM config')).toEqual([{ real_stadium: own, stadium_year: Y + 3 }]);
    await readNews(h);

    for (const [year, paid] of [
      [Y + 1, 2],
      [Y + 2, 3],
    ] as const) {
      // Only the year moves on; the half-week stays at the 94 set above. The second figure of each
      // pair counts the payments so far, the one at agreement included.
      G.cfg_year = year;
      await runJob(h, () => nm.stadiumNaming());
      expect(await income(h)).toBe(start + paid * f);
      await readNews(h);
    }
    // The end year brings the old name back without a fourth payment, and clears the amount and
    // the year.
    G.cfg_year = Y + 3;
    await runJob(h, () => nm.stadiumNaming());
    expect(G.cfg_stadium_name).toBe(own);
    expect(await income(h)).toBe(start + 3 * f);
    expect(await sql(h, 'SELECT stadium_amt, stadium_year FROM config')).toEqual([{ stadium_amt: 0, stadium_year: 0 }]);
  });

  it.each([
    ['division 7', { cfg_division: 7 }],
    ['a promoted club', { cfg_division: 4, cfg_promotion: 'P' }],
    ['a club rated 96', { cfg_division: 4, cfg_team_rating: 96 }],
  ])('%s gets no offer', async (_n, state) => {
    const { h, G } = await atSummary();
    const nm = await h.mod<typeof import('./naming')>('club/naming.ts');
    // The row's state comes last and overrides the defaults, so a rating of 96 replaces the 60
    // while the other fields stay as they are.
    Object.assign(G, { cfg_team_rating: 60, cfg_promotion: '' }, state);
    // Called without runJob, since no item is expected and there is nothing to show.
    nm.stadiumNaming();
    await h.settle();
    expect(await headlines(h)).toEqual([]);
  });
});

describe('ticket prices', () => {
  it('applies the chosen level once, and a restart with the question queued applies the stored price', async () => {
    const { h, G } = await atSummary();
    const tk = await h.mod<typeof import('./tickets')>('club/tickets.ts');
    Object.assign(G, { cfg_year: Number(G.cfg_start_year) + 1, thisweek: 100, cfg_basecrowd: 1000, league_position: 10, cfg_promotion: '' });
    await sql(h, 'UPDATE config SET basecrowd = 1000, ticket_price = 5');
    await runJob(h, () => tk.tktPrices());
    // While the question is open the price in memory is -1, meaning no level has been picked, so
    // the confirm that follows opens a box instead of applying one.
    expect(G.cfg_ticket_price).toBe(-1);
    await h.tap('newsbut1');
    expect(h.box()?.title).toBeTruthy();
    await h.answerBox();
    expect(h.text('news_item')).toContain('Current');
    await h.tap('tktbox2');
    h.el('newsbut1')!.click();
    // Level 2 raises the crowd from 1,000 to 1,100. Were the second click to count as well, it
    // would be 1,210.
    h.el('newsbut1')!.click();
    await h.settle();
    expect(await sql(h, 'SELECT ticket_price, basecrowd FROM config')).toEqual([{ ticket_price: 4, basecrowd: 1100 }]);
    await readNews(h);

    await runJob(h, () => tk.tktPrices());
    expect(h.text('news_title')).toBe('Set Ticket Prices');
    // The restart comes while the question is unanswered, so the choice has to be recovered from
    // the stored price. Later steps must use the new harness, not h.
    const again = await h.restart();
    await again.tap('disclaimer_continue');
    expect(again.text('news_title')).toBe('Set Ticket Prices');
    await again.tap('newsbut1');
    // The stored price 4 is level 2 again: the crowd rises by a tenth once more, from the stored 1,100.
    expect(await sql(again, 'SELECT ticket_price, basecrowd FROM config')).toEqual([{ ticket_price: 4, basecrowd: 1210 }]);
    expect((await sql(again, "SELECT * FROM news_items WHERE news_function1 = 'doTicketPrice'")).length).toBe(0);
  });

  it('applies the dearest level and raises the base crowd to the division minimum', async () => {
    const { h, G } = await atSummary();
    const tk = await h.mod<typeof import('./tickets')>('club/tickets.ts');
    // Level 5 takes a fifth off 50, leaving 40, well under the minimum of 100.
    Object.assign(G, { cfg_year: Number(G.cfg_start_year) + 1, thisweek: 100, cfg_basecrowd: 50, league_position: 10, cfg_promotion: '' });
    await runJob(h, () => tk.tktPrices());
    await h.tap('tktbox5');
    expect(['tktbox1', 'tktbox5'].map((id) => h.el(id)!.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    await h.tap('newsbut1');
    // Level 5 applies: a fifth off the crowd, then up to division 7's minimum of 100.
    expect(await sql(h, 'SELECT ticket_price, basecrowd FROM config')).toEqual([{ ticket_price: 7, basecrowd: 100 }]);
  });
});

describe('crowds and the stadium warning', () => {
  it('queues no crowd item and shows no NaN when no home crowd was counted, or last season had none', async () => {
    const { h, G } = await atSummary();
    const fans = await h.mod<typeof import('./fans')>('club/fans.ts');
    G.whenfrom = Number(G.cfg_year) - 3;
    // With the crowds at 0 there is no match to average, so av_crowd must stay unset and no item
    // may be queued.
    await sql(h, 'UPDATE fixtures SET crowd = 0');
    await sql(h, 'DELETE FROM news_items');
    fans.avCrowd();
    await h.settle();
    expect(await headlines(h)).toEqual([]);
    expect(G.av_crowd).toBeUndefined();

    // Now there is a mean of 300 but last season's figure is 0, and a percentage change from 0
    // cannot be worked out.
    await sql(h, 'UPDATE fixtures SET crowd = 300 WHERE week = (SELECT MIN(week) FROM fixtures)');
    await sql(h, 'INSERT INTO club_history (h_year, h_crowd) VALUES (?, 0)', [Number(G.cfg_year) - 1]);
    fans.avCrowd();
    await h.settle();
    expect(await headlines(h)).toEqual([]);

    // From 250 to 300 is a rise of 50 / 250, the 20% looked for in the text.
    await sql(h, 'UPDATE club_history SET h_crowd = 250 WHERE h_year = ?', [Number(G.cfg_year) - 1]);
    fans.avCrowd();
    await h.settle();
    const [item] = await sql(h, 'SELECT news_headline, news_text FROM news_items');
    expect(item.news_headline).toBe('Crowds On The Rise');
    expect(String(item.news_text)).toContain('20%');
    expect(String(item.news_text)).not.toMatch(/NaN|undefined/);
  });

  // The last two rows pin the limit: 749 seats bring the warning and 750, the minimum itself, do
  // not.
  it.each([
    ['a club staying in division 1 is measured against the level above it', { cfg_division: 1, league_position: 10, cfg_promotion: '' }, 24999, true],
    ['a club staying in division 4 against division 3', { cfg_division: 4, league_position: 10, cfg_promotion: '' }, 1499, true],
    ['a relegated club against its own division', { cfg_division: 4, league_position: 21, cfg_promotion: 'R' }, 749, true],
    ['a relegated club at its own minimum', { cfg_division: 4, league_position: 21, cfg_promotion: 'R' }, 750, false],
  ])('%s', async (_n, state, seats, warned) => {
    const { h, G } = await atSummary();
    const fans = await h.mod<typeof import('./fans')>('club/fans.ts');
    Object.assign(G, state);
    // Stand 1 gets the whole figure and the others 0, so the stands add up to exactly the seats of
    // the row.
    await sql(h, 'UPDATE stadium_info SET stand_capacity = CASE id WHEN 1 THEN ? ELSE 0 END', [seats]);
    fans.stadiumCheck();
    await h.settle();
    expect((await headlines(h)).length > 0).toBe(warned);
  });
});
