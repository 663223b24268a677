// For the server's tests and its bench: a save form as the game posts it (a real new game's tables),
// and a server process of our own.
import { spawn, type ChildProcess } from 'node:child_process';
import { SAVE_TABLE_NAMES } from '../src/online/saveFields.mjs';
import { savedRecord } from '../test/savedGames';

/** The seventeen table texts of a real new game's save. */
export function gameTables(): Record<string, string> {
  const rec = savedRecord('newGame');
  return Object.fromEntries(SAVE_TABLE_NAMES.map((name) => [name, rec[name]]));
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
