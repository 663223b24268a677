// The picture files: every name the pages compose exists as a well-formed SVG,
// the committed SVGs are exactly what tools/make-images.mjs draws, and the
// raster-twin plugin draws PNGs at twice the size, only when they are stale.
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { pngTwins, renderTwins } from './png-twins.mjs';

const IMG = path.join(__dirname, '..', 'public', 'img');
/**
 * Both ends count: range(51, 62) gives twelve numbers, 51 to 62.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

// Card pictures.
const KITS = range(1, 36);
const PLAYER_FACES = range(1, 21);
/**
 * Two separate runs; no chairman face is expected for 25 to 50.
 */
const CHAIRMAN_FACES = [...range(1, 24), ...range(51, 62)];
const MANAGER_FACES = range(1, 13);
const MANAGER_SHIRT_CODES = ['', '1', '2', '3', '4'];

// Stadium layers.
const STAND_CODES = [100, 200, 400, 600, 800, 1000, 2000, 4000, 6000, 8000, 10000, 15000, 20000, 25000];
/**
 * Stands have seat layers from code 2000 up, which is eight of the fourteen codes.
 */
const SEAT_CODES = STAND_CODES.filter((c) => c >= 2000);
const SIDES = ['north', 'east', 'south', 'west'];
const COLOURS = ['navy', 'blue', 'lblue', 'black', 'claret', 'yellow', 'orange', 'green', 'red'];
/**
 * These come to 5000 and 10000, so the corner files are named like nw-5000.
 */
const CORNER_NUMBERS = [4000 * 1.25, 8000 * 1.25];
const CORNERS = ['sw', 'nw', 'se', 'ne'];
/**
 * The sw corner has a plain layer but no seats, so no sws- name is asked for.
 */
const SEATED_CORNERS = ['nw', 'se', 'ne'];

/**
 * Names are relative to the picture folder and lack the extension, which the tests add. Player and
 * chairman faces overlap in 1 to 21, so the Set leaves 36 names: 1 to 24 and 51 to 62.
 */
function requiredCardNames(): string[] {
  return [
    ...KITS.map((k) => 'shirt' + k),
    'shirtg',
    ...new Set([...PLAYER_FACES, ...CHAIRMAN_FACES].map((f) => 'face' + f)),
    'cshirt',
    ...MANAGER_SHIRT_CODES.map((c) => 'mshirt' + c),
    ...MANAGER_FACES.map((f) => 'mface' + f),
    'greyface',
    'greyface_fade',
    'star_on',
    'star_off',
    'icon-ks',
    'icon-ks-red',
    'navicon-qmark',
    'navicon-tick',
    'navicon-camera',
    'navicon-wrench',
    'logo',
    'news-champions',
    'news-promoted',
    'news-relegated',
    'news-redcard',
    'news-injury',
    'match-goal',
    ...range(1, 7).map((d) => 'ipad/bgimg-div' + d),
  ];
}

/** Vector names of the stadium layers, and the raster names (colourless seats). */
function requiredStadiumNames(): { vector: string[]; raster: string[] } {
  // The two lists differ only in seats: the vector pictures have one seat layer per colour, the
  // rasters a single colourless one. That makes 419 vector names and 107 raster names.
  const vector = ['grass-0', 'grass-50', 'grass-100', 'super'];
  const raster = ['grass-0', 'grass-50', 'grass-100', 'super', 'super-seats'];
  for (const c of COLOURS) vector.push('super-' + c);
  for (const s of SIDES) {
    for (const code of STAND_CODES) {
      vector.push(`${s}-${code}`);
      raster.push(`${s}-${code}`);
    }
    // For north and 2000 this asks for north-seats-2000 as a raster and nine vectors, from
    // north-navy-2000 to north-red-2000.
    for (const code of SEAT_CODES) {
      raster.push(`${s}-seats-${code}`);
      for (const c of COLOURS) vector.push(`${s}-${c}-${code}`);
    }
  }
  for (const num of CORNER_NUMBERS) {
    for (const k of CORNERS) {
      vector.push(`${k}-${num}`);
      raster.push(`${k}-${num}`);
    }
    for (const k of SEATED_CORNERS) {
      raster.push(`${k}s-${num}`);
      for (const c of COLOURS) vector.push(`${k}s-${c}-${num}`);
    }
  }
  return { vector: vector.map((v) => 'stadium/' + v), raster: raster.map((r) => 'stadium/' + r) };
}

/** Strict enough XML check for our pictures: balanced tags, quoted attributes, no stray "<" or "&". */
function xmlProblem(text: string): string | null {
  // Comments go first because the tag pattern has no form for them. It has none for an XML
  // declaration or a doctype either, so a file with one is reported as malformed.
  const body = text.replace(/<!--[\s\S]*?-->/g, '').trim();
  // The sticky flag makes the pattern match at lastIndex or fail. Without it the search would run
  // on to a later tag and a stray "<" would go unnoticed.
  const tag = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[A-Za-z_:][\w:.-]*\s*=\s*"[^"<]*")*)\s*(\/?)>/y;
  const stack: string[] = [];
  let i = 0;
  let root = 0;
  while (i < body.length) {
    const lt = body.indexOf('<', i);
    // The text up to the next tag or, after the last tag, up to the end, so that trailing text is
    // checked before the loop stops.
    const textPart = body.slice(i, lt < 0 ? body.length : lt);
    if (/&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);)/i.test(textPart)) return 'bare & in text';
    if (stack.length === 0 && textPart.trim()) return 'text outside the root';
    if (lt < 0) break;
    tag.lastIndex = lt;
    const m = tag.exec(body);
    if (!m) return 'malformed tag at ' + lt;
    const [, close, name, , selfClose] = m;
    if (close) {
      // An extra closing tag is caught here too: pop on an empty stack gives undefined, which
      // equals no name.
      if (stack.pop() !== name) return 'unbalanced </' + name + '>';
    } else {
      // A tag opened while nothing else is open is a root. Two pictures in one file give 2, and a
      // self-closing root counts without going on the stack.
      if (stack.length === 0) root += 1;
      if (!selfClose) stack.push(name);
    }
    i = tag.lastIndex;
  }
  if (stack.length) return 'unclosed <' + stack[stack.length - 1] + '>';
  // A file that is empty or holds only comments ends up here with a count of 0.
  if (root !== 1) return 'expected one root element';
  return null;
}

/**
 * Reads the size from the PNG header: the signature has "PNG" in bytes 1 to 3, and width and
 * height are big-endian numbers at 16 and 20. The file's extension plays no part, so a.jpg below
 * has to hold PNG data to pass.
 */
function pngSize(file: string): [number, number] {
  const b = fs.readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('picture files', () => {
  it('every card, icon, news and background picture exists as SVG', () => {
    const missing = requiredCardNames().filter((n) => !fs.existsSync(path.join(IMG, n + '.svg')));
    expect(missing).toEqual([]);
  });

  it('every stadium layer exists as SVG, including the sources of the colourless raster seats', () => {
    const { vector, raster } = requiredStadiumNames();
    // Raster names are looked up as SVG as well, since each raster is drawn from an SVG of the
    // same name; the Set drops names found in both lists.
    const missing = [...new Set([...vector, ...raster])].filter((n) => !fs.existsSync(path.join(IMG, n + '.svg')));
    expect(missing).toEqual([]);
  });

  it('every SVG is well-formed, has a viewBox and a size, and parses for the renderer', () => {
    const files: string[] = [];
    const walk = (d: string) => {
      for (const e of fs.readdirSync(d, { withFileTypes: true })) {
        const full = path.join(d, e.name);
        if (e.isDirectory()) {
          // Folders named png hold the drawn twins, so the walk stays out of them.
          if (e.name !== 'png') walk(full);
        } else if (e.name.endsWith('.svg')) files.push(full);
      }
    };
    walk(IMG);
    // Keeps the test from passing on an almost empty folder, where the loop would find nothing to
    // object to.
    expect(files.length).toBeGreaterThan(500);
    const bad: string[] = [];
    for (const f of files) {
      const text = fs.readFileSync(f, 'utf8');
      // Each check gives null when it passes, so the chain stops at the first problem. The two
      // size checks read the raw text, so the svg tag must be the very first thing in the file,
      // even before a comment.
      const problem =
        xmlProblem(text) ??
        (/^<svg [^>]*viewBox="0 0 \d+ \d+"/.test(text) ? null : 'no viewBox') ??
        (/^<svg [^>]*width="\d+" height="\d+"/.test(text) ? null : 'no width and height');
      // A problem found above is collected and the loop goes on, but a picture the renderer
      // rejects throws and ends the test at that file.
      if (problem) bad.push(`${path.relative(IMG, f)}: ${problem}`);
      else new Resvg(text, { font: { loadSystemFonts: false } }); // throws on anything the renderer cannot read
    }
    expect(bad).toEqual([]);
  });

  it('pictures stay small', () => {
    // The limit is 12000 bytes a file. A missing file makes statSync throw, so it fails here as
    // well.
    const big = requiredCardNames()
      .concat(requiredStadiumNames().vector)
      .filter((n) => fs.statSync(path.join(IMG, n + '.svg')).size > 12000);
    expect(big).toEqual([]);
  });

  it('the committed SVGs are exactly what the generator draws, run after run', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ks-img-'));
    try {
      const gen = path.join(__dirname, 'make-images.mjs');
      execFileSync(process.execPath, [gen, '--out', out]);
      // The second run goes into the folder the first one filled, and must report that it had
      // nothing to write.
      const again = execFileSync(process.execPath, [gen, '--out', out]).toString();
      expect(again).toMatch(/, 0 written/);
      const drawn: string[] = [];
      const walk = (d: string) => {
        for (const e of fs.readdirSync(d, { withFileTypes: true })) {
          const full = path.join(d, e.name);
          if (e.isDirectory()) walk(full);
          else drawn.push(path.relative(out, full));
        }
      };
      walk(out);
      // Compares by relative path, sub-folders included. A drawn file with no committed
      // counterpart makes readFileSync throw, which also fails the test.
      const differ = drawn.filter((rel) => fs.readFileSync(path.join(out, rel), 'utf8') !== fs.readFileSync(path.join(IMG, rel), 'utf8'));
      expect(differ).toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('raster twins', () => {
  // 30 by 20, so a twin of double size measures 60 by 40 in the checks below.
  const sample = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" width="30" height="20"><rect width="30" height="20" fill="#d3262e"/></svg>';

  it('the plugin draws each SVG as a PNG of twice its size under the twin folder, sub-folders kept', async () => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ks-twin-'));
    try {
      const imgDir = path.join(tmp, 'img');
      fs.mkdirSync(path.join(imgDir, 'stadium'), { recursive: true });
      fs.writeFileSync(path.join(imgDir, 'one.svg'), sample);
      // enough files for the batch to be spread over drawing threads
      for (const code of STAND_CODES) fs.writeFileSync(path.join(imgDir, 'stadium', `north-${code}.svg`), sample);
      const plugin = pngTwins({ imgDir, outDir: path.join(imgDir, 'png') });
      // Calls the hook by hand, as a build would at its start. The cast is needed because Vite's
      // type also lets a hook be an object.
      await (plugin.buildStart as () => Promise<void>)();
      expect(pngSize(path.join(imgDir, 'png', 'one.png'))).toEqual([60, 40]);
      for (const code of STAND_CODES) expect(pngSize(path.join(imgDir, 'png', 'stadium', `north-${code}.png`))).toEqual([60, 40]);
      // The full listing also shows that nothing else was written at the top of the twin folder.
      expect(fs.readdirSync(path.join(imgDir, 'png')).sort()).toEqual(['one.png', 'stadium']);
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });

  it('redraws only missing or stale twins, and draws the directly named rasters beside their SVG', async () => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ks-twin-'));
    try {
      const imgDir = path.join(tmp, 'img');
      fs.mkdirSync(imgDir, { recursive: true });
      const a = path.join(imgDir, 'a.svg');
      fs.writeFileSync(a, sample);
      fs.writeFileSync(path.join(imgDir, 'b.svg'), sample);
      // Gives a.svg a second raster beside itself, so two SVGs make three files: png/a.png,
      // png/b.png and a.jpg.
      const direct = { 'a.svg': 'a.jpg' };
      expect(await renderTwins({ imgDir, direct })).toEqual({ rendered: 3, current: 0 });
      expect(pngSize(path.join(imgDir, 'a.jpg'))).toEqual([60, 40]);
      expect(await renderTwins({ imgDir, direct })).toEqual({ rendered: 0, current: 3 });
      // a.svg edited after its twins were drawn: both of its rasters are stale
      const earlier = new Date(fs.statSync(a).mtimeMs - 60000);
      // Moves the rasters' times to a minute before the SVG's, which looks the same as a later
      // edit and needs no waiting. Only b.png stays current.
      for (const t of [path.join(imgDir, 'png', 'a.png'), path.join(imgDir, 'a.jpg')]) fs.utimesSync(t, earlier, earlier);
      expect(await renderTwins({ imgDir, direct })).toEqual({ rendered: 2, current: 1 });
      // A deleted twin is drawn again by itself; both rasters of a.svg were redrawn just before
      // and stay current.
      fs.rmSync(path.join(imgDir, 'png', 'b.png'));
      expect(await renderTwins({ imgDir, direct })).toEqual({ rendered: 1, current: 2 });
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
