// Number and money formats. Every formatter returns markup: the text
// inside a span of class "wrapless", so an amount never breaks across lines.
import { G } from '../state/globals';
import { abbr } from '../lang/texts';
import { round } from '../state/numbers';

const wrap = (s: string) => '<span class="wrapless">' + s + '</span>';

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

/** The season label: the first year, "/", the second year modulo 100 without a leading zero. */
export function seasonLabel(year: number): string {
  return year + '/' + ((year + 1) % 100);
}
