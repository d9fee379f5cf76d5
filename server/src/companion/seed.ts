// Deterministic variety: the same history and message always give the same wording.

/** FNV-1a, 32 bit. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export type Seed = string;

export function makeSeed(message: string, historyLength: number): Seed {
  return `${historyLength}|${message}`;
}

/** One element of a non-empty list; `salt` keeps separate choices of one reply independent. */
export function pick<T>(list: readonly T[], seed: Seed, salt: string): T {
  return list[hash(`${salt}|${seed}`) % list.length];
}

/** True for about `percent` in a hundred seeds. */
export function chance(percent: number, seed: Seed, salt: string): boolean {
  return hash(`${salt}?${seed}`) % 100 < percent;
}
