import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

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
    // Modules form no circle, `import()` included: a lazily fetched screen that leads back to its opener
    // is still a circle. And the lower layers never reach up: platform/ only touches device services,
    // api/ only sends requests (reading the build settings), ui/ knows no feature.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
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
              from: [
                './src/home',
                './src/account',
                './src/enrolment',
                './src/payment',
                './src/ledger',
                './src/notifications',
                './src/info',
              ],
            },
          ],
        },
      ],
    },
  },
);
