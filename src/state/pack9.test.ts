/*
 * Checks the built-in pack as plain data: list lengths first, then the joined row form, the
 * division layout and the values in the lists. The club lists are tied together by position, so
 * entry i of one describes the same club as entry i of another, and many checks read two or three
 * lists at one index. The tests only read the shared lists, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DATAPACK_LISTS, PACK9_ID, PACK9_TITLE, pack9Lists, pack9Row } from './pack9';

const L = pack9Lists;
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const num = (s: string): number => Number(s);
/**
 * Empty text, signs and leading zeros are refused here, because Number('') is 0 and would pass a
 * purely numeric check.
 */
const isWhole = (s: string): boolean => /^(0|[1-9]\d*)$/.test(s);
/**
 * Sorts a copy, so the caller's array keeps its order; with 22 clubs it takes index 11, the upper
 * of the two middle values.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// A stand code character holds its seats in thousands as a base-36 digit.
const standSeats = (c: string): number => parseInt(c, 36) * 1000;
/**
 * 'onjp8' adds up as 24 + 23 + 19 + 25 + 8 thousand, 99,000 seats, with the corner digit counted
 * like a stand.
 */
const groundSeats = (code: string): number => [...code].reduce((sum, c) => sum + standSeats(c), 0);

describe('built-in data pack', () => {
  it('has every list at the length the index layout needs', () => {
    const lengths: [keyof typeof L, number][] = [
      ['team_names', 214],
      ['team_divisions', 214],
      ['team_ratings', 214],
      ['team_capacity', 155],
      ['team_crowds', 155],
      ['team_stadiums', 155],
      ['team_kits', 155],
      ['team_lat', 155],
      ['team_lon', 155],
      ['division_names', 50],
      ['division_names_short', 50],
      ['cup_names', 8],
      ['cup_names_short', 8],
      ['cup_abbreviations', 8],
      ['misc_data', 9],
    ];
    for (const [list, n] of lengths) expect(L[list].length, list).toBe(n);
    // The foreign surnames end at index 698, so a shorter list would leave part of that range
    // without names.
    expect(L.player_surnames.length).toBeGreaterThanOrEqual(699);
    expect(DATAPACK_LISTS).toHaveLength(16);
  });

  it('joins into row texts that split back into the same entries', () => {
    expect(Object.keys(pack9Row).sort()).toEqual([...DATAPACK_LISTS].sort());
    for (const list of DATAPACK_LISTS) {
      // A comma inside an entry would split it in two and shift each later index; empty entries
      // survive, as 155 empty stadium names join to 154 commas and split back to 155.
      for (const entry of L[list]) expect(entry, list).not.toContain(',');
      expect(pack9Row[list].split(','), list).toEqual(L[list]);
    }
  });

  it('keeps slot 0 for the player club', () => {
    expect([L.team_names[0], L.team_divisions[0]]).toEqual(['X', '7']);
    expect(isWhole(L.team_ratings[0])).toBe(true);
    for (const list of ['team_capacity', 'team_crowds', 'team_kits', 'team_lat', 'team_lon'] as const) {
      expect(L[list][0], list).toBe('0');
    }
    expect(L.team_stadiums[0]).toBe('');
  });

  it('lays the divisions out as the game relies on', () => {
    const d = L.team_divisions;
    // Slot 0 and indices 1-154 fill the seven league divisions with 22 clubs each.
    for (const div of range(1, 7)) {
      // Division 7 has only 21 clubs at 134-154 and reaches 22 through slot 0, which is why the
      // range starts at 0.
      expect(range(0, 154).filter((i) => d[i] === String(div)).length, `division ${div}`).toBe(22);
    }
    expect(range(0, 154).filter((i) => d[i] === '8')).toEqual([111]);
    for (const i of range(155, 161)) expect(d[i]).toBe('8');
    for (const i of range(162, 185)) expect(num(d[i])).toSatisfy((v: number) => v >= 9 && v <= 28);
    for (const i of range(186, 211)) expect(num(d[i])).toSatisfy((v: number) => v >= 30 && v <= 48);
    expect([d[212], d[213]]).toEqual(['29', '49']);

    const names = L.division_names;
    expect([names[0], names[8], names[29], names[49]]).toEqual(['', 'Amateur', 'England', 'England']);
    for (const i of range(1, 49)) {
      expect(names[i], `division name ${i}`).not.toBe('');
      expect(L.division_names_short[i], `short name ${i}`).not.toBe('');
    }
    // Every foreign club's league has a name other than England's.
    for (const i of range(162, 211)) expect(names[num(d[i])]).not.toBe('England');
  });

  it('names every club once, in the forms the lists allow', () => {
    // The end of slice is exclusive, so this covers indices 1-211 and leaves out slot 0 and the
    // two placeholders, whose "/" the pattern would refuse.
    const names = L.team_names.slice(1, 212);
    for (const name of names) expect(name).toMatch(/^[A-Za-z][A-Za-z0-9 .-]*[A-Za-z0-9.]$/);
    const lower = names.map((n) => n.toLowerCase());
    expect(new Set(lower).size).toBe(lower.length);
    // The qualifier placeholders hold two club names joined by "/".
    for (const i of [212, 213]) expect(L.team_names[i].split('/')).toHaveLength(2);
  });

  it('holds whole numbers and coordinates where numbers belong', () => {
    const ratings = L.team_ratings.map(num);
    for (const r of L.team_ratings) expect(isWhole(r)).toBe(true);
    expect(Math.min(...ratings)).toBe(22);
    expect(Math.max(...ratings)).toBe(99);
    for (const i of range(1, 154)) {
      expect(isWhole(L.team_crowds[i]) && num(L.team_crowds[i]) > 0, `crowd ${i}`).toBe(true);
      expect(L.team_stadiums[i], `stadium ${i}`).toBe('');
      expect(L.team_lat[i], `lat ${i}`).toMatch(/^\d+\.\d\d$/);
      expect(L.team_lon[i], `lon ${i}`).toMatch(/^-?\d+\.\d\d$/);
      // Towns of England and Wales.
      expect(num(L.team_lat[i])).toSatisfy((v: number) => v > 49.9 && v < 55.9);
      expect(num(L.team_lon[i])).toSatisfy((v: number) => v > -5.8 && v < 1.8);
    }
  });

  it('uses kit pictures 1 to 24, each at least once', () => {
    const kits = L.team_kits.slice(1);
    for (const k of kits) expect(k).toMatch(/^([1-9]|1\d|2[0-4])$/);
    // The loop has confined the values to 1-24, so 24 distinct ones mean that no picture is
    // unused.
    expect(new Set(kits).size).toBe(24);
  });

  it('gives every ground a stand code the building rules allow, big enough for its crowd', () => {
    for (const i of range(1, 154)) {
      const code = L.team_capacity[i];
      expect(code, `ground ${i}`).toMatch(/^[1-9a-p]{4}[048]?$/);
      // Only the first four characters are sides; left in, a corner digit of 4 or 8 would become
      // the smallest side and fail the checks below.
      const sides = [...code.slice(0, 4)].map(standSeats);
      const corners = code.length === 5 ? standSeats(code[4]) : 0;
      if (corners === 4000) expect(Math.min(...sides), `ground ${i}`).toBeGreaterThanOrEqual(6000);
      if (corners === 8000) expect(Math.min(...sides), `ground ${i}`).toBeGreaterThanOrEqual(10000);
      expect(groundSeats(code), `ground ${i}`).toBeGreaterThanOrEqual(num(L.team_crowds[i]));
    }
  });

  it('ranks the league divisions from the top down in rating and crowd', () => {
    const ofDivision = (div: number) => range(1, 154).filter((i) => L.team_divisions[i] === String(div));
    for (const div of range(1, 6)) {
      const upper = ofDivision(div);
      const lower = ofDivision(div + 1);
      const ratings = (ix: number[]) => ix.map((i) => num(L.team_ratings[i]));
      const crowds = (ix: number[]) => ix.map((i) => num(L.team_crowds[i]));
      // Neighbouring divisions overlap, 82-99 against 72-89 at the top, so medians (90 against 80)
      // and minimums are compared instead of asking each upper club to beat each lower one.
      expect(median(ratings(upper)), `rating ${div}`).toBeGreaterThan(median(ratings(lower)));
      expect(Math.min(...ratings(upper)), `rating ${div}`).toBeGreaterThan(Math.min(...ratings(lower)));
      expect(median(crowds(upper)), `crowd ${div}`).toBeGreaterThan(median(crowds(lower)));
    }
    // The European group pots run from the strongest down.
    const pots = [
      [162, 168], [169, 175], [176, 185],
      [186, 192], [193, 199], [200, 209],
    ].map(([a, b]) => median(range(a, b).map((i) => num(L.team_ratings[i]))));
    // The two cups are ranked separately: the last pot of the first has median 82 and the first
    // pot of the second 88, so pots[2] and pots[3] are not compared.
    expect(pots[0]).toBeGreaterThan(pots[1]);
    expect(pots[1]).toBeGreaterThan(pots[2]);
    expect(pots[3]).toBeGreaterThan(pots[4]);
    expect(pots[4]).toBeGreaterThan(pots[5]);
  });

  it('has distinct plain surnames', () => {
    const s = L.player_surnames;
    // Just one capital is allowed, at the start, so 'Mcintyre' fits and 'McIntyre' would not.
    for (const name of s) expect(name).toMatch(/^[A-Z][a-z]+$/);
    expect(new Set(s).size).toBe(s.length);
  });

  it('carries the fixed cup names, title and new-game defaults', () => {
    expect([PACK9_ID, PACK9_TITLE]).toEqual([9, 'Dazez Ozavovu Viduv']);
    expect(pack9Row.cup_names).toBe(
      'Kestrane Cup,Capital Cup,Community Cup,Lower Division Trophy,Non-League Trophy,League of Champions,Euro Shield,Euro Super Cup',
    );
    expect(pack9Row.cup_names_short).toBe(
      'Kestrane Cup,Capital Cup,Community Cup,LD Trophy,NL Trophy,Lge of Champs,Euro Shield,Euro Super Cup',
    );
    expect(pack9Row.cup_abbreviations).toBe('KC,CC,COM,LDT,NLT,LoC,ES,ESC');

    const [zero, year, currency, chairman, club, stadium, rival, country, venue] = L.misc_data;
    expect([zero, year, currency, rival, country]).toEqual(['22', '2023', 'P', '95', 'England']);
    expect(chairman).not.toBe('');
    expect(venue).not.toBe('');
    // The defaults pass the new-game form's checks.
    expect(club).toMatch(/^[A-Za-z0-9 ]{3,14}$/);
    expect(stadium).toMatch(/^[A-Za-z0-9 ]{3,25}$/);
    const clubNames = L.team_names.slice(1, 210).map((n) => n.toLowerCase());
    expect(clubNames).not.toContain(club.trim().toLowerCase());
    // The default rival is a league club with a ground and a town.
    expect(num(L.team_divisions[num(rival)])).toBeLessThanOrEqual(7);
    expect(L.team_lat[num(rival)]).not.toBe('0');
  });
});
