// The silent messages the app sends when someone comes back from an exercise.
import { EXERCISE_NAMES, type ExerciseFunction } from './exercise';
import { paragraphs } from './html';
import { pick, type Seed } from './seed';
import type { CompanionResponse } from './types';

/**
 * Keys both the matching table and the reply table. REPLIES is a Record over it, so the type check
 * demands a reply for a new member, but nothing there demands a pattern in COMPLETIONS.
 */
export type Resource = 'breathing' | 'grounding' | 'coping' | 'reachout' | 'other';

/**
 * Each pattern is anchored at both ends and has no case flag, so only a whole, lower-case message
 * counts. "i just finished the breathing exercise." matches, while "i finished breathing and feel
 * worse" does not and stays open to an ordinary reading.
 */
const COMPLETIONS: Array<[Resource, RegExp]> = [
  [
    'breathing',
    /^i (?:just )?(?:did|finished|completed|tried|done) (?:the |a |my |some )?breathing(?: exercise)?\.?$/,
  ],
  [
    'grounding',
    /^i (?:just )?(?:did|finished|completed|tried|done) (?:the |a |my )?grounding(?: exercise)?\.?$/,
  ],
  [
    'coping',
    /^i (?:just )?(?:did|finished|completed|tried|done) (?:the |a |my )?coping exercise\.?$/,
  ],
  ['reachout', /^i (?:just )?used the reach out feature\.?$/],
  ['other', /^i (?:just )?completed (?:a|the) resource\.?$/],
];

/** Whether a reply is one of these acknowledgements, so the next message can be read as an answer to it. */
export function isCompletionReply(response: CompanionResponse | undefined): boolean {
  // A missing response becomes an empty list. No entry in REPLIES has zero options, so that case
  // ends as false.
  const options = response?.options ?? [];
  // Compares options rather than message text, because the message varies with the seed. Count,
  // wording and order must all agree, so changing an options list also stops replies made with the
  // old list from being recognised.
  return Object.values(REPLIES).some(
    (r) => r.options.length === options.length && r.options.every((o, i) => o === options[i]),
  );
}

export function completedResource(text: string): Resource | undefined {
  // Only outer whitespace is removed here; lower-casing must have happened already. The first
  // matching entry wins, and no match gives undefined.
  return COMPLETIONS.find(([, p]) => p.test(text.trim()))?.[0];
}

/**
 * Keep `{name}` at most once per line, since completionReply replaces only its first occurrence.
 */
const REPLIES: Record<Resource, { lines: string[]; question: string[]; options: string[] }> = {
  breathing: {
    lines: [
      "Thank you for taking that time to breathe. Even a minute can tell your body it's safe to slow down.",
      'Welcome back. That was a real pause you gave yourself, and it counts.',
    ],
    question: [
      'How do you feel now, compared with before?',
      'What do you notice in your body now?',
    ],
    options: ['A little calmer', 'About the same', 'Still on edge'],
  },
  grounding: {
    lines: [
      "Welcome back. Noticing what's around you takes real attention, and you gave it.",
      "Thank you for doing that. Coming back to the room, one sense at a time, isn't a small thing.",
    ],
    question: ['What feels different now, if anything?', 'How present do you feel now?'],
    options: ['More present', 'About the same', 'Still far away'],
  },
  coping: {
    lines: [
      'Thank you for trying the {name}. It takes something to stop and do it when things feel hard.',
      'Welcome back. Giving the {name} a go was a kind thing to do for yourself.',
    ],
    question: ['Did it help, even a little?', 'How are you feeling after it?'],
    options: ['It helped a bit', 'Not really', 'I want to talk'],
  },
  reachout: {
    lines: [
      "I'm really glad you reached toward someone. A small message can matter more than it seems.",
      "Reaching out takes courage, especially when you're tired or low. Well done.",
    ],
    question: ['How did it feel to reach out?', 'How are you feeling now?'],
    options: ['It felt good', "They haven't answered yet", 'It was hard'],
  },
  other: {
    lines: [
      'Thank you for taking a moment for yourself.',
      'Welcome back. I hope that gave you a little room.',
    ],
    question: ['How are you feeling now?', 'What would help next?'],
    options: ['A little better', 'About the same', 'I want to talk'],
  },
};

/** `lastFunction` is the exercise the companion offered before, so the thanks can name it. */
export function completionReply(
  resource: Resource,
  lastFunction: string | undefined,
  seed: Seed,
): CompanionResponse {
  const r = REPLIES[resource];
  // The cast checks nothing at run time. An undefined, empty or unlisted function falls back to
  // "exercise", so the line still reads "trying the exercise".
  const name = (lastFunction && EXERCISE_NAMES[lastFunction as ExerciseFunction]) || 'exercise';
  // The options array is handed out by reference, not copied. A caller that changed it in place
  // would alter REPLIES and, with it, what isCompletionReply recognises.
  return {
    message: paragraphs(
      pick(r.lines, seed, 'done-line').replace('{name}', name),
      pick(r.question, seed, 'done-question'),
    ),
    options: r.options,
    state: 'CALM',
  };
}
