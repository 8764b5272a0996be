// AsyncStorage on phones; on the web its own implementation uses localStorage, so this
// file serves the web build too.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  // AsyncStorage's web implementation keeps each key as it is in localStorage.
  readNow: (key) => (typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key)),
} satisfies KeyValueStore;

export type { KeyValueStore } from './types';
