// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb, newsRows, oneRow } from '../../test/club';
import { sackingFansChange, sackManager, sackMgr } from './sacking';

/**
 * Opened afresh for each test; the helpers below read it directly, while the sacking code reaches
 * its database through G.db.
 */
let db: Database;

beforeEach(async () => {
  // The chairman starts at 80 with the fans, the base of every expected sum in the table of cases.
  db = await clubDb('sacking', { fans_chm: 80 });
  document.body.innerHTML = '<section id="news_page" class="page"></section>';
  // An open tenure ends in a dash and a space, and the sacking completes that same text with the
  // end date.
  await read(db, "INSERT INTO managers (mgrs_name, mgrs_face, mgrs_trophies, mgrs_w, mgrs_d, mgrs_l, mgrs_when) VALUES ('R Hale', 5, 0, 0, 0, 0, 'Aug 2023 - ')");
  for (const level of ['log', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // Every random draw is fixed, so the caretaker's figures come out the same on each run.
  setGenerator(() => 0);
});

// The generator, the console spies and G live outside the single test, so they are put back for
// the next one.
afterEach(() => {
  setGenerator(null);
  vi.restoreAllMocks();
  G.db = null;
});

/**
 * The sacking question on screen, then its Confirm. Showing the question counts the squad again,
 * which leaves the team's base rating of this small squad; `rating` stands for the count of a full
 * eleven, set as that count would leave it before the Confirm.
 */
async function sack(rating?: number): Promise<void> {
  sackMgr();
  await whenIdle();
  // Has to follow the wait: the recount made for the question would otherwise overwrite the value.
  if (rating !== undefined) G.real_team_rating = rating;
  const [question] = await newsRows(db);
  expect(question).toMatchObject({ h: 'Sack The Manager?', b1: 'Confirm Sacking', b2: 'Cancel', f1: 'sackManager', f2: 'getNews' });
  expect(question.t).toContain('Paying up his contract will cost <span class="wrapless">&pound;5,200</span>');
  // With the question removed, the rows read later are only those the sacking adds, and the
  // newspaper is the first of them.
  await read(db, 'DELETE FROM news_items');
  G.lastnewsid = -99;
  sackManager();
  await whenIdle();
}

describe('sacking the manager', () => {
  // Below 50 the gain is a third of the gap: 20 gives 30 / 3 = 10. From 50 up the gap is divided
  // by 0.9 and rounded down, away from zero: 80 gives -33.3, so -34. At exactly 50 nothing moves.
  it.each([
    [100, -56],
    [80, -34],
    [60, -12],
    [50, 0],
    [20, 10],
  ])('the fans rating him at %i move the chairman by %i', (f, change) => expect(sackingFansChange(f)).toBe(change));

  // The last column is 80 plus the change for the fans' rating, less the extra falls. Fans at 45
  // in half-week 11: the rating adds floor(5 / 3) = 1, and the timing takes (20 - 11) / 2 = 4.5,
  // rounded to 5, so 76. Place 0 rules out a revolt, so only the last two cases, at 5 and 12
  // against an expected 11, test the league condition.
  it.each([
    // [case, fans of the manager, games, half-week, league place, items after the paper, fans of the chairman after]
    ['a legend late in the season', 100, 600, 30, 0, ['r_ms90', 's_msappreciate'], 80 - 56 - 10],
    ['early in the season, fans at 60', 60, 30, 1, 0, ['r_ms50', 's_msearlyf'], 80 - 12 - 10],
    ['early, fans at 45', 45, 30, 11, 0, ['r_ms40', 'r_msearly'], 80 + 1 - 5],
    ['early, fans at 20', 20, 30, 1, 0, ['r_ms10', 's_msearlyc'], 80 + 10],
    ['after 19 games: the shock, never the verdict', 60, 19, 1, 0, ['n_mgrsackshock'], 80 - 12 - 10],
    ['a team doing well revolts', 60, 41, 30, 5, ['r_ms50', 'n_mgrsackply'], 80 - 12 - 3],
    ['not when doing worse than expected', 60, 41, 30, 12, ['r_ms50'], 80 - 12],
  ] as const)('%s', async (_case, f, g, week, place, texts, fans) => {
    // Two players of the sacked manager's style, one on each side of the rating of 30 used below,
    // and one of another style: one player for each update of the revolt.
    await addPlayers(db, [
      { p_style: 0, p_rating: 40 },
      { p_style: 0, p_rating: 20 },
      { p_style: 1, p_rating: 40 },
    ]);
    // The sacking takes these figures from memory and not from the tables, so setting G is enough.
    Object.assign(G, { fans_mgr_happy: f, cfg_manager_games: g, thisweek: week, league_position: place, cfg_fans_exp: 11 });
    await sack(30);
    const items = await newsRows(db);
    expect(items[0]).toMatchObject({ h: 'Manager Sacked!', v: 'paper', f1: 'getNews' });
    expect(items[0].t).toContain('R Hale has been sacked by Fenwick &amp; Co after ' + g + ' games');
    const sentences: Record<string, string> = {
      r_ms90: 'outraged that their hero R Hale',
      r_ms50: 'divided over the sacking of R Hale',
      r_ms40: 'the time was up for R Hale',
      r_ms10: 'delighted that R Hale has been sacked',
      s_msappreciate: 'always be grateful',
      s_msearlyf: 'baffled',
      s_msearlyc: 'made in the summer',
      r_msearly: 'J Bloggs has acted too hastily',
      n_mgrsackshock: 'after so few games',
      n_mgrsackply: 'Several Fenwick &amp; Co players are unhappy',
    };
    const story = items.slice(1).map((i) => i.t).join(' ');
    for (const key of texts) expect(story).toContain(sentences[key]);
    // Under 20 games the shock item takes the place of the verdict, so 19 games must not bring
    // this headline.
    expect(items.slice(1).some((i) => i.h === 'Fans Respond To The Sacking')).toBe(g >= 20);
    expect((await oneRow(db, 'config')).fans_chm).toBe(fans);
    const moods = (await read(db, 'SELECT p_hap, p_hapstatus FROM squad ORDER BY id')).map((r) => [r.p_hap, r.p_hapstatus]);
    // The updates run from the worst mood to the mildest, and each skips players already as low.
    // The first player keeps -3 because the second update asks for a mood above -2.
    expect(moods).toEqual((texts as readonly string[]).includes('n_mgrsackply') ? [[-3, 28], [-2, 8], [-1, 8]] : [[0, 0], [0, 0], [0, 0]]);
  });

  it('pays him off, closes his tenure and puts the caretaker in charge', async () => {
    // Memory says 3000 while the stored row holds 10000. The pay-off must come off the stored sum,
    // giving 4800, and G must then agree with it.
    Object.assign(G, { thisweek: 30, cfg_money: 3000 });
    await sack();
    expect(await read(db, 'SELECT mgrs_when FROM managers')).toEqual([{ mgrs_when: 'Aug 2023 - Nov 2024 (Sacked)' }]);
    const c = await oneRow(db, 'config');
    expect(c).toMatchObject({ mgr_name: 'Caretaker', mgr_face: 2, mgr_games: 0, mgr_chm: 80, mgr_id: 1, money: 10000 - 5200, mgr_formation: 0, mgr_style: 0 });
    // The caretaker's standing with the fans is 50 plus a draw below 20, so 50 to 69 whatever the
    // generator gives.
    expect(Number(c.fans_mgr)).toBeGreaterThanOrEqual(50);
    expect(Number(c.fans_mgr)).toBeLessThan(70);
    // a division-7 caretaker: skills of at most 24 and the flat wage
    expect([c.mgr_rating, c.mgr_coaching, c.mgr_transfers]).toEqual([24, 24, 24]);
    expect(c.mgr_wage).toBe(35);
    expect(G.cfg_money).toBe(10000 - 5200);
    expect((await oneRow(db, 'weekly_finances')).out_transfers).toBe(5200);
  });

  // Both entry points check for a caretaker. The button asks no question, and a Confirm that still
  // arrives only answers its item, with no pay-off and no change to the tenure.
  it('does nothing to a caretaker', async () => {
    G.manager_name = 'Caretaker';
    sackMgr();
    await whenIdle();
    expect(await newsRows(db)).toEqual([]);
    sackManager();
    await whenIdle();
    expect((await oneRow(db, 'weekly_finances')).out_transfers).toBe(0);
    expect((await read(db, 'SELECT mgrs_when FROM managers'))[0].mgrs_when).toBe('Aug 2023 - ');
  });
});
