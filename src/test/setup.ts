// Small working fakes for the native modules this machine cannot run. Each keeps real
// state so that tests exercise the app's own logic, and can be told to fail.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const fake = {
    __values: values,
    __failNext: null as null | Error,
    async setItemAsync(key: string, value: string) {
      if (fake.__failNext) throw takeFailure();
      values.set(key, value);
    },
    async getItemAsync(key: string) {
      if (fake.__failNext) throw takeFailure();
      return values.has(key) ? values.get(key)! : null;
    },
    async deleteItemAsync(key: string) {
      if (fake.__failNext) throw takeFailure();
      values.delete(key);
    },
    isAvailableAsync: async () => true,
  };
  function takeFailure() {
    const error = fake.__failNext!;
    fake.__failNext = null;
    return error;
  }
  return fake;
});

// A named type: jest's hoisting check reads parameter names inside inline function types
// as out-of-scope variables.
type MockUrlListener = (urlEvent: { url: string }) => void;

jest.mock('expo-linking', () => {
  const listeners = new Set<MockUrlListener>();
  return {
    __initialUrl: null as string | null,
    __emit(url: string) {
      listeners.forEach((listener) => listener({ url }));
    },
    async getInitialURL() {
      return (jest.requireMock('expo-linking') as { __initialUrl: string | null }).__initialUrl;
    },
    addEventListener(_type: 'url', listener: MockUrlListener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    openURL: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    openSettings: jest.fn(async () => undefined),
    createURL: (path: string) => `ondrel://${path.replace(/^\//, '')}`,
  };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      const player = React.useMemo(() => {
        const p = { source, loop: false, muted: false, play: jest.fn(), pause: jest.fn(), replace: jest.fn() };
        setup?.(p);
        return p;
      }, []);
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('expo-audio', () => {
  const players: Array<Record<string, unknown>> = [];
  const createAudioPlayer = (source: unknown) => {
    const player = {
      source,
      loop: false,
      playing: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      remove: jest.fn(),
      replace: jest.fn(),
      seekTo: jest.fn(async () => undefined),
    };
    players.push(player);
    return player;
  };
  return {
    __players: players,
    createAudioPlayer,
    useAudioPlayer: (source: unknown) => createAudioPlayer(source),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

jest.mock('expo-contacts', () => ({
  __contacts: [] as Array<Record<string, unknown>>,
  __permission: 'granted',
  Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
  async requestPermissionsAsync() {
    return { status: (jest.requireMock('expo-contacts') as { __permission: string }).__permission };
  },
  async getContactsAsync() {
    return { data: (jest.requireMock('expo-contacts') as { __contacts: unknown[] }).__contacts };
  },
}));
