// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness, type BootOptions } from '../../test/harness';
import { gameRows, gameWrite, newGame, readNews } from '../../test/game';

/**
 * Plays the investment page through a booted game and checks what it pays, in the database, in
 * memory and in the local settings. toInvestment leads from a new game to the open page, with the
 * connection and the follow addresses set on the way; money then reads the stored balance before
 * and after a bonus. The follow tests cover double taps and repeated claims, and the video tests
 * cover the explanation, the season's limit and the ways a video can fail.
 */
const BOTH = { twitter: 'https://feed.example/kestrane', fb: 'https://fans.example/kestrane' };

async function toInvestment(opts: BootOptions & { pages?: { twitter?: string; fb?: string } } = {}): Promise<Harness> {
  // online comes after the spread, so the boot runs offline whatever the test asked for; the
  // connection is switched on below once the new game's news and boxes are done.
  const h = await boot({ ...opts, online: false });
  await newGame(h);
  await readNews(h);
  while (h.box()) await h.answerBox();
  if (opts.online) (await h.mod<typeof import('../platform/network')>('platform/network.ts')).setConnectionOverride('web');
  // The addresses must be in place before the page opens, because investmentPage decides then
  // which offers to show.
  (await h.mod<typeof import('./investment')>('online/investment.ts')).setFollowPages(opts.pages ?? {});
  window.open = vi.fn(() => null);
  await h.tap('moneytile');
  await h.tap('boostfinances');
  expect(h.page()).toBe('investment_page');
  return h;
}

/**
 * Reads the table rather than G, so a payment counts only when it has been stored.
 */
async function money(h: Harness): Promise<number> {
  return Number((await gameRows(h, 'SELECT money FROM config'))[0].money);
}

describe('the investment page', () => {
  it('shows the amounts, hides a follow offer without its address and goes back to the money page', async () => {
    const h = await toInvestment({ pages: { fb: BOTH.fb } });
    expect(h.el('invest_feed')!.hidden).toBe(true);
    expect(h.el('invest_fans')!.hidden).toBe(false);
    expect(h.text('inv20k')).toBe('£20k');
    expect(h.text('vrAmt')).toBe('£100');
    expect(h.el('invest_wait')!.hidden).toBe(true);
    await h.tap('investment_back');
    expect(h.page()).toBe('money_page');
  });
});

describe('the follow bonuses', () => {
  it('pay once with the approvals and the thank-you item; a second tap says so; a double tap pays once', async () => {
    const h = await toInvestment({ pages: BOTH });
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    const { analytics } = await h.mod<typeof import('../platform/services')>('platform/services.ts');
    const before = await money(h);
    const [a0] = await gameRows(h, 'SELECT mgr_chm, fans_chm FROM config');
    // Two clicks with no wait between them reach the handler before the first payment is stored,
    // when the tweeted setting cannot yet refuse the second; the tap guard has to.
    h.el('invest_feed')!.click();
    h.el('invest_feed')!.click();
    await h.settle();
    expect(h.text('news_title')).toBe('Thanks For Following!');
    expect(h.text('news_item')).toContain('£30,000');
    expect(await money(h)).toBe(before + 30000);
    expect(G.cfg_money).toBe(before + 30000);
    const [a1] = await gameRows(h, 'SELECT mgr_chm, fans_chm FROM config');
    // Both approvals rise by 5 but stop at 100, so 97 would become 100.
    expect(a1).toEqual({ mgr_chm: Math.min(100, Number(a0.mgr_chm) + 5), fans_chm: Math.min(100, Number(a0.fans_chm) + 5) });
    expect(localStorage.getItem('tweeted')).toBe('1');
    expect(window.open).toHaveBeenCalledTimes(1);
    expect(analytics.events()).toContainEqual({ kind: 'design', name: 'Bonus:Twitter:Follow', value: 7 });

    // The bonus ended on the news page, so the way back to the offers is walked again.
    await h.tap('newsbut1');
    while (h.box()) await h.answerBox();
    await h.tap('moneytile');
    await h.tap('boostfinances');
    await h.tap('invest_feed');
    expect(h.box()?.title).toBe('Bonus already claimed');
    await h.answerBox();
    expect(await money(h)).toBe(before + 30000);

    await h.tap('invest_fans');
    expect(h.text('news_title')).toBe('Social Media Bonus!');
    expect(await money(h)).toBe(before + 50000);
    expect(localStorage.getItem('FBliked')).toBe('1');
  });

  it('a new game offers the feed bonus again, never the fan page bonus', async () => {
    const h = await toInvestment({ pages: BOTH, settings: { tweeted: '1', FBliked: '1' } });
    // Starting the new game inside toInvestment has set this back from 1 to 0, while FBliked is
    // left at 1 and still refuses the claim below.
    expect(localStorage.getItem('tweeted')).toBe('0');
    const before = await money(h);
    await h.tap('invest_fans');
    expect(h.box()?.message).toContain('only be claimed once');
    await h.answerBox();
    await h.tap('invest_feed');
    expect(await money(h)).toBe(before + 30000);
  });
});

describe('the rewarded videos', () => {
  // Plays one video to its end; it answers no box, so the explanation must have been accepted
  // earlier.
  async function watch(h: Harness): Promise<void> {
    await h.tap('invest_video');
    await h.advance(300);
    expect(h.el('rv_player')).not.toBeNull();
    await h.advance(5000);
  }

  it('explain themselves first: Cancel loads nothing and asks again; a video watched to its end pays once', async () => {
    const h = await toInvestment({ online: true });
    const before = await money(h);
    const income = async () => Number((await gameRows(h, 'SELECT in_income FROM weekly_finances'))[0].in_income);
    const incomeBefore = await income();
    await h.tap('invest_video');
    expect(h.box()?.title).toBe('Watch a video?');
    await h.answerBox(2);
    // Longer than the 300 after which a video is open elsewhere in these tests, so a missing
    // player means that none was loaded.
    await h.advance(1000);
    expect(h.el('rv_player')).toBeNull();
    expect(h.el('invest_wait')!.hidden).toBe(true);
    await h.tap('invest_video');
    expect(h.box()?.title).toBe('Watch a video?');
    await h.answerBox(1);
    expect(h.el('invest_wait')!.hidden).toBe(false);
    expect(h.el('invest_offers')!.hidden).toBe(true);
    await h.advance(300);
    expect(h.el('rv_player')).not.toBeNull();
    expect(h.el('invest_wait')!.hidden).toBe(true);
    await h.advance(5000);
    expect(h.el('rv_player')).toBeNull();
    expect(h.box()?.title).toBe('Thanks for watching!');
    expect(await money(h)).toBe(before + 100);
    expect(await income()).toBe(incomeBefore + 100);
    expect([localStorage.getItem('rvwatched'), localStorage.getItem('rvfirst')]).toEqual(['1', '1']);
    await h.answerBox();
    // No explanation any more.
    await watch(h);
    expect(await money(h)).toBe(before + 200);
  });

  it('pay the tenth of a season and refuse the eleventh', async () => {
    const h = await toInvestment({ online: true, settings: { rvfirst: '3' } });
    // Set after the setup so that the new game cannot reset it; the next video is the tenth.
    localStorage.setItem('rvwatched', '9');
    const before = await money(h);
    await watch(h);
    await h.answerBox();
    expect(await money(h)).toBe(before + 100);
    await h.tap('invest_video');
    expect(h.box()?.title).toBe('Video limit reached');
    await h.answerBox();
    await h.advance(1000);
    expect(h.el('rv_player')).toBeNull();
    expect(await money(h)).toBe(before + 100);
    // The new season starts the count again.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET week = 103, savepos = 1'));
    const next = await h.restart();
    await next.tap('disclaimer_continue');
    // A game stored at week 103 continues into week -1 of the next season.
    expect(Number((await gameRows(next, 'SELECT week FROM config'))[0].week)).toBe(-1);
    expect(localStorage.getItem('rvwatched')).toBe('0');
  });

  // Each row gives the outcome to stage and the box it must end with, null meaning none. The
  // doubled reward must still pay 100, not 200.
  it.each<[string, import('../platform/services').AdScript | 'close' | 'offline', string | null]>([
    ['a video that cannot load', 'loadFailed', 'No video available'],
    ['a video that cannot show', 'showFailed', 'No video available'],
    ['a video closed early', 'close', null],
    ['no connection', 'offline', 'No web connection'],
    ['a reward reported twice', ['shown', 'reward', 'reward', 'closed'], 'Thanks for watching!'],
  ])('%s', async (_name, how, box) => {
    const h = await toInvestment({ online: how !== 'offline', settings: { rvfirst: '1' } });
    const services = await h.mod<typeof import('../platform/services')>('platform/services.ts');
    // close and offline need no script: one is a tap on the player, the other the connection left
    // off.
    if (how !== 'close' && how !== 'offline') services.scriptAds(how);
    const before = await money(h);
    await h.tap('invest_video');
    await h.advance(300);
    if (how === 'close') {
      // watch waits 5000 for the end, so a tap after 3000 comes while the video is still playing.
      await h.advance(3000);
      await h.tap('rv_close');
    }
    await h.advance(6000);
    expect(h.box()?.title ?? null).toBe(box);
    const paid = box === 'Thanks for watching!' ? 100 : 0;
    expect(await money(h)).toBe(before + paid);
    expect(localStorage.getItem('rvwatched')).toBe(paid ? '1' : '0');
    // The offers come back after each of these outcomes, paid or not, so the page stays usable.
    expect(h.el('invest_offers')!.hidden).toBe(false);
    expect(h.el('rv_player')).toBeNull();
  });
});
