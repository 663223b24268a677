// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { whenIdle, type Database } from '../platform/sqldb';
import { G } from '../state/globals';
import { setGenerator } from '../state/random';
import { runAction } from '../state/registry';
import { clubDb, newsRows, oneRow, showFirstItem } from '../../test/club';
import { writeRows } from '../../test/db';
import { addNews } from '../ui/news';
import { newsText, sentence } from '../lang/texts';
import { currentBox } from '../platform/dialogs';
import { chmExpects, confirmChmExp, confirmFanChat, confirmMgrChat, confirmVoteConf, expectationVerdict, fanChat, mgrChat, supportNote, voteConfidence } from './dialogues';
import '../flow/newsClose'; // the closing step the news sequences end on

/**
 * Opened anew before each test; the helpers and the assertions go through it, so they work only
 * inside a running test.
 */
let db: Database;
import '../career/resign'; // the resignation the answers hand on to

// These starting values are the base of the expected numbers further down, which are often written
// as sums such as 50 + 8 + 11. Changing one here shifts those results.
beforeEach(async () => {
  db = await clubDb('dialogues', { fans_chm: 50, fans_mgr: 60, mgr_chm: 50 });
  // Replacing the whole body drops rows and tapped states left by an earlier test, so an id looked
  // up later belongs to the item now on screen.
  document.body.innerHTML = '<section id="news_page" class="page"><h2 id="news_title"></h2><div id="news_item"></div></section>';
  for (const level of ['log', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // A constant source makes the draws repeatable. A test that needs another outcome sets its own
  // before the step that draws.
  setGenerator(() => 0);
});

// The generator, the console spies and G outlive a single test, so they are put back here.
afterEach(() => {
  setGenerator(null);
  vi.restoreAllMocks();
  G.db = null;
});

/**
 * A step returns before its database work is done. Waiting for idle lets the assertions that
 * follow see the written rows.
 */
async function run(step: () => void): Promise<void> {
  step();
  await whenIdle();
}

/** Taps the row with this id on the item on screen (its data-fn and data-args). */
async function tapRow(id: string): Promise<void> {
  // The handler is run by the name and arguments in the row's own markup, so a wrong attribute
  // fails the test too. A row without arguments passes an empty list, and a missing row throws
  // here.
  const el = document.getElementById(id)!;
  runAction(el.dataset.fn!, JSON.parse(el.dataset.args ?? '[]'));
  await whenIdle();
}

/** An item that opens a dialogue, on screen. */
async function opener(fn: 'voteConfidence' | 'mgrChat' | 'fanChat', variables = ''): Promise<void> {
  // The item is stored before it is shown, because the dialogue step that follows acts on an
  // opener already on screen.
  await writeRows(db, (tx) => addNews(tx, { headline: 'Opener', text: '', button1: 'Talk', fn1: fn, variables }));
  await showFirstItem();
}

const PLEASE_CHOOSE = 'Please choose one of the options.';

/** The messages of the box on screen and of those waiting behind it. */
function boxShown(): string {
  // With no box open this is an empty string, so a test fails on the text comparison and not on a
  // null.
  return currentBox()?.message ?? '';
}

describe('the season expectation', () => {
  // The change is mostly written as the answer's own term plus the reaction's: code 1 gives 8 and
  // its reaction 11, 19 in all. A null reaction can still leave the first term, as the 6 for a
  // finish of 20th shows.
  it.each([
    // [case, code E, finish L, fans' expectation F, promotion, reaction headline, change]
    ['1st or 2nd with F 12: +8 and then +11', 1, 10, 12, '', 'cexp1', 8 + 11],
    ['no comment: exactly -8', 0, 10, 12, '', 'cexp0', -8],
    ['20th to 22nd', 21, 18, 12, '', 'cexp21', -8 - 9],
    ['well below the finish and the fans', 18, 10, 12, '', 'cexplower', -6 - 6],
    ['below the finish', 13, 12, 15, '', 'cexpsame', -4 + 2],
    ['above the finish', 5, 12, 11, '', 'cexphigher', 4 + 6],
    ['after a promotion, worse than the finish: nothing', 13, 5, 11, 'P', null, 0],
    ['after a relegation, any middle band: nothing', 9, 21, 11, 'R', null, 0],
    ['relegated, a better band: no reaction, no term', 5, 21, 11, 'R', null, 0],
    ['20th or worse never earns the higher reaction', 5, 20, 11, '', null, 6],
  ] as const)('%s', (_case, E, L, F, promotion, reaction, change) => {
    const v = expectationVerdict(E, L, F, promotion);
    expect(v.reaction?.[0] ?? null).toBe(reaction === null ? null : 's_' + reaction);
    expect(v.fans).toBe(change);
  });

  it('acts only on a row tapped on the item shown, also after a restart with a code stored', async () => {
    // The same finish and expectation as the first row of the table above, so tapping code 1 must
    // again bring 8 + 11.
    Object.assign(G, { league_position: 10, cfg_fans_exp: 12, cfg_promotion: '' });
    await run(chmExpects);
    // Nothing chosen is -1, since 0 is a real answer: no comment.
    expect(G.cfg_chm_exp).toBe(-1);
    await showFirstItem();
    // After a restart the mirror holds the stored code and nothing is chosen: neither counts.
    G.cfg_chm_exp = 9;
    await run(confirmChmExp);
    expect(boxShown()).toContain(PLEASE_CHOOSE);
    // A refused confirmation keeps the question queued and leaves the stored row as it was, so the
    // same item can still be answered below.
    expect((await newsRows(db)).map((i) => i.f1)).toEqual(['confirmChmExp']);
    expect(await oneRow(db, 'config')).toMatchObject({ fans_chm: 50, chm_exp: 0 });

    await tapRow('cexp1');
    expect(document.getElementById('cexp1')!.getAttribute('aria-checked')).toBe('true');
    await run(confirmChmExp);
    expect(await oneRow(db, 'config')).toMatchObject({ fans_chm: 50 + 8 + 11, chm_exp: 1 });
    const items = await newsRows(db);
    expect(items.map((i) => i.f1)).toEqual(['getNews']);
  });
});

describe("the fans' question about the manager", () => {
  // The two warned rows turn on three times the team rating: his skills reach 90 and anger him,
  // but fall short of 120, where he vows to improve.
  it.each([
    // [case, fans of the manager, answer, team rating (3x above his skills or not), draw, fans, manager, fans of manager, items]
    ['below 25, backed', 20, 2, 30, 0, 50 - 6, 60, 35, ['n_talkfmdismay', 'n_talkfmsupport']],
    ['25 or more, backed', 60, 2, 30, 0, 50 - 4, 60, 75, ['n_talkfmdivided', 'n_talkfmsupport']],
    ['below 25, no comment', 20, 0, 30, 0, 50 - 3, 45, 20, ['n_talkfmsilence']],
    ['warned, he vows to improve', 20, 1, 40, 0, 60, 45, 25, ['n_talkfmsack', 'n_talkfmimprove']],
    ['warned, a manager whose skills reach 3x the rating is angered', 60, 1, 30, 0, 55, 40, 60, ['n_talkfmagree', 'n_talkfmgranger']],
  ] as const)('%s', async (_case, fm, answer, rating, draw, fans, mgr, fansMgr, items) => {
    // Only the value in G is set; the stored row still holds 60. The first case ends at 35, which
    // is 20 + 15, so the answer counts from G.
    Object.assign(G, { fans_mgr_happy: fm, cfg_manager_games: 0 });
    setGenerator(() => draw);
    await opener('voteConfidence');
    await run(voteConfidence);
    expect(G.fnname1).toBe('confirmVoteConf');
    // Showing an item picks the team again; the rating stands for a full eleven's.
    G.cfg_team_rating = rating;
    await tapRow('vconf' + answer);
    await run(confirmVoteConf);
    expect(await oneRow(db, 'config')).toMatchObject({ fans_chm: fans, mgr_chm: mgr, fans_mgr: fansMgr });
    // The list is compared in order, so the fans' reaction has to come before the manager's.
    expect((await newsRows(db)).map((i) => i.h)).toEqual(items.map((k) => newsText(k, [], ['', '', '']).headline));
  });

  it('the opener goes with the question queued, and a tap-less answer changes nothing', async () => {
    await opener('voteConfidence');
    await run(voteConfidence);
    expect((await newsRows(db)).map((i) => i.f1)).toEqual(['confirmVoteConf']);
    await run(confirmVoteConf);
    expect(boxShown()).toContain(PLEASE_CHOOSE);
    expect(await oneRow(db, 'config')).toMatchObject({ fans_chm: 50, mgr_chm: 50, fans_mgr: 60 });
  });
});

describe('the manager talk', () => {
  it('a refusal ends it without any change', async () => {
    setGenerator(() => 0);
    await opener('mgrChat', '1');
    await run(mgrChat);
    const items = await newsRows(db);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ f1: 'getNews' });
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_chm: 50 });
  });

  it('after his departure the talk does not start', async () => {
    // A draw of 0.9 lets the talk begin in the answer cases below, so the empty queue here comes
    // from the 7 and not from a refusal.
    setGenerator(() => 0.9);
    await opener('mgrChat', '7');
    await run(mgrChat);
    expect(await newsRows(db)).toEqual([]);
  });

  it.each([
    [0, 50 - 3, 'n_mgrtsnub'],
    [1, 50 - 5, 'n_mgrtanger'],
    [2, 50 + 5, 'n_mgrtok'],
  ] as const)('answer %i moves him to %i (%s)', async (answer, chm, _key) => {
    // The high draw gets past the refusal; the generator goes back to 0 before the answer is
    // confirmed.
    setGenerator(() => 0.9);
    await opener('mgrChat', '1');
    await run(mgrChat);
    expect(G.fnname1).toBe('confirmMgrChat');
    setGenerator(() => 0);
    await tapRow('vconf' + answer);
    await run(confirmMgrChat);
    expect(await oneRow(db, 'config')).toMatchObject({ mgr_chm: chm });
    const [item] = await newsRows(db);
    expect(item.t).toContain('mgr_card_s');
  });

  // The pairs 19 and 20, 39 and 40 sit on either side of the two limits at a fans' rating of 60.
  it.each([
    // tolerance 20 while the fans rate him at 85 or less, 5 at 100
    [19, 60, 's_mcstrained'],
    [20, 60, 's_mcimperfect'],
    [39, 60, 's_mcimperfect'],
    [40, 60, ''],
    [4, 100, 's_mcstrained'],
    [25, 100, ''],
  ] as const)('the note with his approval %i and the fans %i: %s', (chm, fm, key) => {
    expect(supportNote(chm, fm)).toBe(key === '' ? '' : sentence(key));
  });
});

describe("the fans' talk", () => {
  // Answer 4 leaves the fans at 50 and differs by its follow-up item, startAgain. The single
  // expected entry also proves that opener and question have both left the queue.
  it.each([
    [0, 45, 'getNews'],
    [1, 40, 'getNews'],
    [3, 55, 'getNews'],
    [4, 50, 'startAgain'],
  ] as const)('answer %i leaves the fans at %i, then %s', async (answer, fans, next) => {
    await opener('fanChat');
    await run(fanChat);
    await tapRow('chmf' + answer);
    await run(confirmFanChat);
    expect(await oneRow(db, 'config')).toMatchObject({ fans_chm: fans });
    const items = await newsRows(db);
    expect(items.map((i) => i.f1)).toEqual([next]);
  });
});
