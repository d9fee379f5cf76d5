/** The connected services, the names the consent page shows, and the one return link each accepts. */

import type { ServiceKey } from '../db/repositories/integrations';

export type { ServiceKey };

/** Services connected through a consent page in the browser (Apple Music connects in the app). */
export type BrowserService = Exclude<ServiceKey, 'itunes'>;

export interface ServiceInfo {
  key: BrowserService;
  /** Shown on the consent page. */
  title: string;
  /** What the consent page says the app will read. */
  reads: string[];
  /** The only return link accepted; anything else would turn the server into an open redirect. */
  redirectUri: string;
}

export const BROWSER_SERVICES: Record<BrowserService, ServiceInfo> = {
  health: {
    key: 'health',
    title: 'Google Health',
    reads: ['Heart-rate variability', 'Heart rate', 'Steps', 'Sleep'],
    redirectUri: 'ondrel://integrations/callback?service=health',
  },
  calendar: {
    key: 'calendar',
    title: 'Google Calendar',
    reads: ['Meeting times and titles', 'How busy your days are'],
    redirectUri: 'ondrel://integrations/callback?service=calendar',
  },
  spotify: {
    key: 'spotify',
    title: 'Spotify',
    reads: ['Your top artists', 'Recently played tracks'],
    redirectUri: 'ondrel://spotify/connected',
  },
};

export function isBrowserService(value: string): value is BrowserService {
  return Object.prototype.hasOwnProperty.call(BROWSER_SERVICES, value);
}

/** The return link with a refusal marked on it; the link keeps its prefix so the app still hears it. */
export function deniedLink(redirectUri: string): string {
  return `${redirectUri}${redirectUri.includes('?') ? '&' : '?'}error=access_denied`;
}
