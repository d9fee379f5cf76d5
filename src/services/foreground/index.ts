import { AppState, type AppStateStatus } from 'react-native';

import type { Foreground } from './types';

// React Native's app state serves both platforms: on the web it follows the page's
// visibility, so one module, pinned to the contract with `satisfies`.
export const foreground = {
  subscribe(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (returned) listener();
    });
    // The web's app state offers no subscription where the page has no visibility to follow.
    return { remove: () => subscription?.remove() };
  },
} satisfies Foreground;
