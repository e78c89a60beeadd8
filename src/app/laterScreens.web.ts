import type { ComponentType } from 'react';

import { laterScreenNames, type LaterScreenName } from '../navigation/screenTable';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponents } from './screenComponents';

// Screens off the first path, fetched the first time one of them is shown. They
// come as one script: the web export puts whatever two split scripts share into a
// common script that the first page loads anyway, which would bring most of their
// code back onto the first path.
const laterScreenSet = async () => (await import('./laterScreenSet')).laterScreenSet;

// A stand-in takes whatever props its screen takes and hands them on.
const fetched = (name: LaterScreenName) => async (): Promise<ComponentType<any>> =>
  (await laterScreenSet())[name];

export const laterScreens = Object.fromEntries(
  laterScreenNames.map((name) => [name, lazyScreen(fetched(name))]),
) as ScreenComponents<LaterScreenName>;
