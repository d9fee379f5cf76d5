// The location service: a permission answer, a last known position, and a current position
// that arrives at once, fails, or never comes (`__current = 'never'`), as a phone indoors.
/** The working fake installed for 'expo-location'. */
export function locationFake() {
  type MockCoords = { latitude: number; longitude: number };
  const state = {
    __permission: 'granted' as 'granted' | 'denied',
    __lastKnown: null as MockCoords | null,
    __current: { latitude: 40.7128, longitude: -74.006 } as MockCoords | 'never' | Error,
    __currentAsked: [] as unknown[],
  };
  return Object.assign(state, {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    requestForegroundPermissionsAsync: jest.fn(async () => ({
      status: state.__permission,
      granted: state.__permission === 'granted',
    })),
    getLastKnownPositionAsync: jest.fn(async () =>
      state.__lastKnown ? { coords: state.__lastKnown, timestamp: 0 } : null,
    ),
    getCurrentPositionAsync: jest.fn((options: unknown) => {
      state.__currentAsked.push(options);
      const current = state.__current;
      if (current === 'never') return new Promise(() => undefined);
      if (current instanceof Error) return Promise.reject(current);
      return Promise.resolve({ coords: current, timestamp: 0 });
    }),
  });
}

export type LocationFake = ReturnType<typeof locationFake>;
