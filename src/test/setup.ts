// Small working fakes for the native modules this machine cannot run. Each keeps real
// state so that tests exercise the app's own logic, and can be told to fail.
/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native/pure';

// `waitFor` and `findBy` in app tests mostly wait on real requests to the in-process server. A
// first request on a fresh server takes 0.3-0.8 s on a busy machine (cold code paths on both
// sides) and passes the library's 1 s default under heavier load; a real round trip gets 5 s.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Health Connect's client library: records in, the library's read results out.
jest.mock('react-native-health-connect', () =>
  require('./healthConnectFake').healthConnectFake.library(),
);

// The secure random source: Node's own.
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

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
        const p = {
          source,
          loop: false,
          muted: false,
          play: jest.fn(),
          pause: jest.fn(),
          replace: jest.fn((next: unknown) => {
            p.source = next;
          }),
          replaceAsync: jest.fn(async (next: unknown) => {
            p.source = next;
          }),
        };
        setup?.(p);
        return p;
      }, []);
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

// The audio player: every player records the calls made on it, in order, and any call can be
// made to fail once with `__failNext(name)` ("setAudioModeAsync", "createAudioPlayer", "play",
// "pause", "seekTo", "remove"). As on the phone, a player reports that its source has loaded
// and plays in a status update after play() has returned; `__failNext('load')` makes that
// update an error instead (a missing file, a broken stream), and `__holdLoads` holds it back.
jest.mock('expo-audio', () => {
  type MockStatusListener = (mockStatus: Record<string, unknown>) => void;
  type MockPlayer = {
    source: unknown;
    loop: boolean;
    volume: number;
    playing: boolean;
    isLoaded: boolean;
    removed: boolean;
    calls: string[];
    listeners: Set<MockStatusListener>;
  } & Record<string, unknown>;
  const players: MockPlayer[] = [];
  const failures = new Map<string, Error>();
  const check = (name: string) => {
    const error = failures.get(name);
    if (!error) return;
    failures.delete(name);
    throw error;
  };
  const heldLoads: Array<() => void> = [];
  const state = {
    __players: players,
    __modes: [] as unknown[],
    /** While set, players report their loading only when `__settleLoads()` is called. */
    __holdLoads: false,
    __settleLoads() {
      heldLoads.splice(0).forEach((deliver) => deliver());
    },
    __failNext(name: string, error = new Error(`${name} failed`)) {
      failures.set(name, error);
    },
    __reset() {
      players.length = 0;
      heldLoads.length = 0;
      state.__holdLoads = false;
      failures.clear();
      state.__modes.length = 0;
    },
    /** The players not yet removed: what is still holding audio. */
    __live: () => players.filter((player) => !player.removed),
  };
  function createAudioPlayer(source: unknown) {
    check('createAudioPlayer');
    // The player takes on the reported status only when the update is delivered, so a held
    // load leaves it neither loaded nor playing until then.
    const report = (mockStatus: { error: string | null; isLoaded: boolean; playing: boolean }) => {
      const deliver = () => {
        if (player.removed) return;
        player.isLoaded = mockStatus.isLoaded;
        player.playing = mockStatus.playing;
        player.listeners.forEach((listener) => listener(mockStatus));
      };
      if (state.__holdLoads) heldLoads.push(deliver);
      else void Promise.resolve().then(deliver);
    };
    const player: MockPlayer = {
      source,
      loop: false,
      volume: 0.5,
      playing: false,
      isLoaded: false,
      removed: false,
      calls: [],
      listeners: new Set(),
      addListener(event: string, listener: MockStatusListener) {
        if (event === 'playbackStatusUpdate') player.listeners.add(listener);
        return { remove: () => player.listeners.delete(listener) };
      },
      play() {
        player.calls.push('play');
        check('play');
        if (player.isLoaded) {
          player.playing = true;
          return;
        }
        const broken = failures.get('load');
        failures.delete('load');
        if (broken) {
          report({ error: broken.message, isLoaded: false, playing: false });
          return;
        }
        report({ error: null, isLoaded: true, playing: true });
      },
      pause() {
        player.calls.push('pause');
        check('pause');
        player.playing = false;
      },
      async seekTo(seconds: number) {
        player.calls.push(`seekTo ${seconds}`);
        check('seekTo');
      },
      setActiveForLockScreen(active: boolean) {
        player.calls.push(`lockScreen ${active}`);
      },
      clearLockScreenControls() {
        player.calls.push('clearLockScreen');
      },
      remove() {
        player.calls.push('remove');
        check('remove');
        player.removed = true;
        player.playing = false;
      },
    };
    players.push(player);
    return player;
  }
  return Object.assign(state, {
    createAudioPlayer,
    async setAudioModeAsync(mode: unknown) {
      check('setAudioModeAsync');
      state.__modes.push(mode);
    },
  });
});

// The contacts service: the answer to the permission request (`__permission`) and the address
// book (`__contacts`, in the service's own record shape); `__failNext` fails the next read.
jest.mock('expo-contacts', () => {
  type MockContact = { id: string; fullName: string | null; phones?: { number?: string }[] };
  const state = {
    __permission: 'granted' as string,
    __contacts: [] as MockContact[],
    __failNext: null as null | Error,
  };
  return Object.assign(state, {
    ContactField: { FULL_NAME: 'fullName', PHONES: 'phones', GIVEN_NAME: 'givenName' },
    ContactsSortOrder: { GivenName: 'givenName', None: 'none' },
    async requestPermissionsAsync() {
      return { status: state.__permission, granted: state.__permission === 'granted' };
    },
    Contact: {
      async getAllDetails(fields: string[], options?: { sortOrder?: string }) {
        if (state.__failNext) {
          const error = state.__failNext;
          state.__failNext = null;
          throw error;
        }
        const all = state.__contacts.map((contact) => ({ ...contact }));
        if (options?.sortOrder === 'givenName') {
          all.sort((a, b) => (a.fullName ?? '').localeCompare(b.fullName ?? ''));
        }
        return all;
      },
    },
  });
});

// The app's cache directory as a Map from file address to the address it was downloaded
// from. Downloads can be held (`__hold = true`) and settled one by one from `__pending`,
// and a failed download leaves a partial file behind, as it does on Android.
jest.mock('expo-file-system', () => {
  type MockPart = string | { uri: string };
  const files = new Map<string, string>();
  const pending: Array<{ url: string; uri: string; succeed(): void; fail(error?: Error): void }> =
    [];
  const state = {
    __hold: false,
    __failNext: null as null | Error,
    __downloads: [] as string[],
    __files: files,
    __pending: pending,
  };
  const toUri = (parts: MockPart[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .join('/')
      .replace(/([^:/])\/{2,}/g, '$1/');
  class Directory {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = toUri(parts);
    }
  }
  class File {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = toUri(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    delete() {
      if (!files.has(this.uri)) throw new Error('No such file');
      files.delete(this.uri);
    }
    moveSync(destination: File, options?: { overwrite?: boolean }) {
      if (files.has(destination.uri) && !options?.overwrite) throw new Error('Destination exists');
      files.set(destination.uri, files.get(this.uri) ?? '');
      files.delete(this.uri);
      this.uri = destination.uri;
    }
    async move(destination: File, options?: { overwrite?: boolean }) {
      this.moveSync(destination, options);
    }
    static downloadFileAsync(url: string, destination: File) {
      state.__downloads.push(url);
      return new Promise<File>((resolve, reject) => {
        const entry = {
          url,
          uri: destination.uri,
          succeed() {
            files.set(destination.uri, url);
            resolve(new File(destination.uri));
          },
          fail(error = new Error('Download failed')) {
            files.set(destination.uri, `partial:${url}`);
            reject(error);
          },
        };
        if (state.__failNext) {
          const error = state.__failNext;
          state.__failNext = null;
          entry.fail(error);
        } else if (state.__hold) pending.push(entry);
        else entry.succeed();
      });
    }
  }
  return Object.assign(state, {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache'), document: new Directory('file:///document') },
  });
});

// The push service: a permission that can be refused, a device token, tap listeners that
// tests fire with `__tap(data)`, and the tap that started the app in `__lastResponse`.
type MockTapListener = (tapResponse: unknown) => void;
type MockNotificationHandler = { handleNotification: () => Promise<Record<string, boolean>> };

jest.mock('expo-notifications', () => {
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
  return Object.assign(state, {
    __tap(data: Record<string, unknown>) {
      const response = { notification: { request: { content: { data } } } };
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
      state.__permission = state.__answer;
      return { status: state.__answer };
    }),
    getDevicePushTokenAsync: jest.fn(async () => {
      if (state.__failToken) throw new Error('No push service');
      return { type: 'android', data: state.__token };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => state.__lastResponse),
    addNotificationResponseReceivedListener(listener: MockTapListener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
});

// The in-app browser: every auth session stays open until the test settles it, as a person
// would by signing in or closing the tab. `__sessions` lists them, newest last.
jest.mock('expo-web-browser', () => {
  type MockAuthResult = { type: 'success'; url: string } | { type: 'dismiss' | 'cancel' };
  const sessions: Array<{ url: string; returnUrl: string; finish(result: MockAuthResult): void }> =
    [];
  return {
    __sessions: sessions,
    __failNext: null as null | Error,
    openAuthSessionAsync: jest.fn(function (url: string, returnUrl: string) {
      const fake = jest.requireMock('expo-web-browser') as { __failNext: Error | null };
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
});

// The location service: a permission answer, a last known position, and a current position
// that arrives at once, fails, or never comes (`__current = 'never'`), as a phone indoors.
jest.mock('expo-location', () => {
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
});

// The app's own screen-time module (src/test/screenTimeFake.ts), present as on an Android
// phone; tests reset it, feed it and take it away.
require('./screenTimeFake').screenTimeFake.install();

// The app state, working: `__set('background')` then `__set('active')` is a return to the
// foreground, as after a visit to the system settings.
type MockAppStateListener = (state: string) => void;

jest.mock('react-native/Libraries/AppState/AppState', () => {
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
  return { __esModule: true, default: appState };
});
