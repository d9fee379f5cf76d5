// The links that bring a person back into the app, as the handlers and the screens that start
// them name them.
export { INTEGRATION_CALLBACK } from '../store/integrations/thunks';
export const SPOTIFY_CONNECTED = 'ondrel://spotify/connected';
/** What Health Connect's "privacy policy" reaches the app as (the main activity makes it). */
export const PRIVACY_POLICY_LINK = 'ondrel://privacy-policy';
