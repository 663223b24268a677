/*
 * Runs the squad update, the money tick and the recovery tick against a club database and compares
 * the rows and the values in G that they leave behind. The database tests put players or club
 * figures in place, set the half-week in G, start the function and wait until the database is idle
 * before they read. The random generator is pinned, so form drift, ageing and sales come out as
 * exact numbers.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { readRows as read } from '../../test/db';
import { addPlayers, clubDb, newsRows, oneRow } from '../../test/club';
import { playersBack, updateForm, weeklyFitness, weeklyWages } from './upkeep';
import { calcTraining, calcYouth } from './wages';
import '../club/appointing'; // the shortlist the update hands on to

/** A generator that always gives the same draw: 0 makes every r(n) 0, 0.99 makes it n - 1. */
const always = (x: number) => () => x;

let db: Database;

beforeEach(async () => {
  db = await clubDb('upkeep');
  setGenerator(always(0));
});

// The generator and G outlive a test, so a pinned draw or a finished database would otherwise
// carry over into the next one.
afterEach(() => {
  setGenerator(null);
  G.db = null;
});

const squad = () => read(db, 'SELECT * FROM squad ORDER BY id');

/**
 * newForm takes the half-week and the match flag from G, so both must be set before the call.
 * Without a transaction argument updateForm opens its own, hence the wait before anything is read.
 */
async function update(week: number, played: 0 | 1): Promise<void> {
  Object.assign(G, { thisweek: week, matchplayed: played });
  updateForm();
  await whenIdle();
}

describe('the squad update', () => {
  // [kind, out for, club played, half-week] -> [out for after, kind after, matches available +]
  it.each([
    ['I', 2, 0, 6, 1, 'I', 0],
    ['I', 2, 0, 7, 1, 'I', 0],
    ['I', 2, 1, 7, 1, 'I', 0],
    ['I', 2, 1, 6, 2, 'I', 0],
    ['I', 1, 0, 6, 0, '', 0],
    ['S', 2, 0, 6, 2, 'S', 0],
    ['S', 2, 0, 7, 2, 'S', 0],
    ['S', 2, 1, 7, 1, 'S', 0],
    ['S', 2, 1, 6, 1, 'S', 0],
    ['S', 1, 1, 6, 0, '', 1],
    ['L', 50, 1, 7, 50, 'L', 0],
    ['L', 50, 0, 6, 50, 'L', 0],
    ['', 0, 1, 7, 0, '', 1],
    ['', 0, 0, 6, 0, '', 0],
  ] as const)('kind "%s" out for %i, played %i, half-week %i: out for %i, kind "%s", available +%i', async (kind, out, played, week, after, kindAfter, avs) => {
    // An injury stands still in an even half-week with a match; a ban moves on with matches alone;
    // a loan's 50 is a percentage and never counts down. Availability is counted after the
    // countdown: a ban of 1 drops to 0 and the same match already raises p_avs from 3 to 4.
    await addPlayers(db, [{ p_untype: kind, p_unavailable: out, p_avs: 3, p_wks: 10 }]);
    await update(week, played);
    expect((await squad())[0]).toMatchObject({ p_unavailable: after, p_untype: kindAfter, p_avs: 3 + avs, p_wks: 11 });
  });

  // The second name follows the first, but later ones go in front, hence C Crest before A Test.
  // Once the kinds differ, the reason stays injury/suspension even if a further player was
  // injured.
  it.each([
    [[], ''],
    [[['A Test', 'I']], 'Good news for the manager: A Test is set to make a return to the squad after injury.'],
    [[['A Test', 'S'], ['B Best', 'S']], 'A Test and B Best return to the squad after suspension.'],
    [[['A Test', 'I'], ['B Best', 'S'], ['C Crest', 'I']], 'C Crest, A Test and B Best return to the squad after injury/suspension.'],
    [[['A <b>Test</b>', 'I']], 'Good news for the manager: A &lt;b&gt;Test&lt;/b&gt; is set to make a return to the squad after injury.'],
  ] as const)('players back %j: %s', (back, text) => {
    expect(playersBack(back.map(([name, kind]) => ({ name, kind })))).toBe(text);
  });

  it('names the players back for the preview and empties the sentence at the next update', async () => {
    await addPlayers(db, [{ p_name: 'A Test', p_untype: 'I', p_unavailable: 1 }, { p_name: 'B Best', p_untype: 'S', p_unavailable: 1 }, { p_untype: 'I', p_unavailable: 5 }]);
    // Half-week 7 is odd and has a match, so the injury and the ban both run out; the third player
    // goes from 5 to 4 and stays unnamed.
    await update(7, 1);
    expect(G.playersbackmsg).toBe('A Test and B Best return to the squad after injury/suspension.');
    await update(8, 0);
    expect(G.playersbackmsg).toBe('');
  });

  it('lets a reserve drift towards the manager\'s style, never a goalkeeper or a player of the eleven', async () => {
    // r(2) now gives 1. Style 0 suits the manager here, so form falls from 0 to -1 with style 1
    // and rises from -1 to 0 with style 0. The last two rows would drop to 0 if the goalkeeper or
    // the eleven drifted too.
    setGenerator(always(0.99));
    await addPlayers(db, [
      { p_xi: 0, p_style: 1, p_form: 0 },
      { p_xi: 0, p_style: 1, p_form: -1 },
      { p_xi: 0, p_style: 0, p_form: -1 },
      { p_xi: 0, p_style: 0, p_form: 1 },
      { p_xi: 0, p_style: 1, p_form: 1, p_pos: 0 },
      { p_xi: 1, p_style: 1, p_form: 1 },
    ]);
    await update(6, 0);
    expect((await squad()).map((p) => p.p_form)).toEqual([-1, -1, 0, 1, 1, 1]);
  });

  it('ages everybody at half-week 102 with the rating change of his age, and caps ratings at 99 every time', async () => {
    setGenerator(always(0.99));
    // Columns are age, rating before and rating after. Past 32 two separate drops apply, both only
    // above 5: 7 becomes 6 and then 5, while 6 loses a single point.
    const players = [
      [24, 50, 51],
      [24, 99, 99],
      [30, 40, 39],
      [33, 7, 5],
      [33, 6, 5],
      [33, 5, 5],
      [27, 101, 99],
    ];
    await addPlayers(db, players.map(([p_age, p_rating]) => ({ p_age, p_rating })));
    await update(102, 0);
    expect((await squad()).map((p) => [p.p_age, p.p_rating])).toEqual(players.map(([age, , after]) => [age + 1, after]));
    await read(db, 'UPDATE squad SET p_rating = 104');
    await update(6, 0);
    expect((await squad()).map((p) => [p.p_age, p.p_rating])).toEqual(players.map(([age]) => [age + 1, 99]));
  });

  it('adds up the wage bill: every wage, less what borrowing clubs pay, the manager and the staff', async () => {
    await addPlayers(db, [{ p_wage: 10 }, { p_wage: 20 }, { p_wage: 31, p_untype: 'L', p_unavailable: 50 }]);
    Object.assign(G, { cfg_manager_wage: 100, cfg_backroom_staff: '1002', cfg_division: 6 });
    await update(6, 0);
    // The borrowing club pays floor(31 x 50 / 100) = 15, and the staff digits 1, 0, 0 and 2 make 3
    // people at 50, so the bill is 296.
    expect(G.cfg_wagebill).toBe(10 + 20 + 31 - 15 + 100 + 3 * 50);
    expect((await oneRow(db, 'config')).wagebill).toBe(G.cfg_wagebill);
  });

  it('under the caretaker queues the reminder once, and the upkeep runs every time', async () => {
    await addPlayers(db, [{ p_wks: 0 }]);
    Object.assign(G, { manager_name: 'Caretaker', newsnum: -6 });
    await update(6, 0);
    expect(G.newsnum).toBe(-4);
    await update(7, 1);
    const items = await newsRows(db);
    expect(items).toEqual([
      {
        id: -3,
        h: 'Appoint A Manager',
        t: "The caretaker is still in charge. A shortlist of candidates for the manager's job is ready: choose one to appoint.",
        b1: 'Choose Manager',
        b2: '',
        f1: 'appointManager',
        f2: '',
        v: '',
      },
    ]);
    // Two weeks counted from 0 show that the squad was processed in both updates, with or without
    // a new reminder.
    expect((await squad())[0].p_wks).toBe(2);
  });
});

describe('the money tick', () => {
  it.each([
    [2, calcYouth(20), calcTraining(20)],
    [90, Math.round(calcYouth(20) / 3), Math.round(calcTraining(20) / 3)],
  ])('at half-week %i pays wages, youth %i and training %i, and books the income', async (week, youth, training) => {
    Object.assign(G, { thisweek: week, cfg_worldwide: 2, cfg_wagebill: 250, cfg_money: 1000 });
    weeklyWages();
    await whenIdle();
    const income = 20 + Math.round((0.3 * 4000) / 50);
    const sales = 200 * 4;
    expect(await oneRow(db, 'weekly_finances')).toMatchObject({ out_wages: 250, out_youth: youth, out_training: training, in_income: income, in_snacks: sales });
    // The expected balance builds on 10000, not on the 1000 put into G above. At half-week 2 it is
    // 10000 + 44 + 800 - 250 - 22 - 24 = 10548.
    expect(G.cfg_money).toBe(10000 + income + sales - 250 - youth - training);
    expect((await oneRow(db, 'config')).money).toBe(10000 + income + sales - 250 - youth - training);
  });
});

describe('the recovery tick', () => {
  // The ground level is 20 here, so ratings 20 and 21 lie on either side of the limit, as do
  // half-week 70 and age 31 for theirs.
  it.each([
    // [case, player, half-week, fitness after, mood after [level, weeks, reason]]
    ['a tired player recovers', { p_fit: -2 }, 30, -1],
    ['an injured player does not', { p_fit: -3, p_untype: 'I', p_unavailable: 3 }, 30, -3],
    ['a fit reserve within the ground level reaches his peak', { p_fit: 0, p_xi: 0, p_age: 25, p_rating: 20 }, 30, 1],
    ['not from half-week 70', { p_fit: 0, p_xi: 0, p_age: 25, p_rating: 20 }, 70, 0],
    ['not in the eleven', { p_fit: 0, p_xi: 1, p_age: 25, p_rating: 20 }, 30, 0],
    ['not above the ground level', { p_fit: 0, p_xi: 0, p_age: 25, p_rating: 21 }, 30, 0],
    ['not at 31', { p_fit: 0, p_xi: 0, p_age: 31, p_rating: 20 }, 30, 0],
  ])('fitness: %s', async (_case, player, week, fit) => {
    await addPlayers(db, [player]);
    G.thisweek = week;
    weeklyFitness();
    await whenIdle();
    expect((await squad())[0].p_fit).toBe(fit);
  });

  it('eases each mood one step as its weeks run out', async () => {
    // Weeks are counted down before the moods move. A mood of 2 with one week left becomes 1 with
    // three fresh weeks, which keep it from falling on to 0 in the same tick. The reason is
    // cleared only on reaching 0, and -3 never eases.
    const moods = [
      [2, 1, 17, [1, 3, 17]],
      [2, 3, 17, [2, 2, 17]],
      [1, 1, 14, [0, 0, 0]],
      [-1, 1, 13, [0, 0, 0]],
      [-2, 1, 6, [-1, 3, 6]],
      [-3, 1, 28, [-3, 0, 28]],
      [-3, 0, 28, [-3, 0, 28]],
    ] as const;
    await addPlayers(db, moods.map(([p_hap, p_hapweeks, p_hapstatus]) => ({ p_hap, p_hapweeks, p_hapstatus })));
    G.thisweek = 31;
    weeklyFitness();
    await whenIdle();
    expect((await squad()).map((p) => [p.p_hap, p.p_hapweeks, p.p_hapstatus])).toEqual(moods.map((m) => m[3]));
  });
});
