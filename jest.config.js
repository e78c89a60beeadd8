module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  restoreMocks: true,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/bench/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg)',
    // Already compiled, and the largest files of the graph, which every worker
    // of a cold run would compile again: a minified stream polyfill and the
    // generated React Native renderer (drawn in by Modal).
    '/node_modules/expo/virtual/streams\\.js$',
    '/node_modules/react-native/Libraries/Renderer/implementations/',
  ],
  // A component test's first render loads and, on a cold cache, compiles the
  // navigation and native-module graph; on a busy machine that alone can take
  // longer than Jest's default 5 s.
  testTimeout: 60_000,
};
