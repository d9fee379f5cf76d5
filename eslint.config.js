// Lint guards the architecture: screens reach the store through the typed hooks only,
// the network only through the one client, the wire schemas only as types, no cycles; the
// platform is told apart only in src/services; configuration and the theme sit below
// everything; services and api sit below the store and the views; each screen group keeps to
// its own files (shared views live in src/components); only the entry imports src/app, the
// composition root.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LOGGED_SECRET = /token|password|passwd|secret|code|email|apikey|api_key/i;

const NO_LOGGED_SECRET = {
  selector: `CallExpression[callee.object.name='console'] Identifier[name=${LOGGED_SECRET}]`,
  message: 'Log lines never carry tokens, passwords, codes or e-mail addresses.',
};

const SCREEN_GROUPS = fs
  .readdirSync(path.join(path.dirname(module.filename), 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const SRC_PLACES = fs
  .readdirSync(path.join(path.dirname(module.filename), 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const LAYER_ZONES = [
  ...['config', 'theme'].map((base) => ({
    target: `./src/${base}`,
    from: './src',
    except: [`./${base}`],
    message: `src/${base} sits below everything and imports nothing else of src/.`,
  })),
  ...SRC_PLACES.filter((place) => place !== 'app').map((place) => ({
    target: `./src/${place}`,
    from: './src/app',
    message: 'src/app is the composition root: only the entry (index.ts) imports it.',
  })),
  ...['services', 'api'].map((lower) => ({
    target: `./src/${lower}`,
    from: ['./src/store', './src/screens', './src/components'],
    message: `src/${lower} sits below the store and the views.`,
  })),
  ...SCREEN_GROUPS.map((group) => ({
    target: `./src/screens/${group}`,
    from: './src/screens',
    except: [`./${group}`],
    message: 'A screen group uses only its own files; shared views go to src/components.',
  })),
];

// The server's zones: the domain never reaches up into the HTTP layer, and the database knows
// only its own tables and the wire types.
const SERVER_DOMAIN = [
  'account',
  'auth',
  'companion',
  'integrations',
  'mail',
  'notifications',
  'seed',
];
const SERVER_ZONES = [
  ...['companion', 'integrations'].map((domain) => ({
    target: `./server/src/${domain}`,
    from: ['./server/src/routes', './server/src/pages', './server/src/http'],
    message: `server/src/${domain} is domain code: routes, pages and http sit above it.`,
  })),
  {
    target: './server/src/db',
    from: [...SERVER_DOMAIN, 'routes', 'pages', 'http', 'app.ts', 'main.ts', 'types.ts'].map(
      (place) => `./server/src/${place}`,
    ),
    message: 'server/src/db never imports the domain or the HTTP layer.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.data/**',
      'e2e/artifacts/**',
      'coverage/**',
      '.expo/**',
    ],
  },
  {
    rules: { '@typescript-eslint/array-type': 'off' },
  },
  {
    // A schema and its inferred type share one name on purpose.
    files: ['contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector / useAppDispatch from src/store/hooks.',
            },
            {
              name: 'zod',
              message: 'The app uses the wire schemas as types only.',
              allowTypeImports: true,
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import an icon set by its path ('@expo/vector-icons/Ionicons'): the index bundles every set.",
              allowTypeImports: true,
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                'Use src/components/CommunityIcons: the full set carries a 49 KB name table.',
            },
          ],
          patterns: [
            {
              // Exercise names, notification kinds, the shared rules and the endpoint table (which names
              // its schemas) are plain constants; the rest holds schemas.
              regex: '(^|/)contract(/(?!(?:endpoints|exercises|notificationKinds|rules)$)[^/]+)?$',
              message: 'Import the wire schemas as types only (import type).',
              allowTypeImports: true,
            },
            { group: ['**/server/**'], message: 'The app never imports the server.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through apiClient (src/api/client.ts).' },
      ],
      'no-restricted-syntax': [
        'error',
        NO_LOGGED_SECRET,
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Tell the platforms apart in src/services (or with a .web.ts variant).',
        },
      ],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // Test files call `useTestServer()` at the top level: jest's hooks, not React's.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/services/**'],
    rules: { 'no-restricted-syntax': ['error', NO_LOGGED_SECRET] },
  },
  {
    // The client owns the network; the web media cache and link source use the browser's own facilities.
    files: ['src/api/client.ts', 'src/services/**/*.web.ts', 'src/test/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: SERVER_ZONES }],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'contract/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=/^(log|info|warn|error|debug)$/] Identifier[name=${LOGGED_SECRET}]`,
          message: 'Log lines never carry tokens, passwords, codes or e-mail addresses.',
        },
      ],
    },
  },
]);
