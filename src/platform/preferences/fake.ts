import type { PreferencesModule } from './types';

const values = new Map<string, string | boolean>();

export function resetFake(): void {
  values.clear();
}

export const preferences: PreferencesModule & { values: Map<string, string | boolean>; reset(): void } = {
  values,
  reset: () => values.clear(),
  getString: jest.fn(async (key: string) => {
    const v = values.get(key);
    return typeof v === 'string' ? v : null;
  }),
  setString: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  getBool: jest.fn(async (key: string) => {
    const v = values.get(key);
    return typeof v === 'boolean' ? v : null;
  }),
  setBool: jest.fn(async (key: string, value: boolean) => {
    values.set(key, value);
  }),
  remove: jest.fn(async (key: string) => {
    values.delete(key);
  }),
};
