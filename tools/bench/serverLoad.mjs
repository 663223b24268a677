// One load-generating process of the save server's bench, started by server.bench.ts with an IPC
// channel, so that the clients' own work (building forms, reading answers) runs beside the server
// processes rather than in the bench's process. Its clients each make their account with a first
// save, then wait for "go"; then they save and list in turn until this process's share of the
// requests is answered, and the times of the saves go back.
//
//   -> { origins, emails, requests, form, digest }   origins[i]: the server of emails[i]; form: a save
//                                                    post of EMAIL_ADDRESS titled BENCH_TITLE
//   <- { ready: true }
//   -> { go: true }
//   <- { saves: number[], start: number, end: number }   start and end on the common clock

const TITLE = 'BENCH_TITLE';
const now = () => performance.timeOrigin + performance.now();

/** @param {string} origin @param {string} body */
async function save(origin, body) {
  const t = performance.now();
  const res = await fetch(`${origin}/kestrane/autoSaveGame.php`, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  const answer = await res.text();
  if (!/^\d+$/.test(answer)) throw new Error(`save refused: ${answer}`);
  return performance.now() - t;
}

/** @param {string} origin @param {string} email @param {string} digest */
async function list(origin, email, digest) {
  const res = await fetch(`${origin}/kestrane/getSaveList.php?email=${encodeURIComponent(email)}&password=${digest}`);
  if (res.status !== 200) throw new Error(`list refused: ${res.status}`);
  await res.arrayBuffer();
}

/** @param {{ origins: string[], emails: string[], requests: number, form: string, digest: string }} job */
async function run(job) {
  const { origins, emails, digest } = job;
  const bodyOf = (/** @type {string} */ email, /** @type {string} */ title) =>
    job.form.replace('EMAIL_ADDRESS', encodeURIComponent(email)).replace(TITLE, encodeURIComponent(title));
  const bodies = emails.map((e) => bodyOf(e, TITLE));
  await Promise.all(emails.map((e, i) => save(origins[i], bodyOf(e, 'first'))));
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
  process.send?.({ saves, start, end: now() });
}

process.once('message', (job) =>
  run(/** @type {Parameters<typeof run>[0]} */ (job)).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }),
);
