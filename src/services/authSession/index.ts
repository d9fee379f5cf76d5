import { openAuthSessionAsync, openBrowserAsync } from 'expo-web-browser';

import type { AuthSession, AuthSessionResult } from './types';

// A Custom Tab that ends when it reaches the return address; Android delivers that address to
// the app as a link intent as well, so the app's link stream sees it too.
export const authSession = {
  async open(url: string, returnUrl: string): Promise<AuthSessionResult> {
    const result = await openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'dismiss' };
  },
  // Android answers as soon as the Custom Tab is up; the service's ondrel:// return link then
  // reaches the app as a link intent.
  async openConnection(url: string) {
    await openBrowserAsync(url);
  },
} satisfies AuthSession;
