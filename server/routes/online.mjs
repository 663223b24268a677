// The server's links and flags, the news text of the new year, and the deletion of an account's
// data. The flags are the server's settings: `serverUp` 0 marks the server down for saves, and
// `specialAlert` (eighteen "|" parts) is a message for every player.
import { DIGEST, DIGITS, EMAIL, LANG_CODE, escapeRegExp, param, sendError, sendJSON, sendText } from '../http.mjs';

/** The fixed request value of the links request: nine letters and digits. */
const LINKS_VALUE = /^[A-Za-z0-9]{9}$/;
const OS = /^(?:ios|android|amazon-fireos|web)$/;

export const DEFAULT_FLAGS = { serverUp: 1, specialAlert: '', rateappLink: 'https://apps.kestrane.example/rate' };

export function onlineRoutes({ base, store, flags, saves }) {
  return [
    {
      method: 'GET',
      path: base + 'getLinks.php',
      handler(req, res, { query }) {
        param(query, 'v', LINKS_VALUE, { required: true });
        param(query, 'os', OS, { required: true });
        sendJSON(res, { rateappLink: flags.rateappLink });
      },
    },
    {
      method: 'GET',
      path: base + 'getServer.php',
      handler(req, res, { query }) {
        param(query, 'r', DIGITS);
        sendJSON(res, { serverUp: flags.serverUp, specialAlert: flags.specialAlert });
      },
    },
    {
      method: 'GET',
      path: new RegExp('^' + escapeRegExp(base) + 'ks-news-([^/]+)\\.txt$'),
      async handler(req, res, { match }) {
        const lang = match[1];
        if (!LANG_CODE.test(lang)) return sendError(res, 400, 'not a language code');
        const text = await store.page('ks-news', lang);
        if (!text) return sendError(res, 404, 'no news text');
        sendText(res, text);
      },
    },
    {
      method: 'GET',
      path: base + 'deleteData.php',
      async handler(req, res, { query }) {
        param(query, 'r', DIGITS);
        const email = param(query, 'email', EMAIL, { required: true });
        const digest = param(query, 'password', DIGEST, { required: true });
        // Answers "ok" only when the account is known with this digest and its data is gone.
        const kept = await saves();
        if ((await kept.checkAccount(email, digest)) !== 'ok') return sendText(res, 'not deleted');
        await kept.deleteAccount(email);
        sendText(res, 'ok');
      },
    },
  ];
}
