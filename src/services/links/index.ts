import * as Linking from 'expo-linking';

import type { LinkSource } from './types';

// Android hands the app its links (the "ondrel" scheme and the sign-in bridge address)
// through the platform's link intents.
export const links = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
} satisfies LinkSource;
