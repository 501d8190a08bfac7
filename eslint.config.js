import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** What only api/ may import of the request layer. */
const REQUEST_INTERNALS = {
  group: ['**/api/request'],
  importNames: ['Answer', 'send', 'exchange', 'ask', 'buildUrl', 'decodeBody', 'PostForm'],
  message: 'Call the request function of api/ and read its typed result.',
};

/** The raw record type: answers come read by their schemas in api/. */
const RAW_RECORDS = [
  {
    group: ['**/api/schema'],
    importNames: ['WireRecord', 'wire'],
    message: "Read the typed record of the answer's schema in api/.",
  },
];

/** The features: each its own folder, above app/ and below the shell. */
const FEATURES = [
  './src/home',
  './src/account',
  './src/enrolment',
  './src/payment',
  './src/ledger',
  './src/notifications',
  './src/info',
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'screenshots/**',
      'data/**',
      '.reports/**',
      'android/app/src/main/assets/**',
      'android/**/build/**',
      'android/capacitor-cordova-android-plugins/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Modules form no circle, `import()` and type-only imports included: a lazily fetched screen that leads
    // back to its opener is still a circle, and a type shared both ways belongs in a module of its own.
    // And the lower layers never reach up: platform/ only touches device services, api/ only sends
    // requests (reading the build settings), ui/ knows no feature and no App state, app/ (the ground
    // floor) knows no feature, and only the shell, above the features, knows them all.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false, includeTypes: true },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './settings.ts', './mapSettings.ts'],
            },
            {
              target: './src/api',
              from: './src',
              except: ['./api', './settings.ts', './mapSettings.ts'],
            },
            {
              target: './src/i18n',
              from: './src',
              except: ['./i18n'],
            },
            {
              target: './src/ui',
              from: ['./src/app', './src/shell', './src/main.tsx', ...FEATURES],
            },
            {
              target: './src/app',
              from: ['./src/shell', './src/main.tsx', ...FEATURES],
            },
            {
              target: FEATURES,
              from: ['./src/shell', './src/main.tsx'],
            },
          ],
        },
      ],
    },
  },
  {
    // Only api/ talks to the server: a feature gets each answer as its request function's typed result
    // (the value, or a named failure), never a status, a body or a transport error of its own, and never
    // the raw record: every answer comes typed from its schema in api/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [REQUEST_INTERNALS, ...RAW_RECORDS] }] },
  },
  {
    // A screen reads a request's failure from its result (`failure.kind`), never from a caught error. A
    // loader whose callers wait for a rejection hands a failure on with `required` or `answered`; only
    // app/ names the `Unanswered` they reject with.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/app/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value=/api\\/result$/] ImportSpecifier[imported.name='Unanswered']",
          message: "Read the request's typed result and switch on `failure.kind`.",
        },
      ],
    },
  },
);
