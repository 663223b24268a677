// Language packs: the list of languages offered and the pack files themselves.
import { DIGITS, LANG_CODE, escapeRegExp, param, sendError, sendJSON, sendText } from '../http.mjs';

export function langRoutes({ base, store }) {
  return [
    {
      method: 'GET',
      path: base + 'lang/languages.php',
      async handler(req, res, { query }) {
        param(query, 'r', DIGITS);
        sendJSON(res, await store.languages());
      },
    },
    {
      method: 'GET',
      path: new RegExp('^' + escapeRegExp(base) + 'lang/([^/]+)\\.json$'),
      async handler(req, res, { query, match }) {
        const code = match[1];
        // The path pattern captures any text without a slash, so lang/en.json gives "en" but a
        // malformed code lands here too; it gets a 400 before the store is asked for a file.
        if (!LANG_CODE.test(code)) return sendError(res, 400, 'not a language code');
        param(query, 'x', DIGITS);
        const file = await store.langPackFile(code);
        // A well-formed code may still have no pack, which is a 404.
        if (!file) return sendError(res, 404, 'no language pack for ' + code);
        sendText(res, file, 'application/json; charset=utf-8');
      },
    },
  ];
}
