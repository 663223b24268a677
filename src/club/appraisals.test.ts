// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { runAction } from '../state/registry';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb, newsRows, oneRow, showFirstItem } from '../../test/club';
import { currentBox } from '../platform/dialogs';
import {
  confirmCourse,
  confirmTrip,
  formPoints,
  managerOfMonth,
  mgrMonth,
  mgrNewFormation,
  mgrSeason,
  offeredCourses,
  seasonSkills,
  teamTrip,
} from './appraisals';
import { backroomStaffCheck } from './staff';
import '../flow/newsClose'; // the closing step the news sequences end on

let db: Database;

// Approvals start at 50 for the manager's view of the chairman and 60 for the fans' view of the
// manager; expected values further down are offsets from these two.
beforeEach(async () => {
  db = await clubDb('appraisals', { mgr_chm: 50, fans_mgr: 60 });
  document.body.innerHTML = '<section id="news_page" class="page"><h2 id="news_title"></h2><div id="news_item"></div></section>';
  for (const level of ['log', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // With the generator fixed at 0, r(2) adds or removes nothing, so a test that needs a skill to
  // move by a draw has to set its own generator.
  setGenerator(() => 0);
});

// The generator and G outlive a single test, so both are reset here; otherwise a fixed draw or an
// old database would carry over into the next one.
afterEach(() => {
  setGenerator(null);
  vi.restoreAllMocks();
  G.db = null;
});

/**
 * The steps return nothing and only start their transaction, so the rows can be read back only
 * once the database is idle.
 */
async function run(step: () => void): Promise<void> {
  step();
  await whenIdle();
}

/**
 * Runs the row's action by the name and arguments stored in its data attributes, so the
 * registration is exercised too. The item must already be on screen, or the element lookup gives
 * null and this throws.
 */
async function tapRow(id: string): Promise<void> {
  const el = document.getElementById(id)!;
  runAction(el.dataset.fn!, JSON.parse(el.dataset.args ?? '[]'));
  await whenIdle();
}

describe('the monthly appraisal', () => {
  // '-----WDWWW' scores 3 + 1 + 3 + 3 + 3 = 13. In half-week 19 the rule for weeks after 25 and
  // the one for weeks before 15 are both closed, so the verdict needs first place and more than 12
  // points together.
  it.each([
    // [case, form, half-week, league position, manager of the month]
    ['13 points after 25', '-----WWWWD', 30, 8, true],
    ['12 points after 25 never', '-----WWWWL', 30, 8, false],
    ['first at the first appraisal, whatever the form', '-----LLLLL', 10, 1, true],
    ['first with 13 points before 25', '-----WDWWW', 19, 1, true],
    ['first with 12 points between 15 and 25', '-----WLWWW', 19, 1, false],
    ['13 points, not first, before 25', '-----WDWWW', 19, 2, false],
  ] as const)('%s', (_case, form, week, pos, yes) => expect(managerOfMonth(formPoints(form), week, pos)).toBe(yes));

  it('the manager of the month: the item and both approvals up', async () => {
    // Third place beats the expected 11th and 30 games exceed 20, so the skill draw is reached as
    // well, but at generator 0 it adds nothing.
    Object.assign(G, { recent_form: '-----WWWWD', thisweek: 36, league_position: 3, cfg_fans_exp: 11, cfg_manager_games: 30 });
    await run(mgrMonth);
    const [item] = await newsRows(db);
    expect(item.t).toContain('R Hale');
    expect(await oneRow(db, 'config')).toMatchObject({ fans_mgr: 63, mgr_chm: 52 });
  });

  it.each([
    [3, 1],
    [4, 0],
  ])('a division-1 club in 5th with %i worldwide fans gains %i', async (worldwide, gain) => {
    // In 5th place the limit is 14 - 2 x 5 = 4, so 3 grows to 4 and 4 stays. Zero games keep both
    // monthly verdicts out of the way.
    Object.assign(G, { cfg_division: 1, league_position: 5, cfg_worldwide: worldwide, recent_form: '----------', thisweek: 36, cfg_manager_games: 0 });
    await run(mgrMonth);
    expect(G.cfg_worldwide).toBe(worldwide + gain);
  });
});

describe('the season', () => {
  it.each([
    // [case, division, position, promotion, draw u, skills after, next division]
    ['promoted from division 7: all three up by the same a, capped at 49', 7, 3, 'P', 0.99, [34, 35, 33], 6],
    ['promoted from division 7, a = 1', 7, 1, 'P', 0, [31, 32, 30], 6],
    ['relegated from division 1: down by a, capped at 89', 1, 21, 'R', 0, [29, 30, 28], 2],
  ] as const)('%s', (_case, D, pos, promotion, draw, after, next) => {
    setGenerator(() => draw);
    // Repeats the formula of eosManager, because seasonSkills takes the draw as an argument. For D
    // = 7 and a draw of 0.99 it gives 1 + floor(3.465) = 4, hence 30 to 34.
    const a = 1 + Math.floor((draw * D) / 2);
    expect(seasonSkills([30, 31, 29], D, pos, promotion, 11, 30, a)).toEqual({ skills: after, next });
  });

  it('the cap after promotion from division 7 is division 6 s, 49', () => {
    // The cap follows the next division and can lower a skill: 60 + 4 = 64 is cut to 49, below
    // where it began, while 20 + 4 = 24 is untouched.
    expect(seasonSkills([48, 60, 20], 7, 1, 'P', 11, 30, 4).skills).toEqual([49, 49, 24]);
    expect(seasonSkills([95, 90, 99], 1, 21, 'R', 11, 30, 1).skills).toEqual([89, 89, 89]);
  });

  it('the manager of the season: skills up to 99 at most', async () => {
    // 41 is the smallest number of games that passes the check for more than 40. The three ratings
    // cover a skill already at 99, one that reaches it and one well below.
    Object.assign(G, { cfg_manager_games: 41, manager_rating: 99, manager_coaching: 98, manager_transfers: 50 });
    setGenerator(() => 0.9);
    await run(mgrSeason);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_rating: 99, mgr_coaching: 99, mgr_transfers: 51, fans_mgr: 66, mgr_chm: 54 });
  });
});

describe('the course', () => {
  // The ties matter because no skill is then strictly highest: 40, 40, 30 fails the first five
  // checks and falls through to the final [1, 3].
  it.each([
    ['M highest', [40, 30, 30], [2, 3]],
    ['C highest', [30, 40, 30], [1, 3]],
    ['T highest', [30, 30, 40], [1, 2]],
    ['all equal: M and C', [30, 30, 30], [1, 2]],
    ['M = C above T: M and T', [40, 40, 30], [1, 3]],
    ['C = T above M: M and C', [30, 40, 40], [1, 2]],
    ['M = T above C: C and T', [40, 30, 40], [2, 3]],
  ] as const)('%s', (_case, skills, offered) => expect(offeredCourses([...skills])).toEqual(offered));

  /** The staff check of a division-7 club (staff complete) asks for a course; the item on screen. */
  async function courseAsked(): Promise<void> {
    await run(backroomStaffCheck);
    const [item] = await newsRows(db);
    expect(item).toMatchObject({ f1: 'confirmCourse', f2: 'noCourse' });
    await showFirstItem();
    // All three courses are drawn and the one not offered is merely hidden, so a row's number
    // remains the course number that confirmCourse uses to pick the skill.
    expect(document.querySelectorAll('[id^="course"]')).toHaveLength(3);
    expect(document.querySelectorAll('[hidden] [id^="course"]')).toHaveLength(1);
  }

  it('with nothing chosen it charges nothing and stays', async () => {
    await courseAsked();
    // Without a choice confirmCourse returns before it answers the item, which is why the item is
    // still queued and neither money nor approval has moved.
    await run(confirmCourse);
    expect(currentBox()?.message).toContain('Please choose');
    expect(await oneRow(db, 'config')).toMatchObject({ money: 10000, mgr_chm: 50 });
    expect((await newsRows(db)).map((i) => i.f1)).toEqual(['confirmCourse']);
  });

  it('a course chosen: the skill up by one, the cost booked once', async () => {
    await courseAsked();
    await tapRow('course1');
    await run(confirmCourse);
    // K = round((7 + 1) / 2 x 220 x 2)
    expect(await oneRow(db, 'config')).toMatchObject({ money: 10000 - 1760, mgr_rating: 31, mgr_chm: 55 });
    // The week's training total is checked beside the club's money because one booking must show
    // in both; a second booking would make it 3520.
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ out_training: 1760 });
  });

  it('a course offered while a skill ties at 99 stops at 99', async () => {
    await read(db, "UPDATE config SET division = 1, backroom_staff = '3322'");
    // M and C tie above T, so courses 1 and 3 are offered and the skill already at 99 can be
    // chosen. The cost is still charged in full, taking the money below zero.
    Object.assign(G, { manager_rating: 99, manager_coaching: 99, manager_transfers: 10, cfg_division: 1, cfg_backroom_staff: '3322' });
    await courseAsked();
    await tapRow('course1');
    await run(confirmCourse);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_rating: 99, money: 10000 - 240000 });
  });
});

describe('the team break and the formation', () => {
  it.each([
    // [break, manager's approval after, cost, fitness after, happiness after]
    [0, 45, 0, -1, 0],
    [1, 53, 220, 0, 0],
    [3, 57, 660, 0, 1],
  ] as const)('break %i', async (n, chm, cost, fit, hap) => {
    // The second player must come through every break unchanged: being injured keeps him out of
    // the fitness update, and personality 2 keeps him out of the happiness update.
    await addPlayers(db, [{ p_fit: -1, p_hap: 0 }, { p_fit: -1, p_untype: 'I', p_unavailable: 2, p_personality: 2 }]);
    await run(teamTrip);
    await showFirstItem();
    await tapRow('trip' + n);
    await run(confirmTrip);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_chm: chm, money: 10000 - cost });
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ out_training: cost });
    const players = await read(db, 'SELECT p_fit, p_hap FROM squad ORDER BY id');
    expect(players).toEqual([
      { p_fit: fit, p_hap: hap },
      { p_fit: -1, p_hap: 0 },
    ]);
  });

  it('a new formation sets the line-up counts and the squad sizes together', async () => {
    Object.assign(G, { cfg_manager_games: 61, cfg_promotion: '' });
    // 0.12 x 9 = 1.08, so r(9) picks formation 1. A pick of 3 or more, or of the current
    // formation, would leave everything as it was.
    setGenerator(() => 0.12);
    await run(mgrNewFormation);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_formation: 1 });
    expect(G.startingSquad).toEqual([1, 4, 3, 3]);
    expect(G.maxSquad).toEqual([4, 9, 7, 7]);
    expect((await newsRows(db))[0].t).toContain('4-3-3');
  });

  it('no change after a promotion', async () => {
    // Games and draw match the test above, so the promotion alone accounts for the empty news
    // queue.
    Object.assign(G, { cfg_manager_games: 61, cfg_promotion: 'P' });
    setGenerator(() => 0.12);
    await run(mgrNewFormation);
    expect(await newsRows(db)).toEqual([]);
  });
});
