import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStoreApi } from './secureStore.shared';

// Browsers have no key store: the web build keeps secrets in local storage (async-storage's
// web implementation), under the same key.
export const secretStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies SecretStoreApi;
