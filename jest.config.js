module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  restoreMocks: true,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
    // A minified, already compiled stream polyfill: the largest file of the
    // start-up graph, and each worker of a cold run would compile it again.
    '/node_modules/expo/virtual/streams\\.js$',
  ],
  // A component test's first render loads and, on a cold cache, compiles the
  // navigation and native-module graph; on a busy machine that alone can take
  // longer than Jest's default 5 s.
  testTimeout: 30_000,
};
