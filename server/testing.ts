// For the server's tests and its bench: a save form as the game posts it (a small but whole game),
// and a server process of our own.
import { spawn, type ChildProcess } from 'node:child_process';
import { SAVE_TABLES, tableText, type SaveRow } from '../src/online/saveFields.mjs';

/** Rows of a small but whole game: every fixed table at its row count. */
export function gameTables(): Record<string, string> {
  const rows = (n: number, make: (i: number) => SaveRow) => Array.from({ length: n }, (_, i) => make(i + 1));
  const fill = (name: string, extra: SaveRow = {}): SaveRow => {
    const t = SAVE_TABLES.find((s) => s.name === name)!;
    const row: SaveRow = {};
    for (const f of t.fields) row[f.column] = f.kind === 'number' ? 0 : 'x';
    return { ...row, ...extra };
  };
  const out: Record<string, string> = {};
  for (const t of SAVE_TABLES) out[t.name] = tableText(t.name, []);
  out.config = tableText('config', [fill('config', { week: 20, mgr_formation: 0, backroom_staff: '0000', recentform: '----------' })]);
  out.weekly_finances = tableText('weekly_finances', [fill('weekly_finances', { id: 1 })]);
  out.club_records = tableText('club_records', rows(17, (id) => fill('club_records', { id })));
  out.stadium_info = tableText('stadium_info', rows(5, (id) => fill('stadium_info', { id })));
  out.all_teams = tableText('all_teams', rows(214, (id) => ({ id, t_name: id === 213 ? 'A/B' : 'C', t_division: 7, t_rating: 10, t_arrayid: id - 1 })));
  return out;
}

/** The fields of a save post of this account; `fields` replace any of them. */
export function saveForm(email: string, digest: string, fields: Record<string, string | number> = {}): Record<string, string | number> {
  return {
    email, password: digest, save_title: 'Ravensby FC, League Seven, Wk 10 2024/25', ...gameTables(),
    overwrite: 0, slot: 1, datapack: 9, version: 'wp1.8.2 en', emarket: 'n', ...fields,
  };
}

/** A server process (server/main.mjs on a free port); resolves with its address once it listens. */
export function serverProcess(env: Record<string, string>, args: string[] = []): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, ['server/main.mjs', '--port', '0', '--quiet', ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (d) => {
      out += String(d);
      const m = /server at (http:\/\/[^/]+)\/kestrane\//.exec(out);
      if (m) resolve({ child, origin: m[1] });
    });
    child.stderr!.on('data', (d) => (out += String(d)));
    child.once('exit', (code) => reject(new Error(`server ended (${code}): ${out}`)));
  });
}
