// Screen-test helpers for the transfer market: a game at its summary page, a player of the
// test's making in the squad, an item made for him by a result handler, and the restart.
import type { Harness } from './harness';
import { boot } from './harness';
import { gameRows, gameWrite, newGame, toSummary } from './game';
import type { ResultSet, Tx } from '../src/platform/sqldb';

type Globals = typeof import('../src/state/globals');

/** A squad row's columns with plain values: a reserve defender of 25 on a long contract. */
export const PLAYER = {
  p_name: 'Sam Seller', p_pos: 1, p_face: 3, p_age: 25, p_rating: 40, p_form: 0, p_fit: 0, p_hap: 0, p_hapweeks: 0,
  p_hapstatus: 0, p_personality: 0, p_xi: 0, p_pld: 0, p_gl: 0, p_plds: 0, p_gls: 0, p_avs: 0, p_unavailable: 0,
  p_untype: '', p_wage: 1000, p_contract: 2030, p_wks: 30, p_signed: 2022, p_sfee: -3, p_list: 0, p_style: 0,
};

/** A new game read through to its summary page. */
export async function atSummary(seed = 1): Promise<{ h: Harness; G: Globals['G'] }> {
  const h = await boot({ seed });
  await newGame(h);
  await toSummary(h);
  const { G } = await h.mod<Globals>('state/globals.ts');
  return { h, G };
}

/** Adds a player to the squad; returns his id. */
export async function addPlayer(h: Harness, fields: Partial<typeof PLAYER> = {}): Promise<number> {
  const row: Record<string, string | number> = { ...PLAYER, ...fields };
  const cols = Object.keys(row);
  await gameWrite(h, (tx) =>
    tx.executeSql(`INSERT INTO squad (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, cols.map((c) => row[c])),
  );
  const [r] = await gameRows(h, 'SELECT max(id) AS id FROM squad');
  return Number(r.id);
}

/** Runs a result handler on the player's row in a transaction of its own (an item is made for him). */
export async function handleRow(h: Harness, id: number, handler: (tx: Tx, rs: ResultSet) => void): Promise<void> {
  const { G } = await h.mod<Globals>('state/globals.ts');
  G.db!.transaction((tx) => tx.executeSql('SELECT * FROM squad WHERE id = ?', [id], handler));
  await h.settle();
}

/** Starts the news sequence: the first queued item comes on screen. */
export async function showNews(h: Harness): Promise<void> {
  const nq = await h.mod<typeof import('../src/ui/news')>('ui/news.ts');
  nq.getNews();
  await h.settle();
}

/** Restarts the app and continues past the disclaimer. */
export async function restart(h: Harness): Promise<Harness> {
  const again = await h.restart();
  await again.tap('disclaimer_continue');
  return again;
}

/** The club's money and this week's accounts, and the money the accounts explain. */
export async function ledger(h: Harness): Promise<{ money: number; accounts: number }> {
  const [c] = await gameRows(h, 'SELECT money FROM config');
  const [f] = await gameRows(h, 'SELECT * FROM weekly_finances');
  let accounts = 0;
  for (const [k, v] of Object.entries(f)) {
    if (k.startsWith('in_')) accounts += Number(v);
    else if (k.startsWith('out_')) accounts -= Number(v);
  }
  return { money: Number(c.money), accounts };
}

/** A generator that returns the given draws in turn, then `rest`. */
export function draws(values: number[], rest = 0.5): () => number {
  let i = 0;
  return () => (i < values.length ? values[i++] : rest);
}
