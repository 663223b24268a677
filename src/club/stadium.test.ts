// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, newGame, readNews, toSummary } from '../../test/game';

/**
 * Only the type is taken here, which loads nothing; the running module comes from the harness.
 */
type Globals = typeof import('../state/globals');

/** A new game read to the summary page, with the game's memory. */
async function atSummary(): Promise<{ h: Harness; G: Globals['G'] }> {
  const h = await boot();
  await newGame(h);
  await toSummary(h);
  // This is the running game's own G, so a test can read what a tap changed and can also set
  // values that the game will then use.
  const { G } = await h.mod<Globals>('state/globals.ts');
  return { h, G };
}

/**
 * The three sums are turned into numbers, so two ledgers can be subtracted or compared whole to
 * show that nothing was paid in between.
 */
async function ledger(h: Harness): Promise<{ money: number; out_ground: number; in_income: number }> {
  const [c] = await sql(h, 'SELECT money FROM config');
  const [f] = await sql(h, 'SELECT out_ground, in_income FROM weekly_finances WHERE id = 1');
  return { money: Number(c.money), out_ground: Number(f.out_ground), in_income: Number(f.in_income) };
}

/**
 * Ordered by id, so index 0 is stand 1 and index 2 is stand 3 in the checks below.
 */
async function stands(h: Harness): Promise<Array<Record<string, unknown>>> {
  return sql(h, 'SELECT id, stand, stand_capacity, stand_built, stand_ready FROM stadium_info ORDER BY id');
}

/**
 * Looks for a failed sum, a missing value or an unfilled placeholder in whatever the page holds at
 * the moment of the call.
 */
function noBrokenText(h: Harness): void {
  expect(document.body.textContent).not.toMatch(/NaN|undefined|\{\{/);
  // The text is read from the global document, so the parameter is only marked as used.
  void h;
}

describe('stadium page and rebuilding', () => {
  it('lists the new ground, rebuilds a stand in three weeks and gives its capacity back at the third odd half-week', async () => {
    const { h, G } = await atSummary();
    await h.tap('stadiumtile');
    expect(h.page()).toBe('stadium_page');
    expect(h.text('stadium_content')).toContain('600');
    // The button carries the proposed seats, the present seats and the stand's id: from 100 to 200
    // for stand 1.
    expect(h.el('stand_btn1')!.getAttribute('data-args')).toBe(JSON.stringify([200, 100, 1]));
    expect(h.el('stand_btn5')!.closest('tr')!.textContent).toContain('-');

    await h.tap('stand_btn1');
    expect(h.page()).toBe('rebuild_page');
    expect(h.text('rebuild_proposal')).toBe('200');
    await h.tap('buildspeed2');
    expect(h.el('buildspeed2')!.getAttribute('aria-checked')).toBe('true');
    expect(h.text('rebuild_weeks')).toBe('3 Weeks');
    // Speed 2 brings the factor 1.4, so 200 / 27.9 * 1.4 * 200 = 2007.17, rounded to 2007.
    const cost = Math.round((200 / 27.9) * 1.4 * 200);
    // Taken before the proposal is sent, so the later difference covers both the question and its
    // Confirm.
    const before = await ledger(h);
    await h.tap('rebuild_main');
    expect(h.page()).toBe('news_page');
    expect(h.text('news_title')).toBe('Stand Redevelopment');

    // A double tap on Confirm starts the work once.
    h.el('newsbut2')!.click();
    // Neither click is awaited, so the second arrives before the first has settled.
    h.el('newsbut2')!.click();
    await h.settle();
    const after = await ledger(h);
    expect(after.out_ground - before.out_ground).toBe(cost);
    expect(before.money - after.money).toBe(cost);
    // The old stand's 100 seats leave the total of 600 as soon as work starts.
    expect(G.cfg_stadium_capacity).toBe(500);
    // The row already holds the new size. A stand_built of 0 marks it as under construction, and
    // stand_ready counts the updates still to come.
    expect((await stands(h))[0]).toMatchObject({ stand_capacity: 200, stand_built: 0, stand_ready: 3 });
    expect((await sql(h, "SELECT * FROM news_items WHERE news_function2 = 'confirmRebuild'")).length).toBe(0);
    await readNews(h);

    // Replaying the answer finds the stand under construction: nothing is paid or removed twice.
    const rb = await h.mod<typeof import('./rebuild')>('club/rebuild.ts');
    // The answer's values as the question kept them: new seats, old seats, speed factor and stand
    // id. They are put back by hand to stage the replay.
    G.newsvariables = '|200|100|1.4|1';
    rb.confirmRebuild();
    await h.settle();
    expect(await ledger(h)).toEqual(after);
    expect(G.cfg_stadium_capacity).toBe(500);

    const st = await h.mod<typeof import('./stadium')>('club/stadium.ts');
    // The countdown of 3 drops once per odd half-week: after 1 and 3 the stand is still closed,
    // and the update at 5 opens it.
    for (const [week, done] of [
      [1, false],
      [3, false],
      [5, true],
    ] as const) {
      // The half-week is set directly in memory, so the countdown runs without any matches being
      // played.
      G.thisweek = week;
      st.updateStadium();
      await h.settle();
      expect(Number((await stands(h))[0].stand_built) > 0, 'odd half-week ' + week).toBe(done);
    }
    // The 500 left during the work plus the rebuilt stand's 200. Memory and the stored row must
    // agree.
    expect(G.cfg_stadium_capacity).toBe(700);
    expect((await sql(h, 'SELECT stadium_capacity FROM config'))[0].stadium_capacity).toBe(700);
    // Three updates ran but only one finished the stand, so there is one item about it.
    const done = await sql(h, "SELECT news_headline, news_function1 FROM news_items WHERE news_function1 = 'checkCapacity'");
    expect(done).toHaveLength(1);
    noBrokenText(h);
  });

  it('charges once when the game restarts after the rebuild was confirmed', async () => {
    const { h } = await atSummary();
    await h.tap('stadiumtile');
    await h.tap('stand_btn2');
    const before = await ledger(h);
    await h.tap('rebuild_main');
    await h.tap('newsbut2');
    // Read once the Confirm has settled; after the restart and all its news the ledger must still
    // equal this.
    const paid = await ledger(h);
    expect(paid.out_ground).toBeGreaterThan(before.out_ground);
    const again = await h.restart();
    await again.tap('disclaimer_continue');
    await readNews(again);
    expect(await ledger(again)).toEqual(paid);
    // Stand 2 is being rebuilt to 400 seats. Its old 200 are out of the total, which leaves 600 -
    // 200 = 400 for the ground.
    expect((await stands(again))[1]).toMatchObject({ stand_capacity: 400, stand_built: 0 });
    expect((await sql(again, 'SELECT stadium_capacity FROM config'))[0].stadium_capacity).toBe(400);
  });

  // Size decides the boost to the base crowd: from 1000, a part of 16000 seats gives 1060, one of
  // 10000 gives 1030, and one of 9000 leaves it as it was.
  it.each([
    [16000, 1.06],
    [10000, 1.03],
    [9000, 1],
  ])('a finished part of %i seats multiplies the base crowd by %f', async (seats, factor) => {
    const { h, G } = await atSummary();
    // The stand is put one step from its end, so the single update below finishes it without a
    // real rebuild.
    await sql(h, 'UPDATE stadium_info SET stand_capacity = ?, stand_built = 0, stand_ready = 1 WHERE id = 2', [seats]);
    G.cfg_basecrowd = 1000;
    const st = await h.mod<typeof import('./stadium')>('club/stadium.ts');
    st.updateStadium();
    await h.settle();
    expect(G.cfg_basecrowd).toBe(Math.round(1000 * factor));
    expect((await sql(h, 'SELECT basecrowd FROM config'))[0].basecrowd).toBe(Math.round(1000 * factor));
  });

  it('buying the super stadium mid-build finishes every part at once, in one payment', async () => {
    const { h, G } = await atSummary();
    await h.tap('stadiumtile');
    await h.tap('stand_btn1');
    await h.tap('rebuild_main');
    await h.tap('newsbut2');
    await readNews(h);
    // The money is raised in the database and in memory alike, so that the two copies agree when
    // the purchase is made.
    await sql(h, 'UPDATE config SET money = 300000000');
    G.cfg_money = 300000000;
    await h.tap('stadiumtile');
    await h.tap('stadium_super');
    expect(h.page()).toBe('super_stadium_page');
    await h.tap('super_buy');
    // Read after the offer is accepted but before its Confirm, so the difference is the purchase
    // alone, without the rebuild paid for earlier.
    const before = await ledger(h);
    await h.tap('newsbut2');
    const after = await ledger(h);
    expect(after.out_ground - before.out_ground).toBe(250000000);
    // Every part is finished with no countdown left, stand 1 included although it was under
    // construction. Four stands of 28000 and a fifth part of 8000 make the 120000 checked below.
    expect((await stands(h)).map((r) => [r.stand_capacity, r.stand_ready, r.stand_built === 0])).toEqual([
      [28000, 0, false],
      [28000, 0, false],
      [28000, 0, false],
      [28000, 0, false],
      [8000, 0, false],
    ]);
    expect([G.cfg_stadium_capacity, G.cfg_pitch]).toEqual([120000, 99]);
    const st = await h.mod<typeof import('./stadium')>('club/stadium.ts');
    // An odd half-week is when a running rebuild would move on. The replaced one must not add its
    // seats to the total again.
    G.thisweek = 7;
    st.updateStadium();
    await h.settle();
    expect(G.cfg_stadium_capacity).toBe(120000);
    await readNews(h);
    await h.tap('stadiumtile');
    // With the super stadium bought, a stand's button leads to renaming instead of rebuilding.
    expect(h.el('stand_btn1')!.getAttribute('data-fn')).toBe('renameStand');
    await h.tap('stadium_super');
    // A second attempt to buy is met with a box and does not leave the stadium page.
    expect(h.box()?.title).toBeTruthy();
    expect(h.page()).toBe('stadium_page');
  });

  it('shows a loaded stand name with a quote, markup and a separator as text, and its buttons work', async () => {
    const { h } = await atSummary();
    // The quote could end an attribute early, the tag could become an element, and the bar is the
    // character that separates an item's stored values.
    const odd = 'O"Neil <b>Bold</b>|End';
    // Two stands get the name: stand 1 goes through the rebuild and stand 3 through the rename.
    await sql(h, 'UPDATE stadium_info SET stand = ? WHERE id IN (1, 3)', [odd]);
    await h.tap('stadiumtile');
    expect(h.text('stand_btn1')).toBe(odd);
    // The text alone would not prove the escaping; the absence of a b element shows that the
    // markup was not parsed.
    expect(h.el('stand_btn1')!.querySelector('b')).toBeNull();
    await h.tap('stand_btn1');
    expect(h.text('rebuild_page')).toContain(odd);
    const before = await ledger(h);
    await h.tap('rebuild_main');
    expect(h.text('news_item')).toContain(odd);
    await h.tap('newsbut2');
    expect((await ledger(h)).out_ground).toBeGreaterThan(before.out_ground);
    expect(h.text('news_item')).toContain(odd);
    await readNews(h);

    await h.tap('stadiumtile');
    await h.tap('stand_btn3');
    await h.tap('tab_rename');
    expect(h.page()).toBe('news_page');
    expect(h.text('news_title')).toContain(odd);
    const input = h.el('new_standname') as HTMLInputElement;
    expect(input.value).toBe(odd);
    // Each name must raise a box and leave the question open, so the next one can be typed into
    // the same field. The name is passed to expect as well, to tell which one failed.
    for (const bad of ['ab', 'Up-End', odd]) {
      input.value = bad;
      await h.tap('newsbut2');
      expect(h.box()?.title, bad).toBeTruthy();
      await h.answerBox();
    }
    input.value = 'Kop End';
    await h.tap('newsbut2');
    expect((await stands(h))[2].stand).toBe('Kop End');
    // The closing item names both the old and the new name, so the old one must still come through
    // as plain text.
    expect(h.text('news_item')).toContain(odd);
    expect(h.text('news_item')).toContain('Kop End');
    noBrokenText(h);
  });

  it('renaming to the same name shows no item and changes nothing', async () => {
    const { h } = await atSummary();
    await h.tap('stadiumtile');
    await h.tap('stand_btn3');
    await h.tap('tab_rename');
    // The field opens with the present name, so confirming without typing asks for the name the
    // stand already has.
    await h.tap('newsbut2');
    expect(h.page()).toBe('summary_page');
    expect((await stands(h))[2].stand).toBe('South Stand');
  });
});

describe('pitch and outlets', () => {
  it('relays the pitch once for a double tap, and not at all when the pitch changed since the page was drawn', async () => {
    const { h, G } = await atSummary();
    await h.tap('stadiumtile');
    await h.tap('pitch_btn');
    expect(h.text('pitch_target')).toBe('41/99');
    const before = await ledger(h);
    h.el('rebuild_main')!.click();
    // Clicked again without waiting. One relaying costs 44, so a second one would show as 88 and a
    // pitch above 41.
    h.el('rebuild_main')!.click();
    await h.settle();
    expect((await ledger(h)).out_ground - before.out_ground).toBe(44);
    expect(G.cfg_pitch).toBe(41);
    await readNews(h);

    await h.tap('stadiumtile');
    await h.tap('pitch_btn');
    // Only the stored pitch changes, so the page still offers what it worked out from the old
    // value. The tap must notice the difference, pay nothing and stay on the page.
    await sql(h, 'UPDATE config SET pitch = 45');
    const held = await ledger(h);
    await h.tap('rebuild_main');
    expect(await ledger(h)).toEqual(held);
    expect(h.page()).toBe('rebuild_page');
  });

  it('the summer recovery adds a whole point now and then and never passes 99', async () => {
    const { h, G } = await atSummary();
    const pitch = await h.mod<typeof import('./pitch')>('club/pitch.ts');
    G.cfg_pitch = 97;
    const seen: number[] = [];
    // Two gains are enough to go from 97 to 99. Twelve summers leave room for those that add
    // nothing, and any that follow 99 test the upper limit.
    for (let i = 0; i < 12; i++) {
      pitch.summerPitch();
      await h.settle();
      seen.push(G.cfg_pitch);
    }
    expect(seen.every((p) => Number.isInteger(p) && p >= 97 && p <= 99)).toBe(true);
    expect(seen[seen.length - 1]).toBe(99);
    // The last value must be in the database too, not only in memory.
    expect((await sql(h, 'SELECT pitch FROM config'))[0].pitch).toBe(99);
  });

  it('opens and shuts outlets through their questions, and an answer never takes a digit past 0 to 4', async () => {
    const { h, G } = await atSummary();
    await h.tap('stadiumtile');
    await h.tap('stadium_facilities');
    expect(h.el('facfood_block')!.hidden).toBe(false);
    // The ids end in the outlet's index and then 1 to open or 0 to shut. Shutting one of an outlet
    // that has none brings a box and no question.
    await h.tap('facfood_1_0');
    expect(h.box()?.title).toBeTruthy();
    await h.answerBox();
    const fac = await h.mod<typeof import('./facilities')>('club/facilities.ts');
    const facPage = await h.mod<typeof import('./facilitiesPage')>('club/facilitiesPage.ts');
    const before = await ledger(h);
    await h.tap('facfood_0_1');
    expect(h.page()).toBe('news_page');
    await h.tap('newsbut1');
    // Each digit counts the outlets of one kind. Opening one of the first kind turns 100 into 200,
    // and the charge is the opening cost of that kind.
    expect(G.cfg_food).toBe('200');
    expect((await ledger(h)).out_ground - before.out_ground).toBe(fac.openingCost('food', 0));
    await readNews(h);

    // The third kind already stands at 4. The answer is called directly with index 2 and a step of
    // +1, which would make it 5, so the digits and the money must both stay as they are.
    await sql(h, "UPDATE config SET merchandise = '004'");
    G.newsvariables = '2';
    const held = await ledger(h);
    facPage.changeOutlet('merch', 1);
    await h.settle();
    expect((await sql(h, 'SELECT merchandise FROM config'))[0].merchandise).toBe('004');
    expect(await ledger(h)).toEqual(held);

    await sql(h, "UPDATE config SET merchandise = '100'");
    // Memory is set along with the stored row, so the page is drawn from the same digits that the
    // answer will change.
    G.cfg_merchandise = '100';
    await h.tap('stadiumtile');
    await h.tap('stadium_facilities');
    await h.tap('facmerch');
    await h.tap('facmerch_0_0');
    expect(h.text('news_title')).toContain('Gift Stall');
    await h.tap('newsbut1');
    expect(G.cfg_merchandise).toBe('000');
    await readNews(h);
    await h.tap('stadiumtile');
    await h.tap('stadium_facilities');
    await h.tap('facmerch');
    // With every digit at 0 the summary has its own wording, which is also checked for unfilled
    // placeholders.
    expect(h.text('facmerch_summary')).toContain('no merchandise');
    noBrokenText(h);
  });
});
