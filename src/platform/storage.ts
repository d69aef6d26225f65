import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export const storage = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  merge: (key, value) => AsyncStorage.mergeItem(key, value),
} satisfies KeyValueStore;

/** Whether an entry is stored, if that can be seen at once; the phone's store only answers later. */
export function hasStoredEntry(_key: string): boolean {
  return false;
}
