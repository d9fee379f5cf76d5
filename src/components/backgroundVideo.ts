import { mediaUrl } from '../app/config';
import { mediaCache } from '../services/mediaCache';
import type { BackgroundTheme } from '../store/app';

export function remoteVideoUrl(theme: BackgroundTheme): string {
  return mediaUrl(`${theme}.mp4`);
}

/** The address to play for an environment: its cached copy, else the remote address. */
export function getCachedVideoUri(theme: BackgroundTheme): Promise<string> {
  return mediaCache.cachedUri(remoteVideoUrl(theme), `bg_${theme}.mp4`);
}
