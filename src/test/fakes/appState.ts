// The app state, working: `__set('background')` then `__set('active')` is a return to the
// foreground, as after a visit to the system settings.
type MockAppStateListener = (state: string) => void;

/** The working fake installed for 'react-native/Libraries/AppState/AppState'. */
export function appStateFake() {
  const listeners = new Set<MockAppStateListener>();
  const appState = {
    currentState: 'active',
    __set(next: string) {
      appState.currentState = next;
      [...listeners].forEach((listener) => listener(next));
    },
    addEventListener(type: string, listener: MockAppStateListener) {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return appState;
}

export type AppStateFake = ReturnType<typeof appStateFake>;
