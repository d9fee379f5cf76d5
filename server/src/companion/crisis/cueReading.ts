// Where the word patterns found nothing, the warning signs are read as sums of cues (`signCues.ts`)
// over a few neighbouring sentences, so that a sign said in fresh words is still met.
import { reaches } from './cueScore';
import { CUE_SIGNS, type CueKind } from './signCues';
import type { CrisisCategory, CrisisHit } from './types';
import { RELATIONS } from './words';

const CATEGORY: Record<CueKind, CrisisCategory> = {
  preparation: 'plan',
  lethality: 'plan',
  place: 'place',
  farewell: 'ideation',
  timeBound: 'plan',
};

export const CUE_IDS = new Set(CUE_SIGNS.map((s) => `cue-${s.kind}`));

// Another time or another person: "if I ever...", "years ago", "my friend is on the roof".
const NOT_NOW =
  /\b(?:if i (?:ever|were)|i would never|i am not going to|i used to|years ago|when i was (?:younger|a kid|little|\d+))\b/;
const SOMEONE_ELSE = new RegExp(
  `^(?:my (?:${RELATIONS.join('|')}|friend|mate|kids?|best friend)|he|she|they|someone|somebody|a (?:man|woman|guy|girl|friend))\\b`,
);
const FIRST_PERSON = /\b(?:i|me|im)\b/;

// A sign is read over a sentence and the two that follow it: close enough to belong together.
// Sentences keep their closing marks, so that a cheerful "bye!" still reads as one.
const SPAN = 3;
const SENTENCE = /[^.!?\n]+[.!?]*/g;

/** The warning signs a message's frame (outside quotes) shows as sums of cues. */
export function cueHits(frame: string): CrisisHit[] {
  const parts = (frame.match(SENTENCE) ?? []).map((s) => s.trim());
  const hits: CrisisHit[] = [];
  for (const sign of CUE_SIGNS) {
    for (let i = 0; i < parts.length; i += 1) {
      const text = parts.slice(i, i + SPAN).join(' ');
      if (NOT_NOW.test(text)) continue;
      if (SOMEONE_ELSE.test(text) && !FIRST_PERSON.test(text)) continue;
      if (reaches(sign, text)) {
        hits.push({
          id: `cue-${sign.kind}`,
          category: CATEGORY[sign.kind],
          reading: 'crisis',
          text,
        });
        break;
      }
    }
  }
  return hits;
}
