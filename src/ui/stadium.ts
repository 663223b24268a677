// The stadium picture: transparent layers stacked at fixed depths in one holder - two grass
// layers by pitch quality, then per side a stand picture by capacity with its seats in the
// colour of the club's kit, the corners, or the one-piece super stadium.
import './cards.css';
import { G } from '../state/globals';
import { getSetting } from '../platform/settings';

export type StadiumFocus = 'All' | 'North' | 'East' | 'South' | 'West' | 'Corners';

/** What the picture shows. Sides are named, never positional, so no two stands can swap. */
export interface StadiumView {
  north: number;
  east: number;
  south: number;
  west: number;
  corners: number;
  /** "All" (the default) or the one part shown */
  focus?: StadiumFocus;
  /** pitch quality 1 to 99; missing or 0 takes the club's `cfg_pitch` */
  pitch?: number;
}

type Side = 'north' | 'east' | 'south' | 'west';

/** The `stadium_info` rows by id: which side of the view each row fills and its focus word. */
export const STAND_SIDES: Readonly<Record<number, { side: Side | 'corners'; focus: StadiumFocus }>> = {
  1: { side: 'north', focus: 'North' },
  2: { side: 'east', focus: 'East' },
  3: { side: 'south', focus: 'South' },
  4: { side: 'west', focus: 'West' },
  5: { side: 'corners', focus: 'Corners' },
};

/** The five capacities of a view from `stadium_info` rows ({ id, stand_capacity }). */
export function standCapacities(
  rows: ReadonlyArray<{ id: number | string; stand_capacity: number | string }>,
): Pick<StadiumView, 'north' | 'east' | 'south' | 'west' | 'corners'> {
  const caps = { north: 0, east: 0, south: 0, west: 0, corners: 0 };
  for (const row of rows) {
    const s = STAND_SIDES[Number(row.id)];
    if (s) caps[s.side] = Number(row.stand_capacity) || 0;
  }
  return caps;
}

/**
 * Picture size code by stand capacity: the largest code whose lower bound the capacity reaches
 * (the stand rules move in steps of 100, 200, 500 and 1,000 seats up to 25,000), so a stand's
 * picture grows as it is rebuilt. Capacities below 100 draw the smallest stand.
 */
export const stadiumPics: ReadonlyArray<readonly [from: number, code: number]> = [
  [25000, 25000],
  [20000, 20000],
  [15000, 15000],
  [10000, 10000],
  [8000, 8000],
  [6000, 6000],
  [4000, 4000],
  [2000, 2000],
  [1000, 1000],
  [800, 800],
  [600, 600],
  [400, 400],
  [200, 200],
  [0, 100],
];

export function stadiumCode(capacity: number): number {
  for (const [from, code] of stadiumPics) if (capacity >= from) return code;
  return 100;
}

/** Seat colour word by kit number 1 to 36 (index 0 unused); it names the vector seat pictures. */
const SEAT_WORDS: Record<string, readonly number[]> = {
  navy: [1, 19],
  blue: [4, 10, 12, 14, 25],
  lblue: [2, 15, 28],
  black: [9, 21, 31, 32, 33, 36],
  claret: [5, 18, 23, 29],
  yellow: [6, 17, 27, 35],
  orange: [7, 16],
  green: [11, 26],
};

export function seatColour(kit: number): string {
  for (const [colour, kits] of Object.entries(SEAT_WORDS)) if (kits.includes(kit)) return colour;
  return 'red';
}

/** Seat colour class by kit number 1 to 36 (index 0 unused); a seat layer carries it + "seats". */
export const seatCol: readonly string[] = Array.from({ length: 37 }, (_, k) => seatColour(k));

// Depths from the back.
const DEPTH = {
  grassLow: 1,
  grassHigh: 2,
  ne: 8,
  neSeats: 9,
  north: 10,
  northSeats: 15,
  east: 20,
  eastSeats: 25,
  nw: 28,
  nwSeats: 29,
  west: 30,
  westSeats: 35,
  se: 38,
  seSeats: 39,
  south: 40,
  southSeats: 45,
  sw: 48,
} as const;

interface Layer {
  vector: string;
  raster: string;
  depth: number;
  opacity?: number;
  seats?: boolean;
}

const FOCUS_OF: Record<Side, StadiumFocus> = { north: 'North', east: 'East', south: 'South', west: 'West' };

/** The layers of a view, in the order they are added (the depths do the stacking). */
export function stadiumLayers(view: StadiumView): Layer[] {
  const focus = view.focus ?? 'All';
  const pitch = Number(view.pitch) || Number(G.cfg_pitch);
  const north = Number(view.north) || 0;
  const colour = seatColour(Number(G.cfg_team_kit));
  const cornerNo = (Number(view.corners) || 0) * 1.25;
  const layers: Layer[] = [];
  const add = (vector: string, raster: string, depth: number, seats = false) =>
    layers.push({ vector, raster, depth, seats });

  const [low, high, opacity] = pitch < 90 ? ['grass-0', 'grass-50', (pitch - 20) / 70] : ['grass-50', 'grass-100', (pitch - 89) / 10];
  add(low, low, DEPTH.grassLow);
  layers.push({ vector: high, raster: high, depth: DEPTH.grassHigh, opacity: Math.max(0, opacity) });

  if (cornerNo > 0 && north <= 25000 && (focus === 'Corners' || focus === 'All')) {
    add('sw-' + cornerNo, 'sw-' + cornerNo, DEPTH.sw);
    add(`nws-${colour}-${cornerNo}`, 'nws-' + cornerNo, DEPTH.nwSeats, true);
    add('nw-' + cornerNo, 'nw-' + cornerNo, DEPTH.nw);
    add(`ses-${colour}-${cornerNo}`, 'ses-' + cornerNo, DEPTH.seSeats, true);
    add('se-' + cornerNo, 'se-' + cornerNo, DEPTH.se);
    add(`nes-${colour}-${cornerNo}`, 'nes-' + cornerNo, DEPTH.neSeats, true);
    add('ne-' + cornerNo, 'ne-' + cornerNo, DEPTH.ne);
  }

  if (north > 25000) {
    add('super-' + colour, 'super-seats', DEPTH.northSeats, true);
    add('super', 'super', DEPTH.north);
    return layers;
  }

  for (const side of ['north', 'east', 'south', 'west'] as const) {
    if (focus !== 'All' && focus !== FOCUS_OF[side]) continue;
    const capacity = Number(view[side]) || 0;
    const code = stadiumCode(capacity);
    if (capacity >= 2000) add(`${side}-${colour}-${code}`, `${side}-seats-${code}`, DEPTH[`${side}Seats`], true);
    add(`${side}-${code}`, `${side}-${code}`, DEPTH[side]);
  }
  return layers;
}

/**
 * The stadium picture as markup. Layers name their vector pictures unless the preference
 * `pref-vectors` is "Off", when they name their raster twins directly. Each vector layer names its
 * twin in data-raster (seat twins drop the colour word), which the page's raster fallback uses.
 */
export function stadiumPic(view: StadiumView): string {
  const vectors = getSetting('pref-vectors') !== 'Off';
  const seats = 'stadium_seats ' + seatCol[Number(G.cfg_team_kit)] + 'seats';
  const imgs = stadiumLayers(view).map((l) => {
    const raster = `img/png/stadium/${l.raster}.png`;
    const src = vectors ? `img/stadium/${l.vector}.svg` : raster;
    const style = `z-index:${l.depth}` + (l.opacity === undefined ? '' : `;opacity:${l.opacity}`);
    const cls = 'stadium_layer' + (l.seats ? ' ' + seats : '');
    const twin = vectors ? ` data-raster="${raster}"` : '';
    return `<img class="${cls}" src="${src}"${twin} style="${style}" alt="" />`;
  });
  return `<div class="stadium_picholder">${imgs.join('')}</div>`;
}

