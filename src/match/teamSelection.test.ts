// @vitest-environment happy-dom
import { describe, it, expect, beforeAll } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame } from '../../test/game';

/**
 * A field left out is stored as 0 or an empty string. Personality 3 or 4 is hot for the red-card
 * pool; `out` above 10 with type 'I' is a long-term injury.
 */
interface P {
  pos: number;
  rating: number;
  form?: number;
  fit?: number;
  hap?: number;
  style?: number;
  pers?: number;
  out?: number;
  type?: string;
  list?: number;
  name?: string;
}

let h: Harness;
type Mods = {
  G: typeof import('../state/globals').G;
  sel: typeof import('./teamSelection');
};
let m: Mods;

// One game serves all the tests, so a global set in one, such as `maxSquad` or `thisweek`, stays
// set for the next; `pick` resets only the squad, the manager style and the formation.
beforeAll(async () => {
  h = await boot();
  await newGame(h);
  m = {
    G: (await h.mod<typeof import('../state/globals')>('state/globals.ts')).G,
    sel: await h.mod<typeof import('./teamSelection')>('match/teamSelection.ts'),
  };
});

/** Replaces the squad with these players (ids from 1 in list order) and runs the full selection. */
async function pick(players: P[], opts: { style?: number; full?: boolean } = {}): Promise<void> {
  m.G.cfg_manager_style = opts.style ?? 0;
  m.G.startingSquad = [1, 4, 4, 2];
  m.G.db!.transaction((tx) => {
    tx.executeSql('DELETE FROM squad');
    players.forEach((p, i) =>
      tx.executeSql(
        'INSERT INTO squad (id, p_name, p_pos, p_face, p_age, p_rating, p_form, p_fit, p_hap, p_personality, p_style, p_unavailable, p_untype, p_list, p_xi) ' +
          'VALUES (?, ?, ?, 1, 25, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)',
        [i + 1, p.name ?? 'A Player' + (i + 1), p.pos, p.rating, p.form ?? 0, p.fit ?? 0, p.hap ?? 0, p.pers ?? 0, p.style ?? 0, p.out ?? 0, p.type ?? '', p.list ?? 0],
      ),
    );
  });
  if (opts.full === false) m.sel.quickPick();
  else m.sel.pickTeam();
  // The pass fills the globals and pools from a query callback, so the checks have to wait for it.
  await h.settle();
}

/**
 * Builds new objects at each call, so a test may change them. Ids follow list order: keeper 1,
 * defenders 2-5, midfielders 6-9, attackers 10-11, reserves 12 and 13.
 */
const squad442 = (): P[] => [
  { pos: 0, rating: 60 },
  ...[61, 62, 63, 64].map((rating) => ({ pos: 1, rating })),
  ...[65, 66, 67, 68].map((rating) => ({ pos: 2, rating, pers: rating === 66 ? 4 : 0 })),
  ...[69, 70].map((rating) => ({ pos: 3, rating })),
  { pos: 0, rating: 40 },
  { pos: 1, rating: 30 },
];

const xi = async () => (await sql(h, 'SELECT id FROM squad WHERE p_xi = 1 ORDER BY id')).map((r) => r.id);

describe('the full selection', () => {
  it('picks eleven by formation, with selection numbers, pools, p_xi and the config columns', async () => {
    await pick(squad442());
    expect(await xi()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const p = m.sel.pools;
    // Within a line the highest combined score comes first, so selection number 2 is id 5 (64) and
    // number 5 is id 2 (61).
    expect(p.scorerIds.slice(1)).toEqual([1, 5, 4, 3, 2, 9, 8, 7, 6, 11, 10]);
    expect(p.scorerPos.slice(1)).toEqual([0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3]);
    // Entries per player are 0, 1, 2 and 5 by line: 4 x 1 + 4 x 2 + 2 x 5 = 22.
    expect(p.goalScorers).toHaveLength(22);
    expect(p.goalScorers.filter((n) => n === 10)).toHaveLength(5);
    expect(p.goalScorers).not.toContain(1);
    expect(p.redcardplayers).toBe(1);
    // The hot midfielder rated 66 comes third in his line, selection number 8, and gets two extra
    // entries.
    expect(p.redCards).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 8, 9, 10, 11]);
    const total = 60 + 61 + 62 + 63 + 64 + 65 + 66 + 67 + 68 + 69 + 70;
    expect(m.G.cfg_team_rating).toBe(Math.floor(total / 11));
    expect(m.G.real_team_rating).toBe(Math.round(total / 11));
    expect(m.G.lowest_pos).toBe(0);
    expect(m.G.lowestPosrating).toEqual([60, 61, 65, 69]);
    const [cfg] = await sql(h, 'SELECT num_players, team_rating FROM config');
    expect(cfg).toEqual({ num_players: 13, team_rating: m.G.cfg_team_rating });
    expect(h.el('lineup_row_3')!.querySelectorAll('.lineup_cell_xs')).toHaveLength(2);
  });

  it('breaks equal combined scores by fitness, then the manager style, then form, then rating', async () => {
    const base = squad442().filter((p) => p.pos !== 1);
    // The five fit defenders all add up to 60 (the first as 59 + 1 + 1 - 1), so only the later
    // sort keys decide. The injured 99 sorts last because availability comes before the score.
    const defenders: P[] = [
      { pos: 1, rating: 59, form: 1, name: 'A Fit', fit: 1, hap: -1 },
      { pos: 1, rating: 60, name: 'B Direct', style: 1 },
      { pos: 1, rating: 60, name: 'C Passing', style: 0 },
      { pos: 1, rating: 59, form: 1, name: 'D Form' },
      { pos: 1, rating: 59, name: 'E Rating', style: 1, hap: 1 },
      { pos: 1, rating: 99, name: 'F Injured', out: 12, type: 'I' },
    ];
    await pick([...base, ...defenders]);
    // C and D share style 0, where form puts D ahead; B beats E, both style 1, on rating.
    expect(m.sel.pools.scorerNames.slice(2, 6)).toEqual(['A Fit', 'D Form', 'C Passing', 'B Direct']);
    expect(m.G.totalinjuries).toBe(1);
    expect(m.G.longterminjuries).toBe(1);
    expect(m.G.squadPlayers[1]).toBe(6);
    expect(m.G.fitPlayers?.[1]).toBe(5);
    // Style now sorts descending, which lifts B above D and C, while fitness still keeps A first.
    await pick([...base, ...defenders], { style: 1 });
    expect(m.sel.pools.scorerNames.slice(2, 4)).toEqual(['A Fit', 'B Direct']);
  });

  it('picks nobody without a fit goalkeeper, and a short line leaves the later lines empty', async () => {
    // The walk moves to the next line only when the current one is full, so an unfilled keeper's
    // place blocks the whole eleven.
    const noKeeper = squad442().map((p) => (p.pos === 0 ? { ...p, out: 2, type: 'I' } : p));
    await pick(noKeeper);
    expect(await xi()).toEqual([]);
    expect(m.G.cfg_team_rating).toBe(0);
    expect(m.sel.pools.goalScorers).toEqual([]);
    // Leaves defenders 61, 62 and 30 for four places.
    const shortDefence = squad442().filter((p) => !(p.pos === 1 && p.rating > 62));
    await pick(shortDefence);
    expect((await xi()).length).toBe(1 + 3);
    expect(m.sel.pools.scorerPos.slice(1)).toEqual([0, 1, 1, 1]);
  });

  it('marks a starting goalkeeper rated below a keeper outside the eleven, caps the rating and takes the later of equal shortfalls', async () => {
    // 65 - 9 = 56 loses to the starter's combined 60, yet the bare rating 65 is higher, which
    // turns the lowest position from 0 into 5.
    const players = squad442().map((p) => (p.pos === 0 && p.rating === 40 ? { ...p, rating: 65, form: -3, fit: -3, hap: -3 } : p));
    await pick(players);
    expect(m.sel.pools.scorerIds[1]).toBe(1);
    expect(m.G.lowest_pos).toBe(5);
    m.G.maxSquad = [3, 6, 5, 2];
    // Each starter adds 99 + 3 + 1 + 2 = 105, so the average needs the cap.
    await pick(squad442().map((p) => ({ ...p, rating: 99, form: 3, fit: 1, hap: 2 })));
    expect(m.G.cfg_team_rating).toBe(99);
    // Shortfalls: 3-2, 6-5, 5-4, 2-2: positions 0, 1 and 2 share 1, so the last of them.
    expect(m.G.weakest_pos).toBe(2);
  });

  it('counts without writing: the counting pass keeps p_xi, the pools and the line-up', async () => {
    await pick(squad442());
    const pools = JSON.stringify(m.sel.pools);
    const lineup = h.el('lineup_box')!.innerHTML;
    const players = squad442();
    // A full pass would replace this defender with id 13, so unchanged pools and line-up show that
    // nothing was written.
    players[1] = { ...players[1], out: 3, type: 'I' };
    await pick(players, { full: false });
    expect(await xi()).toEqual([]); // the rows were replaced and not written
    expect(JSON.stringify(m.sel.pools)).toBe(pools);
    expect(h.el('lineup_box')!.innerHTML).toBe(lineup);
    expect(m.G.totalinjuries).toBe(1);
  });

  it('counts listed players by the half-week', async () => {
    // Before half-week 88 any nonzero list value counts, here 9 and 2; the injured player is left
    // out.
    const players = [...squad442(), { pos: 2, rating: 50, list: 9 }, { pos: 2, rating: 50, list: 2 }, { pos: 2, rating: 50, list: 1, out: 2, type: 'I' }];
    m.G.thisweek = 10;
    await pick(players);
    expect(m.G.tlisted).toBe(2);
    // From half-week 88 only list values 1 to 3 count, so the 9 drops out.
    m.G.thisweek = 88;
    await pick(players);
    expect(m.G.tlisted).toBe(1);
  });
});
