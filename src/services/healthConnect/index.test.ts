// The Android reader against a working fake of the client library: records in, summaries out.
// The suite runs in New York time (jest.config.js), so local days and UTC instants differ.
import { healthConnectFake as fake } from '../../test/healthConnectFake';
import { useFakeTimers } from '../../test/timers';
import { healthConnect } from './index';

// 10:30 local time on Tuesday 12 March 2024, two days after the clocks went forward.
const NOW = new Date('2024-03-12T14:30:00.000Z');

useFakeTimers();
// The reader ends its step, sleep and heart-rate windows at the current time, so the expected
// instants hold only with the clock pinned. The tests also count on starting without the records
// and grants of the one before.
beforeEach(() => {
  jest.setSystemTime(NOW);
  fake.reset();
});

/**
 * A date and time without an offset is parsed as local time, so '2024-03-12T08:00' becomes 12:00
 * UTC, while the same hour on 4 March, before the clock change, becomes 13:00 UTC.
 */
const iso = (text: string) => new Date(text).toISOString();
/**
 * The origin names the recording app; it matters where two apps cover the same time and one has to
 * win.
 */
const steps = (startTime: string, endTime: string, count: number, dataOrigin = 'phone') => ({
  startTime: iso(startTime),
  endTime: iso(endTime),
  count,
  metadata: { dataOrigin },
});
/** `n` back-to-back half-minute records of 10 steps each, the last one ending now. */
const stretches = (n: number, dataOrigin = 'phone') =>
  Array.from({ length: n }, (_, i) => {
    // The records touch but never overlap, so merging by time must drop none of them. Even 2,500
    // of them reach back only 20 hours 50 minutes, which keeps them all inside a one-day window.
    const start = NOW.getTime() - (n - i) * 30_000;
    return {
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + 30_000).toISOString(),
      count: 10,
      metadata: { dataOrigin },
    };
  });
/**
 * The fake logs aggregate requests and record reads in one list; this keeps the record reads.
 */
const rawReads = () => fake.reads.filter((read) => !read.options.aggregate);
const stage = (code: number, startTime: string, endTime: string) => ({
  stage: code,
  startTime: iso(startTime),
  endTime: iso(endTime),
});

describe('readiness', () => {
  it.each([
    { case: 'Health Connect missing', sdkStatus: 1, initialises: true },
    { case: 'Health Connect needing an update', sdkStatus: 2, initialises: true },
    { case: 'a client that does not initialise', sdkStatus: 3, initialises: false },
  ])('with $case every read gives none and nothing is asked', async (setup) => {
    // The first two cases stop at the SDK status; the third passes that check and fails at
    // initialisation, the second condition the reader's readiness needs.
    Object.assign(fake, setup);
    // Steps and a grant are in place so that the refusals below can come only from readiness, not
    // from missing data or permission.
    fake.records.Steps = [steps('2024-03-12T08:00', '2024-03-12T09:00', 500)];
    fake.granted = [{ accessType: 'read', recordType: 'Steps' }];
    expect(await healthConnect.checkPermissions()).toBe(false);
    expect(await healthConnect.readSteps(7)).toBeNull();
    expect(await healthConnect.readHRV('2024-03-12')).toBeNull();
    expect(await healthConnect.readHeartRate()).toBeNull();
    await healthConnect.requestPermissions();
    // Still the one grant set above: had the request gone through, the four requested types would
    // have replaced it.
    expect(fake.granted).toHaveLength(1);
    expect(fake.reads).toEqual([]);
  });

  it('lets a failure of the client reach the caller', async () => {
    // Reads do not catch client errors, so a crash stays distinct from null, which means no data.
    // The steps aggregate is the exception: its failure leads to the raw record read.
    fake.failNext = new Error('Health Connect crashed');
    await expect(healthConnect.readSleep()).rejects.toThrow('Health Connect crashed');
  });
});

describe('permissions', () => {
  it('asks for reading the four record types, in order', async () => {
    await healthConnect.requestPermissions();
    // The comparison is sensitive to order, so rearranging the reader's list of types fails here.
    expect(fake.granted).toEqual(
      ['Steps', 'SleepSession', 'HeartRate', 'HeartRateVariabilityRmssd'].map((recordType) => ({
        accessType: 'read',
        recordType,
      })),
    );
    expect(await healthConnect.checkPermissions()).toBe(true);
  });

  it.each([
    [['Steps'], true],
    [['SleepSession'], true],
    [['HeartRate', 'HeartRateVariabilityRmssd'], false],
    [[], false],
  ])('granting %j counts as connected: %s', async (allowed, connected) => {
    // Limits what the fake grants out of the four types requested, as when a person ticks only
    // some of them. Steps or sleep alone is enough to count as connected.
    fake.allow = allowed;
    await healthConnect.requestPermissions();
    expect(await healthConnect.checkPermissions()).toBe(connected);
  });

  it('revokes without asking whether Health Connect is ready', async () => {
    // Revoking skips the readiness check that the other calls make first, so it must reach the
    // client even with a status that stops every read.
    fake.sdkStatus = 1;
    fake.granted = [{ accessType: 'read', recordType: 'Steps' }];
    await healthConnect.revokePermissions();
    expect(fake.revoked).toBe(1);
  });
});

describe('time windows', () => {
  it.each([
    {
      // One day means the last 24 hours, 10:30 to 10:30 local time, whereas the seven-day window
      // further down starts at a local midnight.
      read: () => healthConnect.readSteps(1),
      type: 'Steps',
      window: ['2024-03-11T14:30:00.000Z', '2024-03-12T14:30:00.000Z'],
    },
    {
      read: () => healthConnect.readSleep(),
      type: 'SleepSession',
      window: ['2024-03-11T14:30:00.000Z', '2024-03-12T14:30:00.000Z'],
    },
    {
      // Local midnight of 5 March, before the clocks went forward: five hours behind UTC.
      read: () => healthConnect.readSteps(),
      type: 'Steps',
      window: ['2024-03-05T05:00:00.000Z', '2024-03-12T14:30:00.000Z'],
    },
    {
      // Hours are counted back from now: 14:30 less six hours is 08:30 UTC.
      read: () => healthConnect.readHeartRate(6),
      type: 'HeartRate',
      window: ['2024-03-12T08:30:00.000Z', '2024-03-12T14:30:00.000Z'],
    },
    {
      // A bare date is midnight UTC, which is the evening before in New York.
      read: () => healthConnect.readHRV('2024-03-12'),
      type: 'HeartRateVariabilityRmssd',
      window: ['2024-03-11T04:00:00.000Z', '2024-03-12T03:59:59.999Z'],
    },
  ])('$type reads $window', async ({ read, type, window: [startTime, endTime] }) => {
    // No records are set, so the steps aggregate yields null. The single logged read shows that
    // null is taken as the answer; only undefined, for a failed aggregate, starts the raw read.
    await read();
    // Steps are aggregated, the other types read as records.
    expect(fake.reads).toEqual([
      {
        recordType: type,
        options: expect.objectContaining({
          timeRangeFilter: { operator: 'between', startTime, endTime },
        }),
      },
    ]);
  });

  it('asks for heart rate in pages of 1000', async () => {
    await healthConnect.readHeartRate();
    expect(rawReads()[0].options.pageSize).toBe(1000);
  });
});

describe('summaries', () => {
  it('gives none for every read when the window holds no record', async () => {
    // Data from before the window only: yesterday morning's steps and last week's sleep.
    fake.records.Steps = [steps('2024-03-11T08:00', '2024-03-11T09:00', 900)];
    fake.records.SleepSession = [
      { startTime: iso('2024-03-04T23:00'), endTime: iso('2024-03-05T07:00') },
    ];
    // The 900 steps ended at 13:00 UTC and the window opens at 14:30 UTC. An empty window has to
    // give null, which callers can tell apart from a total of zero.
    expect(await healthConnect.readSteps(1)).toBeNull();
    expect(await healthConnect.readSleep(1)).toBeNull();
    expect(await healthConnect.readHRV('2024-03-12')).toBeNull();
    expect(await healthConnect.readHeartRate()).toBeNull();
  });

  it('sums the steps of the window, the last 24 hours for one day', async () => {
    fake.records.Steps = [
      steps('2024-03-11T08:00', '2024-03-11T09:00', 900),
      steps('2024-03-11T18:00', '2024-03-11T19:00', 1200),
      steps('2024-03-12T07:00', '2024-03-12T08:00', 345),
    ];
    // The one-day window opens at 10:30 on 11 March, after the 900 steps: 1,200 + 345 = 1,545.
    // Seven days take them in as well, giving 2,445.
    expect(await healthConnect.readSteps(1)).toEqual({ days: 1, total_steps: 1545, daily: [] });
    expect(await healthConnect.readSteps(7)).toEqual({ days: 7, total_steps: 2445, daily: [] });
  });

  // A morning walk, 07:00–08:00, recorded by the phone and the watch alike; the watch also
  // recorded an evening run the phone missed.
  const walkAndRun = () => [
    steps('2024-03-12T07:00', '2024-03-12T08:00', 4000, 'phone'),
    steps('2024-03-12T07:00', '2024-03-12T08:00', 4200, 'watch'),
    steps('2024-03-11T18:00', '2024-03-11T19:00', 3000, 'watch'),
  ];

  // The leading app supplies the shared hour and the other fills only the time it lacks. Watch
  // first gives 4,200 + 3,000 = 7,200; phone first gives 4,000 + 3,000 = 7,000.
  it.each([
    ['the watch first', ['watch', 'phone'], 7200],
    ['the phone first', ['phone', 'watch'], 7000],
  ])(
    "counts time two apps both recorded once, with %s in Health Connect's priority",
    async (_case, priority, total) => {
      fake.records.Steps = walkAndRun();
      fake.originPriority = priority;
      expect(await healthConnect.readSteps(1)).toEqual({ days: 1, total_steps: total, daily: [] });
      // The total came from the aggregate alone, without a raw read to merge.
      expect(rawReads()).toEqual([]);
    },
  );

  it('counts a busy day beyond one page of records whole', async () => {
    // At 10 steps each, a sum that stopped after 1,000 records would show 10,000 instead of
    // 15,000.
    fake.records.Steps = stretches(1500);
    expect(await healthConnect.readSteps(1)).toEqual({ days: 1, total_steps: 15000, daily: [] });
  });

  describe('without aggregation in Health Connect', () => {
    beforeEach(() => {
      // The aggregate now fails, which the reader turns into undefined; it then collects the raw
      // records page by page and merges the overlaps itself.
      fake.aggregates = false;
    });

    it('reads every page of records', async () => {
      fake.records.Steps = stretches(2500);
      expect(await healthConnect.readSteps(1)).toEqual({
        days: 1,
        total_steps: 25000,
        daily: [],
      });
      // Three requests fetch 1,000, 1,000 and 500 records. The first carries no token, each later
      // one passes on the token of the page before, and the loop ends when a page returns none.
      expect(rawReads().map((read) => read.options.pageToken)).toEqual([undefined, '1000', '2000']);
    });

    it('still counts time two apps both recorded once, the app with more steps leading', async () => {
      // Each app's thirty stretches add 300 steps over the same quarter hour before now. Adding up
      // every record would give 11,800.
      fake.records.Steps = [...walkAndRun(), ...stretches(30, 'phone'), ...stretches(30, 'watch')];
      // The watch leads (7,500 steps to the phone's 4,300): its walk, run and stretches count,
      // the phone's walk and minutes are the same time.
      expect(await healthConnect.readSteps(1)).toEqual({ days: 1, total_steps: 7500, daily: [] });
    });

    it('gives none without records', async () => {
      // The fallback must keep the aggregate's rule: no records means null, not zero steps.
      expect(await healthConnect.readSteps(1)).toBeNull();
    });
  });

  it('averages the HRV of the day, halves rounded upward', async () => {
    // The first two samples fall on 11 March local time and the third on the next day. Their mean,
    // 42.05, is rounded once at the end; rounding each sample first would average 42 and 43 to
    // 42.5.
    fake.records.HeartRateVariabilityRmssd = [
      { time: iso('2024-03-11T07:00'), heartRateVariabilityMillis: 41.6 },
      { time: iso('2024-03-11T22:00'), heartRateVariabilityMillis: 42.5 },
      { time: iso('2024-03-12T07:00'), heartRateVariabilityMillis: 90 },
    ];
    // With a time but no offset the date is read as local noon, so the window is 11 March itself,
    // unlike the bare date in the window tests. The text comes back unchanged in the result.
    expect(await healthConnect.readHRV('2024-03-11T12:00:00')).toEqual({
      date: '2024-03-11T12:00:00',
      value: 42,
    });
  });

  it('sums a night without stages into the total alone', async () => {
    fake.records.SleepSession = [
      { startTime: iso('2024-03-11T23:10'), endTime: iso('2024-03-12T06:40') },
    ];
    // The total comes from the session's own start and end, 23:10 to 06:40, so it does not depend
    // on stages being present.
    expect(await healthConnect.readSleep()).toEqual({
      days: 1,
      total_sleep_minutes: 450,
      stage_minutes: { awake: 0, sleep: 0, out_of_bed: 0, light: 0, deep: 0, rem: 0 },
      segments_count: 1,
      sources_found: 1,
    });
  });

  it('sums stages by code, counts unknown codes only in the total, and adds overlapping sessions', async () => {
    // Codes 7 and 0 take ten minutes each that appear under no stage, yet the session's span still
    // includes them.
    fake.records.SleepSession = [
      {
        startTime: iso('2024-03-11T23:00'),
        endTime: iso('2024-03-12T01:00:30'),
        stages: [
          stage(4, '2024-03-11T23:00', '2024-03-11T23:45:30'),
          stage(5, '2024-03-11T23:45:30', '2024-03-12T00:30'),
          stage(7, '2024-03-12T00:30', '2024-03-12T00:40'),
          stage(0, '2024-03-12T00:40', '2024-03-12T00:50'),
          stage(6, '2024-03-12T00:50', '2024-03-12T01:00'),
        ],
      },
      // A second app's record of part of the same night.
      {
        startTime: iso('2024-03-12T00:30'),
        endTime: iso('2024-03-12T01:30'),
        stages: [
          stage(1, '2024-03-12T00:30', '2024-03-12T00:35'),
          stage(2, '2024-03-12T00:35', '2024-03-12T01:30'),
        ],
      },
    ];
    // The sessions last 120.5 and 60 minutes; the shared half hour is counted twice, and 180.5 is
    // rounded to 181. Stage minutes keep their fractions: light is 45.5 and deep 44.5. The segment
    // count is of sessions, not stages.
    expect(await healthConnect.readSleep()).toEqual({
      days: 1,
      total_sleep_minutes: 181,
      stage_minutes: { awake: 5, sleep: 55, out_of_bed: 0, light: 45.5, deep: 44.5, rem: 10 },
      segments_count: 2,
      sources_found: 1,
    });
  });

  it('lists every heart-rate sample in record order, as UTC instants', async () => {
    // Samples of all records go into one flat list, so the second record, with none, adds nothing.
    // The -04:00 offset is converted: 08:00 becomes 12:00 UTC.
    fake.records.HeartRate = [
      {
        startTime: iso('2024-03-12T08:00'),
        endTime: iso('2024-03-12T08:10'),
        samples: [
          { time: '2024-03-12T08:00:00-04:00', beatsPerMinute: 61 },
          { time: '2024-03-12T08:05:00-04:00', beatsPerMinute: 64 },
          { time: '2024-03-12T08:10:00-04:00', beatsPerMinute: 70 },
        ],
      },
      { startTime: iso('2024-03-12T09:00'), endTime: iso('2024-03-12T09:10'), samples: [] },
    ];
    expect(await healthConnect.readHeartRate()).toEqual({
      readings: [
        { time: '2024-03-12T12:00:00.000Z', bpm: 61 },
        { time: '2024-03-12T12:05:00.000Z', bpm: 64 },
        { time: '2024-03-12T12:10:00.000Z', bpm: 70 },
      ],
    });
  });

  it('gives an empty list, not none, when the records carry no samples', async () => {
    // Null depends on there being no records, not on there being no samples. This record lacks the
    // samples field altogether, which must be handled like an empty list.
    fake.records.HeartRate = [
      { startTime: iso('2024-03-12T08:00'), endTime: iso('2024-03-12T08:10') },
    ];
    expect(await healthConnect.readHeartRate()).toEqual({ readings: [] });
  });
});
