// The first message after onboarding: the app sends a fixed priming text with the answers in quotes.
import { paragraphs } from './html';
import { normalize, safeName } from './normalize';
import { pick, type Seed } from './seed';
import { readSignals, type Feeling } from './signals';
import type { CompanionResponse, CompanionState } from './types';
import { helplinesIn, type CrisisHelp } from './crisis/regions';

/**
 * The onboarding answers as read from the priming text. A missing text answer is an empty string;
 * a missing energy level is undefined, which keeps a real 0 distinct.
 */
export interface Priming {
  preferredName: string;
  currentState: string;
  energyLevel?: number;
  sleepState: string;
}

const MARKER = 'The user has just finished setting up their Ondrel profile.';

/** Only the app's own opening line marks the priming text; words a person types never do. */
export function isPriming(message: string): boolean {
  return message.trimStart().startsWith(MARKER);
}

/**
 * Cuts each answer out between the fixed words before it and those after it, not at the next quote
 * mark, so quotes typed inside an answer survive: `Their preferred name is "Jo "J" Lee", they are
 * currently feeling "` gives `Jo "J" Lee`.
 */
export function parsePriming(message: string): Priming {
  const quoted = (before: string, after: string): string => {
    const start = message.indexOf(before);
    if (start < 0) return '';
    const from = start + before.length;
    const end = message.indexOf(after, from);
    // Without the closing words the answer runs to the end of the message.
    return (end < 0 ? message.slice(from) : message.slice(from, end)).trim();
  };
  const energy = /their energy level is (\d+)/.exec(message);
  return {
    preferredName: quoted('Their preferred name is "', '", they are currently feeling'),
    currentState: quoted('they are currently feeling "', '", their energy level'),
    energyLevel: energy ? Number(energy[1]) : undefined,
    sleepState: quoted('and they slept "', '".').toLowerCase(),
  };
}

/**
 * Keys are lower case because `mood` lowercases the answer before looking it up.
 */
const MOODS: Record<string, { line: string; state: CompanionState }> = {
  overwhelmed: {
    line: 'It sounds like a lot is pressing on you right now, and we can take it slowly.',
    state: 'OVERWHELMED',
  },
  anxious: {
    line: "I know anxiety can make everything feel louder; there's no rush here.",
    state: 'ANXIOUS',
  },
  tired: {
    line: "Being tired makes everything heavier, so let's keep things gentle.",
    state: 'TIRED',
  },
  numb: {
    line: "Feeling numb is its own kind of heavy, and it's okay to simply be here as you are.",
    state: 'DISCONNECTED',
  },
  okay: { line: 'Okay is a perfectly good place to start.', state: 'CALM' },
  good: { line: "I'm glad you're arriving on a good note.", state: 'GOOD' },
};

/**
 * Feelings left out here fall through to the LOW reply in `mood`.
 */
const BY_FEELING: Partial<Record<Feeling, keyof typeof MOODS>> = {
  panic: 'anxious',
  anxious: 'anxious',
  worried: 'anxious',
  racing: 'anxious',
  catastrophizing: 'anxious',
  overwhelmed: 'overwhelmed',
  stressed: 'overwhelmed',
  intense: 'overwhelmed',
  tired: 'tired',
  dissociated: 'numb',
  good: 'good',
};

/**
 * Tries the whole answer as a key of MOODS, then the first feeling read from it as free text.
 * "Tired " matches directly as `tired`; a sentence whose first feeling is `worried` gets the
 * `anxious` line.
 */
function mood(currentState: string): { line: string; state: CompanionState } {
  const key = currentState.trim().toLowerCase();
  if (MOODS[key]) return MOODS[key];
  if (!key) return { line: "However you're arriving today is welcome here.", state: 'CALM' };
  const feeling = readSignals(normalize(currentState)).feelings[0];
  const mapped = feeling ? BY_FEELING[feeling] : undefined;
  if (mapped) return MOODS[mapped];
  // A feeling was recognised but has no line of its own: the state is LOW, not the CALM given when
  // nothing is recognised.
  if (feeling)
    return {
      line: "Thank you for telling me how you're really doing. That takes honesty.",
      state: 'LOW',
    };
  return { line: "Thank you for telling me how you're really doing.", state: 'CALM' };
}

/**
 * `help` has an effect only together with `nearRisk`; alone it leaves the ordinary greeting
 * unchanged.
 */
export interface WelcomeCare {
  /** Risk wording in the person's own words: nothing upbeat. */
  nearRisk?: boolean;
  /** Some risk: the greeting names this region's crisis line. */
  help?: CrisisHelp;
}

export function welcomeReply(
  priming: Priming,
  seed: Seed,
  care: WelcomeCare = {},
): CompanionResponse {
  const name = safeName(priming.preferredName);
  // Decided before any other wording is chosen, so mood, sleep and energy cannot bring a cheerful
  // line in.
  if (care.nearRisk) return carefulWelcome(name, care.help);
  const hello = name
    ? pick(
        [
          `Hi ${name}, I'm really glad you're here.`,
          `Welcome, ${name}, I'm so glad you're here.`,
          `Hi ${name}, it's good to meet you.`,
        ],
        seed,
        'hello',
      )
    : pick(
        ["Hi, I'm really glad you're here.", "Welcome, I'm so glad you're here."],
        seed,
        'hello',
      );
  const { line, state } = mood(priming.currentState);
  // Sleep outranks energy: `poor` with energy 20 gets the rough-night line. Otherwise 33 still
  // counts as low and 34 does not, and an unknown level gets the plain closing.
  const rest =
    priming.sleepState === 'poor' || priming.sleepState === 'barely'
      ? 'After a rough night, please go easy on yourself today.'
      : priming.energyLevel !== undefined && priming.energyLevel <= 33
        ? 'With your energy running low, small steps are more than enough.'
        : "Whenever you want to talk, I'm right here.";
  return {
    message: paragraphs(`${hello} ${line} ${rest}`),
    options: ["I'd like to talk", 'Just looking around', 'What can you do?'],
    state,
  };
}

/**
 * Uses fixed wording, without the seed. `helplines` is worked out from the finished message, and
 * the key is left out entirely when no `help` is given.
 */
function carefulWelcome(name: string, help: CrisisHelp | undefined): CompanionResponse {
  const message = paragraphs(
    `${name ? `Hi ${name}, I'm here with you.` : "Hi, I'm here with you."} Thank you for telling me how you're really doing. That takes honesty.`,
    help
      ? `If things feel very heavy right now, you can ${help.crisisLines}, at any hour. And whenever you want to talk, I'm right here.`
      : "Whenever you want to talk, I'm right here.",
  );
  return {
    message,
    options: ["I'd like to talk", 'Just looking around', 'What can you do?'],
    state: 'LOW',
    ...(help ? { helplines: helplinesIn(message, help) } : {}),
  };
}
