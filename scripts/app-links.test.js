const { getStateFromPath } = require('@react-navigation/native');

const appJson = require('../app.json');
const { linking } = require('../src/app/linking');
const { APP_ID, APP_LINK_PATHS, appLinkHost, withAppLinks } = require('./app-links');

/** Every path of the app's path config and its aliases, with its parents' paths in front. */
function configPaths(screens, parent = '') {
  return Object.values(screens).flatMap((screen) => {
    const own = typeof screen === 'string' ? [screen] : [screen.path, ...(screen.alias ?? [])];
    const full = own
      .filter((path) => path !== undefined)
      .map((path) => [parent, path].filter(Boolean).join('/'));
    const nested = typeof screen === 'object' && screen.screens;
    return [...full, ...(nested ? configPaths(nested, full[0] ?? parent) : [])];
  });
}

/** The app's addresses, a sample value in each parameter. */
const appPaths = configPaths(linking.config.screens).map(
  (path) => `/${path.replace(/:\w+/g, '1')}`,
);

describe('the app links of the public site', () => {
  it.each([
    ['https://www.dalko.example/', 'www.dalko.example'],
    ['https://dalko.example/site/', 'dalko.example'],
    ['http://www.dalko.example/', undefined],
    ['https://192.168.1.20/', undefined],
    ['https://dalko.local/', undefined],
    ['https://localhost/', undefined],
    ['https://www.dalko.example:8443/', undefined],
    ['', undefined],
    ['not an address', undefined],
  ])('%s declares the host %s', (site, host) => {
    expect(appLinkHost({ EXPO_PUBLIC_PUBLIC_BASE_URL: site })).toBe(host);
  });

  it('adds a verified https intent filter and the associated domain, keeping the rest', () => {
    const config = withAppLinks(appJson.expo, {
      EXPO_PUBLIC_PUBLIC_BASE_URL: 'https://www.dalko.example/',
    });
    expect(config.android.package).toBe(APP_ID);
    expect(config.ios.bundleIdentifier).toBe(APP_ID);
    expect(config.android.permissions).toEqual(appJson.expo.android.permissions);
    expect(config.android.intentFilters).toEqual([
      expect.objectContaining({ action: 'VIEW', autoVerify: true }),
    ]);
    const [{ data, category }] = config.android.intentFilters;
    expect(category).toEqual(['BROWSABLE', 'DEFAULT']);
    expect(data).toContainEqual({
      scheme: 'https',
      host: 'www.dalko.example',
      pathPrefix: '/anunt/',
    });
    expect(data).toContainEqual({ scheme: 'https', host: 'www.dalko.example', path: '/pay' });
    expect(
      data.every((entry) => entry.scheme === 'https' && entry.host === 'www.dalko.example'),
    ).toBe(true);
    expect(config.ios.associatedDomains).toEqual(['applinks:www.dalko.example']);
  });

  it('leaves a local or http build with the app scheme alone', () => {
    const config = withAppLinks(appJson.expo, {
      EXPO_PUBLIC_PUBLIC_BASE_URL: 'http://192.168.1.20:4000/',
    });
    expect(config).toBe(appJson.expo);
    expect(config.scheme).toBe('dalko');
  });

  it.each(APP_LINK_PATHS)('%s names addresses that open screens of their own', (pattern) => {
    const matching = appPaths.filter((path) =>
      pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern,
    );
    expect(matching).not.toEqual([]);
    for (const path of matching) {
      const top = getStateFromPath(path, linking.config)?.routes.at(-1);
      expect(top?.state ? top.state.routes.at(-1).name : top?.name).not.toBe('Home');
    }
  });

  it('claims every address of the app but the site’s home page', () => {
    const claims = (path) =>
      APP_LINK_PATHS.some((pattern) =>
        pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path,
      );
    const missing = appPaths.filter((path) => path !== '/' && !claims(path));
    expect(missing).toEqual([]);
  });
});
