// The signed-in part of the app as one piece: its screens, the slices they read, and the
// operations that links, notification taps and the last onboarding screen start on them. The web build fetches it in one
// download with the first sign-in or restored session (AppFlow.web.tsx), so none of it is in the
// first download and no part of it is fetched twice.
export { default as AppNavigator } from './AppNavigator';
export { signedInReducers } from '../store/signedInSlices';
export {
  fetchCalendarStatus,
  fetchGoogleHealthStatus,
  fetchSpotifyStatus,
} from '../store/integrations';
export { isCompanionResponse, seedWelcomeMessage } from '../store/intelligence';
export { setPendingDeepLink } from '../store/notifications';
