// The push service: a permission that can be refused, a device token, tap listeners that
// tests fire with `__tap(data)`, and the tap that started the app in `__lastResponse`.
type MockTapListener = (tapResponse: unknown) => void;
type MockNotificationHandler = { handleNotification: () => Promise<Record<string, boolean>> };

/** The working fake installed for 'expo-notifications'. */
export function notificationsFake() {
  const listeners = new Set<MockTapListener>();
  const state = {
    __permission: 'undetermined' as string,
    __answer: 'granted' as string,
    __token: 'device-push-token-1',
    __failToken: false,
    __channels: new Map<string, unknown>(),
    __handler: null as null | MockNotificationHandler,
    __lastResponse: null as unknown,
  };
  // Object.assign returns `state` itself, so a value a test writes on the fake, such as
  // `__answer`, is what these methods read at their next call.
  return Object.assign(state, {
    __tap(data: Record<string, unknown>) {
      const response = { notification: { request: { content: { data } } } };
      // Stored before the listeners run, so one that asks for the last response already gets this
      // tap; it stays until a test overwrites it.
      state.__lastResponse = response;
      listeners.forEach((listener) => listener(response));
    },
    AndroidImportance: { MAX: 7, HIGH: 6, DEFAULT: 5 },
    setNotificationHandler: jest.fn((handler: typeof state.__handler) => {
      state.__handler = handler;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => {
      state.__channels.set(id, channel);
      return { id, ...channel };
    }),
    getPermissionsAsync: jest.fn(async () => ({ status: state.__permission })),
    requestPermissionsAsync: jest.fn(async () => {
      // The answer becomes the standing permission: by default getPermissionsAsync gives
      // 'undetermined' before this call and 'granted' after it.
      state.__permission = state.__answer;
      return { status: state.__answer };
    }),
    getDevicePushTokenAsync: jest.fn(async () => {
      // The flag is not cleared here, so every token request rejects until the test sets it back
      // to false.
      if (state.__failToken) throw new Error('No push service');
      return { type: 'android', data: state.__token };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => state.__lastResponse),
    addNotificationResponseReceivedListener(listener: MockTapListener) {
      // A Set holds a function once: adding the same listener twice still gives one call per tap,
      // and either handle's remove() ends it.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
}

export type NotificationsFake = ReturnType<typeof notificationsFake>;
