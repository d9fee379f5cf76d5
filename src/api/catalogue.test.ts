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

interface Case {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  /** The raw query string as it reached the server. */
  search?: string;
  /** The parsed JSON body; undefined means no body was sent. */
  body?: unknown;
}

const H = '/api/account/v1/connect/google/health';
const C = '/api/account/v1/connect/google/calendar';
const S = '/api/account/v1/connect/spotify';
const I = '/api/account/v1/connect/itunes';
const work = { work_start: '09:00', work_end: '17:30', timezone: 'Europe/Berlin' };
const screenTime = { total_screen_time_ms: 1, late_night_usage_ms: 2, doomscrolling_sessions: 3 };

const cases: Record<string, Case> = {
  'authApi.login': {
    call: () => authApi.login({ email: 'a@b.c', password: 'pw' }),
    method: 'POST',
    path: '/api/auth/v1/login',
    body: { email: 'a@b.c', password: 'pw' },
  },
  'authApi.register adds role user': {
    call: () =>
      authApi.register({ first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'p' }),
    method: 'POST',
    path: '/api/auth/v1/register',
    body: { role: 'user', first_name: 'A', last_name: 'B', email: 'a@b.c', password: 'p' },
  },
  'authApi.verifyCode': {
    call: () => authApi.verifyCode('123456', 'vtok'),
    method: 'POST',
    path: '/api/auth/v1/verify/user/authentication/code',
    body: { code: '123456' },
  },
  'authApi.logout': {
    call: () => authApi.logout('stok'),
    method: 'POST',
    path: '/api/auth/v1/logout',
    body: {},
  },
  'authApi.resendCode': {
    call: () => authApi.resendCode('a@b.c'),
    method: 'POST',
    path: '/api/auth/v1/resend/verification/code',
    body: { email: 'a@b.c' },
  },
  'authApi.forgotPassword': {
    call: () => authApi.forgotPassword('a@b.c'),
    method: 'POST',
    path: '/api/auth/v1/forgot-password',
    body: { email: 'a@b.c' },
  },
  'oauthApi.getGoogleAuthUrl': {
    call: () => oauthApi.getGoogleAuthUrl('n0nce'),
    method: 'GET',
    path: '/api/auth/v1/connect/google',
    search: '?nonce=n0nce',
  },
  'accountApi.getProfile': {
    call: () => accountApi.getProfile(),
    method: 'GET',
    path: '/api/account/v1/profile/information',
  },
  'accountApi.getChatHistory': {
    call: () => accountApi.getChatHistory(),
    method: 'GET',
    path: '/api/account/v1/user/chat/history',
  },
  'accountApi.deleteChat escapes the id into the path': {
    call: () => accountApi.deleteChat('a/b c'),
    method: 'DELETE',
    path: '/api/account/v1/user/chat/history/a%2Fb%20c',
  },
  'accountApi.clearChatHistory': {
    call: () => accountApi.clearChatHistory(),
    method: 'DELETE',
    path: '/api/account/v1/user/chat/history',
  },
  'accountApi.setup': {
    call: () => accountApi.setup({ meta_data: { completed_resources: ['reachout'] } }),
    method: 'PUT',
    path: '/api/account/v1/user/setup',
    body: { meta_data: { completed_resources: ['reachout'] } },
  },
  'accountApi.updateProfile': {
    call: () => accountApi.updateProfile({ first_name: 'A', last_name: 'B' }),
    method: 'PUT',
    path: '/api/account/v1/update/profile/information',
    body: { first_name: 'A', last_name: 'B' },
  },
  'accountApi.changePassword': {
    call: () => accountApi.changePassword({ current_password: 'old', new_password: 'newer' }),
    method: 'POST',
    path: '/api/account/v1/account/change-password',
    body: { current_password: 'old', new_password: 'newer' },
  },
  'googleHealthApi.getAuthUrl': {
    call: () => googleHealthApi.getAuthUrl('ondrel://integrations/callback?service=health'),
    method: 'GET',
    path: `${H}/initiate`,
    search: '?redirect_uri=ondrel%3A%2F%2Fintegrations%2Fcallback%3Fservice%3Dhealth',
  },
  'googleHealthApi.getStatus': {
    call: () => googleHealthApi.getStatus(),
    method: 'GET',
    path: `${H}/status`,
  },
  'googleHealthApi.disconnect': {
    call: () => googleHealthApi.disconnect(),
    method: 'DELETE',
    path: `${H}/disconnect`,
  },
  'googleHealthApi.getHRV': {
    call: () => googleHealthApi.getHRV('2026-12-23'),
    method: 'GET',
    path: `${H}/hrv`,
    search: '?date=2026-12-23',
  },
  'googleHealthApi.getRecentHeartRate without hours': {
    call: () => googleHealthApi.getRecentHeartRate(),
    method: 'GET',
    path: `${H}/heart-rate/recent`,
    search: '',
  },
  'googleHealthApi.getRecentHeartRate with hours': {
    call: () => googleHealthApi.getRecentHeartRate(6),
    method: 'GET',
    path: `${H}/heart-rate/recent`,
    search: '?hours=6',
  },
  'googleHealthApi.getSteps without days sends no query': {
    call: () => googleHealthApi.getSteps(),
    method: 'GET',
    path: `${H}/steps`,
    search: '',
  },
  'googleHealthApi.getSteps with 1': {
    call: () => googleHealthApi.getSteps(1),
    method: 'GET',
    path: `${H}/steps`,
    search: '?days=1',
  },
  'googleHealthApi.getSleep': {
    call: () => googleHealthApi.getSleep(7),
    method: 'GET',
    path: `${H}/sleep`,
    search: '?days=7',
  },
  'spotifyApi.initiate': {
    call: () => spotifyApi.initiate(),
    method: 'GET',
    path: `${S}/initiate`,
    search: '',
  },
  'spotifyApi.getStatus': {
    call: () => spotifyApi.getStatus(),
    method: 'GET',
    path: `${S}/status`,
  },
  'spotifyApi.disconnect': {
    call: () => spotifyApi.disconnect(),
    method: 'DELETE',
    path: `${S}/disconnect`,
  },
  'spotifyApi.getListeningData': {
    call: () => spotifyApi.getListeningData(),
    method: 'GET',
    path: `${S}/listening`,
  },
  'calendarApi.getAuthUrl': {
    call: () => calendarApi.getAuthUrl('ondrel://integrations/callback?service=calendar'),
    method: 'GET',
    path: `${C}/initiate`,
    search: '?redirect_uri=ondrel%3A%2F%2Fintegrations%2Fcallback%3Fservice%3Dcalendar',
  },
  'calendarApi.getStatus': {
    call: () => calendarApi.getStatus(),
    method: 'GET',
    path: `${C}/status`,
  },
  'calendarApi.disconnect': {
    call: () => calendarApi.disconnect(),
    method: 'DELETE',
    path: `${C}/disconnect`,
  },
  'calendarApi.getMeetings': {
    call: () => calendarApi.getMeetings('2026-12-21', '2026-12-27'),
    method: 'GET',
    path: `${C}/meetings`,
    search: '?start_date=2026-12-21&end_date=2026-12-27',
  },
  'calendarApi.getMeetingDensity': {
    call: () => calendarApi.getMeetingDensity('2026-12-23'),
    method: 'GET',
    path: `${C}/meeting-density`,
    search: '?date=2026-12-23',
  },
  'calendarApi.saveWorkDetails': {
    call: () => calendarApi.saveWorkDetails(work),
    method: 'POST',
    path: `${C}/work-details`,
    body: work,
  },
  'calendarApi.getWorkDetails': {
    call: () => calendarApi.getWorkDetails(),
    method: 'GET',
    path: `${C}/work-details`,
  },
  'calendarApi.getAfterHours': {
    call: () => calendarApi.getAfterHours('2026-12-21', '2026-12-27'),
    method: 'GET',
    path: `${C}/after-hours`,
    search: '?start_date=2026-12-21&end_date=2026-12-27',
  },
  'itunesApi.getDeveloperToken': {
    call: () => itunesApi.getDeveloperToken(),
    method: 'GET',
    path: `${I}/developer-token`,
  },
  'itunesApi.connect': {
    call: () => itunesApi.connect('ut'),
    method: 'POST',
    path: `${I}/connect`,
    body: { user_token: 'ut' },
  },
  'itunesApi.getStatus': { call: () => itunesApi.getStatus(), method: 'GET', path: `${I}/status` },
  'itunesApi.disconnect': {
    call: () => itunesApi.disconnect(),
    method: 'DELETE',
    path: `${I}/disconnect`,
  },
  'weatherApi.getCurrent': {
    call: () => weatherApi.getCurrent(52.52, -13.4),
    method: 'GET',
    path: '/api/account/v1/weather/current',
    search: '?lat=52.52&lon=-13.4',
  },
  'weatherApi.getCached': {
    call: () => weatherApi.getCached(),
    method: 'GET',
    path: '/api/account/v1/weather/cached',
  },
  'notificationsApi.registerPushToken': {
    call: () => notificationsApi.registerPushToken('ExponentPushToken[x]'),
    method: 'POST',
    path: '/api/notifications/v1/register',
    body: { push_token: 'ExponentPushToken[x]' },
  },
  'notificationsApi.registerPushToken with the time zone': {
    call: () => notificationsApi.registerPushToken('ExponentPushToken[x]', 'Europe/Berlin'),
    method: 'POST',
    path: '/api/notifications/v1/register',
    body: { push_token: 'ExponentPushToken[x]', time_zone: 'Europe/Berlin' },
  },
  'notificationsApi.fetchReveal appends the id unencoded': {
    call: () => notificationsApi.fetchReveal('n-42'),
    method: 'GET',
    path: '/api/notifications/v1/n-42',
  },
  'notificationsApi.getHistory': {
    call: () => notificationsApi.getHistory(),
    method: 'GET',
    path: '/api/notifications/v1/history',
  },
  'notificationsApi.trigger without integration sends the event alone': {
    call: () => notificationsApi.trigger('onboarding_complete'),
    method: 'POST',
    path: '/api/notifications/v1/trigger',
    body: { event: 'onboarding_complete' },
  },
  'notificationsApi.trigger with integration': {
    call: () => notificationsApi.trigger('integration_connected', 'spotify'),
    method: 'POST',
    path: '/api/notifications/v1/trigger',
    body: { event: 'integration_connected', integration: 'spotify' },
  },
  'notificationsApi.getSettings': {
    call: () => notificationsApi.getSettings(),
    method: 'GET',
    path: '/api/notifications/v1/settings',
  },
  'notificationsApi.updateSettings': {
    call: () => notificationsApi.updateSettings({ crisis: true }),
    method: 'PATCH',
    path: '/api/notifications/v1/settings',
    body: { crisis: true },
  },
  'screenTimeApi.save': {
    call: () => screenTimeApi.save(screenTime),
    method: 'POST',
    path: '/api/account/v1/screen-time',
    body: screenTime,
  },
  'screenTimeApi.get without days': {
    call: () => screenTimeApi.get(),
    method: 'GET',
    path: '/api/account/v1/screen-time',
    search: '',
  },
  'screenTimeApi.get with days': {
    call: () => screenTimeApi.get(7),
    method: 'GET',
    path: '/api/account/v1/screen-time',
    search: '?days=7',
  },
  'intelligenceApi.sendMessage': {
    call: () => intelligenceApi.sendMessage('hello', 'u1'),
    method: 'POST',
    path: '/api/intelligence/v1/ondrel/intelligence',
    body: { message: 'hello', user_id: 'u1' },
  },
  'intelligenceApi.runPreferenceAnalysis sends no body': {
    call: () => intelligenceApi.runPreferenceAnalysis(),
    method: 'POST',
    path: '/api/companion/v1/ondrel/preference/analysis',
  },
  'intelligenceApi.runTriggerAnalysis sends no body': {
    call: () => intelligenceApi.runTriggerAnalysis(),
    method: 'POST',
    path: '/api/companion/v1/ondrel/trigger/analysis',
  },
  'intelligenceApi.runCadenceAnalysis': {
    call: () => intelligenceApi.runCadenceAnalysis('u1', 'Nurse'),
    method: 'POST',
    path: '/api/companion/v1/ondrel/cadence/analysis',
    body: { user_id: 'u1', user_profession: 'Nurse' },
  },
};

describe('every operation builds its request as the backend expects', () => {
  beforeAll(() => setAuthHeader('session-token'));
  afterAll(() => removeAuthHeader());

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    await c.call();
    const got = server.last();
    expect(got.method).toBe(c.method);
    expect(got.path).toBe(c.path);
    if (c.search !== undefined) expect(got.search).toBe(c.search);
    if (c.body === undefined) expect(got.rawBody).toBe('');
    else expect(got.body).toEqual(c.body);
    expect(got.headers['x-api-key']).toBe(process.env.EXPO_PUBLIC_API_KEY);
  });
});

describe('per-request bearer', () => {
  afterEach(() => removeAuthHeader());

  it.each([
    ['verifyCode', () => authApi.verifyCode('123456', 'verification-token'), 'verification-token'],
    ['logout', () => authApi.logout('ending-session'), 'ending-session'],
  ])('%s sends its own token even with another installed', async (_name, call, token) => {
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

it('hands back the companion body whole and the envelope of other calls as it came', async () => {
  const reply = { message: '<p>Hi</p>', options: ['Yes'], state: 'CALM' };
  server.reply({ body: reply });
  await expect(intelligenceApi.sendMessage('hi', 'u1')).resolves.toMatchObject({ data: reply });
  server.reply({ body: { data: { is_connected: true }, message: 'ok' } });
  await expect(spotifyApi.getStatus()).resolves.toMatchObject({
    data: { data: { is_connected: true } },
  });
});
