/*
 * Maps each operation of the four integrations to one `call` on its entry in the endpoint table.
 * The functions keep no state: they only place their arguments in the query or the body, and
 * `call` adds the headers, sends the request and unpacks the reply. A failed request rejects with
 * the client's `ApiError`, which is passed on untouched.
 */
import { endpoints } from '../../contract/endpoints';
import type { WorkDetails } from '../../contract';
import { call } from './client';

const { googleHealth, spotify, calendar, itunes } = endpoints;

export const googleHealthApi = {
  // The parameter name doubles as the query key through the shorthand, so renaming it would change
  // the request.
  getAuthUrl: (redirect_uri: string) => call(googleHealth.initiate, { query: { redirect_uri } }),
  getStatus: () => call(googleHealth.status),
  disconnect: () => call(googleHealth.disconnect),
  getHRV: (date: string) => call(googleHealth.hrv, { query: { date } }),
  // Left out, `hours` is undefined and `buildUrl` drops it; 0 would be sent as `?hours=0`.
  getRecentHeartRate: (hours?: number) => call(googleHealth.recentHeartRate, { query: { hours } }),
  getSteps: (days?: number) => call(googleHealth.steps, { query: { days } }),
  getSleep: (days?: number) => call(googleHealth.sleep, { query: { days } }),
};

export const spotifyApi = {
  initiate: () => call(spotify.initiate),
  getStatus: () => call(spotify.status),
  disconnect: () => call(spotify.disconnect),
  getListeningData: () => call(spotify.listening),
};

export const calendarApi = {
  getAuthUrl: (redirect_uri: string) => call(calendar.initiate, { query: { redirect_uri } }),
  getStatus: () => call(calendar.status),
  disconnect: () => call(calendar.disconnect),
  getMeetings: (start_date: string, end_date: string) =>
    call(calendar.meetings, { query: { start_date, end_date } }),
  getMeetingDensity: (date: string) => call(calendar.meetingDensity, { query: { date } }),
  saveWorkDetails: (details: WorkDetails) => call(calendar.saveWorkDetails, { body: details }),
  getWorkDetails: () => call(calendar.workDetails),
  getAfterHours: (start_date: string, end_date: string) =>
    call(calendar.afterHours, { query: { start_date, end_date } }),
};

export const itunesApi = {
  getDeveloperToken: () => call(itunes.developerToken),
  // The shorthand makes the body `{ user_token }`, so this name too is part of the request.
  connect: (user_token: string) => call(itunes.connect, { body: { user_token } }),
  getStatus: () => call(itunes.status),
  disconnect: () => call(itunes.disconnect),
};
