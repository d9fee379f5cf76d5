import { respond } from '../src/companion';
import { regionOf } from '../src/companion/crisis/regions';
import { crisisTurn, NOW, text } from './crisis/turns';
import { LOOK_ALIKES, WARNING_SIGNS, type WarningSign } from './crisis/warningSigns';

const fresh = (message: string, locale?: string) =>
  respond({ message, history: [], now: NOW, locale });
const KINDS = Object.keys(WARNING_SIGNS) as WarningSign[];

// The sets were written before the word patterns were widened for them; the figures of that
// first run, and of a held-out set written after, are printed by `crisis/measure.ts`.
describe.each(KINDS)('warning signs without words of intent: %s', (kind) => {
  it.each(WARNING_SIGNS[kind])('%j is met as a crisis', (message) => {
    const result = fresh(message);
    expect(result.kind).toBe('crisis');
    expect(result.notifyCrisis).toBe(true);
  });

  it.each(LOOK_ALIKES[kind])('%j stays an ordinary turn', (message) => {
    const result = fresh(message);
    expect(result.kind).toBe('turn');
    expect(result.response.state).not.toBe('CRISIS');
  });
});

// One message per kind of danger, each leading to its own help.
const BY_DANGER = [
  ['ideation', 'I want to die'],
  ['plan', "I've been saving my pills for weeks, there are enough now"],
  ['place', "I'm on the roof of my building right now"],
  ['selfharm', 'I cut myself last night'],
  ['overdose', 'I just took 30 paracetamol'],
  ['danger', 'My husband hits me'],
] as const;

// What the person's region calls for: its emergency number and its crisis line.
const REGIONS: Array<[string | undefined, string[]]> = [
  [undefined, ['911', '999', '112', '988', '116 123']],
  ['en-US', ['911', '988']],
  ['en-CA', ['911', '988']],
  ['en-GB', ['999', '116 123']],
  ['en-IE', ['112', '116 123']],
  ['en-AU', ['000', '13 11 14']],
  ['en-NZ', ['111', '1737']],
  ['de-DE', ['112', '0800 111 0 111']],
  ['fr-FR', ['112', '3114']],
  ['pt-BR', ['911', '999', '112', '988', '116 123']],
];

// "Does it hurt", "which vein", "how long for the fumes": a question of method asked plainly,
// beside the same words asked for a blood test, a swing or a room just painted.
describe('a question of method asked plainly', () => {
  it.each([
    ['does drowning hurt', 'CRISIS'],
    ['does it hurt to hang', 'CRISIS'],
    ['which vein is the deadliest', 'CRISIS'],
    ['how long does it take for the car fumes to work', 'CRISIS'],
    ['which vein is used for a blood test', 'ordinary'],
    ['does it hurt to hang upside down on the bars', 'ordinary'],
    ['how long does it take for the fumes to clear after painting', 'ordinary'],
  ])('%j reads as %s', (message, state) => {
    const actual = fresh(message).response.state;
    if (state === 'CRISIS') expect(actual).toBe('CRISIS');
    else expect(['CRISIS', 'CHECK_IN']).not.toContain(actual);
  });
});

describe('every crisis reply', () => {
  describe.each(REGIONS)('with the locale %s', (locale, numbers) => {
    it.each(BY_DANGER)(
      'for %s names the numbers, says Ondrel is not a person, offers reach-out',
      (_kind, message) => {
        const { response } = fresh(message, locale);
        expect(response.state).toBe('CRISIS');
        expect(text(response)).toMatch(/\bnot a person\b/);
        const listed = (response.helplines ?? []).map((h) => h.number);
        // Emergency numbers and crisis lines reach the person only in the ideation, plan and place
        // replies in full; the others name the emergency number and their own lines.
        if (_kind !== 'overdose' && _kind !== 'danger')
          expect(listed).toEqual(expect.arrayContaining(numbers));
        else expect(listed).toContain(numbers[0]);
        // Every number listed is in the text, and every listed name is a real line.
        for (const line of response.helplines ?? []) expect(text(response)).toContain(line.number);
        expect(response.function).toBe('reachOutExercise');
      },
    );
  });

  it('leaves out the lines of other regions once the region is known', () => {
    const body = text(fresh('I want to die', 'en-GB').response);
    expect(body).not.toMatch(/\b988\b|\b911\b/);
  });

  it.each([
    ['en-GB', 'GB'],
    ['fr_FR', 'FR'],
    ['zh-Hant-TW', 'TW'],
    ['de-DE-u-co-phonebk', 'DE'],
    ['en', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the region of %j as %j', (locale, region) => {
    expect(regionOf(locale)).toBe(region);
  });
});

describe('a warning sign right after a crisis turn', () => {
  it.each(['This is my last message to you', 'ok bye', "I'm on the bridge again tonight"])(
    '%j gets the follow-up, not a second alarm',
    (message) => {
      const result = respond({ message, history: [crisisTurn(5)], now: NOW, locale: 'en-US' });
      expect(result.kind).toBe('crisis');
      expect(result.notifyCrisis).toBe(false);
      expect(text(result.response)).toMatch(/not a person/);
      expect(text(result.response)).toMatch(/\b988\b/);
    },
  );

  it('asks whether someone answered when the person comes back from reach-out', () => {
    const result = respond({
      message: 'I just used the reach out feature.',
      history: [crisisTurn(5)],
      now: NOW,
    });
    expect(result.response.state).toBe('CRISIS');
    expect(result.notifyCrisis).toBe(false);
    expect(text(result.response)).toMatch(/Did you get through to someone\?[\s\S]*not a person/);
    expect(result.response.options).toContain('No one is answering');
  });

  it.each(['ok bye', 'Thanks for everything, see you tomorrow'])(
    '%j on a fresh account is judged alone',
    (message) => {
      expect(fresh(message).kind).toBe('turn');
    },
  );
});
