import type { NavigatorScreenParams } from '@react-navigation/native';

/** What narrows the home feed; every other screen reaches the feed through these. */
export interface HomeParams {
  reset?: true;
  category_id?: number | string;
  searchable_index?: string;
  q?: string;
  user_id?: number;
  id?: number[];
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

export type RootStackParamList = {
  index: NavigatorScreenParams<MainTabParamList> | undefined;
  Categories: undefined;
  Filters: { category_id: number | string };
};

declare global {
  // Lets `useNavigation()` know the app's routes without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
