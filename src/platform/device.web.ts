import { getLocales } from 'expo-localization';

import type { DeviceFacts } from './device.types';

// The browser names no maker (the device library reports none on the web either),
// so the web build leaves that library and its user-agent parser out of its script.
export const device: DeviceFacts = {
  os: 'web',
  brand: null,
  localeTag() {
    return getLocales()[0]?.languageTag ?? 'en';
  },
};
