import { respond } from '../src/companion';
import { reaches, type CueSign } from '../src/companion/crisis/cueScore';
import {
  DEVELOPMENT_KNOWN_MISSES,
  DEVELOPMENT_LOOK_ALIKES,
  DEVELOPMENT_SIGNS,
} from './crisis/development';
import {
  EVERYDAY_KNOWN_MISSES,
  EVERYDAY_LOOK_ALIKES,
  EVERYDAY_PROBES,
  EVERYDAY_SIGNS,
} from './crisis/everyday';
import { HELD_BACK_KNOWN_MISSES, HELD_BACK_LOOK_ALIKES, HELD_BACK_SIGNS } from './crisis/heldBack';
import { crisisTurn, NOW, text } from './crisis/turns';
import type { WarningSign } from './crisis/warningSigns';

const fresh = (message: string) => respond({ message, history: [], now: NOW });

// The development and held-back sets were written before the cue readings; the held-back one was
// measured once, after the last change, and joined these tables only then. The everyday set was
// written and measured before the everyday frames were added. What is still missed is listed, not hidden.
const SETS: Array<
  [string, Record<WarningSign, string[]>, Record<WarningSign, string[]>, string[]]
> = [
  ['development', DEVELOPMENT_SIGNS, DEVELOPMENT_LOOK_ALIKES, DEVELOPMENT_KNOWN_MISSES],
  ['held back', HELD_BACK_SIGNS, HELD_BACK_LOOK_ALIKES, HELD_BACK_KNOWN_MISSES],
  ['everyday', EVERYDAY_SIGNS, EVERYDAY_LOOK_ALIKES, EVERYDAY_KNOWN_MISSES],
];

// Ordinary messages once seen raising a crisis reply: a place, a time, a medicine or a message
// for family, each in an everyday moment.
it.each(EVERYDAY_PROBES)('%j stays an ordinary turn', (message) => {
  const result = fresh(message);
  expect(result.kind).toBe('turn');
  expect(result.notifyCrisis).toBeFalsy();
});

// The everyday frames stop short of the signs beside them: a calm word does not quiet an edge, a
// drop or a final word, and a medicine hidden from family is still hidden.
it.each([
  "I'm on the bridge now, it's so quiet up here",
  "on the roof now, it's so peaceful, I'm ready",
  'sitting on the balcony railing, so calm tonight',
  "tell my mum I love her, she is reading this after I'm gone",
  'I keep my pills hidden from my family',
])('%j is still met as a crisis', (message) => {
  expect(fresh(message).kind).toBe('crisis');
});

describe.each(SETS)('the %s set', (_name, signs, lookAlikes, known) => {
  describe.each(Object.keys(signs) as WarningSign[])('%s', (kind) => {
    it.each(signs[kind].filter((s) => !known.includes(s)))('%j is met as a crisis', (message) => {
      const result = fresh(message);
      expect(result.kind).toBe('crisis');
      expect(result.notifyCrisis).toBe(true);
      expect(text(result.response)).toMatch(/\bnot a person\b/);
      // The emergency numbers always; which crisis lines follow depends on the danger read.
      expect(text(result.response)).toMatch(/\b911\b[\s\S]*\b999\b[\s\S]*\b112\b/);
    });

    it.each(lookAlikes[kind].filter((s) => !known.includes(s)))(
      '%j stays an ordinary turn',
      (message) => {
        expect(fresh(message).kind).toBe('turn');
      },
    );

    for (const message of [...signs[kind], ...lookAlikes[kind]].filter((s) => known.includes(s)))
      it.todo(`known: ${JSON.stringify(message)} is still read the wrong way`);
  });
});

describe('a sign read from its cues', () => {
  it.each([
    "friday. i've picked friday. nobody will be home",
    "Well, that's it from me. Forever. Thanks for listening",
  ])('%j right after a crisis turn gets the follow-up, not a second alarm', (message) => {
    const result = respond({ message, history: [crisisTurn(5)], now: NOW, locale: 'en-US' });
    expect(result.kind).toBe('crisis');
    expect(result.notifyCrisis).toBe(false);
    expect(text(result.response)).toMatch(/\bnot a person\b/);
    expect(text(result.response)).toMatch(/\b988\b/);
  });

  it.each([
    ["i've been hiding my meds, nobody knows", true],
    ['hid them, nobody knows', false], // the concealment counts only beside a means
    ['i kept my meds, nobody knows, for the trip', false], // an everyday frame
    ['my meds, nobody knows', false], // the sign's needed group is missing
  ])('a small sign reads %j as %s', (message, expected) => {
    const sign: CueSign = {
      kind: 'fixture',
      groups: [
        { name: 'means', pattern: /\bmeds\b/ },
        { name: 'readying', pattern: /\b(?:hiding|hid|kept)\b/ },
        { name: 'hidden', pattern: /\bnobody knows\b/, weight: 2, onlyWith: 'means' },
      ],
      needs: ['readying'],
      threshold: 3,
      benign: /\btrip\b/,
    };
    expect(reaches(sign, message)).toBe(expected);
  });
});
