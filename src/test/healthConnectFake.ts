// A working stand-in for the Health Connect client library: records kept per type, read back
// through the library's time-range filter, page size and page tokens; step totals aggregated
// the way Health Connect does, counting time that two apps both recorded once (the app first in
// `originPriority` wins, a record of a later app counts for its share of time no earlier app
// covers); permissions granted as a person would on the system screen. Tests put records in and
// read the app's summaries out.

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

interface FakeFilter {
  operator: string;
  startTime: string;
  endTime: string;
}

const originOf = (record: FakeRecord) =>
  String((record.metadata as { dataOrigin?: string } | undefined)?.dataOrigin ?? 'unknown');

/** Each app's records in priority order; a record counts for the share of it no earlier app covers. */
function dedupedSteps(records: FakeRecord[], priority: string[]): number {
  const origins = [...new Set([...priority, ...records.map(originOf)])];
  const covered: Array<[number, number]> = [];
  let total = 0;
  for (const origin of origins) {
    const own = records.filter((r) => originOf(r) === origin);
    for (const record of own) {
      const from = Date.parse(String(record.startTime));
      const to = Date.parse(String(record.endTime));
      const overlap = covered.reduce(
        (sum, [a, b]) => sum + Math.max(0, Math.min(b, to) - Math.max(a, from)),
        0,
      );
      const share = to > from ? Math.max(0, 1 - overlap / (to - from)) : 1;
      total += Math.round(Number(record.count) * share);
    }
    covered.push(
      ...own.map((r): [number, number] => [
        Date.parse(String(r.startTime)),
        Date.parse(String(r.endTime)),
      ]),
    );
  }
  return total;
}

export const healthConnectFake = {
  sdkStatus: 3,
  initialises: true,
  granted: [] as FakePermission[],
  /** What the person allows on the permission screen: the record types, or all that is asked. */
  allow: 'all' as 'all' | string[],
  records: {} as Record<string, FakeRecord[]>,
  /** Every read, raw or aggregate (the aggregate's options marked `aggregate: true`). */
  reads: [] as Array<{ recordType: string; options: Record<string, unknown> }>,
  revoked: 0,
  failNext: null as Error | null,
  /** The apps in Health Connect's priority order; apps not named follow in order of appearance. */
  originPriority: [] as string[],
  /** False for a Health Connect without aggregation: aggregateRecord fails. */
  aggregates: true,

  reset() {
    this.sdkStatus = 3;
    this.initialises = true;
    this.granted = [];
    this.allow = 'all';
    this.records = {};
    this.reads = [];
    this.revoked = 0;
    this.failNext = null;
    this.originPriority = [];
    this.aggregates = true;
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
        const offset = options.pageToken ? Number(options.pageToken) : 0;
        const found = (fake.records[recordType] ?? []).filter((r) => overlaps(r, start, end));
        const next = offset + pageSize;
        return {
          records: found.slice(offset, next),
          ...(found.length > next ? { pageToken: String(next) } : {}),
        };
      },
      async aggregateRecord(request: { recordType: string; timeRangeFilter: FakeFilter }) {
        fake.take();
        fake.reads.push({
          recordType: request.recordType,
          options: { ...request, aggregate: true },
        });
        if (!fake.aggregates) throw new Error('Aggregation is not supported');
        if (request.recordType !== 'Steps') throw new Error('The fake aggregates steps only');
        const start = Date.parse(request.timeRangeFilter.startTime);
        const end = Date.parse(request.timeRangeFilter.endTime);
        const found = (fake.records.Steps ?? []).filter((r) => overlaps(r, start, end));
        return {
          COUNT_TOTAL: dedupedSteps(found, fake.originPriority),
          dataOrigins: [...new Set(found.map(originOf))],
        };
      },
    };
  },
};
