// One canonical form of what people type, so that the word patterns need only one spelling:
// lower case, straight quotes, contractions spelled out, common chat shorthand expanded.

const REPLACEMENTS: Array<[RegExp, string]> = [
  [/[\u2018\u2019\u201a\u201b\u2032`´]/g, "'"],
  [/[\u201c\u201d\u201e\u201f\u2033«»]/g, '"'],
  [/[\u2013\u2014]/g, ' - '],
  [/\u2026/g, '...'],
  [/([a-z])\1{2,}/g, '$1$1'],
  [/\b(self|ex|co|step)-(\w)/g, '$1 $2'],
  [/\bod(?:'d|'ed|ed|d)\b/g, 'overdosed'],
  [/\bcan'?t\b|\bcan not\b/g, 'cannot'],
  [/\bwon'?t\b/g, 'will not'],
  [/\bshan'?t\b/g, 'shall not'],
  [/\bain'?t\b/g, 'is not'],
  [
    /\b(do|does|did|is|are|was|were|could|would|should|has|have|had|must|need|might)n'?t\b/g,
    '$1 not',
  ],
  [/\bi'?m\b/g, 'i am'],
  [/\bi'?ve\b/g, 'i have'],
  [/\b(you|we|they)'re\b/g, '$1 are'],
  [/\byoure\b/g, 'you are'],
  [/\btheyre\b/g, 'they are'],
  [/'ve\b/g, ' have'],
  [/'ll\b/g, ' will'],
  [/'d\b/g, ' would'],
  [
    /\b(it|he|she|that|what|there|here|who|where|how|everything|nothing|life|this|everyone|everybody|tonight|today|tomorrow)'s\b/g,
    '$1 is',
  ],
  [/\bthats\b/g, 'that is'],
  [/\bwhats\b/g, 'what is'],
  [/\blet's\b|\blets (?=try|do|go|talk|just|start|breathe)/g, 'let us '],
  [/\bwanna\b/g, 'want to'],
  [/\bgonna\b|\bfinna\b/g, 'going to'],
  [/\bgotta\b/g, 'got to'],
  [/\bhafta\b/g, 'have to'],
  [/\btryna\b/g, 'trying to'],
  [/\bkinda\b/g, 'kind of'],
  [/\bsorta\b/g, 'sort of'],
  [/\blemme\b/g, 'let me'],
  [/\b(want|need|wish|going|have|ready|about|trying|plan|like|got) 2\b/g, '$1 to'],
  [/\bu\b/g, 'you'],
  [/\bur\b/g, 'your'],
  [/\brn\b/g, 'right now'],
  [/\bidk\b/g, 'i do not know'],
  [/\b(cuz|cos|coz)\b/g, 'because'],
  [/\btho\b/g, 'though'],
  [/\bppl\b/g, 'people'],
  [/\bbf\b/g, 'boyfriend'],
  [/\bgf\b/g, 'girlfriend'],
  [/\bkms\b/g, 'kill myself'],
  [/\bkys\b/g, 'kill yourself'],
  [/\bmy self\b/g, 'myself'],
  // Discourse markers that contain a "not" but negate nothing.
  [
    /\b(i am )?not (going to|gonna) lie\b|\bngl\b|\btbh\b|\bto be honest\b|\bnot to be dramatic\b|\bno joke\b|\b(i am )?not (joking|kidding)\b/g,
    ' ',
  ],
];

/** A message in its canonical form; only `normalize` makes one, so it is never done twice. */
export type NormalizedText = string & { readonly normalized: true };

export function normalize(raw: string): NormalizedText {
  let text = raw.toLowerCase();
  for (const [pattern, replacement] of REPLACEMENTS) {
    text = text.replace(pattern, replacement);
  }
  return text.replace(/[ \t]+/g, ' ').trim() as NormalizedText;
}

export interface QuotedText {
  /** The text with every quoted span replaced by the marker « q ». */
  frame: string;
  quotes: string[];
}

const DOUBLE_QUOTED = /"([^"\n]{1,300})"/g;
// A single quote opens after a space and closes before a non-letter, so apostrophes inside words
// (possessives left after normalising) are not taken for quotation marks.
const SINGLE_QUOTED = /(^|[\s(\[])'([^'\n]{1,300}?)'(?=[\s.,!?;:)\]]|$)/g;

export function extractQuotes(text: string): QuotedText {
  const quotes: string[] = [];
  let frame = text.replace(DOUBLE_QUOTED, (_m, inner: string) => {
    quotes.push(inner);
    return ' «q» ';
  });
  frame = frame.replace(SINGLE_QUOTED, (_m, lead: string, inner: string) => {
    quotes.push(inner);
    return `${lead} «q» `;
  });
  return { frame, quotes };
}

/** Sentences: split on terminal punctuation and line breaks, keeping decimals such as 7.5 whole. */
export function sentences(text: string): string[] {
  return text
    .split(/(?<!\d)[.!?]+(?!\d)|[.!?]{2,}|\n+/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** Where the clause holding `index` begins: after the last comma, semicolon, dash or contrast word. */
const CLAUSE_BREAK =
  /[,;:()]|\s-\s|\b(?:but|though|although|however|yet|whereas|except|and|because|or|while|whilst|unless)\b/g;

export function clauseStart(sentence: string, index: number): number {
  let start = 0;
  CLAUSE_BREAK.lastIndex = 0;
  for (let m = CLAUSE_BREAK.exec(sentence); m && m.index < index; m = CLAUSE_BREAK.exec(sentence)) {
    start = m.index + m[0].length;
  }
  return start;
}

export function words(text: string): string[] {
  return text.split(/[^a-z0-9«»']+/).filter((w) => w.length > 0);
}

/** A name fit to stand in a reply: the app strips tags and shows entities as typed, so neither may appear. */
export function safeName(name: string): string {
  return name
    .replace(/[<>&"]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 60);
}
