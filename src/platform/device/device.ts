import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFacts, OperatingSystem } from './device.types';

function currentOs(): OperatingSystem {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

export const device: DeviceFacts = {
  os: currentOs(),
  brand: Device.brand ?? null,
  localeTag() {
    return getLocales()[0]?.languageTag ?? 'en';
  },
};
