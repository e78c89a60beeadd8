import type { HomeParams, ItemParams } from './routeParams';

declare const parameters: unique symbol;

/** A route's parameter type, written in its row: a type only, nothing at run time. */
export type Takes<Params> = { readonly [parameters]?: Params };

export const takes = <Params>(): Takes<Params> => ({});

/** Where a screen is reached: its web path (after the site's origin) and older paths that still open it. */
export interface Place {
  path: string;
  alias?: string[];
}

export interface ScreenRow {
  /** A tab of the tab container. */
  tab?: Place;
  /** A route of the screen stack, above the tab container. */
  stack?: Place;
  /** Registered only while someone is signed in, or only while no one is. */
  only?: 'signedIn' | 'signedOut';
  /** Drawn on the first path: the browser's first script holds it; every other screen comes later. */
  first?: true;
  /** The route's parameters; none without it. */
  params?: Takes<unknown>;
}

/**
 * Every screen, once: its route name, parameters, web path, whether it is a tab or
 * a stack route (or both), and whether it is drawn on the first path. The route
 * types, the navigators, the web addresses and app links, the later screens of the
 * browser build and the accessibility walk are all read from here; the component
 * of each name is in app/laterScreenSet.ts (Home's in app/screens.ts). Tabs are in
 * their bar's order; the stack's first route is the tab container, `index`.
 */
export const screenTable = {
  Home: { tab: { path: '' }, first: true, params: takes<HomeParams | undefined>() },
  Favorites: { tab: { path: 'favorites' } },
  Sell: { tab: { path: 'sell' }, stack: { path: 'sell/new' } },
  Info: { tab: { path: 'info' } },
  Account: { tab: { path: 'account' }, only: 'signedIn' },
  Auth: { tab: { path: 'auth' }, only: 'signedOut' },
  Categories: { stack: { path: 'categories' } },
  Filters: {
    stack: { path: 'filters/:category_id' },
    params: takes<{ category_id: number | string }>(),
  },
  // `anunt/` is the public site's page of the announcement, the address that sharing sends.
  // First so its video can start before the later script arrives; its body comes with that script.
  Product: {
    stack: { path: 'product/:key', alias: ['anunt/:key'] },
    first: true,
    params: takes<ItemParams>(),
  },
  Login: { stack: { path: 'login' } },
  SendEmail: { stack: { path: 'forgot-password' } },
  ResendEmail: { stack: { path: 'resend-validation' } },
  Register: { stack: { path: 'register' } },
  RegisterWithoutAccount: { stack: { path: 'register-without-account' } },
  Contact: { stack: { path: 'info/contact' } },
  PrivacyPolicy: { stack: { path: 'info/privacy' } },
  CookiesPolicy: { stack: { path: 'info/cookies' } },
  ChangeProfile: { stack: { path: 'account/profile' }, only: 'signedIn' },
  ProfileInfo: { stack: { path: 'account/info' }, only: 'signedIn' },
  ChangePassword: { stack: { path: 'account/password' }, only: 'signedIn' },
  MyReviews: { stack: { path: 'account/reviews' }, only: 'signedIn' },
  Pay: { stack: { path: 'pay' } },
  EditProduct: { stack: { path: 'edit/:key' }, params: takes<ItemParams>() },
} satisfies Record<string, ScreenRow>;

type Table = typeof screenTable;

export type ScreenName = keyof Table;

type NamesWith<Fact extends keyof ScreenRow> = {
  [Name in ScreenName]: Table[Name] extends Required<Pick<ScreenRow, Fact>> ? Name : never;
}[ScreenName];

export type TabName = NamesWith<'tab'>;
export type StackScreenName = NamesWith<'stack'>;
export type FirstScreenName = NamesWith<'first'>;
export type LaterScreenName = Exclude<ScreenName, FirstScreenName>;

/** Each screen's parameters, by its name (a tab and a stack route of one name take the same). */
export type ScreenParamList = {
  [Name in ScreenName]: Table[Name] extends { params: Takes<infer Params> } ? Params : undefined;
};

const names = Object.keys(screenTable) as ScreenName[];

const rowOf = (name: ScreenName): ScreenRow => screenTable[name];

export const tabNames = names.filter((name): name is TabName => rowOf(name).tab !== undefined);
export const stackScreenNames = names.filter(
  (name): name is StackScreenName => rowOf(name).stack !== undefined,
);
export const laterScreenNames = names.filter(
  (name): name is LaterScreenName => rowOf(name).first === undefined,
);

/** Whether a screen is registered for this sign-in state. */
export function registeredFor(name: ScreenName, signedIn: boolean): boolean {
  const { only } = rowOf(name);
  return only === undefined || (only === 'signedIn') === signedIn;
}
