// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database, type Row } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { readRows } from '../../test/db';
import { createSql, columnsOf } from '../state/schema';
import { SEEDED_TABLES, createTeams } from '../state/seed';
import { pack9Lists } from '../state/pack9';
import { buildLabels } from '../state/dataPack';
import { G } from '../state/globals';
import { seeded, setGenerator } from '../state/random';
import { englishTables, setTextSet } from '../lang/texts';

// The half-week's events are the calendar's: here they are only counted.
const events = vi.hoisted(() => ({ n: 0 }));
vi.mock('./calendar', async (o) => ({ ...(await o<object>()), weeklyEvents: vi.fn(() => (events.n += 1)) }));

const { firstRound, jptFirstRound, firstRoundRating, laterRoundRating } = await import('./cupDraws');
const { cupLastRound, tieWinner, finalWinner, nextDrawCount } = await import('./cupRounds');
const { euroLeagueTable, placeholderName } = await import('./europe');
const { playTie } = await import('./results');
const { TABLE_ORDER } = await import('./leagueTablePage');
const { cupPrizeMoney, cupfinalincome, cupteamsdiv, cupworldwide, nextleg, nextnumteams, nextround } = await import('./tables');

let db: Database;
let dbCount = 0;

beforeAll(() => setTextSet(englishTables()));
afterEach(() => setGenerator(null));

async function exec(statements: Array<[string, Array<string | number>?]>): Promise<void> {
  db.transaction((tx) => statements.forEach(([q, p]) => tx.executeSql(q, p ?? [])));
  await whenIdle();
}

/** A game world of the built-in pack with the club (id 1) moved into `division`. */
async function world(division: number, seed: number): Promise<void> {
  await initEngine({ loadSql: loadSqlNode, store: null });
  db = openDatabase('cups' + dbCount++);
  setGenerator(seeded(seed));
  events.n = 0;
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
  db.transaction((tx) => {
    for (const t of SEEDED_TABLES) tx.executeSql(createSql(t));
    tx.executeSql('INSERT INTO config (id, week, savepos, money, promotion, takeover_teams) VALUES (1, 60, 5, 0, ?, ?)', ['', '*|*']);
    const cols = columnsOf('weekly_finances');
    tx.executeSql(`INSERT INTO weekly_finances (${cols.join(', ')}) VALUES (${cols.map((c) => (c === 'id' ? 1 : 0)).join(', ')})`);
    tx.executeSql("INSERT INTO club_history (h_year, h_division, h_fc, h_cc, h_oc, h_other, h_clubnum) VALUES (2024, ?, '-', '-', '-', '-', 1)", [division]);
    tx.executeSql('INSERT INTO managers (id, mgrs_name, mgrs_trophies) VALUES (3, ?, 0)', ['Boss']);
    tx.executeSql('INSERT INTO chairman (id, chm_trophies) VALUES (1, 0)');
    createTeams(tx);
    if (division !== 7) {
      tx.executeSql('UPDATE all_teams SET t_division = 7 WHERE id = (SELECT min(id) FROM all_teams WHERE t_division = ? AND id > 1)', [division]);
      tx.executeSql('UPDATE all_teams SET t_division = ? WHERE id = 1', [division]);
    }
  });
  await whenIdle();
}

const ties = (comp: string) => readRows(db, 'SELECT * FROM cup_matches WHERE comp = ? ORDER BY id', [comp]);
const news = () => readRows(db, 'SELECT news_headline AS h, news_text AS t FROM news_items ORDER BY id');

/** Plays every tie of the competition that is due (first legs, second legs, single matches). */
async function playDue(comp: string): Promise<void> {
  const rows = await ties(comp);
  db.transaction((tx) => {
    for (const row of rows) {
      if (!['0', '1', '2'].includes(String(row.leg))) continue;
      const tie = Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'number' || k.endsWith('_name') || ['comp', 'round', 'leg'].includes(k) ? v : Number(v)]));
      const { changes } = playTie(tie as never);
      const cols = Object.keys(changes);
      tx.executeSql(`UPDATE cup_matches SET ${cols.map((c) => c + ' = ?').join(', ')} WHERE id = ?`, [...cols.map((c) => (changes as Record<string, string | number>)[c]), Number(row.id)]);
    }
  });
  await whenIdle();
}

/** The results page's "Continue": the competition's wrap-up. */
async function wrapUp(comp: string, matchplayed = 0): Promise<void> {
  G.fix_comp = comp;
  G.matchplayed = matchplayed;
  db.transaction((tx) => tx.executeSql('SELECT * FROM cup_matches WHERE comp = ? ORDER BY id', [comp], cupLastRound));
  await whenIdle();
}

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
  const entered = new Set<number>();
  let winners: number[] = [];
  // The play-offs' semi-finals are not drawn here: they are four clubs over two legs.
  let key = firstKey ?? '';
  const run: Run = { clubIn: false, rounds: [], clubExits: 0, clubWon: false };
  for (let guard = 0; guard < 12; guard++) {
    const rows = await ties(comp);
    expect(rows.length, comp + ' ' + key).toBeGreaterThan(0);
    const round = String(rows[0].round);
    const [roundWanted, legWanted, size] = key === '' ? ['SF', '1', 4] : [nextround[key], nextleg[key], nextnumteams[key]];
    expect(round).toBe(roundWanted);
    expect(rows.every((r) => r.round === round && r.leg === legWanted)).toBe(true);
    const ids = rows.flatMap((r) => [Number(r.team1_id), Number(r.team2_id)]);
    expect(ids.length).toBe(size);
    expect(new Set(ids).size).toBe(ids.length);
    for (const w of winners) expect(ids).toContain(w);
    for (const id of ids.filter((id) => !winners.includes(id))) {
      expect(entered.has(id), `club ${id} entered ${comp} twice`).toBe(false);
      entered.add(id);
    }
    if (ids.includes(1)) {
      expect(run.clubExits, 'the club plays on after its exit').toBe(0);
      run.clubIn = true;
    }
    run.rounds.push(round);
    const before = events.n;
    const legs = (key === '' ? '1' : nextleg[key]) === '1' ? 2 : 1;
    await playDue(comp);
    if (legs === 2) {
      expect((await ties(comp)).every((r) => r.leg === '2')).toBe(true);
      await wrapUp(comp);
      expect((await ties(comp)).map((r) => r.id), 'a first leg changes nothing').toEqual(rows.map((r) => r.id));
      await playDue(comp);
    }
    const decided = await ties(comp);
    await wrapUp(comp);
    expect(events.n - before).toBe(legs);
    winners = [];
    for (const row of decided) {
      expect(row.leg).toBe('3');
      const sums = [1, 2].map((n) => Number(row[`t${n}_l1`]) + Number(row[`t${n}_l2`]) + Number(row[`t${n}_p`]));
      expect(sums[0], 'a tie without a winner').not.toBe(sums[1]);
      const [w, l] = round === 'F' ? finalWinner(row) : tieWinner(row);
      winners.push(w.id);
      if (l.id === 1) run.clubExits += 1;
      if (w.id === 1 && round === 'F') run.clubWon = true;
    }
    if (round === 'F') break;
    key = comp + round;
  }
  if (run.clubIn) expect(run.clubExits + (run.clubWon ? 1 : 0), 'the club leaves its run exactly once').toBe(1);
  return run;
}

/** The knock-out field of a European group: the club second in its group at the sixth match. */
async function euroField(group: 'U' | 'E'): Promise<void> {
  const base = group === 'U' ? 162 : 186;
  const slots = [
    [1, 1, G.cfg_team_name, 95, 10],
    [2, base + 2, G.teamNames[base + 1], 90, 12],
    [3, base + 9, G.teamNames[base + 8], 80, 6],
    [4, base + 16, G.teamNames[base + 15], 70, 3],
  ];
  await exec(slots.map((s) => ['INSERT INTO euro_league (id, lt_id, lt_name, lt_rating, lt_pts) VALUES (?, ?, ?, ?, ?)', s as Array<string | number>]));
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
  const TWO_LEGS: Record<string, string[]> = { C: ['SF'], N: ['SF'], J: ['SF'], W: ['2', 'QF', 'SF'], S: ['2', 'QF', 'SF'], P: ['SF'] };

  it('follow each competition round by round, with two legs where the calendar has them', () => {
    for (const [comp, rounds] of Object.entries(ROUNDS)) {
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
      for (const r of rounds.slice(0, -1)) {
        const k = comp + r;
        const ties = teams / 2;
        expect(teams % 2, k).toBe(0);
        expect(nextDrawCount(k, ties), k).toBe(nextnumteams[k] - ties);
        expect(nextnumteams[k] - ties, k).toBeGreaterThanOrEqual(0);
        expect((nextnumteams[k] - ties > 0) === (cupteamsdiv[k] !== undefined), k).toBe(true);
        teams = nextnumteams[k];
      }
      expect(teams, comp).toBe(2);
    }
    expect(nextDrawCount('F5', 99)).toBe(0);
  });

  it('pay prize money for every round and final a wrap-up can pass, and know every final', () => {
    for (const [comp, rounds] of Object.entries(ROUNDS)) {
      if (comp === 'P') continue;
      for (const r of rounds) expect(cupPrizeMoney[comp + r], comp + r).toBeGreaterThan(0);
    }
    for (const k of ['U', 'E', 'BF']) expect(cupPrizeMoney[k], k).toBeGreaterThan(0);
    for (const code of ['F', 'C', 'N', 'J', 'W', 'S', 'A', 'B', 'P']) {
      expect(Number.isInteger(cupworldwide[code]), code).toBe(true);
      expect(cupfinalincome[code], code).toBeGreaterThan(0);
    }
    expect(Object.values(cupPrizeMoney).every(Number.isInteger)).toBe(true);
  });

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
      const division = ((seed - 1) % 7) + 1;
      await world(division, seed);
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
      expect(rounds.length).toBe(comps.length);
      const money = await readRows(db, 'SELECT money FROM config');
      const paid = (await news()).filter((n) => String(n.h).includes('Prize') || String(n.h).includes('Boost') || String(n.h).includes('Secures'));
      expect(Number(money[0].money) > 0).toBe(paid.length > 0);
    }
  });

  it.each(['U', 'E'] as const)('builds the knock-out field of 16 after the %s group and plays it to its final', async (group) => {
    for (let seed = 1; seed <= 6; seed++) {
      await world(2, seed);
      await euroField(group);
      const ko = group === 'U' ? 'W' : 'S';
      const [cfg] = await readRows(db, 'SELECT week, savepos, money FROM config');
      expect(cfg).toMatchObject({ week: 37, savepos: 4, money: cupPrizeMoney[group] });
      const rows = await ties(ko);
      const ids = rows.flatMap((r) => [Number(r.team1_id), Number(r.team2_id)]);
      expect(ids).toContain(1);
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
      const tie = (x: Row, y: Row) => ["INSERT INTO cup_matches (comp, round, leg, team1_name, team1_id, team1_rat, team1_div, team2_name, team2_id, team2_rat, team2_div, t1_l1, t1_l2, t1_p, t2_l1, t2_l2, t2_p) VALUES ('P', 'SF', '1', ?, ?, ?, 5, ?, ?, ?, 5, 0, 0, 0, 0, 0, 0)", [x.t_name, x.id, x.t_rating, y.t_name, y.id, y.t_rating]] as [string, Array<string | number>];
      await exec([tie(a, b), tie(c, d)]);
      await exec(teams.map((t, i) => ['INSERT INTO league_teams (id, lt_id, lt_name, lt_rating) VALUES (?, ?, ?, ?)', [i + 1, t.id as number, t.t_name as string, 60]]));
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
    G.cfg_team_name = 'Ravensby <FC>';
    for (let s = 1; s <= 8; s++) {
      setGenerator(seeded(s));
      expect(allowed).toContain(placeholderName(name));
    }
  });
});
