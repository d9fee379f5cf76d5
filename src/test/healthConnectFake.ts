// A working stand-in for the Health Connect client library: records kept per type, read back
// through the library's time-range filter and page size, permissions granted as a person would
// on the system screen. Tests put records in and read the app's summaries out.

interface FakePermission {
  accessType: string;
  recordType: string;
}

type FakeRecord = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 1000;

/**
 * A record with a string `time` is a point and must fall in [start, end), so one stamped exactly
 * at `end` belongs to the next range. Other records are intervals and need only touch the range:
 * sleep from 23:00 to 07:00 is found by both the day it starts and the day it ends. An unparsable
 * date becomes NaN, fails every comparison and drops the record.
 */
function overlaps(record: FakeRecord, start: number, end: number): boolean {
  if (typeof record.time === 'string') {
    const at = Date.parse(record.time);
    return at >= start && at < end;
  }
  const from = Date.parse(String(record.startTime));
  const to = Date.parse(String(record.endTime));
  return from < end && to > start;
}

export const healthConnectFake = {
  sdkStatus: 3,
  initialises: true,
  granted: [] as FakePermission[],
  /** What the person allows on the permission screen: the record types, or all that is asked. */
  allow: 'all' as 'all' | string[],
  records: {} as Record<string, FakeRecord[]>,
  reads: [] as Array<{ recordType: string; options: Record<string, unknown> }>,
  revoked: 0,
  failNext: null as Error | null,

  // Assigns new arrays and objects instead of emptying the old ones, so a reference to `reads` or
  // `records` taken before a reset no longer follows the fake.
  reset() {
    this.sdkStatus = 3;
    this.initialises = true;
    this.granted = [];
    this.allow = 'all';
    this.records = {};
    this.reads = [];
    this.revoked = 0;
    this.failNext = null;
  },

  // Clears the error before throwing it, so one `failNext` fails exactly one library call,
  // whichever comes first.
  take(): void {
    const error = this.failNext;
    if (!error) return;
    this.failNext = null;
    throw error;
  },

  library() {
    // The methods below go through `fake`, not `this`, which inside them would be the returned
    // object. They look up its fields at call time, so state set after the library was handed out
    // still counts.
    const fake = this;
    return {
      SdkAvailabilityStatus: {
        SDK_UNAVAILABLE: 1,
        SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
        SDK_AVAILABLE: 3,
      },
      SleepStageType: {
        UNKNOWN: 0,
        AWAKE: 1,
        SLEEPING: 2,
        OUT_OF_BED: 3,
        LIGHT: 4,
        DEEP: 5,
        REM: 6,
      },
      async getSdkStatus() {
        fake.take();
        return fake.sdkStatus;
      },
      async initialize() {
        fake.take();
        return fake.initialises;
      },
      async getGrantedPermissions() {
        fake.take();
        return [...fake.granted];
      },
      async requestPermission(permissions: FakePermission[]) {
        fake.take();
        const allowed = permissions.filter(
          (p) => fake.allow === 'all' || fake.allow.includes(p.recordType),
        );
        fake.granted = [...fake.granted, ...allowed];
        return allowed;
      },
      async revokeAllPermissions() {
        fake.take();
        fake.revoked += 1;
        fake.granted = [];
      },
      async readRecords(recordType: string, options: Record<string, unknown>) {
        fake.take();
        // Logged after `take()`, so a read failed by `failNext` leaves no entry here.
        fake.reads.push({ recordType, options });
        const filter = options.timeRangeFilter as {
          operator: string;
          startTime: string;
          endTime: string;
        };
        if (filter?.operator !== 'between') throw new Error('The fake reads "between" ranges only');
        const start = Date.parse(filter.startTime);
        const end = Date.parse(filter.endTime);
        const pageSize = (options.pageSize as number | undefined) ?? DEFAULT_PAGE_SIZE;
        const found = (fake.records[recordType] ?? []).filter((r) => overlaps(r, start, end));
        // `pageToken` appears only when something was cut off: with the default size, 1000 matches
        // give no token, while 1001 give 1000 records and a token.
        return {
          records: found.slice(0, pageSize),
          ...(found.length > pageSize ? { pageToken: 'next' } : {}),
        };
      },
    };
  },
};
