// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'bench/out/*'] },
  {
    // Jest set-up, mocks and the Node-side scripts load CommonJS modules on purpose.
    files: ['jest.*', '**/__mocks__/**', 'devserver/**', 'scripts/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/app/**/*Screen.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: "Use the kit's Text, FormInput and Alerts from src/components.",
            },
          ],
        },
      ],
    },
  },
  {
    // The web build drops accessibilityState: the ARIA props say the state on phones and the web.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-checked, aria-expanded, aria-disabled, aria-selected or aria-busy instead.',
        },
      ],
    },
  },
  {
    // The platform sits under the services: settings are handed in (src/platform/settings.ts).
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/services/**'], message: 'The platform must not reach up into the services.' },
          ],
        },
      ],
    },
  },
]);
