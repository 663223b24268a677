// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database, type Row } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';
import { createSql, columnsOf } from '../state/schema';
import { SEEDED_TABLES, createTeams } from '../flow/seed';
import { pack9Lists } from '../state/pack9';
import { buildLabels } from '../state/dataPack';
import { G } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { englishTables, setTextSet } from '../lang/texts';
import { analytics } from '../platform/services';

// The half-week's events are the calendar's: here they are only counted.
const events = vi.hoisted(() => ({ n: 0 }));

/**
 * These modules load through awaited imports, which run in the order written and only once the
 * static imports above have been evaluated. The step registration further down needs that order,
 * because `registerSteps` has to be loaded before it can be called.
 */
const { firstRound, jptFirstRound, firstRoundRating, laterRoundRating } = await import('./cupDraws');
const { cupLastRound, tieWinner, finalWinner, nextDrawCount } = await import('./cupRounds');
const { euroLeagueTable, placeholderName } = await import('./europe');
const { playTie } = await import('./results');
const { TABLE_ORDER } = await import('./leagueTablePage');
await import('../flow/newsClose'); // the closing step the news sequences end on
const { registerSteps } = await import('../state/steps');
// The registered step does nothing but raise the counter, so `events.n` tells how often a wrap-up
// moved the half-week on. `world` sets it back to 0; tests that play several rounds compare it
// with a value taken beforehand.
registerSteps({ weeklyEvents: () => (events.n += 1) });
const { cupPrizeMoney, cupteamsdiv, cupworldwide, nextleg, nextnumteams, nextround } = await import('./tables');
const { cupfinalincome } = await import('../squad/tables');

let db: Database;
/**
 * Numbers the databases, so that each call of `world` opens one under a new name ('cups0', 'cups1'
 * and so on) and creates its tables there. Several tests call `world` repeatedly in one loop.
 */
let dbCount = 0;

beforeAll(() => setTextSet(englishTables()));
// The generator is module state that outlives a test. Without this reset a seeded or constant
// generator, such as the one `drawPair` sets, would still be in force when the next test starts.
afterEach(() => setGenerator(null));

async function exec(statements: Array<[string, Array<string | number>?]>): Promise<void> {
  // All statements share one transaction, queued in the order given. The transaction call returns
  // before the work is finished, so a caller must await this function before reading what it
  // wrote.
  db.transaction((tx) => statements.forEach(([q, p]) => tx.executeSql(q, p ?? [])));
  await whenIdle();
}

/** A game world of the built-in pack with the club (id 1) moved into `division`. */
async function world(division: number, seed: number): Promise<void> {
  await initEngine({ loadSql: loadSqlNode, store: null });
  db = openDatabase('cups' + dbCount++);
  // The seed is set before the tables are filled and before any draw, so the same division and
  // seed give the same run. A test that wants another generator has to set it after this call.
  setGenerator(seeded(seed));
  events.n = 0;
  // `G` is one object shared by the whole program and by all tests here. Only the fields listed
  // are put back; anything else a test stored on it, such as `matchdesc` or the `ct_` arrays,
  // stays until it is overwritten.
  Object.assign(G, {
    db,
    teamNames: [...pack9Lists.team_names],
    teamDivisions: pack9Lists.team_divisions.map(Number),
    teamRatings: pack9Lists.team_ratings.map(Number),
    divisionNames: [...pack9Lists.division_names],
    shortDivNames: [...pack9Lists.division_names_short],
    cfg_team_name: 'Ravensby <FC>',
    cfg_division: division,
    cfg_year: 2024,
    thisweek: 60,
    matchweek: 30,
    matchplayed: 0,
    cfg_savepos: 5,
    cfg_clubnum: 1,
    manager_id: 3,
    fans_mgr_happy: 50,
    cfg_fans_chm: 50,
    cfg_mgr_chm: 50,
    cfg_fans_exp: 10,
    cfg_worldwide: 5,
    cfg_promotion: '',
    cfg_takeover_teams: '*|*',
    cfg_season_bonus: 0,
    cfg_money: 0,
    cupShare: '',
    promoShare: '',
    cupchamps: 0,
    league_position: 4,
  });
  buildLabels([...pack9Lists.cup_names], [...pack9Lists.cup_names_short], [...pack9Lists.cup_abbreviations]);
  // The config row repeats values held in `G` (week 60, savepos 5, money 0). The code under test
  // keeps both in step, so later checks can compare the stored row with these starting values.
  db.transaction((tx) => {
    for (const t of SEEDED_TABLES) tx.executeSql(createSql(t));
    tx.executeSql('INSERT INTO config (id, week, savepos, money, promotion, takeover_teams) VALUES (1, 60, 5, 0, ?, ?)', ['', '*|*']);
    // The row is built from the schema's own column list, id 1 and 0 for everything else. A column
    // added to the schema is thus filled without a change here, and income bookings find a row to
    // add to.
    const cols = columnsOf('weekly_finances');
    tx.executeSql(`INSERT INTO weekly_finances (${cols.join(', ')}) VALUES (${cols.map((c) => (c === 'id' ? 1 : 0)).join(', ')})`);
    tx.executeSql("INSERT INTO club_history (h_year, h_division, h_fc, h_cc, h_oc, h_other, h_clubnum) VALUES (2024, ?, '-', '-', '-', '-', 1)", [division]);
    tx.executeSql('INSERT INTO managers (id, mgrs_name, mgrs_trophies) VALUES (3, ?, 0)', ['Boss']);
    tx.executeSql('INSERT INTO chairman (id, chm_trophies) VALUES (1, 0)');
    createTeams(tx);
    if (division !== 7) {
      // An exchange rather than a plain move: the lowest-numbered other club of the wanted
      // division goes down to 7 and the club takes its place, so the wanted division keeps its
      // size. Division 7 needs no exchange, as the club is taken to start there.
      tx.executeSql('UPDATE all_teams SET t_division = 7 WHERE id = (SELECT min(id) FROM all_teams WHERE t_division = ? AND id > 1)', [division]);
      tx.executeSql('UPDATE all_teams SET t_division = ? WHERE id = 1', [division]);
    }
  });
  await whenIdle();
}

/**
 * Ordering by id keeps the rows in the same sequence before and after a leg, which lets
 * `playCompetition` compare two readings as lists.
 */
const ties = (comp: string) => readRows(db, 'SELECT * FROM cup_matches WHERE comp = ? ORDER BY id', [comp]);
const news = () => readRows(db, 'SELECT news_headline AS h, news_text AS t FROM news_items ORDER BY id');

/** Plays every tie of the competition that is due (first legs, second legs, single matches). */
async function playDue(comp: string): Promise<void> {
  const rows = await ties(comp);
  db.transaction((tx) => {
    for (const row of rows) {
      // The leg column is the tie's state: '0' is a single match, '1' and '2' are the legs due,
      // and '3' is decided. Decided ties are passed over, so calling this again after a round is
      // finished changes nothing.
      if (!['0', '1', '2'].includes(String(row.leg))) continue;
      // `playTie` gets the scores, ids and ratings as numbers even where the row holds them as
      // text. Names, competition, round and leg are left alone, since turning 'QF' or a club name
      // into a number would give NaN, and '1' must stay text to match the leg codes.
      const tie = Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'number' || k.endsWith('_name') || ['comp', 'round', 'leg'].includes(k) ? v : Number(v)]));
      const { changes } = playTie(tie as never);
      const cols = Object.keys(changes);
      // Only the columns `playTie` reports as changed are written. The placeholders follow the key
      // order of `changes`, with the row's id last, so the list of values has to be built from the
      // same `cols` array.
      tx.executeSql(`UPDATE cup_matches SET ${cols.map((c) => c + ' = ?').join(', ')} WHERE id = ?`, [...cols.map((c) => (changes as Record<string, string | number>)[c]), Number(row.id)]);
    }
  });
  await whenIdle();
}

/** The results page's "Continue": the competition's wrap-up. */
async function wrapUp(comp: string, matchplayed = 0): Promise<void> {
  // Both fields are set before the query because `cupLastRound` is passed as its result callback
  // and receives just the transaction and the rows. A `matchplayed` of 1 stands for a round in
  // which the club itself played; the stored savepos then ends at 4 instead of 7.
  G.fix_comp = comp;
  G.matchplayed = matchplayed;
  db.transaction((tx) => tx.executeSql('SELECT * FROM cup_matches WHERE comp = ? ORDER BY id', [comp], cupLastRound));
  await whenIdle();
}

/**
 * What one playthrough reports. `clubExits` counts ties the club lost, a lost final included,
 * while `clubWon` is set by a final alone. For a run with the club in it the two must add up to
 * exactly one.
 */
interface Run {
  clubIn: boolean;
  rounds: string[];
  clubExits: number;
  clubWon: boolean;
}

/**
 * Plays a competition from its first round to its final, checking every round's draw: the pool
 * is the table's size (so never odd), nobody is drawn twice, the fresh entrants never entered
 * before, last round's winners all go on, and every tie is decided.
 */
async function playCompetition(comp: string, firstKey: string | null): Promise<Run> {
  // `entered` collects the clubs seen in any round so far, `winners` just those of the round
  // before. Together they tell a club that goes on from one that joins, and show up a beaten club
  // being drawn again.
  const entered = new Set<number>();
  let winners: number[] = [];
  // The play-offs' semi-finals are not drawn here: they are four clubs over two legs.
  let key = firstKey ?? '';
  const run: Run = { clubIn: false, rounds: [], clubExits: 0, clubWon: false };
  // Bounds the loop in case the round chain never reaches 'F'. The longest competition in the
  // tables below has nine rounds, so 12 passes leave room.
  for (let guard = 0; guard < 12; guard++) {
    const rows = await ties(comp);
    expect(rows.length, comp + ' ' + key).toBeGreaterThan(0);
    const round = String(rows[0].round);
    // The draw tables are keyed by the round just finished, not by the one being played. With key
    // 'C4' they describe the quarter-final; the bare code 'C' describes the first round. An empty
    // key has no entry, so the play-offs' first round is spelled out: semi-finals, first leg, four
    // clubs.
    const [roundWanted, legWanted, size] = key === '' ? ['SF', '1', 4] : [nextround[key], nextleg[key], nextnumteams[key]];
    expect(round).toBe(roundWanted);
    expect(rows.every((r) => r.round === round && r.leg === legWanted)).toBe(true);
    const ids = rows.flatMap((r) => [Number(r.team1_id), Number(r.team2_id)]);
    expect(ids.length).toBe(size);
    expect(new Set(ids).size).toBe(ids.length);
    for (const w of winners) expect(ids).toContain(w);
    // Whoever did not win last round must be a newcomer. In the first pass `winners` is empty, so
    // the whole field counts as new and is recorded here.
    for (const id of ids.filter((id) => !winners.includes(id))) {
      expect(entered.has(id), `club ${id} entered ${comp} twice`).toBe(false);
      entered.add(id);
    }
    if (ids.includes(1)) {
      // Checked before this round's result is counted, so it fails as soon as the club turns up in
      // a draw after losing a tie.
      expect(run.clubExits, 'the club plays on after its exit').toBe(0);
      run.clubIn = true;
    }
    run.rounds.push(round);
    const before = events.n;
    // A draw that starts at leg '1' needs two matches and so two passes through `wrapUp`. The same
    // number is used below as the expected count of half-weeks, because each wrap-up must run the
    // weekly step once, even between the legs.
    const legs = (key === '' ? '1' : nextleg[key]) === '1' ? 2 : 1;
    await playDue(comp);
    if (legs === 2) {
      // After the first leg all ties must wait at '2'. The wrap-up that follows may move the week
      // on but must not draw: the same row ids have to be there afterwards, otherwise the second
      // leg would be played by a new set of ties.
      expect((await ties(comp)).every((r) => r.leg === '2')).toBe(true);
      await wrapUp(comp);
      expect((await ties(comp)).map((r) => r.id), 'a first leg changes nothing').toEqual(rows.map((r) => r.id));
      await playDue(comp);
    }
    // The decided ties are read before the wrap-up, because that step removes the round and puts
    // the next draw in its place. Read afterwards, they would be gone.
    const decided = await ties(comp);
    await wrapUp(comp);
    expect(events.n - before).toBe(legs);
    winners = [];
    for (const row of decided) {
      expect(row.leg).toBe('3');
      // A side's total is both legs plus the `_p` column. A tie standing at 1 and 1 for both sides
      // with 5 against 4 in `_p` gives 7 against 6, so it has a winner although the legs are
      // level.
      const sums = [1, 2].map((n) => Number(row[`t${n}_l1`]) + Number(row[`t${n}_l2`]) + Number(row[`t${n}_p`]));
      expect(sums[0], 'a tie without a winner').not.toBe(sums[1]);
      const [w, l] = round === 'F' ? finalWinner(row) : tieWinner(row);
      winners.push(w.id);
      if (l.id === 1) run.clubExits += 1;
      if (w.id === 1 && round === 'F') run.clubWon = true;
    }
    if (round === 'F') break;
    // Composes the table key for the next pass: competition 'C' after round '4' gives 'C4', whose
    // entry describes the quarter-final.
    key = comp + round;
  }
  if (run.clubIn) expect(run.clubExits + (run.clubWon ? 1 : 0), 'the club leaves its run exactly once').toBe(1);
  return run;
}

/** The knock-out field of a European group: the club second in its group at the sixth match. */
async function euroField(group: 'U' | 'E'): Promise<void> {
  // The start of the block of ids used for the group's opponents. Names sit one place below the
  // id, so for group U slot 2 is club 164 (162 + 2) with the name at index 163.
  const base = group === 'U' ? 162 : 186;
  // Each row is slot, club id, name, rating and points. The club's 10 points lie between 12 and 6,
  // which makes it second and sends it through together with the club in slot 2.
  const slots = [
    [1, 1, G.cfg_team_name, 95, 10],
    [2, base + 2, G.teamNames[base + 1], 90, 12],
    [3, base + 9, G.teamNames[base + 8], 80, 6],
    [4, base + 16, G.teamNames[base + 15], 70, 3],
  ];
  await exec(slots.map((s) => ['INSERT INTO euro_league (id, lt_id, lt_name, lt_rating, lt_pts) VALUES (?, ?, ?, ?, ?)', s as Array<string | number>]));
  // `fix_comp` has to name the group before the table callback runs. Callers rely on these weeks
  // too: starting from 36, the stored week is expected to be 37 after the table step.
  Object.assign(G, { fix_comp: group, matchweek: 18, thisweek: 36 });
  db.transaction((tx) => tx.executeSql('SELECT * FROM euro_league ' + TABLE_ORDER, [], euroLeagueTable));
  await whenIdle();
}

describe('the draw tables', () => {
  // Every key a draw or a wrap-up can produce, by competition: its first-round key and the keys
  // of its finished rounds.
  const ROUNDS: Record<string, string[]> = {
    F: ['Q', '1', '2', '3', '4', '5', 'QF', 'SF', 'F'],
    C: ['1', '2', '3', '4', 'QF', 'SF', 'F'],
    N: ['1', '2', '3', 'QF', 'SF', 'F'],
    J: ['1', '2', '3', 'QF', 'SF', 'F'],
    W: ['2', 'QF', 'SF', 'F'],
    S: ['2', 'QF', 'SF', 'F'],
    P: ['SF', 'F'],
  };
  // The rounds played over two legs, listed by the round being played. The check looks up
  // `nextround` first, so for key 'CQF' it asks about 'SF', finds it here and expects the draw to
  // start at leg '1'.
  const TWO_LEGS: Record<string, string[]> = { C: ['SF'], N: ['SF'], J: ['SF'], W: ['2', 'QF', 'SF'], S: ['2', 'QF', 'SF'], P: ['SF'] };

  it('follow each competition round by round, with two legs where the calendar has them', () => {
    for (const [comp, rounds] of Object.entries(ROUNDS)) {
      // The keys are the bare code for the first round plus one for each finished round except the
      // final, which has no successor. The play-offs have no bare key, since their semi-finals are
      // not drawn from these tables.
      const keys = comp === 'P' ? [] : [comp];
      keys.push(...rounds.slice(0, -1).map((r) => comp + r));
      const chain = keys.map((k) => nextround[k]);
      expect(chain, comp).toEqual(comp === 'P' ? ['F'] : rounds);
      if (comp === 'P') expect(nextround.PSF).toBe('F');
      for (const k of keys) expect(nextleg[k], k).toBe((TWO_LEGS[comp] ?? []).includes(nextround[k]) ? '1' : '0');
    }
  });

  it('give every pool an even size that halves to the final, and never fewer places than winners', () => {
    for (const [comp, rounds] of Object.entries(ROUNDS)) {
      const first = comp === 'P' ? null : comp;
      let teams = first ? nextnumteams[first] : 4;
      // Walks the rounds with `teams` as the current pool. Half of it goes on, and the next pool's
      // remaining places are for newcomers: a semi-final pool of 4 leaves 2 winners, the final has
      // 2 places, so 0 are drawn.
      for (const r of rounds.slice(0, -1)) {
        const k = comp + r;
        const ties = teams / 2;
        expect(teams % 2, k).toBe(0);
        expect(nextDrawCount(k, ties), k).toBe(nextnumteams[k] - ties);
        expect(nextnumteams[k] - ties, k).toBeGreaterThanOrEqual(0);
        // `cupteamsdiv` must have an entry exactly when places are left after the winners. A
        // missing entry would leave a draw with nowhere to take clubs from, and a needless one
        // would contradict a count of 0.
        expect((nextnumteams[k] - ties > 0) === (cupteamsdiv[k] !== undefined), k).toBe(true);
        teams = nextnumteams[k];
      }
      expect(teams, comp).toBe(2);
    }
    // With more ties than the next round has places the difference would be negative. The count is
    // held at 0 instead, so no caller is asked to draw a negative number of clubs.
    expect(nextDrawCount('F5', 99)).toBe(0);
  });

  it('pay prize money for every round and final a wrap-up can pass, and know every final', () => {
    for (const [comp, rounds] of Object.entries(ROUNDS)) {
      // The play-offs carry no prize money, so they are left out here, though they do appear in
      // the list of finals below. 'U' and 'E' are paid for getting through a European group, not
      // for a knock-out round.
      if (comp === 'P') continue;
      for (const r of rounds) expect(cupPrizeMoney[comp + r], comp + r).toBeGreaterThan(0);
    }
    for (const k of ['U', 'E', 'BF']) expect(cupPrizeMoney[k], k).toBeGreaterThan(0);
    // The two tables are held to different rules: `cupworldwide` has to hold a whole number, which
    // may be 0, while the income from a final must be above 0.
    for (const code of ['F', 'C', 'N', 'J', 'W', 'S', 'A', 'B', 'P']) {
      expect(Number.isInteger(cupworldwide[code]), code).toBe(true);
      expect(cupfinalincome[code], code).toBeGreaterThan(0);
    }
    expect(Object.values(cupPrizeMoney).every(Number.isInteger)).toBe(true);
  });

  // Columns are rating, division, first-round result and later-round result. A rating outside its
  // division's band moves to the nearer edge: 70 in division 4 comes down to 66, 20 in division 7
  // goes up to 24. A null means that the first-round function is not asked.
  it.each([
    ['division 1 rated 90 keeps 90', 90, 1, 90, 90],
    ['division 4 rated 70 is drawn at 66', 70, 4, 66, 66],
    ['division 7 rated 20 is drawn at 24', 20, 7, 24, 24],
    ['division 8 rated 30: 26 in a first round, 30 later', 30, 8, 26, 30],
    ['a foreign club keeps its rating in a later round', 99, 12, null, 99],
  ])('ratings held in the band: %s', (_name, rating, div, first, later) => {
    if (first !== null) expect(firstRoundRating(rating, div)).toBe(first);
    expect(laterRoundRating(rating, div)).toBe(later);
  });
});

describe('a season of draws', () => {
  it('plays every competition of every division from its first round to its final, over many seeded seasons', async () => {
    for (let seed = 1; seed <= 14; seed++) {
      // Fourteen seeds cover each of the seven divisions twice: seed 1 gives division 1, seed 7
      // gives 7, and seed 8 starts again at 1.
      const division = ((seed - 1) % 7) + 1;
      await world(division, seed);
      // The starters are kept as functions because a draw writes to the database as soon as it is
      // called. Each one runs only after the competition before it has been played to its end.
      const comps: Array<[string, () => void]> = [['F', () => firstRound('F')]];
      if (division <= 4) comps.push(['C', () => firstRound('C')]);
      if (division >= 5) comps.push(['N', () => firstRound('N')]);
      if (division === 3 || division === 4) comps.push(['J', () => jptFirstRound()]);
      for (const [comp, start] of comps) {
        start();
        await whenIdle();
        const run = await playCompetition(comp, comp);
        expect(run.clubIn, `the club in division ${division} enters ${comp}`).toBe(true);
      }
      // The club enters the cups of its division; a division-3 club joins the lower trophy in round 2.
      const rounds = await readRows(db, 'SELECT DISTINCT comp FROM cup_matches WHERE comp IN (?, ?, ?, ?)', ['F', 'C', 'N', 'J']);
      // A finished competition still leaves its last rows under its own code, so the number of
      // distinct codes shows that no other cup was started for this division.
      expect(rounds.length).toBe(comps.length);
      const money = await readRows(db, 'SELECT money FROM config');
      // Prize news is recognised by headline wording alone. The comparison works both ways: money
      // without such an item fails, and so does an item without money, so rewording those
      // headlines affects this filter.
      const paid = (await news()).filter((n) => String(n.h).includes('Prize') || String(n.h).includes('Boost') || String(n.h).includes('Secures'));
      expect(Number(money[0].money) > 0).toBe(paid.length > 0);
    }
  });

  it.each(['U', 'E'] as const)('builds the knock-out field of 16 after the %s group and plays it to its final', async (group) => {
    for (let seed = 1; seed <= 6; seed++) {
      await world(2, seed);
      await euroField(group);
      // The groups feed different cups: 'U' leads to 'W' and 'E' to 'S'. The final of each then
      // leaves a seed row for competition 'B', in round '1' after 'W' and round '2' after 'S',
      // which is how the super cup pairing later tells the two winners apart.
      const ko = group === 'U' ? 'W' : 'S';
      const [cfg] = await readRows(db, 'SELECT week, savepos, money FROM config');
      expect(cfg).toMatchObject({ week: 37, savepos: 4, money: cupPrizeMoney[group] });
      const rows = await ties(ko);
      const ids = rows.flatMap((r) => [Number(r.team1_id), Number(r.team2_id)]);
      expect(ids).toContain(1);
      // These are the ids of slot 2 from `euroField`, 162 + 2 and 186 + 2. The group's leader has
      // to be in the field next to the club in second place.
      expect(ids).toContain(group === 'U' ? 164 : 188);
      expect(ids).toContain(group === 'U' ? 213 : 214);
      // The club (division 2, group rating 95) is held at 86 in the draw.
      const club = rows.find((r) => r.team1_id === 1 || r.team2_id === 1)!;
      expect(club.team1_id === 1 ? club.team1_rat : club.team2_rat).toBe(86);
      await playCompetition(ko, ko);
      const seeds = await readRows(db, "SELECT * FROM cup_matches WHERE comp = 'B'");
      expect(seeds).toHaveLength(1);
      expect(seeds[0].round).toBe(ko === 'W' ? '1' : '2');
    }
  });

  it('plays the play-offs from their semi-finals to the final', async () => {
    for (let seed = 1; seed <= 6; seed++) {
      await world(5, seed);
      const teams = await readRows(db, 'SELECT * FROM all_teams WHERE t_division = 5 ORDER BY id LIMIT 4');
      const [a, b, c, d] = teams;
      // Writes a semi-final the way a finished draw would leave it: first leg due and all scores
      // 0. The play-offs have no first-round function here, so the test supplies this starting
      // point itself.
      const tie = (x: Row, y: Row) => ["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('P', 'SF', '1', ?, ?, ?, 5, ?, ?, ?, 5, 0, 0, 0, 0, 0, 0)", [x.t_name, x.id, x.t_rating, y.t_name, y.id, y.t_rating]] as [string, Array<string | number>];
      await exec([tie(a, b), tie(c, d)]);
      // The play-off final marks its winner in the league table, so the four clubs need rows
      // there. `id` is the place in the table and `lt_id` is the club; the two must not be mixed
      // up.
      await exec(teams.map((t, i) => ['INSERT INTO league_teams (id, lt_id, lt_name, lt_rating) VALUES (?, ?, ?, ?)', [i + 1, t.id as number, t.t_name as string, 60]]));
      // Passing null selects the empty key, which makes the first pass expect semi-finals instead
      // of looking in the draw tables.
      const run = await playCompetition('P', null);
      expect(run.rounds).toEqual(['SF', 'F']);
    }
  });
});

describe('the European knock-out field', () => {
  it.each([
    ['neither name is the club', 'Alpha/Beta', ['Alpha', 'Beta']],
    ['the first name is the club', 'Ravensby <FC>/Beta', ['Beta']],
    ['the second name is the club', 'Alpha/Ravensby <FC>', ['Alpha']],
  ])('takes the placeholder by the other name: %s', (_case, name, allowed) => {
    // `placeholderName` compares the two halves of the text with the club's name, so that field
    // alone is set and no database is opened.
    G.cfg_team_name = 'Ravensby <FC>';
    for (let s = 1; s <= 8; s++) {
      setGenerator(seeded(s));
      // The choice is random when neither half is the club, so both names are allowed there. When
      // one half is the club only the other will do, and eight seeds give a wrong pick several
      // chances to appear.
      expect(allowed).toContain(placeholderName(name));
    }
  });
});

/**
 * A club name full of characters that mean something in HTML or in text templates. In news text
 * the angle brackets, ampersand, quotes and braces must come out as entities, while the bar and
 * the percent sign stay as they are. Database rows keep the name exactly as written here.
 */
const HOSTILE = `<b>&"'|%{{1x}}`;

/** Inserts the club's slot rows of a competition: [week, round, leg]. */
async function slots(comp: string, list: Array<[number, string, string]>): Promise<void> {
  // The opponent is left empty with rating 0 and venue '-', the state of a calendar slot whose
  // draw has not been made. The draw is then expected to fill in these columns.
  await exec(list.map(([w, r, l]) => ["INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away) VALUES (?, ?, ?, ?, '', 0, '-')", [w, comp, r, l]]));
}

/** Draws the round after `key` from a pool of the club and one other club, the club first or second. */
async function drawPair(key: string, oppId: number, clubFirst: boolean, drawnName?: string): Promise<void> {
  const [opp] = await readRows(db, 'SELECT * FROM all_teams WHERE id = ?', [oppId]);
  // Changes the name in the pool only; the row in `all_teams` keeps its own. That mismatch is how
  // a test produces an opponent that cannot be found again by name.
  if (drawnName) opp.t_name = drawnName;
  // The `ct_` arrays are parallel: index 0 describes the club and index 1 the opponent in all
  // four. An entry added to one needs its partner in the other three, or names, ids and ratings no
  // longer belong together.
  Object.assign(G, {
    fix_comp: key[0],
    matchdesc: key,
    ct_name: [G.cfg_team_name, String(opp.t_name)],
    ct_id: [1, oppId],
    ct_rat: [60, Number(opp.t_rating)],
    ct_div: [G.cfg_division, Number(opp.t_division)],
  });
  // A generator of 0 swaps the two in the shuffle (the club second); one near 1 keeps the order.
  setGenerator(() => (clubFirst ? 0.999 : 0));
  const { cupTeams, NO_DIVISION } = await import('./cupDraws');
  db.transaction((tx) => cupTeams(tx, NO_DIVISION, 0, key));
  await whenIdle();
}

describe("the club's draw", () => {
  beforeEach(async () => {
    await world(3, 1);
    await exec([['UPDATE all_teams SET t_name = ? WHERE id = 30', [HOSTILE]]]);
  });

  // Which side the club is drawn on decides the venue. Team 1 is at home in the first leg and in a
  // single match, team 2 is away, and a second leg turns this round. In a final both sides are
  // listed as away.
  it.each<[string, string, number, boolean, Array<[number, string, string]>, string[], RegExp]>([
    // [case, finished round, opponent id, club first, slots, venues by slot, news headline]
    ['two legs as team 2: away first, then at home', 'CQF', 30, false, [[56, 'SF', '1'], [60, 'SF', '2']], ['away', 'home'], /Draw$/],
    ['two legs as team 1: at home first', 'CQF', 30, true, [[56, 'SF', '1'], [60, 'SF', '2']], ['home', 'away'], /Draw$/],
    ['national cup semi-final as team 1: home, its own headline', 'FQF', 30, true, [[74, 'SF', '0']], ['home'], /Face .* In Cup Semi$/],
    ['a single match as team 2: away', 'F3', 30, false, [[52, '4', '0']], ['away'], /^Away Draw In/],
    ['a final as team 1: away', 'FSF', 30, true, [[80, 'F', '0']], ['away'], /Details$/],
    ['a final as team 2: away', 'FSF', 30, false, [[80, 'F', '0']], ['away'], /Details$/],
  ])('%s', async (_case, key, oppId, clubFirst, list, venues, headline) => {
    const comp = key[0];
    await slots(comp, list);
    await drawPair(key, oppId, clubFirst);
    const rows = await readRows(db, 'SELECT * FROM fixtures WHERE comp = ? ORDER BY week', [comp]);
    // The rows are read by week so that they line up with the expected venues, whose first entry
    // belongs to the first leg.
    expect(rows.map((r) => r.home_away)).toEqual(venues);
    // A domestic opponent's data-pack index is resolved once the draw is stored.
    expect(rows.every((r) => r.opp_name === HOSTILE && r.opp_arrayid === oppId - 1)).toBe(true);
    const items = await news();
    expect(items.some((n) => headline.test(String(n.h)))).toBe(true);
    for (const n of items) expect(String(n.h) + String(n.t)).not.toContain('<b>');
    expect(items.some((n) => String(n.t).includes('&lt;b&gt;&amp;&quot;&#39;|%&#123;&#123;1x&#125;&#125;'))).toBe(true);
    const tie = await ties(comp);
    // A pool of two gives one tie. The side the club stands on confirms that the generator really
    // produced the order the case asks for; without it the venue check would prove little.
    expect(tie).toHaveLength(1);
    expect(tie[0].team1_id === 1).toBe(clubFirst);
  });

  it('keeps a foreign opponent unresolved, and a renamed domestic one too', async () => {
    await slots('W', [[50, '2', '1'], [54, '2', '2']]);
    await drawPair('W', 170, true);
    // A negative number is the club's id kept as a mark that no data-pack index was found. A
    // resolved domestic opponent has the id less one instead, so club 30 is stored as 29 when
    // found and as -30 when not.
    expect((await readRows(db, "SELECT opp_arrayid FROM fixtures WHERE comp = 'W'")).map((r) => r.opp_arrayid)).toEqual([-170, -170]);
    await slots('C', [[42, 'QF', '0']]);
    await drawPair('C4', 30, true, 'Another name');
    expect((await readRows(db, "SELECT opp_arrayid FROM fixtures WHERE comp = 'C'"))[0].opp_arrayid).toBe(-30);
  });

  it('writes the first round with the data-pack index at once and the leg in the label', async () => {
    await world(4, 3);
    await slots('C', [[6, '1', '0']]);
    firstRound('C');
    await whenIdle();
    const [slot] = await readRows(db, "SELECT * FROM fixtures WHERE comp = 'C'");
    const [opp] = await readRows(db, 'SELECT * FROM all_teams WHERE t_name = ?', [slot.opp_name as string]);
    expect(slot.opp_arrayid).toBe(opp.t_arrayid);
    expect(slot.opp_rat).toBe(firstRoundRating(Number(opp.t_rating), Number(opp.t_division)));
    // The label joins competition, round and leg: 'C', '1' and '0' for a first round played as a
    // single match. A draw after a finished round uses a shorter key such as 'C4', without a leg.
    expect(G.matchdesc).toBe('C10');
    const [item] = await news();
    expect(String(item.t)).toContain('(' + G.shortDivNames[Number(opp.t_division)] + ')');
  });
});

describe('the wrap-up of a round', () => {
  beforeEach(() => world(4, 2));

  /** A decided tie of the competition's round between two clubs of the world (0 for the club). */
  async function decided(comp: string, round: string, pairs: Array<[number, number, number, number]>): Promise<void> {
    // Each pair is id and rating of team 1, then id and rating of team 2. Team 1 wins them all,
    // with 2 against 1. Names and divisions come from the seeded clubs, but the ratings are those
    // given, so a case can set the gap exactly.
    const statements: Array<[string, Array<string | number>]> = [];
    for (const [id1, rat1, id2, rat2] of pairs) {
      const [a] = await readRows(db, 'SELECT * FROM all_teams WHERE id = ?', [id1]);
      const [b] = await readRows(db, 'SELECT * FROM all_teams WHERE id = ?', [id2]);
      statements.push([
        'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
          "VALUES (?, ?, '3', ?, ?, ?, ?, ?, ?, ?, ?, 0, 2, 0, 0, 1, 0)",
        [comp, round, String(a.t_name), id1, rat1, Number(a.t_division), String(b.t_name), id2, rat2, Number(b.t_division)],
      ]);
    }
    await exec(statements);
  }

  // The limit lies between a gap of 15 and one of 16: 75 - 60 is still an ordinary result, 76 - 60
  // makes the news. The second pair is level in both cases, so it cannot cause the item.
  it.each<[string, Array<[number, number, number, number]>, boolean]>([
    ['winners rated 15 below their opponents: no upset', [[70, 60, 71, 75], [72, 60, 73, 60]], false],
    ['a winner rated 16 below: the upset item', [[70, 60, 71, 76], [72, 60, 73, 60]], true],
  ])('%s', async (_case, pairs, upset) => {
    await decided('C', '4', pairs);
    await wrapUp('C');
    const items = await news();
    expect(items.some((n) => n.h === 'Surprise Cup Result')).toBe(upset);
    // The quarter-final is drawn from the four winners in the same step; the round is gone.
    const next = await ties('C');
    expect(next.map((t) => t.round)).toEqual(['QF']);
    // Sorting removes the side each club was drawn on, which depends on the generator. Two pairs
    // give two winners, hence a single tie between 70 and 72.
    expect([next[0].team1_id, next[0].team2_id].sort()).toEqual([70, 72]);
    expect(await readRows(db, 'SELECT savepos FROM config')).toEqual([{ savepos: 7 }]);
    expect(events.n).toBe(1);
  });
});

describe("the club's tie in a decided round", () => {
  beforeEach(() => world(4, 2));

  // The legs are level at 1 and 1, so the `_p` column alone decides the club's tie, 7 against 6 in
  // total. The second tie goes to club 82, giving the next draw a second winner.
  async function clubTie(comp: string, round: string, clubWins: boolean): Promise<void> {
    await exec([
      [
        'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
          "VALUES (?, ?, '3', ?, 1, 60, 4, ?, 80, 62, 4, 1, 1, ?, 1, 1, ?)",
        [comp, round, G.cfg_team_name, HOSTILE, clubWins ? 5 : 4, clubWins ? 4 : 5],
      ],
      ["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES (?, ?, '3', 'Other A', 81, 60, 4, 'Other B', 82, 60, 4, 0, 0, 0, 0, 1, 0)", [comp, round]],
    ]);
    await wrapUp(comp, 1);
  }

  it('pays the round\'s prize money with its item, and the week goes on as after a match', async () => {
    await clubTie('C', 'SF', true);
    const [cfg] = await readRows(db, 'SELECT money, savepos FROM config');
    // The key names the round just won, so winning the semi-final pays `cupPrizeMoney.CSF`. The
    // amount must reach both the config row and the week's income; booking one without the other
    // would leave the accounts apart.
    expect(cfg).toEqual({ money: cupPrizeMoney.CSF, savepos: 4 });
    expect((await readRows(db, 'SELECT in_income FROM weekly_finances'))[0].in_income).toBe(cupPrizeMoney.CSF);
    const items = await news();
    expect(items.map((n) => n.h)).toContain('Cup Prize Money');
    expect(String(items.find((n) => n.h === 'Cup Prize Money')!.t)).toMatch(/reaching the .*Final/);
    expect((await ties('C')).map((t) => t.round)).toEqual(['F']);
  });

  it('tells the exit and writes the round into the history column', async () => {
    await clubTie('F', '3', false);
    const items = await news();
    expect(items.some((n) => String(n.h).includes('Crash Out') && String(n.t).includes('&lt;b&gt;'))).toBe(true);
    // The column receives the code of the round in which the club went out, '3' here, in the
    // column belonging to this competition.
    expect((await readRows(db, 'SELECT h_fc FROM club_history'))[0].h_fc).toBe('3');
    expect((await readRows(db, 'SELECT money FROM config'))[0].money).toBe(0);
  });

  it('ends the season after a play-off semi-final defeat; the final is drawn without the club', async () => {
    await clubTie('P', 'SF', false);
    const items = await news();
    expect(items.map((n) => n.h)).toContain('Play-Off Defeat');
    expect(items.map((n) => n.h)).toContain('Play-Off Final Details');
    const [final] = await ties('P');
    expect([final.team1_id, final.team2_id].sort()).toEqual([80, 82]);
  });
});

describe('the finals', () => {
  // `clubWins` is null for a final without the club. `honour` is code or division, honour kind and
  // date; `history` a column and its expected value; `seed` the competition and round of the row
  // left for the next season. When `honour` or `seed` is absent the test expects no such row, not
  // that the check is skipped.
  interface FinalCase {
    comp: string;
    division: number;
    clubWins: boolean | null;
    honour?: [string | number, number, string];
    history?: [string, string];
    seed?: [string, string];
    promotion?: string;
    money: number;
    takeover?: string;
    headline: RegExp;
  }
  const CASES: Array<[string, FinalCase]> = [
    ['national cup won in division 4', { comp: 'F', division: 4, clubWins: true, honour: ['F', 5, '2024'], history: ['h_fc', 'W'], seed: ['A', '0'], money: cupPrizeMoney.FF, headline: /Secures/ }],
    ['national cup won by another club', { comp: 'F', division: 4, clubWins: null, seed: ['A', '0'], money: 0, takeover: '*|*81*', headline: /Win/ }],
    ['league cup lost in the final', { comp: 'C', division: 2, clubWins: false, money: 0, takeover: '*|*80*', history: ['h_cc', '-'], headline: /Win/ }],
    ['top cup won in division 1', { comp: 'W', division: 1, clubWins: true, honour: ['W', 5, '2024'], history: ['h_oc', 'W'], seed: ['B', '1'], promotion: 'W', money: cupPrizeMoney.WF, headline: /Boosts/ }],
    ['second cup won in division 2', { comp: 'S', division: 2, clubWins: true, honour: ['S', 5, '2024'], history: ['h_oc', 'W'], seed: ['B', '2'], promotion: '', money: cupPrizeMoney.SF, headline: /Boosts/ }],
    ['season opener won: charity, no prize', { comp: 'A', division: 4, clubWins: true, honour: ['A', 5, '2023'], history: ['h_oc', '-'], money: 0, headline: /Winners!/ }],
    ['super cup won', { comp: 'B', division: 1, clubWins: true, honour: ['B', 5, '2023'], history: ['h_oc', '-'], money: cupPrizeMoney.BF, headline: /Boosts/ }],
    ['play-off final won in division 6', { comp: 'P', division: 6, clubWins: true, honour: [6, 3, '2023/24'], promotion: 'P', money: 0, headline: /Promoted!/ }],
    ['play-off final won by another club', { comp: 'P', division: 6, clubWins: null, money: 0, headline: /Win Play-Off Final/ }],
  ];

  it.each(CASES)('%s', async (_name, c) => {
    await world(c.division, 4);
    // The opener and the super cup are placed in weeks 1 and 5, the other finals in week 81. The
    // year differs as well, and with it the honour's date: a cup in 2024 is dated '2024', a
    // promotion '2023/24'.
    const week = c.comp === 'A' ? 1 : c.comp === 'B' ? 5 : 81;
    Object.assign(G, { thisweek: week, cfg_year: c.comp === 'A' || c.comp === 'B' ? 2023 : 2024, promoShare: c.comp === 'P' ? '<a>share</a>' : '' });
    const other = c.clubWins === null ? [81, 'Other A'] : [80, HOSTILE];
    const t1 = c.clubWins === null ? [80, 'Other B'] : [1, G.cfg_team_name];
    // True for a final without the club too, so the row is first written with team 1 ahead, 5
    // against 3. That case is then turned round by the update below, which leaves club 81 as the
    // winner at 3 against 5.
    const t1wins = c.clubWins !== false;
    await exec([
      [
        'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
          "VALUES (?, 'F', '3', ?, ?, 70, 1, ?, ?, 72, 1, 0, 1, ?, 0, 1, ?)",
        [c.comp, t1[1], t1[0], other[1], other[0], t1wins ? 4 : 2, t1wins ? 2 : 4],
      ],
      ['INSERT INTO league_teams (id, lt_id, lt_name, lt_rating) VALUES (1, 1, ?, 60), (2, 80, ?, 61), (3, 81, ?, 62)', [G.cfg_team_name, 'B', 'C']],
    ]);
    if (c.clubWins === null) {
      // A final without the club: the winner is team 2.
      await exec([["UPDATE cup_matches SET t1_p = 2, t2_p = 4 WHERE round = 'F'"]]);
    }
    // Removes events recorded by earlier cases, since the play-off check below compares the
    // complete list and expects exactly one.
    analytics.clear();
    await wrapUp(c.comp, c.clubWins === null ? 0 : 1);

    const honours = await readRows(db, 'SELECT h_division, h_honour, h_date, h_mgr FROM club_honours');
    expect(honours).toEqual(c.honour ? [{ h_division: c.honour[0], h_honour: c.honour[1], h_date: c.honour[2], h_mgr: 3 }] : []);
    const trophies = (await readRows(db, 'SELECT chm_trophies FROM chairman'))[0].chm_trophies;
    expect(trophies).toBe(c.honour ? 1 : 0);
    if (c.history) expect((await readRows(db, `SELECT ${c.history[0]} AS v FROM club_history`))[0].v).toBe(c.history[1]);
    // A seed row holds the winner as team 1, with id 0 and '-' as team 2 because the opponent is
    // not known yet. The comparison takes in all rows that are not finals, so a seed where none is
    // expected fails as well.
    const seeds = await readRows(db, "SELECT comp, round, team1_id, team2_id, team2_name FROM cup_matches WHERE round <> 'F'");
    expect(seeds).toEqual(c.seed ? [{ comp: c.seed[0], round: c.seed[1], team1_id: c.clubWins ? 1 : 81, team2_id: 0, team2_name: '-' }] : []);
    const [cfg] = await readRows(db, 'SELECT money, promotion, takeover_teams, savepos FROM config');
    expect(cfg.money).toBe(c.money);
    expect(cfg.savepos).toBe(c.clubWins === null ? 7 : 4);
    if (c.promotion !== undefined) expect(cfg.promotion).toBe(c.promotion);
    // When the club does not win, the other club taking the cup is added to the takeover list, as
    // in '*|*81*'. Where a case names no value the list must still read as `world` set it.
    expect(cfg.takeover_teams).toBe(c.takeover ?? '*|*');
    const items = await news();
    expect(items.some((n) => c.headline.test(String(n.h))), JSON.stringify(items.map((n) => n.h))).toBe(true);
    for (const n of items) expect(String(n.h) + String(n.t)).not.toContain('<b>');
    if (c.comp === 'A') {
      expect(items.map((n) => n.t).join()).toContain('All match proceeds go to charity');
      expect(items.some((n) => String(n.h).includes('bonus'))).toBe(false);
    }
    if (c.comp === 'P') {
      // The winner of the play-off final is marked by setting its `lt_rating` to 1. All three rows
      // start at 60 or above, so the query finds marked clubs only, and exactly one is expected.
      const winner = c.clubWins ? 1 : 81;
      const marked = await readRows(db, 'SELECT lt_id FROM league_teams WHERE lt_rating = 1');
      expect(marked).toEqual([{ lt_id: winner }]);
      expect(items.some((n) => String(n.t).includes('40') && String(n.t).includes('<a>share</a>'))).toBe(c.clubWins === true);
      // The play-off's outcome names its level as the division itself.
      expect(analytics.events()).toEqual([{ kind: 'progression', status: c.clubWins ? 'Complete' : 'Fail', name: '6', score: 4 }]);
    }
    expect(events.n).toBe(1);
  });

  it('pays the sharing bonus of a cup won with the opponent and the code in the share text, escaped', async () => {
    await world(3, 5);
    // The share text is a template with two marks, `:opp:` and `:comp:`. In the result the space
    // of the opponent's name has become '%' and its angle brackets are entities, so 'Big <Rivals>'
    // ends as 'Big%&lt;Rivals&gt;' inside the attribute.
    Object.assign(G, { thisweek: 81, cupShare: '<a data-x=":opp:|:comp:">share</a>', opp_team: 'Big <Rivals>' });
    await exec([
      [
        'INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) ' +
          "VALUES ('F', 'F', '3', ?, 1, 70, 1, 'Big <Rivals>', 80, 72, 1, 0, 2, 0, 0, 1, 0)",
        [G.cfg_team_name],
      ],
    ]);
    await wrapUp('F', 1);
    const bonus = (await news()).find((n) => n.h === 'Earn your club a bonus!');
    expect(String(bonus!.t)).toContain('data-x="Big%&lt;Rivals&gt;|F"');
  });
});

describe('the season-transition cups', () => {
  const tc = () => import('./transitionCups');
  // A seed row as a final leaves it: a winner and an open second side. For competition 'A' the
  // round tells the role, '0' the cup winner, '1' the champions and '2' the runners-up.
  const seedRow = (comp: string, round: string, id: number, name: string, rat = 80): [string, Array<string | number>] => [
    "INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES (?, ?, '0', ?, ?, ?, 1, '-', 0, 0, 1, 0, 0, 0, 0, 0, 0)",
    [comp, round, name, id, rat],
  ];
  // Pairings wait under round 'Z' until the summer, when `resetCups` turns them into finals.
  const pairs = () => readRows(db, "SELECT comp, team1_id, team2_id, team2_rat FROM cup_matches WHERE round = 'Z'");

  beforeEach(() => world(3, 6));

  // An id of 0 with the name '-' is a seed with no club to offer. The opponent is then drawn from
  // ids 2 to 5 and rated 97, while a seeded opponent keeps its 80. If the draw hits the cup winner
  // the next id is taken, so with winner 3 the range reaches to 6 and leaves out 3.
  it.each<[string, Array<[number, string]>, (id: number) => boolean, number]>([
    ['the club wins the cup and the title: the runners-up', [[1, 'Club'], [1, 'Club'], [5, 'Second']], (id) => id === 5, 80],
    ['another cup winner meets the champions', [[9, 'Winner'], [2, 'Champions'], [3, 'Second']], (id) => id === 2, 80],
    ['the club wins the cup below division 1: one of ids 2 to 5, rated 97', [[1, 'Club'], [0, '-'], [0, '-']], (id) => id >= 2 && id <= 5, 97],
    ['the cup winner is the drawn top club: the next id', [[3, 'Cup'], [0, '-'], [0, '-']], (id) => id >= 2 && id <= 6 && id !== 3, 97],
  ])('pairs the season opener: %s', async (_case, [w, c, s], wanted, rating) => {
    // The world is built anew for each seed, so the single pairing read below belongs to this
    // pass. Several seeds are needed because two of the cases draw their opponent at random.
    for (let seed = 1; seed <= 8; seed++) {
      await world(3, seed);
      await exec([seedRow('A', '0', w[0], w[1]), seedRow('A', '1', c[0], c[1]), seedRow('A', '2', s[0], s[1])]);
      (await tc()).communityCup();
      await whenIdle();
      const [pair] = await pairs();
      expect(pair.team1_id).toBe(w[0]);
      expect(wanted(Number(pair.team2_id)), String(pair.team2_id)).toBe(true);
      expect(pair.team2_rat).toBe(rating);
    }
  });

  it('makes no opener pairing without three seed rows, or when the champions won the cup and nobody was second', async () => {
    await exec([seedRow('A', '0', 9, 'W'), seedRow('A', '1', 2, 'C')]);
    (await tc()).communityCup();
    await whenIdle();
    expect(await pairs()).toEqual([]);
    // Asked directly: cup winner and champions are both club 2 and the runners-up have id 0, so
    // nobody is left to play and the answer is null.
    expect((await tc()).openerOpponent({ name: 'W', id: 2, rat: 1 }, { name: 'W', id: 2, rat: 1 }, { name: '-', id: 0, rat: 0 })).toBeNull();
  });

  it.each<[string, number, [number, number], number]>([
    ['the top cup winner meets a club of ids 187 to 197 rated 96', 1, [187, 197], 96],
    ['the second cup winner meets a club of ids 163 to 170 rated 99', 2, [163, 170], 99],
  ])('pairs the super cup: %s', async (_case, round, [lo, hi], rating) => {
    await exec([seedRow('B', String(round), 1, 'Club')]);
    (await tc()).superCup();
    await whenIdle();
    const [pair] = await pairs();
    expect(pair).toMatchObject({ comp: 'B', team1_id: 1, team2_rat: rating });
    expect(Number(pair.team2_id)).toBeGreaterThanOrEqual(lo);
    expect(Number(pair.team2_id)).toBeLessThanOrEqual(hi);
  });

  it('clears the table in the summer, keeping the two pairings as next season\'s finals, then fills the new calendar', async () => {
    await exec([
      seedRow('A', '0', 1, 'Club'),
      seedRow('F', 'SF', 40, 'Old'),
      ["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('A', 'Z', '0', 'Club', 1, 70, 1, ?, 5, 97, 1, 0, 0, 0, 0, 0, 0)", [HOSTILE]],
      ["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('B', 'Z', '0', 'Foreign', 170, 90, 1, 'Rival', 190, 96, 1, 0, 0, 0, 0, 0, 0)"],
    ]);
    // The rebuild keeps only the two 'Z' rows and renames their round to 'F'. The seed of 'A' and
    // the old semi-final have to be gone, or they would mix with the new season's draws.
    (await tc()).resetCups();
    await whenIdle();
    expect(await readRows(db, 'SELECT comp, round, team1_id, team2_id FROM cup_matches ORDER BY comp')).toEqual([
      { comp: 'A', round: 'F', team1_id: 1, team2_id: 5 },
      { comp: 'B', round: 'F', team1_id: 170, team2_id: 190 },
    ]);
    // The two checks differ in what they need. The opener fills a slot that is already in the
    // calendar, so the test provides one in week 0; the super cup adds its own slot in week 4,
    // left open here because the club is not in that final.
    await slots('A', [[0, 'F', '0']]);
    (await tc()).checkCommCup();
    (await tc()).checkEuroSuper();
    await whenIdle();
    expect(await readRows(db, 'SELECT week, comp, opp_name, opp_rat, home_away, opp_arrayid FROM fixtures ORDER BY week')).toEqual([
      { week: 0, comp: 'A', opp_name: HOSTILE, opp_rat: 97, home_away: 'away', opp_arrayid: -999 },
      { week: 4, comp: 'B', opp_name: '', opp_rat: 0, home_away: '-', opp_arrayid: -999 },
    ]);
  });

  it('keeps the pairings when the summer rebuild fails', async () => {
    await exec([["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('A', 'Z', '0', 'Club', 1, 70, 1, 'X', 5, 97, 1, 0, 0, 0, 0, 0, 0)"]]);
    const { doCupReset } = await tc();
    // The failing insert runs in the same transaction, after the reset has done its work. The
    // rollback must bring back the cleared rows, so the pairing is still found under 'Z' and has
    // not become a final.
    db.transaction((tx) =>
      tx.executeSql("SELECT * FROM cup_matches WHERE round = 'Z'", [], (t, rs) => {
        doCupReset(t, rs);
        t.executeSql('INSERT INTO no_such_table VALUES (1)');
      }),
    );
    await whenIdle();
    expect(await readRows(db, 'SELECT comp, round FROM cup_matches')).toEqual([{ comp: 'A', round: 'Z' }]);
  });

  // Checked first on an empty table, where no slot may be made. With the club in the final, the
  // slot is written with the opponent's name and rating at once and no later draw is needed.
  it('gives the club the super cup slot away when it won last season\'s final, and no slot without a final', async () => {
    const { checkEuroSuper } = await tc();
    checkEuroSuper();
    await whenIdle();
    expect(await readRows(db, 'SELECT * FROM fixtures')).toEqual([]);
    await exec([["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('B', 'F', '0', 'Club', 1, 70, 1, 'Rival', 190, 96, 1, 0, 0, 0, 0, 0, 0)"]]);
    checkEuroSuper();
    await whenIdle();
    expect(await readRows(db, 'SELECT week, comp, round, leg, opp_name, opp_rat, home_away, g_f, wld, crowd, lgpos FROM fixtures')).toEqual([
      { week: 4, comp: 'B', round: 'F', leg: '0', opp_name: 'Rival', opp_rat: 96, home_away: 'away', g_f: '-', wld: '-', crowd: 0, lgpos: '-' },
    ]);
  });

  // Each tournament comes round every four years, counted from 2014 and 2016. The years at and
  // below 0 test the remainder with negative numbers: 2014 - (-2) is 2016, a multiple of four,
  // while -1 misses both cycles.
  it.each([
    [2014, true, false], [2018, true, false], [2010, true, false], [2006, true, false], [-2, true, false],
    [2016, false, true], [2012, false, true], [2020, false, true], [0, false, true],
    [2015, false, false], [2017, false, false], [2019, false, false], [-1, false, false],
  ])('in the summer of %i: world cup %s, European championship %s', async (year, world, euro) => {
    const { tournamentYear, worldCup, euroChampionship } = await tc();
    // The year rule is checked by itself first and then through the two functions that write the
    // news, so a failure shows whether the rule or its use is at fault.
    expect([tournamentYear(year, 2014), tournamentYear(year, 2016)]).toEqual([world, euro]);
    G.cfg_year = year;
    worldCup();
    euroChampionship();
    await whenIdle();
    const heads = (await news()).map((n) => String(n.h));
    expect(heads.some((h) => h.endsWith('Win World Cup'))).toBe(world);
    expect(heads.some((h) => h.endsWith('Win European Championships'))).toBe(euro);
  });
});

describe('the European group', () => {
  beforeEach(() => world(2, 7));

  it('draws the group from the three pots with its six slots, the knock-out slots and the draw item', async () => {
    const { createEuroTeams } = await import('./europe');
    for (let seed = 1; seed <= 6; seed++) {
      await world(2, seed);
      G.cfg_year = 2023;
      // Index i holds club i + 1, so ids 163 to 186 get a name made of two alternatives, except
      // club 171. A stored `lt_name` may differ from the list entry, which is why the rows are
      // checked by id and rating.
      for (let i = 162; i <= 185; i++) G.teamNames[i] = i === 170 ? HOSTILE : `Club${i}/Alt${i}`;
      createEuroTeams('U');
      // Read before waiting for the database: `fix_comp` already has its new value when the call
      // returns, while the group rows are still to be stored.
      expect(G.fix_comp).toBe('L');
      await whenIdle();
      const group = await readRows(db, 'SELECT * FROM euro_league ORDER BY id');
      expect(group[0]).toMatchObject({ id: 1, lt_id: 1, lt_name: G.cfg_team_name, lt_rating: 85, lt_pts: 0 });
      // First and last id of each pot. Slots 2 to 4 take one club from each, and as the ranges do
      // not overlap no club can be in the group twice.
      const pots = [[163, 169], [170, 176], [177, 186]];
      group.slice(1).forEach((row, i) => {
        expect(Number(row.lt_id)).toBeGreaterThanOrEqual(pots[i][0]);
        expect(Number(row.lt_id)).toBeLessThanOrEqual(pots[i][1]);
        expect(row.lt_rating).toBe(G.teamRatings[Number(row.lt_id) - 1]);
      });
      // Six group matches alternate between home and away. The seven 'W' slots are two legs each
      // for three rounds plus the final, entered in advance with venue '-' until a draw fills
      // them.
      const fixtures = await readRows(db, 'SELECT week, comp, round, leg, opp_name, home_away FROM fixtures ORDER BY week');
      expect(fixtures.map((f) => [f.week, f.comp, f.home_away])).toEqual([
        [12, 'U', 'home'], [16, 'U', 'away'], [22, 'U', 'home'], [26, 'U', 'away'], [32, 'U', 'home'], [36, 'U', 'away'],
        [50, 'W', '-'], [54, 'W', '-'], [62, 'W', '-'], [66, 'W', '-'], [72, 'W', '-'], [76, 'W', '-'], [82, 'W', '-'],
      ]);
      // Weeks 12 and 26 are the two meetings with the same opponent, one at home and one away.
      expect([12, 26].map((w) => fixtures.find((f) => f.week === w)!.opp_name)).toEqual([group[1].lt_name, group[1].lt_name]);
      const [item] = await news();
      expect(item.h).toMatch(/Draw Announced$/);
      expect(String(item.t)).not.toContain('<b>');
      expect(String(item.t)).toContain(' and ');
      expect((await readRows(db, 'SELECT h_other FROM club_history'))[0].h_other).toBe('U');
    }
  });

  // Puts the club at the wanted place and runs the table step in week 37. With `fail` set, a bad
  // statement follows in the same transaction, so the step's work is undone after it has run.
  async function groupTable(place: number, division: number, fansExp: number, fail = false): Promise<void> {
    await world(division, 3);
    Object.assign(G, { cfg_year: 2023, cfg_fans_exp: fansExp, fans_mgr_happy: 50, cfg_fans_chm: 50, thisweek: 37, matchweek: 18, fix_comp: 'U' });
    const pts = [10, 8, 6, 4];
    // The club takes the points belonging to its place and the others share what is left in order.
    // For place 3 that is 6 for the club and 10, 8 and 4 for the rest, so no two are level and the
    // order is certain.
    const rows = [1, 2, 3, 4].map((slot) => [slot, slot === 1 ? 1 : 160 + slot * 4, slot === 1 ? G.cfg_team_name : HOSTILE + slot, 80, slot === 1 ? pts[place - 1] : pts.filter((_, i) => i !== place - 1)[slot - 2]]);
    await exec(rows.map((r) => ['INSERT INTO euro_league (id, lt_id, lt_name, lt_rating, lt_pts) VALUES (?, ?, ?, ?, ?)', r as Array<string | number>]));
    db.transaction((tx) =>
      tx.executeSql('SELECT * FROM euro_league ' + TABLE_ORDER, [], (t, rs) => {
        euroLeagueTable(t, rs);
        if (fail) t.executeSql('INSERT INTO no_such_table VALUES (1)');
      }),
    );
    await whenIdle();
  }

  // Third place in division 1 costs 15 and 10 points of support at an expectation of 5 and nothing
  // at 6, which fixes the limit. Going through in second place adds 10 and 5.
  it.each<[string, number, number, number, number, number, RegExp]>([
    // [case, place, division, fans' expectation, fans of the manager, of the chairman, item]
    ['third in division 1 with an expectation of 5: the fans are let down', 3, 1, 5, 35, 40, /Eliminated From/],
    ['third in division 1 with an expectation of 6: no change', 3, 1, 6, 50, 50, /Eliminated From/],
    ['fourth in division 2: no change', 4, 2, 3, 50, 50, /Eliminated From/],
    ['second: through with the prize money', 2, 2, 3, 60, 55, /Progress In/],
  ])('after the sixth group match, %s', async (_case, place, division, fansExp, mgr, chm, item) => {
    await groupTable(place, division, fansExp);
    // The values in memory and in the config row must agree after the step. Checking one alone
    // would miss a change that is lost on the next load or not shown until then.
    expect([G.fans_mgr_happy, G.cfg_fans_chm]).toEqual([mgr, chm]);
    const [cfg] = await readRows(db, 'SELECT week, savepos, fans_mgr, fans_chm, money FROM config');
    expect(cfg).toEqual({ week: 38, savepos: 4, fans_mgr: mgr, fans_chm: chm, money: place <= 2 ? cupPrizeMoney.U : 0 });
    const items = await news();
    expect(items.some((n) => item.test(String(n.h)))).toBe(true);
    for (const n of items) expect(String(n.h) + String(n.t)).not.toContain('<b>');
    expect((await readRows(db, 'SELECT h_oc FROM club_history'))[0].h_oc).toBe(place >= 3 ? '1' : '-');
    // Two qualify, and the club's qualifying builds the field of 16, which is 8 ties. When it goes
    // out no field is made.
    expect(await ties('W')).toHaveLength(place <= 2 ? 8 : 0);
  });

  it('changes nothing in memory when the table step fails', async () => {
    document.body.innerHTML = '<section id="league_table_page"></section><div id="league-table-body"></div>';
    await groupTable(1, 2, 3, true);
    // First place would have raised the support, added money and moved the week. After the
    // rollback `G` must still hold the old values, which means it may be changed only once the
    // transaction has been stored.
    expect([G.fans_mgr_happy, G.cfg_fans_chm, G.thisweek, G.cfg_money]).toEqual([50, 50, 37, 0]);
    expect(G.cfg_savepos).toBe(5);
    expect(document.getElementById('league_table_page')!.classList.contains('active')).toBe(false);
    expect(await ties('W')).toEqual([]);
  });
});

describe('the awards of a wrap-up', () => {
  it('start only once the wrap-up is stored: a failed one awards nothing and queues no item', async () => {
    await world(6, 4);
    // Dropping `club_honours` makes the play-off win fail when the honour is written. An open
    // achievement for division 6 and a scoring player are in place, so awards started too early
    // would have something to give and would leave a trace.
    await exec([
      ["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('P', 'F', '3', 'Club', 1, 70, 6, 'Rival', 80, 72, 6, 0, 2, 0, 0, 1, 0)"],
      ["INSERT INTO club_achievements (a_code, a_year, a_clubnum, a_chmyear) VALUES ('D6', 0, 0, 0)"],
      ["INSERT INTO squad (id, p_name, p_pos, p_face, p_age, p_rating, p_gls, p_pld) VALUES (1, 'Sam Striker', 3, 1, 24, 40, 12, 30)"],
      ['DROP TABLE club_honours'],
    ]);
    Object.assign(G, { thisweek: 87, cfg_year: 2025 });
    await wrapUp('P', 1);
    expect(events.n).toBe(0);
    expect(await news()).toEqual([]);
    expect(await readRows(db, 'SELECT a_year FROM club_achievements')).toEqual([{ a_year: 0 }]);
  });
});

describe('the results page\'s Continue', () => {
  it('shows the button again and runs no half-week when the wrap-up cannot be stored', async () => {
    await world(4, 8);
    document.body.innerHTML = '<button id="resnews_but">Continue</button>';
    await exec([
      ["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('F', 'F', '3', 'Club', 1, 70, 1, 'Rival', 80, 72, 1, 0, 2, 0, 0, 1, 0)"],
      ['DROP TABLE club_honours'],
    ]);
    // The savepos in memory is set to 6 while the stored one is 5. With different values, the
    // checks below can tell that neither was written over and that one was not copied into the
    // other.
    Object.assign(G, { fix_comp: 'F', matchplayed: 1, cfg_savepos: 6 });
    const { cupDraw } = await import('./results');
    cupDraw();
    await whenIdle();
    expect(events.n).toBe(0);
    // The button is how the player tries again. If it stayed hidden after a failed wrap-up, the
    // game could not go on from this page.
    expect(document.getElementById('resnews_but')!.hidden).toBe(false);
    expect(await readRows(db, 'SELECT savepos, money FROM config')).toEqual([{ savepos: 5, money: 0 }]);
    expect(await news()).toEqual([]);
    expect([G.cfg_savepos, G.fans_mgr_happy, G.cfg_worldwide]).toEqual([6, 50, 5]);
  });
});
