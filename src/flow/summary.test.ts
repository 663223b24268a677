// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from '../../test/harness';
import { hubSeason, tileColour } from './summary';
import { newGame, readNews } from '../../test/game';
import { hostileGame, HOSTILE, HOSTILE_NAMES } from '../../test/hostile';

// The first two tables call pure functions directly; the last test boots the game, since
// summaryPage writes to the document and asks the database.
describe('summary page', () => {
  // Kits 1, 19 and 99 stand in no colour list, so all three fall through to navy.
  it.each([
    [19, 'summary_navbox_navy'],
    [1, 'summary_navbox_navy'],
    [17, 'summary_navbox_yellow'],
    [36, 'summary_navbox_grey'],
    [99, 'summary_navbox_navy'],
  ])('kit %i gives %s tiles', (kit, style) => expect(tileColour(kit)).toBe(style));

  // The turn comes exactly at 45: 2024 is then the season's second year, giving 2023/24. The short
  // year is not padded, so 2100 % 100 reads as 0, not 00.
  it.each([
    [2023, 10, '2023/24'],
    [2024, 45, '2023/24'],
    [2099, 10, '2099/0'],
    [2100, 60, '2099/0'],
  ])('season label of %i at half-week %i reads %s', (year, week, label) => expect(hubSeason(year, week)).toBe(label));

  it('colours the money and the approvals, and offers exactly one way on', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    expect(h.page()).toBe('summary_page');
    expect(h.box()?.title).toBe('Summary Screen');
    await h.answerBox();
    const visible = ['matchbut', 'resultsbut', 'summerbut'].filter((id) => !h.el(id)!.hidden);
    expect(visible).toHaveLength(1);
    const s = await h.mod<typeof import('./summary')>('flow/summary.ts');
    const { G } = await h.mod<typeof import('../state/globals')>('state/globals.ts');
    // Zero is the edge: only a balance above 0 gets the plus class.
    for (const [money, cls] of [
      [0, 'money-minus'],
      [1, 'money-plus'],
    ] as const) {
      G.cfg_money = money;
      s.summaryPage();
      await h.settle();
      expect(h.el('clubmoney')!.className).toBe(cls);
    }
    // 49 is the highest whole approval still shown as bad. Half-week 90 is past the limit of 88,
    // so summaryPage calls noMatch without asking for a fixture.
    G.cfg_fans_chm = 49;
    G.thisweek = 90;
    s.summaryPage();
    await h.settle();
    expect(h.el('fans_chm_happiness')!.className).toBe('approval-bad');
    expect(['matchbut', 'resultsbut', 'summerbut'].filter((id) => !h.el(id)!.hidden)).toEqual(['summerbut']);
  });
});

describe('hostile names', () => {
  it('shows the stored names as typed on the week and the summary page, and injects nothing', async () => {
    const h = await hostileGame(await boot());
    await readNews(h);
    expect(h.page()).toBe('summary_page');
    // The text can equal the typed name only if its escaped form decodes back to the same
    // characters.
    expect(h.text('banner_holder')).toBe(HOSTILE.toUpperCase());
    expect(document.querySelector('#summary_page b')).toBeNull();
  });

  it('carries a name through data-args into the action unchanged', async () => {
    const h = await boot();
    const reg = await h.mod<typeof import('../state/registry')>('state/registry.ts');
    const got: unknown[] = [];
    reg.registerActions({ probeArgs: (...a) => got.push(...a) });
    const host = h.el('languages_page')!;
    // The number 7 travels beside the name because toEqual would tell it from the string "7":
    // types must survive the attribute too.
    host.insertAdjacentHTML('beforeend', `<button type="button" id="probe_args" data-fn="probeArgs"${reg.argsAttr([HOSTILE_NAMES.player, 7])}></button>`);
    h.typed.push(HOSTILE_NAMES.player);
    await h.tap('probe_args');
    expect(got).toEqual([HOSTILE_NAMES.player, 7]);
  });
});
