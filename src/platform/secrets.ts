import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

// The token is readable only while the phone is unlocked and never moves to another device with a backup; the
// same options on every call, as iOS keys its entries by them.
export const SECRET_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secrets: SecretStore | null = {
  get: (key) => SecureStore.getItemAsync(key, SECRET_OPTIONS),
  set: (key, value) => SecureStore.setItemAsync(key, value, SECRET_OPTIONS),
  remove: (key) => SecureStore.deleteItemAsync(key, SECRET_OPTIONS),
};
