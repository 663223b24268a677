// Data packs: pack records by number with the popular list, and the player-pack page text.
import { DIGITS, LANG_CODE, PACK_NUMBER, escapeRegExp, param, sendError, sendJSON, sendText } from '../http.mjs';
import { DATAPACK_LISTS, POPULAR_SLOTS } from '../packCheck.mjs';

// The answer for a number no pack has, by language (base language, else English).
const NO_PACK = {
  en: 'Sorry, no data pack has that number. Please check the number and try again.',
  es: 'Lo sentimos, ningún paquete de datos tiene ese número. Comprueba el número y vuelve a intentarlo.',
};

function noPackText(lang) {
  return NO_PACK[lang] ?? NO_PACK[lang.split(/[-_]/)[0]] ?? NO_PACK.en;
}

/** A record with only the error text; every other field empty. */
function errorRecord(text) {
  const rec = { error: text, id: '', pin: '', title: '' };
  for (const name of DATAPACK_LISTS) rec[name] = '';
  for (let i = 1; i <= POPULAR_SLOTS; i++) rec['popid' + i] = '';
  for (let i = 1; i <= POPULAR_SLOTS; i++) rec['poptitle' + i] = '';
  return rec;
}

/** A stored pack as a reply record, carrying the popular list (unused slots "0" and ""). */
function packReply(stored, popular) {
  const rec = { error: '', id: stored.id, pin: stored.pin, title: stored.title };
  for (const name of DATAPACK_LISTS) rec[name] = stored[name];
  for (let i = 1; i <= POPULAR_SLOTS; i++) rec['popid' + i] = popular[i - 1]?.number ?? '0';
  for (let i = 1; i <= POPULAR_SLOTS; i++) rec['poptitle' + i] = popular[i - 1]?.title ?? '';
  return rec;
}

export function dataPackRoutes({ base, store }) {
  return [
    {
      method: 'GET',
      path: base + 'getDataPack.php',
      async handler(req, res, { query }) {
        const id = param(query, 'id', PACK_NUMBER, { required: true });
        const lang = param(query, 'lang', LANG_CODE, { fallback: 'en' });
        param(query, 'rndid', DIGITS);
        const stored = await store.dataPack(id);
        if (!stored) return sendJSON(res, [errorRecord(noPackText(lang))]);
        sendJSON(res, [packReply(stored, await store.popular())]);
      },
    },
    {
      method: 'GET',
      path: new RegExp('^' + escapeRegExp(base) + 'ks-datapacks-([^/]+)\\.txt$'),
      async handler(req, res, { match }) {
        const lang = match[1];
        if (!LANG_CODE.test(lang)) return sendError(res, 400, 'not a language code');
        const text = await store.page('ks-datapacks', lang);
        if (!text) return sendError(res, 404, 'no page text');
        sendText(res, text);
      },
    },
  ];
}
