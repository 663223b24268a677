// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb, newsRows, oneRow } from '../../test/club';
import { appointmentFansChange, cancelManager, confirmManager, fansReaction, managerAppointed, rejectManagers, staffNote } from './appointing';
import { getMgrWage } from './managers';

/** A generator that always gives the same draw: 0 makes every r(n) 0, 0.99 makes it n - 1. */
const always = (x: number) => () => x;

/**
 * Replaced before each test, so changes to the club or its candidates do not carry over.
 */
let db: Database;

/** The caretaker in charge of a division-7 club in its second season, five candidates on the list. */
beforeEach(async () => {
  db = await clubDb('appointing', { mgr_name: 'Caretaker', mgr_id: 0, mgr_face: 2, mgr_games: 3, mgr_wage: 35, fans_mgr: 50 });
  // The page functions need these sections in the document; the cancel test looks at the active
  // class of the first and fills or empties its appoint_mgr box.
  document.body.innerHTML = '<section id="appoint_page" class="page"><div id="appoint_mgr"></div></section><section id="news_page" class="page"></section>';
  // The five candidates are alike and have ids 1 to 5, so list position 0 is row 1.
  for (let id = 1; id <= 5; id++) {
    await read(
      db,
      'INSERT INTO available_managers (id, amgr_fname, amgr_sname, amgr_face, amgr_rating, amgr_coaching, amgr_transfers, amgr_fans, amgr_happy, amgr_formation, amgr_style) VALUES (?, 1, 0, 4, 40, 40, 40, 80, 90, 1, 1)',
      [id],
    );
  }
  // With a single surname, number 0 gives Dunmore; together with first-name number 1 the tests
  // expect B Dunmore.
  G.surNames = ['Dunmore'];
  for (const level of ['log', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  // The fixed generator lives outside the test that set it, so it must be taken away or later
  // tests would draw the same value.
  setGenerator(null);
  vi.restoreAllMocks();
  G.db = null;
});

/** Queues the candidate item of list position `pos` (skills M, C, T) as the item on screen. */
async function offer(pos: number, skills = [40, 40, 40], fans = 80): Promise<void> {
  // Stands for the item on screen, which the candidate item replaces; G.lastnewsid has to name it
  // before managerAppointed runs.
  await read(db, "INSERT INTO news_items (id, news_headline, news_read) VALUES (-3, 'Appoint A Manager', 0)");
  G.lastnewsid = -3;
  // The values end up in the new item's variables in this same order, joined by bars. skills must
  // hold exactly three numbers, or the fans and all that follows would shift.
  managerAppointed(1, 0, ...skills, fans, 4, 88, 1, pos, 1);
  await whenIdle();
  // confirmManager and cancelManager take no arguments, so the new item's id and variables are put
  // in G as if the item had been opened.
  const items = await newsRows(db);
  G.lastnewsid = Number(items[0].id);
  G.newsvariables = String(items[0].v);
}

describe('the candidate item', () => {
  it('asks with his card, the staff he brings and the compensation, in place of the item on screen', async () => {
    // Division 4 with no staff brings a team of 1 assistant and 1 physio; the odd balance makes
    // the thousands separator visible in the text.
    Object.assign(G, { cfg_division: 4, cfg_backroom_staff: '0000', cfg_money: 12345 });
    await offer(0);
    const items = await newsRows(db);
    expect(items).toHaveLength(1);
    // The compensation is 52 times this wage, so the expected text follows the wage formula
    // instead of a fixed sum.
    const wage = getMgrWage(40, 40, 40);
    expect(items[0]).toMatchObject({ id: -4, h: 'Appoint New Manager?', b1: 'Appoint', b2: 'Cancel', f1: 'confirmManager', f2: 'cancelManager', v: '1|0|40|40|40|80|4|88|1|0|1' });
    expect(items[0].t).toContain('B Dunmore is ready to take the job at Fenwick &amp; Co.');
    expect(items[0].t).toContain('He will bring in his own backroom team of 1 assistant, 1 physio.');
    expect(items[0].t).toContain('His club will demand <span class="wrapless">&pound;' + (52 * wage).toLocaleString('en-GB') + '</span> in compensation');
    expect(items[0].t).toContain('Your bank balance is <span class="wrapless">&pound;12,345</span>');
    // News ids run downwards: the item on screen was -3, its replacement is -4, and the counter
    // then stands at -5.
    expect(G.newsnum).toBe(-5);
  });

  // The four digits count assistants, physios, coaches and scouts. In division 1 '3322' already
  // equals the team he would bring, so he keeps the present staff, while '0000' makes him bring
  // all ten. Division 7 gives no note at all.
  it.each([
    [7, '0000', ''],
    [6, '0000', '<br>He is happy to keep the backroom staff already at the club.<br>'],
    [3, '0000', '<br>He will bring in his own backroom team of 1 assistant, 1 physio, 1 coach, 1 scout.<br>'],
    [1, '0000', '<br>He will bring in his own backroom team of 3 assistants, 3 physios, 2 coaches, 2 scouts.<br>'],
    [1, '3322', '<br>He is happy to keep the backroom staff already at the club.<br>'],
  ])('staff note in division %i with staff %s', (division, staff, note) => {
    Object.assign(G, { cfg_division: division, cfg_backroom_staff: staff });
    expect(staffNote()).toBe(note);
  });
});

describe('the appointment', () => {
  it('in the first season he always accepts: record, history, compensation, news and moods in one step', async () => {
    // The year is set in the database and in G alike, so both place the club in its first season.
    await read(db, 'UPDATE config SET year = 2023');
    Object.assign(G, { cfg_year: 2023, thisweek: -1, cfg_money: 10000 });
    // Players 1 to 9 share the new manager's style 1 and the rest have style 0. Player 1 has the
    // quiet personality and player 2 starts unhappy at -2, for the mood checks below. Fourteen
    // have position 2 and four have position 3, so the squad must be refitted to the formation.
    await addPlayers(db, Array.from({ length: 18 }, (_, i) => ({ p_style: i < 9 ? 1 : 0, p_personality: i === 0 ? 2 : 0, p_hap: i === 1 ? -2 : 0, p_pos: i < 14 ? 2 : 3 })));
    for (let i = 0; i < 11; i++) await read(db, 'INSERT INTO youth_squad (p_name, p_pos) VALUES (?, 2)', ['Y' + i]);
    // In the refusal table below, draw 0 makes a candidate with these same skills turn the club
    // down, so his acceptance here comes from the first season.
    setGenerator(always(0));
    await offer(0);
    confirmManager();
    await whenIdle();
    const wage = getMgrWage(40, 40, 40);
    expect(await read(db, 'SELECT mgrs_name, mgrs_face, mgrs_trophies, mgrs_w, mgrs_when FROM managers')).toEqual([
      { mgrs_name: 'B Dunmore', mgrs_face: 4, mgrs_trophies: 0, mgrs_w: 0, mgrs_when: 'Jul 2023 - ' },
    ]);
    // fans 80: the chairman gains ceil(10 / 4) = 3
    expect(await oneRow(db, 'config')).toMatchObject({
      mgr_id: 1, mgr_name: 'B Dunmore', mgr_face: 4, mgr_wage: wage, mgr_games: 0, mgr_rating: 40, mgr_formation: 1, mgr_style: 1,
      backroom_staff: '0000', fans_mgr: 80, mgr_chm: 88, fans_chm: 53, money: 10000 - 52 * wage,
    });
    // The balance in memory must follow the stored one, and the same sum is booked under
    // transfers.
    expect(G.cfg_money).toBe(10000 - 52 * wage);
    expect((await oneRow(db, 'weekly_finances')).out_transfers).toBe(52 * wage);
    expect((await oneRow(db, 'chairman')).chm_managers).toBe(1);
    const items = await newsRows(db);
    // The appointment takes the place of the candidate's item, and the newspaper's report is added
    // as a second one.
    expect(items.map((i) => [i.id, i.h, i.v])).toEqual([
      [-4, 'New Manager Appointed', ''],
      [-3, 'Fans Excited About New Boss', 'paper'],
    ]);
    expect(items[1].t).toContain('Fenwick &amp; Co have paid');
    expect(items[1].t).toContain('  The fans are pleased with the choice');
    // the founding squads fitted to formation 1: squad player 14 and youth 9 become attackers
    expect((await read(db, 'SELECT id FROM squad WHERE p_pos = 3 ORDER BY id')).map((r) => r.id)).toEqual([14, 15, 16, 17, 18]);
    // All eleven youths start in position 2, so the one now in position 3 was moved by the
    // appointment.
    expect((await read(db, 'SELECT id FROM youth_squad WHERE p_pos = 3')).map((r) => r.id)).toEqual([9]);
    // moods: his style looks forward to him (not the quiet one), the other style is uncertain
    const moods = (await read(db, 'SELECT p_hap, p_hapstatus FROM squad ORDER BY id')).map((r) => [r.p_hap, r.p_hapstatus]);
    // Player 1 is left alone. Player 2 starts at -2 and player 3 at 0, yet both end at 1, so the
    // mood is set and not added to.
    expect(moods.slice(0, 3)).toEqual([[0, 0], [1, 22], [1, 22]]);
    expect(moods.slice(9, 11)).toEqual([[-1, 21], [-1, 21]]);
    // The starting numbers of formation 1 add up to eleven: 1, 4, 3 and 3.
    expect(G.startingSquad).toEqual([1, 4, 3, 3]);
    expect(G.maxSquad).toEqual([4, 9, 7, 7]);
  });

  // The draw picks the reason to refuse, and each reason has its own condition. Draw 0.12 refuses
  // at a ground of 20 but not at 40; draw 0.25 needs a present club, which position 1 has and
  // position 2 lacks. Skills of 29, 30 and 30 average just under 30, and such a candidate accepts
  // even at draw 0.
  it.each([
    // [case, draw, list position, skills, training ground, headline]
    ['another club', 0, 2, [40, 40, 40], 20, 'B Dunmore Turns Down Fenwick &amp; Co'],
    ['the facilities', 0.12, 2, [40, 40, 40], 20, 'B Dunmore Snubs Fenwick &amp; Co'],
    ['facilities good enough', 0.12, 2, [40, 40, 40], 40, 'New Manager Appointed'],
    ['his club blocks it', 0.25, 1, [40, 40, 40], 20, 'Move Blocked'],
    ['out of work: nobody to block', 0.25, 2, [40, 40, 40], 20, 'New Manager Appointed'],
    ['a modest candidate never refuses', 0, 0, [29, 30, 30], 20, 'New Manager Appointed'],
  ])('refusal draw: %s', async (_case, draw, pos, skills, ground, headline) => {
    G.cfg_training_ground = ground;
    await offer(pos, skills);
    // Taken before the generator is fixed and the answer given, to show later that the slot holds
    // somebody else. List position pos is row pos + 1.
    const before = (await read(db, 'SELECT * FROM available_managers WHERE id = ?', [pos + 1]))[0];
    setGenerator(always(draw));
    confirmManager();
    await whenIdle();
    const items = await newsRows(db);
    expect(items[0].h).toBe(headline);
    const refused = headline !== 'New Manager Appointed';
    // A refusal leaves one item, whose button leads back to the choice of a manager, and no
    // manager record is written.
    if (refused) {
      expect(items).toHaveLength(1);
      expect(items[0]).toMatchObject({ id: -3, b1: 'Continue', f1: 'appointManager' });
      expect(await read(db, 'SELECT * FROM managers')).toEqual([]);
      expect(G.manager_name).toBe('Caretaker');
    } else expect(await read(db, 'SELECT * FROM managers')).toHaveLength(1);
    // his slot is refilled either way
    expect((await read(db, 'SELECT * FROM available_managers WHERE id = ?', [pos + 1]))[0]).not.toEqual(before);
  });

  // Above 70 the chairman gains a quarter of the excess, rounded up: 74 gives 1, 79 gives 9 / 4
  // and so 3, and 95 gives 25 / 4 and so 7. Below 70 the loss is steeper, with 60 costing 5. The
  // first entry of fansReaction is the key of the text.
  it.each([
    [60, -5, 's_mgradisappoint'],
    [70, 0, 's_mgrauncertain'],
    [74, 1, 's_mgrauncertain'],
    [79, 3, 's_mgrasatisfied'],
    [95, 7, 's_mgradelighted'],
  ])('fans at %i move the chairman by %i (%s)', (f, change, key) => {
    expect(appointmentFansChange(f)).toBe(change);
    expect(fansReaction(f)[0]).toBe(key);
  });
});

describe('cancel and keep the caretaker', () => {
  it('cancel returns to the page, or after a restart (an empty page) brings the shortlist back', async () => {
    await offer(2);
    // Any content counts as a shortlist already drawn, so cancelling just shows the page again and
    // the candidate's item -4 stays.
    document.getElementById('appoint_mgr')!.innerHTML = '<div>cards</div>';
    cancelManager();
    await whenIdle();
    expect(document.getElementById('appoint_page')!.classList.contains('active')).toBe(true);
    expect((await newsRows(db)).map((i) => i.id)).toEqual([-4]);

    // With the box empty there is nothing to return to, so the item that offers the shortlist has
    // to replace the candidate's.
    document.getElementById('appoint_mgr')!.innerHTML = '';
    // The new item does not count on from this value: it gets -3, and the counter is set to -4
    // after it.
    G.newsnum = -7;
    cancelManager();
    await whenIdle();
    expect((await newsRows(db)).map((i) => [i.id, i.h])).toEqual([[-3, 'Appoint A Manager']]);
    expect(G.newsnum).toBe(-4);
  });

  // The fans start at 50. The rows fit a loss of 2 plus 2 for each game the caretaker has had,
  // held at 10: 3 games cost 8 and leave 42, while 4 and 9 games both leave 40.
  it.each([
    [0, 48, 'disappointed'],
    [3, 42, 'angry'],
    [4, 40, 'furious'],
    [9, 40, 'furious'],
  ])('keeping the caretaker after %i games leaves the fans at %i, %s', async (games, fans, word) => {
    await read(db, "INSERT INTO news_items (id, news_headline, news_read) VALUES (-3, 'Appoint A Manager', 0)");
    // lastnewsid names the open item, which the caretaker's news then replaces as -4.
    Object.assign(G, { lastnewsid: -3, cfg_manager_games: games });
    rejectManagers();
    await whenIdle();
    const items = await newsRows(db);
    expect(items.map((i) => [i.id, i.h])).toEqual([[-4, 'Caretaker Stays In Charge']]);
    expect(items[0].t).toContain('The fans are ' + word);
    expect((await oneRow(db, 'config')).fans_chm).toBe(fans);
  });
});
