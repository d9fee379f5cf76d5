import { openURL } from 'expo-linking';
import { Linking as NativeLinking } from 'react-native';

import type { ExternalLinks } from './types';

export const externalLinks = {
  async open(url) {
    await openURL(url);
  },
  /** Asks the phone first whether anything can open the address; a refusal is an answer, not a crash. */
  async openAddress(url) {
    try {
      if (!(await NativeLinking.canOpenURL(url))) return false;
      await NativeLinking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ExternalLinks;
