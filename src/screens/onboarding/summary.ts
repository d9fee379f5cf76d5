// The texts of the summary screen, built from the onboarding answers.
import type { OnboardingSummaryParams } from './answers';
import { energyDescriptor } from './energy';

export { energyDescriptor };

export function capitalize(text: string): string {
  // Leaves the rest of the text as it is, so 'HEALTH' would stay in capitals; buildSummary lowers
  // the label first.
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * These are sleep keys, not displayed titles. Any other key, and the empty string of a skipped
 * answer, adds no sleep sentence.
 */
const THIN_SLEEP = new Set(['poor', 'barely']);
const CARRYING = ' is carrying the most weight for you right now.';

export function buildSummary(
  energyLevel: number,
  sleepKey: string,
  heaviestLabels: readonly string[],
): string {
  const sentences = [`Your energy is ${energyDescriptor(energyLevel)}.`];
  const thinSleep = THIN_SLEEP.has(sleepKey);
  // The label chosen first is the one that weighs most.
  const first = heaviestLabels[0]?.toLowerCase();
  // The combined case has to come first, or thin sleep alone would match and the weight would be
  // lost. With 'well' and no labels no branch applies, and the energy sentence stands alone.
  if (thinSleep && first) sentences.push(`Sleep has been thin and ${first}${CARRYING}`);
  else if (thinSleep) sentences.push('Sleep has been thin lately.');
  else if (first) sentences.push(`${capitalize(first)}${CARRYING}`);
  return sentences.join(' ');
}

export interface Insight {
  label: string;
  value: string;
  wide?: boolean;
}

const NONE = '—';

/**
 * Skipped texts arrive as empty strings, which `||` turns into the dash; an empty list of weights
 * yields undefined, which `??` catches.
 */
export function buildInsights(params: OnboardingSummaryParams): Insight[] {
  return [
    { label: 'Starting State', value: params.currentState || NONE },
    { label: 'Your Energy', value: `${Math.round(params.energyLevel)} / 100` },
    { label: 'How you slept', value: capitalize(params.sleepState) || NONE },
    { label: 'What weighs on you', value: params.heaviestOn[0] ?? NONE },
    { label: 'Hardest hours', value: params.hardestHours || NONE, wide: true },
  ];
}

/** The priming text that asks the companion for its first message to the user. */
export function welcomePrompt(params: OnboardingSummaryParams): string {
  // Joined without a separator, so each piece carries its own spaces and punctuation. A skipped
  // mood or sleep answer appears as an empty pair of quotes, not as the dash of the cards.
  return [
    'The user has just finished setting up their Ondrel profile. ',
    'Their preferred name is ',
    `"${params.preferredName}"`,
    ', they are currently feeling ',
    `"${params.currentState}"`,
    ', their energy level is ',
    String(Math.round(params.energyLevel)),
    ' out of 100, and they slept ',
    `"${params.sleepState}"`,
    '. ',
    'Write a warm, brief personalised first message from Ondrel greeting them by their preferred name, ',
    'gently acknowledging how they feel right now. Keep it to 2-3 sentences. ',
    'Be caring and present — no lists, no headers, no sign-off.',
  ].join('');
}
