// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const literalLabels = require('./scripts/lint/literal-labels');

const { areas } = require('./scripts/areas');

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
  'expo-image',
  '@react-native-community/slider',
  'expo-image-picker',
  'expo-video-thumbnails',
  'expo-screen-orientation',
  'expo-linking',
  'expo-network',
  'expo-file-system',
  'react-native-webview',
  'react-native-maps',
  'react-native-compressor',
  'react-native-nitro-modules',
  'mediabunny',
];

// Layers, lowest first. A layer imports only the layers below it; the areas never
// import each other. The design kit (ui) sits under navigation and api, so a button
// or a field can be drawn anywhere without the servers or the screen stack; what
// several areas use and that talks to them lives in shared.
const layers = [
  ['platform', ['./src/platform', './src/config.ts']],
  ['i18n', ['./src/i18n']],
  ['ui', ['./src/ui']],
  ['navigation', ['./src/navigation']],
  ['api', ['./src/api']],
  ['state', ['./src/state']],
  ['shared', ['./src/shared']],
  ['areas', areas.map((area) => `./src/${area}`)],
  ['app', ['./src/app']],
];

const layerZones = layers.flatMap(([name, targets], index) =>
  layers.slice(index + 1).flatMap(([higher, froms]) =>
    froms.map((from) => ({
      target: targets,
      from,
      message: `The ${name} layer must not import the ${higher} layer.`,
    })),
  ),
);

const areaZones = areas.map((area) => ({
  target: `./src/${area}`,
  from: areas.filter((other) => other !== area).map((other) => `./src/${other}`),
  message: 'An area must not import another area; move what both use to src/shared.',
}));

const appCodeSyntax = [
  {
    selector: 'ImportDeclaration[source.value=/(^|\\/)testing(\\/|$)/]',
    message: 'App code must not import from src/testing.',
  },
  {
    // The browser ignores it and screen readers outline the box without it.
    selector: "JSXAttribute[name.name='hitSlop']",
    message: 'Give the control a box of MIN_TOUCH_SIZE (ui/touchTarget) instead of hitSlop.',
  },
  {
    // Space and corners come from the scales, so screens keep one rhythm.
    selector:
      "Property[key.name=/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$|^border(Top|Bottom)?(Left|Right|Start|End)?Radius$/][value.type='Literal'][value.value!=0]",
    message: 'Take the size from spacing or radius in ui/theme.',
  },
];

// What differs by platform is said once, in src/platform (a twin or a small
// function), so a screen never asks which platform it runs on.
const platformMessage =
  'Ask src/platform (a .web or native twin, or a small function there) instead of Platform.OS; a test reads its project through src/testing/jestPlatform.';
const platformTests = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message: platformMessage,
  },
  {
    selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='OS']",
    message: platformMessage,
  },
];

// Every text input is a ui/TextField, so keyboards, errors and labels look alike.
const rawTextInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use ui/TextField instead of a raw TextInput.',
};

// The icon package's index and family modules would each bring every font along.
const iconPackage = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with Icon from src/platform/icons/Icon (one subset font).',
};

const restrictedImports = (extra) => [
  'error',
  {
    paths: [
      ...nativeServices.map((name) => ({
        name,
        message: 'Use the module in src/platform instead.',
      })),
      ...extra,
    ],
    patterns: [iconPackage],
  },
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
      'no-restricted-imports': restrictedImports([rawTextInput]),
    },
  },
  {
    // Tests may assemble the real providers of any layer around the unit they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
    },
  },
  {
    files: ['src/ui/TextField.tsx'],
    rules: { 'no-restricted-imports': restrictedImports([]) },
  },
  {
    // Test doubles and helpers serve the tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...appCodeSyntax, ...platformTests] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...appCodeSyntax] },
  },
  {
    // A test reads the platform of its Jest project through the one helper.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}', 'jest.setup.ts'],
    ignores: ['src/testing/jestPlatform.ts'],
    rules: { 'no-restricted-syntax': ['error', ...platformTests] },
  },
  {
    // What users read is looked up. Tests and their doubles never reach users, and
    // their written texts are what they expect the screens to show.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { local: { rules: { 'literal-labels': literalLabels } } },
    rules: { 'local/literal-labels': 'error' },
  },
  {
    // Playwright fixtures are not React hooks, whatever their `use` argument is called.
    files: ['e2e/**/*.ts', 'bench/**/*.{ts,mjs}', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The platform modules wrap the libraries; tests and their helpers drive their mocks.
    files: [
      'src/platform/**/*.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**/*.{ts,tsx}',
      'jest.setup.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The build checks are CommonJS modules run under Node (app.config.js).
    files: ['scripts/**/*.js'],
    languageOptions: {
      globals: Object.fromEntries(['__dirname', '__filename'].map((name) => [name, 'readonly'])),
    },
  },
  {
    // Their tests run under Jest.
    files: ['scripts/**/*.test.js'],
    languageOptions: {
      globals: Object.fromEntries(
        ['__dirname', 'describe', 'it', 'expect'].map((name) => [name, 'readonly']),
      ),
    },
  },
]);
