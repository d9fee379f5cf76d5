/**
 * Seeded randomness for the stand-in connected services: the same user, service and date always
 * give the same figures, so the app shows stable numbers across reloads and tests can compare them.
 */

/** 32-bit FNV-1a hash of a text. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: a small, fast generator with a 32-bit state; returns numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Rng {
  next(): number;
  between(min: number, max: number): number;
  int(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** Roughly normal around `mean` (sum of three uniforms), for figures that cluster. */
  around(mean: number, spread: number): number;
}

/** A generator seeded from the joined parts, e.g. `seeded(userId, 'hrv', '2025-03-04')`. */
export function seeded(...parts: Array<string | number>): Rng {
  const next = mulberry32(hashText(parts.join('|')));
  const rng: Rng = {
    next,
    between: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    chance: (probability) => next() < probability,
    pick: (items) => items[Math.floor(next() * items.length)],
    around: (mean, spread) => mean + spread * ((next() + next() + next()) / 1.5 - 1),
  };
  return rng;
}

export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}
