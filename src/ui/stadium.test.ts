// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest';
import { G } from '../state/globals';
import { setSetting } from '../platform/settings';
import { bindRasterFallback } from '../state/frame';
import { seatCol, stadiumPic, standCapacities, type StadiumView } from './stadium';

/**
 * One layer as read back from the markup. The opacity stays a string because an image whose style
 * sets none reads as '', which a number would turn into 0.
 */
interface Shown {
  name: string;
  src: string;
  depth: number;
  opacity: string;
  cls: string;
}

/** The layers of a picture, by their picture name (no folder, no extension). */
function layers(view: StadiumView): Shown[] {
  // The markup is really parsed, so the tests see what a browser would build. The two checks below
  // run on each call, which makes every test using this helper also prove that there is a single
  // holder.
  const el = document.createElement('div');
  el.innerHTML = stadiumPic(view);
  expect(el.children).toHaveLength(1);
  expect(el.firstElementChild!.className).toBe('stadium_picholder');
  return Array.from(el.querySelectorAll('img')).map((img) => ({
    name: /([^/]+)\.(svg|png)$/.exec(img.getAttribute('src')!)![1],
    src: img.getAttribute('src')!,
    depth: Number(img.style.zIndex),
    opacity: img.style.opacity,
    cls: img.className,
  }));
}
const names = (view: StadiumView) => layers(view).map((l) => l.name);
/**
 * Each stand is below 2,000 seats and there are no corners, so a view built on this has two grass
 * layers and four plain stands, without seat layers.
 */
const small = { north: 100, east: 200, south: 100, west: 200, corners: 0 };

// The setting and G outlive a test, and several tests change them. Kit 3 is in none of the colour
// lists and so falls back to red; pitch 40 selects the lower grass pair.
beforeEach(() => {
  setSetting('pref-vectors', 'On');
  G.cfg_team_kit = 3;
  G.cfg_pitch = 40;
});

describe('stadiumPic', () => {
  // Below 90 the upper layer's opacity is (pitch - 20) / 70, so 89 gives 69/70; from 90 on the
  // next pair starts at (90 - 89) / 10 = 0.1. Pitch 15 would give -5/70 and is held at 0.
  it.each([
    [40, 'grass-0', 'grass-50', 20 / 70],
    [89, 'grass-0', 'grass-50', 69 / 70],
    [90, 'grass-50', 'grass-100', 0.1],
    [99, 'grass-50', 'grass-100', 1],
    [15, 'grass-0', 'grass-50', 0],
  ])('pitch %i: %s under %s at opacity %f', (pitch, low, high, opacity) => {
    const [a, b] = layers({ ...small, pitch });
    expect([a.name, a.depth, a.opacity, b.name, b.depth]).toEqual([low, 1, '', high, 2]);
    expect(Number(b.opacity)).toBeCloseTo(opacity, 10);
  });

  // A pitch of 0 is falsy and falls through to G.cfg_pitch like a missing one; 95 there shows as
  // the upper grass pair.
  it("takes the club's pitch when none is given or 0", () => {
    G.cfg_pitch = 95;
    expect(names({ ...small }).slice(0, 2)).toEqual(['grass-50', 'grass-100']);
    expect(names({ ...small, pitch: 0 }).slice(0, 2)).toEqual(['grass-50', 'grass-100']);
  });

  it('draws seats from 2,000 seats on, and every stand by its size code', () => {
    // The slice skips the two grass layers. 1,500 takes the code 1000, the largest bound it
    // reaches, and has no seats; 2,000 is just enough for them. At each side the seats have the
    // higher depth and so lie over the stand.
    const shown = layers({ north: 1000, east: 2000, south: 1500, west: 25000, corners: 0 });
    expect(shown.slice(2).map((l) => [l.name, l.depth])).toEqual([
      ['north-1000', 10],
      ['east-red-2000', 25],
      ['east-2000', 20],
      ['south-1000', 40],
      ['west-red-25000', 35],
      ['west-25000', 30],
    ]);
    // Capacities between two codes round down: 300 to 200, 5,500 to 4000 and 12,000 to 10000.
    expect(names({ north: 100, east: 300, south: 5500, west: 12000, corners: 0 }).slice(2)).toEqual([
      'north-100',
      'east-200',
      'south-red-4000',
      'south-4000',
      'west-red-10000',
      'west-10000',
    ]);
  });

  it('draws the corners at depths behind and between the stands, numbered by capacity x 1.25', () => {
    // 4,000 x 1.25 = 5000. Corners are added right after the grass, so entries 2 to 8 are the
    // seven corner layers; the south-west one has no seat layer.
    const shown = layers({ north: 10000, east: 10000, south: 10000, west: 10000, corners: 4000 });
    expect(shown.slice(2, 9).map((l) => [l.name, l.depth])).toEqual([
      ['sw-5000', 48],
      ['nws-red-5000', 29],
      ['nw-5000', 28],
      ['ses-red-5000', 39],
      ['se-5000', 38],
      ['nes-red-5000', 9],
      ['ne-5000', 8],
    ]);
    expect(names({ north: 10000, east: 10000, south: 10000, west: 10000, corners: 8000, focus: 'Corners' })).toEqual([
      'grass-0',
      'grass-50',
      'sw-10000',
      'nws-red-10000',
      'nw-10000',
      'ses-red-10000',
      'se-10000',
      'nes-red-10000',
      'ne-10000',
    ]);
  });

  it('draws the super stadium alone, without corners, whatever the focus', () => {
    G.cfg_team_kit = 36;
    // A north capacity above 25,000 alone switches to the super stadium. That branch returns
    // before the focus is looked at for the sides, and the same bound keeps the corners out.
    const big = { north: 28000, east: 28000, south: 28000, west: 28000, corners: 8000 };
    for (const focus of ['All', 'Corners', 'East'] as const) {
      const shown = layers({ ...big, focus, pitch: 99 });
      expect(shown.map((l) => [l.name, l.depth])).toEqual([
        ['grass-50', 1],
        ['grass-100', 2],
        ['super-black', 15],
        ['super', 10],
      ]);
    }
  });

  it('with a focus on one side shows only that side over the grass', () => {
    const all = { north: 4000, east: 6000, south: 8000, west: 2000, corners: 4000 };
    // Corners are present in the view but appear only under the focus All or Corners.
    expect(names({ ...all, focus: 'East' })).toEqual(['grass-0', 'grass-50', 'east-red-6000', 'east-6000']);
    expect(names({ ...all, focus: 'West' })).toEqual(['grass-0', 'grass-50', 'west-red-2000', 'west-2000']);
  });

  // Kits 3 and 34 are in no colour list and cover the fallback to red; the others each stand for
  // one list.
  it.each([
    [3, 'red'],
    [36, 'black'],
    [1, 'navy'],
    [15, 'lblue'],
    [23, 'claret'],
    [35, 'yellow'],
    [16, 'orange'],
    [26, 'green'],
    [25, 'blue'],
    [34, 'red'],
  ])('kit %i gives %s seats, classed by the seat colour', (kit, colour) => {
    G.cfg_team_kit = kit;
    // Both north pictures start with the same word, so the depth 15 picks the seats rather than
    // the stand at 10.
    const seats = layers({ ...small, north: 2000 }).find((l) => l.name.startsWith('north-') && l.depth === 15)!;
    expect(seats.name).toBe(`north-${colour}-2000`);
    expect(seats.cls.split(' ')).toContain(seatCol[kit] + 'seats');
  });

  it('names its raster files directly when vectors are off', () => {
    setSetting('pref-vectors', 'Off');
    const mixed = layers({ north: 2000, east: 6000, south: 100, west: 200, corners: 4000, pitch: 95 });
    expect(mixed.every((l) => l.src.startsWith('img/png/stadium/') && l.src.endsWith('.png'))).toBe(true);
    // Raster names carry no colour: a stand's seats say "seats" instead of red, while corner seats
    // simply drop the word, so nws-red-5000 becomes nws-5000.
    expect(mixed.map((l) => l.name)).toEqual([
      'grass-50',
      'grass-100',
      'sw-5000',
      'nws-5000',
      'nw-5000',
      'ses-5000',
      'se-5000',
      'nes-5000',
      'ne-5000',
      'north-seats-2000',
      'north-2000',
      'east-seats-6000',
      'east-6000',
      'south-100',
      'west-200',
    ]);
    const sup = layers({ north: 28000, east: 28000, south: 28000, west: 28000, corners: 0 });
    expect(sup.slice(2).map((l) => l.src)).toEqual(['img/png/stadium/super-seats.png', 'img/png/stadium/super.png']);
  });

  it('fills the named sides from stand rows by id, so a North rebuild draws the North layer', () => {
    const rows = [
      { id: 1, stand_capacity: 100 },
      { id: 2, stand_capacity: 200 },
      { id: 3, stand_capacity: 400 },
      { id: 4, stand_capacity: 600 },
      { id: 5, stand_capacity: 0 },
    ];
    const caps = standCapacities(rows);
    // Ids 1 to 5 map to north, east, south, west and corners, so a row lands on its side by id and
    // not by its place in the list.
    expect(caps).toEqual({ north: 100, east: 200, south: 400, west: 600, corners: 0 });
    expect(names({ ...caps, north: 4000, focus: 'North' })).toEqual(['grass-0', 'grass-50', 'north-red-4000', 'north-4000']);
    // Only row 1 is replaced. The other sides keep their pictures, and the zero in row 5 leaves
    // the corners out.
    const all = names({ ...standCapacities([{ id: 1, stand_capacity: 8000 }, ...rows.slice(1)]) });
    expect(all.slice(2)).toEqual(['north-red-8000', 'north-8000', 'east-200', 'south-400', 'west-600']);
  });
});

describe('raster fallback', () => {
  it('swaps a failing vector layer once for its raster twin, seat twins without the colour word', () => {
    // Bound before the images exist, so the fallback has to work for pictures put into the page
    // later.
    bindRasterFallback(document);
    document.body.innerHTML = stadiumPic({ north: 2000, east: 100, south: 100, west: 100, corners: 4000 });
    const img = (name: string) => document.querySelector(`img[src="img/stadium/${name}.svg"]`) as HTMLImageElement;
    // This event does not bubble, like a browser's own image error, so a listener on the document
    // can meet it only in the capture phase.
    const fail = (el: HTMLImageElement) => el.dispatchEvent(new Event('error'));

    // The elements are looked up before any of them fails, because the lookup goes by the vector
    // src that the fallback replaces.
    const seats = img('north-red-2000');
    const stand = img('north-2000');
    const corner = img('nes-red-5000');
    fail(seats);
    fail(stand);
    fail(corner);
    expect(seats.getAttribute('src')).toBe('img/png/stadium/north-seats-2000.png');
    expect(stand.getAttribute('src')).toBe('img/png/stadium/north-2000.png');
    expect(corner.getAttribute('src')).toBe('img/png/stadium/nes-5000.png');
    // A second failure must leave the src alone; otherwise a missing raster twin could set off one
    // swap after another.
    fail(seats);
    expect(seats.getAttribute('src')).toBe('img/png/stadium/north-seats-2000.png');
  });
});
