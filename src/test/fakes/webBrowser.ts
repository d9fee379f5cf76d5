// The in-app browser: every auth session stays open until the test settles it, as a person
// would by signing in or closing the tab. `__sessions` lists them, newest last.
/** The working fake installed for 'expo-web-browser'. */
export function webBrowserFake() {
  type MockAuthResult = { type: 'success'; url: string } | { type: 'dismiss' | 'cancel' };
  const sessions: Array<{ url: string; returnUrl: string; finish(result: MockAuthResult): void }> =
    [];
  const fake = {
    __sessions: sessions,
    __failNext: null as null | Error,
    openAuthSessionAsync: jest.fn(function (
      url: string,
      returnUrl: string,
    ): Promise<MockAuthResult> {
      if (fake.__failNext) {
        const error = fake.__failNext;
        fake.__failNext = null;
        return Promise.reject(error);
      }
      return new Promise<MockAuthResult>((resolve) => {
        sessions.push({ url, returnUrl, finish: resolve });
      });
    }),
    openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
    dismissAuthSession: jest.fn(),
    dismissBrowser: jest.fn(),
    maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'not in a popup' })),
    WebBrowserResultType: {
      CANCEL: 'cancel',
      DISMISS: 'dismiss',
      OPENED: 'opened',
      LOCKED: 'locked',
    },
  };
  return fake;
}

export type WebBrowserFake = ReturnType<typeof webBrowserFake>;
