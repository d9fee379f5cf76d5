// Four projects: the app as it runs on Android, its web variants, and the stand-in server on
// SQLite and on PostgreSQL.

// Every test runs in one zone that has daylight saving, so date code meets its 23- and 25-hour
// days and gives the same result on every machine.
process.env.TZ = 'America/New_York';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|react-native-health-connect))',
];

const app = {
  setupFiles: [
    '<rootDir>/src/test/env.ts',
    'react-native-gesture-handler/jestSetup',
    '<rootDir>/src/test/setup.ts',
  ],
  transformIgnorePatterns,
  // The web faces are WOFF2, an asset type the preset does not list; they resolve to addresses.
  transform: { '\\.woff2$': '<rootDir>/src/test/registeredAssetTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/'],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: [
    '<rootDir>/server/test/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts',
  ],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // cookie 2 ships as ES modules only; Fastify's inject reaches it through light-my-request.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/src/test/nativeEnv.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...app.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...app,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The glyph fonts too: the web icon sets draw them through their registered addresses.
      transform: { '\\.(woff2|ttf)$': '<rootDir>/src/test/registeredAssetTransformer.js' },
      testMatch: ['<rootDir>/{src,metro}/**/*.web.test.{ts,tsx}'],
    },
    server,
    {
      // The same server tests on PostgreSQL: one throw-away cluster for the run (Debian's
      // postgresql package, `scripts/db/pgCluster.ts`), a schema of it per test server.
      ...server,
      displayName: 'server-pg',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
      // The tests of real server processes pick their engines themselves and run once.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/test/processes/'],
      setupFiles: ['<rootDir>/server/test/pg/onPostgres.ts'],
      globalSetup: '<rootDir>/server/test/pg/globalSetup.ts',
      globalTeardown: '<rootDir>/server/test/pg/globalTeardown.ts',
    },
  ],
};
