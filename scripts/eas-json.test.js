const eas = require('../eas.json');
const { ADDRESS_VARIABLES, addressProblems } = require('./address-check');
const { appLinkHost } = require('./app-links');

// Keys of eas-cli's build profile schema (@expo/eas-json, build/schema.ts) that
// this file may use; a misspelt key would be refused by `eas build`.
const PROFILE_KEYS = [
  'extends',
  'developmentClient',
  'distribution',
  'channel',
  'environment',
  'autoIncrement',
  'env',
  'android',
  'ios',
];
const CHANNEL = /^[a-z\d][a-z\d._-]*$/;
const RELEASES = ['preview', 'production'];

describe('the build profiles', () => {
  it('are development, preview and production, each on a release channel of its own', () => {
    expect(Object.keys(eas.build)).toEqual(['development', ...RELEASES]);
    const channels = Object.values(eas.build).map((profile) => profile.channel);
    for (const channel of channels) expect(channel).toMatch(CHANNEL);
    expect(new Set(channels).size).toBe(channels.length);
    for (const profile of Object.values(eas.build)) {
      expect(PROFILE_KEYS).toEqual(expect.arrayContaining(Object.keys(profile)));
      expect(['store', 'internal']).toContain(profile.distribution);
    }
    expect(['local', 'remote']).toContain(eas.cli.appVersionSource);
  });

  it('builds a development client that may reach the local backend over http', () => {
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      env: { EXPO_PUBLIC_ALLOW_HTTP: '1' },
    });
  });

  it.each(RELEASES)('%s names every address on https and carries no test hook', (name) => {
    const profile = eas.build[name];
    expect(profile.developmentClient).toBeUndefined();
    expect(Object.keys(profile.env).sort()).toEqual([...ADDRESS_VARIABLES].sort());
    expect(addressProblems({ NODE_ENV: 'production', ...profile.env })).toEqual([]);
    expect(appLinkHost(profile.env)).toEqual(expect.any(String));
  });
});
