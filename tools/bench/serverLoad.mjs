// One load-generating process of the save server's bench, started by server.bench.ts with an IPC
// channel, so that the clients' own work (building forms, reading answers) runs beside the server
// processes rather than in the bench's process. Its clients each make their account with a first
// save and make a few untimed requests, then wait for "go"; then they save and list in turn until
// this process's share of the requests is answered, and the times of the saves go back.
//
//   -> { origins, emails, requests, warm, form, digest }   origins[i]: the server of emails[i]; warm:
//        untimed requests a client makes first; form: a save post of EMAIL_ADDRESS titled BENCH_TITLE
//   <- { ready: true }
//   -> { go: true }
//   <- { saves: number[], start: number, end: number }   start and end on the common clock

import http from 'node:http';

const TITLE = 'BENCH_TITLE';
const now = () => performance.timeOrigin + performance.now();
// Node's own client on kept-alive connections: it costs the load processes less than fetch does,
// which leaves more of the machine to the servers.
const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });

/**
 * One request; resolves with its status and answer.
 * @param {string} url @param {string} [body] a form to post
 * @returns {Promise<{ status: number, text: string }>}
 */
function request(url, body) {
  return new Promise((resolve, reject) => {
    const headers = body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) };
    const req = http.request(url, { method: body === undefined ? 'GET' : 'POST', agent, headers }, (res) => {
      /** @type {Buffer[]} */
      const parts = [];
      res.on('data', (d) => parts.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(parts).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** @param {string} origin @param {string} body */
async function save(origin, body) {
  const t = performance.now();
  const { text } = await request(`${origin}/kestrane/autoSaveGame.php`, body);
  if (!/^\d+$/.test(text)) throw new Error(`save refused: ${text}`);
  return performance.now() - t;
}

/** @param {string} origin @param {string} email @param {string} digest */
async function list(origin, email, digest) {
  const { status } = await request(`${origin}/kestrane/getSaveList.php?email=${encodeURIComponent(email)}&password=${digest}`);
  if (status !== 200) throw new Error(`list refused: ${status}`);
}

/** @param {{ origins: string[], emails: string[], requests: number, warm: number, form: string, digest: string }} job */
async function run(job) {
  const { origins, emails, digest } = job;
  const bodyOf = (/** @type {string} */ email, /** @type {string} */ title) =>
    job.form.replace('EMAIL_ADDRESS', encodeURIComponent(email)).replace(TITLE, encodeURIComponent(title));
  const bodies = emails.map((e) => bodyOf(e, TITLE));
  await Promise.all(emails.map((e, i) => save(origins[i], bodyOf(e, 'first'))));
  // A few untimed rounds, so that the servers' code is warm before the clock starts.
  await Promise.all(
    emails.map(async (e, i) => {
      for (let n = 0; n < job.warm; n++) await (n % 2 ? list(origins[i], e, digest) : save(origins[i], bodyOf(e, 'warm')));
    }),
  );
  /** @type {Promise<void>} */
  const go = new Promise((resolve) => process.once('message', () => resolve()));
  process.send?.({ ready: true });
  await go;
  let left = job.requests;
  /** @type {number[]} */
  const saves = [];
  const start = now();
  await Promise.all(
    emails.map(async (email, i) => {
      const origin = origins[i];
      // Half the clients begin with a list, so that fifty saves do not all arrive in the same
      // millisecond at the start (which no real crowd of players does), and the mix stays half
      // and half throughout.
      for (let n = i % 2; left > 0; n++) {
        left -= 1;
        if (n % 2 === 0) saves.push(await save(origin, bodies[i].replace(TITLE, `Bench+${n}`)));
        else await list(origin, email, digest);
      }
    }),
  );
  // Then this process ends (its kept-alive connections would hold it open).
  process.send?.({ saves, start, end: now() }, () => process.exit(0));
}

process.once('message', (job) =>
  run(/** @type {Parameters<typeof run>[0]} */ (job)).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }),
);
