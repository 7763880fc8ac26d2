import * as SecureStore from 'expo-secure-store';

import type { SecureStoreModule } from './types';

export const secureStore: SecureStoreModule = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
