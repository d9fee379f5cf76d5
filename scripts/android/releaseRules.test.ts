/*
 * Checks the release rules as pure functions: the paths and addresses here are plain text, and no
 * file is opened and no host is called. The first suite lays one change over a full set of good
 * settings and compares the whole list that releaseProblems returns, so a second, unexpected
 * problem fails a case too. The second suite feeds gradleSigning an environment and a properties
 * text and compares the record it builds, which has the shape releaseProblems takes as its signing
 * setting.
 */
import { gradleSigning, releaseProblems, type ReleaseSettings } from './releaseRules';

/**
 * The rule looks only at the package names under client, and one of them must equal
 * ANDROID_PACKAGE. Kept as text because the rule parses it itself; the other-app case swaps the
 * package name inside this string.
 */
const FIREBASE = JSON.stringify({
  project_info: { project_id: 'sample' },
  client: [{ client_info: { android_client_info: { package_name: 'com.ondrel.app' } } }],
});
/**
 * The path need not exist on the machine running the tests: storeFileExists alone tells the rule
 * whether the keystore is there.
 */
const SIGNING = {
  ONDREL_UPLOAD_STORE_FILE: '/keys/upload.p12',
  ONDREL_UPLOAD_STORE_PASSWORD: 'pw',
  ONDREL_UPLOAD_KEY_ALIAS: 'ondrel',
  ONDREL_UPLOAD_KEY_PASSWORD: 'pw',
};
// Settings a release build accepts; each case below changes one thing.
const GOOD: ReleaseSettings = {
  apiBaseUrl: 'https://api.ondrel.test',
  googleServices: { path: '/cfg/google-services.json', text: FIREBASE },
  signing: SIGNING,
  storeFileExists: true,
};

describe('release settings', () => {
  // Each row holds the case's name, the settings it changes and the exact messages expected. An
  // empty list means the release may go ahead.
  it.each<[string, Partial<ReleaseSettings>, string[]]>([
    ['everything a release needs', {}, []],
    ['an https media host beside it', { mediaBaseUrl: 'https://media.ondrel.test' }, []],
    [
      'no backend address',
      { apiBaseUrl: undefined },
      ['EXPO_PUBLIC_API_BASE_URL is not set: a release build would reach no backend'],
    ],
    [
      'a blank backend address',
      { apiBaseUrl: '  ' },
      ['EXPO_PUBLIC_API_BASE_URL is not set: a release build would reach no backend'],
    ],
    [
      'a plain-http backend',
      { apiBaseUrl: 'http://192.168.1.5:4000' },
      [
        'EXPO_PUBLIC_API_BASE_URL http://192.168.1.5:4000 is not https: a release build (HTTPS only) cannot reach it',
      ],
    ],
    [
      'a backend address that is no address',
      { apiBaseUrl: 'api.ondrel.test' },
      ['EXPO_PUBLIC_API_BASE_URL api.ondrel.test is not an address'],
    ],
    [
      'a plain-http media host',
      { mediaBaseUrl: 'http://media.ondrel.test' },
      [
        'EXPO_PUBLIC_MEDIA_BASE_URL http://media.ondrel.test is not https: a release build (HTTPS only) cannot reach it',
      ],
    ],
    [
      'no Firebase file',
      { googleServices: undefined },
      ['ONDREL_GOOGLE_SERVICES_FILE is not set: a release build would get no push token'],
    ],
    [
      'a Firebase file that is not there',
      { googleServices: { path: '/cfg/gone.json', text: null } },
      ['ONDREL_GOOGLE_SERVICES_FILE /cfg/gone.json cannot be read'],
    ],
    [
      'a Firebase file that is no google-services.json',
      { googleServices: { path: '/cfg/x.json', text: '{"type":"service_account"}' } },
      ['ONDREL_GOOGLE_SERVICES_FILE /cfg/x.json is not a google-services.json'],
    ],
    [
      "another app's Firebase file",
      {
        googleServices: {
          path: '/cfg/other.json',
          text: FIREBASE.replace('com.ondrel.app', 'com.example.other'),
        },
      },
      ['ONDREL_GOOGLE_SERVICES_FILE /cfg/other.json has no Android app com.ondrel.app'],
    ],
    [
      'no upload key at all',
      { signing: {} },
      [
        'release signing needs the Gradle properties ONDREL_UPLOAD_STORE_FILE, ONDREL_UPLOAD_STORE_PASSWORD, ONDREL_UPLOAD_KEY_ALIAS, ONDREL_UPLOAD_KEY_PASSWORD',
      ],
    ],
    [
      'the key password missing',
      { signing: { ...SIGNING, ONDREL_UPLOAD_KEY_PASSWORD: '' } },
      ['release signing needs the Gradle properties ONDREL_UPLOAD_KEY_PASSWORD'],
    ],
    [
      'a keystore that is not there',
      { storeFileExists: false },
      ['ONDREL_UPLOAD_STORE_FILE /keys/upload.p12 does not exist'],
    ],
  ])('%s', (_case, changes, problems) => {
    // The changes are spread last, so a key given as undefined replaces the good value and stands
    // for a setting that was never made. The spread is shallow: a case that changes signing must
    // supply the whole record.
    expect(releaseProblems({ ...GOOD, ...changes })).toEqual(problems);
  });
});

describe('the upload properties as Gradle finds them', () => {
  it('reads gradle.properties, with ORG_GRADLE_PROJECT_ variables winning and comments skipped', () => {
    // The spaces around the first equals sign must not end up in the name or the value. The
    // jvmargs line parses like the others but is dropped, since only the upload properties are
    // copied out.
    const properties = [
      '# ONDREL_UPLOAD_KEY_PASSWORD=commented',
      'ONDREL_UPLOAD_STORE_FILE = /home/me/upload.p12',
      'ONDREL_UPLOAD_KEY_ALIAS=from-file',
      'org.gradle.jvmargs=-Xmx2g',
    ].join('\n');
    // The alias is set in both places, so the result shows which source wins.
    const env = { ORG_GRADLE_PROJECT_ONDREL_UPLOAD_KEY_ALIAS: 'from-env' };
    // The two passwords are in neither source and get no entry; releaseProblems would then list
    // them as missing.
    expect(gradleSigning(env, properties)).toEqual({
      ONDREL_UPLOAD_STORE_FILE: '/home/me/upload.p12',
      ONDREL_UPLOAD_KEY_ALIAS: 'from-env',
    });
  });
});
