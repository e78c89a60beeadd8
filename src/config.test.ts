// The app and the build check (scripts/address-check.js, run by app.config.js) must
// agree on which builds may use plain http to the local backend. In a bundle,
// NODE_ENV is the bundle's mode (the bundler writes it in), which the build check
// reads from the command that builds it.
interface AddressCheck {
  ADDRESS_VARIABLES: string[];
  checkAddresses(env: NodeJS.ProcessEnv, argv: string[]): void;
}

const bundling = (nodeEnv: string) => [
  'node',
  'expo',
  'export',
  '--platform',
  'android',
  ...(nodeEnv === 'production' ? [] : ['--dev']),
];
const { ADDRESS_VARIABLES, checkAddresses } = jest.requireActual<AddressCheck>(
  '../scripts/address-check',
);

describe('allowLocalHttp', () => {
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  it.each([
    ['development' as const, undefined, true],
    ['test' as const, undefined, true],
    ['production' as const, undefined, false],
    ['production' as const, '0', false],
    ['production' as const, '1', true],
  ])(
    'NODE_ENV %s, EXPO_PUBLIC_ALLOW_HTTP %p: %p, as the build check says',
    (nodeEnv, allowHttp, allowed) => {
      const secure = Object.fromEntries(
        ADDRESS_VARIABLES.map((name) => [name, 'https://dalko.example/']),
      );
      const env = {
        ...saved,
        ...secure,
        EXPO_PUBLIC_PUBLIC_BASE_URL: 'http://127.0.0.1:4000/',
        NODE_ENV: nodeEnv,
        EXPO_PUBLIC_ALLOW_HTTP: allowHttp,
      };
      const buildLetsItThrough = (() => {
        try {
          checkAddresses(env, bundling(nodeEnv));
          return true;
        } catch {
          return false;
        }
      })();
      process.env = env;
      jest.isolateModules(() => {
        const { allowLocalHttp } = jest.requireActual<typeof import('./config')>('./config');
        expect([allowLocalHttp, buildLetsItThrough]).toEqual([allowed, allowed]);
      });
    },
  );
});
