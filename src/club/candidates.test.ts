import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database, type Row } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { createTable } from '../state/schema';
import { G, resetState } from '../state/globals';
import { r, seeded, setGenerator } from '../state/random';
import {
  availableMgrsList,
  createManagers,
  middleRating,
  seasonCandidates,
  updateManagers,
  weeklyCandidate,
  type CandidateRow,
  type LevelStep,
} from './candidates';
import { getMgrWage } from './managers';
import { getManager } from '../ui/cards';
import { readRows as read, writeRows } from '../../test/db';

vi.mock('../ui/cards', async (importOriginal) => ({ ...(await importOriginal<typeof import('../ui/cards')>()), getManager: vi.fn(() => '<i>card</i>') }));


interface Club {
  division: number;
  expected: number;
  place?: number;
  week?: number;
  ground?: number;
}

function club({ division, expected, place = 0, week = 0, ground = 20 }: Club): void {
  resetState({ db: G.db, cfg_division: division, cfg_fans_exp: expected, league_position: place, thisweek: week, cfg_training_ground: ground });
}

const skillsOf = (c: CandidateRow) => [c.amgr_rating, c.amgr_coaching, c.amgr_transfers];

/** What every candidate must satisfy whatever his slot; the fans' margin is measured from one of `levels`. */
function expectCommon(c: CandidateRow, levels: number[]): void {
  const sum = skillsOf(c).reduce((a, b) => a + b, 0);
  expect(c.amgr_style === 0 || c.amgr_style === 1).toBe(true);
  const fans = levels.map((l) => Math.min(95, (c.amgr_style === 0 ? 85 : 75) + Math.round(sum - 3.1 * l)));
  expect(fans).toContain(c.amgr_fans);
  expect(c.amgr_happy).toBe(90);
  expect([0, 1, 2]).toContain(c.amgr_formation);
  expect(c.amgr_fname).toBeGreaterThanOrEqual(0);
  expect(c.amgr_fname).toBeLessThan(20);
  expect(c.amgr_sname).toBeGreaterThanOrEqual(0);
  expect(c.amgr_sname).toBeLessThan(699);
}

afterEach(() => setGenerator(null));

describe('the candidate level', () => {
  it.each<[string, LevelStep, Club, number]>([
    ['division 7, expected 11th', 'createManagers', { division: 7, expected: 11 }, 30],
    ['division 7, expected last', 'createManagers', { division: 7, expected: 22 }, 25],
    ['division 1, expected 1st, poor ground: no raise', 'createManagers', { division: 1, expected: 1, place: 1 }, 95],
    ['division 1, both raises', 'createManagers', { division: 1, expected: 1, place: 2, ground: 99 }, 97],
    ['division 1, the second raise stops at the ground', 'createManagers', { division: 1, expected: 1, place: 2, ground: 98 }, 96],
    ['division 1, last season 5th: one raise', 'createManagers', { division: 1, expected: 2, place: 5, ground: 99 }, 96],
    ['weekly, better place counts from half-week 20', 'updateManagers', { division: 5, expected: 11, place: 3, week: 20 }, 54],
    ['weekly, before half-week 20 the expectation', 'updateManagers', { division: 5, expected: 11, place: 3, week: 19 }, 50],
    ['weekly, a worse place: the expectation', 'updateManagers', { division: 5, expected: 11, place: 15, week: 40 }, 50],
    ['weekly, no table yet', 'updateManagers', { division: 5, expected: 11, place: 0, week: 40 }, 50],
    ['weekly, division 1 raises', 'updateManagers', { division: 1, expected: 4, place: 1, week: 40, ground: 99 }, 96],
    ['confirming, no week rule and no raises', 'confirmManager', { division: 1, expected: 2, place: 1, week: 3, ground: 99 }, 95],
    ['manager moods as confirming', 'managerEvents', { division: 3, expected: 11, place: 12, week: 60 }, 70],
  ])('%s', (_name, step, state, level) => {
    club(state);
    expect(middleRating(step)).toBe(level);
    expect(G.middle_rating).toBe(level);
  });
});

describe('the season candidates', () => {
  // the most a skill falls below the candidate's own level, by slot
  const deduction = [2, 3, 3, 4, 4];

  it.each<[string, Club, number, number[]]>([
    ['division 7 mid-table', { division: 7, expected: 11 }, 30, [38, 37, 37, 36, 36]],
    ['division 2 favourites: the caps bite', { division: 2, expected: 1 }, 85, [88, 87, 87, 86, 86]],
    ['division 1 champions-elect: capped at 99', { division: 1, expected: 1, place: 1, ground: 99 }, 97, [99, 99, 99, 99, 99]],
  ])('%s stay within their bounds', (_name, state, level, caps) => {
    club(state);
    const capHit = [false, false, false, false, false];
    for (let seed = 1; seed <= 150; seed++) {
      setGenerator(seeded(seed));
      const list = seasonCandidates();
      expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
      expect(list.map((c) => c.amgr_face - list[0].amgr_face)).toEqual([0, 1, 2, 3, 4]);
      expect(list[0].amgr_face).toBeGreaterThanOrEqual(1);
      expect(list[0].amgr_face).toBeLessThanOrEqual(8);
      list.forEach((c, i) => {
        const own = i < 2 ? level + 1 : level;
        for (const s of skillsOf(c)) {
          expect(s).toBeGreaterThanOrEqual(level - deduction[i]);
          expect(s).toBeLessThanOrEqual(Math.min(caps[i], own + 4));
          if (s === caps[i]) capHit[i] = true;
        }
        // one own level per candidate: the three skills lie within one draw's range
        expect(Math.max(...skillsOf(c)) - Math.min(...skillsOf(c))).toBeLessThanOrEqual(4 + deduction[i]);
        if (own <= 80) expect(c.amgr_sname).toBeLessThan(499);
        // the season list measures every margin against the list level
        expectCommon(c, [level]);
      });
    }
    if (caps[0] < level + 5) expect(capHit).toEqual([true, true, true, true, true]);
  });

  it('favours Passing more the better the manager', () => {
    const direct = new Map<string, [number, number]>();
    for (const state of [{ division: 7, expected: 11 }, { division: 1, expected: 6, place: 6 }, { division: 1, expected: 1, place: 1, ground: 99 }]) {
      club(state);
      for (let seed = 1; seed <= 400; seed++) {
        setGenerator(seeded(seed));
        for (const c of seasonCandidates()) {
          const sum = skillsOf(c).reduce((a, b) => a + b, 0);
          const band = sum > 285 ? 'above 285' : sum >= 270 ? '270 to 285' : 'below 270';
          const [d, n] = direct.get(band) ?? [0, 0];
          direct.set(band, [d + c.amgr_style, n + 1]);
        }
      }
    }
    const share = (band: string) => direct.get(band)![0] / direct.get(band)![1];
    expect(Math.abs(share('below 270') - 1 / 2)).toBeLessThan(0.05);
    expect(Math.abs(share('270 to 285') - 1 / 3)).toBeLessThan(0.05);
    expect(Math.abs(share('above 285') - 1 / 4)).toBeLessThan(0.05);
  });

  it('reaches the higher surnames only above level 80', () => {
    club({ division: 2, expected: 1 });
    const high = new Set<boolean>();
    for (let seed = 1; seed <= 200; seed++) {
      setGenerator(seeded(seed));
      seasonCandidates().forEach((c) => high.add(c.amgr_sname >= 499));
    }
    expect(high.has(true)).toBe(true);
  });
});

describe('one new candidate', () => {
  const deduction = [2, 3, 3, 4, 4];

  it.each<[string, Club, number, number[]]>([
    ['division 7', { division: 7, expected: 11, week: 30 }, 30, [37, 37, 36, 36, 35]],
    ['division 3 leaders from half-week 20', { division: 3, expected: 11, place: 1, week: 40 }, 75, [77, 77, 76, 76, 75]],
    ['division 1', { division: 1, expected: 1, place: 1, week: 40, ground: 99 }, 97, [99, 99, 99, 99, 99]],
  ])('%s: every slot within its bounds', (_name, state, level, caps) => {
    club(state);
    for (let slot = 1; slot <= 5; slot++) {
      for (let seed = 1; seed <= 150; seed++) {
        setGenerator(seeded(seed * 7 + slot));
        const c = weeklyCandidate(slot);
        const top = slot <= 2 ? level + 1 : level;
        expect(c.id).toBe(slot);
        expect(c.amgr_face).toBeGreaterThanOrEqual(1);
        expect(c.amgr_face).toBeLessThanOrEqual(13);
        for (const s of skillsOf(c)) {
          expect(s).toBeGreaterThanOrEqual(level - deduction[slot - 1]);
          expect(s).toBeLessThanOrEqual(Math.min(caps[slot - 1], top + 4));
        }
        // slots 1 and 2 measure the fans' margin against their own raised level
        expectCommon(c, slot <= 2 ? [level, level + 1] : [level]);
      }
    }
  });
});

describe('the candidates table', () => {
  let db: Database;

  beforeEach(async () => {
    await initEngine({ loadSql: loadSqlNode, store: null });
    db = openDatabase('candidates');
    G.db = db;
    club({ division: 6, expected: 8, place: 4, week: 30 });
  });

  afterEach(() => {
    G.db = null;
  });

  const all = () => read(db, 'SELECT * FROM available_managers ORDER BY id');

  it('creates the five candidates at the season start, replacing the old list', async () => {
    createTable(db, 'available_managers');
    await writeRows(db, (tx) => tx.executeSql('INSERT INTO available_managers (id, amgr_fname) VALUES (9, 1)'));
    setGenerator(seeded(42));
    await writeRows(db, createManagers);
    setGenerator(seeded(42));
    expect(await all()).toEqual(seasonCandidates());
  });

  it('refills the slot of a list position, or a random slot, leaving the others', async () => {
    setGenerator(seeded(3));
    await writeRows(db, createManagers);
    const before = await all();

    setGenerator(seeded(11));
    updateManagers(2);
    await whenIdle();
    setGenerator(seeded(11));
    const third = weeklyCandidate(3);
    expect(await all()).toEqual([before[0], before[1], third, before[3], before[4]]);

    setGenerator(seeded(12));
    updateManagers();
    await whenIdle();
    setGenerator(seeded(12));
    const slot = 1 + r(5);
    const fresh = weeklyCandidate(slot);
    const expected = [before[0], before[1], third, before[3], before[4]];
    expected[slot - 1] = fresh;
    expect(await all()).toEqual(expected);
  });
});

describe('the appointment list', () => {
  it('offers capped skills, a drawn approval and the tap values in list order', () => {
    Object.assign(G, { cfg_division: 3, surNames: ['Smith', 'Hare'] });
    const rows: Row[] = [0, 1, 2, 3, 4].map((i) => ({
      id: i + 1,
      amgr_fname: i,
      amgr_sname: i === 1 ? 0 : 3,
      amgr_face: i + 4,
      amgr_rating: 99,
      amgr_coaching: 60,
      amgr_transfers: 80,
      amgr_fans: 70 + i,
      amgr_happy: 90,
      amgr_formation: i % 3,
      amgr_style: i % 2,
    }));
    vi.mocked(getManager).mockClear();
    setGenerator(seeded(5));
    const html = availableMgrsList(rows);
    const entries = [...html.matchAll(/<div class="candidate" id="candidate(\d)" data-fn="managerAppointed" data-args="([^"]*)"><i>card<\/i><\/div>/g)];
    expect(entries.map((e) => Number(e[1]))).toEqual([0, 1, 2, 3, 4]);
    const wage = getMgrWage(79, 60, 79);
    entries.forEach((e, n) => {
      const args = JSON.parse(e[2]) as number[];
      const happy = args[7];
      expect(happy).toBeGreaterThanOrEqual(86);
      expect(happy).toBeLessThanOrEqual(90);
      expect(args).toEqual([n, n === 1 ? 0 : 3, 79, 60, 79, n + 70, n + 4, happy, n % 3, n, n % 2]);
      // the card: a surname index past the end of the list wraps round; the first two cost compensation
      const name = ['A Hare', 'B Smith', 'C Hare', 'D Hare', 'E Hare'][n];
      expect(vi.mocked(getManager).mock.calls[n]).toEqual([name, 79, 60, 79, '', n + 4, n + 70, happy, wage, n < 2 ? 'y' : 'n', n % 3, n % 2]);
    });
  });
});
