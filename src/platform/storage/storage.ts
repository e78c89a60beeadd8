import AsyncStorage from '@react-native-async-storage/async-storage';

import { attempt } from './attempt';
import type { KeyValueStore } from './storage.types';

// AsyncStorage has a browser implementation over localStorage, so one module serves every platform.
export const storage: KeyValueStore = {
  getItem: (key) => attempt(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => attempt(() => AsyncStorage.setItem(key, value)),
  getAllKeys: () => attempt(async () => [...(await AsyncStorage.getAllKeys())]),
  removeItems: (keys) => attempt(() => AsyncStorage.multiRemove(keys)),
  clear: () => attempt(() => AsyncStorage.clear()),
};
