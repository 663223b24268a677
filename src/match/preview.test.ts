// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import { englishTables, setTextSet } from '../lang/texts';
import { G } from '../state/globals';
import { previewHeadline, previewOpening, previewOutlook } from './preview';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, gameWrite, newGame, readNews } from '../../test/game';
import { type Fixture } from './matchRun';

type F = Fixture & { legFor: number; legAgainst: number };
/**
 * A league match at home by default. The opponent's 50 equals the team rating set before each
 * test, so `opp_rat` minus 50 is the difference a case is about.
 */
const fx = (o: Partial<F>): F => ({
  comp: 'L', round: '', leg: '', opp_name: 'Otherton', opp_rat: 50, opp_arrayid: 9, home_away: 'home', g_f: '-', g_a: '-', legFor: 0, legAgainst: 0, ...o,
});

// Runs before each test because one of them changes `cfg_year`. The markup in the team name lets
// the headline cases see that it comes out escaped.
beforeEach(() => {
  setTextSet(englishTables());
  Object.assign(G, { cfg_team_name: 'Ravensby <b>FC</b>', cfg_stadium_name: 'The Nest', cfg_team_rating: 50, cfg_year: 2099 });
});

describe('the preview texts', () => {
  // The number is the second argument of previewHeadline, and 1 selects the season's opening
  // wording. Patterns without a leading ^ leave whatever precedes the matched words unchecked.
  it.each<[string, Partial<F>, number, RegExp]>([
    ['league away', { home_away: 'away' }, 3, /^Ravensby &lt;b&gt;FC&lt;\/b&gt; Travel To Otherton$/],
    ['league at home', {}, 3, /^Otherton Visit The Nest$/],
    ['cup away', { comp: 'C', round: '1', leg: '0', home_away: 'away' }, 4, /: Ravensby .* Travel To Otherton$/],
    ['a final beats the venue', { comp: 'F', round: 'F', leg: '0', home_away: '-' }, 70, /Face Otherton In The /],
    ['the national semi-final', { comp: 'F', round: 'SF', leg: '0', home_away: '-' }, 60, /Face Otherton In The /],
    ['the first round away', { home_away: 'away' }, 1, /Open The Season At Otherton$/],
    ['the first round at home', {}, 1, /Kick Off The Season Against Otherton$/],
  ])('headline: %s', (_c, f, week, want) => {
    expect(previewHeadline(fx(f), week)).toMatch(want);
  });

  it('opens with the next match, the season at the first round and the final over both', () => {
    expect(previewOpening(fx({ home_away: 'away' }), 3)).toContain('in their next league match');
    // The second half of the season label is the next year's last digits without padding: 2099
    // gives 0 and 2009, set below, gives 10.
    expect(previewOpening(fx({}), 1)).toContain('The 2099/0 season is here!');
    G.cfg_year = 2009;
    expect(previewOpening(fx({ home_away: 'away' }), 1)).toMatch(/2009\/10 season .* league campaign against Otherton \(away\)/);
    // The second argument is still 1 here, so this shows the final's wording winning over the
    // season opening.
    expect(previewOpening(fx({ comp: 'F', round: 'F', leg: '0', home_away: '-' }), 1)).toMatch(/^Ravensby .* take on Otherton in the /);
  });

  // Each name gives the rating gap from the club's 50, so 66 is 16 above. The first case sets 90,
  // a gap of 40, to show that a second leg's score takes precedence over the ratings. With a gap
  // of 2 the venue decides: an away match favours the hosts, but the same gap in an away
  // semi-final stays a close contest.
  it.each<[string, Partial<F>, string]>([
    ['second leg after a win', { comp: 'C', leg: '2', legFor: 2, legAgainst: 1, opp_rat: 90 }, 'lead 2-1 after the first leg'],
    ['second leg after a defeat', { comp: 'C', leg: '2', legFor: 1, legAgainst: 3 }, 'trail 1-3 after the first leg'],
    ['second leg level', { comp: 'C', leg: '2' }, 'The first leg ended 0-0'],
    ['16 above, at home', { opp_rat: 66 }, 'massive underdogs'],
    ['7 above', { opp_rat: 57 }, 'a tough test'],
    ['5 above', { opp_rat: 55 }, 'go into the game as underdogs'],
    ['3 above', { opp_rat: 53 }, 'very slight favourites'],
    ['2 above, away', { opp_rat: 52, home_away: 'away' }, 'Playing in front of their own fans, Otherton'],
    ['2 above, at home', { opp_rat: 52 }, 'close contest'],
    ['2 above, away in a semi-final', { opp_rat: 52, home_away: 'away', round: 'SF', comp: 'C' }, 'close contest'],
    ['16 below', { opp_rat: 34 }, 'overwhelming favourites'],
    ['2 below at home', { opp_rat: 48 }, 'With home advantage'],
    ['2 below away', { opp_rat: 48, home_away: 'away' }, 'close contest'],
    ['level', {}, 'a draw would surprise nobody'],
  ])('outlook: %s', (_c, f, want) => {
    const s = previewOutlook(fx(f));
    expect(s).toContain(want);
    // The draw sentence belongs to level ratings, so a gap of 2 must not bring it along with the
    // close contest.
    if (want === 'close contest') expect(s).not.toContain('draw would');
  });
});

describe('the preview in the news sequence', () => {
  // Starts the game again with its settings kept, then answers boxes until none is open. Callers
  // go on with the returned harness, since the one passed in stands for the session before the
  // restart.
  const restart = async (h: Harness): Promise<Harness> => {
    const again = await h.restart({ keepSettings: true });
    await again.tap('disclaimer_continue');
    while (again.box()) await again.answerBox();
    return again;
  };

  // Follows one cup final through two restarts. The database is prepared by hand, the first
  // restart must book the bonus and stop at its news item, and the second must show the remaining
  // news without booking again.
  it('books a final’s bonus once across restarts, queues bonus, preview and derby in that order and sets the moods once', async () => {
    const h0 = await boot();
    await newGame(h0);
    await readNews(h0);
    await gameWrite(h0, (tx) => {
      // The opponent's id 12, set in the next statement, stands in this rivals list, which makes
      // the final a derby too. Supporters start at 95 so that the later 100 shows a change.
      tx.executeSql('UPDATE config SET week = 71, savepos = 0, year = year + 1, rivals_list = ?, fans_chm = 95', ['|12|']);
      tx.executeSql("UPDATE fixtures SET comp = 'F', round = 'F', leg = '0', home_away = '-', opp_name = 'Rival Town', opp_rat = 60, opp_arrayid = 12 WHERE week = 71");
      tx.executeSql('DELETE FROM news_items');
      // The pending preview row, known by goaltime -9 and the current week. It has to be stored
      // before the restart, which is what sets the preview going.
      tx.executeSql("INSERT INTO match_goals (event_type, goalscorer, goaltime, goalweek) VALUES ('preview', 'event', -9, 71)");
      // The moods start at values the derby must move: players 1 and 2 from 0 to -1, and player 3
      // from -1 to 1. Player 4 already has 1 and must keep it.
      tx.executeSql('UPDATE squad SET p_personality = 2, p_hap = 0 WHERE id IN (1, 2)');
      tx.executeSql('UPDATE squad SET p_personality = 4, p_hap = -1 WHERE id = 3');
      tx.executeSql('UPDATE squad SET p_personality = 5, p_hap = 1 WHERE id = 4');
    });
    // Money and finances are read after the setup and before the restart, so the differences below
    // hold just what the restart booked.
    const before = (await sql(h0, 'SELECT money, worldwide FROM config'))[0];
    const fin0 = (await sql(h0, 'SELECT in_tickets + in_income AS n FROM weekly_finances'))[0].n;

    const h1 = await restart(h0);
    expect(h1.text('news_title')).toBe('Cup Final Ticket Bonanza');
    const after = (await sql(h1, 'SELECT money, worldwide, fans_chm FROM config'))[0];
    const gain = Number(after.money) - Number(before.money);
    expect(gain).toBeGreaterThan(0);
    // The amount itself is not fixed by the test. What counts is that the club's money and the
    // week's ticket and other income rise by the same sum.
    expect(Number((await sql(h1, 'SELECT in_tickets + in_income AS n FROM weekly_finances'))[0].n) - Number(fin0)).toBe(gain);
    expect(after).toMatchObject({ worldwide: Number(before.worldwide) + 3, fans_chm: 100 });
    // The setup raised the year by SQL, so the history row is looked up with the year held by the
    // restarted game's own G, not by the G imported at the top.
    const { G } = await h1.mod<typeof import('../state/globals')>('state/globals.ts');
    expect((await sql(h1, 'SELECT h_fc FROM club_history WHERE h_year = ?', [Number(G.cfg_year)]))[0].h_fc).toBe('F');
    // The pending row must be gone while the bonus item is still on screen, so that the next
    // restart finds no preview left to start.
    expect(await sql(h1, 'SELECT * FROM match_goals WHERE goaltime = -9')).toEqual([]);

    // Restarted with the bonus item on screen: read on, nothing booked again.
    const h2 = await restart(h1);
    const seen = await readNews(h2);
    // The bonus title comes first again because the item had not been read before the second
    // restart. Preview and derby follow in their queued order.
    expect(seen.slice(0, 3)).toEqual(['Cup Final Ticket Bonanza', expect.stringMatching(/Face Rival Town In The/), 'Supporters Excited By Rivals Clash']);
    expect(seen.filter((t) => t === 'Cup Final Ticket Bonanza')).toHaveLength(1);
    // Compared with the money after the first restart, not with the start: a second booking would
    // raise it by the gain once more.
    expect((await sql(h2, 'SELECT money FROM config'))[0].money).toBe(after.money);
    // Read after both restarts and all the news, so a `p_hapweeks` of 1 belongs to moods that were
    // set a single time.
    const moods = await sql(h2, 'SELECT id, p_hap, p_hapweeks, p_hapstatus FROM squad WHERE id IN (1, 2, 3, 4) ORDER BY id');
    expect(moods).toEqual([
      { id: 1, p_hap: -1, p_hapweeks: 1, p_hapstatus: 20 },
      { id: 2, p_hap: -1, p_hapweeks: 1, p_hapstatus: 20 },
      { id: 3, p_hap: 1, p_hapweeks: 1, p_hapstatus: 19 },
      expect.objectContaining({ id: 4, p_hap: 1 }),
    ]);
  });

  // The counterpart to the final above: the pending row is there and the round is 'F', but the
  // empty opponent name means that the club is not playing. No bonus or preview may come of it.
  it('queues nothing for a half-week whose row has no opponent', async () => {
    const h0 = await boot();
    await newGame(h0);
    await readNews(h0);
    await gameWrite(h0, (tx) => {
      tx.executeSql('UPDATE config SET week = 5, savepos = 0');
      tx.executeSql("UPDATE fixtures SET comp = 'C', round = 'F', opp_name = '' WHERE week = 5");
      tx.executeSql('DELETE FROM news_items');
      tx.executeSql("INSERT INTO match_goals (event_type, goalscorer, goaltime, goalweek) VALUES ('preview', 'event', -9, 5)");
    });
    const money = (await sql(h0, 'SELECT money FROM config'))[0].money;
    const h1 = await restart(h0);
    // With the news table emptied and nothing queued, the restart leads straight to the summary
    // page without a news item in between.
    expect(h1.page()).toBe('summary_page');
    expect((await sql(h1, 'SELECT money FROM config'))[0].money).toBe(money);
  });
});
