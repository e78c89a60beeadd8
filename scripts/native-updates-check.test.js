/**
 * Checks that the update settings of both platforms, and the scheme that opens the development
 * client, are compared correctly with what a build asked for. The expected values are worked out
 * once, from app.json through withUpdates and expectedUpdates, and shared by the update cases.
 * androidEntries and expoPlist state the same facts in each platform's own form, text on Android
 * and typed values on iOS. A case changes one fact on both sides and expects one problem from
 * each.
 */
const appJson = require('../app.json');
const {
  androidUpdatesProblems,
  devClientProblems,
  expectedUpdates,
  iosUpdatesProblems,
} = require('./native-updates-check');
const { UPDATES_VARIABLES, withUpdates } = require('./updates');

/**
 * Certificates are compared as exact strings, so the carriage returns count: the same text with
 * plain line feeds would be reported as another certificate.
 */
const CERTIFICATE = '-----BEGIN CERTIFICATE-----\r\nMIIC\r\n-----END CERTIFICATE-----\r\n';
/**
 * The settings are passed in as an object, and the certificate reader is replaced by a function
 * that returns the text above, so the .pem path is never opened here. The production profile comes
 * out as the channel.
 */
const wanted = expectedUpdates(
  withUpdates(appJson.expo, {
    [UPDATES_VARIABLES.url]: 'https://updates.dalko.example/manifest',
    [UPDATES_VARIABLES.certificate]: 'certs/certificate.pem',
    EAS_BUILD_PROFILE: 'production',
  }),
  () => CERTIFICATE,
);

/** The manifest entries prebuild writes for `wanted`, with some replaced or left out. */
function androidEntries(change = {}) {
  // Manifest values are text, which the check converts: 'true' becomes true, '0' becomes 0, and
  // the headers and metadata are parsed as JSON. Metadata is then compared in serialized form, so
  // keyid must stay before alg, as in the expected value.
  const entries = {
    ENABLED: 'true',
    EXPO_UPDATE_URL: 'https://updates.dalko.example/manifest',
    EXPO_UPDATES_CHECK_ON_LAUNCH: 'ALWAYS',
    EXPO_UPDATES_LAUNCH_WAIT_MS: '0',
    EXPO_RUNTIME_VERSION: '@string/expo_runtime_version',
    UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY: '{"expo-channel-name":"production"}',
    CODE_SIGNING_CERTIFICATE: CERTIFICATE,
    CODE_SIGNING_METADATA: '{"keyid":"main","alg":"rsa-v1_5-sha256"}',
    ...change,
  };
  // Entries set to undefined are removed before the prefix is added, so a case can leave one out
  // altogether.
  return Object.fromEntries(
    Object.entries(entries)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [`expo.modules.updates.${name}`, value]),
  );
}

function expoPlist(change = {}) {
  // Undefined values may stay here, because the check reads each key by name and sees undefined
  // either way.
  return {
    EXUpdatesEnabled: true,
    EXUpdatesURL: 'https://updates.dalko.example/manifest',
    EXUpdatesCheckOnLaunch: 'ALWAYS',
    EXUpdatesLaunchWaitMs: 0,
    EXUpdatesRuntimeVersion: 'file:fingerprint',
    EXUpdatesRequestHeaders: { 'expo-channel-name': 'production' },
    EXUpdatesCodeSigningCertificate: CERTIFICATE,
    EXUpdatesCodeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    ...change,
  };
}

const strings = { expo_runtime_version: 'file:fingerprint' };

describe('the updates of the generated projects', () => {
  it('pass as prebuild writes them', () => {
    // Pins the derived values first, so a change in how they are worked out shows here and not as
    // a puzzling difference in the checks below.
    expect(wanted).toMatchObject({ channel: 'production', runtimeVersion: 'file:fingerprint' });
    expect(androidUpdatesProblems(androidEntries(), strings, wanted)).toEqual([]);
    expect(iosUpdatesProblems(expoPlist(), wanted)).toEqual([]);
  });

  it.each([
    ['updates off', { ENABLED: 'false' }, { EXUpdatesEnabled: false }, /updates enabled/],
    [
      'another server',
      { EXPO_UPDATE_URL: 'https://x.example/' },
      { EXUpdatesURL: 'https://x.example/' },
      /update server/,
    ],
    [
      'no check at start',
      { EXPO_UPDATES_CHECK_ON_LAUNCH: 'NEVER' },
      { EXUpdatesCheckOnLaunch: 'NEVER' },
      /check at start/,
    ],
    [
      'a start that waits',
      { EXPO_UPDATES_LAUNCH_WAIT_MS: '3000' },
      { EXUpdatesLaunchWaitMs: 3000 },
      /wait for an update/,
    ],
    [
      'another channel',
      { UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY: '{"expo-channel-name":"preview"}' },
      { EXUpdatesRequestHeaders: { 'expo-channel-name': 'preview' } },
      /update channel is preview/,
    ],
    [
      'no channel',
      { UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY: undefined },
      { EXUpdatesRequestHeaders: undefined },
      /update channel/,
    ],
    [
      'no certificate',
      { CODE_SIGNING_CERTIFICATE: undefined },
      { EXUpdatesCodeSigningCertificate: undefined },
      /certificate/,
    ],
    [
      'another key',
      { CODE_SIGNING_METADATA: '{"keyid":"old","alg":"rsa-v1_5-sha256"}' },
      { EXUpdatesCodeSigningMetadata: { keyid: 'old', alg: 'rsa-v1_5-sha256' } },
      /key is not named/,
    ],
    [
      'a fixed runtime version',
      { EXPO_RUNTIME_VERSION: '1.0.0' },
      { EXUpdatesRuntimeVersion: '1.0.0' },
      /runtime version/,
    ],
  ])('name %s', (_case, android, ios, problem) => {
    // One changed fact must give exactly one problem, which shows that the other facts still match
    // and are still compared.
    expect(androidUpdatesProblems(androidEntries(android), strings, wanted)).toEqual([
      expect.stringMatching(problem),
    ]);
    expect(iosUpdatesProblems(expoPlist(ios), wanted)).toEqual([expect.stringMatching(problem)]);
  });

  it('name a build without a channel', () => {
    // When no channel is expected, the one in the plist is not compared, so the missing setting is
    // reported without a second message.
    expect(iosUpdatesProblems(expoPlist(), { ...wanted, channel: undefined })).toEqual([
      'iOS: the build names no update channel',
    ]);
  });

  it('are off, naming no server, when the build gave none', () => {
    const off = expectedUpdates(withUpdates(appJson.expo, {}), () => undefined);
    // The false has to be written out: a missing ENABLED entry reads as undefined, which the check
    // reports as updates being on.
    const androidOff = { 'expo.modules.updates.ENABLED': 'false' };
    expect(androidUpdatesProblems(androidOff, strings, off)).toEqual([]);
    expect(iosUpdatesProblems({ EXUpdatesEnabled: false }, off)).toEqual([]);
    // With updates expected off, only the switch and the server address are looked at; the
    // leftover channel, certificate and key add no problems.
    expect(androidUpdatesProblems(androidEntries(), strings, off)).toEqual([
      'Android: updates are on although no server is set',
      'Android: names an update server no setting gave',
    ]);
  });
});

describe('the development client', () => {
  // Has the shape readManifest gives a filter. The categories can stay empty because this check
  // looks only at actions and data.
  const view = (scheme) => ({
    actions: ['android.intent.action.VIEW'],
    categories: [],
    data: [{ scheme }],
  });
  // Puts each scheme in a URL type of its own, so the check must search all types and not just the
  // first.
  const urlTypes = (...schemes) => ({
    CFBundleURLTypes: schemes.map((scheme) => ({ CFBundleURLSchemes: [scheme] })),
  });

  // The app's own scheme comes first in both lists, so the launcher's exp+dalko has to be found
  // further on.
  it('is opened by its launcher scheme on both phones', () => {
    expect(
      devClientProblems(
        [view('dalko'), view('exp+dalko')],
        urlTypes('dalko', 'exp+dalko'),
        'dalko',
      ),
    ).toEqual([]);
  });

  it('names each phone without the scheme', () => {
    // Schemes are compared whole: dalko does not pass for exp+dalko, and each platform gets its
    // own message.
    expect(devClientProblems([view('dalko')], urlTypes('dalko'), 'dalko')).toEqual([
      'Android: no intent filter opens the development client (exp+dalko:)',
      'iOS: no URL scheme opens the development client (exp+dalko:)',
    ]);
  });
});
