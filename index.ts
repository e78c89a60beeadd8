import { registerRootComponent } from 'expo';

import './src/app/startUpAtLoad';
import { Root } from './src/app/Root';

registerRootComponent(Root);
