import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { initEngine, openDatabase, whenIdle, type Database } from '../platform/sqldb';
import { loadSqlNode } from '../../test/nodeSql';
import { createTable } from '../state/schema';
import { G, resetState } from '../state/globals';
import { setGenerator } from '../state/random';
import { englishTables, setTextSet } from '../lang/texts';
import { getNews } from '../ui/news';
import { runAction } from '../state/registry';
import { getManager } from '../ui/cards';
import { getMgrWage } from './managers';
import { checkMgrs, findMgrs } from './otherManagers';
import { readRows as read, writeRows } from '../../test/db';

vi.mock('../ui/news', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../ui/news')>()),
  getNews: vi.fn(),
}));
vi.mock('../ui/cards', async (importOriginal) => ({ ...(await importOriginal<typeof import('../ui/cards')>()), getManager: vi.fn(() => '<i>card</i>') }));


/** A generator that always gives the same draw: 0 makes every r(n) 0, 0.99 makes it n - 1. */
const always = (x: number) => () => x;

const news = (db: Database) =>
  read(db, 'SELECT id, news_headline AS h, news_text AS t, news_button1 AS b1, news_button2 AS b2, news_function1 AS f1, news_function2 AS f2 FROM news_items ORDER BY id');

let db: Database;

beforeEach(async () => {
  setTextSet(englishTables());
  await initEngine({ loadSql: loadSqlNode, store: null });
  db = openDatabase('others');
  G.db = db;
  for (const t of ['config', 'news_items', 'available_managers'] as const) createTable(db, t);
  await writeRows(db, (tx) => {
    tx.executeSql('INSERT INTO config (id, mgr_chm) VALUES (1, 70)');
    for (let id = 1; id <= 5; id++) {
      tx.executeSql(
        'INSERT INTO available_managers (id, amgr_fname, amgr_sname, amgr_face, amgr_rating, amgr_coaching, amgr_transfers, amgr_fans, amgr_happy, amgr_formation, amgr_style) VALUES (?, ?, 0, ?, 99, 98, 50, 80, 90, 1, 0)',
        [id, id, id + 2],
      );
    }
  });
  resetState({
    db,
    cfg_team_name: 'Fenwick & Co',
    cfg_chairman_name: 'J Bloggs',
    manager_name: 'R Hale',
    cfg_mgr_chm: 70,
    cfg_division: 1,
    lastnewsid: 12,
    surNames: ['Dunmore'],
  });
  vi.mocked(getNews).mockClear();
  vi.mocked(getManager).mockClear();
});

afterEach(() => {
  setGenerator(null);
  G.db = null;
  G.cfg_division = 7;
});

describe('the other-managers button', () => {
  it('with the caretaker says a shortlist is coming', async () => {
    G.manager_name = 'Caretaker';
    runAction('checkMgrs');
    await whenIdle();
    expect(await news(db)).toEqual([
      {
        id: -4,
        h: 'Shortlist Being Drawn Up',
        t: 'A shortlist of candidates for the Fenwick &amp; Co manager\'s job is being drawn up. You will be able to choose from it soon.',
        b1: 'Continue',
        b2: '',
        f1: 'getNews',
        f2: '',
      },
    ]);
    expect(getNews).toHaveBeenCalledOnce();
  });

  it('with a manager asks whether to look', async () => {
    checkMgrs();
    await whenIdle();
    expect(await news(db)).toMatchObject([{ id: -4, h: 'Look At Other Managers?', b1: 'Find Managers', b2: 'Cancel', f1: 'findMgrs', f2: 'getNews' }]);
    expect(getNews).toHaveBeenCalledOnce();
  });
});

describe('the interested managers', () => {
  it('lists every candidate with shown skills capped, the first two with compensation', async () => {
    // 0.99: every skill shown one up and one down (unchanged), the approval 4 lower, no rumour
    setGenerator(always(0.99));
    findMgrs();
    await whenIdle();
    const items = await news(db);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ id: -3, h: 'Interested Managers', b1: 'Continue', b2: '', f1: 'getNews' });
    expect(items[0].t).toBe('These managers would be interested in the Fenwick &amp; Co job:<br><br>' + '<i>card</i><br>'.repeat(5));
    const calls = vi.mocked(getManager).mock.calls;
    expect(calls.map((c) => c[0])).toEqual(['B Dunmore', 'C Dunmore', 'D Dunmore', 'E Dunmore', 'F Dunmore']);
    calls.forEach((c, n) => expect(c).toEqual([c[0], 99, 98, 50, '', n + 3, 80, 86, getMgrWage(99, 98, 50), n < 2 ? 'y' : 'n', 1, 0]));
    expect(getNews).toHaveBeenCalledOnce();
  });

  it('never shows a skill above the division cap', async () => {
    // draws alternate high and low: each skill is shown one higher
    let k = 0;
    setGenerator(() => (k++ % 2 === 0 ? 0.99 : 0));
    findMgrs();
    await whenIdle();
    const shown = vi.mocked(getManager).mock.calls.flatMap((c) => [c[1], c[2], c[3]].map(Number));
    expect(Math.max(...shown)).toBe(99);
    expect(shown).toContain(51);
  });

  it.each([
    ['a manager in charge hears of it', 'R Hale', undefined, 70, true, 50],
    ['his approval never falls below 0', 'R Hale', undefined, 10, true, 0],
    ['the caretaker is never told', 'Caretaker', undefined, 70, false, 70],
    ['the link from an approach item never leaks', 'R Hale', 1, 70, false, 70],
  ])('job rumour: %s', async (_case, manager, flag, before, rumour, after) => {
    Object.assign(G, { manager_name: manager, cfg_mgr_chm: before });
    setGenerator(always(0));
    if (flag === undefined) runAction('findMgrs');
    else runAction('findMgrs', [flag]);
    await whenIdle();
    const items = await news(db);
    // the rumour takes an ordinary id (never one of the fixed negative ids), so it follows the list
    expect(items.map((i) => i.id)).toEqual(rumour ? [-3, 1] : [-3]);
    if (rumour) {
      expect(items[1]).toMatchObject({ h: 'Manager Hears Job Rumours', b1: 'Continue', f1: 'getNews' });
      expect(items[1].t).toBe('R Hale is furious after hearing that J Bloggs has been sounding out possible replacements. Relations at Fenwick &amp; Co have hit a new low.');
    }
    expect(G.cfg_mgr_chm).toBe(after);
    expect((await read(db, 'SELECT mgr_chm FROM config'))[0].mgr_chm).toBe(rumour ? after : 70);
    // from the approach item: that item stays queued (nothing counts as shown) and the flag is spent
    expect(G.lastnewsid).toBe(flag === 1 ? -99 : 12);
    expect(G.mgrListFromApproach).toBe(false);
  });
});

describe('a list that fails to be stored', () => {
  it.each([
    ['the rumour\'s approval fall goes back', undefined],
    ['the approach item stays the one on screen', 1],
  ])('%s', async (_case, flag) => {
    setGenerator(always(0));
    await writeRows(db, (tx) => tx.executeSql("CREATE TRIGGER full BEFORE INSERT ON news_items BEGIN SELECT RAISE(ABORT, 'disk full'); END"));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    findMgrs(flag);
    await whenIdle();
    expect([...new Set(log.mock.calls.map((c) => String(c[0])))]).toEqual(['SQL Error: disk full (Code 1)']);
    log.mockRestore();
    expect([G.cfg_mgr_chm, G.lastnewsid, G.mgrListFromApproach]).toEqual([70, 12, false]);
    expect((await read(db, 'SELECT mgr_chm FROM config'))[0].mgr_chm).toBe(70);
    expect(getNews).not.toHaveBeenCalled();
  });
});
