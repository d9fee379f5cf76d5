// The store operations the Patterns tab starts, by service. None is awaited: each one settles
// into the integrations slice on its own, and a failure leaves what the slice held.
import type { AppDispatch } from '../../../app/store';
import * as integrations from '../../../store/integrations';
import { todayISO, weekBounds } from './week';

type Operation = (arg?: unknown) => Parameters<AppDispatch>[0];

// Until the slice's operations are part of the app this finds none and starts nothing.
function start(dispatch: AppDispatch, name: string, arg?: unknown) {
  const operation = (integrations as unknown as Record<string, Operation | undefined>)[name];
  if (typeof operation === 'function') void dispatch(operation(arg));
}

export function startStatuses(dispatch: AppDispatch) {
  start(dispatch, 'fetchGoogleHealthStatus');
  start(dispatch, 'fetchCalendarStatus');
  start(dispatch, 'fetchSpotifyStatus');
}

export function startHealthLoads(dispatch: AppDispatch) {
  start(dispatch, 'fetchHRV', { date: todayISO() });
  start(dispatch, 'fetchRecentHeartRate', { hours: 24 });
  start(dispatch, 'fetchTodaySteps');
  start(dispatch, 'fetchSleep', {});
}

export function startCalendarLoads(dispatch: AppDispatch) {
  const { start: start_date, end: end_date } = weekBounds();
  start(dispatch, 'fetchWorkDetails');
  start(dispatch, 'fetchTodayMeetings');
  start(dispatch, 'fetchMeetingDensity', { date: todayISO() });
  start(dispatch, 'fetchMeetings', { start_date, end_date });
  start(dispatch, 'fetchAfterHours', { start_date, end_date });
  start(dispatch, 'fetchTodayAfterHours');
}

export function startMusicLoads(dispatch: AppDispatch) {
  start(dispatch, 'fetchSpotifyListening');
}

export function startCachedWeather(dispatch: AppDispatch) {
  start(dispatch, 'fetchCachedWeather');
}

export function startCurrentWeather(dispatch: AppDispatch, lat: number, lon: number) {
  start(dispatch, 'fetchCurrentWeather', { lat, lon });
}
