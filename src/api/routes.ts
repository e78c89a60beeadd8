import { baseURL, uploadBaseUrl } from '../config';

export type RouteEntry = {
  path: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Sent without the bearer header and the app marker: the endpoint is public. */
  anonymous?: true;
};

/** The five entries of one REST resource; all share the collection address. */
export type ResourceGroup = {
  index: RouteEntry;
  show: RouteEntry;
  store: RouteEntry;
  update: RouteEntry;
  deleteRequest: RouteEntry;
};

export type UserGroup = ResourceGroup & { feed: RouteEntry; changePassword: RouteEntry };

export type ApiRoutes = {
  subscribe: RouteEntry;
  unsubscribe: RouteEntry;
  login: RouteEntry;
  me: RouteEntry;
  register: RouteEntry;
  authWithGoogle: RouteEntry;
  authWithFacebook: RouteEntry;
  resetPassword: RouteEntry;
  forgotPassword: RouteEntry;
  resendValidation: RouteEntry;
  product: {
    index: RouteEntry;
    show: RouteEntry;
    user: RouteEntry;
    billing: RouteEntry;
    session: RouteEntry;
  };
  user: UserGroup;
  filterIndex: { index: RouteEntry };
  item: ResourceGroup;
  category: ResourceGroup;
  attribute: ResourceGroup;
  location: ResourceGroup;
  reviewable: ResourceGroup;
  review: ResourceGroup;
  comment: ResourceGroup;
  wishable: ResourceGroup;
  report: ResourceGroup;
  buyIntent: ResourceGroup;
  plan: ResourceGroup;
  payment: ResourceGroup;
  search: { text: RouteEntry; filters: RouteEntry };
};

/** The names of the REST resources: the table's members that are a resource group. */
export type ResourceName = {
  [Name in keyof ApiRoutes]: ApiRoutes[Name] extends ResourceGroup ? Name : never;
}[keyof ApiRoutes];

// The settings end in `/api`; the table's paths carry that segment themselves.
function originOf(base: string): string {
  return base.replace(/\/api$/, '');
}

function group(collection: string): ResourceGroup {
  return {
    index: { path: collection, method: 'GET' },
    show: { path: collection, method: 'GET' },
    store: { path: collection, method: 'POST' },
    update: { path: collection, method: 'PUT' },
    deleteRequest: { path: collection, method: 'DELETE' },
  };
}

/** Every server address of the client, built from the settings on each call. */
export function getApiRoutes(): ApiRoutes {
  const api = `${originOf(baseURL)}/api`;
  const upload = `${originOf(uploadBaseUrl)}/api`;
  const post = (path: string): RouteEntry => ({ path: api + path, method: 'POST' });
  const get = (path: string): RouteEntry => ({ path: api + path, method: 'GET' });
  return {
    subscribe: post('/exponent/devices/subscribe'),
    unsubscribe: post('/logout'),
    login: post('/login'),
    me: get('/me'),
    register: post('/register'),
    authWithGoogle: post('/authWithGoogle'),
    authWithFacebook: post('/authWithFacebook'),
    resetPassword: post('/reset-password'),
    forgotPassword: post('/forgot-password'),
    resendValidation: post('/resend-validation'),
    product: {
      index: get('/buy'),
      show: get('/buy'),
      user: get('/user/stripe'),
      billing: get('/user/stripe/billing-portal'),
      session: get('/user/stripe/checkout-session'),
    },
    user: {
      ...group(`${api}/user`),
      feed: get('/user/feed'),
      changePassword: post('/change-password'),
    },
    filterIndex: { index: get('/item/filter/index') },
    // Announcements are listed, read and deleted on the API server but created
    // and updated, with their video, on the upload server.
    item: {
      ...group(`${api}/item`),
      store: { path: `${upload}/item`, method: 'POST' },
      update: { path: `${upload}/item`, method: 'PUT' },
    },
    category: group(`${api}/category`),
    attribute: group(`${api}/attribute`),
    location: group(`${api}/location`),
    reviewable: group(`${api}/reviewable`),
    review: group(`${api}/review`),
    comment: group(`${api}/comment`),
    wishable: group(`${api}/wishable`),
    report: group(`${api}/report`),
    buyIntent: group(`${api}/buy-intent`),
    plan: group(`${api}/plan`),
    payment: group(`${api}/payment`),
    search: {
      text: { ...post('/search/text'), anonymous: true },
      filters: { ...post('/search/filters'), anonymous: true },
    },
  };
}

export function getApiFor<Name extends keyof ApiRoutes>(name: Name): ApiRoutes[Name];
export function getApiFor(name: string): ApiRoutes[keyof ApiRoutes] | undefined;
/** The table's value under `name`; nothing for a name outside the table. */
export function getApiFor(name: string): ApiRoutes[keyof ApiRoutes] | undefined {
  const routes = getApiRoutes();
  // Own members only, so that `toString` or `constructor` is not taken for a route.
  return Object.prototype.hasOwnProperty.call(routes, name)
    ? routes[name as keyof ApiRoutes]
    : undefined;
}
