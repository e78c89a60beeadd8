import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// In the browser every screen gets an address, so the browser's back button walks
// the same history as the app's own back button.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      index: {
        path: '',
        screens: {
          Home: '',
          Favorites: 'favorites',
          Sell: 'sell',
          Info: 'info',
          Account: 'account',
          Auth: 'auth',
        },
      },
      Categories: 'categories',
      Filters: 'filters/:category_id',
    },
  },
};
