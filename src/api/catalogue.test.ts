/*
 * Runs the operations of the API modules against a recording server and compares what arrived with
 * a hand-written catalogue of expected requests. The catalogue is keyed like the endpoint table,
 * and `requests` joins the two into one list of test rows. Each row makes its call, then reads the
 * server's last request, so calls must be awaited one at a time. The installed bearer is state
 * shared through the client module, which is why the groups remove it when they finish. The
 * remaining tests cover which bearer is sent and how replies are unpacked.
 */
import { everyEndpoint, pathOf, type Endpoints } from '../../contract/endpoints';
import { startRecordingServer, type RecordingServer } from '../test/recordingServer';
import { accountApi } from './account';
import { authApi, oauthApi } from './auth';
import { removeAuthHeader, setAuthHeader } from './client';
import { calendarApi, googleHealthApi, itunesApi, spotifyApi } from './integrations';
import { intelligenceApi } from './intelligence';
import { notificationsApi } from './notifications';
import { screenTimeApi } from './screenTime';
import { weatherApi } from './weather';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/**
 * One call and the request it must produce. Leaving out `search` skips the query check, while an
 * empty string demands that no query was sent. Leaving out `body` is not a skip: it demands an
 * empty request body.
 */
interface Case {
  /** What the case shows, beside the operation's name. */
  label?: string;
  /**
   * A function, so that nothing is sent while the catalogue is being built; the request leaves
   * when its test runs.
   */
  call: () => Promise<unknown>;
  /** The path parameters, as the operation was given them. */
  params?: Record<string, string>;
  /** The raw query string as it reached the server. */
  search?: string;
  /** The parsed JSON body; undefined means no body was sent. */
  body?: unknown;
}

/** Every endpoint of the table with the operations that call it. */
type Catalogue = { [G in keyof Endpoints]: { [N in keyof Endpoints[G]]: Case[] } };

/**
 * The same object is passed in and expected back, so the operation must send it on unchanged.
 */
const work = { work_start: '09:00', work_end: '17:30', timezone: 'Europe/Berlin' };
const screenTime = { total_screen_time_ms: 1, late_night_usage_ms: 2, doomscrolling_sessions: 3 };

/**
 * The mapped type makes a missing or misspelt endpoint a compile error. An empty list still
 * compiles, and the test that looks for uncalled endpoints catches that.
 */
const catalogue: Catalogue = {
  auth: {
    login: [
      {
        call: () => authApi.login({ email: 'a@b.c', password: 'pw' }),
        body: { email: 'a@b.c', password: 'pw' },
      },
    ],
    register: [
      {
        label: 'adds role user',
        // The caller gives no role; `authApi.register` puts it in front of the spread fields.
        call: () =>
          authApi.register({ first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'p' }),
        body: { role: 'user', first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'p' },
      },
    ],
    verifyCode: [{ call: () => authApi.verifyCode('123456', 'vtok'), body: { code: '123456' } }],
    logout: [{ call: () => authApi.logout('stok'), body: {} }],
    resendCode: [{ call: () => authApi.resendCode('a@b.c'), body: { email: 'a@b.c' } }],
    forgotPassword: [{ call: () => authApi.forgotPassword('a@b.c'), body: { email: 'a@b.c' } }],
  },
  oauth: {
    googleAuthUrl: [{ call: () => oauthApi.getGoogleAuthUrl('n0nce'), search: '?nonce=n0nce' }],
    googleSession: [
      {
        call: () => oauthApi.exchangeGoogleCode({ code: 'c0de', nonce: 'n0nce' }),
        body: { code: 'c0de', nonce: 'n0nce' },
      },
    ],
  },
  account: {
    profile: [{ call: () => accountApi.getProfile() }],
    chatHistory: [{ call: () => accountApi.getChatHistory() }],
    deleteChat: [
      {
        label: 'escapes the id into the path',
        // The id holds a slash and a space, which would change the path if they were sent as they
        // are.
        call: () => accountApi.deleteChat('a/b c'),
        params: { chat_id: 'a/b c' },
      },
    ],
    clearChatHistory: [{ call: () => accountApi.clearChatHistory() }],
    setup: [
      {
        call: () => accountApi.setup({ meta_data: { completed_resources: ['reachout'] } }),
        body: { meta_data: { completed_resources: ['reachout'] } },
      },
    ],
    updateProfile: [
      {
        call: () => accountApi.updateProfile({ first_name: 'A', last_name: 'B' }),
        body: { first_name: 'A', last_name: 'B' },
      },
    ],
    changePassword: [
      {
        call: () => accountApi.changePassword({ current_password: 'old', new_password: 'newer' }),
        body: { current_password: 'old', new_password: 'newer' },
      },
    ],
  },
  googleHealth: {
    initiate: [
      {
        // The redirect address has a query of its own. Its `?` and `=` must arrive as `%3F` and
        // `%3D`, or `service` could be read as part of the outer query.
        call: () => googleHealthApi.getAuthUrl('ondrel://integrations/callback?service=health'),
        search: '?redirect_uri=ondrel%3A%2F%2Fintegrations%2Fcallback%3Fservice%3Dhealth',
      },
    ],
    status: [{ call: () => googleHealthApi.getStatus() }],
    disconnect: [{ call: () => googleHealthApi.disconnect() }],
    hrv: [{ call: () => googleHealthApi.getHRV('2026-12-23'), search: '?date=2026-12-23' }],
    recentHeartRate: [
      { label: 'without hours', call: () => googleHealthApi.getRecentHeartRate(), search: '' },
      {
        label: 'with hours',
        // Together with the case above this shows both sides of an optional number: undefined
        // drops the parameter, 6 becomes `?hours=6`.
        call: () => googleHealthApi.getRecentHeartRate(6),
        search: '?hours=6',
      },
    ],
    steps: [
      { label: 'without days sends no query', call: () => googleHealthApi.getSteps(), search: '' },
      { label: 'with 1', call: () => googleHealthApi.getSteps(1), search: '?days=1' },
    ],
    sleep: [{ call: () => googleHealthApi.getSleep(7), search: '?days=7' }],
  },
  spotify: {
    initiate: [{ call: () => spotifyApi.initiate(), search: '' }],
    status: [{ call: () => spotifyApi.getStatus() }],
    disconnect: [{ call: () => spotifyApi.disconnect() }],
    listening: [{ call: () => spotifyApi.getListeningData() }],
  },
  calendar: {
    initiate: [
      {
        call: () => calendarApi.getAuthUrl('ondrel://integrations/callback?service=calendar'),
        search: '?redirect_uri=ondrel%3A%2F%2Fintegrations%2Fcallback%3Fservice%3Dcalendar',
      },
    ],
    status: [{ call: () => calendarApi.getStatus() }],
    disconnect: [{ call: () => calendarApi.disconnect() }],
    meetings: [
      {
        // Two different dates, so swapping start and end in the operation would show.
        call: () => calendarApi.getMeetings('2026-12-21', '2026-12-27'),
        search: '?start_date=2026-12-21&end_date=2026-12-27',
      },
    ],
    meetingDensity: [
      { call: () => calendarApi.getMeetingDensity('2026-12-23'), search: '?date=2026-12-23' },
    ],
    saveWorkDetails: [{ call: () => calendarApi.saveWorkDetails(work), body: work }],
    workDetails: [{ call: () => calendarApi.getWorkDetails() }],
    afterHours: [
      {
        call: () => calendarApi.getAfterHours('2026-12-21', '2026-12-27'),
        search: '?start_date=2026-12-21&end_date=2026-12-27',
      },
    ],
  },
  itunes: {
    developerToken: [{ call: () => itunesApi.getDeveloperToken() }],
    connect: [{ call: () => itunesApi.connect('ut'), body: { user_token: 'ut' } }],
    status: [{ call: () => itunesApi.getStatus() }],
    disconnect: [{ call: () => itunesApi.disconnect() }],
  },
  weather: {
    current: [{ call: () => weatherApi.getCurrent(52.52, -13.4), search: '?lat=52.52&lon=-13.4' }],
    cached: [{ call: () => weatherApi.getCached() }],
  },
  notifications: {
    register: [
      {
        call: () => notificationsApi.registerPushToken('ExponentPushToken[x]'),
        body: { push_token: 'ExponentPushToken[x]' },
      },
      {
        label: 'with the time zone',
        // The optional second argument arrives as `time_zone`; in the case above the key must be
        // absent from the body.
        call: () => notificationsApi.registerPushToken('ExponentPushToken[x]', 'Europe/Berlin'),
        body: { push_token: 'ExponentPushToken[x]', time_zone: 'Europe/Berlin' },
      },
    ],
    reveal: [
      { call: () => notificationsApi.fetchReveal('n-42'), params: { ref_id: 'n-42' } },
      {
        label: 'escapes an id from outside into one path segment',
        // Sent raw, `..` would be resolved as a step up and the request would reach another path.
        // Escaped, the slash is part of the segment and the whole id stays one parameter.
        call: () => notificationsApi.fetchReveal('../history'),
        params: { ref_id: '../history' },
      },
    ],
    history: [{ call: () => notificationsApi.getHistory() }],
    trigger: [
      {
        label: 'without integration sends the event alone',
        // The body must hold no `integration` key. `JSON.stringify` drops keys whose value is
        // undefined, so leaving the argument out is enough.
        call: () => notificationsApi.trigger('onboarding_complete'),
        body: { event: 'onboarding_complete' },
      },
      {
        label: 'with integration',
        call: () => notificationsApi.trigger('integration_connected', 'spotify'),
        body: { event: 'integration_connected', integration: 'spotify' },
      },
    ],
    settings: [{ call: () => notificationsApi.getSettings() }],
    updateSettings: [
      { call: () => notificationsApi.updateSettings({ crisis: true }), body: { crisis: true } },
    ],
  },
  screenTime: {
    save: [{ call: () => screenTimeApi.save(screenTime), body: screenTime }],
    get: [
      { label: 'without days', call: () => screenTimeApi.get(), search: '' },
      { label: 'with days', call: () => screenTimeApi.get(7), search: '?days=7' },
    ],
  },
  intelligence: {
    message: [
      {
        call: () => intelligenceApi.sendMessage('hello', 'u1'),
        body: { message: 'hello', user_id: 'u1' },
      },
    ],
    preferenceAnalysis: [
      { label: 'sends no body', call: () => intelligenceApi.runPreferenceAnalysis() },
    ],
    triggerAnalysis: [{ label: 'sends no body', call: () => intelligenceApi.runTriggerAnalysis() }],
    cadenceAnalysis: [
      {
        // Both arguments are plain strings, so the types would not notice a swap; the differing
        // values do.
        call: () => intelligenceApi.runCadenceAnalysis('u1', 'Nurse'),
        body: { user_id: 'u1', user_profession: 'Nurse' },
      },
    ],
  },
};

/**
 * Flattens the catalogue into rows of title, endpoint and case, for example `auth.register adds
 * role user`. An endpoint without an entry yields no rows instead of throwing here, so it is
 * reported by name in the first test below.
 */
const requests = everyEndpoint().flatMap(({ group, name, endpoint }) =>
  ((catalogue[group] as Record<string, Case[]>)[name] ?? []).map(
    (c) => [`${group}.${name}${c.label ? ` ${c.label}` : ''}`, endpoint, c] as const,
  ),
);

describe('every operation builds its request as the backend expects', () => {
  // Installed once for the group, as after a sign-in; the client keeps it as a default header
  // until it is removed.
  beforeAll(() => setAuthHeader('session-token'));
  afterAll(() => removeAuthHeader());

  it('calls every endpoint of the table', () => {
    // Matching is by object identity, so it relies on `everyEndpoint` handing out the same
    // endpoint objects on both calls.
    const called = new Set(requests.map(([, endpoint]) => endpoint));
    const missing = everyEndpoint().filter(({ endpoint }) => !called.has(endpoint));
    // Comparing names with an empty list makes a failure print which endpoints have no case.
    expect(missing.map(({ group, name }) => `${group}.${name}`)).toEqual([]);
  });

  it.each(requests)('%s', async (_name, endpoint, c) => {
    await c.call();
    // Holds the request just made, because the call above was awaited and nothing else is sending.
    const got = server.last();
    expect(got.method).toBe(endpoint.method);
    // The expected path comes from the case's own parameters, so a wrong or missing id in the
    // operation fails here.
    expect(got.path).toBe(pathOf(endpoint, c.params));
    // The query is compared as raw text, so parameter order and escaping count as well as the
    // values.
    if (c.search !== undefined) expect(got.search).toBe(c.search);
    // An empty object is still a body: `logout` sends `{}`, while the calls without a body must
    // send no bytes at all.
    if (c.body === undefined) expect(got.rawBody).toBe('');
    else expect(got.body).toEqual(c.body);
    expect(got.headers['x-api-key']).toBe(process.env.EXPO_PUBLIC_API_KEY);
  });
});

describe('per-request bearer', () => {
  // The bearer lives in the shared client, so it would otherwise reach the tests that follow.
  afterEach(() => removeAuthHeader());

  it.each([
    ['verifyCode', () => authApi.verifyCode('123456', 'verification-token'), 'verification-token'],
    ['logout', () => authApi.logout('ending-session'), 'ending-session'],
  ])('%s sends its own token even with another installed', async (_name, call, token) => {
    // A different token is installed first, so the test passes only if the request's own header
    // wins over the default.
    setAuthHeader('installed-token');
    await call();
    expect(server.last().headers.authorization).toBe(`Bearer ${token}`);
  });

  it('other calls carry the installed bearer', async () => {
    setAuthHeader('installed-token');
    await accountApi.getProfile();
    expect(server.last().headers.authorization).toBe('Bearer installed-token');
  });
});

// The companion reply has no `data` field, so unpacking it like the others would give undefined.
// The second reply has an envelope, and only its inside may come back.
it('hands back the companion body whole and the data of other calls out of their envelope', async () => {
  const reply = { message: '<p>Hi</p>', options: ['Yes'], state: 'CALM' };
  server.reply({ body: reply });
  await expect(intelligenceApi.sendMessage('hi', 'u1')).resolves.toEqual(reply);
  server.reply({ body: { data: { is_connected: true }, message: 'ok' } });
  await expect(spotifyApi.getStatus()).resolves.toEqual({ is_connected: true });
});
