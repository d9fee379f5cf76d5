import { deliverLink } from '../links/index.web';
import type { AuthSession, AuthSessionResult } from './types';

const POLL_MS = 250;
const FEATURES = 'popup=yes,width=480,height=720';

/**
 * A browser tab opens no ondrel:// link, so the stand-in backend's consent pages, which live on
 * this origin, are asked to hand their return link to this tab instead ("client=web").
 */
function consentAddress(url: string): string {
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return url;
  }
  if (address.origin !== window.location.origin) return url;
  address.searchParams.set('client', 'web');
  return address.toString();
}

/**
 * The in-app browser of the web build: a popup watched until it reaches the return address,
 * which is on this same origin, so its address can be read then. While the popup shows a page
 * of another origin its address cannot be read, and the watcher simply waits.
 */
export const authSession = {
  open(url: string, returnUrl: string): Promise<AuthSessionResult> {
    const popup = window.open(url, 'ondrel-auth', FEATURES);
    if (!popup) return Promise.reject(new Error('The sign-in window was blocked'));
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ type: 'dismiss' });
          return;
        }
        let address: string;
        try {
          address = popup.location.href;
        } catch {
          return;
        }
        if (!address.startsWith(returnUrl)) return;
        clearInterval(timer);
        popup.close();
        deliverLink(address);
        resolve({ type: 'success', url: address });
      }, POLL_MS);
    });
  },
  async openConnection(url: string) {
    if (!window.open(consentAddress(url), 'ondrel-connect', FEATURES)) {
      throw new Error('The connection window was blocked');
    }
  },
} satisfies AuthSession;
