// The rules the generated Android project must meet, as pure functions over parsed manifests.
// Each returns the problems it finds, one plain line each; an empty list means the rule holds.
import { AndroidConfig, XML } from 'expo/config-plugins';

/**
 * The shape Expo gives a parsed manifest: child elements sit in arrays under their tag name and
 * attributes under "$". Many of these arrays are optional, hence the "?? []" defaults throughout.
 */
type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/** Every permission the app asks for, with why. Nothing else may reach the release manifest. */
export const APP_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'talk to the backend, stream media',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (asked at sign-in, Android 13+)',
  'android.permission.VIBRATE': "the notification channel's vibration pattern",
  'android.permission.ACCESS_COARSE_LOCATION': 'the weather at the approximate position',
  'android.permission.READ_CONTACTS': 'pick a trusted person in the reach-out exercise',
  'android.permission.PACKAGE_USAGE_STATS':
    'screen time (usage access, granted in system settings)',
  'android.permission.health.READ_STEPS': 'Health Connect: steps',
  'android.permission.health.READ_SLEEP': 'Health Connect: sleep sessions',
  'android.permission.health.READ_HEART_RATE': 'Health Connect: heart rate',
  'android.permission.health.READ_HEART_RATE_VARIABILITY': 'Health Connect: heart-rate variability',
  'android.permission.FOREGROUND_SERVICE': 'sleep sounds keep playing with the screen off',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'the media-playback type of that service',
};

/**
 * Android 11 and later hide other packages from an app unless its manifest queries them, so this
 * name must be listed there for the app to see the Health Connect package.
 */
export const HEALTH_CONNECT_PACKAGE = 'com.google.android.apps.healthdata';
/**
 * Compared with the text of the manifest's meta-data value, so the match is case-sensitive and
 * exact.
 */
const NOTIFICATION_CHANNEL_ID = 'default';

export function parseManifest(xml: string): Promise<Manifest> {
  // The cast goes through unknown because the parser returns a general XML object. Nothing checks
  // the shape at run time, so the readers below have to tolerate missing elements. Text that is
  // not well-formed XML rejects the promise instead of becoming a listed problem.
  return XML.parseXMLAsync(xml) as unknown as Promise<Manifest>;
}

/**
 * Gives undefined alike for a missing node, a node without attributes and a missing attribute, so
 * callers can compare the result directly without guarding first.
 */
const attr = (node: { $?: Record<string, string | undefined> } | undefined, name: string) =>
  node?.$?.[name];
/**
 * Keeps an undefined entry for a node without a name. That does no harm to the includes() checks,
 * but mergedPermissions has to filter such entries out.
 */
const names = (nodes: { $?: Record<string, string | undefined> }[] | undefined) =>
  (nodes ?? []).map((node) => attr(node, 'android:name'));

/**
 * The permissions a release build ends up with: the app's own entries and those the libraries'
 * manifests bring into the merge, less the ones the app removes with tools:node="remove".
 */
function mergedPermissions(app: Manifest, libraries: Manifest[]): Set<string> {
  // For example, an app with INTERNET and a removal of ACCESS_FINE_LOCATION, merged with a library
  // that has ACCESS_FINE_LOCATION and VIBRATE, gives INTERNET and VIBRATE.
  const entries = app.manifest['uses-permission'] ?? [];
  const removed = new Set(
    entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')),
  );
  // Removal markers are uses-permission elements too, so they are left out here; they are
  // instructions to the merge, not requests.
  const declared = [
    ...entries.filter((e) => attr(e, 'tools:node') !== 'remove'),
    ...libraries.flatMap((lib) => lib.manifest['uses-permission'] ?? []),
  ];
  // A removal wins over any declaration of the same name, whether from the app or a library. The
  // set also folds a permission declared in several manifests into one, so it is reported once.
  return new Set(names(declared).filter((name): name is string => !!name && !removed.has(name)));
}

/**
 * Compares in both directions, so APP_PERMISSIONS is an exact list: dropping an entry there makes
 * the permission an extra one, and adding one makes it required.
 */
function permissionProblems(merged: Set<string>) {
  const expected = Object.keys(APP_PERMISSIONS);
  const missing = expected.filter((name) => !merged.has(name));
  // Sorted because the order of the set depends on the order of the library manifests; the report
  // stays the same when that order changes. Missing names keep the order of the table.
  const extra = [...merged].filter((name) => !expected.includes(name)).sort();
  return [
    ...missing.map((name) => `permission missing: ${name}`),
    ...extra.map((name) => `permission not used by the app: ${name} (remove it)`),
  ];
}

/**
 * A manifest without a main activity throws here, so the caller gets an error and no list of
 * problems.
 */
function filtersOfMainActivity(app: Manifest): IntentFilter[] {
  return AndroidConfig.Manifest.getMainActivityOrThrow(app)['intent-filter'] ?? [];
}

/**
 * Accepts the short form, where "VIEW" matches android.intent.action.VIEW, or a full action name
 * given as it stands.
 */
const hasAction = (filter: IntentFilter, action: string) =>
  names(filter.action).includes(`android.intent.action.${action}`) ||
  names(filter.action).includes(action);
/**
 * All the categories asked for must be in this one filter; further categories do not matter.
 */
const hasCategories = (filter: IntentFilter, categories: string[]) =>
  categories.every((c) => names(filter.category).includes(`android.intent.category.${c}`));

/** The "ondrel" scheme, and the sign-in bridge page as a verified link when `bridgeHost` is set. */
function linkProblems(app: Manifest, bridgeHost: string | null): string[] {
  const filters = filtersOfMainActivity(app);
  const problems: string[] = [];
  // The action, both categories and the scheme must meet in a single filter, since Android matches
  // an intent against one filter at a time. DEFAULT is needed for implicit intents to start an
  // activity, and BROWSABLE for links opened from a browser.
  const schemeFilter = filters.find(
    (f) =>
      hasAction(f, 'VIEW') &&
      hasCategories(f, ['BROWSABLE', 'DEFAULT']) &&
      (f.data ?? []).some((d) => attr(d, 'android:scheme') === 'ondrel'),
  );
  if (!schemeFilter) problems.push('link filter missing: the "ondrel" scheme');

  // Collected before the host is compared, so that without a bridge host an https filter for any
  // host is still noticed. Scheme and host are looked for on the same data element.
  const bridgeFilters = filters.filter((f) =>
    (f.data ?? []).some((d) => attr(d, 'android:scheme') === 'https' && attr(d, 'android:host')),
  );
  if (!bridgeHost) {
    if (bridgeFilters.length > 0)
      problems.push('https link filter present without an https backend');
    return problems;
  }
  const bridge = bridgeFilters.find((f) =>
    (f.data ?? []).some((d) => attr(d, 'android:host') === bridgeHost),
  );
  // Returns early because the checks below describe a filter that exists; one missing filter gives
  // one message.
  if (!bridge) {
    problems.push(`link filter missing: https://${bridgeHost}/auth/bridge`);
    return problems;
  }
  // Without autoVerify Android does not check the site's association with the app, so the link is
  // not opened in the app as a verified one.
  if (attr(bridge, 'android:autoVerify') !== 'true') {
    problems.push('bridge link filter lacks android:autoVerify="true"');
  }
  if (!hasAction(bridge, 'VIEW') || !hasCategories(bridge, ['BROWSABLE', 'DEFAULT'])) {
    problems.push(
      'bridge link filter needs the VIEW action and the BROWSABLE and DEFAULT categories',
    );
  }
  // Goes through each data element, not just the one that matched the host, because any of them
  // can widen what the filter accepts.
  for (const data of bridge.data ?? []) {
    const path = attr(data, 'android:path');
    const loose = [
      'android:pathPrefix',
      'android:pathPattern',
      'android:pathAdvancedPattern',
    ].filter((name) => attr(data, name) !== undefined);
    // The right path does not excuse a looser attribute beside it. With only android:pathPrefix
    // the message ends in "(has android:pathPrefix)", with android:path="/auth" in "(has path
    // /auth)", and with no path attribute in "(has path none)".
    if (path !== '/auth/bridge' || loose.length > 0) {
      problems.push(
        `bridge link filter must match the path "/auth/bridge" exactly (has ${
          loose.length ? loose.join(', ') : `path ${path ?? 'none'}`
        })`,
      );
    }
  }
  return problems;
}

/** Health Connect's permission rationale (main activity before Android 14, alias from 14) and its package query. */
function healthConnectProblems(app: Manifest): string[] {
  const problems: string[] = [];
  // Compares the full name directly, as this action belongs to androidx.health and not to
  // android.intent.action.
  const rationale = filtersOfMainActivity(app).some((f) =>
    names(f.action).includes('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'),
  );
  if (!rationale)
    problems.push('Health Connect rationale intent filter missing on the main activity');
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(app);
  // Found by the permission that guards it, so the alias may carry any name.
  const alias = (application['activity-alias'] ?? []).find(
    (a) => attr(a, 'android:permission') === 'android.permission.START_VIEW_PERMISSION_USAGE',
  );
  // A missing alias falls through as an empty filter list, so it shares one message with an alias
  // whose filter lacks the action or the category.
  const aliasShowsUsage = (alias?.['intent-filter'] ?? []).some(
    (f) => hasAction(f, 'VIEW_PERMISSION_USAGE') && hasCategories(f, ['HEALTH_PERMISSIONS']),
  );
  if (!aliasShowsUsage) problems.push('Health Connect permission-usage activity alias missing');
  const packages = (app.manifest.queries ?? []).flatMap((q) => names(q.package));
  if (!packages.includes(HEALTH_CONNECT_PACKAGE)) {
    problems.push(`package query missing: ${HEALTH_CONNECT_PACKAGE}`);
  }
  return problems;
}

/**
 * Expo's types are unwrapped step by step here: queries and intent are both optional arrays, so
 * each level drops undefined before taking the element type.
 */
type QueryIntent = NonNullable<
  NonNullable<Manifest['manifest']['queries']>[number]['intent']
>[number];
/**
 * Flattens the intents of all queries elements, so a rule holds no matter which element carries
 * its intent.
 */
const queryIntents = (app: Manifest): QueryIntent[] =>
  (app.manifest.queries ?? []).flatMap((q) => q.intent ?? []);

/** Usage access marked as the protected permission it is; the launchable apps and the home app visible. */
function screenTimeProblems(app: Manifest): string[] {
  const problems: string[] = [];
  const usage = (app.manifest['uses-permission'] ?? []).find(
    (e) => attr(e, 'android:name') === 'android.permission.PACKAGE_USAGE_STATS',
  );
  // An absent entry is passed over, because permissionProblems already reports it as missing.
  if (usage && attr(usage, 'tools:ignore') !== 'ProtectedPermissions') {
    problems.push('PACKAGE_USAGE_STATS needs tools:ignore="ProtectedPermissions"');
  }
  const intents = queryIntents(app);
  for (const category of ['LAUNCHER', 'HOME']) {
    // Query intents have their own type, but the helpers read just the action and category names,
    // which makes the cast to IntentFilter work. Both must be in the same intent: MAIN in one and
    // HOME in another does not count.
    const visible = intents.some(
      (i) => hasAction(i as IntentFilter, 'MAIN') && hasCategories(i as IntentFilter, [category]),
    );
    const what = category === 'HOME' ? 'the home-screen app' : 'launchable apps';
    if (!visible) problems.push(`package query missing: ${what} (MAIN / ${category})`);
  }
  return problems;
}

/** The addresses the app asks about before opening them (Help's e-mail, the web pages). */
export const OUTGOING_SCHEMES = ['mailto', 'https'];

/**
 * Reports one problem per scheme, in the order of OUTGOING_SCHEMES. A scheme counts when a single
 * query intent has both the VIEW action and a data element with it; categories are not looked at.
 */
function outgoingLinkProblems(app: Manifest): string[] {
  const intents = queryIntents(app);
  return OUTGOING_SCHEMES.filter(
    (scheme) =>
      !intents.some(
        (i) =>
          hasAction(i as IntentFilter, 'VIEW') &&
          (i.data ?? []).some((d) => attr(d, 'android:scheme') === scheme),
      ),
  ).map((scheme) => `package query missing: addresses of the "${scheme}" scheme (VIEW)`);
}

/** The push channel that messages without one land in, and HTTPS only in a release build. */
function applicationProblems(app: Manifest): string[] {
  const problems: string[] = [];
  const channel = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    app,
    'com.google.firebase.messaging.default_notification_channel_id',
  );
  if (channel !== NOTIFICATION_CHANNEL_ID) {
    problems.push(
      `default notification channel is ${channel ?? 'unset'}, not "${NOTIFICATION_CHANNEL_ID}"`,
    );
  }
  const cleartext = attr(
    AndroidConfig.Manifest.getMainApplicationOrThrow(app),
    'android:usesCleartextTraffic',
  );
  // The value must be written out: a missing attribute is undefined and is reported just as "true"
  // is.
  if (cleartext !== 'false')
    problems.push('release manifest must set android:usesCleartextTraffic="false"');
  return problems;
}

/**
 * Joins the groups in a fixed order, so the report is stable. Library manifests affect the
 * permission rules alone; everything else is judged on the app's own manifest.
 */
export function manifestProblems(app: Manifest, libraries: Manifest[], bridgeHost: string | null) {
  return [
    ...permissionProblems(mergedPermissions(app, libraries)),
    ...linkProblems(app, bridgeHost),
    ...healthConnectProblems(app),
    ...screenTimeProblems(app),
    ...outgoingLinkProblems(app),
    ...applicationProblems(app),
  ];
}
