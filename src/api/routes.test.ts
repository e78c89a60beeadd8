import { getApiFor, getApiRoutes, type ResourceGroup } from './routes';

let mockApiBase = 'https://api.example.test/api';
jest.mock('../config', () => ({
  get baseURL() {
    return mockApiBase;
  },
  uploadBaseUrl: 'https://upload.example.test/api',
}));

const API = 'https://api.example.test/api';
const UPLOAD = 'https://upload.example.test/api';

function plainGroup(path: string): ResourceGroup {
  return {
    index: { path, method: 'GET' },
    show: { path, method: 'GET' },
    store: { path, method: 'POST' },
    update: { path, method: 'PUT' },
    deleteRequest: { path, method: 'DELETE' },
  };
}

describe('getApiFor', () => {
  it.each([
    ['category', '/category'],
    ['attribute', '/attribute'],
    ['location', '/location'],
    ['reviewable', '/reviewable'],
    ['review', '/review'],
    ['comment', '/comment'],
    ['wishable', '/wishable'],
    ['report', '/report'],
    ['buyIntent', '/buy-intent'],
    ['plan', '/plan'],
    ['payment', '/payment'],
  ])('gives %s the five entries on %s', (name, path) => {
    expect(getApiFor(name)).toStrictEqual(plainGroup(API + path));
  });

  it('sends announcements to the upload server only to create and update them', () => {
    const item = getApiFor('item');
    expect(item.store).toStrictEqual({ path: `${UPLOAD}/item`, method: 'POST' });
    expect(item.update).toStrictEqual({ path: `${UPLOAD}/item`, method: 'PUT' });
    expect([item.index, item.show, item.deleteRequest]).toStrictEqual([
      { path: `${API}/item`, method: 'GET' },
      { path: `${API}/item`, method: 'GET' },
      { path: `${API}/item`, method: 'DELETE' },
    ]);
  });

  it('gives user the five entries plus feed and a password change outside /api/user', () => {
    expect(getApiFor('user')).toStrictEqual({
      ...plainGroup(`${API}/user`),
      feed: { path: `${API}/user/feed`, method: 'GET' },
      changePassword: { path: `${API}/change-password`, method: 'POST' },
    });
  });

  it.each([
    ['me', 'GET', '/me'],
    ['unsubscribe', 'POST', '/logout'],
    ['subscribe', 'POST', '/exponent/devices/subscribe'],
    ['forgotPassword', 'POST', '/forgot-password'],
  ])('gives the single route %s as %s %s', (name, method, path) => {
    expect(getApiFor(name)).toStrictEqual({ path: API + path, method });
  });

  it.each([
    '',
    'Item',
    'buy-intent',
    'items',
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('gives nothing for %p', (name) => {
    expect(getApiFor(name)).toBeUndefined();
  });
});

describe('getApiRoutes', () => {
  afterEach(() => {
    mockApiBase = API;
  });

  it('builds a fresh table from the current settings on every call', () => {
    getApiRoutes().item.index.path = 'changed by a caller';
    expect(getApiRoutes().item.index.path).toBe(`${API}/item`);

    mockApiBase = 'http://10.0.2.2:4000/api';
    expect(getApiRoutes().me.path).toBe('http://10.0.2.2:4000/api/me');
  });

  it('holds the announcement filter index and the payment-provider routes', () => {
    const routes = getApiRoutes();
    expect(routes.filterIndex).toStrictEqual({
      index: { path: `${API}/item/filter/index`, method: 'GET' },
    });
    expect(Object.keys(routes.product)).toEqual(['index', 'show', 'user', 'billing', 'session']);
  });
});
