/*
 * Defines the Spotify and iTunes operations on top of the shared helpers. Status reads resolve to
 * a plain boolean for the slice. Spotify connects through the browser, so its flag changes with a
 * later status read, while iTunes hands a user token straight to the backend.
 */
import { itunesApi, spotifyApi } from '../../api/integrations';
import { browserConnect, browserDisconnect, integrationCall } from './thunks';

/**
 * A missing reply or a missing `is_connected` counts as not connected and does not reject.
 */
export const fetchSpotifyStatus = integrationCall(
  'integrations/spotify/status',
  async (_: void) => (await spotifyApi.getStatus())?.is_connected ?? false,
);

/** The backend chooses Spotify's return link ("ondrel://spotify/connected"). */
export const connectSpotify = browserConnect(
  'spotify',
  'integrations/spotify/connect',
  'Failed to open Spotify auth',
  () => spotifyApi.initiate(),
);

export const disconnectSpotify = browserDisconnect(
  'integrations/spotify/disconnect',
  'spotify',
  () => spotifyApi.disconnect(),
);

export const fetchSpotifyListening = integrationCall(
  'integrations/spotify/listening',
  async (_: void) => await spotifyApi.getListeningData(),
);

export const fetchItunesStatus = integrationCall(
  'integrations/itunes/status',
  async (_: void) => (await itunesApi.getStatus())?.is_connected ?? false,
);

export const fetchItunesDeveloperToken = integrationCall(
  'integrations/itunes/developerToken',
  async (_: void) => (await itunesApi.getDeveloperToken()).developer_token,
);

export const connectItunes = integrationCall(
  'integrations/itunes/connect',
  async ({ user_token }: { user_token: string }) => {
    // Awaited but not returned: the slice needs to know that it succeeded, not what was answered.
    await itunesApi.connect(user_token);
  },
);

export const disconnectItunes = integrationCall(
  'integrations/itunes/disconnect',
  async (_: void) => {
    await itunesApi.disconnect();
  },
);
