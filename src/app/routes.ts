// Types only: every layer may import this file to type its navigation, since it
// carries no code of the app shell.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ItemRecord } from '../api/types';

/** What narrows the home feed; every other screen reaches the feed through these. */
export interface HomeParams {
  reset?: true;
  category_id?: number | string;
  searchable_index?: string;
  q?: string;
  user_id?: number;
  id?: number[];
}

/**
 * One announcement: the record as listed, shown at once, and its id. An address
 * opened in the browser carries only the id, so the record may be missing.
 */
export interface ItemParams {
  item?: ItemRecord;
  key: number;
}

export type MainTabParamList = {
  Home: HomeParams | undefined;
  Favorites: undefined;
  Sell: undefined;
  Info: undefined;
  Account: undefined;
  Auth: undefined;
};

export type TabName = keyof MainTabParamList;

/** Every route of the stack with its parameters; the first is the initial route. */
export type RootStackParamList = {
  index: NavigatorScreenParams<MainTabParamList> | undefined;
  Login: undefined;
  SendEmail: undefined;
  Product: ItemParams;
  EditProduct: ItemParams;
  Categories: undefined;
  Filters: { category_id: number | string };
  Register: undefined;
  RegisterWithoutAccount: undefined;
  Pay: undefined;
  ChangeProfile: undefined;
  ProfileInfo: undefined;
  ChangePassword: undefined;
  MyReviews: undefined;
  Contact: undefined;
  PrivacyPolicy: undefined;
  CookiesPolicy: undefined;
  Sell: undefined;
  ResendEmail: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The props of a stack screen. */
export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  // Lets `useNavigation()` know the app's routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
