// @vitest-environment happy-dom
// The contract talks and the fines on the screen: the offer confirmed with no tap takes the boxes
// its form showed (also after a restart), an answer stored before a stop is never applied twice,
// and every answer moves the news on.
import { describe, it, expect } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows as sql, gameWrite, newGame, readNews, stopAfterNextCommit, toSummary } from '../../test/game';

/**
 * A type-only import is erased at run time, so naming the module here does not load it. The live G
 * must come from the harness's mod call after boot.
 */
type Globals = typeof import('../state/globals');

/** A new game at its summary page, with the globals of that boot. */
async function atSummary(): Promise<{ h: Harness; G: Globals['G'] }> {
  const h = await boot();
  await newGame(h);
  await toSummary(h);
  const { G } = await h.mod<Globals>('state/globals.ts');
  return { h, G };
}

/**
 * Boots again and gets past the disclaimer page. Use the returned harness from here on, since the
 * old one and its G belong to the boot that ended.
 */
async function restart(h: Harness): Promise<Harness> {
  const again = await h.restart();
  await again.tap('disclaimer_continue');
  return again;
}

/** A squad player ready to talk: his id, with the contract, wage and mood given. */
async function talker(h: Harness, G: Globals['G'], contract: number): Promise<number> {
  // refuses() takes the absolute half-week too, so the id picked below stays right when thisweek
  // is negative.
  const week = Math.abs(G.thisweek ?? 0);
  const rows = await sql(h, 'SELECT id FROM squad ORDER BY id');
  // One whose mood score S = (|week| x (id + 1)) mod 10 - 2 is at most 6: wage box 3 and length box 3 sign him.
  const id = Number(rows.find((r) => (week * (Number(r.id) + 1)) % 10 <= 8)!.id);
  // Each value gets past a check in talksRefusal or refuses. Forty weeks clears the 26 needed
  // while the contract runs beyond this year, rating 20 keeps the ambition checks quiet, and zero
  // games against zero averages cannot count as too few. A wage of 1 lets an offer ending in the
  // same year as the present contract still count as an improvement.
  await gameWrite(h, (tx) =>
    tx.executeSql(
      "UPDATE squad SET p_contract = ?, p_wage = 1, p_hap = 2, p_age = 26, p_rating = 20, p_wks = 40, p_list = 0, p_untype = '', p_unavailable = 0, p_plds = 0, p_avs = 0, p_personality = 0 WHERE id = ?",
      [contract, id],
    ),
  );
  return id;
}

async function openProfile(h: Harness, id: number): Promise<void> {
  const page = await h.mod<typeof import('./playerPage')>('squad/playerPage.ts');
  page.loadPlayerPage(id);
  await h.settle();
  expect(h.page()).toBe('player_page');
}

// Each case boots the game (and the first boots it twice): slower than a unit test on a busy machine.
describe('the contract talks', { timeout: 60000 }, () => {
  it('a contract to year + 3: the form marks box 3, and after a restart an offer with no tap still offers box 3', async () => {
    const { h, G } = await atSummary();
    const year = Number(G.cfg_year);
    // With the end at year + 3, boxes 0 to 2 would all finish sooner and are shut, so lengthPreset
    // gives 3.
    const id = await talker(h, G, year + 3);
    await openProfile(h, id);
    await h.tap('player_contract');
    expect(h.page()).toBe('news_page');
    expect(h.text('news_title')).toBe('Contract Talks');
    expect(h.el('ctrcontractbox3')!.getAttribute('aria-checked')).toBe('true');
    expect((h.el('ctrcontractbox2') as HTMLButtonElement).disabled).toBe(true);

    const a = await restart(h);
    expect(a.text('news_title')).toBe('Contract Talks');
    // No tap is recorded for this item, so answerOffer falls back to wage box 3 and to
    // lengthPreset, worked out again from the squad row. Box 2 would end at year + 2, before the
    // present contract, and the player would refuse.
    await a.tap('newsbut1');
    expect(a.text('news_title')).toBe('New Contract Signed');
    expect(a.text('news_item')).toContain('until ' + (year + 3));
    // The end year is the same before and after, so p_wks dropping from 40 to 18 is what shows
    // that the new deal was written.
    expect((await sql(a, 'SELECT p_contract, p_wks FROM squad WHERE id = ?', [id]))[0]).toEqual({ p_contract: year + 3, p_wks: 18 });
    expect(await sql(a, "SELECT id FROM news_items WHERE news_headline = 'Contract Talks'")).toEqual([]);
  });

  it('a box tapped on the form counts for that offer; a shut box cannot be tapped; Cancel returns to the profile unchanged', async () => {
    const { h, G } = await atSummary();
    const year = Number(G.cfg_year);
    const id = await talker(h, G, year + 1);
    await openProfile(h, id);
    await h.tap('player_contract');
    // Year + 1 lies beyond year + 0, so only box 0 is shut and box 2 is the one marked.
    expect((h.el('ctrcontractbox0') as HTMLButtonElement).disabled).toBe(true);
    await h.tap('ctrwagebox1');
    expect(h.el('ctrwagebox1')!.getAttribute('aria-checked')).toBe('true');
    expect(h.el('ctrwagebox3')!.getAttribute('aria-checked')).toBe('false');
    // The second button of the talks runs getNews and not an answer, so the squad row is left
    // alone.
    await h.tap('newsbut2');
    expect(h.page()).toBe('player_page');
    expect((await sql(h, 'SELECT p_contract FROM squad WHERE id = ?', [id]))[0].p_contract).toBe(year + 1);
  });

  it('a double tap on New contract queues one item', async () => {
    const { h, G } = await atSummary();
    const id = await talker(h, G, Number(G.cfg_year) + 1);
    await openProfile(h, id);
    const { runAction } = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    // Both calls go out with no settle between them, so the second meets the tap guard while the
    // first is still at work.
    runAction('newContract');
    runAction('newContract');
    await h.settle();
    expect(await sql(h, "SELECT count(*) AS n FROM news_items WHERE news_headline = 'Contract Talks'")).toEqual([{ n: 1 }]);
    expect(h.text('news_title')).toBe('Contract Talks');
  });

  it('a loan player\'s talks are a matter for his club: a box, and the profile stays open', async () => {
    const { h, G } = await atSummary();
    // Contract code 1 means on loan, which doNewContract checks before anything else about the
    // talks.
    const id = await talker(h, G, 1);
    await openProfile(h, id);
    await h.tap('player_contract');
    expect(h.box()?.title).toBe('Loan player');
    await h.answerBox();
    expect(h.page()).toBe('player_page');
    // The first tap queued no item, so newContract has to release the tap guard itself. This
    // second tap would open no box if the guard were still held.
    await h.tap('player_contract');
    expect(h.box()?.title).toBe('Loan player');
  });
});

/** Queues the manager's call for a fine of player `id` and shows it. */
async function fineQuestion(h: Harness, id: number, fine: number, name = 'A Player'): Promise<void> {
  // The variables are joined by bars, with the player's id, name and fine first, as in 9999|A
  // Player|300. The row goes in unread, ready for getNews to show.
  await gameWrite(h, (tx) =>
    tx.executeSql(
      "INSERT INTO news_items (id, news_headline, news_text, news_button1, news_button2, news_function1, news_function2, news_variables, news_read) VALUES (50, 'Training Ground Bust-Up', 'Will you fine him?', 'Fine Player', 'Don''t Fine', 'finePlayer', 'dontFine', ?, 0)",
      [`${id}|${name}|${fine}|bust|0|2030`],
    ),
  );
  const q = await h.mod<typeof import('../ui/news')>('ui/news.ts');
  q.getNews();
  await h.settle();
  expect(h.text('news_title')).toBe('Training Ground Bust-Up');
}

describe('the fine on the screen', { timeout: 60000 }, () => {
  it('a fine stored before a stop is booked once, and the restarted game shows the reaction', async () => {
    const { h } = await atSummary();
    const [p] = await sql(h, 'SELECT id, p_name FROM squad ORDER BY id LIMIT 1');
    await fineQuestion(h, Number(p.id), 300, String(p.p_name));
    const before = (await sql(h, 'SELECT money FROM config'))[0].money as number;
    const income = (await sql(h, 'SELECT in_income FROM weekly_finances'))[0].in_income as number;
    // Must be armed before the tap, so that the commit it waits for is the one made by the answer.
    await stopAfterNextCommit(h);
    await h.tap('newsbut1');
    const a = await restart(h);
    expect(a.page()).toBe('news_page');
    expect(a.text('news_title')).not.toBe('Training Ground Bust-Up');
    // Whatever news is left is read first, so a second booking on the way would show below as 600
    // instead of 300.
    await readNews(a);
    expect((await sql(a, 'SELECT money FROM config'))[0].money).toBe(before + 300);
    expect((await sql(a, 'SELECT in_income FROM weekly_finances'))[0].in_income).toBe(income + 300);
  });

  it.each([
    ['fining a player who has left books nothing', 'newsbut1'],
    ['refusing to fine one who has left', 'newsbut2'],
  ])('%s and the news goes on', async (_name, button) => {
    const { h } = await atSummary();
    const before = (await sql(h, 'SELECT money FROM config'))[0].money;
    // No squad row has id 9999, so the answer finds no player to act on.
    await fineQuestion(h, 9999, 300);
    await h.tap(button);
    // The item must go even when nobody is found, or the same question would come up again and
    // block the way to the summary.
    expect(await sql(h, 'SELECT id FROM news_items WHERE id = 50')).toEqual([]);
    await readNews(h);
    expect(h.page()).toBe('summary_page');
    expect((await sql(h, 'SELECT money FROM config'))[0].money).toBe(before);
  });
});
