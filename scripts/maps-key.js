// The key of Google's map SDK, which draws react-native-maps' MapView on Android. It
// is a build setting, never committed, and prebuild writes it into the Android
// manifest as `com.google.android.geo.API_KEY` (@expo/config-plugins'
// GoogleMapsApiKey, which prebuild runs for react-native-maps, a package that is not
// an Expo module). iOS draws Apple's map and needs none.

/** The build setting that holds the key. */
const MAPS_KEY_VARIABLE = 'GOOGLE_MAPS_ANDROID_API_KEY';

/** The key the build's settings give, or undefined without one. */
function mapsKey(env) {
  const value = (env[MAPS_KEY_VARIABLE] ?? '').trim();
  return value === '' ? undefined : value;
}

/** The app config with the Android map key of the build's settings, when they give one. */
function withMapsKey(config, env) {
  const key = mapsKey(env);
  if (!key) return config;
  return {
    ...config,
    android: {
      ...config.android,
      config: {
        ...config.android?.config,
        googleMaps: { ...config.android?.config?.googleMaps, apiKey: key },
      },
    },
  };
}

module.exports = { MAPS_KEY_VARIABLE, mapsKey, withMapsKey };
