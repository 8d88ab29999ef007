import * as SecureStore from 'expo-secure-store';

import type { SecretStoreApi } from './secureStore.shared';

// Android: the keystore-backed store, so the token never sits in clear preferences.
export const secretStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecretStoreApi;
