const fs = require('fs');
const path = require('path');

const appConfig = require('../app.config');
const { ADDRESS_VARIABLES, checkAddresses } = require('./address-check');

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
    ['a development build with loopback http', { NODE_ENV: 'development', ...blank() }],
    [
      'the demo’s loopback http with the explicit switch',
      { EXPO_PUBLIC_ALLOW_HTTP: '1', EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:4000/api' },
    ],
    [
      'a phone on the local network with the switch',
      { EXPO_PUBLIC_ALLOW_HTTP: '1', EXPO_PUBLIC_UPLOAD_BASE_URL: 'http://192.168.1.20:4001/api' },
    ],
  ])('lets through %s', (_name, env) => {
    expect(() => checkAddresses({ NODE_ENV: 'production', ...HTTPS, ...env })).not.toThrow();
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
    expect(() => checkAddresses({ NODE_ENV: 'production', ...HTTPS, ...env })).toThrow(setting);
  });

  it('runs when the app configuration is read', () => {
    const saved = process.env;
    process.env = { ...saved, NODE_ENV: 'production', EXPO_PUBLIC_ALLOW_HTTP: '', ...blank() };
    try {
      expect(() => appConfig({ config: { name: 'DALKO' } })).toThrow('EXPO_PUBLIC_BASE_URL');
      process.env = { ...process.env, ...HTTPS };
      expect(appConfig({ config: { name: 'DALKO' } })).toMatchObject({ name: 'DALKO' });
    } finally {
      process.env = saved;
    }
  });
});

function blank() {
  return Object.fromEntries(ADDRESS_VARIABLES.map((name) => [name, '']));
}
