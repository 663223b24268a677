// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { setShown, writeHtml } from './dom';

describe('writeHtml', () => {
  // [what the element holds, what is written, the markup it then holds (null: as the parser leaves it)]
  const cases: Array<[string, string, string | null]> = [
    ['', '12', '12'],
    ['<b>12</b>', '12', '12'],
    ['old', '', ''],
    ['12', '<b>13</b>', '<b>13</b>'],
    ['x', 'A &amp; B', 'A &amp; B'],
    ['x', 'caf&eacute;', 'café'],
    ['x', 'a\r\nb', null],
    ['x', 'quote " and > stay', 'quote " and &gt; stay'],
  ];
  // Rows with null skip the literal check and rest on the comparison with the parser alone.
  it.each(cases)('from %j, writing %j leaves the markup the parser would make', (before, html, after) => {
    const el = document.createElement('div');
    el.innerHTML = before;
    writeHtml(el, html);
    if (after !== null) expect(el.innerHTML).toBe(after);
    const parsed = document.createElement('div');
    parsed.innerHTML = html;
    // The string without markup characters takes the plain text path in writeHtml, and the others
    // go to the parser. Comparing with a parsed twin shows that the shortcut gives the same
    // markup, such as > read back as &gt;.
    expect(el.innerHTML).toBe(parsed.innerHTML);
  });

  it('leaves an element that already shows the text untouched', () => {
    const el = document.createElement('div');
    el.textContent = '42';
    const node = el.firstChild;
    writeHtml(el, '42');
    // Writing textContent would put a new text node in place, so finding the same node proves that
    // nothing was written.
    expect(el.firstChild).toBe(node);
  });
});

describe('setShown', () => {
  it('shows and hides, and writes no attribute when the element is already so', () => {
    const el = document.createElement('button');
    const seen: string[] = [];
    const watch = new MutationObserver((rs) => rs.forEach((r) => seen.push(String(r.attributeName))));
    watch.observe(el, { attributes: true });
    setShown(el, true);
    setShown(el, false);
    setShown(el, false);
    setShown(el, true);
    // Mutation records are delivered in a microtask, so the timer runs after them.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(el.hidden).toBe(false);
        // A new element is already shown, so the first call writes nothing; the second adds the
        // attribute, the third changes nothing and the fourth removes it, which makes two records.
        expect(seen).toEqual(['hidden', 'hidden']);
        resolve();
      }, 0),
    );
  });
});
