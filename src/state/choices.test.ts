// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { choice, choiceGroup, markChoice } from './choices';

describe('choice builder', () => {
  it('builds radio buttons with a name and a selected state, and moves the selection', () => {
    document.body.innerHTML = choiceGroup(
      [
        choice({ id: 'r1', content: 'One', chosen: true, look: 'row', className: 'lang-row', fn: 'pick', args: ['a', 1] }),
        choice({ id: 'r2', content: 'Two', chosen: false, look: 'row', className: 'lang-row', fn: 'pick', args: ['b', 2] }),
        choice({ id: 'c1', content: '<img alt="">', chosen: false, look: 'cell', className: 'ng-cell', label: 'Kit 1' }),
      ],
      { label: 'Choose' },
    );
    const [r1, r2, c1] = ['r1', 'r2', 'c1'].map((id) => document.getElementById(id)!);
    expect(document.querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe('Choose');
    expect([r1.tagName, r1.getAttribute('role'), r1.getAttribute('aria-checked'), r1.className]).toEqual(['BUTTON', 'radio', 'true', 'choice lang-row radiobox_on']);
    // The arguments travel as JSON inside the attribute, so the number 2 comes back as a number,
    // not as text.
    expect([r2.getAttribute('data-fn'), JSON.parse(r2.getAttribute('data-args')!)]).toEqual(['pick', ['b', 2]]);
    // This cell was given no fn, so its button carries no action; its picture has no text, so the
    // label supplies the name.
    expect([c1.getAttribute('aria-label'), c1.hasAttribute('data-fn')]).toEqual(['Kit 1', false]);

    markChoice(document.body, 'r2');
    expect([r1, r2].map((el) => [el.getAttribute('aria-checked'), el.classList.contains('radiobox_on'), el.classList.contains('radiobox_off')])).toEqual([
      ['false', false, true],
      ['true', true, false],
    ]);
    // The cell look has no off class, so c1 just gains kitborder. r2 is cleared although its look
    // differs, because the selection is exclusive across the whole scope.
    markChoice(document.body, 'c1');
    expect([c1.getAttribute('aria-checked'), c1.classList.contains('kitborder'), r2.getAttribute('aria-checked')]).toEqual(['true', true, 'false']);
  });

  it('also moves the mark of plain rows of a question stored before its rows were buttons', () => {
    // These rows have neither the radio role nor data-look, so markChoice finds them by their
    // radiobox classes and falls back to the row look.
    document.body.innerHTML = '<div class="chall-table"><div class="chall-row radiobox_on" id="challtype0"></div><div class="chall-row radiobox_off" id="challtype1"></div></div>';
    markChoice(document.body, 'challtype1');
    expect(['challtype0', 'challtype1'].map((id) => document.getElementById(id)!.className)).toEqual(['chall-row radiobox_off', 'chall-row radiobox_on']);
  });

  it('keeps outside text in ids and arguments from forming markup', () => {
    document.body.innerHTML = choice({ id: 'x"><b>', content: 'T', chosen: false, look: 'row', className: 'dp-row', fn: 'go', args: ['"}<i>'] });
    const b = document.querySelector('button')!;
    // Unescaped, the quote in the id or the argument would end its attribute, and the b or i would
    // become an element. The parser decodes the escapes, so both values read back unchanged below.
    expect(document.querySelector('b, i')).toBeNull();
    expect([b.id, JSON.parse(b.getAttribute('data-args')!)]).toEqual(['x"><b>', ['"}<i>']]);
  });
});
