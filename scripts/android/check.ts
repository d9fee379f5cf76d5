// Generates the native Android project from the app config in a temporary directory, offline,
// and checks what a build would get: permissions, link filters, Health Connect and screen-time
// declarations, autolinked modules, Gradle settings; then reports the Hermes bundle's size
// beside a blank app's. Exits 1 with one line per problem. With --release it also fails
// where a release build would: no https backend, no Firebase file, no upload key.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  appImageProblems,
  autolinkingProblems,
  easProblems,
  gradleProblems,
  mainActivityProblems,
} from './projectRules';
import { gradleSigning, releaseProblems } from './releaseRules';
import { manifestProblems, parseManifest } from './manifestRules';
import { bundleBytes, createBaseline, exportApp } from '../bench/baseline';
import { collect, run } from '../build/run';

/**
 * Two levels up from `scripts/android`, so the project root is found whatever directory the check
 * is started from.
 */
const ROOT = path.resolve(__dirname, '..', '..');
// What prebuild reads: the app config, its plugins and the local modules.
const PROJECT_FILES = [
  'app.json',
  'app.config.ts',
  'version.json',
  'package.json',
  'tsconfig.json',
  'assets',
  'modules',
  'plugins',
];
// A reserved name (RFC 2606): used only to see the link filter when no backend host is set.
const STAND_IN_BASE_URL = 'https://backend.ondrel.invalid';

/**
 * The one list that decides the outcome: `settings` and `main` both push to it, and a single entry
 * makes the exit code 1. What `warn` prints never lands here, so a warning leaves the result as it
 * is.
 */
const problems: string[] = [];
const say = (line: string) => process.stdout.write(`${line}\n`);
const warn = (line: string) => say(`! ${line}`);

/**
 * With the flag, the release rules judge the backend, Firebase and signing settings and their
 * findings are problems. Without it, `settings` mostly warns about the same things, so a debug
 * setup can still pass.
 */
const RELEASE = process.argv.includes('--release');

/**
 * Any failure to read counts as "no file", not just a missing one, so the rules can report the
 * absence where a throw would end the whole check.
 */
function readOrNull(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** With --release: what the Gradle release build will refuse, checked before prebuild. */
async function releaseSettingsProblems(googleServices: string | undefined): Promise<string[]> {
  // Gradle's own lookup: GRADLE_USER_HOME when set, otherwise `.gradle` in the home directory. A
  // machine without a `gradle.properties` there counts as one with an empty file.
  const gradleHome = process.env.GRADLE_USER_HOME ?? path.join(os.homedir(), '.gradle');
  const signing = gradleSigning(
    process.env,
    readOrNull(path.join(gradleHome, 'gradle.properties')) ?? '',
  );
  const store = signing.ONDREL_UPLOAD_STORE_FILE?.trim();
  const found = releaseProblems({
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
    googleServices: googleServices
      ? { path: googleServices, text: readOrNull(googleServices) }
      : undefined,
    signing,
    storeFileExists: !!store && fs.existsSync(store),
  });
  // The keystore is opened only once no finding mentions an upload property. `keystoreProblems`
  // relies on this: its `!` assertions take the store file and alias as present, and a second line
  // about an already reported setting would be noise.
  if (store && !found.some((line) => line.includes('ONDREL_UPLOAD'))) {
    found.push(...(await keystoreProblems(signing)));
  }
  return found;
}

/** The keystore opens with the password and holds the alias (when a JDK's keytool is here). */
async function keystoreProblems(signing: ReturnType<typeof gradleSigning>): Promise<string[]> {
  const args = ['-list', '-keystore', signing.ONDREL_UPLOAD_STORE_FILE!, '-alias'];
  // `-storepass:env` takes the name of a variable, not the password itself, which keeps the
  // password out of the command line that other processes can list.
  args.push(signing.ONDREL_UPLOAD_KEY_ALIAS!, '-storepass:env', 'ONDREL_CHECK_STOREPASS');
  const env = { ...process.env, ONDREL_CHECK_STOREPASS: signing.ONDREL_UPLOAD_STORE_PASSWORD };
  try {
    // Two kinds of failure are kept apart: a non-zero exit code means keytool ran and refused,
    // which is a problem, while a throw is taken as keytool not being there, which is only a
    // warning.
    const { code } = await collect('keytool', args, { cwd: ROOT, env });
    return code === 0
      ? []
      : [
          `the upload keystore does not open with ONDREL_UPLOAD_STORE_PASSWORD or holds no key ${signing.ONDREL_UPLOAD_KEY_ALIAS}`,
        ];
  } catch {
    warn('keytool (a JDK) is not on this machine: the upload keystore was not opened');
    return [];
  }
}

/**
 * Settles the environment that the child processes run with and what the generated project is then
 * expected to hold. Problems with the settings go straight into the shared list; the return value
 * carries only what the later steps need.
 */
async function settings(): Promise<{
  env: NodeJS.ProcessEnv;
  bridgeHost: string | null;
  firebase: boolean;
}> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // Made absolute against the project root because prebuild runs in a temporary directory, where a
  // relative path would point somewhere else.
  const googleServices = process.env.ONDREL_GOOGLE_SERVICES_FILE?.trim()
    ? path.resolve(ROOT, process.env.ONDREL_GOOGLE_SERVICES_FILE.trim())
    : undefined;
  if (RELEASE) problems.push(...(await releaseSettingsProblems(googleServices)));
  let base = process.env.EXPO_PUBLIC_API_BASE_URL?.trim();
  if (!base) {
    base = STAND_IN_BASE_URL;
    say(`EXPO_PUBLIC_API_BASE_URL is not set: checking the bridge link with ${base}`);
  }
  env.EXPO_PUBLIC_API_BASE_URL = base;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    url = new URL(STAND_IN_BASE_URL);
  }
  if (!RELEASE && url.protocol !== 'https:') {
    warn(
      `${base} is not https: no verified bridge link, and a release build (HTTPS only) cannot reach it`,
    );
  }
  const media = process.env.EXPO_PUBLIC_MEDIA_BASE_URL?.trim();
  if (!RELEASE && media && !media.startsWith('https://')) {
    warn(`EXPO_PUBLIC_MEDIA_BASE_URL ${media} is not https: a release build cannot reach it`);
  }
  if (googleServices) {
    env.ONDREL_GOOGLE_SERVICES_FILE = googleServices;
    if (!RELEASE && !fs.existsSync(googleServices)) {
      problems.push(`ONDREL_GOOGLE_SERVICES_FILE ${googleServices} does not exist`);
    }
    // With the variable gone, prebuild goes on without the file and `firebase` comes out false, so
    // the Gradle rules are told to expect no Firebase. The missing file has been dealt with by
    // then: as a problem above, or by the release rules, which got null for its text.
    if (!fs.existsSync(googleServices)) delete env.ONDREL_GOOGLE_SERVICES_FILE;
  } else if (!RELEASE) {
    warn(
      'ONDREL_GOOGLE_SERVICES_FILE is not set: a build would get no Firebase configuration, so no push token (a release build fails)',
    );
  }
  return {
    env,
    bridgeHost: url.protocol === 'https:' ? url.hostname : null,
    firebase: !!env.ONDREL_GOOGLE_SERVICES_FILE,
  };
}

/** The manifests of every autolinked library, which the Gradle build merges into the app's. */
async function libraryManifests(projectRoot: string, env: NodeJS.ProcessEnv) {
  const autolinking = ['expo-modules-autolinking'];
  const options = { cwd: projectRoot, env };
  const expo = JSON.parse(
    await run('npx', [...autolinking, 'resolve', '--platform', 'android', '--json'], options),
  );
  const community = JSON.parse(
    await run(
      'npx',
      [...autolinking, 'react-native-config', '--platform', 'android', '--json'],
      options,
    ),
  );
  // A set, because one source directory may be named by both resolvers and its manifest should be
  // parsed once. Community packages without an Android part have no `sourceDir` and drop out.
  const dirs = new Set<string>([
    ...expo.modules.flatMap((m: { projects: { sourceDir: string }[] }) =>
      m.projects.map((p) => p.sourceDir),
    ),
    ...Object.values(
      community.dependencies as Record<string, { platforms: { android?: { sourceDir: string } } }>,
    )
      .map((d) => d.platforms.android?.sourceDir)
      .filter((dir): dir is string => !!dir),
  ]);
  // A library may come without a manifest at this path; it is skipped, since reading it would
  // throw.
  const files = [...dirs]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
  return {
    resolved: expo,
    manifests: await Promise.all(files.map((f) => parseManifest(fs.readFileSync(f, 'utf8')))),
  };
}

/** SHA-256 of every PNG and WebP below `res`, by path below it. */
function imageHashes(res: string): Record<string, string> {
  // Keys look like `mipmap-hdpi/ic_launcher.webp`, relative to `res`, so the app's images and the
  // template's can be matched by key although they lie in different directories. The walk goes
  // exactly one directory deep, and a missing `res` gives an empty record.
  const hashes: Record<string, string> = {};
  if (!fs.existsSync(res)) return hashes;
  for (const dir of fs.readdirSync(res)) {
    for (const file of fs.readdirSync(path.join(res, dir))) {
      if (!/\.(png|webp)$/.test(file)) continue;
      const bytes = fs.readFileSync(path.join(res, dir, file));
      hashes[`${dir}/${file}`] = createHash('sha256').update(bytes).digest('hex');
    }
  }
  return hashes;
}

/** The images of the project template that prebuild starts from (expo's template.tgz). */
async function templateImages(work: string): Promise<Record<string, string>> {
  // Resolved from the project root, so the template belongs to the expo package this project has
  // installed.
  const archive = require.resolve('expo/template.tgz', { paths: [ROOT] });
  const into = path.join(work, 'template');
  fs.mkdirSync(into);
  await run('tar', ['-xzf', archive, '-C', into, 'package/android/app/src/main/res'], {
    cwd: ROOT,
  });
  return imageHashes(path.join(into, 'package', 'android', 'app', 'src', 'main', 'res'));
}

/**
 * Only informs: no size adds a problem. A failed export does reject, though, and ends the check
 * through the handler at the bottom.
 */
async function reportBundles(work: string) {
  if (process.argv.includes('--no-bundle')) {
    say('Hermes bundle: not measured (--no-bundle)');
    return;
  }
  const started = Date.now();
  const appOut = path.join(work, 'bundle-app');
  const blankOut = path.join(work, 'bundle-blank');
  // The project's own packages, linked: no install, no network.
  const blank = await createBaseline({ install: false });
  try {
    await Promise.all([
      exportApp(ROOT, 'android', appOut),
      exportApp(blank.dir, 'android', blankOut),
    ]);
  } finally {
    blank.remove();
  }
  const appBytes = bundleBytes(appOut, 'android');
  const blankBytes = bundleBytes(blankOut, 'android');
  // Sizes are rounded to whole KB. With 6,291,456 bytes for the app and 4,194,304 for the blank
  // one, the line reads 6144 KB, 4096 KB, 2048 KB for the difference and 1.50×.
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  say(
    `Hermes bundle: app ${kb(appBytes)}, blank app of the same SDK ${kb(blankBytes)}, ` +
      `the app's own code and libraries ${kb(appBytes - blankBytes)} (${(appBytes / blankBytes).toFixed(2)}×; ` +
      `exported in ${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
}

/**
 * Findings are collected, not thrown, so one run lists them all. The order matters: settings
 * first, as prebuild needs their environment, then prebuild, then the checks that read what it
 * generated.
 */
async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-android-'));
  try {
    const { env, bridgeHost, firebase } = await settings();
    const project = path.join(work, 'project');
    fs.mkdirSync(project);
    // Prebuild writes into the project it runs in, so it gets a copy and the checkout stays
    // untouched. A new file that the app config or a plugin reads has to be added to
    // `PROJECT_FILES`, or it will be absent here.
    for (const entry of PROJECT_FILES) {
      fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    // Linked, not copied, to save time and space. The cleanup at the end removes the link itself
    // and leaves the real `node_modules` alone.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

    await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env,
    });
    const android = path.join(project, 'android');
    const read = (file: string) => fs.readFileSync(path.join(android, file), 'utf8');

    const app = await parseManifest(read('app/src/main/AndroidManifest.xml'));
    const { resolved, manifests } = await libraryManifests(project, env);
    problems.push(...manifestProblems(app, manifests, bridgeHost));
    problems.push(...autolinkingProblems(resolved));
    problems.push(
      ...mainActivityProblems(read('app/src/main/java/com/ondrel/app/MainActivity.kt')),
    );
    const res = path.join(android, 'app', 'src', 'main', 'res');
    const adaptiveIcon = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
    problems.push(
      ...appImageProblems({
        images: imageHashes(res),
        templateImages: await templateImages(work),
        adaptiveIcon: readOrNull(adaptiveIcon),
        strings: read('app/src/main/res/values/strings.xml'),
      }),
    );
    const version = JSON.parse(fs.readFileSync(path.join(ROOT, 'version.json'), 'utf8'));
    problems.push(
      ...gradleProblems(
        {
          gradleProperties: read('gradle.properties'),
          appBuildGradle: read('app/build.gradle'),
          settingsGradle: read('settings.gradle'),
          hasGoogleServicesJson: fs.existsSync(path.join(android, 'app', 'google-services.json')),
        },
        version,
        firebase,
      ),
    );
    // Read from the checkout, as `eas.json` is not among the files copied for prebuild.
    problems.push(...easProblems(JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'))));

    if (problems.length === 0) {
      say(
        `Android project: permissions, links, queries, Health Connect, screen time, modules, icons and Gradle as expected${RELEASE ? ', release settings complete' : ''} (version ${version.version}, code ${version.versionCode})`,
      );
    }
    await reportBundles(work);
  } finally {
    // Runs after a failure too, so no temporary project is left behind.
    fs.rmSync(work, { recursive: true, force: true });
  }
  for (const problem of problems) say(`✗ ${problem}`);
  // Setting the code, where `process.exit` would stop at once, lets the lines already written to
  // the output get through.
  process.exitCode = problems.length > 0 ? 1 : 0;
}

// Reached when a step throws, such as a failed prebuild. Only that error's message is printed,
// because the loop that lists the collected problems was not reached.
main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
