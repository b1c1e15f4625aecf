import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueLayer } from './types';

// AsyncStorage is localStorage on the web and the native store on phones.
export const asyncStorageKeyValue: KeyValueLayer = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
