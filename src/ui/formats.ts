// Number and money formats, and small shared helpers. Every formatter returns markup: the text
// inside a span of class "wrapless", so an amount never breaks across lines.
import { G } from '../state/globals';
import { r } from '../state/random';
import { abbr } from '../lang/texts';

const wrap = (s: string) => '<span class="wrapless">' + s + '</span>';

/** Rounds to the nearest whole number, halves upward (2.5 gives 3, -2.5 gives -2). */
export function round(x: number): number {
  return Math.round(x);
}

/** Inserts the thousands separator while the text holds a run of four or more digits. */
function group(value: number): string {
  let s = String(value);
  const run = /(\d+)(\d{3})/;
  while (run.test(s)) s = s.replace(run, (_m, a: string, b: string) => a + '\u0000' + b);
  return s.split('\u0000').join(G.numsep);
}

function decimals(s: string): string {
  return s.replace('.', G.numdec);
}

function placeSymbol(s: string): string {
  switch (G.currloc) {
    case 'b':
      return G.cfg_currency + s;
    case 'a':
      return s + G.cfg_currency;
    case 'as':
      return s + ' ' + G.cfg_currency;
    default:
      return s;
  }
}

/** Millions as a short form (1.23M), with up to two decimals and no trailing zeros. */
function millions(value: number): string {
  return decimals(String(round(value / 10000) / 100)) + abbr('x_m');
}

function rounded(value: number): string {
  const m = Math.abs(value);
  if (m > 999999) return millions(value);
  if (m > 9999) return round(value / 1000) + abbr('x_k');
  if (m > 999) return decimals(String(round(value / 100) / 10)) + abbr('x_k');
  return String(value);
}

export function commaSeparateNumber(value: number): string {
  return wrap(group(value));
}

export function currSeparateNumber(value: number): string {
  return wrap(placeSymbol(group(value)));
}

export function nFormatter(value: number): string {
  return wrap(Math.abs(value) > 999999 ? millions(value) : group(value));
}

export function currFormatter(value: number): string {
  return wrap(placeSymbol(Math.abs(value) > 999999 ? millions(value) : group(value)));
}

export function numRounder(value: number): string {
  return wrap(rounded(value));
}

export function currRounder(value: number): string {
  return wrap(placeSymbol(rounded(value)));
}

/** Places the currency symbol on a text the caller has already formatted. */
export function currDisplay(text: string | number): string {
  return wrap(placeSymbol(String(text)));
}

/** Rounds a sum to a tidy number by its size (1,234 gives 1,200). */
export function numRounded(value: number): number {
  const m = Math.abs(value);
  if (m > 999999) return round(value / 10000) * 10000;
  if (m > 9999) return round(value / 1000) * 1000;
  if (m > 999) return round(value / 100) * 100;
  return value;
}

/** Keeps the approvals in range after a change (memory only; the caller writes the columns). */
export function checkPercentages(): void {
  if (G.cfg_challenge === -1) {
    const cap = 25 + 7 * ((G.cfg_year ?? 0) - G.whenfrom) + r(5);
    if (cap <= 100 && G.cfg_fans_chm > cap) G.cfg_fans_chm = cap;
  }
  if (G.fans_mgr_happy !== undefined) {
    const floor = round(G.cfg_manager_games / 20);
    if (G.fans_mgr_happy > 100) G.fans_mgr_happy = 100;
    else if (G.fans_mgr_happy < floor) G.fans_mgr_happy = floor;
  }
  G.cfg_fans_chm = Math.min(100, Math.max(0, G.cfg_fans_chm));
  G.cfg_mgr_chm = Math.min(100, Math.max(0, G.cfg_mgr_chm));
}

/** Great-circle distance in kilometres by the spherical law of cosines. */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const c = Math.sin(lat1 * rad) * Math.sin(lat2 * rad) + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.cos((lon2 - lon1) * rad);
  const angle = Math.acos(Math.min(1, Math.max(-1, c))) / rad;
  return angle * 69.09 * 1.609344;
}

/** n modulo 2 with the sign of n: 1, 0 or -1 (used as a truth value). */
export function isOdd(n: number): number {
  return n % 2;
}

export function sortNumber(a: number, b: number): number {
  return a - b;
}

/** One of the name's "/"-separated alternatives, each equally likely. */
export function splitTeam(name: string): string {
  const parts = name.split('/');
  return parts[r(parts.length)];
}

export function splitFirst(name: string): string {
  return name.split('/')[0];
}

export function splitSecond(name: string): string {
  const parts = name.split('/');
  return parts.length > 1 ? parts[1] : '';
}
