/*
 * Builds a complete manifest as text from named parts, swaps parts per case, parses the result and
 * compares the whole list that manifestProblems returns. The comparison is exact, so a case proves
 * both that its rule fires and that no other rule is disturbed. The parts share one constant
 * object, which the cases copy and do not alter. A new rule in manifestRules needs a matching part
 * here, or the accepting cases start to fail.
 */
import { APP_PERMISSIONS, manifestProblems, parseManifest } from './manifestRules';

/**
 * Serves both as the host inside the bridge filter and as the default host given to the rules. The
 * two must agree, or the unchanged manifest would be reported as lacking its bridge link.
 */
const HOST = 'api.ondrel.test';

// A manifest that meets every rule; each case below changes one thing in it.
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="${name}"${extra}/>`;
/**
 * The permission list is derived from APP_PERMISSIONS, so a permission added to that table appears
 * here by itself. Each query intent stays on a line of its own: the cases cut one out with
 * patterns such as /<intent>.*HOME.*<\/intent>/, and since "." stops at a line break, exactly one
 * intent goes. Joining the lines would make a pattern swallow its neighbours.
 */
const GOOD = {
  permissions: Object.keys(APP_PERMISSIONS)
    .map((name) =>
      permission(
        name,
        name.endsWith('PACKAGE_USAGE_STATS') ? ' tools:ignore="ProtectedPermissions"' : '',
      ),
    )
    .join('\n'),
  removed: permission('android.permission.ACCESS_FINE_LOCATION', ' tools:node="remove"'),
  queries: `<queries>
    <intent><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent>
    <intent><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.HOME"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="mailto"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>
    <package android:name="com.google.android.apps.healthdata"/>
  </queries>`,
  cleartext: 'android:usesCleartextTraffic="false"',
  channel:
    '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default"/>',
  scheme: `<intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="ondrel"/>
      </intent-filter>`,
  bridge: `<intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="${HOST}" android:path="/auth/bridge"/>
        <category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`,
  rationale: `<intent-filter><action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE"/></intent-filter>`,
  alias: `<activity-alias android:name="ViewPermissionUsageActivity" android:exported="true" android:targetActivity=".MainActivity" android:permission="android.permission.START_VIEW_PERMISSION_USAGE">
      <intent-filter>
        <action android:name="android.intent.action.VIEW_PERMISSION_USAGE"/>
        <category android:name="android.intent.category.HEALTH_PERMISSIONS"/>
      </intent-filter>
    </activity-alias>`,
};
/**
 * Taken from the object itself, so a misspelt part name in a case is a type error instead of a
 * change that does nothing.
 */
type Parts = typeof GOOD;

/**
 * The prefixes "android:" and "tools:" must be spelled this way, because the rules look attributes
 * up by their prefixed names. The main activity and application have to be present in every case,
 * as the lookups the rules use throw without them.
 */
const manifest = (
  p: Parts,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${p.permissions}
  ${p.removed}
  ${p.queries}
  <application android:name=".MainApplication" ${p.cleartext}>
    ${p.channel}
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      ${p.scheme}
      ${p.bridge}
      ${p.rationale}
    </activity>
    ${p.alias}
  </application>
</manifest>`;

/**
 * Holds just the body it is given: the rules read nothing from a library manifest except its
 * uses-permission entries, so no application element is needed.
 */
const library = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;

/**
 * A part set to an empty string drops out of the manifest, and a part left out keeps its good
 * form. Passing null for the host is different from omitting it: a default parameter replaces
 * undefined but not null, so null reaches the rules and means there is no https backend.
 */
async function problemsOf(
  changes: Partial<Parts>,
  libraries: string[] = [],
  host: string | null = HOST,
) {
  // The spread order matters: the changes come last and win over the good parts. The copy is
  // shallow, which is enough because each part is a plain string.
  const app = await parseManifest(manifest({ ...GOOD, ...changes }));
  return manifestProblems(app, await Promise.all(libraries.map(parseManifest)), host);
}

describe('Android manifest rules', () => {
  // The baseline for the table below. If this fails, the single-problem cases fail too, so look
  // here first.
  it('accept the manifest the app should have', async () => {
    await expect(problemsOf({})).resolves.toEqual([]);
  });

  // The good manifest carries ACCESS_FINE_LOCATION with tools:node="remove". That marker has to
  // cancel the library's entry, and must not count as a request by the app itself.
  it('accept a library permission that the app removes', async () => {
    const lib = library(permission('android.permission.ACCESS_FINE_LOCATION'));
    await expect(problemsOf({}, [lib])).resolves.toEqual([]);
  });

  // Each row gives a title, the changed parts, the library manifests and the one expected problem.
  // Most changes are text replacements, and a replacement that finds nothing returns its input
  // unchanged. Such a row then yields an empty list and fails, so a stale pattern shows up after
  // an edit to the good parts. The home query row changes MAIN to VIEW but keeps the HOME
  // category, which proves that action and category are checked together.
  it.each<[string, Partial<Parts>, string[], string]>([
    [
      'a missing permission',
      { permissions: GOOD.permissions.replace(permission('android.permission.READ_CONTACTS'), '') },
      [],
      'permission missing: android.permission.READ_CONTACTS',
    ],
    [
      'an extra permission of the app',
      { permissions: GOOD.permissions + permission('android.permission.RECORD_AUDIO') },
      [],
      'permission not used by the app: android.permission.RECORD_AUDIO (remove it)',
    ],
    [
      'an extra permission a library brings into the merge',
      {},
      [library(permission('android.permission.RECEIVE_BOOT_COMPLETED'))],
      'permission not used by the app: android.permission.RECEIVE_BOOT_COMPLETED (remove it)',
    ],
    [
      'usage access without the protected-permission marker',
      {
        permissions: GOOD.permissions.replace(' tools:ignore="ProtectedPermissions"', ''),
      },
      [],
      'PACKAGE_USAGE_STATS needs tools:ignore="ProtectedPermissions"',
    ],
    ['no scheme filter', { scheme: '' }, [], 'link filter missing: the "ondrel" scheme'],
    ['no bridge filter', { bridge: '' }, [], `link filter missing: https://${HOST}/auth/bridge`],
    [
      'a bridge filter that is not verified',
      { bridge: GOOD.bridge.replace(' android:autoVerify="true"', '') },
      [],
      'bridge link filter lacks android:autoVerify="true"',
    ],
    [
      'a bridge filter matching every path under the prefix',
      { bridge: GOOD.bridge.replace('android:path=', 'android:pathPrefix=') },
      [],
      'bridge link filter must match the path "/auth/bridge" exactly (has android:pathPrefix)',
    ],
    [
      'no Health Connect rationale filter',
      { rationale: '' },
      [],
      'Health Connect rationale intent filter missing on the main activity',
    ],
    [
      'no permission-usage alias',
      { alias: '' },
      [],
      'Health Connect permission-usage activity alias missing',
    ],
    [
      'no Health Connect package query',
      { queries: GOOD.queries.replace(/<package[^>]*>/, '') },
      [],
      'package query missing: com.google.android.apps.healthdata',
    ],
    [
      'no launcher query',
      { queries: GOOD.queries.replace(/<intent>.*LAUNCHER.*<\/intent>/, '') },
      [],
      'package query missing: launchable apps (MAIN / LAUNCHER)',
    ],
    [
      'no query for the home-screen app',
      { queries: GOOD.queries.replace(/<intent>.*HOME.*<\/intent>/, '') },
      [],
      'package query missing: the home-screen app (MAIN / HOME)',
    ],
    [
      'a home query with another action',
      {
        queries: GOOD.queries.replace(
          'MAIN"/><category android:name="android.intent.category.HOME',
          'VIEW"/><category android:name="android.intent.category.HOME',
        ),
      },
      [],
      'package query missing: the home-screen app (MAIN / HOME)',
    ],
    [
      'no query for e-mail addresses',
      { queries: GOOD.queries.replace(/<intent>.*mailto.*<\/intent>/, '') },
      [],
      'package query missing: addresses of the "mailto" scheme (VIEW)',
    ],
    [
      'no query for web pages',
      { queries: GOOD.queries.replace(/<intent>.*"https".*<\/intent>/, '') },
      [],
      'package query missing: addresses of the "https" scheme (VIEW)',
    ],
    [
      'another default notification channel',
      { channel: GOOD.channel.replace('"default"', '"general"') },
      [],
      'default notification channel is general, not "default"',
    ],
    [
      'plain HTTP allowed in the release manifest',
      { cleartext: 'android:usesCleartextTraffic="true"' },
      [],
      'release manifest must set android:usesCleartextTraffic="false"',
    ],
  ])('report %s', async (_case, changes, libraries, problem) => {
    // The one-element array also guards against a second message for the same cause, for example a
    // missing bridge filter being reported again for its path.
    await expect(problemsOf(changes, libraries)).resolves.toEqual([problem]);
  });

  // Covers both directions of the null host: without the filter nothing is reported, and with it
  // the filter itself becomes the problem.
  it('want no https filter when the backend is plain http', async () => {
    await expect(problemsOf({ bridge: '' }, [], null)).resolves.toEqual([]);
    await expect(problemsOf({}, [], null)).resolves.toEqual([
      'https link filter present without an https backend',
    ]);
  });
});
