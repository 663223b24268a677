// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { applyEnglish } from '../lang/langPack';
import { changeWords } from '../lang/texts';
import { getChairman, getForm, getManager, getPlayer, mgrFormations, mshirtCol, simplePlayer } from './cards';

function parse(html: string): HTMLDivElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
}
/**
 * Takes the attribute as written, not the resolved address. The list is in document order, so it
 * also proves the stacking: shirt first, face after it and therefore on top.
 */
const srcs = (el: Element) => Array.from(el.querySelectorAll('img')).map((i) => i.getAttribute('src'));
/**
 * Collapses plain white space only. Using \s would also swallow the no-break spaces that the
 * manager card's detail line is checked for. A missing element gives an empty text.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim();

// Tests below overwrite `G.cfg_team_kit`, which `simplePlayer` and `getManager` read at each call,
// so it is set afresh to keep tests independent of their order.
beforeEach(() => {
  applyEnglish();
  G.cfg_currency = '&pound;';
  G.cfg_team_kit = 7;
});

describe('getPlayer', () => {
  // The first two rows differ only in kit and expect the same shirt, since position 0 ignores the
  // kit; the other rows take the kit number straight into the picture's name.
  it.each([
    [0, 12, 'img/shirtg.svg'],
    [0, 1, 'img/shirtg.svg'],
    [1, 12, 'img/shirt12.svg'],
    [3, 36, 'img/shirt36.svg'],
  ])('position %i with kit %i wears %s, face above the shirt', (pos, kit, shirt) => {
    const el = parse(getPlayer('A. Brack', pos, 70, 24, '', 5, kit));
    expect(srcs(el)).toEqual([shirt, 'img/face5.svg']);
  });

  // The cap applies above 99 only: 104 is shown as 99, while 99 itself passes through unchanged.
  // The badge letter comes from `squadPositions`, so position 2 gives M, which also names the
  // colour class.
  it('shows name, coloured position badge, rating capped at 99 and age', () => {
    const el = parse(getPlayer('T. Vellam', 2, 104, 31, '', 9, 7));
    expect(text(el.querySelector('.player_name'))).toBe('T. Vellam');
    const badge = el.querySelector('.player_badge')!;
    expect(badge.classList.contains('M_class')).toBe(true);
    expect(text(badge)).toBe('M');
    expect(text(el.querySelector('.player_rating'))).toBe('99');
    expect(text(el.querySelector('.player_age'))).toBe('Age 31');
    expect(text(parse(getPlayer('X', 0, 99, 20, '', 1, 1)).querySelector('.G_class'))).toBe('G');
    expect(text(parse(getPlayer('X', 1, 99, 20, '', 1, 1)).querySelector('.player_rating'))).toBe('99');
  });

  it('suffixes every class at "_s"; "_xs" is the picture alone', () => {
    const s = parse(getPlayer('R. Dunmow', 3, 60, 22, '_s', 3, 7));
    expect(s.querySelector('.player_card_s .player_picholder_s')).not.toBeNull();
    expect(text(s.querySelector('.player_name_s'))).toBe('R. Dunmow');
    expect(s.querySelector('.A_class')).not.toBeNull();

    // At this size `getPlayer` returns before any text is built, so the picture holder is the only
    // element, with no card around it.
    const xs = parse(getPlayer('R. Dunmow', 3, 60, 22, '_xs', 3, 7));
    expect(text(xs)).toBe('');
    expect(xs.children).toHaveLength(1);
    expect(xs.firstElementChild!.className).toBe('player_picholder_xs');
    expect(srcs(xs)).toEqual(['img/shirt7.svg', 'img/face3.svg']);
  });
});

describe('simplePlayer', () => {
  // The kit is read from `G` at the call, not passed in, so changing it between two calls changes
  // the next shirt. Position 0 still overrides it.
  it('wears the club kit, or the goalkeeper shirt for position 0', () => {
    expect(srcs(parse(simplePlayer(2, '_xs', 14)))).toEqual(['img/shirt7.svg', 'img/face14.svg']);
    G.cfg_team_kit = 30;
    expect(srcs(parse(simplePlayer(1, '_s', 2)))).toEqual(['img/shirt30.svg', 'img/face2.svg']);
    expect(srcs(parse(simplePlayer(0, '_s', 2)))).toEqual(['img/shirtg.svg', 'img/face2.svg']);
  });

  // Each row gives the ground, the class expected and the inline style expected. Only three to
  // eight hex digits reach the style attribute; the last row fails that pattern and falls back to
  // the default ground, so no other text can add style rules.
  it.each([
    ['0', 'simple_clear', ''],
    ['aaa', '', '#aaa'],
    ['', 'simple_ground', ''],
    ['red;position:fixed', 'simple_ground', ''],
  ])('ground %j', (ground, cls, colour) => {
    const holder = parse(simplePlayer(1, '_s', 4, ground)).firstElementChild as HTMLElement;
    if (cls) expect(holder.classList.contains(cls)).toBe(true);
    expect(holder.getAttribute('style') ?? '').toBe(colour ? `background-color:${colour}` : '');
  });

  // A non-empty caption is what adds the line-up cell around the picture. The position goes into
  // the caption's class, here 3, and the ground "0" still applies to the picture inside.
  it('with a caption stands in a line-up cell with the caption styled by position', () => {
    const el = parse(simplePlayer(3, '_xs', 8, '0', 'Hartwell'));
    const cell = el.querySelector('.lineup_cell_xs')!;
    expect(cell.querySelector('.simple_picholder_xs.simple_clear')).not.toBeNull();
    expect(text(cell.querySelector('.lineupname_3'))).toBe('Hartwell');
  });
});

describe('getManager', () => {
  // Builds a manager card from defaults plus overrides. The kit goes through `G` because
  // `getManager` has no parameter for it. Happiness 88, formation 1 and style 1 are fixed, which
  // is where "88% happy" and "4-3-3 Direct" in the expectations come from.
  const card = (over: Partial<{ name: string; size: string; fans: number; offer: string; wage: number; kit: number }> = {}) => {
    const o = { name: 'D. Corrin', size: '', fans: 80, offer: '', wage: 1500, kit: 7, ...over };
    G.cfg_team_kit = o.kit;
    return parse(getManager(o.name, 61, 58, 64, o.size, 6, o.fans, 88, o.wage, o.offer, 1, 1));
  };

  it('shows the picture by kit, the three skills and, for the current manager, happiness and wage', () => {
    // `mshirtCol[3]` is '1' and gives mshirt1; `mshirtCol[1]` is empty and gives the plain mshirt.
    const el = card({ kit: 3 });
    expect(srcs(el)).toEqual(['img/mshirt1.svg', 'img/mface6.svg']);
    expect(srcs(card({ kit: 1 }))[0]).toBe('img/mshirt.svg');
    expect(text(el.querySelector('.mgr_name'))).toBe('D. Corrin');
    expect(text(el.querySelector('.mgr_skills'))).toBe('M61C58T64');
    const detail = el.querySelector('.mgr_detail')!;
    // The formation is shown without its goalkeeper: '1-4-3-3' loses its first two characters. A
    // line break adds no text, so "happy" and "Wage" run together here, and the next check looks
    // for the break in the markup.
    expect(text(detail)).toBe('4-3-3 Direct\u00a0\u00a0\u00a088% happyWage: £1,500 pw');
    expect(detail.innerHTML).toContain('happy<br>Wage');
  });

  // The table has 37 entries: the unused index 0 and the kits 1 to 36. Each formation must have
  // four parts, start with one goalkeeper and add up to eleven, as 1+4+3+3 does.
  it('tables name only shipped shirts and eleven-man formations', () => {
    expect(mshirtCol).toHaveLength(37);
    expect(mshirtCol.slice(1).every((c) => ['', '1', '2', '3', '4'].includes(c))).toBe(true);
    for (const f of mgrFormations) {
      const n = f.split('-').map(Number);
      expect([n.length, n[0], n.reduce((a, b) => a + b, 0)]).toEqual([4, 1, 11]);
    }
  });

  // The stored caretaker name swaps only the displayed word; the picture still follows the face
  // argument, here 2.
  it('shows the translated caretaker word with the face the caller passes', () => {
    const el = parse(getManager('Caretaker', 40, 40, 40, '_s', 2, 70, 80, 0, '', 0, 0));
    expect(text(el.querySelector('.mgr_name_s'))).toBe('Caretaker');
    expect(srcs(el)[1]).toBe('img/mface2.svg');
  });

  // Both limits belong to OK: `fansView` answers Unsure below 75 and Popular above 85. The offer
  // 'n' is needed because the current manager's card has no fans line.
  it.each([
    [74, 'Unsure'],
    [75, 'OK'],
    [85, 'OK'],
    [86, 'Popular'],
  ])("fans' approval %i reads %s on a candidate card", (fans, view) => {
    expect(text(card({ fans, offer: 'n' }).querySelector('.mgr_detail'))).toContain('Fans: ' + view);
  });

  // 52 × 1,500 is 78,000, shown as £78k, and 52 × 25,000 is 1,300,000, shown as £1.3M. With 'n'
  // the wage plays no part.
  it('prices compensation at 52 weeks in the rounded form, or none for a free candidate', () => {
    const y = text(card({ offer: 'y', wage: 1500 }).querySelector('.mgr_detail'));
    expect(y).toContain('Pay compensation: £78k');
    expect(y).not.toContain('happy');
    expect(text(card({ offer: 'y', wage: 25000 }).querySelector('.mgr_detail'))).toContain('Pay compensation: £1.3M');
    expect(text(card({ offer: 'n' }).querySelector('.mgr_detail'))).toContain('Pay compensation: None');
  });

  // The offer is looked at only on the full-size card, so at "_s" a candidate and the current
  // manager give the same line.
  it('at "_s" shows happiness without the money part, whatever the offer mark', () => {
    for (const offer of ['', 'y']) {
      const d = text(card({ size: '_s', offer }).querySelector('.mgr_detail_s'));
      expect(d).toBe('4-3-3 Direct\u00a0\u00a0\u00a088% happy');
    }
  });
});

describe('getChairman', () => {
  // The last argument is inserted as markup, so its icon must turn up as a real element; the name
  // and the two detail lines are escaped instead.
  it('shows a tappable picture that opens the avatar change, the name and three lines', () => {
    const el = parse(getChairman('Mara Quillon', '', 51, 'Ashcombe Town', '2023 - Now (2 Years)', '<span class="trophy_icon"></span>3'));
    const pic = el.querySelector('.chm_picholder')!;
    expect(pic.getAttribute('data-fn')).toBe('changeAvatar');
    expect(srcs(pic)).toEqual(['img/cshirt.svg', 'img/face51.svg']);
    expect(text(el.querySelector('.chm_name'))).toBe('Mara Quillon');
    expect(Array.from(el.querySelectorAll('.chm_detail')).map(text)).toEqual(['Ashcombe Town', '2023 - Now (2 Years)']);
    expect(el.querySelector('.chm_line .trophy_icon')).not.toBeNull();
  });
});

describe('names are shown as typed', () => {
  // Combines what could go wrong in a name: a tag, a placeholder in double braces, an ampersand
  // and quotes.
  const typed = '<b>Bold</b> {{2x}} & "Co"';
  it.each<[string, () => string, string]>([
    ['player', () => getPlayer(typed, 1, 50, 20, '', 1, 1), '.player_name'],
    ['line-up caption', () => simplePlayer(1, '_xs', 1, '0', typed), '.lineupname_1'],
    ['manager', () => getManager(typed, 1, 1, 1, '', 1, 80, 80, 100, '', 0, 0), '.mgr_name'],
    ['chairman', () => getChairman(typed, '', 1, typed, typed, ''), '.chm_name'],
  ])('%s name', (kind, build, sel) => {
    // A card inside a story passes through the placeholder filler: the typed braces stay put.
    const el = parse(changeWords('{{1card}}', [build(), 'FILLED']));
    // An element here would mean that the typed tag was parsed as markup instead of being shown.
    expect(el.querySelector('b')).toBeNull();
    expect(text(el.querySelector(sel))).toBe(typed);
    // 'FILLED' is the second value handed to the filler; it would appear if the typed {{2x}} were
    // still taken for a placeholder after the card was inserted.
    expect(text(el)).not.toContain('FILLED');
    // The chairman row passes the typed text as both detail lines too, so their escaping is
    // checked along with the name's.
    if (kind === 'chairman') expect(Array.from(el.querySelectorAll('.chm_detail')).map(text)).toEqual([typed, typed]);
  });
});

describe('getForm', () => {
  // Builds the strip anew at each call, so a test can change `G.recent_form` and read the boxes
  // again.
  const boxes = () => Array.from(parse(getForm()).querySelectorAll('.form_box'));

  it('shows ten empty boxes for no games', () => {
    G.recent_form = '----------';
    const b = boxes();
    expect(b).toHaveLength(10);
    expect(b.every((x) => x.classList.contains('form_none') && text(x) === '')).toBe(true);
  });

  it('shows results oldest first, coloured by result', () => {
    G.recent_form = '-----WDLWW';
    const b = boxes();
    expect(b.map(text)).toEqual(['', '', '', '', '', 'W', 'D', 'L', 'W', 'W']);
    // Boxes 5 to 7 hold W, D and L; the second class of each carries the colour, the first being
    // the shared form_box.
    expect(b.slice(5, 8).map((x) => x.classList[1])).toEqual(['form_win', 'form_draw', 'form_loss']);
  });

  // Padding goes in at the front, so 'WL' becomes eight dashes followed by W and L, and the latest
  // result stays at the right end. A missing form becomes ten dashes.
  it('keeps ten boxes when the form is missing or short', () => {
    G.recent_form = undefined;
    expect(boxes().map(text).join('')).toBe('');
    expect(boxes()).toHaveLength(10);
    G.recent_form = 'WL';
    expect(boxes().map(text)).toEqual(['', '', '', '', '', '', '', '', 'W', 'L']);
  });
});
