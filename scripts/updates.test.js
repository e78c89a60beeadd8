/**
 * Checks how withUpdates turns environment settings into the app config's update section, using
 * the real app.json and eas.json rather than fixtures. Each test passes a small env object
 * straight in, so process.env plays no part. Accepted settings are compared with the resulting
 * config, and refused ones by the text of the error thrown.
 */
const appJson = require('../app.json');
const eas = require('../eas.json');
const { UPDATES_VARIABLES, withUpdates } = require('./updates');

const URL_SETTING = { [UPDATES_VARIABLES.url]: 'https://updates.dalko.example/manifest' };
const SIGNED = { ...URL_SETTING, [UPDATES_VARIABLES.certificate]: 'certs/certificate.pem' };

describe('the updates of a build', () => {
  it('are off without an update server, and the runtime version follows the fingerprint', () => {
    const config = withUpdates(appJson.expo, {});
    expect(config.updates).toEqual({ enabled: false });
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    // toBe compares identity: the other sections must be carried over as they are, not rebuilt.
    expect(config.android).toBe(appJson.expo.android);
  });

  it('check at every start without holding it up, signed with the named key', () => {
    const { updates } = withUpdates(appJson.expo, {
      ...SIGNED,
      [UPDATES_VARIABLES.keyId]: 'release-2027',
    });
    // With no EAS_BUILD_PROFILE there is no channel, so requestHeaders must be absent; toEqual
    // would fail on an extra header.
    expect(updates).toEqual({
      enabled: true,
      url: 'https://updates.dalko.example/manifest',
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: 'certs/certificate.pem',
      codeSigningMetadata: { keyid: 'release-2027', alg: 'rsa-v1_5-sha256' },
    });
  });

  // The profiles come from eas.json, so one added there is tested without a change here.
  it.each(Object.keys(eas.build))('the %s profile asks on its own channel', (profile) => {
    const { updates } = withUpdates(appJson.expo, { ...SIGNED, EAS_BUILD_PROFILE: profile });
    expect(updates.requestHeaders).toEqual({ 'expo-channel-name': eas.build[profile].channel });
  });

  it.each(['appVersion', 'nativeVersion'])('takes the %s runtime version policy', (policy) => {
    const config = withUpdates(appJson.expo, { [UPDATES_VARIABLES.policy]: policy });
    expect(config.runtimeVersion).toEqual({ policy });
  });

  // The server cases spoil one setting of a valid set. The policy case needs no address, because
  // the policy is checked even when updates are off.
  it.each([
    [
      'an http server',
      { ...SIGNED, [UPDATES_VARIABLES.url]: 'http://updates.dalko.example/' },
      /not https/,
    ],
    [
      'a server that is no address',
      { ...SIGNED, [UPDATES_VARIABLES.url]: 'updates' },
      /not an address/,
    ],
    ['a server without a signing certificate', URL_SETTING, /signed updates only/],
    ['an unknown policy', { [UPDATES_VARIABLES.policy]: 'sdkVersion' }, /not one of/],
    ['a profile eas.json lacks', { ...SIGNED, EAS_BUILD_PROFILE: 'staging' }, /no profile/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => withUpdates(appJson.expo, env)).toThrow(message);
  });
});
