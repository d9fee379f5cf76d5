// Android 11+ answers "can this be opened?" only for addresses the manifest says the app opens.
// Help's "Email support" (mailto:) and the web pages of Help and Data & Privacy (https:) ask
// first, so both are declared; without them the buttons would do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = [
  { scheme: 'mailto', categories: [] },
  { scheme: 'https', categories: ['android.intent.category.BROWSABLE'] },
];

module.exports = function withOutgoingLinkQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const intents = (queries[0].intent = queries[0].intent ?? []);
    for (const { scheme, categories } of SCHEMES) {
      const present = intents.some((intent) =>
        (intent.data ?? []).some((d) => d.$['android:scheme'] === scheme),
      );
      if (present) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        ...(categories.length
          ? { category: categories.map((c) => ({ $: { 'android:name': c } })) }
          : {}),
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });
};
