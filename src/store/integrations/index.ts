/*
 * Keeps the connection flags, last answers, loading marks and error texts of the health, Spotify,
 * calendar, iTunes and weather services in one slice. A fulfilled operation first runs its own
 * case, which stores the answer, and then, if `TRACKED` lists it, the matcher that ends loading. A
 * rejected tracked operation leaves its text in `error`, while the three reads for today fall back
 * to null or an empty list and touch neither mark. `fetchServiceStatuses` starts the reads that
 * refresh the flags, and `selectConnectedFlags` hands those flags out as one object.
 */
import {
  createSelector,
  createSlice,
  isAnyOf,
  type ActionReducerMapBuilder,
  type PayloadAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import {
  disconnectCalendar,
  fetchAfterHours,
  fetchCalendarStatus,
  fetchMeetingDensity,
  fetchMeetings,
  fetchTodayAfterHours,
  fetchTodayMeetings,
  fetchWorkDetails,
} from './calendar';
import {
  disconnectGoogleHealth,
  fetchGoogleHealthStatus,
  fetchHRV,
  fetchRecentHeartRate,
  fetchSleep,
  fetchSteps,
  fetchTodaySteps,
} from './health';
import {
  initialIntegrationsState,
  type HealthSource,
  type IntegrationName,
  type IntegrationsState,
} from './state';
import {
  connectItunes,
  disconnectItunes,
  disconnectSpotify,
  fetchItunesDeveloperToken,
  fetchItunesStatus,
  fetchSpotifyListening,
  fetchSpotifyStatus,
} from './music';
import { fetchCachedWeather, fetchCurrentWeather } from './weather';

export * from './calendar';
export * from './health';
export * from './music';
export * from './weather';
export * from './state';

/** The operations that show progress, by the service record whose `isLoading` they drive. */
const TRACKED = {
  googleHealth: [fetchGoogleHealthStatus, fetchHRV, fetchRecentHeartRate, fetchSteps, fetchSleep],
  spotify: [fetchSpotifyStatus, fetchSpotifyListening],
  calendar: [
    fetchCalendarStatus,
    fetchMeetings,
    fetchMeetingDensity,
    fetchWorkDetails,
    fetchAfterHours,
  ],
  itunes: [fetchItunesStatus],
  weather: [fetchCurrentWeather, fetchCachedWeather],
} as const;

/**
 * A union of the listed operations, taken from `TRACKED` itself, so adding one to a list there is
 * enough to have it tracked and typed.
 */
type Tracked = (typeof TRACKED)[IntegrationName][number];

/**
 * Loading on when one starts, off when it settles (the first to settle clears it for all of its
 * service), and a rejection's text kept in `error`. The data each one brings is set below.
 */
function trackLoading(builder: ActionReducerMapBuilder<IntegrationsState>) {
  // Every service gets matchers of its own, so a calendar read that starts or fails leaves the
  // marks of the other services as they are.
  for (const name of Object.keys(TRACKED) as IntegrationName[]) {
    // The tuples differ in length and type from service to service; the cast gives the code below
    // one common array type to map over.
    const operations = TRACKED[name] as readonly Tracked[];
    // Each list needs at least one operation: with an empty one `first` would be undefined and
    // reading `first.pending` would throw while the reducer is built. For iTunes `rest` is simply
    // empty.
    const [first, ...rest] = operations;
    builder
      .addMatcher(isAnyOf(first.pending, ...rest.map((op) => op.pending)), (state) => {
        state[name].isLoading = true;
        // A new start also drops the text another operation of the same service left, so a failed
        // HRV read is forgotten as soon as a steps read begins.
        state[name].error = null;
      })
      .addMatcher(isAnyOf(first.fulfilled, ...rest.map((op) => op.fulfilled)), (state) => {
        // `error` is left alone here. If HRV and steps run together and HRV is refused first,
        // steps landing afterwards must not hide that text.
        state[name].isLoading = false;
      })
      .addMatcher(isAnyOf(first.rejected, ...rest.map((op) => op.rejected)), (state, action) => {
        state[name].isLoading = false;
        // The payload is the text the operation rejected with; the error's own message serves when
        // there is no payload. `??` passes over null and undefined alone, so an empty text would
        // be kept as it is.
        state[name].error = action.payload ?? action.error.message ?? 'Failed';
      });
  }
}

// The connect operations and `saveWorkDetails` change nothing here on any outcome.
const integrationsSlice = createSlice({
  name: 'integrations',
  initialState: initialIntegrationsState,
  reducers: {
    clearIntegrationError(state, action: PayloadAction<IntegrationName>) {
      // A name that matches no record at run time is ignored instead of throwing inside the
      // reducer.
      const record = state[action.payload];
      if (record) record.error = null;
    },
    // Changes the slice alone; the entry under `HEALTH_SOURCE_KEY` is written elsewhere. Both null
    // and undefined end up as null, so readers have one value for "no source".
    setGoogleHealthSource(state, action: PayloadAction<HealthSource | null | undefined>) {
      state.googleHealth.source = action.payload ?? null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchGoogleHealthStatus.fulfilled, (state, { payload }) => {
        state.googleHealth.connected = payload.connected;
        // An answer without a source, such as `{ connected: false }`, keeps the source already
        // chosen instead of wiping it.
        if (payload.source) state.googleHealth.source = payload.source;
      })
      .addCase(disconnectGoogleHealth.fulfilled, (state) => {
        state.googleHealth.connected = false;
        // The flag and the source go, while readings fetched earlier stay in the record.
        state.googleHealth.source = null;
      })
      .addCase(fetchHRV.fulfilled, (state, { payload }) => {
        // A refused read has no case of its own, so the previous reading stays on show beside the
        // new error.
        state.googleHealth.hrv = payload;
      })
      .addCase(fetchRecentHeartRate.fulfilled, (state, { payload }) => {
        state.googleHealth.heartRate = payload;
      })
      .addCase(fetchSteps.fulfilled, (state, { payload }) => {
        state.googleHealth.steps = payload;
      })
      .addCase(fetchTodaySteps.fulfilled, (state, { payload }) => {
        state.googleHealth.todaySteps = payload;
      })
      .addCase(fetchTodaySteps.rejected, (state) => {
        // This read is not in `TRACKED`, so null is the one sign of its failure: no loading mark
        // and no error text.
        state.googleHealth.todaySteps = null;
      })
      .addCase(fetchSleep.fulfilled, (state, { payload }) => {
        state.googleHealth.sleep = payload;
      })
      .addCase(fetchSpotifyStatus.fulfilled, (state, { payload }) => {
        state.spotify.connected = payload;
      })
      .addCase(disconnectSpotify.fulfilled, (state) => {
        state.spotify.connected = false;
        state.spotify.listening = null;
      })
      .addCase(fetchSpotifyListening.fulfilled, (state, { payload }) => {
        state.spotify.listening = payload;
      })
      .addCase(fetchCalendarStatus.fulfilled, (state, { payload }) => {
        state.calendar.connected = payload;
      })
      // The calendar's lists and records stay: a later connection shows them until refreshed.
      .addCase(disconnectCalendar.fulfilled, (state) => {
        state.calendar.connected = false;
      })
      .addCase(fetchMeetings.fulfilled, (state, { payload }) => {
        state.calendar.meetings = payload;
      })
      .addCase(fetchTodayMeetings.fulfilled, (state, { payload }) => {
        state.calendar.todayMeetings = payload;
      })
      .addCase(fetchTodayMeetings.rejected, (state) => {
        // An empty list, not null, because the member is typed as an array and can then be mapped
        // without a check.
        state.calendar.todayMeetings = [];
      })
      .addCase(fetchMeetingDensity.fulfilled, (state, { payload }) => {
        state.calendar.meetingDensity = payload;
      })
      .addCase(fetchWorkDetails.fulfilled, (state, { payload }) => {
        state.calendar.workDetails = payload;
      })
      .addCase(fetchAfterHours.fulfilled, (state, { payload }) => {
        state.calendar.afterHours = payload;
      })
      .addCase(fetchTodayAfterHours.fulfilled, (state, { payload }) => {
        state.calendar.todayAfterHours = payload;
      })
      .addCase(fetchTodayAfterHours.rejected, (state) => {
        state.calendar.todayAfterHours = [];
      })
      .addCase(fetchItunesStatus.fulfilled, (state, { payload }) => {
        state.itunes.connected = payload;
      })
      .addCase(fetchItunesDeveloperToken.fulfilled, (state, { payload }) => {
        state.itunes.developerToken = payload;
      })
      .addCase(connectItunes.fulfilled, (state) => {
        // Connecting iTunes is complete once the backend has taken the user token, so the flag is
        // set at once, without a status read.
        state.itunes.connected = true;
      })
      .addCase(disconnectItunes.fulfilled, (state) => {
        state.itunes.connected = false;
        // The developer token goes with the connection; a later one has to fetch it again.
        state.itunes.developerToken = null;
      })
      .addCase(fetchCurrentWeather.fulfilled, (state, { payload }) => {
        state.weather.current = payload;
      })
      .addCase(fetchCachedWeather.fulfilled, (state, { payload }) => {
        // Kept apart from `current`, so a cached report landing late cannot replace a fresh one.
        state.weather.cached = payload;
      });
    // Has to come after the cases: the builder throws if `addCase` follows `addMatcher`. For one
    // action the case runs before the matcher, so `fetchSteps.fulfilled` stores the steps and then
    // ends loading.
    trackLoading(builder);
  },
});

export const { clearIntegrationError, setGoogleHealthSource } = integrationsSlice.actions;

export default integrationsSlice.reducer;

/**
 * The part of the root state that is needed here; any store with an `integrations` member fits.
 */
type WithIntegrations = { integrations: IntegrationsState };

/** The three connected flags the settings list names, in the order it names them. */
export const selectConnectedFlags = createSelector(
  [
    (state: WithIntegrations) => state.integrations.googleHealth.connected,
    (state: WithIntegrations) => state.integrations.calendar.connected,
    (state: WithIntegrations) => state.integrations.spotify.connected,
  ],
  (googleHealth, calendar, spotify) => ({ googleHealth, calendar, spotify }),
);

/**
 * Asks the backend for the three services' connections; each answer settles into the slice on
 * its own. Whatever shows a connection asks when it opens, so a new browser or a new sign-in
 * shows what the account holds.
 */
export function fetchServiceStatuses(
  dispatch: ThunkDispatch<WithIntegrations, unknown, UnknownAction>,
) {
  // The three start together and none is awaited. A refusal settles as a rejected action in its
  // own service's record, so it neither throws here nor holds up the others.
  void dispatch(fetchGoogleHealthStatus());
  void dispatch(fetchCalendarStatus());
  void dispatch(fetchSpotifyStatus());
}
