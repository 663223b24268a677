// Screen-test helpers that take a fresh device into a game.
import type { Harness } from './harness';

/** A fresh device taken to the first news item of a new game on the built-in pack. */
export async function newGame(h: Harness, names = { chairman: 'Pat Hale', team: 'Ravensby FC', stadium: 'The Nest' }): Promise<void> {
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

/** Answers the season-start questions that need a choice (the middle ticket price, the first sponsor). */
export async function answerChoices(h: Harness): Promise<void> {
  for (const id of ['tktbox3', 'choosesponsor1']) if (h.el(id)) await h.tap(id);
}

/**
 * Reads the queue to its end, answering the choice questions on the way; returns the headlines
 * seen. Stops after `limit` items.
 */
export async function readNews(h: Harness, limit = 30): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < limit && h.page() === 'news_page'; i++) {
    seen.push(h.text('news_title'));
    await answerChoices(h);
    await h.tap('newsbut1');
  }
  return seen;
}
