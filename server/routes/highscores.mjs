// The high scores: the game posts the chairman's twelve career values with the account; the reply
// is 25 values joined by ",": the account's kept values, the best of all accounts, and -99. A
// refusal ends in -98 instead. A career saved twice in a season or imported is refused.
import { sendText } from '../http.mjs';
import { DIGEST, EMAIL } from '../online/accounts.mjs';
import { HS_FIELDS } from '../online/highscores.mjs';

/** The longest form the route reads, in bytes: seventeen short fields. */
const MAX_FORM = 4096;
const WHOLE = /^\d{1,9}$/;

function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_FORM) {
        reject(new Error('form too long'));
        req.destroy();
      } else parts.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/** The reply of a refused form: 24 zeros and -98. */
export const REFUSED = [...HS_FIELDS.map(() => 0), ...HS_FIELDS.map(() => 0), -98].join(',');

export function highscoreRoutes({ base, highscores }) {
  return [
    {
      method: 'POST',
      path: base + 'sendHighscores.php',
      async handler(req, res) {
        let form;
        try {
          form = new URLSearchParams(await readBody(req));
        } catch {
          return sendText(res, REFUSED, 'text/plain; charset=utf-8', 413);
        }
        const one = (name) => (form.getAll(name).length === 1 ? form.get(name) : null);
        const email = one('hs_email');
        const digest = one('hs_password');
        const savecheck = one('hs_savecheck');
        const values = HS_FIELDS.map((f) => one(f));
        const ok =
          email !== null && EMAIL.test(email) && digest !== null && DIGEST.test(digest) &&
          savecheck !== null && WHOLE.test(savecheck) && Number(savecheck) <= 1 &&
          values.every((v) => v !== null && WHOLE.test(v));
        if (!ok) return sendText(res, REFUSED);
        const kept = highscores.submit(email, digest, values.map(Number));
        if (!kept) return sendText(res, REFUSED);
        sendText(res, [...kept, ...highscores.best(), -99].join(','));
      },
    },
  ];
}
