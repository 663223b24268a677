// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, toSummary as readToSummary } from '../../test/game';
import { hostileGame } from '../../test/hostile';
import type { Tx } from '../platform/sqldb';

async function toSummary(): Promise<Harness> {
  // The game is started with hostile names, so the texts built later on can be checked for
  // escaping.
  const h = await hostileGame(await boot());
  await readToSummary(h);
  return h;
}

async function exec(h: Harness, statements: Array<[string, (string | number)[]?]>): Promise<void> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  G.db!.transaction((tx) => statements.forEach(([q, p]) => tx.executeSql(q, p ?? [])));
  await h.settle();
}

/** Fails every statement whose text matches `pattern`. */
async function failStatements(h: Harness, pattern: RegExp): Promise<void> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  const db = G.db!;
  const real = db.transaction.bind(db);
  // A matching statement is swapped for an insert into a table that does not exist. The error then
  // comes from the database itself and takes the same path as a real failure, rollback included.
  db.transaction = (fill, onError, onSuccess) =>
    real(
      (tx) => {
        // Callbacks are handed the proxy and not the inner transaction, so statements issued from
        // within a result callback are matched as well. A callback the caller left out stays
        // undefined.
        const proxy: Tx = {
          executeSql: (text, params, onResult, onErr) =>
            tx.executeSql(pattern.test(text) ? 'INSERT INTO no_such_table VALUES (1)' : text, params, onResult && ((_t, rs) => onResult(proxy, rs)), onErr && ((_t, e) => onErr(proxy, e))),
          onCommit: (fn) => tx.onCommit(fn),
          onRollback: (fn) => tx.onRollback(fn),
        };
        fill(proxy);
      },
      onError,
      onSuccess,
    );
}

/**
 * The league after `rounds` rounds with the club on `own` points, the runner-up on `second` and the
 * rest far behind; the club's game of the round's half-week won 2-0; the table step due.
 */
async function roundDue(h: Harness, rounds: number, own: number, second: number): Promise<void> {
  // A league round falls on every second half-week: round 41 gives week 81 and round 42 gives week
  // 83.
  const w = 2 * rounds - 1;
  // Teams from id 3 on get 30 less their id, so 27 points at most, and cannot disturb the race
  // between the first two. Savepos 3 makes the table step due at the next entry, and the emptied
  // news leaves only the items which that step writes.
  await exec(h, [
    ['UPDATE league_teams SET lt_pld = ?, lt_w = 0, lt_d = 0, lt_l = 0, lt_gf = 40, lt_ga = 30, lt_gd = 10, lt_pts = CASE WHEN id = 1 THEN ? WHEN id = 2 THEN ? ELSE 30 - id END', [rounds, own, second]],
    ["UPDATE fixtures SET g_f = 2, g_a = 0, wld = 'W' WHERE week = ?", [w]],
    ['UPDATE config SET week = ?, savepos = 3', [w]],
    ['DELETE FROM news_items'],
  ]);
}

async function restart(h: Harness): Promise<Harness> {
  const again = await h.restart({ keepSettings: true });
  // The list of typed texts belongs to one harness, so it is carried over before the tap that lets
  // the new one draw its pages.
  again.typed.push(...h.typed);
  await again.tap('disclaimer_continue');
  return again;
}

const headlines = async (h: Harness) => (await sql(h, 'SELECT news_headline AS t FROM news_items ORDER BY id')).map((r) => String(r.t));

describe('the league table step and the end of the season', () => {
  it('announces the title once, also across restarts, then closes the season in the same step', async () => {
    let h = await toSummary();
    // Round 41: 60 points against 54 with three to play clinches it now (57 against 54 with six did not).
    await roundDue(h, 41, 60, 54);
    h = await restart(h);
    expect(h.page()).toBe('league_table_page');
    expect(h.el('we_but')!.hidden).toBe(false);
    // The step moves the week from 81 to 82 and stores the position and the new resume point along
    // with it.
    expect(await sql(h, 'SELECT week, savepos, leaguepos FROM config')).toEqual([{ week: 82, savepos: 4, leaguepos: 1 }]);
    expect((await sql(h, 'SELECT lgpos FROM fixtures WHERE week = 81'))[0].lgpos).toBe(1);
    expect(await headlines(h)).toEqual(['Champions!']);
    const [title] = await sql(h, 'SELECT news_text, news_variables FROM news_items');
    expect(title.news_variables).toBe('paper');
    // The club's name goes into the stored text with its brackets and ampersand as entities; the
    // raw form must not appear.
    expect(String(title.news_text)).toContain('&lt;b&gt;&amp;');
    expect(String(title.news_text)).not.toContain('<b>&');
    expect(h.el('league-table-body')!.querySelectorAll('tr')).toHaveLength(23);
    expect(h.el('league-table-body')!.querySelector('tr.league_goldrowmyteam')).not.toBeNull();

    // The last round after a restart in the middle of it: no second title item, the season ends.
    await roundDue(h, 42, 63, 55);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // The number is taken now because the restart brings up a new G; the one held here no longer
    // follows the game.
    const money = G.cfg_money;
    h = await restart(h);
    expect(h.page()).toBe('league_table_page');
    expect(await sql(h, 'SELECT week, savepos, promotion FROM config')).toEqual([{ week: 84, savepos: 4, promotion: 'P' }]);
    const items = await headlines(h);
    // On an array this looks for an element that is exactly equal, so the item 'End of Season:
    // Champions!' checked next does not count as a match.
    expect(items).not.toContain('Champions!');
    expect(items[0]).toBe('End of Season: Champions!');
    // Sorting by comp in descending order puts the P rows before the A row, so the first two
    // entries must be the P semi-finals.
    const cups = await sql(h, "SELECT comp, round, team1_id, team2_id FROM cup_matches WHERE comp IN ('P', 'A') AND leg IN ('0', '1') AND round IN ('SF', '1', '2') ORDER BY comp DESC, id");
    expect(cups.slice(0, 2).map((c) => c.comp)).toEqual(['P', 'P']);
    expect((await sql(h, 'SELECT h_honour, h_division FROM club_honours'))).toEqual([{ h_honour: 1, h_division: 7 }]);
    // The first season sets the records without an item.
    expect((await sql(h, "SELECT record_num FROM club_records WHERE record_type = 'Most Points In A Season'"))[0].record_num).toBe(63);
    expect(items.some((t) => t.includes('Record'))).toBe(false);
    const G2 = (await h.mod<typeof import('../state/globals')>('state/globals.ts')).G;
    expect(G2.cfg_money).toBeGreaterThan(money);
  }, 60000);

  it('stores nothing of a table step that fails, and lets the player try again', async () => {
    let h = await toSummary();
    await roundDue(h, 42, 63, 55);
    // Restarted by hand instead of through `restart`, because the failure has to be in place
    // before the tap on the disclaimer starts the table step.
    const again = await h.restart({ keepSettings: true });
    again.typed.push(...h.typed);
    const { G } = await again.mod<typeof import('../state/globals')>('state/globals.ts');
    // Breaks one write inside the step. The checks below then show that its other writes, such as
    // the week, the news and the cup draw, were undone with it.
    await failStatements(again, /^UPDATE fixtures SET lgpos/);
    await again.tap('disclaimer_continue');
    expect(again.page()).not.toBe('league_table_page');
    expect(await sql(again, 'SELECT week, savepos, leaguepos, promotion FROM config')).toEqual([{ week: 83, savepos: 3, leaguepos: 0, promotion: '' }]);
    expect(await headlines(again)).toEqual([]);
    expect(await sql(again, "SELECT id FROM cup_matches WHERE comp = 'P'")).toEqual([]);
    // The values in memory must fall back with the stored ones. If G kept week 84 while the table
    // holds 83, a second try would start from the wrong half-week.
    expect(G.thisweek).toBe(83);
    expect(G.league_position).toBe(0);
    expect(G.cfg_fans_chm).toBe((await sql(again, 'SELECT fans_chm FROM config'))[0].fans_chm);
    // The title was sure before this round: the entry worked that out from the stored table.
    expect(G.pr_confirmed).toBe(2);
    // The button is back: the step can be asked for again.
    expect(again.el('lt_but')!.hidden).toBe(false);
    // The failing wrapper sits on the old instance's database object, so the new instance runs the
    // same step without it and gets from 83 to 84.
    h = await restart(again);
    expect(h.page()).toBe('league_table_page');
    expect((await sql(h, 'SELECT week FROM config'))[0].week).toBe(84);
  }, 60000);
});

describe('the pre-season friendly', () => {
  it('asks for a choice, writes the chosen club with its blanks and moves the manager\'s view', async () => {
    const h = await boot();
    await newGame(h);
    // Leads through the items before the choice. Ticket price and sponsor are picked first where
    // they are offered, then the item is left with its button.
    for (let i = 0; i < 10 && !h.el('friendlyopp0'); i++) {
      for (const id of ['tktbox3', 'choosesponsor1']) if (h.el(id)) await h.tap(id);
      await h.tap('newsbut1');
    }
    expect(h.text('news_title')).toBe('Choose Friendly Opponents');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Nothing chosen, or a choice left by another item: the box, and the item stays.
    await h.tap('newsbut1');
    expect(h.box()?.title).toBe('Select Friendly Opponents');
    await h.answerBox();
    // News items share this one variable, so a value being there does not prove that a friendly
    // was chosen. The confirmation has to refuse one that is not its own.
    G.tempvariables = '2|1|0|5';
    await h.tap('newsbut1');
    expect(h.box()?.title).toBe('Select Friendly Opponents');
    await h.answerBox();
    expect(h.text('news_title')).toBe('Choose Friendly Opponents');

    // Of the three numbers on the button, the last is the club's t_arrayid. The middle one, when
    // it is 3, marks the pick that raises the manager's view; any other value lowers it.
    const args = JSON.parse(h.el('friendlyopp3')!.getAttribute('data-args')!) as number[];
    expect(args).toHaveLength(3);
    // The club is renamed after the buttons were drawn, so the new name can only come from the
    // table. The double blank must survive, while the slash and what follows it are cut off.
    await exec(h, [["UPDATE all_teams SET t_name = 'North  Vale Town/Other' WHERE t_arrayid = ?", [args[2]]]]);
    G.manager_name = 'Sam Boss';
    const chm = G.cfg_mgr_chm;
    const follows = args[1] === 3;
    await h.tap('friendlyopp3');
    expect(h.el('friendlyopp3')!.getAttribute('aria-checked')).toBe('true');
    await h.tap('newsbut1');
    const [fx] = await sql(h, 'SELECT opp_name, opp_arrayid FROM fixtures WHERE week = -1');
    expect(fx).toEqual({ opp_name: 'North  Vale Town', opp_arrayid: args[2] });
    // The view moves by 5 and is held between 0 and 100: 98 would rise to 100, and 2 would fall to
    // 0.
    expect(G.cfg_mgr_chm).toBe(Math.min(100, Math.max(0, chm + (follows ? 5 : -5))));
    expect((await sql(h, 'SELECT mgr_chm FROM config'))[0].mgr_chm).toBe(G.cfg_mgr_chm);
    expect(await sql(h, "SELECT id FROM news_items WHERE news_function1 = 'confirmFriendly'")).toEqual([]);
    // The manager's reaction waits behind the items already queued.
    expect(await sql(h, "SELECT id FROM news_items WHERE news_text LIKE '%Sam Boss%'")).toHaveLength(1);
  }, 30000);
});
