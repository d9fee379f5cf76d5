// The day's figures in the phone's own time zone, computed in other zones than the tests' own:
// one with daylight saving in each hemisphere and one more in Europe, one with a half-hour
// offset, and UTC. Times are wall-clock times in the zone under test unless given as instants.
import { computeInZone, local, type ZoneCall } from '../../test/inZone';

const SUMMARY = 'src/services/screenTime/summary.ts';
const DOOMSCROLL = 'src/services/screenTime/doomscroll.ts';
const LOCAL_DAY = 'src/lib/localDay.ts';

const ZONES = [
  'America/New_York',
  'Europe/London',
  'Australia/Adelaide',
  'Asia/Kolkata',
  'UTC',
] as const;
type Zone = (typeof ZONES)[number];

const MIN = 60_000;

// [what, from, to, [night start, night end], minutes everywhere, minutes where the zone differs]
const NIGHTS: [string, string, string, [number, number], number, Partial<Record<Zone, number>>][] =
  [
    ['21:30 to 23:00', '2026-06-10T21:30', '2026-06-10T23:00', [22, 6], 60, {}],
    ['05:00 to 07:00', '2026-06-10T05:00', '2026-06-10T07:00', [22, 6], 60, {}],
    ['23:00 to 01:00, across midnight', '2026-06-10T23:00', '2026-06-11T01:00', [22, 6], 120, {}],
    ['a whole calendar day', '2026-06-10T00:00', '2026-06-11T00:00', [22, 6], 480, {}],
    ['midday to midday two days on', '2026-06-10T12:00', '2026-06-12T12:00', [22, 6], 960, {}],
    ['an empty stretch at night', '2026-06-10T23:00', '2026-06-10T23:00', [22, 6], 0, {}],
    ['a window within one day (01 to 05)', '2026-06-10T00:00', '2026-06-10T03:00', [1, 5], 120, {}],
    ['a window within one day, missed', '2026-06-10T05:30', '2026-06-10T23:59', [1, 5], 0, {}],
    // Clocks go forward on these nights in New York, London and Adelaide, and back in
    // Adelaide and New York: the night is an hour shorter or longer there.
    [
      'the night of 7 March',
      '2026-03-07T20:00',
      '2026-03-08T08:00',
      [22, 6],
      480,
      { 'America/New_York': 420 },
    ],
    [
      'the night of 28 March',
      '2026-03-28T22:00',
      '2026-03-29T06:00',
      [22, 6],
      480,
      { 'Europe/London': 420 },
    ],
    [
      'the night of 4 April',
      '2026-04-04T22:00',
      '2026-04-05T06:00',
      [22, 6],
      480,
      { 'Australia/Adelaide': 540 },
    ],
    [
      'the night of 3 October',
      '2026-10-03T22:00',
      '2026-10-04T06:00',
      [22, 6],
      480,
      { 'Australia/Adelaide': 420 },
    ],
    [
      'the night of 31 October',
      '2026-10-31T23:00',
      '2026-11-01T05:00',
      [22, 6],
      360,
      { 'America/New_York': 420 },
    ],
  ];

// The same hour of the world's clock falls into the night in some zones only.
const UTC_HOUR: [number, number] = [Date.UTC(2026, 5, 15, 16), Date.UTC(2026, 5, 15, 17)];
const UTC_HOUR_MINUTES: Record<Zone, number> = {
  'America/New_York': 0, // 12:00 to 13:00
  'Europe/London': 0, // 17:00 to 18:00
  'Australia/Adelaide': 60, // 01:30 to 02:30
  'Asia/Kolkata': 30, // 21:30 to 22:30
  UTC: 0,
};

const session = (packageName: string, from: string, to: string, minutes: number) => ({
  packageName,
  start: local(from),
  end: local(to),
  durationMs: minutes * MIN,
});

// A day with a late evening that runs past midnight.
const DAY = [
  session('com.example.reader', '2026-06-10T21:30', '2026-06-10T23:00', 90),
  session('com.example.chat', '2026-06-10T23:30', '2026-06-11T00:30', 60),
  session('com.example.reader', '2026-06-10T10:00', '2026-06-10T10:30', 30),
  session('com.example.maps', '2026-06-10T12:00', '2026-06-10T13:00', 60),
];

// Feed visits of two minutes either side of midnight, each within five minutes of the last.
const FEEDS_AT_MIDNIGHT = [
  session('com.instagram.android', '2026-06-10T23:55', '2026-06-10T23:57', 2),
  session('com.reddit.frontpage', '2026-06-10T23:59', '2026-06-11T00:01', 2),
  session('com.instagram.android', '2026-06-11T00:04', '2026-06-11T00:06', 2),
];

const CALLS: ZoneCall[] = [
  ...NIGHTS.map(([, from, to, [startHour, endHour]]) => ({
    module: SUMMARY,
    fn: 'nightOverlapMs',
    args: [local(from), local(to), startHour, endHour],
  })),
  { module: SUMMARY, fn: 'nightOverlapMs', args: [...UTC_HOUR, 22, 6] },
  { module: SUMMARY, fn: 'summarizeSessions', args: [DAY] },
  { module: DOOMSCROLL, fn: 'detectDoomscroll', args: [FEEDS_AT_MIDNIGHT] },
  // The day an upload names: late in the evening and early in the morning.
  { module: LOCAL_DAY, fn: 'localToday', args: [local('2026-06-10T23:30')] },
  { module: LOCAL_DAY, fn: 'localToday', args: [local('2026-06-11T00:30')] },
];

describe.each(ZONES)('in %s', (zone) => {
  let results: unknown[];
  beforeAll(() => {
    results = computeInZone(zone, CALLS);
  });

  it.each(NIGHTS.map((row, index) => [...row, index] as const))(
    'late-night use of %s',
    (_, _from, _to, _hours, everywhere, differs, index) => {
      expect(results[index]).toBe((differs[zone] ?? everywhere) * MIN);
    },
  );

  it('late-night use of one hour of the world clock follows the zone', () => {
    expect(results[NIGHTS.length]).toBe(UTC_HOUR_MINUTES[zone] * MIN);
  });

  it('sums a day whose evening runs past midnight', () => {
    expect(results[NIGHTS.length + 1]).toEqual({
      totalScreenTimeMs: 240 * MIN,
      longestSessionMs: 90 * MIN,
      lateNightUsageMs: 120 * MIN,
      topApps: [
        { packageName: 'com.example.reader', totalMs: 120 * MIN },
        { packageName: 'com.example.chat', totalMs: 60 * MIN },
        { packageName: 'com.example.maps', totalMs: 60 * MIN },
      ],
    });
  });

  it('finds one episode in feed visits across midnight', () => {
    expect(results[NIGHTS.length + 2]).toMatchObject({ episodes: 1, totalMs: 6 * MIN, score: 29 });
  });

  it('names the local day of the figures in an upload, whatever the UTC date', () => {
    expect(results.slice(NIGHTS.length + 3)).toEqual(['2026-06-10', '2026-06-11']);
  });
});
