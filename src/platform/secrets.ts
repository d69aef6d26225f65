/*
 * Stores text entries in the phone's secure storage; failures reach the caller as rejections.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

export const secrets: SecretStore | null = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
