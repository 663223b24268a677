// The game's only source of chance. Unseeded in play; tests and tools may install a seeded one.
let gen: () => number = Math.random;

/** A uniform draw in [0, 1). */
export function u(): number {
  return gen();
}

/** A whole number from 0 to N-1, each equally likely; 0 when N is 0 or less (nothing to draw). */
export function r(N: number): number {
  if (!(N > 0)) return 0;
  return Math.floor(gen() * N);
}

/** Installs a generator (a seeded one from `seeded`), or restores the default. */
export function setGenerator(g: (() => number) | null): void {
  gen = g ?? Math.random;
}

/** A small, fast seeded generator (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The items in a random order (a new array; every order equally likely), drawn without replacement. */
export function shuffle<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = r(i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
