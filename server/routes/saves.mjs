// Server saves: the account's save list, one save, a save from the save page and the automatic
// save. The account is the e-mail with the MD5 digest of the password (query fields of the GET
// requests, form fields of the posts); a first save makes the account. A posted save is checked
// whole by the game's own save check (form and content) before it is kept, and kept with the
// lists of its data pack; a kept save is checked again each time it is handed out.
import { DIGEST, DIGITS, EMAIL, param, readBody, sendError, sendJSON, sendText } from '../http.mjs';
import { DATAPACK_LISTS } from '../packCheck.mjs';
import { FORM_HEAD, FORM_TAIL, SAVE_TABLE_NAMES, readSaveTables } from '../../src/online/saveFields.mjs';
import { AUTO_SLOT } from '../saveStore.mjs';

const ANY = /^[\s\S]*$/;
/** The largest save form read, in bytes. */
export const MAX_FORM_BYTES = 2 * 1024 * 1024;
const MAX_TITLE = 120;
const CONTROL = /[\u0000-\u001f\u007f]/;

const readForm = (req) => readBody(req, MAX_FORM_BYTES);

/** The account of a request, or a refusal reason. */
function accountOf(email, digest) {
  if (!email) return { refused: 'An e-mail address is needed to keep saves on the server.' };
  if (!EMAIL.test(email)) return { refused: 'The e-mail address is not valid.' };
  if (!DIGEST.test(digest ?? '')) return { refused: 'The password is missing.' };
  return { email, digest };
}

/**
 * The posted form's fields, each given once; a refusal reason for a form that is not whole.
 * @returns {{ form: Record<string, string>, refused?: undefined } | { refused: string, form?: undefined }}
 */
function formOf(body, auto) {
  const q = new URLSearchParams(body);
  /** @type {Record<string, string>} */
  const form = {};
  for (const name of [...FORM_HEAD, ...SAVE_TABLE_NAMES, ...FORM_TAIL]) {
    const all = q.getAll(name);
    if (all.length !== 1) return { refused: all.length ? `The field ${name} is given twice.` : `The save is incomplete: ${name} is missing.` };
    form[name] = all[0];
  }
  const title = form.save_title.trim();
  if (!title || title.length > MAX_TITLE || CONTROL.test(title)) return { refused: 'The save has no usable title.' };
  if (!/^\d{1,16}$/.test(form.datapack)) return { refused: 'The save names no data pack.' };
  if (!/^\d{1,12}$/.test(form.overwrite)) return { refused: 'The save to replace is not valid.' };
  if (auto ? form.slot !== String(AUTO_SLOT) : !/^[1-3]$/.test(form.slot)) return { refused: 'The save slot is not valid.' };
  if (!/^[yn]$/.test(form.emarket) || form.version.length > 40) return { refused: 'The save form is not valid.' };
  const read = readSaveTables(form);
  if (read.problem) return { refused: 'The save is incomplete or damaged (' + read.problem + ').' };
  return { form: { ...form, save_title: title } };
}

/** The record a load is answered with: the pack's lists and the seventeen table texts. */
function saveRecord(form, pack) {
  const rec = { datapack: form.datapack, title: String(pack.title ?? '') };
  for (const name of DATAPACK_LISTS) rec[name] = pack[name];
  for (const name of SAVE_TABLE_NAMES) rec[name] = form[name];
  return rec;
}

export function saveRoutes({ base, store, saves }) {
  /** A save post: checked, then kept; the answer is the save's id, or the reason it was refused. */
  async function post(req, res, auto) {
    const parsed = formOf(await readForm(req), auto);
    if (parsed.refused !== undefined) return sendText(res, parsed.refused);
    const { form } = parsed;
    const account = accountOf(form.email, form.password);
    if (account.refused) return sendText(res, account.refused);
    const pack = await store.dataPack(form.datapack);
    if (!pack) return sendText(res, 'The server does not know the data pack of this game.');
    const record = saveRecord(form, pack);
    const kept = await saves();
    // A first save makes the account.
    const make = { create: true };
    const done = await (auto
      ? kept.putAuto(account.email, account.digest, { title: form.save_title, record }, make)
      : kept.putManual(account.email, account.digest, { overwrite: Number(form.overwrite), slot: Number(form.slot), title: form.save_title, record }, make));
    sendText(res, done.refused ?? String(done.id));
  }

  /** The account of a GET request, in form; null when the reply has been sent already. */
  function accountIn(res, query) {
    const email = param(query, 'email', ANY, { fallback: '' });
    const digest = param(query, 'password', ANY, { fallback: '' });
    const account = accountOf(email, digest);
    if (!account.refused) return account;
    sendError(res, 403, account.refused);
    return null;
  }

  const wrongPassword = (res) => sendError(res, 403, 'The password does not match this e-mail address.');

  return [
    {
      method: 'GET',
      path: base + 'getSaveList.php',
      async handler(req, res, { query }) {
        // No account yet (or none named): no saves.
        if (!query.get('email')) return sendJSON(res, []);
        const a = accountIn(res, query);
        if (!a) return;
        const { check, saves: list } = await (await saves()).list(a.email, a.digest);
        if (check === 'wrong') return wrongPassword(res);
        sendJSON(res, list);
      },
    },
    {
      method: 'GET',
      path: base + 'getSaveGame.php',
      async handler(req, res, { query }) {
        const id = param(query, 'id', DIGITS, { required: true });
        const a = accountIn(res, query);
        if (!a) return;
        const { check, record } = await (await saves()).get(a.email, a.digest, Number(id));
        if (check === 'wrong') return wrongPassword(res);
        if (!record) return sendError(res, 404, 'no such save');
        // A save kept before today's check was made is handed out only if it passes it: the
        // game shows a refusal as a damaged save and replaces nothing.
        const read = readSaveTables(record);
        if (read.problem !== undefined) return sendError(res, 422, 'The save is damaged (' + read.problem + ').');
        sendJSON(res, [record]);
      },
    },
    { method: 'POST', path: base + 'saveGame.php', handler: (req, res) => post(req, res, false) },
    { method: 'POST', path: base + 'autoSaveGame.php', handler: (req, res) => post(req, res, true) },
  ];
}
