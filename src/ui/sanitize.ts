// Sanitiser for markup that comes from outside (language packs, server texts): only simple
// formatting survives; scripts, handlers, styles and links to other places are dropped.
const ALLOWED = new Set(['INPUT', 'LABEL', 'B', 'STRONG', 'I', 'EM', 'U', 'BR', 'SPAN', 'SMALL', 'BIG', 'P', 'DIV', 'IMG', 'SUP', 'SUB', 'UL', 'OL', 'LI', 'TABLE', 'TBODY', 'TR', 'TD', 'TH']);
/**
 * Elements removed together with everything inside them. A tag in neither set loses only its own
 * element, so without this list the text of a script or style element would stay behind as visible
 * words.
 */
const DROP_WITH_CONTENT = new Set(['SCRIPT', 'STYLE', 'IFRAME', 'OBJECT', 'EMBED', 'TEMPLATE', 'NOSCRIPT', 'SVG', 'MATH']);
const SAFE_SRC = /^(?:\.\/)?img\/[\w\-./]+\.(?:svg|png)$/;

/**
 * Builds a new node instead of editing the parsed one, so an attribute not copied here by name is
 * lost. Children are cleaned first, and null means the node disappears; comments end that way.
 */
function clean(node: Node, doc: Document): Node | null {
  if (node.nodeType === 3) return doc.createTextNode(node.textContent ?? '');
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const tag = el.tagName.toUpperCase();
  if (DROP_WITH_CONTENT.has(tag)) return null;
  const children = Array.from(el.childNodes)
    .map((c) => clean(c, doc))
    .filter((c): c is Node => c !== null);
  // An unlisted tag is unwrapped: a link around "Go" leaves just the text "Go", because appending
  // a fragment moves its children into the parent.
  if (!ALLOWED.has(tag)) {
    const frag = doc.createDocumentFragment();
    children.forEach((c) => frag.appendChild(c));
    return frag;
  }
  const out = doc.createElement(tag.toLowerCase());
  const cls = el.getAttribute('class');
  if (cls && /^[\w\- ]+$/.test(cls)) out.setAttribute('class', cls);
  if (tag === 'INPUT') {
    // The one field a server page may hold: the pack number of the player-pack page.
    if (el.getAttribute('id') !== 'dp_id') return null;
    out.setAttribute('id', 'dp_id');
    out.setAttribute('type', 'text');
    out.setAttribute('inputmode', 'numeric');
    out.setAttribute('maxlength', '16');
    out.setAttribute('autocomplete', 'off');
  }
  if (tag === 'IMG') {
    const src = el.getAttribute('src') ?? '';
    // The pattern's character class admits dots and slashes, so img/../x.png would match; the
    // second test rejects it.
    if (!SAFE_SRC.test(src) || src.includes('..')) return null;
    out.setAttribute('src', src);
    out.setAttribute('alt', '');
  }
  children.forEach((c) => out.appendChild(c));
  return out;
}

export function sanitizeMarkup(html: string): string {
  // Text with neither character holds no tags or entities and returns unchanged; parsing would
  // rewrite a lone > as an entity.
  if (!/[<&]/.test(html)) return html;
  const tpl = document.createElement('template');
  // Template content is inert: parsing here neither runs scripts nor loads images.
  tpl.innerHTML = html;
  const holder = document.createElement('div');
  for (const c of Array.from(tpl.content.childNodes)) {
    const n = clean(c, document);
    if (n) holder.appendChild(n);
  }
  return holder.innerHTML;
}
