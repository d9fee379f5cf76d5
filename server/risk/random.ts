// A small seeded generator, so the expanded data and the training order are the same on every run.
export type Random = () => number;

export function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const choose = <T>(items: readonly T[], random: Random): T =>
  items[Math.floor(random() * items.length)];

export function shuffle<T>(items: T[], random: Random): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** Fills each {slot} of a template with a choice from its list. */
export function fill(
  template: string,
  slots: Record<string, readonly string[]>,
  random: Random,
): string {
  return template.replace(/\{(\w+)\}/g, (_m, name: string) => {
    const list = slots[name];
    if (!list) throw new Error(`No slot named ${name}`);
    return fill(choose(list, random), slots, random);
  });
}
