import type { HeartRateAnswer } from '../../../contract';
import type { HeartRateReadings, HrvReading } from '../../services/healthConnect/types';
import { googleHealthApi } from '../../api/integrations';
import { healthConnect } from '../../services/healthConnect';
import { keyValue } from '../../services/keyValue';
import {
  createIntegrationThunk,
  defineIntegrationOperation,
  failedText,
  INTEGRATION_CALLBACK,
  logFailure,
  openAuthUrl,
  sendTrigger,
} from './thunks';
import { HEALTH_SOURCE_KEY, type HealthSource, type IntegrationsState } from './state';

export const HEALTH_REDIRECT = `${INTEGRATION_CALLBACK}?service=health`;

export const NO_DATA = {
  hrv: 'No HRV data',
  heartRate: 'No heart rate data',
  steps: 'No steps data',
  sleep: 'No sleep data',
} as const;

/** A stored text other than the two sources still means the backend, as any non-device source does. */
function asSource(text: string | null): HealthSource | null {
  if (!text) return null;
  return text === 'health_connect' ? 'health_connect' : 'api';
}

/** Decided when the operation starts: a later change of source does not redirect it. */
const onDevice = (state: { integrations: IntegrationsState }) =>
  state.integrations.googleHealth.source === 'health_connect';

export interface HealthStatus {
  connected: boolean;
  source?: HealthSource;
}

/** Where the connection lives decides who is asked; without a source nothing is connected. */
async function healthStatus(source: HealthSource | null): Promise<HealthStatus> {
  if (!source) {
    // No choice kept on this device (a new browser, a fresh install): the backend still
    // knows whether the account's Google health connection stands, and then that is the source.
    const reply = await googleHealthApi.getStatus();
    if (reply?.is_connected !== true) return { connected: false };
    await keyValue.setItem(HEALTH_SOURCE_KEY, 'api');
    return { connected: true, source: 'api' };
  }
  if (source === 'health_connect') {
    return { connected: await healthConnect.checkPermissions(), source };
  }
  const reply = await googleHealthApi.getStatus();
  return { connected: reply?.is_connected ?? false, source };
}

export const fetchGoogleHealthStatus = defineIntegrationOperation(
  'integrations/googleHealth/status',
  async (_: void, { getState }) => {
    const source =
      getState().integrations.googleHealth.source ??
      asSource(await keyValue.getItem(HEALTH_SOURCE_KEY));
    return healthStatus(source);
  },
  'Failed',
  (error) => logFailure('health status failed', error),
);

export const connectGoogleHealth = createIntegrationThunk(
  'integrations/googleHealth/connect',
  async ({ source }: { source: HealthSource }, { rejectWithValue }) => {
    if (source === 'api') {
      try {
        await keyValue.setItem(HEALTH_SOURCE_KEY, source);
        await openAuthUrl('health', await googleHealthApi.getAuthUrl(HEALTH_REDIRECT));
        return;
      } catch (error) {
        logFailure('health connection could not open', error);
        return rejectWithValue(failedText(error, 'Failed to open Google Health auth'));
      }
    }
    try {
      // Where there is no Health Connect nothing would be asked, so nothing is recorded or announced.
      if (!healthConnect.supported) throw new Error('Health Connect is not on this device');
      await keyValue.setItem(HEALTH_SOURCE_KEY, source);
      await healthConnect.requestPermissions();
      // Whatever the person granted: the status operation finds out what it was.
      sendTrigger('integration_connected', 'health');
    } catch (error) {
      logFailure('Health Connect permissions could not be asked', error);
      return rejectWithValue('Failed to request Health Connect permissions');
    }
  },
);

export const disconnectGoogleHealth = createIntegrationThunk(
  'integrations/googleHealth/disconnect',
  async (_: void, { getState }) => {
    let source = getState().integrations.googleHealth.source;
    try {
      // After a restart the slice may not know the source yet; the stored one still tells
      // where the connection lives, so that it is really ended there.
      source ??= asSource(await keyValue.getItem(HEALTH_SOURCE_KEY));
      await keyValue.removeItem(HEALTH_SOURCE_KEY);
    } catch (error) {
      logFailure('stored health source could not be removed', error);
    }
    try {
      if (source === 'api') await googleHealthApi.disconnect();
      if (source === 'health_connect') await healthConnect.revokePermissions();
    } catch (error) {
      logFailure('health disconnect was refused; disconnecting here anyway', error);
    }
    sendTrigger('integration_disconnected', 'health');
  },
);

/**
 * One health read: from the backend unless the source is Health Connect. A device read that
 * finds nothing rejects with the read's own text.
 */
function healthRead<A, R>(
  type: string,
  empty: string,
  fromBackend: (arg: A) => Promise<R | null>,
  fromDevice: (arg: A) => Promise<R | null>,
) {
  return defineIntegrationOperation(
    type,
    async (arg: A, { getState, rejectWithValue }) => {
      const device = onDevice(getState());
      const result = await (device ? fromDevice(arg) : fromBackend(arg));
      if (result === null) return rejectWithValue(empty);
      return result;
    },
    'Failed',
    (error) => logFailure(`${type} failed`, error),
  );
}

/** The backend's heart-rate collection, in its order; records without a value are dropped. */
export function readingsOf(answer: HeartRateAnswer | null | undefined): HeartRateReadings {
  const records = Array.isArray(answer) ? answer : Object.values(answer ?? {});
  const readings = records
    .filter((record) => typeof record?.avg_heart_rate_bpm === 'number')
    .map((record) => ({ time: '', bpm: record.avg_heart_rate_bpm as number }));
  return { readings };
}

export const fetchHRV = healthRead(
  'integrations/googleHealth/hrv',
  NO_DATA.hrv,
  async ({ date }: { date: string }): Promise<HrvReading | null> => {
    const data = await googleHealthApi.getHRV(date);
    const value = data?.avg_hrv_rmssd_ms;
    return data && typeof value === 'number' ? { date: data.date, value } : null;
  },
  ({ date }) => healthConnect.readHRV(date),
);

export const fetchRecentHeartRate = healthRead(
  'integrations/googleHealth/heartRate',
  NO_DATA.heartRate,
  async ({ hours }: { hours?: number }) =>
    readingsOf(await googleHealthApi.getRecentHeartRate(hours)),
  ({ hours }) => healthConnect.readHeartRate(hours),
);

export const fetchSteps = healthRead(
  'integrations/googleHealth/steps',
  NO_DATA.steps,
  async ({ days }: { days?: number }) => (await googleHealthApi.getSteps(days)) ?? null,
  ({ days }) => healthConnect.readSteps(days),
);

export const fetchTodaySteps = healthRead(
  'integrations/googleHealth/todaySteps',
  NO_DATA.steps,
  async (_: void) => (await googleHealthApi.getSteps(1)) ?? null,
  () => healthConnect.readSteps(1),
);

export const fetchSleep = healthRead(
  'integrations/googleHealth/sleep',
  NO_DATA.sleep,
  async ({ days }: { days?: number }) => (await googleHealthApi.getSleep(days)) ?? null,
  ({ days }) => healthConnect.readSleep(days),
);
