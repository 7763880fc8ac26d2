import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

import { setLogSink } from './log';
import { StorageService } from './StorageService';

const storage = new StorageService();

test('fake platform modules are wired in', async () => {
  await storage.saveToken('t');
  expect(await storage.getToken()).toBe('t');
  expect((secureStore as unknown as { items: Map<string, string> }).items.get('auth_token')).toBe('t');
  expect(preferences.getString).toBeDefined();
});

test('fakes are reset between tests', async () => {
  expect(await storage.getToken()).toBeNull();
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  restore();
});
