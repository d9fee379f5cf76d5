/*
 * Pins the text sent to the companion and what is accepted back: figures become lines, lines
 * become a request, and an answer becomes a narrative or null. The line tests lay a few values
 * over the fixture's unconnected inputs and compare the whole list, so an extra line fails as well
 * as a missing one.
 */
import { insightGlyph, narrativeMessage, readNarrative, signalLines } from './narrative';
import { patternsInputs } from './patterns.fixture';
import { patternsFigures } from './patternsValues';

/**
 * The figures are derived from the very inputs passed along, so the two cannot disagree.
 */
const lines = (over: Parameters<typeof patternsInputs>[0]) => {
  const inputs = patternsInputs(over);
  return signalLines(inputs, patternsFigures(inputs));
};

describe('the signal lines', () => {
  // 430 minutes are 7.17 hours and read 7.2. A meeting count of 0 is printed because it is known,
  // and of two artists only the first is named.
  it('come in their order, each figure as the companion reads it', () => {
    expect(
      lines({
        health: {
          connected: true,
          hrv: { date: 'd', value: 59.6 },
          heartRate: { readings: [{ time: '', bpm: 61 }] },
          sleep: { total_sleep_minutes: 430 },
          todaySteps: { total_steps: 12045 },
        },
        calendar: {
          connected: true,
          meetingDensity: { total_meeting_count: 0 },
          afterHours: [{ start: 'x' }],
          meetings: [
            { summary: 'a', start: 'x' },
            { summary: 'b', start: 'y' },
          ],
        },
        screenTime: { enabled: true, lateNightMinutes: 65, doomscrollingEpisodes: 2 },
        weather: {
          temp: '21°C',
          condition: 'Sunny',
          icon: 'sunny-outline',
          humidity: 1,
          feelsLike: 2,
          uvIndex: 6,
        },
        spotify: { listening: { top_artists: [{ name: 'Nils Frahm' }, { name: 'Other' }] } },
      }),
    ).toEqual([
      'HRV: 60 ms (moderate)',
      'Resting heart rate: 61 bpm',
      'Sleep: 7.2 hrs',
      'Steps: 12,045',
      'Meetings today: 0',
      'After-hours meetings this week: 1',
      'Total meetings this week: 2',
      'Late-night screen time: 1h 5m',
      'App-switching sessions: 2',
      'Weather: Sunny, UV index 6',
      'Listening to: Nils Frahm',
    ]);
  });

  // The band comes from the unrounded value: 49.6 prints as 50 but is below 50, hence low. Health
  // is not switched on here, which shows that a line needs a held figure, not a connection.
  it.each([
    [60, 'HRV: 60 ms (good)'],
    [49.6, 'HRV: 50 ms (low)'],
    [50, 'HRV: 50 ms (moderate)'],
  ])('HRV %s reads "%s"', (value, line) => {
    expect(lines({ health: { hrv: { date: 'd', value } } })).toEqual([line]);
  });

  // An HRV of 0 counts as no reading, and the zero minutes and sessions fail their "more than 0"
  // checks. The 90 total minutes are a real figure, but there is no line for them.
  it('leave out zeros and what is not held', () => {
    expect(
      lines({
        health: { hrv: { date: 'd', value: 0 }, heartRate: { readings: [] } },
        screenTime: {
          enabled: true,
          totalMinutes: 90,
          lateNightMinutes: 0,
          doomscrollingEpisodes: 0,
        },
        spotify: { listening: { top_artists: [] } },
      }),
    ).toEqual([]);
  });
});

describe('the narrative request', () => {
  // Months count from 0, so 11 is December. At 23:30 a date taken in UTC would already be the 18th
  // in zones well behind it; the local day must be kept.
  it('carries the local date, the lines, the answer template and the rules', () => {
    expect(
      narrativeMessage(['Sleep: 7.2 hrs', 'Meetings today: 2'], new Date(2026, 11, 17, 23, 30)),
    ).toBe(
      '[PATTERNS] Today is Thu Dec 17 2026.\n\nUser signals:\nSleep: 7.2 hrs\nMeetings today: 2\n\n' +
        'Return only this JSON, no other text:\n' +
        '{"narrative":"2-3 warm, grounded sentences reflecting the user\'s actual week using the numbers above",' +
        '"insights":[{"category":"health|calendar|screen|music|weather","text":"specific observation referencing actual values"}]}\n\n' +
        'Rules: max 4 insights, only include insights for signals provided, no generic wellness advice, reference real numbers.',
    );
  });
});

describe('reading the answer', () => {
  const story = 'You slept 7.2 hours.';
  // Tags go first, then the cut runs from the first brace to the last, which is why braces inside
  // the text survive. An object for `insights` parses but fails the list check. In the last row
  // the music entry has no text and "x" is no object, so both drop out, while the entry without a
  // category stays.
  it.each<[string, string, ReturnType<typeof readNarrative>]>([
    [
      'plain JSON',
      JSON.stringify({ narrative: story, insights: [{ category: 'health', text: 'Sleep 7.2' }] }),
      { narrative: story, insights: [{ category: 'health', text: 'Sleep 7.2' }] },
    ],
    [
      'words and tags around it, no insights',
      `<p>Here it is:</p>\n<code>{"narrative": "${story}",\n"insights": []}</code> <b>hope</b> that helps`,
      { narrative: story, insights: [] },
    ],
    [
      'braces inside the text',
      `{"narrative":"A {busy} week.","insights":[]}`,
      { narrative: 'A {busy} week.', insights: [] },
    ],
    [
      'insights as an object',
      `{"narrative":"${story}","insights":{"category":"health","text":"x"}}`,
      null,
    ],
    ['an empty narrative', '{"narrative":"","insights":[]}', null],
    ['no narrative', '{"insights":[]}', null],
    ['no JSON at all', 'I am here with you.', null],
    ['broken JSON', '{"narrative": "x", insights: [}', null],
    [
      'insights without a text',
      `{"narrative":"${story}","insights":[{"category":"music"},"x",{"text":"Kept"}]}`,
      { narrative: story, insights: [{ category: undefined, text: 'Kept' }] },
    ],
  ])('%s', (_, answer, read) => {
    expect(readNarrative(answer)).toEqual(read);
  });

  // The category is whatever text the companion wrote, so an unknown or absent one must still give
  // a glyph.
  it.each([
    ['health', 'heart-outline'],
    ['calendar', 'calendar-outline'],
    ['screen', 'phone-portrait-outline'],
    ['music', 'musical-notes-outline'],
    ['weather', 'sunny-outline'],
    ['mood', 'information-circle-outline'],
    [undefined, 'information-circle-outline'],
  ])('an insight of category %s has the glyph %s', (category, glyph) => {
    expect(insightGlyph(category)).toBe(glyph);
  });
});
