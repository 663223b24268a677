// Number helpers every layer uses.

/** Rounds to the nearest whole number, halves upward (2.5 gives 3, -2.5 gives -2). */
export function round(x: number): number {
  return Math.round(x);
}

/** Rounds a sum to a tidy number by its size (1,234 gives 1,200). */
export function numRounded(value: number): number {
  const m = Math.abs(value);
  if (m > 999999) return round(value / 10000) * 10000;
  if (m > 9999) return round(value / 1000) * 1000;
  if (m > 999) return round(value / 100) * 100;
  return value;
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
