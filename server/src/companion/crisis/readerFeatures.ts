// What the risk reader sees of a message: its words, its word pairs and the letter runs inside and
// across words, each hashed into a fixed number of buckets. Letter runs let "sucide", "suicde" and
// "suicide" share most of their features, so a misspelling still reads close to the word.

/** How many buckets the features are hashed into; the weights file is laid out for this many. */
export const BUCKETS = 1 << 17;

/** FNV-1a over the UTF-16 units of the string, folded into the buckets. */
function bucket(feature: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < feature.length; i += 1) {
    h ^= feature.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) % BUCKETS;
}

// Letters and digits only: punctuation and emoji carry little here and vary the most.
const tokensOf = (text: string): string[] =>
  text
    .replace(/'/g, '')
    .split(/[^a-z0-9]+/)
    .filter((t) => t.length > 0);

/** The distinct buckets a message (already normalised) lights, at most a few hundred for a long one. */
export function featuresOf(text: string, limit = 2000): number[] {
  const tokens = tokensOf(text.slice(0, limit));
  const seen = new Set<number>();
  for (let i = 0; i < tokens.length; i += 1) {
    seen.add(bucket(`w:${tokens[i]}`));
    if (i > 0) seen.add(bucket(`b:${tokens[i - 1]} ${tokens[i]}`));
  }
  const joined = ` ${tokens.join(' ')} `;
  for (let n = 3; n <= 5; n += 1) {
    for (let i = 0; i + n <= joined.length; i += 1) seen.add(bucket(`c:${joined.slice(i, i + n)}`));
  }
  return Array.from(seen);
}
