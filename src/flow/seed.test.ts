// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { placeClubs } from './seed';
import { pack9Lists } from '../state/pack9';
import { gameRows as rows, toNewGameForm as toNewGame, fillNewGameForm } from '../../test/game';
import { expectSqlErrors } from '../../test/sqlErrors';


/** From a fresh device to a filled-in new-game form on the built-in pack. */
async function toNewGameForm(h: Harness, names = { chairman: "Pat O'Hara", team: 'Ravensby FC', stadium: 'The "Nest"' }): Promise<void> {
  await toNewGame(h);
  fillNewGameForm(h, names, { ng_kit: '12', ng_chairman_face: '53' });
}

/**
 * Plays the form's Confirm without its button: the challenge goes into its field, the form is read
 * back and handed to resetAll. The two modules come through the harness so that they share the
 * state of the booted app, and settling at the end lets the seed's transaction finish before a
 * test reads the tables.
 */
async function seed(h: Harness, challenge = 0): Promise<void> {
  (h.el('ng_challenge') as HTMLInputElement).value = String(challenge);
  const s = await h.mod<typeof import('./seed')>('flow/seed.ts');
  const form = await h.mod<typeof import('./newGame')>('flow/newGame.ts');
  s.resetAll(form.readNewGameForm());
  await h.settle();
}

describe('new-game seed', () => {
  it('seeds every table of a new game on the built-in pack', async () => {
    const h = await boot();
    await toNewGameForm(h);
    await seed(h);
    expect(h.page()).toBe('news_page');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');

    const [config] = await rows(h, 'SELECT * FROM config');
    expect(config).toMatchObject({
      week: -1, savepos: 0, division: 7, year: 2023,
      team_name: 'Ravensby FC', chairman_name: "Pat O'Hara", stadium_name: 'The "Nest"', team_kit: 12, chairman_face: 53,
      stadium_capacity: 600, food: '100', merchandise: '100', backroom_staff: '0000', recentform: '----------',
      mgr_name: 'Caretaker', mgr_rating: 20, mgr_coaching: 21, mgr_transfers: 19, takeover_teams: '*|*', season_fans_rep: '2',
    });
    // The kit and the rival's pack index, joined by a bar. Kit 12 comes from the form filled
    // above; the rival is only required to be a number.
    expect(String(config.extra_variables)).toMatch(/^12\|\d+$/);
    // The mirror equals the row.
    expect([G.cfg_team_name, G.cfg_chairman_name, G.thisweek, G.cfg_backroom_staff]).toEqual(['Ravensby FC', "Pat O'Hara", -1, '0000']);

    const teams = await rows(h, 'SELECT * FROM all_teams ORDER BY id');
    expect(teams).toHaveLength(214);
    // Ids are pack indexes plus one, so the player's club at index 0 has id 1. Its name, division
    // 7 and rating 30 come from the form and the config row, which setStartState copies into entry
    // 0 before createTeams reads the lists.
    expect(teams[0]).toMatchObject({ id: 1, t_name: 'Ravensby FC', t_division: 7, t_rating: 30, t_arrayid: 0 });

    const league = await rows(h, 'SELECT * FROM league_teams ORDER BY id');
    expect(league).toHaveLength(22);
    expect(league[0]).toMatchObject({ id: 1, lt_id: 1, lt_name: 'Ravensby FC' });
    // The 21 opponents stay within 6 points of the club's own 30, on either side.
    for (const t of league.slice(1)) expect(Number(t.lt_rating)).toBeGreaterThanOrEqual(24), expect(Number(t.lt_rating)).toBeLessThanOrEqual(36);

    const fixtures = await rows(h, "SELECT week, opp_name, opp_rat, opp_arrayid FROM fixtures WHERE comp = 'L' ORDER BY week");
    // League matches fall on the odd weeks: i = 0 gives week 1 and i = 41 gives week 83. The 42
    // rounds are 21 opponents met twice.
    expect(fixtures.map((f) => f.week)).toEqual(Array.from({ length: 42 }, (_, i) => 2 * i + 1));
    const leagueNames = new Set(league.slice(1).map((t) => t.lt_name));
    for (const f of fixtures) {
      expect(leagueNames.has(f.opp_name)).toBe(true);
      // Index 0 is the player's own club, so an opponent with that index would mean the club plays
      // itself.
      expect(Number(f.opp_arrayid)).toBeGreaterThan(0);
    }

    const stands = await rows(h, 'SELECT id, stand, stand_capacity, stand_built FROM stadium_info ORDER BY id');
    // The seats add up to 600, the stadium_capacity of the config row. The two numbers are written
    // separately, so a change to one needs the other.
    expect(stands.map((s) => s.stand_capacity)).toEqual([100, 200, 100, 200, 0]);
    expect(stands.map((s) => s.stand)).toEqual(['North Stand', 'East Stand', 'South Stand', 'West Stand', 'Corners']);
    expect((await rows(h, 'SELECT count(*) AS n FROM club_records'))[0].n).toBe(17);
    expect((await rows(h, 'SELECT count(*) AS n FROM club_achievements'))[0].n).toBe(50);
    // Ids 3 and 5 belong to pack entries 2 and 4, whose names the seed takes for this final.
    expect(await rows(h, 'SELECT comp, round, leg, team1_id, team1_rat, team2_id, team2_rat FROM cup_matches')).toEqual([
      { comp: 'A', round: 'F', leg: '0', team1_id: 3, team1_rat: 97, team2_id: 5, team2_rat: 96 },
    ]);
    expect((await rows(h, 'SELECT count(*) AS n FROM squad'))[0].n).toBeGreaterThanOrEqual(17);
    expect((await rows(h, 'SELECT count(*) AS n FROM available_managers'))[0].n).toBe(5);
    const news = await rows(h, 'SELECT news_headline FROM news_items');
    expect(news.some((n) => String(n.news_headline).includes('Ravensby FC'))).toBe(true);
    // The history row is dated one year after the start year: 2023 + 1 = 2024.
    expect((await rows(h, 'SELECT h_year, h_division, h_other FROM club_history'))).toEqual([{ h_year: 2024, h_division: 7, h_other: '-' }]);
  });

  it('gives every league club its two league fixtures, even a club named like another slot number', async () => {
    const h = await boot();
    await toNewGameForm(h);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // The first club of the division takes slot 2; named "5", its fixtures must not become slot 5's.
    const first = G.teamDivisions.findIndex((d, i) => i > 0 && d === 7);
    // The rename has to come before the seed, which copies G.teamNames into all_teams. Only entry
    // 0 is overwritten on the way, so the name "5" survives.
    G.teamNames[first] = '5';
    await seed(h);
    const league = await rows(h, 'SELECT id, lt_name FROM league_teams ORDER BY id');
    expect(league[1].lt_name).toBe('5');
    const played = await rows(h, "SELECT opp_name, count(*) AS n FROM fixtures WHERE comp = 'L' GROUP BY opp_name");
    // Maps are compared by content, so the order of the grouped rows doesn't matter. A fixture
    // booked under another club's name would show as a count other than 2.
    expect(new Map(played.map((p) => [p.opp_name, p.n]))).toEqual(new Map(league.slice(1).map((t) => [t.lt_name, 2])));
  });

  // Each row lists what one challenge sets, along with some values it must leave alone. With
  // challenge -2 the lower team rating also carries through to the manager: a rating of 30 gives
  // him 20, 21 and 19, while 22 gives 12, 13 and 11.
  it.each([
    [-1, { basecrowd: 80, fans_chm: 10, tfr_budget: 'n', team_rating: 30 }],
    [-2, { basecrowd: 120, fans_chm: 50, team_rating: 22, mgr_rating: 12, mgr_coaching: 13, mgr_transfers: 11 }],
    [-3, { basecrowd: 120, tfr_budget: 'z', team_rating: 30 }],
    [-4, { basecrowd: 120, fans_chm: 50, tfr_budget: 'n', team_rating: 30 }],
  ])('challenge %i changes the start values it names', async (challenge, expected) => {
    const h = await boot();
    await toNewGameForm(h);
    await seed(h, challenge);
    const [config] = await rows(h, 'SELECT * FROM config');
    expect(config).toMatchObject({ ...expected, challenge });
    // The row is written with 25000 instead of the usual 50000, so the bound still fails if the
    // challenge is ignored.
    if (challenge === -3) expect(Number(config.money)).toBeLessThanOrEqual(25000);
  });

  it('starts a repeat game on emptied tables, rebuilding only a table whose shape differs', async () => {
    const h = await boot();
    await toNewGameForm(h);
    await seed(h);
    const counts = async () =>
      Promise.all(['squad', 'youth_squad', 'fixtures', 'news_items', 'club_honours'].map(async (t) => (await rows(h, `SELECT count(*) AS n FROM ${t}`))[0].n));
    const first = await counts();
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Sets up both ways of emptying a table. The replaced club_honours no longer matches its
    // expected CREATE statement and must be rebuilt; news_items keeps its shape and is emptied
    // with a DELETE. Each gets an extra row that would raise its count if it survived.
    G.db!.transaction((tx) => {
      tx.executeSql('DROP TABLE club_honours');
      tx.executeSql('CREATE TABLE club_honours (id, old_column)');
      tx.executeSql("INSERT INTO club_honours VALUES (1, 'from an earlier version')");
      tx.executeSql("INSERT INTO news_items (news_headline) VALUES ('left over')");
    });
    await h.settle();
    const pages = await h.mod<typeof import('../state/pages')>('state/pages.ts');
    pages.showPage('new_game_page');
    await seed(h);
    expect(await counts()).toEqual(first);
    const { columnsOf } = await h.mod<typeof import('../state/schema')>('state/schema.ts');
    expect((await rows(h, 'PRAGMA table_info(club_honours)')).map((c) => c.name)).toEqual(columnsOf('club_honours'));
    expect(await rows(h, "SELECT news_headline FROM news_items WHERE news_headline = 'left over'")).toEqual([]);
  });

  // resetAll only tests for an empty name, and a string of blanks is not empty, so the refusal
  // depends on the form reader handing the name over without them.
  it('refuses a chairman name of blanks only and changes nothing', async () => {
    const h = await boot();
    await toNewGameForm(h, { chairman: '   ', team: 'Ravensby FC', stadium: 'The Nest' });
    await seed(h);
    expect(h.box()?.title).toBe('Sorry!');
    // On a fresh device the config table first appears with a seed, so its absence shows that no
    // transaction got that far.
    expect(await rows(h, "SELECT name FROM sqlite_master WHERE name = 'config'")).toEqual([]);
  });

  it('keeps the previous game intact when a step of the seed fails', async () => {
    const h = await boot();
    await toNewGameForm(h);
    await seed(h);
    const before = await rows(h, 'SELECT team_name, money FROM config');
    // The next attempt breaks at its third step: a view in the way of rebuilding the history table.
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // SQLite looks up a bare table name among temporary objects first, so the DELETE hits this
    // view. The lookup in sqlite_master doesn't list temporary objects and still finds the real
    // table unchanged. The config and chairman tables are emptied before it, which gives the
    // rollback something to restore.
    G.db!.transaction((tx) => tx.executeSql('CREATE TEMP VIEW club_history AS SELECT 1 AS x'));
    await h.settle();
    const pages = await h.mod<typeof import('../state/pages')>('state/pages.ts');
    pages.showPage('new_game_page');
    (h.el('ng_team_name') as HTMLInputElement).value = 'Other Town';
    // The running game's local settings, which a new game resets before its transaction.
    const kept = { tweeted: '1', rvwatched: '3', 'challenge-done': '1' };
    // All three differ from the 0 that a new game writes, so finding them again proves they were
    // put back.
    for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v);
    const failed = await expectSqlErrors(() => seed(h));
    // The set folds repeated reports of the same error into one; a different error from a later
    // statement would still show.
    expect(new Set(failed)).toEqual(new Set(['SQL Error: cannot modify club_history because it is a view (Code 1) in: DELETE FROM club_history']));
    expect(Object.fromEntries(Object.keys(kept).map((k) => [k, localStorage.getItem(k)]))).toEqual(kept);
    expect(h.box()?.title).toBe('Sorry!');
    expect(h.box()?.message).toContain('could not be created');
    await h.answerBox();
    expect(await rows(h, 'SELECT team_name, money FROM config')).toEqual(before);
    expect((await rows(h, 'SELECT count(*) AS n FROM all_teams'))[0].n).toBe(214);
    // The previous game resumes where it stood: its first news item.
    expect(h.page()).toBe('news_page');
    // Memory had already been switched to Other Town before the transaction began, so this name
    // can only come from reading the stored game again.
    expect(G.cfg_team_name).toBe('Ravensby FC');
  });
});

describe('placing the clubs', () => {
  // Counts the clubs in divisions 1 to 7; amateurs and higher numbers drop out of the tally.
  const perDivision = (placed: number[]) => [1, 2, 3, 4, 5, 6, 7].map((d) => placed.filter((x) => x === d).length);

  it('keeps the built-in pack as it is and sends the 23rd club of a division one down', () => {
    const divisions = pack9Lists.team_divisions.map(Number);
    expect(placeClubs(divisions)).toEqual(divisions.map((d, i) => (i === 0 ? 7 : d)));
    const crowded = [7, ...Array(23).fill(5), 8];
    // Indexes 1 to 22 fill division 5, so index 23 is the one left over and moves to 6. The 8 at
    // index 24 is kept and not counted.
    const placed = placeClubs(crowded);
    expect(placed.filter((d) => d === 5)).toHaveLength(22);
    expect(placed[23]).toBe(6);
    expect(placed[24]).toBe(8);
  });

  // Stored packs that break the layout, as an earlier check let them through.
  const base = () => pack9Lists.team_divisions.map(Number);
  // In the first case division 6 is filled by its own 22 clubs, so the spare club from 5 passes on
  // to 7 and joins the player's club there: 2. This holds because spare clubs are placed only
  // after every club has claimed its own division. With all clubs in division 1, 154 clubs compete
  // for 153 places, since the player holds one of the 7 × 22 = 154, and the last becomes an
  // amateur.
  it.each([
    ['a 23rd club moved into a division that is full already', () => [7, ...Array(23).fill(5), ...Array(22).fill(6)], [0, 0, 0, 0, 22, 22, 2]],
    ['every club in division 1', () => base().map((d, i) => (i >= 1 && i < 155 ? 1 : d)), [22, 22, 22, 22, 22, 22, 22]],
    ['an amateur entry in a league division', () => base().map((d, i) => (i === 158 ? 3 : d)), [22, 22, 22, 22, 22, 22, 22]],
    ['a foreign club in a league division', () => base().map((d, i) => (i === 170 ? 7 : d)), [22, 22, 22, 22, 22, 22, 22]],
    ['more league clubs than the league holds', () => [7, ...Array(200).fill(7)], [22, 22, 22, 22, 22, 22, 22]],
  ])('never puts a 23rd club in a division: %s', (_label, divisions, expected) => {
    const placed = placeClubs(divisions());
    expect(perDivision(placed)).toEqual(expected);
    // Clubs without ground data never play in a league division.
    expect(placed.slice(155).filter((d) => d >= 1 && d <= 7)).toEqual([]);
  });
});
