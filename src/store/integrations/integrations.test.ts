/*
 * Runs the integration operations through a real store against the test server and checks the
 * slice, the stored health source and the requests that were sent. The browser is a mock whose
 * recorded call yields the consent address, which `answerConsent` then answers, and Health Connect
 * is a fake whose grants and records the cases set. One server and one account serve the whole
 * file, so the steps before each test restore the bearer and empty what the previous test left.
 * `server.failNext` fixes the next answer of a route, successful ones included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';

import { endpoints } from '../../../contract/endpoints';
import { setAuthHeader } from '../../api/client';
import { makeStore } from '../store';
import { utcToday, utcTomorrow } from '../../lib/utcDay';
import { answerConsent, verifiedAccount } from '../../test/accounts';
import { healthConnectFake } from '../../test/healthConnectFake';
import { useTestServer, routeOf } from '../../test/server';
import { logout } from '../auth';
import {
  clearIntegrationError,
  connectCalendar,
  connectGoogleHealth,
  disconnectCalendar,
  disconnectGoogleHealth,
  disconnectSpotify,
  fetchCalendarStatus,
  fetchGoogleHealthStatus,
  fetchHRV,
  fetchMeetings,
  fetchRecentHeartRate,
  fetchSpotifyListening,
  fetchSteps,
  fetchTodayAfterHours,
  fetchTodayMeetings,
  fetchTodaySteps,
  HEALTH_SOURCE_KEY,
  selectConnectedFlags,
  setGoogleHealthSource,
} from '.';

const server = useTestServer();
/**
 * The cast gives access to the recorded calls: `mock.calls[0][0]` is the address the app asked the
 * browser to open.
 */
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

/**
 * The route string under which announcements appear in `server.requests`, used to find their body
 * or to prove that none was sent.
 */
const TRIGGER = routeOf(endpoints.notifications.trigger);

/**
 * Kept outside the hook because the bearer has to be put back before each test.
 */
let token: string;
beforeAll(async () => {
  token = (await verifiedAccount(server, { answers: true })).token;
});
beforeEach(async () => {
  // Sign-out, tested below, takes the bearer out.
  setAuthHeader(token);
  // Announcements of the previous test are sent without waiting; let them land first.
  await server.idle();
  // A health source left by an earlier test would decide where the next one asks for its status.
  await AsyncStorage.clear();
  healthConnectFake.reset();
  openBrowser.mockClear();
  // Emptied after the wait above, so that a late announcement is not counted against a test that
  // expects an exact list or no requests at all.
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('health status and the stored source', () => {
  it('first start, nothing stored: the backend is asked, and without its connection no source is kept', async () => {
    const store = makeStore();
    const outcome = await store.dispatch(fetchGoogleHealthStatus());
    // `toEqual` treats an undefined member as absent, so this holds whether the answer leaves
    // `source` out or sets it to undefined.
    expect(outcome.payload).toEqual({ connected: false });
    expect(store.getState().integrations.googleHealth).toMatchObject({
      connected: false,
      source: null,
      isLoading: false,
    });
    // The exact list shows that nothing besides the status was asked.
    expect(server.requests).toEqual([routeOf(endpoints.googleHealth.status)]);
    expect(await AsyncStorage.getItem(HEALTH_SOURCE_KEY)).toBeNull();
  });

  it('reads the source back after a restart and asks Health Connect for it', async () => {
    await AsyncStorage.setItem(HEALTH_SOURCE_KEY, 'health_connect');
    // A single granted record type is enough for the status to count as connected.
    healthConnectFake.granted = [{ accessType: 'read', recordType: 'SleepSession' }];
    const store = makeStore();
    await store.dispatch(fetchGoogleHealthStatus());
    expect(store.getState().integrations.googleHealth).toMatchObject({
      connected: true,
      source: 'health_connect',
    });
    // With this source the phone alone answers; a status request to the backend would show up
    // here.
    expect(server.requests).toEqual([]);
  });

  it('connects through the backend: source stored, browser opened, status true after consent', async () => {
    const store = makeStore();
    const before = store.getState().integrations;
    const outcome = await store.dispatch(connectGoogleHealth({ source: 'api' }));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // Connecting leaves the slice exactly as it was, loading mark included. The choice of source
    // is found in storage until a status read brings it into the slice.
    expect(store.getState().integrations).toEqual(before);
    expect(await AsyncStorage.getItem(HEALTH_SOURCE_KEY)).toBe('api');
    const [authUrl] = openBrowser.mock.calls[0];
    // The `service` query is what tells the app, on return, which connection the link belongs to.
    expect(new URL(authUrl).searchParams.get('redirect_uri')).toBe(
      'ondrel://integrations/callback?service=health',
    );
    await answerConsent(server, authUrl);

    // As after a restart: the slice has forgotten, the stored source says where to ask.
    const restarted = makeStore();
    await restarted.dispatch(fetchGoogleHealthStatus());
    expect(restarted.getState().integrations.googleHealth).toMatchObject({
      connected: true,
      source: 'api',
    });
    // The list can also hold requests made by connecting and by the consent, so the test looks for
    // the status among them and does not compare the whole list.
    expect(server.requests).toContain(`GET ${endpoints.googleHealth.status.path}`);
  });

  it('keeps `connected` as it was when the status is refused, with the reason', async () => {
    const store = makeStore();
    await store.dispatch(connectGoogleHealth({ source: 'api' }));
    await answerConsent(server, openBrowser.mock.calls[0][0]);
    // Brings `connected` to true first; otherwise the refusal below would have nothing to
    // preserve.
    await store.dispatch(fetchGoogleHealthStatus());
    server.failNext(`GET ${endpoints.googleHealth.status.path}`, 503, {
      data: null,
      message: 'Health is resting',
    });
    await store.dispatch(fetchGoogleHealthStatus());
    // The rejection writes the loading mark and the text, and no case touches `connected`, so the
    // earlier true survives.
    expect(store.getState().integrations.googleHealth).toMatchObject({
      connected: true,
      isLoading: false,
      error: 'Health is resting',
    });
    store.dispatch(clearIntegrationError('googleHealth'));
    expect(store.getState().integrations.googleHealth.error).toBeNull();
  });

  it('disconnects where the connection lives, removes the stored source, and announces it', async () => {
    const store = makeStore();
    await store.dispatch(connectGoogleHealth({ source: 'api' }));
    await answerConsent(server, openBrowser.mock.calls[0][0]);
    await store.dispatch(fetchGoogleHealthStatus());
    // The backend's refusal does not keep the connection here.
    server.failNext(`DELETE ${endpoints.googleHealth.disconnect.path}`, 500);
    // Fulfilled in spite of the 500 above. Spotify behaves differently: there a refused disconnect
    // rejects, as a later case shows.
    const outcome = await store.dispatch(disconnectGoogleHealth());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().integrations.googleHealth).toMatchObject({
      connected: false,
      source: null,
    });
    expect(await AsyncStorage.getItem(HEALTH_SOURCE_KEY)).toBeNull();
    // Announcements are sent without waiting, so the body can be read only once the server has
    // gone quiet.
    await server.idle();
    expect(server.lastBody(TRIGGER)).toEqual({
      event: 'integration_disconnected',
      integration: 'health',
    });
  });

  it('keeps the stored source through sign-out, while the slice starts afresh', async () => {
    const store = makeStore();
    // Storage and slice are filled separately because the action below changes the slice alone.
    // This lets the test tell which of the two sign-out resets.
    await AsyncStorage.setItem(HEALTH_SOURCE_KEY, 'health_connect');
    store.dispatch(setGoogleHealthSource('health_connect'));
    await store.dispatch(logout());
    expect(store.getState().integrations.googleHealth.source).toBeNull();
    expect(await AsyncStorage.getItem(HEALTH_SOURCE_KEY)).toBe('health_connect');
  });
});

describe('Health Connect as the source', () => {
  // A store that reads from the phone. The reads take their source from the slice, so setting it
  // there is enough and nothing needs to be stored.
  function onDevice() {
    const store = makeStore();
    store.dispatch(setGoogleHealthSource('health_connect'));
    return store;
  }

  it('asks for permissions and announces the connection, whatever was granted', async () => {
    // No permission will be granted, and the connection is still expected to be stored and
    // announced.
    healthConnectFake.allow = [];
    const store = makeStore();
    const outcome = await store.dispatch(connectGoogleHealth({ source: 'health_connect' }));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(await AsyncStorage.getItem(HEALTH_SOURCE_KEY)).toBe('health_connect');
    await server.idle();
    expect(server.lastBody(TRIGGER)).toEqual({
      event: 'integration_connected',
      integration: 'health',
    });
  });

  it('rejects with its own text when Health Connect fails', async () => {
    healthConnectFake.failNext = new Error('Health Connect crashed');
    const outcome = await makeStore().dispatch(connectGoogleHealth({ source: 'health_connect' }));
    // The thrown "Health Connect crashed" must not reach the user; the operation's own text
    // replaces it.
    expect(outcome.payload).toBe('Failed to request Health Connect permissions');
  });

  it('reads from the phone, never the backend, and rejects reads that find nothing', async () => {
    const store = onDevice();
    // One record covering the past hour (3,600,000 ms), so its 4200 steps fall within the seven
    // days asked for and make up the whole total.
    healthConnectFake.records.Steps = [
      {
        startTime: new Date(Date.now() - 3_600_000).toISOString(),
        endTime: new Date().toISOString(),
        count: 4200,
      },
    ];
    await store.dispatch(fetchSteps({ days: 7 }));
    // HRV comes second on purpose: the start of a tracked read clears the service's error, so
    // steps started after it would wipe "No HRV data" before the check.
    await store.dispatch(fetchHRV({ date: utcToday() }));
    expect(store.getState().integrations.googleHealth).toMatchObject({
      steps: { days: 7, total_steps: 4200, daily: [] },
      error: 'No HRV data',
      isLoading: false,
    });
    // Today's steps only clear their own record; the error stays what it was.
    healthConnectFake.records.Steps = [];
    // Cleared beforehand so that the null found below proves the failed read for today wrote no
    // error of its own.
    store.dispatch(clearIntegrationError('googleHealth'));
    await store.dispatch(fetchTodaySteps());
    expect(store.getState().integrations.googleHealth).toMatchObject({
      todaySteps: null,
      error: null,
    });
    // Covers the three reads above together: not one of them fell back to the backend when the
    // phone had nothing.
    expect(server.requests).toEqual([]);
  });
});

describe('health reads from the backend', () => {
  it('rejects an HRV answer without a value and keeps the reading it had', async () => {
    const store = makeStore();
    // Used with status 200 to choose the body. Of its figures only the average is kept: 48.2
    // becomes `value` and the minimum is dropped.
    server.failNext(`GET ${endpoints.googleHealth.hrv.path}`, 200, {
      data: { date: '2026-12-20', avg_hrv_rmssd_ms: 48.2, min_hrv_rmssd_ms: 31 },
      message: '',
    });
    await store.dispatch(fetchHRV({ date: '2026-12-20' }));
    const first = store.getState().integrations.googleHealth.hrv;
    expect(first).toEqual({ date: '2026-12-20', value: 48.2 });
    // A successful answer with a null average counts as no reading and rejects, so the value of
    // the day before stays in the slice.
    server.failNext(`GET ${endpoints.googleHealth.hrv.path}`, 200, {
      data: { date: '2026-12-21', avg_hrv_rmssd_ms: null },
      message: '',
    });
    const outcome = await store.dispatch(fetchHRV({ date: '2026-12-21' }));
    expect(outcome.payload).toBe('No HRV data');
    expect(store.getState().integrations.googleHealth.hrv).toEqual(first);
  });

  // Each row gives a name, the data as the backend sends it and the bpm values expected to remain.
  // Null averages are skipped, so 61, null and 72.5 give two readings.
  it.each([
    [
      'a list',
      [{ avg_heart_rate_bpm: 61 }, { avg_heart_rate_bpm: null }, { avg_heart_rate_bpm: 72.5 }],
      [61, 72.5],
    ],
    ['a keyed object', { a: { avg_heart_rate_bpm: 58 }, b: { avg_heart_rate_bpm: null } }, [58]],
    ['values all null', [{ avg_heart_rate_bpm: null }], []],
  ])('turns heart rate given as %s into readings', async (_case, data, bpms) => {
    server.failNext(`GET ${endpoints.googleHealth.recentHeartRate.path}`, 200, {
      data,
      message: '',
    });
    const store = makeStore();
    await store.dispatch(fetchRecentHeartRate({ hours: 6 }));
    // The answers carry no time, hence the empty string. With nothing but nulls the result is an
    // empty list and not a rejection, unlike HRV.
    expect(store.getState().integrations.googleHealth.heartRate).toEqual({
      readings: bpms.map((bpm) => ({ time: '', bpm })),
    });
  });
});

describe('calendar and Spotify', () => {
  it('opens the calendar consent and finds the calendar connected after it', async () => {
    const store = makeStore();
    const opened = await store.dispatch(connectCalendar());
    // An undefined payload marks success here, since a rejection would carry its text.
    expect(opened.payload).toBeUndefined();
    const [authUrl] = openBrowser.mock.calls[0];
    expect(new URL(authUrl).searchParams.get('redirect_uri')).toBe(
      'ondrel://integrations/callback?service=calendar',
    );
    await answerConsent(server, authUrl);
    const outcome = await store.dispatch(fetchCalendarStatus());
    expect(outcome.payload).toBe(true);
    // The store is new and was asked about the calendar alone, so the other two flags still have
    // their initial false.
    expect(selectConnectedFlags(store.getState())).toEqual({
      googleHealth: false,
      calendar: true,
      spotify: false,
    });
  });

  it('reports an address that cannot be had with its own fallback text', async () => {
    // The reply has no message, so the operation's fallback is used in place of a server text.
    server.failNext(`GET ${endpoints.calendar.initiate.path}`, 502);
    const outcome = await makeStore().dispatch(connectCalendar());
    expect(outcome.payload).toBe('Failed to open Calendar auth');
    // The address is awaited before anything is opened, so a failure there never reaches the
    // browser.
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it("keeps the calendar's meetings on disconnect; Spotify's listening goes", async () => {
    const store = makeStore();
    const today = utcToday();
    await store.dispatch(fetchMeetings({ start_date: today, end_date: today }));
    await store.dispatch(fetchSpotifyListening());
    // Taken before the disconnects, to compare with what is left after them.
    const { meetings } = store.getState().integrations.calendar;
    await store.dispatch(disconnectCalendar());
    await store.dispatch(disconnectSpotify());
    const state = store.getState().integrations;
    expect(state.calendar).toMatchObject({ connected: false, meetings });
    expect(state.spotify).toMatchObject({ connected: false, listening: null });
  });

  it('rejects a refused disconnect and announces nothing', async () => {
    server.failNext(`DELETE ${endpoints.spotify.disconnect.path}`, 500, {
      data: null,
      message: 'Try later',
    });
    const outcome = await makeStore().dispatch(disconnectSpotify());
    expect(outcome.payload).toBe('Try later');
    // Without this wait the check below could pass merely because an announcement had not arrived
    // yet.
    await server.idle();
    // The refused call throws before the line that sends the announcement is reached.
    expect(server.requests).not.toContain(TRIGGER);
  });

  it("empties today's meetings when they fail, leaving the calendar's error alone", async () => {
    const store = makeStore();
    await store.dispatch(fetchTodayMeetings());
    server.failNext(`GET ${endpoints.calendar.meetings.path}`, 500);
    await store.dispatch(fetchTodayMeetings());
    // The 500 shows as an empty list and nothing more: this read is not tracked, so the calendar's
    // `error` keeps its null.
    expect(store.getState().integrations.calendar).toMatchObject({
      todayMeetings: [],
      error: null,
    });
  });

  it("keeps only today's after-hours meetings of the two days asked for", async () => {
    const today = utcToday();
    const tomorrow = utcTomorrow();
    // The first and third meetings are today's and the second starts half an hour into tomorrow.
    // The third also proves that an offset is accepted: 23:00 at +02:00 is 21:00 UTC, the same day
    // either way.
    server.failNext(`GET ${endpoints.calendar.afterHours.path}`, 200, {
      data: {
        after_hours_meetings: [
          { start: `${today}T21:30:00Z` },
          { start: `${tomorrow}T00:30:00Z` },
          { start: `${today}T23:00:00+02:00` },
        ],
      },
      message: '',
    });
    const store = makeStore();
    await store.dispatch(fetchTodayAfterHours());
    expect(store.getState().integrations.calendar.todayAfterHours).toEqual([
      { start: `${today}T21:30:00Z` },
      { start: `${today}T23:00:00+02:00` },
    ]);
  });
});
