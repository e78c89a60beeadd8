// The app and the build check (scripts/address-check.js, run by app.config.js) must
// agree on which builds may use plain http to the local backend. In a bundle,
// NODE_ENV is the bundle's mode (the bundler writes it in), which the build check
// reads from the command that builds it.
interface AddressCheck {
  ADDRESS_VARIABLES: string[];
  /**
   * Variables that may stay unset; the check then judges the public site's address in their place.
   */
  ON_PUBLIC_SITE: string[];
  /**
   * Returns normally when the addresses are allowed and throws when one is refused.
   */
  checkAddresses(env: NodeJS.ProcessEnv, argv: string[]): void;
}

/**
 * The command line the check reads the mode from: `production` gives a plain export, while
 * `development` and `test` both add `--dev`.
 */
const bundling = (nodeEnv: string) => [
  'node',
  'expo',
  'export',
  '--platform',
  'android',
  ...(nodeEnv === 'production' ? [] : ['--dev']),
];
const { ADDRESS_VARIABLES, ON_PUBLIC_SITE, checkAddresses } = jest.requireActual<AddressCheck>(
  '../scripts/address-check',
);

describe('allowLocalHttp', () => {
  // The tests replace `process.env` with a new object and leave this one unchanged, so assigning
  // it back restores everything.
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  // Only the exact text `1` opens plain http in production; `0` counts the same as unset.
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
      // Later spreads win: the https addresses cover whatever the machine has set, then the public
      // site alone becomes http on loopback, so that one address decides the outcome.
      const env = {
        ...saved,
        ...secure,
        EXPO_PUBLIC_PUBLIC_BASE_URL: 'http://127.0.0.1:4000/',
        NODE_ENV: nodeEnv,
        EXPO_PUBLIC_ALLOW_HTTP: allowHttp,
      };
      // Turns the check's throw into false, so that its verdict can be compared with the app's
      // flag.
      const buildLetsItThrough = (() => {
        try {
          checkAddresses(env, bundling(nodeEnv));
          return true;
        } catch {
          return false;
        }
      })();
      process.env = env;
      // The config reads its variables once, while it loads. The environment is therefore set
      // first, and the isolated registry makes each row load the module anew.
      jest.isolateModules(() => {
        const { allowLocalHttp } = jest.requireActual<typeof import('./config')>('./config');
        expect([allowLocalHttp, buildLetsItThrough]).toEqual([allowed, allowed]);
      });
    },
  );
});

describe('the outside links', () => {
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  function configWith(env: Record<string, string | undefined>) {
    // Hides outside-link settings the machine may have, so that the defaults are tested; `env` is
    // spread last and can still set them.
    const unset = Object.fromEntries(ON_PUBLIC_SITE.map((name) => [name, undefined]));
    process.env = { ...saved, ...unset, ...env };
    let config: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./config')>('./config');
    });
    if (!config) throw new Error('config did not load');
    const links = {
      whatsapp: config.whatsappUrl,
      consumerAuthority: config.consumerAuthorityContactUrl,
      courierOrder: config.courierOrderPageUrl,
      courierOffer: config.courierOfferUrl,
      dataProtectionAuthority: config.dataProtectionAuthorityUrl,
      operatorSite: config.operator.websiteUrl,
    };
    // `checked` runs the check only when called, so a test can expect it to throw. It reads
    // `process.env` at that moment, so call it before another `configWith`.
    return { links, checked: () => checkAddresses(process.env, bundling('production')) };
  }

  // Only the chat page ends in a slash, because the seller's number is appended to it as a path.
  const pagesOf = (site: string) => ({
    whatsapp: `${site}outside/chat/`,
    consumerAuthority: `${site}outside/consumer-authority`,
    courierOrder: `${site}outside/courier-order`,
    courierOffer: `${site}outside/courier-offer`,
    dataProtectionAuthority: `${site}outside/data-protection-authority`,
    operatorSite: site,
  });

  it.each([
    ['the configured public site', 'https://www.dalko.example/', 'https://www.dalko.example/'],
    [
      'the public site written without its last slash',
      'https://www.dalko.example',
      'https://www.dalko.example/',
    ],
    ['the local backend when no site is set', undefined, 'http://127.0.0.1:4000/'],
  ])('default to pages of %s', (_case, site, pages) => {
    const { links } = configWith({ EXPO_PUBLIC_PUBLIC_BASE_URL: site });
    const expected = pagesOf(pages);
    // The operator's site is the public site as written.
    expect(links).toEqual({ ...expected, operatorSite: site ?? expected.operatorSite });
  });

  it('take what a setting gives', () => {
    const { links } = configWith({
      EXPO_PUBLIC_PUBLIC_BASE_URL: 'https://www.dalko.example/',
      EXPO_PUBLIC_WHATSAPP_URL: 'https://click-to-chat.example/',
    });
    expect(links.whatsapp).toBe('https://click-to-chat.example/');
    expect(links.courierOrder).toBe('https://www.dalko.example/outside/courier-order');
  });

  it('pass the release check where the public site is https, as the app reads them', () => {
    // Sets just the variables that have no fallback on the public site; the others stay unset, so
    // the check has to derive them.
    const secureServers = Object.fromEntries(
      ADDRESS_VARIABLES.filter((name) => !ON_PUBLIC_SITE.includes(name)).map((name) => [
        name,
        'https://api.dalko.example/api',
      ]),
    );
    // The explicit undefined hides a value from the machine, since `1` there would allow plain
    // http in a release.
    const release = { ...secureServers, NODE_ENV: 'production', EXPO_PUBLIC_ALLOW_HTTP: undefined };
    expect(() =>
      configWith({
        ...release,
        EXPO_PUBLIC_PUBLIC_BASE_URL: 'https://www.dalko.example/',
      }).checked(),
    ).not.toThrow();
    // With an http site each unset link becomes http too; the message names the variable and the
    // address it fell back to.
    expect(() =>
      configWith({
        ...release,
        EXPO_PUBLIC_PUBLIC_BASE_URL: 'http://www.dalko.example/',
      }).checked(),
    ).toThrow(/EXPO_PUBLIC_WHATSAPP_URL \(not set, so http:\/\/www\.dalko\.example\/\)/);
  });
});
