// Small working fakes for the native modules this machine cannot run, one file each in
// src/test/fakes/ (tests reach them through `fakes` there). Each keeps real state so that tests
// exercise the app's own logic, and can be told to fail.
/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native/pure';

// `waitFor` and `findBy` in app tests mostly wait on real requests to the in-process server. A
// first request on a fresh server takes 0.3-0.8 s on a busy machine (cold code paths on both
// sides) and passes the library's 1 s default under heavier load; a real round trip gets 5 s.
configure({ asyncUtilTimeout: 5000 });

// The app's own diagnostic lines ("[Auth] …", "[Push] …") are for a developer's console: silenced
// here once for every test. Anything else logged, a line put in while debugging a test, shows.
const log = console.log.bind(console);
console.log = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /^\[[A-Za-z]+\] /.test(args[0])) return;
  log(...args);
};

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

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreFake());

jest.mock('expo-linking', () => require('./fakes/linking').linkingFake());

jest.mock('expo-video', () => require('./fakes/video').videoFake());

jest.mock('expo-audio', () => require('./fakes/audio').audioFake());

jest.mock('expo-contacts', () => require('./fakes/contacts').contactsFake());

jest.mock('expo-file-system', () => require('./fakes/fileSystem').fileSystemFake());

jest.mock('expo-notifications', () => require('./fakes/notifications').notificationsFake());

jest.mock('expo-web-browser', () => require('./fakes/webBrowser').webBrowserFake());

jest.mock('expo-location', () => require('./fakes/location').locationFake());

jest.mock('expo-font', () => require('./fakes/font').fontFake());

// The app's own screen-time module (src/test/screenTimeFake.ts), present as on an Android
// phone; tests reset it, feed it and take it away.
require('./screenTimeFake').screenTimeFake.install();

jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./fakes/appState').appStateFake(),
}));
