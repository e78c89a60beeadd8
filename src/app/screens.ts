import { HomeScreen } from '../browse/HomeScreen/HomeScreen';
import type { FirstScreenName, ScreenName } from '../navigation/screenTable';
import { laterScreens } from './laterScreens';
import type { ScreenComponents } from './screenComponents';

/** The screens drawn on the first path: the browser's first script holds them. */
const firstScreens = { Home: HomeScreen } satisfies ScreenComponents<FirstScreenName>;

/** The component of every screen, by route name. */
export const screens: ScreenComponents<ScreenName> = { ...firstScreens, ...laterScreens };
