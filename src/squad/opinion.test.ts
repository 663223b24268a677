/*
 * Checks the manager's opinion of a player, his objection to a sale, the tidying of fees and the
 * text and row deletion when a player leaves. managerOpinion reads the squad counts and ratings
 * from G and returns a string with a one-digit score before a colon; opinionScore and
 * opinionSentence read that string, and the score is what mgrObjects takes with the balance. The
 * opinion cases therefore rebuild G before each test, while the others pass plain values or a fake
 * transaction.
 */
import { describe, it, expect, beforeAll, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { englishTables, sentence, setTextSet } from '../lang/texts';
import { careerSentence, managerOpinion, mgrObjects, opinionScore, opinionSentence, playerLeaves, twoDigits } from './opinion';
import type { Tx } from '../platform/sqldb';

// Expected sentences are looked up in the same text set, so it must be loaded before any case
// runs.
beforeAll(() => setTextSet(englishTables()));

/** The squad as the last selection counted it: team rating 60, 4-4-2, defenders counted `n`. */
function squad(defenders: number, extra: Partial<typeof G> = {}): void {
  // The arrays are indexed by position, goalkeepers at 0 and defenders at 1. extra is spread last
  // and replaces a whole array, so a case that changes one count must repeat the other three.
  Object.assign(G, {
    real_team_rating: 60,
    cfg_team_rating: 62,
    cfg_division: 5,
    cfg_num_players: 20,
    squadPlayers: [2, defenders, 6, 4],
    maxSquad: [4, 9, 9, 6],
    startingSquad: [1, 4, 4, 2],
    lowestPosrating: [100, 55, 100, 100],
    ...extra,
  });
}

describe("the manager's opinion", () => {
  // The defaults are written again before each test, because G outlives a case and an override
  // such as division 7 would leak into the next.
  beforeEach(() => squad(7));

  // rating, in the eleven, age, position, list state, the squad set-up: score and sentence
  it.each([
    ['listed on his advice: he may go', [99, 1, 25, 1, 2], {}, 0, 's_mogetrid'],
    ['listed at his own request', [99, 1, 25, 1, 3], {}, 0, 's_mogetrid'],
    ['listed by the chairman counts as any other', [63, 0, 25, 1, 1], {}, 4, 's_mobestply'],
    ['above the team rating + 2: one of the best', [63, 0, 25, 1, 0], {}, 4, 's_mobestply'],
    ['at the team rating: important', [60, 0, 25, 1, 0], {}, 3, 's_moimportant'],
    ['in the eleven: important', [40, 1, 25, 1, 0], {}, 3, 's_moimportant'],
    ['just below the rating with room in the position', [59, 0, 25, 1, 0], {}, 2, 's_mouseful'],
    ['as good as the weakest of the eleven, under 33', [55, 0, 32, 1, 0], { squadPlayers: [2, 12, 6, 4] }, 2, 's_mouseful'],
    ['as good as the weakest, but 33', [55, 0, 33, 1, 0], { squadPlayers: [2, 12, 6, 4] }, 0, 's_moleave'],
    ['young and above the division line (104 - 10 x 5)', [55, 0, 21, 2, 0], { squadPlayers: [2, 7, 12, 4], lowestPosrating: [100, 100, 100, 100] }, 1, 's_mopotential'],
    ['young, but 22', [55, 0, 22, 2, 0], { squadPlayers: [2, 7, 12, 4], lowestPosrating: [100, 100, 100, 100] }, 0, 's_moleave'],
    ['a small squad', [40, 0, 25, 1, 0], { cfg_num_players: 16, squadPlayers: [2, 12, 6, 4] }, 2, 's_mosmallsquad'],
    ['with the position full (9 of 9) a good reserve is useful', [59, 0, 25, 1, 0], { squadPlayers: [2, 9, 6, 4], lowestPosrating: [100, 100, 100, 100] }, 2, 's_mouseful'],
    ['a signing target counts as one more: the 10th is not needed', [59, 0, 25, 1, 7], { squadPlayers: [2, 9, 6, 4], lowestPosrating: [100, 100, 100, 100] }, 0, 's_moleave'],
    ['goalkeepers at the starting count + 1', [40, 0, 25, 0, 0], {}, 2, 'position'],
    ['outfield at + 2 below division 7', [40, 0, 25, 1, 0], { squadPlayers: [2, 6, 6, 4] }, 2, 'position'],
    ['outfield at + 2 in division 7: he may go', [40, 0, 25, 1, 0], { squadPlayers: [2, 6, 6, 4], cfg_division: 7 }, 0, 's_moleave'],
  ] as const)('%s', (_name, [rating, xi, age, pos, list], setup, score, key) => {
    // Worked limits: the division line is 104 - 50 = 54, so a young player rated 55 has potential.
    // Six defenders equal the starting 4 + 2, which protects a weak one except in division 7. List
    // state 7 marks a signing target, who counts as one more: 9 + 1 exceeds the maximum of 9.
    squad(7, setup as Partial<typeof G>);
    const op = managerOpinion(rating, xi, age, pos, list);
    expect(opinionScore(op)).toBe(score);
    // The score must stay a single digit, with the separator right after it.
    expect(op.charAt(1)).toBe(':');
    // The sentence for a thin position names that position, so the test looks for the word instead
    // of comparing with a fixed text.
    if (key === 'position') expect(opinionSentence(op)).toContain(pos === 0 ? 'goalkeeper' : 'defender');
    else expect(opinionSentence(op)).toBe(sentence(key));
  });

  it('before the first selection after a start the team rating stands in for the eleven', () => {
    // With no rating of the eleven, cfg_team_rating (62) is used. A player rated 62 is then at the
    // team rating, which scores 3.
    squad(7, { real_team_rating: undefined });
    expect(opinionScore(managerOpinion(62, 0, 25, 1, 0))).toBe(3);
  });
});

describe("the manager's objection", () => {
  // Score 0 never brings an objection and 3 or more does so even in debt. Scores 1 and 2 depend on
  // money: a balance of 1 is enough, 0 is not.
  it.each([
    [0, 1, false],
    [1, 1, true],
    [2, 1, true],
    [1, 0, false],
    [2, 0, false],
    [3, 0, true],
    [4, -500, true],
    [0, -500, false],
  ])('score %i with the balance %i: objects %s', (score, money, objects) => {
    expect(mgrObjects(score, money)).toBe(objects);
  });
});

describe('fees to two digits', () => {
  // Two leading digits are kept and the rest rounded: 1250 goes up to 1300, and 9960 carries over
  // into 10000. Fees below 100 have no more than two digits and stay as they are.
  it.each([
    [123456, 120000],
    [950, 950],
    [99, 99],
    [0, 0],
    [1250, 1300],
    [9960, 10000],
    [2345678, 2300000],
  ])('%i gives %i', (fee, tidy) => expect(twoDigits(fee)).toBe(tidy));
});

describe("a departing player's career", () => {
  // The angle brackets are deliberate: the legend case below expects them escaped in the sentence.
  beforeAll(() => (G.cfg_team_name = 'Ravensby <FC>'));
  // The fee doubles as a code: 0 is a free transfer, -1 the youth team, and -2 and -3 give the
  // year alone. The counts also cover the singular forms, "1 game" and "1 goal".
  it.each([
    ['a free transfer who never played', [2020, 0, 0, 0], 'He joined the club on a free transfer in 2020. He never made a first-team appearance for the club.'],
    ['from the youth team, one game', [2021, -1, 1, 0], 'He came up through the club\'s youth team in 2021. He played 1 game without scoring.'],
    ['a loan or founding squad: the year alone', [2019, -3, 12, 1], 'He joined the club in 2019. He scored 1 goal in 12 games.'],
    ['a loan signing', [2019, -2, 2, 3], 'He joined the club in 2019. He scored 3 goals in 2 games.'],
  ] as const)('%s', (_n, [year, fee, apps, goals], text) => {
    expect(careerSentence(year, fee, apps, goals)).toBe(text);
  });

  it('a fee shows the amount; 201 games make him popular, 401 a legend of the club (its name escaped)', () => {
    expect(careerSentence(2018, 25000, 10, 0)).toContain('for a fee of');
    // 200 and 400 are the last values below each step, so the limits are strict. From 401 the
    // legend text replaces the popular one; they are not shown together.
    expect(careerSentence(2018, 0, 200, 0)).not.toContain('<br><br>');
    expect(careerSentence(2018, 0, 201, 0)).toContain('<br><br>' + sentence('s_plpopular'));
    expect(careerSentence(2018, 0, 400, 0)).toContain(sentence('s_plpopular'));
    const legend = careerSentence(2018, 0, 401, 50);
    expect(legend).toContain('Ravensby &lt;FC&gt; legend');
    expect(legend).not.toContain(sentence('s_plpopular'));
  });

  it('leaving deletes his row in the caller\'s transaction', () => {
    const sqls: Array<[string, unknown[]]> = [];
    // The fake transaction only records statements and runs no callbacks, which is enough because
    // the deletion is expected at once, during the call.
    const tx = { executeSql: (q: string, p: unknown[] = []) => sqls.push([q, p]) } as unknown as Tx;
    const line = playerLeaves(tx, { id: 14, p_signed: 2020, p_sfee: 0, p_pld: 0, p_gl: 0 });
    expect(sqls).toEqual([['DELETE FROM squad WHERE id = ?', [14]]]);
    // The career sentence is built from the row passed in, so it is still available after the
    // deletion has been issued.
    expect(line).toContain('2020');
  });
});
