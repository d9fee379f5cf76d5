// Rules for the rest of the generated Android project: Gradle files, autolinking, build profiles.
import releaseRequirements from '../../plugins/withReleaseRequirements';

export interface GradleFiles {
  gradleProperties: string;
  appBuildGradle: string;
  settingsGradle: string;
  /** Whether android/app/google-services.json was written. */
  hasGoogleServicesJson: boolean;
}

export interface AppVersion {
  version: string;
  versionCode: number;
}

/** Modules that must be compiled into the app: package name and, for Expo modules, the class. */
const REQUIRED_MODULES = [
  { packageName: 'screen-time', classifier: 'com.ondrel.screentime.ScreenTimeModule' },
  { packageName: 'react-native-health-connect' },
] as const;

/** Android 9: Health Connect runs on nothing older; screen-on and unlock events start there. */
export const MIN_SDK = 28;
/** The marker of the block that stops a release build without its settings. */
const RELEASE_REQUIREMENTS: string = releaseRequirements.MARKER;

function property(properties: string, name: string): string | undefined {
  const line = properties.split('\n').find((l) => l.trim().startsWith(`${name}=`));
  return line?.slice(line.indexOf('=') + 1).trim();
}

export function gradleProblems(files: GradleFiles, version: AppVersion, firebaseExpected: boolean) {
  const problems: string[] = [];
  const minSdk = Number(property(files.gradleProperties, 'android.minSdkVersion'));
  if (!(minSdk >= MIN_SDK))
    problems.push(
      `android.minSdkVersion must be at least ${MIN_SDK} (Health Connect, screen-on and unlock events)`,
    );
  if (!files.appBuildGradle.includes(`versionCode ${version.versionCode}\n`)) {
    problems.push(`versionCode is not ${version.versionCode} (version.json)`);
  }
  if (!files.appBuildGradle.includes(`versionName "${version.version}"`)) {
    problems.push(`versionName is not "${version.version}" (version.json)`);
  }
  if (!files.appBuildGradle.includes("findProperty('ONDREL_UPLOAD_STORE_FILE')")) {
    problems.push('app/build.gradle lacks the release signing with the upload key');
  }
  if (!files.appBuildGradle.includes(RELEASE_REQUIREMENTS)) {
    problems.push(
      'app/build.gradle lacks the release requirements: a release would build without its settings',
    );
  }
  if (!files.settingsGradle.includes('expoAutolinking.useExpoModules()')) {
    problems.push('settings.gradle does not link the Expo modules');
  }
  const appliesFirebase = files.appBuildGradle.includes(
    "apply plugin: 'com.google.gms.google-services'",
  );
  if (firebaseExpected && !(appliesFirebase && files.hasGoogleServicesJson)) {
    problems.push('the Firebase configuration file was given but is not in the Gradle project');
  }
  return problems;
}

/** The Health Connect intents the main activity must turn into the privacy-policy link. */
export const PRIVACY_INTENTS = [
  'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE',
  'android.intent.action.VIEW_PERMISSION_USAGE',
];
export const PRIVACY_LINK = 'ondrel://privacy-policy';

/** MainActivity.kt: Health Connect's privacy-policy intents reach the app as its own link. */
export function mainActivityProblems(kotlin: string): string[] {
  const handled =
    kotlin.includes(`Uri.parse("${PRIVACY_LINK}")`) &&
    PRIVACY_INTENTS.every((action) => kotlin.includes(`"${action}"`)) &&
    /override fun onCreate\([^)]*\) \{\n\s*privacyPolicyLink\(intent\)/.test(kotlin) &&
    kotlin.includes('override fun onNewIntent(');
  return handled
    ? []
    : [`MainActivity does not turn Health Connect's privacy-policy intents into ${PRIVACY_LINK}`];
}

interface ResolvedModule {
  packageName: string;
  projects: { modules: { classifier: string }[] }[];
}

/** Checks the output of `expo-modules-autolinking resolve --platform android --json`. */
export function autolinkingProblems(resolved: { modules: ResolvedModule[] }): string[] {
  return REQUIRED_MODULES.flatMap((required) => {
    const found = resolved.modules.find((m) => m.packageName === required.packageName);
    if (!found) return [`module not autolinked: ${required.packageName}`];
    const classifier = 'classifier' in required ? required.classifier : undefined;
    const classes = found.projects.flatMap((p) => p.modules.map((m) => m.classifier));
    if (classifier && !classes.includes(classifier)) {
      return [`module ${required.packageName} does not register ${classifier}`];
    }
    return [];
  });
}

const SECRET_NAME = /KEY|SECRET|TOKEN|PASSWORD|CREDENTIAL/i;

type EasProfile = { env?: Record<string, string>; environment?: string };

/**
 * eas.json: the two profiles, each naming the EAS environment its settings come from (the
 * backend address, the API key, the Firebase file), and no secret written into it.
 */
export function easProblems(eas: { build?: Record<string, EasProfile> }) {
  const problems: string[] = [];
  for (const profile of ['development', 'production']) {
    const settings = eas.build?.[profile];
    if (!settings) problems.push(`eas.json has no "${profile}" build profile`);
    else if (settings.environment !== profile) {
      problems.push(
        `eas.json profile "${profile}" must read its settings from the "${profile}" EAS environment`,
      );
    }
  }
  for (const [profile, settings] of Object.entries(eas.build ?? {})) {
    for (const name of Object.keys(settings.env ?? {})) {
      if (SECRET_NAME.test(name)) {
        problems.push(
          `eas.json profile "${profile}" holds ${name}: keep it in the EAS environment`,
        );
      }
    }
  }
  return problems;
}

export interface AppImages {
  /** SHA-256 of every PNG and WebP under android/app/src/main/res, by path below res/. */
  images: Record<string, string>;
  /** The same of the project template prebuild starts from. */
  templateImages: Record<string, string>;
  /** res/mipmap-anydpi-v26/ic_launcher.xml, or null. */
  adaptiveIcon: string | null;
  /** res/values/strings.xml */
  strings: string;
}

/** Ondrel's own launcher icon, splash and notification icon; the dark setting applied. */
export function appImageProblems(files: AppImages): string[] {
  const problems = Object.entries(files.images)
    .filter(([file, hash]) => files.templateImages[file] === hash)
    .map(([file]) => `template image remains: res/${file}`);
  if (!files.adaptiveIcon?.includes('<monochrome ')) {
    problems.push('the launcher icon is not adaptive with a monochrome layer');
  }
  if (
    !Object.keys(files.images).some((file) =>
      /^drawable-[a-z]+\/notification_icon\.png$/.test(file),
    )
  ) {
    problems.push('no notification icon: push notifications would show a solid shape');
  }
  if (!/name="expo_system_ui_user_interface_style"[^>]*>dark</.test(files.strings)) {
    problems.push('the dark interface setting is not applied (expo-system-ui)');
  }
  return problems;
}
