#!/usr/bin/env node
// make-images.mjs: draws every picture of the game as SVG under public/img/.
//
// Run from the repository root:   node tools/make-images.mjs
// Options:  --out DIR   write into DIR instead of public/img/
//
// Plain Node, no dependency. The output is deterministic (no clock, no random
// source: all variety comes from the picture's number), so re-running it gives
// byte-identical files; a file whose content is unchanged is not rewritten.
// The raster twins under img/png/ are not made here: the Vite plugin
// tools/png-twins.mjs renders them at build and dev-server start.
//
// Families (see the report in the commit for the naming rules):
//   shirt1..shirt36, shirtg, cshirt, mshirt, mshirt1..mshirt4   shirts (100x100)
//   face1..face24, face51..face62, mface1..mface13,
//   greyface, greyface_fade                                      faces (100x100)
//   star_on, star_off, icon-ks, icon-ks-red                      small icons
//   news-champions, news-promoted, news-relegated, news-redcard,
//   news-injury, match-goal                                      news pictures
//   ipad/bgimg-div1..7                                           page backgrounds
//   stadium/...                                                  stadium layers (400x260)
// The header icons (navicon-*) and the logo are drawn by hand and left alone.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const outIdx = args.indexOf('--out');
/**
 * The default is anchored to the script's own directory, so it does not depend on where Node is
 * started, while a directory given after --out is resolved against the current working directory.
 * The option must be followed by a value, since the next argument is taken as it stands.
 */
const OUT = outIdx >= 0 ? path.resolve(args[outIdx + 1]) : path.join(here, '..', 'public', 'img');

// ---------------------------------------------------------------- helpers

/** A number for path data: one decimal, no trailing zeros, no "-0". */
function n(v) {
  // Rounding a small negative such as -0.04 gives -0, which the test below turns into a plain "0";
  // 12.34 becomes "12.3" and 5.0 becomes "5". Keeping one decimal also hides tiny floating-point
  // differences from the content comparison in emit.
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) || r === 0 ? '0' : String(r);
}
/**
 * Coordinate pairs are joined by spaces only. In SVG path data, further pairs after an M or L
 * count as more line-to points, so one letter is enough for a whole run.
 */
const pts = (list) => list.map(([x, y]) => `${n(x)} ${n(y)}`).join(' ');
/**
 * Needs at least two points: the first goes after M and the rest after L, and Z closes the
 * outline. Closed outlines can be concatenated into one path, which annulus and grassLayer rely
 * on.
 */
const poly = (list) => `M${pts(list.slice(0, 1))}L${pts(list.slice(1))}Z`;

/**
 * The body goes in unescaped, so callers must pass finished markup. Ids such as "s", "g" and
 * "glow" repeat from picture to picture; that works while each SVG is its own document, and would
 * clash if several were inlined into one page.
 */
function svg(w, h, body, extra = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${extra}>${body}</svg>\n`;
}

/**
 * @param {string} h
 * @returns {[number, number, number]}
 */
function hex2rgb(h) {
  // Expects a hash and six digits, read as one 24-bit number and split by shifts: #1d2d5c gives
  // 29, 45, 92. A three-digit short form would put its digits in the wrong channels.
  const v = parseInt(h.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
function rgb2hex([r, g, b]) {
  // Each channel is rounded, clamped to 0..255 and padded to two digits; without the padding a
  // dark channel such as 5 would yield a colour that is one digit short.
  const c = (x) => Math.max(0, Math.min(255, Math.round(x))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}
/** Darker (f < 1) or lighter (f > 1, mixed towards white) shade of a colour. */
function shade(h, f) {
  // Example for f = 0.5: #9aa0a6 (154, 160, 166) becomes #4d5053. Example for f = 1.35: #1e1a18
  // moves 35 % of the way to white and becomes #6d6a69. At f = 1 the colour is unchanged, and at f
  // = 2 it is pure white.
  const c = hex2rgb(h);
  /** @param {(x: number) => number} fn */
  const each = (fn) => /** @type {[number, number, number]} */ (c.map(fn));
  if (f <= 1) return rgb2hex(each((x) => x * f));
  const t = f - 1;
  return rgb2hex(each((x) => x + (255 - x) * t));
}

/**
 * Full paths emitted during this run. The set serves twice: to refuse a second picture under the
 * same name, and to give the total in the closing message.
 */
const written = new Set();
let changed = 0;
function emit(name, content) {
  const file = path.join(OUT, name + '.svg');
  // Two families that build the same name would otherwise overwrite each other silently, and the
  // later one would win. Stopping here shows the clash at once.
  if (written.has(file)) throw new Error('picture drawn twice: ' + name);
  written.add(file);
  // Names may hold a subfolder, such as "stadium/super", so the parent directory is created for
  // each picture. The recursive option makes this a no-op when it already exists.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Returning before the counter means that "changed" counts only new or altered files, and an
  // untouched file keeps its modification time. Pictures left over from names no longer drawn are
  // not removed.
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === content) return;
  fs.writeFileSync(file, content);
  changed += 1;
}

// ---------------------------------------------------------------- palette

const C = {
  white: '#ffffff',
  navy: '#1d2d5c',
  sky: '#7cc3ea',
  red: '#d2232a',
  royal: '#1f4fb5',
  claret: '#7a1f3d',
  yellow: '#f6d22c',
  amber: '#f2a91e',
  orange: '#f08a1c',
  black: '#1f1f22',
  green: '#1f8a4c',
  gold: '#d9a93a',
  ink: '#2b2320',
  grey: '#9aa0a6',
};

// ---------------------------------------------------------------- shirts
// One 100x100 canvas shared with the faces: the shirt fills the lower part,
// the face picture (laid on top) brings the head and the neck down to the
// neckline curve M38 64 Q50 72 62 64.

const SHIRT = 'M38 64Q50 72 62 64L80 67.5Q91 71 93 84L94 100L6 100L7 84Q9 71 20 67.5Z';
/**
 * The same curve as the start of SHIRT, kept apart so the collar can be stroked along it. Change
 * both together, and NECK with them, or the collar leaves the edge of the cloth.
 */
const NECKLINE = 'M38 64Q50 72 62 64';
/**
 * The outer edge follows SHIRT, and the inner edge from 26 70 to 25 100 is the seam line drawn in
 * shirtSvg. SLEEVE_R is its mirror image about x = 50.
 */
const SLEEVE_L = 'M20 67.5Q9 71 7 84L6 100L25 100L26 70Z';
const SLEEVE_R = 'M80 67.5Q91 71 93 84L94 100L75 100L74 70Z';

/** kit number -> [pattern, body colour, second colour, trim colour] */
const KITS = {
  1: ['plain', C.navy, C.white, C.white],
  2: ['plain', C.sky, C.navy, C.navy],
  3: ['plain', C.red, C.white, C.white],
  4: ['plain', C.royal, C.white, C.white],
  5: ['sleeves', C.claret, C.sky, C.sky],
  6: ['plain', C.yellow, C.green, C.green],
  7: ['plain', C.orange, C.black, C.black],
  8: ['stripes', C.red, C.white, C.black],
  9: ['stripes', C.black, C.white, C.black],
  10: ['hoops', C.royal, C.white, C.royal],
  11: ['hoops', C.green, C.white, C.green],
  12: ['halves', C.royal, C.white, C.royal],
  13: ['sash', C.red, C.white, C.white],
  14: ['stripes', C.royal, C.black, C.black],
  15: ['stripes', C.sky, C.white, C.navy],
  16: ['halves', C.orange, C.black, C.black],
  17: ['stripes', C.yellow, C.black, C.black],
  18: ['stripes', C.claret, C.sky, C.sky],
  19: ['hoops', C.navy, C.sky, C.navy],
  20: ['stripes', C.red, C.black, C.black],
  21: ['plain', C.black, C.gold, C.gold],
  22: ['halves', C.red, C.white, C.red],
  23: ['band', C.claret, C.gold, C.gold],
  24: ['sleeves', C.red, C.white, C.white],
  25: ['sash', C.royal, C.white, C.white],
  26: ['stripes', C.green, C.white, C.green],
  27: ['sleeves', C.yellow, C.navy, C.navy],
  28: ['band', C.sky, C.navy, C.navy],
  29: ['halves', C.claret, C.sky, C.sky],
  30: ['sash', C.white, C.red, C.red],
  31: ['plain', C.white, C.black, C.black],
  32: ['stripes', C.black, C.red, C.black],
  33: ['hoops', C.white, C.black, C.black],
  34: ['band', C.red, C.yellow, C.yellow],
  35: ['hoops', C.amber, C.black, C.black],
  36: ['halves', C.black, C.white, C.white],
};

/**
 * Returns only the second-colour shapes, to lie over a body already filled. Most of them run past
 * the shirt's outline and count on the clip path in shirtSvg to trim them. "plain", like any
 * unknown word, adds nothing, so a misspelt pattern shows up as a plain shirt and not as an error.
 */
function patternBody(pattern, second) {
  switch (pattern) {
    case 'stripes': {
      const xs = [16, 32, 48, 64, 80];
      // The fill is added to every rect after joining, which is why the regular expression carries
      // the g flag; without it only the first stripe would be coloured.
      return xs.map((x) => `<rect x="${x}" y="54" width="8" height="48"/>`).join('').replace(/<rect /g, `<rect fill="${second}" `);
    }
    case 'hoops':
      // Bars 6 units high start at 71, 82 and 93, so 5 units of body colour show between
      // neighbouring hoops.
      return [71, 82, 93].map((y) => `<rect fill="${second}" x="0" y="${y}" width="100" height="6"/>`).join('');
    case 'halves':
      return `<rect fill="${second}" x="50" y="54" width="50" height="48"/>`;
    case 'sash':
      return `<path fill="${second}" d="M23 65L36 65L84 102L65 102Z"/>`;
    case 'band':
      return `<rect fill="${second}" x="0" y="76" width="100" height="8"/>`;
    case 'sleeves':
      return `<path fill="${second}" d="${SLEEVE_L}"/><path fill="${second}" d="${SLEEVE_R}"/>`;
    // No entry in KITS uses this pattern; only the goalkeeper's shirt in makeShirts asks for it.
    case 'yoke':
      return `<path fill="${second}" d="M20 67.5L38 64Q50 72 62 64L80 67.5Q88 70 91 78L9 78Q12 70 20 67.5Z"/>`;
    default:
      return '';
  }
}

/**
 * Paint order matters. Body, pattern, shadow, seams and cuffs are clipped to the outline, in that
 * order, so a pattern cannot hide the seams. The outline and the collar come after the clipped
 * group, because clipping would cut away the half of each stroke that lies outside the cloth.
 */
function shirtSvg(pattern, body, second, trim, { vneck = false } = {}) {
  const seams =
    '<path d="M26 70L25 100M74 70L75 100" fill="none" stroke="#000" stroke-opacity=".14" stroke-width="1.2"/>';
  const shadow = '<path d="M38 64Q50 72 62 64L60 68Q50 74 40 68Z" fill="#000" fill-opacity=".16"/>';
  const collar = vneck
    ? `<path d="M38 64L50 77L62 64" fill="none" stroke="${trim}" stroke-width="4" stroke-linejoin="round"/>`
    : `<path d="${NECKLINE}" fill="none" stroke="${trim}" stroke-width="4.5" stroke-linecap="round"/>`;
  const cuffs = `<path d="M6.3 97H24.9M75.1 97H93.7" stroke="${trim}" stroke-width="3" stroke-opacity=".9"/>`;
  return svg(
    100,
    100,
    `<defs><clipPath id="s"><path d="${SHIRT}"/></clipPath></defs>` +
      `<g clip-path="url(#s)"><path fill="${body}" d="${SHIRT}"/>${patternBody(pattern, second)}${shadow}${seams}${cuffs}</g>` +
      `<path d="${SHIRT}" fill="none" stroke="#000" stroke-opacity=".22" stroke-width="1"/>${collar}`,
  );
}

function makeShirts() {
  // Object keys arrive as strings, hence the Number call in the next line. Kits whose number
  // divides by 3 (3, 6, 9 up to 36) get the V collar and the others the round one, so renumbering
  // a kit can also change its collar.
  for (const [kit, [pattern, body, second, trim]] of Object.entries(KITS)) {
    emit('shirt' + kit, shirtSvg(pattern, body, second, trim, { vneck: Number(kit) % 3 === 0 }));
  }
  // The goalkeeper: lime with dark shoulders, the same for every club.
  emit('shirtg', shirtSvg('yoke', '#a6d834', '#2e3a2c', '#2e3a2c'));

  // The chairman: dark suit, white shirt, tie.
  emit(
    'cshirt',
    svg(
      100,
      100,
      `<path fill="#2c3340" d="${SHIRT}"/>` +
        '<path fill="#f4f4f2" d="M38 64Q50 72 62 64L58 100L42 100Z"/>' +
        '<path fill="#a3243b" d="M47.5 70L52.5 70L53.5 74L51.5 92L50 94L48.5 92L46.5 74Z"/>' +
        '<path fill="#3a4352" d="M38 64L46 80L42 100L36 100L33 78Z M62 64L54 80L58 100L64 100L67 78Z"/>' +
        '<path d="M38 64L44.5 73M62 64L55.5 73" stroke="#dcdcd8" stroke-width="3" stroke-linecap="round"/>' +
        '<path d="M26 71L25 100M74 71L75 100" stroke="#000" stroke-opacity=".2" stroke-width="1.2"/>' +
        '<rect x="64" y="78" width="8" height="2.2" rx="1" fill="#e8e8e8"/>',
    ),
  );

  // Manager and staff jackets: "mshirt" (no code) navy, then the codes
  // 1 red, 2 blue, 3 green and 4 black, matched to the kits by mshirtCol.
  const jackets = {
    '': ['#22305a', '#7cc3ea'],
    1: ['#b3202a', '#1f1f22'],
    2: ['#1f4fb5', '#ffffff'],
    3: ['#1d7a45', '#ffffff'],
    4: ['#232327', '#8a8f96'],
  };
  // The empty key yields the bare name "mshirt". Numeric keys are visited before it whatever the
  // written order, which does no harm as each jacket goes to its own file.
  for (const [code, [body, trim]] of Object.entries(jackets)) {
    emit(
      'mshirt' + code,
      svg(
        100,
        100,
        `<defs><clipPath id="s"><path d="${SHIRT}"/></clipPath></defs>` +
          `<g clip-path="url(#s)"><path fill="${body}" d="${SHIRT}"/>` +
          `<path d="M50 70V100" stroke="${shade(body, 0.6)}" stroke-width="1.6"/>` +
          `<path d="M30 82h10M60 82h10" stroke="${shade(body, 0.65)}" stroke-width="1.6" stroke-linecap="round"/>` +
          '<path d="M26 70L25 100M74 70L75 100" stroke="#000" stroke-opacity=".18" stroke-width="1.2"/>' +
          `<path d="M8 94H24.5M75.5 94H92" stroke="${trim}" stroke-width="2.4"/>` +
          `<path d="M14 74L26 70M86 74L74 70" stroke="${trim}" stroke-width="2.4" stroke-linecap="round"/></g>` +
          `<path d="M37 63.5Q50 73 63 63.5L61 60Q50 67 39 60Z" fill="${shade(body, 0.8)}"/>` +
          `<path d="M53 76h5" stroke="${trim}" stroke-width="2" stroke-linecap="round"/>`,
      ),
    );
  }
}

// ---------------------------------------------------------------- faces

const SKINS = ['#f7dac6', '#efc3a2', '#e2ab84', '#cf9467', '#b67a51', '#93603f', '#724a31', '#523425'];
/**
 * Keys used by the hair trait in FACES and MFACES. A misspelt key stops the run, because faceSvg
 * passes the missing colour to shade; a misspelt style only leaves the head without hair.
 */
const HAIRS = {
  black: '#1e1a18',
  dark: '#3a2a20',
  brown: '#6a472c',
  auburn: '#8b3a1f',
  ginger: '#c4652c',
  blonde: '#d8ae55',
  fair: '#e7cf8d',
  grey: '#9c9c9c',
  white: '#dcdcdc',
};

/**
 * Spans x 32 to 68 with the chin at y 61.5. The hair, beard and ear shapes are drawn to these
 * edges by hand, so a change here means redrawing them too.
 */
const HEAD = 'M32 38C32 17 68 17 68 38C68 53 61 61.5 50 61.5C39 61.5 32 53 32 38Z';
/**
 * Starts at y 52, hidden under the head, and ends in a curve whose middle is at y 68, since (66.2
 * + 69.8) / 2 = 68. The neckline curve of the shirt also reaches (64 + 72) / 2 = 68 there, so face
 * and shirt meet without a gap.
 */
const NECK = 'M42.5 52L42 66.2Q50 69.8 58 66.2L57.5 52Z';

/** Hair drawn behind the head (long styles). */
function hairBack(style, col) {
  // Only styles with hair behind the neck or above the skull have a case here; the short ones fall
  // through to an empty string. Each style listed also has a case in hairFront, and a new long
  // style needs both halves.
  switch (style) {
    case 'long':
      return `<path fill="${col}" d="M29 36C28 14 72 14 71 36L73 64Q70 72 62 72L61 50L39 50L38 72Q30 72 27 64Z"/>`;
    case 'bob':
      return `<path fill="${col}" d="M29 37C28 14 72 14 71 37L71.5 56Q68 60 63 58L37 58Q32 60 28.5 56Z"/>`;
    case 'afro':
      return `<circle fill="${col}" cx="50" cy="31" r="24"/>`;
    case 'locs':
      return `<path fill="${col}" d="M30 34C29 13 71 13 70 34L72 66L66 68L64 52L36 52L34 68L28 66Z"/>`;
    case 'ponytail':
      return `<path fill="${col}" d="M64 26Q80 30 74 52Q72 44 66 40Z"/>`;
    case 'bun':
      return `<circle fill="${col}" cx="50" cy="14.5" r="7.5"/>`;
    default:
      return '';
  }
}

/** Hair drawn over the head. */
function hairFront(style, col) {
  // Called late by faceSvg, so these shapes cover the top of the head and whatever they overlap on
  // the forehead. The lower edge of each path acts as the hairline.
  switch (style) {
    case 'crop':
      return `<path fill="${col}" d="M31.5 37C30 18 42 13.5 51 14C62 14 70 20 68.5 37C67 30 64 26.5 58 25.5C51 27.5 41 27 35 30.5Z"/>`;
    case 'buzz':
      return `<path fill="${col}" fill-opacity=".7" d="M32 35C31 19 42 15.5 50 15.5C59 15.5 69 19 68 35C66 28 62 24.5 50 24C38 24.5 34 28 32 35Z"/>`;
    case 'side':
      return `<path fill="${col}" d="M31.5 38C29 17 44 12 53 13.5C64 14.5 71 22 68.5 38C67 31 65 27 60 24.5C54 28 45 29.5 38 28C35 30 33 33 31.5 38Z"/><path d="M41 17Q38 21 38.5 27" stroke="${shade(col, 0.7)}" stroke-width="1.2" fill="none"/>`;
    case 'quiff':
      return `<path fill="${col}" d="M31.5 37C30 21 38 16 44 15C46 9 60 8 63 14C69 17 70 27 68.5 37C67 30 64 26 58 25C52 27 41 27 35 30.5Z"/>`;
    case 'curly': {
      // Eleven overlapping circles of one opaque colour merge into a single curly outline. Making
      // them translucent would reveal every overlap.
      const cs = [[35, 30], [38, 23], [44, 18.5], [51, 17], [58, 18.5], [63, 23], [66, 30], [41, 26], [48, 24], [55, 24], [61, 27]];
      return `<g fill="${col}">${cs.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5.6"/>`).join('')}</g>`;
    }
    case 'afro':
      return `<path fill="${col}" d="M32 36C30 22 40 14 50 14C60 14 70 22 68 36C65 30 60 27 50 27C40 27 35 30 32 36Z"/>`;
    case 'mohawk':
      return `<path fill="${col}" d="M45 29C44 18 46 11 50 10C54 11 56 18 55 29Z"/><path fill="${col}" fill-opacity=".35" d="M32 35C32 21 42 17 50 17C58 17 68 21 68 35C64 28 58 25 50 25C42 25 36 28 32 35Z"/>`;
    case 'receding':
      return `<path fill="${col}" d="M31.5 40C30.5 32 32 27 35 24.5L37.5 32Q34.5 35 34 41Z M68.5 40C69.5 32 68 27 65 24.5L62.5 32Q65.5 35 66 41Z"/><path fill="${col}" fill-opacity=".45" d="M40 20Q50 17 60 20Q55 23 50 23Q45 23 40 20Z"/>`;
    // Still uses the hair colour, for a patch above each ear; the white stroke is a highlight on
    // the bare scalp. The colour also sets the brows and the beard, so it matters for bald heads
    // too.
    case 'bald':
      return `<path fill="${col}" d="M31.5 42C31 36 32 32 33.5 30L36 36Q34 38 34 43Z M68.5 42C69 36 68 32 66.5 30L64 36Q66 38 66 43Z"/><path d="M42 23Q46 21 49 22" stroke="#fff" stroke-opacity=".35" stroke-width="2" fill="none" stroke-linecap="round"/>`;
    // Both styles share this fringe and differ only in the shape from hairBack.
    case 'long':
    case 'bob':
      return `<path fill="${col}" d="M31 40C29 17 44 12 52 13C63 14 71 21 69 40C67 31 63 26 57 24C52 29 42 31 34 31Z"/>`;
    case 'locs':
      return `<path fill="${col}" d="M31 37C30 18 42 14 50 14C58 14 70 18 69 37C66 29 61 25 50 25C39 25 34 29 31 37Z"/><path d="M37 25V32M43 23V30M50 22V29M57 23V30M63 25V32" stroke="${shade(col, 1.35)}" stroke-width="1" stroke-opacity=".6"/>`;
    // As with the long styles, the front is shared, and only the part from hairBack tells a
    // ponytail from a bun.
    case 'ponytail':
    case 'bun':
      return `<path fill="${col}" d="M31.5 38C30 18 42 14 50 14C58 14 70 18 68.5 38C67 30 62 25.5 50 25C39 25.5 33.5 30 31.5 38Z"/><path d="M50 15Q47 20 46 25" stroke="${shade(col, 0.7)}" stroke-width="1.1" fill="none"/>`;
    default:
      return '';
  }
}

/**
 * The moustache is built once and reused by the full beard, the goatee and the plain moustache.
 * Stubble is a translucent fill, so its look depends on the skin already painted beneath it.
 * "none" falls through to an empty string.
 */
function beardSvg(kind, col) {
  const mous = `<path fill="${col}" d="M43.5 49.6Q50 45.6 56.5 49.6Q53 51 50 49.6Q47 51 43.5 49.6Z"/>`;
  switch (kind) {
    case 'stubble':
      return `<path fill="${col}" fill-opacity=".28" d="M33 42C34 55 41 61.5 50 61.5C59 61.5 66 55 67 42C64 50 60 54.5 50 54.5C40 54.5 36 50 33 42Z"/>`;
    case 'full':
      return `<path fill="${col}" d="M32.5 40C33 56 41 64 50 64C59 64 67 56 67.5 40L64.5 41C63 48 58 52.5 50 52.5C42 52.5 37 48 35.5 41Z"/>${mous}`;
    case 'goatee':
      return `<path fill="${col}" d="M45 54.5Q50 62.5 55 54.5Q50 56.5 45 54.5Z"/>${mous}`;
    case 'moustache':
      return mous;
    default:
      return '';
  }
}

/** One face from its traits; canvas 100x100 matching the shirts. */
function faceSvg(t) {
  // The skin trait is an index from 0 to 7; anything else gives no colour and makes shade throw on
  // the next line.
  const skin = SKINS[t.skin];
  const dark = shade(skin, 0.84);
  const hair = HAIRS[t.hair];
  // The fixed lip colour would stand out too little on the three darkest skins (index 5 to 7), so
  // there the lips are a darker shade of the skin itself.
  const lipCol = t.skin >= 5 ? shade(skin, 0.62) : '#a8564a';
  // The string grows in paint order, back to front: rear hair, neck and ears, head, beard, mouth,
  // nose, eyes, brows, front hair, then earrings and glasses. Moving a step changes what covers
  // what; a full beard added after the mouth, for instance, would overlap the lips.
  let b = hairBack(t.style, hair);
  b += `<path fill="${dark}" d="${NECK}"/>`;
  b += `<circle fill="${dark}" cx="32.5" cy="41" r="3.8"/><circle fill="${dark}" cx="67.5" cy="41" r="3.8"/>`;
  b += `<path fill="${skin}" d="${HEAD}"/>`;
  // The translucent blush is given only to skin indexes 0 to 3.
  if (t.skin <= 3) b += `<circle cx="39.5" cy="48" r="3" fill="#ef8f86" fill-opacity=".22"/><circle cx="60.5" cy="48" r="3" fill="#ef8f86" fill-opacity=".22"/>`;
  b += beardSvg(t.beard, hair);
  // mouth
  b += t.grin
    ? `<path d="M44.5 50.5Q50 57 55.5 50.5Z" fill="#fff" stroke="${lipCol}" stroke-width="1.4" stroke-linejoin="round"/>`
    : `<path d="M45 51Q50 54.8 55 51" fill="none" stroke="${lipCol}" stroke-width="1.7" stroke-linecap="round"/>`;
  // nose
  b += `<path d="M50.5 40.5Q48 46 50.8 46.6" fill="none" stroke="${shade(skin, 0.7)}" stroke-width="1.5" stroke-linecap="round"/>`;
  // eyes
  b += `<circle cx="43.5" cy="39.5" r="2.4" fill="${C.ink}"/><circle cx="56.5" cy="39.5" r="2.4" fill="${C.ink}"/>`;
  b += '<circle cx="44.3" cy="38.7" r=".75" fill="#fff"/><circle cx="57.3" cy="38.7" r=".75" fill="#fff"/>';
  if (t.lashes) b += `<path d="M40.6 38.4l-1.4-.9M59.4 38.4l1.4-.9" stroke="${C.ink}" stroke-width="1.1" stroke-linecap="round"/>`;
  // Small creases beside the eyes and one line across the forehead. They come before hairFront, so
  // a low fringe may cover the forehead line.
  if (t.old) {
    b += `<path d="M37.2 41.5l-2-.6M62.8 41.5l2-.6M44 27.5Q50 26.4 56 27.5" fill="none" stroke="${shade(skin, 0.72)}" stroke-width=".9" stroke-linecap="round"/>`;
  }
  // brows
  const browCol = t.hair === 'white' || t.hair === 'grey' ? shade(hair, 0.75) : shade(hair, 0.9);
  const by = t.style === 'bald' || t.style === 'receding' ? 34 : 34.2;
  // The two brows mirror each other about x = 50. With a base of 34.2 each runs from 34.2 at the
  // outer end to 33.8 at the inner end, and its control point at 31.9 lifts the arch.
  b += `<path d="M39.8 ${by}Q43.5 ${by - 2.3} 47 ${by - 0.4}M53 ${by - 0.4}Q56.5 ${by - 2.3} 60.2 ${by}" fill="none" stroke="${browCol}" stroke-width="${t.thickBrows ? 2.2 : 1.6}" stroke-linecap="round"/>`;
  b += hairFront(t.style, hair);
  // An ear is centred at y 41 with radius 3.8, so it ends at 44.8; the ring reaches up to 44.2 and
  // so hangs from the lobe. It is drawn after the hair so that long styles do not hide it.
  if (t.earrings) b += '<circle cx="32.5" cy="45.5" r="1.3" fill="#e3c15a"/><circle cx="67.5" cy="45.5" r="1.3" fill="#e3c15a"/>';
  if (t.glasses) {
    // Both frame shapes are centred on the eyes at x 43.5 and 56.5. Any set value other than
    // "round" gives the square frame.
    const g = t.glasses === 'round'
      ? '<circle cx="43.5" cy="39.5" r="4.6"/><circle cx="56.5" cy="39.5" r="4.6"/>'
      : '<rect x="38.3" y="35.6" width="10.4" height="7.6" rx="2"/><rect x="51.3" y="35.6" width="10.4" height="7.6" rx="2"/>';
    b += `<g fill="#fff" fill-opacity=".18" stroke="#26221f" stroke-width="1.3">${g}</g><path d="M48.2 39Q50 37.8 51.8 39M38.3 38.6L33.5 37.6M61.7 38.6L66.5 37.6" fill="none" stroke="#26221f" stroke-width="1.3"/>`;
  }
  return svg(100, 100, b);
}

// Traits by picture number. Players 1 to 21 (1 is the youngster every new
// youth gets, 21 is kept for players of 26 and over, 16 models the kits);
// 22 to 24 and 51 to 62 widen the chairman's avatars.
const S = (skin, style, hair, beard = 'none', extra = {}) => ({ skin, style, hair, beard, ...extra });
/**
 * The keys become the file names, so changing a number changes which picture a page gets. Numbers
 * need not be consecutive: none are defined from 25 to 50. Each style word must match a case in
 * hairFront, and long styles one in hairBack as well.
 */
const FACES = {
  1: S(1, 'side', 'brown', 'none', { grin: true }),
  2: S(6, 'crop', 'black', 'stubble'),
  3: S(0, 'quiff', 'blonde'),
  4: S(4, 'curly', 'dark', 'goatee'),
  5: S(2, 'buzz', 'dark', 'full'),
  6: S(7, 'afro', 'black', 'none', { grin: true }),
  7: S(0, 'crop', 'ginger', 'stubble'),
  8: S(3, 'mohawk', 'dark', 'none'),
  9: S(5, 'locs', 'black', 'moustache'),
  10: S(1, 'bald', 'brown', 'full', { thickBrows: true }),
  11: S(2, 'side', 'auburn', 'none', { glasses: 'round' }),
  12: S(6, 'buzz', 'black', 'goatee', { grin: true }),
  13: S(0, 'curly', 'fair', 'none'),
  14: S(4, 'quiff', 'black', 'stubble'),
  15: S(3, 'crop', 'brown', 'moustache', { thickBrows: true }),
  16: S(2, 'side', 'dark', 'none', { grin: true }),
  17: S(7, 'bald', 'black', 'stubble', { grin: true }),
  18: S(1, 'locs', 'blonde', 'none'),
  19: S(5, 'curly', 'black', 'full'),
  20: S(0, 'buzz', 'blonde', 'none', { glasses: 'square' }),
  21: S(2, 'receding', 'grey', 'full', { old: true }),
  22: S(1, 'receding', 'brown', 'none', { glasses: 'square' }),
  23: S(5, 'crop', 'grey', 'moustache', { old: true, grin: true }),
  24: S(0, 'bald', 'white', 'none', { old: true, glasses: 'round' }),
  51: S(1, 'long', 'blonde', 'none', { lashes: true, earrings: true, grin: true }),
  52: S(6, 'afro', 'black', 'none', { lashes: true, earrings: true }),
  53: S(0, 'bob', 'auburn', 'none', { lashes: true, glasses: 'round' }),
  54: S(3, 'ponytail', 'dark', 'none', { lashes: true, grin: true }),
  55: S(4, 'long', 'black', 'none', { lashes: true, earrings: true }),
  56: S(2, 'bun', 'grey', 'none', { lashes: true, old: true, glasses: 'square' }),
  57: S(7, 'locs', 'black', 'none', { lashes: true, grin: true }),
  58: S(0, 'bob', 'ginger', 'none', { lashes: true, earrings: true }),
  59: S(3, 'side', 'white', 'full', { old: true, glasses: 'square' }),
  60: S(5, 'bun', 'dark', 'none', { lashes: true, earrings: true, grin: true }),
  61: S(1, 'crop', 'fair', 'goatee', { glasses: 'round' }),
  62: S(2, 'long', 'brown', 'none', { lashes: true, grin: true }),
};

// Managers and staff 1 to 13; 2 is the caretaker (the club's old stalwart).
const MFACES = {
  1: S(1, 'side', 'grey', 'none', { old: true }),
  2: S(2, 'receding', 'white', 'moustache', { old: true, glasses: 'round', grin: true }),
  3: S(6, 'bald', 'black', 'goatee', { thickBrows: true }),
  4: S(0, 'crop', 'brown', 'stubble', { glasses: 'square' }),
  5: S(4, 'buzz', 'grey', 'full', { old: true }),
  6: S(3, 'quiff', 'dark', 'none', { grin: true }),
  7: S(1, 'bald', 'ginger', 'full'),
  8: S(7, 'crop', 'grey', 'none', { old: true, glasses: 'square' }),
  9: S(0, 'receding', 'fair', 'stubble'),
  10: S(5, 'side', 'black', 'moustache'),
  11: S(2, 'curly', 'grey', 'none', { old: true, grin: true }),
  12: S(1, 'long', 'brown', 'none', { lashes: true, earrings: true }),
  13: S(6, 'bun', 'black', 'none', { lashes: true, glasses: 'round' }),
};

/**
 * Both tables go through the same faceSvg, so players and staff differ only in their traits and in
 * the name prefix. The grey silhouettes reuse the SHIRT, NECK and HEAD outlines and therefore line
 * up with the real pictures.
 */
function makeFaces() {
  for (const [num, t] of Object.entries(FACES)) emit('face' + num, faceSvg(t));
  for (const [num, t] of Object.entries(MFACES)) emit('mface' + num, faceSvg(t));
  // The grey stand-in: a whole head-and-shoulders silhouette, for an empty
  // staff slot, a missing player or one lent out.
  const grey = (op) =>
    svg(
      100,
      100,
      `<g fill="#9aa0a6"${op < 1 ? ` fill-opacity="${op}"` : ''}>` +
        `<path d="${SHIRT}"/><path d="${NECK}"/><path d="${HEAD}"/></g>` +
        `<path d="M32 38C32 17 68 17 68 38C65 29 58 25 50 25C42 25 35 29 32 38Z" fill="#80868c"${op < 1 ? ` fill-opacity="${op}"` : ''}/>`,
    );
  // At full strength no opacity attribute is written. For the faded version it appears twice, on
  // the group and on the darker hair cap, because the cap lies outside the group and would not
  // inherit it.
  emit('greyface', grey(1));
  emit('greyface_fade', grey(0.4));
}

// ---------------------------------------------------------------- icons

function star(cx, cy, ro, ri) {
  // Ten points, 36 degrees apart, alternate between the outer radius (even i) and the inner one
  // (odd i). The start at -90 degrees is straight up, as y grows downwards: star(12, 12.6, 10.6,
  // 4.6) begins at 12 2, and its second point is 14.7 8.9.
  const p = [];
  for (let i = 0; i < 10; i += 1) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? ri : ro;
    p.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(p);
}

function makeIcons() {
  // One outline serves both icons, so switching a star on or off does not shift it. The centre
  // sits a little below the middle because a five-pointed star reaches further up (10.6) than down
  // (about 8.6).
  const st = star(12, 12.6, 10.6, 4.6);
  emit('star_on', svg(24, 24, `<path d="${st}" fill="#f5c02c" stroke="#c98f10" stroke-width="1.2" stroke-linejoin="round"/>`));
  emit('star_off', svg(24, 24, `<path d="${st}" fill="#e4e4e4" stroke="#b4b4b4" stroke-width="1.2" stroke-linejoin="round"/>`));

  // The club badge: a shield with a stooping kestrel over a ball.
  const badge = (body, edge) =>
    svg(
      48,
      48,
      `<path d="M24 3L42 8V22C42 33 34 41 24 45C14 41 6 33 6 22V8Z" fill="${body}" stroke="${edge}" stroke-width="2.4" stroke-linejoin="round"/>` +
        '<path d="M24 7L38 11V22C38 31 32 37.5 24 41Z" fill="#fff" fill-opacity=".14"/>' +
        '<circle cx="24" cy="30" r="7" fill="#fff"/>' +
        `<path d="M24 26.3l3.4 2.5-1.3 4h-4.2l-1.3-4z" fill="${edge}"/>` +
        '<path d="M11 17Q18 11 24 16Q30 11 37 17Q31 16 27 20L24 24L21 20Q17 16 11 17Z" fill="#fff"/>',
    );
  emit('icon-ks', badge('#1f6f4a', '#0f3d28'));
  emit('icon-ks-red', badge('#c8262e', '#6e1016'));
}

// ---------------------------------------------------------------- news pictures

function confetti(w, h, count, seed) {
  const cols = ['#f5c02c', '#ffffff', '#e8503a', '#5cc2f0', '#7ddc6a'];
  // A small linear congruential generator with its own state, used in place of Math.random so that
  // the same seed gives the same picture. With seed 7 the first value is about 0.597, which puts
  // the first piece at x 191.1 on a canvas 320 wide.
  let s = seed;
  const rnd = () => {
    // The product can exceed the range of exact integers in a double and then loses low bits. The
    // rounding is fixed by the number format, so the sequence still repeats exactly.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // Each piece takes three draws in the order x, y, angle. Adding, dropping or swapping a draw
    // changes every piece after it. The colour comes from the index and uses no draw.
    const x = rnd() * w;
    const y = rnd() * h;
    const a = Math.round(rnd() * 180);
    out += `<rect x="${n(x)}" y="${n(y)}" width="5" height="2.4" fill="${cols[i % cols.length]}" transform="rotate(${a} ${n(x)} ${n(y)})"/>`;
  }
  return out;
}

function makeNews() {
  const W = 320;
  const H = 160;
  // Supplies the gradient under the id "g" and a full-size rectangle filled with it. It must come
  // first in a picture, as the rectangle covers everything drawn before it.
  const sky = (a, b) =>
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#g)"/>`;
  const crowd = (col) => {
    let d = '';
    // Starts at -6 and ends with the figure at 318, so that both edges of the 320-wide picture are
    // covered by 12-unit columns with rounded tops.
    for (let x = -6; x < W + 10; x += 12) {
      // A cheap fixed variation in height. The remainder keeps the sign of x in JavaScript, so the
      // first column (x = -6) tops out at 122; the next ones give 134, 128 and 131, and then the
      // three heights repeat.
      const y = 128 + ((x * 7) % 9);
      d += `M${x} ${H}V${y + 6}a6 6 0 0 1 12 0V${H}Z`;
    }
    return `<path d="${d}" fill="${col}"/>`;
  };
  // Drawn around its own origin and moved to x = 160, the middle of the wide news picture. The
  // half-transparent white path is a sheen and has to stay last.
  const cup =
    '<g transform="translate(160 88)">' +
    '<path d="M-30 -58H30V-40C30 -18 16 -6 0 -4C-16 -6 -30 -18 -30 -40Z" fill="#f2c230"/>' +
    '<path d="M-30 -52C-48 -52 -48 -22 -24 -20M30 -52C48 -52 48 -22 24 -20" fill="none" stroke="#f2c230" stroke-width="6"/>' +
    '<path d="M-6 -4H6L8 14H-8Z" fill="#d9a21c"/><rect x="-22" y="14" width="44" height="10" rx="2" fill="#8a5a1c"/><rect x="-16" y="17" width="32" height="4" fill="#f2c230"/>' +
    '<path d="M-18 -54H-6V-12C-14 -16 -18 -26 -18 -40Z" fill="#fff" fill-opacity=".35"/></g>';
  emit(
    'news-champions',
    svg(W, H, sky('#173a7a', '#2e64b8') + confetti(W, 120, 70, 7) + crowd('#0f2550') + cup +
      `<path d="${star(58, 44, 14, 6)}" fill="#f5c02c"/><path d="${star(262, 44, 14, 6)}" fill="#f5c02c"/>`),
  );
  // The down arrow is the up arrow mirrored about y = 70: the tip moves from 16 to 124, the
  // shoulders from 62 to 78 and the base from 112 to 28. Edit both paths together.
  const arrow = (col, up) =>
    up
      ? `<path d="M160 16L206 62H180V112H140V62H114Z" fill="${col}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`
      : `<path d="M160 124L206 78H180V28H140V78H114Z" fill="${col}" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`;
  const flags =
    '<path d="M40 130V60" stroke="#333" stroke-width="3"/><path d="M40 60L78 70L40 82Z" fill="#f5c02c"/>' +
    '<path d="M280 130V56" stroke="#333" stroke-width="3"/><path d="M280 56L242 66L280 78Z" fill="#e8503a"/>';
  emit('news-promoted', svg(W, H, sky('#17733f', '#3fb35f') + confetti(W, 110, 45, 11) + flags + arrow('#f5c02c', true) + crowd('#0d3f22')));
  const cloud = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#8d949c"><circle cx="-14" cy="4" r="12"/><circle cx="4" cy="-4" r="16"/><circle cx="20" cy="6" r="11"/><rect x="-26" y="4" width="58" height="13" rx="6"/></g>`;
  let rain = '';
  // The start height varies with x in a fixed way: the drop at x 20 starts at y 40 and the one at
  // x 42 at y 46. Each is a relative line leaning left.
  for (let x = 20; x < W; x += 22) rain += `M${x} ${40 + ((x * 3) % 20)}l-5 12`;
  emit(
    'news-relegated',
    svg(W, H, sky('#4a5561', '#7d8894') + `<path d="${rain}" stroke="#c9d3dc" stroke-width="2.2" stroke-linecap="round"/>` +
      cloud(64, 36, 1.1) + cloud(258, 30, 1) + arrow('#c8262e', false) + crowd('#2f363d')),
  );

  // The remaining news pictures use this smaller canvas, with bg as the counterpart of sky. Mixing
  // up the two helpers would give a background of the wrong size.
  const w2 = 160;
  const h2 = 120;
  const bg = (a, b) =>
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${w2}" height="${h2}" fill="url(#g)"/>`;
  emit(
    'news-redcard',
    svg(w2, h2, bg('#2b6a3a', '#1d4f2a') +
      '<path d="M0 96H160" stroke="#fff" stroke-opacity=".35" stroke-width="2"/>' +
      '<rect x="70" y="14" width="40" height="56" rx="4" fill="#d91f26" transform="rotate(12 90 42)"/>' +
      '<rect x="74" y="18" width="12" height="48" rx="2" fill="#fff" fill-opacity=".18" transform="rotate(12 90 42)"/>' +
      '<path d="M62 110L66 80Q62 70 66 62L72 58Q78 56 80 62L84 70Q90 66 94 72L92 86Q88 100 84 110Z" fill="#e2ab84"/>' +
      '<path d="M60 120L62 106H88L90 120Z" fill="#1f1f22"/>' +
      '<path d="M70 62l4 10M77 60l3 9" stroke="#b9855f" stroke-width="1.6" stroke-linecap="round"/>'),
  );
  emit(
    'news-injury',
    svg(w2, h2, bg('#e9eef2', '#cfd9e1') +
      '<rect x="38" y="40" width="84" height="60" rx="8" fill="#c8262e"/><path d="M62 40V30Q62 24 68 24H92Q98 24 98 30V40" fill="none" stroke="#8a1a20" stroke-width="6"/>' +
      '<rect x="72" y="52" width="16" height="40" rx="2" fill="#fff"/><rect x="60" y="64" width="40" height="16" rx="2" fill="#fff"/>' +
      '<rect x="38" y="86" width="84" height="6" fill="#000" fill-opacity=".12"/>' +
      '<rect x="112" y="74" width="34" height="26" rx="6" fill="#5cc2f0"/><path d="M118 80h22M118 86h22M118 92h22" stroke="#fff" stroke-width="2" stroke-opacity=".7"/>'),
  );
  let net = '';
  // The strings fan out from the centre line x = 80 in proportion to their distance from it: the
  // one at 12 ends at 3.8 and the one at 148 at 156.2, which gives the net some depth.
  for (let x = 12; x <= 148; x += 8) net += `M${x} 18L${n(x + (x - 80) * 0.12)} 96`;
  for (let y = 18; y <= 96; y += 8) net += `M12 ${y}H148`;
  emit(
    'match-goal',
    svg(w2, h2, bg('#1b3c6b', '#2a5d96') +
      '<rect x="0" y="96" width="160" height="24" fill="#3f9b46"/>' +
      `<path d="${net}" stroke="#fff" stroke-opacity=".55" stroke-width="1"/>` +
      '<path d="M10 98V16H150V98" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<circle cx="104" cy="62" r="15" fill="#fff" stroke="#222" stroke-width="1.5"/>' +
      '<path d="M104 54.5l7 5-2.7 8.3h-8.6l-2.7-8.3z" fill="#222"/>' +
      '<path d="M104 47V54.5M118.5 58.5L111 59.5M113 74.5L108.3 67.8M95 74.5L99.7 67.8M89.5 58.5L97 59.5" stroke="#222" stroke-width="1.5"/>' +
      '<path d="M52 74Q70 70 86 64M58 84Q74 78 88 70" stroke="#fff" stroke-opacity=".6" stroke-width="3" stroke-linecap="round" fill="none"/>'),
  );
}

// Page backgrounds per division level 1 (the top flight) to 7: a night sky
// over a floodlit ground, grander at the top and humbler further down.
function makeBackgrounds() {
  const W = 384;
  const H = 512;
  // Both colour lists are read with d - 1, so they need one entry for each of the seven levels.
  const tops = ['#0d1630', '#10213d', '#112a3d', '#12302f', '#1b2f22', '#262a1d', '#25262a'];
  const lows = ['#27407a', '#2b5a8a', '#236774', '#2a6a4e', '#3f6a3a', '#5a5a34', '#4d5158'];
  for (let d = 1; d <= 7; d += 1) {
    // Runs from 7 at the top level to 1 at the bottom. It sets the glow radius in full, but the
    // number of lamps only up to the cap in the loop below.
    const lights = 8 - d; // lamps per mast
    const masts = d <= 3 ? [40, 344] : [70, 314];
    let l = '';
    for (const mx of masts) {
      // A larger y is lower on the canvas, so masts shrink down the divisions: the top is at 164
      // for level 1 and 248 for level 7, with the foot fixed at 420.
      const top = 150 + d * 14;
      l += `<path d="M${mx} 420L${mx} ${top}" stroke="#0a0e16" stroke-width="4"/>`;
      l += `<rect x="${mx - 16}" y="${top - 14}" width="32" height="16" rx="2" fill="#0a0e16"/>`;
      // Four lamps are the most that fit the 32-wide housing: the fourth is 10.9 right of the
      // mast, and a fifth at 18.2 would lie outside. Levels 1 to 4 thus show four lamps, then 3, 2
      // and 1.
      for (let i = 0; i < Math.min(lights, 4); i += 1) {
        l += `<circle cx="${mx - 11 + i * 7.3}" cy="${top - 6}" r="2.6" fill="#fff7d6"/>`;
      }
      // A radial gradient is by default scaled to the shape it fills, so one definition serves
      // both masts. The radius goes from 59 at level 1 down to 29 at level 7.
      l += `<circle cx="${mx}" cy="${top - 6}" r="${24 + lights * 5}" fill="url(#glow)"/>`;
    }
    // The stand is 108 high at level 1 and 36 at level 7. Its upper edge is measured from y 430
    // while its foot is at 440, where the grass begins.
    const standH = 120 - d * 12;
    // Painted from back to front: sky, masts with glow, the dark stand across them, grass with its
    // stripes, and finally a black veil that dims the whole scene.
    const body =
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tops[d - 1]}"/><stop offset="1" stop-color="${lows[d - 1]}"/></linearGradient>` +
      '<radialGradient id="glow"><stop offset="0" stop-color="#fff7d6" stop-opacity=".55"/><stop offset="1" stop-color="#fff7d6" stop-opacity="0"/></radialGradient></defs>' +
      `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      l +
      `<path d="M0 ${430 - standH}L${W} ${430 - standH}L${W} 440L0 440Z" fill="#0b111c" fill-opacity=".85"/>` +
      `<path d="M0 ${436 - standH}H${W}" stroke="#fff" stroke-opacity=".12" stroke-width="3"/>` +
      `<rect y="440" width="${W}" height="72" fill="#2f7a3a"/>` +
      [0, 1, 2, 3, 4, 5].map((i) => `<rect x="${i * 64}" y="440" width="32" height="72" fill="#fff" fill-opacity=".05"/>`).join('') +
      `<rect width="${W}" height="${H}" fill="#000" fill-opacity=".25"/>`;
    emit(`ipad/bgimg-div${d}`, svg(W, H, body));
  }
}

// ---------------------------------------------------------------- stadium
// Every layer is a transparent 400x260 picture of the same perspective view
// from high above the south side, so that the layers stack into one ground.
// World units are metres: the grass runs x -62..62 (west to east) and
// y -42..42 (south to north); stands rise from 1.5 m outside its edge.

const SW = 400;
const SH = 260;
const HX = 62;
const HY = 42;
const V0 = 1.5; // gap between the grass edge and a stand's front row
const SLOPE = 0.56; // rise of a row per metre of depth

/**
 * The viewpoint lies 250 m south of the centre and 215 m up. This fixes which faces are visible,
 * and the stand and corner code has that built in (south stands show their backs, for example), so
 * moving the camera far means revising those choices.
 */
const CAM = [0, -250, 215];
const LOOK = [0, 10, 0];
const sub = (a, b) => a.map((v, i) => v - b[i]);
const dot = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a, b) => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
/**
 * A zero vector would turn into NaN here, so the camera and the point it looks at must differ.
 */
const unit = (a) => {
  const l = Math.hypot(...a);
  return a.map((v) => v / l);
};
/**
 * The three axes of the view. Forward crossed with the vertical gives right, which is due east
 * here; right crossed with forward gives up, already of unit length. A camera pointing straight
 * down would break this, since the first cross product would be zero.
 */
const FWD = unit(sub(LOOK, CAM));
const RIGHT = unit(cross(FWD, [0, 0, 1]));
const UP = cross(RIGHT, FWD);
/**
 * Perspective projection: the offset from the camera is measured along right and up, then divided
 * by its depth, so distant things shrink. It holds only for points in front of the camera. The
 * point LOOK lands on 0, 0.
 */
function rawProject(p) {
  const d = sub(p, CAM);
  const z = dot(d, FWD);
  return [dot(d, RIGHT) / z, dot(d, UP) / z];
}
// Fit the largest ground (the super stadium's outer rim) into the canvas.
const FIT = (() => {
  // The box has to enclose the super stadium, whose roof reaches 42.5 m out and whose lamps end at
  // about 30.8 m. Raise these figures if SUPER grows. They are written out because this function
  // runs at load, before the SUPER constant further down is initialised.
  const far = 44;
  const top = 34;
  const box = [];
  // The eight corners of the box are enough: with the whole box in front of the camera, everything
  // inside it projects within the extent of its corners.
  for (const x of [-HX - far, HX + far]) for (const y of [-HY - far, HY + far]) for (const z of [0, top]) box.push(rawProject([x, y, z]));
  const xs = box.map((p) => p[0]);
  const ys = box.map((p) => p[1]);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  // The smaller of the two ratios serves both axes, which keeps the proportions and leaves at
  // least 4 units free on each side.
  const scale = Math.min((SW - 8) / (maxX - minX), (SH - 8) / (maxY - minY));
  return { scale, ox: SW / 2 - ((minX + maxX) / 2) * scale, oy: SH / 2 + ((minY + maxY) / 2) * scale };
})();
/**
 * Every stadium shape passes through here with the same FIT, and this is what makes separately
 * saved layers line up. The y term is subtracted because up is positive in the view but negative
 * on the canvas.
 */
function P(p) {
  const [x, y] = rawProject(p);
  return [FIT.ox + x * FIT.scale, FIT.oy - y * FIT.scale];
}
const wpoly = (list) => poly(list.map(P));
/**
 * An open segment with its own M, so many of them can be strung together and stroked as one path.
 */
const wline = (a, b) => `M${pts([P(a)])}L${pts([P(b)])}`;
/**
 * True when the angle between the outward normal and the direction to the camera is under 90
 * degrees, that is, when the outer side of that face can be seen.
 */
const towardCamera = (p, normal) => dot(sub(CAM, p), normal) > 0;

const CONCRETE = '#c9c4ba';
const CONCRETE_D = '#a59e91';
const WALL = '#b5ada0';
const ROOF = '#dfe5ec';
const ROOF_EDGE = '#98a4b1';
const FACADE = '#a89d8e';
const WINDOW = '#66798b';
const BOARDS = '#2f6fb2';

/**
 * The keys become part of the seat file names, as in "stadium/north-navy-2000". Adding a colour
 * adds a full set of side, corner and super stadium pictures.
 */
const SEATS = {
  navy: '#26397a',
  blue: '#2458c8',
  lblue: '#68b6e6',
  black: '#2b2b30',
  claret: '#86223f',
  yellow: '#f2cf2b',
  orange: '#ef8420',
  green: '#21924f',
  red: '#d3262e',
};
const NEUTRAL_SEATS = '#c3c7cd'; // the raster seat layers carry no colour

/** Stand shapes by picture code: length share of the side, depth, tiers, cover. */
const STANDS = {
  100: { f: 0.3, d: 4.5, roof: 0 },
  200: { f: 0.4, d: 5.5, roof: 0 },
  400: { f: 0.5, d: 6.5, roof: 1 },
  600: { f: 0.6, d: 7.5, roof: 1 },
  800: { f: 0.7, d: 8.5, roof: 1 },
  1000: { f: 0.8, d: 9.5, roof: 2 },
  2000: { f: 0.9, d: 11, roof: 2 },
  4000: { f: 1, d: 13.5, roof: 2 },
  6000: { f: 1, d: 16, roof: 3 },
  8000: { f: 1, d: 19, roof: 3 },
  10000: { f: 1, d: 22, roof: 3 },
  15000: { f: 1, d: 27, d1: 15, roof: 4 },
  20000: { f: 1, d: 31, d1: 17, roof: 4 },
  25000: { f: 1, d: 35, d1: 19, roof: 5 },
};
/**
 * Numeric object keys come out in ascending order, so this list is sorted however STANDS is
 * written. Importing these constants draws nothing, because the drawing calls run only when the
 * script is started directly.
 */
export const STAND_CODES = Object.keys(STANDS).map(Number);
/**
 * The limit of 2000 is repeated in standLayer as "seated"; the two must agree, or a stand drawn
 * with terrace steps would also get a seat layer.
 */
export const SEAT_CODES = STAND_CODES.filter((c) => c >= 2000);
/**
 * Each number here needs a depth in CORNER_DEPTH.
 */
export const CORNER_NUMBERS = [5000, 10000];
export const SEAT_COLOURS = Object.keys(SEATS);

/**
 * Each side maps local coordinates to the world: u along the stand, v outwards from the edge of
 * the grass, z upwards. The signs make u grow from left to right for someone on the pitch facing
 * that stand. One drawing routine can therefore serve all four sides.
 */
const SIDES = {
  north: { half: HX, map: (u, v, z) => [u, HY + v, z] },
  south: { half: HX, map: (u, v, z) => [-u, -HY - v, z] },
  east: { half: HY, map: (u, v, z) => [HX + v, -u, z] },
  west: { half: HY, map: (u, v, z) => [-HX - v, u, z] },
};
const TIER_STEP = 3; // rise between the lower and the upper tier

/** Height of the rake at depth v. */
function rakeZ(spec, v) {
  if (v <= V0) return 0;
  const z = (v - V0) * SLOPE;
  // The comparison is strict, so at exactly d1 the result is still the back of the lower tier.
  // With code 15000 that is (15 - 1.5) * 0.56 = 7.56, while the last row at depth 27 is at 14.28 +
  // 3 = 17.28.
  return spec.d1 && v > spec.d1 ? z + TIER_STEP : z;
}

/** The tiers of a stand as [front depth, back depth, front z, back z]. */
function tiers(spec) {
  if (!spec.d1) return [[V0, spec.d, 0, rakeZ(spec, spec.d)]];
  // For code 15000 this gives 1.5 to 15 rising from 0 to 7.56, then 15 to 27 rising from 10.56 to
  // 17.28. The gap from 7.56 to 10.56 is the wall between the tiers.
  return [
    [V0, spec.d1, 0, (spec.d1 - V0) * SLOPE],
    [spec.d1, spec.d, (spec.d1 - V0) * SLOPE + TIER_STEP, rakeZ(spec, spec.d)],
  ];
}

function rowsPath(m, hl, v1, v2, z1, z2, every) {
  let d = '';
  // The spacing is only a target: the depth is split into a whole number of equal rows. Code 200
  // has 4 m of rake, and 4 / 1.2 rounds to 3 rows, hence two lines. The front and back edges are
  // left out, and a band of one row gives an empty path.
  const rows = Math.max(1, Math.round((v2 - v1) / every));
  for (let i = 1; i < rows; i += 1) {
    const t = i / rows;
    const v = v1 + (v2 - v1) * t;
    const z = z1 + (z2 - z1) * t;
    d += wline(m(-hl, v, z), m(hl, v, z));
  }
  return d;
}

function standLayer(side, code) {
  const spec = STANDS[code];
  const { half, map: m } = SIDES[side];
  // The spec gives a share of the full side, applied here to half of it, so the stand stays
  // centred. Code 100 on the north side gets 18.6, a stand 37.2 m long.
  const hl = half * spec.f;
  const near = side === 'south';
  const top = rakeZ(spec, spec.d);
  // The cover class from 0 to 5 is the index. Class 0 gives a height of 0, which the code below
  // also reads as "no wall and no roof".
  const wallH = [0, 1.6, 2.4, 3.2, 4.2, 5.2][spec.roof];
  let b = '';
  const seated = code >= 2000;
  // pitch-side boards (their faces look at the pitch, so not from the south)
  if (!near) b += `<path d="${wpoly([m(-hl, V0 - 0.6, 0), m(hl, V0 - 0.6, 0), m(hl, V0 - 0.6, 1.1), m(-hl, V0 - 0.6, 1.1)])}" fill="${BOARDS}"/>`;
  // the rake, grey concrete; terraces show their steps and crush barriers
  for (const [v1, v2, z1, z2] of tiers(spec)) {
    b += `<path d="${wpoly([m(-hl, v1, z1), m(hl, v1, z1), m(hl, v2, z2), m(-hl, v2, z2)])}" fill="${seated ? '#8e949b' : CONCRETE}"/>`;
    if (!seated) {
      b += `<path d="${rowsPath(m, hl, v1, v2, z1, z2, 1.2)}" stroke="${CONCRETE_D}" stroke-width=".8"/>`;
      let bars = '';
      // Crush barriers 4 m long start every 9 m, slightly behind the middle of the rake and 0.8 m
      // above the steps. On the north side code 100 gets four of them, the first at u = -12.6.
      for (let u = -hl + 6; u < hl - 3; u += 9) bars += wline(m(u, v1 + (v2 - v1) * 0.55, z1 + (z2 - z1) * 0.55 + 0.8), m(u + 4, v1 + (v2 - v1) * 0.55, z1 + (z2 - z1) * 0.55 + 0.8));
      b += `<path d="${bars}" stroke="#6b6f75" stroke-width="1"/>`;
    }
  }
  // the step between the tiers
  if (spec.d1 && !near) {
    const z1 = (spec.d1 - V0) * SLOPE;
    b += `<path d="${wpoly([m(-hl, spec.d1, z1), m(hl, spec.d1, z1), m(hl, spec.d1, z1 + TIER_STEP), m(-hl, spec.d1, z1 + TIER_STEP)])}" fill="${WALL}"/>`;
    b += `<path d="${wline(m(-hl, spec.d1, z1 + 1.5), m(hl, spec.d1, z1 + 1.5))}" stroke="${WINDOW}" stroke-width="1.2" stroke-dasharray="3 2"/>`;
  }
  // the end that faces the camera (east and west stands show their south end)
  if (side === 'east' || side === 'west') {
    // Because u runs in opposite directions along y on these two sides, the southern end is at +hl
    // for the east stand and at -hl for the west stand.
    const u = side === 'east' ? hl : -hl;
    const prof = [m(u, V0, 0)];
    for (const [, v2, , z2] of tiers(spec)) prof.push(m(u, v2, z2));
    // After the loop the profile holds the front, the back of the lower tier and the back of the
    // upper one. Inserting at index 2 puts the foot of the upper tier between the last two, so the
    // outline climbs the step upright and does not cut across it.
    if (spec.d1) prof.splice(2, 0, m(u, spec.d1, (spec.d1 - V0) * SLOPE + TIER_STEP));
    prof.push(m(u, spec.d, top + wallH), m(u, spec.d + 1.5, top + wallH), m(u, spec.d + 1.5, 0));
    b += `<path d="${wpoly(prof)}" fill="${FACADE}"/>`;
  }
  // Stands on the far side and at the ends show their inside, so the back wall and roof go on
  // last. The south stand is seen from behind and needs other shapes.
  if (!near) {
    // back wall and roof cap above the top row
    if (wallH) {
      b += `<path d="${wpoly([m(-hl, spec.d, top), m(hl, spec.d, top), m(hl, spec.d, top + wallH), m(-hl, spec.d, top + wallH)])}" fill="${WALL}"/>`;
      let posts = '';
      // Posts stand at least 8 m apart and begin half a gap in from the end. A full-length north
      // stand has hl = 62, a gap of 10.33 and twelve posts.
      const gap = Math.max(8, hl / 6);
      for (let u = -hl + gap / 2; u < hl; u += gap) posts += wline(m(u, spec.d, top), m(u, spec.d, top + wallH));
      b += `<path d="${posts}" stroke="${shade(WALL, 0.78)}" stroke-width="1.1"/>`;
      // The cap juts 0.5 m past both ends and from 0.6 m before the wall to 2 m behind it, rising
      // slightly to the back, so that it covers the upper edge of the wall.
      b += `<path d="${wpoly([m(-hl - 0.5, spec.d - 0.6, top + wallH), m(hl + 0.5, spec.d - 0.6, top + wallH), m(hl + 0.5, spec.d + 2, top + wallH + 0.6), m(-hl - 0.5, spec.d + 2, top + wallH + 0.6)])}" fill="${ROOF}" stroke="${ROOF_EDGE}" stroke-width=".8"/>`;
    } else {
      // Without cover there is only a rail, 1 m above the top row.
      b += `<path d="${wline(m(-hl, spec.d, top + 1), m(hl, spec.d, top + 1))}" stroke="#6b6f75" stroke-width="1"/>`;
    }
  } else {
    // the south stand turns its back to us: rear facade and roof rim
    const back = spec.d + 1.2;
    // A strip 1.2 m deep at the height of the top row. The wall height is not added on this side;
    // it only decides whether the strip takes the roof or the wall colour.
    b += `<path d="${wpoly([m(-hl, spec.d, top), m(hl, spec.d, top), m(hl, back, top), m(-hl, back, top)])}" fill="${wallH ? ROOF : WALL}"/>`;
    b += `<path d="${wpoly([m(-hl, back, top), m(hl, back, top), m(hl, back, 0), m(-hl, back, 0)])}" fill="${FACADE}"/>`;
    if (top > 3) {
      let win = '';
      // About one row of windows per 4 m, spread evenly over the height. Code 600 is 3.36 m high,
      // which floors to 0, so the maximum keeps one row; code 20000 is 19.52 m high and gets four.
      const levels = Math.max(1, Math.floor(top / 4));
      for (let i = 1; i <= levels; i += 1) {
        const z = (top * i) / (levels + 1);
        win += wline(m(-hl + 2, back, z), m(hl - 2, back, z));
      }
      b += `<path d="${win}" stroke="${WINDOW}" stroke-width="1.3" stroke-dasharray="4 3"/>`;
    }
  }
  return svg(SW, SH, b);
}

/**
 * Uses the same spec, half-length and tiers as standLayer, so the colour lies exactly on the
 * concrete rake of the matching stand. Changing the geometry in one function only would let the
 * two drift apart.
 */
function seatLayer(side, code, colour) {
  const spec = STANDS[code];
  const { half, map: m } = SIDES[side];
  const hl = half * spec.f;
  let list = tiers(spec);
  // The tier nearer the camera must be painted last. In the south stand that is the upper one, so
  // the natural order is kept; elsewhere the upper tier goes first.
  if (side !== 'south') list = list.slice().reverse();
  let b = '';
  for (const [v1, v2, z1, z2] of list) {
    b += `<path d="${wpoly([m(-hl, v1, z1), m(hl, v1, z1), m(hl, v2, z2), m(-hl, v2, z2)])}" fill="${colour}"/>`;
    b += `<path d="${rowsPath(m, hl, v1, v2, z1, z2, 1.6)}" stroke="${shade(colour, 0.72)}" stroke-width=".7"/>`;
    let aisles = '';
    // Splits the stand into at least three blocks. With hl = 62 there are 7 blocks of 17.7 m and
    // six aisles; with hl = 42, 5 blocks and four aisles.
    const gap = hl * 2 / Math.max(3, Math.round(hl / 9));
    // Stopping 1 m short of the end keeps rounding in the repeated sum from adding an aisle on the
    // very edge.
    for (let u = -hl + gap; u < hl - 1; u += gap) aisles += wline(m(u, v1, z1), m(u, v2, z2));
    b += `<path d="${aisles}" stroke="${shade(colour, 1.45)}" stroke-width="1"/>`;
  }
  return svg(SW, SH, b);
}

const CORNERS = {
  ne: [1, 1],
  nw: [-1, 1],
  se: [1, -1],
  sw: [-1, -1],
};
/**
 * The same depths as stands 6000 and 10000, so the top rows of a corner and of such a stand meet
 * at the same height: (22 - 1.5) * 0.56 = 11.48 for the larger one.
 */
const CORNER_DEPTH = { 5000: 16, 10000: 22 };

function cornerMap(c) {
  const [sx, sy] = CORNERS[c];
  // The first two arguments are distances outwards from the corner point of the grass, along x and
  // along y. The signs from CORNERS mirror one drawing into all four corners.
  return (a, bb, z) => [sx * (HX + a), sy * (HY + bb), z];
}

function cornerFacets(dc) {
  const zc = (dc - V0) * SLOPE;
  // Two flat slopes that meet along the diagonal, where both distances are equal. The first
  // continues the north or south stand and the second the east or west one; on each, the height
  // depends only on the distance from its own side.
  return [
    [[0, V0, 0], [0, dc, zc], [dc, dc, zc], [V0, V0, 0]],
    [[V0, 0, 0], [V0, V0, 0], [dc, dc, zc], [dc, 0, zc]],
  ];
}

function cornerLayer(c, num) {
  const dc = CORNER_DEPTH[num];
  const m = cornerMap(c);
  const zc = (dc - V0) * SLOPE;
  const mp = (q) => m(q[0], q[1], q[2]);
  let b = '';
  // This corner takes its own path and returns early with a solid block and no rake, which is why
  // makeStadium skips the seat layers for it.
  if (c === 'sw') {
    // the nearest corner is the club building: roof, south and east faces
    const h = zc + 2.5;
    const top = [[0, 0, h], [dc, 0, h], [dc, dc, h], [0, dc, h]];
    b += `<path d="${wpoly([m(0, 0, 0), m(0, dc, 0), m(0, dc, h), m(0, 0, h)])}" fill="${shade(FACADE, 0.88)}"/>`;
    b += `<path d="${wpoly([m(0, dc, 0), m(dc, dc, 0), m(dc, dc, h), m(0, dc, h)])}" fill="${FACADE}"/>`;
    let win = '';
    // Floors start at 3 m and repeat every 3.5 m while staying 1 m below the roof. Depth 16 gives
    // a height of 10.62 and two rows; depth 22 gives 13.98 and three.
    for (let z = 3; z < h - 1; z += 3.5) win += wline(m(2, dc, z), m(dc - 2, dc, z));
    b += `<path d="${win}" stroke="${WINDOW}" stroke-width="1.6" stroke-dasharray="3 2"/>`;
    // The roof follows the walls so that its stroke covers their upper edges, and the dark upright
    // panel added next stands on top of it.
    b += `<path d="${wpoly(top.map(mp))}" fill="${ROOF}" stroke="${ROOF_EDGE}" stroke-width=".8"/>`;
    b += `<path d="${wpoly([m(dc * 0.3, dc * 0.3, h), m(dc * 0.7, dc * 0.3, h), m(dc * 0.7, dc * 0.3, h + 5), m(dc * 0.3, dc * 0.3, h + 5)])}" fill="#2a2f36"/>`;
    return svg(SW, SH, b);
  }
  for (const f of cornerFacets(dc)) b += `<path d="${wpoly(f.map(mp))}" fill="#8e949b"/>`;
  if (c === 'se') {
    const back = dc + 1.2;
    b += `<path d="${wpoly([m(0, dc, zc), m(dc, dc, zc), m(back, back, zc), m(0, back, zc)])}" fill="${ROOF}"/>`;
    b += `<path d="${wpoly([m(0, back, zc), m(back, back, zc), m(back, back, 0), m(0, back, 0)])}" fill="${FACADE}"/>`;
  } else {
    const w = 3.2;
    // back walls on both outer edges; they face the pitch and the camera
    b += `<path d="${wpoly([m(0, dc, zc), m(dc, dc, zc), m(dc, dc, zc + w), m(0, dc, zc + w)])}" fill="${WALL}"/>`;
    // A slightly darker shade than the wall next to it keeps the fold between the two visible.
    b += `<path d="${wpoly([m(dc, 0, zc), m(dc, dc, zc), m(dc, dc, zc + w), m(dc, 0, zc + w)])}" fill="${shade(WALL, 0.9)}"/>`;
    // An L-shaped cap over both walls: three points along the inner edge, then three along the
    // outer edge, which is 0.6 m higher.
    b += `<path d="${wpoly([m(-0.5, dc - 0.6, zc + w), m(dc - 0.6, dc - 0.6, zc + w), m(dc - 0.6, -0.5, zc + w), m(dc + 2, -0.5, zc + w + 0.6), m(dc + 2, dc + 2, zc + w + 0.6), m(-0.5, dc + 2, zc + w + 0.6)])}" fill="${ROOF}" stroke="${ROOF_EDGE}" stroke-width=".8"/>`;
    // a floodlight mast in the outer corner
    b += `<path d="${wline(m(dc + 1, dc + 1, zc + w), m(dc + 1, dc + 1, zc + w + 14))}" stroke="#5b636d" stroke-width="1.4"/>`;
    // The lamp panel is 5 m wide, centred on the mast, and starts 1 m below its tip, so that the
    // two join.
    b += `<path d="${wpoly([m(dc - 1.5, dc + 1, zc + w + 13), m(dc + 3.5, dc + 1, zc + w + 13), m(dc + 3.5, dc + 1, zc + w + 16), m(dc - 1.5, dc + 1, zc + w + 16)])}" fill="#fff7d6" stroke="#5b636d" stroke-width=".8"/>`;
  }
  return svg(SW, SH, b);
}

function cornerSeatLayer(c, num, colour) {
  const dc = CORNER_DEPTH[num];
  const m = cornerMap(c);
  const mp = (q) => m(q[0], q[1], q[2]);
  let b = '';
  // The same facets as in cornerLayer, so the colour covers that concrete exactly.
  for (const f of cornerFacets(dc)) b += `<path d="${wpoly(f.map(mp))}" fill="${colour}"/>`;
  let rows = '';
  // Each row is one bent line, from one neighbouring stand to the diagonal and on to the other, at
  // the height of distance k. Depth 16 gives eight rows, from 3.1 to 14.3; the upper limit keeps a
  // row off the back edge.
  for (let k = V0 + 1.6; k < dc - 0.4; k += 1.6) {
    const z = (k - V0) * SLOPE;
    rows += `M${pts([P(m(0, k, z))])}L${pts([P(m(k, k, z)), P(m(k, 0, z))])}`;
  }
  b += `<path d="${rows}" fill="none" stroke="${shade(colour, 0.72)}" stroke-width=".7"/>`;
  b += `<path d="${wline(m(V0, V0, 0), m(dc, dc, (dc - V0) * SLOPE))}" stroke="${shade(colour, 1.45)}" stroke-width="1"/>`;
  return svg(SW, SH, b);
}

// The super stadium: one bowl of two tiers all round, its corners curved.
const SUPER = { d1: 20, d: 40, wall: 5 };
/**
 * The outline at distance k outside the grass: a quarter circle around each corner of the grass,
 * joined by straight sides. With 6 steps there are 7 points per corner, 28 in all, running
 * anticlockwise seen from above. Rings with equal steps match point by point whatever their k or
 * z, and superLayer and the aisles depend on it.
 */
function ring(k, z, steps = 6) {
  const out = [];
  const corners = [
    [HX, HY, 0],
    [-HX, HY, Math.PI / 2],
    [-HX, -HY, Math.PI],
    [HX, -HY, (3 * Math.PI) / 2],
  ];
  for (const [cx, cy, a0] of corners) {
    for (let i = 0; i <= steps; i += 1) {
      const a = a0 + ((Math.PI / 2) * i) / steps;
      out.push([cx + k * Math.cos(a), cy + k * Math.sin(a), z]);
    }
  }
  return out;
}
function superZ(k) {
  // Slightly flatter than the ordinary stands. At k = 20 the height is 18.5 * 0.532 = 9.84; the
  // back row at 40 is at 20.48 + 3 = 23.48.
  const z = (k - V0) * SLOPE * 0.95;
  return k > SUPER.d1 ? z + TIER_STEP : z;
}
function superTiers() {
  const z1 = (SUPER.d1 - V0) * SLOPE * 0.95;
  return [
    [V0, SUPER.d1, 0, z1],
    [SUPER.d1, SUPER.d, z1 + TIER_STEP, superZ(SUPER.d)],
  ];
}
function annulus(k1, z1, k2, z2) {
  const a = ring(k1, z1).map(P);
  const bb = ring(k2, z2).map(P);
  // Two closed outlines in one path, the second running the other way round. Callers fill with the
  // even-odd rule, so the inner outline becomes a hole and the pitch layer below stays visible.
  return poly(a) + poly(bb.reverse());
}

function superLayer() {
  const top = superZ(SUPER.d);
  let b = '';
  for (const [k1, k2, z1, z2] of superTiers()) b += `<path d="${annulus(k1, z1, k2, z2)}" fill="#8e949b" fill-rule="evenodd"/>`;
  // between the tiers, the front of the upper tier (seen on the far half)
  const [, , , zLow] = superTiers()[0];
  // These rings all have the default number of steps, so index i denotes the same direction in
  // each, and a wall panel is simply points i and i + 1 of two rings.
  const inner = ring(SUPER.d1, zLow);
  const upper = ring(SUPER.d1, zLow + TIER_STEP);
  const outer = ring(SUPER.d, top);
  const outerUp = ring(SUPER.d, top + SUPER.wall);
  const rim = ring(SUPER.d + 2.5, top + SUPER.wall + 0.8);
  const ground = ring(SUPER.d + 1.2, 0);
  const rear = ring(SUPER.d + 1.2, top);
  let walls = '';
  let facade = '';
  let lamps = '';
  for (let i = 0; i < outer.length; i += 1) {
    // Wraps at the end, so the last panel joins the final point to the first and closes the bowl.
    const j = (i + 1) % outer.length;
    const mid = outer[i].map((v, q) => (v + outer[j][q]) / 2);
    // The outward direction of a panel is its midpoint minus the nearest point of the grass
    // rectangle. For the middle of the east side, 102 0, this gives 40 0. Height is ignored, as
    // the walls are upright.
    const normal = [mid[0] - (mid[0] > 0 ? Math.min(mid[0], HX) : Math.max(mid[0], -HX)), mid[1] - (mid[1] > 0 ? Math.min(mid[1], HY) : Math.max(mid[1], -HY)), 0];
    if (towardCamera(mid, normal)) {
      facade += `<path d="${wpoly([ground[i], ground[j], rear[j], rear[i]])}" fill="${i % 2 ? FACADE : shade(FACADE, 0.93)}"/>`;
    } else {
      // Panels turned away from the camera show their inner side. The wall between the tiers is
      // added at once, while the outer wall is collected and added after the loop, so that no
      // outer panel ends up beneath it.
      b += `<path d="${wpoly([inner[i], inner[j], upper[j], upper[i]])}" fill="${WALL}"/>`;
      walls += `<path d="${wpoly([outer[i], outer[j], outerUp[j], outerUp[i]])}" fill="${i % 2 ? WALL : shade(WALL, 0.93)}"/>`;
      // Index 3 of every 7 is the middle of a corner curve. Only panels facing away reach this
      // branch, so the lamps appear in the two northern corners.
      if (i % 7 === 3) lamps += `<path d="${wpoly([outerUp[i], outerUp[j], rim[j], rim[i]].map((p) => [p[0], p[1], p[2] + 1.5]))}" fill="#fff7d6" fill-opacity=".9"/>`;
    }
  }
  b += walls;
  b += `<path d="${annulus(SUPER.d - 0.6, top + SUPER.wall, SUPER.d + 2.5, top + SUPER.wall + 0.8)}" fill="${ROOF}" fill-rule="evenodd" stroke="${ROOF_EDGE}" stroke-width=".8"/>`;
  // The lamps sit above the roof and the facade is nearest to the viewer, so both come after the
  // roof ring.
  b += lamps + facade;
  b += `<path d="${poly(rear.map(P))}" fill="none" stroke="${ROOF_EDGE}" stroke-width=".8"/>`;
  return svg(SW, SH, b);
}

function superSeatLayer(colour) {
  let b = '';
  for (const [k1, k2, z1, z2] of superTiers()) {
    b += `<path d="${annulus(k1, z1, k2, z2)}" fill="${colour}" fill-rule="evenodd"/>`;
    let rows = '';
    // Row lines are whole rings at equal steps. The lower tier, 18.5 m deep, rounds to 10 rows and
    // gets nine lines; the upper one, 20 m deep, gets ten. The edges are left out.
    const count = Math.round((k2 - k1) / 1.8);
    for (let i = 1; i < count; i += 1) {
      const t = i / count;
      rows += poly(ring(k1 + (k2 - k1) * t, z1 + (z2 - z1) * t).map(P));
    }
    b += `<path d="${rows}" fill="none" stroke="${shade(colour, 0.72)}" stroke-width=".6"/>`;
    let aisles = '';
    const a = ring(k1, z1);
    const c2 = ring(k2, z2);
    // Every second ring point gets an aisle, 14 per tier, each joining equal indexes on the front
    // and back rings.
    for (let i = 0; i < a.length; i += 2) aisles += wline(a[i], c2[i]);
    b += `<path d="${aisles}" stroke="${shade(colour, 1.45)}" stroke-width=".9"/>`;
  }
  return svg(SW, SH, b);
}

// Grass: "grass-0" worn, "grass-50" fair, "grass-100" perfect, each with
// the same markings and the same ground around it so they blend cleanly.
function grassLayer(q) {
  // Only 0, 50 and 100 have colours; another value would write "undefined" as the fill.
  const base = { 0: '#8f9a4c', 50: '#4f9a43', 100: '#3aa348' }[q];
  const stripe = { 0: '#98a052', 50: '#58a44b', 100: '#47b656' }[q];
  // The surrounding apron does not depend on q, so exchanging one grass picture for another
  // changes nothing outside the pitch. Its 8 steps make a smoother curve, and it is not matched
  // point by point with other rings.
  let b = `<path d="${poly(ring(SUPER.d + 5, 0, 8).map(P))}" fill="#cfcbc0" fill-opacity=".5"/>`;
  b += `<path d="${wpoly([[-HX, -HY, 0], [HX, -HY, 0], [HX, HY, 0], [-HX, HY, 0]])}" fill="${base}"/>`;
  // Half the length of the marked pitch, 105 m by 68 m in all. It leaves 9.5 m of grass beyond
  // each goal line and 8 m beyond each touchline.
  const L = 52.5;
  const Wd = 34;
  // Only every second of ten equal bands is drawn, each 10.5 m wide; the base colour forms the
  // others. The first runs from -52.5 to -42.
  for (let i = 0; i < 10; i += 2) {
    const x1 = -L + (i * 2 * L) / 10;
    const x2 = -L + ((i + 1) * 2 * L) / 10;
    b += `<path d="${wpoly([[x1, -Wd, 0], [x2, -Wd, 0], [x2, Wd, 0], [x1, Wd, 0]])}" fill="${stripe}"/>`;
  }
  if (q === 0) {
    const patches = [[-30, 8, 9, 5], [4, -6, 12, 6], [34, 14, 8, 5], [-44, -20, 6, 4], [46, -4, 5, 9], [0, 0, 5, 5]];
    for (const [x, y, rx, ry] of patches) {
      const e = [];
      for (let i = 0; i < 12; i += 1) {
        const a = (i / 12) * 2 * Math.PI;
        // Twelve points around an ellipse, with x pushed in or out by up to 15 % so the patch
        // looks irregular. The list and the formula are fixed, so the wear is the same on each
        // run.
        e.push([x + rx * Math.cos(a) * (1 + 0.15 * Math.sin(3 * a)), y + ry * Math.sin(a), 0]);
      }
      b += `<path d="${wpoly(e)}" fill="#9c8255" fill-opacity=".8"/>`;
    }
  }
  if (q === 50) {
    // Fair grass is worn only in a strip 4 m by 8 m in front of each goal.
    b += `<path d="${wpoly([[-50, -4, 0], [-46, -4, 0], [-46, 4, 0], [-50, 4, 0]])}" fill="#8f9a4c" fill-opacity=".7"/>`;
    b += `<path d="${wpoly([[46, -4, 0], [50, -4, 0], [50, 4, 0], [46, 4, 0]])}" fill="#8f9a4c" fill-opacity=".7"/>`;
  }
  // markings
  const circle = (cx, cy, r, from = 0, to = 2 * Math.PI) => {
    const e = [];
    for (let i = 0; i <= 24; i += 1) {
      // Points are taken on the ground and projected one by one, because a circle in perspective
      // does not stay a circle. The path is left open so that it also serves for arcs; over the
      // full turn the last point falls on the first.
      const a = from + ((to - from) * i) / 24;
      e.push(P([cx + r * Math.cos(a), cy + r * Math.sin(a), 0]));
    }
    return `M${pts(e.slice(0, 1))}L${pts(e.slice(1))}`;
  };
  let lines = wpoly([[-L, -Wd, 0], [L, -Wd, 0], [L, Wd, 0], [-L, Wd, 0]]);
  lines += wline([0, -Wd, 0], [0, Wd, 0]);
  lines += circle(0, 0, 9.15);
  // One pass for each end, with s mirroring the distances along x.
  for (const s of [-1, 1]) {
    lines += wpoly([[s * L, -20.16, 0], [s * (L - 16.5), -20.16, 0], [s * (L - 16.5), 20.16, 0], [s * L, 20.16, 0]]);
    lines += wpoly([[s * L, -9.16, 0], [s * (L - 5.5), -9.16, 0], [s * (L - 5.5), 9.16, 0], [s * L, 9.16, 0]]);
    const a = Math.acos(5.5 / 9.15);
    lines += s > 0 ? circle(L - 11, 0, 9.15, Math.PI - a, Math.PI + a) : circle(-L + 11, 0, 9.15, -a, a);
    lines += wpoly([[s * L, -3.66, 0], [s * (L + 1.5), -3.66, 0], [s * (L + 1.5), 3.66, 0], [s * L, 3.66, 0]]);
  }
  b += `<path d="${lines}" fill="none" stroke="#fff" stroke-opacity=".85" stroke-width=".9"/>`;
  return svg(SW, SH, b);
}

/**
 * The names put together here are what the pages must ask for. The present tables give 458
 * pictures: 3 of grass, 94 for each side, 68 for the corners and 11 for the super stadium.
 */
function makeStadium() {
  for (const q of [0, 50, 100]) emit(`stadium/grass-${q}`, grassLayer(q));
  for (const side of Object.keys(SIDES)) {
    for (const code of STAND_CODES) emit(`stadium/${side}-${code}`, standLayer(side, code));
    for (const code of SEAT_CODES) {
      for (const [word, col] of Object.entries(SEATS)) emit(`stadium/${side}-${word}-${code}`, seatLayer(side, code, col));
      emit(`stadium/${side}-seats-${code}`, seatLayer(side, code, NEUTRAL_SEATS));
    }
  }
  for (const c of Object.keys(CORNERS)) {
    for (const num of CORNER_NUMBERS) {
      emit(`stadium/${c}-${num}`, cornerLayer(c, num));
      if (c === 'sw') continue;
      // The extra "s" after the corner code marks a seat layer, so "stadium/ne-5000" is the
      // concrete and "stadium/nes-navy-5000" the seats on it.
      for (const [word, col] of Object.entries(SEATS)) emit(`stadium/${c}s-${word}-${num}`, cornerSeatLayer(c, num, col));
      emit(`stadium/${c}s-${num}`, cornerSeatLayer(c, num, NEUTRAL_SEATS));
    }
  }
  emit('stadium/super', superLayer());
  for (const [word, col] of Object.entries(SEATS)) emit(`stadium/super-${word}`, superSeatLayer(col));
  emit('stadium/super-seats', superSeatLayer(NEUTRAL_SEATS));
}

// ---------------------------------------------------------------- main

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The families are independent of one another, so their order affects no picture. They share
  // only the set of written names and the counter, both read by the closing message.
  makeShirts();
  makeFaces();
  makeIcons();
  makeNews();
  makeBackgrounds();
  makeStadium();
  // The relative path is empty when the output directory is the current one, and a dot is printed
  // in that case.
  console.log(`${written.size} pictures, ${changed} written to ${path.relative(process.cwd(), OUT) || '.'}`);
}
