// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { releaseTap } from '../state/tapGuard';
import { runAction } from '../state/registry';
import { readRows as read } from '../../test/db';
import { clubDb, newsRows, oneRow, showFirstItem } from '../../test/club';
import { backroomStaffCheck, doAppointBackroom, doSackBackroom, noMgrStaff, parseKind, requestedKind, slotState, staffCounts, staffGrid } from './staff';
import { pointsPerGame, tenureText } from './managersPage';
import { setSetting } from '../platform/settings';
import { englishTables, setEntry, setTextSet } from '../lang/texts';
import '../flow/newsClose'; // the closing step the news sequences end on

let db: Database;

beforeEach(async () => {
  // The rating starts at 99, the cap up to which an appointment adds a skill point, so the first
  // appointment in a test leaves it unchanged. Tests that need other staff overwrite the mirrors
  // on G directly.
  db = await clubDb('staff', { mgr_chm: 50, division: 3, backroom_staff: '0000', mgr_rating: 99 });
  document.body.innerHTML = '<section id="news_page" class="page"><h2 id="news_title"></h2><div id="news_item"></div></section>';
  for (const level of ['log', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  setGenerator(() => 0);
  // appointBackroom and sackBackroom are registered behind a tap guard whose state outlives a
  // test, so a tap made earlier could otherwise swallow the first one here.
  releaseTap();
});

afterEach(() => {
  setGenerator(null);
  vi.restoreAllMocks();
  G.db = null;
});

/**
 * The steps return nothing to await although their database work finishes later, so expectations
 * may only read rows after whenIdle.
 */
async function run(step: () => void): Promise<void> {
  step();
  await whenIdle();
}

describe('the staff counts and slots', () => {
  // The whole text must be one digit from 0 to 3: '01' fails on its length although its number
  // would be 1.
  it.each([
    ['0', 0],
    ['3', 3],
    ['4', null],
    ['01', null],
    ['', null],
    ['x', null],
  ])('the kind %j is %s', (text, kind) => expect(parseKind(text)).toBe(kind));

  it('a count out of range or not a digit is read within 0 and the slots', () => {
    // Position decides the kind: 9 is cut to the 2 assistant slots, x counts as 0, 1 stays, and 5
    // is cut to the 4 scout slots. Missing digits also read as 0.
    expect(staffCounts('9x15')).toEqual([2, 0, 1, 4]);
    expect(staffCounts('12')).toEqual([1, 2, 0, 0]);
  });

  // From division 5 the limits are 1, 1, 2 and 2. A filled slot is decided before the limit is
  // looked at, which is why a surplus assistant can still be dismissed. A grey slot explains the
  // limit only once the count has reached it.
  it.each([
    // [case, kind, slot (0 first), count, division, face, tap]
    ['division 5, one assistant: the second slot is grey and explains the limit', 0, 1, 1, 5, 'greyface', 'nlBackroom'],
    ['division 5, no assistant: the grey slot still offers one', 0, 1, 0, 5, 'greyface', 'appointBackroom'],
    ['relegated into division 5 with two assistants: both can go', 0, 1, 2, 5, 'staff', 'sackBackroom'],
    ['division 7, two coaches: the third is grey', 2, 2, 2, 7, 'greyface', 'nlBackroom'],
    ['division 4: an empty slot is faded and offered', 3, 3, 1, 4, 'greyface_fade', 'appointBackroom'],
  ] as const)('%s', (_case, kind, slot, count, division, face, action) => {
    expect(slotState(kind, slot, count, division)).toEqual({ face, action });
  });

  it('the grid has twelve slots, numbered through, with staff faces counting down from 12', () => {
    G.cfg_backroom_staff = '1010';
    const grid = document.createElement('div');
    grid.innerHTML = staffGrid();
    const slots = [...grid.querySelectorAll('button')];
    expect(slots.map((b) => b.id)).toEqual(Array.from({ length: 12 }, (_, i) => 'staffslot' + (i + 1)));
    expect(slots[0].innerHTML).toContain('mshirt1.svg');
    expect(slots[0].innerHTML).toContain('mface12.svg');
    // The fifth slot is the first coach, after two assistant and two physio slots; its face is 13
    // - 5 = 8.
    expect(slots[4].innerHTML).toContain('mface8.svg');
    expect(slots.map((b) => b.dataset.fn)).toEqual(['sackBackroom', 'appointBackroom', 'appointBackroom', 'appointBackroom', 'sackBackroom', ...Array(7).fill('appointBackroom')]);
  });
});

describe('appointing and dismissing', () => {
  /** A slot tapped on the page: its question queued and shown. */
  async function tapSlot(fn: 'appointBackroom' | 'sackBackroom', kind: string): Promise<void> {
    releaseTap();
    runAction(fn, [kind]);
    await whenIdle();
    // The do functions take the kind from the variables of the current news item, so the right
    // question must be up before a test answers it.
    expect(G.fnname1).toBe(fn === 'appointBackroom' ? 'doAppointBackroom' : 'doSackBackroom');
  }

  it('rounds of an assistant with M at 99: 8 weeks of wage and 4 points a round, M between 98 and 99', async () => {
    // Appointing gives 8 approval points and dismissing takes 12, so approval runs 50, 58, 46, 54,
    // 42. The rating falls to 98 on the first dismissal, and the second appointment lifts it back
    // to 99. Each dismissal costs 8 * 1500 = 12000, which takes money below zero in the first
    // round.
    for (let round = 1; round <= 2; round++) {
      await tapSlot('appointBackroom', '0');
      await run(doAppointBackroom);
      expect(await oneRow(db, 'config')).toMatchObject({ backroom_staff: '1000', mgr_rating: 99 });
      await tapSlot('sackBackroom', '0');
      await run(doSackBackroom);
      expect(await oneRow(db, 'config')).toMatchObject({ backroom_staff: '0000', mgr_rating: 98, mgr_chm: 50 - 4 * round, money: 10000 - 8 * 1500 * round });
      expect(await oneRow(db, 'weekly_finances')).toMatchObject({ out_transfers: 8 * 1500 * round });
    }
  });

  it('a double tap on a slot asks once', async () => {
    releaseTap();
    runAction('appointBackroom', ['2']);
    // No releaseTap in between: the guard has to drop this second call.
    runAction('appointBackroom', ['2']);
    await whenIdle();
    expect(await newsRows(db)).toHaveLength(1);
  });

  it('a slot beyond the page, or a dismissal of nobody, asks nothing', async () => {
    // Both assistant slots are full and there is no physio, so the first two taps fail on the
    // counts and kind 9 fails in parseKind. The guard is released before each, so that it cannot
    // be the reason nothing is asked.
    G.cfg_backroom_staff = '2000';
    releaseTap();
    runAction('appointBackroom', ['0']);
    releaseTap();
    runAction('sackBackroom', ['1']);
    releaseTap();
    runAction('appointBackroom', ['9']);
    await whenIdle();
    expect(await newsRows(db)).toEqual([]);
  });
});

describe("the manager's request", () => {
  // Defaults pass through staffCounts too, so '3322' becomes 2, 2, 2, 2. The search runs from kind
  // 3 down to 0: against '3312' scouts are level at 2 and coaches are short, which gives 2.
  it.each([
    ['3322', '1100', 3],
    ['3322', '3321', 3],
    ['3322', '3312', 2],
    ['1000', '1000', null],
    ['0000', '0000', null],
  ] as const)('default %s against %s asks for kind %s', (def, club, kind) => expect(requestedKind(def, staffCounts(club))).toBe(kind));

  it('asks for scouts, and ignoring him costs 10 points', async () => {
    G.cfg_backroom_staff = '1100';
    await run(backroomStaffCheck);
    const [item] = await newsRows(db);
    expect(item).toMatchObject({ f1: 'doAppointBackroom', f2: 'noMgrStaff', v: '3' });
    // The request is only queued by the check, so it is put on the page before its second button's
    // function runs.
    await showFirstItem();
    await run(noMgrStaff);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_chm: 40 });
  });

  // The club has no staff here, and the test above gets a request for scouts in the same division
  // with none, so an empty news table shows that the early return was taken.
  it.each([
    ['promoted', 'P', ''],
    ['relegated', 'R', ''],
    ['the caretaker', '', 'Caretaker'],
  ])('not after a season %s', async (_case, promotion, name) => {
    Object.assign(G, { cfg_promotion: promotion, ...(name ? { manager_name: name } : {}) });
    await run(backroomStaffCheck);
    expect(await newsRows(db)).toEqual([]);
  });

  it('staff complete and a good manager: no request and no course', async () => {
    // staffRequest decides from G alone; the row is updated as well so that record and mirror
    // agree.
    await read(db, "UPDATE config SET backroom_staff = '1111'");
    // With no kind short, a course depends on the average skill: in division 3 the bar is 104 - 30
    // = 74, and 80 is not below it.
    Object.assign(G, { cfg_backroom_staff: '1111', manager_rating: 80, manager_coaching: 80, manager_transfers: 80 });
    await run(backroomStaffCheck);
    expect(await newsRows(db)).toEqual([]);
  });
});

describe('the history entries', () => {
  // Five wins and two draws make 17 points, over 10 games 1.70. Without points the result is a
  // plain 0, with or without games played.
  it.each([
    [0, 0, 0, '.', '0'],
    [0, 0, 4, '.', '0'],
    [5, 2, 10, '.', '1.70'],
    [5, 2, 10, ',', '1,70'],
  ])('%i wins, %i draws in %i games (mark %s): %s', (w, d, P, mark, shown) => {
    G.numdec = mark;
    expect(pointsPerGame(w, d, P)).toBe(shown);
    G.numdec = '.';
  });

  it('keeps the stored English words in English, translates the first outside it, and escapes the text', () => {
    setSetting('language', 'en');
    expect(tenureText('Aug 2023 - May 2025 (Sacked)')).toBe('Aug 2023 - May 2025 (Sacked)');
    expect(tenureText('<b>Aug</b> - (Left)')).toBe('&lt;b&gt;Aug&lt;/b&gt; - (Left)');
    setSetting('language', 'es');
    setEntry('ks_words', 'w_sacked', 'Despedido');
    // Only the first stored word is translated; the second one, outside the brackets, stays
    // English.
    expect(tenureText('Aug 2023 - May 2025 (Sacked) Sacked')).toBe('Aug 2023 - May 2025 (Despedido) Sacked');
    setSetting('language', 'en');
    // The planted Spanish word sits in text tables shared by the module, so the English set is put
    // back.
    setTextSet(englishTables());
  });
});
