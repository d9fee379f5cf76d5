/*
 * Pins the exact wording the summary screen's text builders produce from the onboarding answers.
 * Each builder is called directly with plain values, and nothing is rendered. The insight and
 * prompt tests share one set of answers, so the same input can be compared as cards and as priming
 * text.
 */
import type { OnboardingSummaryParams } from './answers';
import {
  buildInsights,
  buildSummary,
  capitalize,
  energyDescriptor,
  welcomePrompt,
} from './summary';

describe('buildSummary', () => {
  // The rows cover the four endings: thin sleep with a weight, thin sleep alone, a weight alone,
  // and neither. 'HEALTH' turns lower case in mid-sentence, while 'caregiving' gains a capital at
  // the start of one.
  it.each([
    [
      50,
      'poor',
      ['Work', 'Money'],
      'Your energy is moderate. Sleep has been thin and work is carrying the most weight for you right now.',
    ],
    [80, 'well', [], 'Your energy is strong.'],
    [10, 'barely', [], 'Your energy is low. Sleep has been thin lately.'],
    [
      60,
      'okay',
      ['Money', 'Work'],
      'Your energy is moderate. Money is carrying the most weight for you right now.',
    ],
    [
      67,
      '',
      ['caregiving'],
      'Your energy is strong. Caregiving is carrying the most weight for you right now.',
    ],
    [
      33,
      'barely',
      ['HEALTH'],
      'Your energy is low. Sleep has been thin and health is carrying the most weight for you right now.',
    ],
  ])('level %d, sleep "%s", labels %j', (level, sleep, labels, expected) => {
    expect(buildSummary(level, sleep, labels)).toBe(expected);
  });
});

describe('energyDescriptor', () => {
  // Both sides of each bound are tested: 33 is still low and 34 moderate, 66 is still moderate and
  // 67 strong.
  it.each([
    [0, 'low'],
    [33, 'low'],
    [34, 'moderate'],
    [66, 'moderate'],
    [67, 'strong'],
    [100, 'strong'],
  ])('%d is %s', (level, expected) => {
    expect(energyDescriptor(level)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['poor', 'Poor'],
    ['a', 'A'],
    ['Well', 'Well'],
  ])('"%s" → "%s"', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

/**
 * Two weights are given so that the tests show only the first, 'Money', reaching a card.
 */
const params: OnboardingSummaryParams = {
  preferredName: 'Sam',
  profession: 'Night-shift nurse',
  currentState: 'Tired',
  energyLevel: 42,
  sleepState: 'poor',
  heaviestOn: ['Money', 'Work'],
  hardestHours: 'It Varies',
  supportCircle: ['A friend'],
};

describe('buildInsights', () => {
  it('shows the answers, the first weight and capitalised sleep', () => {
    expect(buildInsights(params)).toEqual([
      { label: 'Starting State', value: 'Tired' },
      { label: 'Your Energy', value: '42 / 100' },
      { label: 'How you slept', value: 'Poor' },
      { label: 'What weighs on you', value: 'Money' },
      { label: 'Hardest hours', value: 'It Varies', wide: true },
    ]);
  });

  it('shows a dash for every skipped answer', () => {
    // Blanks the four answers that can be skipped. The energy level is a number with no empty
    // form, so its card still reads 42 / 100.
    const empty = { ...params, currentState: '', sleepState: '', heaviestOn: [], hardestHours: '' };
    expect(buildInsights(empty).map((card) => card.value)).toEqual([
      '—',
      '42 / 100',
      '—',
      '—',
      '—',
    ]);
  });
});

describe('welcomePrompt', () => {
  it('joins the pieces with the answers quoted', () => {
    // Compares the whole string, so a lost space or comma between pieces fails too. Sleep stays
    // 'poor' here, although its card shows 'Poor'.
    expect(welcomePrompt(params)).toBe(
      'The user has just finished setting up their Ondrel profile. Their preferred name is "Sam", ' +
        'they are currently feeling "Tired", their energy level is 42 out of 100, and they slept "poor". ' +
        'Write a warm, brief personalised first message from Ondrel greeting them by their preferred name, ' +
        'gently acknowledging how they feel right now. Keep it to 2-3 sentences. ' +
        'Be caring and present — no lists, no headers, no sign-off.',
    );
  });
});
