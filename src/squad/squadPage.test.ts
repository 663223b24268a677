// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, gameWrite, newGame, toSummary } from '../../test/game';
import { HOSTILE } from '../../test/hostile';
import type { SquadRow } from './squadPage';

/**
 * Only the type is taken here, which loads nothing at run time; the tests get the live module
 * through h.mod.
 */
type Globals = typeof import('../state/globals');

/**
 * The order matters: a game must exist before its summary page can be reached. G is read last, and
 * handed out so that a test can set the week before it draws a page.
 */
async function atSummary(): Promise<{ h: Harness; G: Globals['G'] }> {
  const h = await boot();
  await newGame(h);
  await toSummary(h);
  const { G } = await h.mod<Globals>('state/globals.ts');
  return { h, G };
}

/**
 * Defaults for a reserve who can play. Name and position are left out, so each row supplies its
 * own, and because BASE is spread first, later fields win. The fee of -3 is not positive and so
 * adds nothing to the squad's cost.
 */
const BASE = {
  p_face: 3, p_age: 25, p_rating: 40, p_form: 0, p_fit: 0, p_hap: 0, p_hapstatus: 0, p_personality: 0, p_xi: 0,
  p_pld: 0, p_gl: 0, p_plds: 0, p_gls: 0, p_avs: 0, p_unavailable: 0, p_untype: '', p_wage: 100, p_contract: 2030,
  p_wks: 10, p_signed: 2023, p_sfee: -3, p_list: 0, p_style: 0,
};

/** A small squad: ten in the eleven, a player lent out and for loan, a listed one, a January contract, a marked-up name. */
async function fixture(h: Harness): Promise<void> {
  const rows: Array<Record<string, string | number>> = [];
  // Ten players leave the eleven one short, which makes exactly one grey row. Ratings fall from 60
  // to 51; player 0 gets position 0, and the others cycle through 2, 3 and 1.
  for (let i = 0; i < 10; i++) rows.push({ ...BASE, p_name: 'Eleven ' + i, p_pos: i === 0 ? 0 : 1 + (i % 3), p_xi: 1, p_rating: 60 - i });
  // He has the same list code 9 as the next player, so only the 'L' can explain why his star is
  // missing.
  rows.push({ ...BASE, p_name: 'Lent Out', p_pos: 1, p_list: 9, p_untype: 'L', p_unavailable: 20 });
  rows.push({ ...BASE, p_name: 'For Loan', p_pos: 1, p_list: 9, p_rating: 30 });
  rows.push({ ...BASE, p_name: 'Listed', p_pos: 2, p_list: 2, p_rating: 30 });
  rows.push({ ...BASE, p_name: 'January', p_pos: 3, p_contract: 0, p_rating: 30 });
  rows.push({ ...BASE, p_name: 'Lee ' + HOSTILE, p_pos: 3, p_rating: 20 });
  // The new game's own players go first, in the same transaction, so that the row positions
  // checked later depend on these fourteen alone.
  await gameWrite(h, (tx) => {
    tx.executeSql('DELETE FROM squad');
    for (const r of rows) {
      const cols = Object.keys(r);
      // Values are bound, not written into the statement, so the marked-up name reaches the table
      // unchanged. Only column names from the fixture's own keys enter the text.
      tx.executeSql(`INSERT INTO squad (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, cols.map((c) => r[c]));
    }
  });
  h.typed.push('Lee ' + HOSTILE);
}

/**
 * The first row that contains the text wins, and the header and heading rows are searched too, so
 * names must be distinctive. Throwing names the missing player, where a null would fail later with
 * less to go on.
 */
function rowOf(name: string, table = 1): HTMLTableRowElement {
  const rows = [...document.querySelectorAll<HTMLTableRowElement>(`#squad_table${table} tr`)];
  const row = rows.find((r) => (r.textContent ?? '').includes(name));
  if (!row) throw new Error('no row for ' + name);
  return row;
}

describe('squad list', () => {
  it('shows the eleven, one grey row, the reserves, stars, contract and loan cells, and names as text', async () => {
    const { h, G } = await atSummary();
    await fixture(h);
    // 59 is the last half-week in which a January contract is red. It is set before the list opens
    // because the cells are worked out while the tables are drawn.
    G.thisweek = 59;
    await h.tap('squadbox');
    expect(h.page()).toBe('squad_list_page');
    const t1 = document.querySelectorAll('#squad_table1 tr');
    // header, ten players, one grey row, the reserves heading
    expect(t1[11].className).toBe('grey_row');
    expect(t1[12].textContent).toBe('Reserves');
    expect(rowOf('Lent Out').textContent).not.toContain('*');
    expect(rowOf('For Loan').textContent).toContain('For Loan*');
    expect(rowOf('Listed').textContent).toContain('Listed**');
    expect(rowOf('January').querySelector('.txt_red')?.textContent).toBe('Jan');
    expect(rowOf('Lee').querySelector('button')!.textContent).toBe('Lee ' + HOSTILE);
    // A bold element here would mean that a stored name had been parsed as markup.
    expect(document.querySelector('#squad_table1 b')).toBeNull();

    // At 60 the red ends. The list has to be left and opened again, since a drawn table does not
    // follow the week.
    G.thisweek = 60;
    await h.tap('squad_back');
    expect(h.page()).toBe('summary_page');
    await h.tap('squadbox');
    expect(rowOf('January').querySelector('.txt_red')).toBeNull();
    // (89 - 60) / 2 is 14.5, rounded to 15; the 20 stored in p_unavailable plays no part for a
    // loan.
    expect(rowOf('Lent Out').textContent).toContain('15 weeks');

    // One table at a time; the footer offers the next one.
    expect(h.el('sqbut2')!.hidden).toBe(false);
    await h.tap('sqbut2');
    expect(h.el('squad_table2')!.hidden).toBe(false);
    expect(h.el('squad_table1')!.hidden).toBe(true);
    expect(h.el('sqbut3')!.hidden).toBe(false);
    expect(h.el('sqbut2')!.hidden).toBe(true);
  });

  it('shows 0, never NaN, on the statistics of an empty squad or an empty eleven', async () => {
    const { h } = await atSummary();
    const { squadFigures, squadRowOf } = await h.mod<typeof import('./squadPage')>('squad/squadPage.ts');
    const empty = squadFigures([]);
    // NaN === 0 is false, so a single division by zero among the figures fails this.
    expect(Object.values(empty).every((v) => v === 0)).toBe(true);
    // With p_xi at 0 the first row is already a reserve, so the eleven is an empty slice while the
    // whole squad has one player.
    const reserve: SquadRow = squadRowOf({ ...BASE, id: 1, p_name: 'A', p_pos: 1, p_sfee: 500 });
    const f = squadFigures([reserve]);
    expect(f.firstAverage).toBe(0); // nobody in the eleven
    expect(f.average).toBe(40);
    expect(f.cost).toBe(500);
    await gameWrite(h, (tx) => tx.executeSql('DELETE FROM squad'));
    await h.tap('squadbox');
    await h.tap('squad_statslink');
    expect(h.page()).toBe('squad_stats_page');
    expect(h.text('sq_first')).toBe('0.0');
    expect(h.text('sq_value')).toMatch(/0/);
  });
});

describe('player profile', () => {
  it.each([
    [{ p_age: 19, p_pos: 2 }, 'Young reserve midfielder'],
    [{ p_age: 34, p_pos: 1, p_xi: 1 }, 'Veteran first team defender'],
    [{ p_list: 2, p_pos: 3 }, 'Transfer Listed Attacker'],
    [{ p_untype: 'I', p_unavailable: 1 }, 'Injured: out for 1 week'],
  ])('status of %o reads %s', async (over, line) => {
    const { h } = await atSummary();
    const { statusLine } = await h.mod<typeof import('./playerPage')>('squad/playerPage.ts');
    const { squadRowOf } = await h.mod<typeof import('./squadPage')>('squad/squadPage.ts');
    // The case's fields are spread last, so the injured player keeps the default position 1. Both
    // sides are lowered because only the wording matters, not the capitals.
    expect(statusLine(squadRowOf({ ...BASE, p_pos: 1, ...over })).toLowerCase()).toBe(line.toLowerCase());
  });

  it('opens from the list and goes back to it; from a news link Back returns to the item, answered once', async () => {
    const { h, G } = await atSummary();
    await fixture(h);
    const [p] = await sql(h, "SELECT id FROM squad WHERE p_name = 'Eleven 0'");
    await h.tap('squadbox');
    // The button is reached through its row and clicked directly, so the test has to wait for the
    // page itself.
    rowOf('Eleven 0').querySelector('button')!.click();
    await h.settle();
    expect(h.page()).toBe('player_page');
    expect(G.playerid).toBe(Number(p.id));
    expect(h.text('pp_joined')).toBe('2023'); // a founder: the year alone
    await h.tap('tdinfo');
    expect(h.el('player_info_table')!.hidden).toBe(false);
    await h.tap('player_back');
    expect(h.page()).toBe('squad_list_page');

    // A story link opens the list from a news item; Back returns to it.
    const nq = await h.mod<typeof import('../ui/news')>('ui/news.ts');
    const cells = await h.mod<typeof import('./squadCells')>('squad/squadCells.ts');
    G.db!.transaction((tx) => nq.addNews(tx, { headline: 'Look', text: cells.viewSquadLink(), button1: 'OK' }));
    nq.getNews();
    await h.settle();
    // The link inside the story carries the same action name as the summary tile; what differs is
    // that a news item is now on display, which changes where the list's Back leads.
    document.querySelector<HTMLElement>('#news_page [data-fn="squadPage"]')!.click();
    await h.settle();
    expect(h.page()).toBe('squad_list_page');
    rowOf('Eleven 0').querySelector('button')!.click();
    await h.settle();
    await h.tap('player_back');
    expect(h.page()).toBe('squad_list_page');
    await h.tap('squad_back');
    expect(h.page()).toBe('news_page');
    await h.tap('newsbut1');
    // Once answered, the item is gone from the table, so the detour through two pages neither lost
    // it nor left a copy.
    expect(await sql(h, "SELECT id FROM news_items WHERE news_headline = 'Look'")).toEqual([]);
  });

  it('opens the summary for a player who has left', async () => {
    const { h } = await atSummary();
    const { loadPlayerPage } = await h.mod<typeof import('./playerPage')>('squad/playerPage.ts');
    await h.tap('squadbox');
    // No row has this id. The list is opened first so that ending on the summary page proves a
    // move.
    loadPlayerPage(99999);
    await h.settle();
    expect(h.page()).toBe('summary_page');
  });
});
