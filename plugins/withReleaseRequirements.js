// A release build stops before it compiles anything when it could not work on a phone or in
// the store: the backend address the bundle will carry must be https, the Firebase file must be
// in the project (else no push token), and the upload key must be named (else the debug key
// would sign it). Each missing setting is one line of the failure. Debug builds go without and
// print one warning line when the Firebase file is missing. EAS builds sign with the
// credentials EAS keeps, so the upload properties are not asked for there.
const appendToAppBuildGradle = require('./appendToAppBuildGradle');

const MARKER = '// Release requirements (ondrel)';

// The base URL as the bundler will read it: the environment first, then the project's .env
// files for production, the way Expo loads them when it bundles a release.
const READ_BASE_URL = [
  "const name = 'EXPO_PUBLIC_API_BASE_URL';",
  "const files = require('@expo/env').parseProjectEnv(process.argv[1], { mode: 'production', silent: true });",
  "process.stdout.write(String(process.env[name] ?? files.env[name] ?? '').trim());",
].join(' ');

const BLOCK = `
${MARKER}: a release build fails, one line per missing setting.
def ondrelReleaseProblems() {
    def problems = []
    def projectRoot = rootDir.getAbsoluteFile().getParentFile()
    def base = ["node", "-e", ${JSON.stringify(READ_BASE_URL)}, projectRoot.absolutePath]
        .execute(null, projectRoot).text.trim()
    if (!base.startsWith('https://')) {
        problems << "EXPO_PUBLIC_API_BASE_URL must be an https:// address (it is \${base ?: 'unset'}): a release build reaches no other"
    }
    if (!file('google-services.json').exists()) {
        problems << 'the Firebase file is missing: set ONDREL_GOOGLE_SERVICES_FILE and run prebuild again (no push token without it)'
    }
    if (!System.getenv('EAS_BUILD')) {
        def missing = ['ONDREL_UPLOAD_STORE_FILE', 'ONDREL_UPLOAD_STORE_PASSWORD', 'ONDREL_UPLOAD_KEY_ALIAS', 'ONDREL_UPLOAD_KEY_PASSWORD']
            .findAll { !findProperty(it) }
        if (missing) {
            problems << "release signing needs the Gradle properties \${missing.join(', ')}"
        }
    }
    return problems
}

gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (!release) {
        if (!file('google-services.json').exists()) {
            logger.warn('ONDREL_GOOGLE_SERVICES_FILE was not set: this build gets no push token')
        }
        return
    }
    def problems = ondrelReleaseProblems()
    if (problems) {
        throw new GradleException("This release build cannot ship:\\n" + problems.collect { "  - \$it" }.join('\\n'))
    }
}
`;

module.exports = function withReleaseRequirements(config) {
  return appendToAppBuildGradle(config, {
    name: 'withReleaseRequirements',
    marker: MARKER,
    block: BLOCK,
  });
};

module.exports.MARKER = MARKER;
