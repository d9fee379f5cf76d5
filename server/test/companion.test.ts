/*
 * Checks the companion's replies by calling respond directly, with a fixed clock and handmade
 * histories instead of a server or stored chats. The reply helper supplies the clock, earlier
 * wraps a response as a past turn a given number of minutes back, and text strips the markup
 * before wording is matched. Several tests chain replies: the response to one message becomes the
 * history for the next, which is how offers, acceptances and returns from an exercise are
 * followed. Where wording may vary, the checks rest on patterns, counts and function names.
 */
import { COPING_FUNCTIONS, respond } from '../src/companion';
import type { CompanionResponse, HistoryTurn } from '../src/companion/types';

/**
 * A fixed time keeps the replies repeatable and gives the ages of earlier turns an exact meaning.
 */
const NOW = new Date('2026-03-05T14:00:00Z');
const reply = (message: string, history: HistoryTurn[] = []) =>
  respond({ message, history, now: NOW });
/**
 * Tags become spaces rather than nothing, so the last word of one paragraph does not run into the
 * first word of the next.
 */
const text = (r: CompanionResponse) => r.message.replace(/<[^>]*>/g, ' ');
/**
 * The query is always the word "earlier", so whatever a test expects to be remembered has to come
 * from the response or its age. With 300 minutes the turn lies at 09:00 UTC, five hours before
 * NOW.
 */
const earlier = (response: CompanionResponse, minutes = 2): HistoryTurn => ({
  query: 'earlier',
  response,
  created_at: new Date(NOW.getTime() - minutes * 60_000).toISOString(),
});
const KNOWN_FUNCTIONS = new Set<string>([
  'breathingExercise',
  'groundingExercise',
  ...COPING_FUNCTIONS,
]);

/** The app's reading of `payload.duration`: a number as it is, else the first run of digits, else 30. */
const breathingSeconds = (value: unknown) =>
  typeof value === 'number' ? value : Number((/\d+/.exec(String(value ?? '')) ?? ['30'])[0]);

describe('ordinary turns', () => {
  const MESSAGES = [
    'hi',
    'I feel anxious about work',
    "I've been so lonely since I moved",
    'Had a really good day today',
    'I am so tired, I barely slept',
    "I don't know",
    'My sister and I had a fight about money',
    'Can you tell me what you are?',
  ];

  it.each(MESSAGES)('answers %j in paragraphs with two or three suggested replies', (message) => {
    const result = reply(message);
    expect(result).toMatchObject({ kind: 'turn', store: true, notifyCrisis: false });
    // The whole message must be one or more non-empty paragraphs, with no nested tags and no text
    // outside them.
    expect(result.response.message).toMatch(/^(?:<p>[^<>]+<\/p>)+$/);
    expect(result.response.options.length).toBeGreaterThanOrEqual(2);
    expect(result.response.options.length).toBeLessThanOrEqual(3);
  });

  it.each([
    ["I'm so stressed about money", /money/],
    ['I feel really low about my family lately', /family/],
    ["I'm anxious about my exams", /studies/],
    ['Work is overwhelming me', /work/],
  ])('reflects the topic of %j', (message, topic) => {
    expect(text(reply(message).response)).toMatch(topic);
  });

  it('gives the same reply to the same message and history, and varies as the history grows', () => {
    // The turns are alike and five hours old, so in the second half of the test only their number
    // changes.
    const history = Array.from({ length: 8 }, () =>
      earlier({ message: '<p>ok</p>', options: [] }, 300),
    );
    expect(reply('I feel anxious', history)).toEqual(reply('I feel anxious', history));
    const replies = new Set(
      Array.from(
        { length: 8 },
        (_, n) => reply('I feel anxious', history.slice(0, n)).response.message,
      ),
    );
    // Histories of 0 to 7 turns are tried. Two different replies among the eight are enough;
    // neighbouring lengths may well answer alike.
    expect(replies.size).toBeGreaterThan(1);
  });

  it('says plainly that it is not a person when asked', () => {
    expect(text(reply('Are you a real person?').response)).toMatch(/not a person/);
  });
});

describe('exercise suggestions', () => {
  it.each([
    ["I'm having a panic attack", 'breathingExercise'],
    ["I'm so anxious I can't think", 'breathingExercise'],
    ['Everything feels unreal, like I am outside my body', 'groundingExercise'],
    ['I keep spiralling about what I said', 'groundingExercise'],
    ['My mind is racing with a million thoughts', 'cognitiveUnload'],
    ['I just need to cry', 'cryingPermission'],
    ["What if it all goes wrong, it'll be a disaster", 'catastropheScale'],
    ["I'm overwhelmed, my to do list never ends", 'oneThingOnly'],
    ["I keep worrying about tomorrow's interview, any tips?", 'worryTimeBoxing'],
    ["I'm so angry, what can I do?", 'shakeOutTension'],
    ["I'm furious at my brother, help me", 'unsendableLetterWriting'],
    ["I can't stop doomscrolling, what should I do?", 'stopTechnique'],
    ['Can we do a breathing exercise?', 'breathingExercise'],
  ])('offers %j the %s', (message, fn) => {
    expect(reply(message).response.function).toBe(fn);
  });

  // The last message names anxiety as well as refusing advice, and the refusal has to win.
  it.each([
    'hi',
    'I had a lovely lunch with a friend',
    'I just want to vent, no advice please, I am anxious',
  ])('offers nothing for %j', (message) => {
    expect(reply(message).response.function).toBeUndefined();
  });

  it('gives breathing a length the app can read, sometimes as a number and sometimes as text', () => {
    // Six messages with 0 to 3 past turns make 24 replies. Varying the history length brings out
    // different variants, and replies offering something other than breathing are filtered out
    // before durations are compared.
    const durations = [
      'I feel anxious',
      'I am panicking',
      'I am so anxious',
      'anxiety is bad today',
      'I feel nervous and on edge',
      'I am overwhelmed',
    ]
      .flatMap((m) =>
        [0, 1, 2, 3].map(
          (n) =>
            reply(
              m,
              Array.from({ length: n }, () => earlier({ message: '', options: [] }, 600)),
            ).response,
        ),
      )
      .filter((r) => r.function === 'breathingExercise')
      .map((r) => r.payload?.duration);
    // Guards against an empty or tiny list, for which the loop below would pass without checking
    // much.
    expect(durations.length).toBeGreaterThan(4);
    // Durations are compared after the app's own reading, so a text value counts by its first run
    // of digits: "60 seconds" would be 60, while "1 minute" would be 1 and fail.
    for (const d of durations) expect(breathingSeconds(d)).toBeGreaterThanOrEqual(45);
    expect(new Set(durations.map((d) => typeof d))).toEqual(new Set(['number', 'string']));
  });

  it('only ever names functions the app knows', () => {
    const messages = [
      'panic',
      'numb',
      'angry',
      'worried',
      'tense shoulders',
      'stuck',
      'too loud here',
      'cannot focus',
      'ashamed',
      'unfair',
      'craving',
      'stressed',
    ];
    for (const m of messages) {
      const fn = reply(`I feel ${m}, what can I do?`).response.function;
      // A reply without an exercise is allowed here; the rule is only that a name, when given, is
      // one the app can open.
      if (fn) expect(KNOWN_FUNCTIONS).toContain(fn);
    }
  });

  it('offers something different when breathing was just offered', () => {
    const before = reply("I'm so anxious I can't think").response;
    // No offer at all would satisfy this too; what is ruled out is breathing again two minutes
    // after it was offered.
    expect(reply("I'm still anxious", [earlier(before)]).response.function).not.toBe(
      'breathingExercise',
    );
  });

  it("keeps the offer when the person says let's try it, and drops it for maybe later", () => {
    const before = reply("I'm having a panic attack").response;
    const yes = reply("Let's try it", [earlier(before)]).response;
    // The payload must match as well, so accepting keeps the length first offered and does not
    // draw a new one.
    expect(yes).toMatchObject({ function: before.function, payload: before.payload });
    expect(reply('Maybe later', [earlier(before)]).response.function).toBeUndefined();
  });
});

describe('coming back from an exercise', () => {
  it.each([
    ['I just did the breathing exercise.', /breath|pause/i],
    ['I just did the grounding exercise.', /noticing|room|welcome back/i],
    ['I just did a coping exercise.', /trying|giving/i],
    ['I just used the reach out feature.', /reach/i],
    ['I just completed a resource.', /moment|room/i],
  ])('acknowledges %j without a new exercise', (message, ack) => {
    const result = reply(message);
    expect(result).toMatchObject({ kind: 'turn', store: true });
    expect(text(result.response)).toMatch(ack);
    expect(result.response.function).toBeUndefined();
    expect(result.response.options.length).toBeGreaterThanOrEqual(2);
  });

  it('names the coping exercise that was offered', () => {
    // The person's message does not say which exercise it was, so the name can only come from the
    // function stored on the turn eight minutes earlier.
    const offered = earlier({ message: '<p>…</p>', options: [], function: 'worryTimeBoxing' }, 8);
    expect(text(reply('I just did a coping exercise.', [offered]).response)).toMatch(
      /worry time box/,
    );
  });

  it('offers another exercise when the first did not help', () => {
    const back = reply('I just did the breathing exercise.', [
      earlier({ message: '', options: [], function: 'breathingExercise' }, 5),
    ]);
    // History runs oldest first: the offer five minutes ago, then the reply to coming back one
    // minute ago. "About the same" says little alone and needs both turns to be understood as the
    // exercise not having helped.
    const next = reply('About the same', [
      earlier({ message: '', options: [], function: 'breathingExercise' }, 5),
      earlier(back.response, 1),
    ]).response;
    // Needed beside the next check, which an undefined function would also pass.
    expect(next.function).toBeDefined();
    expect(next.function).not.toBe('breathingExercise');
  });
});

describe('odd input', () => {
  // Wrong types, an unreadable date and a null entry, cast because the compiler would reject them
  // as turns.
  const garbage = [
    { query: 5, response: null, created_at: 'yesterday' },
    { query: 'hi', response: { message: 7 }, created_at: '2026-03-05T13:00:00Z' },
    null,
  ] as unknown as HistoryTurn[];

  it.each(['', '   ', '🙂', 'x'.repeat(20000), '<script>alert(1)</script>'])(
    'answers %j',
    (message) => {
      const result = respond({ message, history: garbage, now: NOW });
      expect(typeof result.response.message).toBe('string');
      // Fails on NaN as well as on a missing score, so an unreadable date must not leak into the
      // sum.
      expect(Number.isFinite(result.response.scores?.dependency_risk)).toBe(true);
    },
  );

  it('reads a very long message quickly', () => {
    // 41 characters repeated 480 times give 19,680. Long repetition of near matches is what makes
    // a backtracking pattern slow, so the time limit guards changes to the patterns.
    const long = "I'm so tired and everything is too much, ".repeat(480);
    const start = Date.now();
    reply(long);
    expect(Date.now() - start).toBeLessThan(1000);
  });
});
