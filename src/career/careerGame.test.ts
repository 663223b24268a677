// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, gameWrite, newGame, readNews } from '../../test/game';
import { HOSTILE } from '../../test/hostile';

/**
 * These are types only and are erased, so naming the modules here does not load them; `started`
 * fetches them through the harness once the game has booted.
 */
type Achievements = typeof import('./achievements');
type Records = typeof import('./records');
type Globals = typeof import('../state/globals');

/**
 * Starts a new game and clears its news and every open box, so that the boxes a test counts
 * afterwards are the ones it raised itself.
 */
async function started(): Promise<{ h: Harness; ach: Achievements; rec: Records; G: Globals['G'] }> {
  const h = await boot();
  await newGame(h);
  await readNews(h);
  while (h.box()) await h.answerBox();
  return { h, ach: await h.mod<Achievements>('career/achievements.ts'), rec: await h.mod<Records>('career/records.ts'), G: (await h.mod<Globals>('state/globals.ts')).G };
}

/** Answers every box on screen and returns their titles and messages. */
async function boxes(h: Harness): Promise<string[]> {
  // Answering one box can bring up the next, so the loop runs until none is left; the length of
  // the result is the number of boxes shown.
  const seen: string[] = [];
  while (h.box()) {
    seen.push(h.box()!.message);
    await h.answerBox();
  }
  return seen;
}

describe('awarding achievements', () => {
  it('awards a code once for a repeat or two calls in one step, and again after a takeover keeping the first career award', async () => {
    const { h, ach, G } = await started();
    // Neither call waits for the other's database work, so a check that only looked for a stored
    // date could let both through. One box is expected for the pair.
    ach.checkAchievements('W10');
    ach.checkAchievements('W10');
    await h.settle();
    expect(await boxes(h)).toHaveLength(1);
    ach.checkAchievements('W10');
    await h.settle();
    expect(await boxes(h)).toHaveLength(0);
    const [first] = await gameRows(h, "SELECT * FROM club_achievements WHERE a_code = 'W10'");
    expect(Number(first!.a_year)).toBeGreaterThan(0);
    expect((await gameRows(h, 'SELECT chm_achievements FROM chairman WHERE id = 1'))[0]!.chm_achievements).toBe(1);

    // a takeover: a second chairman row, the club's dates cleared
    await gameWrite(h, (tx) => {
      // The award is counted on the chairman row whose id is the current club number, so row 2 has
      // to exist before `cfg_clubnum` becomes 2.
      tx.executeSql("INSERT INTO chairman (id, chm_club, chm_arrayid, chm_when, chm_whenleft, chm_achievements) VALUES (2, 'Other', 5, '2016', 0, 0)");
      // `a_chmyear` is left alone: the code is open again for the club but already dated for the
      // career.
      tx.executeSql('UPDATE club_achievements SET a_year = 0');
    });
    G.cfg_clubnum = 2;
    // A later year gives a different date code, which is what lets the last `a_year` check tell
    // the new award from the first.
    G.cfg_year = Number(G.cfg_year) + 1;
    ach.checkAchievements('W10');
    await h.settle();
    expect(await boxes(h)).toHaveLength(1);
    const [again] = await gameRows(h, "SELECT * FROM club_achievements WHERE a_code = 'W10'");
    // The career date and its club number stay those of the first award, although the club date is
    // new and the second chairman row counts it.
    expect(again!.a_chmyear).toBe(first!.a_chmyear);
    expect(again!.a_clubnum).toBe(1);
    expect(Number(again!.a_year)).not.toBe(Number(first!.a_year));
    expect((await gameRows(h, 'SELECT chm_achievements FROM chairman WHERE id = 2'))[0]!.chm_achievements).toBe(1);
  });

  it('climbs the bank levels a balance of 150 million has passed', async () => {
    const { h, ach, G } = await started();
    // A single call with 'B1' has to go on through B10 and B100, with one box each. It ends with
    // `bankach` at 1000, the level that 150 million does not reach.
    G.cfg_money = 150_000_000;
    ach.checkAchievements('B1');
    await h.settle();
    expect(await boxes(h)).toHaveLength(3);
    expect(G.bankach).toBe(1000);
    const rows = await gameRows(h, "SELECT a_code FROM club_achievements WHERE a_year <> 0 ORDER BY id");
    expect(rows.map((r) => r.a_code)).toEqual(['B1', 'B10', 'B100']);
    // passed again after a restart of the chain, without boxes
    G.bankach = 1;
    // The three codes are already dated, so the chain climbs to 1000 again without a box, and the
    // career count stays at 3 instead of growing to 6.
    ach.checkAchievements('B1');
    await h.settle();
    expect(await boxes(h)).toHaveLength(0);
    expect(G.bankach).toBe(1000);
    expect(G.cfg_chairman_ach).toBe(3);
  });

  it('awards the combinations of a title season and five trophies whose fifth is this season\'s title', async () => {
    const { h, ach, G } = await started();
    const year = Number(G.cfg_year) + 1;
    G.cfg_year = year;
    // Week 88 lies after the turn of the year at 45, so the season's label starts with the year
    // before: for 2016 it is 2015/16.
    G.thisweek = 88;
    await gameWrite(h, (tx) => {
      // The same four results make `doDoubleCheck` return PF, DT, ET and CQ, so only T5 is left to
      // come from the honours below.
      tx.executeSql("UPDATE club_history SET h_year = ?, h_fc = 'W', h_cc = 'W', h_oc = 'W', h_other = 'U' WHERE h_clubnum = 1", [year]);
      // The title carries a season label while the cups below carry a plain year. `honourYear`
      // reads both 2015/16 and 2016 as 2016, so this title counts as won this season and is the
      // fifth trophy with the four cups.
      tx.executeSql("INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES ('1', '1', ?, 0, 1)", [year - 1 + '/' + (year % 100)]);
      for (const cup of ['F', 'C', 'W', 'A']) tx.executeSql("INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES (?, 5, ?, 0, 1)", [cup, String(year)]);
    });
    ach.doubleAchievements();
    ach.checkT5();
    await h.settle();
    await boxes(h);
    const rows = await gameRows(h, 'SELECT a_code FROM club_achievements WHERE a_year <> 0 ORDER BY id');
    // The rows come back in table order, not in the order of the awards, so this checks which
    // codes were given and not their sequence.
    expect(rows.map((r) => r.a_code)).toEqual(['PF', 'DT', 'ET', 'CQ', 'T5']);
  });
});

describe('the records', () => {
  it('copies the club records into the career: lower for 14 to 16, higher for the others, equal margins with more goals', async () => {
    const { h, rec } = await started();
    await gameWrite(h, (tx) => {
      // Each row starts with 5 for the club and 8 for the career. Where lower is better, in 14 to
      // 16, the 5 replaces the 8; elsewhere the 8 must survive.
      tx.executeSql('UPDATE club_records SET record_num = 5, record_face = 0, record_cnum = 8, record_cface = 0');
      // In rows 10 and 11 the face columns hold goals. The margins are equal at 2, so the club's 4
      // goals against 3 decide, and the career value becomes 4.
      tx.executeSql('UPDATE club_records SET record_num = 2, record_face = 4, record_cnum = 2, record_cface = 3 WHERE id IN (10, 11)');
    });
    rec.checkChmRecords();
    await h.settle();
    const rows = await gameRows(h, 'SELECT id, record_cnum, record_cface FROM club_records ORDER BY id');
    for (const row of rows) {
      const id = Number(row.id);
      if (id === 10 || id === 11) expect(Number(row.record_cface), String(id)).toBe(4);
      else expect(Number(row.record_cnum), String(id)).toBe([14, 15, 16].includes(id) ? 5 : 8);
    }
  });

  it('hides the least-value blocks after one season and shows an opponent with markup as text', async () => {
    const { h, G } = await started();
    h.typed.push(HOSTILE);
    await gameWrite(h, (tx) => {
      tx.executeSql("UPDATE club_records SET record_num = 40, record_name = 'Premier', record_date = '2015/16' WHERE id BETWEEN 12 AND 17");
      tx.executeSql("UPDATE club_records SET record_num = 3, record_face = 4, record_name = ?, record_date = 'Oct 2015' WHERE id = 10", ['v ' + HOSTILE]);
    });
    // After a single season the highest and lowest values are the same, here 40 for all, and the
    // page is expected to draw just four blocks.
    for (const k of ['record_highestpts', 'record_lowestpts', 'record_highestgf', 'record_lowestgf'] as const) G[k] = 40;
    await h.tap('recordstile');
    const blocks = [...h.el('records_content')!.querySelectorAll('.record-block b')].map((b) => b.textContent);
    expect(blocks).toHaveLength(4);
    expect(h.text('records_content')).toContain(HOSTILE);
    // The text check above shows that the name appears literally; a b element nested in the
    // block's own b would show that it had been parsed as markup.
    expect(h.el('records_content')!.querySelector('.record-block b b')).toBeNull();
  });
});

describe('the trophies and history pages', () => {
  it('list a caretaker honour, skip a season written "null", and show the chairman boxes at the first club', async () => {
    const { h } = await started();
    await gameWrite(h, (tx) => {
      // Numbers are stored as text here, so the page must treat an `h_mgr` of '0' as the caretaker
      // and not depend on the column's type.
      tx.executeSql("INSERT INTO club_honours (h_division, h_honour, h_date, h_mgr, h_clubnum) VALUES ('7', '1', '2015/16', '0', '1')");
      tx.executeSql("INSERT INTO club_history (h_year, h_division, h_pos, h_fc, h_cc, h_oc, h_other, h_crowd, h_investment, h_clubnum) VALUES ('2016', '7', 'C 1', 'W', '3', '-', 'N', 900, 0, 1)");
      // The position is the four-letter text 'null', not an SQL NULL, so a plain null test would
      // not skip this season.
      tx.executeSql("INSERT INTO club_history (h_year, h_division, h_pos, h_fc, h_cc, h_oc, h_other, h_crowd, h_investment, h_clubnum) VALUES ('2017', '6', 'null', '-', '-', '-', '-', 0, 0, 1)");
    });
    await h.tap('trophytile');
    expect(h.text('trophies_content')).toContain('2015/16');
    expect(h.text('trophies_content')).toContain('Champions');
    expect(h.text('trophies_content')).toContain('Caretaker');
    await h.tap('trophies_chairman');
    expect(h.text('trophies_content')).toContain('Chairman Trophies');
    await h.tap('trophies_back');
    // The honour was inserted straight into the database, so the trophies are read again before
    // the count on the summary page is compared.
    (await h.mod<Records>('career/records.ts')).getTrophies();
    await h.settle();
    expect(h.text('numtrophies')).toBe('1');
    await h.tap('historytile');
    const rows = h.el('history_content')!.querySelectorAll('tbody tr');
    expect(rows).toHaveLength(1);
    expect(rows[0]!.textContent).toContain('2016');
  });
});

describe('the chairman row and the season close in the database', () => {
  it('averages from a text start year, writes nothing before the first odd half-week, and closes a season without crowds', async () => {
    const { h, G } = await started();
    const chm = await h.mod<typeof import('./chairman')>('career/chairman.ts');
    const hist = await h.mod<typeof import('./history')>('career/history.ts');
    const year = Number(G.cfg_year);
    // The start year is written as text, which `doChmUpdate` parses. The stored 50 and 90 differ
    // from the values set later, so any write shows.
    await gameWrite(h, (tx) => tx.executeSql("UPDATE chairman SET chm_when = ?, chm_fanapproval = 50, chm_mgrapproval = 90 WHERE id = 1", [String(year)]));
    // Here n is floor(47 / 2) - 52 = -29, so the update returns early and the row keeps 50 and 90.
    G.thisweek = 45; // the year has not turned yet: n would be below 1
    chm.updateChairman();
    await h.settle();
    let [row] = await gameRows(h, 'SELECT chm_fanapproval, chm_mgrapproval FROM chairman WHERE id = 1');
    expect([Number(row!.chm_fanapproval), Number(row!.chm_mgrapproval)]).toEqual([50, 90]);
    // Half-week 1 gives n = 1, where the stored averages have no weight: the row must take 61 and
    // 72 exactly.
    G.thisweek = 1;
    G.cfg_fans_chm = 61;
    G.cfg_mgr_chm = 72;
    chm.updateChairman();
    await h.settle();
    [row] = await gameRows(h, 'SELECT chm_fanapproval, chm_mgrapproval FROM chairman WHERE id = 1');
    expect([Number(row!.chm_fanapproval), Number(row!.chm_mgrapproval)]).toEqual([61, 72]);

    await gameWrite(h, (tx) => {
      // With no crowd above 0 there is nothing to average. The season must then store 0, and the
      // base crowd may stay or rise to the division's floor but not fall.
      tx.executeSql('UPDATE fixtures SET crowd = 0');
      tx.executeSql('UPDATE club_history SET h_year = ? WHERE h_clubnum = 1', [String(year)]);
    });
    G.league_position = 12;
    // Taken before the close, because `clubHistory` changes the base crowd in place.
    const before = G.cfg_basecrowd;
    hist.clubHistory();
    await h.settle();
    const [season] = await gameRows(h, 'SELECT h_pos, h_crowd FROM club_history WHERE h_clubnum = 1');
    expect(season).toMatchObject({ h_pos: '12', h_crowd: 0 });
    expect(G.cfg_basecrowd).toBeGreaterThanOrEqual(before);
    // NaN would already fail the comparison above, but Infinity would pass it.
    expect(Number.isFinite(G.cfg_basecrowd)).toBe(true);
  });
});
