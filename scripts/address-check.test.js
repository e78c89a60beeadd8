const fs = require('fs');
const path = require('path');

const appConfig = require('../app.config');
const { spawnSync } = require('child_process');

const { ADDRESS_VARIABLES, bundleMode, checkAddresses } = require('./address-check');

/** The arguments of a command run through the Expo command line. */
const expo = (...args) => ['node', '/app/node_modules/.bin/expo', ...args];
const RELEASE = expo('export', '--platform', 'web');

const HTTPS = Object.fromEntries(
  ADDRESS_VARIABLES.map((name) => [name, 'https://api.dalko.example/api']),
);

describe('the release build address check', () => {
  it('names every address setting of src/config.ts', () => {
    const source = fs.readFileSync(path.join(__dirname, '..', 'src', 'config.ts'), 'utf8');
    const named = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+_URL)\b/g)].map((m) => m[1]);
    expect([...new Set(named)].sort()).toEqual([...ADDRESS_VARIABLES].sort());
  });

  it.each([
    ['https everywhere', {}],
    [
      'the demo’s loopback http with the explicit switch',
      { EXPO_PUBLIC_ALLOW_HTTP: '1', EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:4000/api' },
    ],
    [
      'a phone on the local network with the switch',
      { EXPO_PUBLIC_ALLOW_HTTP: '1', EXPO_PUBLIC_UPLOAD_BASE_URL: 'http://192.168.1.20:4001/api' },
    ],
  ])('lets through %s', (_name, env) => {
    expect(() => checkAddresses({ ...HTTPS, ...env }, RELEASE)).not.toThrow();
  });

  it.each([
    [
      'a plain-http API server',
      { EXPO_PUBLIC_BASE_URL: 'http://api.dalko.example/api' },
      'EXPO_PUBLIC_BASE_URL',
    ],
    [
      'an unset setting (the loopback default)',
      { EXPO_PUBLIC_IMG_BASE_URL: '' },
      'EXPO_PUBLIC_IMG_BASE_URL',
    ],
    [
      'loopback http without the switch',
      { EXPO_PUBLIC_UPLOAD_BASE_URL: 'http://localhost:4001/api' },
      'EXPO_PUBLIC_UPLOAD_BASE_URL',
    ],
    [
      'a public http host even with the switch',
      { EXPO_PUBLIC_ALLOW_HTTP: '1', EXPO_PUBLIC_PUBLIC_BASE_URL: 'http://203.0.113.9/' },
      'EXPO_PUBLIC_PUBLIC_BASE_URL',
    ],
    [
      'something that is no address',
      { EXPO_PUBLIC_WHATSAPP_URL: 'chat' },
      'EXPO_PUBLIC_WHATSAPP_URL',
    ],
  ])('fails a production build with %s, naming the setting', (_name, env, setting) => {
    expect(() => checkAddresses({ ...HTTPS, ...env }, RELEASE)).toThrow(setting);
  });

  it.each([
    [expo('export', '--platform', 'web'), 'release'],
    [expo('export', '--platform', 'android', '--dev'), 'development'],
    [
      expo('export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', 'a'),
      'release',
    ],
    [expo('export:embed', '--platform', 'ios', '--dev=false'), 'release'],
    [expo('export:embed', '--platform', 'ios'), 'development'],
    [expo('export:embed', '--platform', 'ios', '--dev', 'true'), 'development'],
    [expo('start', '--no-dev', '--minify'), 'release'],
    [expo('start', '--web'), 'development'],
    [expo('prebuild', '--no-install'), undefined],
    [expo('config', '--json'), undefined],
  ])('reads %p as a %s bundle', (argv, mode) => {
    expect(bundleMode(argv)).toBe(mode);
  });

  it('checks a release bundle whatever NODE_ENV says, and no development one', () => {
    const http = { ...blank(), NODE_ENV: 'development' };
    expect(() => checkAddresses(http, RELEASE)).toThrow('EXPO_PUBLIC_BASE_URL');
    expect(() => checkAddresses({ ...http, NODE_ENV: 'production' }, expo('start'))).not.toThrow();
  });

  it('runs when the app configuration is read', () => {
    const saved = { env: process.env, argv: process.argv };
    process.env = { ...saved.env, EXPO_PUBLIC_ALLOW_HTTP: '', ...blank() };
    process.argv = RELEASE;
    try {
      expect(() => appConfig({ config: { name: 'DALKO' } })).toThrow('EXPO_PUBLIC_BASE_URL');
      process.env = { ...process.env, ...HTTPS };
      expect(appConfig({ config: { name: 'DALKO' } })).toMatchObject({ name: 'DALKO' });
    } finally {
      process.env = saved.env;
      process.argv = saved.argv;
    }
  });

  it('stops the native release bundling step, even under NODE_ENV=development', () => {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        path.join(require('os').tmpdir(), 'never-written.bundle'),
      ],
      {
        cwd: path.join(__dirname, '..'),
        encoding: 'utf8',
        env: {
          ...process.env,
          ...blank(),
          CI: '1',
          NODE_ENV: 'development',
          EXPO_PUBLIC_ALLOW_HTTP: '',
        },
      },
    );
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain(
      'A release build must reach its servers over https:',
    );
  });
});

function blank() {
  return Object.fromEntries(ADDRESS_VARIABLES.map((name) => [name, '']));
}
