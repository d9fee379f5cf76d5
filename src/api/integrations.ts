/*
 * Groups the requests for connecting, querying and disconnecting the external services, one object
 * per service. Each method fills in a path under its service's prefix and hands it to the shared
 * apiClient, which supplies the bearer, drops absent query values and throws ApiError on failure.
 * The objects keep no state, and the envelopes are returned as they arrive.
 */
import type {
  AfterHoursMeeting,
  AuthUrlReply,
  CalendarEvent,
  Envelope,
  HeartRateAnswer,
  HrvAnswer,
  ListeningData,
  MeetingDensity,
  SleepSummary,
  StatusReply,
  StepsSummary,
  WorkDetails,
} from '../../contract';
import { apiClient } from './client';

/**
 * The prefixes have no trailing slash; each method adds its own, as in /status appended to this
 * one.
 */
const HEALTH = '/api/account/v1/connect/google/health';
const SPOTIFY = '/api/account/v1/connect/spotify';
const CALENDAR = '/api/account/v1/connect/google/calendar';
const ITUNES = '/api/account/v1/connect/itunes';

export const googleHealthApi = {
  // The parameter is named as the backend expects it, so the shorthand { redirect_uri } yields the
  // query key directly; renaming it would change the request.
  getAuthUrl: (redirect_uri: string) =>
    apiClient.get<Envelope<AuthUrlReply>>(`${HEALTH}/initiate`, { params: { redirect_uri } }),
  getStatus: () => apiClient.get<Envelope<StatusReply>>(`${HEALTH}/status`),
  disconnect: () => apiClient.delete<Envelope<null>>(`${HEALTH}/disconnect`),
  // The envelope's data may be null, so callers must check it before reading the answer.
  getHRV: (date: string) =>
    apiClient.get<Envelope<HrvAnswer | null>>(`${HEALTH}/hrv`, { params: { date } }),
  // Without hours the key is still present but undefined, and buildUrl leaves it out: no argument
  // gives no query, while 6 gives ?hours=6.
  getRecentHeartRate: (hours?: number) =>
    apiClient.get<Envelope<HeartRateAnswer>>(`${HEALTH}/heart-rate/recent`, { params: { hours } }),
  getSteps: (days?: number) =>
    apiClient.get<Envelope<StepsSummary>>(`${HEALTH}/steps`, { params: { days } }),
  getSleep: (days?: number) =>
    apiClient.get<Envelope<SleepSummary>>(`${HEALTH}/sleep`, { params: { days } }),
};

export const spotifyApi = {
  initiate: () => apiClient.get<Envelope<AuthUrlReply>>(`${SPOTIFY}/initiate`),
  getStatus: () => apiClient.get<Envelope<StatusReply>>(`${SPOTIFY}/status`),
  disconnect: () => apiClient.delete<Envelope<null>>(`${SPOTIFY}/disconnect`),
  getListeningData: () => apiClient.get<Envelope<ListeningData>>(`${SPOTIFY}/listening`),
};

export const calendarApi = {
  getAuthUrl: (redirect_uri: string) =>
    apiClient.get<Envelope<AuthUrlReply>>(`${CALENDAR}/initiate`, { params: { redirect_uri } }),
  getStatus: () => apiClient.get<Envelope<StatusReply>>(`${CALENDAR}/status`),
  disconnect: () => apiClient.delete<Envelope<null>>(`${CALENDAR}/disconnect`),
  // Both dates are sent as given, with no check of their format or order.
  getMeetings: (start_date: string, end_date: string) =>
    apiClient.get<Envelope<{ events: CalendarEvent[] }>>(`${CALENDAR}/meetings`, {
      params: { start_date, end_date },
    }),
  getMeetingDensity: (date: string) =>
    apiClient.get<Envelope<MeetingDensity>>(`${CALENDAR}/meeting-density`, { params: { date } }),
  // Posts to the same path that getWorkDetails reads; there the details come back nested under
  // work_details.
  saveWorkDetails: (details: WorkDetails) =>
    apiClient.post<Envelope<unknown>>(`${CALENDAR}/work-details`, details),
  getWorkDetails: () =>
    apiClient.get<Envelope<{ work_details: WorkDetails }>>(`${CALENDAR}/work-details`),
  getAfterHours: (start_date: string, end_date: string) =>
    apiClient.get<Envelope<{ after_hours_meetings: AfterHoursMeeting[] }>>(
      `${CALENDAR}/after-hours`,
      { params: { start_date, end_date } },
    ),
};

/**
 * Has no redirect address to fetch, unlike the other services: connect posts a user token that the
 * caller must already hold.
 */
export const itunesApi = {
  getDeveloperToken: () =>
    apiClient.get<Envelope<{ developer_token: string }>>(`${ITUNES}/developer-token`),
  connect: (user_token: string) =>
    apiClient.post<Envelope<unknown>>(`${ITUNES}/connect`, { user_token }),
  getStatus: () => apiClient.get<Envelope<StatusReply>>(`${ITUNES}/status`),
  disconnect: () => apiClient.delete<Envelope<null>>(`${ITUNES}/disconnect`),
};
