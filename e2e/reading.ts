// What a player cannot read on a page, found in the browser: a word broken inside itself in a
// heading, a table head, a footer caption, a stadium stand's button or a squad list name, text
// standing straight on the page picture, a picture that failed to load, an icon drawn with no
// glyph, and English of the built-in tables under a pack that has its own text for the key.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { enTables } from '../src/lang/en';
import { ks_news } from '../src/lang/en/news';

/**
 * Each value switches on one block of `readingFaults`, which compares these strings inside the
 * page. A check that is not passed reports nothing.
 */
export type ReadingCheck = 'broken words' | 'text on the picture' | 'failed pictures' | 'icons without a glyph' | 'English under the pack';

/**
 * The English texts of the built-in tables for which the Spanish pack has a text of its own that
 * differs: plain texts only (no markup, no placeholders), as they would stand whole in a page.
 */
export function englishUnderPack(): string[] {
  // The path is relative to the working directory, so the run has to start in the folder that
  // holds `server`.
  const pack = JSON.parse(readFileSync('server/content/lang/es.json', 'utf8')) as { tables: Record<string, Record<string, string>> };
  const out = new Set<string>();
  // `ks_news` joins under its own name, because that name is also the key under which its rows are
  // looked up in the pack.
  const tables = { ...enTables, ks_news };
  for (const [table, rows] of Object.entries(tables as unknown as Record<string, Record<string, unknown>>)) {
    for (const [key, en] of Object.entries(rows)) {
      const es = pack.tables[table]?.[key];
      // A text that is the same in both languages is left out, since finding it on a page would
      // not show which table it came from.
      if (typeof en !== 'string' || typeof es !== 'string' || es.trim() === en.trim()) continue;
      const text = en.replace(/\s+/g, ' ').trim();
      // 'OK' is dropped for its length and '1-0' for lacking two letters side by side, while
      // 'Squad' stays.
      if (text.length < 3 || !/\p{L}{2}/u.test(text) || /[<>%{}$&]|\\/.test(text)) continue;
      out.add(text);
    }
  }
  return [...out];
}

/** The faults of these checks on the page as it stands (at most a few of each). */
export function readingFaults(page: Page, checks: readonly ReadingCheck[], english: string[]): Promise<string[]> {
  // The callback runs in the page and cannot reach this module, so its helpers are defined inside
  // it and its input travels as one serializable object.
  return page.evaluate(
    async ({ checks, english }) => {
      const on = new Set(checks);
      const out: string[] = [];
      // With no active page and no open dialog this is empty, and the checks then report no
      // faults.
      const roots = [...document.querySelectorAll('.page.active, #ks_dialog:not([hidden])')];
      const inRoots = (sel: string) => roots.flatMap((r) => [...r.querySelectorAll<HTMLElement>(sel)]);
      // An element that is fully transparent counts as unseen, and so does `.visually-hidden`
      // text, which has a layout box although it is not meant for the eye.
      const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('.visually-hidden');
      // On SVG elements `className` is an object, hence the test for a string before it is split.
      const name = (el: Element) => el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).join('.') : '');
      const textNodes = (root: Element) => {
        const w = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const nodes: Text[] = [];
        for (let n = w.nextNode(); n; n = w.nextNode()) if ((n.textContent ?? '').trim()) nodes.push(n as Text);
        return nodes;
      };
      // Each check calls this once and keeps at most 4 faults, so all five together return no more
      // than 20 lines.
      const add = (kind: string, list: string[]) => out.push(...list.slice(0, 4).map((f) => kind + ': ' + f));

      if (on.has('broken words')) {
        const broken: string[] = [];
        for (const el of inRoots('h1, h2, h3, h4, h5, h6, th, [role="columnheader"], .ftrnav button, .stand-btn, .squad-table .row-link')) {
          if (!seen(el)) continue;
          for (const node of textNodes(el)) {
            const range = document.createRange();
            // A word is a run of letters and digits, so 'Half-time' counts as two words and a line
            // break after its hyphen is no fault.
            for (const m of (node.textContent ?? '').matchAll(/[\p{L}\p{N}]+/gu)) {
              range.setStart(node, m.index);
              range.setEnd(node, m.index + m[0].length);
              // The range yields one or more rectangles for the word, and a word that wraps has
              // pieces at different heights. Pieces without width are dropped, as they show no
              // text.
              const rects = [...range.getClientRects()].filter((r) => r.width > 0);
              const first = rects[0];
              // Half the height of the first piece is the tolerance. With that piece at top 100
              // and 20 high, the limit is 110: a piece at 104 passes and one at 120 is a break.
              if (first && rects.some((r) => r.top > first.top + first.height / 2)) broken.push(`${name(el)} breaks "${m[0]}" inside itself`);
            }
          }
        }
        add('broken word', broken);
      }

      if (on.has('text on the picture') && getComputedStyle(document.body).backgroundImage !== 'none') {
        const bare: string[] = [];
        // Climbs from the text's parent and stops short of `body`, whose picture is the very thing
        // the text must not stand on. The first ancestor with a picture of its own or a colour at
        // least half opaque settles it.
        const backed = (el: Element | null): boolean => {
          for (let e = el; e && e !== document.body && e !== document.documentElement; e = e.parentElement) {
            const cs = getComputedStyle(e);
            if (cs.backgroundImage !== 'none') return true;
            const m = /rgba?\(([^)]+)\)/.exec(cs.backgroundColor);
            // 'rgba(1, 2, 3, 0.4)' splits into four parts and gives 0.4, while 'rgb(1, 2, 3)' has
            // no fourth part and counts as 1. A colour in another notation does not match and
            // counts as 0.
            const alpha = m ? Number(m[1].split(/[ ,/]+/)[3] ?? 1) : 0;
            if (alpha >= 0.5) return true;
          }
          return false;
        };
        for (const root of roots) {
          for (const node of textNodes(root)) {
            const el = node.parentElement;
            if (!el || !seen(el) || backed(el)) continue;
            bare.push(`${name(el)} "${(node.textContent ?? '').trim().slice(0, 40)}" stands on the page picture`);
          }
        }
        add('text on the picture', bare);
      }

      if (on.has('failed pictures')) {
        const imgs = inRoots('img').filter(seen) as HTMLImageElement[];
        // Both outcomes of a load resolve the wait, and the 3 seconds keep a picture that never
        // answers from hanging the check. Such a picture is still not `complete` afterwards and is
        // reported below.
        await Promise.race([
          Promise.all(imgs.filter((i) => !i.complete).map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r))))),
          new Promise((r) => setTimeout(r, 3000)),
        ]);
        add(
          'failed picture',
          imgs.filter((i) => i.getAttribute('src') && (!i.complete || i.naturalWidth === 0)).map((i) => `${name(i)} ${i.getAttribute('src')}`),
        );
      }

      if (on.has('icons without a glyph')) {
        // The leading space in the second pattern means that a class has to begin with `icon-`;
        // 'big-icon-x' is not taken.
        const blank = inRoots('[class^="icon-"], [class*=" icon-"]')
          .filter(seen)
          .filter((el) => {
            const cs = getComputedStyle(el);
            // An icon may be drawn by a mask, by a background or by `::before` content, so it is
            // blank only when all of these are lacking.
            const drawn = [cs.getPropertyValue('mask-image'), cs.getPropertyValue('-webkit-mask-image'), cs.backgroundImage].some((v) => v && v !== 'none');
            const before = getComputedStyle(el, '::before').content;
            return !drawn && (!before || before === 'none' || before === 'normal');
          });
        add('icon without a glyph', blank.map(name));
      }

      if (on.has('English under the pack') && english.length) {
        const texts = new Set(english);
        const found: string[] = [];
        for (const root of roots) {
          for (const node of textNodes(root)) {
            // White space is folded as in `englishUnderPack`, or equal texts would not match. The
            // whole node has to be equal: 'Squad 12' is not reported for 'Squad'.
            const t = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
            if (texts.has(t) && node.parentElement && seen(node.parentElement)) found.push(`${name(node.parentElement)} "${t}"`);
          }
          for (const el of root.querySelectorAll<HTMLElement>('[placeholder], [aria-label], [title]')) {
            for (const a of ['placeholder', 'aria-label', 'title']) {
              const t = (el.getAttribute(a) ?? '').replace(/\s+/g, ' ').trim();
              if (texts.has(t)) found.push(`${name(el)} ${a}="${t}"`);
            }
          }
        }
        // Repeats go before the cut to four, so that one label used many times does not hide the
        // others.
        add('English under the pack', [...new Set(found)]);
      }
      return out;
    },
    { checks: [...checks], english },
  );
}

/** What spills sideways at this width: the document itself, or any shown element. */
export function sideways(page: Page): Promise<string[]> {
  // Measures at the current viewport and does not resize it, so the caller sets the width
  // beforehand.
  return page.evaluate(() => {
    const w = document.documentElement.clientWidth;
    const out: string[] = [];
    const name = (el: Element) => el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '');
    if (document.documentElement.scrollWidth > w) out.push('the page scrolls sideways: ' + document.documentElement.scrollWidth + ' > ' + w);
    for (const el of document.querySelectorAll('.page.active *, #ks_dialog:not([hidden]) *')) {
      const r = el.getBoundingClientRect();
      // Elements without a box, such as those under `display: none`, measure 0 by 0 and have no
      // position to judge.
      if (r.width === 0 && r.height === 0) continue;
      if (el.closest('.visually-hidden')) continue;
      // One pixel of slack absorbs fractional layout: at a width of 320, a right edge of 320.6
      // passes and one of 322 is reported.
      if (r.right > w + 1 || r.left < -1) out.push(name(el) + ' reaches ' + Math.round(r.left) + '..' + Math.round(r.right));
      const cs = getComputedStyle(el);
      // Finds content wider than its own box even where the box itself lies within the viewport.
      // Text cut with an ellipsis is left out, because its full width goes past the box by design.
      if (cs.display !== 'inline' && cs.textOverflow !== 'ellipsis' && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) {
        out.push(name(el) + ' holds content ' + el.scrollWidth + ' px wide in ' + el.clientWidth + ' px');
      }
    }
    // The overflow of the document is added first, so the cut to eight never drops it.
    return out.slice(0, 8);
  });
}
