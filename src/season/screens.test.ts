// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews as readAll, toSummary as readToSummary } from '../../test/game';

import { HOSTILE } from '../../test/hostile';

async function readNews(h: Harness): Promise<void> {
  // Reading the news can end with a box open, and answering one box can bring up another, so boxes
  // are answered until none is left.
  await readAll(h);
  while (h.box()) await h.answerBox();
}

async function toSummary(): Promise<Harness> {
  const h = await boot();
  await newGame(h);
  await readToSummary(h);
  return h;
}

async function exec(h: Harness, statements: Array<[string, (string | number)[]?]>): Promise<void> {
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  // All statements share one transaction, and settle waits for it, so later reads see the result.
  // Only the tables are written here; values already loaded into G stay as they were, which is why
  // most tests restart afterwards.
  G.db!.transaction((tx) => statements.forEach(([q, p]) => tx.executeSql(q, p ?? [])));
  await h.settle();
}

async function restart(h: Harness): Promise<Harness> {
  // The restart yields a new harness, and callers must go on with that one. The tap on the
  // disclaimer enters the game at the stored resume point.
  const again = await h.restart();
  await again.tap('disclaimer_continue');
  return again;
}

const week = async (h: Harness) => (await sql(h, 'SELECT week, savepos FROM config'))[0];

describe('the week cycle without a match of the club', () => {
  it('advances once per cycle through a cup round without the club, which is played once, also across a restart', async () => {
    let h = await toSummary();
    expect(await week(h)).toEqual({ week: -1, savepos: 1 });
    // Without a friendly the pre-season half-week passes with Continue.
    await exec(h, [['DELETE FROM fixtures WHERE week = -1']]);
    h = await restart(h);
    await h.tap('summerbut');
    await readNews(h);
    expect(await week(h)).toEqual({ week: 0, savepos: 1 });

    // Half-week 0: the season opener without the club.
    expect(h.el('resultsbut')!.hidden).toBe(false);
    await h.tap('resultsbut');
    expect(h.page()).toBe('results_page');
    expect(h.text('results_wknum')).not.toBe('');
    // The whole row is kept, so that a round played again after the restart would show up as a
    // difference.
    const [final] = await sql(h, "SELECT * FROM cup_matches WHERE comp = 'A'");
    expect(final.leg).toBe('3');
    const lines = [...h.el('results-body')!.querySelectorAll('.result-line')];
    expect(lines.length).toBeGreaterThanOrEqual(1);
    expect(lines[0].textContent).toContain(String(final.team1_name));
    // The week is still 0 but savepos has moved from 1 to 5, so the played round is on record
    // before the player leaves the results page.
    expect(await week(h)).toEqual({ week: 0, savepos: 5 });

    // A stop on the results page: the restart goes on to the draw, without playing the round again.
    h = await restart(h);
    await readNews(h);
    expect(await sql(h, "SELECT * FROM cup_matches WHERE comp = 'A'")).toEqual([final]);
    expect(await week(h)).toEqual({ week: 1, savepos: 1 });
    expect(h.page()).toBe('summary_page');

    // Continue on a half-week without a match: one half-week, even when tapped twice.
    await exec(h, [['UPDATE config SET week = 2, savepos = 1']]);
    h = await restart(h);
    // Two raw clicks with no settle between them, so the second arrives before the first has been
    // worked off. If both counted, the week would end at 4 instead of 3.
    h.el('summerbut')!.click();
    h.el('summerbut')!.click();
    await h.settle();
    await readNews(h);
    expect(await week(h)).toEqual({ week: 3, savepos: 1 });
  });

  it('goes on by the resume point after a restart in a half-week without a fixture row', async () => {
    const h0 = await toSummary();
    // The resume point is the same 5 that the cup round left above, but here no results page came
    // before it. The entry has to move on from the stored numbers alone, from week 2 to week 3.
    await exec(h0, [['UPDATE config SET week = 2, savepos = 5']]);
    const h = await restart(h0);
    await readNews(h);
    expect(h.page()).toBe('summary_page');
    expect(await week(h)).toEqual({ week: 3, savepos: 1 });
  });

  it('runs the post-match jobs once: a restart after them resumes the news', async () => {
    const h0 = await toSummary();
    // Savepos 4 makes the post-match jobs due at the next entry. The kept item makes sure there is
    // news to stop at, and the odd crowd record is a value that can be recognised once it is
    // loaded.
    await exec(h0, [
      ['UPDATE config SET week = 6, savepos = 4'],
      ["UPDATE club_records SET record_num = 4321 WHERE record_type = 'Crowd'"],
      ["INSERT INTO news_items (id, news_headline, news_text, news_button1, news_button2, news_function1, news_function2, news_variables, news_read) VALUES (50, 'Kept', 'Story', 'Continue', '', 'getNews', '', '', 0)"],
    ]);
    // The list of available managers serves as the trace of the jobs: it changes when they run, so
    // it is read before and after each restart.
    const before = await sql(h0, 'SELECT * FROM available_managers ORDER BY id');
    const h1 = await restart(h0);
    expect(h1.page()).toBe('news_page');
    // Savepos 0 is stored together with the news still waiting, and it is what keeps the next
    // restart from running the jobs again.
    expect(await week(h1)).toEqual({ week: 6, savepos: 0 });
    const after = await sql(h1, 'SELECT * FROM available_managers ORDER BY id');
    expect(after).not.toEqual(before);
    const { G } = await h1.mod<typeof import('../state/globals')>('state/globals.ts');
    expect(G.record_crowd).toBe(4321);

    const h2 = await restart(h1);
    expect(h2.page()).toBe('news_page');
    expect(h2.text('news_title')).toBe(h1.text('news_title'));
    expect(await week(h2)).toEqual({ week: 6, savepos: 0 });
    // Unchanged managers show that the jobs did not run a second time, and the same headline shows
    // that the news was picked up where it stood.
    expect(await sql(h2, 'SELECT * FROM available_managers ORDER BY id')).toEqual(after);
  });
});

describe('fixture list, chart and tables', () => {
  it('lists the played and drawn slots with escaped names, charts the positions and shows the zones', async () => {
    const h = await toSummary();
    // Sets up one row for each case of the list: a win, a draw, a semi-final to come, a second leg
    // to come and a slot without an opponent. In the league, team 5 leads with 99 points and the
    // club, id 1, follows with 50.
    await exec(h, [
      ["UPDATE fixtures SET opp_name = ?, g_f = '2', g_a = '1', wld = 'W', crowd = 1234, lgpos = '3' WHERE week = 1", [HOSTILE]],
      ["UPDATE fixtures SET opp_name = 'Gale Park', g_f = '0', g_a = '0', wld = 'D', lgpos = '22' WHERE week = 3"],
      ["INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (74, 'F', 'SF', '0', 'Semi Town', 50, 'home', '-', '-', '-', 0, '-')"],
      ["INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (60, 'C', 'SF', '2', 'Leg Town', 50, 'away', '-48', '-49', '-', 0, '-')"],
      ["INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld, crowd, lgpos) VALUES (30, 'F', '1', '0', '', 0, '-', '-', '-', '-', 0, '-')"],
      ['UPDATE league_teams SET lt_name = ?, lt_pts = 99 WHERE id = 5', [HOSTILE]],
      ['UPDATE league_teams SET lt_pts = 50 WHERE id = 1'],
    ]);
    h.typed.push(HOSTILE);
    await h.tap('weektile');
    expect(h.page()).toBe('fixture_list_page');
    const list = h.el('fixture-list-body')!;
    // A `b` element would mean that the markup inside the name had been parsed instead of shown as
    // text.
    expect(list.querySelector('b')).toBeNull();
    // The first row holds the headings. In the others cell 1 is the opponent, followed by the two
    // scores, the result, the crowd and the league position.
    const rows = [...list.querySelectorAll('tr')].slice(1).map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));
    const first = rows.find((r) => r[1]!.startsWith(HOSTILE))!;
    expect(first.slice(2)).toEqual(['2', '1', 'W', '1,234', '3']);
    // The row is stored as a home match, yet this semi-final is listed with (N) instead of a home
    // mark.
    expect(rows.find((r) => r[1]!.startsWith('Semi Town'))![1]).toBe('Semi Town (N)');
    // A second leg's first-leg marks are never shown as a score.
    expect(rows.find((r) => r[1]!.startsWith('Leg Town'))!.slice(2, 6)).toEqual(['-', '-', '-', '-']);
    // A slot the club never reached is not listed.
    expect(rows.filter((r) => r[1]!.startsWith(' ('))).toEqual([]);
    expect(h.text('fixture-key')).toContain(' = ');

    await h.tap('fl_chart');
    expect(h.page()).toBe('fixture_chart_page');
    const bars = [...h.el('fixture-chart-body')!.querySelectorAll<HTMLElement>('.chart-bar')];
    // Only the two rows with a league position get a bar. The widths fit a step of 4.3 per place:
    // 91 less 19 times 4.3 is 9.3, so a better place has a longer bar.
    expect(bars.map((b) => [b.textContent, b.style.width])).toEqual([
      ['3rd', '91%'],
      ['22nd', '9.3%'],
    ]);
    await h.tap('fc_back');
    await h.tap('fl_back');
    expect(h.page()).toBe('summary_page');

    await h.tap('leaguetile');
    expect(h.page()).toBe('league_table_page');
    const table = h.el('league-table-body')!;
    expect(table.querySelector('b')).toBeNull();
    const trs = [...table.querySelectorAll('tr')];
    // One heading row and 22 teams, so the index of a row is also the place of its team.
    expect(trs).toHaveLength(23);
    expect(trs[1].className).toBe('league_goldrow');
    expect(trs[1].textContent).toContain(HOSTILE);
    expect(trs[2].className).toBe('league_linerow league_greenrowmyteam');
    // Division 7 has no relegation zone.
    expect([trs[19].className, trs[22].className]).toEqual(['', '']);
    expect(h.text('league_table_wknum')).toContain('Week 0');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // The division is changed in memory only, so the table has to be closed and opened again to be
    // drawn with the new zones.
    G.cfg_division = 1;
    await h.tap('lt_back');
    await h.tap('leaguetile');
    const top = [...h.el('league-table-body')!.querySelectorAll('tr')].map((r) => r.className);
    // In division 1 the line falls under place 19 and the red rows start at 20, where division 7
    // had no marks. The club in second place keeps its own-team class.
    expect([top[2], top[3], top[5], top[19], top[20]]).toEqual(['league_greenrowmyteam', 'league_dashedrow league_greenrow', 'league_dashedrow league_bluerow', 'league_linerow', 'league_redrow']);
    // Opened from the summary page the table hides this button; after the table step of a round it
    // is shown.
    expect(h.el('we_but')!.hidden).toBe(true);
    await h.tap('lt_back');
    expect(h.page()).toBe('summary_page');
  });

  it('shows the "No Data yet!" box before the first league position', async () => {
    const h = await toSummary();
    // In a new game no fixture row carries a league position yet, so the chart has no bar to draw.
    await h.tap('weektile');
    await h.tap('fl_chart');
    expect(h.text('fixture-chart-body')).toContain('No Data yet!');
  });
});
