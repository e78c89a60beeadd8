const { AndroidConfig } = require('@expo/config-plugins');

const appJson = require('../app.json');
const { MAPS_KEY_VARIABLE, mapsKey, withMapsKey } = require('./maps-key');

const KEY_NAME = 'com.google.android.geo.API_KEY';

/** The manifest of the template, as the library reads it, after prebuild's key step. */
function manifestWithKeyOf(config) {
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': [{ $: { 'android:name': KEY_NAME, 'android:value': 'left-over' } }],
        },
      ],
    },
  };
  return AndroidConfig.GoogleMapsApiKey.setGoogleMapsApiKey(config, manifest);
}

const keyIn = (manifest) =>
  AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, KEY_NAME);

describe('the Android map key', () => {
  it.each([
    [{ [MAPS_KEY_VARIABLE]: 'AIza-stand-in' }, 'AIza-stand-in'],
    [{ [MAPS_KEY_VARIABLE]: '  AIza-stand-in\n' }, 'AIza-stand-in'],
    [{ [MAPS_KEY_VARIABLE]: '' }, undefined],
    [{ [MAPS_KEY_VARIABLE]: '   ' }, undefined],
    [{}, undefined],
  ])('%j gives %p', (env, key) => {
    expect(mapsKey(env)).toBe(key);
  });

  it('reaches the manifest through the step prebuild runs for react-native-maps', () => {
    const config = withMapsKey(appJson.expo, { [MAPS_KEY_VARIABLE]: 'AIza-stand-in' });
    expect(keyIn(manifestWithKeyOf(config))).toBe('AIza-stand-in');
    expect({ ...config, android: { ...config.android, config: undefined } }).toEqual({
      ...appJson.expo,
      android: { ...appJson.expo.android, config: undefined },
    });
  });

  it('is committed nowhere: app.json names none, nor a plugin given one', () => {
    expect(appJson.expo.android.config).toBeUndefined();
    expect(JSON.stringify(appJson.expo.plugins)).not.toMatch(/GoogleMapsApiKey|react-native-maps/);
  });

  it('leaves the config as it is without a key, and the manifest then has none', () => {
    const config = withMapsKey(appJson.expo, { [MAPS_KEY_VARIABLE]: '' });
    expect(config).toBe(appJson.expo);
    expect(keyIn(manifestWithKeyOf(config))).toBeNull();
  });
});
