import * as Linking from 'expo-linking';
import { Linking as NativeLinking } from 'react-native';

import type { LinkSource, OpenAddress, OutgoingLinkOf } from './types';

// Android hands the app its links (the "ondrel" scheme and the sign-in bridge address)
// through the platform's link intents.
export const links = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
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

/** Asks the phone first whether anything can open the address; a refusal is an answer, not a crash. */
export const openAddress = (async (url: string) => {
  try {
    if (!(await NativeLinking.canOpenURL(url))) return false;
    await NativeLinking.openURL(url);
    return true;
  } catch {
    return false;
  }
}) satisfies OpenAddress;
