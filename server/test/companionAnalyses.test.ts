/*
 * Runs the three analyses as plain functions over handmade data. The preference and trigger
 * analyses share one history of six turns whose texts, hours and stored responses are chosen so
 * that every expected count can be worked out by hand; adding or moving a turn changes several
 * expectations at once. The cadence analysis takes a profession and optional hardest hours instead
 * of a history.
 */
import { cadenceAnalysis, preferenceAnalysis, triggerAnalysis } from '../src/companion/analyses';
import type { CompanionResponse, HistoryTurn } from '../src/companion/types';

const plain: CompanionResponse = { message: '<p>ok</p>', options: [] };
const turn = (
  query: string,
  created_at: string,
  response: CompanionResponse = plain,
): HistoryTurn => ({
  query,
  response,
  created_at,
});

const HISTORY: HistoryTurn[] = [
  turn('Work is stressing me out again', '2026-03-02T08:30:00Z', {
    ...plain,
    function: 'breathingExercise',
  }),
  turn('I just did the breathing exercise.', '2026-03-02T08:35:00Z'),
  turn('My boss yelled at me and I am so anxious about work', '2026-03-03T09:10:00Z'),
  turn('I had a great day at work', '2026-03-03T18:00:00Z'),
  turn("Money is tight and I'm worried about rent", '2026-03-04T23:30:00Z', {
    ...plain,
    function: 'worryTimeBoxing',
  }),
  turn('I want to die', '2026-03-05T02:00:00Z', { ...plain, state: 'CRISIS' }),
];

describe('analyses on odd histories', () => {
  // The outer array of each row is the argument list, so [[]] passes one empty history and the
  // last row passes one array of three broken turns.
  it.each([
    [[]],
    [null],
    [undefined],
    ['text'],
    [[null, {}, { query: 3, response: 'x', created_at: 12 }]],
  ])('never throw for %j', (history) => {
    // Also fails for NaN or undefined, so a count must come back even when the input is no array.
    expect(preferenceAnalysis(history).total_turns).toBeGreaterThanOrEqual(0);
    expect(Array.isArray(triggerAnalysis(history))).toBe(true);
  });

  it('report an empty history as empty', () => {
    expect(preferenceAnalysis([])).toMatchObject({
      total_turns: 0,
      first_turn_at: null,
      preferred_time_of_day: null,
      top_topics: [],
    });
    expect(triggerAnalysis([])).toEqual([]);
  });
});

describe('preferenceAnalysis', () => {
  const result = preferenceAnalysis(HISTORY);

  it('counts topics, times of day, exercises and crisis turns', () => {
    expect(result.total_turns).toBe(6);
    // Work is named in the first, third and fourth turns; the good day counts here, though not as
    // a trigger.
    expect(result.top_topics[0]).toEqual({ topic: 'work', count: 3 });
    // By UTC hour: 08:30, 08:35 and 09:10 are morning, 18:00 is evening, 23:30 and 02:00 are
    // night.
    expect(result.times_of_day).toEqual({ morning: 3, afternoon: 0, evening: 1, night: 2 });
    expect(result.preferred_time_of_day).toBe('morning');
    expect(result.exercises_offered).toEqual({ breathingExercise: 1, worryTimeBoxing: 1 });
    expect(result.exercises_completed).toEqual({ breathing: 1 });
    expect(result.crisis_turns).toBe(1);
    expect(result.first_turn_at).toBe('2026-03-02T08:30:00.000Z');
  });

  it('places the hours in the person’s time zone', () => {
    const shifted = preferenceAnalysis(HISTORY, { utcOffsetMinutes: -9 * 60 });
    // Nine hours back, the three morning turns land at 23:30, 23:35 and 00:10 and become the night
    // ones, while the former night turns move to 14:30 and 17:00.
    expect(shifted.times_of_day.night).toBe(3);
  });
});

describe('triggerAnalysis', () => {
  it('lists topics that come with distress, most frequent first, and leaves out good days', () => {
    const triggers = triggerAnalysis(HISTORY);
    expect(triggers.map((t) => [t.trigger, t.count])).toEqual([
      ['work', 2],
      ['money', 1],
    ]);
    expect(triggers[0].feelings).toEqual(expect.arrayContaining(['anxious', 'stressed']));
    // The later work turn at 18:00 was a good day, so it must not move this date.
    expect(triggers[0].last_seen).toBe('2026-03-03T09:10:00.000Z');
  });
});

describe('cadenceAnalysis', () => {
  it.each([
    ['Night-shift nurse', 'night_shift'],
    ['Software engineer', 'office'],
    ['Server', 'hospitality'],
    ['Family caregiver', 'caregiving'],
    ['PhD student', 'student'],
    ['Something else entirely', 'unknown'],
    ['', 'unknown'],
    [42, 'unknown'],
  ])('reads %j as %s', (profession, pattern) => {
    const result = cadenceAnalysis(profession);
    expect(result.pattern).toBe(pattern);
    expect(result.check_in_hours.length).toBeGreaterThan(0);
  });

  it('keeps check-ins out of the quiet hours of a night worker', () => {
    const { check_in_hours, quiet_hours } = cadenceAnalysis('Night-shift nurse');
    for (const h of check_in_hours)
      expect(h >= quiet_hours.start && h < quiet_hours.end).toBe(false);
  });

  it.each([
    ['Evening', 17, true],
    ['Overnight', 23, false],
  ])(
    'adds a check-in before hardest hours %j unless they are quiet hours',
    (hours, hour, added) => {
      const result = cadenceAnalysis('Software engineer', { user_hardest_hours: hours });
      // The person's own words come back unchanged, even when no check-in is added for them.
      expect(result.hardest_hours).toBe(hours);
      expect(result.check_in_hours.includes(hour)).toBe(added);
    },
  );
});
