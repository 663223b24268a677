// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { boot } from '../../test/harness';
import { gameRows, gameWrite, newGame, readNews } from '../../test/game';
import { HOSTILE } from '../../test/hostile';

describe('the managers page', () => {
  // Follows one path through the page: history list, staff panel, appointment through the news,
  // then back to a page rebuilt from the new state.
  it('shows the history and the staff, and a staff member appointed from it fills his slot', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    if (h.box()) await h.answerBox();
    await gameWrite(h, (tx) =>
      tx.executeSql(
        "INSERT INTO managers (mgrs_name, mgrs_face, mgrs_trophies, mgrs_w, mgrs_d, mgrs_l, mgrs_when) VALUES (?, 4, 1, 5, 2, 3, 'Aug 2023 - May 2024 (Sacked)')",
        ['Lee ' + HOSTILE],
      ),
    );
    h.typed.push('Lee ' + HOSTILE);
    await h.tap('mgrbox');
    expect(h.page()).toBe('managers_list_page');
    const list = h.text('managers_list_body');
    // Five wins, two draws and three losses are 17 points from 10 games, hence 1.70; a single
    // trophy takes the singular word.
    expect(list).toContain('Lee ' + HOSTILE + ' - 1.70 ppg, 1 trophy');
    expect(list).toContain('Aug 2023 - May 2024 (Sacked)');
    // The entry already wraps the name in a bold element, so a bold tag let through from the name
    // would show up as one nested in another.
    expect(h.el('managers_list_body')!.querySelector('b b')).toBeNull();
    expect(h.el('backroom_staff')!.hidden).toBe(true);

    await h.tap('mbackroom');
    expect(h.el('backroom_staff')!.hidden).toBe(false);
    expect(h.el('manager_records')!.hidden).toBe(true);
    expect(h.el('mbackroom')!.getAttribute('aria-checked')).toBe('true');
    const [{ backroom_staff: before, division }] = await gameRows(h, 'SELECT backroom_staff, division FROM config');
    expect(before).toBe('0000');
    // The slot's action depends on whether it is filled: it appoints while empty and sacks once
    // the appointment is stored.
    expect(h.el('staffslot1')!.dataset.fn).toBe('appointBackroom');

    await h.tap('staffslot1');
    expect(h.page()).toBe('news_page');
    expect(h.text('news_title')).toContain('Assistant');
    await h.tap('newsbut1');
    expect(h.text('news_item')).toContain('assistant');
    await readNews(h);
    const [after] = await gameRows(h, 'SELECT backroom_staff FROM config');
    expect(after.backroom_staff).toBe('1000');

    await h.tap('mgrbox');
    // The page opens on the records panel again.
    expect(h.el('manager_records')!.hidden).toBe(false);
    await h.tap('mbackroom');
    expect(h.el('staffslot1')!.dataset.fn).toBe('sackBackroom');
    // Below the league the second assistant's slot explains the limit.
    if (Number(division) >= 5) {
      // Tapping the second slot here must open a box instead of starting an appointment.
      await h.tap('staffslot2');
      expect(h.box()?.message).toContain('1');
      await h.answerBox();
    }
    await h.tap('mgrs_back');
    expect(h.page()).toBe('summary_page');
  });
});

describe('a question with choice rows across a restart', () => {
  it('the expectation question shown again starts with nothing chosen: the stored code is no answer', async () => {
    const h = await boot();
    await newGame(h);
    await readNews(h);
    if (h.box()) await h.answerBox();
    // Storing 9 gives the question a row for that value, so a stored code wrongly taken as the
    // choice would show as a ticked row.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE config SET chm_exp = 9'));
    const dialogues = await h.mod<typeof import('./dialogues')>('club/dialogues.ts');
    const queue = await h.mod<typeof import('../ui/news')>('ui/news.ts');
    dialogues.chmExpects();
    await h.settle();
    queue.getNews();
    await h.settle();
    expect(h.el('cexp9')).not.toBeNull();
    // Kept to prove later that a confirm without a choice leaves the chairman's approval by the
    // fans unchanged.
    const [before] = await gameRows(h, 'SELECT fans_chm FROM config');

    const a = await h.restart();
    await a.tap('disclaimer_continue');
    expect(a.page()).toBe('news_page');
    // Showing an item sets `G.newschoice` to -1, so the row for 9 is offered but unmarked although
    // the record still holds 9.
    expect(a.el('cexp9')!.getAttribute('aria-checked')).toBe('false');
    await a.tap('newsbut1');
    expect(a.box()?.message).toBe('Please choose one of the options.');
    await a.answerBox();
    // The refused confirm must write nothing: the approval equals the earlier reading and the
    // expectation is still 9.
    expect(await gameRows(a, 'SELECT fans_chm, chm_exp FROM config')).toEqual([{ fans_chm: before.fans_chm, chm_exp: 9 }]);

    // The same item can still be answered after the refusal; row ids are the prefix plus the
    // value, so this tap chooses 1.
    await a.tap('cexp1');
    await a.tap('newsbut1');
    const [after] = await gameRows(a, 'SELECT chm_exp FROM config');
    expect(after.chm_exp).toBe(1);
    // A valid answer also removes the question, so no stored item with this confirm action may
    // remain to be shown again.
    expect(await gameRows(a, "SELECT id FROM news_items WHERE news_function1 = 'confirmChmExp'")).toEqual([]);
  });
});
