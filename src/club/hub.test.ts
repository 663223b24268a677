// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from '../../test/harness';
import { newGame, readNews } from '../../test/game';

describe('the club pages from the summary page', () => {
  it('opens the money page and the managers page, each with its way back', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    // The news may or may not leave a box open; one that is open gets answered first, so the tap
    // on the money tile starts from the summary page.
    if (h.box()) await h.answerBox();
    await h.tap('moneytile');
    expect(h.page()).toBe('money_page');
    expect(h.text('cmoney')).toMatch(/^£[\d,]+$/);
    // Catches a value that was never set, a sum that failed and a placeholder left unfilled in the
    // page's text.
    expect(h.text('money_content')).not.toMatch(/undefined|NaN|\{\{/);
    // before the first year's accounts the history page says what it will hold
    await h.tap('money_history');
    expect(h.page()).toBe('money_history_page');
    expect(h.text('money_history_content')).toContain('No financial history yet!');
    await h.tap('money_history_back');
    expect(h.page()).toBe('money_page');
    await h.tap('money_back');
    expect(h.page()).toBe('summary_page');

    await h.tap('mgrbox');
    expect(h.page()).toBe('managers_list_page');
    expect(h.text('currentmgr')).toContain('Caretaker');
    // A new game starts with the caretaker in charge, and with him the sack button has to stay
    // hidden.
    expect(h.el('sackbutton')!.hidden).toBe(true);
    await h.tap('mgrs_back');
    expect(h.page()).toBe('summary_page');
  });
});
