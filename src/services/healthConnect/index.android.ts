import {
  aggregateRecord,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  revokeAllPermissions,
  SdkAvailabilityStatus,
  type Permission,
  type RecordType,
} from 'react-native-health-connect';

import {
  daysWindow,
  heartRateSummary,
  hoursWindow,
  hrvSummary,
  localDayWindow,
  mergedStepCount,
  sleepSummary,
  stepsSummary,
  type StepRecord,
  type TimeWindow,
} from './summaries';
import type { HealthConnectReader } from './types';

const READ_TYPES = ['Steps', 'SleepSession', 'HeartRate', 'HeartRateVariabilityRmssd'] as const;
const PERMISSIONS: Permission[] = READ_TYPES.map((recordType) => ({
  accessType: 'read',
  recordType,
}));
/** Either of these lets the app show health figures; heart rate or HRV alone does not. */
const CORE_TYPES: readonly string[] = ['Steps', 'SleepSession'];
const HEART_RATE_PAGE = 1000;
/** The raw step read follows page tokens this far at most (the library's page is 1,000 records). */
const MAX_STEP_PAGES = 50;

function log(line: string) {
  console.log(`[HealthConnect] ${line}`);
}

/** Asked afresh on every call: Health Connect can be installed, updated or removed meanwhile. */
async function ready(): Promise<boolean> {
  const status = await getSdkStatus();
  log(`SDK status ${status}`);
  // The client is initialised only once the SDK reports itself available; any other status ends
  // here.
  if (status !== SdkAvailabilityStatus.SDK_AVAILABLE) return false;
  const initialised = await initialize();
  log(`initialised: ${initialised}`);
  return initialised;
}

/** The first page of records of one type in the window, or null when Health Connect is not usable. */
async function read<T extends RecordType>(type: T, span: TimeWindow, pageSize?: number) {
  if (!(await ready())) return null;
  // Without a `pageSize` the key is left out altogether, so the library's own default applies.
  const { records } = await readRecords(type, {
    timeRangeFilter: { operator: 'between', ...span },
    ...(pageSize ? { pageSize } : {}),
  });
  const found = records ?? [];
  log(`${type} ${span.startTime} to ${span.endTime}: ${found.length} records`);
  return found;
}

/**
 * The steps of the window as Health Connect aggregates them: time that two apps (a phone and a
 * watch) both recorded counts once, by the person's app priority. Null when no app recorded
 * any; undefined when this Health Connect cannot aggregate.
 */
async function aggregatedSteps(span: TimeWindow): Promise<number | null | undefined> {
  try {
    const result = await aggregateRecord({
      recordType: 'Steps',
      timeRangeFilter: { operator: 'between', ...span },
    });
    return result.dataOrigins.length === 0 ? null : result.COUNT_TOTAL;
  } catch (error) {
    log(`Steps aggregate unavailable (${error instanceof Error ? error.message : 'error'})`);
    return undefined;
  }
}

/** Every page of the window's step records, for a Health Connect without aggregation. */
async function allStepRecords(span: TimeWindow) {
  const found: StepRecord[] = [];
  let pageToken: string | undefined;
  for (let page = 0; page < MAX_STEP_PAGES; page += 1) {
    const result = await readRecords('Steps', {
      timeRangeFilter: { operator: 'between', ...span },
      ...(pageToken ? { pageToken } : {}),
    });
    found.push(...(result.records ?? []));
    pageToken = result.pageToken || undefined;
    if (!pageToken) break;
  }
  log(`Steps ${span.startTime} to ${span.endTime}: ${found.length} records`);
  return found;
}

/**
 * Returns its argument unchanged, so a method can log and return in one expression.
 */
function logResult<R>(type: string, result: R): R {
  log(`${type} result: ${result === null ? 'none' : JSON.stringify(result)}`);
  return result;
}

export const healthConnect = {
  supported: true,

  async checkPermissions() {
    if (!(await ready())) return false;
    const granted = await getGrantedPermissions();
    log(`granted: ${granted.map((p) => `${p.accessType} ${p.recordType}`).join(', ') || 'none'}`);
    // One core type is enough: Steps without SleepSession gives true, HeartRate alone gives false.
    return granted.some((permission) => CORE_TYPES.includes(permission.recordType));
  },

  async requestPermissions() {
    // Returns quietly when not ready, and the outcome of asking is not returned either;
    // checkPermissions() tells what was granted.
    if (!(await ready())) return;
    const granted = await requestPermission(PERMISSIONS);
    log(`granted after asking: ${granted.map((p) => p.recordType).join(', ') || 'none'}`);
  },

  async revokePermissions() {
    // Goes straight to the client, without the readiness check the other methods make.
    await revokeAllPermissions();
    log('permissions revoked');
  },

  async readHRV(date: string) {
    const records = await read('HeartRateVariabilityRmssd', localDayWindow(date));
    const values = (records ?? []).map((record) => record.heartRateVariabilityMillis);
    return logResult('HRV', hrvSummary(date, values));
  },

  async readSteps(days = 7) {
    if (!(await ready())) return logResult('Steps', null);
    const span = daysWindow(days, new Date());
    let total = await aggregatedSteps(span);
    if (total === undefined) total = mergedStepCount(await allStepRecords(span));
    return logResult('Steps', stepsSummary(days, total));
  },

  async readSleep(days = 1) {
    const records = await read('SleepSession', daysWindow(days, new Date()));
    return logResult('Sleep', sleepSummary(days, records ?? []));
  },

  async readHeartRate(hours = 24) {
    // The page size counts records, not samples; one record can carry many samples.
    const records = await read('HeartRate', hoursWindow(hours, new Date()), HEART_RATE_PAGE);
    const result = heartRateSummary(records ?? []);
    // Logs only how many readings there are, where logResult() would print the whole list.
    log(`HeartRate result: ${result ? `${result.readings.length} readings` : 'none'}`);
    return result;
  },
} satisfies HealthConnectReader;
