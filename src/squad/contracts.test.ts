/*
 * Runs the contract rules against a club database and checks what they leave behind. A typical
 * test sets the season state on the shared `G`, inserts players, hands one row to a contract
 * function inside a transaction, then reads back the news keys, the player's row and the club
 * settings. The form tests need no stored player: they build a row in memory and parse the markup.
 * State on `G` must be set after the club is opened and before the call, since the functions read
 * the half-week, year, division and place from there.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb } from '../../test/club';
import { handPlayer, muteMissingPage, newsKeys, outcome } from '../../test/squadEvents';
import { squadRowOf, type SquadRow } from './squadPage';
import {
  baseWage, contractEnd, contractExpires, doContract, doNewContract, finaliseContract, janExpires, judgedDivision, lengthDisabled,
  lengthPreset, offerForm, rejectCtr,
} from './contracts';
import '../flow/newsClose'; // the closing step the news sequences end on

/**
 * Reassigned before each test; the helpers further down read it when called, so they work on the
 * current club.
 */
let db: Database;

// The club: division 7, year 2024 (not the game's first), half-week 1, the manager of the
// chairman at 80, team rating 30.
beforeEach(async () => {
  db = await clubDb('contracts');
  muteMissingPage();
  // A constant source makes any draw repeatable, so the expected outcomes in the tables hold on
  // every run.
  setGenerator(() => 0);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the constant source and the database handle, so neither carries over into whatever runs
  // next.
  setGenerator(null);
  G.db = null;
});

/** The boxes of a form's markup by id: their text, whether marked and whether shut. */
function boxes(markup: string): Record<string, { text: string; on: boolean; shut: boolean }> {
  const out: Record<string, { text: string; on: boolean; shut: boolean }> = {};
  // The lazy middle group stops at the first closing tag, so each match is one button: `m[1]`
  // holds its attributes, `m[2]` its content.
  for (const m of markup.matchAll(/<button ([^>]*)>([\s\S]*?)<\/button>/g)) {
    const id = /id="([^"]+)"/.exec(m[1])?.[1];
    // Tags go first and the pound entity is decoded after, leaving the text as a reader sees it.
    // The space before `disabled` keeps an `aria-disabled` attribute from counting as shut.
    // Buttons without an id are left out.
    if (id) out[id] = { text: m[2].replace(/<[^>]*>/g, '').replace(/&pound;/g, '£'), on: m[1].includes('aria-checked="true"'), shut: / disabled/.test(m[1]) };
  }
  return out;
}

/**
 * The given fields are spread last and so override the defaults. No database is involved, which
 * lets form and wage checks run on a row that was never stored.
 */
const player = (fields: Partial<SquadRow> = {}): SquadRow =>
  squadRowOf({ id: 1, p_name: 'A Test', p_pos: 1, p_age: 26, p_rating: 30, p_wage: 10, p_contract: 2026, p_wks: 30, ...fields });

describe('the offer form', () => {
  // Box n stands for the year 2024 + n. A box is shut when it would end before the present
  // contract, except box 4, which stays open even for 2031. The mark is on box 2 or, if that is
  // shut, on the first open one: a contract to 2027 shuts 0, 1 and 2 and marks 3.
  it.each([
    // contract, the boxes shut, the box marked
    [2024, [], 2],
    [2025, [0], 2],
    [2026, [0, 1], 2],
    [2027, [0, 1, 2], 3],
    [2028, [0, 1, 2, 3], 4],
    [2031, [0, 1, 2, 3], 4],
    [0, [], 2],
  ])('a contract to %i shuts boxes %j and marks box %i', (contract, shut, preset) => {
    G.cfg_year = 2024;
    const p = player({ p_contract: contract });
    expect([0, 1, 2, 3, 4].filter((n) => lengthDisabled(p, n))).toEqual(shut);
    expect(lengthPreset(p)).toBe(preset);
    // The same expectations are checked again in the markup, so the form cannot drift from the two
    // functions that decide them.
    const b = boxes(offerForm(p, 100, false));
    expect([0, 1, 2, 3, 4].filter((n) => b['ctrcontractbox' + n].shut)).toEqual(shut);
    expect([0, 1, 2, 3, 4].filter((n) => b['ctrcontractbox' + n].on)).toEqual([preset]);
  });

  // The rows sit on both sides of the two limits, 44/45 and 79/80. A January deal is stored as 0,
  // not as a year.
  it.each([
    [30, 'Jan 25', 0],
    [44, 'Jan 25', 0],
    [45, 'Jul 24', 2024],
    [50, 'Jul 24', 2024],
    [79, 'Jul 24', 2024],
    [80, 'Jan 25', 0],
  ])('in half-week %i box 0 reads "%s" and ends at %i', (week, label, end) => {
    Object.assign(G, { thisweek: week, cfg_year: 2024 });
    expect(boxes(offerForm(player({ p_contract: 2024 }), 100, false)).ctrcontractbox0.text).toBe(label);
    expect(contractEnd(0)).toBe(end);
    // Only box 0 depends on the half-week; box 3 is 2024 + 3 in each row.
    expect(contractEnd(3)).toBe(2027);
  });

  it('the wage boxes: 70 %, 85 %, the base, 115 % and 130 %; a player paid far above his rate bases it on his own wage', () => {
    const b = boxes(offerForm(player(), 500, false));
    expect([1, 2, 3, 4, 5].map((n) => b['ctrwagebox' + n].text)).toEqual(['£350', '£425', '£500', '£575', '£650']);
    const p = player();
    // With a wage of 1 the player's own rate is the base. With 100000 the base is four fifths of
    // what he earns now, 80000.
    expect(baseWage({ ...p, p_wage: 1 })).toBeLessThan(100);
    expect(baseWage({ ...p, p_wage: 100000 })).toBe(80000);
  });
});

/** Offers the deal of boxes (wages, length) to player 1 as the item's answer would. */
async function offer(wages: number, length: number, who = 'ply') {
  // The row is read and passed on within one transaction, and the result is read only after that
  // has finished.
  await handPlayer(db, (tx, rs) => finaliseContract(tx, squadRowOf(rs.rows.item(0)), { wages, length }, who));
  return outcome(db);
}

describe('the answer to an offer', () => {
  // The half-week, id and mood of a row give the S in its name. The two box numbers are added and
  // must reach S: 4 + 3 and 3 + 4 both satisfy 7, while 3 + 2 = 5 falls short of 7 and of 6.
  it.each([
    // half-week, id, mood, wage box, length box, signs
    ['S = 0: the default offer', 30, 7, 0, 3, 2, true],
    ['S = 7: the default offer', 31, 4, -2, 3, 2, false],
    ['S = 7: wage box 4 with length box 3', 31, 4, -2, 4, 3, true],
    ['S = 7: wage box 3 with length box 4', 31, 4, -2, 3, 4, true],
    ['S = 6: wage box 3 with length box 2 (6 > 5)', 32, 2, 0, 3, 2, false],
  ])('%s', async (_name, week, id, hap, wages, length, signs) => {
    Object.assign(G, { thisweek: week, cfg_year: 2024 });
    // A wage of 1 and a contract ending this year keep the pay-cut and shorter-deal refusals out
    // of play, so S decides.
    await addPlayers(db, [{ id, p_hap: hap, p_wage: 1, p_contract: 2024 }]);
    await handPlayer(db, (tx, rs) => finaliseContract(tx, squadRowOf(rs.rows.item(0)), { wages, length }, 'ply'), id);
    const o = await outcome(db, id);
    expect(o.keys).toEqual([signs ? 'n_plyctrsigns' : 'n_plyctrno']);
    // Signing sets the mood to 2 whatever it was before, and puts the weeks counter at 18, the
    // value the talks later recognise as a player who has just re-signed. A refusal here leaves
    // contract and mood alone.
    if (signs) expect(o.p).toMatchObject({ p_contract: 2024 + length, p_hap: 2, p_hapstatus: 4, p_hapweeks: 3, p_wks: 18 });
    else expect(o.p).toMatchObject({ p_contract: 2024, p_hap: hap });
  });

  // Half-week 30 with id 7 is the S = 0 pairing from the table above, so the box sum never fails
  // and each refusal comes from a rule of its own. On a wage of 1000000 the four-fifths base is
  // 800000 and box 4 pays 920000, still no raise: the player signs only if the deal is also
  // longer.
  it.each([
    ['a Superstar offered wage box 2', { p_personality: 5 }, 2, 4, false],
    ['a Superstar offered wage box 3', { p_personality: 5 }, 3, 4, true],
    ['a deal ending before his present one', { p_contract: 2027 }, 5, 2, false],
    ['a pay cut while his contract runs past this year', { p_contract: 2025, p_wage: 1000000 }, 3, 4, false],
    ['no more money and no longer', { p_contract: 2024, p_wage: 1000000 }, 4, 0, false],
    ['no more money but longer', { p_contract: 2024, p_wage: 1000000 }, 4, 1, true],
  ])('%s', async (_name, fields, wages, length, signs) => {
    Object.assign(G, { thisweek: 30, cfg_year: 2024 });
    await addPlayers(db, [{ id: 7, p_wage: 1, p_contract: 2024, ...fields }]);
    await handPlayer(db, (tx, rs) => finaliseContract(tx, squadRowOf(rs.rows.item(0)), { wages, length }, 'ply'), 7);
    expect((await outcome(db, 7)).keys).toEqual([signs ? 'n_plyctrsigns' : 'n_plyctrno']);
  });

  // Player 1 gets two offers. In half-week 31 the boxes add up to 1 and he refuses; in half-week
  // 30 the default offer is enough, although his mood is now -1. The signing lifts the manager's
  // approval from 80 to 83 because `mgr` is passed as the one who asked.
  it('a disappointed Temperamental player says so and sulks; the manager who asked is pleased by a signing', async () => {
    Object.assign(G, { thisweek: 31, cfg_year: 2024 });
    await addPlayers(db, [{ p_personality: 3, p_wage: 1, p_contract: 2024, p_hap: 0 }]);
    let o = await offer(1, 0);
    expect(o.news[0].t).toContain('disappointed with the offer');
    expect(o.p).toMatchObject({ p_hap: -1, p_hapstatus: 5 });
    G.thisweek = 30;
    // Without this the first answer would still be in the table and `news[0]` could be the old
    // item.
    await read(db, 'DELETE FROM news_items');
    o = await offer(3, 2, 'mgr');
    expect(o.cfg).toMatchObject({ mgr_chm: 83 });
    expect(o.news[0].t).toContain('committed his future');
  });

  it('box 0 in half-week 30 is a January deal, in half-week 50 this summer', async () => {
    Object.assign(G, { thisweek: 30, cfg_year: 2024 });
    await addPlayers(db, [{ id: 7, p_wage: 1, p_contract: 0 }]);
    await handPlayer(db, (tx, rs) => finaliseContract(tx, squadRowOf(rs.rows.item(0)), { wages: 5, length: 0 }, 'ply'), 7);
    let o = await outcome(db, 7);
    expect(o.p.p_contract).toBe(0);
    // The stored 0 is spelled out for the reader as January of the following year.
    expect(o.news[0].t).toContain('until Jan 2025');
    G.thisweek = 50;
    await handPlayer(db, (tx, rs) => finaliseContract(tx, squadRowOf(rs.rows.item(0)), { wages: 5, length: 0 }, 'ply'), 7);
    o = await outcome(db, 7);
    expect(o.p.p_contract).toBe(2024);
  });

  // The manager loses 3 points of approval, 80 to 77, only where he asked for the talks. The first
  // player is Quiet too, yet drops to -2: being Quiet spares him only when he asked himself. Mood
  // has a floor of -3, and a player already there keeps his old status.
  it.each([
    ['the manager asked', 'mgr', { p_personality: 2 }, ['n_plyctrmgranger'], { p_hap: -2, p_hapstatus: 6 }, 77],
    ['a Temperamental player asked', 'ply', { p_personality: 3 }, ['n_plyctranger'], { p_hap: -2, p_hapstatus: 6 }, 80],
    ['a Professional player asked', 'ply', { p_personality: 0 }, ['n_plyctranger'], { p_hap: -1, p_hapstatus: 6 }, 80],
    ['a Quiet player asked: content', 'ply', { p_personality: 2 }, [], { p_hap: 0, p_hapstatus: 0 }, 80],
    ['a player already at -3 stays there', 'ply', { p_personality: 4, p_hap: -3, p_hapstatus: 28 }, ['n_plyctranger'], { p_hap: -3, p_hapstatus: 28 }, 80],
  ])('the refusal of talks when %s', async (_name, who, fields, keys, after, mgrChm) => {
    await addPlayers(db, [fields]);
    await handPlayer(db, (tx, rs) => rejectCtr(tx, squadRowOf(rs.rows.item(0)), who));
    const o = await outcome(db);
    expect(o.keys).toEqual(keys);
    expect(o.p).toMatchObject(after);
    expect(o.cfg.mgr_chm).toBe(mgrChm);
  });
});

describe('the contract event', () => {
  // The fourth and sixth rows both have 25 weeks at the club: that holds back a renewal request,
  // but not a good player's warning that he will leave.
  it.each([
    ['a renewal the manager asks for (in the eleven)', {}, {}, ['n_plyctrmgr']],
    ['a renewal the player asks for (on the bench, below the team)', { p_xi: 0, p_rating: 20 }, {}, ['n_plyctrrequest']],
    ['the player asks himself under the caretaker', {}, { manager_name: 'Caretaker' }, ['n_plyctrrequest']],
    ['25 weeks at the club: no request', { p_wks: 25 }, {}, []],
    ['no request while a debt countdown runs', {}, { warningweeks: 3 }, []],
    ['a good player warns he will leave', { p_rating: 40, p_wks: 25 }, { thisweek: 60 }, ['n_plyctrwarn']],
    ['too good for the division early in the season: a transfer request', { p_rating: 40, p_contract: 2026 }, { thisweek: 30 }, ['n_evtfrequest']],
  ])('%s', async (_name, fields, g, keys) => {
    // The row's own settings come last, so they can replace the half-week and year given here.
    Object.assign(G, { thisweek: 30, cfg_year: 2024 }, g);
    await addPlayers(db, [{ p_contract: 2024, ...fields }]);
    await handPlayer(db, doContract);
    expect(await newsKeys(db)).toEqual(keys);
  });

  // The limit depends on the rating: at 98 third place is good enough and fourth is not, at 97
  // fifth is and sixth is not. Each pair pins the boundary from both sides.
  it.each([
    ['third: neither', 98, 3, []],
    ['fourth: a top-3 club', 98, 4, ['n_evtftop']],
    ['sixth, rated 97: a top-5 club', 97, 6, ['n_evtftop']],
    ['fifth, rated 97: neither', 97, 5, []],
  ])('a Temperamental 26-year-old in division 1 after half-week 86, the club %s', async (_name, rating, pos, keys) => {
    Object.assign(G, { cfg_division: 1, thisweek: 87, cfg_year: 2025, league_position: pos, cupchamps: 0, cfg_promotion: '' });
    await addPlayers(db, [{ p_rating: rating, p_personality: 3, p_contract: 2027, p_wks: 30 }]);
    await handPlayer(db, doContract);
    const o = await outcome(db);
    expect(o.keys).toEqual(keys);
    if (keys.length) {
      expect(o.news[0].t).toContain('top-' + (rating === 98 ? 3 : 5));
      // Both complaints drop the mood to -3 for 6 weeks; the status, 30 or 31, is what tells them
      // apart.
      expect(o.p).toMatchObject({ p_hap: -3, p_hapweeks: 6, p_hapstatus: rating === 98 ? 30 : 31 });
    }
  });

  it('the request carries the offer: id, base wage, who asked and his name', async () => {
    G.thisweek = 30;
    await addPlayers(db, [{ p_contract: 2024 }]);
    await handPlayer(db, doContract);
    const [n] = (await outcome(db)).news;
    // The expected wage is worked out from a row whose contract ends in 2026, while the stored one
    // ends in 2024, so the base wage must not depend on the contract's end.
    expect(n).toMatchObject({ f1: 'offerContract', f2: 'rejectContract', v: `1|${baseWage(player())}|mgr|A Test` });
  });
});

describe('the talks from the profile', () => {
  const talk = async (fields: Record<string, number | string>, g: Record<string, unknown> = {}) => {
    // `newsdisplay` starts at 0 so that the 2 expected later can only have been set by the talks.
    Object.assign(G, { thisweek: 30, cfg_year: 2024, newsdisplay: 0 }, g);
    await addPlayers(db, [fields]);
    await handPlayer(db, doNewContract);
    return outcome(db);
  };

  // Order matters among these answers: the first player is also listed and very unhappy, but his
  // age wins. The early-season hold applies neither to a January deal nor in 2023, the first
  // season.
  it.each([
    ['a 34-year-old, whatever else holds', { p_age: 34, p_list: 1, p_hap: -3 }, {}, 'n_plyctrretire'],
    ['a loaned-out youngster', { p_age: 19, p_untype: 'L', p_unavailable: 40 }, {}, 'n_plyctrloan'],
    ['a listed player', { p_list: 2 }, {}, 'n_plyctrlist'],
    ['a full contract early in the season', {}, { thisweek: 19 }, 'n_plyctrhold'],
    ['a January deal early in the season', { p_contract: 0 }, { thisweek: 19 }, 'n_plyctrneg'],
    ['a full contract early in the first season', {}, { thisweek: 19, cfg_year: 2023 }, 'n_plyctrneg'],
    ['a very unhappy player', { p_hap: -3 }, {}, 'n_plyctrunhappy'],
    ['a player who has just re-signed', { p_wks: 18 }, {}, 'n_plyctrhappy'],
    ['a bench-warming Superstar', { p_personality: 5, p_avs: 20, p_plds: 9 }, {}, 'n_plyctrstar'],
    ['a player short of games', { p_avs: 20, p_plds: 5, p_xi: 0 }, {}, 'n_plyctrgames'],
    ['a Quiet player short of games negotiates', { p_avs: 20, p_plds: 5, p_xi: 0, p_personality: 2 }, {}, 'n_plyctrneg'],
  ])('%s: %s', async (_name, fields, g, key) => {
    const o = await talk({ p_contract: 2026, ...fields }, g);
    expect(o.keys).toEqual([key]);
    expect(G.newsdisplay).toBe(2);
  });

  // The threshold is 106 - 10 × the judged division: 76 for division 3, 86 for division 2. A
  // rating of 80 lies between them, so the change of judged division alone turns the refusal into
  // a negotiation.
  it.each([
    ['before half-week 84 a player rated 80 is too good for division 3 (threshold 76)', 83, 'n_plyctrbigger'],
    ['after 83, second in division 3, he judges the club as division 2 (threshold 86)', 84, 'n_plyctrneg'],
  ])('%s', async (_name, week, key) => {
    const o = await talk({ p_rating: 80 }, { cfg_division: 3, league_position: 2, thisweek: week });
    expect(o.keys).toEqual([key]);
    if (key === 'n_plyctrbigger') expect(o.p).toMatchObject({ p_hap: -2, p_hapweeks: 1, p_hapstatus: 28 });
  });

  // Late in the season the club is judged by where it is heading: up for a top place or a
  // promotion already won, down for place 20. Division 7 is not judged any lower, and the top
  // three of division 1 count as division 0, which fourth place does not reach.
  it.each([
    [3, 50, 2, '', 3],
    [3, 84, 2, '', 2],
    [3, 88, 5, 'P', 2],
    [3, 84, 20, '', 4],
    [7, 84, 21, '', 7],
    [1, 84, 3, '', 0],
    [1, 84, 4, '', 1],
  ])('division %i, half-week %i, place %i, outcome "%s": judged as division %i', (division, week, pos, promotion, judged) => {
    Object.assign(G, { cfg_division: division, thisweek: week, league_position: pos, cfg_promotion: promotion });
    expect(judgedDivision()).toBe(judged);
  });

  it('third in division 1, a top player negotiates; fourth, he wants a top-3 club', async () => {
    let o = await talk({ p_rating: 98, p_contract: 2026 }, { cfg_division: 1, thisweek: 84, league_position: 3 });
    expect(o.keys).toEqual(['n_plyctrneg']);
    // Squad and news are both emptied, so the second player and his answer are the only rows to be
    // read.
    await read(db, 'DELETE FROM squad');
    await read(db, 'DELETE FROM news_items');
    o = await talk({ p_rating: 98, p_contract: 2026 }, { cfg_division: 1, thisweek: 84, league_position: 4 });
    expect(o.keys).toEqual(['n_plyctrtop3']);
  });

  it('the negotiation: the form and Offer New Contract or Cancel, with the id, base wage and his name', async () => {
    const o = await talk({});
    // Same layout as the event's request, but the third field is empty because nobody asked.
    // Cancel leads to `getNews`, not `rejectContract`, so backing out does not count as a refusal
    // of talks.
    expect(o.news[0]).toMatchObject({ f1: 'offerContract', f2: 'getNews', v: `1|${baseWage(player())}||A Test` });
    expect(o.news[0].t).toContain('ctrcontractbox4');
  });
});

describe('expiry', () => {
  // Sorted by id, so the expected lists follow the order of insertion.
  const squadNames = async () => (await read(db, 'SELECT p_name FROM squad ORDER BY id')).map((r) => r.p_name);
  beforeEach(async () => {
    G.cfg_year = 2024;
    // The contract values 0 and 1 are codes for a January deal and a loan. Both are numerically
    // below 2024, so a plain comparison with the year would wrongly release D and E along with F,
    // whose 2023 has really passed.
    await addPlayers(db, [
      { p_name: 'A Ends', p_contract: 2024 },
      { p_name: 'B Old', p_contract: 2024, p_age: 35 },
      { p_name: 'C Later', p_contract: 2025 },
      { p_name: 'D Loan', p_contract: 1 },
      { p_name: 'E January', p_contract: 0 },
      { p_name: 'F Earlier', p_contract: 2023 },
    ]);
  });

  it('at 96 the players under 34 are warned; at 97 they leave, the veteran retiring', async () => {
    G.thisweek = 96;
    contractExpires();
    // The job is started without a promise to await, so the test waits for the database to go
    // quiet before reading.
    await whenIdle();
    expect(await newsKeys(db)).toEqual(['n_plyctrexpiring', 'n_plyctrexpiring']);
    expect((await outcome(db)).news.map((n) => String(n.t).includes('A Ends') || String(n.t).includes('F Earlier'))).toEqual([true, true]);
    await read(db, 'DELETE FROM news_items');
    // A renewal between the warning and the expiry saves the player.
    await read(db, "UPDATE squad SET p_contract = 2026 WHERE p_name = 'F Earlier'");
    // The profile is left pointing at player 1, who is about to leave; it must be back at 0
    // afterwards and not refer to a deleted row.
    Object.assign(G, { thisweek: 97, playerid: 1 });
    contractExpires();
    await whenIdle();
    expect(await newsKeys(db)).toEqual(['n_plyreleasedctr', 'n_plyretires']);
    expect(await squadNames()).toEqual(['C Later', 'D Loan', 'E January', 'F Earlier']);
    expect(G.playerid).toBe(0);
  });

  // Only E holds a January deal. F, whose year has passed, and D, on loan, are still in the squad
  // after half-week 45, as this job leaves them alone.
  it('the January deals: warned at 44, gone at 45; loanees never expire', async () => {
    G.thisweek = 44;
    janExpires();
    await whenIdle();
    expect(await newsKeys(db)).toEqual(['n_plyctrexpiring']);
    G.thisweek = 45;
    janExpires();
    await whenIdle();
    expect(await squadNames()).toEqual(['A Ends', 'B Old', 'C Later', 'D Loan', 'F Earlier']);
  });
});
