// The embedded database's own thread (started by openPglite in backends.mjs): PGlite runs here, so
// that its queries run beside the server's thread, which reads requests, checks saves, hashes
// passwords and writes each statement's wire messages meanwhile. A message is one statement as
// PostgreSQL's extended-protocol messages (Parse, Bind, Describe, Execute, Sync), run in the
// order received, each answered with its id:
//   { id, bytes }   -> { id, rows } | { id, error: { message, code } }
//   { id, close }   -> { id }                      the database is closed; the thread is ended after
// Transactions are statements too (BEGIN ... COMMIT): the server's thread sends nothing else
// while one is open. Message 0 says the database is open.
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite, parse, types } from '@electric-sql/pglite';

const port = /** @type {import('node:worker_threads').MessagePort} */ (parentPort);

const errorOf = (e) => ({ message: e instanceof Error ? e.message : String(e), code: /** @type {{ code?: string }} */ (e)?.code });

/** @type {PGlite | undefined} */
let db;
try {
  db = await PGlite.create(workerData.dataDir ? { dataDir: workerData.dataDir } : {});
  port.postMessage({ id: 0 });
} catch (e) {
  port.postMessage({ id: 0, error: errorOf(e) });
}

/** What answers each message a statement is sent as, by its type byte (the Sync: readyForQuery). */
const ANSWERS = {
  0x50: ['parseComplete'],
  0x42: ['bindComplete'],
  0x44: ['rowDescription', 'noData'],
  0x45: ['commandComplete', 'emptyQuery', 'portalSuspended'],
};

/** Where each message of a statement's bytes starts, with its type. */
function messageStarts(/** @type {Uint8Array} */ bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = [];
  for (let at = 0; at < bytes.length; at += 1 + view.getInt32(at + 1)) out.push({ type: bytes[at], at });
  return out;
}

/**
 * Runs one statement's messages and gives the backend's answers. The backend takes its input a
 * buffer at a time and may stop where a buffer ends at a message's end: the messages it has not
 * answered yet are sent again (after an error, only the Sync: it skips the others anyway).
 */
async function runStatement(/** @type {PGlite} */ pg, /** @type {Uint8Array} */ bytes) {
  const sent = messageStarts(bytes);
  const answers = [];
  let next = 0;
  while (next < sent.length) {
    const { messages } = await pg.execProtocol(bytes.subarray(sent[next].at), { throwOnError: false });
    answers.push(...messages);
    const from = next;
    let failed = false;
    for (const m of messages) {
      if (m.name === 'error') failed = true;
      else if (m.name === 'readyForQuery') next = sent.length;
      else if (next < sent.length && ANSWERS[sent[next].type]?.includes(m.name)) next += 1;
    }
    if (failed && next < sent.length) next = sent.length - 1;
    else if (next === from) throw new Error('the embedded database answered none of a statement\'s messages');
  }
  const error = answers.find((m) => m.name === 'error');
  if (error) throw error;
  return answers;
}

// The database runs alone, with no background process to vacuum it: every change leaves the
// row's old version (with its whole record) behind until a VACUUM makes its space free for the
// next ones. One runs after every `vacuumEvery` rows changed, between statements outside a
// transaction, so the store keeps about as many old versions as that at most.
const vacuumEvery = Number(workerData.vacuumEvery) || 2000;
let changed = 0;
const CHANGED = /^(?:INSERT \d+|UPDATE|DELETE) (\d+)$/;

async function afterStatement(/** @type {PGlite} */ pg, /** @type {Array<{ name: string, text?: string, status?: string }>} */ answers) {
  for (const m of answers) {
    const hit = m.name === 'commandComplete' && CHANGED.exec(m.text ?? '');
    if (hit) changed += Number(hit[1]);
  }
  const ready = answers.filter((m) => m.name === 'readyForQuery').pop();
  if (changed >= vacuumEvery && ready?.status === 'I') {
    await pg.exec('VACUUM');
    changed = 0;
  }
}

if (db) {
  const pg = db;
  let queue = Promise.resolve();
  port.on('message', (/** @type {{ id: number, bytes?: ArrayBuffer, close?: boolean }} */ m) => {
    queue = queue.then(async () => {
      try {
        if (!m.bytes) {
          await pg.close();
          port.postMessage({ id: m.id, rows: [] });
          return;
        }
        const messages = await runStatement(pg, new Uint8Array(m.bytes));
        port.postMessage({ id: m.id, rows: parse.parseResults(messages, types.parsers)[0]?.rows ?? [] });
        // (The statement is answered already; a VACUUM that fails is tried again later.)
        await afterStatement(pg, /** @type {Array<{ name: string }>} */ (messages)).catch(() => {});
      } catch (e) {
        port.postMessage({ id: m.id, error: errorOf(e) });
      }
    });
  });
}
