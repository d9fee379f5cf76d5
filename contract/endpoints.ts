// Every endpoint of the backend, once: its method and path, and the wire schemas of its query,
// body and `data`, each named by its export in this folder. The names, not the schemas, stand
// here so that the app can import the table as a value without bundling the validator: the app
// reads the method and the path, the server and the tests look the schemas up by name.
import type { z } from 'zod';

import type * as Contract from './index';

type Exports = typeof Contract;

/** The name of a schema this folder exports. */
export type SchemaName = {
  [K in keyof Exports]: Exports[K] extends z.ZodType ? K : never;
}[keyof Exports];

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Endpoint {
  method: Method;
  /** `:name` marks a path parameter. */
  path: string;
  query?: SchemaName;
  body?: SchemaName;
  /** The schema of the reply's `data`, or of the whole body when `whole` is set. */
  data: SchemaName;
  /** The reply is the record itself, not wrapped in the envelope. */
  whole?: true;
}

/** The schema an endpoint names. */
export type SchemaOf<N> = N extends SchemaName ? Exports[N] : never;
/** What the reply's `data` (or whole body) holds, as the app reads it. */
export type DataOf<E extends Endpoint> = z.output<SchemaOf<E['data']>>;
/** What a handler may hand back as `data`. */
export type DataInputOf<E extends Endpoint> = z.input<SchemaOf<E['data']>>;
/** The endpoint's query or body: as sent, or as the server has parsed it; `Absent` without one. */
type Part<
  E extends Endpoint,
  K extends 'query' | 'body',
  Parsed extends boolean,
  Absent,
> = E extends {
  [P in K]: infer N extends SchemaName;
}
  ? Parsed extends true
    ? z.output<SchemaOf<N>>
    : z.input<SchemaOf<N>>
  : Absent;
export type QueryOf<E extends Endpoint> = Part<E, 'query', false, undefined>;
export type BodyOf<E extends Endpoint> = Part<E, 'body', false, undefined>;
/** The parsed query and body a handler reads. */
export type ParsedQueryOf<E extends Endpoint> = Part<E, 'query', true, unknown>;
export type ParsedBodyOf<E extends Endpoint> = Part<E, 'body', true, unknown>;

const ACCOUNT = '/api/account/v1';
const AUTH = '/api/auth/v1';
const NOTIFICATIONS = '/api/notifications/v1';
const COMPANION = '/api/companion/v1/ondrel';
const HEALTH = `${ACCOUNT}/connect/google/health`;
const CALENDAR = `${ACCOUNT}/connect/google/calendar`;
const SPOTIFY = `${ACCOUNT}/connect/spotify`;
const ITUNES = `${ACCOUNT}/connect/itunes`;

const get = <const E extends Omit<Endpoint, 'method' | 'path' | 'body'>>(path: string, rest: E) =>
  ({ method: 'GET', path, ...rest }) as const;
const send = <const M extends Method, const E extends Omit<Endpoint, 'method' | 'path'>>(
  method: M,
  path: string,
  rest: E,
) => ({ method, path, ...rest }) as const;

/** Connecting, checking and disconnecting a service the browser connects. */
const browserService = <const Q extends SchemaName>(base: string, initiateQuery: Q) => ({
  initiate: get(`${base}/initiate`, { query: initiateQuery, data: 'AuthUrlReply' }),
  status: get(`${base}/status`, { data: 'StatusReply' }),
  disconnect: send('DELETE', `${base}/disconnect`, { data: 'NoData' }),
});

export const endpoints = {
  auth: {
    login: send('POST', `${AUTH}/login`, { body: 'LoginBody', data: 'LoginReply' }),
    register: send('POST', `${AUTH}/register`, { body: 'RegisterBody', data: 'RegisterReply' }),
    /** The verification token stands in for the session bearer. */
    verifyCode: send('POST', `${AUTH}/verify/user/authentication/code`, {
      body: 'VerifyCodeBody',
      data: 'VerifyReply',
    }),
    logout: send('POST', `${AUTH}/logout`, { body: 'EmptyBody', data: 'NoData' }),
    resendCode: send('POST', `${AUTH}/resend/verification/code`, {
      body: 'EmailBody',
      data: 'NoData',
    }),
    forgotPassword: send('POST', `${AUTH}/forgot-password`, { body: 'EmailBody', data: 'NoData' }),
  },
  oauth: {
    googleAuthUrl: get(`${AUTH}/connect/google`, {
      query: 'GoogleStartQuery',
      data: 'AuthUrlReply',
    }),
    googleSession: send('POST', `${AUTH}/connect/google/session`, {
      body: 'GoogleSessionBody',
      data: 'LoginReply',
    }),
  },
  account: {
    profile: get(`${ACCOUNT}/profile/information`, { data: 'ProfileReply' }),
    updateProfile: send('PUT', `${ACCOUNT}/update/profile/information`, {
      body: 'UpdateProfileBody',
      data: 'ProfileReply',
    }),
    setup: send('PUT', `${ACCOUNT}/user/setup`, { body: 'SetupBody', data: 'ProfileReply' }),
    changePassword: send('POST', `${ACCOUNT}/account/change-password`, {
      body: 'ChangePasswordBody',
      data: 'NoData',
    }),
    chatHistory: get(`${ACCOUNT}/user/chat/history`, { data: 'ChatHistoryReply' }),
    deleteChat: send('DELETE', `${ACCOUNT}/user/chat/history/:chat_id`, {
      data: 'DeleteChatReply',
    }),
    clearChatHistory: send('DELETE', `${ACCOUNT}/user/chat/history`, {
      data: 'ClearChatHistoryReply',
    }),
  },
  intelligence: {
    /** The companion's reply is the whole body. */
    message: send('POST', '/api/intelligence/v1/ondrel/intelligence', {
      body: 'SendMessageBody',
      data: 'CompanionResponse',
      whole: true,
    }),
    preferenceAnalysis: send('POST', `${COMPANION}/preference/analysis`, {
      body: 'EmptyBody',
      data: 'PreferenceAnalysis',
    }),
    triggerAnalysis: send('POST', `${COMPANION}/trigger/analysis`, {
      body: 'EmptyBody',
      data: 'TriggerAnalysis',
    }),
    cadenceAnalysis: send('POST', `${COMPANION}/cadence/analysis`, {
      body: 'CadenceAnalysisBody',
      data: 'CadenceAnalysis',
    }),
  },
  googleHealth: {
    ...browserService(HEALTH, 'RedirectQuery'),
    hrv: get(`${HEALTH}/hrv`, { query: 'DateQuery', data: 'HrvReply' }),
    recentHeartRate: get(`${HEALTH}/heart-rate/recent`, {
      query: 'HoursQuery',
      data: 'HeartRateAnswer',
    }),
    steps: get(`${HEALTH}/steps`, { query: 'DaysQuery', data: 'StepsSummary' }),
    sleep: get(`${HEALTH}/sleep`, { query: 'DaysQuery', data: 'SleepSummary' }),
  },
  calendar: {
    ...browserService(CALENDAR, 'RedirectQuery'),
    meetings: get(`${CALENDAR}/meetings`, { query: 'DateRangeQuery', data: 'MeetingsReply' }),
    meetingDensity: get(`${CALENDAR}/meeting-density`, {
      query: 'DateQuery',
      data: 'MeetingDensity',
    }),
    afterHours: get(`${CALENDAR}/after-hours`, {
      query: 'DateRangeQuery',
      data: 'AfterHoursReply',
    }),
    saveWorkDetails: send('POST', `${CALENDAR}/work-details`, {
      body: 'WorkDetails',
      data: 'WorkDetailsReply',
    }),
    workDetails: get(`${CALENDAR}/work-details`, { data: 'WorkDetailsReply' }),
  },
  spotify: {
    // The backend chooses the return address when none is sent.
    ...browserService(SPOTIFY, 'OptionalRedirectQuery'),
    listening: get(`${SPOTIFY}/listening`, { data: 'ListeningData' }),
  },
  itunes: {
    developerToken: get(`${ITUNES}/developer-token`, { data: 'DeveloperTokenReply' }),
    connect: send('POST', `${ITUNES}/connect`, { body: 'ItunesConnectBody', data: 'StatusReply' }),
    status: get(`${ITUNES}/status`, { data: 'StatusReply' }),
    disconnect: send('DELETE', `${ITUNES}/disconnect`, { data: 'NoData' }),
  },
  weather: {
    current: get(`${ACCOUNT}/weather/current`, { query: 'WeatherQuery', data: 'WeatherReport' }),
    cached: get(`${ACCOUNT}/weather/cached`, { data: 'WeatherReport' }),
  },
  notifications: {
    register: send('POST', `${NOTIFICATIONS}/register`, { body: 'PushTokenBody', data: 'NoData' }),
    trigger: send('POST', `${NOTIFICATIONS}/trigger`, {
      body: 'TriggerBody',
      data: 'TriggerReply',
    }),
    history: get(`${NOTIFICATIONS}/history`, { data: 'NotificationHistoryReply' }),
    settings: get(`${NOTIFICATIONS}/settings`, { data: 'NotificationSettings' }),
    updateSettings: send('PATCH', `${NOTIFICATIONS}/settings`, {
      body: 'NotificationSettings',
      data: 'NotificationSettings',
    }),
    /** After the fixed paths of the group, which take precedence over the parameter. */
    reveal: get(`${NOTIFICATIONS}/:ref_id`, { data: 'RevealRecord' }),
  },
  screenTime: {
    save: send('POST', `${ACCOUNT}/screen-time`, {
      body: 'ScreenTimeUpload',
      data: 'ScreenTimeDay',
    }),
    get: get(`${ACCOUNT}/screen-time`, { query: 'ScreenTimeQuery', data: 'ScreenTimeReply' }),
  },
} as const satisfies Record<string, Record<string, Endpoint>>;

export type Endpoints = typeof endpoints;
export type GroupName = keyof Endpoints;

/** Every endpoint with its group and name ("auth", "login"), in the table's order. */
export function everyEndpoint(): Array<{ group: GroupName; name: string; endpoint: Endpoint }> {
  return (Object.keys(endpoints) as GroupName[]).flatMap((group) =>
    Object.entries(endpoints[group]).map(([name, endpoint]) => ({
      group,
      name,
      endpoint: endpoint as Endpoint,
    })),
  );
}

/** The path with its parameters filled in, each escaped as one path segment. */
export function pathOf(endpoint: Endpoint, params: Record<string, string | number> = {}): string {
  return endpoint.path.replace(/:([a-z_]+)/g, (_, name: string) => {
    if (!(name in params)) throw new Error(`${endpoint.path} needs ${name}`);
    return encodeURIComponent(String(params[name]));
  });
}
