// Metro and Jest compile the app with Expo's preset. Metro loads `import()` by
// itself; Jest runs each file as CommonJS, where `import()` has no loader
// without experimental flags, so in tests it becomes a `require` (the web
// build's later screens are fetched that way).
module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
});
