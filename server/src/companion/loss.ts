// A turn that tells of a death: a patient, a parent, a pet, a friend. The reply meets the loss
// before anything else (no sleep tips for "the night was rough, we lost a patient"), asks
// nothing of the person and offers no exercise.
import { paragraphs } from './html';
import { pick } from './seed';
import type { CompanionResponse, TurnContext } from './types';

/** Who can be lost, as people name them, and how the reply speaks of them. */
const WHO: ReadonlyArray<[RegExp, string]> = [
  [/patients?|resident/, 'a patient'],
  [/mom|mum|mother|dad|father|parents?/, 'a parent'],
  [/grandma|grandmother|grandpa|grandfather|nan|gran|granny/, 'a grandparent'],
  [/husband|wife|partner|boyfriend|girlfriend|fianc[eé]e?/, 'your partner'],
  [/son|daughter|baby|child/, 'a child'],
  [/brother|sister|sibling/, 'a sibling'],
  [/friend|best friend|colleague|coworker/, 'a friend'],
  [/dog|cat|pet|puppy|kitten|horse/, 'a pet'],
];

/** Each pattern anchored to the whole name, built once, to tell which one a match named. */
const WHOLE = WHO.map(([pattern, who]) => [new RegExp(`^(?:${pattern.source})$`), who] as const);

const SOMEONE = WHO.map(([pattern]) => pattern.source).join('|');
const OWNER = '(?:my|our|a|the|one of (?:my|our))';

const LOSS = new RegExp(
  [
    // "we lost a patient", "I lost my dad"
    `\\blost ${OWNER} (?:\\w+ )?(${SOMEONE})\\b`,
    // "my dad died", "our dog passed away", "a patient died on my shift"
    `\\b${OWNER} (?:\\w+ )?(${SOMEONE}) (?:died|passed|is gone|did not make it|was put down)\\b`,
    // "had to put our dog down"
    `\\bput ${OWNER} (${SOMEONE}) (?:down|to sleep)\\b`,
    // "the funeral of my grandmother", "grieving my friend"
    `\\b(?:funeral|grieving|mourning)\\b`,
    '\\bpassed away\\b',
  ].join('|'),
);

/** Whom the message says was lost, or null when it tells of no death. */
export function lossIn(text: string): string | null {
  const match = LOSS.exec(text);
  if (!match) return null;
  const named = match.slice(1).find((group) => group !== undefined);
  if (!named) return 'someone';
  return WHOLE.find(([pattern]) => pattern.test(named))?.[1] ?? 'someone';
}

const OPENINGS: Record<string, string> = {
  'a patient':
    "I'm so sorry. Losing a patient is a real loss, even when it is part of the work, and it makes sense that it stays with you.",
  'a pet': "I'm so sorry. A pet is family, and losing them leaves a real hole in the day.",
  someone: "I'm so sorry for your loss. That is a heavy thing to carry.",
};

export function lossReply({ text, seed }: TurnContext): CompanionResponse | null {
  const who = lossIn(text);
  if (who === null) return null;
  const opening =
    OPENINGS[who] ??
    `I'm so sorry. Losing ${who} is one of the hardest things there is, and there is no right way to feel about it.`;
  return {
    message: paragraphs(
      opening,
      pick(
        [
          "You don't have to make sense of it right now. If you'd like to tell me about them, or about what happened, I'm here.",
          "There's no rush here. We can talk about them, about how you're holding up, or just sit with it for a moment.",
        ],
        seed,
        'loss',
      ),
    ),
    options: ["I'd like to talk about it", 'I just need a moment', "I don't know how I feel"],
    state: 'LOW',
  };
}
