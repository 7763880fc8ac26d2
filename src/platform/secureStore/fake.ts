import type { SecureStoreModule } from './types';

const items = new Map<string, string>();

export function resetFake(): void {
  items.clear();
}

export const secureStore: SecureStoreModule & { items: Map<string, string>; reset(): void } = {
  items,
  reset: () => items.clear(),
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
};
