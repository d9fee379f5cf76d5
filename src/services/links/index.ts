import { addEventListener as addLinkListener, getInitialURL } from 'expo-linking';
import { Linking as NativeLinking } from 'react-native';

import type { LinkSource, OutgoingLinkOf } from './types';

// Android hands the app its links (the "ondrel" scheme and the sign-in bridge address)
// through the platform's link intents.
export const links = {
  getInitialLink: () => getInitialURL(),
  subscribe(listener) {
    const subscription = addLinkListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
} satisfies LinkSource;

/** The dialer (or the app for the address) opens when the text is pressed. */
export const outgoingLink = ((url: string) => ({
  onPress: () => {
    // A phone without a dialer refuses; the number stays readable in the reply.
    NativeLinking.openURL(url).catch(() => undefined);
  },
})) satisfies OutgoingLinkOf;
