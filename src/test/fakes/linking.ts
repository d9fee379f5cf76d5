// Links: the link that opened the app (`__initialUrl`) and links arriving later (`__emit(url)`).

// A named type: jest's hoisting check reads parameter names inside inline function types
// as out-of-scope variables.
type MockUrlListener = (urlEvent: { url: string }) => void;

/** The working fake installed for 'expo-linking'. */
export function linkingFake() {
  const listeners = new Set<MockUrlListener>();
  const fake = {
    __initialUrl: null as string | null,
    __emit(url: string) {
      listeners.forEach((listener) => listener({ url }));
    },
    async getInitialURL(): Promise<string | null> {
      return fake.__initialUrl;
    },
    addEventListener(_type: 'url', listener: MockUrlListener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    openURL: jest.fn(async (_url: string) => true),
    canOpenURL: jest.fn(async (_url: string) => true),
    openSettings: jest.fn(async () => undefined),
    createURL: (path: string) => `ondrel://${path.replace(/^\//, '')}`,
  };
  return fake;
}

export type LinkingFake = ReturnType<typeof linkingFake>;
