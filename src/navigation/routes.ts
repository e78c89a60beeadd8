// Types only: the route types of the screen table, which every layer may import
// to type its navigation.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScreenParamList, StackScreenName, TabName } from './screenTable';

export type { HomeParams, ItemParams } from './routeParams';
export type { TabName } from './screenTable';

export type MainTabParamList = { [Name in TabName]: ScreenParamList[Name] };

/** Every route of the stack with its parameters; the first is the initial route. */
export type RootStackParamList = {
  index: NavigatorScreenParams<MainTabParamList> | undefined;
} & { [Name in StackScreenName]: ScreenParamList[Name] };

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
