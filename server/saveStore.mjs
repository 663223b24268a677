// The server's store of accounts and saves: an SQLite database (sql.js, the engine the game uses
// too) kept in one file, written whole after each change (to a new file, then renamed over the old
// one, so a crash leaves the old or the new file, never half of one). Without a file the store
// lives in memory (the tests). Everything goes through the operations below, so a server database
// can take the file's place when one machine is no longer enough.
//
// Accounts are kept by e-mail with a salted scrypt hash of the password digest the game sends:
// neither the password nor its digest is ever written.
import { randomBytes, scrypt as scryptCb, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';

const scrypt = promisify(scryptCb);
const require = createRequire(import.meta.url);

/** Manual save slots per account, beside the one automatic save. */
export const MANUAL_SLOTS = 3;
/** The automatic save's slot. */
export const AUTO_SLOT = -1;

const KEY_BYTES = 32;

const SCHEMA = [
  'CREATE TABLE IF NOT EXISTS accounts (email TEXT PRIMARY KEY, salt TEXT NOT NULL, hash TEXT NOT NULL)',
  'CREATE TABLE IF NOT EXISTS saves (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, slot INTEGER NOT NULL, ' +
    'title TEXT NOT NULL, date_saved TEXT NOT NULL, record TEXT NOT NULL)',
  'CREATE INDEX IF NOT EXISTS saves_email ON saves (email)',
];

let enginePromise = null;

function engine() {
  if (!enginePromise) {
    // The Node build finds its wasm file beside itself.
    const initSqlJs = /** @type {() => Promise<import('sql.js').SqlJsStatic>} */ (require('sql.js/dist/sql-wasm.js'));
    enginePromise = initSqlJs();
  }
  return enginePromise;
}

async function hashDigest(digest, salt) {
  return /** @type {Buffer} */ (await scrypt(digest, salt, KEY_BYTES));
}

/** The date a save is listed with: "YYYY-MM-DD HH:MM" (UTC). */
function dateText(d = new Date()) {
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Opens the store. `file`: the database file (created when missing); none keeps it in memory.
 * @param {{ file?: string }} [options]
 */
export async function openSaveStore({ file } = {}) {
  const SQL = await engine();
  const db = file && existsSync(file) ? new SQL.Database(readFileSync(file)) : new SQL.Database();
  for (const sql of SCHEMA) db.run(sql);

  function rows(sql, params = []) {
    const st = db.prepare(sql);
    try {
      st.bind(params);
      const out = [];
      while (st.step()) out.push(st.getAsObject());
      return out;
    } finally {
      st.free();
    }
  }

  function persist() {
    if (!file) return;
    mkdirSync(dirname(file), { recursive: true });
    const tmp = file + '.tmp';
    writeFileSync(tmp, Buffer.from(db.export()));
    renameSync(tmp, file);
  }

  /** Runs `work` in one transaction and writes the file after it commits. */
  function change(work) {
    db.run('BEGIN');
    let result;
    try {
      result = work();
      db.run('COMMIT');
    } catch (e) {
      db.run('ROLLBACK');
      throw e;
    }
    persist();
    return result;
  }

  return {
    /**
     * The account check: "ok" for the right digest, "wrong" for another one, "none" when the
     * e-mail has no account yet. `create` makes the account with this digest when there is none.
     */
    async checkAccount(email, digest, { create = false } = {}) {
      const [acc] = rows('SELECT salt, hash FROM accounts WHERE email = ?', [email]);
      if (!acc) {
        if (!create) return 'none';
        const salt = randomBytes(16).toString('hex');
        const hash = (await hashDigest(digest, salt)).toString('hex');
        // Another request may have made it meanwhile: the one made first stands.
        change(() => db.run('INSERT OR IGNORE INTO accounts (email, salt, hash) VALUES (?, ?, ?)', [email, salt, hash]));
        return this.checkAccount(email, digest);
      }
      const given = await hashDigest(digest, String(acc.salt));
      const kept = Buffer.from(String(acc.hash), 'hex');
      return kept.length === given.length && timingSafeEqual(kept, given) ? 'ok' : 'wrong';
    },

    /** The account's saves: manual ones in the order made, then the automatic one. */
    list(email) {
      return rows('SELECT id, slot, title, date_saved FROM saves WHERE email = ? ORDER BY slot = -1, id', [email]).map((r) => ({
        id: Number(r.id),
        slot: Number(r.slot),
        save_title: String(r.title),
        date_saved: String(r.date_saved),
      }));
    },

    /** One save of the account (the stored record), or null when the account has none of that id. */
    get(email, id) {
      const [row] = rows('SELECT record FROM saves WHERE email = ? AND id = ?', [email, id]);
      return row ? JSON.parse(String(row.record)) : null;
    },

    /**
     * Keeps a manual save: in place of the account's save `overwrite` (above 0), else in a new
     * slot while fewer than three are used. Returns {id} or {refused: reason}.
     */
    putManual(email, { overwrite, slot, title, record }) {
      return change(() => {
        const date = dateText();
        const body = JSON.stringify(record);
        if (overwrite > 0) {
          const [old] = rows('SELECT id FROM saves WHERE email = ? AND id = ? AND slot > 0', [email, overwrite]);
          if (!old) return { refused: 'The save to replace is not one of this account\'s saves.' };
          db.run('UPDATE saves SET slot = ?, title = ?, date_saved = ?, record = ? WHERE id = ?', [slot, title, date, body, overwrite]);
          return { id: overwrite };
        }
        const [{ n }] = rows('SELECT COUNT(*) AS n FROM saves WHERE email = ? AND slot > 0', [email]);
        if (Number(n) >= MANUAL_SLOTS) return { refused: 'All three save slots are in use: choose a save to replace.' };
        db.run('INSERT INTO saves (email, slot, title, date_saved, record) VALUES (?, ?, ?, ?, ?)', [email, slot, title, date, body]);
        return { id: Number(rows('SELECT last_insert_rowid() AS id')[0].id) };
      });
    },

    /** Keeps the account's one automatic save, replacing the one before. Returns {id}. */
    putAuto(email, { title, record }) {
      return change(() => {
        db.run('DELETE FROM saves WHERE email = ? AND slot = ?', [email, AUTO_SLOT]);
        db.run('INSERT INTO saves (email, slot, title, date_saved, record) VALUES (?, ?, ?, ?, ?)', [email, AUTO_SLOT, title, dateText(), JSON.stringify(record)]);
        return { id: Number(rows('SELECT last_insert_rowid() AS id')[0].id) };
      });
    },

    close() {
      db.close();
    },
  };
}
