// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameWrite, newGame, readNews } from '../../test/game';

/**
 * Boxes that open after the disclaimer are answered one after another until none is left, so the
 * caller gets a page that takes taps.
 */
const restart = async (h: Harness): Promise<Harness> => {
  const again = await h.restart({ keepSettings: true });
  await again.tap('disclaimer_continue');
  while (again.box()) await again.answerBox();
  return again;
};

/** A new game at the match page of week 3 (home), its script replaced by `events` ([type, desc, team, who, minute]). */
async function matchWith(events: Array<[string, number | null, string, string, number]>, fixture = "home_away = 'home'"): Promise<Harness> {
  // While this setting is 'X' the match page opens with the question about sound effects; 'Off'
  // avoids that box and keeps the replay silent.
  const h0 = await boot({ settings: { 'pref-sound': 'Off' } });
  await newGame(h0);
  await readNews(h0);
  await gameWrite(h0, (tx) => {
    // These writes change only the database. The restart below loads them into the state before
    // the match is played.
    tx.executeSql('UPDATE config SET week = 3, savepos = 1');
    tx.executeSql('UPDATE fixtures SET ' + fixture + ' WHERE week = 3');
  });
  const h = await restart(h0);
  await h.tap('matchbut');
  while (h.box()) await h.answerBox();
  const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
  const club = G.cfg_team_name;
  await gameWrite(h, (tx) => {
    // Tapping matchbut has already decided and stored a match. Its rows can still be swapped here
    // because the script is first read at Kick Off; the aggregate in G stays as the match step set
    // it.
    tx.executeSql('DELETE FROM match_goals');
    const ins = 'INSERT INTO match_goals (event_type, event_desc, goalteam, goalscorer, scorerpos, goalface, goaltime, goalweek) VALUES (?, ?, ?, ?, 1, 1, ?, 3)';
    // The row at minute -1 is the pre-match row: the match close keeps the atmosphere in its
    // event_type, and the replay turns it into two table rows, weather and atmosphere.
    tx.executeSql(ins, ['5', null, '12', 'event', -1]);
    // 'us' becomes the club's name, which is known only once the game exists; other names go in as
    // given.
    for (const [type, desc, team, who, minute] of events) tx.executeSql(ins, [type, desc, team === 'us' ? club : team, who, minute]);
  });
  return h;
}

/**
 * Newest first, as the ticker puts rows on top. The sentence rows of goals and cards are left out,
 * so one event counts as one row.
 */
const rows = (h: Harness) => [...h.el('scorers')!.querySelectorAll('tr:not([id^="match-action"])')].map((r) => r.textContent);
/**
 * The home side comes first, so with the default fixture score1 is the club's.
 */
const board = (h: Harness) => [h.text('score1'), h.text('score2'), h.text('mins')];

const PLAIN: Array<[string, number | null, string, string, number]> = [
  ['G', 3, 'us', 'A Nine', 10],
  ['HT', null, 'Half time', 'event', 45],
  ['R', 2, 'Otherton', 'B Back', 60],
  ['G', 14, 'Otherton', 'C Keeper', 87],
  ['FT', null, 'Full time', 'event', 90],
];

describe('the live match', () => {
  it('ticks at the clock speed with 1 s at the pre-match and phase rows and 4 s at goals and red cards, then offers All results', async () => {
    const h = await matchWith(PLAIN);
    await h.tap('kickoff_but');
    expect(h.el('kickoff_but')!.hidden).toBe(true);
    expect(h.el('skip_but')!.hidden).toBe(false);
    // Playback starts at minute -2. The first tick, after 250 ms, reaches -1, shows the pre-match
    // row and pauses.
    await h.advance(250);
    expect(rows(h)).toHaveLength(2); // weather and atmosphere
    // The pause of 1000 ms and one tick of 250 ms make 1250 ms, so this stops 1 ms before Kick
    // Off.
    await h.advance(999 + 250);
    expect(rows(h)).toHaveLength(2);
    await h.advance(1);
    expect(rows(h)[0]).toBe('0Kick Off');
    await h.advance(10 * 250);
    expect(board(h)).toEqual(['1', '0', '10']);
    expect(h.el('commentary_box')!.hidden).toBe(false);
    expect(h.text('commentary_header')).toMatch(/^Goal .+!$/);
    expect(h.el('match-action-10')!.hidden).toBe(false);
    // The sentence row closes at 4000 ms when the pause ends, but minute 11 needs one more tick,
    // at 4250 ms.
    await h.advance(4000 + 249);
    expect(h.text('mins')).toBe('10');
    expect(h.el('match-action-10')!.hidden).toBe(true);
    await h.advance(1);
    expect(h.text('mins')).toBe('11');
    await h.advance(34 * 250);
    expect(rows(h)[0]).toBe('45Half time: 1-0');
    await h.advance(1000 + 250);
    expect(h.text('mins')).toBe('46');
    await h.advance(14 * 250);
    expect(h.text('commentary_header')).toBe('Red Card Otherton');
    // Minute 61 comes after 4250 ms and 26 more ticks reach 87. The last 250 ms already fall in
    // the pause of the equaliser.
    await h.advance(4250 + 27 * 250);
    expect(board(h)).toEqual(['1', '1', '87']);
    expect(h.text('commentary_text')).toContain('A last-gasp equaliser!');
    await h.advance(4250 + 3 * 250);
    expect(rows(h)[0]).toBe('90Full time: 1-1');
    expect(h.el('res_but')!.hidden).toBe(false);
    expect(h.el('skip_but')!.hidden).toBe(true);
    // The tick after the last row finds the clock at the last minute, stops it and puts matchmins
    // back to -2, leaving no timer pending.
    await h.advance(250);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    expect([G.matchmins, G.refreshIt, G.resumeTimeout]).toEqual([-2, undefined, undefined]);
  });

  it('starts one replay and one clock on a double tap of Kick Off', async () => {
    const h = await matchWith(PLAIN);
    // Both clicks come before anything is awaited. The first must hide the button at once, because
    // the second is turned away only by finding it hidden.
    h.el('kickoff_but')!.click();
    h.el('kickoff_but')!.click();
    await h.settle();
    await h.advance(250 + 1000 + 250);
    expect(rows(h).filter((r) => r === '0Kick Off')).toHaveLength(1);
    // Weather, atmosphere and Kick Off. A second replay would add its own copies.
    expect(rows(h)).toHaveLength(3);
  });

  it.each<[string, Array<[string, number | null, string, string, number]>, string, number]>([
    ['an 87th-minute equaliser', [['G', 1, 'us', 'A', 20], ['G', 14, 'Otherton', 'B', 87]], 'A last-gasp equaliser!', 87],
    ['an 86th-minute winner from 1-1', [['G', 1, 'us', 'A', 20], ['G', 14, 'Otherton', 'B', 30], ['G', 2, 'us', 'A', 86]], 'A dramatic late winner?', 86],
    ['a sealer at 110 from 1-0', [['G', 1, 'us', 'A', 20], ['FT', null, 'Extra time required', 'event', 90], ['G', 2, 'us', 'A', 110]], 'That should seal the win!', 110],
  ])('comments on %s', async (_c, events, comment, minute) => {
    // The closing row at 120 keeps the tested goal from being the last row, so the match doesn't
    // end in the same tick.
    const h = await matchWith([...events, ['FT', null, 'Full time', 'event', 120]]);
    await h.tap('kickoff_but');
    await h.advance(1250);
    // Earlier pauses use up steps: the two goals before the 86th-minute winner take 2 × 4000 / 250
    // = 32, which the 40 spare steps cover.
    for (let i = 0; i <= minute + 40 && h.text('mins') !== String(minute); i++) await h.advance(250);
    await h.advance(1);
    expect(h.text('mins')).toBe(String(minute));
    expect(h.text('commentary_text')).toContain(comment);
    expect(h.text('match-action-' + minute)).toContain(comment);
  });

  it('makes no late comment in a second leg after a first leg with goals', async () => {
    // The stored '-49' values read back as one first-leg goal for each side, which the check of
    // myagg and oppagg confirms before playback.
    const h = await matchWith([['G', 14, 'Otherton', 'B', 87], ['FT', null, 'Full time', 'event', 90]], "comp = 'C', round = '2', leg = '2', g_f = '-49', g_a = '-49'");
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    expect([G.myagg, G.oppagg]).toEqual([1, 1]);
    await h.tap('kickoff_but');
    // Minute 0 comes at 1500 ms, so this ends exactly at minute 87, with the goal's commentary
    // just written.
    await h.advance(1250 + 88 * 250);
    expect(h.text('commentary_text')).not.toMatch(/equaliser|winner|seal/);
  });

  it('skipped at any minute shows the same scoreboard, rows and buttons as watched to the end', async () => {
    const watched = await matchWith(PLAIN);
    await watched.tap('kickoff_but');
    // The 92 ticks from minute -1 to 90 take 23 s and the five pauses 14 s, so 60 s is well past
    // the end.
    await watched.advance(60000);
    // The late comment is cut from the watched rows because the rows of a skipped match are
    // expected without it.
    const want = { board: board(watched), rows: rows(watched).map((r) => r!.replace(/ ?A last-gasp equaliser!/, '')), res: watched.el('res_but')!.hidden };
    // The moments are before Kick Off, the end of the pre-match pause, the goal at minute 10, the
    // middle of its pause, minute 30 and minute 68.
    for (const at of [0, 1250, 1500 + 10 * 250, 1500 + 10 * 250 + 2000, 1500 + 30 * 250 + 4000, 5500 + 88 * 250]) {
      const h = await matchWith(PLAIN);
      if (at > 0) {
        await h.tap('kickoff_but');
        await h.advance(at);
      }
      await h.tap('skip_but');
      // Longer than any pause, so a clock or pause that outlived the skip would show up as a
      // changed board or extra rows.
      await h.advance(10000);
      expect({ board: board(h), rows: rows(h), res: h.el('res_but')!.hidden }, 'skip at ' + at).toEqual(want);
      expect(h.el('commentary_box')!.hidden).toBe(true);
      expect(h.el('kickoff_but')!.hidden && h.el('skip_but')!.hidden).toBe(true);
    }
  }, 60000); // seven games, one after another

  it('restores the first leg after a restart in a second leg, and falls back to the fixture venue', async () => {
    const h = await matchWith([['G', 1, 'us', 'A', 20], ['G', 2, 'us', 'A', 30], ['G', 14, 'Otherton', 'B', 40], ['FT', null, 'Full time', 'event', 90]], "comp = 'C', round = '2', leg = '2', g_f = '-50', g_a = '-48', home_away = 'home'");
    // The first leg was lost 0-2 away. With this match at 2-1 the totals must read 2 and 3, the
    // home side first.
    await gameWrite(h, (tx) => tx.executeSql("INSERT INTO fixtures (week, comp, round, leg, opp_name, opp_rat, home_away, g_f, g_a, wld) VALUES (2, 'C', '2', '1', 'Otherton', 50, 'away', '0', '2', 'L')"));
    // Without the saved venue the page has to take home or away from the fixture.
    localStorage.removeItem('homeaway-save');
    const h2 = await restart(h);
    expect(h2.page()).toBe('match_page');
    expect([h2.text('score1'), h2.text('score2')]).toEqual(['2', '1']);
    expect(h2.el('aggbox')!.hidden).toBe(false);
    expect([h2.text('agg1'), h2.text('agg2')]).toEqual(['2', '3']);
  });
});

describe('the sounds of the live match', () => {
  class FakeAudio {
    /**
     * Static, so the sounds of all instances land in one list in playing order.
     */
    static log: string[] = [];
    loop = false;
    volume = 1;
    currentTime = 0;
    preload = '';
    constructor(public src: string) {}
    play() {
      // Loop and volume are read when play is called, so they must be set before it to appear in
      // the entry.
      FakeAudio.log.push((this.loop ? 'loop ' : '') + this.src.replace('audio/', '') + (this.loop ? '@' + this.volume : ''));
      return Promise.resolve();
    }
    pause() {}
  }

  it.each([['On', true], ['Off', false]] as const)('with sound %s: crowd loops at the day’s volume, the effects, and the result sound on the totals', async (setting, on) => {
    const h = await matchWith(PLAIN);
    // Set only after the match page is open; the setting is looked up again for each sound.
    localStorage.setItem('pref-sound', setting);
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Opening the match page sets the volume from the atmosphere, so the test's value has to come
    // afterwards.
    G.background_volume = 0.7;
    FakeAudio.log = [];
    const audio = globalThis.Audio;
    vi.stubGlobal('Audio', FakeAudio);
    await h.tap('kickoff_but');
    await h.advance(60000);
    // The whistle sounds at half time and full time, the goal sound for either side, and 1-1 on
    // the totals ends with the draw. The first loop is expected 0.05 below the given volume.
    expect(FakeAudio.log).toEqual(
      on
        ? ['loop chant-loop.mp3@0.6499999999999999', 'loop chant-loop2.mp3@0.7', 'whistle-start.mp3', 'we-scored2.mp3', 'whistle-final.mp3', 'boo.mp3', 'we-scored2.mp3', 'whistle-final.mp3', 'draw.mp3']
        : [],
    );
    vi.stubGlobal('Audio', audio);
  });
});
