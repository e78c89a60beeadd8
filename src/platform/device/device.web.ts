import type { DeviceFacts } from './device.types';

// The browser names no maker (the device library reports none on the web either),
// and its preferred languages are the locale tags the localization library would
// give. Reading them directly leaves both libraries, and the number formatting the
// second one does for every tag at start-up, out of the web build.
export const device: DeviceFacts = {
  os: 'web',
  brand: null,
  localeTag() {
    return navigator.languages?.[0] || navigator.language || 'en';
  },
};
