// The store operations the Patterns tab starts, by service. None is awaited: each one settles
// into the integrations slice on its own, and a failure leaves what the slice held.
import type { AppDispatch } from '../../../store/store';
import {
  fetchAfterHours,
  fetchCachedWeather,
  fetchCurrentWeather,
  fetchHRV,
  fetchMeetingDensity,
  fetchMeetings,
  fetchRecentHeartRate,
  fetchServiceStatuses,
  fetchSleep,
  fetchSpotifyListening,
  fetchTodayAfterHours,
  fetchTodayMeetings,
  fetchTodaySteps,
  fetchWorkDetails,
} from '../../../store/integrations';
import { todayISO, weekBounds } from './week';

/**
 * Unlike the functions below, this is the store operation itself and starts nothing until the
 * caller dispatches it.
 */
export const startStatuses = fetchServiceStatuses;

/**
 * The four run side by side, so nothing may rely on the order in which they settle. HRV is asked
 * for by today's date, heart rate by a span of 24 hours.
 */
export function startHealthLoads(dispatch: AppDispatch) {
  void dispatch(fetchHRV({ date: todayISO() }));
  void dispatch(fetchRecentHeartRate({ hours: 24 }));
  void dispatch(fetchTodaySteps());
  void dispatch(fetchSleep({}));
}

/**
 * The week's bounds are read once, so that the meetings and the after-hours list cover the same
 * dates.
 */
export function startCalendarLoads(dispatch: AppDispatch) {
  const { start: start_date, end: end_date } = weekBounds();
  void dispatch(fetchWorkDetails());
  void dispatch(fetchTodayMeetings());
  void dispatch(fetchMeetingDensity({ date: todayISO() }));
  void dispatch(fetchMeetings({ start_date, end_date }));
  void dispatch(fetchAfterHours({ start_date, end_date }));
  void dispatch(fetchTodayAfterHours());
}

export function startMusicLoads(dispatch: AppDispatch) {
  void dispatch(fetchSpotifyListening());
}

export function startCachedWeather(dispatch: AppDispatch) {
  void dispatch(fetchCachedWeather());
}

/**
 * Needs a position, so the caller must have one first; the cached weather above does without.
 */
export function startCurrentWeather(dispatch: AppDispatch, lat: number, lon: number) {
  void dispatch(fetchCurrentWeather({ lat, lon }));
}
