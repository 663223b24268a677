// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews } from '../../test/game';
import { memoryStore } from '../platform/imageStore';

/**
 * Holds an open tag, an ampersand, both kinds of quote and a pair of double braces. Put into the
 * page unescaped, it would leave a b element that the tests can find.
 */
const HOSTILE = `<b>&"'{{1x}}`;

async function exec(h: Harness, statements: Array<[string, (string | number | null)[]?]>): Promise<void> {
  // G is taken through the harness so that it is the running app's own instance, with its open
  // database, and not a second copy loaded by the test.
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  // All statements share one transaction, in the order given, so a later one can override an
  // earlier one.
  G.db!.transaction((tx) => statements.forEach(([q, p]) => tx.executeSql(q, p ?? [])));
  await h.settle();
}

async function restart(h: Harness): Promise<Harness> {
  const again = await h.restart({ keepSettings: true });
  // The list of names written on purpose belongs to one harness, so it has to be carried over to
  // the new one.
  again.typed.push(...h.typed);
  await again.tap('disclaimer_continue');
  // Boxes may follow one another at the start; all are answered so that the page underneath can be
  // checked.
  while (again.box()) await again.answerBox();
  return again;
}

/**
 * A new game taken to the summary page of a league half-week (week 3, the second round); `typed`
 * lists the names the statements write on purpose.
 */
async function toLeagueWeek(statements: Array<[string, (string | number | null)[]?]> = [], typed: string[] = []): Promise<Harness> {
  const h0 = await boot();
  h0.typed.push(...typed);
  await newGame(h0);
  await readNews(h0);
  while (h0.box()) await h0.answerBox();
  // The save position tells a restart which page to open: 1 leads to the summary page, 2 to the
  // match page. The caller's statements come after this one, so they can move the game to another
  // week.
  await exec(h0, [['UPDATE config SET week = 3, savepos = 1'], ...statements]);
  // The statements changed only the database. The restart makes the app load those rows into
  // memory.
  const h = await restart(h0);
  expect(h.page()).toBe('summary_page');
  return h;
}

const config = async (h: Harness) => (await sql(h, 'SELECT * FROM config'))[0];

describe('the match day of a league half-week', () => {
  it('plays once from Play to the results with every write of the step, and the restart shows the decided match', async () => {
    const h = await toLeagueWeek([['UPDATE managers SET mgrs_w = 0, mgrs_d = 0, mgrs_l = 0']]);
    expect(h.el('matchbut')!.hidden).toBe(false);
    const [fixture] = await sql(h, 'SELECT * FROM fixtures WHERE week = 3');
    expect(h.text('nextmatch')).toContain(String(fixture.opp_name));
    const before = await config(h);
    const finBefore = (await sql(h, 'SELECT * FROM weekly_finances'))[0];

    // A double tap plays once.
    h.el('matchbut')!.click();
    // The second click comes before anything has settled, so it arrives while the first step is
    // still under way.
    h.el('matchbut')!.click();
    await h.settle();
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('match_page');
    const after = await config(h);
    expect(after.savepos).toBe(2);
    // One game more, not two, shows that the second click had no effect.
    expect(after.mgr_games).toBe(Number(before.mgr_games) + 1);
    const [played] = await sql(h, 'SELECT * FROM fixtures WHERE week = 3');
    expect(['W', 'D', 'L']).toContain(played.wld);
    const my = Number(played.g_f);
    const opp = Number(played.g_a);
    const [slot1] = await sql(h, 'SELECT * FROM league_teams WHERE id = 1');
    // Slot 1 is the player's club: after its first league match its goals must equal the fixture's
    // score.
    expect(slot1).toMatchObject({ lt_pld: 1, lt_gf: my, lt_ga: opp });
    const pld = await sql(h, 'SELECT sum(lt_pld) AS n, sum(lt_gf) AS gf, sum(lt_ga) AS ga, sum(lt_gd) AS gd FROM league_teams');
    // Two matches counted in total means that only the club and its opponent have played so far;
    // the other games of the round are not in the table yet. Every goal for is a goal against
    // elsewhere, so the differences add up to 0.
    expect(pld[0]).toEqual({ n: 2, gf: my + opp, ga: my + opp, gd: 0 });
    for (const t of await sql(h, 'SELECT * FROM league_teams')) {
      // These sums must hold for every team, including those that have not played and stand at
      // zero.
      expect(t.lt_pld).toBe(Number(t.lt_w) + Number(t.lt_d) + Number(t.lt_l));
      expect(t.lt_pts).toBe(3 * Number(t.lt_w) + Number(t.lt_d));
      expect(t.lt_gd).toBe(Number(t.lt_gf) - Number(t.lt_ga));
    }
    const chm = await sql(h, 'SELECT chm_w + chm_d + chm_l AS n FROM chairman WHERE id = ?', [Number(before.clubnum)]);
    // The chairman's row may hold earlier matches, so only a lower limit is certain.
    expect(chm[0].n).toBeGreaterThanOrEqual(1);
    // Money moved only through bookings: the balance's change is the accounts' change.
    const fin = (await sql(h, 'SELECT * FROM weekly_finances'))[0];
    const sum = (f: Record<string, unknown>) =>
      Number(f.in_tickets) + Number(f.in_income) + Number(f.in_snacks) - Number(f.out_ground) - Number(f.out_wages);
    // Differences are compared because a new game may already have amounts in its accounts. A
    // change of money without a booking would make the two sides differ.
    expect(Number(after.money) - Number(before.money)).toBe(sum(fin) - sum(finBefore));
    expect(String(after.recentform)).toHaveLength(10);
    // The form keeps ten characters, and the newest result is the last one.
    expect(String(after.recentform).slice(-1)).toBe(played.wld);
    const script = await sql(h, 'SELECT * FROM match_goals ORDER BY goaltime');
    // The row at minute -1 stands before every event of the match.
    expect(script[0].goaltime).toBe(-1);
    expect(script.filter((e) => e.event_type === 'G')).toHaveLength(my + opp);
    // The result is already stored, but the page starts at 0 and shows the way to the results only
    // after the match has run.
    expect(h.text('score1')).toBe('0');
    expect(h.el('kickoff_but')!.hidden).toBe(false);
    expect(h.el('res_but')!.hidden).toBe(true);

    // A restart now shows the decided match at its end, never decided again.
    const h2 = await restart(h);
    expect(h2.page()).toBe('match_page');
    expect(h2.el('res_but')!.hidden).toBe(false);
    const home = played.home_away === 'home';
    // The left score belongs to the home side, so the club's goals stand there only when it plays
    // at home.
    expect([h2.text('score1'), h2.text('score2')]).toEqual(home ? [String(my), String(opp)] : [String(opp), String(my)]);
    expect(await sql(h2, 'SELECT * FROM match_goals ORDER BY goaltime')).toEqual(script);
    // Loading the decided match must not count a second game for the manager.
    expect((await config(h2)).mgr_games).toBe(after.mgr_games);

    await h2.tap('res_but');
    expect(h2.page()).toBe('results_page');
    const lines = h2.el('results-body')!.querySelectorAll('.result-line');
    // The club in slot 1 and the opponents in slots 2 to 22 make eleven matches in a round.
    expect(lines.length).toBe(11);
    expect((await config(h2)).savepos).toBe(3);
    expect(h2.el('lt_but')!.hidden).toBe(false);
  });

  it('keeps nothing of a match step that fails: a box, Play offered again, memory and rows as before', async () => {
    const h = await toLeagueWeek();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const before = await config(h);
    // Single values are copied because G itself changes during the step; keeping a reference to G
    // would compare it with itself.
    const memory = { form: G.recent_form, savepos: G.cfg_savepos, fans: G.cfg_fans_chm, games: G.cfg_manager_games, money: G.cfg_money };
    // Without this table the first booking fails in the middle of the step, after the match has
    // begun to be worked out.
    await exec(h, [['DROP TABLE weekly_finances']]);
    await h.tap('matchbut');
    expect(h.box()?.title).toBe('Sorry!');
    await h.answerBox();
    expect(h.page()).toBe('summary_page');
    expect(h.el('matchbut')!.hidden).toBe(false);
    // The whole row is compared, so a single column that escaped the rollback would be noticed.
    expect(await config(h)).toEqual(before);
    expect({ form: G.recent_form, savepos: G.cfg_savepos, fans: G.cfg_fans_chm, games: G.cfg_manager_games, money: G.cfg_money }).toEqual(memory);
    // A dash marks a fixture that has not been decided.
    expect((await sql(h, 'SELECT * FROM fixtures WHERE week = 3'))[0].wld).toBe('-');

    // With the table back and a row of zeros in it, the same match must be playable, which shows
    // that the failure left nothing locked.
    await exec(h, [
      ['CREATE TABLE weekly_finances (id unique, out_wages, out_ground, out_youth, out_training, out_transfers, in_transfers, in_tickets, in_income, in_snacks, warning)'],
      ['INSERT INTO weekly_finances VALUES (1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0)'],
    ]);
    await h.advance(2000);
    await h.tap('matchbut');
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('match_page');
    expect((await config(h)).savepos).toBe(2);
  });

  it('escapes the names of the club and the opponent on the match page, in the result line and in the script', async () => {
    // The opponent's name gets an extra letter so that the two sides can be told apart. Players
    // with p_pos 3 carry the markup too, so it can also reach the scorers.
    const h = await toLeagueWeek([
      ['UPDATE config SET team_name = ?', [HOSTILE]],
      ['UPDATE fixtures SET opp_name = ? WHERE week = 3', [HOSTILE + 'o']],
      ["UPDATE squad SET p_name = ? WHERE p_pos = 3", ['A ' + HOSTILE]],
    ], [HOSTILE, HOSTILE.toUpperCase()]);
    await h.tap('matchbut');
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('match_page');
    // At this point the page has no b element of its own, so any found would come from a name.
    expect(h.el('match_page')!.querySelector('b')).toBeNull();
    // Sorted because the venue decides which name stands on the left.
    expect([h.text('team1'), h.text('team2')].sort()).toEqual([HOSTILE, HOSTILE + 'o'].sort());
    await h.tap('skip_but');
    // Rows of the script may use b themselves; only a b inside another b would come from a name.
    expect(h.el('scorers')!.querySelector('td b b')).toBeNull();
    await h.tap('res_but');
    const own = h.el('results-body')!.querySelector('.result-own')!;
    expect(own.querySelector('b')).toBeNull();
    expect(own.textContent).toContain(HOSTILE);
  });

  it('plays a play-off second leg at half-week 85 of a year ending in 0, settling the tie with the first leg in the box', async () => {
    // The fixture carries the first leg as goals minus 50: -49 and -50 stand for 1-0, which
    // matches the 1 and 0 in the tie row. The two must agree, since the page and the tie are both
    // checked.
    const h = await toLeagueWeek([
      ['UPDATE config SET week = 85, year = 2030, division = 5'],
      ["UPDATE fixtures SET opp_name = 'Play Town', opp_rat = 45, home_away = 'home', g_f = '-49', g_a = '-50' WHERE week = 85"],
      [
        'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
          "VALUES ('P', 'SF', '2', 'Ravensby FC', 1, 45, 5, 'Play Town', 9, 45, 5, 1, 0, 0, 0, 0, 0)",
      ],
    ]);
    expect(h.el('matchbut')!.hidden).toBe(false);
    await h.tap('matchbut');
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('match_page');
    expect(h.el('aggbox')!.hidden).toBe(false);
    // Before kick-off the aggregate shows the first leg alone.
    expect([h.text('agg1'), h.text('agg2')]).toEqual(['1', '0']);
    const [tie] = await sql(h, "SELECT * FROM cup_matches WHERE comp = 'P'");
    const [played] = await sql(h, 'SELECT * FROM fixtures WHERE week = 85');
    // Leg '3' marks a tie whose second leg has been played.
    expect(tie.leg).toBe('3');
    expect([tie.t1_l2, tie.t2_l2]).toEqual([Number(played.g_f), Number(played.g_a)]);
    // Both legs and the shoot-out together must differ, otherwise nobody would have gone through.
    expect(Number(tie.t1_l1) + Number(tie.t1_l2) + Number(tie.t1_p)).not.toBe(Number(tie.t2_l1) + Number(tie.t2_l2) + Number(tie.t2_p));
    await h.tap('skip_but');
    // After the skip the aggregate holds the first-leg goal plus the club's goals of today, on the
    // left because it plays at home.
    expect(h.text('agg1')).toBe(String(1 + Number(played.g_f)));
  });

  it('carries a first leg played as team 2 into the second-leg fixture and the tie row', async () => {
    // Here the club is team 2 and plays away first, so its goals belong in the t2 columns and not
    // in t1.
    const h = await toLeagueWeek([
      ['UPDATE config SET week = 84, division = 5'],
      ["UPDATE fixtures SET opp_name = 'Play Town', opp_rat = 45, home_away = 'away' WHERE week = 84"],
      [
        'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
          "VALUES ('P', 'SF', '1', 'Play Town', 9, 45, 5, 'Ravensby FC', 1, 45, 5, 0, 0, 0, 0, 0, 0)",
      ],
    ]);
    await h.tap('matchbut');
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('match_page');
    // A first leg has no earlier score to add up.
    expect(h.el('aggbox')!.hidden).toBe(true);
    const [first] = await sql(h, 'SELECT * FROM fixtures WHERE week = 84');
    const [second] = await sql(h, 'SELECT * FROM fixtures WHERE week = 85');
    // The score travels to the second fixture as text with 50 taken off: a 2-1 becomes '-48' and
    // '-49'.
    expect([second.g_f, second.g_a]).toEqual([String(Number(first.g_f) - 50), String(Number(first.g_a) - 50)]);
    const [tie] = await sql(h, "SELECT * FROM cup_matches WHERE comp = 'P'");
    // The row moves on to leg '2' with the goals on the correct sides, while the rating of team 1
    // stays as it was.
    expect(tie).toMatchObject({ leg: '2', t2_l1: Number(first.g_f), t1_l1: Number(first.g_a), team1_rat: 45 });
  });

  it('skips to the end of extra time and a shoot-out: every row, the phase suffixes and the sentences closed', async () => {
    // The venue is fixed so that the club's score stands on the left.
    const h = await toLeagueWeek([['UPDATE fixtures SET home_away = ? WHERE week = 3', ['home']]]);
    await h.tap('matchbut');
    while (h.box()) await h.answerBox();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const club = G.cfg_team_name;
    // Seven values are bound for each row; the week is always 3, the one being played.
    const ins = 'INSERT INTO match_goals (event_type, event_desc, goalteam, goalscorer, scorerpos, goalface, goaltime, goalweek) VALUES (?, ?, ?, ?, ?, ?, ?, 3)';
    // The decided script is replaced by a made-up one, so every kind of row appears whatever the
    // random match produced.
    await exec(h, [
      ['DELETE FROM match_goals'],
      [ins, ['5', null, '12', 'event', 0, 7, -1]],
      [ins, ['G', 20, club, 'A <i>Nine</i>', 3, 4, 12]],
      [ins, ['R', 3, club, 'B Keeper', 0, 2, 30]],
      [ins, ['HT', null, 'Half time', 'event', 0, 0, 45]],
      [ins, ['G', 14, 'Otherton', 'C Back', 1, 3, 70]],
      [ins, ['FT', null, 'Extra time required', 'event', 0, 0, 90]],
      [ins, ['HT', null, 'Extra time, half time', 'event', 0, 0, 105]],
      [ins, ['FT', null, 'Penalty Shootout', 'event', 0, 0, 120]],
      [ins, ['P', null, club, 'Penalties Scored: 4', 0, 0, 122]],
      [ins, ['P', null, 'Otherton', 'Penalties Scored: 3', 0, 0, 124]],
    ]);
    await h.tap('skip_but');
    // The shoot-out rows lie at 122 and 124, but the clock stops at 120, and those rows show 120
    // too.
    expect(h.text('mins')).toBe('120');
    // Only the two 'G' rows count as goals; the penalties of the shoot-out leave the score at 1-1.
    expect([h.text('score1'), h.text('score2')]).toEqual(['1', '1']);
    const rows = [...h.el('scorers')!.querySelectorAll('tr:not(.hiddenrow)')].map((r) => r.textContent);
    // The latest event comes first. Half-time and full-time rows carry the score reached by then,
    // while the shoot-out heading has none.
    expect(rows.slice(0, 6)).toEqual([
      '120Penalties Scored: 3 Otherton',
      '120Penalties Scored: 4 ' + club,
      '120Penalty Shootout...',
      '105Extra time, half time: 1-1',
      '90Extra time required: 1-1',
      expect.stringMatching(/^70Goal Otherton$/),
    ]);
    expect(rows.at(-3)).toBe('0Kick Off');
    // The value 20 in event_desc adds the word penalty, and the tag in the scorer's name appears
    // as plain text.
    expect(rows.some((r) => r === '12Goal ' + club + ' (A <i>Nine</i>, penalty)')).toBe(true);
    expect(rows.some((r) => r === '30Red Card ' + club + ' (B Keeper)')).toBe(true);
    const sentence = h.el('match-action-30')!;
    // After a skip the sentences are filled in but closed.
    expect(sentence.hidden).toBe(true);
    expect(sentence.textContent).toContain('B Keeper');
    expect(h.el('match-action-70')!.hidden).toBe(true);
    // With the latest event on top, the first row that can be clicked is the goal at minute 70, so
    // its sentence opens.
    h.el('scorers')!.querySelector<HTMLElement>('tr[data-fn]')!.click();
    await h.settle();
    expect(h.el('match-action-70')!.hidden).toBe(false);
    // An i inside another i would mean that the scorer's name had been inserted as markup.
    expect(h.el('scorers')!.querySelector('i i')).toBeNull();
  });

  it('keeps the tables, the money and the script sound over many whole match steps', async () => {
    const h = await toLeagueWeek();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const engine = await h.mod<typeof import('./engine')>('match/engine.ts');
    const venues = ['home', 'away', '-'];
    // Seven kinds against three venues share no common factor, so 21 rounds go through every
    // pairing and 120 rounds repeat each at least five times.
    const kinds: Array<[string, string, string]> = [['L', '', ''], ['L', '', ''], ['C', '1', '0'], ['F', 'SF', '0'], ['W', 'QF', '2'], ['X', '0', '1'], ['P', 'F', '0']];
    for (let i = 0; i < 120; i++) {
      const [comp, round, leg] = kinds[i % kinds.length];
      const before = (await sql(h, 'SELECT money FROM config'))[0].money;
      const fin0 = (await sql(h, 'SELECT * FROM weekly_finances'))[0];
      // Ratings run from 1 to 99 without repeating for 99 rounds. Only second legs get a first-leg
      // score, again as goals minus 50; other fixtures keep the dash.
      await exec(h, [
        ['UPDATE fixtures SET comp = ?, round = ?, leg = ?, home_away = ?, opp_rat = ?, g_f = ?, g_a = ? WHERE week = 3', [
          comp, round, leg, venues[i % 3], 1 + ((i * 37) % 99), leg === '2' ? String(-50 + (i % 3)) : '-', leg === '2' ? String(-50 + (i % 2)) : '-',
        ]],
      ]);
      // There is no restart between rounds, so the values that the engine takes from memory are
      // set by hand to match the changed row.
      G.fix_comp = comp;
      G.my_rating = 1 + ((i * 53) % 99);
      // League opponents take slots 2 to 22 and so never the club's own slot 1; cup opponents have
      // no slot and get 0.
      G.oppid = comp === 'L' ? 2 + (i % 21) : 0;
      // The fixture's row goes straight to the engine, without the page and its Play button, so
      // the same week can be played again and again.
      G.db!.transaction((tx) => tx.executeSql('SELECT * FROM fixtures WHERE week = 3', [], engine.getOpp));
      await h.settle();
      while (h.box()) await h.answerBox();
      const [cfg] = await sql(h, 'SELECT * FROM config');
      // NaN would spread silently through later rounds; the column's name is the message when one
      // fails.
      for (const c of ['money', 'pitch', 'fans_chm', 'mgr_chm', 'fans_mgr', 'unbeaten', 'winless', 'mgr_games']) expect(Number.isFinite(Number(cfg[c])), c).toBe(true);
      const fin = (await sql(h, 'SELECT * FROM weekly_finances'))[0];
      const net = (f: Record<string, unknown>) => Number(f.in_tickets) + Number(f.in_income) + Number(f.in_snacks) - Number(f.out_ground) - Number(f.out_wages);
      // Checked after every round, so a mismatch is found in the round that caused it.
      expect(Number(cfg.money) - Number(before)).toBe(net(fin) - net(fin0));
      for (const t of await sql(h, 'SELECT * FROM league_teams')) {
        expect(t.lt_pld).toBe(Number(t.lt_w) + Number(t.lt_d) + Number(t.lt_l));
        expect(t.lt_pts).toBe(3 * Number(t.lt_w) + Number(t.lt_d));
        expect(t.lt_gd).toBe(Number(t.lt_gf) - Number(t.lt_ga));
      }
      const script = await sql(h, 'SELECT * FROM match_goals ORDER BY goaltime');
      const minutes = script.filter((e) => e.event_type === 'G' || e.event_type === 'R').map((e) => Number(e.goaltime));
      // A set drops duplicates, so equal sizes mean that no two goals or red cards share a minute.
      expect(new Set(minutes).size).toBe(minutes.length);
      const [row] = await sql(h, 'SELECT g_f, g_a FROM fixtures WHERE week = 3');
      expect(script.filter((e) => e.event_type === 'G')).toHaveLength(Number(row.g_f) + Number(row.g_a));
      // A missing value in a text would show up as one of these words.
      expect(h.el('match_page')!.textContent).not.toMatch(/undefined|NaN/);
    }
  });
});

describe('a fixture whose opponent has no rating', () => {
  it.each<[string, (id: number) => Array<[string, (string | number)[]?]>, (club: { t_rating: number }) => number]>([
    // The club's own row carries its rating: the fixture takes it.
    ['a club of the world rated in its row', (id) => [['UPDATE fixtures SET opp_rat = 0, opp_arrayid = ? WHERE week = 3', [id]]], (club) => club.t_rating],
    // Rated 0 everywhere, it ranks last in its division: the lowest place value there.
    ['a club rated 0 in its row too', (id) => [['UPDATE fixtures SET opp_rat = 0, opp_arrayid = ? WHERE week = 3', [id]], ['UPDATE all_teams SET t_rating = 0 WHERE t_arrayid = ?', [id]]], () => 25],
    // A name that is no club of the world: the lowest place value of the club's own division.
    ['a name that is no club of the world', () => [["UPDATE fixtures SET opp_rat = 0, opp_arrayid = -999, opp_name = 'Nobody Rovers' WHERE week = 3"]], () => 25],
  ])('is played from Play with a rating: %s', async (_name, setup, expected) => {
    const h0 = await toLeagueWeek();
    const [fx] = await sql(h0, 'SELECT opp_arrayid FROM fixtures WHERE week = 3');
    // The id is read from the new game because each setup has to change the row of the actual
    // opponent.
    const id = Number(fx.opp_arrayid);
    const [club] = await sql(h0, 'SELECT t_rating, t_division FROM all_teams WHERE t_arrayid = ?', [id]);
    // The expected 25 is tied to the place of a division 7 club, so this condition is checked
    // before anything is changed.
    expect(club.t_division).toBe(7);
    await exec(h0, setup(id));
    // Play must start from the changed rows, not from values loaded earlier.
    const h = await restart(h0);
    await h.tap('matchbut');
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('match_page');
    const [played] = await sql(h, 'SELECT opp_rat, wld FROM fixtures WHERE week = 3');
    // The rating found is also stored in the fixture, so pages that read the row later do not meet
    // the 0 again.
    expect(played.opp_rat).toBe(expected(club as { t_rating: number }));
    expect(['W', 'D', 'L']).toContain(played.wld);
    expect(h.logs.some((l) => l.includes('no rating'))).toBe(true);
  });
});

describe('the results page after a restart', () => {
  // Nine values are bound: competition, round, leg, name and id of each team, then the first-leg
  // goals of team 1 and team 2. Ratings, divisions and the remaining goals are fixed.
  const TIE =
    'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
    'VALUES (?, ?, ?, ?, ?, 45, 5, ?, ?, 45, 5, ?, 0, 0, ?, 0, 0)';
  // The seed decides the result, and the wording of the name decides how many lines are expected
  // at the end. A changed seed or name can therefore break a case, above all the one that needs a
  // level tie and a shoot-out.
  it.each<[string, number, Array<[string, (string | number)[]?]>]>([
    ['a play-off second leg at home: the aggregate line', 7, [
      ['UPDATE config SET week = 85, year = 2030, division = 5'],
      ["UPDATE fixtures SET opp_name = 'Play Town', opp_rat = 45, home_away = 'home', g_f = '-49', g_a = '-50' WHERE week = 85"],
      [TIE, ['P', 'SF', '2', 'Play Town', 9, 'Ravensby FC', 1, 0, 1]],
      [TIE, ['P', 'SF', '2', 'Other Town', 11, 'Far Town', 12, 1, 1]],
    ]],
    ['a level play-off second leg away: the aggregate and the shoot-out', 11, [
      ['UPDATE config SET week = 85, year = 2030, division = 5'],
      ["UPDATE fixtures SET opp_name = 'Play Town', opp_rat = 45, home_away = 'away', g_f = '-50', g_a = '-50' WHERE week = 85"],
      [TIE, ['P', 'SF', '2', 'Ravensby FC', 1, 'Play Town', 9, 0, 0]],
      [TIE, ['P', 'SF', '2', 'Other Town', 11, 'Far Town', 12, 1, 1]],
    ]],
    ['a national semi-final at the neutral ground: its venue, no crowd', 1, [
      ["UPDATE fixtures SET comp = 'F', round = 'SF', leg = '0', opp_name = 'Semi Town', opp_rat = 45, home_away = 'home' WHERE week = 3"],
      [TIE, ['F', 'SF', '0', 'Ravensby FC', 1, 'Semi Town', 9, 0, 0]],
      [TIE, ['F', 'SF', '0', 'Other Town', 11, 'Far Town', 12, 0, 0]],
    ]],
  ])('shows the club\'s tie as before: %s', async (name, seed, setup) => {
    const h0 = await toLeagueWeek(setup);
    const { setGenerator, seeded } = await h0.mod<typeof import('../state/random')>('state/random.ts');
    // Set after the last restart and in the app's own module, so the match uses this seed.
    setGenerator(seeded(seed));
    await h0.tap('matchbut');
    while (h0.box()) await h0.answerBox();
    expect(h0.page()).toBe('match_page');
    const stored = memoryStore();
    // Each slot is cloned, because the first app goes on to the results and keeps writing to its
    // store. The copy must stay at the moment when the match page opened.
    for (const [k, v] of h0.store.slots) stored.slots.set(k, structuredClone(v));
    // Without a restart: the match to its end and the results of the round.
    await h0.tap('skip_but');
    // Read before leaving the match page, so that it can be compared with the same page after the
    // restart.
    const attendance = h0.text('attendance');
    await h0.tap('res_but');
    // The club's line and the decision lines under it (the other ties follow).
    const lines = (p: Harness) => {
      const all = [...p.el('results-body')!.querySelectorAll('.result-line')];
      // The club's tie comes first, followed by its decision lines; the first later line without
      // that class starts the next tie. If there is none, all lines belong to the club.
      const end = all.findIndex((l, i) => i > 0 && !l.classList.contains('result-decision'));
      return all.slice(0, end < 0 ? all.length : end).map((l) => l.textContent);
    };
    const before = lines(h0);
    expect(h0.page()).toBe('results_page');

    // A restart from the image stored at the match page.
    const h = await boot({ store: stored, files: h0.files, keepSettings: true });
    h.typed.push(...h0.typed);
    await h.tap('disclaimer_continue');
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('match_page');
    expect(h.text('attendance')).toBe(attendance);
    // Equal texts alone would also pass if both showed a crowd of 0, so that is ruled out
    // separately.
    expect(attendance).not.toMatch(/Crowd: 0$/);
    await h.tap('res_but');
    expect(h.page()).toBe('results_page');
    // The restarted app has to rebuild these lines from stored rows alone, without anything the
    // first one kept in memory.
    expect(lines(h)).toEqual(before);
    // The score alone is one line, the aggregate adds a second and the shoot-out a third.
    expect(before.length).toBe(name.includes('shoot-out') ? 3 : name.includes('aggregate') ? 2 : 1);
  });
});
