// Metro and Jest compile the app with Expo's preset. Metro loads `import()` by
// itself; Jest runs each file as CommonJS, where `import()` has no loader
// without experimental flags, so in tests it becomes a `require` (the web
// build's later screens are fetched that way). Where Jest asks for ES modules
// (coverage of files no test loads) the import stays as it is.
module.exports = (api) => {
  const commonJsTest = api.env('test') && api.caller((caller) => !caller?.supportsStaticESM);
  return {
    presets: ['babel-preset-expo'],
    plugins: commonJsTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
