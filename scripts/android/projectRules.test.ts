/*
 * Checks the project rules against small text and object fixtures, without touching a generated
 * project. Each group has one input that meets its rules, and the table rows override part of it
 * and name the full list of problems expected. The lists are compared exactly, so the order of the
 * messages is part of what the rules promise. The fixtures are shared between rows, so a row must
 * copy and not change them.
 */
import {
  appImageProblems,
  autolinkingProblems,
  easProblems,
  gradleProblems,
  mainActivityProblems,
  type AppImages,
  type GradleFiles,
} from './projectRules';

/**
 * The version code and name in the Gradle fixture below must match these, or the row for the
 * expected project fails.
 */
const VERSION = { version: '1.2.0', versionCode: 7 };
/**
 * Carries two separate marks, the upload-key property and the release requirements comment.
 * Removing this text therefore produces two problems, not one.
 */
const SIGNING =
  "if (findProperty('ONDREL_UPLOAD_STORE_FILE')) {}\n// Release requirements (ondrel): …\n";
/**
 * Describes a project built without Firebase: no services file and no plugin line. It is correct
 * only together with false as the third argument of gradleProblems.
 */
const GRADLE: GradleFiles = {
  gradleProperties: 'hermesEnabled=true\nandroid.minSdkVersion=28\n',
  appBuildGradle: `defaultConfig {\n        versionCode 7\n        versionName "1.2.0"\n    }\n${SIGNING}`,
  settingsGradle: 'expoAutolinking.useExpoModules()\n',
  hasGoogleServicesJson: false,
};
/**
 * Appended to the app's Gradle text together with hasGoogleServicesJson, since the accepted
 * Firebase row sets both.
 */
const FIREBASE = "apply plugin: 'com.google.gms.google-services'\n";

describe('Gradle rules', () => {
  // Each row gives a title, the changed files, whether a Firebase file was given, and the
  // problems. The version row uses 70 and "1.2" against 7 and "1.2.0": 70 begins with 7, so a
  // plain search for "versionCode 7" would wrongly accept it. That row keeps the signing text so
  // that no signing problems mix in. A missing minimum SDK gives the same message as one that is
  // too low.
  it.each<[string, Partial<GradleFiles>, boolean, string[]]>([
    ['the expected project', {}, false, []],
    [
      'the Firebase file applied when given',
      { appBuildGradle: GRADLE.appBuildGradle + FIREBASE, hasGoogleServicesJson: true },
      true,
      [],
    ],
    [
      'a minimum SDK below Health Connect',
      { gradleProperties: 'android.minSdkVersion=26\n' },
      false,
      ['android.minSdkVersion must be at least 28 (Health Connect, screen-on and unlock events)'],
    ],
    [
      'no minimum SDK',
      { gradleProperties: '' },
      false,
      ['android.minSdkVersion must be at least 28 (Health Connect, screen-on and unlock events)'],
    ],
    [
      'a version other than version.json',
      { appBuildGradle: `versionCode 70\nversionName "1.2"\n${SIGNING}` },
      false,
      ['versionCode is not 7 (version.json)', 'versionName is not "1.2.0" (version.json)'],
    ],
    [
      'no release signing with the upload key',
      { appBuildGradle: GRADLE.appBuildGradle.replace(SIGNING, '') },
      false,
      [
        'app/build.gradle lacks the release signing with the upload key',
        'app/build.gradle lacks the release requirements: a release would build without its settings',
      ],
    ],
    [
      'the Firebase file given but not applied',
      {},
      true,
      ['the Firebase configuration file was given but is not in the Gradle project'],
    ],
  ])('%s', (_case, changes, firebase, problems) => {
    expect(gradleProblems({ ...GRADLE, ...changes }, VERSION, firebase)).toEqual(problems);
  });
});

describe('main activity rules', () => {
  // The rule receives the Kotlin source as a string, so this need not compile; it holds the pieces
  // the rows below take away one at a time. The call to setIntent stands before super.onCreate so
  // that React Native finds the rewritten link when it starts.
  const ACTIVITY = `class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    privacyPolicyLink(intent)?.let { setIntent(it) }
    super.onCreate(null)
  }
  private fun privacyPolicyLink(intent: Intent?): Intent? {
    if (action != "androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE" &&
        action != "android.intent.action.VIEW_PERMISSION_USAGE") return null
    return Intent(Intent.ACTION_VIEW, Uri.parse("ondrel://privacy-policy"))
  }
  override fun onNewIntent(intent: Intent) {}
}`;
  // Shared by all the failing rows: whichever piece is absent, the rule gives this single message.
  const problem = [
    "MainActivity does not turn Health Connect's privacy-policy intents into ondrel://privacy-policy",
  ];
  // The failing rows cover the parts separately: the call at start, the second action name, and
  // the handler for intents that reach an app already running. Each replacement must match the
  // fixture's text to the letter, spaces included; if it misses, the source stays valid and the
  // row fails.
  it.each<[string, string, string[]]>([
    ['both intents turned into the link, at start and later', ACTIVITY, []],
    ['the template activity', 'class MainActivity : ReactActivity() {}', problem],
    [
      'the link made only after React Native has read the intent',
      ACTIVITY.replace('    privacyPolicyLink(intent)?.let { setIntent(it) }\n', ''),
      problem,
    ],
    [
      'the permission-usage alias left out',
      ACTIVITY.replace('"android.intent.action.VIEW_PERMISSION_USAGE"', '"other"'),
      problem,
    ],
    [
      'a running app that keeps the intent',
      ACTIVITY.replace('override fun onNewIntent(intent: Intent) {}', ''),
      problem,
    ],
  ])('%s', (_case, kotlin, problems) => {
    expect(mainActivityProblems(kotlin)).toEqual(problems);
  });
});

describe('app image rules', () => {
  // Maps an image path to a value that identifies its content. An image counts as left over when
  // the same path has the same value, as in the splash row, where "bbb" appears on both sides.
  const TEMPLATE = {
    'mipmap-hdpi/ic_launcher.webp': 'aaa',
    'drawable-hdpi/splashscreen_logo.png': 'bbb',
  };
  // Differs from the template at both shared paths. The notification icon has no template entry,
  // so for that file the rule is about being present.
  const OWN: AppImages = {
    images: {
      'mipmap-hdpi/ic_launcher.webp': 'own1',
      'drawable-hdpi/splashscreen_logo.png': 'own2',
      'drawable-hdpi/notification_icon.png': 'own3',
    },
    templateImages: TEMPLATE,
    adaptiveIcon: '<adaptive-icon><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    strings:
      '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
  };
  // An override replaces a whole field, not single images. The splash row therefore spreads the
  // good images first, while the notification row leaves just the launcher icon; as that row
  // expects one problem, a splash image that is absent is not reported. A null adaptive icon and
  // one without the monochrome layer give the same message.
  it.each<[string, Partial<AppImages>, string[]]>([
    ["Ondrel's own images", {}, []],
    [
      "the template's splash left in place",
      { images: { ...OWN.images, 'drawable-hdpi/splashscreen_logo.png': 'bbb' } },
      ['template image remains: res/drawable-hdpi/splashscreen_logo.png'],
    ],
    [
      'an adaptive icon without a monochrome layer',
      { adaptiveIcon: '<adaptive-icon><foreground android:drawable="@mipmap/f"/>' },
      ['the launcher icon is not adaptive with a monochrome layer'],
    ],
    [
      'no adaptive icon',
      { adaptiveIcon: null },
      ['the launcher icon is not adaptive with a monochrome layer'],
    ],
    [
      'no notification icon',
      { images: { 'mipmap-hdpi/ic_launcher.webp': 'own1' } },
      ['no notification icon: push notifications would show a solid shape'],
    ],
    [
      'the dark setting not applied',
      { strings: '<string name="app_name">Ondrel</string>' },
      ['the dark interface setting is not applied (expo-system-ui)'],
    ],
  ])('%s', (_case, changes, problems) => {
    expect(appImageProblems({ ...OWN, ...changes })).toEqual(problems);
  });
});

describe('autolinking rules', () => {
  // The class name sits two levels down, under projects and then modules, so a package can be
  // linked and still fail to register its class.
  const screenTime = {
    packageName: 'screen-time',
    projects: [{ modules: [{ classifier: 'com.ondrel.screentime.ScreenTimeModule' }] }],
  };
  // Its empty module list is accepted in the first row, so no registered class is demanded of this
  // package, unlike screen-time.
  const healthConnect = { packageName: 'react-native-health-connect', projects: [{ modules: [] }] };

  // The last row spreads the good entry and empties its modules, keeping the package name. This
  // separates a package that is not linked from one that is linked without its class, which have
  // different messages.
  it.each([
    ['both modules linked', [screenTime, healthConnect], []],
    ['the screen-time module missing', [healthConnect], ['module not autolinked: screen-time']],
    [
      'the screen-time module without its class',
      [{ ...screenTime, projects: [{ modules: [] }] }, healthConnect],
      ['module screen-time does not register com.ondrel.screentime.ScreenTimeModule'],
    ],
  ])('%s', (_case, modules, problems) => {
    expect(autolinkingProblems({ modules })).toEqual(problems);
  });
});

describe('build profile rules', () => {
  const development = { environment: 'development' };
  const production = { environment: 'production' };
  // The input type is taken from the function's first parameter, so the rows follow any change to
  // it. In the second row the profile holds two variables but only EXPO_PUBLIC_API_KEY is
  // reported; the base URL is accepted there. The missing development profile comes first in the
  // expected list. In the last row the empty production profile exists, so it is reported for its
  // environment and not as missing.
  it.each<[string, Parameters<typeof easProblems>[0], string[]]>([
    ['both profiles, each with its environment', { build: { development, production } }, []],
    [
      'a secret written into a profile, and one profile missing',
      {
        build: {
          production: {
            ...production,
            env: { EXPO_PUBLIC_API_KEY: 'x', EXPO_PUBLIC_API_BASE_URL: 'https://a' },
          },
        },
      },
      [
        'eas.json has no "development" build profile',
        'eas.json profile "production" holds EXPO_PUBLIC_API_KEY: keep it in the EAS environment',
      ],
    ],
    [
      'a production profile that names no environment',
      { build: { development, production: {} } },
      [
        'eas.json profile "production" must read its settings from the "production" EAS environment',
      ],
    ],
  ])('%s', (_case, eas, problems) => {
    expect(easProblems(eas)).toEqual(problems);
  });
});
