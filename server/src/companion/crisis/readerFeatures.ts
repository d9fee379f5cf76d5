// What the risk reader sees of a message: its words, its word pairs (next to each other and with
// one word between), and the letter runs inside and across words, each hashed into a fixed number
// of buckets. Letter runs let "sucide", "suicde" and "suicide" share most of their features, and
// the core words of risk are also read spelt right ("rop", "kil my slef", "suiside"), so a
// misspelling still reads close to the word.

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

// Ways of typing the core words that are too short, or too close to everyday words, to be found
// by their distance from the word ("rop" is rope, but "hills" is not pills).
const SPELLINGS: Record<string, string> = {
  kil: 'kill',
  kll: 'kill',
  kms: 'kill myself',
  unalive: 'kill',
  sewerslide: 'suicide',
  rop: 'rope',
  roap: 'rope',
  myslef: 'myself',
  myslf: 'myself',
  meself: 'myself',
  mself: 'myself',
  slef: 'self',
  lyfe: 'life',
  lif: 'life',
  lfie: 'life',
  dieing: 'dying',
  dyin: 'dying',
  pils: 'pills',
  pillz: 'pills',
  overdoze: 'overdose',
  ovrdose: 'overdose',
  overdos: 'overdose',
  od: 'overdose',
  alyve: 'alive',
  tonigt: 'tonight',
  tonite: 'tonight',
  wnt: 'want',
  wan: 'want',
  wana: 'wanna',
  ded: 'dead',
};

// Long core words with no everyday word near them: one slip (two for the longest) still reads as
// the word.
const FUZZY = ['suicide', 'suicidal', 'myself', 'anymore', 'goodbye'];

/** Edit distance with swaps of neighbours, giving up past `max`. */
function distance(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let prev2: number[] = [];
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    let best = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        d = Math.min(d, prev2[j - 2] + 1);
      row.push(d);
      best = Math.min(best, d);
    }
    if (best > max) return max + 1;
    prev2 = prev;
    prev = row;
  }
  return prev[b.length];
}

/** The core word a token stands for, or the token itself. */
export function spelledRight(token: string): string {
  const known = SPELLINGS[token];
  if (known) return known;
  if (token.length < 5) return token;
  for (const word of FUZZY) {
    if (token === word) return token;
    if (token[0] !== word[0]) continue;
    if (distance(token, word, word.length >= 7 ? 2 : 1) <= (word.length >= 7 ? 2 : 1)) return word;
  }
  return token;
}

function addWords(tokens: string[], seen: Set<number>) {
  for (let i = 0; i < tokens.length; i += 1) {
    seen.add(bucket(`w:${tokens[i]}`));
    if (i > 0) seen.add(bucket(`b:${tokens[i - 1]} ${tokens[i]}`));
    if (i > 1) seen.add(bucket(`s:${tokens[i - 2]} ${tokens[i]}`));
  }
}

/** The distinct buckets a message (already normalised) lights, at most a few hundred for a long one. */
export function featuresOf(text: string, limit = 2000): number[] {
  const tokens = tokensOf(text.slice(0, limit));
  const seen = new Set<number>();
  addWords(tokens, seen);
  const right = tokens.flatMap((t) => spelledRight(t).split(' '));
  if (right.join(' ') !== tokens.join(' ')) addWords(right, seen);
  const joined = ` ${tokens.join(' ')} `;
  for (let n = 3; n <= 5; n += 1) {
    for (let i = 0; i + n <= joined.length; i += 1) seen.add(bucket(`c:${joined.slice(i, i + n)}`));
  }
  return Array.from(seen);
}
