import { registerRootComponent } from 'expo';

import './startUpAtLoad';
import { Root } from './Root';

/** Starts the app: the start-up first, then the root composition. */
export function openApp(): void {
  registerRootComponent(Root);
}
