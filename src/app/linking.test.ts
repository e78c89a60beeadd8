import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import path from 'path';

import appJson from '../../app.json';
import { linking, linkingFor, linkPrefixes, opensOnFeed } from './linking';
import type { HomeParams } from '../navigation/routes';
import { stackScreenNames, tabNames } from '../navigation/screenTable';

function roundTrip(params: HomeParams): unknown {
  const path = getPathFromState(
    { routes: [{ name: 'index', state: { routes: [{ name: 'Home', params }] } }] },
    linking.config,
  );
  const state = getStateFromPath(path, linking.config);
  return state?.routes[0]?.state?.routes[0]?.params;
}

describe('the feed address', () => {
  it.each<[string, HomeParams]>([
    ['filter results with no match', { id: [], category_id: '2', searchable_index: 'autoturisme' }],
    ['one result', { id: [42], category_id: 2, searchable_index: 'autoturisme' }],
    ["a user's own list", { user_id: 7 }],
    ['a reset', { reset: true }],
    ['a text search', { q: 'a&b=c?' }],
  ])('reads %s back as it was written', (_, params) => {
    const back = roundTrip(params) as HomeParams;
    expect({ ...back, category_id: back.category_id && String(back.category_id) }).toEqual({
      ...params,
      category_id: params.category_id && String(params.category_id),
    });
  });

  it.each(['/?id=oops', '/?id=%5B%22x%22%5D', '/?user_id=abc'])(
    'ignores a hand-edited %s instead of failing',
    (path) => {
      const params = getStateFromPath(path, linking.config)?.routes[0]?.state?.routes[0]?.params;
      expect(params).toMatchObject({});
      expect(Object.values(params ?? {}).every((value) => value === undefined)).toBe(true);
    },
  );
});

describe('the announcement address', () => {
  const listed = {
    id: 42,
    title: 'Bicicletă',
    presentation_video: { path: 'v.mp4', thumb: 't.jpg' },
  };

  it('carries the id alone, never the record', () => {
    const path = getPathFromState(
      {
        index: 1,
        routes: [
          { name: 'index', state: { routes: [{ name: 'Home' }] } },
          { name: 'Product', params: { item: listed, key: 42 } },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/product/42');
  });

  it('opens over the feed, with the id as a number', () => {
    const state = getStateFromPath('/product/42', linking.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['index', 'Product']);
    expect(state?.routes[1]?.params).toEqual({ key: 42 });
  });
});

describe('the sign-in addresses', () => {
  it.each([
    ['/login', 'Login'],
    ['/forgot-password', 'SendEmail'],
    ['/resend-validation', 'ResendEmail'],
    ['/register', 'Register'],
    ['/register-without-account', 'RegisterWithoutAccount'],
  ])('%s opens %s', (path, name) => {
    expect(getStateFromPath(path, linking.config)?.routes.at(-1)?.name).toBe(name);
  });
});

describe('the account and information addresses', () => {
  function firstRoutes(path: string, signedIn: boolean): string[] {
    const options = linkingFor(signedIn);
    const state = options.getStateFromPath!(path, options.config);
    const top = state?.routes.at(-1);
    const tab = top?.state?.routes[top.state.index ?? 0];
    return [top?.name ?? '', ...(tab ? [tab.name] : [])];
  }

  it.each([
    ['/account/profile', 'ChangeProfile'],
    ['/account/info', 'ProfileInfo'],
    ['/account/password', 'ChangePassword'],
    ['/account/reviews', 'MyReviews'],
    ['/info/contact', 'Contact'],
    ['/info/privacy', 'PrivacyPolicy'],
    ['/info/cookies', 'CookiesPolicy'],
  ])('signed in, %s opens %s', (path, route) => {
    expect(firstRoutes(path, true)[0]).toBe(route);
  });

  it.each(['/account', '/account/profile', '/account/reviews?x=1'])(
    'signed out, %s opens the sign-in tab',
    (path) => {
      expect(firstRoutes(path, false)).toEqual(['index', 'Auth']);
    },
  );

  it.each(['/info/contact', '/accounting'])('signed out, %s is read as it stands', (path) => {
    expect(firstRoutes(path, false)[0]).not.toBe('index');
  });
});

// The native linking's own prefix matching (useLinking.native.tsx calls it before
// the path config); the package does not export it, so it is loaded from its files.
const nativeLinkingDir = path.dirname(require.resolve('@react-navigation/native/package.json'));
const { extractPathFromURL } = jest.requireActual<{
  extractPathFromURL: (prefixes: string[], url: string) => string | undefined;
}>(path.join(nativeLinkingDir, 'lib/module/extractPathFromURL'));

describe('the links that open the app on a phone', () => {
  const prefixes = linkPrefixes('https://www.dalko.example/');

  /** What the phone's navigator opens for a link: the top route, its tab, and their parameters. */
  function opened(url: string, signedIn = true) {
    const path = extractPathFromURL(prefixes, url);
    if (path === undefined) return undefined;
    const options = linkingFor(signedIn);
    const top = options.getStateFromPath!(path, options.config)?.routes.at(-1);
    const tab = top?.state?.routes[top.state.index ?? 0];
    return { route: top?.name, tab: tab?.name, params: tab?.params ?? top?.params };
  }

  it('reads the app scheme of app.json and the public site origin', () => {
    expect(prefixes).toEqual([`${appJson.expo.scheme}://`, 'https://www.dalko.example']);
    expect(linking.prefixes).toContain(`${appJson.expo.scheme}://`);
  });

  it.each([
    ['a shared announcement', 'https://www.dalko.example/anunt/42'],
    ['with a trailing slash', 'https://www.dalko.example/anunt/42/'],
    ['with a query', 'https://www.dalko.example/anunt/42?utm_source=share'],
    ['the web build address', 'https://www.dalko.example/product/42'],
    ['the app scheme', 'dalko://anunt/42'],
    ['the app scheme with the web path', 'dalko://product/42'],
    ['the app scheme with an empty host', 'dalko:///product/42'],
  ])('%s opens the announcement over the feed', (_, url) => {
    expect(opened(url)).toMatchObject({ route: 'Product', params: { key: 42 } });
  });

  it('takes a public site with a port, as a record’s url may name it', () => {
    const local = linkPrefixes('https://dalko.example:8443/');
    const path = extractPathFromURL(local, 'https://dalko.example:8443/anunt/7');
    expect(getStateFromPath(path!, linking.config)?.routes[1]).toMatchObject({
      name: 'Product',
      params: { key: 7 },
    });
  });

  it.each([
    ['/', 'index › Home', undefined],
    ['/?user_id=7', 'index › Home', { user_id: 7 }],
    ['/favorites', 'index › Favorites', undefined],
    ['/sell', 'index › Sell', undefined],
    ['/info', 'index › Info', undefined],
    ['/auth', 'index › Auth', undefined],
    ['/account', 'index › Account', undefined],
    ['/categories', 'Categories', undefined],
    ['/filters/5', 'Filters', { category_id: '5' }],
    ['/login', 'Login', undefined],
    ['/forgot-password', 'SendEmail', undefined],
    ['/resend-validation', 'ResendEmail', undefined],
    ['/register', 'Register', undefined],
    ['/register-without-account', 'RegisterWithoutAccount', undefined],
    ['/account/profile', 'ChangeProfile', undefined],
    ['/account/info', 'ProfileInfo', undefined],
    ['/account/password', 'ChangePassword', undefined],
    ['/account/reviews', 'MyReviews', undefined],
    ['/info/contact', 'Contact', undefined],
    ['/info/privacy', 'PrivacyPolicy', undefined],
    ['/info/cookies', 'CookiesPolicy', undefined],
    ['/sell/new', 'Sell', undefined],
    ['/pay', 'Pay', undefined],
    ['/edit/9', 'EditProduct', { key: 9 }],
  ])('%s opens %s, by either prefix', (webPath, where, params) => {
    const [route, tab] = where.split(' › ');
    for (const url of [`https://www.dalko.example${webPath}`, `dalko:/${webPath}`]) {
      const shown = opened(url);
      expect(shown).toMatchObject({ route, tab });
      if (params) expect(shown?.params).toEqual(params);
    }
  });

  it('sends a signed-out visitor’s account link to the sign-in tab', () => {
    expect(opened('https://www.dalko.example/account/profile', false)).toMatchObject({
      route: 'index',
      tab: 'Auth',
    });
  });

  it.each([
    'https://dalko.example/anunt/42',
    'https://www.dalko.example.evil.test/anunt/42',
    'https://evil.test/www.dalko.example/anunt/42',
    'https://evil.test/?r=https://www.dalko.example/anunt/42',
    'http://www.dalko.example/anunt/42',
    'dalkox://anunt/42',
    'exp://www.dalko.example/anunt/42',
    'intent://anunt/42#Intent;scheme=dalko;end',
    'javascript:alert(1)',
  ])('does not take %s', (url) => {
    expect(extractPathFromURL(prefixes, url)).toBeUndefined();
  });

  it.each(['http://192.168.1.20:4000/', 'http://127.0.0.1:4000/', 'not an address'])(
    'takes only its own scheme when the public site is %s',
    (site) => {
      expect(linkPrefixes(site)).toEqual(['dalko://']);
    },
  );

  it('keeps the browser addresses as they were', () => {
    const path = getPathFromState(
      {
        index: 1,
        routes: [
          { name: 'index', state: { routes: [{ name: 'Home' }] } },
          { name: 'Product', params: { key: 42 } },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/product/42');
  });
});

describe('the address of every screen of the table', () => {
  // As an address reads them back: a category id stays a text.
  const sampleParams: Record<string, object> = {
    Filters: { category_id: '2' },
    Product: { key: 42 },
    EditProduct: { key: 42 },
  };

  function pathOfScreen(name: string, inTabs: boolean): string {
    const params = sampleParams[name];
    const state = inTabs
      ? { routes: [{ name: 'index', state: { routes: [{ name, params }] } }] }
      : {
          index: 1,
          routes: [
            { name: 'index', state: { routes: [{ name: 'Home' }] } },
            { name, params },
          ],
        };
    return getPathFromState(state, linking.config);
  }

  function topScreen(path: string): { name?: string; params?: object } | undefined {
    let route = getStateFromPath(path, linking.config)?.routes.at(-1);
    while (route?.state) route = route.state.routes.at(-1);
    return route;
  }

  it.each<[string, boolean, string]>([
    ['Home', true, '/'],
    ['Favorites', true, '/favorites'],
    ['Sell', true, '/sell'],
    ['Info', true, '/info'],
    ['Account', true, '/account'],
    ['Auth', true, '/auth'],
    ['Sell', false, '/sell/new'],
    ['Categories', false, '/categories'],
    ['Filters', false, '/filters/2'],
    ['Product', false, '/product/42'],
    ['Login', false, '/login'],
    ['SendEmail', false, '/forgot-password'],
    ['ResendEmail', false, '/resend-validation'],
    ['Register', false, '/register'],
    ['RegisterWithoutAccount', false, '/register-without-account'],
    ['Contact', false, '/info/contact'],
    ['PrivacyPolicy', false, '/info/privacy'],
    ['CookiesPolicy', false, '/info/cookies'],
    ['ChangeProfile', false, '/account/profile'],
    ['ProfileInfo', false, '/account/info'],
    ['ChangePassword', false, '/account/password'],
    ['MyReviews', false, '/account/reviews'],
    ['Pay', false, '/pay'],
    ['EditProduct', false, '/edit/42'],
  ])('%s (a tab: %s) stays at %s', (name, inTabs, path) => {
    expect(pathOfScreen(name, inTabs)).toBe(path);
  });

  it.each([
    ...tabNames.map((name) => [name, true] as const),
    ...stackScreenNames.map((name) => [name, false] as const),
  ])('%s (a tab: %s) opens at the address it writes, with its parameters', (name, inTabs) => {
    const route = topScreen(pathOfScreen(name, inTabs));
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(sampleParams[name]);
  });
});

describe('the screen an opening address shows first', () => {
  it.each([
    [null, true],
    ['dalko://', true],
    ['http://127.0.0.1:8081/', true],
    ['http://127.0.0.1:8081/?user_id=4', true],
    ['dalko://product/42', false],
    ['https://dalko.example/anunt/42', false],
    ['http://127.0.0.1:8081/favorites', false],
    ['http://127.0.0.1:8081/filters/7', false],
  ])('%s: the feed %s', (address, feed) => {
    expect(opensOnFeed(address)).toBe(feed);
  });
});
