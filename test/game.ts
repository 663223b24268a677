// Screen-test helpers that take a fresh device into a game.
import type { Harness } from './harness';

/**
 * A fresh device taken to the first news item of a new game on the built-in pack. The new game
 * opens with the reminder to appoint a manager; unless `shortlist` is set, the chairman keeps the
 * caretaker for now (the reminder returns at the next squad update) and the first pre-season item
 * is on screen.
 */
export async function newGame(
  h: Harness,
  names = { chairman: 'Pat Hale', team: 'Ravensby FC', stadium: 'The Nest' },
  opts: { shortlist?: boolean } = {},
): Promise<void> {
  await h.tap('lang_confirm_button');
  await h.tap('disclaimer_continue');
  await h.tap('welcome_start');
  await h.answerBox(1);
  await h.tap('dp_continue');
  await h.answerBox();
  (h.el('ng_chairman_name') as HTMLInputElement).value = names.chairman;
  (h.el('ng_team_name') as HTMLInputElement).value = names.team;
  (h.el('ng_stadium_name') as HTMLInputElement).value = names.stadium;
  const s = await h.mod<typeof import('../src/state/seed')>('state/seed.ts');
  s.resetAll();
  await h.settle();
  if (!opts.shortlist) await keepCaretaker(h);
}

/** On the reminder to appoint a manager: the caretaker stays, and the next item is on screen. */
export async function keepCaretaker(h: Harness): Promise<void> {
  if (h.page() !== 'news_page' || h.text('news_title') !== 'Appoint A Manager') return;
  await h.tap('newsbut1');
  await h.tap('rejectmgrs');
  await h.tap('newsbut1');
}

/** Rows of a query run on the booted game's database. */
export async function gameRows(h: Harness, q: string, p: (string | number)[] = []): Promise<Record<string, unknown>[]> {
  const { G } = await h.mod<typeof import('../src/state/globals')>('state/globals.ts');
  const out: Record<string, unknown>[] = [];
  G.db!.transaction((tx) =>
    tx.executeSql(q, p, (_t, rs) => {
      for (let i = 0; i < rs.rows.length; i++) out.push(rs.rows.item(i));
    }),
  );
  await h.settle();
  return out;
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
 * Taps the first button through the news queue until another page opens; the headlines read.
 * The reminder to appoint a manager opens the candidates: there the caretaker stays for now.
 */
export async function readNews(h: Harness): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < 40 && ['news_page', 'appoint_page'].includes(h.page()); i++) {
    if (h.page() === 'appoint_page') {
      await h.tap('rejectmgrs');
      continue;
    }
    seen.push(h.text('news_title') || h.text('newspaper_headline'));
    await h.tap('newsbut1');
  }
  return seen;
}
