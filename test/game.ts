// Screen-test helpers that take a fresh device into a game, and read and write its database.
import type { Harness } from './harness';
import type { Row, Tx } from '../src/platform/sqldb';
import { readRows, writeRows } from './db';

export interface ClubNames {
  chairman: string;
  team: string;
  stadium: string;
}

export const DEFAULT_NAMES: ClubNames = { chairman: 'Pat Hale', team: 'Ravensby FC', stadium: 'The Nest' };

function expectPage(h: Harness, page: string): void {
  if (h.page() !== page) throw new Error('expected the page ' + page + ', the game shows ' + h.page());
}

/** A fresh device taken through language, disclaimer and welcome to the data-pack page. */
export async function toDataPackPage(h: Harness): Promise<void> {
  await h.tap('lang_confirm_button');
  await h.tap('disclaimer_continue');
  await h.tap('welcome_start');
  if (h.box()?.title !== 'Start a brand new game?') throw new Error('no new-game question after Start');
  await h.answerBox(1);
  expectPage(h, 'datapack_page');
}

/** A fresh device taken to the new-game form on the built-in pack, its help box answered. */
export async function toNewGameForm(h: Harness): Promise<void> {
  await toDataPackPage(h);
  await h.tap('dp_continue');
  expectPage(h, 'new_game_page');
  if (h.box()?.title !== 'Help!') throw new Error('no help box on the new-game form');
  await h.answerBox();
}

/** Fills the new-game form's names (and any other field by id, e.g. { ng_kit: '12' }). */
export function fillNewGameForm(h: Harness, names: ClubNames = DEFAULT_NAMES, fields: Record<string, string> = {}): void {
  const all: Record<string, string> = { ng_chairman_name: names.chairman, ng_team_name: names.team, ng_stadium_name: names.stadium, ...fields };
  for (const [id, value] of Object.entries(all)) {
    const el = h.el(id) as HTMLInputElement | null;
    if (!el) throw new Error('no field #' + id + ' on the new-game form');
    el.value = value;
  }
}

/**
 * A fresh device taken to the first news item of a new game on the built-in pack. The new game
 * opens with the reminder to appoint a manager; unless `shortlist` is set, the chairman keeps the
 * caretaker for now (the reminder returns at the next squad update) and the first pre-season item
 * is on screen.
 */
export async function newGame(
  h: Harness,
  names: ClubNames = DEFAULT_NAMES,
  fields: Record<string, string> = {},
  opts: { shortlist?: boolean } = {},
): Promise<void> {
  await toNewGameForm(h);
  fillNewGameForm(h, names, fields);
  const s = await h.mod<typeof import('../src/flow/seed')>('flow/seed.ts');
  const form = await h.mod<typeof import('../src/flow/newGame')>('flow/newGame.ts');
  s.resetAll(form.readNewGameForm());
  await h.settle();
  if (!opts.shortlist) await keepCaretaker(h);
}

/** On the reminder to appoint a manager: the caretaker stays, and the next item is on screen. */
export async function keepCaretaker(h: Harness): Promise<void> {
  if (h.page() !== 'news_page' || h.text('news_title') !== 'Appoint A Manager') return;
  await h.tap('newsbut1');
  await h.tap('rejectmgrs');
  await h.tap('newsbut1');
  const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
  if (G.manager_name !== 'Caretaker') throw new Error('the caretaker was not kept: the manager is ' + G.manager_name);
  if (h.page() === 'news_page' && h.text('news_title') === 'Appoint A Manager') throw new Error('the reminder to appoint a manager is still on screen');
}

async function gameDb(h: Harness) {
  const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
  if (!G.db) throw new Error('the game has no database open');
  return G.db;
}

/** Rows of a query run on the booted game's database; rejects when the query fails. */
export async function gameRows(h: Harness, q: string, p: (string | number)[] = []): Promise<Row[]> {
  const rows = readRows(await gameDb(h), q, p);
  rows.catch(() => undefined); // the caller sees the rejection once settle is done
  await h.settle();
  return rows;
}

/** Writes a fixture into the booted game's database in one transaction; rejects when it fails. */
export async function gameWrite(h: Harness, fill: (tx: Tx) => void): Promise<void> {
  const done = writeRows(await gameDb(h), fill);
  done.catch(() => undefined); // the caller sees the rejection once settle is done
  await h.settle();
  return done;
}

/**
 * Simulates the app stopping right after the next transaction commits: that transaction runs as
 * ever, every transaction requested after it is dropped, and the committed image is stored. The
 * step's follow-ups (the next news item, a page switch) never happen; a restart then shows what a
 * player would find.
 */
export async function stopAfterNextCommit(h: Harness): Promise<void> {
  const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
  const db = G.db!;
  const run = db.transaction.bind(db);
  let stopped = false;
  let first = true;
  db.transaction = (fill, onError, onSuccess) => {
    if (stopped) return;
    if (!first) return run(fill, onError, onSuccess);
    first = false;
    run((tx) => {
      tx.onCommit(() => (stopped = true));
      fill(tx);
    }, onError, onSuccess);
  };
}

/**
 * Answers the questions that need a choice: the middle ticket price, the first sponsor, the first
 * friendly club, no bonus, the normal transfer budget, the 3rd-to-6th expectation, backing the manager, patience, no break, a course offered;
 * fails when a tapped choice that stays on screen is not shown chosen.
 */
export async function answerChoices(h: Harness): Promise<void> {
  for (const id of ['tktbox3', 'choosesponsor1', 'friendlyopp0', 'bonus0', 'tfr_n', 'cexp5', 'vconf2', 'chmf2', 'trip0', 'course1', 'course2', 'course3']) {
    const el = h.el(id);
    if (!el || el.closest('[hidden]')) continue;
    await h.tap(id);
    // A choice that stays on screen shows itself chosen.
    const now = h.el(id);
    if (now?.getAttribute('role') === 'radio' && now.isConnected && now.getAttribute('aria-checked') !== 'true') throw new Error('the choice #' + id + ' was tapped but is not shown chosen');
  }
}

/**
 * Taps the first button through the news queue until another page opens, answering the choice
 * questions on the way; returns the headlines read. The reminder to appoint a manager opens the
 * candidates: there the caretaker stays for now. Stops after `limit` items.
 */
export async function readNews(h: Harness, limit = 40): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit && ['news_page', 'appoint_page'].includes(h.page()); i++) {
    if (h.page() === 'appoint_page') {
      await h.tap('rejectmgrs');
      continue;
    }
    // A newspaper item hides the white box, whose title may still hold the last item's.
    seen.push(h.el('news_whitebox')?.hidden ? h.text('newspaper_headline') : h.text('news_title') || h.text('newspaper_headline'));
    await answerChoices(h);
    await h.tap('newsbut1');
  }
  return seen;
}

/** Reads the news through and answers the boxes on the way; fails unless the summary page is then shown. */
export async function toSummary(h: Harness): Promise<Harness> {
  await readNews(h);
  while (h.box()) await h.answerBox();
  if (h.page() !== 'summary_page') throw new Error('the summary page is not shown: the page is ' + h.page());
  return h;
}

/** Answers the news item on screen with its first button, making the choice it needs first. */
export async function nextNews(h: Harness): Promise<void> {
  await answerChoices(h);
  await h.tap('newsbut1');
}

/** Runs a registered action as a tap would (failing when no action has that name), then settles. */
export async function runNamed(h: Harness, name: string, args: Array<string | number> = []): Promise<void> {
  const { runAction } = await h.mod<typeof import('../src/state/registry')>('state/registry.ts');
  if (!runAction(name, args)) throw new Error('no action registered under ' + name);
  await h.settle();
}

/** Opens the summary page of the running game and settles. */
export async function openSummary(h: Harness): Promise<void> {
  (await h.mod<typeof import('../src/flow/summary')>('flow/summary.ts')).summaryPage();
  await h.settle();
}
