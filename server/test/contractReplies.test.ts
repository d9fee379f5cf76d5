// Every reply the app reads, parsed with the wire schema the app is typed by, so the app and
// this server cannot drift apart unnoticed.
import type { LightMyRequestResponse } from 'fastify';
import { z } from 'zod';

import { envelope, ErrorReply, RegistrationAnswers, TRIGGER_EVENTS } from '../../contract';
import { endpoints, everyEndpoint, type Endpoint, type Endpoints } from '../../contract/endpoints';
import { schemaOf } from '../src/http/route';
import {
  callEndpoint,
  freshEmail,
  mailedCode,
  PASSWORD,
  startApp,
  verifiedUser,
  type EndpointInput,
  type Harness,
} from './helper';
import { connect } from './integrationsSetup';

const { auth, oauth, account, notifications, intelligence, googleHealth, calendar, spotify } =
  endpoints;

const ANSWERS: RegistrationAnswers = {
  user_preferred_name: 'Ada',
  user_profession: 'Night-shift nurse',
  user_current_state: 'Tired',
  user_energy_level: 40,
  user_sleep_state: 'poor',
  user_heaviest_on: ['Work'],
  user_heaviest_note: 'Long weeks.',
  user_hardest_hours: 'Overnight',
  user_support_circle: ['A friend'],
};

const BROWSER_SERVICES = [
  ['health', 'googleHealth', 'ondrel://integrations/callback?service=health'],
  ['calendar', 'calendar', 'ondrel://integrations/callback?service=calendar'],
  ['spotify', 'spotify', undefined],
] as const;
const TODAY = new Date().toISOString().slice(0, 10);

let h: Harness;
/** Signed in, onboarded, every browser service connected, one conversation turn stored. */
let token: string;

const as = (endpoint: Endpoint, input: EndpointInput = {}) =>
  callEndpoint(h, endpoint, { token, ...input });
/** A second account for the calls that end or change what the first one relies on. */
const asOther = async (endpoint: Endpoint, input: EndpointInput = {}) =>
  callEndpoint(h, endpoint, { ...input, token: (await verifiedUser(h)).token });

beforeAll(async () => {
  h = await startApp();
  const person = await verifiedUser(h);
  token = person.token;
  const row = (await h.app.db.users.byEmail(person.email))!;
  const call = (options: Parameters<Harness['api']>[0]) => h.api({ ...options, token });
  for (const [service] of BROWSER_SERVICES)
    await connect(h.app, { user: row, token, call }, service);
  await as(account.setup, { payload: { meta_data: { user_registration_stat: ANSWERS } } });
  await as(intelligence.message, {
    payload: { message: 'Work has been a lot this week.', user_id: person.user.user_id },
  });
});
afterAll(() => h.close());

interface ReplyCase {
  label?: string;
  send: () => Promise<LightMyRequestResponse>;
  status?: number;
}

/** Every endpoint of the table with the requests that draw its replies. */
type Replies = { [G in keyof Endpoints]: { [N in keyof Endpoints[G]]: ReplyCase[] } };

async function registered() {
  const email = freshEmail();
  const res = await callEndpoint(h, auth.register, {
    payload: { role: 'user', first_name: 'Grace', last_name: 'Hopper', email, password: PASSWORD },
  });
  return { email, res, verificationToken: res.json().data.token as string };
}

/** The bridge address's code of a Google sign-in the consent page has allowed. */
async function bridgeCode() {
  const started = await callEndpoint(h, oauth.googleAuthUrl);
  const state = new URL(started.json().data.auth_url).searchParams.get('state')!;
  const consent = await h.app.inject({
    method: 'POST',
    url: '/auth/google',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ state, name: 'Grace Hopper', email: freshEmail() }).toString(),
  });
  return new URL(String(consent.headers.location)).searchParams.get('code')!;
}

/** Initiate, status and disconnect of a service connected in the browser. */
function browserReplies(group: (typeof BROWSER_SERVICES)[number][1]) {
  const redirect = BROWSER_SERVICES.find(([, name]) => name === group)![2];
  const calls = endpoints[group];
  const query: Record<string, string> = redirect ? { redirect_uri: redirect } : {};
  return {
    initiate: [{ send: () => as(calls.initiate, { query }) }],
    status: [{ send: () => as(calls.status) }],
    disconnect: [{ send: () => asOther(calls.disconnect) }],
  };
}

const REPLIES: Replies = {
  auth: {
    register: [{ status: 201, send: async () => (await registered()).res }],
    verifyCode: [
      {
        send: async () => {
          const { email, verificationToken } = await registered();
          return callEndpoint(h, auth.verifyCode, {
            token: verificationToken,
            payload: { code: await mailedCode(h, email) },
          });
        },
      },
    ],
    login: [
      {
        send: async () => {
          const { email } = await verifiedUser(h);
          return callEndpoint(h, auth.login, { payload: { email, password: PASSWORD } });
        },
      },
    ],
    resendCode: [
      {
        send: async () => {
          const { email } = await registered();
          return callEndpoint(h, auth.resendCode, { payload: { email } });
        },
      },
    ],
    forgotPassword: [
      {
        send: async () => {
          const { email } = await verifiedUser(h);
          return callEndpoint(h, auth.forgotPassword, { payload: { email } });
        },
      },
    ],
    logout: [{ send: () => asOther(auth.logout, { payload: {} }) }],
  },
  oauth: {
    googleAuthUrl: [{ send: () => callEndpoint(h, oauth.googleAuthUrl) }],
    googleSession: [
      {
        send: async () =>
          callEndpoint(h, oauth.googleSession, { payload: { code: await bridgeCode() } }),
      },
    ],
  },
  account: {
    profile: [{ send: () => as(account.profile) }],
    setup: [
      {
        send: () =>
          asOther(account.setup, { payload: { meta_data: { user_registration_stat: ANSWERS } } }),
      },
    ],
    updateProfile: [
      {
        send: () =>
          asOther(account.updateProfile, { payload: { first_name: 'Ada', last_name: '' } }),
      },
    ],
    changePassword: [
      {
        send: () =>
          asOther(account.changePassword, {
            payload: { current_password: PASSWORD, new_password: 'another long password' },
          }),
      },
    ],
    chatHistory: [{ send: () => as(account.chatHistory) }],
    deleteChat: [
      {
        send: async () => {
          const other = await verifiedUser(h);
          await callEndpoint(h, intelligence.message, {
            token: other.token,
            payload: { message: 'Just checking in.', user_id: other.user.user_id },
          });
          const list = await callEndpoint(h, account.chatHistory, { token: other.token });
          const [turn] = list.json().data.chats as Array<{ chat_id: string }>;
          return callEndpoint(h, account.deleteChat, {
            params: { chat_id: turn.chat_id },
            token: other.token,
          });
        },
      },
    ],
    clearChatHistory: [{ send: () => asOther(account.clearChatHistory) }],
  },
  notifications: {
    register: [{ send: () => as(notifications.register, { payload: { push_token: 'device-1' } }) }],
    trigger: TRIGGER_EVENTS.map((event) => ({
      label: event,
      send: () =>
        as(notifications.trigger, {
          payload: event === 'onboarding_complete' ? { event } : { event, integration: 'calendar' },
        }),
    })),
    history: [{ send: () => as(notifications.history) }],
    reveal: [
      {
        send: async () => {
          const list = await as(notifications.history);
          const [first] = list.json().data.notifications as Array<{ ref_id: string }>;
          return as(notifications.reveal, { params: { ref_id: first.ref_id } });
        },
      },
    ],
    settings: [{ send: () => as(notifications.settings) }],
    updateSettings: [
      { send: () => as(notifications.updateSettings, { payload: { insights: false } }) },
    ],
  },
  intelligence: {
    message: [
      {
        send: () =>
          as(intelligence.message, {
            payload: { message: 'I feel a bit better today.', user_id: 'ignored' },
          }),
      },
    ],
    preferenceAnalysis: [{ send: () => as(intelligence.preferenceAnalysis, { payload: {} }) }],
    triggerAnalysis: [{ send: () => as(intelligence.triggerAnalysis, { payload: {} }) }],
    cadenceAnalysis: [
      {
        send: () =>
          as(intelligence.cadenceAnalysis, {
            payload: { user_id: 'ignored', user_profession: 'Night-shift nurse' },
          }),
      },
    ],
  },
  googleHealth: {
    ...browserReplies('googleHealth'),
    hrv: [{ send: () => as(googleHealth.hrv, { query: { date: TODAY } }) }],
    recentHeartRate: [{ send: () => as(googleHealth.recentHeartRate) }],
    steps: [{ send: () => as(googleHealth.steps, { query: { days: '7' } }) }],
    sleep: [{ send: () => as(googleHealth.sleep, { query: { days: '7' } }) }],
  },
  calendar: {
    ...browserReplies('calendar'),
    meetings: [
      { send: () => as(calendar.meetings, { query: { start_date: TODAY, end_date: TODAY } }) },
    ],
    meetingDensity: [{ send: () => as(calendar.meetingDensity, { query: { date: TODAY } }) }],
    afterHours: [
      { send: () => as(calendar.afterHours, { query: { start_date: TODAY, end_date: TODAY } }) },
    ],
    saveWorkDetails: [
      {
        send: () =>
          as(calendar.saveWorkDetails, {
            payload: { work_start: '08:30', work_end: '16:30', timezone: 'Europe/Berlin' },
          }),
      },
    ],
    workDetails: [{ send: () => as(calendar.workDetails) }],
  },
  spotify: {
    ...browserReplies('spotify'),
    listening: [{ send: () => as(spotify.listening) }],
  },
  itunes: {
    developerToken: [{ send: () => as(endpoints.itunes.developerToken) }],
    connect: [
      { send: () => as(endpoints.itunes.connect, { payload: { user_token: 'music-user-token' } }) },
    ],
    status: [{ send: () => as(endpoints.itunes.status) }],
    disconnect: [{ send: () => asOther(endpoints.itunes.disconnect) }],
  },
  weather: {
    current: [
      { send: () => as(endpoints.weather.current, { query: { lat: '52.5', lon: '13.4' } }) },
    ],
    cached: [
      {
        send: async () => {
          await as(endpoints.weather.current, { query: { lat: '-33.9', lon: '18.4' } });
          return as(endpoints.weather.cached);
        },
      },
    ],
  },
  screenTime: {
    save: [
      {
        send: () =>
          as(endpoints.screenTime.save, {
            payload: {
              total_screen_time_ms: 3_600_000,
              late_night_usage_ms: 600_000,
              doomscrolling_sessions: 2,
            },
          }),
      },
    ],
    get: [{ send: () => as(endpoints.screenTime.get) }],
  },
};

/** The reply body's schema: the envelope around the data, or the bare body. */
const bodyOf = (endpoint: Endpoint): z.ZodType =>
  endpoint.whole ? schemaOf(endpoint.data) : envelope(schemaOf(endpoint.data));

const cases = everyEndpoint().flatMap(({ group, name, endpoint }) =>
  ((REPLIES[group] as Record<string, ReplyCase[]>)[name] ?? []).map(
    (c) => [`${group}.${name}${c.label ? ` ${c.label}` : ''}`, endpoint, c] as const,
  ),
);

describe('every reply parses with its wire schema', () => {
  it('draws a reply of every endpoint of the table', () => {
    const drawn = new Set(cases.map(([, endpoint]) => endpoint));
    const missing = everyEndpoint().filter(({ endpoint }) => !drawn.has(endpoint));
    expect(missing.map(({ group, name }) => `${group}.${name}`)).toEqual([]);
  });

  it.each(cases)('%s', async (_, endpoint, { send, status = 200 }) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    const parsed = bodyOf(endpoint).safeParse(res.json());
    expect(parsed.success ? 'parsed' : parsed.error.issues).toBe('parsed');
  });

  it('keeps the onboarding answers as the app sent them', async () => {
    const res = await as(account.profile);
    const stat = res.json().data.user.meta_data.user_registration_stat;
    expect(RegistrationAnswers.strict().parse(stat)).toEqual(ANSWERS);
  });

  it.each([
    ['no session', () => callEndpoint(h, account.profile), 401],
    ['a body out of form', () => as(account.setup, { payload: { x: 1 } }), 400],
    ['a service not connected', () => asOther(spotify.listening), 403],
    ['no weather yet', () => asOther(endpoints.weather.cached), 404],
  ])('a refusal for %s parses as an error reply', async (_, send, status) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    expect(ErrorReply.safeParse(res.json()).success).toBe(true);
  });
});
