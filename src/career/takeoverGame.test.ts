// @vitest-environment happy-dom
// Takeovers played through the screens: the candidates of half-week 95, the offer of 103, the
// swap and the start at the new club, with failures, restarts and double taps.
import { describe, it, expect } from 'vitest';
import type { Row, Tx } from '../platform/sqldb';
import { boot, type Harness } from '../../test/harness';
import { gameRows, gameWrite, newGame, readNews } from '../../test/game';
import { HOSTILE } from '../../test/hostile';
import { expectSqlErrors } from '../../test/sqlErrors';

type Globals = typeof import('../state/globals');
type Takeovers = typeof import('../flow/takeovers');

/**
 * The three parts belong together: `G` and `t` come from the modules that `h` loaded. After a
 * restart all three must be replaced at once, as the failure test below does, or a test would go
 * on reading the state of the game before the restart.
 */
interface Game {
  h: Harness;
  G: Globals['G'];
  t: Takeovers;
}

/**
 * Boots only when no harness is passed, then starts a new game and works through its news. The
 * modules are fetched last, through the harness, because the type aliases above load nothing at
 * run time.
 */
async function started(h?: Harness): Promise<Game> {
  h ??= await boot();
  await newGame(h);
  await readNews(h);
  // Answers every box still open, so that a test begins with none in front of the page it wants to
  // tap.
  while (h.box()) await h.answerBox();
  return { h, G: (await h.mod<Globals>('state/globals.ts')).G, t: await h.mod<Takeovers>('flow/takeovers.ts') };
}

/** Half-week 103 with five clubs for sale (their ids), the balance `money` and a cup tie of the club against `tieWith`. */
async function at103(g: Game, ids: number[], money: number, tieWith = ids[0]): Promise<void> {
  // The ids are joined with commas, the form in which config stores the offer; the same text goes
  // to the row and to memory below.
  const list = ids.join(',');
  await gameWrite(g.h, (tx) => {
    tx.executeSql('UPDATE config SET week = 103, takeover_teams = ?, money = ? WHERE id = 1', [list, money]);
    tx.executeSql(
      "INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) " +
        "VALUES ('F', '3', '0', 'Us', 1, 30, 7, 'Them', ?, 40, 7, 0, 0, 0, 0, 0, 0)",
      [tieWith],
    );
  });
  // Memory has to match the row just written, because the screens also work from `G`: the refusal
  // in the swap test is brought about by changing `G.cfg_money` alone.
  Object.assign(g.G, { thisweek: 103, cfg_takeover_teams: list, cfg_money: money });
  // The order matters: the offer is queued and settled first, and only then does `getNews` draw
  // it. Drawing earlier could show the page without the offer.
  g.t.showTakeovers();
  await g.h.settle();
  (await g.h.mod<typeof import('../ui/news')>('ui/news.ts')).getNews();
  await g.h.settle();
}

/** Taps the offer's row of club `id`. */
async function pick(h: Harness, id: number): Promise<void> {
  // Searches the five rows, `tkclub0` to `tkclub4`, by the club id that is the first entry of the
  // row's `data-args`. The caller therefore depends on no row order.
  for (let i = 0; i < 5; i++) {
    const el = h.el('tkclub' + i);
    if (el && JSON.parse(el.getAttribute('data-args') ?? '[]')[0] === id) return h.tap('tkclub' + i);
  }
  throw new Error('no offer row for club ' + id);
}

/** From the offer to the challenge question: pick, launch, confirm. */
async function toChallenge(h: Harness, id: number): Promise<void> {
  // The same button, `newsbut1`, launches, confirms and later accepts, so the title is checked
  // around each tap. Without that a skipped or repeated step would go unnoticed until much later.
  // Must be called with the offer on screen, as `at103` leaves it.
  expect(h.text('news_title')).toBe('Takeover Offers');
  await pick(h, id);
  await h.tap('newsbut1');
  expect(h.text('news_title')).toBe('Confirm Takeover');
  await h.tap('newsbut1');
  expect(h.text('news_title')).toBe('Accept Takeover');
}

/** The stored game a failed swap must leave as it was. */
async function snapshot(g: Game, X: number): Promise<string> {
  // Takes whole rows where the swap rewrites values, but only a count of the squad and only ids
  // and headlines of the news. A change inside a player's row would not show here. Queries with
  // several rows are ordered by id so that two snapshots can be compared as text.
  const rows = await Promise.all([
    gameRows(g.h, 'SELECT * FROM config'),
    gameRows(g.h, 'SELECT * FROM all_teams WHERE id IN (1, ?) ORDER BY id', [X]),
    gameRows(g.h, 'SELECT * FROM chairman'),
    gameRows(g.h, 'SELECT * FROM cup_matches ORDER BY id'),
    gameRows(g.h, 'SELECT * FROM weekly_finances'),
    gameRows(g.h, 'SELECT count(*) AS n FROM squad'),
    gameRows(g.h, 'SELECT id, news_headline FROM news_items ORDER BY id'),
  ]);
  const { G } = g;
  // The database undoes a failed transaction by itself, but variables and local storage do not
  // follow it. They are included so that a value set too early, before the swap has committed,
  // shows up as a difference.
  const memory = [G.cfg_team_name, G.cfg_money, G.cfg_clubnum, G.cfg_division, G.cfg_team_rating, G.cfg_stadium_name, G.cfg_takeover_teams,
    G.bankach, G.squad99, G.whenfrom, G.startingSquad, G.manager_name, G.teamCrowds.slice(0, 155), localStorage.getItem('challenge-done')];
  // `JSON.stringify` leaves out keys whose value is undefined, so `savepos` may differ between two
  // snapshots without failing the comparison.
  return JSON.stringify([rows.map((r) => r.map((x: Row) => ({ ...x, savepos: undefined }))), memory]);
}

describe('the clubs for sale', () => {
  it('leaves out the clubs chaired before and the current one, looks by preference, and offers nothing with fewer than five', async () => {
    const g = await started();
    const { h, G, t } = g;
    // A club chaired before: its pack index is never a candidate.
    const [gone] = await gameRows(h, 'SELECT * FROM all_teams WHERE t_division = 7 AND id > 1 ORDER BY id LIMIT 1');
    // The club is recorded by `t_arrayid`, its index in the data pack, and not by its row id: a
    // swap moves clubs between rows, while the pack index travels with the club.
    await gameWrite(h, (tx) => tx.executeSql("INSERT INTO chairman (id, chm_club, chm_arrayid, chm_when, chm_whenleft) VALUES (9, 'Old', ?, '2020', 2021)", [gone.t_arrayid as number]));
    // Each case gives the state before the search and the lowest and highest division a candidate
    // may come from; null means that no offer may be stored.
    const cases: Array<[string, Record<string, unknown>, number[] | null]> = [
      ['the default: own division down', { cfg_division: 4, cfg_team_rating: 70, league_position: 10 }, [4, 7]],
      ['a relegated club starts a division lower', { cfg_division: 4, cfg_team_rating: 70, league_position: 21 }, [5, 7]],
      ['a top club that wants a top club', { cfg_division: 1, cfg_team_rating: 99, cfg_takeover_teams: '1', league_position: 1 }, [1, 1]],
      ['a top club that wants a non-league club', { cfg_division: 1, cfg_team_rating: 99, cfg_takeover_teams: '3', league_position: 1 }, [5, 7]],
      ['a club that wants to stay', { cfg_division: 1, cfg_team_rating: 99, cfg_takeover_teams: '0', league_position: 1 }, null],
      ['too few rated below the club', { cfg_division: 7, cfg_team_rating: 10, league_position: 10 }, null],
    ];
    for (const [what, state, range] of cases) {
      // The two defaults come before the case's own state, so a preference set by one case does
      // not leak into the next, while a case that names one still overrides the default.
      Object.assign(G, { cfg_takeover_teams: '', cfg_promotion: '' }, state);
      // A marker no search would write: if it is still there afterwards, nothing was stored. A
      // real list of ids replaces it.
      await gameWrite(h, (tx) => tx.executeSql("UPDATE config SET takeover_teams = 'none' WHERE id = 1"));
      t.takeoverOptions();
      await h.settle();
      const [cfg] = await gameRows(h, 'SELECT takeover_teams FROM config');
      if (!range) {
        expect(cfg.takeover_teams, what).toBe('none');
        continue;
      }
      const ids = String(cfg.takeover_teams).split(',').map(Number);
      // Counting distinct ids catches both a short list and a club offered twice.
      expect(new Set(ids).size, what).toBe(5);
      const rows = await gameRows(h, `SELECT * FROM all_teams WHERE id IN (${ids.map(() => '?').join(',')})`, ids);
      for (const row of rows) {
        // Row 1 is the chairman's own club, so a candidate's id has to be above it.
        expect(Number(row.id), what).toBeGreaterThan(1);
        expect(row.t_arrayid, what).not.toBe(gone.t_arrayid);
        expect(Number(row.t_division), what).toBeGreaterThanOrEqual(range[0]);
        expect(Number(row.t_division), what).toBeLessThanOrEqual(range[1]);
        // The limit depends on the division: a club of division 4 rated 70 is offered clubs rated
        // below 70 + 4 - 1 = 73, one of division 1 rated 99 only clubs below 99.
        expect(Number(row.t_rating), what).toBeLessThan(Number(G.cfg_team_rating) + G.cfg_division - 1);
      }
    }
    // The announcement names the clubs; the preference question marks a row and stores it on its button.
    G.cfg_team_name = HOSTILE[0];
    h.typed.push(HOSTILE[0]);
    t.takeoverType();
    await h.settle();
    (await h.mod<typeof import('../ui/news')>('ui/news.ts')).getNews();
    await h.settle();
    // Other news may stand in front of the question, so up to eight items are tapped away. The
    // limit ends the loop if the question never comes, and the next line then fails.
    for (let i = 0; i < 8 && h.text('news_title') !== 'Takeover Interest'; i++) await h.tap('newsbut1');
    expect(h.text('news_title')).toBe('Takeover Interest');
    // The hostile club name may appear as text, but must not have become an element of the page.
    expect(h.el('news_item')!.querySelector('script, img[onerror]')).toBeNull();
    // Tapped with no preference marked: a box asks for one. Only after `tkpref2` is marked does
    // the same button store the answer, as the text "2".
    await h.tap('newsbut1');
    expect(h.box()?.title).toBe('Select your response');
    await h.answerBox();
    await h.tap('tkpref2');
    await h.tap('newsbut1');
    expect((await gameRows(h, 'SELECT takeover_teams FROM config'))[0].takeover_teams).toBe('2');
  });
});

describe('taking over a club', () => {
  it('swaps the clubs and their cup ties, pays the price once, starts at the new club and shows two clubs on the career page', async () => {
    const g = await started();
    const { h, G } = g;
    const candidates = await gameRows(h, 'SELECT * FROM all_teams WHERE t_division = 6 ORDER BY id LIMIT 5');
    const ids = candidates.map((r) => Number(r.id));
    const club = candidates[2];
    const X = Number(club.id);
    // Worked out with the game's own function. In division 6 the unit is 35,000 and the floor 90 -
    // 60 = 30, so a club rated 40 costs 0.1 x 10 x 35,000 = 35,000, and one rated 32 costs the
    // minimum of 17,500.
    const price = g.t && (await h.mod<typeof import('./tables')>('career/tables.ts')).takeoverPrice(Number(club.t_rating), 6);
    // Read before the swap, because row 1 holds the new club afterwards.
    const [oldRow] = await gameRows(h, 'SELECT * FROM all_teams WHERE id = 1');
    const oldName = G.cfg_team_name;
    // A squad of 99s: the club is handed on rated at most 97.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE squad SET p_rating = 99'));
    // The cup tie is against the very club being bought, the hardest case for the swap: both ids
    // in the one row have to change, and replacing one after the other could leave the same id on
    // both sides.
    await at103(g, ids, price + 500000, X);

    // One unit short of the price: refused, and the offer stays.
    G.cfg_money = price - 1;
    await pick(h, X);
    await h.tap('newsbut1');
    expect(h.box()?.title).toBe('Not enough money');
    await h.answerBox();
    expect(h.text('news_title')).toBe('Takeover Offers');
    G.cfg_money = price + 500000;
    await h.tap('newsbut1');
    // The confirmation's Cancel offers the clubs again.
    expect(h.text('news_title')).toBe('Confirm Takeover');
    await h.tap('newsbut2');
    await toChallenge(h, X);
    // Kept from before the swap: the old chairman row must end with this year and the new one
    // begin with it.
    const year = Number(G.cfg_year);
    await h.tap('newsbut1');
    const headlines = await readNews(h, 12);
    expect(headlines.slice(0, 2)).toEqual([String(club.t_name) + ' Takeover Complete', 'Meet The Manager']);

    // The clubs trade places, not ids: row 1 now describes the club bought, and row X the club
    // left behind, with pack index 0 and its rating held at 97 despite a squad of 99s.
    const [row1, rowX] = await gameRows(h, 'SELECT * FROM all_teams WHERE id IN (1, ?) ORDER BY id', [X]);
    expect(row1).toMatchObject({ t_name: club.t_name, t_division: 6, t_rating: club.t_rating, t_arrayid: club.t_arrayid });
    expect(rowX).toMatchObject({ t_name: oldName, t_division: oldRow.t_division, t_rating: 97, t_arrayid: 0 });
    const [tie] = await gameRows(h, "SELECT * FROM cup_matches WHERE comp = 'F'");
    // The tie was stored as 1 against X and must now read X against 1. The name "Us" stays on the
    // first side, since that club still plays the tie, only under another id.
    expect([tie.team1_id, tie.team2_id, tie.team1_name]).toEqual([X, 1, 'Us']);
    const divisions = await gameRows(h, 'SELECT t_division AS d, count(*) AS n FROM all_teams WHERE t_division <= 7 GROUP BY t_division');
    // The two clubs exchange divisions as well, so each division must still count 22 clubs.
    expect(divisions.every((d) => d.n === 22)).toBe(true);
    const league = await gameRows(h, 'SELECT * FROM league_teams ORDER BY id');
    expect(league).toHaveLength(22);
    expect(league[0]).toMatchObject({ lt_id: 1, lt_name: club.t_name });

    // The price is booked before the accounts start again: the new accounts explain the rest.
    const [cfg] = await gameRows(h, 'SELECT * FROM config');
    const [fin] = await gameRows(h, 'SELECT * FROM weekly_finances');
    // Adds the columns starting with `in_` and subtracts those starting with `out_`; other columns
    // leave the sum as it is.
    const net = Object.entries(fin).reduce((s, [k, v]) => (k.startsWith('in_') ? s + Number(v) : k.startsWith('out_') ? s - Number(v) : s), 0);
    // The balance was the price plus 500,000. With the new club's own bookings taken out, exactly
    // 500,000 must remain; a price paid twice would leave 500,000 less the price.
    expect(Number(cfg.money) - net).toBe(500000);
    expect(G.cfg_money).toBe(Number(cfg.money));
    // The rivals were computed anew for the new home: five indexes and the marker -1, still open
    // to the player's one change.
    expect(cfg).toMatchObject({ week: -1, clubnum: 2, division: 6, team_name: club.t_name, rivals_list: expect.stringMatching(/^\|(\d+\|){5}-1\|$/) });

    const chm = await gameRows(h, 'SELECT * FROM chairman ORDER BY id');
    expect(chm).toHaveLength(2);
    expect(chm[0].chm_whenleft).toBe(year);
    expect(chm[1]).toMatchObject({ chm_club: club.t_name, chm_arrayid: club.t_arrayid, chm_when: String(year), chm_managers: 1, chm_fanapproval: 50 });
    expect(await gameRows(h, 'SELECT * FROM managers')).toHaveLength(1);
    expect((await gameRows(h, 'SELECT count(*) AS n FROM squad'))[0].n).toBeGreaterThan(14);

    // The career page: both clubs, and each club's own view from the list.
    while (h.box()) await h.answerBox();
    expect(h.page()).toBe('summary_page');
    await h.tap('chairmantile');
    expect(h.page()).toBe('chairman_page');
    expect(h.text('chairman_content')).toContain('All-Time Record');
    expect(h.text('chairman_content')).toContain('0 games');
    await h.tap('chairman_clubs');
    expect(h.el('chmclub2')!.textContent).toContain(String(club.t_name));
    expect(h.el('chmclub1')!.textContent).toContain(year + ' - ' + year);
    await h.tap('chmclub1');
    expect(h.text('chairman_content')).toContain(oldName);
  });

  it('leaves the old game as it was when any statement of the swap fails, shows the question again, and swaps once for a double tap', async () => {
    let g = await started();
    const candidates = await gameRows(g.h, 'SELECT * FROM all_teams WHERE t_division = 7 AND id > 1 ORDER BY id LIMIT 5');
    const X = Number(candidates[0].id);
    await at103(g, candidates.map((r) => Number(r.id)), 10000000, X);
    await toChallenge(g.h, X);

    /** Picks a challenge and taps the button twice at once, with statement k of the next transaction failing. */
    const attempt = async (k: number): Promise<boolean> => {
      // Wraps `transaction` for a single call: the first use puts the real one back before
      // running, so statements are counted in that transaction alone and later ones run untouched.
      const db = g.G.db!;
      const run = db.transaction.bind(db);
      let n = 0;
      let injected = false;
      await g.h.tap('challtype1');
      await g.h.answerBox();
      db.transaction = (fill, onError, onSuccess) => {
        db.transaction = run;
        run((tx: Tx) => {
          const exec = tx.executeSql.bind(tx);
          tx.executeSql = (sql, params, ok, err) => {
            if (++n !== k) return exec(sql, params, ok, err);
            injected = true;
            // The broken statement keeps the original callbacks, so the failure travels the same
            // path as a real one would.
            return exec('SELECT * FROM no_such_table', [], ok, err);
          };
          fill(tx);
        }, onError, onSuccess);
      };
      const b = g.h.el('newsbut1')!;
      // Both clicks happen with no wait between them, so the second arrives before the first has
      // settled.
      const failed = await expectSqlErrors(async () => {
        b.click();
        b.click();
        await g.h.settle();
      });
      // Restores the real function even if the taps started no transaction; otherwise the wrapper
      // would stay for the next attempt.
      db.transaction = run;
      expect(new Set(failed)).toEqual(new Set(injected ? ['SQL Error: no such table: no_such_table (Code 5) in: SELECT * FROM no_such_table'] : []));
      // False means the transaction had fewer than k statements, so nothing was broken and it ran
      // through.
      return injected;
    };

    // The first statement fails; a restart then shows the same question.
    expect(await attempt(1)).toBe(true);
    const h2 = await g.h.restart();
    for (let i = 0; i < 4 && (h2.box() || h2.page() === 'disclaimer_page'); i++) await (h2.box() ? h2.answerBox() : h2.tap('disclaimer_continue'));
    expect(h2.text('news_title')).toBe('Accept Takeover');
    g = { h: h2, G: (await h2.mod<Globals>('state/globals.ts')).G, t: await h2.mod<Takeovers>('flow/takeovers.ts') };
    // Values that differ from a fresh start, so that a reset made by a failed swap is visible in
    // the snapshot. The completed swap sets `bankach` to 1, which the end of the test checks.
    Object.assign(g.G, { bankach: 3, squad99: 1, whenfrom: 1999 });
    localStorage.setItem('challenge-done', '1');
    const before = await snapshot(g, X);

    let failed = 0;
    let swapped = false;
    // Sample points, close together at the start and wider later. The loop stops at the first k
    // beyond the last statement; 10000 is there so that the final attempt can succeed.
    for (const k of [2, 3, 5, 9, 20, 30, 40, 60, 80, 100, 120, 160, 200, 240, 280, 320, 400, 10000]) {
      if (!(await attempt(k))) {
        swapped = true;
        break;
      }
      failed++;
      expect(g.h.box()?.title, 'statement ' + k).toBe('Takeover Failed');
      await g.h.answerBox();
      expect(g.h.text('news_title'), 'statement ' + k).toBe('Accept Takeover');
      expect(await snapshot(g, X), 'statement ' + k).toBe(before);
    }
    // At least nine attempts must have failed. The ninth point is 80, so the swap has to be at
    // least that many statements long for the test to mean anything.
    expect(failed).toBeGreaterThan(8);
    // The last attempt, tapped twice, swapped once (twice would have swapped back).
    expect(swapped).toBe(true);
    expect(await gameRows(g.h, 'SELECT id FROM chairman')).toHaveLength(2);
    expect((await gameRows(g.h, 'SELECT t_arrayid FROM all_teams WHERE id = 1'))[0].t_arrayid).toBe(candidates[0].t_arrayid);
    expect(g.G.bankach).toBe(1);
  });

  it.each([
    {
      what: 'a top club rated 95 that qualified for the top cup, with a stadium of code "00000" and no name, for a hated chairman',
      division: 1, rating: 95, ground: '00000', stadium: '', challenge: 1, bonus: (X: number) => '*' + X + '*|*',
      expect: { takeover_teams: 'loc', worldwide: 11, fans_chm: 10, stadium_capacity: 38000 },
    },
    {
      what: 'a club rated 91 in the second cup, for Relegation Fodder',
      division: 1, rating: 91, ground: null, stadium: null, challenge: 2, bonus: (X: number) => '*200*|*' + X + '*',
      expect: { takeover_teams: 'es', team_rating: 82, fans_chm: 50 },
    },
    {
      what: 'a club of division 3 with a transfer embargo',
      division: 3, rating: 70, ground: null, stadium: null, challenge: 3, bonus: () => 0,
      expect: { takeover_teams: '*|*', tfr_budget: 'z', fans_chm: 50 },
    },
  ])('starts $what', async (c) => {
    const g = await started();
    const { h, G } = g;
    const candidates = await gameRows(h, 'SELECT * FROM all_teams WHERE t_division = ? AND id > 1 ORDER BY id LIMIT 5', [c.division]);
    const club = candidates[1];
    const X = Number(club.id);
    const B = Number(club.t_arrayid);
    await gameWrite(h, (tx) => tx.executeSql('UPDATE all_teams SET t_rating = ? WHERE id = ?', [c.rating, X]));
    if (c.ground !== null) G.teamCapacity[B] = c.ground;
    if (c.stadium !== null) G.teamStadiums[B] = c.stadium;
    const bonus = c.bonus(X);
    await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET season_bonus = ? WHERE id = 1', [bonus]));
    // Set in memory as well as in the row. The bonus is built by a function because the club's id
    // is known only once the candidates have been read.
    G.cfg_season_bonus = bonus as number;
    await at103(g, candidates.map((r) => Number(r.id)), 2000000000, X);
    await toChallenge(h, X);
    await h.tap('challtype' + c.challenge);
    while (h.box()) await h.answerBox();
    await h.tap('newsbut1');
    const [cfg] = await gameRows(h, 'SELECT * FROM config');
    // The chosen challenge is stored negated, in config and in the chairman's row alike: challenge
    // 2 becomes -2.
    expect(cfg).toMatchObject({ ...c.expect, challenge: -c.challenge });
    const [chm] = await gameRows(h, 'SELECT * FROM chairman WHERE id = 2');
    expect(chm).toMatchObject({ chm_fanapproval: c.expect.fans_chm, chm_challenge: -c.challenge });
    // For this challenge the club starts weaker than it was bought: rated 82 after 91, with no
    // player at 91 or above.
    if (c.challenge === 2) {
      expect(Number(cfg.fans_mgr)).toBeGreaterThanOrEqual(30);
      expect(Number(cfg.fans_mgr)).toBeLessThanOrEqual(40);
      const [best] = await gameRows(h, 'SELECT max(p_rating) AS m FROM squad');
      expect(Number(best.m)).toBeLessThan(91);
    }
    // "00000" is read as four stands of code "a". That is step 10, so 1,000 x 10 - 500 = 9,500
    // seats each and 38,000 in all; the fifth row, the corners, has none.
    if (c.ground === '00000') {
      const stands = await gameRows(h, 'SELECT stand_capacity FROM stadium_info ORDER BY id');
      expect(stands.map((s) => s.stand_capacity)).toEqual([9500, 9500, 9500, 9500, 0]);
    }
    const headlines = await readNews(h, 12);
    expect(headlines[0]).toBe(String(club.t_name) + ' Takeover Complete');
    expect(headlines[1]).toBe('Meet The Manager');
    if (c.stadium === '') {
      // The sponsor's name kept as it stands: no renaming news.
      expect(headlines).toContain('Name Your Stadium');
      expect(headlines).not.toContain('Stadium Renamed');
      const [after] = await gameRows(h, 'SELECT stadium_name, real_stadium FROM config');
      expect(after.stadium_name).toMatch(/^The .+ Stadium$/);
      // Both columns hold the same generated name, which is why no renaming news may appear.
      expect(after.real_stadium).toBe(after.stadium_name);
    }
  });
});

describe('renaming the sponsor-named stadium', () => {
  it('refuses a bad name and keeps the item, takes a good one with its news', async () => {
    const g = await started();
    const { h, G } = g;
    const candidates = await gameRows(h, 'SELECT * FROM all_teams WHERE t_division = 7 AND id > 1 ORDER BY id LIMIT 5');
    const club = candidates[0];
    G.teamStadiums[Number(club.t_arrayid)] = '';
    await at103(g, candidates.map((r) => Number(r.id)), 10000000, Number(club.id));
    await toChallenge(h, Number(club.id));
    await h.tap('newsbut1');
    for (let i = 0; i < 8 && h.text('news_title') !== 'Name Your Stadium'; i++) await h.tap('newsbut1');
    const field = h.el('nc_stadium_name') as HTMLInputElement;
    // One name of two letters, one with markup and one of 26 letters. After each refusal the item
    // must still be there, or the player could not try again.
    for (const bad of ['ab', '<b>x</b>', 'A'.repeat(26)]) {
      field.value = bad;
      await h.tap('newsbut1');
      expect(h.box()?.title, bad).toBe('Sorry!');
      await h.answerBox();
      expect(h.text('news_title')).toBe('Name Your Stadium');
    }
    field.value = 'Kestrel Park';
    await h.tap('newsbut1');
    expect(await readNews(h, 12)).toContain('Stadium Renamed');
    expect((await gameRows(h, 'SELECT stadium_name, real_stadium FROM config'))[0]).toEqual({ stadium_name: 'Kestrel Park', real_stadium: 'Kestrel Park' });
  });
});

describe('the rivals page', () => {
  it('offers the pack clubs escaped, refuses a pick it did not offer, changes nothing on Cancel and lists the rivals once confirmed', async () => {
    const g = await started();
    const { h, G } = g;
    const list = String((await gameRows(h, 'SELECT rivals_list FROM config'))[0].rivals_list);
    // The stored text starts with "|", so part 0 of the split is empty; parts 1 to 5 are the clubs
    // and part 6 is the marker.
    const rivals = list.split('|').slice(1, 6).map(Number);
    expect(new Set(rivals).size).toBe(5);
    G.teamNames[rivals[0]] = HOSTILE[0];
    h.typed.push(HOSTILE[0]);
    await h.tap('fanstile');
    await h.tap('fans_rivals');
    expect(h.page()).toBe('rivals_page');
    expect(h.el('rivals_content')!.querySelector('script, img, b[onclick]')).toBeNull();
    const select = (n: number) => h.el('rivals' + n) as HTMLSelectElement;
    expect(select(1).value).toBe(String(rivals[0]));
    // An option the page did not offer.
    select(2).insertAdjacentHTML('beforeend', '<option value="200">Elsewhere</option>');
    // Index 200 lies outside the grounds 0 to 154, so `pickedRivals` returns null although the
    // list on the page now contains it, and nothing is written.
    select(2).value = '200';
    await h.tap('rivals_confirm');
    await h.answerBox(2);
    expect((await gameRows(h, 'SELECT rivals_list FROM config'))[0].rivals_list).toBe(list);
    select(2).value = String(rivals[1]);
    select(3).value = '150';
    await h.tap('rivals_confirm');
    // Answer 1 is Cancel and answer 2 confirms. The picks are valid by now, so only the answer
    // keeps the list unchanged.
    await h.answerBox(1);
    expect((await gameRows(h, 'SELECT rivals_list FROM config'))[0].rivals_list).toBe(list);
    // This tap works only because the two earlier attempts released the tap guard; `confirmRivals`
    // ignores a tap while it is held.
    await h.tap('rivals_confirm');
    await h.answerBox(2);
    // Only the third club changes, to 150, and the marker turns from -1 to -2, which closes the
    // list for good.
    const done = '|' + [rivals[0], rivals[1], 150, rivals[3], rivals[4]].join('|') + '|-2|';
    expect((await gameRows(h, 'SELECT rivals_list FROM config'))[0].rivals_list).toBe(done);
    // The page is drawn again after the commit, now without selects and without the confirm
    // button.
    expect(h.el('rivals1')).toBeNull();
    expect(h.el('rivals_confirm')).toBeNull();
    expect(h.el('rivals_content')!.querySelectorAll('li')).toHaveLength(5);
  });
});
