/*
 * Checks the league table step and the season's end through plain inputs and return values, with
 * no database or page involved. Most cases are rows of a table: an input is built from defaults
 * plus a few overrides, passed to one function, and the result compared whole. The clinch cases
 * sit on both sides of each limit, since the rules compare points strictly. The first rule that
 * holds wins, so a row also proves the order of the rules. No state is shared between cases.
 */
import { describe, it, expect } from 'vitest';
import { clinchRule, settledFlags, weeklyApprovals, type ApprovalInput, type ClinchInput } from './leagueTable';
import { leaguePrize, outcomeCase, playOffLegs, isNewRecord, endingSeasonLabel } from './seasonEnd';
import { prizeMoney } from '../squad/tables';

/** A table where the points of the marked places are given and the rest follow from them. */
function clinch(over: Partial<ClinchInput>): ClinchInput {
  // The overrides are spread last, so they win. The defaults settle nothing: 60 points do not
  // exceed 50 + 36. Division 3 is open to both promotion and relegation rules, so a row names a
  // division only to switch one of them off.
  return { place: 1, points: 60, P2: 50, P3: 45, P6: 40, P7: 38, P19: 20, P20: 18, rounds: 30, division: 3, pr: 0, po: 0, ...over };
}

describe('settled questions', () => {
  // With 30 rounds played, R = 36 points can still be won.
  it.each<[string, Partial<ClinchInput>, number, { pr: number; po: number; item: boolean }]>([
    // [case, table, rule, flags after and whether an item is queued]
    ['a title lead equal to the points to play does not clinch', { points: 86, P2: 50, P3: 50, P7: 50 }, 0, { pr: 0, po: 0, item: false }],
    ['one point more clinches the title', { points: 87, P2: 50 }, 1, { pr: 2, po: 0, item: true }],
    ['the title is announced even when promotion was already sure', { points: 87, P2: 50, pr: 1 }, 1, { pr: 2, po: 0, item: true }],
    ['the title is announced once', { points: 87, P2: 50, pr: 2, po: 1 }, 0, { pr: 2, po: 1, item: false }],
    ['promotion: a lead over third equal to the points to play does not clinch', { place: 2, points: 81, P3: 45, P7: 50 }, 0, { pr: 0, po: 0, item: false }],
    ['promotion: one point more does', { place: 2, points: 82, P3: 45 }, 2, { pr: 1, po: 0, item: true }],
    ['no promotion item in division 1', { place: 2, points: 82, P3: 45, P7: 82, division: 1 }, 0, { pr: 0, po: 0, item: false }],
    ['automatic promotion out of reach from third', { place: 3, points: 13, P2: 50 }, 3, { pr: 1, po: 0, item: true }],
    ['points + R equal to second place is still in reach', { place: 3, points: 14, P2: 50, P7: 14 }, 0, { pr: 0, po: 0, item: false }],
    ['a top-six place sure', { place: 5, points: 75, P2: 80, P7: 38 }, 4, { pr: 0, po: 1, item: true }],
    ['a play-off place out of reach but near: settled with the item', { place: 8, points: 0, P6: 40 }, 5, { pr: 0, po: 1, item: true }],
    ['six points or more beyond reach: settled without it', { place: 9, points: 0, P6: 42 }, 5, { pr: 0, po: 1, item: false }],
    ['relegation sure', { place: 21, points: 0, P19: 37 }, 6, { pr: 1, po: 0, item: true }],
    ['no relegation in division 7', { place: 21, points: 0, P19: 37, division: 7 }, 0, { pr: 0, po: 0, item: false }],
    ['safe from relegation', { place: 18, points: 60, P20: 23 }, 7, { pr: 1, po: 0, item: true }],
    ['no safety item in division 7', { place: 18, points: 60, P20: 23, division: 7 }, 0, { pr: 0, po: 0, item: false }],
  ])('%s', (_name, table, rule, after) => {
    // For the two play-off rows, 0 + 36 stays below sixth place in both. Against 40 points, 36 >
    // 34 queues the item; against 42, 36 > 36 fails, so the flag is set silently.
    const out = clinchRule(clinch(table));
    expect(out.rule).toBe(rule);
    // Rule 0 must hand back the flags it was given, which is why the row that starts with pr 2 and
    // po 1 expects the same pair.
    expect({ pr: out.pr, po: out.po, item: out.item }).toEqual(after);
  });

  it.each<[string, Partial<ClinchInput>, number]>([
    // After the 42nd round (R = 0)
    ['first place gets the title', { place: 1, points: 70, P2: 70 }, 1],
    ['second place gets promotion in divisions 2 to 7', { place: 2, points: 70, P3: 70 }, 2],
    ['no auto-promotion item after the last round', { place: 4, points: 40, P2: 70, P7: 30 }, 0],
    ['the play-off item can still come', { place: 7, points: 50, P6: 52 }, 5],
    ['the bottom three get the relegation item', { place: 22, points: 20, P19: 20 }, 6],
  ])('after the last round: %s', (_name, table, rule) => {
    // With R = 0 the place alone decides rules 1, 2 and 6, so clubs level at 70 points still get
    // their item. Rules 3 and 4 are shut off, which keeps fourth place silent although 40 exceeds
    // the 30 of seventh.
    expect(clinchRule(clinch({ ...table, rounds: 42 })).rule).toBe(rule);
  });

  it('works the flags out again from a stored table, in the order the steps set them', () => {
    expect(settledFlags({ ...clinch({ points: 87 }) })).toEqual({ pr: 2, po: 0 });
    expect(settledFlags({ ...clinch({ place: 5, points: 75, P2: 80, P7: 38 }) })).toEqual({ pr: 0, po: 1 });
    // Rule 2 sets pr to 1 because 82 > 45 + 36. On the next pass 82 > 40 + 36 would also satisfy
    // rule 4, but that needs pr at 0, so po stays 0.
    expect(settledFlags({ ...clinch({ place: 2, points: 82, P3: 45, P7: 40 }) })).toEqual({ pr: 1, po: 0 });
    expect(settledFlags({ ...clinch({ place: 10, points: 30 }) })).toEqual({ pr: 0, po: 0 });
  });
});

describe('the fans\' weekly verdict', () => {
  const base: ApprovalInput = { week: 41, place: 2, expected: 10, last: 'W', managerGames: 20, division: 3, chm: 40, mgr: 40 };
  it.each<[string, Partial<ApprovalInput>, { chm: number; mgr: number }]>([
    ['the first five rounds move nothing', { week: 9 }, { chm: 40, mgr: 40 }],
    ['from the 6th round rules b to d: above expectation', { week: 11 }, { chm: 43, mgr: 43 }],
    ['from the 6th round: below expectation and content fans', { week: 11, place: 15, chm: 60, mgr: 60 }, { chm: 58, mgr: 57 }],
    ['a new manager does not count', { week: 11, managerGames: 10 }, { chm: 43, mgr: 40 }],
    // a: +2 and +2; b: +3; c: +2; d: +1; e: +2 and +2
    ['from the 15th round all six', {}, { chm: 47, mgr: 47 }],
    ['a defeat holds back the rise of rule a', { last: 'L' }, { chm: 45, mgr: 45 }],
    ['below expectation after a draw', { place: 18, expected: 6, last: 'D', chm: 60, mgr: 60 }, { chm: 55, mgr: 53 }],
    ['a relegation-tipped club in 18th is lifted', { place: 18, expected: 22, chm: 60, mgr: 60 }, { chm: 63, mgr: 61 }],
  ])('%s', (_name, over, after) => {
    // Later rules see the values earlier ones left. For 18th against an expected 6th after a draw,
    // the chairman goes 60 - 3 - 2 = 55 and the manager 60 - 4 - 3 = 53.
    expect(weeklyApprovals({ ...base, ...over })).toEqual(after);
  });
});

describe('the end of the season', () => {
  // The rows fix which condition wins when several hold: a cup outcome "W" gives case 4 even in
  // 21st place, while "S" does not displace case 3 for third place.
  it.each<[number, number, string, number]>([
    // [place, division, cup outcome, case]
    [1, 1, '', 1], [1, 4, '', 1], [2, 4, '', 2], [2, 1, '', 3], [3, 1, '', 3], [3, 1, 'S', 3],
    [21, 1, 'W', 4], [4, 1, '', 5], [5, 1, 'W', 4], [12, 1, 'S', 6], [3, 2, '', 7], [6, 7, '', 7],
    [20, 1, '', 8], [22, 6, '', 8], [22, 7, '', 9], [7, 3, '', 9], [6, 1, '', 9],
  ])('place %i in division %i (cup "%s") takes case %i', (p, d, cup, c) => expect(outcomeCase(p, d, cup)).toBe(c));

  // The two places of a pairing add up to 9, and the better placed club has the second leg at
  // home.
  it.each<[number, number, string, string]>([
    [3, 6, 'away', 'home'], [4, 5, 'away', 'home'], [5, 4, 'home', 'away'], [6, 3, 'home', 'away'],
  ])('place %i meets place %i, first leg %s, second %s', (p, opp, first, second) => {
    expect(playOffLegs(p)).toEqual({ opponent: opp, first, second });
  });

  it('pays the prize by place', () => {
    for (const d of [1, 4, 7]) {
      // The expected sum repeats the order of multiplication before rounding and reads the amount
      // from the same table, so changed prize amounts do not break the case.
      expect(leaguePrize(1, d)).toBe(Math.round((24 / 10) * prizeMoney[d] * 0.7));
      expect(leaguePrize(22, d)).toBe(Math.round((3 / 10) * prizeMoney[d] * 0.7));
    }
  });

  it('counts a lowest-value record of 0 as not set and labels the season', () => {
    // The last argument false asks for a lowest value, where a stored 0 would otherwise be
    // impossible to beat. With true a higher value is needed, and equalling 30 is not enough.
    expect(isNewRecord(30, 0, false)).toBe(true);
    expect(isNewRecord(30, 25, false)).toBe(false);
    expect(isNewRecord(30, 30, true)).toBe(false);
    expect(endingSeasonLabel(2024)).toBe('2023/24');
    expect(endingSeasonLabel(2100)).toBe('2099/0');
  });
});
