import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { isIdList } from '../api/records';
import { publicBaseUrl } from '../config';
import type { RootStackParamList } from '../navigation/routes';
import {
  screenTable,
  stackScreenNames,
  tabNames,
  type Place,
  type ScreenName,
} from '../navigation/screenTable';

/** The app's own scheme (`scheme` in app.json): `dalko://product/42`. */
const APP_SCHEME_PREFIX = 'dalko://';

/**
 * The addresses a phone hands to the app: its own scheme, and the public site's
 * origin when that is an https host, the only kind App Links and associated
 * domains can be declared for (app.config.js). Everything after the prefix is
 * read by the same path config as the browser's addresses.
 */
export function linkPrefixes(siteUrl: string): string[] {
  let site: URL;
  try {
    site = new URL(siteUrl);
  } catch {
    return [APP_SCHEME_PREFIX];
  }
  return site.protocol === 'https:' ? [APP_SCHEME_PREFIX, site.origin] : [APP_SCHEME_PREFIX];
}

// An address carries only texts; the feed's parameters are read back as the
// values the app put there, so a reloaded page shows the same feed.
function parseIds(text: string): number[] | undefined {
  try {
    const ids: unknown = JSON.parse(text);
    return isIdList(ids) ? ids : undefined;
  } catch {
    return undefined;
  }
}

function parseNumber(text: string): number | undefined {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : undefined;
}

type AddressParameters = Pick<PathConfig<object>, 'parse' | 'stringify'>;

/** How the parameters that are not texts are written in the address and read back. */
const addressParameters: { [Name in ScreenName]?: AddressParameters } = {
  Home: {
    parse: {
      id: parseIds,
      user_id: parseNumber,
      reset: (text: string) => (text === 'true' ? true : undefined),
    },
    stringify: { id: (ids: number[]) => JSON.stringify(ids) },
  },
  Product: {
    parse: { key: Number },
    // The record rides along in memory only; the address carries the id alone.
    // The text "undefined" is how the navigator is told to leave a parameter out.
    stringify: { key: String, item: () => 'undefined' },
  },
  // The record is not part of the address; the screen asks for it by id.
  EditProduct: {
    parse: { key: Number },
    stringify: { key: (key: number) => String(key), item: () => '' },
  },
};

/** The path config of each of these screens, from its place in the screen table. */
function pathConfigs<Name extends ScreenName>(
  names: Name[],
  placeOf: (name: Name) => Place,
): Record<string, PathConfig<object>> {
  return Object.fromEntries(
    names.map((name) => {
      const { path, alias } = placeOf(name);
      return [name, { path, ...(alias && { alias }), ...addressParameters[name] }];
    }),
  );
}

// In the browser every screen gets an address, so the browser's back button walks
// the same history as the app's own back button. The browser reads its own address
// and ignores the prefixes; on a phone they pick the links that open the app.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(publicBaseUrl),
  config: {
    // A pasted address of a screen above the tabs still has the feed beneath it, so
    // the app's back button has somewhere to go.
    initialRouteName: 'index',
    screens: {
      index: {
        path: '',
        screens: pathConfigs(tabNames, (name) => screenTable[name].tab),
      },
      ...pathConfigs(stackScreenNames, (name) => screenTable[name].stack),
    } as PathConfigMap<RootStackParamList>,
  },
};

const ACCOUNT_PATH = /^\/?account(?:[/?#]|$)/;

/**
 * The addresses, read with the current sign-in state: a signed-out visitor
 * who opens an account address (a reload after signing out, a shared link) lands
 * on the sign-in tab instead of a screen that needs a user.
 */
export function linkingFor(signedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    ...linking,
    getStateFromPath: (path, options) =>
      getStateFromPath(!signedIn && ACCOUNT_PATH.test(path) ? 'auth' : path, options),
  };
}

/** The path of an address the app was opened with, read past its prefix or origin. */
function pathOf(address: string): string {
  if (address.startsWith(APP_SCHEME_PREFIX)) return address.slice(APP_SCHEME_PREFIX.length);
  try {
    const url = new URL(address);
    return `${url.pathname}${url.search}`;
  } catch {
    return '';
  }
}

/** Whether the app, opened with `address` (none: opened from its icon), shows the feed first. */
export function opensOnFeed(address: string | null): boolean {
  if (!address) return true;
  let route = getStateFromPath(pathOf(address), linking.config)?.routes.at(-1);
  while (route?.state) route = route.state.routes.at(-1);
  return route === undefined || route.name === 'Home';
}
