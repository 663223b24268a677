// Reply helpers and parameter checks shared by the endpoint modules.
// Every reply is marked no-store: the game asks with cache-busting numbers anyway, and a stand-in
// server must never hand out a stale pack or save.

export class BadRequest extends Error {}

const NO_STORE = { 'Cache-Control': 'no-store' };

export function sendJSON(res, value, status = 200) {
  const body = JSON.stringify(value);
  res.writeHead(status, { ...NO_STORE, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export function sendText(res, text, type = 'text/plain; charset=utf-8', status = 200) {
  const body = Buffer.isBuffer(text) ? text : Buffer.from(String(text), 'utf8');
  res.writeHead(status, { ...NO_STORE, 'Content-Type': type, 'Content-Length': body.length });
  res.end(body);
}

/** A short JSON error reply: {"error": message}. */
export function sendError(res, status, message, headers = {}) {
  const body = JSON.stringify({ error: message });
  res.writeHead(status, { ...NO_STORE, ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/** Language codes as the game's language list gives them ("en", "es", "pt-BR"). */
export const LANG_CODE = /^[a-z]{2,3}([-_][a-zA-Z0-9]{2,8})?$/;

/** Pack numbers: a pack's id followed by its pin. */
export const PACK_NUMBER = /^\d{1,16}$/;

/**
 * Reads one query parameter. A parameter given twice is refused, so a request can never mean two
 * things; a missing one is refused when required, otherwise gives `fallback`.
 */
/**
 * @param {URLSearchParams} query
 * @param {string} name
 * @param {RegExp} pattern
 * @param {{ required?: boolean, fallback?: string }} [options]
 * @returns {string | undefined}
 */
export function param(query, name, pattern, { required = false, fallback = undefined } = {}) {
  const all = query.getAll(name);
  if (all.length > 1) throw new BadRequest(`parameter ${name} given more than once`);
  if (all.length === 0) {
    if (required) throw new BadRequest(`parameter ${name} is missing`);
    return fallback;
  }
  const v = all[0];
  if (!pattern.test(v)) throw new BadRequest(`parameter ${name} is not valid`);
  return v;
}

/** A whole number in digits, as the game's cache-busting parameters are. */
export const DIGITS = /^\d{1,12}$/;

export const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The account's password field: the MD5 digest, 32 lower-case hexadecimal digits. */
export const DIGEST = /^[0-9a-f]{32}$/;
/** E-mail addresses as the game's account check lets them through (empty aside). */
export const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,}$/;

/** A posted body as text; longer than `maxBytes` is refused (a 400 reply) and the upload stopped. */
export function readBody(req, maxBytes) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new BadRequest('form too large'));
        req.destroy();
        return;
      }
      parts.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}
