// @vitest-environment happy-dom
import { describe, it, expect, beforeAll } from 'vitest';
import { loadSanitizer, sanitizeMarkup } from './sanitize';

// This block must run before the library is loaded, because the loaded library stays in module
// state for the rest of the run. The sample needs a tag: text without `<` or `&` is returned early
// and would not throw.
describe('sanitizeMarkup before its library is loaded', () => {
  it('lets no markup through', () => {
    expect(() => sanitizeMarkup('<b>x</b>')).toThrow(/not loaded/);
  });
});

describe('sanitizeMarkup', () => {
  // Kept inside this block, since a load at the top level would also run before the test above and
  // make it fail.
  beforeAll(() => loadSanitizer());

  // Outputs are compared as whole strings, so attribute order matters: the hook strips the pack
  // field's attributes and sets them again in the order shown, turning `maxlength` 999 into 16.
  // `img/../secret.svg` does match the source pattern, which allows dots and slashes; it is the
  // separate check for `..` that drops it. Dropped links keep their text, but scripts and styles
  // lose theirs.
  it.each([
    ['plain text stays as it is', 'Pick a pack', 'Pick a pack'],
    ['simple formatting stays', '<p>One <b>two</b><br><i>three</i></p>', '<p>One <b>two</b><br><i>three</i></p>'],
    ['a script goes with its content', 'a<script>alert(1)</script>b', 'ab'],
    ['a handler goes, the element stays', '<span onclick="alert(1)">x</span>', '<span>x</span>'],
    ['a style element goes with its content', '<style>body{display:none}</style>x', 'x'],
    ['a style attribute goes', '<p style="position:fixed">x</p>', '<p>x</p>'],
    ['a link gives up its tag and keeps its text', '<a href="javascript:alert(1)">click</a>', 'click'],
    ['an outside picture goes', '<img src="https://x.test/a.png">', ''],
    ['a picture with a handler keeps only its own src', '<img src="img/face1.svg" onerror="alert(1)">', '<img src="img/face1.svg" alt="">'],
    ['a picture climbing out of img/ goes', '<img src="img/../secret.svg">', ''],
    ['a javascript picture goes', '<img src="javascript:alert(1)">', ''],
    ['svg goes with its content', '<svg onload="alert(1)"><text>x</text></svg>', ''],
    ['an iframe goes', '<iframe src="https://x.test"></iframe>z', 'z'],
    ['a form control other than the pack field goes', '<input id="other" onfocus="alert(1)" autofocus>', ''],
    ['the pack field is rebuilt with its fixed attributes', '<input id="dp_id" type="password" onfocus="alert(1)" maxlength="999">', '<input id="dp_id" type="text" inputmode="numeric" maxlength="16" autocomplete="off">'],
    ['an id other than the pack field goes', '<div id="news_item">x</div>', '<div>x</div>'],
    ['a plain class stays, a strange one goes', '<span class="dp-row on">a</span><span class="a&quot;b">b</span>', '<span class="dp-row on">a</span><span>b</span>'],
    ['data attributes go (no action can be named)', '<div data-fn="startAgain" data-args="[1]">x</div>', '<div>x</div>'],
    ['unclosed markup is closed, its picture dropped', '<p><b>x<img src=x onerror=alert(1)></p>', '<p><b>x</b></p>'],
  ])('%s', (_name, input, output) => {
    expect(sanitizeMarkup(input)).toBe(output);
  });
});
