// Escapes outside text (typed by the player or received from a server, a pack or a save) for
// markup. Braces become character references too, so such text never forms a placeholder.
const MAP: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '{': '&#123;',
  '}': '&#125;',
};

export function esc(text: unknown): string {
  return String(text ?? '').replace(/[&<>"'{}]/g, (c) => MAP[c]);
}

/**
 * A table text (built-in, or a pack's sanitised markup) inside a double-quoted attribute: a pack
 * text may hold a double quote, which would end the value; its character references stay as
 * they are.
 */
export function escAttr(text: unknown): string {
  return String(text ?? '').replace(/"/g, '&quot;');
}

/**
 * Outside text that names someone or something (a club, a manager, a player) in a heading or a
 * line: escaped, kept on one line and cut with an ellipsis where the line is too short for it,
 * the whole name in its title.
 */
export function escName(text: unknown): string {
  const t = esc(text);
  return `<span class="name-cut" title="${t}">${t}</span>`;
}
