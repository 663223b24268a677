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

/** Answers the news item on screen with its first button; a friendly choice takes its first club. */
export async function nextNews(h: Harness): Promise<void> {
  if (h.el('friendlyopp0')) await h.tap('friendlyopp0');
  await h.tap('newsbut1');
}
