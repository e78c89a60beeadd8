const {
  getAndroidPreset,
  getIOSPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');
const { getWatchPlugins } = require('jest-expo/config/withWatchPlugins');

// Every test file runs on the three platforms, each with its own module
// resolution (`.ios`/`.android`/`.native` files on the phones, `.web` files in
// the browser) and its own Platform.OS. A file that holds on some platforms
// only says so in its name, and why in a comment at its top:
//   name.web.test.ts      the browser only
//   name.native.test.ts   both phones only
//   name.ios.test.ts, name.android.test.ts   that phone only
// One rule more for the browser: the component tests (`*.test.tsx`) run on the
// phones only. They query through @testing-library/react-native, which knows
// React Native's host components by name (Text, TextInput, RCTSwitch, in its
// helpers/host-component-names.js), reads `testID` and takes roles only from
// elements marked `accessible`; react-native-web draws DOM elements (`div`,
// `input`) carrying `data-testid` and turns `accessible` into a tab index, so
// its texts, test ids and roles are found by no query. The browser build's
// screens are proven by the journeys in e2e/, in Chromium; a browser-only
// component test (`name.web.test.tsx`) draws with React DOM
// (src/testing/renderInBrowser.tsx) and reads the document.
const testsOfOtherPlatforms = {
  ios: ['\\.(android|web)\\.test\\.[jt]sx?$'],
  android: ['\\.(ios|web)\\.test\\.[jt]sx?$'],
  web: ['\\.(ios|android|native)\\.test\\.[jt]sx?$', '(?<!\\.web)\\.test\\.tsx$'],
};

// The tests of the build scripts (scripts/) run once, in the ios project: those
// scripts run in Node, and no platform's bundle holds them.
const scriptTests = '<rootDir>/scripts/';

const shared = {
  clearMocks: true,
  restoreMocks: true,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
    // Already compiled, and the largest files of the graph, which every worker
    // of a cold run would compile again: a minified stream polyfill and the
    // generated React Native renderer (drawn in by Modal).
    '/node_modules/expo/virtual/streams\\.js$',
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    // react-native-web ships CommonJS already; the web project would compile its
    // hundred and fifty files for nothing.
    '/node_modules/react-native-web/dist/cjs/',
  ],
};

// `npx jest --selectProjects android` runs one platform.
function project(platform, { watchPlugins: _global, displayName, ...preset }) {
  return {
    ...preset,
    ...shared,
    displayName: { ...displayName, name: platform },
    testPathIgnorePatterns: [
      '/node_modules/',
      '/server/',
      '/e2e/',
      '/bench/',
      '/dist/',
      ...testsOfOtherPlatforms[platform],
      ...(platform === 'ios' ? [] : [scriptTests]),
    ],
  };
}

const web = getWebPreset();

module.exports = {
  // A component test's first render loads and, on a cold cache, compiles the
  // navigation and native-module graph; on a busy machine that alone can take
  // longer than Jest's default 5 s.
  testTimeout: 60_000,
  watchPlugins: getWatchPlugins({ projects: ['ios', 'android', 'web'] }),
  projects: [
    project('ios', getIOSPreset()),
    project('android', getAndroidPreset()),
    project('web', {
      ...web,
      // The preset maps `react-native` to react-native-web, but React Native's
      // own preset, spread in first, maps every `react-native…` path to the
      // real package; the browser's mapping has to be tried first.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...web.moduleNameMapper },
      testEnvironment: '<rootDir>/src/testing/browserEnvironment.js',
    }),
  ],
};
