import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend } from './keyValue';

/**
 * Browsers have no keystore: on the web build secrets sit in the page's local storage like
 * everything else (the README says so). The phone build uses `secureBackend.native.ts`.
 */
export const secureBackend: Backend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
