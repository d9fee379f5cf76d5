// Health Connect opens the app to show why it reads health data: the rationale intent (to
// Android 13) and the permission-usage alias (Android 14+) both start the main activity, which
// by itself would just show the app. The main activity turns either into the app's own link
// "ondrel://privacy-policy" before React Native reads the intent, so the JavaScript link
// handlers open the privacy policy, on a cold start and while the app runs alike.
const { withMainActivity } = require('expo/config-plugins');

const PRIVACY_LINK = 'ondrel://privacy-policy';
const MARKER = '// Health Connect asks for the privacy policy';

const HELPER = `
  ${MARKER}: its intents become the app's own link to it.
  private fun privacyPolicyLink(intent: Intent?): Intent? {
    val action = intent?.action ?: return null
    if (action != "androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE" &&
        action != "android.intent.action.VIEW_PERMISSION_USAGE") return null
    return Intent(Intent.ACTION_VIEW, Uri.parse("${PRIVACY_LINK}"))
  }

  override fun onNewIntent(intent: Intent) {
    val link = privacyPolicyLink(intent) ?: intent
    setIntent(link)
    super.onNewIntent(link)
  }
`;

function addImport(contents, name) {
  return contents.includes(`import ${name}\n`)
    ? contents
    : contents.replace(/^(package [^\n]+\n)/, `$1\nimport ${name}`);
}

module.exports = function withPrivacyPolicyLink(config) {
  return withMainActivity(config, (config) => {
    const activity = config.modResults;
    if (activity.language !== 'kt') {
      throw new Error('withPrivacyPolicyLink expects a Kotlin MainActivity');
    }
    let contents = activity.contents;
    if (contents.includes(MARKER)) return config;
    contents = addImport(contents, 'android.content.Intent');
    contents = addImport(contents, 'android.net.Uri');
    const onCreate = /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n/;
    if (!onCreate.test(contents)) throw new Error('MainActivity has no onCreate to extend');
    contents = contents.replace(
      onCreate,
      (found) => `${found}    privacyPolicyLink(intent)?.let { setIntent(it) }\n`,
    );
    contents = contents.replace(/\n}\s*$/, `\n${HELPER}}\n`);
    activity.contents = contents;
    return config;
  });
};

module.exports.PRIVACY_LINK = PRIVACY_LINK;
