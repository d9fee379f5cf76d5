/*
 * Pins the rules that turn raw signals into what the Patterns tab shows: the heart-rate mean, the
 * source and loading flags, the cards, the notices, the week story and the reach-out card. Most
 * cases lay a few values over the fixture's unconnected inputs and pass them through `derive`,
 * which computes the figures first and hands the same inputs and figures to the other rules, as
 * the tab does. Many values sit right at a threshold, so a changed comparison shows up here.
 */
import type { CompanionResponse } from '../../../../contract';
import { signalLines } from './narrative';
import { patternsInputs } from './patterns.fixture';
import {
  BALANCED,
  calcAvgBPM,
  noticedRules,
  patternsFigures,
  reachOutCard,
  weekStory,
  type PatternsInputs,
} from './patternsValues';
import { cardDimmed, cardText, signalCards } from './signalCards';
import type { WeatherSignal } from './weatherSignal';

/**
 * Only the UV index varies between cases; the fixed temperature and condition are what the card
 * test expects as text.
 */
const weather = (uvIndex: number): WeatherSignal => ({
  temp: '21°C',
  condition: 'Sunny',
  icon: 'sunny-outline',
  humidity: 40,
  feelsLike: 20,
  uvIndex,
});
/**
 * Switched on by default, since values of a service that is off do not make it a source. `over` is
 * spread last and can still change that.
 */
const health = (over: Partial<PatternsInputs['health']>) => ({ connected: true, ...over });
const calendar = (over: Partial<PatternsInputs['calendar']>) => ({ connected: true, ...over });
/**
 * Stands for the week's list of meetings, which is separate from the day's count in
 * `meetingDensity`.
 */
const meetings = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ summary: `Meeting ${i}`, start: '2026-12-21T10:00:00Z' }));
const afterHours = (n: number) =>
  Array.from({ length: n }, () => ({ start: '2026-12-21T20:00:00Z' }));

/**
 * Cards are keyed by id so that a test can pick one out, which means their order is not checked.
 * Notices are reduced to their text, so their glyphs are not compared either.
 */
const derive = (inputs: PatternsInputs) => {
  const figures = patternsFigures(inputs);
  return {
    figures,
    cards: Object.fromEntries(signalCards(inputs, figures).map((c) => [c.id, c])),
    noticed: noticedRules(inputs, figures).map((n) => n.text),
    story: weekStory(inputs, figures),
  };
};

describe('calcAvgBPM', () => {
  // The mean is rounded with halves upward: 70 and 71 give 70.5 and so 71, while 70, 70 and 71
  // give 70.33 and so 70. No readings give null, not 0.
  it.each([
    [[], null],
    [[70], 70],
    [[70, 71], 71],
    [[70, 70, 71], 70],
    [[60.5], 61],
  ])('%j gives %s', (bpms, mean) => {
    expect(calcAvgBPM(bpms.map((bpm) => ({ bpm })))).toBe(mean);
  });
});

describe('has data, any source and first load', () => {
  // The three booleans are `anySource`, `hasData` and `firstLoad`. Held data counts for nothing
  // while its service is off, yet a known 0, be it meetings or minutes, is data. Loading is a
  // first load only as long as no source is on: the last two rows differ just in the connection.
  it.each<[string, Parameters<typeof patternsInputs>[0], boolean, boolean, boolean]>([
    ['nothing at all', {}, false, false, false],
    [
      'data held but nothing connected',
      { health: { sleep: { total_sleep_minutes: 400 } } },
      false,
      false,
      false,
    ],
    [
      'health on with a reading',
      { health: health({ hrv: { date: 'd', value: 48 } }) },
      true,
      true,
      false,
    ],
    [
      'calendar on with a count of 0',
      { calendar: calendar({ meetingDensity: { total_meeting_count: 0 } }) },
      true,
      true,
      false,
    ],
    [
      'screen time alone, minutes known',
      { screenTime: { enabled: true, totalMinutes: 0 } },
      true,
      true,
      false,
    ],
    ['a status running, nothing held', { calendar: { isLoading: true } }, false, false, true],
    [
      'loading with the connection on',
      { calendar: calendar({ isLoading: true }) },
      true,
      false,
      false,
    ],
  ])('%s', (_, over, anySource, hasData, firstLoad) => {
    expect(patternsFigures(patternsInputs(over))).toMatchObject({ anySource, hasData, firstLoad });
  });
});

describe('the signal cards', () => {
  // The readings 73 and 74 average 73.5 and show as 74; 430 minutes are 7.17 hours and show as
  // 7.2.
  it('show health figures with their units and rounding', () => {
    const { cards } = derive(
      patternsInputs({
        health: health({
          hrv: { date: 'd', value: 59.6 },
          heartRate: {
            readings: [
              { time: '', bpm: 73 },
              { time: '', bpm: 74 },
            ],
          },
          sleep: { total_sleep_minutes: 430 },
          todaySteps: { total_steps: 8432 },
        }),
      }),
    );
    expect(['hrv', 'hr', 'sleep', 'steps'].map((id) => cardText(cards[id]))).toEqual([
      '60 ms',
      '74 bpm',
      '7.2 hrs',
      '8,432',
    ]);
  });

  // 423 and 441 minutes are 7.05 and 7.35 hours, exact halves that floating point stores slightly
  // too low, so a plain `toFixed(1)` would give 7.0 and 7.3. 420 keeps its ".0".
  it.each([
    [423, '7.1'],
    [441, '7.4'],
    [420, '7.0'],
    [437, '7.3'],
  ])(
    'round %i minutes of sleep to %s hours, halves upward, in the card and the narrative line',
    (minutes, hours) => {
      const inputs = patternsInputs({
        health: health({ sleep: { total_sleep_minutes: minutes } }),
      });
      expect(cardText(derive(inputs).cards.sleep)).toBe(`${hours} hrs`);
      // The same text is expected in both places, so the card and the companion's line cannot
      // drift apart.
      expect(signalLines(inputs, patternsFigures(inputs))).toContain(`Sleep: ${hours} hrs`);
    },
  );

  // For these two a 0 means no reading, unlike the meeting count in the next test, where 0 is a
  // real answer.
  it('leave an HRV and a heart rate of 0 out', () => {
    const { cards } = derive(
      patternsInputs({
        health: health({
          hrv: { date: 'd', value: 0 },
          heartRate: { readings: [{ time: '', bpm: 0 }] },
        }),
      }),
    );
    expect([cards.hrv.value, cards.hr.value]).toEqual([null, null]);
  });

  // Today's after-hours list feeds the card only. The week's list stays empty, so the after-hours
  // notice is not given and the balanced line remains.
  it("show a meeting count of 0 and today's after-hours count with calendar on", () => {
    const { cards, noticed } = derive(
      patternsInputs({
        calendar: calendar({
          meetingDensity: { total_meeting_count: 0 },
          todayAfterHours: afterHours(2),
        }),
      }),
    );
    expect([cardText(cards.meetings), cardText(cards.afterhours)]).toEqual(['0', '2']);
    expect(noticed).toEqual([BALANCED]);
  });

  // Screen time is not enabled here and the card still has its text: it depends on the figure
  // alone.
  it.each([
    [0, '0 sessions'],
    [1, '1 session'],
    [2, '2 sessions'],
  ])('doomscrolling %i reads "%s"', (episodes, text) => {
    const { cards } = derive(patternsInputs({ screenTime: { doomscrollingEpisodes: episodes } }));
    expect(cardText(cards.doomscroll)).toBe(text);
  });

  // 125 minutes need both parts, 45 have no hours and 60 no minutes, and a part that is zero is
  // left out.
  it('write screen time in hours and minutes and the weather with two spaces', () => {
    const { cards } = derive(
      patternsInputs({
        screenTime: { totalMinutes: 125, lateNightMinutes: 45, doomscrollingMinutes: 60 },
        weather: weather(3),
        spotify: {
          listening: { top_artists: [{ name: 'Nils Frahm' }], recently_played: [{ name: 'Says' }] },
        },
      }),
    );
    expect(
      ['screentime', 'latenight', 'doomscrolltime', 'weather', 'spotify', 'spotify2'].map((id) =>
        cardText(cards[id]),
      ),
    ).toEqual(['2h 5m', '45m', '1h', '21°C  Sunny', 'Nils Frahm', 'Says']);
    expect(cards.weather.glyph).toBe('sunny-outline');
  });

  // Health is on, so its missing HRV shows a dash at full strength; the other services are off, so
  // their cards are dimmed.
  it('dim a missing value only where no connection could bring it', () => {
    const { cards } = derive(patternsInputs({ health: health({}) }));
    expect(cardText(cards.hrv)).toBe('—');
    expect(cardDimmed(cards.hrv)).toBe(false);
    expect(
      [cards.meetings, cards.screentime, cards.weather, cards.spotify].map(cardDimmed),
    ).toEqual([true, true, true, true]);
  });
});

describe('the noticed rules', () => {
  // Read together with the edge cases below: 3 meetings against 2, 31 minutes against 30, 4
  // sessions against 3 and a UV index of 6 against 5. A single after-hours meeting is enough.
  it('list every rule met, in order', () => {
    const { noticed } = derive(
      patternsInputs({
        health: health({
          hrv: { date: 'd', value: 48 },
          heartRate: { readings: [{ time: '', bpm: 74 }] },
        }),
        calendar: calendar({
          meetingDensity: { total_meeting_count: 3 },
          afterHours: afterHours(1),
        }),
        screenTime: { enabled: true, lateNightMinutes: 31, doomscrollingEpisodes: 4 },
        weather: weather(6),
      }),
    );
    expect(noticed).toEqual([
      "Your energy this week has been running quieter than last week's.",
      'Yesterday had a high meeting load — more back-to-backs than usual.',
      'You had meetings outside your usual work hours this week.',
      'Your resting heart rate has been slightly elevated recently.',
      'Late-night screen time has been higher than your recent average.',
      "You've had several short app-switching sessions today — a sign of restlessness.",
      "UV index is 6 today — consider sunscreen if you're heading outside.",
    ]);
  });

  // Each value is the last one that stays silent. Each row also has a source on, because without
  // one the list would be empty instead of holding the balanced line; the UV row enables screen
  // time for that reason alone.
  it.each<[string, Parameters<typeof patternsInputs>[0]]>([
    ['HRV 55', { health: health({ hrv: { date: 'd', value: 55 } }) }],
    ['meeting count 2', { calendar: calendar({ meetingDensity: { total_meeting_count: 2 } }) }],
    ['resting 70', { health: health({ heartRate: { readings: [{ time: '', bpm: 70 }] } }) }],
    ['30 late-night minutes', { screenTime: { enabled: true, lateNightMinutes: 30 } }],
    ['3 doomscroll sessions', { screenTime: { enabled: true, doomscrollingEpisodes: 3 } }],
    ['UV index 5', { screenTime: { enabled: true }, weather: weather(5) }],
  ])('only the balanced line at the edge: %s', (_, over) => {
    expect(derive(patternsInputs(over)).noticed).toEqual([BALANCED]);
  });

  // Weather by itself is not a source, so not even the balanced line appears.
  it('say nothing without a source', () => {
    expect(derive(patternsInputs({ weather: weather(2) })).noticed).toEqual([]);
  });
});

describe('the week story', () => {
  // Starts with a space because it is joined straight onto the last sentence; it closes the story
  // once, however many rules were met.
  const WAY_BACK = " You've been here before. You know how to find your way back.";
  // Nine meetings in the week are enough with a count of 2, and a count of 3 is enough with eight
  // meetings. Evenings need two after-hours meetings, where the notice needs one. An HRV of 54.9
  // is still below 55 and is not rounded up first.
  it.each<[string, Parameters<typeof patternsInputs>[0], string]>([
    ['nothing connected', {}, 'Connect your apps to see your weekly story here.'],
    [
      'a source, no rule',
      { screenTime: { enabled: true } },
      'Your signals this week look steady. A good week to build on.',
    ],
    [
      '9 meetings, a count of 2',
      { calendar: calendar({ meetings: meetings(9), meetingDensity: { total_meeting_count: 2 } }) },
      'This week carried more than most.' + WAY_BACK,
    ],
    [
      '8 meetings, a count of 3',
      { calendar: calendar({ meetings: meetings(8), meetingDensity: { total_meeting_count: 3 } }) },
      'This week carried more than most.' + WAY_BACK,
    ],
    [
      '1 after-hours meeting',
      { calendar: calendar({ afterHours: afterHours(1) }) },
      'Your signals this week look steady. A good week to build on.',
    ],
    [
      '2 after-hours meetings and HRV 48',
      {
        calendar: calendar({ afterHours: afterHours(2) }),
        health: health({ hrv: { date: 'd', value: 48 } }),
      },
      'Your evenings have been extending into work territory. Your HRV has been quieter — a natural response to sustained effort.' +
        WAY_BACK,
    ],
    [
      'all three',
      {
        calendar: calendar({ meetings: meetings(9), afterHours: afterHours(2) }),
        health: health({ hrv: { date: 'd', value: 54.9 } }),
      },
      'This week carried more than most. Your evenings have been extending into work territory. Your HRV has been quieter — a natural response to sustained effort.' +
        WAY_BACK,
    ],
  ])('%s', (_, over, story) => {
    expect(derive(patternsInputs(over)).story).toBe(story);
  });

  // The meeting-load notice looks at the count and not at the week's list, so the story can speak
  // of a full week while this notice stays away.
  it('with 9 meetings and a count of 2 carries no meeting-load notice; 1 after-hours meeting is noticed', () => {
    const { noticed } = derive(
      patternsInputs({
        calendar: calendar({
          meetings: meetings(9),
          meetingDensity: { total_meeting_count: 2 },
          afterHours: afterHours(1),
        }),
      }),
    );
    expect(noticed).toEqual(['You had meetings outside your usual work hours this week.']);
  });
});

describe('the reach-out card', () => {
  // An ordinary reply by default; state, options and scores are absent unless a case sets them.
  const reply = (over: Partial<CompanionResponse>): CompanionResponse => ({ message: '', ...over });
  // A crisis comes first: its fixed line is shown even though "Call someone" is offered. Otherwise
  // a matching option is found whatever its capitals and shown as the companion wrote it. Without
  // one, a dependency risk of 60 brings the card and 59 does not.
  it.each<[string, CompanionResponse | null, Partial<ReturnType<typeof reachOutCard>>]>([
    ['no reply yet', null, { show: false }],
    ['an ordinary reply', reply({ options: ['Tell me more'] }), { show: false }],
    [
      'a crisis, whatever the options',
      reply({ state: 'CRISIS', options: ['Call someone'] }),
      {
        show: true,
        crisis: true,
        title: "You don't have to carry this alone",
        line: "Reach out to someone you trust — we'll help you find the words.",
      },
    ],
    [
      'a check-in, which asks and is no crisis',
      reply({ state: 'CHECK_IN', options: ['Yes, I am', 'No, not like that', "I'm not sure"] }),
      { show: false, crisis: false },
    ],
    [
      '"Call someone" offered',
      reply({ options: ['Breathe with me', 'Call someone'] }),
      { show: true, crisis: false, title: 'Would talking to someone help?', line: 'Call someone' },
    ],
    [
      'an option in other letters',
      reply({ options: ['TEXT someone I trust'] }),
      { show: true, line: 'TEXT someone I trust' },
    ],
    [
      'dependency risk 60',
      reply({ scores: { dependency_risk: 60 } }),
      {
        show: true,
        crisis: false,
        line: 'Your patterns suggest real-world connection could help right now.',
      },
    ],
    ['dependency risk 59', reply({ scores: { dependency_risk: 59 } }), { show: false }],
  ])('%s', (_, response, card) => {
    // Compares only the fields a row names, so rows that expect no card need not spell out its
    // title and line.
    expect(reachOutCard(response)).toMatchObject(card);
  });
});
