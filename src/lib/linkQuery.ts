import { APP_BRIDGE_URL, AUTH_BRIDGE_URL } from '../config';

// A malformed escape ("%E0%A4%A") must not stop the app: such a part is kept as written.
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text between the first "?" and the next "?" (or the end); empty without a "?". */
function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const end = url.indexOf('?', start + 1);
  return url.slice(start + 1, end < 0 ? undefined : end);
}

/**
 * The query of an incoming link as names and values. "+" stays a "+", text after a second "="
 * in a piece is dropped, and a later piece with the same name wins.
 */
export function readLinkQuery(url: string): Record<string, string> {
  const values: Record<string, string> = Object.create(null);
  for (const piece of queryOf(url).split('&')) {
    const [rawName, rawValue = ''] = piece.split('=');
    const name = decode(rawName);
    if (name) values[name] = decode(rawValue);
  }
  return values;
}

export interface OAuthCallback {
  /** The one-time code the app exchanges for the session. */
  code: string;
  /** The sign-in's own nonce, handed out when the browser opened; absent on a crafted link. */
  nonce?: string;
}

/**
 * Whether the link is the bridge page's address (the backend's https one or the app scheme's):
 * exactly its path, then a query or the end. "/auth/bridge-x" or "/auth/bridge/x" are other
 * addresses, not the bridge.
 */
export function isBridgeLink(url: string): boolean {
  return [AUTH_BRIDGE_URL, APP_BRIDGE_URL].some(
    (bridge) => url === bridge || url.startsWith(`${bridge}?`),
  );
}

/** The code that the sign-in bridge page hands back, or null for any other link. */
export function parseOAuthCallback(url: string): OAuthCallback | null {
  if (!isBridgeLink(url)) return null;
  if (!url.includes('?')) return null;
  const query = readLinkQuery(url);
  if (!query.code) return null;
  const callback: OAuthCallback = { code: query.code };
  if (query.nonce) callback.nonce = query.nonce;
  return callback;
}
