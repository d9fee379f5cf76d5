/*
 * Checks the round trip of an onboarding draft through the session store and the repair of kept
 * text that does not fit the form. The first test uses the module's own write, read and clear; the
 * table puts raw text under the key directly, bypassing the writer.
 */
import { sessionDraft } from '../../services/sessionDraft';
import { INITIAL_FORM } from './answers';
import { clearOnboardingDraft, readOnboardingDraft, writeOnboardingDraft } from './onboardingDraft';

const USER = 'u-1';
/**
 * Must equal the key the draft module builds, or the two repair rows would read null.
 */
const KEY = `ondrel.onboarding.${USER}`;

afterEach(() => clearOnboardingDraft(USER));

describe('the onboarding draft', () => {
  it('gives back what was written, for that user only, until it is cleared', () => {
    const form = {
      ...INITIAL_FORM,
      name: 'Ines',
      sleep: 'poor' as const,
      heaviest: ['work' as const],
    };
    writeOnboardingDraft(USER, { stepIndex: 5, form });
    expect(readOnboardingDraft(USER)).toEqual({ stepIndex: 5, form });
    expect(readOnboardingDraft('u-2')).toBeNull();
    clearOnboardingDraft(USER);
    expect(readOnboardingDraft(USER)).toBeNull();
  });

  it.each([
    ['not JSON', '{', null],
    ['no form', JSON.stringify({ stepIndex: 2 }), null],
    [
      'a step past the end and values the form does not know',
      JSON.stringify({
        stepIndex: 40,
        form: { name: 7, energy: 300, sleep: 'dreamless', heaviest: ['work', 'taxes'], hours: 'x' },
      }),
      { stepIndex: 7, form: { ...INITIAL_FORM, heaviest: ['work'] } },
    ],
    [
      'a negative step',
      JSON.stringify({ stepIndex: -3, form: { name: 'Ines' } }),
      { stepIndex: 0, form: { ...INITIAL_FORM, name: 'Ines' } },
    ],
  ])('read from %s gives what fits the form', (_, kept, expected) => {
    // In the third row step 40 is clamped to 7, energy 300 falls back to 50 and 'taxes' is dropped
    // while 'work' stays.
    sessionDraft.write(KEY, kept);
    expect(readOnboardingDraft(USER)).toEqual(expected);
  });
});
