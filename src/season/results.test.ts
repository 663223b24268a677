// @vitest-environment happy-dom
import { describe, it, expect, beforeAll, afterEach } from 'vitest';
import { seeded, setGenerator } from '../state/random';
import { englishTables, setTextSet } from '../lang/texts';
import { aggLine, cupScore, leagueScore, resultLine, settleTie, storedLines, type Tie } from './results';
import { cupEliteThresholds, eurofixtures, leaguePairings, leagueRoundKey, penaltyscores1, penaltyscores2 } from './tables';

// The decision lines take their captions from `word`, and the tests below compare them with
// English text such as "Aggregate score", so the tables must be set before any case runs.
beforeAll(() => setTextSet(englishTables()));
// Several tests install a constant or seeded generator; clearing it here keeps its draws from
// carrying over into the next test.
afterEach(() => setGenerator(null));

/**
 * The defaults describe a goalless single game between equals with team 1 at home. `over` is
 * spread last, so a case names just the columns it depends on.
 */
function tie(over: Partial<Tie>): Tie {
  return {
    comp: 'F', round: '3', leg: '0', team1_name: 'Alpha', team1_rat: 60, team2_name: 'Beta', team2_rat: 60,
    t1_l1: 0, t2_l1: 0, t1_l2: 0, t2_l2: 0, t1_p: 0, t2_p: 0, ...over,
  };
}

/** The winner rule of the wrap-up: team 1 through only on a greater sum. */
const sums = (t: Tie) => [t.t1_l1 + t.t1_l2 + t.t1_p, t.t2_l1 + t.t2_l2 + t.t2_p];
/**
 * Reads a line as a player sees it, left to right. Blank boxes are dropped, so an away-goals line,
 * whose two goal boxes are empty, reads "Beta win Away Goals".
 */
const text = (html: string) => {
  const d = document.createElement('div');
  d.innerHTML = html;
  return [...d.querySelectorAll('.res-box')].map((b) => b.textContent!.trim()).filter((x) => x !== '').join(' ');
};

describe('cup ties without the club', () => {
  // In a second leg the game score is given from team 2's side. With 2-0 from the first leg and a
  // game of [1, 0], Beta totals 0 + 1 = 1 and Alpha 2 + 0 = 2, hence "Aggregate score 1 2 Alpha
  // win" with Beta on the left.
  it.each<[string, Partial<Tie>, [number, number], Partial<Tie>, string[]]>([
    // [case, tie, game (home, away), stored changes, decision lines]
    ['first leg: stored, not decided', { leg: '1', comp: 'C' }, [2, 1], { leg: '2', t1_l1: 2, t2_l1: 1 }, []],
    ['single game won', { leg: '0' }, [3, 1], { leg: '3', t1_l2: 3, t2_l2: 1, t1_p: 0, t2_p: 0 }, []],
    ['single game drawn: penalties, home side on the left', { leg: '0' }, [2, 2], { leg: '3', t1_l2: 2, t2_l2: 2, t1_p: 5, t2_p: 4 }, ['Alpha win 5 4 Penalties']],
    ['second leg: team 2 at home, goals swapped, aggregate line', { leg: '2', comp: 'C', t1_l1: 2, t2_l1: 0 }, [1, 0], { leg: '3', t1_l2: 0, t2_l2: 1, t1_p: 0, t2_p: 0 }, ['Aggregate score 1 2 Alpha win']],
    ['second leg level in the league cup: penalties, away goals do not count', { leg: '2', comp: 'C', t1_l1: 2, t2_l1: 1 }, [1, 0], { leg: '3', t1_p: 5, t2_p: 4 }, ['Aggregate score 2 2', 'Penalties 4 5 Alpha win']],
    ['second leg level in "W", team 2 more away goals', { leg: '2', comp: 'W', t1_l1: 2, t2_l1: 1 }, [1, 0], { leg: '3', t1_p: -1, t2_p: 0 }, ['Aggregate score 2 2', 'Beta win Away Goals']],
    ['second leg level in "S", team 1 more away goals', { leg: '2', comp: 'S', t1_l1: 1, t2_l1: 0 }, [2, 1], { leg: '3', t1_p: 0, t2_p: -1 }, ['Aggregate score 2 2', 'Away Goals Alpha win']],
    ['second leg level in "W" with equal away goals: penalties', { leg: '2', comp: 'W', t1_l1: 1, t2_l1: 1 }, [1, 1], { leg: '3', t1_p: 5, t2_p: 4 }, ['Aggregate score 2 2', 'Penalties 4 5 Alpha win']],
  ])('%s', (_name, over, [h, a], changes, decisions) => {
    // `settleTie` is handed the score, so the shoot-out index is its only draw.
    setGenerator(() => 0); // shoot-out entry 0: 5-4 to team 1
    const t = tie({ team1_name: 'Alpha', team2_name: 'Beta', ...over });
    const out = settleTie(t, h, a);
    // A partial match: cases that are about penalties or markers may leave out the goal columns.
    expect(out.changes).toMatchObject(changes);
    // The first line is the plain result, so only the decision lines after it are compared.
    expect(out.lines.slice(1).map(text)).toEqual(decisions);
    // Read back from the database (a restart before the round is wrapped up), the tie shows the same lines.
    expect(storedLines({ ...t, ...out.changes }, t.leg)).toEqual(out.lines);
    if (changes.leg === '3') {
      // The away-goals markers work through the same sum: a 2-2 aggregate with -1 and 0 becomes 1
      // against 2, which puts team 2 through.
      const [s1, s2] = sums({ ...t, ...out.changes });
      expect(s1).not.toBe(s2);
      // The expected winner is read from the decision lines. A single game won outright has none,
      // so there the score decides: 3-1 gives sums of 3 and 1.
      expect(s1 > s2).toBe(decisions.some((d) => d.includes('Alpha win')) || (decisions.length === 0 && (t.leg === '2' ? t.t1_l1 + a > t.t2_l1 + h : h > a)));
    }
  });

  it('always leaves a decided tie with a winner by the wrap-up rule, whatever the scores', () => {
    setGenerator(seeded(7));
    for (let i = 0; i < 3000; i++) {
      // Competitions cycle by five and legs by two, so ten steps give each competition both a
      // single game and a second leg.
      const comp = ['C', 'F', 'W', 'S', 'N'][i % 5];
      const second = i % 2 === 0;
      const t = tie({ comp, leg: second ? '2' : '0', t1_l1: second ? i % 4 : 0, t2_l1: second ? (i >> 2) % 4 : 0 });
      const { changes } = settleTie(t, (i >> 4) % 5, (i >> 7) % 5);
      const [s1, s2] = sums({ ...t, ...changes });
      expect(s1, JSON.stringify([t, changes])).not.toBe(s2);
    }
  });

  it('never pairs two equal shoot-out scores, and each side wins half of them', () => {
    // `settleTie` draws one index from the length of the first table and reads both with it, so
    // the lengths must agree.
    expect(penaltyscores1).toHaveLength(20);
    expect(penaltyscores2).toHaveLength(20);
    const firstWins = penaltyscores1.filter((p, i) => {
      expect(p).not.toBe(penaltyscores2[i]);
      return p > penaltyscores2[i];
    });
    expect(firstWins).toHaveLength(10);
  });

  // The cap is 3 plus three draws of 0 to 2, at most 9, and the away side is held one below it.
  it('keeps cup scores within the caps: home at most 9, away at most 8, none negative', () => {
    setGenerator(seeded(3));
    for (let i = 0; i < 5000; i++) {
      // The ratings run in opposite directions, from 20 against 99 to 99 against 20, and every
      // seventh game is a final, which has a wider away draw.
      const [h, a] = cupScore(['C', 'F', 'W', 'S', 'J'][i % 5], i % 7 === 0 ? 'F' : '2', 20 + (i % 80), 99 - (i % 80));
      expect(h).toBeGreaterThanOrEqual(0);
      expect(a).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThanOrEqual(9);
      expect(a).toBeLessThanOrEqual(8);
    }
  });
});

describe('league games of the round', () => {
  it('favours the home side between equals, the stronger side across a gap, and never gives a negative score', () => {
    setGenerator(seeded(11));
    const tally = (rh: number, ra: number) => {
      let home = 0;
      let away = 0;
      for (let i = 0; i < 4000; i++) {
        const [h, a] = leagueScore(rh, ra);
        expect(Math.min(h, a)).toBeGreaterThanOrEqual(0);
        if (h > a) home++;
        else if (a > h) away++;
      }
      return [home, away];
    };
    // Equal ratings add no goals, so the home edge comes from the first draws alone: up to 3 goals
    // at home, up to 2 away.
    const [h1, a1] = tally(60, 60);
    expect(h1).toBeGreaterThan(a1 * 1.3);
    // A gap of 40 halves to 20, so the away side gains 0 to 19 goals before `finishScore` cuts the
    // lead back.
    const [h2, a2] = tally(40, 80);
    expect(a2).toBeGreaterThan(h2 * 3);
  });

  it('marks the winner green and the loser red, a draw neither, and escapes the names', () => {
    const line = resultLine('<b>&"\'|%{{1x}}', 2, 1, 'Beta');
    const d = document.createElement('div');
    d.innerHTML = line;
    expect(d.querySelector('b')).toBeNull();
    expect(d.textContent).toContain('<b>&"\'|%{{1x}}');
    expect([...d.querySelectorAll('.res_win')].map((e) => e.textContent)).toEqual(['<b>&"\'|%{{1x}}', '2']);
    // The right-hand side is mirrored, goals before name, so the loser's boxes come in that order.
    expect([...d.querySelectorAll('.res_lose')].map((e) => e.textContent)).toEqual(['1', 'Beta']);
    d.innerHTML = resultLine('A', 1, 1, 'B');
    expect(d.querySelectorAll('.res_win, .res_lose')).toHaveLength(0);
    d.innerHTML = aggLine('<i>x</i>', 'B', 3, 3, 'w_aggscore');
    expect(d.querySelector('i')).toBeNull();
  });
});

describe('tables of the round', () => {
  it('has a pairing entry for every league round key a season can produce', () => {
    // Only the last digit of the year enters the key, so ten years in a row cover every case.
    for (let year = 2020; year < 2030; year++)
      for (let mw = 1; mw <= 42; mw++) {
        // Rounds from 23 on are read after the year has turned.
        const key = leagueRoundKey(mw, mw > 22 ? year + 1 : year);
        expect(key).toBe(mw + 2 * (year % 10));
        // `displayResults` skips the first entry and plays the next ten, so a shorter list would
        // leave clubs without a game.
        expect(leaguePairings[key]?.split(',')).toHaveLength(11);
      }
  });

  it('has a European pairing for every group half-week, each slot once per round and the club in the first game', () => {
    const seen = new Set<string>();
    for (const week of [12, 16, 22, 26, 32, 36]) {
      const games = eurofixtures[Math.round(week / 2)].split(',');
      // The first game is left out when the other results are drawn, so the club's slot has to be
      // in it.
      expect(games[0].split('v')).toContain('1');
      expect(games.flatMap((g) => g.split('v')).sort()).toEqual(['1', '2', '3', '4']);
      games.forEach((g) => seen.add(g));
    }
    // Six rounds of two games with no repeat: four slots make exactly twelve ordered pairs, so
    // each pair meets once at either ground.
    expect(seen.size).toBe(12);
  });

  it('names both elite thresholds of every competition that has them, the second above the first', () => {
    // In `cupScore` passing the first threshold may add a goal and passing the second may take one
    // from the opponent, so the order makes the second effect an extra on top of the first.
    for (const [first, second] of Object.values(cupEliteThresholds)) expect(second).toBeGreaterThan(first);
    expect(Object.keys(cupEliteThresholds).sort()).toEqual(['C', 'F', 'S', 'W']);
  });
});
