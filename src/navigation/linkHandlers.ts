import { PRIVACY_POLICY_URL } from '../config';
import type { AppDispatch } from '../store/store';
import { isBridgeLink, readLinkQuery } from '../lib/linkQuery';
import { externalLinks } from '../services/externalLinks';
import { acceptBridgeLink } from '../store/auth/googleSignIn';
import { sendTrigger } from '../store/integrations/thunks';
import { INTEGRATION_CALLBACK, PRIVACY_POLICY_LINK, SPOTIFY_CONNECTED } from './appLinks';
import { pendingConnections } from '../store/integrations/pendingConnections';
import type { SignedInPart } from './loadSignedInPart';
import { signedInPartInStore } from './signedInPartInStore';

/**
 * What an incoming link does. Each handler looks at the link and returns true when it was
 * its own; the first that claims it ends the search.
 */
export type LinkHandler = (url: string, dispatch: AppDispatch) => boolean;

/** The status operation each service's return link starts. */
const STATUS_OF = {
  health: (dispatch: AppDispatch, part: SignedInPart) => dispatch(part.fetchGoogleHealthStatus()),
  calendar: (dispatch: AppDispatch, part: SignedInPart) => dispatch(part.fetchCalendarStatus()),
  spotify: (dispatch: AppDispatch, part: SignedInPart) => dispatch(part.fetchSpotifyStatus()),
} as const;

type ReturningService = keyof typeof STATUS_OF;

const isReturningService = (value: string | undefined): value is ReturningService =>
  value !== undefined && Object.prototype.hasOwnProperty.call(STATUS_OF, value);

/**
 * A service's connection came back: when this device started it, its status is asked afresh,
 * and a connection that was allowed is announced (a refusal comes back marked with `error` and
 * announces nothing). A return link of a connection not started here, or answered already, is
 * not acted on: any web page can make the browser open one.
 */
async function serviceReturned(
  service: ReturningService,
  query: Record<string, string>,
  dispatch: AppDispatch,
) {
  if (!(await pendingConnections.take(service))) return;
  // The status lands in a signed-in slice, which arrives with the signed-in screens.
  void STATUS_OF[service](dispatch, await signedInPartInStore(dispatch));
  if (!('error' in query)) sendTrigger('integration_connected', service);
}

const signInBridge: LinkHandler = (url, dispatch) => {
  if (!isBridgeLink(url)) return false;
  // Checked against the sign-in this device started; the screen that opened the browser may
  // start the same sign-in, and both runs end alike.
  void dispatch(acceptBridgeLink(url));
  return true;
};

const integrationCallback: LinkHandler = (url, dispatch) => {
  if (!url.startsWith(INTEGRATION_CALLBACK)) return false;
  const query = readLinkQuery(url);
  if (isReturningService(query.service)) void serviceReturned(query.service, query, dispatch);
  return true;
};

const spotifyConnected: LinkHandler = (url, dispatch) => {
  if (!url.startsWith(SPOTIFY_CONNECTED)) return false;
  void serviceReturned('spotify', readLinkQuery(url), dispatch);
  return true;
};

// Whatever flow is shown, signed in or not: the policy opens in the browser.
const privacyPolicy: LinkHandler = (url) => {
  if (url !== PRIVACY_POLICY_LINK && !url.startsWith(`${PRIVACY_POLICY_LINK}?`)) return false;
  externalLinks.open(PRIVACY_POLICY_URL).catch(() => undefined);
  return true;
};

export const LINK_HANDLERS: LinkHandler[] = [
  signInBridge,
  integrationCallback,
  spotifyConnected,
  privacyPolicy,
];

export function handleIncomingLink(url: string, dispatch: AppDispatch) {
  LINK_HANDLERS.some((handler) => handler(url, dispatch));
}
