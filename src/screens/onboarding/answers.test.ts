/*
 * Checks how the form's edits become the saved answers, and when a step lets the person go on. The
 * cases apply small form-to-form changes in order, as taps and typing would, and compare what
 * buildAnswers returns. The same answers are then passed to summaryParams, which must carry the
 * values over under other names.
 */
import {
  buildAnswers,
  canContinue,
  chooseMood,
  INITIAL_FORM,
  summaryParams,
  toggle,
  typeOwnWords,
  type OnboardingForm,
} from './answers';

type Change = (form: OnboardingForm) => OnboardingForm;
/**
 * Applies the changes from left to right to a copy of the initial form, named Sam unless a change
 * renames it.
 */
const run = (...changes: Change[]) =>
  buildAnswers(changes.reduce((form, change) => change(form), { ...INITIAL_FORM, name: 'Sam' }));

/**
 * Stands for one tap on an option, so using it twice with the same key undoes the first.
 */
const heaviest =
  (key: OnboardingForm['heaviest'][number]): Change =>
  (f) => ({ ...f, heaviest: toggle(f.heaviest, key) });

describe('saved answers', () => {
  // Each row names only the fields it is about. Work, health, then work again goes from [work] to
  // [work, health] to [health], saved as the label "Health".
  it.each<[string, Change[], Partial<ReturnType<typeof buildAnswers>>]>([
    [
      'a mood, then typed text: the text',
      [(f) => chooseMood(f, 'Anxious'), (f) => typeOwnWords(f, ' frazzled ')],
      { user_current_state: 'frazzled' },
    ],
    [
      'typed text, then a mood: the mood',
      [(f) => typeOwnWords(f, 'frazzled'), (f) => chooseMood(f, 'Numb')],
      { user_current_state: 'Numb' },
    ],
    [
      'typed text, then cleared: empty',
      [(f) => typeOwnWords(f, 'x'), (f) => typeOwnWords(f, '')],
      { user_current_state: '' },
    ],
    [
      '"Money" then "Work": in that order',
      [heaviest('money'), heaviest('work')],
      { user_heaviest_on: ['Money', 'Work'] },
    ],
    [
      '"Work" twice: removed',
      [heaviest('work'), heaviest('health'), heaviest('work')],
      { user_heaviest_on: ['Health'] },
    ],
    [
      'skipped sleep: empty',
      [],
      {
        user_sleep_state: '',
        user_hardest_hours: '',
        user_heaviest_on: [],
        user_support_circle: [],
      },
    ],
    ['"Poor": its key', [(f) => ({ ...f, sleep: 'poor' })], { user_sleep_state: 'poor' }],
    [
      '"It Varies": the title',
      [(f) => ({ ...f, hours: 'varies' })],
      { user_hardest_hours: 'It Varies' },
    ],
    [
      'support in the order chosen, with the community-icon rows',
      [(f) => ({ ...f, support: toggle(toggle(f.support, 'therapist'), 'chaplain') })],
      { user_support_circle: ['A therapist', 'A chaplain or faith leader'] },
    ],
    [
      'trimmed texts',
      [(f) => ({ ...f, name: '  Sam ', profession: ' nurse ', heaviestNote: '\nlots\n' })],
      { user_preferred_name: 'Sam', user_profession: 'nurse', user_heaviest_note: 'lots' },
    ],
  ])('%s', (_, changes, expected) => {
    // Fields missing from the row are ignored, but a listed array must match in full, order
    // included.
    expect(run(...changes)).toMatchObject(expected);
  });

  it('a mood typed over and emptied again leaves no mood', () => {
    // Looks at the form itself, because the saved text would be empty even if a stale mood were
    // still marked. Typing "meh" drops "Good", and clearing the text does not bring it back.
    const form = typeOwnWords(typeOwnWords(chooseMood(INITIAL_FORM, 'Good'), 'meh'), '');
    expect(form.mood).toBeNull();
  });

  it('hands the summary the same values it saves', () => {
    // Sleep is saved by key and hours by title, so "well" stays as it is while "midday" becomes
    // "Midday".
    const answers = run(
      (f) => ({ ...f, profession: 'Server', energy: 12, sleep: 'well', hours: 'midday' }),
      heaviest('money'),
    );
    // Compares the whole object, so untouched questions must appear as an empty string or list.
    expect(summaryParams(answers)).toEqual({
      preferredName: 'Sam',
      profession: 'Server',
      currentState: '',
      energyLevel: 12,
      sleepState: 'well',
      heaviestOn: ['Money'],
      hardestHours: 'Midday',
      supportCircle: [],
    });
  });
});

describe('canContinue', () => {
  // A name of blanks counts as empty. Sleep and hardest hours need a choice, while profession and
  // support circle pass unanswered.
  it.each<[Parameters<typeof canContinue>[0], Partial<OnboardingForm>, boolean]>([
    ['name', { name: '   ' }, false],
    ['name', { name: ' Sam ' }, true],
    ['profession', {}, true],
    ['sleep', {}, false],
    ['sleep', { sleep: 'barely' }, true],
    ['hardestHours', {}, false],
    ['hardestHours', { hours: 'overnight' }, true],
    ['supportCircle', {}, true],
  ])('%s with %j: %s', (step, fields, expected) => {
    expect(canContinue(step, { ...INITIAL_FORM, ...fields })).toBe(expected);
  });
});
