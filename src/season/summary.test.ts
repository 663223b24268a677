// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from '../../test/harness';
import { hubSeason, tileColour } from './summary';
import { newGame, nextNews } from '../../test/game';

describe('summary page', () => {
  // Three different kit numbers share the navy style, so the mapping is not one to one.
  it.each([
    [19, 'summary_navbox_navy'],
    [1, 'summary_navbox_navy'],
    [17, 'summary_navbox_yellow'],
    [36, 'summary_navbox_grey'],
    [99, 'summary_navbox_navy'],
  ])('kit %i gives %s tiles', (kit, style) => expect(tileColour(kit)).toBe(style));

  // Half-week 10 belongs to the season starting in the given year, 45 and 60 to the one begun the
  // year before. The second part is the year modulo 100, hence 2099/0.
  it.each([
    [2023, 10, '2023/24'],
    [2024, 45, '2023/24'],
    [2099, 10, '2099/0'],
    [2100, 60, '2099/0'],
  ])('season label of %i at half-week %i reads %s', (year, week, label) => expect(hubSeason(year, week)).toBe(label));

  it('colours the money and the approvals, and offers exactly one way on', async () => {
    const h = await boot();
    await newGame(h);
    // Any opening news has to be read through before the summary page can appear.
    while (h.page() === 'news_page') await nextNews(h);
    expect(h.page()).toBe('summary_page');
    expect(h.box()?.title).toBe('Summary Screen');
    await h.answerBox();
    const visible = ['matchbut', 'resultsbut', 'summerbut'].filter((id) => !h.el(id)!.hidden);
    expect(visible).toHaveLength(1);
    const s = await h.mod<typeof import('./summary')>('season/summary.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Zero is the edge: it still counts as minus, and 1 is the first plus.
    for (const [money, cls] of [
      [0, 'money-minus'],
      [1, 'money-plus'],
    ] as const) {
      G.cfg_money = money;
      s.summaryPage();
      await h.settle();
      expect(h.el('clubmoney')!.className).toBe(cls);
    }
    // An approval of 49 must show as bad, and at half-week 90 only the summer button may remain.
    G.cfg_fans_chm = 49;
    G.thisweek = 90;
    s.summaryPage();
    await h.settle();
    expect(h.el('fans_chm_happiness')!.className).toBe('approval-bad');
    expect(['matchbut', 'resultsbut', 'summerbut'].filter((id) => !h.el(id)!.hidden)).toEqual(['summerbut']);
  });
});
