import type { SecureStoreModule } from './types';

// The web build exists for the demo and the browser tests; the browser has no key
// store, so the token lives in localStorage there.
export const secureStore: SecureStoreModule = {
  getItem: async (key) => window.localStorage.getItem(`secure.${key}`),
  setItem: async (key, value) => window.localStorage.setItem(`secure.${key}`, value),
  deleteItem: async (key) => window.localStorage.removeItem(`secure.${key}`),
};
