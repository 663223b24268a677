// The high scores: the game posts the chairman's twelve career values with the account; the reply
// is 25 values joined by ",": the account's kept values, the best of all accounts, and -99. A
// refusal ends in -98 instead. A career saved twice in a season or imported is refused, and so is
// an account whose password does not match; a new address becomes an account, as with saves.
import { DIGEST, EMAIL, readBody, sendText } from '../http.mjs';
import { HS_FIELDS } from '../online/highscores.mjs';

/** The longest form the route reads, in bytes: seventeen short fields. */
const MAX_FORM = 4096;
const WHOLE = /^\d{1,9}$/;

/** The reply of a refused form: 24 zeros and -98. */
export const REFUSED = [...HS_FIELDS.map(() => 0), ...HS_FIELDS.map(() => 0), -98].join(',');

export function highscoreRoutes({ base, saves }) {
  return [
    {
      method: 'POST',
      path: base + 'sendHighscores.php',
      async handler(req, res) {
        const form = new URLSearchParams(await readBody(req, MAX_FORM));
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
        const store = await saves();
        const check = await store.checkAccount(email, digest, { create: true });
        if (check !== 'ok') return sendText(res, REFUSED);
        const kept = await store.submitHighscores(email, values.map(Number));
        sendText(res, [...kept, ...(await store.bestHighscores()), -99].join(','));
      },
    },
  ];
}
