import * as SecureStore from 'expo-secure-store';

import type { Backend } from './keyValue';

// The keystore accepts only letters, digits, ".", "-" and "_" in a key.
const storeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureBackend: Backend = {
  getItem: (key) => SecureStore.getItemAsync(storeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(storeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(storeKey(key)),
};
