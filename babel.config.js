// Metro and Jest compile the app with Expo's preset.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
