// @vitest-environment happy-dom
import { describe, it, expect, vi } from 'vitest';
import { boot, type Harness } from '../../test/harness';
import { gameRows, gameWrite, newGame, readNews } from '../../test/game';
import { testServer, type TestServer, type } from '../../test/saveServer';
import type { Row } from '../platform/sqldb';
import { SAVE_TABLES } from './saveFields.mjs';

/** The text fields of each table: a value never set there comes back as the text "null". */
const TEXT_FIELDS = new Map(SAVE_TABLES.map((t) => [t.name as string, new Set(t.fields.filter((f) => f.kind === 'text').map((f) => f.column))]));

const MAIL = 'pat@ravensby.org';
const PASSWORD = 'abc123XYZ';

/** The connection comes up, with the stand-in server behind it. */
async function goOnline(h: Harness, server: TestServer): Promise<void> {
  vi.stubGlobal('fetch', server.fetch);
  (await h.mod<typeof import('../platform/network')>('platform/network.ts')).setConnectionOverride('web');
}

/** A new game on the summary page, with the stand-in server answering. */
async function onlineGame(server: TestServer = testServer(), seed = 1): Promise<{ h: Harness; server: TestServer }> {
  const h = await boot({ seed });
  await newGame(h);
  await readNews(h);
  while (h.box()) await h.answerBox();
  await goOnline(h, server);
  expect(h.page()).toBe('summary_page');
  return { h, server };
}

/** From the summary page, through the settings with the account typed, to the target's button. */
async function viaSettings(h: Harness, server: TestServer, button: 'settings_save' | 'settings_load', password = PASSWORD): Promise<void> {
  await h.tap('summary_page_wrench');
  expect(h.page()).toBe('settings_page');
  type(h, 'settings_email', MAIL);
  if (password !== '') type(h, 'settings_password', password);
  await h.tap(button);
  await server.settle(h);
}

async function saveToSlot(h: Harness, server: TestServer, slot: number): Promise<void> {
  await viaSettings(h, server, 'settings_save');
  for (let b = h.box(); b && b.buttons[0] === 'Continue'; b = h.box()) await h.answerBox(1);
  expect(h.page()).toBe('save_page');
  await h.tap('save_slot' + slot);
  if (h.box()?.title.startsWith('Overwrite')) await h.answerBox(1);
  await server.settle(h);
}

/** Every saved table's rows in a fixed order, for comparing two games. */
const TABLES: Array<[string, string]> = [
  ['config', 'id'], ['club_history', 'h_year'], ['club_records', 'id'], ['club_honours', 'id'], ['weekly_finances', 'id'],
  ['fixtures', 'week'], ['stadium_info', 'id'], ['managers', 'id'], ['squad', 'id'], ['league_teams', 'id'],
  ['all_teams', 'id'], ['cup_matches', 'id'], ['club_achievements', 'id'], ['euro_league', 'id'],
  ['available_managers', 'id'], ['chairman', 'id'], ['youth_squad', 'id'],
];

async function tables(h: Harness): Promise<Record<string, Row[]>> {
  const out: Record<string, Row[]> = {};
  for (const [t, order] of TABLES) out[t] = await gameRows(h, `SELECT * FROM ${t} ORDER BY ${order}`);
  return out;
}

/** A value with its kind, so that "0000" and 0, or "null" and null, never pass for each other. */
function typed(v: unknown): string {
  return (v === null ? 'null' : typeof v) + ':' + String(v);
}

describe('saving to the server and loading back', () => {
  it('saves to slot 2, plays on, and loads the same tables back, resuming at the summary page', async () => {
    const { h, server } = await onlineGame();
    const before = await tables(h);
    await saveToSlot(h, server, 2);
    expect(h.box()?.title).toBe('Game saved');
    await h.answerBox();
    expect(h.page()).toBe('summary_page');
    expect(localStorage.getItem('game_saved')).toBe('1');
    expect(localStorage.getItem('weeks_saved')).toBe('0');
    expect((await gameRows(h, 'SELECT saved_status FROM config'))[0].saved_status).toBe(1);
    expect(server.sent.some((s) => s.body.includes(PASSWORD) || s.url.includes(PASSWORD))).toBe(false);

    // Play on a little, then load the save.
    await gameWrite(h, (tx) => tx.executeSql('UPDATE squad SET p_name = ? WHERE id = 1', ['Changed Name']));
    await viaSettings(h, server, 'settings_load', '');
    expect(h.page()).toBe('load_page');
    expect(h.text('load_list')).toContain('Ravensby FC');
    expect(h.text('load_list')).toContain('Empty');
    await h.tap('load_save1');
    expect(h.box()?.buttons.length).toBe(2);
    await h.answerBox(1);
    await server.settle(h);
    expect(h.box()).toBeNull();
    expect(h.page()).toBe('summary_page');

    const after = await tables(h);
    for (const [t] of TABLES) {
      const want = before[t].map((row) => {
        const r: Record<string, string> = {};
        for (const [k, v] of Object.entries(row)) r[k] = v === null && TEXT_FIELDS.get(t)?.has(k) ? typed('null') : typed(v);
        return r;
      });
      const got = after[t].map((row) => {
        const r: Record<string, string> = {};
        for (const [k, v] of Object.entries(row)) r[k] = typed(v);
        return r;
      });
      if (t === 'config') {
        want[0].saved_status = typed(1);
        got[0].savepos = want[0].savepos;
      }
      const diffs: string[] = [];
      want.forEach((w, i) => {
        for (const k of Object.keys(w)) if (got[i]?.[k] !== w[k]) diffs.push(`${t}[${i}].${k}: ${w[k]} -> ${got[i]?.[k]}`);
      });
      if (diffs.length) console.error(diffs.slice(0, 30).join('\n'));
      expect(got, t).toEqual(want);
    }
    expect(await gameRows(h, 'SELECT * FROM news_items')).toEqual([]);
  });
});
