// Sanitiser for markup that comes from outside (language packs, server texts): only simple
// formatting survives; scripts, handlers, styles and links to other places are dropped. The work
// is done by DOMPurify, held to our allowlist: the formatting tags below, a plain class, pictures
// from the game's own img/ folder, and the one input a server page may hold (the pack number field
// of the player-pack page). Elements outside the list give up their tags and keep their text,
// except those whose content is never text (scripts, styles, embedded documents and pictures).
//
// The library is loaded on first use (only players who download packs or read server texts need
// it): the road that meets outside markup awaits `loadSanitizer()` before its first step.
import type { DOMPurify } from 'dompurify';
import { trackLoad } from '../platform/loading';

const ALLOWED_TAGS = ['input', 'label', 'b', 'strong', 'i', 'em', 'u', 'br', 'span', 'small', 'big', 'p', 'div', 'img', 'sup', 'sub', 'ul', 'ol', 'li', 'table', 'tbody', 'tr', 'td', 'th'];
const ALLOWED_ATTR = ['class', 'id', 'src', 'alt', 'type', 'inputmode', 'maxlength', 'autocomplete'];
const DROP_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math'];
const SAFE_SRC = /^(?:\.\/)?img\/[\w\-./]+\.(?:svg|png)$/;
const PLAIN_CLASS = /^[\w\- ]+$/;
/** The pack number field: the only input, and the only id, kept. */
const PACK_FIELD = 'dp_id';

let purifier: DOMPurify | null = null;
let library: ((w: Window) => DOMPurify) | null = null;
let loading: Promise<void> | null = null;

/** Whether the sanitiser can work now. */
export function sanitizerReady(): boolean {
  return library !== null;
}

/** Loads the sanitiser's library (once); rejects when it could not be fetched, and the next call tries again. */
export function loadSanitizer(): Promise<void> {
  if (library) return Promise.resolve();
  loading ??= trackLoad(import('dompurify')).then(
    (m) => {
      library = m.default as unknown as (w: Window) => DOMPurify;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** One instance of our own, so its hooks never meet another use of the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  // Outside markup is never let through unchecked: without the library there is no markup at all.
  if (!library) throw new Error('the markup sanitiser is not loaded');
  const p = library(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.nodeType !== 1) return;
    const tag = el.tagName.toLowerCase();
    const cls = el.getAttribute('class');
    if (cls !== null && !PLAIN_CLASS.test(cls)) el.removeAttribute('class');
    const id = el.getAttribute('id');
    const src = el.getAttribute('src');
    for (const a of ['id', 'src', 'alt', 'type', 'inputmode', 'maxlength', 'autocomplete']) el.removeAttribute(a);
    if (tag === 'input') {
      if (id !== PACK_FIELD) {
        el.remove();
        return;
      }
      el.setAttribute('id', PACK_FIELD);
      el.setAttribute('type', 'text');
      el.setAttribute('inputmode', 'numeric');
      el.setAttribute('maxlength', '16');
      el.setAttribute('autocomplete', 'off');
    } else if (tag === 'img') {
      if (src === null || !SAFE_SRC.test(src) || src.includes('..')) {
        el.remove();
        return;
      }
      el.setAttribute('src', src);
      el.setAttribute('alt', '');
    }
  });
  purifier = p;
  return p;
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  ADD_FORBID_CONTENTS: DROP_WITH_CONTENT,
  ALLOWED_URI_REGEXP: SAFE_SRC,
};

/** Passes before giving up on markup that keeps changing: it is then dropped whole. */
const MAX_PASSES = 4;

export function sanitizeMarkup(html: string): string {
  if (!/[<&]/.test(html)) return html;
  // Cleaned until a pass changes nothing: one pass in a browser; a DOM whose node walk skips the
  // node after a removed one (as some test DOMs do) is caught by the next pass.
  let out = html;
  for (let i = 0; i < MAX_PASSES; i++) {
    const next = instance().sanitize(out, CONFIG);
    if (next === out) return out;
    out = next;
  }
  return '';
}
