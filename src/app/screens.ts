import type { ComponentType } from 'react';

import { HomeScreen } from '../browse/HomeScreen/HomeScreen';
import { productScreen } from '../product/ProductScreen/ProductScreen';
import type { FirstScreenName, ScreenName } from '../navigation/screenTable';
import { laterParts, laterScreens } from './laterScreens';
import type { ScreenComponents } from './screenComponents';

/** The screens drawn on the first path: the browser's first script holds them. */
const firstScreens = {
  Home: HomeScreen,
  Product: productScreen(laterParts.ProductBody),
} satisfies ScreenComponents<FirstScreenName>;

/** The component of every screen, by route name. */
const screens: ScreenComponents<ScreenName> = { ...firstScreens, ...laterScreens };

/**
 * A screen's component as a navigator takes it: each was checked against its
 * route's parameters in `screens`, which the navigators cannot see.
 */
export function screenComponent(name: ScreenName): ComponentType<object> {
  return screens[name] as ComponentType<object>;
}
