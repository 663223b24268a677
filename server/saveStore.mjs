// The server's store of accounts, saves and high scores, in PostgreSQL's SQL over one of two
// backends (store/backends.mjs): the embedded one on a data folder by default, a PostgreSQL
// server when KS_DATABASE_URL (or `url`) names one. The schema is made and moved on at start by
// the numbered migrations below, under a lock, so several processes may start at once. Every
// value is bound; the only names put into SQL text are the schema's, which come from code.
//
// Accounts are kept by e-mail with a salted scrypt hash of the password digest the game sends:
// neither the password nor its digest is ever written. After scrypt has verified an account, a
// keyed hash of the e-mail, the digest and the stored hash is kept in memory for a few minutes
// (at most MAX_VERIFIED of them), beside the stored hash it proves, so the next requests of that
// session skip scrypt; a failed check drops it, and a changed password no longer matches it.
// Nothing of it is written or logged. A request's statement checks its account itself: a read
// brings the account's salt and hash with the saves, a write names the stored hash the digest
// was verified against in its condition, so most requests are one statement.
//
// Without a folder or an address the store lives in memory (the tests): every such store is a
// schema of its own in one in-memory database per process.
import { createHmac, randomBytes, scrypt as scryptCb, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';
import { openPglite, openPostgres } from './store/backends.mjs';
import { HS_FIELDS } from './online/highscores.mjs';

const scrypt = promisify(scryptCb);
const require = createRequire(import.meta.url);

/** Manual save slots per account, beside the one automatic save. */
export const MANUAL_SLOTS = 3;
/** The automatic save's slot. */
export const AUTO_SLOT = -1;
/** How long a verified account skips scrypt, and how many are remembered at most. */
export const VERIFIED_MS = 5 * 60 * 1000;
export const MAX_VERIFIED = 10000;

const KEY_BYTES = 32;
/** The advisory lock that keeps two processes from migrating at once. */
const MIGRATION_LOCK = 74021;

const LEAST = HS_FIELDS.length - 1;

/**
 * The migrations, in order; `S` stands for the schema. A store at version n runs those after n.
 * @type {Array<(S: string) => string[]>}
 */
const MIGRATIONS = [
  (S) => [
    `CREATE TABLE ${S}.accounts (email TEXT PRIMARY KEY, salt TEXT NOT NULL, hash TEXT NOT NULL)`,
    // A save belongs to an account: one that is deleted takes its saves with it, and a save for
    // an account that is gone is refused.
    `CREATE TABLE ${S}.saves (id SERIAL PRIMARY KEY, email TEXT NOT NULL REFERENCES ${S}.accounts (email) ON DELETE CASCADE, ` +
      'slot INTEGER NOT NULL, title TEXT NOT NULL, date_saved TEXT NOT NULL, record TEXT NOT NULL)',
    // A record is written as it is, not compressed: saves are written far more often than read.
    `ALTER TABLE ${S}.saves ALTER COLUMN record SET STORAGE EXTERNAL`,
    `CREATE INDEX saves_email ON ${S}.saves (email, slot)`,
    // One automatic save an account.
    `CREATE UNIQUE INDEX saves_auto ON ${S}.saves (email) WHERE slot = ${AUTO_SLOT}`,
    `CREATE TABLE ${S}.highscores (email TEXT PRIMARY KEY, ${HS_FIELDS.map((f) => `${f} BIGINT NOT NULL`).join(', ')})`,
  ],
];

const SCHEMA_NAME = /^[a-z_][a-z0-9_]{0,62}$/;

async function hashDigest(digest, salt) {
  return /** @type {Buffer} */ (await scrypt(digest, salt, KEY_BYTES));
}

/** The date a save is listed with: "YYYY-MM-DD HH:MM" (UTC). */
function dateText(d = new Date()) {
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

/** @type {Promise<import('./store/backends.mjs').Backend> | null} */
let memory = null;
let freshStores = 0;
const freshSchema = () => `ks_t${process.pid}_${++freshStores}_${randomBytes(3).toString('hex')}`;

/** Brings the schema up to the last migration. */
async function migrate(db, S) {
  await db.transaction(async (q) => {
    await q('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await q(`CREATE SCHEMA IF NOT EXISTS ${S}`);
    await q(`CREATE TABLE IF NOT EXISTS ${S}.ks_schema (version INTEGER NOT NULL)`);
    const [row] = await q(`SELECT version FROM ${S}.ks_schema`);
    const from = row ? Number(row.version) : 0;
    for (let v = from; v < MIGRATIONS.length; v++) for (const sql of MIGRATIONS[v](S)) await q(sql);
    if (!row) await q(`INSERT INTO ${S}.ks_schema (version) VALUES ($1)`, [MIGRATIONS.length]);
    else if (from < MIGRATIONS.length) await q(`UPDATE ${S}.ks_schema SET version = $1`, [MIGRATIONS.length]);
  });
}

/**
 * The accounts and saves of the store of an earlier version of this server (one SQLite file,
 * written whole), brought over once into a new embedded store.
 */
async function importOldFile(db, S, file) {
  const initSqlJs = /** @type {() => Promise<import('sql.js').SqlJsStatic>} */ (require('sql.js/dist/sql-wasm.js'));
  const SQL = await initSqlJs();
  const old = new SQL.Database(readFileSync(file));
  try {
    const all = (sql) => {
      const r = old.exec(sql)[0];
      return r ? r.values : [];
    };
    await db.transaction(async (q) => {
      const [{ n }] = await q(`SELECT COUNT(*)::int AS n FROM ${S}.accounts`);
      if (Number(n) > 0) return;
      for (const [email, salt, hash] of all('SELECT email, salt, hash FROM accounts')) {
        await q(`INSERT INTO ${S}.accounts (email, salt, hash) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING`, [email, salt, hash]);
      }
      for (const [id, email, slot, title, date, record] of all('SELECT id, email, slot, title, date_saved, record FROM saves ORDER BY id')) {
        // A save whose account is gone, or a second automatic save, is not brought over.
        await q(
          `INSERT INTO ${S}.saves (id, email, slot, title, date_saved, record) ` +
            `SELECT $1::int, $2::text, $3::int, $4::text, $5::text, $6::text WHERE EXISTS (SELECT 1 FROM ${S}.accounts WHERE email = $2) ON CONFLICT DO NOTHING`,
          [id, email, slot, title, date, record],
        );
      }
      await q(`SELECT setval(pg_get_serial_sequence('${S}.saves', 'id'), GREATEST((SELECT MAX(id) FROM ${S}.saves), 1))`);
    });
  } finally {
    old.close();
  }
}

/**
 * Opens the store.
 * - `url` (else KS_DATABASE_URL): a PostgreSQL server; `schema` (else KS_DATABASE_SCHEMA, else
 *   "public") is the schema it keeps its tables in;
 * - else `file`: the embedded database's data folder (made when missing). An earlier version's
 *   single-file store at that path, or at `oldFile`, is brought over the first time;
 * - else in memory.
 * @param {{ file?: string, url?: string, schema?: string, oldFile?: string }} [options]
 */
export async function openSaveStore({ file, url = process.env.KS_DATABASE_URL, schema, oldFile } = {}) {
  /** @type {import('./store/backends.mjs').Backend} */
  let db;
  let S;
  let shared = false;
  let fresh = false;
  /** @type {string | undefined} */
  let bringOver;
  if (url) {
    db = await openPostgres(url);
    // KS_DATABASE_SCHEMA=fresh gives every store a schema of its own, dropped when it closes
    // (test runs sharing one database).
    const named = schema ?? process.env.KS_DATABASE_SCHEMA ?? 'public';
    fresh = named === 'fresh';
    S = fresh ? freshSchema() : named;
  } else if (file) {
    // A path that holds an earlier version's file keeps it; the data folder goes beside it.
    const oldAt = existsSync(file) && statSync(file).isFile() ? file : oldFile;
    db = await openPglite(oldAt === file ? file + '.d' : file);
    S = schema ?? 'public';
    if (oldAt && existsSync(oldAt)) bringOver = oldAt;
  } else {
    db = await (memory ??= openPglite(undefined));
    shared = true;
    fresh = true;
    S = schema ?? freshSchema();
  }
  if (!SCHEMA_NAME.test(S)) throw new Error(`not a schema name: ${S}`);
  await migrate(db, S);
  if (bringOver) await importOldFile(db, S, bringOver);

  // The verified accounts: keyed hash of the e-mail -> the stored hash the digest was verified
  // against, with a keyed hash of e-mail, digest and stored hash that proves it.
  const key = randomBytes(32);
  /** @type {Map<string, { tag: Buffer, hash: string, until: number }>} */
  const verified = new Map();
  const mac = (...parts) => createHmac('sha256', key).update(parts.join('\u0000')).digest();
  const who = (email) => mac('account', email).toString('base64');
  function remember(email, digest, hash) {
    const id = who(email);
    verified.delete(id);
    verified.set(id, { tag: mac('verified', email, digest, hash), hash, until: Date.now() + VERIFIED_MS });
    // The oldest go first when there are too many.
    while (verified.size > MAX_VERIFIED) verified.delete(/** @type {string} */ (verified.keys().next().value));
  }
  /** The stored hash this digest was verified against while that is remembered, else null. */
  function verifiedHash(email, digest) {
    const id = who(email);
    const v = verified.get(id);
    if (!v) return null;
    if (v.until < Date.now()) {
      verified.delete(id);
      return null;
    }
    return timingSafeEqual(v.tag, mac('verified', email, digest, v.hash)) ? v.hash : null;
  }
  const stats = { hashed: 0 };
  const runScrypt = (digest, salt) => {
    stats.hashed += 1;
    return hashDigest(digest, salt);
  };

  /**
   * Checks a digest against the account's stored salt and hash: through the remembered
   * verification when it is of this very hash, else through scrypt.
   * @returns {Promise<'ok' | 'wrong'>}
   */
  async function verify(email, digest, acc) {
    const hash = String(acc.hash);
    if (verifiedHash(email, digest) === hash) return 'ok';
    const given = await runScrypt(digest, String(acc.salt));
    const kept = Buffer.from(hash, 'hex');
    if (kept.length === given.length && timingSafeEqual(kept, given)) {
      remember(email, digest, hash);
      return 'ok';
    }
    verified.delete(who(email));
    return 'wrong';
  }

  /**
   * The account check on a fresh read of the account, which `create` makes with this digest
   * when there is none. With "ok" comes the stored hash the digest matched.
   * @returns {Promise<{ check: 'ok', hash: string } | { check: 'wrong' | 'none', hash?: undefined }>}
   */
  async function account(email, digest, create) {
    const [acc] = await db.query(`SELECT salt, hash FROM ${S}.accounts WHERE email = $1`, [email]);
    if (acc) {
      const check = await verify(email, digest, acc);
      return check === 'ok' ? { check, hash: String(acc.hash) } : { check };
    }
    if (!create) return { check: 'none' };
    const salt = randomBytes(16).toString('hex');
    const made = (await runScrypt(digest, salt)).toString('hex');
    // Another request may have made it meanwhile: the one made first stands.
    const mine = await db.query(`INSERT INTO ${S}.accounts (email, salt, hash) VALUES ($1, $2, $3) ON CONFLICT (email) DO NOTHING RETURNING email`, [
      email, salt, made,
    ]);
    if (!mine.length) return account(email, digest, false);
    remember(email, digest, made);
    return { check: 'ok', hash: made };
  }

  const WRONG = { check: /** @type {const} */ ('wrong'), refused: 'The password does not match this e-mail address.' };
  const GONE = { check: /** @type {const} */ ('none'), refused: 'The account of this save is not known.' };

  /**
   * Runs `write(hash)` for the account once the digest is checked, `hash` the stored hash it
   * matched: a write names it in its condition and gives null when the account no longer has it
   * (deleted, or given another password by another process meanwhile). A remembered
   * verification is tried first and costs no read of the account; a write it cannot make is
   * tried once more on a fresh read.
   * @template T
   * @param {(hash: string) => Promise<T | null>} write
   * @returns {Promise<T | typeof WRONG | typeof GONE>}
   */
  async function asAccount(email, digest, create, write) {
    const quick = verifiedHash(email, digest);
    if (quick) {
      const done = await write(quick);
      if (done) return done;
    }
    const a = await account(email, digest, create);
    if (a.check !== 'ok') return a.check === 'wrong' ? WRONG : GONE;
    return (await write(a.hash)) ?? GONE;
  }

  /** Locks the account's row for this transaction; false when it has none with this hash. */
  const lockAccount = async (q, email, hash) =>
    (await q(`SELECT email FROM ${S}.accounts WHERE email = $1 AND hash = $2 FOR UPDATE`, [email, hash])).length > 0;

  return {
    /** "embedded" or "postgres". */
    kind: db.kind,
    /** How many times scrypt has run (the verified accounts skip it). */
    stats,

    /**
     * The account check: "ok" for the right digest, "wrong" for another one, "none" when the
     * e-mail has no account yet. `create` makes the account with this digest when there is none.
     * @returns {Promise<'ok' | 'wrong' | 'none'>}
     */
    async checkAccount(email, digest, { create = false } = {}) {
      return (await account(email, digest, create)).check;
    },

    /**
     * The account's saves, manual ones in the order made, then the automatic one, read with the
     * account in one statement: `saves` is empty unless `check` is "ok".
     * @returns {Promise<{ check: 'ok' | 'wrong' | 'none', saves: Array<{ id: number, slot: number, save_title: string, date_saved: string }> }>}
     */
    async list(email, digest) {
      const rows = await db.query(
        `SELECT a.salt, a.hash, s.id, s.slot, s.title, s.date_saved FROM ${S}.accounts a LEFT JOIN ${S}.saves s ON s.email = a.email ` +
          'WHERE a.email = $1 ORDER BY s.slot = -1, s.id',
        [email],
      );
      if (!rows.length) return { check: 'none', saves: [] };
      const check = await verify(email, digest, rows[0]);
      if (check !== 'ok') return { check, saves: [] };
      const saves = rows
        .filter((r) => r.id !== null)
        .map((r) => ({ id: Number(r.id), slot: Number(r.slot), save_title: String(r.title), date_saved: String(r.date_saved) }));
      return { check, saves };
    },

    /**
     * One save of the account (the stored record), read with the account in one statement;
     * `record` is null unless `check` is "ok" and the account has a save of that id.
     * @returns {Promise<{ check: 'ok' | 'wrong' | 'none', record: Record<string, unknown> | null }>}
     */
    async get(email, digest, id) {
      const [row] = await db.query(
        `SELECT a.salt, a.hash, s.record FROM ${S}.accounts a LEFT JOIN ${S}.saves s ON s.email = a.email AND s.id = $2 WHERE a.email = $1`,
        [email, id],
      );
      if (!row) return { check: 'none', record: null };
      const check = await verify(email, digest, row);
      return { check, record: check === 'ok' && row.record !== null ? JSON.parse(String(row.record)) : null };
    },

    /**
     * Keeps a manual save of the account (made first when `create` and it has none): in place of
     * its save `overwrite` (above 0), else in a new slot while fewer than three are used. Returns
     * {id} or {refused: reason}. The account's row is locked meanwhile, so two saves at once
     * never both take the last slot.
     */
    putManual(email, digest, { overwrite, slot, title, record }, { create = false } = {}) {
      const body = JSON.stringify(record);
      return asAccount(email, digest, create, (hash) =>
        db.transaction(async (q) => {
          if (!(await lockAccount(q, email, hash))) return null;
          const date = dateText();
          if (overwrite > 0) {
            const done = await q(`UPDATE ${S}.saves SET slot = $1, title = $2, date_saved = $3, record = $4 WHERE email = $5 AND id = $6 AND slot > 0 RETURNING id`, [
              slot, title, date, body, email, overwrite,
            ]);
            if (!done.length) return { check: 'ok', refused: 'The save to replace is not one of this account\'s saves.' };
            return { check: 'ok', id: overwrite };
          }
          const [{ n }] = await q(`SELECT COUNT(*)::int AS n FROM ${S}.saves WHERE email = $1 AND slot > 0`, [email]);
          if (Number(n) >= MANUAL_SLOTS) return { check: 'ok', refused: 'All three save slots are in use: choose a save to replace.' };
          const [{ id }] = await q(`INSERT INTO ${S}.saves (email, slot, title, date_saved, record) VALUES ($1, $2, $3, $4, $5) RETURNING id`, [email, slot, title, date, body]);
          return { check: 'ok', id: Number(id) };
        }),
      );
    },

    /**
     * Keeps the account's one automatic save (the account made first when `create` and it has
     * none) in place of the one before, under a new id, in one statement that also checks the
     * account (two at once leave one whole save). Returns {id} or {refused: reason}.
     */
    putAuto(email, digest, { title, record }, { create = false } = {}) {
      const body = JSON.stringify(record);
      return asAccount(email, digest, create, async (hash) => {
        const rows = await db.query(
          `INSERT INTO ${S}.saves (email, slot, title, date_saved, record) ` +
            `SELECT email, ${AUTO_SLOT}, $2, $3, $4 FROM ${S}.accounts WHERE email = $1 AND hash = $5 ` +
            `ON CONFLICT (email) WHERE slot = ${AUTO_SLOT} DO UPDATE SET id = nextval(pg_get_serial_sequence('${S}.saves', 'id')), ` +
            'title = EXCLUDED.title, date_saved = EXCLUDED.date_saved, record = EXCLUDED.record RETURNING id',
          [email, title, dateText(), body, hash],
        );
        return rows.length ? { check: /** @type {const} */ ('ok'), id: Number(rows[0].id) } : null;
      });
    },

    /**
     * Keeps the high-score values an account sends, each the better of old and new (the highest,
     * but for the least goals conceded: the lowest above 0, since 0 means none yet), in one
     * statement; returns the kept ones.
     */
    async submitHighscores(email, values) {
      const cols = HS_FIELDS.join(', ');
      const keep = (f, i) =>
        i === LEAST
          ? `${f} = CASE WHEN ${S}.highscores.${f} <= 0 THEN EXCLUDED.${f} WHEN EXCLUDED.${f} <= 0 THEN ${S}.highscores.${f} ` +
            `ELSE LEAST(${S}.highscores.${f}, EXCLUDED.${f}) END`
          : `${f} = GREATEST(${S}.highscores.${f}, EXCLUDED.${f})`;
      const [row] = await db.query(
        `INSERT INTO ${S}.highscores (email, ${cols}) VALUES ($1, ${HS_FIELDS.map((_, i) => `$${i + 2}`).join(', ')}) ` +
          `ON CONFLICT (email) DO UPDATE SET ${HS_FIELDS.map(keep).join(', ')} RETURNING ${cols}`,
        [email, ...values],
      );
      return HS_FIELDS.map((f) => Number(row[f]));
    },

    /** The best high-score value of every category over all accounts. */
    async bestHighscores() {
      const picks = HS_FIELDS.map((f, i) => (i === LEAST ? `COALESCE(MIN(NULLIF(${f}, 0)), 0) AS ${f}` : `COALESCE(MAX(${f}), 0) AS ${f}`));
      const [row] = await db.query(`SELECT ${picks.join(', ')} FROM ${S}.highscores`);
      return HS_FIELDS.map((f) => Number(row[f]));
    },

    /** Deletes the account and everything kept of it: its saves (with it) and its high scores. */
    async deleteAccount(email) {
      await db.transaction(async (q) => {
        await q(`DELETE FROM ${S}.highscores WHERE email = $1`, [email]);
        await q(`DELETE FROM ${S}.accounts WHERE email = $1`, [email]);
      });
      verified.delete(who(email));
    },

    /** Every value the store keeps, as text (for the tests that check what is written down). */
    async allText() {
      const out = [];
      for (const t of ['accounts', 'saves', 'highscores']) out.push(JSON.stringify(await db.query(`SELECT * FROM ${S}.${t}`)));
      return out.join('\n');
    },

    async close() {
      verified.clear();
      if (fresh) await db.query(`DROP SCHEMA IF EXISTS ${S} CASCADE`);
      if (!shared) await db.close();
    },
  };
}
