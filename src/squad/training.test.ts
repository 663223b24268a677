/*
 * Checks how the four handlers of weekly training, coaching, good spells and bad spells change a
 * single player, the news and the approvals. Each table row becomes one test: a player is put into
 * a new database, handed to the handler, and the outcome is compared with the expected row, news
 * keys and approvals. The tests share the globals in G, which the setup fills before each test and
 * a row may then override. Random draws are pinned, so a row's result depends on its player and
 * settings alone.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { addPlayers, clubDb } from '../../test/club';
import { handPlayer, outcome } from '../../test/squadEvents';
import { doBadForm, doCoaching, doGoodForm, doTraining } from './training';

let db: Database;

// The club: division 7, training ground 20, the manager's coaching 31 and Passing style, the
// fans' approvals 50 (chairman) and 60 (manager), the manager's of the chairman 80.
beforeEach(async () => {
  db = await clubDb('training');
  // Every draw gets the same 0, so a case picks its event through the player's fields and the
  // globals, not by luck. Another constant could send the same player down a different branch.
  setGenerator(() => 0);
});

// The pinned generator and the database handle live outside the test, so both are cleared here or
// they would carry over into whatever runs next.
afterEach(() => {
  setGenerator(null);
  G.db = null;
});

/**
 * In order: test name, player fields, expected row afterwards, expected news keys, expected
 * approvals, overrides of G. The fifth entry is an expectation and the sixth an input, so a case
 * that only overrides G must still pass {} as the fifth.
 */
type Case = [string, Record<string, number | string>, Record<string, unknown>, string[], Record<string, unknown>?, Record<string, unknown>?];

/**
 * The overrides go in after the setup and before the handler, which reads them while it runs. The
 * expected strings further down begin with id 1, so they count on this player being the first one
 * added.
 */
async function run(handler: typeof doTraining, player: Record<string, number | string>, g: Record<string, unknown> = {}) {
  Object.assign(G, g);
  await addPlayers(db, [player]);
  await handPlayer(db, handler);
  return outcome(db);
}

describe('the training ground', () => {
  // The ratings sit around the ground's 20: 19 gains, 20 stays, 25 loses. The chairman's standing
  // with the fans moves from 50 by +2 for praise, -2 for criticism and -4 for an upset Superstar,
  // while the loan cases leave it at 50.
  it.each<Case>([
    ['below the ground, young: a point and praise', { p_rating: 19 }, { p_rating: 20 }, ['n_trnpraise'], { fans_chm: 52 }],
    ['equal to the ground: nothing', { p_rating: 20 }, { p_rating: 20 }, [], { fans_chm: 50 }],
    ['equal to the ground at 34: nothing', { p_rating: 20, p_age: 34 }, { p_rating: 20, p_fit: 0 }, [], { fans_chm: 50 }],
    ['below the ground at 34: peak fitness, no point', { p_rating: 19, p_age: 34 }, { p_rating: 19, p_fit: 1 }, ['n_trnfit'], { fans_chm: 52 }],
    ['above it: a point lost', { p_rating: 25 }, { p_rating: 24 }, ['n_trncriticise'], { fans_chm: 48 }],
    ['a Superstar above it turns unhappy', { p_rating: 25, p_personality: 5 }, { p_rating: 25, p_hap: -2, p_hapweeks: 3, p_hapstatus: 26 }, ['n_trnstar'], { fans_chm: 46 }],
    ['a Superstar at -3 stays there', { p_rating: 25, p_personality: 5, p_hap: -3, p_hapstatus: 28 }, { p_hap: -3, p_hapstatus: 28 }, ['n_trnstar'], { fans_chm: 46 }],
    ['an injured player below it: nothing', { p_rating: 19, p_unavailable: 3, p_untype: 'I' }, { p_rating: 19 }, [], { fans_chm: 50 }],
    ['a loaned-out youngster at the ceiling (57 in division 5): nothing', { p_rating: 60, p_age: 19, p_untype: 'L', p_unavailable: 60 }, { p_rating: 60 }, [], {}, { cfg_division: 5 }],
    ['a loaned-out youngster below it: a point', { p_rating: 56, p_age: 19, p_untype: 'L', p_unavailable: 60 }, { p_rating: 57 }, ['n_loanenjoy'], { fans_chm: 50 }, { cfg_division: 5 }],
  ])('%s', async (_name, player, after, keys, cfg = {}, g = {}) => {
    const o = await run(doTraining, player, g);
    // Only the fields a case names are compared, so the Superstar at -3 says nothing about his
    // rating. The news keys below must match exactly in number and order, and [] therefore demands
    // no news at all.
    expect(o.p).toMatchObject(after);
    expect(o.keys).toEqual(keys);
    expect(o.cfg).toMatchObject(cfg);
  });
});

describe('the coaching', () => {
  // This callback takes no sixth entry, so a case here runs on the setup's globals. The approval
  // watched is the fans' view of the manager, starting from 60: +2, -2 or -4, and unchanged for
  // the loaned-out youngster.
  it.each<Case>([
    ['below the coaching: a point, the fans pleased with the manager', { p_rating: 30 }, { p_rating: 31 }, ['n_coachpraise'], { fans_mgr: 62 }],
    ['equal to it: nothing', { p_rating: 31 }, { p_rating: 31 }, [], { fans_mgr: 60 }],
    ['above it at any age: a point lost', { p_rating: 40, p_age: 34 }, { p_rating: 39 }, ['n_coachcriticise'], { fans_mgr: 58 }],
    ['a Superstar above it: unhappy, no point lost', { p_rating: 40, p_personality: 5 }, { p_rating: 40, p_hap: -2, p_hapstatus: 26 }, ['n_coachstar'], { fans_mgr: 56 }],
    ['a loaned-out youngster: a point', { p_rating: 30, p_age: 21, p_untype: 'L', p_unavailable: 60 }, { p_rating: 31 }, ['n_loanenjoy'], { fans_mgr: 60 }],
  ])('%s', async (_name, player, after, keys, cfg = {}) => {
    const o = await run(doCoaching, player);
    expect(o.p).toMatchObject(after);
    expect(o.keys).toEqual(keys);
    expect(o.cfg).toMatchObject(cfg);
  });
});

describe('a good spell', () => {
  // The drawn player is a 33-year-old rated above the coaching, so only the rule under test holds.
  const vet = { p_age: 33, p_rating: 40, p_xi: 0 };
  // Where vet is spread, the case's own fields must follow it, since the later key wins: p_age 19
  // after the spread replaces 33.
  it.each<Case>([
    ['with the manager at 25 with the chairman: the bad atmosphere, whoever is drawn', { p_age: 19, p_plds: 10, p_rating: 30 }, { p_hap: -1, p_hapstatus: 11, p_rating: 30 }, ['n_evbadatmos'], {}, { cfg_mgr_chm: 25 }],
    ['a youngster in the side: a point', { p_age: 19, p_xi: 1, p_plds: 5, p_rating: 50 }, { p_rating: 51 }, ['n_evyoungster']],
    ['a youngster with 4 games: plain good form', { ...vet, p_age: 19, p_plds: 4, p_personality: 4 }, { p_rating: 40, p_form: 1 }, ['n_evgoodform']],
    ['won over to the manager\'s style', { p_style: 1, p_rating: 30 }, { p_style: 0, p_hap: 1, p_hapstatus: 14 }, ['n_evnewstyle']],
    ['not after a defeat: a coaching gain instead', { p_style: 1, p_rating: 30 }, { p_style: 1, p_rating: 31 }, ['n_coachpraise'], { fans_mgr: 62 }, { recent_form: '---------L' }],
    ['a Temperamental player out on the town: the fine question', { ...vet, p_personality: 3 }, { p_fit: -2 }, ['n_evindiscipline']],
    ['a Temperamental player back from injury (fitness -3) skips the fine', { ...vet, p_personality: 3, p_fit: -3 }, { p_fit: -3, p_form: 1 }, ['n_evgoodform']],
    ['form 2 stays 2', { ...vet, p_form: 2 }, { p_form: 2 }, ['n_evgoodform']],
    ['an unavailable player: nothing, even at 25', { p_unavailable: 2, p_untype: 'S' }, { p_hap: 0 }, [], {}, { cfg_mgr_chm: 25 }],
  ])('%s', async (_name, player, after, keys, cfg = {}, g = {}) => {
    const o = await run(doGoodForm, player, g);
    expect(o.p).toMatchObject(after);
    expect(o.keys).toEqual(keys);
    expect(o.cfg).toMatchObject(cfg);
  });

  it('the bad atmosphere upsets the players of the manager\'s style who are content', async () => {
    G.cfg_mgr_chm = 20;
    // The four players separate the rules: 0 drops to -1, -1 stays, the one of another style keeps
    // 0, and 2 also lands on -1, which shows the mood is set and not lowered by one.
    await addPlayers(db, [{}, { p_hap: -1 }, { p_style: 1 }, { p_hap: 2 }]);
    await handPlayer(db, doGoodForm);
    const { readRows } = await import('../../test/db');
    // Without ORDER BY the database may return rows in any order, and the list is compared
    // position by position.
    expect((await readRows(db, 'SELECT p_hap FROM squad ORDER BY id')).map((r) => r.p_hap)).toEqual([-1, -1, 0, -1]);
  });

  it('the fine question carries the fine decision: id, name, a week\'s wage, "town", list and contract', async () => {
    // The wage and list code are given explicitly so that 250 and 9 can be recognised in their
    // places in the string.
    const o = await run(doGoodForm, { p_age: 33, p_rating: 40, p_personality: 3, p_wage: 250, p_list: 9 });
    expect(o.news[0]).toMatchObject({ f1: 'finePlayer', f2: 'dontFine', v: '1|A Test|250|town|9|2026' });
  });
});

describe('a bad spell', () => {
  // Builds the thirteen fields that transferList splits by STATUS_FIELDS, without the mood reason,
  // so hapstatus falls back to -1. The mood is the one before the event: a player rated 60 with no
  // p_hap gives 1|A Test|0|0|0|0|2023|-3|60|26|ply|1|0, although his row ends at -3. A request
  // case that changes a field fixed here, such as age or games, needs it taken from the player
  // too.
  const listingFields = (p: Record<string, unknown>) => ['1', 'A Test', '0', '0', '0', '0', '2023', '-3', String(p.p_rating), '26', 'ply', '1', String(p.p_hap ?? 0)].join('|');
  // League position 7 against 0 isolates the rule about the first table, as 6 games against 5 does
  // for the loanee's recall.
  it.each<Case>([
    ['a loanee with 6 games leaves at once, even injured', { p_contract: 1, p_pld: 6, p_gl: 1, p_unavailable: 4, p_untype: 'I' }, {}, ['n_loanrecall']],
    ['a loanee with 5 games falls through (an Aggressive one: the bust-up)', { p_contract: 1, p_pld: 5, p_personality: 4 }, { p_hap: -1, p_hapstatus: 24 }, ['n_evbustup']],
    ['too good for division 5 with the club 7th: a transfer request', { p_rating: 60, p_xi: 0 }, { p_hap: -3, p_hapweeks: 6, p_hapstatus: 29 }, ['n_evtfrequest'], {}, { cfg_division: 5, league_position: 7 }],
    ['before the first table: no transfer request', { p_rating: 60, p_xi: 0 }, { p_hap: 0 }, [], {}, { cfg_division: 5, league_position: 0 }],
    ['in division 1 nobody is too good', { p_rating: 99, p_xi: 0 }, { p_hap: 0 }, [], {}, { cfg_division: 1, league_position: 20 }],
    ['on the bench too long: a transfer demand', { p_avs: 20, p_plds: 9, p_xi: 0, p_personality: 3, p_rating: 30 }, { p_hap: -3, p_hapstatus: 32 }, ['n_evtfdemand']],
    ['too few games for a calm player: a point lost', { p_avs: 20, p_plds: 7, p_xi: 0, p_hap: -3 }, { p_rating: 29, p_hap: -3 }, ['n_evlackgames']],
    ['the manager\'s style criticised after a defeat', { p_style: 1 }, { p_hap: -1, p_hapstatus: 13 }, ['n_evstylecrit'], {}, { recent_form: 'WWWWWWWWWL' }],
    ['a Quiet player keeps it to himself', { p_style: 1, p_personality: 2 }, { p_hap: 0 }, [], {}, { recent_form: 'WWWWWWWWWL' }],
  ])('%s', async (_name, player, after, keys, cfg = {}, g = {}) => {
    const o = await run(doBadForm, player, g);
    // A recalled loanee has no row left to compare, so his absence is the expectation and the
    // case's empty object goes unused.
    if (keys[0] === 'n_loanrecall') expect(o.p).toBeUndefined();
    else expect(o.p).toMatchObject(after);
    expect(o.keys).toEqual(keys);
    expect(o.cfg).toMatchObject(cfg);
    if (keys[0] === 'n_evtfrequest' || keys[0] === 'n_evtfdemand') {
      expect(o.news[0]).toMatchObject({ f1: 'transferList', f2: 'dontList', v: listingFields(player) });
    }
  });

  it('the recalled loanee\'s story ends with his record for the club', async () => {
    const o = await run(doBadForm, { p_contract: 1, p_pld: 7, p_gl: 3 });
    // The story holds more than the record, so only this part of the text is matched.
    expect(o.news[0].t).toContain('7 appearances, 3 goals');
  });
});
