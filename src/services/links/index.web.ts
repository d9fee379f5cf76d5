import type { LinkListener, LinkSource, OutgoingLinkOf } from './types';

// In the browser nothing outside the page can open the app with a link. Links reach this tab
// from three places: the in-app browser popup (handed over by the auth session), and pages of
// the backend (consent pages) that either post to this window or broadcast on a channel.
export const LINK_CHANNEL = 'ondrel-links';
export const LINK_MESSAGE_TYPE = 'ondrel-link';
// The sign-in bridge page also tells the window that opened it where it is.
const BRIDGE_MESSAGE_TYPE = 'ondrel:auth-bridge';

// A page may both post and broadcast the same link, and the popup watcher may see it too; one
// arrival is enough, while a link repeated later (connecting a service again) still counts.
const REPEAT_WINDOW_MS = 2000;

const listeners = new Set<LinkListener>();
const recent = new Map<string, number>();
let started = false;

/** Hands a link to every subscriber, as an incoming link of the app. */
export function deliverLink(url: string) {
  const now = Date.now();
  const seen = recent.get(url);
  if (seen !== undefined && now - seen < REPEAT_WINDOW_MS) return;
  recent.set(url, now);
  for (const [known, at] of recent) if (now - at >= REPEAT_WINDOW_MS) recent.delete(known);
  [...listeners].forEach((listener) => listener(url));
}

function linkOf(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (!data || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  const known = type === LINK_MESSAGE_TYPE || type === BRIDGE_MESSAGE_TYPE;
  return known && typeof url === 'string' ? url : null;
}

function startListening() {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('message', (event: MessageEvent) => {
    // Only pages of our own origin may hand the app a link; any other window is ignored.
    if (event.origin !== window.location.origin) return;
    const url = typeof event.data === 'object' ? linkOf(event.data) : null;
    if (url) deliverLink(url);
  });
  if (typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(LINK_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      const url = linkOf(event.data);
      if (url) deliverLink(url);
    };
  }
}

export const links = {
  // The page's own address is the link the app was opened with.
  getInitialLink: async () => {
    startListening();
    return typeof window === 'undefined' ? null : window.location.href;
  },
  subscribe(listener) {
    startListening();
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
} satisfies LinkSource;

/** A real link: the browser hands `tel:` to the device's dialer or calling app. */
export const outgoingLink = ((url: string) => ({ href: url })) satisfies OutgoingLinkOf;
