import * as Linking from 'expo-linking';

import type { ExternalLinks } from './types';

export const externalLinks = {
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies ExternalLinks;
