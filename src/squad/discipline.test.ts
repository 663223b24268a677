/*
 * Runs the fine, the stay checks and the retirement notices against a real database and checks
 * what they leave there: news items, player rows, approvals and money. A test inserts players,
 * puts a question into G where one is needed, calls the method as a button or the calendar would,
 * and waits with whenIdle before reading anything. The methods return before their transactions
 * finish, so that wait must come before every read. The database handle and the random generator
 * are shared module state, which is why they are reset after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb, oneRow } from '../../test/club';
import { muteMissingPage, newsKeys, outcome } from '../../test/squadEvents';
import { checkRetirements, dontFine, finePlayer, playerDelists, playerStaysGames, playerStaysMgr } from './discipline';
import '../flow/newsClose'; // the closing step the news sequences end on

let db: Database;

beforeEach(async () => {
  db = await clubDb('discipline');
  muteMissingPage();
});

// The fixed generator set by drawR and the handle in G would otherwise outlive the test and steer
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setGenerator(null);
  G.db = null;
});

/** The fine question on screen (id 5) for player 1, with his list and contract fields. */
async function fineQuestion(list = '0', contract = '2026'): Promise<void> {
  await read(db, "INSERT INTO news_items (id, news_headline, news_text, news_read) VALUES (5, 'Fine?', 'Will you fine him?', 0)");
  // fineOfItem reads these fields by position: id, name, fine, kind, list, contract. The id must
  // match lastnewsid, so that the answer removes this very item.
  Object.assign(G, { lastnewsid: 5, newsvariables: `1|A Test|250|bust|${list}|${contract}` });
}

/** A draw R of r(9) for the reaction (the personality draw of r(2) gets the same fraction). */
const drawR = (R: number) => setGenerator(() => (R + 0.5) / 9);

describe('the fine', () => {
  // The reaction splits at 0 to 4 for anger, 5 to 7 for a change of ways and 8 for a transfer
  // demand. A list value other than '0' or a contract of '1' turns any draw into anger, as the
  // last two rows show with R 8.
  it.each([
    ['R 0: anger', 0, '0', '2026', ['n_fineanger'], { p_hap: -2, p_hapweeks: 3, p_hapstatus: 25 }],
    ['R 4: anger', 4, '0', '2026', ['n_fineanger'], { p_hap: -2, p_hapstatus: 25 }],
    ['R 5: he mends his ways', 5, '0', '2026', ['n_finechange'], { p_hap: 0, p_personality: 1 }],
    ['R 8: he demands a transfer', 8, '0', '2026', ['n_finetransfer'], { p_hap: -3, p_hapweeks: 6, p_hapstatus: 28 }],
    ['R 8 but available for loan: anger', 8, '9', '2026', ['n_fineanger'], { p_hap: -2 }],
    ['R 8 but on loan at the club: anger', 8, '0', '1', ['n_fineanger'], { p_hap: -2 }],
  ] as const)('%s', async (_name, R, list, contract, keys, after) => {
    await addPlayers(db, [{ p_personality: 3 }]);
    await fineQuestion(list, contract);
    drawR(R);
    finePlayer();
    await whenIdle();
    const o = await outcome(db);
    expect(o.keys).toEqual(keys); // the question answered, the reaction queued
    expect(o.p).toMatchObject(after);
    // Whatever the reaction, the approval rises by 3 from 80 and the fine of 250 is added to the
    // 10000 in hand.
    expect(o.cfg).toMatchObject({ mgr_chm: 83, money: 10250 });
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ in_income: 250 });
  });

  // The player starts at p_hap 1, but the item must carry -3, the level that fineTransfer sets
  // before it builds the item.
  it('the transfer demand asks to list him, with his thirteen fields', async () => {
    await addPlayers(db, [{ p_hap: 1 }]);
    await fineQuestion();
    drawR(8);
    finePlayer();
    await whenIdle();
    expect((await outcome(db)).news[0]).toMatchObject({ f1: 'transferList', f2: 'dontList', v: '1|A Test|0|1|0|0|2023|-3|30|26|ply|1|1' });
  });

  // The anger branch sets the mood to -2 only when p_hap is at least -2. Without that condition a
  // fine would lift this player from -3 to -2 and replace his reason for being unhappy.
  it('anger leaves a player at -3 as he is', async () => {
    await addPlayers(db, [{ p_hap: -3, p_hapstatus: 32, p_hapweeks: 4 }]);
    await fineQuestion();
    drawR(0);
    finePlayer();
    await whenIdle();
    expect((await outcome(db)).p).toMatchObject({ p_hap: -3, p_hapstatus: 32, p_hapweeks: 4 });
  });

  // No player is added, so id 1 finds no row and the fine's own work is skipped: no income and no
  // approval.
  it('a player who has left pays nothing: the question is answered and the news says he is gone', async () => {
    await fineQuestion();
    drawR(0);
    finePlayer();
    await whenIdle();
    expect(await newsKeys(db)).toEqual(['n_plygone']);
    expect(await oneRow(db, 'config')).toMatchObject({ money: 10000, mgr_chm: 80 });
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ in_income: 0 });
  });

  it('refusing to fine costs 8 points of the manager\'s approval and answers the question', async () => {
    await addPlayers(db, [{}]);
    await fineQuestion();
    dontFine();
    await whenIdle();
    const o = await outcome(db);
    expect(o.keys).toEqual(['n_fineno']);
    expect(o.cfg).toMatchObject({ mgr_chm: 72, money: 10000 });
    // The approval lives both in G and in the config row, and the two must agree after the change:
    // 80 - 8 = 72.
    expect(G.cfg_mgr_chm).toBe(72);
  });
});

describe('the stay checks and retirements', () => {
  // Matches what both checks for unhappy players look for. The rating must be below 107 - 10 *
  // division, which is 37 in division 7, so 30 qualifies.
  const wantsGames = { p_hap: -3, p_hapstatus: 32, p_hapweeks: 6, p_rating: 30 };
  // Both conditions are strict. With 16 available games the limit is 16 * 0.66 = 10.56, so 11
  // passes and 10 fails; 15 available games fail p_avs > 15 whatever he played.
  it.each([
    ['11 of 16 games: happy to stay', 11, 16, true],
    ['10 of 16 games: not', 10, 16, false],
    ['11 of 15 available: not', 11, 15, false],
  ])('%s', async (_name, plds, avs, stays) => {
    await addPlayers(db, [{ ...wantsGames, p_plds: plds, p_avs: avs }]);
    playerStaysGames();
    await whenIdle();
    const o = await outcome(db);
    expect(o.keys).toEqual(stays ? ['n_plystaysgames'] : []);
    expect(o.p).toMatchObject(stays ? { p_hap: 0, p_hapstatus: 0, p_hapweeks: 0 } : wantsGames);
  });

  // The rating of 37 equals the limit and is left out. The other two both match, but the query
  // takes the lowest id only, so the second row alone moves from 32 to 22.
  it('a new manager gives one player who wanted more games fresh hope; a player rated too high for the division does not count', async () => {
    await addPlayers(db, [{ ...wantsGames, p_rating: 37 }, wantsGames, wantsGames]);
    playerStaysMgr();
    await whenIdle();
    expect(await newsKeys(db)).toEqual(['n_plystaysmgr']);
    expect((await read(db, 'SELECT p_hap, p_hapweeks, p_hapstatus FROM squad ORDER BY id')).map((r) => r.p_hapstatus)).toEqual([32, 22, 32]);
  });

  // The second player is young enough to withdraw his request, but p_hap -3 rules him out before
  // age counts.
  it('with nobody matching, the stay checks change nothing', async () => {
    await addPlayers(db, [{}, { p_list: 3, p_hap: -3, p_age: 21 }]);
    playerStaysMgr();
    playerStaysGames();
    playerDelists();
    await whenIdle();
    expect(await newsKeys(db)).toEqual([]);
    expect((await read(db, 'SELECT p_list FROM squad WHERE id = 2'))[0].p_list).toBe(3);
  });

  // A mood above -3 is required first; then one of games, personality or age is enough. For the
  // games the limit is 16 * 0.3 = 4.8, so 5 passes and 4 does not.
  it.each([
    ['a 21-year-old at -1 withdraws his request', { p_age: 21, p_hap: -1 }, true],
    ['a 21-year-old at -3 does not', { p_age: 21, p_hap: -3 }, false],
    ['a Quiet 26-year-old does', { p_personality: 2 }, true],
    ['a 26-year-old with 5 of 16 games does', { p_plds: 5, p_avs: 16 }, true],
    ['a 26-year-old with 4 of 16 games does not', { p_plds: 4, p_avs: 16 }, false],
  ])('in half-week 95 %s', async (_name, player, delisted) => {
    G.thisweek = 95;
    await addPlayers(db, [{ p_list: 3, ...player }]);
    playerDelists();
    await whenIdle();
    const o = await outcome(db);
    expect(o.keys).toEqual(delisted ? ['n_plystayslist'] : []);
    expect(o.p.p_list).toBe(delisted ? 0 : 3);
  });

  // With the year 2024 the query looks for contract 2025 or the short-deal code 0, and for an age
  // above 33. The second player's contract runs too long, the third is too young, and the fifth
  // has contract 1, the code of a loanee.
  it('at half-week 2 the veterans whose contracts end next summer or in January announce their retirement', async () => {
    Object.assign(G, { thisweek: 2, cfg_year: 2024 });
    await addPlayers(db, [
      { p_age: 34, p_contract: 2025, p_name: 'A Due' },
      { p_age: 34, p_contract: 2026 },
      { p_age: 33, p_contract: 2025 },
      { p_age: 36, p_contract: 0, p_name: 'B Due' },
      { p_age: 35, p_contract: 1 },
    ]);
    checkRetirements();
    await whenIdle();
    const o = await outcome(db);
    expect(o.keys).toEqual(['n_plytoretire', 'n_plytoretire']);
    expect(o.news.map((n) => String(n.t).slice(0, 5))).toEqual(['A Due', 'B Due']);
  });
});
