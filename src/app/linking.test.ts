import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking, linkingFor } from './linking';
import type { HomeParams } from './routes';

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
