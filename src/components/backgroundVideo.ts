import { mediaUrl } from '../config';
import { mediaCache } from '../services/mediaCache';
import type { BackgroundTheme } from '../store/app';

export interface BackgroundVideoProps {
  uri: string;
  /** The environment's still (an image module), shown until the film plays; the web draws it. */
  poster?: number;
}

export function remoteVideoUrl(theme: BackgroundTheme): string {
  return mediaUrl(`${theme}.mp4`);
}

/**
 * The address to play for an environment: its kept copy, else the remote address at once (the
 * player streams it) while a copy is kept in the background for the next visit.
 */
export function getCachedVideoUri(theme: BackgroundTheme): Promise<string> {
  return mediaCache.playable(remoteVideoUrl(theme), `bg_${theme}.mp4`);
}
