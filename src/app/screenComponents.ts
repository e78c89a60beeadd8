import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { ScreenName, ScreenParamList } from '../navigation/screenTable';

/**
 * A screen's component as the navigators take it: one that reads its route and
 * navigation, or one that takes no props.
 */
type ScreenComponent<Name extends ScreenName> =
  // The navigators type `navigation` loosely too; each screen names its own kind.
  | ComponentType<{ route: RouteProp<ScreenParamList, Name>; navigation: any }>
  | ComponentType<object>;

/** The component of each of these screens, by route name. */
export type ScreenComponents<Names extends ScreenName> = { [Name in Names]: ScreenComponent<Name> };
