import { openApp } from './src/app/openApp';

openApp();
