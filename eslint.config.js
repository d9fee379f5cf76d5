// Lint guards the architecture: screens reach the store through the typed hooks only,
// the network only through the one client, the wire schemas only as types, no cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LOGGED_SECRET = /token|password|passwd|secret|code|email|apikey|api_key/i;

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
              message: 'Use useAppSelector / useAppDispatch from src/app/hooks.',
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
              // The exercise names are plain constants; everything else there holds schemas.
              regex: '(^|/)contract(/(?!exercises$)[^/]+)?$',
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
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${LOGGED_SECRET}]`,
          message: 'Log lines never carry tokens, passwords, codes or e-mail addresses.',
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    // The client owns the network; the web media cache and link source use the browser's own facilities.
    files: ['src/api/client.ts', 'src/services/**/*.web.ts', 'src/test/**'],
    rules: { 'no-restricted-globals': 'off' },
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
