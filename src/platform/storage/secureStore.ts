import * as SecureStore from 'expo-secure-store';

import { attempt } from './attempt';
import type { SecureStore as SecureStoreContract } from './secureStore.types';

// Readable only while the phone is unlocked, and never restored onto another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Secure-store keys may hold only letters, digits, ".", "-" and "_", so "@userToken" is stored as "userToken".
function nativeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '');
}

export const secureStore: SecureStoreContract = {
  getItem: (key) => attempt(() => SecureStore.getItemAsync(nativeKey(key), options)),
  setItem: (key, value) => attempt(() => SecureStore.setItemAsync(nativeKey(key), value, options)),
  deleteItem: (key) => attempt(() => SecureStore.deleteItemAsync(nativeKey(key), options)),
};
