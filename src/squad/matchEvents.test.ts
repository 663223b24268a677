/*
 * Checks what follows a match (run news and achievements, injuries, bans, the fans' anger) and the
 * random event, mostly through a test database. A typical case sets fields of the shared state G,
 * scripts the random draws with setGenerator, and runs one step or the whole of matchEvents. The
 * steps only queue transactions, so the case waits for whenIdle before it compares news keys and
 * player rows. The pure rules, such as injuryOutcome and trainingAdjustment, are compared by
 * return value instead. State and generator are global, so the hooks set them up before a test and
 * reset the generator and G.db after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { readRows as read, writeRows } from '../../test/db';
import { addPlayers, clubDb } from '../../test/club';
import { handPlayer, muteMissingPage, newsKeys, outcome } from '../../test/squadEvents';
import { doInjury, doSuspension, doYellowCards, injuryCap, injuryOrCard, injuryOutcome, matchEvents, runNews, trainingAdjustment, withSquadCounts } from './matchEvents';
import { drawKind, randomEvent, randomEvents } from './randomEvents';
import { continueItem } from '../ui/news';
import '../match/teamSelection'; // the counting selection the steps hand on to

let db: Database;
import '../career/achievements'; // the achievements the steps hand on to

/** Draws in sequence: each value v makes the next r(N) give floor(v x N). */
function draws(...values: number[]): void {
  // The last value repeats once the list runs out, so draws(0) also answers later draws with 0
  // instead of running dry.
  let i = 0;
  setGenerator(() => values[Math.min(i++, values.length - 1)]);
}
/** The fraction that makes r(N) give k. */
const pick = (k: number, N: number) => (k + 0.5) / N;

// A defined G.fitPlayers makes withSquadCounts skip the squad count. Without it the count would
// overwrite the G.totalinjuries that the cases below set by hand.
beforeEach(async () => {
  db = await clubDb('aftermath');
  muteMissingPage();
  G.fitPlayers = [1, 4, 4, 2];
});

afterEach(() => {
  vi.restoreAllMocks();
  setGenerator(null);
  G.db = null;
});

/**
 * Some steps write from the callback of a query, so the wait matters: the assertions must not read
 * before those later statements have run.
 */
async function inTx(fill: Parameters<typeof writeRows>[1]): Promise<void> {
  await writeRows(db, fill);
  await whenIdle();
}

/**
 * A row with a_year 0 is an achievement not yet won, so only awarded codes come back, sorted to
 * keep the comparison stable.
 */
const achieved = async () => (await read(db, "SELECT a_code FROM club_achievements WHERE a_year <> 0 ORDER BY a_code")).map((r) => r.a_code);

describe('the run news', () => {
  // The rows go in with year 0, so a code that achieved() later returns can only have been awarded
  // during the test.
  beforeEach(async () => {
    await inTx((tx) => ['W10', 'U20', 'U40'].forEach((c) => tx.executeSql("INSERT INTO club_achievements (a_code, a_year, a_chmyear) VALUES (?, 0, 0)", [c])));
  });

  // The cases sit on both sides of each rule in runNews. A "-" means fewer than ten results:
  // '-WWWWWWWWW' has no defeat and 9 differs from the record of 20, so only the check for a
  // complete form stops the unbeaten item.
  it.each([
    ['ten defeats before 83', 'LLLLLLLLLL', 50, {}, ['n_resultlosing']],
    ['ten defeats at 83', 'LLLLLLLLLL', 83, {}, []],
    ['ten wins before 83', 'WWWWWWWWWW', 50, {}, ['n_resultwinning']],
    ['ten wins at 83: the achievement alone', 'WWWWWWWWWW', 83, {}, []],
    ['a winless run off the record', 'DDDDLDDDDD', 50, { cfg_winless: 10, record_winless: 12 }, ['n_resultwinless']],
    ['a winless run equal to the record', 'DDDDLDDDDD', 50, { cfg_winless: 10, record_winless: 10 }, []],
    ['a win after nine without', 'DDLDDDDDDW', 50, { cfg_winless: 0 }, ['n_resultrunendw']],
    ['an unbeaten run off the record', 'WWDWWDWWDD', 50, { cfg_unbeaten: 10, record_unbeaten: 14 }, ['n_resultunbeaten']],
    ['a defeat after nine without', 'WWDWWDWWDL', 50, { cfg_unbeaten: 0 }, ['n_resultrunendl']],
    ['a "-" still in the form', '-DDDDDDDDW', 50, {}, []],
    ['a "-" still in the form, no defeat', '-WWWWWWWWW', 50, { cfg_unbeaten: 9, record_unbeaten: 20 }, []],
  ] as const)('%s', async (_name, form, week, g, keys) => {
    Object.assign(G, { recent_form: form, thisweek: week, ...g });
    // runNews awards W10 itself but only returns the item, so the test writes it, as matchEvents
    // does.
    const run = runNews();
    if (run) await inTx((tx) => continueItem(tx, run.headline, run.story));
    expect(await newsKeys(db)).toEqual(keys);
    // W10 is expected for ten wins at half-week 83 too, where the news is dropped but the award
    // stays.
    expect(await achieved()).toEqual(form === 'WWWWWWWWWW' ? ['W10'] : []);
  });

  // The thresholds are tested highest first in an else-if, so a run of 40 awards U40 alone and U20
  // stays unwon.
  it.each([
    [19, []],
    [20, ['U20']],
    [39, ['U20']],
    [40, ['U40']],
  ])('unbeaten in %i: %j', async (unbeaten, codes) => {
    Object.assign(G, { cfg_unbeaten: unbeaten, recent_form: 'WWWWWDWWWD', thisweek: 50 });
    // With 0.99, r(5 + T) gives 4 + T for a small injury count T. That is neither 2 + T nor at
    // most 1, so no injury or ban disturbs the result.
    setGenerator(() => 0.99);
    matchEvents();
    await whenIdle();
    expect(await achieved()).toEqual(codes);
  });
});

describe('injuries and bans', () => {
  // Rolls 21 and 23 need fewer than two long-term injuries and a year after the starting one; roll
  // 22 needs only the first, hence its 12 weeks in 2023. Otherwise they shrink to one week. Rolls
  // 12 to 20 lose ten, so 20 gives 10 weeks, and rolls above 25 fall through to a one-week knock.
  it.each([
    // roll, long-term injuries, year, weeks out, news or sentence
    [1, 0, 2024, 1, 'r'],
    [10, 0, 2024, 10, 'n_injblow'],
    [11, 0, 2024, 1, 'r'],
    [12, 0, 2024, 2, 'n_injblow'],
    [20, 0, 2024, 10, 'n_injblow'],
    [21, 1, 2024, 26, 'n_inj6mths'],
    [21, 2, 2024, 1, 'r'],
    [21, 0, 2023, 1, 'r'],
    [22, 0, 2023, 12, 'n_inj3mths'],
    [22, 2, 2024, 1, 'r'],
    [23, 0, 2024, 39, 'n_inj9mths'],
    [23, 0, 2023, 1, 'r'],
    [24, 0, 2024, 2, 'r'],
    [25, 0, 2024, 1, 'r'],
    [40, 0, 2024, 1, 'r'],
  ])('roll %i with %i long-term injuries in %i: %i weeks (%s)', (n, longTerm, year, weeks, report) => {
    Object.assign(G, { longterminjuries: longTerm, cfg_year: year });
    const o = injuryOutcome(n);
    expect(o.weeks).toBe(weeks);
    // An outcome without a news item carries a sentence instead, which the table writes as 'r'.
    expect(o.item ?? 'r').toBe(report);
  });

  // The division's level is 100 - 10 x division. In division 7 that is 30, so a ground of 40 is 10
  // above it and is clamped to 5, while 25 gives -5 unclamped.
  it.each([
    [1, 95, 5],
    [1, 90, 0],
    [7, 25, -5],
    [7, 40, 5],
    [4, 60, 0],
  ])('in division %i a training ground of %i adjusts the roll by %i', (division, ground, a) => {
    Object.assign(G, { cfg_division: division, cfg_training_ground: ground });
    expect(trainingAdjustment()).toBe(a);
  });

  it.each([
    ['a 32-year-old: the injury and the end of his career', 32, ['n_inj6mths', 'n_injretire']],
    ['a 31-year-old: out for 26 weeks', 31, ['n_inj6mths']],
  ])('roll 21 for %s', async (_name, age, keys) => {
    // A ground of 20 against a level of 30 is clamped to -5, which makes the range of the roll 36
    // + 0 - 5 = 31. A change to any of these fields would shift the roll away from 21.
    Object.assign(G, { totalinjuries: 0, longterminjuries: 0, cfg_division: 7, cfg_training_ground: 20, playerid: 1 });
    await addPlayers(db, [{ p_age: age }]);
    draws(pick(20, 31)); // 1 + r(36 + 0 - 5) = 21
    await handPlayer(db, doInjury);
    const o = await outcome(db);
    expect(o.keys).toEqual(keys);
    // Retirement needs more than 20 weeks out and an age over 31, so 32 is the youngest that
    // qualifies. His row must be gone and G.playerid, set to 1 above, cleared to 0.
    if (age > 31) {
      expect(o.p).toBeUndefined();
      expect(G.playerid).toBe(0);
    } else expect(o.p).toMatchObject({ p_unavailable: 26, p_untype: 'I', p_fit: -3 });
  });

  it('a minor injury is a sentence for the match preview, not an item; a player already out is left alone', async () => {
    Object.assign(G, { totalinjuries: 0, tempinjnews: '' });
    await addPlayers(db, [{ p_name: 'A Knock' }, { p_unavailable: 2, p_untype: 'S' }]);
    // The fraction is about 0.016, so the draw is 0 and the roll 1 for any training adjustment:
    // the range is at most 41.
    draws(pick(0, 31));
    await handPlayer(db, doInjury);
    // The second player already has a ban, so doInjury returns before it draws and his two weeks
    // and 'S' must survive.
    await handPlayer(db, doInjury, 2);
    expect(await newsKeys(db)).toEqual([]);
    // The sentence is added only when the transaction commits, so it can be read here because
    // handPlayer has finished.
    expect(G.tempinjnews).toBe('<br><br>A Knock took a knock in training and will be out for a week.');
    expect((await read(db, 'SELECT p_unavailable, p_untype FROM squad ORDER BY id'))).toEqual([
      { p_unavailable: 1, p_untype: 'I' },
      { p_unavailable: 2, p_untype: 'S' },
    ]);
  });

  it('the injury cap of a squad of 17 is 3: with 3 injured nobody is injured after a match or by the random event', async () => {
    G.cfg_num_players = 17;
    // (17 - 4) / 4.5 is about 2.89, which rounds to 3.
    expect(injuryCap()).toBe(3);
    await addPlayers(db, [{}]);
    G.totalinjuries = 3;
    // With T = 3 the draw is r(8) = 5, exactly 2 + T, so the cap alone prevents the injury. The
    // following zeros serve the random event.
    draws(pick(5, 8), 0);
    await inTx(injuryOrCard); // x = 2 + T, but the cap is reached
    await inTx((tx) => randomEvent(tx, 1));
    expect((await outcome(db)).p).toMatchObject({ p_unavailable: 0 });
    G.totalinjuries = 2;
    // One injury fewer lets the same path through: r(7) = 4 = 2 + 2, and 2 is below the cap. The
    // next draw selects the first player and the last gives roll 1.
    draws(pick(4, 7), 0, pick(0, 33));
    await inTx(injuryOrCard);
    expect((await outcome(db)).p).toMatchObject({ p_untype: 'I' });
  });

  it('a step resumed after a restart counts the squad before it reads the cap', async () => {
    const injured = Array.from({ length: 3 }, () => ({ p_unavailable: 5, p_untype: 'I' }));
    await addPlayers(db, [...injured, ...Array.from({ length: 14 }, () => ({}))]);
    // An undefined G.fitPlayers stands for a fresh start, and the 0 is a stale count that the
    // squad count must replace with 3.
    Object.assign(G, { fitPlayers: undefined, totalinjuries: 0, cfg_num_players: 17 });
    // The fraction is 0.5. With T = 0, r(5) = 2 would match 2 + T; with the counted T = 3, r(8) =
    // 4 matches neither 5 nor the card range, so nothing happens.
    draws(pick(2, 5), 0); // with the stale count, x = 2 would injure the first player
    await inTx((tx) => withSquadCounts(tx, injuryOrCard));
    expect(G.totalinjuries).toBe(3);
    expect((await read(db, "SELECT count(*) AS n FROM squad WHERE p_untype = 'I'"))[0].n).toBe(3);
  });

  // The query asks for exactly 32 games, an outfield position and a place in the eleven; each
  // failing case breaks one of these conditions.
  it.each([
    ['32 games, outfield, in the eleven: banned', { p_plds: 32 }, true],
    ['31 games', { p_plds: 31 }, false],
    ['a goalkeeper', { p_plds: 32, p_pos: 0 }, false],
    ['not in the last eleven', { p_plds: 32, p_xi: 0 }, false],
  ])('yellow cards: %s', async (_name, player, banned) => {
    await addPlayers(db, [player]);
    // A draw of 0 is at most 1 and can never equal 2 + T, so it leads to the yellow-card query.
    draws(0);
    await inTx(injuryOrCard);
    const o = await outcome(db);
    expect(o.keys).toEqual(banned ? ['n_suspyellow'] : []);
    expect(o.p).toMatchObject(banned ? { p_unavailable: 1, p_untype: 'S' } : { p_unavailable: 0 });
  });

  it('the red-card news only for a row that carries the ban', async () => {
    await addPlayers(db, [{ p_unavailable: 4, p_untype: 'S' }, {}]);
    await handPlayer(db, doSuspension);
    await handPlayer(db, doSuspension, 2);
    // The first player is already out, so no second ban or item is added.
    await handPlayer(db, doYellowCards);
    expect(await newsKeys(db)).toEqual(['n_suspred']);
  });
});

describe("the fans' anger after a defeat", () => {
  // A home defeat, below the expected position, with both moods too high for an item. The form
  // holds wins and defeats before the last match, so runNews stays silent and the cases see only
  // fans' items.
  const base = { thisweek: 20, recent_form: 'LDWDLDWDWL', fans_mgr_happy: 60, cfg_fans_chm: 50, league_position: 15, cfg_fans_exp: 11, homeaway: 'home', cfg_challenge: 0 };
  // A manager mood of 25 to 39 brings booing, and 40 to 49 does so only when the position is worse
  // than expected. Below 25 the sacking item replaces it, so these two never appear together.
  it.each([
    ['the fans boo the manager at home', { fans_mgr_happy: 35 }, ['n_resultbooed']],
    ['below 50 while worse than expected', { fans_mgr_happy: 45 }, ['n_resultbooed']],
    ['below 50 while better than expected: nothing', { fans_mgr_happy: 45, league_position: 5 }, []],
    ['not away', { fans_mgr_happy: 35, homeaway: 'away' }, []],
    ['not in half-week 10', { fans_mgr_happy: 35, thisweek: 10 }, []],
    ['not after a draw', { fans_mgr_happy: 35, recent_form: 'LDWDLDWDWD' }, []],
    ['not for a manager with 10 games', { fans_mgr_happy: 35, cfg_manager_games: 10 }, []],
    ['not for the caretaker', { fans_mgr_happy: 20, manager_name: 'Caretaker' }, []],
    ['below 25 they want him sacked, away too', { fans_mgr_happy: 24, homeaway: 'away' }, ['n_resultsack']],
    ['the chairman told to go', { cfg_fans_chm: 24 }, ['n_resultresign']],
    ['not under Fans Are The Boss', { cfg_fans_chm: 24, cfg_challenge: -4 }, []],
    ['both at once, the manager first', { cfg_fans_chm: 20, fans_mgr_happy: 20 }, ['n_resultsack', 'n_resultresign']],
  ] as const)('%s', async (_name, g, keys) => {
    Object.assign(G, base, g);
    setGenerator(() => 0.99);
    matchEvents();
    await whenIdle();
    const o = await outcome(db);
    expect(o.keys).toEqual(keys);
    // The first button's function ties the item to its follow-up: the chairman's item opens
    // fanChat, the manager's items voteConfidence.
    const fns = o.news.map((n) => n.f1);
    expect(fns).toEqual(keys.map((k) => (k === 'n_resultresign' ? 'fanChat' : 'voteConfidence')));
  });

  // The challenge is tested before the money, and a negative balance before the general closing.
  it.each([
    [-1, 0, 'never wanted you'],
    [0, -5, 'deep in the red'],
    [0, 100, 'going nowhere'],
  ])('under challenge %i with money %i the call to resign closes with "%s"', async (challenge, money, words) => {
    Object.assign(G, base, { cfg_fans_chm: 10, cfg_challenge: challenge, cfg_money: money });
    setGenerator(() => 0.99);
    matchEvents();
    await whenIdle();
    expect((await outcome(db)).news[0].t).toContain(words);
  });

  // matchEvents opens its transactions in this order, and the news order rests on that. The
  // constant 0 leads to the card query, where the player with 32 games is found.
  it('the run news, then the ban, then the fans', async () => {
    Object.assign(G, base, { recent_form: 'LLLLLLLLLL', fans_mgr_happy: 20, cfg_fans_chm: 20 });
    await addPlayers(db, [{ p_plds: 32 }]);
    setGenerator(() => 0);
    matchEvents();
    await whenIdle();
    expect(await newsKeys(db)).toEqual(['n_resultlosing', 'n_suspyellow', 'n_resultsack', 'n_resultresign']);
  });
});

describe('the random event', () => {
  it('never draws a kind twice in a row before 84; a repeated 7 gives 8', () => {
    setGenerator(seeded(7));
    G.thisweek = 50;
    // 10 is no event kind, so the first draw is not restricted by an earlier one.
    G.lastweekrnd = 10;
    const kinds = Array.from({ length: 300 }, () => drawKind());
    expect(new Set(kinds)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    kinds.forEach((k, i) => {
      if (i > 0) expect(k).not.toBe(kinds[i - 1]);
      if (k === 8) expect(kinds[i - 1]).toBe(7);
    });
  });

  it('from 84 to 95 every event is the expiring-contracts check, and the next season draws freely', () => {
    setGenerator(seeded(3));
    for (let w = 84; w <= 95; w++) {
      G.thisweek = w;
      expect(drawKind()).toBe(8);
      // These weeks leave the remembered kind at 10, so a long row of 8s does not restrict the
      // first draw of the next season.
      expect(G.lastweekrnd).toBe(10);
    }
    G.thisweek = -1;
    setGenerator(() => pick(6, 7));
    expect(drawKind()).toBe(7);
  });

  it.each([
    ['kind 2 under the caretaker', pick(1, 7), { manager_name: 'Caretaker' }, 2],
    ['kind 4 under the caretaker', pick(3, 7), { manager_name: 'Caretaker' }, 4],
    ['kind 3 before half-week 20', pick(2, 7), { thisweek: 19 }, 3],
    ['kind 1 with the cap reached', pick(0, 7), { totalinjuries: 3 }, 1],
  ])('%s: no event, the kind kept', async (_name, draw, g, kind) => {
    // g comes last, so a case can replace the defaults; with 17 players the cap is 3, which the
    // last case reaches.
    Object.assign(G, { thisweek: 30, cfg_num_players: 17, lastweekrnd: 10, cfg_mgr_chm: 20 }, g);
    await addPlayers(db, [{ p_rating: 10, p_contract: 2024, p_wks: 30, p_personality: 3 }]);
    setGenerator(() => draw);
    randomEvents();
    await whenIdle();
    const o = await outcome(db);
    expect(o.keys).toEqual([]);
    expect(o.p).toMatchObject({ p_rating: 10, p_hap: 0, p_unavailable: 0 });
    // The kind is remembered even though nothing happened, so it still counts as the previous kind
    // at the next draw.
    expect(G.lastweekrnd).toBe(kind);
  });

  it('kind 3 at half-week 20 is the contract event of the drawn player', async () => {
    // Half-week 20 is the first that allows kind 3; the case with 19 above gives no event. pick(2,
    // 7) draws 2, which is kind 3.
    Object.assign(G, { thisweek: 20, cfg_num_players: 1, lastweekrnd: 10 });
    await addPlayers(db, [{ p_rating: 20, p_contract: 2024, p_wks: 30 }]);
    setGenerator(() => pick(2, 7));
    randomEvents();
    await whenIdle();
    expect(await newsKeys(db)).toEqual(['n_plyctrmgr']);
  });
});
