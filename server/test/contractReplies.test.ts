// Every reply the app reads, parsed with the wire schema the app is typed by, so the app and
// this server cannot drift apart unnoticed.
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { z } from 'zod';

import {
  AfterHoursReply,
  AuthUrlReply,
  CadenceAnalysis,
  ChatHistoryReply,
  ClearChatHistoryReply,
  DeleteChatReply,
  CompanionResponse,
  DeveloperTokenReply,
  envelope,
  ErrorReply,
  HeartRateAnswer,
  HrvAnswer,
  ListeningData,
  LoginReply,
  MeetingDensity,
  MeetingsReply,
  NotificationHistoryReply,
  NotificationItem,
  NotificationSettings,
  PreferenceAnalysis,
  ProfileReply,
  RegisterReply,
  RegistrationAnswers,
  RevealRecord,
  ScreenTimeDay,
  ScreenTimeReply,
  SleepSummary,
  StatusReply,
  StepsSummary,
  TRIGGER_EVENTS,
  TriggerAnalysis,
  VerifyReply,
  WeatherReport,
  WorkDetailsReply,
} from '../../contract';
import { freshEmail, mailedCode, PASSWORD, startApp, verifiedUser, type Harness } from './helper';
import { connect } from './integrationsSetup';

/**
 * Sent at setup and compared again in the last part of this file, so a field changed here is
 * checked on its way in and back out.
 */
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

const HEALTH = '/api/account/v1/connect/google/health';
const CALENDAR = '/api/account/v1/connect/google/calendar';
const SPOTIFY = '/api/account/v1/connect/spotify';
const ITUNES = '/api/account/v1/connect/itunes';
/**
 * `as const` keeps each row a fixed tuple with its literal service name, so destructuring gives
 * exact types. Spotify has no redirect address, and its initiate case below sends an empty query
 * instead.
 */
const BROWSER_SERVICES = [
  ['health', HEALTH, 'ondrel://integrations/callback?service=health'],
  ['calendar', CALENDAR, 'ondrel://integrations/callback?service=calendar'],
  ['spotify', SPOTIFY, undefined],
] as const;
/**
 * The date in UTC, taken from the first ten characters of the ISO form: "2026-03-05T14:00:00.000Z"
 * gives "2026-03-05".
 */
const TODAY = new Date().toISOString().slice(0, 10);

let h: Harness;
/** Signed in, onboarded, every browser service connected, one conversation turn stored. */
let token: string;

type Request = InjectOptions & { token?: string };
/**
 * Reads `token` when called, not when defined, because `beforeAll` fills it in later. The spread
 * comes last, so a token given in the options would replace the shared one.
 */
const as = (options: Request) => h.api({ token, ...options });
/** A second account for the calls that end or change what the first one relies on. */
const asOther = async (options: Request) =>
  h.api({ ...options, token: (await verifiedUser(h)).token });

// The order matters: the account has to exist before its row can be read, and the row and token
// are needed to connect the services. Everything is done once, and the cases below share the
// result.
beforeAll(async () => {
  h = await startApp();
  const person = await verifiedUser(h);
  token = person.token;
  // `connect` takes the stored user row rather than the profile from the sign-up helper, so it is
  // looked up by email.
  const row = (await h.app.db.users.byEmail(person.email))!;
  const call = (options: InjectOptions) => h.api({ ...options, token });
  // Connected one after another, so each connection is finished before the next begins and before
  // any case runs.
  for (const [service] of BROWSER_SERVICES)
    await connect(h.app, { user: row, token, call }, service);
  await as({
    method: 'PUT',
    url: '/api/account/v1/user/setup',
    payload: { meta_data: { user_registration_stat: ANSWERS } },
  });
  await as({
    method: 'POST',
    url: '/api/intelligence/v1/ondrel/intelligence',
    payload: { message: 'Work has been a lot this week.', user_id: person.user.user_id },
  });
});
afterAll(() => h.close());

/**
 * One entry of the table below: how to get a reply and what it must look like. `send` is a
 * function because the table is built while the file loads, before `h` and `token` have values.
 */
interface ReplyCase {
  /** The reply body's schema: the envelope around the data, or the bare body. */
  body: z.ZodType;
  send: () => Promise<LightMyRequestResponse>;
  /**
   * Left out for the usual 200. Registration sets 201.
   */
  status?: number;
}

const data = (schema: z.ZodType) => envelope(schema);
/**
 * For calls that answer with the envelope but have nothing to tell: `data` must be null there, and
 * a leftover object fails.
 */
const nothing = data(z.null());

/**
 * Registers a new address without confirming it. It returns the reply for the schema check, and
 * the email and token that the steps after registration need. `verifiedUser` goes further, to a
 * confirmed account.
 */
async function registered() {
  const email = freshEmail();
  const res = await h.api({
    method: 'POST',
    url: '/api/auth/v1/register',
    payload: { role: 'user', first_name: 'Grace', last_name: 'Hopper', email, password: PASSWORD },
  });
  return { email, res, verificationToken: res.json().data.token as string };
}

/**
 * The keys become test names and the cases run in this order on shared state. Cases that use `as`
 * act on the first account and may leave changes for later ones, so use `asOther` or a new account
 * for anything that ends a session or removes data.
 */
const REPLIES: Record<string, ReplyCase> = {
  // Auth
  register: { body: data(RegisterReply), status: 201, send: async () => (await registered()).res },
  'verify code': {
    body: data(VerifyReply),
    send: async () => {
      // A fresh registration each time, because the call needs an account still waiting for its
      // code. The code is read from the mail sent to that same address, and the token is the one
      // registration returned.
      const { email, verificationToken } = await registered();
      return h.api({
        method: 'POST',
        url: '/api/auth/v1/verify/user/authentication/code',
        token: verificationToken,
        payload: { code: await mailedCode(h, email) },
      });
    },
  },
  login: {
    body: data(LoginReply),
    send: async () => {
      // A separate account, so signing in here doesn't touch the session behind `token`.
      const { email } = await verifiedUser(h);
      return h.api({
        method: 'POST',
        url: '/api/auth/v1/login',
        payload: { email, password: PASSWORD },
      });
    },
  },
  'resend code': {
    body: nothing,
    send: async () => {
      // Needs an account that has not been confirmed yet, hence `registered` rather than
      // `verifiedUser`.
      const { email } = await registered();
      return h.api({
        method: 'POST',
        url: '/api/auth/v1/resend/verification/code',
        payload: { email },
      });
    },
  },
  'forgot password': {
    body: nothing,
    send: async () => {
      const { email } = await verifiedUser(h);
      return h.api({ method: 'POST', url: '/api/auth/v1/forgot-password', payload: { email } });
    },
  },
  logout: {
    body: nothing,
    // Logging out the first account would end the session that the remaining cases send their
    // requests with.
    send: () => asOther({ method: 'POST', url: '/api/auth/v1/logout', payload: {} }),
  },
  'Google sign-in address': {
    body: data(AuthUrlReply),
    send: () => h.api({ method: 'GET', url: '/api/auth/v1/connect/google' }),
  },

  // Account
  profile: {
    body: data(ProfileReply),
    send: () => as({ method: 'GET', url: '/api/account/v1/profile/information' }),
  },
  setup: {
    body: data(ProfileReply),
    send: () =>
      asOther({
        method: 'PUT',
        url: '/api/account/v1/user/setup',
        payload: { meta_data: { user_registration_stat: ANSWERS } },
      }),
  },
  'update profile': {
    body: data(ProfileReply),
    // The empty last name is deliberate: the update must accept it and still give a profile that
    // fits the schema.
    send: () =>
      asOther({
        method: 'PUT',
        url: '/api/account/v1/update/profile/information',
        payload: { first_name: 'Ada', last_name: '' },
      }),
  },
  'change password': {
    body: nothing,
    // `PASSWORD` is the current password because the helper's accounts are made with it. Changing
    // it on a second account leaves the shared one as it was.
    send: () =>
      asOther({
        method: 'POST',
        url: '/api/account/v1/account/change-password',
        payload: { current_password: PASSWORD, new_password: 'another long password' },
      }),
  },
  'chat history': {
    body: data(ChatHistoryReply),
    send: () => as({ method: 'GET', url: '/api/account/v1/user/chat/history' }),
  },
  'delete chat': {
    body: data(DeleteChatReply),
    send: async () => {
      // This case makes its own turn to delete, so the turn stored in `beforeAll` stays for the
      // other cases.
      const other = await verifiedUser(h);
      await h.api({
        method: 'POST',
        url: '/api/intelligence/v1/ondrel/intelligence',
        token: other.token,
        payload: { message: 'Just checking in.', user_id: other.user.user_id },
      });
      const list = await h.api({ url: '/api/account/v1/user/chat/history', token: other.token });
      // Takes the first listed turn, and the account has just the one sent above. With an empty
      // list `turn` would be undefined and building the address would throw.
      const [turn] = list.json().data.chats as Array<{ chat_id: string }>;
      return h.api({
        method: 'DELETE',
        url: `/api/account/v1/user/chat/history/${turn.chat_id}`,
        token: other.token,
      });
    },
  },
  'clear chat history': {
    body: data(ClearChatHistoryReply),
    // The new account has no turns yet, so this also shows that clearing an empty history answers
    // normally.
    send: () => asOther({ method: 'DELETE', url: '/api/account/v1/user/chat/history' }),
  },

  // Notifications
  'register device': {
    body: nothing,
    send: () =>
      as({
        method: 'POST',
        url: '/api/notifications/v1/register',
        payload: { push_token: 'device-1' },
      }),
  },
  ...Object.fromEntries(
    TRIGGER_EVENTS.map((event): [string, ReplyCase] => [
      `trigger ${event}`,
      {
        body: data(NotificationItem.nullable()),
        // One case comes from each event in the contract's list, so a new event is covered without
        // an edit here. `onboarding_complete` is sent alone, and other events name the calendar as
        // their integration. The schema accepts null for a trigger that yields no notification.
        send: () =>
          as({
            method: 'POST',
            url: '/api/notifications/v1/trigger',
            payload:
              event === 'onboarding_complete' ? { event } : { event, integration: 'calendar' },
          }),
      },
    ]),
  ),
  'notification history': {
    body: data(NotificationHistoryReply),
    send: () => as({ method: 'GET', url: '/api/notifications/v1/history' }),
  },
  'notification reveal': {
    body: data(RevealRecord),
    send: async () => {
      const list = await as({ method: 'GET', url: '/api/notifications/v1/history' });
      // Relies on the first account having at least one notification. If the history were empty,
      // `first` would be undefined and reading `ref_id` would throw.
      const [first] = list.json().data.notifications as Array<{ ref_id: string }>;
      return as({ method: 'GET', url: `/api/notifications/v1/${first.ref_id}` });
    },
  },
  'notification settings': {
    body: data(NotificationSettings),
    send: () => as({ method: 'GET', url: '/api/notifications/v1/settings' }),
  },
  'change notification settings': {
    body: data(NotificationSettings),
    // This changes the first account for the rest of the run, so it stands after the trigger and
    // reveal cases.
    send: () =>
      as({ method: 'PATCH', url: '/api/notifications/v1/settings', payload: { insights: false } }),
  },

  // Companion
  message: {
    body: CompanionResponse,
    // No envelope around this one: the companion reply is the whole body. The `user_id` is
    // arbitrary text, and the call must still succeed because the session token says who is
    // speaking.
    send: () =>
      as({
        method: 'POST',
        url: '/api/intelligence/v1/ondrel/intelligence',
        payload: { message: 'I feel a bit better today.', user_id: 'ignored' },
      }),
  },
  'preference analysis': {
    body: data(PreferenceAnalysis),
    send: () =>
      as({ method: 'POST', url: '/api/companion/v1/ondrel/preference/analysis', payload: {} }),
  },
  'trigger analysis': {
    body: data(TriggerAnalysis),
    send: () =>
      as({ method: 'POST', url: '/api/companion/v1/ondrel/trigger/analysis', payload: {} }),
  },
  'cadence analysis': {
    body: data(CadenceAnalysis),
    send: () =>
      as({
        method: 'POST',
        url: '/api/companion/v1/ondrel/cadence/analysis',
        payload: { user_id: 'ignored', user_profession: 'Night-shift nurse' },
      }),
  },

  // Connected services
  ...Object.fromEntries(
    BROWSER_SERVICES.flatMap(([service, base, redirect]): Array<[string, ReplyCase]> => [
      [
        `${service} initiate`,
        {
          body: data(AuthUrlReply),
          // For health and calendar the query carries the app's return address. For Spotify
          // `redirect` is undefined, and the parameter is left out altogether.
          send: () =>
            as({
              method: 'GET',
              url: `${base}/initiate`,
              query: redirect ? { redirect_uri: redirect } : {},
            }),
        },
      ],
      [
        `${service} status`,
        { body: data(StatusReply), send: () => as({ method: 'GET', url: `${base}/status` }) },
      ],
      [
        `${service} disconnect`,
        { body: nothing, send: () => asOther({ method: 'DELETE', url: `${base}/disconnect` }) },
      ],
    ]),
  ),
  HRV: {
    body: data(HrvAnswer.nullable()),
    // The schema allows null as the data, for a day without a reading.
    send: () => as({ method: 'GET', url: `${HEALTH}/hrv`, query: { date: TODAY } }),
  },
  'heart rate': {
    body: data(HeartRateAnswer),
    send: () => as({ method: 'GET', url: `${HEALTH}/heart-rate/recent` }),
  },
  steps: {
    body: data(StepsSummary),
    send: () => as({ method: 'GET', url: `${HEALTH}/steps`, query: { days: '7' } }),
  },
  sleep: {
    body: data(SleepSummary),
    send: () => as({ method: 'GET', url: `${HEALTH}/sleep`, query: { days: '7' } }),
  },
  meetings: {
    body: data(MeetingsReply),
    send: () =>
      as({
        method: 'GET',
        url: `${CALENDAR}/meetings`,
        query: { start_date: TODAY, end_date: TODAY },
      }),
  },
  'meeting density': {
    body: data(MeetingDensity),
    send: () => as({ method: 'GET', url: `${CALENDAR}/meeting-density`, query: { date: TODAY } }),
  },
  'after-hours meetings': {
    body: data(AfterHoursReply),
    send: () =>
      as({
        method: 'GET',
        url: `${CALENDAR}/after-hours`,
        query: { start_date: TODAY, end_date: TODAY },
      }),
  },
  'save work details': {
    body: data(WorkDetailsReply),
    // Saves on the first account, and the next case reads the details back from the same one.
    send: () =>
      as({
        method: 'POST',
        url: `${CALENDAR}/work-details`,
        payload: { work_start: '08:30', work_end: '16:30', timezone: 'Europe/Berlin' },
      }),
  },
  'work details': {
    body: data(WorkDetailsReply),
    send: () => as({ method: 'GET', url: `${CALENDAR}/work-details` }),
  },
  listening: {
    body: data(ListeningData),
    send: () => as({ method: 'GET', url: `${SPOTIFY}/listening` }),
  },
  'Apple Music developer token': {
    body: data(DeveloperTokenReply),
    send: () => as({ method: 'GET', url: `${ITUNES}/developer-token` }),
  },
  'Apple Music connect': {
    body: data(StatusReply),
    // Apple Music is not among the services connected in `beforeAll`. This case connects it, and
    // the status case after it then asks about the same account.
    send: () =>
      as({ method: 'POST', url: `${ITUNES}/connect`, payload: { user_token: 'music-user-token' } }),
  },
  'Apple Music status': {
    body: data(StatusReply),
    send: () => as({ method: 'GET', url: `${ITUNES}/status` }),
  },
  'Apple Music disconnect': {
    body: nothing,
    // Run on an account that never connected Apple Music, so disconnecting must also answer
    // normally when there is nothing to remove.
    send: () => asOther({ method: 'DELETE', url: `${ITUNES}/disconnect` }),
  },

  // Weather and screen time
  'current weather': {
    body: data(WeatherReport),
    send: () =>
      as({
        method: 'GET',
        url: '/api/account/v1/weather/current',
        query: { lat: '52.5', lon: '13.4' },
      }),
  },
  'cached weather': {
    body: data(WeatherReport),
    send: async () => {
      // Fetches a report first, so there is something cached whether or not the case above has
      // run. A new account gets a 404 here, as the refusals further down show.
      await as({
        method: 'GET',
        url: '/api/account/v1/weather/current',
        query: { lat: '-33.9', lon: '18.4' },
      });
      return as({ method: 'GET', url: '/api/account/v1/weather/cached' });
    },
  },
  'save screen time': {
    body: data(ScreenTimeDay),
    // The values are milliseconds: 3,600,000 is one hour in total and 600,000 is ten minutes of it
    // late at night.
    send: () =>
      as({
        method: 'POST',
        url: '/api/account/v1/screen-time',
        payload: {
          total_screen_time_ms: 3_600_000,
          late_night_usage_ms: 600_000,
          doomscrolling_sessions: 2,
        },
      }),
  },
  'screen time': {
    body: data(ScreenTimeReply),
    send: () => as({ method: 'GET', url: '/api/account/v1/screen-time' }),
  },
};

describe('every reply parses with its wire schema', () => {
  // The status is checked before the body, so a refusal shows up as a wrong status and not as a
  // puzzling schema mismatch.
  it.each(Object.entries(REPLIES))('%s', async (_, { body, send, status = 200 }) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    const parsed = body.safeParse(res.json());
    // Comparing with the word "parsed" makes a failure print the schema's list of issues. A plain
    // check of `success` would just say that false is not true.
    expect(parsed.success ? 'parsed' : parsed.error.issues).toBe('parsed');
  });

  it('keeps the onboarding answers as the app sent them', async () => {
    const res = await as({ method: 'GET', url: '/api/account/v1/profile/information' });
    const stat = res.json().data.user.meta_data.user_registration_stat;
    // `strict` refuses members the schema doesn't know, and `toEqual` then compares the values.
    // Together they catch an answer that was added, dropped or altered on the way through storage.
    expect(RegistrationAnswers.strict().parse(stat)).toEqual(ANSWERS);
  });

  // Each row breaks one condition: no token, a body of the wrong shape, and two calls from a new
  // account that has neither Spotify connected nor weather fetched. `asOther` is needed for those
  // two, since the first account has Spotify and by now may have weather.
  it.each([
    ['no session', () => h.api({ method: 'GET', url: '/api/account/v1/profile/information' }), 401],
    [
      'a body out of form',
      () => as({ method: 'PUT', url: '/api/account/v1/user/setup', payload: { x: 1 } }),
      400,
    ],
    ['a service not connected', () => asOther({ method: 'GET', url: `${SPOTIFY}/listening` }), 403],
    [
      'no weather yet',
      () => asOther({ method: 'GET', url: '/api/account/v1/weather/cached' }),
      404,
    ],
  ])('a refusal for %s parses as an error reply', async (_, send, status) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    expect(ErrorReply.safeParse(res.json()).success).toBe(true);
  });
});
