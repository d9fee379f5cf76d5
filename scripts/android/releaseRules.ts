// What a release build needs from the machine that makes it, as a pure rule over the settings
// found: `check:android --release` fails on each problem, as the Gradle release build does.

export const UPLOAD_PROPERTIES = [
  'ONDREL_UPLOAD_STORE_FILE',
  'ONDREL_UPLOAD_STORE_PASSWORD',
  'ONDREL_UPLOAD_KEY_ALIAS',
  'ONDREL_UPLOAD_KEY_PASSWORD',
] as const;

export const ANDROID_PACKAGE = 'com.ondrel.app';

export interface ReleaseSettings {
  apiBaseUrl?: string;
  mediaBaseUrl?: string;
  /** ONDREL_GOOGLE_SERVICES_FILE as given, and the file's text (null when it cannot be read). */
  googleServices?: { path: string; text: string | null };
  /** The upload properties Gradle will see. */
  signing: Partial<Record<(typeof UPLOAD_PROPERTIES)[number], string>>;
  /** Whether the keystore that ONDREL_UPLOAD_STORE_FILE names exists. */
  storeFileExists: boolean;
}

function httpsProblem(name: string, value: string | undefined, required: boolean) {
  const trimmed = value?.trim();
  if (!trimmed)
    return required ? [`${name} is not set: a release build would reach no backend`] : [];
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return [`${name} ${trimmed} is not an address`];
  }
  return url.protocol === 'https:'
    ? []
    : [`${name} ${trimmed} is not https: a release build (HTTPS only) cannot reach it`];
}

/** The Android apps a google-services.json configures, or null when it is not one. */
function firebasePackages(text: string): string[] | null {
  try {
    const json = JSON.parse(text) as {
      client?: { client_info?: { android_client_info?: { package_name?: unknown } } }[];
    };
    if (!Array.isArray(json.client)) return null;
    return json.client
      .map((c) => c.client_info?.android_client_info?.package_name)
      .filter((name): name is string => typeof name === 'string');
  } catch {
    return null;
  }
}

function firebaseProblems(file: ReleaseSettings['googleServices']): string[] {
  if (!file) {
    return ['ONDREL_GOOGLE_SERVICES_FILE is not set: a release build would get no push token'];
  }
  if (file.text === null) return [`ONDREL_GOOGLE_SERVICES_FILE ${file.path} cannot be read`];
  const packages = firebasePackages(file.text);
  if (!packages) return [`ONDREL_GOOGLE_SERVICES_FILE ${file.path} is not a google-services.json`];
  if (!packages.includes(ANDROID_PACKAGE)) {
    return [`ONDREL_GOOGLE_SERVICES_FILE ${file.path} has no Android app ${ANDROID_PACKAGE}`];
  }
  return [];
}

function signingProblems(settings: ReleaseSettings): string[] {
  const missing = UPLOAD_PROPERTIES.filter((name) => !settings.signing[name]?.trim());
  if (missing.length > 0) {
    return [`release signing needs the Gradle properties ${missing.join(', ')}`];
  }
  if (!settings.storeFileExists) {
    return [`ONDREL_UPLOAD_STORE_FILE ${settings.signing.ONDREL_UPLOAD_STORE_FILE} does not exist`];
  }
  return [];
}

export function releaseProblems(settings: ReleaseSettings): string[] {
  return [
    ...httpsProblem('EXPO_PUBLIC_API_BASE_URL', settings.apiBaseUrl, true),
    ...httpsProblem('EXPO_PUBLIC_MEDIA_BASE_URL', settings.mediaBaseUrl, false),
    ...firebaseProblems(settings.googleServices),
    ...signingProblems(settings),
  ];
}

/**
 * The upload properties as Gradle finds them: ORG_GRADLE_PROJECT_<name> variables win over the
 * user's gradle.properties. (-P on the Gradle command line is not seen here.)
 */
export function gradleSigning(
  env: Record<string, string | undefined>,
  userProperties: string,
): ReleaseSettings['signing'] {
  const fromFile: Record<string, string> = {};
  for (const line of userProperties.split('\n')) {
    const match = /^\s*([A-Za-z0-9_.-]+)\s*[=:]\s*(.*)$/.exec(line);
    if (match && !line.trim().startsWith('#')) fromFile[match[1]] = match[2].trim();
  }
  const signing: ReleaseSettings['signing'] = {};
  for (const name of UPLOAD_PROPERTIES) {
    const value = env[`ORG_GRADLE_PROJECT_${name}`] ?? fromFile[name];
    if (value !== undefined) signing[name] = value;
  }
  return signing;
}
