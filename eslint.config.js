// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Native services are reached only through the small typed modules in src/platform,
// so each has one place to mock and one place to give a browser twin.
const nativeServices = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-localization',
  'expo-device',
  'expo-font',
  'expo-splash-screen',
  'expo-video',
  'expo-image-picker',
  'expo-video-thumbnails',
  'expo-screen-orientation',
  'expo-linking',
  'react-native-webview',
  'react-native-maps',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/.data/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: nativeServices.map((name) => ({
            name,
            message: 'Use the module in src/platform instead.',
          })),
        },
      ],
    },
  },
  {
    // Playwright fixtures are not React hooks, whatever their `use` argument is called.
    files: ['e2e/**/*.ts', 'bench/**/*.{ts,mjs}', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The platform modules wrap the libraries; tests drive their mocks.
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The build checks run under Node (app.config.js) and their tests under Jest.
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: Object.fromEntries(
        ['__dirname', 'describe', 'it', 'expect'].map((name) => [name, 'readonly']),
      ),
    },
  },
]);
