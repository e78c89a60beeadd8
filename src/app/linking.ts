import type { LinkingOptions } from '@react-navigation/native';

import { isIdList } from '../api/records';
import type { RootStackParamList } from './routes';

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

// In the browser every screen gets an address, so the browser's back button walks
// the same history as the app's own back button.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      index: {
        path: '',
        screens: {
          Home: {
            path: '',
            parse: {
              id: parseIds,
              user_id: parseNumber,
              reset: (text: string) => (text === 'true' ? true : undefined),
            },
            stringify: { id: (ids: number[]) => JSON.stringify(ids) },
          },
          Favorites: 'favorites',
          Sell: 'sell',
          Info: 'info',
          Account: 'account',
          Auth: 'auth',
        },
      },
      Categories: 'categories',
      Filters: 'filters/:category_id',
      Sell: 'sell/new',
      Pay: 'pay',
      // The record is not part of the address; the screen asks for it by id.
      EditProduct: {
        path: 'edit/:key',
        parse: { key: Number },
        stringify: { key: (key: number) => String(key), item: () => '' },
      },
    },
  },
};
