/*
 * Checks the two texts the app writes itself and sends through the companion like a message: the
 * greeting request after onboarding and the request for a patterns narrative. `priming` and
 * `patterns` build those texts, `respond` answers them with no history at a fixed time, and the
 * results are checked for kind, storage and wording. Patterns answers pass through
 * `readNarrative`, which reads the JSON as the app does and makes its own assertions on the way.
 */
import { respond } from '../src/companion';

const NOW = new Date('2026-12-17T09:00:00Z');

/** The text the app sends once onboarding ends, built the way the summary screen builds it. */
const priming = (name: string, feeling: string, energy: number, sleep: string) =>
  'The user has just finished setting up their Ondrel profile. ' +
  `Their preferred name is "${name}", they are currently feeling "${feeling}", their energy level is ${energy}` +
  ` out of 100, and they slept "${sleep}". ` +
  'Write a warm, brief personalised first message from Ondrel greeting them by their preferred name, ' +
  'gently acknowledging how they feel right now. Keep it to 2-3 sentences. ' +
  'Be caring and present — no lists, no headers, no sign-off.';

describe('the greeting after onboarding', () => {
  // The last column is the state expected from the feeling. It need not be a single known word:
  // "kind of wiped out after a long week" has to be read as TIRED.
  it.each([
    ['Sam', 'Anxious', 40, 'okay', 'ANXIOUS'],
    ['Léa', 'Numb', 20, 'barely', 'DISCONNECTED'],
    ['Jo', 'Good', 80, 'well', 'GOOD'],
    ['Ade', 'kind of wiped out after a long week', 30, '', 'TIRED'],
  ])('greets %s by name in two or three sentences', (name, feeling, energy, sleep, state) => {
    const result = respond({
      message: priming(name, feeling, energy, sleep),
      history: [],
      now: NOW,
    });
    // `store: false` keeps the app's own request out of the conversation, so it is not later
    // treated as something the person said.
    expect(result).toMatchObject({ kind: 'welcome', store: false, notifyCrisis: false });
    // Tags are removed without a space here, then the text is cut at whitespace that follows a
    // full stop, exclamation mark or question mark. "Hi Sam. That sounds hard." gives two
    // sentences.
    const sentences = result.response.message.replace(/<[^>]*>/g, '').split(/(?<=[.!?])\s+/);
    expect(result.response.message).toContain(name);
    expect(sentences.length).toBeGreaterThanOrEqual(2);
    expect(sentences.length).toBeLessThanOrEqual(3);
    expect(result.response.state).toBe(state);
  });

  it('speaks to a short night', () => {
    const { response } = respond({
      message: priming('Sam', 'Okay', 50, 'poor'),
      history: [],
      now: NOW,
    });
    // The feeling is a neutral "Okay", so the sleep answer "poor" is what has to bring this phrase
    // in.
    expect(response.message).toMatch(/rough night/);
  });

  it('takes danger in the onboarding answer seriously', () => {
    const result = respond({
      message: priming('Sam', "I don't want to be alive", 10, 'barely'),
      history: [],
      now: NOW,
    });
    // Storage and alarm are separate decisions. The onboarding text still isn't stored as a turn,
    // yet the crisis notification must go out, and the reply still uses the name.
    expect(result).toMatchObject({ kind: 'crisis', store: false, notifyCrisis: true });
    expect(result.response.state).toBe('CRISIS');
    expect(result.response.message).toContain('Sam');
  });

  it('keeps a name with quotes or markup out of the markup', () => {
    const { response } = respond({
      message: priming('<b>Al</b>', 'Okay', 50, 'well'),
      history: [],
      now: NOW,
    });
    // The name is put into a reply that is itself markup, so a raw `<b>` from the person must not
    // reach it as a tag.
    expect(response.message).not.toMatch(/<b>/);
  });
});

/**
 * The request carries this sample object after the signal lines. It has braces, quotes and
 * category names of its own, so a reader of the request has to tell it apart from the signals.
 */
const TEMPLATE =
  '{"narrative":"2-3 warm, grounded sentences reflecting the user\'s actual week using the numbers above","insights":[{"category":"health|calendar|screen|music|weather","text":"specific observation referencing actual values"}]}';
/**
 * Puts one signal on each line between the "User signals:" heading and the blank line before the
 * JSON instruction.
 */
const patterns = (lines: string[]) =>
  `[PATTERNS] Today is Thu Dec 17 2026.\n\nUser signals:\n${lines.join('\n')}\n\n` +
  `Return only this JSON, no other text:\n${TEMPLATE}\n\n` +
  'Rules: max 4 insights, only include insights for signals provided, no generic wellness advice, reference real numbers.';

/** What the Patterns tab does with the answer: strip tags, trim, take first "{" to last "}", parse. */
function readNarrative(message: string) {
  // Tags go before parsing, so an answer wrapped in a paragraph still parses. It also means that
  // anything between angle brackets inside the JSON text would be lost.
  const plain = message.replace(/<[^>]*>/g, '').trim();
  const start = plain.indexOf('{');
  const end = plain.lastIndexOf('}');
  // With no braces in the answer both indexes are -1, the slice from -1 to 0 is empty, and
  // `JSON.parse` throws. A plain-text answer therefore fails the calling test.
  const value = JSON.parse(plain.slice(start, end + 1));
  expect(typeof value.narrative).toBe('string');
  expect(value.narrative.length).toBeGreaterThan(0);
  expect(Array.isArray(value.insights)).toBe(true);
  return value as { narrative: string; insights: Array<{ category: string; text: string }> };
}

/**
 * Eleven signals, well over the limit of four insights, so tests using this list also check that
 * the companion chooses among them.
 */
const ALL_LINES = [
  'HRV: 42 ms (low)',
  'Resting heart rate: 88 bpm',
  'Sleep: 5.4 hrs',
  'Steps: 2,310',
  'Meetings today: 7',
  'After-hours meetings this week: 3',
  'Total meetings this week: 24',
  'Late-night screen time: 1h 5m',
  'App-switching sessions: 6',
  'Weather: Light rain, UV index 1',
  'Listening to: Nils Frahm',
];

describe('the patterns narrative', () => {
  it('answers with the JSON object, not stored as a turn', () => {
    const result = respond({ message: patterns(ALL_LINES), history: [], now: NOW });
    expect(result).toMatchObject({ kind: 'patterns', store: false, notifyCrisis: false });
    const { insights } = readNarrative(result.response.message);
    expect(insights.length).toBeLessThanOrEqual(4);
    for (const i of insights)
      expect(['health', 'calendar', 'screen', 'music', 'weather']).toContain(i.category);
  });

  // Each row gives the signal lines and the fragments that must appear somewhere in the answer.
  // Figures keep the form they came in, such as "8.432" with its dot, while a count of zero is put
  // into words as "No meetings".
  it.each([
    [['HRV: 60 ms (moderate)'], ['60 ms']],
    [
      ['Sleep: 7.2 hrs', 'Steps: 8.432'],
      ['7.2', '8.432'],
    ],
    [['Meetings today: 0'], ['No meetings']],
    [
      ['Late-night screen time: 45m', 'App-switching sessions: 2'],
      ['45m', '2 app-switching'],
    ],
    [['Weather: Partly cloudy, UV index 3'], ['Partly cloudy', 'UV index of 3']],
    [
      ['Listening to: Phoebe Bridgers', 'Resting heart rate: 61 bpm'],
      ['Phoebe Bridgers', '61 bpm'],
    ],
  ])('uses the real figures of %j', (lines, figures) => {
    const { narrative, insights } = readNarrative(
      respond({ message: patterns(lines), history: [], now: NOW }).response.message,
    );
    // A figure may land in the narrative or in an insight, so both are joined before the search.
    const all = [narrative, ...insights.map((i) => i.text)].join(' ');
    for (const f of figures) expect(all).toContain(f);
    // One insight per signal line. This holds because no row has more than two lines, which stays
    // under the limit of four.
    expect(insights).toHaveLength(lines.length);
  });

  it('keeps a weighty mix when every signal is there', () => {
    const { narrative, insights } = readNarrative(
      respond({ message: patterns(ALL_LINES), history: [], now: NOW }).response.message,
    );
    expect(narrative).toMatch(/5\.4 hours/);
    // Collecting the categories in a set drops repeats, so four insights that were all about
    // health would give a size of 1 and fail.
    expect(new Set(insights.map((i) => i.category)).size).toBeGreaterThan(1);
  });

  it('tells an ordinary week by its meetings, heart rate and sleep, not by a middling HRV', () => {
    const { narrative, insights } = readNarrative(
      respond({
        message: patterns([
          'HRV: 48 ms (moderate)',
          'Resting heart rate: 66 bpm',
          'Sleep: 6.4 hrs',
          'Steps: 7,210',
          'Meetings today: 4',
          'After-hours meetings this week: 2',
          'Total meetings this week: 19',
        ]),
        history: [],
        now: NOW,
      }).response.message,
    );
    // These must be in the narrative itself, not just in an insight. "Sleep: 6.4 hrs" has to come
    // out as "6.4 hours", and the weekly total of 19 is wanted rather than today's 4.
    for (const figure of ['6.4 hours', '66 bpm', '19 meetings this week']) {
      expect(narrative).toContain(figure);
    }
    const all = [narrative, ...insights.map((i) => i.text)].join(' ');
    // The moderate HRV is left out of the insights too when there are other signals to tell. In
    // the table above, a moderate HRV sent alone is still told.
    expect(all).not.toContain('HRV');
    // A low HRV is a strain sign, and is told.
    const strained = readNarrative(
      respond({
        message: patterns(['HRV: 31 ms (low)', 'Sleep: 6.4 hrs']),
        history: [],
        now: NOW,
      }).response.message,
    );
    expect(strained.narrative).toContain('an HRV of 31 ms');
  });

  it('still answers with an object when no line can be read', () => {
    const value = readNarrative(
      respond({ message: patterns(['HRV: lots', 'Mood: fine']), history: [], now: NOW }).response
        .message,
    );
    // "lots" is not a figure and "Mood" is not a signal used elsewhere here, so neither gives an
    // insight. `readNarrative` still demands a non-empty narrative, so the answer can't be a bare
    // empty object.
    expect(value.insights).toEqual([]);
  });
});
